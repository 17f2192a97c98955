// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { okSonuc, shapeOf, signedIn } from './testing';

/**
 * Requests in this file go through the app of this one session. A data set switched on that app
 * changes what later requests get until it is switched back or reset.
 */
const session = signedIn('ahmet');

type Row = Record<string, unknown>;

/**
 * Sends the signed-in user's token unless the caller passes headers of its own. The default is
 * replaced, not merged, so passing {} sends the request without a token, which the 401 test relies
 * on.
 */
function get(url: string, headers: Record<string, string> = { authorization: session.authorization }) {
  return session.app.inject({ method: 'GET', url, headers });
}

/**
 * For answers expected to succeed. Tests of refusals call get directly, because they compare the
 * status code and the plain text body.
 */
async function sonucOf(url: string) {
  return okSonuc(await get(url));
}

const pad = (n: number) => String(n).padStart(2, '0');

/** MM/dd/yyyy of a day, the form the app sends. */
function us(year: number, month: number, day: number): string {
  // month is 1-based here and Date.UTC counts from 0. A day past the month's end rolls over, so
  // us(2026, 3, 43) gives 04/12/2026, and the day-by-day loop below depends on that. Building and
  // reading in UTC keeps the machine's time zone from moving the day.
  const d = new Date(Date.UTC(year, month - 1, day));
  return `${pad(d.getUTCMonth() + 1)}/${pad(d.getUTCDate())}/${d.getUTCFullYear()}`;
}

/** The ISO day text an MM/dd/yyyy day has in the answers. */
const isoDay = (usDate: string) => `${usDate.slice(6)}-${usDate.slice(0, 2)}-${usDate.slice(3, 5)}`;

/**
 * The dates are encoded (a slash becomes %2F) but not checked, so malformed ones reach the server
 * as given. extra is appended as it is and has to begin with "&".
 */
function range(from: string, to: string, extra = ''): string {
  return `ilktarih=${encodeURIComponent(from)}&sontarih=${encodeURIComponent(to)}${extra}`;
}

/**
 * extra replaces the default instead of adding to it. A caller that passes a depoID must therefore
 * repeat isCreateDate, as in "&isCreateDate=false&depoID=5". The default filters on the document
 * date.
 */
const invoices = (from: string, to: string, extra = '&isCreateDate=false') =>
  sonucOf(`/api/fatura/GetFaturaRaporu?${range(from, to, extra)}&userID=12`);
const waybills = (from: string, to: string, extra = '&isFaturalasmamis=false') =>
  sonucOf(`/api/fatura/GetIrsaliyeRaporu?${range(from, to, extra)}&userID=12`);
/**
 * Passing an empty extra leaves donusumDurumu out of the address altogether, which is how the test
 * without a status code gets its answer.
 */
const orders = (from: string, to: string, extra = '&donusumDurumu=0') =>
  sonucOf(`/api/fatura/GetSiparisRaporu?${range(from, to, extra)}&userID=12`);
/**
 * hareketTipID stays 1 even when the id belongs to a waybill or an order, so the lines are
 * expected to follow from belgeID alone. The id goes in unencoded and may be a text or empty, for
 * the tests with unknown ids.
 */
const lines = async (id: number | string): Promise<Row[]> =>
  (await sonucOf(`/api/fatura/GetBelgeDetaylari?belgeID=${id}&hareketTipID=1`)).detaylar;

/**
 * The small addition lifts halves that binary fractions put just below .5. For 1.005 the product
 * is 100.49999999999999, which would round to 100; with the addition it rounds to 101 and gives
 * 1.01.
 */
const round2 = (x: number) => Math.round(x * 100 + 1e-6) / 100;
/**
 * Adds in whole cents so that no binary error builds up: 0.1 and 0.2 become 10 + 20 = 30, then
 * 0.3. Each value is rounded to cents first, so pass amounts that already have at most two
 * decimals. An empty list gives 0.
 */
const sum = (values: number[]) => values.reduce((s, v) => s + Math.round(v * 100), 0) / 100;
/**
 * Fixed width, without zone or fraction. Texts of this form sort like the dates they hold, which
 * the due date check below uses.
 */
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

// Four weeks, Monday to Sunday, and the reference Monday the README names.
const WEEKS: [string, string][] = [
  ['03/09/2026', '03/15/2026'],
  ['03/16/2026', '03/22/2026'],
  ['12/29/2025', '01/04/2026'],
  ['06/01/2026', '06/07/2026'],
];
/**
 * Also the first day of WEEKS[0], so what is checked for this day is part of that week's answer
 * too.
 */
const MONDAY = '03/09/2026';

/**
 * Key and type pairs in the order of the answer. Tests compare the result of shapeOf with this
 * very array, so the position of a pair counts as much as its type: a field added to or moved in
 * the answer has to change here at the same place. "int|number" admits whole and decimal amounts
 * alike.
 */
