// A sized column header of AppDataTable.
export type ColumnSize = 'S' | 'M' | 'L';

export class AppDataColumn2 {
  readonly size: ColumnSize = 'M';
  constructor(
    readonly label: string,
    /** Above 0 the column's fixed width; 0 or less leaves it without one. */
    readonly width: number,
    readonly options: { numeric?: boolean; alignRight?: boolean } = {},
  ) {}

  get fixedWidth(): number | null {
    return this.width > 0 ? this.width : null;
  }

  get numeric(): boolean {
    return this.options.numeric ?? false;
  }

  get alignRight(): boolean {
    return this.options.alignRight ?? false;
  }
}

/** A column after fitting: a fixed width, or a size class that shares the room left. */
export interface FittedColumn {
  column: AppDataColumn2;
  width: number | null;
  size: ColumnSize;
}

export const COLUMN_SPACING = 10;
export const HORIZONTAL_MARGIN = 8;
const DEFAULT_COUNT = 100;

/** The size class of a width: S up to 80, M up to 140, L above. */
export function sizeOfWidth(width: number): ColumnSize {
  return width <= 80 ? 'S' : width <= 140 ? 'M' : 'L';
}

/**
 * Fits the columns to the width W available: stretched to fill it when they
 * are narrower, turned into size classes when the fixed widths alone do not
 * fit. Also gives the table's minimum width (undefined when it fits W).
 */
export function scaleColumns(
  availableWidth: number,
  columns: readonly AppDataColumn2[],
): { columns: FittedColumn[]; calculatedMinWidth: number; minWidth: number | undefined } {
  const n = columns.length;
  const counts = columns.map((c) => c.fixedWidth ?? DEFAULT_COUNT);
  const total = counts.reduce((a, b) => a + b, 0);
  const fixedSum = columns.reduce((sum, c) => sum + (c.fixedWidth ?? 0), 0);
  const room = availableWidth - Math.max(0, n - 1) * COLUMN_SPACING - 2 * HORIZONTAL_MARGIN;

  let fitted: FittedColumn[];
  if (fixedSum >= room && fixedSum > 0) {
    fitted = columns.map((c) => (c.fixedWidth === null ? { column: c, width: null, size: c.size } : { column: c, width: null, size: sizeOfWidth(c.fixedWidth) }));
  } else if (total < room) {
    fitted = columns.map((c, i) => ({ column: c, width: (counts[i] * room) / total, size: 'M' as ColumnSize }));
  } else {
    fitted = columns.map((c) => ({ column: c, width: c.fixedWidth, size: c.size }));
  }
  const minWidth = total + Math.max(0, n - 1) * COLUMN_SPACING + 2 * HORIZONTAL_MARGIN;
  return { columns: fitted, calculatedMinWidth: minWidth, minWidth: availableWidth > minWidth ? undefined : minWidth };
}

const SIZE_WEIGHT: Record<ColumnSize, number> = { S: 0.5, M: 1, L: 1.2 };

/** The laid-out width of each fitted column within a table width. */
export function layoutWidths(tableWidth: number, fitted: readonly FittedColumn[]): number[] {
  const n = fitted.length;
  const inner = tableWidth - Math.max(0, n - 1) * COLUMN_SPACING - 2 * HORIZONTAL_MARGIN;
  const fixed = fitted.reduce((sum, f) => sum + (f.width ?? 0), 0);
  const weights = fitted.reduce((sum, f) => sum + (f.width === null ? SIZE_WEIGHT[f.size] : 0), 0);
  const left = Math.max(0, inner - fixed);
  return fitted.map((f) => f.width ?? (weights > 0 ? (left * SIZE_WEIGHT[f.size]) / weights : 0));
}

/**
 * The fitting rule on the width the table really has (its card's inside,
 * measured): each column's width with its share of the margins and the
 * spacing, so that they add up to the table's width, which is the available
 * width when the columns fit and their minimum width when they do not (the
 * table then scrolls sideways).
 */
export function fitColumns(availableWidth: number, columns: readonly AppDataColumn2[]): { widths: number[]; tableWidth: number } {
  const { columns: fitted, minWidth } = scaleColumns(availableWidth, columns);
  const tableWidth = minWidth ?? availableWidth;
  const content = layoutWidths(tableWidth, fitted);
  const n = columns.length;
  const widths = content.map((w, i) => w + (i === 0 ? HORIZONTAL_MARGIN : COLUMN_SPACING / 2) + (i === n - 1 ? HORIZONTAL_MARGIN : COLUMN_SPACING / 2));
  return { widths, tableWidth };
}
