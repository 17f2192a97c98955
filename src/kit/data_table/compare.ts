// Sorting of the report tables.

/** A column's sort key: numbers by value, texts by UTF-16 code units, dates by time; absent first. */
export type SortKey = number | string | Date | boolean | null | undefined;

function compareKeys(a: SortKey, b: SortKey): number {
  const aAbsent = a === null || a === undefined;
  const bAbsent = b === null || b === undefined;
  if (aAbsent || bAbsent) return aAbsent === bAbsent ? 0 : aAbsent ? -1 : 1;
  if (a instanceof Date && b instanceof Date) return a.getTime() - b.getTime();
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  // Code-unit order: capitals before small letters, Turkish letters after Z.
  const x = String(a);
  const y = String(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The comparator of a table sort: key(a) with key(b) ascending, key(b) with key(a) descending. */
export function compareBySortKey<T>(getKey: (row: T) => SortKey, ascending: boolean): (a: T, b: T) => number {
  return ascending ? (a, b) => compareKeys(getKey(a), getKey(b)) : (a, b) => compareKeys(getKey(b), getKey(a));
}

/**
 * The sort key of the POS sales table's "Miktar" (quantity) column, whatever
 * its name says: a quantity that must be present.
 */
export function durumuSortKey<T extends { miktar: number | null }>(row: T): number {
  if (row.miktar === null) throw new Error('miktar yok');
  return row.miktar;
}

/** Orders two records by their names with the plain text comparison; both names must be present. */
export function compareByName(a: string | null | undefined, b: string | null | undefined): number {
  if (a === null || a === undefined || b === null || b === undefined) throw new Error('Ad yok');
  return compareKeys(a, b);
}

/** The label of a depot in the multi-select dialog. */
export function depoLabelOrDash(depo: { depoadi: string | null }): string {
  return depo.depoadi ?? '-';
}
