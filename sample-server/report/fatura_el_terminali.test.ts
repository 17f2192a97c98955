// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { shapeOf, signedIn } from './testing';

/**
 * The one signed-in session all requests of this file go through: its app takes injected requests
 * and its authorization goes into their headers.
 */
const session = signedIn('ayse');

type Row = Record<string, unknown>;

/**
 * Checks the status and the envelope, then hands on sonuc alone. The response body is the
 * assertion message, so a refused request shows the server's text. Tests that expect 400 cannot go
 * through here and inject their own request.
 */
async function sonucOf(url: string) {
  const res = await session.app.inject({ method: 'GET', url, headers: { authorization: session.authorization } });
  expect(res.statusCode, res.body).toBe(200);
  const body = res.json();
  expect(body).toMatchObject({ basarili: true, bildirimler: [] });
  return body.sonuc;
}

/**
 * Dates are month first and their slashes are encoded: 03/09/2026 goes out as 03%2F09%2F2026.
 */
const range = (from: string, to: string) => `ilktarih=${encodeURIComponent(from)}&sontarih=${encodeURIComponent(to)}`;
const report = (from: string, to: string, extra = '') => sonucOf(`/api/fatura/GetElTerminaliRaporu?${range(from, to)}${extra}`);
/**
 * The range is sent along because sales and days of stock are worked out from it. The handler does
 * not read hareketTipID, so the default 32 only fills the parameter. id may be text so that
 * malformed ids can be sent.
 */
const lines = async (id: number | string, from: string, to: string, isSdgGenel: boolean, type: number | string = 32): Promise<Row[]> =>
  (await sonucOf(`/api/fatura/GetElTerminaliBelgeDetaylari?${range(from, to)}&belgeID=${id}&hareketTipID=${type}&isSdgGenel=${isSdgGenel}`))
    .detaylar;

/**
 * Monday to Sunday. The tuple type lets it be spread into the two date parameters.
 */
const WEEK: [string, string] = ['03/09/2026', '03/15/2026'];
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

const GROUP_SHAPE = [
  ['harekettipid', 'int'],
  ['belgetipi', 'string'],
  ['adet', 'int'],
] as const;

/**
 * The shapes are compared as arrays, so the order of the pairs is checked along with the types; a
 * column moved in the answer has to be moved here too.
 */
const DETAIL_SHAPE = [
  ['belgeid', 'int'],
  ['harekettipid', 'int'],
  ['belgetipi', 'string'],
  ['belgekodu', 'string'],
  ['belgetarihi', 'string'],
  ['durumu', 'string'],
  ['carikodu', 'string|null'],
  ['cariadi', 'string|null'],
  ['depokodu', 'string'],
  ['aciklama', 'string|null'],
  ['createdate', 'string'],
  ['usercode', 'string'],
] as const;

/**
 * The order matters: groupsOf walks this list, so the groups are expected as 31, 32, 33 and then
 * 0, not sorted by number.
 */
const TYPES: [number, string][] = [
  [31, 'Sayım Fişi'],
  [32, 'Mal Kabul'],
  [33, 'Sevk Talebi'],
  [0, 'Genel Talep'],
];

/**
 * Recounts the groups from the detail rows, to compare with the groups the server sent. A type
 * without rows is left out rather than counted as 0: with durumu=0 the reference week has groups
 * for 31 and 33 alone.
 */
const groupsOf = (rows: Row[]) =>
  TYPES.map(([id, name]) => ({ harekettipid: id, belgetipi: name, adet: rows.filter((r) => r.harekettipid === id).length })).filter(
    (g) => g.adet > 0,
  );