const INVOICE_SHAPE = [
  ['belgeid', 'int'],
  ['carikodu', 'string'],
  ['cariadi', 'string|null'],
  ['depokodu', 'string'],
  ['belgekodu', 'string'],
  ['giriscikis', 'string'],
  ['harekettipid', 'int'],
  ['harekettipi', 'string'],
  ['belgetarihi', 'string'],
  ['vadetarihi', 'string'],
  ['kdvharictutar', 'int|number'],
  ['kdvtutari', 'int|number'],
  ['indirimtutari', 'int|number'],
  ['toplamtutar', 'int|number'],
  ['aciklama', 'string|null'],
  ['subeadi', 'string'],
  ['plasiyeradi', 'string|null'],
  ['efaturakodu', 'string|null'],
  ['isefatura', 'boolean'],
] as const;

const INVOICE_GROUP_SHAPE = [
  ['giriscikis', 'string'],
  ['harekettipid', 'int'],
  ['harekettipi', 'string'],
  ['tutar', 'int|number'],
  ['adet', 'int'],
] as const;

/**
 * Id, name and direction, in the order the group rows must have. Returns run against their own
 * kind: a sales return (3) counts as incoming "G", a purchase return (4) as outgoing "Ç".
 */
const INVOICE_TYPES: [number, string, string][] = [
  [1, 'Satış Faturası', 'Ç'],
  [2, 'Alış Faturası', 'G'],
  [3, 'Satış İade Faturası', 'G'],
  [4, 'Alış İade Faturası', 'Ç'],
  [5, 'Hizmet Faturası', 'Ç'],
];

/** The group rows the detail rows call for. */
function expectedInvoiceGroups(rows: Row[]): Row[] {
  // Without this, the two total rows below would still be built with a count of 0, while a range
  // without documents has to answer an empty group list.
  if (rows.length === 0) return [];
  const group = (giriscikis: string, harekettipid: number, harekettipi: string, own: Row[]) => ({
    giriscikis,
    harekettipid,
    harekettipi,
    tutar: sum(own.map((r) => r.toplamtutar as number)),
    adet: own.length,
  });
  // Types without documents drop out, but both totals stay even when one of them counts 0. They
  // repeat the type rows by direction: in the reference week 25 + 2 + 6 = 33 outgoing and 14 + 5 =
  // 19 incoming. Outgoing comes first, and both carry type id 0, so only the name and direction
  // tell them apart.
  return [
    ...INVOICE_TYPES.map(([id, name, dir]) => group(dir, id, name, rows.filter((r) => r.harekettipid === id))).filter((g) => g.adet > 0),
    group('Ç', 0, 'TOPLAM ÇIKIŞ', rows.filter((r) => r.giriscikis === 'Ç')),
    group('G', 0, 'TOPLAM GİRİŞ', rows.filter((r) => r.giriscikis === 'G')),
  ];
}

