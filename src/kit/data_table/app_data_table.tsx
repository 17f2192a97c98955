// The app's paginated table with sized columns fitted to the width it gets.
import { useEffect, useRef, useState } from 'react';
import { general } from '../session/general';
import type { AppDataCell } from './app_data_cell';
import { COLUMN_SPACING, HORIZONTAL_MARGIN, layoutWidths, scaleColumns, type AppDataColumn2 } from './app_data_column';
import { PaginatedTable, ROWS_PER_PAGE } from './paginated_table';
import './paginated_table.css';
import { palette } from '../palette';

export interface AppDataRow {
  cells: AppDataCell[];
  /** The row's colour when the screen stripes its rows. */
  color?: string;
  selected?: boolean;
  onSelectChanged?: (selected: boolean) => void;
}

/** The row source a screen declares over the rows it shows. */
export interface AppDataSource {
  readonly rowCount: number;
  getRow(index: number): AppDataRow;
}

export const DATA_ROW_HEIGHT = 44;
export const HEADING_ROW_HEIGHT = 34;

/** Rows of odd index light grey, of even index white. */
export function zebraRowColor(index: number): string {
  return index % 2 === 1 ? palette.grey200 : palette.white;
}

function useAvailableWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(general.deviceScreen.width);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry && entry.contentRect.width > 0) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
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
  const [ref, available] = useAvailableWidth();
  const { columns: fitted, minWidth } = scaleColumns(available, columns);
  const widths = layoutWidths(minWidth ?? available, fitted);
  return (
    <div ref={ref} className="adt">
      <PaginatedTable
        label={label}
        columns={fitted.map((f, i) => ({
          key: String(i),
          header: <span style={{ color: '#000', fontWeight: 700, fontSize: 10, display: 'block', textAlign: f.column.alignRight ? 'right' : 'left' }}>{f.column.label}</span>,
          align: f.column.alignRight ? 'right' : 'left',
          width: widths[i],
        }))}
        rowCount={source.rowCount}
        getRow={(index) => {
          const row = source.getRow(index);
          const taps = row.cells.map((c) => c.onTap);
          return {
            key: index,
            background: row.color,
            selected: row.selected,
            onSelectChanged: row.onSelectChanged,
            cells: row.cells.map((cell, i) =>
              taps[i] ? (
                <span role="button" onClick={taps[i]} style={{ display: 'block' }}>
                  {cell.content}
                </span>
              ) : (
                cell.content
              ),
            ),
          };
        }}
        layout={{ rowHeight: DATA_ROW_HEIGHT, headingHeight: HEADING_ROW_HEIGHT, horizontalMargin: HORIZONTAL_MARGIN, columnSpacing: COLUMN_SPACING }}
        rowsPerPage={rowsPerPage}
        showCheckboxColumn={showCheckboxColumn}
        minWidth={minWidth}
      />
    </div>
  );
}
