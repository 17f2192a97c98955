// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PRICE_TYPES } from '../fixtures/genel';
import { okSonuc, shapeOf, signedIn } from './testing';

// Every answer here is read-only.
const session = signedIn('ahmet', { once: true });

/**
 * Answers are left untyped here; the shape lists and the expectations below check their keys and
 * value types at run time instead.
 */
type Any = any; // eslint-disable-line @typescript-eslint/no-explicit-any
const NUM = 'int|number';

/**
 * Sends the address as written and hands back the raw response. The refusal tests need this form,
 * because they compare the status code and the plain text body, which sonucOf does not give them.
 */
const get = (url: string) => session.app.inject({ method: 'GET', url, headers: { authorization: session.authorization } });
/**
 * The path for answers that should succeed: okSonuc takes the response and returns the sonuc part.
 * Tests that expect a 400 call get directly instead.
 */
async function sonucOf(url: string): Promise<Any> {
  return okSonuc(await get(url));
}

/**
 * The search text must be encoded, since the cases hold characters that mean something in an
 * address. "KOD#5=A" goes out as KOD%235%3DA; unencoded, "#" would start the fragment, "&" would
 * start another parameter and "+" could be read as a space.
 */
const bilgi = (kod: string) => sonucOf(`/api/stok/GetStokBilgiRaporu?kod=${encodeURIComponent(kod)}&userID=12`);
const hareket = (stokID: number) => sonucOf(`/api/stok/GetStokHareketRaporu?stokID=${stokID}`);
/**
 * Both dates are written MM/dd/yyyy and placed in the query unencoded, as a slash is allowed
 * there.
 */
const fiyatDegisim = (ilk: string, son: string, fiyatTipID: number) =>
  sonucOf(`/api/stok/GetStokFiyatDegisimRaporu?ilktarih=${ilk}&sontarih=${son}&fiyatTipID=${fiyatTipID}&userID=12`);
const satisAdetleri = (ilk: string, son: string) => sonucOf(`/api/stok/GetSatisAdetleriRaporu?ilktarih=${ilk}&sontarih=${son}&userID=12`);
/**
 * Used here for balances, so the price type and the grouping stay fixed. The default depoID goes
 * out as an empty parameter, which asks for all depots together.
 */
const inventory = (tarih: string, depoID = '') =>
  sonucOf(`/api/stok/GetStokEnvanterRaporu?tarih=${tarih}&fiyatTipID=-1&userID=12&grupTipi=0&depoID=${depoID}`);
/**
 * A search can find several products, so the exact name is picked out of the rows. If no row has
 * that name, find gives undefined and reading stokid throws, which fails the calling test at once.
 */
async function stockId(name: string): Promise<number> {
  const rows: Any[] = (await bilgi(name)).stokRows;
  return rows.find((r) => r.stokadi === name).stokid;
}
/**
 * For quantities. Adding decimals leaves binary residue, as 0.1 + 0.2 gives 0.30000000000000004;
 * rounding to the thousandth brings it back to 0.3, so that toBe can compare exactly.
 */
const round3 = (n: number) => Math.round(n * 1000) / 1000;
/**
 * For amounts and percentages. Math.round takes a half upwards, so 0.125 becomes 0.13 but -0.125
 * becomes -0.12. This matters for the negative amounts of outgoing movements.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Pairs of key and allowed type. A row passes when shapeOf gives back this same list, so a changed
 * key or type shows up as a difference in that pair. NUM covers both whole and fractional values,
 * as JSON has one number type.
 */
const STOK_SHAPE = [
  ['stokid', 'int'],
  ['stokkodu', 'string|null'],
  ['barkod', 'string|null'],
  ['stokadi', 'string'],
  ['fiyat', NUM],
  ['sonalistarihi', 'string|null'],
  ['sonsatistarihi', 'string|null'],
  ['sipblokemiktari', NUM],
  ['girenmiktar', NUM],
  ['cikanmiktar', NUM],
  ['bakiye', NUM],
  ['maliyetfiyati', NUM],
] as const;
const FIYAT_SHAPE = [
  ['stokid', 'int'],
  ['fiyattipi', 'string'],
  ['kdvharic', NUM],
  ['kdvdahil', NUM],
  ['karyuzde', NUM],
  ['tip', 'int'],
] as const;

