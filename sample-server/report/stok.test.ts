// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { okSonuc, shapeOf, signedIn } from './testing';

const session = signedIn('ahmet');

type Row = Record<string, unknown>;

async function sonucOf(url: string): Promise<Row[]> {
  return okSonuc(await session.app.inject({ method: 'GET', url, headers: { authorization: session.authorization } }));
}

const STOCK_SHAPE = [
  ['id', 'int'],
  ['pluno', 'int'],
  ['barkod', 'string|null'],
  ['stokadi', 'string'],
  ['gruptipid', 'int'],
  ['gruptipi', 'string'],
] as const;

/** EAN-13: weights 1 and 3 from the left, the sum with the check digit a multiple of 10. */
const validEan13 = (code: string) => /^\d{13}$/.test(code) && [...code].reduce((s, d, i) => s + Number(d) * (i % 2 === 0 ? 1 : 3), 0) % 10 === 0;

describe('GET /api/stok/GetStokList?grupTipi=0', () => {
  it('lists a few hundred products with unique ids, names, PLU numbers and valid barcodes', async () => {
    const stock = await sonucOf('/api/stok/GetStokList?grupTipi=0');
    expect(stock.length).toBeGreaterThanOrEqual(200);
    for (const row of stock) expect(shapeOf(row, STOCK_SHAPE)).toEqual(STOCK_SHAPE);
    // A repeated value is dropped by the Set, so [5, 5, 7] gives 2 against a length of 3 and
    // fails.
    const unique = (values: unknown[]) => new Set(values).size === values.length;
    expect(unique(stock.map((s) => s.id))).toBe(true);
    expect(unique(stock.map((s) => s.stokadi))).toBe(true);
    // PLU 0 and a null barcode both stand for "none" and may repeat, so they are taken out before
    // the uniqueness check.
    const plus = stock.map((s) => s.pluno).filter((p) => p !== 0);
    const barcodes = stock.map((s) => s.barkod).filter((b) => b !== null) as string[];
    expect(unique(plus) && unique(barcodes)).toBe(true);
    // For example 1000000000009 passes: the digits 1 and 9 both have weight 1 and add up to 10.
    expect(barcodes.every(validEan13)).toBe(true);
    // A till finds every product by its barcode or its PLU.
    expect(stock.every((s) => s.barkod !== null || s.pluno !== 0)).toBe(true);
    // Both gaps have to occur in the list, or the check above would hold without testing anything.
    expect(stock.some((s) => s.barkod === null) && stock.some((s) => s.pluno === 0)).toBe(true);
    // The comparator makes the order numeric; the default text order would put 1000 before 999.
    expect(stock.map((s) => s.id)).toEqual([...stock.map((s) => s.id as number)].sort((a, b) => a - b));
  });

  it('holds the trade documents’ products under their ids and names', async () => {
    const stock = await sonucOf('/api/stok/GetStokList?grupTipi=0');
    expect(stock.find((s) => s.id === 1001)).toMatchObject({ stokadi: 'Türk Kahvesi 100 g', gruptipi: 'SICAK İÇECEKLER' });
    expect(stock.find((s) => s.id === 1031)).toMatchObject({ stokadi: 'Ihlamur Çayı 50 g' });
    // Sold by weight: no barcode, rung up by PLU.
    expect(stock.find((s) => s.stokadi === 'İnce Bulgur')).toMatchObject({ barkod: null, gruptipid: 3, pluno: expect.any(Number) });
  });

  // The list accepts only group type 0 or none at all, so even 1, which the sales quantities
  // report takes as a special code, is refused here.
  it.each(['?grupTipi=1', '?grupTipi=x'])('answers 400 for %s', async (query) => {
    const res = await session.app.inject({ method: 'GET', url: `/api/stok/GetStokList${query}`, headers: { authorization: session.authorization } });
    expect([res.statusCode, res.body]).toEqual([400, 'Geçersiz grup tipi']);
  });
});

describe('GET /api/stok/GetStokGrupList', () => {
  it('names each group with its number of products, the ones the stock list points to', async () => {
    const groups = await sonucOf('/api/stok/GetStokGrupList');
    const stock = await sonucOf('/api/stok/GetStokList?grupTipi=0');
    const shape = [
      ['grupno', 'int'],
      ['grupadi', 'string'],
      ['grupadiadet', 'string'],
    ] as const;
    for (const group of groups) {
      expect(shapeOf(group, shape)).toEqual(shape);
      // The count is worked out again from the stock list, so the two routes must agree: a group
      // with 12 products has to read "name (12)".
      const own = stock.filter((s) => s.gruptipid === group.grupno);
      expect(own.every((s) => s.gruptipi === group.grupadi)).toBe(true);
      expect(group.grupadiadet).toBe(`${group.grupadi} (${own.length})`);
    }
    const numbers = new Set(groups.map((g) => g.grupno));
    // The other direction: no product may point to a group that the group list leaves out.
    expect(stock.every((s) => numbers.has(s.gruptipid))).toBe(true);
    // At least one group without products must be listed with "(0)", so groups cannot be derived
    // from the stock rows alone.
    expect(groups.some((g) => g.grupadiadet === `${g.grupadi} (0)`)).toBe(true);
  });
});

describe('the stock lookups', () => {
  it.each(['/api/stok/GetStokList?grupTipi=0', '/api/stok/GetStokGrupList'])('%s answers 401 without a token', async (url) => {
    // The request leaves the header out although the session is signed in, so a login made
    // elsewhere on the service does not open the route.
    const res = await session.app.inject({ method: 'GET', url });
    expect([res.statusCode, res.body]).toEqual([401, 'Yetkisiz']);
  });
});
