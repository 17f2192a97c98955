// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { handmadeId, type HandmadeBill } from '../fixtures/adisyon';
import { dayOf } from '../fixtures/belgeler';
import { CASH_REGISTERS, CASHIERS, WAREHOUSES } from '../fixtures/genel';
import { STOCK, STOCK_GROUPS } from '../fixtures/stok';
import { shapeOf, signedIn } from './testing';

/**
 * Reads the restaurant reports through the API as one signed-in user and checks them against each
 * other: bills against their lines, the complimentary, waiter and end-of-day reports against the
 * bills, and register codes against the fixtures. One service serves the whole file, which works
 * because the requests here only read. Helpers build each report's query and return its sonuc;
 * amounts are compared as whole kuruş. Two fixed days, D10 and D11, carry the expected data, and
 * the handmade bills of D11 hold the odd cases.
 */
const session = signedIn('ahmet', { once: true });

// The rows as the tests read them; their shapes are checked key by key below.
type Any = any; // eslint-disable-line @typescript-eslint/no-explicit-any

const AMOUNT = 'int|number';
const get = (url: string) => session.app.inject({ method: 'GET', url, headers: { authorization: session.authorization } });
/**
 * Unwraps sonuc and insists on a 200 first, with the response body as the failure message. Tests
 * of refusals call get() instead, since they need the status and the text.
 */
const sonucOf = async (url: string): Promise<Any[]> => {
  const res = await get(url);
  expect(res.statusCode, res.body).toBe(200);
  return res.json().sonuc;
};

/** The range as the app writes it: local ISO text with milliseconds, percent-encoded. */
const range = (from: string, to: string) => `ilkTarih=${encodeURIComponent(`${from}.000`)}&sonTarih=${encodeURIComponent(`${to}.000`)}`;
/**
 * The range ends at 23:59:59.000, the last whole second of the day.
 */
const dayRange = (day: string) => range(`${day}T00:00:00`, `${day}T23:59:59`);
const D10 = '2026-12-10';
const D11 = '2026-12-11';

/**
 * -1 stands for no narrowing, both for the sale type and for the state.
 */
const bills = (query: string, tip = -1, state = -1) => sonucOf(`/api/Adisyon/GetAdisyonKuryeRaporu?${query}&tip=${tip}&adisyonDurumu=${state}`);
/**
 * Takes the id and the sale type from a bill row, so a result of bills() can be passed straight
 * in.
 */
const lines = (bill: { id: unknown; tip: unknown }) => sonucOf(`/api/Adisyon/GetAdisyonKuryeRaporDetay?adisyonId=${bill.id}&adisyonTipi=${bill.tip}`);
const ikram = (query: string) => sonucOf(`/api/Adisyon/GetAdisyonIkramRaporu?${query}`);
/**
 * tail is appended as it stands, so extra filters start with their own ampersand.
 */
const waiter = (query: string, kind = 0, tail = '') => sonucOf(`/api/Adisyon/GetGarsonSatisAdetleriRaporu?${query}&islemTipi=${kind}${tail}`);
const endOfDay = (query: string, kasaNo: number | string) => sonucOf(`/api/Adisyon/GetPelunarGunSonuRaporu?${query}&kasaNo=${kasaNo}`);

/** Sums in kuruş, so that float sums compare exactly; a missing amount counts 0. */
const cents = (value: unknown) => Math.round(((value as number | null) ?? 0) * 100);
/**
 * Rounds each item before adding, so the total is a whole number of kuruş: 0.1 and 0.2 become 10
 * and 20 and give exactly 30.
 */
const sum = <T,>(items: readonly T[], value: (item: T) => unknown) => items.reduce((s, item) => s + cents(value(item)), 0);

/**
 * Looks among the bills of D11 only and gives undefined when the handmade bill isn't there.
 */
const billOf = async (name: HandmadeBill) => (await bills(dayRange(D11))).find((b) => b.id === handmadeId(name));

// ---------------------------------------------------------------------------
// Shapes

const KURYE_ROW = [
  ['id', 'int'],
  ['fishid', 'int|null'],
  ['kuryeadi', 'string|null'],
  ['masaadi', 'string|null'],
  ['rumuz', 'string|null'],
  ['tarih', 'string'],
  ['saat', 'string'],
  ['belgekodu', 'string'],
  ['cariadi', 'string|null'],
  ['adres', 'string|null'],
  ['telefon', 'string|null'],
  ['durum', 'string'],
  ['aratoplam', `${AMOUNT}|null`],
  ['indirim', `${AMOUNT}|null`],
  ['toplamtutar', `${AMOUNT}|null`],
  ['iptaltoplami', `${AMOUNT}|null`],
  ['odemetipi', 'string|null'],
  ['kuryecikiszamani', 'string|null'],
  ['kuryedonuszamani', 'string|null'],
  ['kapaniszamani', 'string|null'],
  ['aciklama', 'string|null'],
  ['kisisayisi', 'int|null'],
  ['tip', 'int'],
  ['adisyondurumu', 'int'],
  ['kuryezamandakika', 'int|null'],
  ['islemtipi', 'string'],
] as const;

/**
 * miktar may be null, as one line of the birthday bill shows, while the prices and totals may not.
 * A key typed 'null' has to be present and hold null.
 */