describe('GetStokBilgiRaporu', () => {
  it('finds by code, barcode or name, letter case aside by the Turkish rules', async () => {
    // Each case pairs a search text with the full list of names expected, in the order of the
    // answer. A further match or a changed order fails too.
    const cases: [string, string[]][] = [
      ['B&W-10+2', ['Streç Film 30 cm']],
      ['KOD#5=A', ['Streç Film 45 cm']],
      ['kod#5=a', ['Streç Film 45 cm']],
      ['stk00002', ['Çay 1 kg']],
      ['8691185010025', ['Çay 1 kg']],
      ['&', ['Sucuk & Pastırma Paketi 400 g']],
      ['= 2', ['Kampanya 3 Al = 2 Öde Salam']],
      // Turkish: "İ" is the capital of "i", "I" of "ı".
      ['İyotlu', ['İyotlu Tuz 1,5 kg', 'İyotlu Tuz 750 g']],
      ['ıhlamur', ['Ihlamur Çayı 50 g']],
      ['ihlamur', []],
      ['yok böyle bir ürün', []],
    ];
    for (const [kod, names] of cases) {
      const { stokRows, fiyatRows } = await bilgi(kod);
      expect(stokRows.map((r: Any) => r.stokadi), kod).toEqual(names);
      // Price rows must belong to exactly those found products whose price is above 0. Sets are
      // compared because one product has several price rows; when nothing is found, both sets are
      // empty.
      expect(new Set(fiyatRows.map((r: Any) => r.stokid))).toEqual(new Set(stokRows.filter((r: Any) => r.fiyat > 0).map((r: Any) => r.stokid)));
    }
  });

  it('answers every stocked product for an empty text, with the keys the app reads', async () => {
    const { stokRows, fiyatRows } = await bilgi('');
    // The count is tied to the fixtures: adding or removing a stocked product there changes it.
    expect(stokRows).toHaveLength(160);
    for (const row of stokRows) expect(shapeOf(row, STOK_SHAPE)).toEqual(STOK_SHAPE);
    for (const row of fiyatRows) expect(shapeOf(row, FIYAT_SHAPE)).toEqual(FIYAT_SHAPE);
    expect(stokRows.filter((r: Any) => r.stokkodu === null).map((r: Any) => r.stokadi)).toEqual(['Buğday Nişastası 200 g']);
  });

  it('has the balances of the stock inventory of 30/06/2026 and the all-depots row of the movements', async () => {
    const { stokRows } = await bilgi('');
    const { detayRows } = await inventory('06/30/2026');
    // Keyed by product id. A product absent from the inventory would give undefined in the loop
    // below and fail, so this also checks that the inventory covers the whole list.
    const balance = new Map(detayRows.map((r: Any) => [r.stokid, r.bakiye]));
    for (const row of stokRows) expect(row.bakiye, row.stokadi).toBe(balance.get(row.stokid));
    const [cay] = (await bilgi('STK00002')).stokRows;
    // The first depot row is the one for all depots together, so it can be compared with the
    // product's own totals.
    const [all] = (await hareket(cay.stokid)).subeRows;
    expect([cay.girenmiktar, cay.cikanmiktar, cay.bakiye]).toEqual([all.giren, all.cikan, all.bakiye]);
  });

  it('sends the special stocks: no price rows, a negative balance, a campaign price of tip 5', async () => {
    const gone = await bilgi('Enerji İçeceği 250 ml');
    expect(gone.stokRows[0]).toMatchObject({ fiyat: 0, bakiye: 0 });
    expect(gone.fiyatRows).toEqual([]);
    const kefir = await bilgi('Kefir 1 L');
    expect(kefir.stokRows[0].bakiye).toBeLessThan(0);
    const never = (await bilgi('Aşurelik Buğday')).stokRows[0];
    // The two null dates tell a product without any movement from one whose balance merely came
    // down to 0.
    expect(never).toMatchObject({ sonalistarihi: null, sonsatistarihi: null, girenmiktar: 0, cikanmiktar: 0, bakiye: 0 });
    const cay = await bilgi('STK00002');
    // The price rows must follow the order of PRICE_TYPES. Id 7 is tested first and gives tip 5
    // whatever its alissatis; of the others, "A" gives 2 and the rest give 1.
    expect(cay.fiyatRows.map((r: Any) => [r.fiyattipi, r.tip])).toEqual(
      PRICE_TYPES.map((t) => [t.fiyattipi, t.id === 7 ? 5 : t.alissatis === 'A' ? 2 : 1]),
    );
    const retail = cay.fiyatRows[0];
    expect(cay.stokRows[0].fiyat).toBe(retail.kdvdahil);
    // VAT 10 %; the margin is on the average purchase price.
    expect(retail.kdvdahil).toBeCloseTo(retail.kdvharic * 1.1, 1);
    // The margin is a percentage of the cost, worked out from the price without VAT. With a cost
    // of 120 and a net price of 150 it is (150 - 120) / 120 * 100 = 25.
    expect(retail.karyuzde).toBe(round2(((retail.kdvharic - cay.stokRows[0].maliyetfiyati) / cay.stokRows[0].maliyetfiyati) * 100));
    expect(cay.stokRows[0].sonalistarihi).toMatch(/^\d\d\.06\.2026$/);
  });

  it('refuses a user id that is not a whole number', async () => {
    // An empty id has to be refused as well, although Number('') would make it 0.
    for (const userID of ['', 'abc', '1.5']) {
      const res = await get(`/api/stok/GetStokBilgiRaporu?kod=cay&userID=${userID}`);
      expect([res.statusCode, res.body]).toEqual([400, 'Geçersiz kullanıcı']);
    }
  });
});

