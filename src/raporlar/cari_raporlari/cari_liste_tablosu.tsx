// The customer lists of the balances and the risk-limit reports: a search
// field over a paginated table of customers in name order, two columns wide.
import { useMemo } from 'react';
import { general } from '../../kit/session/general';
import { compareByName } from '../../kit/data_table/compare';
import type { ReportColumn } from '../../kit/data_table/list_data_source';
import { ReportTable, selectRows, type SearchField } from '../../kit/data_table/report_table';
import './cari_raporlari.css';
import { palette } from '../../kit/palette';

export const CARI_ARAMA = 'Cari Arama';
export const CARI_ROWS_PER_PAGE = 100;

/** A balance below 0 is red, any other green. */
export function bakiyeRengi(bakiye: number): string {
  return bakiye < 0 ? palette.red : palette.green;
}

/** The rows by name in code-unit order; a row without a name sorts as an empty name, so it comes first. */
function byCariAdi<T extends { cariadi: string | null }>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => compareByName(a.cariadi ?? '', b.cariadi ?? ''));
}

/**
 * The rows a search text shows: those whose searched text holds it (both
 * lower-cased language-neutrally), then by name in code-unit order.
 */
export function cariSelectedList<T extends { cariadi: string | null }>(rows: readonly T[], textOf: (row: T) => string | null, typed: string): T[] {
  // The sort keeps equal names in place, so sorting first selects the same rows in the same order.
  return [...selectRows(byCariAdi(rows), [{ hint: CARI_ARAMA, textOf }], [typed])];
}

/** "Cari Adı" on 57.5 % of the screen width and the amount, right-aligned, on 35 %. */
export function cariColumns<T>(valueHeader: string, name: (row: T) => string, amount: (row: T) => string, amountColor: (row: T) => string): ReportColumn<T>[] {
  const width = general.deviceScreen.width;
  return [
    { header: 'Cari Adı', text: name, width: width * 0.575, wrap: true },
    { header: valueHeader, text: amount, align: 'right', color: amountColor, width: width * 0.35 },
  ];
}

export interface CariListesiProps<T> {
  /** The customers, in any order: the list shows them by name. */
  rows: readonly T[];
  columns: readonly ReportColumn<T>[];
  /** The text the search looks in; keep it at module level. */
  searched: (row: T) => string | null;
  /** The search text, held by the page. */
  search: string;
  onSearch: (text: string) => void;
  onRowTap: (row: T) => void;
  label: string;
}

/** The search is disabled when there is nothing to search, and focused when it first shows with rows. */
export function CariListesi<T extends { cariadi: string | null }>({ rows, columns, searched, search, onSearch, onRowTap, label }: CariListesiProps<T>) {
  const sorted = useMemo(() => byCariAdi(rows), [rows]);
  const searches = useMemo<SearchField<T>[]>(() => [{ hint: CARI_ARAMA, textOf: searched }], [searched]);
  return (
    <div className="cari-liste">
      <ReportTable
        label={label}
        rows={sorted}
        columns={columns}
        searches={searches}
        searchTexts={[search]}
        onSearchTextsChange={([text]) => onSearch(text)}
        searchDisabled={rows.length === 0}
        focusSearch
        onRowTap={onRowTap}
        rowsPerPage={CARI_ROWS_PER_PAGE}
      />
    </div>
  );
}
