// The reports' table: paginated, sortable and searchable, with keyed columns
// that a screen can show, hide or reorder (the chooser is column_chooser).
import { IonIcon } from '@ionic/react';
import { search as searchIcon } from 'ionicons/icons';
import { useEffect, useMemo, useState, type Ref } from 'react';
import { loweredTexts, lowerNeutral } from '../text_search';
import { useFocusAtOpening } from '../text_controller';
import { ListDataSource, sortRows, type ReportColumn, type RowStyle } from './list_data_source';
import { PaginatedTable, REPORT_TABLE_LAYOUT, type SortState, type TableLayout } from './paginated_table';

/** A sort kept by column key: hiding or moving columns never moves it onto another one. */
export interface KeyedSort {
  key: string | null;
  ascending: boolean;
}

export const NO_SORT: KeyedSort = { key: null, ascending: true };

/** A column's key: its own, else its place in the table's column list. */
export function columnKey<T>(column: ReportColumn<T>, index: number): string {
  return column.key ?? String(index);
}

/** The columns shown: those of the keys in the keys' order (unknown keys skipped), or all of them. */
export function shownColumns<T>(columns: readonly ReportColumn<T>[], visibleKeys?: readonly string[]): { key: string; column: ReportColumn<T> }[] {
  const all = columns.map((column, i) => ({ key: columnKey(column, i), column }));
  if (!visibleKeys) return all;
  const byKey = new Map(all.map((c) => [c.key, c]));
  return visibleKeys.flatMap((key) => byKey.get(key) ?? []);
}

/** A tap on a header: ascending unless this column is the one sorted ascending now. */
export function nextSort(current: KeyedSort, key: string): KeyedSort {
  return { key, ascending: !(current.key === key && current.ascending) };
}

/** Where the heading row draws the sort marker: on the sorted column while it is shown. */
export function sortMarker(keys: readonly string[], sort: KeyedSort): SortState | undefined {
  const column = sort.key === null ? -1 : keys.indexOf(sort.key);
  return column === -1 ? undefined : { column, ascending: sort.ascending };
}

export interface SearchField<T> {
  hint: string;
  /** The searched text of a row; keep the function at module level so its cache lasts. */
  textOf: (row: T) => string | null | undefined;
  /** The table's header (the default), or the strip above the table. */
  placement?: 'header' | 'strip';
}

export interface ReportTableProps<T> extends Omit<RowStyle<T>, 'onTap'> {
  /** The screen's rows; a sort reorders them in place. */
  rows: T[];
  columns: readonly ReportColumn<T>[];
  searches?: readonly SearchField<T>[];
  /**
   * The search texts, one per search, when the screen holds them itself (its
   * state names them); the table then reports each change instead of keeping it.
   */
  searchTexts?: readonly string[];
  onSearchTextsChange?: (texts: string[]) => void;
  /** The search boxes take no input (nothing to search). */
  searchDisabled?: boolean;
  /** The first search box takes the focus when the table first shows, unless it is disabled then. */
  focusSearch?: boolean;
  onRowTap?: (row: T) => void;
  /** The column (its place in `columns`) marked at opening; the rows keep the answer's order until a header is tapped. None: no mark. */
  initialSort?: SortState;
  /**
   * The sort when the screen holds it itself (it outlives the table, or a new
   * load must keep the marker); the table then reports each change. The table
   * still reorders `rows` in place.
   */
  sort?: KeyedSort;
  onSortChange?: (sort: KeyedSort) => void;
  /** The keys of the columns shown, in their order; all columns when none. */
  visibleKeys?: readonly string[];
  rowsPerPage?: number;
  /** False: every row on one page, no footer. */
  paginated?: boolean;
  /** A new value goes back to the first page (as a new search text does). */
  pageResetKey?: unknown;
  layout?: TableLayout;
  label?: string;
}

export function SearchBox({
  hint,
  value,
  onChange,
  disabled,
  inputRef,
}: {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  disabled?: boolean;
  inputRef?: Ref<HTMLInputElement>;
}) {
  return (
    <label className="table-search">
      <input ref={inputRef} type="search" aria-label={hint} placeholder={hint} value={value} disabled={disabled} onChange={(e) => onChange(e.target.value)} />
      <IonIcon icon={searchIcon} aria-hidden="true" />
    </label>
  );
}