describe('GetStokHareketRaporu', () => {
  const SUBE_SHAPE = [
    ['depono', 'int'],
    ['depokodu', 'string'],
    ['giren', NUM],
    ['cikan', NUM],
    ['bakiye', NUM],
  ] as const;
  const HAREKET_SHAPE = [
    ['depokodu', 'string'],
    ['belgetarihi', 'string'],
    ['harekettipi', 'string'],
    ['miktar', NUM],
    ['bakiye', NUM],
    ['tutar', NUM],
    ['belgekodu', 'string'],
    ['birim', 'string|null'],
    ['birimfiyat', NUM],
    ['aciklama', 'string|null'],
  ] as const;

  it('adds each depot up from its carried balance and the month, as the inventory of 30/06/2026 has it', async () => {
    const id = await stockId('Çay 1 kg');
    const { subeRows, hareketRows } = await hareket(id);
    for (const row of subeRows) expect(shapeOf(row, SUBE_SHAPE)).toEqual(SUBE_SHAPE);
    for (const row of hareketRows) expect(shapeOf(row, HAREKET_SHAPE)).toEqual(HAREKET_SHAPE);
    // Row 0 stands for all depots and has depot number 0; the loop below skips it with slice(1)
    // and takes up the real depots.
    expect(subeRows[0]).toMatchObject({ depono: 0, depokodu: 'TÜM DEPOLAR' });
    for (const depot of subeRows.slice(1)) {
      // Letter case aside: Merkez Depo's purchases come in as "d001".
      const own = hareketRows.filter((r: Any) => r.depokodu.toUpperCase() === depot.depokodu);
      // A depot's list opens with the balance carried into June, dated the first of the month.
      // Without that row the quantities would add up to the change in June and not to the balance.
      expect(own[0], depot.depokodu).toMatchObject({ harekettipi: 'DEVİR', belgetarihi: '2026-06-01T00:00:00' });
      // Quantities are signed, so a plain sum gives the closing balance: 40 carried in, 12 bought
      // and 30.5 sold make 40 + 12 - 30.5 = 21.5.
      expect(round3(own.reduce((s: number, r: Any) => s + r.miktar, 0))).toBe(depot.bakiye);
      expect(depot.giren - depot.cikan).toBeCloseTo(depot.bakiye, 6);
      // The balance on a movement row is a running one per depot, so the last row of the depot
      // must hold its closing balance. This relies on the rows coming in order within a depot.
      expect(own.at(-1).bakiye).toBe(depot.bakiye);
      const { detayRows } = await inventory('06/30/2026', String(depot.depono));
      expect(detayRows.find((r: Any) => r.stokid === id).bakiye).toBe(depot.bakiye);
    }
    // ISO texts sort like the times they stand for, so text comparison is enough. The upper bound
    // lets 2026-06-30T22:59:59 through, but not 23:00:00, because the longer text sorts after
    // "2026-06-30T23".
    expect(hareketRows.every((r: Any) => r.belgetarihi >= '2026-06-01' && r.belgetarihi <= '2026-06-30T23')).toBe(true);
    expect(round3(subeRows.slice(1).reduce((s: number, r: Any) => s + r.bakiye, 0))).toBe(subeRows[0].bakiye);
  });

  it('leaves the transfers out of the all-depots row, and writes some of Merkez Depo in lower case', async () => {
    const { subeRows, hareketRows } = await hareket(await stockId('Çay 1 kg'));
    const transfers = hareketRows.filter((r: Any) => r.harekettipi.includes('DEPO TRANSFER'));
    expect(transfers.length).toBeGreaterThan(0);
    // Both sides of a transfer carry the same code and cancel out.
    expect(round3(transfers.reduce((s: number, r: Any) => s + r.miktar, 0))).toBe(0);
    const rest = hareketRows.filter((r: Any) => !r.harekettipi.includes('DEPO TRANSFER'));
    // Adds up the movements of one direction as a positive number: with sign -1, the quantities -2
    // and -3.5 give 5.5. A quantity of 0 matches neither sign.
    const sum = (rows: Any[], sign: number) => round3(rows.filter((r) => Math.sign(r.miktar) === sign).reduce((s, r) => s + sign * r.miktar, 0));
    // The carried balances are still among these rows, so they count towards giren or cikan by
    // their sign.
    expect([subeRows[0].giren, subeRows[0].cikan]).toEqual([sum(rest, 1), sum(rest, -1)]);
    const lower = hareketRows.filter((r: Any) => r.depokodu === 'd001');
    expect(lower.length).toBeGreaterThan(0);
    expect(lower.every((r: Any) => r.harekettipi === 'ALIŞ FATURASI')).toBe(true);
    // The depot rows must merge both spellings; otherwise the lower-case purchases would show up
    // as a depot of their own.
    expect(subeRows.map((r: Any) => r.depokodu)).not.toContain('d001');
    // The amount takes the sign of the quantity, so outgoing rows have negative amounts at a
    // positive unit price.
    for (const row of hareketRows) expect(row.tutar).toBe(round2(row.miktar * row.birimfiyat));
  });

  it('answers the all-depots row alone for a never-stocked product, nothing for an unknown one, 400 for no id', async () => {
    // A known product without movements still gets its all-depots row, filled with zeros. An
    // unknown id gives a successful answer with two empty lists, so the two cases can be told
    // apart.
    expect(await hareket(await stockId('Aşurelik Buğday'))).toEqual({
      subeRows: [{ depono: 0, depokodu: 'TÜM DEPOLAR', giren: 0, cikan: 0, bakiye: 0 }],
      hareketRows: [],
    });
    expect(await hareket(99999)).toEqual({ subeRows: [], hareketRows: [] });
    for (const stokID of ['', 'x', '1.5']) {
      const res = await get(`/api/stok/GetStokHareketRaporu?stokID=${stokID}`);
      expect([res.statusCode, res.body]).toEqual([400, 'Geçersiz stok']);
    }
  });
});

