// The due-date result table: 18 columns the user can show or hide, two of
// which sort. Built on the phone from the rows of the last load.
import type { ReactNode } from 'react';
import type { Sonuc } from './fatura_vade_model';
import { formatDate } from '../../../kit/date_converter';
import { formatter } from '../../../kit/number_formats';
import { lowerNeutral } from '../../../kit/text_search';
import { showCustomSelectDialog, storeSelectedDepos } from '../../../kit/custom_select_dialog';
import { zebraRowColor } from '../../../kit/data_table/app_data_table';
import { ListDataSource, sortRows, type ReportColumn } from '../../../kit/data_table/list_data_source';
import { PaginatedTable, REPORT_TABLE_LAYOUT, ROWS_PER_PAGE, type SortState, type TableLayout } from '../../../kit/data_table/paginated_table';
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
export interface FaturaVadeSort {
  key: string | null;
  ascending: boolean;
}

export const INITIAL_SORT: FaturaVadeSort = { key: null, ascending: true };

const SORT_KEYS: Record<string, (row: Sonuc) => string | number> = {
  // Letter case is ignored; otherwise code-unit order (no Turkish collation).
  cariadi: (row) => lowerNeutral(row.cariadi ?? ''),
  vadetarihi: (row) => row.vadetarihi?.getTime() ?? 0,
};

export function isSortable(key: string): boolean {
  return Object.hasOwn(SORT_KEYS, key);
}

/** A tap on a header: ascending unless this column is the one sorted ascending now. */
export function nextSort(current: FaturaVadeSort, key: string): FaturaVadeSort {
  return { key, ascending: !(current.key === key && current.ascending) };
}

/** Sorts the rows in place by a sortable column; any other key leaves them as they are. */
export function sortFaturaVadeRows(rows: Sonuc[], key: string, ascending: boolean): void {
  if (isSortable(key)) sortRows(rows, SORT_KEYS[key], ascending);
}

/** Where the table draws the sort marker: on the sorted column while it is visible. */
export function sortMarker(columns: readonly FaturaVadeColumn[], sort: FaturaVadeSort): SortState | undefined {
  const column = sort.key === null ? -1 : columns.findIndex((c) => c.key === sort.key);
  return column === -1 ? undefined : { column, ascending: sort.ascending };
}

// The table.

/** A chosen column as the kit table draws it: its text, "-" when absent. */
function reportColumn(column: FaturaVadeColumn): ReportColumn<Sonuc> {
  return { header: column.label, text: (row) => faturaVadeCellText(column.value(row)), align: column.isNumeric ? 'right' : 'left' };
}

const zebra = (_row: Sonuc, index: number) => zebraRowColor(index);

/** This table's source: one row per loaded invoice, one cell per visible column, zebra-striped. */
export class FaturaVadeDataSource extends ListDataSource<Sonuc> {
  constructor(rows: readonly Sonuc[], columns: readonly FaturaVadeColumn[]) {
    super(rows, columns.map(reportColumn), { rowBackground: zebra });
  }
}

const LAYOUT: TableLayout = { ...REPORT_TABLE_LAYOUT, columnSpacing: 10 };

export function FaturaVadeTablosu({
  rows,
  columns,
  sort,
  onSort,
  pageResetKey,
}: {
  rows: readonly Sonuc[];
  columns: readonly FaturaVadeColumn[];
  sort: FaturaVadeSort;
  /** A tap on a sortable header: the column's key, its index among the visible ones, the direction asked for. */
  onSort: (key: string, index: number, ascending: boolean) => void;
  /** A new value (a new load) goes back to the first page. */
  pageResetKey?: unknown;
}) {
  const source = new FaturaVadeDataSource(rows, columns);
  return (
    <div className="fvr-table">
      <PaginatedTable
        label={TABLE_LABEL}
        columns={columns.map((c) => ({ key: c.key, header: c.label, align: c.isNumeric ? 'right' : 'left', sortable: isSortable(c.key) }))}
        rowCount={source.rowCount}
        getRow={(i) => source.getRow(i)}
        layout={LAYOUT}
        rowsPerPage={ROWS_PER_PAGE}
        sort={sortMarker(columns, sort)}
        onSort={(index) => {
          const key = columns[index]?.key;
          if (key === undefined || !isSortable(key)) return;
          onSort(key, index, nextSort(sort, key).ascending);
        }}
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
export async function chooseFaturaVadeColumns(context: BuildContext, all: readonly FaturaVadeColumn[]): Promise<FaturaVadeColumn[] | null> {
  const chosen = await showCustomSelectDialog<FaturaVadeColumn>(context, {
    title: COLUMN_CHOOSER_TITLE,
    items: all,
    multiple: true,
    selectedItems: all,
    selectAllAtStart: true,
    label: (column) => column.label,
  });
  let visible: FaturaVadeColumn[] | null = null;
  storeSelectedDepos(chosen, (list) => (visible = list));
  return visible;
}
