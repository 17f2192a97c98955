// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildReportService } from './app';
import { shapeOf, signedIn, signIn } from './testing';

// The answers are read-only, so one service serves every test.
const session = signedIn('ahmet', { once: true });

const CEK = '/api/finans/GetCekRaporu';
const CEK_AY = '/api/finans/GetCekAyRaporu';
const MASRAF = '/api/finans/GetMasrafRaporu';
const FIRMA = '/api/finans/GetFirmaRaporu';
const KAR_ZARAR = '/api/finans/GetFirmaKarZararSonMaliyetRaporu';

type Row = Record<string, unknown>;

/**
 * Both session fields are read when the arrow runs, not while the module loads. inject hands the
 * request to the app in-process, so no port is opened.
 */
const get = (url: string) => session.app.inject({ method: 'GET', url, headers: { authorization: session.authorization } });

/**
 * Checks the envelope before handing out its payload: status 200, basarili true and no
 * bildirimler. The response body is the message of the status check, so a refused request shows
 * the server's own text. T is a compile-time claim and checks nothing, which is why the shapes are
 * tested separately.
 */
async function sonucOf<T>(url: string): Promise<T> {
  const res = await get(url);
  expect(res.statusCode, res.body).toBe(200);
  const body = res.json<{ sonuc: T; basarili: boolean; bildirimler: unknown[] }>();
  expect([body.basarili, body.bildirimler]).toEqual([true, []]);
  return body.sonuc;
}

/** Sums in cents, so float drift does not show. */
const cents = (values: readonly (number | null)[]) => values.reduce<number>((s, v) => s + Math.round((v ?? 0) * 100), 0);
/**
 * Amounts arrive as JSON numbers, so 50000 is whole and 9875.25 is not; a string or null counts as
 * not whole.
 */
const isWhole = (value: unknown) => typeof value === 'number' && Number.isInteger(value);

// ---------------------------------------------------------------------------
// Cheques

const CHEQUE_FIELDS = [
  ['vadetarihi', 'string'],
  ['cekno', 'string'],
  ['tutar', 'int|number'],
  ['belgetarihi', 'string'],
  ['kalantutar', 'int|number'],
  ['cariadi', 'string'],
  ['bankaadi', 'string'],
  ['islemtipi', 'int|null'],
  ['islemtipiaciklama', 'string|null'],
  ['aciklama', 'string|null'],
] as const;
/**
 * Shapes are lists of key and type pairs rather than objects, because toEqual compares arrays in
 * order. A key sent in another place therefore fails, which comparing plain objects would not
 * notice.
 */
const CHEQUE_SHAPE = [['isgiris', 'boolean'], ...CHEQUE_FIELDS] as const;
/**
 * isgiris may be null here for the net row, while islemtipi may not: subtotals and the net carry
 * -1 instead of a type.
 */
const CHEQUE_TOTAL_SHAPE = [['isgiris', 'boolean|null'], ['islemtipi', 'int'], ['islemtipiaciklama', 'string'], ['tutar', 'int|number']] as const;
/**
 * The month and year stand between the direction and the shared cheque fields, so this cannot be
 * built by appending to CHEQUE_SHAPE.
 */
const MONTH_CHEQUE_SHAPE = [['isgiris', 'boolean'], ['ay', 'int'], ['yil', 'int'], ...CHEQUE_FIELDS] as const;
const MONTH_TOTAL_SHAPE = [['isgiris', 'boolean'], ['islemtipi', 'int'], ['ay', 'int'], ['yil', 'int'], ['ayyil', 'string'], ['tutar', 'int|number']] as const;

/**
 * Holds the fields the tests work with; cariadi, bankaadi and aciklama are covered through
 * CHEQUE_FIELDS alone. islemtipi and islemtipiaciklama are both null on a cheque without a type.
 */
interface Cheque {
  isgiris: boolean;
  vadetarihi: string;
  cekno: string;
  tutar: number;
  belgetarihi: string;
  kalantutar: number;
  islemtipi: number | null;
  islemtipiaciklama: string | null;
}
/**
 * It takes two fields to tell the rows apart: islemtipi -1 with isgiris true or false is a
 * direction's subtotal, and -1 with isgiris null is the net.
 */
interface ChequeTotal {
  isgiris: boolean | null;
  islemtipi: number;
  islemtipiaciklama: string;
  tutar: number;
}
interface MonthCheque extends Cheque {
  ay: number;
  yil: number;
}
/**
 * A direction's subtotal has islemtipi -1 with ay and yil both 0, so code that reads months has to
 * step over it first.
 */
interface MonthTotal {
  isgiris: boolean;
  islemtipi: number;
  ay: number;
  yil: number;
  ayyil: string;
  tutar: number;
}