describe('GetStokFiyatDegisimRaporu', () => {
  const SHAPE = [
    ['stokkodu', 'string|null'],
    ['stokadi', 'string'],
    ['maliyetfiyati', NUM],
    ['satinalmafiyati', NUM],
    ['eskifiyat', NUM],
    ['yenifiyat', NUM],
    ['kullanici', 'string'],
    ['tarih', 'string'],
    ['isnew', 'boolean'],
    ['mkaryuzde', NUM],
    ['skaryuzde', NUM],
  ] as const;

  it('holds over a page of retail changes in June, with new products, a margin of 0 and negative ones', async () => {
    const { rows } = await fiyatDegisim('06/01/2026', '06/30/2026', 1);
    expect(rows.length).toBeGreaterThan(100);
    for (const row of rows) expect(shapeOf(row, SHAPE)).toEqual(SHAPE);
    // The rows must come in time order. Each map call builds a new array, so sort, which works in
    // place, does not touch the rows themselves.
    expect(rows.map((r: Any) => r.tarih)).toEqual(rows.map((r: Any) => r.tarih).sort());
    expect(rows.filter((r: Any) => r.isnew).map((r: Any) => [r.stokadi, r.eskifiyat])).toEqual([
      ['Aşurelik Buğday', 0],
      ['Lavabo Açıcı 1 L', 0],
    ]);
    expect(rows.filter((r: Any) => r.mkaryuzde < 0).map((r: Any) => [r.stokadi, r.mkaryuzde])).toEqual([
      ['Enerji İçeceği 250 ml', -20],
      ['Sıcak Çikolata 250 g', -20],
    ]);
    const zero = rows.filter((r: Any) => r.mkaryuzde === 0);
    expect(zero.map((r: Any) => [r.stokadi, r.tarih, r.yenifiyat])).toEqual([['Yüzey Temizleyici 1 L', '2026-06-10T09:12:40', 288]]);
  });

  it('ends each product at the price of the stock information', async () => {
    const { rows } = await fiyatDegisim('01/01/2026', '06/30/2026', 2);
    // Keyed by name, as the price change rows have no product id in their shape. Later rows
    // overwrite earlier ones, which leaves the final change of each product.
    const last = new Map<string, Any>();
    for (const row of rows) {
      const before = last.get(row.stokadi);
      // Each change starts where the one before ended.
      if (before) expect(row.eskifiyat, row.stokadi).toBe(before.yenifiyat);
      last.set(row.stokadi, row);
    }
    const { fiyatRows, stokRows } = await bilgi('');
    const name = new Map(stokRows.map((r: Any) => [r.stokid, r.stokadi]));
    const wholesale = fiyatRows.filter((r: Any) => r.fiyattipi === 'TOPTAN SATIŞ FİYATI');
    // Makes sure that the loop below has enough prices to compare; over an empty list it would
    // pass without checking anything.
    expect(wholesale.length).toBeGreaterThan(150);
    // Wholesale prices are without VAT.
    for (const price of wholesale) expect(last.get(name.get(price.stokid) as string)?.yenifiyat, name.get(price.stokid) as string).toBe(price.kdvharic);
  });

  it('answers by the range and the type', async () => {
    const purchases = await fiyatDegisim('01/01/2026', '06/30/2026', 3);
    expect(purchases.rows.some((r: Any) => r.mkaryuzde < 0)).toBe(true);
    expect((await fiyatDegisim('06/15/2026', '06/15/2026', 1)).rows.every((r: Any) => r.tarih.startsWith('2026-06-15'))).toBe(true);
    expect((await fiyatDegisim('07/01/2026', '12/31/2026', 1)).rows).toEqual([]);
    // A range whose end lies before its start is answered with an empty list, not refused.
    expect((await fiyatDegisim('06/30/2026', '06/01/2026', 1)).rows).toEqual([]);
    // The cost prices are worked out, never entered.
    expect((await fiyatDegisim('01/01/2026', '06/30/2026', -4)).rows).toEqual([]);
  });

  it('refuses a bad date, price type or user', async () => {
    // Each query has one bad value, so the text shows which check refused it. In the last case
    // 2024 and 2025 alone make 366 + 365 = 731 days, and the months of 2026 take the range over
    // the limit.
    const cases: [string, string][] = [
      ['ilktarih=2026-06-01&sontarih=06/30/2026&fiyatTipID=1&userID=12', 'Geçersiz tarih'],
      ['ilktarih=06/01/2026&sontarih=06/30/2026&fiyatTipID=9&userID=12', 'Geçersiz fiyat tipi'],
      ['ilktarih=06/01/2026&sontarih=06/30/2026&fiyatTipID=&userID=12', 'Geçersiz fiyat tipi'],
      ['ilktarih=06/01/2026&sontarih=06/30/2026&fiyatTipID=1&userID=x', 'Geçersiz kullanıcı'],
      ['ilktarih=01/01/2024&sontarih=06/30/2026&fiyatTipID=1&userID=12', 'Tarih aralığı en fazla 731 gün olabilir'],
    ];
    for (const [query, text] of cases) {
      const res = await get(`/api/stok/GetStokFiyatDegisimRaporu?${query}`);
      expect([res.statusCode, res.body], query).toEqual([400, text]);
    }
  });
});

