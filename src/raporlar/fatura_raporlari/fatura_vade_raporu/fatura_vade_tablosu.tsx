// The due-date result table: 18 columns the user can show or hide, two of
// which sort, on the kit's report table. Built on the phone from the rows of
// the last load.
import { useMemo, type ReactNode } from 'react';
import type { Sonuc } from './fatura_vade_model';
import { formatDate } from '../../../kit/date_converter';
import { formatter } from '../../../kit/number_formats';
import { lowerNeutral } from '../../../kit/text_search';
import { zebraRowColor } from '../../../kit/data_table/app_data_table';
import { chooseColumns } from '../../../kit/data_table/column_chooser';
import type { ReportColumn } from '../../../kit/data_table/list_data_source';
import { ROWS_PER_PAGE } from '../../../kit/data_table/paginated_table';
import { NO_SORT, ReportTable, type KeyedSort } from '../../../kit/data_table/report_table';
import type { BuildContext } from '../../../kit/navigator/route_context';

export interface FaturaVadeColumn {
  /** The app's own identifier; not always the JSON key ("belgekodu" for `belgeKodu`). */
  key: string;
  label: string;
  /** Aligned to the right. */
  isNumeric: boolean;
  /** The cell's text; null when the row has no value. */
  value: (row: Sonuc) => string | null;
}

export const COLUMN_CHOOSER_TITLE = 'Sütunları Seçiniz';
export const TABLE_LABEL = 'Fatura Vade Listesi';

const day = (date: Date | null) => (date === null ? null : formatDate(date, 'dd/MM/yyyy'));
// An absent amount reads 0,00: the table never leaves a sum blank.
const amount = (value: number | null) => formatter.format(value ?? 0);

const text = (key: string, label: string, value: (row: Sonuc) => string | null): FaturaVadeColumn => ({ key, label, isNumeric: false, value });
const money = (key: string, label: string, value: (row: Sonuc) => number | null): FaturaVadeColumn => ({
  key,
  label,
  isNumeric: true,
  value: (row) => amount(value(row)),
});

/** The 18 columns in their order; new objects at each call, one set per opening. */
export function allFaturaVadeColumns(): FaturaVadeColumn[] {
  return [
    text('belgetarihi', 'Belge Tarihi', (r) => day(r.belgetarihi)),
    text('vadetarihi', 'Vade Tarihi↓↑', (r) => day(r.vadetarihi)),
    text('vadegunu', 'Fark Vade Günü', (r) => (r.vadegunu === null ? null : String(r.vadegunu))),
    text('belgekodu', 'Belge Kodu', (r) => r.belgeKodu),
    text('harekettipi', 'Haraket Tipi', (r) => r.harekettipi),
    text('carikodu', 'Cari Kodu', (r) => r.carikodu),
    text('cariadi', 'Cari Adı↓↑', (r) => r.cariadi),
    money('kdvharictutar', 'KDV Hariç Tutar', (r) => r.kdvharictutar),
    money('kdvtutari', 'KDV Tutarı', (r) => r.kdvtutari),
    money('indirimtutari', 'İnd. Tutarı', (r) => r.indirimtutari),
    money('toplamtutar', 'KDV Dahil Tutar', (r) => r.toplamtutar),
    text('depokodu', 'Depo Kodu', (r) => r.depokodu),
    text('aciklama', 'Açıklama', (r) => r.aciklama),
    text('odemedurumu', 'Ödendi', (r) => (r.odemedurumu === true ? 'Evet' : 'Hayır')),
    money('bakiye', 'Kalan', (r) => r.bakiye),
    text('ibanno', 'Iban No', (r) => r.ibanno),
    text('bankaadi', 'Banka Adı', (r) => r.bankaadi),
    text('bankasubeadi', 'Banka Şube Adı', (r) => r.bankasubeadi),
  ];
}

/** The text a cell shows: "-" for an absent or empty value. */
export function faturaVadeCellText(value: string | null | undefined): string {
  return value === null || value === undefined || value === '' ? '-' : value;
}

/** A table cell of size 10; a tap on it does nothing. */
export function faturaVadeCellValue(value: string | null | undefined): ReactNode {
  return <span className="fvr-cell">{faturaVadeCellText(value)}</span>;
}

// Sorting.

/** The sort is kept by column key: hiding or moving columns never moves it onto another one. */
export type FaturaVadeSort = KeyedSort;

export const INITIAL_SORT: FaturaVadeSort = NO_SORT;

const SORT_KEYS: Record<string, (row: Sonuc) => string | number> = {
  // Letter case is ignored; otherwise code-unit order (no Turkish collation).
  cariadi: (row) => lowerNeutral(row.cariadi ?? ''),
  vadetarihi: (row) => row.vadetarihi?.getTime() ?? 0,
};

// The table.

/** The columns as the kit table draws them: the text, "-" when absent; two of them sort. */
function reportColumns(columns: readonly FaturaVadeColumn[]): ReportColumn<Sonuc>[] {
  return columns.map((column) => ({
    key: column.key,
    header: column.label,
    text: (row) => faturaVadeCellText(column.value(row)),
    align: column.isNumeric ? 'right' : 'left',
    sortKey: Object.hasOwn(SORT_KEYS, column.key) ? SORT_KEYS[column.key] : undefined,
  }));
}

const zebra = (_row: Sonuc, index: number) => zebraRowColor(index);

export function FaturaVadeTablosu({
  rows,
  allColumns,
  visibleColumns,
  sort,
  onSort,
  pageResetKey,
}: {
  /** The rows of the last load; a sort reorders them in place. */
  rows: Sonuc[];
  allColumns: readonly FaturaVadeColumn[];
  /** The columns shown, in their order. */
  visibleColumns: readonly FaturaVadeColumn[];
  sort: FaturaVadeSort;
  /** A tap on a sortable header, after the rows are sorted: the new sort. */
  onSort: (sort: FaturaVadeSort) => void;
  /** A new value (a new load) goes back to the first page. */
  pageResetKey?: unknown;
}) {
  const columns = useMemo(() => reportColumns(allColumns), [allColumns]);
  return (
    <div className="fvr-table">
      <ReportTable
        label={TABLE_LABEL}
        rows={rows}
        columns={columns}
        visibleKeys={visibleColumns.map((c) => c.key)}
        rowBackground={zebra}
        rowsPerPage={ROWS_PER_PAGE}
        sort={sort}
        onSortChange={onSort}
        pageResetKey={pageResetKey}
      />
    </div>
  );
}

/**
 * The column chooser: every column ticked at the start, whatever is visible
 * now. The new visible columns in the order of the answer, or null when
 * nothing changes (a cancel, a tap outside, an empty answer).
 */
export function chooseFaturaVadeColumns(context: BuildContext, all: readonly FaturaVadeColumn[]): Promise<FaturaVadeColumn[] | null> {
  return chooseColumns(context, { title: COLUMN_CHOOSER_TITLE, all, tickAllAtStart: true, label: (column) => column.label });
}