describe('GET /api/fatura/GetFaturaRaporu', () => {
  it.each(WEEKS)('answers a week %s–%s with every key in order and groups that add up', async (from, to) => {
    // Both date filters have to satisfy the same rules, though they may pick different documents
    // for the same week.
    for (const isCreateDate of ['true', 'false']) {
      const sonuc = await invoices(from, to, `&isCreateDate=${isCreateDate}`);
      expect(Object.keys(sonuc)).toEqual(['faturaGrupRows', 'faturaDetayRows']);
      const rows: Row[] = sonuc.faturaDetayRows;
      expect(rows.length).toBeGreaterThanOrEqual(30);
      expect(rows.length).toBeLessThanOrEqual(80);
      for (const row of rows) {
        expect(shapeOf(row, INVOICE_SHAPE)).toEqual(INVOICE_SHAPE);
        expect(row.belgetarihi).toMatch(ISO);
        expect(row.vadetarihi).toMatch(ISO);
        // A text comparison, valid because both values have just matched the fixed-width ISO
        // pattern. A due date equal to the document date is allowed.
        expect(row.vadetarihi as string >= (row.belgetarihi as string)).toBe(true);
        const type = INVOICE_TYPES.find(([id]) => id === row.harekettipid)!;
        expect([row.harekettipi, row.giriscikis]).toEqual([type[1], type[2]]);
        // kdvharictutar is the amount before the discount, so the discount is taken off here,
        // after the VAT has been added. The VAT itself is worked out on the discounted lines, as
        // the line tests show.
        expect(row.toplamtutar).toBe(round2((row.kdvharictutar as number) + (row.kdvtutari as number) - (row.indirimtutari as number)));
        // The e-invoice code is null exactly when isefatura is false; a code without the flag
        // fails as well as a flag without the code.
        expect(row.efaturakodu === null).toBe(!row.isefatura);
      }
      expect(new Set(rows.map((r) => r.belgeid)).size).toBe(rows.length);
      expect(new Set(rows.map((r) => r.belgekodu)).size).toBe(rows.length);
      for (const group of sonuc.faturaGrupRows) expect(shapeOf(group, INVOICE_GROUP_SHAPE)).toEqual(INVOICE_GROUP_SHAPE);
      expect(sonuc.faturaGrupRows).toEqual(expectedInvoiceGroups(rows));
    }
  });

  it('holds whole and decimal amounts and the absent values a screen has to bear', async () => {
    const rows: Row[] = (await invoices(...WEEKS[0])).faturaDetayRows;
    const totals = rows.map((r) => r.toplamtutar as number);
    expect(totals.some(Number.isInteger)).toBe(true);
    // More than half of the totals must have decimals, while the check above asks for at least one
    // whole amount.
    expect(totals.filter((t) => !Number.isInteger(t)).length).toBeGreaterThan(rows.length / 2);
    for (const key of ['aciklama', 'efaturakodu', 'plasiyeradi']) {
      expect(rows.some((r) => r[key] === null), key).toBe(true);
      expect(rows.some((r) => r[key] !== null), key).toBe(true);
    }
    // Exactly one document of this week lacks the account name. The names read next can therefore
    // hold a null despite the cast, which is why the search below uses "n?.".
    expect(rows.filter((r) => r.cariadi === null)).toHaveLength(1);
    const names = rows.map((r) => r.cariadi as string);
    for (const mark of ['&', '=', 'İ', 'ı']) expect(names.some((n) => n?.includes(mark)), mark).toBe(true);
  });

  it('gives every Monday to Saturday documents, all five types on Mondays and Thursdays, and Sundays few', async () => {
    // Day numbers count on from March: 2 is Monday 2 March and 43 is Sunday 12 April, six full
    // weeks in all. us() and the weekday line below both let Date.UTC roll the day over, so they
    // stay in step.
    for (let day = 2; day <= 43; day++) {
      const date = us(2026, 3, day);
      // The month is 2 here and 3 in the call above, because Date.UTC counts months from 0 and
      // us() from 1. The result is 0 for Sunday, 1 for Monday and 4 for Thursday.
      const weekday = new Date(Date.UTC(2026, 2, day)).getUTCDay();
      // Asks by the day of entry, so the minimum counts and the set of types below hold for that
      // day and not for the document date.
      const rows: Row[] = (await invoices(date, date, '&isCreateDate=true')).faturaDetayRows;
      const types = new Set(rows.map((r) => r.harekettipid));
      if (weekday === 0) {
        expect(rows.length, date).toBeLessThanOrEqual(1);
        continue;
      }
      expect(rows.length, date).toBeGreaterThanOrEqual(6);
      expect(types.has(1) && types.has(2), date).toBe(true);
      if (weekday === 1 || weekday === 4) expect([...types].sort(), date).toEqual([1, 2, 3, 4, 5]);
    }
  });

  it('filters on the document date or, with isCreateDate, on the day entered, which is the same day or the next', async () => {
    const byDate: Row[] = (await invoices(MONDAY, MONDAY)).faturaDetayRows;
    const byEntry: Row[] = (await invoices(MONDAY, MONDAY, '&isCreateDate=true')).faturaDetayRows;
    for (const row of byDate) expect(row.belgetarihi).toBe(`${isoDay(MONDAY)}T00:00:00`);
    // 8 March is the Sunday before. A document entered on Monday may carry that date, but none
    // older.
    for (const row of byEntry) expect([`${isoDay(MONDAY)}T00:00:00`, '2026-03-08T00:00:00']).toContain(row.belgetarihi);
    // Over a week both occur: documents dated the day before they were entered.
    const [from, to] = WEEKS[0];
    const week: Row[] = (await invoices(from, to, '&isCreateDate=true')).faturaDetayRows;
    const weekByDate: Row[] = (await invoices(from, to)).faturaDetayRows;
    // The two lists differ at the edges of the week: a document dated 8 March and entered on the
    // 9th comes in by entry day, and one dated the 15th but entered on the 16th drops out.
    expect(week.map((r) => r.belgeid)).not.toEqual(weekByDate.map((r) => r.belgeid));
  });

  it('answers only the warehouse asked for; none, empty or 0 is every warehouse', async () => {
    const [from, to] = WEEKS[0];
    const all: Row[] = (await invoices(from, to)).faturaDetayRows;
    // The query takes the numeric warehouse id while the rows show its code; id 5 is D101. The
    // expected rows are filtered from the full answer, so the order must survive the filter, and
    // the groups must be counted anew from the rows left.
    const d101 = await invoices(from, to, '&isCreateDate=false&depoID=5');
    expect(d101.faturaDetayRows.length).toBeGreaterThan(0);
    expect(d101.faturaDetayRows).toEqual(all.filter((r) => r.depokodu === 'D101'));
    expect(d101.faturaGrupRows).toEqual(expectedInvoiceGroups(d101.faturaDetayRows));
    for (const extra of ['&depoID=', '&depoID=0']) {
      expect((await invoices(from, to, `&isCreateDate=false${extra}`)).faturaDetayRows).toEqual(all);
    }
  });

  it('gives the reference Monday its fixed documents', async () => {
    const sonuc = await invoices(MONDAY, MONDAY);
    // Position matters here: this document has to come first. toMatchObject compares just the
    // fields listed, so others may change without failing this check.
    expect(sonuc.faturaDetayRows[0]).toMatchObject({
      belgeid: 260309001,
      carikodu: '120.01.002',
      cariadi: 'Öztürk & Oğulları',
      belgekodu: 'SF2026006801',
      harekettipid: 1,
      belgetarihi: '2026-03-09T00:00:00',
    });
    expect(sonuc.faturaGrupRows.map((g: Row) => g.harekettipi)).toEqual([
      'Satış Faturası',
      'Alış Faturası',
      'Satış İade Faturası',
      'Alış İade Faturası',
      'Hizmet Faturası',
      'TOPLAM ÇIKIŞ',
      'TOPLAM GİRİŞ',
    ]);
    // Looked up by id and not by position. If the document were absent, find would give undefined
    // and the match would fail. The account code must be there even though the name is null.
    const wednesday: Row[] = (await invoices('03/11/2026', '03/11/2026', '&isCreateDate=true')).faturaDetayRows;
    expect(wednesday.find((r) => r.belgeid === 260311003)).toMatchObject({ cariadi: null, carikodu: expect.any(String) });
  });

  it('answers the same every time and other ranges otherwise', async () => {
    const first = await invoices(...WEEKS[1]);
    expect(await invoices(...WEEKS[1])).toEqual(first);
    // Guards against an answer that is stable merely because it ignores the dates.
    expect(await invoices(...WEEKS[0])).not.toEqual(first);
  });

  it('answers empty lists to a reversed range', async () => {
    // A start after the end is not an error, unlike a malformed date: the answer succeeds with
    // both lists empty, the total rows included.
    expect(await invoices('03/15/2026', '03/09/2026')).toEqual({ faturaGrupRows: [], faturaDetayRows: [] });
  });
});