const LINE_ROW = [
  ['id', 'int'],
  ['adisyonid', 'int'],
  ['satirno', 'int'],
  ['isiptal', 'boolean'],
  ['isikram', 'boolean'],
  ['isprint', 'boolean'],
  ['pluno', 'string'],
  ['stokid', 'int|null'],
  ['barkod', 'string'],
  ['stokadi', 'string'],
  ['resim', 'null'],
  ['urunaciklama', 'null'],
  ['kdv', 'int'],
  ['departman', 'int|null'],
  ['miktar', `${AMOUNT}|null`],
  ['porsiyon', AMOUNT],
  ['porsiyonfiyati', AMOUNT],
  ['birim', 'string'],
  ['fiyat', AMOUNT],
  ['tutar', AMOUNT],
  ['plasiyerkodu', 'null'],
  ['plasiyeradi', 'null'],
  ['aciklama', 'string|null'],
  ['iptalaciklama', 'string|null'],
  ['ikramaciklama', 'string|null'],
  ['barkodtype', 'int'],
  ['createdate', 'string'],
  ['createkasiyerkodu', 'string'],
  ['createkasiyeradi', 'string'],
  ['changedate', 'string|null'],
  ['changekasiyerkodu', 'string|null'],
  ['changekasiyeradi', 'string|null'],
  ['durum', 'int'],
  ['sondurumzamani', 'string'],
  ['grupid', 'int|null'],
  ['indyuzde', 'int'],
  ['indtutar', AMOUNT],
  ['indirimlitutar', AMOUNT],
  ['indirimlifiyat', AMOUNT],
  ['durumaciklama', 'string'],
] as const;

/**
 * kasano is text in this report but a number in the X/Z log, so tests that compare registers
 * convert it first.
 */
const IKRAM_ROW = [
  ['tarih', 'string'],
  ['saat', 'string'],
  ['kasano', 'string'],
  ['createkasiyeradi', 'string'],
  ['adisyonkodu', 'string'],
  ['masaadi', 'string|null'],
  ['stokadi', 'string'],
  ['miktar', `${AMOUNT}|null`],
  ['satisfiyati', `${AMOUNT}|null`],
  ['satistutari', AMOUNT],
  ['tutar', AMOUNT],
  ['adisyontutari', AMOUNT],
  ['ikramintutaraorani', AMOUNT],
  ['indirimtutari', AMOUNT],
  ['indirimintutaraorani', AMOUNT],
  ['ikramindirimtoplami', AMOUNT],
  ['ikramveindirimintutaraorani', AMOUNT],
  ['ikramaciklama', 'string|null'],
  ['rumuz', 'string|null'],
] as const;

const WAITER_ROW = [
  ['kasiyeradi', 'string'],
  ['stokadi', 'string'],
  ['fiyat', AMOUNT],
  ['miktar', 'int'],
  ['ortfiyat', AMOUNT],
  ['tutar', AMOUNT],
  ['grupadi', 'string|null'],
] as const;

const END_OF_DAY_ROW = [
  ['tip', 'int'],
  ['aciklama', 'string'],
  ['tutar', AMOUNT],
  ['isbaslik', 'boolean'],
  ['istoplam', 'boolean'],
] as const;

/**
 * fisno is text because its leading zeros count, as in '0199'. The date and the register can each
 * be missing.
 */
const XZ_ROW = [
  ['tip', 'string'],
  ['fisno', 'string'],
  ['tarih', 'string|null'],
  ['kasano', 'int|null'],
] as const;

describe('the restaurant reports: keys, order and JSON types', () => {
  // Each table is both handed to shapeOf and expected back from it. toEqual compares arrays by
  // position, so a key that moves fails just like one that is missing or has another type.
  it('every row of every report of both fixed days', async () => {
    for (const day of [D10, D11]) {
      const all = await bills(dayRange(day));
      for (const bill of all) {
        expect(shapeOf(bill, KURYE_ROW)).toEqual(KURYE_ROW);
        for (const line of await lines(bill)) expect(shapeOf(line, LINE_ROW)).toEqual(LINE_ROW);
      }
      for (const row of await ikram(dayRange(day))) expect(shapeOf(row, IKRAM_ROW)).toEqual(IKRAM_ROW);
      // 0 to 3 are the four kinds of islemTipi that the report accepts.
      for (const kind of [0, 1, 2, 3]) for (const row of await waiter(dayRange(day), kind)) expect(shapeOf(row, WAITER_ROW)).toEqual(WAITER_ROW);
      for (const row of await endOfDay(dayRange(day), 11)) expect(shapeOf(row, END_OF_DAY_ROW)).toEqual(END_OF_DAY_ROW);
    }
    for (const entry of await sonucOf('/api/Pos/GetPosXZLog')) expect(shapeOf(entry, XZ_ROW)).toEqual(XZ_ROW);
  });

  // The key order of the envelope is compared too. The second request leaves out the Authorization
  // header and has to be refused.
  it('answers the envelope and wants a token', async () => {
    const res = await get(`/api/Adisyon/GetAdisyonIkramRaporu?${dayRange(D11)}`);
    expect(Object.keys(res.json())).toEqual(['sonuc', 'basarili', 'bildirimler']);
    const bare = await session.app.inject({ method: 'GET', url: '/api/Pos/GetPosXZLog' });
    expect(bare.statusCode).toBe(401);
  });
});

// ---------------------------------------------------------------------------

describe('the registers the restaurant data names', () => {
  // Codes are compared as numbers because the reports write a register in different ways: a bill
  // carries it inside belgekodu, where 'AD11-' gives 11, the complimentary report as text and the
  // X/Z log as a number.
  it('restaurant and delivery registers have numeric codes but "KS99"; the bills use those numbers', async () => {
    const restaurant = CASH_REGISTERS.filter((r) => r.tipid !== 1).map((r) => r.kasakodu);
    expect(restaurant.filter((code) => !/^\d+$/.test(code))).toEqual(['KS99']);
    const numbers = new Set(restaurant.filter((code) => /^\d+$/.test(code)).map(Number));
    for (const day of [D10, D11]) {
      for (const bill of await bills(dayRange(day))) expect(numbers).toContain(Number(/^AD(\d+)-/.exec(bill.belgekodu)![1]));
      for (const row of await ikram(dayRange(day))) expect(numbers).toContain(Number(row.kasano));
    }
    // Entries without a register exist on purpose and are passed over here.
    for (const entry of await sonucOf('/api/Pos/GetPosXZLog')) if (entry.kasano !== null) expect(numbers).toContain(entry.kasano);
  });
});

