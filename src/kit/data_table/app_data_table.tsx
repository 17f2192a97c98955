// AppDataTable: the paginated table with sized columns fitted to the width it
// really has. A thin face over the kit's table core: the sized columns and the
// cells of a row source become the core's columns and rows.
import type { AppDataCell } from './app_data_cell';
import { COLUMN_SPACING, fitColumns, HORIZONTAL_MARGIN, type AppDataColumn2 } from './app_data_column';
import { PaginatedTable, ROWS_PER_PAGE, type TableLayout } from './paginated_table';
import './paginated_table.css';
import { palette } from '../palette';

export interface AppDataRow {
  cells: AppDataCell[];
  /** The row's colour when the screen stripes its rows. */
  color?: string;
  selected?: boolean;
  onSelectChanged?: (selected: boolean) => void;
  /** A tap anywhere on the row. */
  onTap?: () => void;
}

/** The row source a screen declares over the rows it shows. */
export interface AppDataSource {
  readonly rowCount: number;
  getRow(index: number): AppDataRow;
}

export const DATA_ROW_HEIGHT = 44;
export const HEADING_ROW_HEIGHT = 34;

const LAYOUT: TableLayout = { rowHeight: DATA_ROW_HEIGHT, headingHeight: HEADING_ROW_HEIGHT, horizontalMargin: HORIZONTAL_MARGIN, columnSpacing: COLUMN_SPACING };

/** Rows of odd index light grey, of even index white. */
export function zebraRowColor(index: number): string {
  return index % 2 === 1 ? palette.grey200 : palette.white;
}

export function AppDataTable({
  columns,
  source,
  rowsPerPage = ROWS_PER_PAGE,
  showCheckboxColumn = false,
  label,
}: {
  columns: readonly AppDataColumn2[];
  source: AppDataSource;
  rowsPerPage?: number;
  showCheckboxColumn?: boolean;
  label?: string;
}) {
  return (
    <div className="adt">
      <PaginatedTable
        label={label}
        columns={columns.map((column, i) => ({
          key: String(i),
          header: <span className="adt-heading">{column.label}</span>,
          align: column.alignRight ? 'right' : 'left',
        }))}
        fit={(available) => fitColumns(available, columns)}
        rowCount={source.rowCount}
        getRow={(index) => {
          const row = source.getRow(index);
          return {
            key: index,
            background: row.color,
            selected: row.selected,
            onSelectChanged: row.onSelectChanged,
            onTap: row.onTap,
            cells: row.cells.map((cell) =>
              cell.onTap ? (
                <span role="button" className="adt-tap" onClick={cell.onTap}>
                  {cell.content}
                </span>
              ) : (
                cell.content
              ),
            ),
          };
        }}
        layout={LAYOUT}
        rowsPerPage={rowsPerPage}
        showCheckboxColumn={showCheckboxColumn}
      />
    </div>
  );
}