describe('the report dates', () => {
  // One builder per report that takes dates, so a bad value can be put in either place. The
  // invoice report must stay first, since the test of the two-year limit uses URLS[0].
  const URLS = [
    (f: string, t: string) => `/api/fatura/GetFaturaRaporu?${range(f, t)}&isCreateDate=true&userID=12`,
    (f: string, t: string) => `/api/fatura/GetIrsaliyeRaporu?${range(f, t)}&isFaturalasmamis=false&userID=12`,
    (f: string, t: string) => `/api/fatura/GetSiparisRaporu?${range(f, t)}&donusumDurumu=0&userID=12`,
    (f: string, t: string) => `/api/fatura/GetElTerminaliRaporu?${range(f, t)}`,
    (f: string, t: string) => `/api/fatura/GetElTerminaliBelgeDetaylari?${range(f, t)}&belgeID=260309302&hareketTipID=32&isSdgGenel=true`,
  ];

  // The forms fail for different reasons: "13/03/2026" has the right pattern but no month 13,
  // "02/30/2026" names a day the calendar lacks, and the others break the pattern itself.
  it.each([
    ['ISO form', '2026-03-09'],
    ['day first', '13/03/2026'],
    ['a day that does not exist', '02/30/2026'],
    ['single digits', '3/9/2026'],
    ['a time after the day', '03/09/2026 00:00:00'],
    ['an empty text', ''],
  ])('answers 400 "Geçersiz tarih" to %s in either date of every report', async (_name, bad) => {
    // Five reports with the bad date in two places make ten requests for each form. The address is
    // the assertion message, so a failure shows which report and which date it was.
    for (const url of URLS) {
      for (const [from, to] of [
        [bad, MONDAY],
        [MONDAY, bad],
      ]) {
        const res = await get(url(from, to));
        expect([res.statusCode, res.body], url(from, to)).toEqual([400, 'Geçersiz tarih']);
      }
    }
  });

  it('answers 400 to a missing date and to a range over two years', async () => {
    expect((await get('/api/fatura/GetFaturaRaporu?ilktarih=03%2F09%2F2026&isCreateDate=true&userID=12')).statusCode).toBe(400);
    // Counting both ends, this range has 733 days and the accepted one below has 730, so the limit
    // lies between them. The test does not fix the exact day on which it falls.
    const long = await get(URLS[0]('01/01/2024', '01/02/2026'));
    expect(long.statusCode).toBe(400);
    expect(long.body).toMatch(/^Tarih aralığı/);
    expect((await get(URLS[0]('01/01/2025', '12/31/2026'))).statusCode).toBe(200);
  });

  it.each([
    ['/api/fatura/GetFaturaRaporu?ilktarih=03%2F09%2F2026&sontarih=03%2F15%2F2026&isCreateDate=true&userID=12'],
    ['/api/fatura/GetIrsaliyeRaporu?ilktarih=03%2F09%2F2026&sontarih=03%2F15%2F2026&isFaturalasmamis=true&userID=12'],
    ['/api/fatura/GetSiparisRaporu?ilktarih=03%2F09%2F2026&sontarih=03%2F15%2F2026&donusumDurumu=0&userID=12'],
    ['/api/fatura/GetBelgeDetaylari?belgeID=260309001&hareketTipID=1'],
    ['/api/fatura/GetElTerminaliRaporu?ilktarih=03%2F09%2F2026&sontarih=03%2F15%2F2026'],
    ['/api/fatura/GetElTerminaliBelgeDetaylari?ilktarih=03%2F09%2F2026&sontarih=03%2F15%2F2026&belgeID=260309302&hareketTipID=32&isSdgGenel=true'],
  ])('%s answers 401 without a token', async (url) => {
    // The empty headers replace the default token. The addresses are otherwise complete, so the
    // refusal cannot come from a missing parameter.
    const res = await get(url, {});
    expect([res.statusCode, res.body]).toEqual([401, 'Yetkisiz']);
  });

  // D101 is a warehouse code as the rows show it, but the parameter wants the numeric id. Both
  // cases must give the depot message, although the dates in them are valid.
  it.each([
    ['a depot that is no number', '/api/fatura/GetFaturaRaporu?ilktarih=03%2F09%2F2026&sontarih=03%2F15%2F2026&isCreateDate=true&depoID=D101'],
    ['a negative depot', '/api/fatura/GetIrsaliyeRaporu?ilktarih=03%2F09%2F2026&sontarih=03%2F15%2F2026&depoID=-1'],
  ])('answers 400 to %s', async (_name, url) => {
    const res = await get(url);
    expect([res.statusCode, res.body]).toEqual([400, 'Geçersiz depo']);
  });
});

