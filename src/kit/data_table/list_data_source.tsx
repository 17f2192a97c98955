// The table source each report table declares over the rows it shows.
import type { ReactNode } from 'react';
import { formatDate } from '../date_converter';
import { general } from '../session/general';
import { compareBySortKey, type SortKey } from './compare';
import type { TableRowView } from './paginated_table';

export interface ReportColumn<T> {
  /** The column's identifier: what its sort and its visibility are kept by (its index when none). */
  key?: string;
  /** Mostly a text; an icon where the column has no name. */
  header: ReactNode;
  /** The cell's text. */
  text: (row: T) => string;
  /** What the column sorts by; a column without one does not sort. */
  sortKey?: (row: T) => SortKey;
  align?: 'left' | 'right';
  /** A colour for this cell only, over the row's colour. */
  color?: (row: T) => string | undefined;
  width?: number;
  /** The text may take several lines instead of widening the column. */
  wrap?: boolean;
  /** The text is cut at this width (px, padding apart) instead of widening the column or wrapping. */
  clip?: number;
}

export interface RowStyle<T> {
  /** The text colour of the whole row. */
  rowColor?: (row: T) => string | undefined;
  /** The row's background; the index is the row's place among those shown (zebra stripes). */
  rowBackground?: (row: T, index: number) => string | undefined;
  onTap?: (row: T) => void;
}

export class ListDataSource<T> {
  constructor(
    /** The rows shown now (the screen's rows, or the ones a search selects). */
    readonly rows: readonly T[],
    private readonly columns: readonly ReportColumn<T>[],
    private readonly options: RowStyle<T> = {},
  ) {}

  get rowCount(): number {
    return this.rows.length;
  }

  readonly isRowCountApproximate = false;
  readonly selectedRowCount = 0;

  getRow(index: number): TableRowView {
    const row = this.rows[index];
    const { rowColor, rowBackground, onTap } = this.options;
    return {
      key: index,
      color: rowColor?.(row),
      background: rowBackground?.(row, index),
      onTap: onTap ? () => onTap(row) : undefined,
      cells: this.columns.map((column) => {
        const text = column.text(row);
        const color = column.color?.(row);
        if (column.clip !== undefined) {
          return (
            <span className="ptable-clip" style={{ width: column.clip, color }}>
              {text}
            </span>
          );
        }
        return color ? <span style={{ color }}>{text}</span> : text;
      }),
    };
  }
}

/** Sorts the screen's own rows in place, so a narrowing search keeps the order. */
export function sortRows<T>(rows: T[], getKey: (row: T) => SortKey, ascending: boolean): void {
  rows.sort(compareBySortKey(getKey, ascending));
}

/** A left-aligned text column that sorts by the same field; an absent value shows "". */
export function textColumn<T>(header: string, field: (row: T) => string | null, options: Partial<ReportColumn<T>> = {}): ReportColumn<T> {
  return { header, text: (row) => field(row) ?? '', sortKey: field, ...options };
}

/** A right-aligned number column that sorts by value; an absent value shows `absent` ("" unless told). */
export function numberColumn<T>(
  header: string,
  field: (row: T) => number | null,
  show: (value: number) => string,
  { absent = '', ...options }: Partial<ReportColumn<T>> & { absent?: string } = {},
): ReportColumn<T> {
  return {
    header,
    text: (row) => {
      const value = field(row);
      return value === null ? absent : show(value);
    },
    sortKey: field,
    align: 'right',
    ...options,
  };
}

/** A date column in the pattern ("dd/MM/yyyy" unless told) that sorts by date and time; an absent date shows "". */
export function dateColumn<T>(header: string, field: (row: T) => Date | null, pattern = 'dd/MM/yyyy', options: Partial<ReportColumn<T>> = {}): ReportColumn<T> {
  return {
    header,
    text: (row) => {
      const date = field(row);
      return date === null ? '' : formatDate(date, pattern);
    },
    sortKey: field,
    ...options,
  };
}

/** A column width given as a share of the phone's screen (as the splash page measured it), in px. */
export function screenShare(share: number): number {
  return Math.round(general.deviceScreen.width * share);
}
