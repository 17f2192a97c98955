/*
 * Checks which rows a card of the expense report hands down and how its movements are ordered.
 * Small factories build rows holding only the fields the selections read, and shared fixtures mix
 * centres, types and absent ids. A table of cases runs merkezinMasraflari and masrafinHareketleri
 * over those fixtures and compares labels, so each expectation shows both which rows were kept and
 * their order. A separate test sorts movements with belgeTarihineGore and then looks at the input
 * list again.
 */
import { describe, expect, it } from 'vitest';
import type { HareketRow, MasrafTotalRow, TotalRow } from './masraf_rapor_model';
import { belgeTarihineGore, masrafinHareketleri, merkezinMasraflari } from './masraf_secimleri';

/**
 * The selection reads only masrafmerkeziid from this row; the label is derived from it, so
 * merkez(3) is called "M3".
 */
const merkez = (masrafmerkeziid: number | null): TotalRow => ({ tipid: null, masrafmerkeziid, masrafmerkezi: `M${masrafmerkeziid}`, tutar: 1 });
/**
 * tipid tells a subtotal (-1) from an ordinary row, while masraftipid is the expense type that
 * movements are matched on. The two are separate arguments because masrafinHareketleri branches on
 * the first and filters by the second.
 */
const masraf = (masrafadi: string, tipid: number | null, masrafmerkeziid: number | null, masraftipid: number | null): MasrafTotalRow => ({
  tipid,
  masrafmerkeziid,
  masrafmerkezi: null,
  masraftipid,
  masrafadi,
  tutar: 1,
});
/**
 * The code spells out centre and type, so "3/7" is centre 3, type 7, and "-" stands for null. The
 * date defaults to 1 March 2026 (months count from 0), which leaves dates out of the selection
 * cases.
 */
const hareket = (belgekodu: string, masrafmerkeziid: number | null, masraftipid: number | null, belgetarihi = new Date(2026, 2, 1)): HareketRow => ({
  masrafmerkeziid,
  masraftipid,
  belgetarihi,
  harekettipi: null,
  tutar: 1,
  cariadi: null,
  masrafadi: null,
  masrafmerkezi: null,
  belgekodu,
  aciklama: null,
});

// Expense types: those of every centre (id 0), of centre 3, of no centre, of centre 5.
const TUM_ARA = masraf('tüm ara toplam', -1, 0, null);
/**
 * Type 7 also appears under centre 3, centre 5 and no centre, so a selection that ignored the
 * centre would show up at once in the cases for a single centre.
 */
const TUM_YAKIT = masraf('tüm yakıt', 1, 0, 7);
const ARA_3 = masraf('3 ara toplam', -1, 3, null);
const YAKIT_3 = masraf('3 yakıt', 1, 3, 7);
const KIRA_3 = masraf('3 kira', 1, 3, 8);
/**
 * Differs from ARA_3 in tipid alone: both have centre 3 and a null masraftipid. ARA_3 opens the
 * three movements of centre 3, this row just "3/-".
 */
const TIPSIZ_3 = masraf('3 tipsiz', null, 3, null);
const YAKIT_YOK = masraf('merkezsiz yakıt', 1, null, 7);
const ARA_YOK = masraf('merkezsiz ara toplam', -1, null, null);
const YAKIT_5 = masraf('5 yakıt', 1, 5, 7);
/**
 * Rows of one centre are not all adjacent to those of another kind, and the subtotal comes first
 * for centre 3 but last for no centre, so the expected lists also show that nothing is re-sorted.
 */
const MASRAFLAR = [TUM_ARA, TUM_YAKIT, ARA_3, YAKIT_3, KIRA_3, TIPSIZ_3, YAKIT_YOK, ARA_YOK, YAKIT_5];

// Movements by centre and type, in the order of the (already sorted) report.
const HAREKETLER = [hareket('3/7', 3, 7), hareket('5/7', 5, 7), hareket('3/8', 3, 8), hareket('-/7', null, 7), hareket('3/-', 3, null), hareket('-/-', null, null)];

/**
 * Comparing labels keeps a failure readable and still checks order, since toEqual on arrays is
 * sensitive to position.
 */
const names = (rows: MasrafTotalRow[]) => rows.map((row) => row.masrafadi);
const codes = (rows: HareketRow[]) => rows.map((row) => row.belgekodu);