describe('GET /api/fatura/GetElTerminaliRaporu', () => {
  it('answers a week with every key in order and groups that count the documents', async () => {
    const sonuc = await report(...WEEK);
    expect(Object.keys(sonuc)).toEqual(['elTerminaliGrupRows', 'elTerminaliDetayRows']);
    const rows: Row[] = sonuc.elTerminaliDetayRows;
    // Keeps the loop below from passing on an empty or nearly empty answer; the reference week
    // holds 8 + 9 + 12 + 2 = 31 documents.
    expect(rows.length).toBeGreaterThan(20);
    for (const row of rows) {
      expect(shapeOf(row, DETAIL_SHAPE)).toEqual(DETAIL_SHAPE);
      // A type id that TYPES does not list makes find return undefined, and the test fails on
      // reading its name.
      expect(row.belgetipi).toBe(TYPES.find(([id]) => id === row.harekettipid)![1]);
      expect(row.belgetarihi).toMatch(/T00:00:00$/);
      expect(row.createdate).toMatch(ISO);
      expect((row.createdate as string).slice(0, 10)).toBe((row.belgetarihi as string).slice(0, 10));
      expect(row.usercode).toMatch(/^EL\d{2}$/);
    }
    for (const group of sonuc.elTerminaliGrupRows) expect(shapeOf(group, GROUP_SHAPE)).toEqual(GROUP_SHAPE);
    expect(sonuc.elTerminaliGrupRows).toEqual(groupsOf(rows));
    expect(sonuc.elTerminaliGrupRows.map((g: Row) => g.harekettipid)).toEqual([31, 32, 33, 0]);
    // Five texts for four status codes: the waiting status occurs in both casings. Set equality
    // demands that each text turns up in the week and that no other does.
    expect(new Set(rows.map((r) => r.durumu))).toEqual(new Set(['BEKLEMEDE', 'beklemede', 'ONAYLANDI', 'REDDEDİLDİ', 'SUBE ONAY']));
  });

  it('enters documents in the morning and in the afternoon of every working day', async () => {
    const rows: Row[] = (await report(...WEEK)).elTerminaliDetayRows;
    // Days 9 to 14 are Monday to Saturday; Sunday the 15th must have no documents at all, which
    // the last check covers.
    for (let day = 9; day <= 14; day++) {
      // slice(11) leaves HH:MM:SS. The parts are padded with zeros, so comparing the strings
      // compares the times.
      const times = rows.filter((r) => r.belgetarihi === `2026-03-${String(day).padStart(2, '0')}T00:00:00`).map((r) => (r.createdate as string).slice(11));
      expect(times.some((t) => t < '12:00:00'), String(day)).toBe(true);
      expect(times.some((t) => t >= '13:00:00'), String(day)).toBe(true);
    }
    expect(rows.some((r) => r.belgetarihi === '2026-03-15T00:00:00')).toBe(false);
  });

  it.each([
    [0, ['BEKLEMEDE', 'beklemede']],
    [1, ['ONAYLANDI']],
    [2, ['REDDEDİLDİ']],
    [3, ['SUBE ONAY']],
  ])('durumu=%i answers the documents with status %j', async (code, texts) => {
    const all: Row[] = (await report(...WEEK)).elTerminaliDetayRows;
    const sonuc = await report(...WEEK, `&durumu=${code}`);
    expect(sonuc.elTerminaliDetayRows.length).toBeGreaterThan(0);
    // Comparing with the filtered full answer checks the order of the rows as well as which ones
    // are kept. Code 0 has to find both casings of its text.
    expect(sonuc.elTerminaliDetayRows).toEqual(all.filter((r) => texts.includes(r.durumu as string)));
    expect(sonuc.elTerminaliGrupRows).toEqual(groupsOf(sonuc.elTerminaliDetayRows));
  });

  it('answers all documents without durumu, which the four statuses split between them', async () => {
    const all: Row[] = (await report(...WEEK)).elTerminaliDetayRows;
    const parts: Row[] = [];
    for (const code of [0, 1, 2, 3]) parts.push(...(await report(...WEEK, `&durumu=${code}`)).elTerminaliDetayRows);
    // The count and the id set work together: the set shows a document that no status answers, the
    // count one that two statuses answer.
    expect(parts.length).toBe(all.length);
    expect(new Set(parts.map((r) => r.belgeid))).toEqual(new Set(all.map((r) => r.belgeid)));
  });

  it('answers only the warehouse asked for, and the same every time', async () => {
    const all: Row[] = (await report(...WEEK)).elTerminaliDetayRows;
    const one = await report(...WEEK, '&depoID=5');
    expect(one.elTerminaliDetayRows.length).toBeGreaterThan(0);
    // The query takes the warehouse id, while the rows carry its code; id 5 is the warehouse with
    // code D101.
    expect(one.elTerminaliDetayRows).toEqual(all.filter((r) => r.depokodu === 'D101'));
    expect(one.elTerminaliGrupRows).toEqual(groupsOf(one.elTerminaliDetayRows));
    expect(await report(...WEEK)).toEqual(await report(...WEEK));
  });

  // 4 and -1 lie just outside the accepted 0 to 3, and a status text is not accepted in place of
  // its code. The refusal is plain text, not an envelope.
  it.each(['4', '-1', 'BEKLEMEDE'])('answers 400 to durumu=%s', async (bad) => {
    const res = await session.app.inject({
      method: 'GET',
      url: `/api/fatura/GetElTerminaliRaporu?${range(...WEEK)}&durumu=${encodeURIComponent(bad)}`,
      headers: { authorization: session.authorization },
    });
    expect([res.statusCode, res.body]).toEqual([400, 'Geçersiz durum']);
  });
});