/**
 * Waybills and orders share these columns and differ in one: the discount may be null on a waybill
 * but never on an order, so its type is passed in.
 */
const TRADE_SHAPE = (indirim: string) =>
  [
    ['belgeid', 'int'],
    ['carikodu', 'string|null'],
    ['cariadi', 'string|null'],
    ['depokodu', 'string'],
    ['belgekodu', 'string'],
    ['harekettipid', 'int'],
    ['harekettipi', 'string'],
    ['belgetarihi', 'string'],
    ['vadetarihi', 'string'],
    ['indirimtutari', indirim],
    ['toplamtutar', 'int|number'],
    ['aciklama', 'string|null'],
    ['durumu', 'string'],
  ] as const;

const TRADE_GROUP_SHAPE = [
  ['harekettipid', 'int'],
  ['harekettipi', 'string'],
  ['tutar', 'int|number'],
  ['adet', 'int'],
] as const;

/** Per type present in the given order, the carry-overs (type 0) as "TOPLAM" last. */
function expectedTradeGroups(types: [number, string][], rows: Row[]): Row[] {
  // Rows follow the order of the types given, and types without documents drop out. An empty list
  // of rows thus gives no groups at all.
  return types
    .map(([id, name]) => {
      const own = rows.filter((r) => r.harekettipid === id);
      // Type 0 is "TOPLAM" in the groups but keeps its own name in the detail rows. Despite that
      // label it sums the carry-overs alone: the reference week has 18, 11, 5 and 1 waybills, and
      // the last row says 1, not 35.
      return { harekettipid: id, harekettipi: id === 0 ? 'TOPLAM' : name, tutar: sum(own.map((r) => r.toplamtutar as number)), adet: own.length };
    })
    .filter((g) => g.adet > 0);
}

const WAYBILL_TYPES: [number, string][] = [
  [11, 'Satış İrsaliyesi'],
  [12, 'Alış İrsaliyesi'],
  [13, 'Depolar Arası Sevk'],
  [0, 'Devir İrsaliyesi'],
];

const ORDER_TYPES: [number, string][] = [
  [21, 'Alınan Sipariş'],
  [22, 'Verilen Sipariş'],
  [0, 'Devir Siparişi'],
];

describe('GET /api/fatura/GetIrsaliyeRaporu', () => {
  const SHAPE = TRADE_SHAPE('int|number|null');

  it.each(WEEKS)('answers a week %s–%s with every key in order and groups that add up', async (from, to) => {
    const sonuc = await waybills(from, to);
    expect(Object.keys(sonuc)).toEqual(['irsaliyeGrupRows', 'irsaliyeDetayRows']);
    const rows: Row[] = sonuc.irsaliyeDetayRows;
    expect(rows.length).toBeGreaterThan(20);
    for (const row of rows) {
      expect(shapeOf(row, SHAPE)).toEqual(SHAPE);
      expect([row.belgetarihi, row.vadetarihi]).toEqual([expect.stringMatching(ISO), expect.stringMatching(ISO)]);
      // Checks the detail name against the table, so a carry-over has to read "Devir İrsaliyesi"
      // here even though its group row reads "TOPLAM".
      expect(row.harekettipi).toBe(WAYBILL_TYPES.find(([id]) => id === row.harekettipid)![1]);
      expect(['A', 'K', 'O']).toContain(row.durumu);
    }
    for (const group of sonuc.irsaliyeGrupRows) expect(shapeOf(group, TRADE_GROUP_SHAPE)).toEqual(TRADE_GROUP_SHAPE);
    expect(sonuc.irsaliyeGrupRows).toEqual(expectedTradeGroups(WAYBILL_TYPES, rows));
    // Carry-overs come on Mondays, so a whole week ends with the summary row.
    expect(sonuc.irsaliyeGrupRows.at(-1)).toMatchObject({ harekettipid: 0, harekettipi: 'TOPLAM' });
  });

  it('holds every status, a few missing discounts and transfers without an account', async () => {
    // Takes the whole of March, since a single week need not hold every status and a missing
    // discount.
    const rows: Row[] = (await waybills('03/01/2026', '03/31/2026')).irsaliyeDetayRows;
    for (const status of ['A', 'K', 'O']) expect(rows.some((r) => r.durumu === status), status).toBe(true);
    const missing = rows.filter((r) => r.indirimtutari === null).length;
    expect(missing).toBeGreaterThan(0);
    expect(missing).toBeLessThan(rows.length / 4);
    // Type 13 moves goods between warehouses, so it has no account, and its note has to begin with
    // the target warehouse's code. The reference week alone has five of them.
    for (const row of rows.filter((r) => r.harekettipid === 13)) {
      expect([row.carikodu, row.cariadi]).toEqual([null, null]);
      expect(row.aciklama).toMatch(/^Hedef depo: D\d{3} /);
    }
  });

  it('answers only the documents not yet invoiced with isFaturalasmamis', async () => {
    const [from, to] = WEEKS[0];
    const all: Row[] = (await waybills(from, to)).irsaliyeDetayRows;
    const open = await waybills(from, to, '&isFaturalasmamis=true');
    expect(open.irsaliyeDetayRows.length).toBeGreaterThan(0);
    // Status "A" is what counts as not yet invoiced. In the reference week this leaves 14 sales
    // waybills and 2 transfers, so the group list can lack the "TOPLAM" row.
    expect(open.irsaliyeDetayRows).toEqual(all.filter((r) => r.durumu === 'A'));
    expect(open.irsaliyeGrupRows).toEqual(expectedTradeGroups(WAYBILL_TYPES, open.irsaliyeDetayRows));
  });

  it('answers only the warehouse asked for', async () => {
    const [from, to] = WEEKS[0];
    const all: Row[] = (await waybills(from, to)).irsaliyeDetayRows;
    const one: Row[] = (await waybills(from, to, '&isFaturalasmamis=false&depoID=1')).irsaliyeDetayRows;
    expect(one.length).toBeGreaterThan(0);
    expect(one).toEqual(all.filter((r) => r.depokodu === 'D001'));
  });

  it('answers the same every time', async () => {
    expect(await waybills(...WEEKS[1])).toEqual(await waybills(...WEEKS[1]));
  });
});