/**
 * Dates go out as month/day/year, so 12/04/2026 is 4 December. byDocument picks which of a
 * cheque's two dates the range applies to. userID has to be a whole number, or the service answers
 * 400.
 */
const cheques = (from: string, to: string, byDocument: boolean) =>
  sonucOf<{ totalRows: ChequeTotal[]; hareketRows: Cheque[] }>(`${CEK}?ilkTarih=${from}&sonTarih=${to}&isBelgeTarih=${byDocument}&userID=27`);

describe('GET /api/finans/GetCekRaporu', () => {
  // The three-year range takes in all 26 cheques, the same count that the month report gives
  // without any range.
  it('sends every row with the keys, key order and JSON types the app reads, amounts whole in places', async () => {
    const { totalRows, hareketRows } = await cheques('01/01/2025', '12/31/2027', false);
    // The cast goes through unknown because an interface has no implicit index signature and so
    // does not fit Record<string, unknown> directly.
    for (const row of totalRows) expect(shapeOf(row as unknown as Row, CHEQUE_TOTAL_SHAPE)).toEqual(CHEQUE_TOTAL_SHAPE);
    for (const row of hareketRows) expect(shapeOf(row as unknown as Row, CHEQUE_SHAPE)).toEqual(CHEQUE_SHAPE);
    expect(hareketRows).toHaveLength(26);
    // The type int|number accepts either kind of amount, so the shape check would still pass if
    // every amount were whole. This makes sure that the data holds both kinds.
    expect(hareketRows.some((c) => isWhole(c.tutar)) && hareketRows.some((c) => !isWhole(c.tutar))).toBe(true);
    for (const c of hareketRows) expect([c.vadetarihi, c.belgetarihi]).toEqual([expect.stringMatching(/^\d{4}-\d\d-\d\dT00:00:00$/), expect.stringMatching(/T00:00:00$/)]);
  });

  it('answers the default year by due date with a subtotal per direction, its types and the net without a direction', async () => {
    const { totalRows, hareketRows } = await cheques('01/01/2026', '12/31/2026', false);
    expect(hareketRows.every((c) => c.vadetarihi.startsWith('2026-'))).toBe(true);
    // The order of the rows is part of the check: a direction's subtotal, then its types by
    // number, and the net last. Entries less exits give the net: 291381.40 - 193656.00 = 97725.40.
    expect(totalRows.map((r) => [r.isgiris, r.islemtipi, r.islemtipiaciklama, r.tutar])).toEqual([
      [true, -1, 'ALINAN ÇEKLER TOPLAMI', 291381.4],
      [true, 1, 'PORTFÖYDE', 9875.25],
      [true, 2, 'TAHSİLE VERİLDİ', 50000],
      [true, 3, 'CİRO EDİLDİ', 25000],
      [true, 4, 'TAHSİL EDİLDİ', 174106.15],
      [true, 5, 'KARŞILIKSIZ', 27600],
      [false, -1, 'VERİLEN ÇEKLER TOPLAMI', 193656],
      [false, 11, 'ÖDENECEK', 59450],
      [false, 12, 'ÖDENDİ', 134206],
      [null, -1, 'NET ÇEK DURUMU', 97725.4],
    ]);
    // Each row is the sum of the cheques the app lists behind it.
    for (const row of totalRows.filter((r) => r.isgiris !== null)) {
      // For a subtotal, -1 lets every cheque of the direction through, including one whose type is
      // null; the other rows need an exact type.
      const behind = hareketRows.filter((c) => c.isgiris === row.isgiris && (row.islemtipi === -1 || c.islemtipi === row.islemtipi));
      expect(cents([row.tutar]), row.islemtipiaciklama).toBe(cents(behind.map((c) => c.tutar)));
    }
    // The typeless cheque is only in its direction's subtotal.
    const typeless = hareketRows.filter((c) => c.islemtipi === null);
    // toEqual on the whole list also proves that this is the one typeless cheque of the year.
    expect(typeless.map((c) => [c.cekno, c.isgiris, c.islemtipiaciklama, c.tutar])).toEqual([['052694', true, null, 4800]]);
    const entryTypes = totalRows.filter((r) => r.isgiris === true && r.islemtipi !== -1);
    // In cents, the entries subtotal is 29138140 and its five types come to 28658140. The 480000
    // left over is the typeless cheque of 4800.00, so a subtotal built by adding up the type rows
    // would fail here.
    expect(cents([totalRows[0].tutar]) - cents(entryTypes.map((r) => r.tutar))).toBe(480000);
  });

  it('lists entries before exits, each by due date', async () => {
    const { hareketRows } = await cheques('01/01/2026', '12/31/2026', false);
    // Splits the list at the first exit. The year must hold cheques of both directions, since
    // findIndex gives -1 without an exit and the slices would then cut in the wrong place.
    const firstExit = hareketRows.findIndex((c) => !c.isgiris);
    expect(hareketRows.slice(firstExit).every((c) => !c.isgiris)).toBe(true);
    for (const side of [hareketRows.slice(0, firstExit), hareketRows.slice(firstExit)]) {
      const dates = side.map((c) => c.vadetarihi);
      // Dates in year-month-day form sort as text in calendar order. The copy is needed because
      // sort works in place and would otherwise compare the array with itself.
      expect(dates).toEqual([...dates].sort());
    }
  });

  it.each([
    // Written in December 2025, due in February 2026.
    ['052241', false, true],
    // Written in December 2026, due in 2027.
    ['052719', true, false],
    ['100447', true, false],
  ])('takes cheque %s into 2026 by document date %s and by due date %s', async (cekno, byDocument, byDue) => {
    // The same year is asked for twice with only the date choice changed, so any difference
    // between the two lists comes from that choice.
    const [doc, due] = await Promise.all([cheques('01/01/2026', '12/31/2026', true), cheques('01/01/2026', '12/31/2026', false)]);
    // Cheque 052241, for example, must be missing from the first list and present in the second,
    // hence false and true.
    expect([doc.hareketRows.some((c) => c.cekno === cekno), due.hareketRows.some((c) => c.cekno === cekno)]).toEqual([byDocument, byDue]);
  });

  it('filters by the document date with isBelgeTarih=true, both days included', async () => {
    const { totalRows, hareketRows } = await cheques('12/04/2026', '12/18/2026', true);
    // The outer days of the range each have a cheque, 052701 on the 4th and 052719 on the 18th, so
    // leaving out either end would show. The list is not in document date order: the 18th stands
    // before the 10th.
    expect(hareketRows.map((c) => [c.cekno, c.belgetarihi])).toEqual([
      ['052701', '2026-12-04T00:00:00'],
      ['052719', '2026-12-18T00:00:00'],
      ['100447', '2026-12-10T00:00:00'],
      ['100452', '2026-12-15T00:00:00'],
    ]);
    // The net is signed and falls below 0 when the exits outweigh the entries. It is the last row,
    // hence at(-1).
    expect(totalRows.at(-1)).toEqual({ isgiris: null, islemtipi: -1, islemtipiaciklama: 'NET ÇEK DURUMU', tutar: -30030.1 });
  });

  it('answers a range without cheques, and a reversed one, with empty lists', async () => {
    for (const [from, to] of [['01/01/2024', '12/31/2024'], ['12/31/2026', '01/01/2026']]) {
      // Neither case is an error, and not even a net row of 0 is sent. The expense report differs
      // here: it keeps its total rows for an empty range.
      expect(await cheques(from, to, false)).toEqual({ totalRows: [], hareketRows: [] });
    }
  });
});

