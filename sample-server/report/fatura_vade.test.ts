// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shapeOf, signedIn } from './testing';

// Overdue and the day difference are as of today: fix today at 20 March 2026
// (before the service starts, and back after it is closed).
beforeEach(() => {
  // Only Date is faked. The real timers keep running, so code in a request that waits on one is
  // not left hanging.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 2 is March. The 10:30 must not show in the results, as the day
  // differences below are whole numbers.
  vi.setSystemTime(new Date(2026, 2, 20, 10, 30));
});

afterEach(() => {
  vi.useRealTimers();
});

const session = signedIn('ahmet');

type Row = Record<string, unknown>;

const ALL_DEPOTS = '1,2,3,4,5,6,7,8,9,10,11,12';

/** The body the app sends, all customers and depots of the first quarter of 2026; `over` changes some keys. */
function body(over: Row = {}): Row {
  // The spread of over stands last, so its keys replace the defaults. An empty CARIIDS means all
  // customers, while an empty DEPOIDS means no depot, hence the full depot list.
  return {
    ISLEMTIPI: 1,
    CARIIDS: '',
    DEPOIDS: ALL_DEPOTS,
    ILKTARIH: '2026-01-01T00:00:00.000',
    SONTARIH: '2026-03-31T00:00:00.000',
    ILKVADE: '2026-01-01T00:00:00.000',
    SONVADE: '2026-12-31T00:00:00.000',
    MASRAFMERKEZIID: null,
    ODEMEDURUMU: 0,
    ISVADEGECENLER: false,
    ...over,
  };
}

/**
 * payload is unknown so that a test can send a body of the wrong type. Passing headers replaces
 * the default whole, so {} drops the token; the content type is added either way.
 */
function post(payload: unknown, headers: Record<string, string> = { authorization: session.authorization }) {
  return session.app.inject({ method: 'POST', url: '/api/Adisyon/GetFaturaVadeRaporu', headers: { ...headers, 'content-type': 'application/json' }, payload: JSON.stringify(payload) });
}

/**
 * Checks the envelope on each call before it hands out the rows, so a test that uses it needs no
 * status check of its own. toEqual on the keys fixes their order too.
 */
async function rows(over: Row = {}): Promise<Row[]> {
  const res = await post(body(over));
  expect(res.statusCode, res.body).toBe(200);
  const answer = res.json();
  expect(Object.keys(answer)).toEqual(['sonuc', 'basarili', 'bildirimler']);
  expect(answer).toMatchObject({ basarili: true, bildirimler: [] });
  return answer.sonuc;
}

const SHAPE = [
  ['carikodu', 'string|null'],
  ['cariadi', 'string|null'],
  ['belgeKodu', 'string|null'],
  ['depokodu', 'string|null'],
  ['harekettipi', 'string|null'],
  ['belgetarihi', 'string|null'],
  ['vadetarihi', 'string|null'],
  ['vadegunu', 'int|null'],
  ['kdvharictutar', 'int|number|null'],
  ['kdvtutari', 'int|number|null'],
  ['indirimtutari', 'int|number|null'],
  ['toplamtutar', 'int|number|null'],
  ['aciklama', 'string|null'],
  ['odemedurumu', 'boolean|null'],
  ['bakiye', 'int|number|null'],
  ['ibanno', 'string|null'],
  ['bankaadi', 'string|null'],
  ['bankasubeadi', 'string|null'],
] as const;

/**
 * Turns 2026-03-20T00:00:00 into 2026-03-20, a form whose text order is date order. null would
 * become the text 'null', so the callers test for it first.
 */
const day = (iso: unknown) => String(iso).slice(0, 10);
/**
 * Date-only texts are read as UTC, so a day is 86,400,000 ms with no clock change in between. From
 * 2026-03-10 to 2026-03-20 gives 10, the other way round -10.
 */
const daysBetween = (from: string, to: string) => (Date.parse(to) - Date.parse(from)) / 86_400_000;