describe('GetAdisyonKuryeRaporu', () => {
  it('holds the bills of the fixed days over the whole day, and today is its own', async () => {
    const [d10, d11] = [await bills(dayRange(D10)), await bills(dayRange(D11))];
    expect([d10.length, d11.length]).toEqual([47, 63]);
    for (const day of [d10, d11]) {
      // One bill has an empty saat. Its slice is '', so the fallback turns it into 99, an hour
      // that cannot occur; the minimum isn't affected by it and the maximum filters it out.
      const hours = day.map((b) => Number(b.saat.slice(0, 2) || 99));
      expect(Math.min(...hours)).toBeLessThan(10);
      expect(Math.max(...hours.filter((h) => h !== 99))).toBeGreaterThanOrEqual(22);
    }
    // A range over two days has to give the rows of the first day followed by those of the second,
    // so the order is checked as well as the content.
    expect(await bills(range(`${D10}T00:00:00`, `${D11}T23:59:59`))).toEqual([...d10, ...d11]);
    expect(await bills(dayRange('2026-12-09'))).toEqual([]);
  });

  it('takes both ends of the range to the second and the millisecond', async () => {
    // This bill's time has whole seconds, which makes it a sharp probe: a range that starts and
    // ends at 12:41:07.000 must hold it, and moving either end by one millisecond must lose it.
    const merge = await billOf('merge');
    expect(merge.tarih).toBe('11.12.2026 12:41:07');
    // Builds the query itself because range() appends '.000', while these cases vary the fraction
    // and leave it out.
    const at = (from: string, to: string) => sonucOf(`/api/Adisyon/GetAdisyonKuryeRaporu?ilkTarih=${encodeURIComponent(from)}&sonTarih=${encodeURIComponent(to)}&tip=-1&adisyonDurumu=-1`);
    const ids = async (from: string, to: string) => (await at(from, to)).map((b) => b.id);
    expect(await ids(`${D11}T12:41:07.000`, `${D11}T12:41:07.000`)).toEqual([merge.id]);
    expect(await ids(`${D11}T12:41:07.001`, `${D11}T12:45:00.000`)).not.toContain(merge.id);
    expect(await ids(`${D11}T12:30:00.000`, `${D11}T12:41:06.999`)).not.toContain(merge.id);
    expect(await ids(`${D11}T12:41:00.000`, `${D11}T12:42:00.000`)).toContain(merge.id);
    // Microseconds, no fraction and no seconds are read too.
    expect(await ids(`${D11}T12:41:07.000500`, `${D11}T12:41:07.999999`)).toEqual([]);
    expect(await ids(`${D11}T12:41:07`, `${D11}T12:41:07`)).toEqual([merge.id]);
    expect(await ids(`${D11}T12:41`, `${D11}T12:41:07`)).toContain(merge.id);
    // An end of 12:41:06 stops one second before the bill, so a start without seconds must not
    // widen the range.
    expect(await ids(`${D11}T12:41`, `${D11}T12:41:06`)).not.toContain(merge.id);
    // Reversed: nothing.
    expect(await ids(`${D11}T23:59:59.000`, `${D11}T00:00:00.000`)).toEqual([]);
  });

  // 2026-02-30 has the right form but names no real day, so matching the pattern is not enough. A
  // missing ilkTarih gets the same text as a malformed one. For type and state, the values just
  // outside the accepted range are refused as well as plain words.
  it.each([
    ['ilkTarih=12/11/2026&sonTarih=12/11/2026&tip=-1&adisyonDurumu=-1', 'Geçersiz tarih'],
    ['sonTarih=2026-12-11T00:00:00.000&tip=-1&adisyonDurumu=-1', 'Geçersiz tarih'],
    ['ilkTarih=2026-02-30T00:00:00.000&sonTarih=2026-12-11T00:00:00.000', 'Geçersiz tarih'],
    [`${dayRange(D11)}&tip=3&adisyonDurumu=-1`, 'Geçersiz satış tipi'],
    [`${dayRange(D11)}&tip=KURYE&adisyonDurumu=-1`, 'Geçersiz satış tipi'],
    [`${dayRange(D11)}&tip=-1&adisyonDurumu=4`, 'Geçersiz adisyon durumu'],
    [`${dayRange(D11)}&tip=-1&adisyonDurumu=-2`, 'Geçersiz adisyon durumu'],
  ])('refuses %s', async (query, text) => {
    const res = await get(`/api/Adisyon/GetAdisyonKuryeRaporu?${query}`);
    expect([res.statusCode, res.body]).toEqual([400, text]);
  });

  // The texts expected for each adisyondurumu and tip; the rows carry both the number and the
  // text, and the two must agree.
  const STATES = { 0: 'HAZIRLANIYOR', 1: 'KURYEYE VERİLDİ', 2: 'TESLİM EDİLDİ', 3: 'IPTAL EDILDI' } as Record<number, string>;
  const OPERATIONS = { 0: 'KURYE', 1: 'MASA', 2: 'TEZGAH' } as Record<number, string>;

  // The unfiltered answer is narrowed here by hand for the 4 times 5 combinations and must equal
  // what the service returns, order included. The narrowing therefore can't drop, add or reorder
  // bills.
  it.each([D10, D11])('narrows %s by every sale type and state; each type holds each of its states', async (day) => {
    const all = await bills(dayRange(day));
    for (const tip of [-1, 0, 1, 2]) {
      for (const state of [-1, 0, 1, 2, 3]) {
        const expected = all.filter((b) => (tip === -1 || b.tip === tip) && (state === -1 || b.adisyondurumu === state));
        expect(await bills(dayRange(day), tip, state)).toEqual(expected);
        // Only a courier bill goes to the courier.
        if (tip !== -1 && state !== -1) expect(expected.length > 0, `${tip}/${state}`).toBe(state !== 1 || tip === 0);
      }
    }
    for (const bill of all) {
      expect(bill.durum).toBe(STATES[bill.adisyondurumu]);
      expect(bill.islemtipi).toBe(OPERATIONS[bill.tip]);
      // The sale type decides which fields are filled: a courier bill has a courier and a customer
      // with address and telephone, a table bill has a table name, and a counter bill has none of
      // these.
      expect(bill.kuryeadi !== null).toBe(bill.tip === 0);
      expect(bill.masaadi !== null).toBe(bill.tip === 1);
      expect(bill.cariadi !== null && bill.adres !== null && bill.telefon !== null).toBe(bill.tip === 0);
      expect(bill.tarih).toMatch(/^\d{1,2}\.\d{2}\.\d{4} \d{2}:\d{2}:\d{2}$/);
      // A closing time is present exactly when the bill is in state 2, so open and cancelled bills
      // have none.
      expect(bill.kapaniszamani !== null).toBe(bill.adisyondurumu === 2);
      if (bill.kuryezamandakika !== null) {
        const minutes = (Date.parse(bill.kuryedonuszamani) - Date.parse(bill.kuryecikiszamani)) / 60_000;
        // kuryezamandakika is in minutes while the two times are exact. A difference under one
        // minute accepts rounding in either direction: 31 minutes 40 seconds may be reported as 31
        // or 32.
        expect(Math.abs(minutes - bill.kuryezamandakika)).toBeLessThan(1);
      }
    }
  });

  // Each filter must find exactly one handmade bill, so a second bill with the same oddity in the
  // fixtures makes this test fail.
  it('holds the odd bills the screens must cope with', async () => {
    const d11 = await bills(dayRange(D11));
    const noAmounts = d11.filter((b) => b.aratoplam === null);
    expect(noAmounts.map((b) => b.id)).toEqual([handmadeId('noAmounts')]);
    expect(noAmounts[0]).toMatchObject({ indirim: null, toplamtutar: null, iptaltoplami: null });
    expect(d11.filter((b) => b.saat === '').map((b) => b.id)).toEqual([handmadeId('emptyTime')]);
    expect(d11.filter((b) => b.kuryezamandakika === 0).map((b) => b.id)).toEqual([handmadeId('zeroMinutes')]);
    // Delivered, yet without courier times: a screen can't assume that a finished courier bill has
    // a duration.
    expect(await billOf('noCourierTimes')).toMatchObject({ tip: 0, adisyondurumu: 2, kuryecikiszamani: null, kuryedonuszamani: null, kuryezamandakika: null });
    // On a cancelled bill the totals drop to 0 and the whole value moves to iptaltoplami.
    expect(await billOf('cancelled')).toMatchObject({ tip: 0, durum: 'IPTAL EDILDI', aratoplam: 0, toplamtutar: 0, iptaltoplami: 400 });
    // The bill without amounts is left out because Number.isInteger(null) is false, so it would
    // pass for a decimal amount below.
    const amounts = d11.filter((b) => b.indirim !== null);
    expect(amounts.some((b) => b.indirim === 0) && amounts.some((b) => b.indirim > 0)).toBe(true);
    // Whole and decimal amounts both come.
    expect(amounts.some((b) => Number.isInteger(b.toplamtutar)) && amounts.some((b) => !Number.isInteger(b.toplamtutar))).toBe(true);
  });

  // With sold lines of 200 and line discounts of 20, aratoplam is 180. If indirim is 30 it
  // includes those 20, so only the remaining 10 come off and toplamtutar is 170.
  it("agrees with its lines: aratoplam after the line discounts, toplamtutar after the bill's own", async () => {
    for (const day of [D10, D11]) {
      for (const bill of await bills(dayRange(day))) {
        const billLines = await lines(bill);
        expect(billLines.length).toBeGreaterThan(0);
        // The handmade bill without amounts has lines but nothing to compare them with.
        if (bill.aratoplam === null) continue;
        // Cancelled and complimentary lines are listed on the bill but are not charged, so they
        // stay out of the sums.
        const sold = billLines.filter((l) => !l.isiptal && !l.isikram);
        const lineDiscounts = sum(sold, (l) => l.indtutar);
        expect(sum(sold, (l) => l.tutar), `${bill.id}`).toBe(cents(bill.aratoplam) + lineDiscounts);
        expect(cents(bill.toplamtutar)).toBe(cents(bill.aratoplam) - (cents(bill.indirim) - lineDiscounts));
        expect(cents(bill.indirim)).toBeGreaterThanOrEqual(lineDiscounts);
        // A cancelled line counts here even if it was also complimentary.
        expect(cents(bill.iptaltoplami)).toBe(sum(billLines.filter((l) => l.isiptal), (l) => l.tutar));
        // Cancelling a bill cancels each of its lines, so nothing on it is left as sold.
        if (bill.adisyondurumu === 3) expect(billLines.every((l) => l.isiptal)).toBe(true);
        for (const line of billLines) {
          expect(line.adisyonid).toBe(bill.id);
          expect(cents(line.indirimlitutar)).toBe(cents(line.tutar) - cents(line.indtutar));
        }
      }
    }
  });
});

