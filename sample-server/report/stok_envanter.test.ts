// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WAREHOUSES } from '../fixtures/genel';
import { MENU_GROUPS, STOCK } from '../fixtures/stok';
import { STOCK_PRICE_TYPES } from '../fixtures/stok_kartlari';
import { okSonuc, shapeOf, signedIn } from './testing';

const session = signedIn('ahmet');

/**
 * One summary row. An id of 0 marks the grand total, which comes first, and null marks the group
 * of products without a special code.
 */
interface GrupRow {
  gruptipid: number | null;
  gruptipi: string;
  bakiye: number;
  bakiyetutar: number;
}
/**
 * One product. Its gruptipid ties it to a GrupRow under the grouping asked for, null included, and
 * bakiyetutar is the balance valued at the price type asked for.
 */
interface DetayRow {
  gruptipid: number | null;
  stokid: number;
  stokkodu: string | null;
  stokadi: string;
  bakiye: number;
  birim: string | null;
  bakiyetutar: number;
}
interface Envanter {
  grupRows: GrupRow[];
  detayRows: DetayRow[];
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/** Today's local date moved by some days, as MM/dd/yyyy. */
function usDate(offsetDays = 0): string {
  const now = new Date();
  // Date carries day numbers outside the month over, so an offset of 1 on the 31st gives the 1st
  // of the next month and -45 reaches back over month ends. Working with calendar days also avoids
  // the slip that adding 24-hour steps can cause when the clocks change.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offsetDays);
  return `${pad2(day.getMonth() + 1)}/${pad2(day.getDate())}/${day.getFullYear()}`;
}

/**
 * This name hides the global URL class throughout the file.
 */
const URL = '/api/stok/GetStokEnvanterRaporu';

/** The query with defaults: today, average purchase price, grouped by stock group, every depot. */
function queryOf(values: Record<string, string | undefined> = {}): string {
  const params = new URLSearchParams();
  // The given values come last and replace the defaults, even when they are undefined. depoID has
  // no default, so it is left out unless a test sets it.
  const all: Record<string, string | undefined> = { tarih: usDate(), fiyatTipID: '-1', userID: '12', grupTipi: '0', ...values };
  // An undefined value drops the parameter from the query altogether, which is how a test asks
  // without tarih or userID. An empty text is kept and sent as an empty parameter.
  for (const [key, value] of Object.entries(all)) if (value !== undefined) params.set(key, value);
  return `${URL}?${params}`;
}

async function get(url: string) {
  return session.app.inject({ method: 'GET', url, headers: { authorization: session.authorization } });
}

/**
 * Fetches a successful answer and checks its two keys, in this order, on the way. Refused queries
 * go through get and queryOf directly, since their body has to be compared as it is.
 */
async function inventory(values: Record<string, string | undefined> = {}): Promise<Envanter> {
  const sonuc = okSonuc(await get(queryOf(values)));
  expect(Object.keys(sonuc)).toEqual(['grupRows', 'detayRows']);
  return sonuc;
}

const GRUP_SHAPE = [
  ['gruptipid', 'int|null'],
  ['gruptipi', 'string'],
  ['bakiye', 'int|number'],
  ['bakiyetutar', 'int|number'],
] as const;

const DETAY_SHAPE = [
  ['gruptipid', 'int|null'],
  ['stokid', 'int'],
  ['stokkodu', 'string|null'],
  ['stokadi', 'string'],
  ['bakiye', 'int|number'],
  ['birim', 'string|null'],
  ['bakiyetutar', 'int|number'],
] as const;

const sum = (values: number[]) => values.reduce((s, v) => s + v, 0);
/**
 * Products by id. Repeated ids would collapse into one entry, so the size of the map also tells
 * whether the rows are free of duplicates.
 */
const byStock = (rows: DetayRow[]) => new Map(rows.map((r) => [r.stokid, r]));
/**
 * Turkish order, which differs from comparing character codes: "ç" comes directly after "c", and
 * "ı" before "i".
 */
const compareTr = new Intl.Collator('tr').compare;
/**
 * The products the inventory has to list: the whole fixture except those in the menu groups.
 */
const STOCKED = STOCK.filter((s) => !MENU_GROUPS.has(s.gruptipid));

/** The rows add up: total first, then one row per group in id order (null last), each the sum of its products. */
function expectConsistent({ grupRows, detayRows }: Envanter): void {
  for (const row of grupRows) expect(shapeOf({ ...row }, GRUP_SHAPE)).toEqual(GRUP_SHAPE);
  for (const row of detayRows) expect(shapeOf({ ...row }, DETAY_SHAPE)).toEqual(DETAY_SHAPE);
  const [total, ...groups] = grupRows;
  expect(total).toMatchObject({ gruptipid: 0, gruptipi: 'GENEL TOPLAM' });
  // Compared to six decimals and not exactly, because adding many fractional numbers in another
  // order can change the last binary digits.
  expect(total.bakiye).toBeCloseTo(sum(detayRows.map((r) => r.bakiye)), 6);
  expect(total.bakiyetutar).toBeCloseTo(sum(detayRows.map((r) => r.bakiyetutar)), 6);
  expect(total.bakiye).toBeCloseTo(sum(groups.map((g) => g.bakiye)), 6);
  expect(total.bakiyetutar).toBeCloseTo(sum(groups.map((g) => g.bakiyetutar)), 6);
  const ids = groups.map((g) => g.gruptipid);
  // Turns the missing id into the largest value, so that it sorts last. In a plain subtraction
  // null would count as 0 and come first.
  const order = (id: number | null) => (id === null ? Infinity : id);
  // Sorts a copy, since sort works in place and would otherwise reorder the very list it is
  // compared with.
  expect(ids).toEqual([...ids].sort((a, b) => order(a) - order(b)));
  expect(new Set(ids).size).toBe(ids.length);
  for (const group of groups) {
    // Strict equality also matches null with null, so the group without a code is checked like the
    // others.
    const own = detayRows.filter((r) => r.gruptipid === group.gruptipid);
    expect(own.length, group.gruptipi).toBeGreaterThan(0);
    expect(group.bakiye).toBeCloseTo(sum(own.map((r) => r.bakiye)), 6);
    expect(group.bakiyetutar).toBeCloseTo(sum(own.map((r) => r.bakiyetutar)), 6);
  }
  // With the check in the loop that no group is empty, this ties both lists together: no group
  // without products and no product without its group row.
  expect(detayRows.every((r) => ids.includes(r.gruptipid))).toBe(true);
  // Server order: by group, then by name in Turkish order.
  for (let i = 1; i < detayRows.length; i++) {
    const [a, b] = [detayRows[i - 1], detayRows[i]];
    // Null becomes Infinity on both sides, and Infinity equals itself, so products without a code
    // are still compared by name among themselves.
    const [ga, gb] = [order(a.gruptipid), order(b.gruptipid)];
    // Comparing neighbours is enough to prove the whole order. The name must be strictly smaller,
    // so two products that compare as equal within one group would fail.
    expect(ga < gb || (ga === gb && compareTr(a.stokadi, b.stokadi) < 0), `${a.stokadi} before ${b.stokadi}`).toBe(true);
  }
  // Values to the cent, quantities to the thousandth.
  for (const row of detayRows) {
    // A tolerance is needed because a correct value may not give a whole number when multiplied:
    // 0.29 * 100 is 28.999999999999996.
    expect(Math.abs(row.bakiyetutar * 100 - Math.round(row.bakiyetutar * 100))).toBeLessThan(1e-6);
    expect(Math.abs(row.bakiye * 1000 - Math.round(row.bakiye * 1000))).toBeLessThan(1e-6);
  }
}

describe('GET /api/stok/GetStokEnvanterRaporu: the answer', () => {
  it('lists every stocked product of every depot, without the menu, in rows that add up', async () => {
    const answer = await inventory();
    expectConsistent(answer);
    const { grupRows, detayRows } = answer;
    // Without a comparer, sort orders numbers as text, so 10 comes before 9. That does no harm
    // here, as both lists are sorted the same way and just their contents matter.
    expect(detayRows.map((r) => r.stokid).sort()).toEqual(STOCKED.map((s) => s.id).sort());
    expect(detayRows.some((r) => MENU_GROUPS.has(r.gruptipid ?? 0))).toBe(false);
    // Grouped by the stock group: its number and name.
    const groupName = new Map(STOCK.map((s) => [s.gruptipid, s.gruptipi]));
    for (const group of grupRows.slice(1)) expect(group.gruptipi).toBe(groupName.get(group.gruptipid!));
    expect(grupRows.map((g) => g.gruptipi)).toContain('ŞARKÜTERİ');
    expect(grupRows.map((g) => g.gruptipi)).not.toContain('SEZONLUK ÜRÜNLER');
  });

  it('holds the names with "&" and "=", Turkish letters and the absent values a client has to bear', async () => {
    const { detayRows } = await inventory();
    const named = (name: string) => detayRows.find((r) => r.stokadi === name);
    expect(named('Sucuk & Pastırma Paketi 400 g')).toMatchObject({ gruptipid: 15, stokkodu: 'STK00270' });
    expect(named('Kampanya 3 Al = 2 Öde Salam')).toMatchObject({ gruptipid: 15, stokkodu: 'STK00271', birim: 'PAKET' });
    expect(named('İyotlu Tuz 750 g')).toBeDefined();
    expect(named('Ihlamur Çayı 50 g')).toMatchObject({ stokkodu: 'STK00031' });
    expect(detayRows.filter((r) => r.stokkodu === null).map((r) => r.stokadi)).toEqual(['Buğday Nişastası 200 g']);
    expect(detayRows.filter((r) => r.birim === null).length).toBeGreaterThanOrEqual(2);
    // The whole set is compared, so a new unit in the fixtures has to be added here as well.
    expect(new Set(detayRows.map((r) => r.birim))).toEqual(new Set(['ADET', 'KG', 'LT', 'PAKET', 'KOLİ', null]));
    // Weighed goods have fractional balances.
    expect(detayRows.some((r) => r.birim === 'KG' && !Number.isInteger(r.bakiye))).toBe(true);
  });

  it('has products below 0 (sold before the delivery was booked) and at 0', async () => {
    const { detayRows } = await inventory();
    const negative = detayRows.filter((r) => r.bakiye < 0);
    // At least these products must be negative; others may be. The next check holds for them all:
    // a balance below 0 also has a value below 0.
    expect(negative.map((r) => r.stokadi)).toEqual(expect.arrayContaining(['Kefir 1 L', 'Boza 1 L', 'Tulum Peyniri', 'Salep 200 g', 'Hellim Peyniri 250 g']));
    expect(negative.every((r) => r.bakiyetutar < 0)).toBe(true);
    const zero = detayRows.filter((r) => r.bakiye === 0);
    expect(zero.map((r) => r.stokadi)).toEqual(expect.arrayContaining(['Aşurelik Buğday', 'Enerji İçeceği 250 ml']));
    expect(zero.every((r) => r.bakiyetutar === 0)).toBe(true);
    expect(detayRows.filter((r) => r.bakiye > 0).length).toBeGreaterThan(detayRows.length * 0.8);
  });

  it('reads the percent-encoded date as Fastify decodes it', async () => {
    const [month, day, year] = usDate().split('/');
    const res = await get(`${URL}?tarih=${month}%2F${day}%2F${year}&fiyatTipID=-1&userID=12&grupTipi=0`);
    expect(res.statusCode).toBe(200);
    expect(res.json().sonuc).toEqual(await inventory());
  });

  it('answers fast once the movements are walked', async () => {
    // The first call takes the cost of walking the movements, so that the clock below measures the
    // later answers alone.
    await inventory();
    const started = performance.now();
    // Price type, grouping and depot change with each round, and the day differs from the first
    // call, so the rounds do not simply repeat one query. An undefined depot asks for all of them.
    for (const [fiyatTipID, grupTipi, depoID] of [['1', '0', '5'], ['-4', '1', undefined], ['3', '2', '7'], ['-6', '3', '12']]) {
      await inventory({ fiyatTipID, grupTipi, depoID, tarih: usDate(-100) });
    }
    // The limit applies to the average of the four answers, in milliseconds, so one slower answer
    // can be made up for by the others.
    expect((performance.now() - started) / 4).toBeLessThan(100);
  });
});

describe('GET /api/stok/GetStokEnvanterRaporu: depots and days', () => {
  it('gives each depot part of the products, and the depots together (return depots too) make the whole', async () => {
    const all = await inventory();
    // Starts each product of the whole at 0. A product that no depot lists stays at 0 and must
    // then have a balance of 0 in the full answer too.
    const totals = new Map(all.detayRows.map((r) => [r.stokid, 0]));
    const counts: Record<string, number> = {};
    for (const depot of WAREHOUSES) {
      const one = await inventory({ depoID: String(depot.id) });
      expectConsistent(one);
      counts[depot.depoadi] = one.detayRows.length;
      expect(one.detayRows.length, depot.depoadi).toBeLessThan(all.detayRows.length);
      for (const row of one.detayRows) {
        // A depot may not list a product that the full answer lacks. Checked first, since the next
        // line relies on the entry being there.
        expect(totals.has(row.stokid)).toBe(true);
        totals.set(row.stokid, totals.get(row.stokid)! + row.bakiye);
      }
    }
    for (const row of all.detayRows) expect(totals.get(row.stokid), row.stokadi).toBeCloseTo(row.bakiye, 6);
    // A return depot holds a handful, the kitchen kitchen goods.
    expect(counts['Merkez İade Deposu']).toBeLessThanOrEqual(10);
    expect(counts['Çankaya İade Deposu']).toBeLessThanOrEqual(10);
    const kitchen = await inventory({ depoID: '6' });
    expect(kitchen.grupRows.map((g) => g.gruptipid)).not.toContain(4);
  });

  it.each([
    ['depoID=0', '0'],
    ['an empty depoID', ''],
  ])('answers %s as every depot, as without depoID', async (_name, depoID) => {
    expect(await inventory({ depoID })).toEqual(await inventory());
  });

  it('answers a past day with other balances, the same each time it is asked', async () => {
    const today = await inventory();
    const past = await inventory({ tarih: usDate(-45) });
    expectConsistent(past);
    const before = byStock(past.detayRows);
    // The lookup counts on the past day listing the same products, including those at 0; a product
    // missing there would throw instead of being counted as changed.
    const changed = today.detayRows.filter((r) => before.get(r.stokid)!.bakiye !== r.bakiye);
    expect(changed.length).toBeGreaterThan(today.detayRows.length / 2);
    // The past day is asked for a second time and must come out identical, so its figures may not
    // depend on chance or on the queries in between.
    expect(await inventory({ tarih: usDate(-45) })).toEqual(past);
    const yesterday = await inventory({ tarih: usDate(-1) });
    expect(yesterday).not.toEqual(today);
  });

  it('answers days before the movements began with zeros, and no products in a depot', async () => {
    const { grupRows, detayRows } = await inventory({ tarih: '06/15/2024' });
    // Over all depots, products without any stock stay in the list with zeros. A single depot,
    // asked for below, lists no products for the same day and keeps just the total row.
    expect(detayRows).toHaveLength(STOCKED.length);
    expect(detayRows.every((r) => r.bakiye === 0 && r.bakiyetutar === 0)).toBe(true);
    expect(grupRows[0]).toEqual({ gruptipid: 0, gruptipi: 'GENEL TOPLAM', bakiye: 0, bakiyetutar: 0 });
    expect(await inventory({ tarih: '06/15/2024', depoID: '1' })).toEqual({
      grupRows: [{ gruptipid: 0, gruptipi: 'GENEL TOPLAM', bakiye: 0, bakiyetutar: 0 }],
      detayRows: [],
    });
  });
});

describe('GET /api/stok/GetStokEnvanterRaporu: price types', () => {
  it('values the same quantities differently under each price type, sales prices above costs', async () => {
    const answers = new Map<number, Envanter>();
    // The answers are fetched one after another. A Map keeps the order of insertion, so the next
    // check also pins the order of STOCK_PRICE_TYPES.
    for (const { id } of STOCK_PRICE_TYPES) answers.set(id, await inventory({ fiyatTipID: String(id) }));
    expect([...answers.keys()]).toEqual([-4, -1, -5, -2, -6, -3, 1, 2, 3, 4, 5, 6, 7, 8]);
    const quantities = (a: Envanter) => a.detayRows.map((r) => [r.stokid, r.bakiye]);
    const reference = answers.get(-1)!;
    for (const answer of answers.values()) {
      expectConsistent(answer);
      // Compares ids and balances in row order: the price type may change the values, but neither
      // the quantities nor the order of the products.
      expect(quantities(answer)).toEqual(quantities(reference));
    }
    const totals = [...answers.values()].map((a) => a.grupRows[0].bakiyetutar);
    expect(new Set(totals).size).toBe(totals.length);
    // Per product with stock: every sales price type above every cost price.
    const unit = (id: number, stokid: number) => {
      const row = byStock(answers.get(id)!.detayRows).get(stokid)!;
      // Works the price of one piece back out of the value: 250 for a balance of 20 gives 12.5.
      // The balance must not be 0, which the filter below sees to.
      return row.bakiyetutar / row.bakiye;
    };
    const costs = [-4, -1, -5, -2, -6, -3];
    // Types 3 and 8 are in neither list, so they take no part in comparing sales with costs. They
    // come back below, where all the prices of a product must differ.
    const sales = [1, 2, 4, 5, 6, 7];
    // Values are rounded to the cent, so dividing by a small balance would blur the price. From 10
    // pieces on, the rounding shifts the unit price by at most 0.005 / 10 = 0.0005.
    for (const row of reference.detayRows.filter((r) => r.bakiye >= 10)) {
      const highestCost = Math.max(...costs.map((id) => unit(id, row.stokid)));
      const lowestSale = Math.min(...sales.map((id) => unit(id, row.stokid)));
      expect(lowestSale, row.stokadi).toBeGreaterThan(highestCost);
      // Six costs, six sales prices and types 3 and 8 make 14, and no two of them may be equal at
      // two decimals.
      expect(new Set([...costs, ...sales, 3, 8].map((id) => unit(id, row.stokid).toFixed(2))).size, row.stokadi).toBe(14);
    }
  });
});

describe('GET /api/stok/GetStokEnvanterRaporu: special codes', () => {
  it.each([
    [1, /^[A-F] REYONU$/],
    [2, /\S/],
    [3, /^[ABC] SINIFI$/],
  ])('groups by special code %i, the products without it last in a group with no id', async (grupTipi, names) => {
    const answer = await inventory({ grupTipi: String(grupTipi) });
    expectConsistent(answer);
    const groups = answer.grupRows.slice(1);
    expect(groups.length).toBeGreaterThanOrEqual(3);
    // The group without a code has to come last. The loop below leaves it out, as its id is null
    // and its name does not follow the patterns.
    expect(groups.at(-1)).toMatchObject({ gruptipid: null, gruptipi: 'KODSUZ' });
    for (const group of groups.slice(0, -1)) {
      expect(group.gruptipid).toEqual(expect.any(Number));
      expect(group.gruptipi).toMatch(names);
    }
    const uncoded = answer.detayRows.filter((r) => r.gruptipid === null);
    expect(uncoded.length).toBeGreaterThan(0);
    expect(uncoded.length).toBeLessThan(answer.detayRows.length / 3);
    // Another grouping, the same products and totals.
    const byGroup = await inventory();
    // Grouping may not change the total row. The map size in the next line then shows that each
    // product still appears once, as a repeated id would make it smaller.
    expect(answer.grupRows[0]).toEqual(byGroup.grupRows[0]);
    expect(byStock(answer.detayRows).size).toBe(byGroup.detayRows.length);
  });

  it('names the suppliers of special code 2, "=" among them', async () => {
    const { grupRows } = await inventory({ grupTipi: '2' });
    expect(grupRows.map((g) => g.gruptipi)).toEqual(expect.arrayContaining(['Ambalaj=Pak Plastik', 'Ödemiş Süt Ürünleri', 'Ilıca Su Dolum']));
  });

  it.each([4, 5, 6, 7, 8])('puts every product in the group without a code under special code %i', async (grupTipi) => {
    const answer = await inventory({ grupTipi: String(grupTipi), depoID: '5' });
    expectConsistent(answer);
    const [total, ...groups] = answer.grupRows;
    // With no codes assigned, the single group must have the same balance and value as the total
    // row, so the expected row is a copy of the total with its id and name replaced.
    expect(groups).toEqual([{ ...total, gruptipid: null, gruptipi: 'KODSUZ' }]);
    expect(answer.detayRows.every((r) => r.gruptipid === null)).toBe(true);
  });
});

describe('GET /api/stok/GetStokEnvanterRaporu: refusals and bad queries', () => {
  it('refuses a day after today with a warning, but answers today', async () => {
    // The refusal must not depend on whether a depot is given.
    for (const depoID of [undefined, '5']) {
      const res = await get(queryOf({ tarih: usDate(1), depoID }));
      expect(res.statusCode).toBe(200);
      // The refusal arrives with status 200 and is told by basarili. Comparing the body as text
      // also fixes the order of the keys, which comparing parsed objects would not.
      expect(res.body).toBe(JSON.stringify({ sonuc: null, basarili: false, bildirimler: [{ tip: 2, mesaj: 'İleri tarihli envanter raporu alınamaz.' }] }));
    }
    // The boundary case: today itself is still allowed.
    expect((await inventory({ tarih: usDate(0) })).detayRows.length).toBeGreaterThan(0);
  });

  // These two numbers lie within the accepted range, so they get a 200 with an empty notice list;
  // 11 lies outside it and gets a 400 in the cases below.
  it.each(['9', '10'])('refuses special code %s, not defined in this company, without a notice', async (grupTipi) => {
    const res = await get(queryOf({ grupTipi }));
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe(JSON.stringify({ sonuc: null, basarili: false, bildirimler: [] }));
  });

  // One parameter is wrong or missing per case while the others keep their valid defaults, so the
  // text shows which check refused. For 02/30/2026 a lenient Date would roll over to March 2, so
  // the server has to notice that the day does not exist.
  it.each([
    ['no tarih', { tarih: undefined }, 'Geçersiz tarih'],
    ['a day-first tarih', { tarih: '26/12/2026' }, 'Geçersiz tarih'],
    ['an ISO tarih', { tarih: '2026-12-01' }, 'Geçersiz tarih'],
    ['a day that does not exist', { tarih: '02/30/2026' }, 'Geçersiz tarih'],
    ['no fiyatTipID', { fiyatTipID: undefined }, 'Geçersiz fiyat tipi'],
    ['an unknown cost price', { fiyatTipID: '-7' }, 'Geçersiz fiyat tipi'],
    ['an unknown price type', { fiyatTipID: '9' }, 'Geçersiz fiyat tipi'],
    ['price type 0', { fiyatTipID: '0' }, 'Geçersiz fiyat tipi'],
    ['a text price type', { fiyatTipID: 'ALIŞ' }, 'Geçersiz fiyat tipi'],
    ['no grupTipi', { grupTipi: undefined }, 'Geçersiz grup tipi'],
    ['grupTipi 11', { grupTipi: '11' }, 'Geçersiz grup tipi'],
    ['grupTipi -1', { grupTipi: '-1' }, 'Geçersiz grup tipi'],
    ['a fractional grupTipi', { grupTipi: '1.5' }, 'Geçersiz grup tipi'],
    ['a negative depot', { depoID: '-1' }, 'Geçersiz depo'],
    ['an unknown depot', { depoID: '13' }, 'Geçersiz depo'],
    ['a text depot', { depoID: 'D001' }, 'Geçersiz depo'],
    ['no userID', { userID: undefined }, 'Geçersiz kullanıcı'],
    ['a text userID', { userID: 'ahmet' }, 'Geçersiz kullanıcı'],
  ])('answers 400 to %s', async (_name, values, text) => {
    const res = await get(queryOf(values));
    expect([res.statusCode, res.body]).toEqual([400, text]);
  });

  it('answers 401 without a token', async () => {
    // Calls inject directly, because get would add the authorization header. The query itself is
    // valid, which leaves the missing token as the one reason for the refusal.
    const res = await session.app.inject({ method: 'GET', url: queryOf() });
    expect([res.statusCode, res.body]).toEqual([401, 'Yetkisiz']);
  });
});