const LINE_SHAPE = [
  ['stokid', 'int'],
  ['kalemno', 'int'],
  ['stokkodu', 'string'],
  ['stokadi', 'string'],
  ['subebakiye', 'int|number'],
  ['merkezbakiye', 'int|number'],
  ['genelbakiye', 'int|number'],
  ['satismiktari', 'int|number'],
  ['sdg', 'int|number'],
  ['toplamsdg', 'int|number'],
  ['talepmiktari', 'int|number'],
  ['onaymiktari', 'int|number'],
  ['birim', 'string'],
  ['miktaR2', 'int|number'],
  ['biriM2', 'string'],
  ['carpaN2', 'int|number'],
  ['holunite', 'string|null'],
  ['aciklama', 'string|null'],
] as const;

// Stocks and requests belong to the document; the sales and the days of stock change with the range and the flag.
const FIXED = ['stokid', 'kalemno', 'stokkodu', 'stokadi', 'subebakiye', 'merkezbakiye', 'genelbakiye', 'talepmiktari', 'onaymiktari', 'birim', 'miktaR2', 'biriM2', 'carpaN2', 'holunite', 'aciklama'];
/**
 * A key a row lacks becomes undefined, which toEqual treats as absent. A column missing on both
 * sides would therefore pass here; the shape check in the first test below catches that.
 */
const pick = (rows: Row[], keys: string[]) => rows.map((r) => Object.fromEntries(keys.map((k) => [k, r[k]])));