// ---------------------------------------------------------------------------

/** The app's merge: lines equal in these 22 keys become one, miktar and tutar summed. */
const MERGE_KEYS = [
  'adisyonid', 'isiptal', 'isikram', 'pluno', 'stokid', 'barkod', 'stokadi', 'urunaciklama', 'departman', 'birim', 'fiyat', 'aciklama',
  'iptalaciklama', 'ikramaciklama', 'barkodtype', 'durum', 'grupid', 'indyuzde', 'indtutar', 'indirimlitutar', 'indirimlifiyat', 'durumaciklama',
];
/**
 * The 22 values are joined as JSON text, which keeps null, '' and numbers apart from
 * similar-looking text. A Map keeps the order in which keys first appear, so a merged line stays
 * where its first row was, along with that row's remaining fields. A missing miktar counts 0 when
 * rows fold, but a row with no partner keeps its null.
 */
function merged(rows: readonly Any[]): Any[] {
  const byKey = new Map<string, Any>();
  for (const row of rows) {
    const key = JSON.stringify(MERGE_KEYS.map((k) => row[k]));
    const found = byKey.get(key);
    byKey.set(key, found ? { ...found, miktar: (found.miktar ?? 0) + (row.miktar ?? 0), tutar: found.tutar + row.tutar } : row);
  }
  return [...byKey.values()];
}