describe('GET /api/fatura/GetSiparisRaporu', () => {
  const SHAPE = TRADE_SHAPE('int|number');

  it.each(WEEKS)('answers a week %s–%s with every key in order and groups that add up', async (from, to) => {
    const sonuc = await orders(from, to);
    expect(Object.keys(sonuc)).toEqual(['siparisGrupRows', 'siparisDetayRows']);
    const rows: Row[] = sonuc.siparisDetayRows;
    expect(rows.length).toBeGreaterThan(20);
    for (const row of rows) {
      expect(shapeOf(row, SHAPE)).toEqual(SHAPE);
      expect(row.harekettipi).toBe(ORDER_TYPES.find(([id]) => id === row.harekettipid)![1]);
    }
    // Every one of the four weeks must hold all four statuses.
    for (const status of ['A', 'O', 'K', 'X']) expect(rows.some((r) => r.durumu === status), status).toBe(true);
    for (const group of sonuc.siparisGrupRows) expect(shapeOf(group, TRADE_GROUP_SHAPE)).toEqual(TRADE_GROUP_SHAPE);
    expect(sonuc.siparisGrupRows).toEqual(expectedTradeGroups(ORDER_TYPES, rows));
    expect(sonuc.siparisGrupRows.at(-1)).toMatchObject({ harekettipid: 0, harekettipi: 'TOPLAM' });
  });

  // Code 2 is the union of 3 and 4, fully and partly delivered. Cancelled orders ("X") appear
  // under code 5 and in the unfiltered answer, but not as undelivered.
  it.each([
    [1, 'not delivered', ['A']],
    [2, 'delivered', ['O', 'K']],
    [3, 'fully delivered', ['O']],
    [4, 'partly delivered', ['K']],
    [5, 'cancelled', ['X']],
  ])('donusumDurumu=%i (%s) answers the orders with status %j', async (code, _name, statuses) => {
    const [from, to] = WEEKS[0];
    const all: Row[] = (await orders(from, to)).siparisDetayRows;
    const sonuc = await orders(from, to, `&donusumDurumu=${code}`);
    expect(sonuc.siparisDetayRows.length).toBeGreaterThan(0);
    expect(sonuc.siparisDetayRows).toEqual(all.filter((r) => statuses.includes(r.durumu as string)));
    expect(sonuc.siparisGrupRows).toEqual(expectedTradeGroups(ORDER_TYPES, sonuc.siparisDetayRows));
  });

  it('answers all orders without donusumDurumu, and 400 to a code out of range', async () => {
    const [from, to] = WEEKS[0];
    expect(await orders(from, to, '')).toEqual(await orders(from, to));
    // One above the range, one below it and one that is no number; all three must get the same
    // message.
    for (const bad of ['6', '-1', 'hepsi']) {
      const res = await get(`/api/fatura/GetSiparisRaporu?${range(from, to)}&donusumDurumu=${bad}&userID=12`);
      expect([res.statusCode, res.body]).toEqual([400, 'Geçersiz dönüşüm durumu']);
    }
  });

  it('answers only the warehouse asked for', async () => {
    const [from, to] = WEEKS[0];
    const all: Row[] = (await orders(from, to)).siparisDetayRows;
    const one: Row[] = (await orders(from, to, '&donusumDurumu=0&depoID=7')).siparisDetayRows;
    expect(one.length).toBeGreaterThan(0);
    expect(one).toEqual(all.filter((r) => r.depokodu === 'D201'));
  });
});

const LINE_SHAPE = [
  ['stokid', 'int'],
  ['kalemno', 'int'],
  ['stokkodu', 'string'],
  ['stokadi', 'string'],
  ['miktar', 'int|number'],
  ['birim', 'string'],
  ['fiyat', 'int|number'],
  ['kdv', 'int'],
  ['indirim', 'int|number'],
  ['tutar', 'int|number'],
] as const;

