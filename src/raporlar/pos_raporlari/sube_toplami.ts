// What the POS branch lists share: the order of the branch codes, the
// "Tüm Şubeler" total row at position 0, and a branch's title.
import { compareBySortKey } from '../../kit/data_table/compare';
import { capitalize } from '../../kit/report_texts';

export const TUM_SUBELER = 'Tüm Şubeler';

/** Branch codes by their UTF-16 code units (10 before 9, capitals before small letters, Ç and Ş after z); a missing code sorts as "". */
export function compareByBranchCode<R>(code: (row: R) => string | null): (a: R, b: R) => number {
  return compareBySortKey<R>((row) => code(row) ?? '', true);
}

/** A branch card's title: the total row as it is, a branch as "Kadıköy Şubesi". */
export function subeBasligi(subeKodu: string | null, isTotal: boolean): string {
  return isTotal ? TUM_SUBELER : `${capitalize(subeKodu ?? '')} Şubesi`;
}

/**
 * The branch list as the screens show it: a total row made from every
 * branch row first, then the branch rows in the given order (a new list).
 */
export function withTotalRow<R>(rows: readonly R[], total: (rows: readonly R[]) => R, order?: (a: R, b: R) => number): R[] {
  const sorted = order ? [...rows].sort(order) : [...rows];
  return [total(rows), ...sorted];
}

/** The sum of one amount over the rows, a missing amount as 0. */
export function sumOf<R>(rows: readonly R[], amount: (row: R) => number | null | undefined): number {
  let sum = 0;
  for (const row of rows) sum += amount(row) ?? 0;
  return sum;
}

/** Each of the amounts summed over the rows, a missing one as 0: the amounts of a total row. */
export function sumKeys<R, K extends keyof R>(rows: readonly R[], keys: readonly K[]): Record<K, number> {
  const sums = {} as Record<K, number>;
  for (const key of keys) sums[key] = sumOf(rows, (row) => row[key] as number | null | undefined);
  return sums;
}