/** The rows that every non-empty search text selects (all of them when none is set). */
export function selectRows<T>(rows: readonly T[], searches: readonly SearchField<T>[], texts: readonly string[]): readonly T[] {
  const active = searches
    .map((s, i) => ({ search: s, typed: lowerNeutral(texts[i] ?? '') }))
    .filter((s) => s.typed !== '')
    .map((s) => ({ texts: loweredTexts(rows, s.search.textOf), typed: s.typed }));
  if (active.length === 0) return rows;
  const chosen: T[] = [];
  rows: for (let i = 0; i < rows.length; i++) {
    for (const { texts: lowered, typed } of active) {
      const text = lowered[i];
      if (text === null || !text.includes(typed)) continue rows;
    }
    chosen.push(rows[i]);
  }
  return chosen;
}

export function ReportTable<T>({
  rows,
  columns,
  searches = [],
  searchTexts,
  onSearchTextsChange,
  searchDisabled = false,
  focusSearch = false,
  rowColor,
  rowBackground,
  onRowTap,
  initialSort,
  sort: heldSort,
  onSortChange,
  visibleKeys,
  rowsPerPage,
  paginated,
  pageResetKey,
  layout,
  label,
}: ReportTableProps<T>) {
  const [ownTexts, setOwnTexts] = useState<string[]>(() => searches.map(() => ''));
  const texts = searchTexts ?? ownTexts;
  const [ownSort, setOwnSort] = useState<KeyedSort>(() =>
    initialSort && columns[initialSort.column] ? { key: columnKey(columns[initialSort.column], initialSort.column), ascending: initialSort.ascending } : NO_SORT,
  );
  const sort = heldSort ?? ownSort;
  const [order, setOrder] = useState(0);
  const shown = shownColumns(columns, visibleKeys);
  const firstBox = useFocusAtOpening<HTMLInputElement>(focusSearch && !searchDisabled);

  // eslint-disable-next-line react-hooks/exhaustive-deps
  const selected = useMemo(() => selectRows(rows, searches, texts), [rows, searches, texts, order]);
  // The searched texts are lower-cased once the page is up, so that the first
  // keystroke over a large list only scans.
  useEffect(() => {
    if (searchDisabled || searches.length === 0) return;
    const timer = setTimeout(() => {
      for (const s of searches) loweredTexts(rows, s.textOf);
    }, 50);
    return () => clearTimeout(timer);
  }, [rows, searches, searchDisabled]);
  const source = new ListDataSource(
    selected,
    shown.map((c) => c.column),
    { rowColor, rowBackground, onTap: onRowTap },
  );
  const shownKeys = shown.map((c) => c.key);

  const onSort = (index: number) => {
    const chosen = shown[index];
    const sortKey = chosen?.column.sortKey;
    if (!chosen || !sortKey) return;
    const next = nextSort(sort, chosen.key);
    sortRows(rows, sortKey, next.ascending);
    if (heldSort) onSortChange?.(next);
    else setOwnSort(next);
    setOrder((n) => n + 1);
  };

  const changeText = (i: number, text: string) => {
    const next = texts.map((t, j) => (j === i ? text : t));
    if (searchTexts) onSearchTextsChange?.(next);
    else setOwnTexts(next);
  };

  const box = (i: number) => (
    <SearchBox
      key={i}
      hint={searches[i].hint}
      value={texts[i] ?? ''}
      disabled={searchDisabled}
      inputRef={i === 0 ? firstBox : undefined}
      onChange={(text) => changeText(i, text)}
    />
  );
  const strip = searches.map((s, i) => (s.placement === 'strip' ? box(i) : null)).filter(Boolean);
  const header = searches.map((s, i) => (s.placement === 'strip' ? null : box(i))).filter(Boolean);

  return (
    <>
      {strip.length > 0 ? <div className="table-search-strip">{strip}</div> : null}
      <PaginatedTable
        label={label}
        columns={shown.map(({ key, column: c }) => ({ key, header: c.header, align: c.align, width: c.width, wrap: c.wrap, sortable: c.sortKey !== undefined }))}
        rowCount={source.rowCount}
        getRow={(i) => source.getRow(i)}
        header={header.length > 0 ? header : undefined}
        layout={layout ?? REPORT_TABLE_LAYOUT}
        rowsPerPage={rowsPerPage}
        paginated={paginated}
        sort={sortMarker(shownKeys, sort)}
        onSort={onSort}
        pageResetKey={pageResetKey === undefined ? texts.join('\u0000') : [texts.join('\u0000'), pageResetKey].join('\u0001')}
      />
    </>
  );
}
