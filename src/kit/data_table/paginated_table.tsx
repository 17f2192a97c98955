// The paginated table core: a heading row, one page of rows, a footer with
// the range shown and the previous and next buttons. Only the page's rows are
// drawn, so a list of ten thousand costs no more than one of fifty.
import { IonIcon } from '@ionic/react';
import { arrowDown, arrowUp, chevronBack, chevronForward } from 'ionicons/icons';
import { memo, useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { general } from '../session/general';
import './paginated_table.css';

export const ROWS_PER_PAGE = 50;

export interface TableLayout {
  rowHeight: number;
  headingHeight: number;
  /** Space before the first column and after the last. */
  horizontalMargin: number;
  /** Space between two columns (at least MIN_COLUMN_GAP). */
  columnSpacing: number;
  /** The colour of a line under each row; none draws no lines. */
  rowDivider?: string;
}

/** Texts of two neighbouring cells never touch: "1Süt 1 L" reads as one word. */
export const MIN_COLUMN_GAP = 10;
export const CHECKBOX_COLUMN_WIDTH = 40;

export const REPORT_TABLE_LAYOUT: TableLayout = { rowHeight: 40, headingHeight: 40, horizontalMargin: 8, columnSpacing: MIN_COLUMN_GAP };

export interface TableColumnView {
  key: string;
  header: ReactNode;
  align?: 'left' | 'right';
  /** Width in px, padding included; none leaves the width to the content. */
  width?: number;
  sortable?: boolean;
  /** The cell's text may take several lines (a name in a narrow list) instead of widening the column. */
  wrap?: boolean;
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

/** Column widths fitted to the room the table has: one per column (padding included), and the table's width. */
export interface FittedWidths {
  widths: number[];
  tableWidth: number;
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
  /**
   * Sizes the columns from the width the table really has inside its card
   * (measured, less the check-box column); overrides the columns' own widths.
   */
  fit?: (availableWidth: number) => FittedWidths;
  label?: string;
  /** A new value goes back to the first page (a new search text). */
  pageResetKey?: unknown;
}

/** The footer's range: "1–50 / 120". */
export function pageRangeText(first: number, last: number, total: number): string {
  return total === 0 ? '0–0 / 0' : `${first}–${last} / ${total}`;
}

/**
 * The left and right padding of each cell of a row: the margin at the
 * table's two ends, half the column spacing on each side between columns.
 */
export function cellPaddings(layout: TableLayout, count: number): [number, number][] {
  const half = Math.max(layout.columnSpacing, MIN_COLUMN_GAP) / 2;
  return Array.from({ length: count }, (_, i) => [i === 0 ? layout.horizontalMargin : half, i === count - 1 ? layout.horizontalMargin : half]);
}

/**
 * The width of the element's content box as laid out, followed as it changes;
 * jsdom lays nothing out, so the screen's width stands in there.
 */
function useContentWidth(ref: React.RefObject<HTMLElement | null>, onResize: () => void): number {
  const [width, setWidth] = useState(0);
  const resized = useRef(onResize);
  resized.current = onResize;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (element.clientWidth > 0) setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth > 0) setWidth(element.clientWidth);
      resized.current();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width > 0 ? width : general.deviceScreen.width;
}

/**
 * Shows that a table goes on past its card's edge: a bar over the table with
 * the part in view, and a shade on the side where columns are hidden. Phones
 * show their own scroll bars only while a finger moves, so these stay. Set on
 * the elements directly: a sideways scroll draws no rows again.
 */
function syncScrollCue(area: HTMLElement | null, scroller: HTMLElement | null): void {
  if (!area || !scroller) return;
  const { scrollWidth, clientWidth, scrollLeft } = scroller;
  const hidden = scrollWidth - clientWidth;
  const scrolls = hidden > 1 && clientWidth > 0;
  area.classList.toggle('ptable-scrolls', scrolls);
  area.classList.toggle('ptable-more-left', scrolls && scrollLeft > 1);
  area.classList.toggle('ptable-more-right', scrolls && scrollLeft < hidden - 1);
  const thumb = area.querySelector<HTMLElement>('.ptable-thumb');
  if (thumb && scrolls) {
    thumb.style.width = `${(clientWidth / scrollWidth) * 100}%`;
    thumb.style.left = `${(scrollLeft / scrollWidth) * 100}%`;
  }
}

/** Brings the element's top into view when it is above the top of the area that scrolls it. */
function scrollTopIntoView(element: HTMLElement): void {
  if (typeof element.scrollIntoView !== 'function') return;
  const content = element.closest('ion-content');
  const visibleTop = content ? content.getBoundingClientRect().top : 0;
  if (element.getBoundingClientRect().top < visibleTop) element.scrollIntoView({ block: 'start' });
}

interface CellStyle {
  key: string;
  align: 'left' | 'right';
  padding: [number, number];
  wrap: boolean;
}

const Row = memo(function Row({ row, cellStyles, layout, checkbox }: { row: TableRowView; cellStyles: CellStyle[]; layout: TableLayout; checkbox: CellStyle | null }) {
  const style: CSSProperties = {
    height: layout.rowHeight,
    color: row.color,
    background: row.background,
    cursor: row.onTap ? 'pointer' : undefined,
    borderBottom: layout.rowDivider ? `1px solid ${layout.rowDivider}` : undefined,
  };
  return (
    <tr style={style} onClick={row.onTap}>
      {checkbox ? (
        <td className="ptable-check" style={{ paddingLeft: checkbox.padding[0], paddingRight: checkbox.padding[1] }}>
          <input type="checkbox" aria-label="Seç" checked={row.selected ?? false} onChange={(e) => row.onSelectChanged?.(e.target.checked)} onClick={(e) => e.stopPropagation()} />
        </td>
      ) : null}
      {row.cells.map((cell, i) => {
        const c = cellStyles[i];
        return (
          <td key={c?.key ?? i} className={c?.wrap ? 'ptable-wrap' : undefined} style={{ textAlign: c?.align ?? 'left', paddingLeft: c?.padding[0], paddingRight: c?.padding[1] }}>
            {cell}
          </td>
        );
      })}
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
  if (start !== first) setFirst(start);
  const end = Math.min(start + perPage, props.rowCount);
  const rows: TableRowView[] = [];
  for (let i = start; i < end; i++) rows.push(props.getRow(i));
  const showCheckbox = props.showCheckboxColumn ?? false;

  const region = useRef<HTMLDivElement>(null);
  const area = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const syncCue = useCallback(() => syncScrollCue(area.current, scroller.current), []);
  const available = useContentWidth(scroller, syncCue);
  // Every drawing may change the table's width (other rows, other columns).
  useLayoutEffect(syncCue);
  // A page change shows the new page from its first row, not from where the footer was.
  const pageTurned = useRef(false);
  useLayoutEffect(() => {
    if (!pageTurned.current) return;
    pageTurned.current = false;
    if (region.current) scrollTopIntoView(region.current);
  }, [start]);
  const turnTo = (index: number) => {
    pageTurned.current = true;
    setFirst(index);
  };

  const paddings = cellPaddings(layout, props.columns.length + (showCheckbox ? 1 : 0));
  const checkbox: CellStyle | null = showCheckbox ? { key: 'check', align: 'left', padding: paddings[0], wrap: false } : null;
  const cellStyles: CellStyle[] = props.columns.map((c, i) => ({ key: c.key, align: c.align ?? 'left', padding: paddings[i + (showCheckbox ? 1 : 0)], wrap: c.wrap ?? false }));
  const fitted = props.fit?.(available - (showCheckbox ? CHECKBOX_COLUMN_WIDTH : 0));
  const widthOf = (i: number) => fitted?.widths[i] ?? props.columns[i].width;
  const tableStyle: CSSProperties = fitted
    ? { tableLayout: 'fixed', width: fitted.tableWidth + (showCheckbox ? CHECKBOX_COLUMN_WIDTH : 0) }
    : { width: '100%', minWidth: props.minWidth };

  return (
    <div ref={region} className="ptable" aria-label={props.label} role="region">
      {props.header ? <div className="ptable-header">{props.header}</div> : null}
      <div ref={area} className="ptable-scroll-area">
        <div className="ptable-track" aria-hidden="true">
          <div className="ptable-thumb" />
        </div>
        <div ref={scroller} className="ptable-scroll" onScroll={syncCue}>
          <table style={tableStyle}>
            <colgroup>
              {showCheckbox ? <col style={{ width: CHECKBOX_COLUMN_WIDTH }} /> : null}
              {props.columns.map((c, i) => {
                const width = widthOf(i);
                return <col key={c.key} style={width !== undefined ? { width } : undefined} />;
              })}
            </colgroup>
            <thead>
              <tr style={{ height: layout.headingHeight }}>
                {checkbox ? <th className="ptable-check" style={{ paddingLeft: checkbox.padding[0], paddingRight: checkbox.padding[1] }} /> : null}
                {props.columns.map((c, i) => {
                  const sorted = props.sort?.column === i;
                  const style = cellStyles[i];
                  return (
                    <th
                      key={c.key}
                      scope="col"
                      style={{ textAlign: style.align, paddingLeft: style.padding[0], paddingRight: style.padding[1] }}
                      aria-sort={sorted ? (props.sort!.ascending ? 'ascending' : 'descending') : undefined}
                      onClick={c.sortable && props.onSort ? () => props.onSort!(i) : undefined}
                      className={[c.sortable ? 'ptable-sortable' : '', style.wrap ? 'ptable-wrap' : ''].join(' ').trim() || undefined}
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
                <Row key={row.key} row={row} cellStyles={cellStyles} layout={layout} checkbox={checkbox} />
              ))}
            </tbody>
          </table>
        </div>
        <div className="ptable-shade ptable-shade-left" aria-hidden="true" />
        <div className="ptable-shade ptable-shade-right" aria-hidden="true" />
      </div>
      {paginated ? (
        <div className="ptable-footer">
          <span className="ptable-range">{pageRangeText(props.rowCount === 0 ? 0 : start + 1, end, props.rowCount)}</span>
          <button type="button" aria-label="Önceki sayfa" disabled={start === 0} onClick={() => turnTo(Math.max(0, start - perPage))}>
            <IonIcon icon={chevronBack} />
          </button>
          <button type="button" aria-label="Sonraki sayfa" disabled={end >= props.rowCount} onClick={() => turnTo(start + perPage)}>
            <IonIcon icon={chevronForward} />
          </button>
        </div>
      ) : null}
    </div>
  );
}
