// The customer lists of the balances and the risk-limit reports: a search
// field over a paginated table of customers in name order, two columns wide.
import { IonIcon } from '@ionic/react';
import { search as searchIcon } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { general } from '../../utils/general';
import { compareByName } from '../../widgets/data_table/compare';
import type { ListDataSource, ReportColumn } from '../../widgets/data_table/list_data_source';
import { PaginatedTable, REPORT_TABLE_LAYOUT } from '../../widgets/data_table/paginated_table';
import { selectRows } from '../../widgets/data_table/report_table';
import './cari_raporlari.css';

export const CARI_ARAMA = 'Cari Arama';
export const CARI_ROWS_PER_PAGE = 100;
export const RED = '#F44336';
export const GREEN = '#4CAF50';

/** A balance below 0 is red, any other green. */
export function bakiyeRengi(bakiye: number): string {
  return bakiye < 0 ? RED : GREEN;
}

/** The logged-in user's id as the whole number these reports send; NaN when it is not one. */
export function userIdNumber(text: string = general.userId): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : Number.NaN;
}

/**
 * The rows a search text shows: those whose searched text holds it (both
 * lower-cased language-neutrally), then by name in code-unit order. A row
 * without a name sorts as an empty name, so it comes first.
 */
export function cariSelectedList<T extends { cariadi: string | null }>(rows: readonly T[], textOf: (row: T) => string | null, typed: string): T[] {
  return [...selectRows(rows, [{ hint: CARI_ARAMA, textOf }], [typed])].sort((a, b) => compareByName(a.cariadi ?? '', b.cariadi ?? ''));
}

/** "Cari Adı" on 57.5 % of the screen width and the amount, right-aligned, on 35 %. */
export function cariColumns<T>(valueHeader: string, name: (row: T) => string, amount: (row: T) => string, amountColor: (row: T) => string): ReportColumn<T>[] {
  const width = general.deviceScreen.width;
  return [
    { header: 'Cari Adı', text: name, width: width * 0.575 },
    { header: valueHeader, text: amount, align: 'right', color: amountColor, width: width * 0.35 },
  ];
}

export interface CariListesiProps<T> {
  /** The rows shown (the selected list). */
  source: ListDataSource<T>;
  columns: readonly ReportColumn<T>[];
  /** Whether there is anything to search: the field is disabled otherwise. */
  enabled: boolean;
  search: string;
  onSearch: (text: string) => void;
  label: string;
}

export function CariListesi<T>({ source, columns, enabled, search, onSearch, label }: CariListesiProps<T>) {
  const input = useRef<HTMLInputElement>(null);
  const focusAtStart = useRef(enabled);
  // Focused when it first shows with rows to search. A focus given in the
  // commit that pushes the page does not hold in the browser, so it waits a frame.
  useEffect(() => {
    if (!focusAtStart.current) return;
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div className="cari-liste">
      <PaginatedTable
        label={label}
        header={
          <label className="table-search cari-arama">
            <input
              ref={input}
              type="search"
              aria-label={CARI_ARAMA}
              placeholder={CARI_ARAMA}
              value={search}
              disabled={!enabled}
              onChange={(e) => onSearch(e.target.value)}
            />
            <IonIcon icon={searchIcon} aria-hidden="true" />
          </label>
        }
        columns={columns.map((c, i) => ({ key: String(i), header: c.header, align: c.align, width: c.width }))}
        rowCount={source.rowCount}
        getRow={(i) => source.getRow(i)}
        layout={REPORT_TABLE_LAYOUT}
        rowsPerPage={CARI_ROWS_PER_PAGE}
        pageResetKey={search}
      />
    </div>
  );
}
