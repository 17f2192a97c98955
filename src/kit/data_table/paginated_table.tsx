// The paginated table core: a heading row, one page of rows, a footer with
// the range shown and the previous and next buttons. Only the page's rows are
// drawn, so a list of ten thousand costs no more than one of fifty.
import { IonIcon } from '@ionic/react';
import { arrowDown, arrowUp, chevronBack, chevronForward } from 'ionicons/icons';
import { memo, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import './paginated_table.css';

export const ROWS_PER_PAGE = 50;

export interface TableLayout {
  rowHeight: number;
  headingHeight: number;
  /** Space at each side of the table. */
  horizontalMargin: number;
  /** Space between two columns. */
  columnSpacing: number;
}

export const REPORT_TABLE_LAYOUT: TableLayout = { rowHeight: 40, headingHeight: 40, horizontalMargin: 8, columnSpacing: 0 };

export interface TableColumnView {
  key: string;
  header: ReactNode;
  align?: 'left' | 'right';
  /** Fixed width in px; none leaves the width to the content (or to `flex`). */
  width?: number;
  sortable?: boolean;
}

export interface TableRowView {
  key: string | number;
  cells: ReactNode[];
  /** Text colour of every cell. */
  color?: string;
  background?: string;
  onTap?: () => void;
  selected?: boolean;
  onSelectChanged?: (selected: boolean) => void;
}

export interface SortState {
  column: number;
  ascending: boolean;
}

export interface PaginatedTableProps {
  columns: TableColumnView[];
  rowCount: number;
  /** Builds the row of an index; called only for the rows of the page shown. */
  getRow: (index: number) => TableRowView;
  /** Above the heading row: the search box of the report tables. */
  header?: ReactNode;
  layout?: TableLayout;
  rowsPerPage?: number;
  /** False: every row on one page and no footer (lists short enough to show whole). */
  paginated?: boolean;
  sort?: SortState;
  onSort?: (column: number) => void;
  showCheckboxColumn?: boolean;
  /** Laid out at least this wide; the table then scrolls sideways. */
  minWidth?: number;
  label?: string;
  /** A new value goes back to the first page (a new search text). */
  pageResetKey?: unknown;
}

/** The control's own wording: "1–50 of 120". */
export function pageRangeText(first: number, last: number, total: number): string {
  return total === 0 ? '0–0 of 0' : `${first}–${last} of ${total}`;
}

const Row = memo(function Row({ row, columns, layout, showCheckbox }: { row: TableRowView; columns: TableColumnView[]; layout: TableLayout; showCheckbox: boolean }) {
  const style: CSSProperties = { height: layout.rowHeight, color: row.color, background: row.background, cursor: row.onTap ? 'pointer' : undefined };
  return (
    <tr style={style} onClick={row.onTap}>
      {showCheckbox ? (
        <td className="ptable-check">
          <input type="checkbox" aria-label="Seç" checked={row.selected ?? false} onChange={(e) => row.onSelectChanged?.(e.target.checked)} onClick={(e) => e.stopPropagation()} />
        </td>
      ) : null}
      {row.cells.map((cell, i) => (
        <td key={columns[i]?.key ?? i} style={{ textAlign: columns[i]?.align ?? 'left', paddingRight: layout.columnSpacing / 2, paddingLeft: layout.columnSpacing / 2 }}>
          {cell}
        </td>
      ))}
    </tr>
  );
});

export function PaginatedTable(props: PaginatedTableProps) {
  const layout = props.layout ?? REPORT_TABLE_LAYOUT;
  const paginated = props.paginated ?? true;
  const perPage = paginated ? (props.rowsPerPage ?? ROWS_PER_PAGE) : Math.max(1, props.rowCount);
  const [first, setFirst] = useState(0);
  const [resetKey, setResetKey] = useState(props.pageResetKey);
  if (resetKey !== props.pageResetKey) {
    setResetKey(props.pageResetKey);
    setFirst(0);
  }
  // A shorter list keeps the page within its rows.
  const start = props.rowCount === 0 ? 0 : Math.min(first, Math.floor((props.rowCount - 1) / perPage) * perPage);
  useEffect(() => {
    if (start !== first) setFirst(start);
  }, [start, first]);
  const end = Math.min(start + perPage, props.rowCount);
  const rows: TableRowView[] = [];
  for (let i = start; i < end; i++) rows.push(props.getRow(i));
  const showCheckbox = props.showCheckboxColumn ?? false;

  return (
    <div className="ptable" aria-label={props.label} role="region">
      {props.header ? <div className="ptable-header">{props.header}</div> : null}
      <div className="ptable-scroll">
        <table style={{ minWidth: props.minWidth, width: props.minWidth ? props.minWidth : '100%', marginLeft: layout.horizontalMargin, marginRight: layout.horizontalMargin }}>
          <colgroup>
            {showCheckbox ? <col style={{ width: 40 }} /> : null}
            {props.columns.map((c) => (
              <col key={c.key} style={c.width !== undefined ? { width: c.width } : undefined} />
            ))}
          </colgroup>
          <thead>
            <tr style={{ height: layout.headingHeight }}>
              {showCheckbox ? <th className="ptable-check" /> : null}
              {props.columns.map((c, i) => {
                const sorted = props.sort?.column === i;
                return (
                  <th
                    key={c.key}
                    scope="col"
                    style={{ textAlign: c.align ?? 'left' }}
                    aria-sort={sorted ? (props.sort!.ascending ? 'ascending' : 'descending') : undefined}
                    onClick={c.sortable && props.onSort ? () => props.onSort!(i) : undefined}
                    className={c.sortable ? 'ptable-sortable' : undefined}
                  >
                    <span className="ptable-heading">
                      {c.header}
                      {sorted ? <IonIcon icon={props.sort!.ascending ? arrowUp : arrowDown} className="ptable-arrow" aria-hidden="true" /> : null}
                    </span>
                  </th>
                );
              })}
            </tr>
          </thead>
          <tbody>
            {rows.map((row) => (
              <Row key={row.key} row={row} columns={props.columns} layout={layout} showCheckbox={showCheckbox} />
            ))}
          </tbody>
        </table>
      </div>
      {paginated ? (
        <div className="ptable-footer">
          <span>{pageRangeText(props.rowCount === 0 ? 0 : start + 1, end, props.rowCount)}</span>
          <button type="button" aria-label="Önceki sayfa" disabled={start === 0} onClick={() => setFirst(Math.max(0, start - perPage))}>
            <IonIcon icon={chevronBack} />
          </button>
          <button type="button" aria-label="Sonraki sayfa" disabled={end >= props.rowCount} onClick={() => setFirst(start + perPage)}>
            <IonIcon icon={chevronForward} />
          </button>
        </div>
      ) : null}
    </div>
  );
}