/**
 * Rules that hold for the lines of any document, whatever its kind. Callers add the checks against
 * the document's own amounts.
 */
function expectLines(detaylar: Row[]): void {
  expect(detaylar.length).toBeGreaterThanOrEqual(1);
  expect(detaylar.length).toBeLessThanOrEqual(25);
  detaylar.forEach((line, index) => {
    expect(shapeOf(line, LINE_SHAPE)).toEqual(LINE_SHAPE);
    expect(line.kalemno).toBe(index + 1);
    expect(['ADET', 'KG', 'LT', 'KOLİ']).toContain(line.birim);
    expect([1, 10, 20]).toContain(line.kdv);
    // The product is rounded to cents before the discount comes off, and the result is rounded
    // again. For the first line of 260309001 that is 13 × 45.74 = 594.62, less 0.
    expect(line.tutar).toBe(round2(round2((line.miktar as number) * (line.fiyat as number)) - (line.indirim as number)));
  });
  // A stock item may appear on just one line of a document.
  expect(new Set(detaylar.map((l) => l.stokid)).size).toBe(detaylar.length);
}

describe('GET /api/fatura/GetBelgeDetaylari', () => {
  it("answers each invoice's lines, which make up its amounts", async () => {
    const rows: Row[] = (await invoices(...WEEKS[0])).faturaDetayRows;
    const counts: number[] = [];
    for (const row of rows) {
      const detaylar = await lines(row.belgeid as number);
      expectLines(detaylar);
      counts.push(detaylar.length);
      // net is already after the discount, because each tutar is. The amount before the discount
      // is therefore net plus the document's discount, as checked below.
      const net = sum(detaylar.map((l) => l.tutar as number));
      // VAT is rounded line by line and then added, since one rounding at the end could differ by
      // cents. A line of 594.62 at 10 percent gives 59.462, so 59.46 enters the sum.
      const vat = sum(detaylar.map((l) => round2(((l.tutar as number) * (l.kdv as number)) / 100)));
      expect(row.indirimtutari, String(row.belgeid)).toBe(sum(detaylar.map((l) => l.indirim as number)));
      expect(row.kdvharictutar).toBe(round2(net + (row.indirimtutari as number)));
      expect(row.kdvtutari).toBe(vat);
    }
    // The week needs a document with more than ten lines and, by the next check, one with a single
    // line.
    expect(Math.max(...counts)).toBeGreaterThan(10);
    expect(counts).toContain(1);
  });

  it("answers each waybill's and order's lines, which make up its total", async () => {
    const [from, to] = WEEKS[0];
    const docs: Row[] = [...(await waybills(from, to)).irsaliyeDetayRows, ...(await orders(from, to)).siparisDetayRows];
    for (const row of docs) {
      const detaylar = await lines(row.belgeid as number);
      expectLines(detaylar);
      const net = sum(detaylar.map((l) => l.tutar as number));
      const vat = sum(detaylar.map((l) => round2(((l.tutar as number) * (l.kdv as number)) / 100)));
      // The discount is not taken off again, because it is already out of each line's tutar.
      expect(row.toplamtutar, String(row.belgeid)).toBe(round2(net + vat));
      // A waybill's discount may be null even where its lines can carry one, so the comparison is
      // made only when the document states an amount.
      if (row.indirimtutari !== null) expect(row.indirimtutari).toBe(sum(detaylar.map((l) => l.indirim as number)));
    }
  });

  it('sends whole quantities as whole numbers and weights with decimals', async () => {
    const all: Row[] = [];
    // These are six of the seven documents of the reference Monday; together they must include a
    // line in KG with a decimal quantity.
    for (const id of [260309001, 260309002, 260309003, 260309004, 260309005, 260309006]) all.push(...(await lines(id)));
    expect(all.some((l) => Number.isInteger(l.miktar))).toBe(true);
    expect(all.some((l) => l.birim === 'KG' && !Number.isInteger(l.miktar))).toBe(true);
    for (const line of all.filter((l) => l.birim === 'ADET' || l.birim === 'KOLİ')) expect(Number.isInteger(line.miktar)).toBe(true);
  });

  it('answers the reference document with its known lines, the same every time', async () => {
    const detaylar = await lines(260309001);
    expect(detaylar).toHaveLength(7);
    expect(detaylar[0]).toEqual({
      stokid: 1031,
      kalemno: 1,
      stokkodu: 'STK00031',
      stokadi: 'Ihlamur Çayı 50 g',
      miktar: 13,
      birim: 'ADET',
      fiyat: 45.74,
      kdv: 10,
      indirim: 0,
      tutar: 594.62,
    });
    expect(await lines(260309001)).toEqual(detaylar);
  });

  it.each([
    ['no report made', '100000'],
    ['a day without that many documents', '260309099'],
    ['a hand-terminal document', '260309301'],
    ['zero', '0'],
    ['a text', 'abc'],
    ['an empty id', ''],
  ])('answers an empty list to an id %s', async (_name, id) => {
    // An unknown or unreadable id is answered as a success with no lines, unlike a bad depoID or
    // date, which gets 400.
    expect(await lines(id)).toEqual([]);
  });
});