// ---------------------------------------------------------------------------
// Cheques by month

describe('GET /api/finans/GetCekAyRaporu', () => {
  // Takes no dates, so every cheque comes back whatever its year; userID is still required.
  const months = () => sonucOf<{ totalRows: MonthTotal[]; hareketRows: MonthCheque[] }>(`${CEK_AY}?userID=27`);

  it('sends every cheque with its due month, a subtotal per direction and the months in date order', async () => {
    const { totalRows, hareketRows } = await months();
    for (const row of totalRows) expect(shapeOf(row as unknown as Row, MONTH_TOTAL_SHAPE)).toEqual(MONTH_TOTAL_SHAPE);
    for (const row of hareketRows) expect(shapeOf(row as unknown as Row, MONTH_CHEQUE_SHAPE)).toEqual(MONTH_CHEQUE_SHAPE);
    expect(hareketRows).toHaveLength(26);
    // The month is that of the due date, not of the document, and counts from 1: ay 2 with yil
    // 2026 must match a date starting with 2026-02.
    for (const c of hareketRows) expect(c.vadetarihi.slice(0, 7)).toBe(`${c.yil}-${String(c.ay).padStart(2, '0')}`);
    for (const isgiris of [true, false]) {
      const side = totalRows.filter((r) => r.isgiris === isgiris);
      // The subtotal leads its direction with zeros for month and year. The checks below rely on
      // that place when they skip it with slice(1).
      expect([side[0].islemtipi, side[0].ay, side[0].yil]).toEqual([-1, 0, 0]);
      expect(cents([side[0].tutar])).toBe(cents(hareketRows.filter((c) => c.isgiris === isgiris).map((c) => c.tutar)));
      // Turns year and month into one number that keeps calendar order across the new year:
      // December 2025 gives 24312 and January 2026 gives 24313. Sorting by month alone would mix
      // the years.
      const keys = side.slice(1).map((r) => r.yil * 12 + r.ay);
      expect(keys).toEqual([...keys].sort((a, b) => a - b));
      for (const row of side.slice(1)) {
        const behind = hareketRows.filter((c) => c.isgiris === isgiris && c.ay === row.ay && c.yil === row.yil);
        // A month appears only when it has a cheque behind it; empty months get no row of 0.
        expect(behind.length, row.ayyil).toBeGreaterThan(0);
        expect(cents([row.tutar]), row.ayyil).toBe(cents(behind.map((c) => c.tutar)));
      }
    }
  });

  it('keeps December 2025 and December 2026 apart', async () => {
    const { totalRows, hareketRows } = await months();
    // Two rows share ay 12, so the year has to be part of the grouping; grouping by month number
    // alone would merge them into one.
    const decembers = totalRows.filter((r) => r.isgiris && r.ay === 12);
    expect(decembers.map((r) => [r.yil, r.ayyil, r.tutar])).toEqual([
      [2025, 'ARALIK 2025', 25750.5],
      [2026, 'ARALIK 2026', 92025.25],
    ]);
    // The typeless cheque 052694 is listed under December 2026 too, since the month totals are
    // split by direction and month and not by type.
    const numbers = (yil: number) => hareketRows.filter((c) => c.isgiris && c.ay === 12 && c.yil === yil).map((c) => c.cekno);
    expect([numbers(2025), numbers(2026)]).toEqual([
      ['052101', '052118'],
      ['052613', '052694', '052640', '052655'],
    ]);
  });
});

