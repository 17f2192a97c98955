// The searchable, sortable, paginated table of the reports.
import { IonIcon } from '@ionic/react';
import { search as searchIcon } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { lowerNeutral, searchMatcher } from '../../utils/text_search';
import { ListDataSource, sortRows, type ReportColumn } from './list_data_source';
import { PaginatedTable, REPORT_TABLE_LAYOUT, type SortState, type TableLayout } from './paginated_table';

export interface SearchField<T> {
  hint: string;
  /** The searched text of a row; keep the function at module level so its cache lasts. */
  textOf: (row: T) => string | null | undefined;
  /** The table's header (the default), or the strip above the table. */
  placement?: 'header' | 'strip';
}

export interface ReportTableProps<T> {
  /** The screen's rows; a sort reorders them in place. */
  rows: T[];
  columns: readonly ReportColumn<T>[];
  searches?: readonly SearchField<T>[];
  rowColor?: (row: T) => string | undefined;
  onRowTap?: (row: T) => void;
  /** The column marked at opening; the rows keep the answer's order until a header is tapped. */
  initialSort?: SortState;
  layout?: TableLayout;
  label?: string;
}

export function SearchBox({ hint, value, onChange }: { hint: string; value: string; onChange: (text: string) => void }) {
  return (
    <label className="table-search">
      <input type="search" aria-label={hint} placeholder={hint} value={value} onChange={(e) => onChange(e.target.value)} />
      <IonIcon icon={searchIcon} aria-hidden="true" />
    </label>
  );
}

/** The rows that every non-empty search text selects (all of them when none is set). */
export function selectRows<T>(rows: readonly T[], searches: readonly SearchField<T>[], texts: readonly string[]): readonly T[] {
  const active = searches
    .map((s, i) => ({ match: searchMatcher(s.textOf), typed: lowerNeutral(texts[i] ?? '') }))
    .filter((s) => s.typed !== '');
  if (active.length === 0) return rows;
  return rows.filter((row) => active.every((s) => s.match(row, s.typed)));
}

export function ReportTable<T>({ rows, columns, searches = [], rowColor, onRowTap, initialSort, layout, label }: ReportTableProps<T>) {
  const [texts, setTexts] = useState<string[]>(() => searches.map(() => ''));
  const [sort, setSort] = useState<SortState>(initialSort ?? { column: 0, ascending: true });
  const [order, setOrder] = useState(0);

  // eslint-disable-next-line react-hooks/exhaustive-deps
  const selected = useMemo(() => selectRows(rows, searches, texts), [rows, searches, texts, order]);
  const source = new ListDataSource(selected, columns, { rowColor, onTap: onRowTap });

  const onSort = (column: number) => {
    const key = columns[column]?.sortKey;
    if (!key) return;
    const ascending = column === sort.column ? !sort.ascending : true;
    sortRows(rows, key, ascending);
    setSort({ column, ascending });
    setOrder((n) => n + 1);
  };

  const box = (i: number) => (
    <SearchBox
      key={i}
      hint={searches[i].hint}
      value={texts[i] ?? ''}
      onChange={(text) => setTexts((old) => old.map((t, j) => (j === i ? text : t)))}
    />
  );
  const strip = searches.map((s, i) => (s.placement === 'strip' ? box(i) : null)).filter(Boolean);
  const header = searches.map((s, i) => (s.placement === 'strip' ? null : box(i))).filter(Boolean);

  return (
    <>
      {strip.length > 0 ? <div className="table-search-strip">{strip}</div> : null}
      <PaginatedTable
        label={label}
        columns={columns.map((c, i) => ({ key: String(i), header: c.header, align: c.align, width: c.width, sortable: c.sortKey !== undefined }))}
        rowCount={source.rowCount}
        getRow={(i) => source.getRow(i)}
        header={header.length > 0 ? header : undefined}
        layout={layout ?? REPORT_TABLE_LAYOUT}
        sort={sort}
        onSort={onSort}
        pageResetKey={texts.join('\u0000')}
      />
    </>
  );
}
