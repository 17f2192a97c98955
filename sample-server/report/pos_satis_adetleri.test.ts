// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { shapeOf, signedIn } from './testing';

const session = signedIn('ahmet', { once: true });

type Any = any; // eslint-disable-line @typescript-eslint/no-explicit-any
const NUM = 'int|number';
const DAY = '12/11/2026';

/**
 * The header is read from session at each call, not copied when the module loads, so the request
 * carries whatever authorization the session holds by then.
 */
const get = (url: string) => session.app.inject({ method: 'GET', url, headers: { authorization: session.authorization } });
/**
 * The status is checked first with the body as its message, so a refused query fails showing the
 * service's own text instead of a JSON parse error.
 */
async function sonucOf(url: string): Promise<Any> {
  const res = await get(url);
  expect(res.statusCode, res.body).toBe(200);
  expect(res.json()).toMatchObject({ basarili: true, bildirimler: [] });
  return res.json().sonuc;
}

/** The query as the app writes it, the blank before "false" included. */
const url = ({ ilk = DAY, son = DAY, sube = '', siralama = '0', grupTipi = '0' } = {}) =>
  `/api/Pos/GetPosSatisAdetleriRaporu?ilkTarih=${ilk}&sonTarih=${son}&ilkSaat=00:00&sonSaat=23:59&isVardiya=%20false&subeKodu=${encodeURIComponent(sube)}&siralama=${siralama}&grupTipi=${grupTipi}`;
const report = (options: Parameters<typeof url>[0] = {}) => sonucOf(url(options));
/**
 * Each row is rounded to hundredths before adding, so the sums are whole numbers and compare
 * exactly: 0.1 and 0.2 become 10 + 20 = 30, where the plain sum would be 0.30000000000000004. The
 * key picks another amount column, such as iadeTutar.
 */
const kurus = (rows: Any[], key = 'tutar') => rows.reduce((s, r) => s + Math.round(r[key] * 100), 0);
/**
 * Quantities may have decimals, so they are added as whole thousandths: 0.25 counts as 250.
 */
const thousandths = (rows: Any[]) => rows.reduce((s, r) => s + Math.round(r.miktar * 1000), 0);
/**
 * The same whole day from the register report, used as the second source the product totals have
 * to agree with.
 */
const branchRows = async () =>
  (await sonucOf(`/api/Pos/GetPosSubeKasaRaporu?ilkTarih=${DAY}&sonTarih=${DAY}&ilkSaat=00:00&sonSaat=23:59&isVardiya=false&isDetay=0`)).subeTutarList.rows;

/**
 * Compared as a list of pairs, so the order of the keys counts as well as their types.
 */
const SATIS_SHAPE = [
  ['gruptipid', 'int|null'],
  ['gruptipi', 'string'],
  ['pluno', 'int'],
  ['barkod', 'string|null'],
  ['urunadi', 'string|null'],
  ['miktar', NUM],
  ['tutar', NUM],
] as const;
const GRUP_SHAPE = [
  ['gruptipid', 'int|null'],
  ['gruptipi', 'string'],
  ['miktar', NUM],
  ['tutar', NUM],
  ['urunsayisi', 'int'],
] as const;