// ---------------------------------------------------------------------------
// Expenses

const CENTRE_SHAPE = [['tipid', 'int'], ['masrafmerkeziid', 'int'], ['masrafmerkezi', 'string'], ['tutar', 'int|number']] as const;
/**
 * The centre's keys with the two type keys placed before the amount; the order is checked, so
 * tutar has to stay last.
 */
const TYPE_SHAPE = [['tipid', 'int'], ['masrafmerkeziid', 'int'], ['masrafmerkezi', 'string'], ['masraftipid', 'int'], ['masrafadi', 'string'], ['tutar', 'int|number']] as const;
const EXPENSE_SHAPE = [
  ['masrafmerkeziid', 'int'],
  ['masraftipid', 'int'],
  ['belgetarihi', 'string'],
  ['harekettipi', 'string'],
  ['tutar', 'int|number'],
  ['cariadi', 'string|null'],
  ['masrafadi', 'string'],
  ['masrafmerkezi', 'string'],
  ['belgekodu', 'string'],
  ['aciklama', 'string|null'],
] as const;

/**
 * The row over all centres has tipid -1 and masrafmerkeziid 0. The id 0 is reserved for it, and
 * the real centres start at 1.
 */
interface CentreRow {
  tipid: number;
  masrafmerkeziid: number;
  masrafmerkezi: string;
  tutar: number;
}
/**
 * Each centre, the all-centres row included, opens its types with a total row that has tipid -1,
 * masraftipid 0 and the name TOPLAM.
 */
interface TypeRow extends CentreRow {
  masraftipid: number;
  masrafadi: string;
}
/**
 * cariadi is filled for a MASRAF FATURASI and null for the other kinds of movement. tutar may be 0
 * or negative.
 */
interface Expense {
  masrafmerkeziid: number;
  masraftipid: number;
  belgetarihi: string;
  harekettipi: string;
  tutar: number;
  cariadi: string | null;
  masrafadi: string;
  masrafmerkezi: string;
  belgekodu: string;
  aciklama: string | null;
}
/**
 * Three levels of the same money, linked by ids: totalRows per centre, masrafTotalRows per centre
 * and type, hareketRows per movement.
 */
interface ExpenseReport {
  totalRows: CentreRow[];
  masrafTotalRows: TypeRow[];
  hareketRows: Expense[];
}

/**
 * Both dates are required, and this report is asked for without a userID.
 */
const expenses = (from: string, to: string) => sonucOf<ExpenseReport>(`${MASRAF}?ilkTarih=${from}&sonTarih=${to}`);

