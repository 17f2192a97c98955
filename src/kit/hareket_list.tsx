// The movement lists the report cards open: one page with a plain table of
// every row handed down (no pages, no search); a row opens its dialog.
import type { CSSProperties } from 'react';
import { AppPage } from './app_page';
import type { ReportColumn } from './data_table/list_data_source';
import { REPORT_TABLE_LAYOUT, type TableLayout } from './data_table/paginated_table';
import { ReportTable } from './data_table/report_table';
import { palette } from './palette';

/** The lists' table: 10 px margins and a divider under each row; the gap between columns is the list's own. */
export function hareketTableLayout(columnSpacing: number): TableLayout {
  return { ...REPORT_TABLE_LAYOUT, horizontalMargin: 10, columnSpacing, rowDivider: palette.blueGrey100 };
}

export interface HareketListProps<T> {
  title: string;
  titleWeight?: CSSProperties['fontWeight'];
  /** The table's accessible name. */
  label: string;
  rows: T[];
  columns: readonly ReportColumn<T>[];
  columnSpacing: number;
  onRowTap: (row: T) => void;
}

export function HareketList<T>({ title, titleWeight, label, rows, columns, columnSpacing, onRowTap }: HareketListProps<T>) {
  return (
    <AppPage title={title} titleWeight={titleWeight}>
      <ReportTable label={label} rows={rows} columns={columns} paginated={false} layout={hareketTableLayout(columnSpacing)} onRowTap={onRowTap} />
    </AppPage>
  );
}
