// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedIn } from './testing';

/**
 * Drives the distribution-approval list and its save through injected HTTP requests, all against
 * one session signed in as ahmet. The list and save helpers carry the session's token, while
 * stored reads the rows and the recorded saves from a test route without one. Accepted saves stay
 * in the server's memory, so the saving test resets the session itself before checking the seed
 * quantity again. The refusal cases count on an empty save record when they start.
 */
const session = signedIn('ahmet');

type Row = Record<string, unknown>;
const LIST = '/api/Gorev/GetDagilimOnayList';
const SAVE = '/api/Gorev/DagilimOnayKayit';

/**
 * Passes the body as the assertion's message, so a refused request shows its text, and hands back
 * only the rows.
 */
async function list(): Promise<Row[]> {
  const res = await session.app.inject({ method: 'GET', url: LIST, headers: { authorization: session.authorization } });
  expect(res.statusCode, res.body).toBe(200);
  const answer = res.json<{ sonuc: Row[]; basarili: boolean; bildirimler: unknown[] }>();
  expect(answer).toMatchObject({ basarili: true, bildirimler: [] });
  return answer.sonuc;
}

/**
 * Takes the JSON as raw text because JSON.stringify would write 10.0 as 10 and could not produce
 * the malformed body yok.
 */
function save(payload: string) {
  return session.app.inject({ method: 'POST', url: SAVE, headers: { authorization: session.authorization, 'content-type': 'application/json' }, payload });
}

const quantities = (rows: Row[]) => rows.map((row) => [row.id, row.siparismiktari]);
const stored = async () => (await session.app.inject({ method: 'GET', url: '/__test/dagilim' })).json<{ rows: Row[]; saves: Row[][] }>();

describe('the distribution list', () => {
  it('needs a token and lists the rows with their 20 keys, some figures as texts', async () => {
    expect((await session.app.inject({ method: 'GET', url: LIST })).statusCode).toBe(401);
    const rows = await list();
    expect(Object.keys(rows[0])).toEqual(['id', 'belgeid', 'belgekodu', 'belgetarihi', 'depoid', 'depoadi', 'stokid', 'stokkodu', 'stokadi', 'siparismiktari', 'birimid', 'birim', 'birimcarpan', 'bakiye', 'satisgun', 'satismiktari', 'depono', 'sdg', 'referanskod', 'toplamsiparis']);
    // Figures sent as texts use a decimal comma, so these cannot be compared as numbers directly.
    expect(rows.find((row) => row.id === 21)).toMatchObject({ siparismiktari: '12,5', toplamsiparis: '20' });
    expect(rows.find((row) => row.id === 13)).toMatchObject({ belgetarihi: null, referanskod: ' REF-UN-01 ' });
  });
});

describe('saving', () => {
  it('takes the rows\u2019 quantities (decimals written 12.0 too), records the save and is undone by the reset', async () => {
    const res = await save('[{"id":11,"siparismiktari":10.0,"stokadi":"Un"},{"id":41,"siparismiktari":0.5}]');
    expect(res.json()).toEqual({ basarili: true, bildirimler: [{ tip: 1, mesaj: 'OK' }] });
    expect(quantities(await list()).filter(([id]) => id === 11 || id === 41)).toEqual([
      [11, 10],
      [41, 0.5],
    ]);
    // The record holds the rows as received, stokadi included, although only siparismiktari is
    // applied to the list.
    expect((await stored()).saves).toEqual([
      [
        { id: 11, siparismiktari: 10, stokadi: 'Un' },
        { id: 41, siparismiktari: 0.5 },
      ],
    ]);
    await session.reset();
    expect(quantities(await list()).find(([id]) => id === 11)).toEqual([11, 12]);
    expect((await stored()).saves).toEqual([]);
  });

  it.each([
    // The flour group (30) counts its row with blanks around the code.
    ['a group over its total', '[{"id":11,"siparismiktari":15}]', 'Buğday Unu Tip 550 25 kg için dağılım toplamı aşıldı (30.5 / 30)'],
    ['a single-row group over its total', '[{"id":31,"siparismiktari":5.5}]', 'Toz Şeker 50 kg için dağılım toplamı aşıldı (5.5 / 5)'],
    ['an unlisted row', '[{"id":99,"siparismiktari":1}]', 'Dağılım satırı bulunamadı: 99'],
    ['a negative quantity', '[{"id":41,"siparismiktari":-1}]', 'Geçersiz sipariş miktarı'],
    ['a quantity as text', '[{"id":41,"siparismiktari":"3"}]', 'Geçersiz sipariş miktarı'],
  ])('refuses %s with a first notice of type 3 and changes nothing', async (_case, payload, mesaj) => {
    const before = quantities(await list());
    // In the flour case 15 replaces row 11's seeded 12: the group goes from 27.5 to 30.5, over its
    // total of 30.
    const res = await save(payload);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ basarili: false, bildirimler: [{ tip: 3, mesaj }] });
    expect(quantities(await list())).toEqual(before);
    expect((await stored()).saves).toEqual([]);
  });

  it('answers 400 to a body that is not a list of rows', async () => {
    // An object is no array, 1 is no row object and yok is not JSON, yet the answer is the same.
    for (const payload of ['{"id":11}', '[1]', 'yok']) {
      const res = await save(payload);
      expect([res.statusCode, res.body]).toEqual([400, 'Geçersiz istek: dağılım satırları bekleniyor']);
    }
  });
});