describe('GetAdisyonKuryeRaporDetay', () => {
  it('the merge bill: rounds of tea and coffee fold, look-alikes stay apart', async () => {
    const bill = await billOf('merge');
    expect(bill).toMatchObject({ masaadi: 'Salon 4', rumuz: 'Ahmet Bey', tip: 1, adisyondurumu: 2 });
    const rows = await lines(bill);
    // Eleven rows become the eight of the summary, so three fold into earlier ones. Counting the
    // raw rows first shows that the service itself leaves the merging to the app.
    expect(rows).toHaveLength(11);
    const summary = merged(rows).map((l) => [l.stokadi, l.miktar, l.fiyat, l.isikram, l.isiptal]);
    // The same name appears twice where one of the merge keys differs: one Adana is cancelled, one
    // coffee is complimentary and the two Künefe have different prices.
    expect(summary).toEqual([
      ['Adana Kebap Porsiyon', 2, expect.any(Number), false, false],
      ['Lahmacun', 4, expect.any(Number), false, false],
      ['Çay (Bardak)', 6, 25, false, false],
      ['Adana Kebap Porsiyon', 1, expect.any(Number), false, true],
      ['Türk Kahvesi (Fincan)', 2, 90, false, false],
      ['Künefe', 1, expect.any(Number), false, false],
      ['Künefe', 1, 150, false, false],
      ['Türk Kahvesi (Fincan)', 1, 90, true, false],
    ]);
    // Row 5 is the first Künefe. A price equal to the second one's 150 would have folded the two.
    expect(summary[5][2]).not.toBe(150);
    // The rounds were rung up by different waiters at different times.
    const teas = rows.filter((l) => l.stokadi === 'Çay (Bardak)');
    // The waiter and the time are not among the merge keys, which is why three different values of
    // each still end in one line of tea.
    expect(new Set(teas.map((l) => l.createkasiyerkodu)).size).toBe(3);
    expect(new Set(teas.map((l) => l.createdate)).size).toBe(3);
    expect(rows.find((l) => l.stokadi === 'Lahmacun')).toMatchObject({ indyuzde: 10 });
    expect(rows.find((l) => l.stokadi === 'Lahmacun').indtutar).toBeGreaterThan(0);
  });

  // Collects on one bill the lines that are easy to get wrong. The cancelled and complimentary
  // Sütlaç keeps both explanations, and one tea has no quantity at all.
  it('the birthday bill: a line cancelled and complimentary, one without a quantity, discounts fixed and in per cent', async () => {
    const bill = await billOf('ikramIptal');
    const rows = await lines(bill);
    expect(rows.filter((l) => l.isiptal && l.isikram).map((l) => [l.stokadi, l.iptalaciklama, l.ikramaciklama])).toEqual([['Sütlaç', 'Yanlış sipariş', 'Doğum günü ikramı']]);
    expect(rows.filter((l) => l.miktar === null).map((l) => l.stokadi)).toEqual(['Çay (Demlik)']);
    // indyuzde is 15 for a discount in per cent and 0 for a fixed amount, so indtutar is the value
    // that tells whether a line was discounted.
    expect(rows.filter((l) => l.indtutar > 0).map((l) => [l.stokadi, l.indyuzde, l.indtutar])).toEqual([
      ['Karışık Izgara', 15, expect.any(Number)],
      ['Çoban Salata', 0, 30],
    ]);
    // An open item: no stock and no group.
    expect(rows.find((l) => l.stokid === null)).toMatchObject({ pluno: '', grupid: null, departman: null });
  });

  it.each([
    ['an unknown id', 'adisyonId=999999999&adisyonTipi=1'],
    ['id 0 (the app sends a missing id as 0)', 'adisyonId=0&adisyonTipi=0'],
    ['a day without bills', 'adisyonId=261209001&adisyonTipi=1'],
  ])('answers no lines for %s', async (_name, query) => {
    // An id that matches nothing is still a 200 with an empty list, as sonucOf checks the status.
    expect(await sonucOf(`/api/Adisyon/GetAdisyonKuryeRaporDetay?${query}`)).toEqual([]);
  });

  // Text that can't be read as a number is an error, unlike a number that belongs to no bill.
  it('refuses an id that is not a number', async () => {
    const res = await get('/api/Adisyon/GetAdisyonKuryeRaporDetay?adisyonId=abc&adisyonTipi=1');
    expect(res.statusCode).toBe(400);
  });
});

// ---------------------------------------------------------------------------