describe('GetSatisAdetleriRaporu', () => {
  it('adds the depots, groups and products of June up; the all-depots row first', async () => {
    const { subeRows, grupRows, detayRows } = await satisAdetleri('06/01/2026', '06/30/2026');
    expect(subeRows.map((r: Any) => r.depokodu)).toEqual(['GENEL', 'D001', 'D101', 'D201', 'D301', 'D401']);
    const total = (rows: Any[], key: string) => round2(rows.reduce((s, r) => s + r[key], 0));
    expect(total(subeRows.slice(1), 'tutar')).toBe(subeRows[0].tutar);
    for (const depot of subeRows) {
      const groups = grupRows.filter((r: Any) => r.depoid === depot.depoid);
      const details = detayRows.filter((r: Any) => r.depoid === depot.depoid);
      // The first group row repeats the depot's totals, and its urunsayisi must equal the number
      // of product rows of that depot.
      expect(groups[0]).toMatchObject({ gruptipid: -1, gruptipi: 'TÜM GRUPLAR', miktar: depot.miktar, tutar: depot.tutar, urunsayisi: details.length });
      expect(total(details, 'tutar')).toBe(depot.tutar);
      for (const group of groups.slice(1)) {
        const own = details.filter((r: Any) => r.gruptipid === group.gruptipid);
        expect([total(own, 'tutar'), own.length]).toEqual([group.tutar, group.urunsayisi]);
      }
      // The campaign bundle's group has no row of its own.
      const orphans = details.filter((r: Any) => !groups.some((g: Any) => g.gruptipid === r.gruptipid));
      // The bundle is expected without a group row just where the depot sold it; elsewhere the
      // list must be empty. Any other product lacking its group row fails here.
      expect(orphans.map((r: Any) => [r.stokadi, r.gruptipid])).toEqual(
        details.some((r: Any) => r.stokadi === 'Kampanya 3 Al = 2 Öde Salam') ? [['Kampanya 3 Al = 2 Öde Salam', 99]] : [],
      );
    }
    // Makes sure that the bundle was sold at all, since the check in the loop also accepts depots
    // without it.
    expect(detayRows.some((r: Any) => r.depoid === 0 && r.gruptipid === 99)).toBe(true);
  });

  it('gives each product the balance of the range end, as the inventory has it', async () => {
    const { detayRows } = await satisAdetleri('06/30/2026', '06/30/2026');
    const all = new Map((await inventory('06/30/2026')).detayRows.map((r: Any) => [r.stokadi, r.bakiye]));
    // Depot 5 is asked for by its id; the movements report shows the same depot as D101.
    const shop = new Map((await inventory('06/30/2026', '5')).detayRows.map((r: Any) => [r.stokadi, r.bakiye]));
    for (const row of detayRows.filter((r: Any) => r.depoid === 0)) expect(row.bakiye, row.stokadi).toBe(all.get(row.stokadi));
    for (const row of detayRows.filter((r: Any) => r.depoid === 5)) expect(row.bakiye, row.stokadi).toBe(shop.get(row.stokadi));
    // The price is the average over the range, amount divided by quantity: 250 for 20 pieces gives
    // 12.5. One decimal of precision leaves room for the rounding of the amounts.
    for (const row of detayRows) expect(row.fiyat).toBeCloseTo(row.tutar / row.miktar, 1);
  });

  it('agrees with the sales of the movements by depot', async () => {
    const id = await stockId('Çay 1 kg');
    const { hareketRows } = await hareket(id);
    const { detayRows } = await satisAdetleri('06/01/2026', '06/30/2026');
    const sales = hareketRows.filter((r: Any) => r.harekettipi === 'SATIŞ FATURASI' && r.depokodu === 'D101');
    const row = detayRows.find((r: Any) => r.depoid === 5 && r.stokadi === 'Çay 1 kg');
    // Sales are negative in the movements but positive in the sales report, hence the minus signs:
    // movements of -3 and -4.5 must appear there as 7.5 sold.
    expect([row.miktar, row.tutar]).toEqual([-round3(sales.reduce((s: number, r: Any) => s + r.miktar, 0)), -round2(sales.reduce((s: number, r: Any) => s + r.tutar, 0))]);
  });

  it('answers empty lists where nothing was sold and refuses a bad query', async () => {
    // Without sales even the all-depots row is missing, unlike in the movements report, where a
    // product that was never stocked still gets it.
    expect(await satisAdetleri('12/01/2024', '12/31/2024')).toEqual({ subeRows: [], grupRows: [], detayRows: [] });
    for (const [query, text] of [
      ['ilktarih=06/01/2026&sontarih=&userID=12', 'Geçersiz tarih'],
      ['ilktarih=06/01/2026&sontarih=06/30/2026&userID=', 'Geçersiz kullanıcı'],
    ]) {
      const res = await get(`/api/stok/GetSatisAdetleriRaporu?${query}`);
      expect([res.statusCode, res.body]).toEqual([400, text]);
    }
  });
});
