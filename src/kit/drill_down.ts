// The drill-down of the report cards: a card of the total (or of a subtotal)
// stands for every row; any other card for the rows whose keys equal its own.

export type DrillKey = string | number | boolean | null | undefined;

/** Equal values, an absent value (null or undefined) equal only to another absent one. */
export function sameValue(a: DrillKey, b: DrillKey): boolean {
  return (a ?? null) === (b ?? null);
}

/** Whether an entry's code is the chosen one; an absent code never matches, not even another absent one. */
export function sameIdAsSelected(entry: DrillKey, chosen: DrillKey): boolean {
  return entry !== null && entry !== undefined && entry === chosen;
}

/** One compared key: the row's value and the card's. */
export type DrillPair<R> = readonly [rowKey: (row: R) => DrillKey, cardValue: DrillKey];

/**
 * The rows a card opens, in the server's order, as a new list: all of them
 * when the card stands for all, else those whose every key equals the card's.
 */
export function drillDown<R>(rows: readonly R[], showsAll: boolean, pairs: readonly DrillPair<R>[]): R[] {
  if (showsAll) return [...rows];
  return rows.filter((row) => pairs.every(([rowKey, value]) => sameValue(rowKey(row), value)));
}