describe('GetAdisyonIkramRaporu', () => {
  // The expected rows are rebuilt from the bills and their lines, and the comparison includes
  // their order. Bills in state 3 and cancelled lines are skipped, because what was never served
  // was not given away.
  it('one row per complimentary line served, with its bill', async () => {
    for (const day of [D10, D11]) {
      const rows = await ikram(dayRange(day));
      const expected: string[] = [];
      for (const bill of await bills(dayRange(day))) {
        if (bill.adisyondurumu === 3) continue;
        for (const line of await lines(bill)) if (line.isikram && !line.isiptal) expected.push(`${bill.belgekodu}|${line.stokadi}|${line.tutar}`);
      }
      expect(rows.map((r) => `${r.adisyonkodu}|${r.stokadi}|${r.tutar}`)).toEqual(expected);
      for (const row of rows) {
        expect(cents(row.satistutari)).toBe(cents(row.tutar));
        // The combined total is the complimentary amount plus the discount, so a change to either
        // has to reach this field too.
        expect(cents(row.ikramindirimtoplami)).toBe(cents(row.tutar) + cents(row.indirimtutari));
        // A missing quantity is taken as one. The row without a unit price has nothing to multiply
        // and is passed over.
        if (row.satisfiyati !== null) expect(cents(row.satisfiyati * (row.miktar ?? 1))).toBe(cents(row.satistutari));
      }
    }
  });

  it('has whole-number amounts, one missing amount and one empty date', async () => {
    const rows = await ikram(dayRange(D11));
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.some((r) => Number.isInteger(r.tutar))).toBe(true);
    const merge = await billOf('merge');
    // The one row without a unit price belongs to the merge bill; the comparison with its
    // belgekodu ties the two reports together.
    expect(rows.filter((r) => r.satisfiyati === null).map((r) => [r.adisyonkodu, r.stokadi])).toEqual([[merge.belgekodu, 'Türk Kahvesi (Fincan)']]);
    expect(rows.filter((r) => r.tarih === '').map((r) => r.stokadi)).toEqual(['Fıstıklı Baklava Porsiyon']);
    // The empty date is excluded because it would fail the prefix check. The other rows must carry
    // the day they were asked for.
    expect(rows.filter((r) => r.tarih !== '').every((r) => r.tarih.startsWith(`${D11}T`))).toBe(true);
  });
});

// ---------------------------------------------------------------------------

describe('GetGarsonSatisAdetleriRaporu', () => {
  // Filters use the cashier number but the rows show only the name, so expectations need this
  // translation. An unknown number makes it throw.
  const nameOf = (no: string) => CASHIERS.find((c) => c.kasiyerno === no)!.kasiyeradi;

  // islemTipi selects what is summed: 0 net sales, 1 sales before reductions, 2 complimentary
  // lines and 3 cancellations. The totals are compared in kuruş, and a bill with a missing
  // iptaltoplami adds 0.
  it('adds up to the bills: net sales their aratoplam, cancellations their iptaltoplami, complimentary the complimentary report', async () => {
    for (const day of [D10, D11]) {
      const all = await bills(dayRange(day));
      let aratoplam = 0;
      for (const bill of all) {
        const sold = (await lines(bill)).filter((l) => !l.isiptal && !l.isikram);
        // The bill without amounts counts by its lines.
        aratoplam += bill.aratoplam === null ? sum(sold, (l) => l.tutar) - sum(sold, (l) => l.indtutar) : cents(bill.aratoplam);
      }
      expect(sum(await waiter(dayRange(day), 0), (r) => r.tutar)).toBe(aratoplam);
      expect(sum(await waiter(dayRange(day), 3), (r) => r.tutar)).toBe(sum(all, (b) => b.iptaltoplami));
      expect(sum(await waiter(dayRange(day), 2), (r) => r.tutar)).toBe(sum(await ikram(dayRange(day)), (r) => r.tutar));
      const sales = await waiter(dayRange(day), 1);
      // No exact figure is derived for kind 1, only that it lies above the net sales of the same
      // day.
      expect(sum(sales, (r) => r.tutar)).toBeGreaterThan(aratoplam);
    }
  });

  it('a row per waiter and product; the open item has no group', async () => {
    const rows = await waiter(dayRange(D11), 0);
    // If a waiter and product pair came twice, the set would be smaller than the list.
    expect(new Set(rows.map((r) => `${r.kasiyeradi}|${r.stokadi}`)).size).toBe(rows.length);
    expect(rows.filter((r) => r.grupadi === null).map((r) => r.stokadi)).toEqual(['Açık Ürün (Özel Sipariş)']);
    const tea = rows.find((r) => r.kasiyeradi === nameOf('006') && r.stokadi === 'Çay (Bardak)');
    expect(tea).toMatchObject({ fiyat: 25, ortfiyat: 25 });
    // The average is rounded, so multiplying back may miss by less than 0.01 for each unit: 100
    // over 3 gives 33.33, and 3 times that is 99.99, which is 0.01 off with 0.03 allowed. Rows
    // without a positive quantity are left out.
    for (const row of rows) if (row.miktar > 0) expect(Math.abs(row.ortfiyat * row.miktar - row.tutar)).toBeLessThan(row.miktar * 0.01);
  });

  // One value and a comma-separated list are both tried for each filter, with net sales and with
  // cancellations.
  it.each([
    ['stokGrupNos', '13', (r: Any) => r.grupadi === STOCK_GROUPS.find((g) => g.grupno === 13)!.grupadi],
    ['stokGrupNos', '8,14', (r: Any) => ['ÇORBALAR', 'KAHVALTI MENÜSÜ'].includes(r.grupadi)],
    ['kasiyerNos', '004', (r: Any) => r.kasiyeradi === nameOf('004')],
    ['kasiyerNos', '008,010', (r: Any) => [nameOf('008'), nameOf('010')].includes(r.kasiyeradi)],
    ['depoIds', '7', (r: Any) => [nameOf('008'), nameOf('010')].includes(r.kasiyeradi)],
    ['depoIds', '9,10', (r: Any) => [nameOf('011'), nameOf('012')].includes(r.kasiyeradi)],
  ])('%s=%s narrows alone', async (key, value, keeps) => {
    for (const kind of [0, 3]) {
      const all = await waiter(dayRange(D11), kind);
      const narrowed = await waiter(dayRange(D11), kind, `&${key}=${value}`);
      expect(narrowed.length).toBeGreaterThan(0);
      expect(narrowed.every(keeps)).toBe(true);
      // A row shows its group and its waiter, so the exact result can be worked out from the full
      // list. It has no depot, so for depoIds the test checks only that the expected waiters
      // remain and that there are fewer rows.
      if (key !== 'depoIds') expect(narrowed).toEqual(all.filter(keeps));
      else expect(narrowed.length).toBeLessThan(all.length);
    }
  });

  // Naming every group is not the same as leaving the filter out: the open item has no group, so
  // no number can match it and its row disappears.
  it('a number nothing has narrows to nothing; every group, cashier and depot leaves all', async () => {
    expect(await waiter(dayRange(D11), 0, '&kasiyerNos=005')).toEqual([]);
    expect(await waiter(dayRange(D11), 0, '&depoIds=1')).toEqual([]);
    const every = `&stokGrupNos=${STOCK_GROUPS.map((g) => g.grupno).join(',')}&kasiyerNos=${CASHIERS.map((c) => c.kasiyerno).join(',')}&depoIds=${WAREHOUSES.map((w) => w.id).join(',')}`;
    const all = await waiter(dayRange(D11), 0);
    expect(await waiter(dayRange(D11), 0, every)).toEqual(all.filter((r) => r.grupadi !== null));
  });

  // A filter that is present must hold a clean list of digits. An empty value and an empty member
  // as in '1,,2' are refused rather than read as no filter, and each parameter answers with its
  // own text.
  it.each([
    ['&stokGrupNos=null', 'Geçersiz stok grubu'],
    ['&stokGrupNos=', 'Geçersiz stok grubu'],
    ['&stokGrupNos=1,,2', 'Geçersiz stok grubu'],
    ['&kasiyerNos=001,null', 'Geçersiz kasiyer'],
    ['&kasiyerNos=00a', 'Geçersiz kasiyer'],
    ['&depoIds=3;4', 'Geçersiz depo'],
    ['&depoIds=-3', 'Geçersiz depo'],
  ])('refuses %s', async (tail, text) => {
    const res = await get(`/api/Adisyon/GetGarsonSatisAdetleriRaporu?${dayRange(D11)}&islemTipi=0${tail}`);
    expect([res.statusCode, res.body]).toEqual([400, text]);
  });

  it.each(['4', '-1', 'NET'])('refuses islemTipi=%s', async (kind) => {
    const res = await get(`/api/Adisyon/GetGarsonSatisAdetleriRaporu?${dayRange(D11)}&islemTipi=${kind}`);
    expect([res.statusCode, res.body]).toEqual([400, 'Geçersiz işlem tipi']);
  });
});

