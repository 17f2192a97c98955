// What the discounted- and cancelled-receipts reports share: a receipt's and
// a line's leading keys, the branch row's name keys, and the branch list with
// its "Tüm Şubeler" total in front.
import type { Envelope } from '../../../kit/envelope';
import { dateTime, double, int, string, type ReadOf } from '../../../kit/json_reader';
import { compareByBranchCode, sumKeys, TUM_SUBELER, withTotalRow } from '../sube_toplami';

/** A receipt's keys before the report's own (discounts) and its lines. */
export const fisHead = {
  tarih: dateTime,
  kasano: string.optional(),
  subekodu: string.optional(),
  belgetipi: string.optional(),
  saat: string.optional(),
  belgeno: string.optional(),
  tutar: double,
};

/** A line's keys before its amounts. */
export const detayHead = {
  pluno: int.optional(),
  barkod: string.optional(),
  urunadi: string.optional(),
  miktar: double.optional(),
};

export type DetayFields = ReadOf<typeof detayHead> & { tutar: number };
export type FisFields = ReadOf<typeof fisHead> & { detay: readonly DetayFields[] };

/** A branch row's keys before its amounts. */
export const subeHead = {
  subekodu: string.optional(),
  subeadi: string.optional(),
};

export type SubeFields = ReadOf<typeof subeHead>;

/** The keys of a row that hold amounts. */
export type AmountKey<S> = { [K in keyof S]-?: S[K] extends number | null ? K : never }[keyof S] & string;

/** Where a report's answer keeps its receipts and its branch rows (indirimFisleri, indirimSubeler …). */
export interface FisRaporKeys<FK extends string, SK extends string> {
  fisler: FK;
  subeler: SK;
}

export type FisSonuc<FK extends string, SK extends string, F, S> = { [K in FK]: F[] } & { [K in SK]: S[] };

export type PosFisModel<FK extends string, SK extends string, F, S> = Envelope<FisSonuc<FK, SK, F, S>>;

export function fislerOf<FK extends string, SK extends string, F, S>(sonuc: FisSonuc<FK, SK, F, S>, keys: FisRaporKeys<FK, SK>): F[] {
  return (sonuc as Record<FK, F[]>)[keys.fisler];
}

export function subelerOf<FK extends string, SK extends string, F, S>(sonuc: FisSonuc<FK, SK, F, S>, keys: FisRaporKeys<FK, SK>): S[] {
  return (sonuc as unknown as Record<SK, S[]>)[keys.subeler];
}

/**
 * The branch rows as the screen lists them: first a total whose code is
 * "Tüm Şubeler" and whose amounts are the sums of every branch row's (a
 * missing amount counts as 0), then the rows by code (a missing code as "").
 */
export function subeListesi<S extends SubeFields>(rows: readonly S[], sums: readonly AmountKey<S>[]): S[] {
  const total = (all: readonly S[]): S => ({ subekodu: TUM_SUBELER, subeadi: null, ...sumKeys(all, sums) }) as unknown as S;
  return withTotalRow(rows, total, compareByBranchCode<S>((r) => r.subekodu));
}

/** The answer with its branch rows listed as the screen shows them. */
export function withSubeListesi<FK extends string, SK extends string, F, S extends SubeFields>(
  model: PosFisModel<FK, SK, F, S>,
  keys: FisRaporKeys<FK, SK>,
  sums: readonly AmountKey<S>[],
): PosFisModel<FK, SK, F, S> {
  if (model.sonuc === null) return model;
  const sonuc = { ...model.sonuc, [keys.subeler]: subeListesi(subelerOf(model.sonuc, keys), sums) } as FisSonuc<FK, SK, F, S>;
  return { ...model, sonuc };
}