describe('GET /api/fatura/GetElTerminaliBelgeDetaylari', () => {
  it("answers each document's lines with every key in order", async () => {
    const docs: Row[] = (await report(...WEEK)).elTerminaliDetayRows;
    const all: Row[] = [];
    for (const doc of docs) {
      const detaylar = await lines(doc.belgeid as number, ...WEEK, false, doc.harekettipid as number);
      expect(detaylar.length).toBeGreaterThanOrEqual(1);
      expect(detaylar.length).toBeLessThanOrEqual(25);
      detaylar.forEach((line, index) => {
        expect(shapeOf(line, LINE_SHAPE)).toEqual(LINE_SHAPE);
        expect(line.kalemno).toBe(index + 1);
        // The 0.001 absorbs floating-point error when two fractional stocks are added.
        expect(line.genelbakiye as number).toBeGreaterThanOrEqual((line.subebakiye as number) + (line.merkezbakiye as number) - 0.001);
        expect(line.onaymiktari as number).toBeLessThanOrEqual(line.talepmiktari as number);
        // The requested amount in the second unit, to two decimals. The 1e-6 lifts halves that
        // floating point leaves just short: 201 / 200 * 100 is 100.49999999999999 and would round
        // to 1.00 instead of 1.01.
        expect(line.miktaR2).toBe(Math.round(((line.talepmiktari as number) / (line.carpaN2 as number)) * 100 + 1e-6) / 100);
      });
      // Nothing is approved on a document still waiting or refused.
      if (!['ONAYLANDI', 'SUBE ONAY'].includes(doc.durumu as string)) for (const line of detaylar) expect(line.onaymiktari).toBe(0);
      all.push(...detaylar);
    }
    // These look at the lines of all documents together, so that the week is known to contain a
    // whole factor, a fractional stock and a null holunite.
    expect(all.some((l) => Number.isInteger(l.carpaN2))).toBe(true);
    expect(all.some((l) => !Number.isInteger(l.subebakiye))).toBe(true);
    expect(all.some((l) => l.holunite === null)).toBe(true);
  });

  it('changes the days of stock with isSdgGenel and with the range, and nothing else of the document', async () => {
    const id = 260309302;
    const branch = await lines(id, ...WEEK, false);
    const overall = await lines(id, ...WEEK, true);
    const month = await lines(id, '03/01/2026', '03/31/2026', false);
    expect(pick(overall, FIXED)).toEqual(pick(branch, FIXED));
    expect(pick(month, FIXED)).toEqual(pick(branch, FIXED));
    // The whole column is compared, so one differing line is enough; single lines may stay equal,
    // for instance where nothing was sold.
    expect(overall.map((l) => l.sdg)).not.toEqual(branch.map((l) => l.sdg));
    expect(month.map((l) => l.sdg)).not.toEqual(branch.map((l) => l.sdg));
    expect(month.map((l) => l.satismiktari)).not.toEqual(branch.map((l) => l.satismiktari));
    // More stock counted gives at least as many days.
    branch.forEach((line, i) => {
      expect(overall[i].sdg as number).toBeGreaterThanOrEqual(line.sdg as number);
      expect(line.toplamsdg as number).toBeGreaterThanOrEqual(line.sdg as number);
    });
    // The first request again, after the others, shows that a different range or flag leaves
    // nothing behind.
    expect(await lines(id, ...WEEK, false)).toEqual(branch);
  });

  // None of these is an error: the answer stays 200. The two numeric ids are looked up and find
  // nothing, while abc becomes NaN, fails the safe integer check and never reaches the lookup.
  it.each([
    ['an invoice', '260309001'],
    ['a day without that many documents', '260309399'],
    ['an empty id', ''],
    ['a text', 'abc'],
  ])('answers an empty list to %s', async (_name, id) => {
    expect(await lines(id, ...WEEK, true, '')).toEqual([]);
  });
});

describe('the reference week the README describes (03/09/2026–03/15/2026)', () => {
  it('has the documented group counts, per status too', async () => {
    const counts = async (extra: string) => (await report(...WEEK, extra)).elTerminaliGrupRows.map((g: Row) => [g.harekettipid, g.adet]);
    expect(await counts('')).toEqual([[31, 8], [32, 9], [33, 12], [0, 2]]);
    expect(await counts('&durumu=0')).toEqual([[31, 7], [33, 3]]);
    expect(await counts('&durumu=2')).toEqual([[32, 1], [33, 2]]);
  });

  it('has the documented goods receipt and its first line', async () => {
    const docs: Row[] = (await report('03/09/2026', '03/09/2026')).elTerminaliDetayRows;
    expect(docs.find((d) => d.belgeid === 260309302)).toMatchObject({ belgetipi: 'Mal Kabul', durumu: 'ONAYLANDI', cariadi: 'Ilıca Su Dolum', createdate: '2026-03-09T13:07:19' });
    // The lines are asked for over the whole week although the document was found with a one-day
    // range, because the number of days enters sdg.
    const [branch, overall] = [await lines(260309302, ...WEEK, false), await lines(260309302, ...WEEK, true)];
    expect(branch).toHaveLength(15);
    // The days of stock follow from the other numbers: 143 in stock / 47 sold * 7 days = 21.3.
    // With isSdgGenel the overall stock counts instead: 808 / 47 * 7 = 120.3.
    expect(branch[0]).toMatchObject({ stokadi: 'Tereyağı 500 g', subebakiye: 143, genelbakiye: 808, satismiktari: 47, sdg: 21.3, carpaN2: 20 });
    expect(overall[0]).toMatchObject({ sdg: 120.3 });
  });
});