describe('what a card hands down', () => {
  it.each<[string, () => (string | null)[], string[]]>([
    // Level 1: a cost centre opens its expense types.
    ['the first card: the types of every centre, whatever its own id', () => names(merkezinMasraflari(MASRAFLAR, 0, merkez(3))), ['tüm ara toplam', 'tüm yakıt']],
    ['the first card without an id of its own', () => names(merkezinMasraflari(MASRAFLAR, 0, merkez(null))), ['tüm ara toplam', 'tüm yakıt']],
    ['a centre: its own types, the subtotal among them, in the server\u2019s order', () => names(merkezinMasraflari(MASRAFLAR, 1, merkez(3))), ['3 ara toplam', '3 yakıt', '3 kira', '3 tipsiz']],
    ['a later card of id 0 is a centre like the others', () => names(merkezinMasraflari(MASRAFLAR, 2, merkez(0))), ['tüm ara toplam', 'tüm yakıt']],
    ['a centre without an id: the types without one', () => names(merkezinMasraflari(MASRAFLAR, 1, merkez(null))), ['merkezsiz yakıt', 'merkezsiz ara toplam']],
    ['a centre without types: nothing', () => names(merkezinMasraflari(MASRAFLAR, 1, merkez(9))), []],
    // Level 2 under every centre: the type's movements of all centres.
    ['every centre, a type: its movements of all centres', () => codes(masrafinHareketleri(HAREKETLER, true, TUM_YAKIT)), ['3/7', '5/7', '-/7']],
    ['every centre, the subtotal goes by its type too (here none)', () => codes(masrafinHareketleri(HAREKETLER, true, TUM_ARA)), ['3/-', '-/-']],
    ['every centre, a centre\u2019s own row still goes by its type alone', () => codes(masrafinHareketleri(HAREKETLER, true, YAKIT_3)), ['3/7', '5/7', '-/7']],
    // Level 2 under one centre.
    ['one centre, its subtotal: all its movements', () => codes(masrafinHareketleri(HAREKETLER, false, ARA_3)), ['3/7', '3/8', '3/-']],
    ['one centre, a type: the centre\u2019s and the type\u2019s', () => codes(masrafinHareketleri(HAREKETLER, false, YAKIT_3)), ['3/7']],
    ['one centre, another type', () => codes(masrafinHareketleri(HAREKETLER, false, KIRA_3)), ['3/8']],
    ['one centre, a row of no tipid is no subtotal: centre and (absent) type', () => codes(masrafinHareketleri(HAREKETLER, false, TIPSIZ_3)), ['3/-']],
    ['no centre, a type: the movements of no centre and that type', () => codes(masrafinHareketleri(HAREKETLER, false, YAKIT_YOK)), ['-/7']],
    ['no centre, its subtotal: the movements of no centre', () => codes(masrafinHareketleri(HAREKETLER, false, ARA_YOK)), ['-/7', '-/-']],
    ['a type without movements: nothing', () => codes(masrafinHareketleri(HAREKETLER, false, masraf('3 sigorta', 1, 3, 9))), []],
    ['a type of another centre: only that centre\u2019s', () => codes(masrafinHareketleri(HAREKETLER, false, YAKIT_5)), ['5/7']],
  ])('%s', (_name, opens, expected) => {
    // The selection is wrapped in a function, so it runs inside its own test; an exception then
    // fails that case instead of the building of the table.
    expect(opens()).toEqual(expected);
  });
});

describe('the movements\u2019 order', () => {
  it('is by document date, earliest first; equal dates keep the server\u2019s order; the answer\u2019s list stays as it came', () => {
    const answer = [
      hareket('15 Mart', 1, 1, new Date(2026, 2, 15)),
      hareket('2 Mart', 1, 1, new Date(2026, 2, 2)),
      hareket('9 Mart öğleden sonra', 1, 1, new Date(2026, 2, 9, 14)),
      hareket('9 Mart a', 1, 1, new Date(2026, 2, 9)),
      hareket('9 Mart b', 1, 1, new Date(2026, 2, 9)),
    ];
    // Within 9 March the two midnight rows tie and stay a before b, and the 14:00 row follows
    // although it came first: the time of day counts, not just the date.
    expect(codes(belgeTarihineGore(answer))).toEqual(['2 Mart', '9 Mart a', '9 Mart b', '9 Mart öğleden sonra', '15 Mart']);
    // An in-place sort would have put "2 Mart" at the front of the input.
    expect(codes(answer)[0]).toBe('15 Mart');
  });
});
