/*
 * Pins the small pure helpers behind report cards, labels and drill-downs with tables of inputs
 * and expected results. Nothing is rendered, and the cases do not depend on each other. Much of
 * the weight lies on absent values: null, undefined, empty text and zero each have a fixed outcome
 * that the callers build on.
 */
import { describe, expect, it } from 'vitest';
import { drillDown, sameIdAsSelected, sameValue } from './drill_down';
import { emptyEnvelope, refusalText } from './envelope';
import { cardColors } from './group_card_list';
import { palette } from './palette';
import { capitalize, label3, noticeText, numberLabel3, ratioOrZero } from './report_texts';

// The result is for reading, not for parsing: texts are neither quoted nor escaped, so a colon
// inside a message looks just like the one after a key.
describe('noticeText', () => {
  it.each([
    [{ tip: 2, mesaj: 'M' }, '{tip: 2, mesaj: M}'],
    // The keys in the order received, texts bare, null as null.
    [{ mesaj: 'Tarih: ileri', tip: null }, '{mesaj: Tarih: ileri, tip: null}'],
    [{ tip: 3, ek: { kod: 'A', liste: [1, 'b'] } }, '{tip: 3, ek: {kod: A, liste: [1, b]}}'],
    [{}, '{}'],
    ['düz metin', 'düz metin'],
    [true, 'true'],
    [null, 'null'],
  ])('%j reads %s', (value, text) => {
    expect(noticeText(value)).toBe(text);
  });
});

describe('refusalText', () => {
  // Starts from an empty envelope, so that only the two fields refusalText decides on differ
  // between cases.
  const model = (basarili: boolean | null, bildirimler: unknown[]) => ({ ...emptyEnvelope(), basarili, bildirimler });
  // Only an explicit false is a refusal; null passes just as true does, whatever the notices say.
  // The first notice alone is quoted after the prefix, and without notices the bare fallback text
  // is given.
  it.each([
    [false, [{ tip: 2, mesaj: 'Depo kapalı' }, { tip: 1, mesaj: 'ikinci' }], 'Hata : {tip: 2, mesaj: Depo kapalı}'],
    [false, [], 'Hata'],
    [null, [{ tip: 2, mesaj: 'yok sayılır' }], null],
    [true, [{ tip: 2, mesaj: 'yok sayılır' }], null],
  ] as const)('basarili %s with notices %j gives %s', (basarili, bildirimler, text) => {
    // The copy turns the readonly tuple made by `as const` into the mutable list that the helper
    // accepts.
    expect(refusalText(model(basarili, [...bildirimler]), 'Hata : ', 'Hata')).toBe(text);
  });
});

describe('capitalize and the short labels', () => {
  // "  KADIKÖY " is trimmed, "K" is kept as upper case and "ADIKÖY" becomes "adiköy", with a
  // dotted i. Blank input ends as an empty text before a first character is looked for.
  it.each([
    ['  KADIKÖY ', 'Kadiköy'],
    ['çankaya', 'Çankaya'],
    // The language-neutral mapping: a capital I lower-cases to i, never to ı.
    ['IZMIR', 'Izmir'],
    ['', ''],
    ['   ', ''],
  ])('capitalize(%j) is %j', (text, result) => {
    expect(capitalize(text)).toBe(result);
  });

  it.each([
    ['ŞUBE01', 'ŞUB'],
    ['AB', 'AB'],
  ])('label3(%j) is %j', (text, result) => {
    expect(label3(text)).toBe(result);
  });

  it.each([
    [7, '007'],
    [12, '012'],
    [1234, '123'],
  ])('numberLabel3(%d) is %j', (value, result) => {
    expect(numberLabel3(value)).toBe(result);
  });

  // 100 over 0 would be Infinity in plain division; here it gives 0.
  it.each([
    [100, 4, 25],
    [100, 0, 0],
    [0, 4, 0],
  ])('ratioOrZero(%d, %d) is %d', (part, whole, result) => {
    expect(ratioOrZero(part, whole)).toBe(result);
  });
});

describe('the drill-down', () => {
  interface Row {
    id: string;
    grup: number | null;
    depo?: string | null;
  }
  // Row d has no `depo` at all while row e has null, so both forms of absence are covered.
  const rows: Row[] = [
    { id: 'a', grup: 1, depo: 'D1' },
    { id: 'b', grup: null, depo: 'D1' },
    { id: 'c', grup: 1, depo: 'D2' },
    { id: 'd', grup: 2 },
    { id: 'e', grup: null, depo: null },
  ];
  const ids = (list: Row[]) => list.map((r) => r.id);
  const grup = (r: Row) => r.grup;
  const depo = (r: Row) => r.depo;

  it('a card for all rows gets them all, as a new list in the server order', () => {
    // No row has group 99, so getting all five back proves that the flag sets the pairs aside.
    const all = drillDown(rows, true, [[grup, 99]]);
    expect(ids(all)).toEqual(['a', 'b', 'c', 'd', 'e']);
    // A caller may reorder the result without touching the source rows.
    expect(all).not.toBe(rows);
  });

  it.each([
    [1, undefined, ['a', 'c']],
    [null, undefined, ['b', 'e']],
    [1, 'D2', ['c']],
    // An absent key equals only an absent one (undefined and null alike).
    [null, null, ['e']],
    [2, null, ['d']],
    [3, undefined, []],
  ] as const)('grup %s, depo %s: %j', (g, d, expected) => {
    // Here undefined means that the second key is not compared, while null is a value to match.
    // Group null alone gives b and e; adding depo null leaves e, since b has D1.
    const pairs = d === undefined ? [[grup, g] as const] : [[grup, g] as const, [depo, d] as const];
    expect(ids(drillDown(rows, false, pairs))).toEqual(expected);
  });

  // Values are compared without conversion, so '1' differs from 1 and 0 differs from null. -1
  // counts as an ordinary code.
  it('sameValue holds absent equal to absent; sameIdAsSelected never matches an absent code', () => {
    expect([sameValue(null, undefined), sameValue(0, null), sameValue('1', 1), sameValue(-1, -1)]).toEqual([true, false, false, true]);
    expect([sameIdAsSelected(null, null), sameIdAsSelected(undefined, undefined), sameIdAsSelected(-1, -1), sameIdAsSelected(0, null)]).toEqual([false, false, true, false]);
  });
});

describe('card colours', () => {
  // Cards that are not summaries alternate by index, orange at 0 and 2, white at 1 and 3; the
  // summary flag overrides this.
  it.each([
    [0, true, palette.purple],
    [0, false, palette.orangeAccent100],
    [1, false, palette.white],
    [2, false, palette.orangeAccent100],
    [3, false, palette.white],
    // A summary at any place (a card a report marks so) stays purple.
    [5, true, palette.purple],
  ])('the card at %d (summary %s) is %s', (index, summary, background) => {
    expect(cardColors(index, summary).background).toBe(background);
  });

  it('a summary card writes white, the others dark with a green amount', () => {
    expect(cardColors(0, true)).toMatchObject({ title: palette.white, subtitle: palette.white, trailing: palette.white });
    // The third argument colours only the icon here; title and amount keep their own colours.
    expect(cardColors(1, false, palette.purple)).toMatchObject({ title: palette.black, icon: palette.purple, trailing: palette.green });
  });
});