// ---------------------------------------------------------------------------

describe('GetPelunarGunSonuRaporu', () => {
  // Finds a row by its label and returns kuruş. A label that is missing makes it throw, so a
  // renamed row can't pass as 0.
  const amount = (rows: Any[], aciklama: string) => cents(rows.find((r) => r.aciklama === aciklama)!.tutar);

  // Uses a period that runs across midnight, so the report must go by its exact limits and not by
  // calendar days.
  it("a register's Z period agrees with its bills", async () => {
    // Register 11 from its Z of 10/12 to its Z of 11/12.
    const period = range(`${D10}T23:50:20`, `${D11}T23:50:20`);
    const rows = await endOfDay(period, 11);
    // The bill list has no register filter, so the prefix of belgekodu picks out the bills of
    // register 11.
    const own = (await bills(period)).filter((b) => b.belgekodu.startsWith('AD11-'));
    expect(own.length).toBeGreaterThan(5);
    // Cancelled bills are kept apart from the rest, because their amounts go to a row of their own
    // and not to the line cancellations below.
    const live = own.filter((b) => b.adisyondurumu !== 3);
    const cancelled = own.filter((b) => b.adisyondurumu === 3);
    expect(amount(rows, 'GENEL TOPLAM')).toBe(sum(live, (b) => b.toplamtutar));
    expect(amount(rows, 'İptal Edilen Adisyonlar')).toBe(sum(cancelled, (b) => b.iptaltoplami));
    expect(amount(rows, 'Satır İptalleri')).toBe(sum(live, (b) => b.iptaltoplami));
    expect(amount(rows, 'İNDİRİM TOPLAMI')).toBe(sum(live, (b) => b.indirim));
    // A bill without a payment type is still open. It counts in GENEL TOPLAM but not in the
    // payments, which is why the two are added together further down.
    expect(amount(rows, 'Açık Adisyonlar')).toBe(sum(live.filter((b) => b.odemetipi === null), (b) => b.toplamtutar));
    expect(amount(rows, 'NAKİT')).toBe(sum(live.filter((b) => b.odemetipi === 'NAKİT'), (b) => b.toplamtutar));
    // These identities tie the report's own rows together: 1000 sold with 50 discount gives 950 in
    // total, and with 150 still open the payments come to 800.
    expect(amount(rows, 'Masa Satışları') + amount(rows, 'Tezgah Satışları')).toBe(amount(rows, 'SATIŞ TOPLAMI'));
    expect(amount(rows, 'SATIŞ TOPLAMI') - amount(rows, 'İNDİRİM TOPLAMI')).toBe(amount(rows, 'GENEL TOPLAM'));
    expect(amount(rows, 'ÖDEME TOPLAMI') + amount(rows, 'Açık Adisyonlar')).toBe(amount(rows, 'GENEL TOPLAM'));
    expect(amount(rows, 'İkramlar')).toBe(sum((await ikram(period)).filter((r) => r.kasano === '11'), (r) => r.tutar));
  });

  it('headings, plain rows and totals in a fixed order; a register without bills answers them with 0', async () => {
    const rows = await endOfDay(dayRange(D11), 41);
    // Register 1 has no bills on this day but must return the same labels in the same order, so
    // the screen needs no special case for it.
    const empty = await endOfDay(dayRange(D11), 1);
    expect(empty.map((r) => r.aciklama)).toEqual(rows.map((r) => r.aciklama));
    expect(empty.every((r) => r.tutar === 0)).toBe(true);
    expect(rows.filter((r) => r.isbaslik).map((r) => r.aciklama)).toEqual(['SATIŞLAR', 'İNDİRİM / İKRAM / İPTAL', 'ÖDEMELER']);
    expect(rows.filter((r) => r.istoplam).map((r) => r.aciklama)).toEqual(['SATIŞ TOPLAMI', 'İNDİRİM TOPLAMI', 'ÖDEME TOPLAMI', 'GENEL TOPLAM']);
    // A heading carries an amount the app does not show.
    expect(rows[0].tutar).toBe(rows.find((r) => r.aciklama === 'SATIŞ TOPLAMI')!.tutar);
    expect(rows[0].tutar).toBeGreaterThan(0);
  });

  // The empty value is refused as well, and is not read as register 0.
  it.each(['abc', '1.5', ''])('refuses kasaNo=%s', async (kasaNo) => {
    const res = await get(`/api/Adisyon/GetPelunarGunSonuRaporu?${dayRange(D11)}&kasaNo=${kasaNo}`);
    expect([res.statusCode, res.body]).toEqual([400, 'Geçersiz kasa numarası']);
  });
});