describe('GET /api/finans/GetMasrafRaporu', () => {
  it('answers the three levels with the keys, key order and JSON types the app reads', async () => {
    const { totalRows, masrafTotalRows, hareketRows } = await expenses('10/01/2026', '12/21/2026');
    for (const row of totalRows) expect(shapeOf(row as unknown as Row, CENTRE_SHAPE)).toEqual(CENTRE_SHAPE);
    for (const row of masrafTotalRows) expect(shapeOf(row as unknown as Row, TYPE_SHAPE)).toEqual(TYPE_SHAPE);
    for (const row of hareketRows) expect(shapeOf(row as unknown as Row, EXPENSE_SHAPE)).toEqual(EXPENSE_SHAPE);
    expect(hareketRows).toHaveLength(236);
    expect(hareketRows.some((e) => isWhole(e.tutar)) && hareketRows.some((e) => !isWhole(e.tutar))).toBe(true);
    // belgekodu must be unique over the range: a code used twice would make the set smaller than
    // the list.
    expect(new Set(hareketRows.map((e) => e.belgekodu)).size).toBe(hareketRows.length);
  });

  it('adds every level up: movements to types, types to centres, centres to the all-centres row', async () => {
    const { totalRows, masrafTotalRows, hareketRows } = await expenses('12/01/2026', '12/21/2026');
    expect(totalRows[0]).toEqual({ tipid: -1, masrafmerkeziid: 0, masrafmerkezi: 'TÜM MASRAF MERKEZLERİ', tutar: 775869.07 });
    expect(totalRows.map((r) => r.masrafmerkeziid)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    // The first row is left out of the sum because it is the total itself; adding it in would
    // double the result.
    expect(cents([totalRows[0].tutar])).toBe(cents(totalRows.slice(1).map((r) => r.tutar)));
    expect(cents([totalRows[0].tutar])).toBe(cents(hareketRows.map((e) => e.tutar)));
    for (const centre of totalRows) {
      // No movement carries centre 0, so for the all-centres row the movements are matched by type
      // alone, whatever their centre.
      const all = centre.masrafmerkeziid === 0;
      const types = masrafTotalRows.filter((r) => r.masrafmerkeziid === centre.masrafmerkeziid);
      // The opening TOPLAM row has to repeat the centre's own amount exactly, so both levels show
      // the same figure.
      expect([types[0].tipid, types[0].masraftipid, types[0].masrafadi, types[0].tutar]).toEqual([-1, 0, 'TOPLAM', centre.tutar]);
      for (const type of types.slice(1)) {
        const behind = hareketRows.filter((e) => e.masraftipid === type.masraftipid && (all || e.masrafmerkeziid === type.masrafmerkeziid));
        // A type without movements in a centre must not be listed there, not even with 0.
        expect(behind.length, `${centre.masrafmerkezi} ${type.masrafadi}`).toBeGreaterThan(0);
        expect(cents([type.tutar]), `${centre.masrafmerkezi} ${type.masrafadi}`).toBe(cents(behind.map((e) => e.tutar)));
        expect(type.masrafmerkezi).toBe(centre.masrafmerkezi);
      }
    }
  });

  it('sends the movements of the range out of date order, with a refund below 0 and a bill of exactly 0', async () => {
    const { hareketRows } = await expenses('12/01/2026', '12/21/2026');
    // The upper limit is the day after the range because this compares text: 2026-12-21T00:00:00
    // is longer than 2026-12-21 and sorts after it, so a limit of <= 2026-12-21 would reject the
    // last day.
    expect(hareketRows.every((e) => e.belgetarihi >= '2026-12-01' && e.belgetarihi < '2026-12-22')).toBe(true);
    const dates = hareketRows.map((e) => e.belgetarihi);
    // Pins down that the rows arrive unsorted, so whoever needs them by date has to sort them.
    expect(dates).not.toEqual([...dates].sort());
    // The refund counts as -412.60 in its centre's sums. The bill of 0 changes no sum but must
    // still be sent as a row.
    expect(hareketRows.filter((e) => e.tutar <= 0).map((e) => [e.masrafmerkezi, e.masrafadi, e.harekettipi, e.tutar, e.belgetarihi])).toEqual([
      ['KADIKÖY SALON', 'ELEKTRİK', 'MASRAF İADESİ', -412.6, '2026-12-14T00:00:00'],
      ['ALSANCAK SALON VE BAR', 'SU', 'MASRAF FATURASI', 0, '2026-12-08T00:00:00'],
    ]);
  });

  it('names a supplier on the bills only', async () => {
    const { hareketRows } = await expenses('10/01/2026', '12/21/2026');
    // The movement type stands on both sides so that a failure names the type that broke the rule.
    for (const e of hareketRows) expect([e.harekettipi, e.cariadi !== null]).toEqual([e.harekettipi, e.harekettipi === 'MASRAF FATURASI']);
  });

  it('answers a range without expenses with the zero totals only', async () => {
    expect(await expenses('12/22/2026', '12/31/2026')).toEqual({
      totalRows: [{ tipid: -1, masrafmerkeziid: 0, masrafmerkezi: 'TÜM MASRAF MERKEZLERİ', tutar: 0 }],
      masrafTotalRows: [{ tipid: -1, masrafmerkeziid: 0, masrafmerkezi: 'TÜM MASRAF MERKEZLERİ', masraftipid: 0, masrafadi: 'TOPLAM', tutar: 0 }],
      hareketRows: [],
    });
  });
});

// ---------------------------------------------------------------------------
// The company reports

const STATUS_SHAPE = [['genel', 'int'], ['ay', 'int|null'], ['yil', 'int|null'], ['tip', 'int'], ['aciklama', 'string'], ['tutar', 'int|number'], ['ayadi', 'string|null']] as const;
/**
 * The last three amounts are null on the stock group rows and in December. ay, yil and the group
 * fields are nullable because total, month and group rows share one set of keys.
 */
const PROFIT_SHAPE = [
  ['tip', 'int'],
  ['gruptipid', 'int|null'],
  ['gruptipi', 'string|null'],
  ['ay', 'int|null'],
  ['yil', 'int|null'],
  ['aybasistok', 'int|number'],
  ['alis', 'int|number'],
  ['alisiade', 'int|number'],
  ['uretimgiris', 'int|number|null'],
  ['aybasistokvealistoplami', 'int|number'],
  ['satis', 'int|number'],
  ['uretimcikis', 'int|number|null'],
  ['possatis', 'int|number'],
  ['satisiade', 'int|number'],
  ['satistoplami', 'int|number'],
  ['aysonustok', 'int|number'],
  ['brutkar', 'int|number'],
  ['ayadi', 'string|null'],
  ['hizmettutar', 'int|number|null'],
  ['masraftutar', 'int|number|null'],
  ['netkar', 'int|number|null'],
] as const;

/**
 * Used for cards and for their breakdown lines. genel is 1 with null ay and yil for the total and
 * 0 for a month. On a month's card aciklama holds the year; on a line it holds the line's name.
 */
interface StatusRow {
  genel: number;
  ay: number | null;
  yil: number | null;
  tip: number;
  aciklama: string;
  tutar: number;
  ayadi: string | null;
}
/**
 * Used for months and for their stock groups. tip is 1 for the total and 0 for a month, and a
 * group row repeats the tip, ay and yil of the row it belongs to.
 */
interface ProfitRow {
  tip: number;
  gruptipid: number | null;
  gruptipi: string | null;
  ay: number | null;
  yil: number | null;
  aybasistok: number;
  alis: number;
  alisiade: number;
  uretimgiris: number | null;
  aybasistokvealistoplami: number;
  satis: number;
  uretimcikis: number | null;
  possatis: number;
  satisiade: number;
  satistoplami: number;
  aysonustok: number;
  brutkar: number;
  ayadi: string | null;
  hizmettutar: number | null;
  masraftutar: number | null;
  netkar: number | null;
}

/**
 * The total has null for both month and year, and null === null holds, so its detail rows are
 * matched in the same way as those of a month.
 */
const sameGroup = (a: { ay: number | null; yil: number | null }, b: { ay: number | null; yil: number | null }) => a.ay === b.ay && a.yil === b.yil;

describe('GET /api/finans/GetFirmaRaporu', () => {
  const status = () => sonucOf<{ firmaGrupRows: StatusRow[]; firmaDetayRows: StatusRow[] }>(FIRMA);

  it('answers the total card and the closed months, each with its breakdown ending in the net profit', async () => {
    const { firmaGrupRows, firmaDetayRows } = await status();
    for (const row of [...firmaGrupRows, ...firmaDetayRows]) expect(shapeOf(row as unknown as Row, STATUS_SHAPE)).toEqual(STATUS_SHAPE);
    // The five closed months add up to the total: 225929.01 - 46566.01 + 190414.16 + 0 + 271671.21
    // = 641448.37. October is listed although it is 0, and December has no card here.
    expect(firmaGrupRows.map((r) => [r.genel, r.ay, r.yil, r.ayadi, r.aciklama, r.tutar])).toEqual([
      [1, null, null, null, 'TOPLAM NET KAR', 641448.37],
      [0, 7, 2026, 'TEMMUZ', '2026', 225929.01],
      [0, 8, 2026, 'AĞUSTOS', '2026', -46566.01],
      [0, 9, 2026, 'EYLÜL', '2026', 190414.16],
      [0, 10, 2026, 'EKİM', '2026', 0],
      [0, 11, 2026, 'KASIM', '2026', 271671.21],
    ]);
    expect(cents([firmaGrupRows[0].tutar])).toBe(cents(firmaGrupRows.slice(1).map((r) => r.tutar)));
    for (const group of firmaGrupRows) {
      const lines = firmaDetayRows.filter((d) => d.genel === group.genel && sameGroup(d, group));
      // Every card has the same 17 lines in the same order. A tip value can occur on several
      // lines, so single lines are looked up by name below.
      expect(lines.map((d) => d.tip)).toEqual([0, 1, 1, 1, 2, 3, 3, 4, 3, 4, 5, 6, 2, 5, 5, 7, 8]);
      // A name that is not among the lines makes find return undefined, and reading tutar then
      // throws, which fails the test instead of counting as 0.
      const amount = (aciklama: string) => cents([lines.find((d) => d.aciklama === aciklama)!.tutar]);
      expect(amount('NET KAR')).toBe(cents([group.tutar]));
      // Sales, their cost and the stock lines add up to the gross profit, it and the operating result to the net.
      expect(amount('SATIŞ GELİRLERİ') + amount('SATIŞLARIN MALİYETİ')).toBe(amount('BRÜT KAR'));
      // The two lines excluded by name fall outside the cost of sales. The remaining lines of tip
      // 3 to 5 have the opposite sign to that cost, hence the minus.
      expect(cents(lines.filter((d) => d.tip >= 3 && d.tip <= 5 && d.aciklama !== 'Hizmet Gelirleri' && d.aciklama !== 'Masraflar').map((d) => d.tutar))).toBe(-amount('SATIŞLARIN MALİYETİ'));
      expect(amount('BRÜT KAR') + amount('FAALİYET SONUCU')).toBe(amount('NET KAR'));
    }
  });
});

describe('GET /api/finans/GetFirmaKarZararSonMaliyetRaporu', () => {
  const profit = () => sonucOf<{ firmaKarZararGrupRows: ProfitRow[]; firmaKarZararDetayRows: ProfitRow[] }>(KAR_ZARAR);

  it('sends the 21 keys of every row in order, each row adding up', async () => {
    const { firmaKarZararGrupRows, firmaKarZararDetayRows } = await profit();
    for (const row of [...firmaKarZararGrupRows, ...firmaKarZararDetayRows]) {
      expect(shapeOf(row as unknown as Row, PROFIT_SHAPE)).toEqual(PROFIT_SHAPE);
      // null counts as 0 here, so rows without production amounts go through the same sums.
      const c = (v: number | null) => cents([v]);
      expect(c(row.aybasistokvealistoplami)).toBe(c(row.aybasistok) + c(row.alis) - c(row.alisiade) + c(row.uretimgiris));
      expect(c(row.satistoplami)).toBe(c(row.satis) + c(row.possatis) - c(row.satisiade));
      // Gross profit is sales less the cost of what was used up. With start stock and purchases of
      // 150, production output of 10 and end stock of 80, the cost is 60; sales of 90 then leave
      // 30.
      expect(c(row.brutkar)).toBe(c(row.satistoplami) - (c(row.aybasistokvealistoplami) - c(row.uretimcikis) - c(row.aysonustok)));
    }
  });

  it('answers the total and six months, October at exactly 0 and December without a net profit', async () => {
    const { firmaKarZararGrupRows: months } = await profit();
    // December has a row here but null for services and net profit, which is different from
    // October's real result of 0.
    expect(months.map((r) => [r.tip, r.ay, r.yil, r.ayadi, r.hizmettutar, r.netkar])).toEqual([
      [1, null, null, 'TOPLAM', 92550, 641448.37],
      [0, 7, 2026, 'TEMMUZ', 18000, 225929.01],
      [0, 8, 2026, 'AĞUSTOS', 12500, -46566.01],
      [0, 9, 2026, 'EYLÜL', 21750, 190414.16],
      [0, 10, 2026, 'EKİM', 16000, 0],
      [0, 11, 2026, 'KASIM', 24300, 271671.21],
      [0, 12, 2026, 'ARALIK', null, null],
    ]);
    expect(months[6].masraftutar).toBeNull();
    // December is skipped because its net is null. The total is skipped because its gross profit
    // includes December while its services, expenses and net do not, so this sum is not one it has
    // to meet.
    for (const m of months.slice(1).filter((r) => r.netkar !== null)) {
      expect(cents([m.netkar])).toBe(cents([m.brutkar, m.hizmettutar]) - cents([m.masraftutar]));
    }
    // The total's services, expenses and net profit are those of the closed months.
    for (const key of ['hizmettutar', 'masraftutar', 'netkar'] as const) expect(cents([months[0][key]])).toBe(cents(months.slice(1).map((m) => m[key])));
    // A month ends with the next one's start stock; the total runs from the first start to the last end.
    for (let i = 2; i < months.length; i++) expect(months[i].aybasistok).toBe(months[i - 1].aysonustok);
    // Stock is a level, not a flow: adding up the months would count the same goods repeatedly.
    // The total takes July's start, months[1], and December's end, months[6].
    expect([months[0].aybasistok, months[0].aysonustok]).toEqual([months[1].aybasistok, months[6].aysonustok]);
    // Unlike the net profit, the total's gross profit includes December.
    expect(cents([months[0].brutkar])).toBe(cents(months.slice(1).map((m) => m.brutkar)));
  });

  it('splits each month and the total by stock group, the seasonal group never with a gross profit', async () => {
    const { firmaKarZararGrupRows: months, firmaKarZararDetayRows: groups } = await profit();
    for (const month of months) {
      const own = groups.filter((g) => g.tip === month.tip && sameGroup(g, month));
      // The same eight groups come in the same order under every month and the total. The ids have
      // gaps, so they cannot serve as positions.
      expect(own.map((g) => g.gruptipid)).toEqual([1, 2, 4, 5, 9, 10, 13, 16]);
      // Services, expenses and net profit exist per month only and are null, not 0, on a group
      // row.
      expect(own.every((g) => g.ayadi === month.ayadi && g.netkar === null && g.hizmettutar === null && g.masraftutar === null)).toBe(true);
      // The two subtotal columns are missing from this list because every row's own sums are
      // already checked above. Start and end stock can be added here since the groups split one
      // moment's stock.
      for (const key of ['aybasistok', 'alis', 'alisiade', 'uretimgiris', 'satis', 'uretimcikis', 'possatis', 'satisiade', 'aysonustok', 'brutkar'] as const) {
        expect(cents(own.map((g) => g[key])), `${month.ayadi} ${key}`).toBe(cents([month[key]]));
      }
    }
    const zero = groups.filter((g) => g.brutkar === 0);
    // Seven is the six months plus the total, so no other group may reach a gross profit of
    // exactly 0.
    expect(zero).toHaveLength(7);
    // Nothing is sold and the stock stays at 4250 from start to end, so the cost of sales and the
    // gross profit both come to 0.
    expect(zero.every((g) => g.gruptipi === 'SEZONLUK ÜRÜNLER' && g.aybasistok === 4250 && g.aysonustok === 4250 && g.satistoplami === 0)).toBe(true);
  });
});

// ---------------------------------------------------------------------------

describe('GET /api/finans: the cheque, expense and company reports', () => {
  // One valid request per report, shared by the repeatability and the token tests. A new report
  // needs its address here to be covered by both.
  const URLS = [`${CEK}?ilkTarih=01/01/2026&sonTarih=12/31/2026&isBelgeTarih=false&userID=27`, `${CEK_AY}?userID=27`, `${MASRAF}?ilkTarih=12/01/2026&sonTarih=12/21/2026`, FIRMA, KAR_ZARAR];

  it('answers the same whatever was asked before, in a new service too', async () => {
    // Raw bodies are kept rather than parsed ones, so key order and number format have to match as
    // well.
    const first = await Promise.all(URLS.map(async (url) => (await get(url)).body));
    const other = buildReportService();
    try {
      const token = await signIn(other, 'ayse');
      // The second service is asked by another user and in reverse order, one request at a time.
      // The index is paired with its address before the reversal, so first[i] is still the answer
      // to the same request.
      for (const [i, url] of [...URLS.entries()].reverse()) {
        expect((await other.inject({ method: 'GET', url, headers: { authorization: token } })).body).toBe(first[i]);
      }
    } finally {
      // Closed in finally so that a failed comparison does not leave the second service open.
      await other.close();
    }
  });

  it.each([
    [`${CEK}?sonTarih=12/31/2026&isBelgeTarih=false&userID=27`, 'Geçersiz tarih'],
    [`${CEK}?ilkTarih=2026-01-01&sonTarih=12/31/2026&isBelgeTarih=false&userID=27`, 'Geçersiz tarih'],
    [`${CEK}?ilkTarih=01/01/2026&sonTarih=12/31/2026&isBelgeTarih=false`, 'Geçersiz kullanıcı'],
    [`${CEK}?ilkTarih=01/01/2026&sonTarih=12/31/2026&isBelgeTarih=false&userID=ahmet`, 'Geçersiz kullanıcı'],
    [`${CEK_AY}?userID=2.5`, 'Geçersiz kullanıcı'],
    [`${CEK_AY}`, 'Geçersiz kullanıcı'],
    [`${MASRAF}?ilkTarih=12/01/2026`, 'Geçersiz tarih'],
    [`${MASRAF}?ilkTarih=13/01/2026&sonTarih=12/21/2026`, 'Geçersiz tarih'],
  ])('answers 400 to %s', async (url, text) => {
    const res = await get(url);
    // The refusal is plain text, not an envelope, so the body is compared as it stands.
    expect([res.statusCode, res.body]).toEqual([400, text]);
  });

  it.each(URLS)('answers 401 without a token: %s', async (url) => {
    // Bypasses get, which would add the header. The addresses are otherwise valid, so the missing
    // token is the one reason left to refuse them.
    const res = await session.app.inject({ method: 'GET', url });
    expect([res.statusCode, res.body]).toEqual([401, 'Yetkisiz']);
  });
});
