// The figures of the payment-type report worked out on the phone: the
// "Tüm Şubeler" row over the branches, and the payments of the selection
// split into the four payment kinds.
import { ratioOrZero } from '../../../kit/report_texts';
import { compareByBranchCode, sumKeys, sumOf, TUM_SUBELER, withTotalRow } from '../sube_toplami';
import type { OdemeBilgisiListRow, SubeTutarListRow } from './pos_odeme_tip_model';

/** The `tip` of a payment row. */
export const ODEME_TURU = { nakit: 0, kredi: 1, yemekCeki: 2, veresiye: 3 } as const;

const SUMMED = [
  'toplamTutar',
  'satisTutar',
  'nakitTutar',
  'krediTutar',
  'iadeTutar',
  'satirIptalTutar',
  'fisIptalTutar',
  'fisIndirimTutari',
  'fatIndirimTutari',
  'krediKartiTutar',
  'veresiyeTutar',
  'yemekCekiTutar',
  'fisSayisi',
] as const satisfies readonly (keyof SubeTutarListRow)[];

/** The total row (every amount and the receipt count over all branch rows) in front of the branches in code order. */
export function subeSatirlari(rows: readonly SubeTutarListRow[]): SubeTutarListRow[] {
  const total = (all: readonly SubeTutarListRow[]): SubeTutarListRow => ({ subeKodu: TUM_SUBELER, ilkSaat: null, sonSaat: null, ...sumKeys(all, SUMMED) });
  return withTotalRow(rows, total, compareByBranchCode((r) => r.subeKodu));
}

/**
 * The payment rows of the selection: every row for "Tüm Şubeler" (null),
 * else those of the branch code (a missing code counts as "").
 */
export function secimOdemeleri(rows: readonly OdemeBilgisiListRow[], seciliSubeKodu: string | null): readonly OdemeBilgisiListRow[] {
  if (seciliSubeKodu === null) return rows;
  return rows.filter((row) => (row.subekodu ?? '') === seciliSubeKodu);
}

export interface OdemeToplamlari {
  /** Every payment of the selection, of any kind or none. */
  toplam: number;
  nakit: number;
  kredi: number;
  yemekCeki: number;
  veresiye: number;
}

export function odemeToplamlari(rows: readonly OdemeBilgisiListRow[]): OdemeToplamlari {
  const of = (tip: number) => sumOf(rows, (row) => (row.tip === tip ? row.odemetutar : 0));
  return {
    toplam: sumOf(rows, (row) => row.odemetutar),
    nakit: of(ODEME_TURU.nakit),
    kredi: of(ODEME_TURU.kredi),
    yemekCeki: of(ODEME_TURU.yemekCeki),
    veresiye: of(ODEME_TURU.veresiye),
  };
}

/** A kind's share of all payments, 0 to 1: negative amounts can push the plain ratio outside. */
export function gaugeShare(part: number, whole: number): number {
  return Math.min(1, Math.max(0, ratioOrZero(part, whole)));
}
