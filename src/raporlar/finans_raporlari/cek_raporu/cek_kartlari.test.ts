/*
 * Checks two pure decisions behind the cheque cards, without rendering: which cheques a card
 * opens, and how it is coloured. One fixed list of cheques goes through the drill-down of both
 * reports, and the numbers that come back are compared in order. The colour cases pass a card
 * straight to cekKartColors.
 */
import { describe, expect, it } from 'vitest';
import { palette } from '../../../kit/palette';
import type { HareketRow as AyHareketRow, TotalRow as AyTotalRow } from '../cek_ay_raporu/cek_ay_rapor_model';
import { cekAyRaporuKartCekleri } from '../cek_ay_raporu/cek_ay_raporu';
import { cekKartColors } from './cek_kartlari';
import type { TotalRow } from './cek_rapor_model';
import { cekRaporuKartCekleri } from './cek_raporu';

// One list serves both reports: the monthly one's rows only carry their month too.
const cek = (cekno: string, isgiris: boolean | null, islemtipi: number | null, ay: number | null, yil: number | null): AyHareketRow => ({
  isgiris,
  ay,
  yil,
  vadetarihi: new Date(2026, 2, 1),
  cekno,
  tutar: 100,
  belgetarihi: new Date(2026, 0, 1),
  kalantutar: 0,
  cariadi: null,
  bankaadi: null,
  islemtipi,
  islemtipiaciklama: null,
  aciklama: null,
});
/**
 * G marks a received cheque, C a given one and X one without a direction. G1 and G2 share March
 * but not the year, so matching on the month alone would mix them. G4 has neither month nor year,
 * X1 only a year, and G3 no type, which covers absent values matching absent ones.
 */
const ROWS = [
  cek('G1', true, 1, 3, 2025),
  cek('C1', false, 1, 3, 2025),
  cek('G2', true, 2, 3, 2026),
  cek('G3', true, null, 4, 2026),
  cek('C2', false, 2, 3, 2026),
  cek('X1', null, 1, null, 2026),
  cek('G4', true, 1, null, null),
];

/**
 * Only the direction and the type matter here: the description and amount are fixed because
 * neither the drill-down nor the colours read them.
 */
const tip = (isgiris: boolean | null, islemtipi: number | null): TotalRow => ({ isgiris, islemtipi, islemtipiaciklama: 'T', tutar: 1 });
/**
 * The label and amount are fixed, as the monthly drill-down matches on ay and yil and not on the
 * text of ayyil.
 */
const ay = (isgiris: boolean | null, islemtipi: number | null, ayNo: number | null, yil: number | null): AyTotalRow => ({ isgiris, islemtipi, ay: ayNo, yil, ayyil: 'A', tutar: 1 });

describe('the cheques a card opens', () => {
  const opened = (rows: { cekno: string | null }[]) => rows.map((r) => r.cekno);
  // Each case holds a function, so the drill-down runs inside its own test. The monthly entries
  // subtotal carries month 3 of 2025 on purpose: type -1 drops the month and year keys, so G1 to
  // G4 all come back and not G1 alone.
  it.each<[string, () => { cekno: string | null }[], string[]]>([
    ['entries subtotal: every received cheque, any type or none, in the server order', () => cekRaporuKartCekleri(ROWS, tip(true, -1)), ['G1', 'G2', 'G3', 'G4']],
    ['exits subtotal: every given cheque', () => cekRaporuKartCekleri(ROWS, tip(false, -1)), ['C1', 'C2']],
    ['subtotal without a direction: the cheques without one', () => cekRaporuKartCekleri(ROWS, tip(null, -1)), ['X1']],
    ['type card: its direction and its type only', () => cekRaporuKartCekleri(ROWS, tip(true, 1)), ['G1', 'G4']],
    ['the same type among exits', () => cekRaporuKartCekleri(ROWS, tip(false, 1)), ['C1']],
    ['type card without a type: the cheques without one', () => cekRaporuKartCekleri(ROWS, tip(true, null)), ['G3']],
    ['type card without a direction', () => cekRaporuKartCekleri(ROWS, tip(null, 1)), ['X1']],
    ['type no cheque has: nothing', () => cekRaporuKartCekleri(ROWS, tip(true, 9)), []],
    ['monthly entries subtotal: every month', () => cekAyRaporuKartCekleri(ROWS, ay(true, -1, 3, 2025)), ['G1', 'G2', 'G3', 'G4']],
    ['monthly exits subtotal', () => cekAyRaporuKartCekleri(ROWS, ay(false, -1, null, null)), ['C1', 'C2']],
    ['March 2025 entries', () => cekAyRaporuKartCekleri(ROWS, ay(true, 0, 3, 2025)), ['G1']],
    ['March 2026 entries: not those of March 2025; the type plays no part', () => cekAyRaporuKartCekleri(ROWS, ay(true, null, 3, 2026)), ['G2']],
    ['March 2026 exits', () => cekAyRaporuKartCekleri(ROWS, ay(false, 0, 3, 2026)), ['C2']],
    ['no month and no year: the cheques without them', () => cekAyRaporuKartCekleri(ROWS, ay(true, 0, null, null)), ['G4']],
    ['no direction, no month, a year', () => cekAyRaporuKartCekleri(ROWS, ay(null, 0, null, 2026)), ['X1']],
    ['a month no cheque has: nothing', () => cekAyRaporuKartCekleri(ROWS, ay(true, 0, 4, 2025)), []],
  ])('%s', (_, open, expected) => {
    // Array equality also checks the order, so a drill-down that sorted or regrouped the rows
    // would fail.
    expect(opened(open())).toEqual(expected);
  });
});

describe('the colours of a card', () => {
  const { white, black, green, red, deepPurple } = palette;
  // The third colour stands for both the icon and the amount, which share one value in each branch
  // of cekKartColors.
  it.each<[string, TotalRow, [background: string, title: string, iconAndAmount: string, arrow: string]]>([
    ['entries subtotal', tip(true, -1), [green, white, white, white]],
    ['exits subtotal', tip(false, -1), [red, white, white, white]],
    ['subtotal without a direction: dark on white, never white on white', tip(null, -1), [white, black, black, deepPurple]],
    ['entries type', tip(true, 4), [white, black, green, deepPurple]],
    ['exits type', tip(false, 4), [white, black, red, deepPurple]],
    ['type without a direction', tip(null, 4), [white, black, red, deepPurple]],
    ['no type is not a subtotal', tip(true, null), [white, black, green, deepPurple]],
  ])('%s', (_, card, [background, title, sign, arrow]) => {
    const c = cekKartColors(card);
    expect([c.background, c.title, c.icon, c.trailing, c.arrow]).toEqual([background, title, sign, sign, arrow]);
  });
});