describe('the large invoice set', () => {
  // Sent without a token, as the switch is not one of the guarded routes. The cast lets the tests
  // post bodies of the wrong kind, such as an array.
  const dataset = (payload: unknown) => session.app.inject({ method: 'POST', url: '/__test/dataset', payload: payload as object });
  const week = `/api/fatura/GetFaturaRaporu?${range(...WEEKS[0])}&isCreateDate=false&userID=12`;

  it('answers 10,000 documents, mostly sales, whatever the query, and the same text at the bare address', async () => {
    const normal = (await get(week)).json();
    expect((await dataset({ fatura: '10k' })).statusCode).toBe(200);
    const res = await get(week);
    const sonuc = res.json().sonuc;
    const rows: Row[] = sonuc.faturaDetayRows;
    expect(rows).toHaveLength(10_000);
    expect(new Set(rows.map((r) => r.belgeid)).size).toBe(10_000);
    // Every 250th row, so 40 of the 10,000, is checked for its shape. Uniqueness and the groups
    // are checked over all of them.
    for (const row of rows.filter((_, i) => i % 250 === 0)) expect(shapeOf(row, INVOICE_SHAPE)).toEqual(INVOICE_SHAPE);
    expect(sonuc.faturaGrupRows).toEqual(expectedInvoiceGroups(rows));
    // Finds a group by its name, because the two totals share type id 0.
    const card = (name: string) => sonuc.faturaGrupRows.find((g: Row) => g.harekettipi === name).adet;
    expect(card('Satış Faturası')).toBe(7140);
    // The outgoing total is sales plus types 4 and 5, so 8071 − 7140 = 931 belong to those two,
    // and the remaining 1929 documents are incoming.
    expect(card('TOPLAM ÇIKIŞ')).toBe(8071);
    expect(res.json()).not.toEqual(normal);

    // This address has no dates, which the normal set refuses with 400. Comparing the raw bodies
    // demands the same text, not just equal data.
    expect((await get('/api/fatura/GetFaturaRaporu')).body).toBe(res.body);
    // Called without a token, unlike the report itself.
    const bare = await session.app.inject({ method: 'GET', url: '/__test/dataset/fatura-10k.json' });
    expect(bare.headers['content-type']).toMatch(/^application\/json/);
    expect(bare.body).toBe(res.body);
    // Documents of the large set must be known to the line endpoint as well, not just listed.
    expect(await lines(rows[0].belgeid as number)).not.toEqual([]);
  });

  it('switches back with "normal" and at reset', async () => {
    const normal = (await get(week)).body;
    await dataset({ fatura: '10k' });
    // There are two ways back, naming the first set and resetting. The large set is switched on
    // again before the second, so that the reset has something to undo.
    await dataset({ fatura: 'normal' });
    expect((await get(week)).body).toBe(normal);
    await dataset({ fatura: '10k' });
    await session.reset();
    expect((await get(week)).body).toBe(normal);
  });

  // Each case fails at a different check: an unknown set name, a body that is an array and not an
  // object, and an object without any area.
  it.each([
    ['another set', { fatura: '1k' }],
    ['no object', ['10k']],
    ['no fatura', {}],
  ])('refuses %s with 400', async (_name, payload) => {
    expect((await dataset(payload)).statusCode).toBe(400);
  });
});

describe('the reference week the README describes (03/09/2026–03/15/2026)', () => {
  const counts = (groups: Row[]) => groups.map((g) => [g.harekettipid, g.adet]);

  it('has the documented group counts', async () => {
    const [from, to] = WEEKS[0];
    expect(counts((await invoices(from, to)).faturaGrupRows)).toEqual([[1, 25], [2, 14], [3, 5], [4, 2], [5, 6], [0, 33], [0, 19]]);
    // By entry day the total stays at 52, but one sales return leaves and one service invoice
    // comes in, so the direction totals move from 33 and 19 to 34 and 18.
    expect(counts((await invoices(from, to, '&isCreateDate=true')).faturaGrupRows)).toEqual([[1, 25], [2, 14], [3, 4], [4, 2], [5, 7], [0, 34], [0, 18]]);
    expect(counts((await waybills(from, to)).irsaliyeGrupRows)).toEqual([[11, 18], [12, 11], [13, 5], [0, 1]]);
    // No type 12 and no type 0 are left once invoiced documents are filtered out, so neither has a
    // row with a count of 0.
    expect(counts((await waybills(from, to, '&isFaturalasmamis=true')).irsaliyeGrupRows)).toEqual([[11, 14], [13, 2]]);
    expect(counts((await orders(from, to)).siparisGrupRows)).toEqual([[21, 26], [22, 8], [0, 2]]);
  });

  it('has the documented Monday', async () => {
    const monday = await invoices(MONDAY, MONDAY);
    expect(monday.faturaDetayRows.map((r: Row) => r.belgeid)).toEqual([260309001, 260309002, 260309003, 260309004, 260309005, 260309006, 260309007]);
    // The outgoing total is second to last, before the incoming one. It counts 5 of the 7
    // documents; the other two are one purchase and one sales return, as all five types occur on
    // this day.
    expect(monday.faturaGrupRows.at(-2)).toEqual({ giriscikis: 'Ç', harekettipid: 0, harekettipi: 'TOPLAM ÇIKIŞ', tutar: 83225.96, adet: 5 });
  });
});
