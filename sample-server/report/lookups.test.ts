// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { jsonTypes, shapeOf, signedIn } from './testing';

/**
 * Checks the small lookup lists that fill selections: warehouses, cost centres, customer groups,
 * price types, cash registers and cashiers. All tests share one session signed in as ayse, and
 * sonucOf does the common part, sending the token, checking the success envelope and returning its
 * content. The tests then compare key order and JSON types row by row, and a few rules that tie
 * lists or rows together. The requests only read, so the tests do not depend on their order.
 */
const session = signedIn('ayse');

async function sonucOf(url: string) {
  const res = await session.app.inject({ method: 'GET', url, headers: { authorization: session.authorization } });
  expect(res.statusCode).toBe(200);
  const body = res.json();
  expect(body).toMatchObject({ basarili: true, bildirimler: [] });
  return body.sonuc;
}

/**
 * The order of the pairs matters: they are compared as an array with the row's keys in the order
 * received.
 */
const DEPO_TYPES = [
  ['id', 'int'],
  ['subeid', 'int'],
  ['depokodu', 'string'],
  ['depoadi', 'string'],
  ['ismerkez', 'boolean'],
  ['masrafmerkeziid', 'int'],
];

describe('the lookups answer every row with every key and its JSON type', () => {
  it.each([
    ['warehouses', '/api/Genel/GetDepoList?userID=27&isRapor=true', DEPO_TYPES, 12],
    [
      'cost centres',
      '/api/Adisyon/GetMasrafMerkeziList',
      [
        ['aciklama', 'string'],
        ['subeid', 'string'],
        ['subekodu', 'string'],
        ['subeadi', 'string'],
      ],
      8,
    ],
    [
      'customer groups',
      '/api/cari/GetCariGrupList?',
      [
        ['id', 'int'],
        ['grupadi', 'string'],
      ],
      10,
    ],
  ])('%s', async (_name, url, types, count) => {
    const rows = await sonucOf(url);
    // The exact count comes first because the loop below would pass without checking anything on
    // an empty list.
    expect(rows).toHaveLength(count);
    for (const row of rows) expect(jsonTypes(row)).toEqual(types);
  });

  it('price types: an object holding the list', async () => {
    const sonuc = await sonucOf('/api/Genel/GetFiyatTipList');
    // Unlike the other lookups, the content is an object with one key that holds the list.
    expect(Object.keys(sonuc)).toEqual(['fiyattipi']);
    expect(sonuc.fiyattipi.length).toBeGreaterThanOrEqual(6);
    for (const row of sonuc.fiyattipi) {
      expect(jsonTypes(row)).toEqual([
        ['id', 'int'],
        ['fiyattipi', 'string'],
        ['alissatis', 'string'],
        ['kdvdurumu', 'string'],
      ]);
      expect(row.id).toBeGreaterThan(0);
      expect(['A', 'S']).toContain(row.alissatis);
      expect(['E', 'H']).toContain(row.kdvdurumu);
    }
    expect(sonuc.fiyattipi).toContainEqual({ id: 3, fiyattipi: 'ALIŞ FİYATI', alissatis: 'A', kdvdurumu: 'H' });
  });

  it('cost centres name branches the warehouses use', async () => {
    const centres: { subeid: string }[] = await sonucOf('/api/Adisyon/GetMasrafMerkeziList');
    const depots: { subeid: number }[] = await sonucOf('/api/Genel/GetDepoList?userID=27&isRapor=true');
    // Cost centres send subeid as a text and warehouses as a number, hence the String() below;
    // without it no id would be found in the set.
    const branchIds = new Set(centres.map((c) => c.subeid));
    for (const depot of depots) expect(branchIds).toContain(String(depot.subeid));
    expect(new Set(depots.map((d) => d.subeid)).size).toBe(5);
  });

  it.each([
    '/api/Genel/GetDepoList?userID=27',
    '/api/Adisyon/GetMasrafMerkeziList',
    '/api/cari/GetCariGrupList?',
    '/api/Genel/GetFiyatTipList',
    '/api/Genel/GetKasaList',
    '/api/Genel/GetKasiyerList',
  ])(
    '%s answers 401 without a token',
    async (url) => {
      const res = await session.app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(401);
      expect(res.body).toBe('Yetkisiz');
    },
  );
});

describe('GET /api/Genel/GetDepoList', () => {
  // The query includes its question mark, so the caller decides which parameters are present at
  // all.
  const names = async (query: string) => ((await sonucOf(`/api/Genel/GetDepoList${query}`)) as { depoadi: string }[]).map((d) => d.depoadi);

  it('adds the return warehouses only for reports', async () => {
    const all = await names('?userID=27&isRapor=true');
    const plain = await names('?userID=27&isRapor=false');
    // The return warehouses are worked out as the difference between the two answers, so the test
    // needs no list of them.
    const returns = all.filter((n) => !plain.includes(n));
    expect(returns.length).toBeGreaterThan(0);
    for (const name of returns) expect(name).toMatch(/İade/);
    // With the difference checked above, this makes the plain list a true subset: the flag adds
    // rows and removes none.
    expect(plain.every((n) => all.includes(n))).toBe(true);
    const expected = ['Merkez Depo', 'Kadıköy Şube Deposu', 'Çankaya Depo', 'İzmir Alsancak Depo', 'Bursa Nilüfer Depo', 'Soğuk Hava Deposu'];
    expect(all).toEqual(expect.arrayContaining(expected));
  });

  // A missing flag and a text that is no boolean both count as false; neither is refused.
  it.each(['?userID=27', '?userID=27&isRapor=false', '?userID=27&isRapor=evet'])('leaves them out for %s', async (query) => {
    expect(await names(query)).toEqual(await names('?userID=27&isRapor=false'));
  });

  it('reads the flag in any casing', async () => {
    expect(await names('?userID=27&isRapor=True')).toEqual(await names('?userID=27&isRapor=true'));
  });
});

describe('the cash-register and cashier lookups', () => {
  it('GetKasaList: unique codes, market tills (tipid 1) beside restaurant ones and one without a type', async () => {
    const registers: Record<string, unknown>[] = await sonucOf('/api/Genel/GetKasaList');
    const shape = [
      ['kasakodu', 'string'],
      ['kasaadi', 'string'],
      ['tipid', 'int|null'],
    ] as const;
    // shapeOf is expected to give the shape itself back when a row fits it, including alternatives
    // such as int|null.
    for (const row of registers) expect(shapeOf(row, shape)).toEqual(shape);
    expect(new Set(registers.map((r) => r.kasakodu)).size).toBe(registers.length);
    // Comparing sets ignores how often a type occurs, but demands that 1, 2, 3 and null all appear
    // and nothing else does.
    expect(new Set(registers.map((r) => r.tipid))).toEqual(new Set([1, 2, 3, null]));
  });

  it('GetKasiyerList: unique numbers, some inactive, one without rights', async () => {
    const cashiers: Record<string, unknown>[] = await sonucOf('/api/Genel/GetKasiyerList');
    const shape = [
      ['kasiyerno', 'string'],
      ['kasiyeradi', 'string'],
      ['yetki', 'string|null'],
      ['aktif', 'boolean'],
    ] as const;
    for (const row of cashiers) expect(shapeOf(row, shape)).toEqual(shape);
    expect(new Set(cashiers.map((c) => c.kasiyerno)).size).toBe(cashiers.length);
    // Asks for at least one inactive cashier and at least one without rights; they need not be the
    // same row.
    expect(cashiers.some((c) => c.aktif === false) && cashiers.some((c) => c.yetki === null)).toBe(true);
  });
});