// ---------------------------------------------------------------------------

describe('GetPosXZLog', () => {
  it('X and Z reports of the registers, unsorted, with the entries the app must drop or place', async () => {
    const log = await sonucOf('/api/Pos/GetPosXZLog');
    const dated = log.filter((e) => e.tarih !== null).map((e) => e.tarih as string);
    // The log is expected out of order in both directions, so the app has to sort it itself. ISO
    // text of one format sorts in time order, which makes a plain sort() enough here.
    expect(dated).not.toEqual([...dated].sort());
    expect(dated).not.toEqual([...dated].sort().reverse());
    // Exactly one entry has a lower-case type. The filters on 'Z' below don't match it, so it is
    // not counted among the three of register 41.
    expect(log.filter((e) => e.tip === 'z')).toEqual([{ tip: 'z', fisno: '0199', tarih: `${D11}T16:30:00`, kasano: 41 }]);
    expect(log.filter((e) => e.tip === 'Z' && e.tarih === null)).toEqual([{ tip: 'Z', fisno: '0058', tarih: null, kasano: 22 }]);
    expect(log.filter((e) => e.kasano === null).map((e) => e.tip).sort()).toEqual(['X', 'Z']);
    const numbers = CASH_REGISTERS.filter((r) => r.tipid !== 1 && /^\d+$/.test(r.kasakodu)).map((r) => Number(r.kasakodu));
    for (const kasano of numbers) {
      const z = log.filter((e) => e.tip === 'Z' && e.kasano === kasano);
      // The undated report of register 22 counts as one of its three, which leaves that register
      // two dated ones.
      expect(z.length, `${kasano}`).toBe(3);
      // Every X lies between two Z reports of its register.
      const zTimes = z.filter((e) => e.tarih !== null).map((e) => e.tarih).sort();
      for (const x of log.filter((e) => e.tip === 'X' && e.kasano === kasano)) {
        // Compares the times as text. An X without a date would fail here, so only a Z may lack
        // one.
        expect(x.tarih > zTimes[0] && x.tarih < zTimes[zTimes.length - 1]).toBe(true);
      }
    }
    expect(new Set(log.map((e) => e.tip))).toEqual(new Set(['X', 'Z', 'z']));
  });
});

// ---------------------------------------------------------------------------

describe('the data', () => {
  // Loads the fixtures twice, making the days in opposite orders, and compares the results day by
  // day. Data that depended on a shared counter or random sequence would come out differently.
  it('is the same whatever day is made first', async () => {
    const made = async (order: readonly number[]) => {
      // Drops the loaded modules so that the import below starts afresh; without it the second
      // round could reuse days made in the first.
      vi.resetModules();
      const fixtures = await import('../fixtures/adisyon');
      const days = order.map((day) => fixtures.billsOfDay(day, -1).map(fixtures.kuryeRow));
      // Keyed by day, so the two results can be compared whatever order they were made in.
      return Object.fromEntries(order.map((day, i) => [day, JSON.stringify(days[i])]));
    };
    const [d10, d11] = [dayOf(2026, 12, 10), dayOf(2026, 12, 11)];
    expect(await made([d11, d10])).toEqual(await made([d10, d11]));
  });

  it("today holds a few bills, one just after midnight, and the fixed days don't move", async () => {
    // Only Date is replaced. Real timers have to keep running for the requests to the service to
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Months count from 0 here, so 11 is December.
      vi.setSystemTime(new Date(2026, 11, 20, 9, 5, 41));
      const before = await bills(dayRange(D11));
      const today = await bills(range('2026-12-20T00:00:00', '2026-12-20T09:05:00'));
      expect(today.length).toBeGreaterThan(0);
      expect(today[0].tarih).toBe('20.12.2026 00:12:00');
      vi.setSystemTime(new Date(2026, 11, 21, 9, 5, 41));
      // One day later the 20th is empty again: the extra bills belong to the current day only and
      // leave nothing behind.
      expect(await bills(range('2026-12-20T00:00:00', '2026-12-20T23:59:59'))).toEqual([]);
      expect(await bills(dayRange(D11))).toEqual(before);
    } finally {
      // Restores the clock even after a failed expectation, as later tests share the process.
      vi.useRealTimers();
    }
  });

  it('names the menu and the waiters of the fixtures', async () => {
    const names = new Set(STOCK.map((s) => s.stokadi));
    const waiters = new Set(CASHIERS.map((c) => c.kasiyerno));
    for (const bill of await bills(dayRange(D10))) {
      for (const line of await lines(bill)) {
        // The open item has no stokid and its name isn't in the stock list, so only lines with a
        // stock id are looked up.
        if (line.stokid !== null) expect(names).toContain(line.stokadi);
        expect(waiters).toContain(line.createkasiyerkodu);
      }
    }
  });
});