describe('POST /api/Adisyon/GetFaturaVadeRaporu', () => {
  it('answers rows in the shape, with some of each absent value', async () => {
    const all = await rows();
    expect(all.length).toBeGreaterThan(300);
    for (const row of all) {
      expect(shapeOf(row, SHAPE)).toEqual(SHAPE);
      expect(row.belgetarihi).toMatch(/^2026-0[1-3]-\d{2}T00:00:00$/);
      // Counts from the due date to today: due on 10 March gives 10, due on 25 March gives -5.
      if (row.vadetarihi !== null) expect(row.vadegunu).toBe(daysBetween(day(row.vadetarihi), '2026-03-20'));
      else expect(row.vadegunu).toBeNull();
      if (row.bakiye !== null) {
        expect(row.bakiye).toBeGreaterThanOrEqual(0);
        expect(row.bakiye).toBeLessThanOrEqual(row.toplamtutar as number);
      }
      if (row.odemedurumu === true) expect(row.bakiye ?? 0).toBe(0);
    }
    for (const key of ['vadetarihi', 'kdvtutari', 'indirimtutari', 'toplamtutar', 'odemedurumu', 'ibanno', 'aciklama']) {
      expect(all.some((r) => r[key] === null), key).toBe(true);
    }
    expect(all.some((r) => r.aciklama === '')).toBe(true);
    expect(all.some((r) => r.odemedurumu === false && (r.bakiye as number) > 0 && (r.bakiye as number) < (r.toplamtutar as number))).toBe(true);
  });

  it('gives each account one bank account, with a valid Turkish IBAN', async () => {
    const byAccount = new Map<unknown, string>();
    for (const row of await rows()) {
      const bank = JSON.stringify([row.ibanno, row.bankaadi, row.bankasubeadi]);
      // The first row of an account is compared with itself and passes; later ones must match what
      // was kept. Rows with null bank details take part too.
      expect(byAccount.get(row.carikodu) ?? bank).toBe(bank);
      byAccount.set(row.carikodu, bank);
      if (row.ibanno === null) continue;
      const iban = String(row.ibanno);
      expect(iban).toMatch(/^TR\d{24}$/);
      // The check: the first four characters moved to the end, letters as numbers, mod 97 is 1.
      const digits = `${iban.slice(4)}2927${iban.slice(2, 4)}`;
      // T stands for 29 and R for 27, hence 2927. The number has 28 digits, more than Number holds
      // exactly, so it is worked out in BigInt.
      expect(BigInt(digits) % 97n).toBe(1n);
    }
  });

  it.each([
    [1, ['Hizmet Faturası', 'Satış Faturası'], [1, 5]],
    [0, ['Alış Faturası'], [2]],
  ])('ISLEMTIPI %i answers exactly the invoices of those types from the invoice report', async (islemTipi, names, typeIds) => {
    const res = await session.app.inject({
      method: 'GET',
      url: '/api/fatura/GetFaturaRaporu?ilktarih=03%2F09%2F2026&sontarih=03%2F15%2F2026&isCreateDate=false&userID=1',
      headers: { authorization: session.authorization },
    });
    // filter keeps the order of the invoice report, so the comparisons below check the order of
    // the rows as well as their content.
    const invoices = (res.json().sonuc.faturaDetayRows as Row[]).filter((r) => typeIds.includes(r.harekettipid as number));
    const week = await rows({ ISLEMTIPI: islemTipi, ILKTARIH: '2026-03-09T00:00:00.000', SONTARIH: '2026-03-15T00:00:00.000' });
    expect([...new Set(week.map((r) => r.harekettipi))].sort()).toEqual(names);
    expect(week.map((r) => r.belgeKodu)).toEqual(invoices.map((r) => r.belgekodu));
    expect(week.map((r) => r.kdvharictutar)).toEqual(invoices.map((r) => r.kdvharictutar));
  });

  it('keeps the due dates in the due range; a row without one stays', async () => {
    const all = await rows();
    const march = await rows({ ILKVADE: '2026-03-01T00:00:00.000', SONVADE: '2026-03-31T00:00:00.000' });
    expect(march.length).toBeGreaterThan(0);
    expect(march).toEqual(all.filter((r) => r.vadetarihi === null || (day(r.vadetarihi) >= '2026-03-01' && day(r.vadetarihi) <= '2026-03-31')));
  });

  // In the payment cases null belongs with false: ODEMEDURUMU 2 and the overdue filter take rows
  // whose odemedurumu is not true.
  it.each([
    ['two customers', { CARIIDS: '2,4' }, (r: Row) => r.carikodu === '120.01.002' || r.carikodu === '120.01.004'],
    ['two depots', { DEPOIDS: '1,5' }, (r: Row) => r.depokodu === 'D001' || r.depokodu === 'D101'],
    // Branch 2 (Kadıköy) holds D101 and D102.
    ['the cost centre of branch 2', { MASRAFMERKEZIID: 2 }, (r: Row) => r.depokodu === 'D101' || r.depokodu === 'D102'],
    ['paid', { ODEMEDURUMU: 1 }, (r: Row) => r.odemedurumu === true],
    ['not paid', { ODEMEDURUMU: 2 }, (r: Row) => r.odemedurumu !== true],
    [
      'overdue',
      { ISVADEGECENLER: true },
      (r: Row) => r.vadetarihi !== null && day(r.vadetarihi) < '2026-03-20' && r.odemedurumu !== true,
    ],
    ['customers and a depot', { CARIIDS: '2,4', DEPOIDS: '1' }, (r: Row) => r.depokodu === 'D001' && ['120.01.002', '120.01.004'].includes(String(r.carikodu))],
  ])('filters by %s', async (_name, over, keep) => {
    // The unfiltered answer is the yardstick: the service's filter must leave the rows that keep
    // picks from it, in the same order. The count above 0 stops two empty lists from passing.
    const all = await rows();
    const some = await rows(over);
    expect(some.length).toBeGreaterThan(0);
    expect(some).toEqual(all.filter(keep));
  });

  it('shows overdue rows with a positive day difference', async () => {
    const overdue = await rows({ ISVADEGECENLER: true });
    // Due on 19 March gives 1; a row due today gives 0 and is not overdue.
    expect(overdue.every((r) => (r.vadegunu as number) > 0)).toBe(true);
  });

  it.each([
    ['an account no one has', { CARIIDS: '999' }],
    ['no depot', { DEPOIDS: '' }],
    ['a reversed range', { ILKTARIH: '2026-03-31T00:00:00.000', SONTARIH: '2026-01-01T00:00:00.000' }],
  ])('answers an empty list for %s', async (_name, over) => {
    expect(await rows(over)).toEqual([]);
  });

  // Apart from the list, a case spoils one key of a body that works. The long range runs from 1
  // January 2023 to 31 March 2026, 1185 days. The answer is plain text, not the envelope.
  it.each([
    ['a list', [], 'Geçersiz istek'],
    ['ISLEMTIPI 2', body({ ISLEMTIPI: 2 }), 'Geçersiz işlem tipi'],
    ['customer ids with blanks', body({ CARIIDS: '7, 12' }), 'Geçersiz cari'],
    ['depot ids as numbers', body({ DEPOIDS: [1, 2] }), 'Geçersiz depo'],
    ['a date without the time', body({ ILKTARIH: '2026-01-01' }), 'Geçersiz tarih'],
    ['a due date with a zone', body({ SONVADE: '2026-12-31T00:00:00.000Z' }), 'Geçersiz tarih'],
    ['a range over 731 days', body({ ILKTARIH: '2023-01-01T00:00:00.000' }), 'Tarih aralığı en fazla 731 gün olabilir'],
    ['a cost centre as text', body({ MASRAFMERKEZIID: '3' }), 'Geçersiz masraf merkezi'],
    ['ODEMEDURUMU 3', body({ ODEMEDURUMU: 3 }), 'Geçersiz ödeme durumu'],
    ['the overdue tick as text', body({ ISVADEGECENLER: 'false' }), 'Geçersiz vade filtresi'],
  ])('answers 400 for %s', async (_name, payload, text) => {
    const res = await post(payload);
    expect([res.statusCode, res.body]).toEqual([400, text]);
  });

  it('answers 401 without a token', async () => {
    const res = await post(body(), {});
    expect([res.statusCode, res.body]).toEqual([401, 'Yetkisiz']);
  });
});