describe('GetPosSatisAdetleriRaporu', () => {
  it("sums the day's lines: the sales less the returns of the register report, per group and in all", async () => {
    const sonuc = await report();
    expect(Object.keys(sonuc)).toEqual(['satisRows', 'grupRows', 'toplamtutar']);
    for (const row of sonuc.satisRows) expect(shapeOf(row, SATIS_SHAPE)).toEqual(SATIS_SHAPE);
    for (const row of sonuc.grupRows) expect(shapeOf(row, GRUP_SHAPE)).toEqual(GRUP_SHAPE);
    const branches = await branchRows();
    // Returns come off the sales: 500.00 sold and 20.00 returned must give 50000 - 2000 = 48000.
    expect(Math.round(sonuc.toplamtutar * 100)).toBe(kurus(branches, 'satisTutar') - kurus(branches, 'iadeTutar'));
    expect(kurus(sonuc.satisRows)).toBe(Math.round(sonuc.toplamtutar * 100));
    // The first group row is the total over all products, so it is split off before the groups are
    // checked one by one.
    const [all, ...groups] = sonuc.grupRows;
    expect(all).toMatchObject({ gruptipid: -1, gruptipi: 'TÜM GRUPLAR', urunsayisi: sonuc.satisRows.length });
    expect([Math.round(all.tutar * 100), Math.round(all.miktar * 1000)]).toEqual([kurus(sonuc.satisRows), thousandths(sonuc.satisRows)]);
    for (const group of groups) {
      // A group row with a null id collects the rows without a group, since null === null holds.
      const own = sonuc.satisRows.filter((r: Any) => r.gruptipid === group.gruptipid);
      expect([kurus(own), own.length, own.every((r: Any) => r.gruptipi === group.gruptipi)]).toEqual([Math.round(group.tutar * 100), group.urunsayisi, true]);
    }
    // The four products no stock has: no name, no group.
    const unknown = sonuc.satisRows.filter((r: Any) => r.urunadi === null);
    // sort() without a comparator orders numbers as text, which gives the right order here because
    // all four have four digits.
    expect(unknown.map((r: Any) => r.pluno).sort()).toEqual([9901, 9902, 9903, 9904]);
    expect(unknown.every((r: Any) => r.gruptipid === null && r.gruptipi === 'KODSUZ')).toBe(true);
  });

  it('sorts products and groups largest first by the order asked', async () => {
    const cases: [string, string][] = [
      ['0', 'tutar'],
      ['1', 'miktar'],
    ];
    for (const [siralama, key] of cases) {
      const { satisRows, grupRows } = await report({ siralama });
      const keys = satisRows.map((r: Any) => r[key]);
      // The copy is needed: sort works in place, and without it the list would be compared with
      // itself and pass in any order.
      expect(keys, siralama).toEqual([...keys].sort((a, b) => b - a));
      // The total row stays first whatever the order, so it is left out of the comparison.
      const groupKeys = grupRows.slice(1).map((r: Any) => r[key]);
      expect(groupKeys).toEqual([...groupKeys].sort((a, b) => b - a));
    }
    const [byAmount, byQuantity] = [await report({ siralama: '0' }), await report({ siralama: '1' })];
    // The two orders must put different products on top; otherwise the fixture could not show that
    // siralama has an effect. The total must not depend on it.
    expect(byAmount.satisRows[0].urunadi).not.toBe(byQuantity.satisRows[0].urunadi);
    expect(byAmount.toplamtutar).toBe(byQuantity.toplamtutar);
  });

  it("answers one branch's lines for its code; the branches add up to all", async () => {
    const all = await report();
    const branches = await branchRows();
    let total = 0;
    for (const branch of branches) {
      // The code from the register report's row has to be one the route finds among its own
      // branches, or this request would get a 400.
      const own = await report({ sube: branch.subeKodu });
      expect(Math.round(own.toplamtutar * 100), branch.subeKodu).toBe(Math.round((branch.satisTutar - branch.iadeTutar) * 100));
      total += Math.round(own.toplamtutar * 100);
    }
    expect(total).toBe(Math.round(all.toplamtutar * 100));
  });

  it('groups by a special code of the stock cards; the menu and the unknown products have none', async () => {
    const byShelf = await report({ grupTipi: '1' });
    // Another grouping only moves products between groups, so the total stays that of the default
    // grouping.
    expect(byShelf.toplamtutar).toBe((await report()).toplamtutar);
    const names = byShelf.grupRows.slice(1).map((r: Any) => r.gruptipi);
    expect(names).toContain('KODSUZ');
    expect(names.filter((n: string) => n !== 'KODSUZ').every((n: string) => /^[A-F] REYONU$/.test(n))).toBe(true);
    // The name tells a dish from an unknown product: both have no group under this code, but the
    // unknown ones have a null urunadi.
    const dish = byShelf.satisRows.find((r: Any) => r.barkod === null && r.urunadi !== null && r.gruptipid === null);
    expect(dish).toBeDefined();
    // Special code 9 is not defined: everything is without a code.
    expect((await report({ grupTipi: '9' })).grupRows.map((r: Any) => r.gruptipi)).toEqual(['TÜM GRUPLAR', 'KODSUZ']);
  });

  it('answers empty lists for a day without receipts, and the range as asked', async () => {
    // An empty day is still a success, and grupRows then lacks even the total row.
    expect(await report({ ilk: '10/31/2026', son: '10/31/2026' })).toEqual({ satisRows: [], grupRows: [], toplamtutar: 0 });
    // A reversed range is not refused: from 12 to 11 December the length comes to -1 + 1 = 0 days,
    // which passes the limit, and no receipt falls inside.
    expect(await report({ ilk: '12/12/2026', son: '12/11/2026' })).toEqual({ satisRows: [], grupRows: [], toplamtutar: 0 });
    // The last request changes only ilk, so it runs from 10 to 11 December, and its total must be
    // the two single days added, with neither end counted twice or dropped.
    const [day, before, both] = [await report(), await report({ ilk: '12/10/2026', son: '12/10/2026' }), await report({ ilk: '12/10/2026' })];
    expect(Math.round(both.toplamtutar * 100)).toBe(Math.round(day.toplamtutar * 100) + Math.round(before.toplamtutar * 100));
  });

  // The cases meet different checks: "tutar" and "x" are not whole numbers, while "2" and "11" are
  // but lie outside 0–1 and 0–10. For the branch only an empty code means all, so "TÜMÜ" is
  // refused like any other unknown code.
  it('refuses what it cannot read with a Turkish text', async () => {
    const cases: [Parameters<typeof url>[0], string][] = [
      [{ ilk: '2026-12-11' }, 'Geçersiz tarih'],
      [{ siralama: '2' }, 'Geçersiz sıralama'],
      [{ siralama: 'tutar' }, 'Geçersiz sıralama'],
      [{ grupTipi: '11' }, 'Geçersiz grup tipi'],
      [{ grupTipi: 'x' }, 'Geçersiz grup tipi'],
      [{ sube: 'TÜMÜ' }, 'Geçersiz şube kodu'],
      [{ sube: 'Merkez' }, 'Geçersiz şube kodu'],
    ];
    for (const [options, text] of cases) {
      const res = await get(url(options));
      expect([res.statusCode, res.body], JSON.stringify(options)).toEqual([400, text]);
    }
    // The replaced text is the encoded blank with its word, so isVardiya arrives as "belki",
    // neither true nor false.
    const res = await get(url().replace('%20false', 'belki'));
    expect([res.statusCode, res.body]).toEqual([400, 'Geçersiz vardiya']);
  });
});
