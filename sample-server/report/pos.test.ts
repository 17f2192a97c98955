// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { isoOf, partsOf, pad } from '../fixtures/belgeler';
import { today } from '../fixtures/cari_hareketleri';
import { STOCK } from '../fixtures/stok';
import { shapeOf, signedIn } from './testing';

// The answers are read-only; the data-set tests switch back after each case.
const session = signedIn('ahmet', { once: true });

type Row = Record<string, unknown>;
// The rows as the tests read them; their shapes are checked key by key below.
type Any = any; // eslint-disable-line @typescript-eslint/no-explicit-any

const DAY = '12/11/2026';
/**
 * JSON does not tell 5.0 from 5, so an amount may show up as either type. KASA_AMOUNTS picks its
 * columns by this exact text, so a money column declared differently would drop out of the branch
 * sums unnoticed.
 */
const AMOUNT = 'int|number';

/**
 * Returns the whole response, for tests that look at the status or the raw body.
 */
const get = (url: string) => session.app.inject({ method: 'GET', url, headers: { authorization: session.authorization } });
/**
 * Checks the status only, not basarili, and uses the body as the failure message so that a 400
 * shows its text.
 */
const sonucOf = async (url: string): Promise<Any> => {
  const res = await get(url);
  expect(res.statusCode, res.body).toBe(200);
  return res.json().sonuc;
};

/**
 * The tail is replaced as a whole: a caller that passes its own has to supply the hours and
 * isVardiya again.
 */
const dayQuery = (day: string, tail = '&ilkSaat=00:00&sonSaat=23:59:59&isVardiya=false') => `ilkTarih=${day}&sonTarih=${day}${tail}`;
/**
 * With isVardiya=false the hours do not narrow the day. isDetay=1 asks for the receipts and
 * products, 0 for the totals only.
 */
const subeKasa = (day = DAY, isDetay = 1) =>
  sonucOf(`/api/Pos/GetPosSubeKasaRaporu?ilkTarih=${day}&sonTarih=${day}&ilkSaat=00:00&sonSaat=23:59&isVardiya=false&isDetay=${isDetay}`);
/**
 * The hours go into the URL as written, so a test can also send 21.00 in place of 21:00.
 */
const shift = (from: string, ilkSaat: string, to: string, sonSaat: string) =>
  sonucOf(`/api/Pos/GetPosSubeKasaRaporu?ilkTarih=${from}&sonTarih=${to}&ilkSaat=${ilkSaat}&sonSaat=${sonSaat}&isVardiya=true&isDetay=1`);
const odemeTip = (from = DAY, to = DAY) => sonucOf(`/api/Pos/GetOdemeTipRaporu?ilkTarih=${from}&sonTarih=${to}&ilkSaat=00:00&sonSaat=23:59:59&isVardiya=false`);
const indirim = (day = DAY) => sonucOf(`/api/Pos/GetPosIndirimFisleriRaporu?${dayQuery(day)}`);
const iptal = (day = DAY) => sonucOf(`/api/Pos/GetPosIptalFisleriRaporu?${dayQuery(day)}`);
/**
 * Gives the response instead of its content, because on some days the content is null and the
 * tests need the whole envelope.
 */
const musteri = (day = DAY) => get(`/api/Pos/GetPosMusteriSatislariRaporu?${dayQuery(day)}`);
/**
 * The cast lets the refusal tests send payloads of a wrong type on purpose. No token is sent with
 * the switch.
 */
const dataset = (payload: unknown) => session.app.inject({ method: 'POST', url: '/__test/dataset', payload: payload as object });

/**
 * Takes a day number as the fixtures count them, so adding 1 gives the following day without any
 * month arithmetic.
 */
const usDate = (day: number) => {
  const { year, month, day: d } = partsOf(day);
  return `${pad(month, 2)}/${pad(d, 2)}/${year}`;
};

/** Sums in kuruş, so that float sums compare exactly. */
const cents = (value: unknown) => Math.round((value as number) * 100);
/**
 * Rounds each item before adding: 0.1 and 0.2 become 10 and 20 and give exactly 30, where the
 * float sum would be 0.30000000000000004. The result is in kuruş, so compare it with cents(...)
 * and never with a raw amount.
 */
const sum = <T,>(items: readonly T[], value: (item: T) => unknown) => items.reduce((s, item) => s + cents(value(item)), 0);
/**
 * A receipt number is matched together with its branch and register. The day is not part of the
 * key, so receipts of different days are not told apart by it.
 */
const keyOf = (r: Any) => `${r.subekodu}|${r.kasano}|${r.belgeno}`;

// ---------------------------------------------------------------------------
// Shapes

const INDIRIMROW = [['indirimyuzdesi', 'int|null'], ['indirimtutari', AMOUNT]] as const;
const ARTIRIMROW = [['artirimyuzdesi', 'int'], ['artirimtutari', AMOUNT]] as const;

/**
 * Serves register rows and branch rows alike, which is why kasaNo may be null. The card and
 * voucher amounts appear twice under two spellings each, and the tests require the pairs to be
 * equal.
 */
const KASA_TUTAR_ROW = [
  ['kasaNo', 'string|null'],
  ['ilkSaat', 'string'],
  ['sonSaat', 'string'],
  ['tarih', 'string'],
  ['toplamTutar', AMOUNT],
  ['satisTutar', AMOUNT],
  ['nakitTutar', AMOUNT],
  ['krediTutar', AMOUNT],
  ['iadeTutar', AMOUNT],
  ['satirIptalTutar', AMOUNT],
  ['fisIptalTutar', AMOUNT],
  ['fisIndirimTutari', AMOUNT],
  ['fatIndirimTutari', AMOUNT],
  ['krediKartTutar', AMOUNT],
  ['veresiyeTutar', AMOUNT],
  ['ticketTutar', AMOUNT],
  ['subeKodu', 'string'],
  ['fisSayisi', 'int'],
  ['krediKartiTutar', AMOUNT],
  ['yemekCekiTutar', AMOUNT],
] as const;

/**
 * Nested values are checked here only as object or array; their own shapes are checked separately
 * after flattening them out of the receipts.
 */
const FIS_LIST_ROW = [
  ['belgetipi', 'string'],
  ['kasiyerno', 'string'],
  ['kasano', 'string'],
  ['kasatipi', 'int'],
  ['belgeno', 'string'],
  ['subekodu', 'string'],
  ['tarih', 'string'],
  ['ilktarih', 'string'],
  ['sontarih', 'string'],
  ['saat', 'string'],
  ['carikodu', 'string|null'],
  ['issatirindirim', 'boolean'],
  ['isaratoplamindirim', 'boolean'],
  ['fistutari', AMOUNT],
  ['nakittutar', AMOUNT],
  ['kreditutar', AMOUNT],
  ['satistutar', AMOUNT],
  ['fisIndirimTutari', AMOUNT],
  ['fatIndirimTutari', AMOUNT],
  ['faturaturu', 'string|null'],
  ['indirimrow', 'object'],
  ['artirimrow', 'object'],
  ['satisrows', 'array'],
  ['odemerows', 'array'],
  ['isymk', 'boolean'],
] as const;

const SATIS_ROW = [
  ['miktar', AMOUNT],
  ['pluno', 'int'],
  ['barkod', 'string'],
  ['departman', 'int|null'],
  ['tutar', AMOUNT],
  ['indsiztutar', AMOUNT],
  ['indirimrow', 'object'],
  ['artirimrow', 'object'],
  ['iptalrows', 'array'],
] as const;

const IPTAL_ROW = [['miktar', AMOUNT], ['pluno', 'int'], ['departman', 'int|null'], ['tutar', AMOUNT], ['barkod', 'string']] as const;
/**
 * The number of instalments is a text or null, not a number.
 */
const ODEME_ROW = [['kredino', 'int'], ['taksitadeti', 'string|null'], ['tutar', AMOUNT]] as const;
/**
 * A product without a barcode has null here, while a sale line without one has an empty text.
 */
const URUN = [['id', 'int'], ['pluno', 'int'], ['barkod', 'string|null'], ['stokadi', 'string']] as const;
const ODEME_TIPI = [['id', 'int'], ['kredino', 'int'], ['aciklama', 'string'], ['tip', 'int'], ['isticket', 'boolean']] as const;

/**
 * The branch code and the two hours must stay the first three entries: the payment report's test
 * cuts them off with slice(3) and compares the remaining keys with the branch-register report.
 */
const ODEME_SUBE_ROW = [
  ['subeKodu', 'string'],
  ['ilkSaat', 'string'],
  ['sonSaat', 'string'],
  ['toplamTutar', AMOUNT],
  ['satisTutar', AMOUNT],
  ['nakitTutar', AMOUNT],
  ['krediTutar', AMOUNT],
  ['iadeTutar', AMOUNT],
  ['satirIptalTutar', AMOUNT],
  ['fisIptalTutar', AMOUNT],
  ['fisIndirimTutari', AMOUNT],
  ['fatIndirimTutari', AMOUNT],
  ['krediKartiTutar', AMOUNT],
  ['veresiyeTutar', AMOUNT],
  ['yemekCekiTutar', AMOUNT],
  ['fisSayisi', 'int'],
] as const;
const ODEME_BILGISI_ROW = [['subekodu', 'string'], ['odemetipno', 'int'], ['odemetipi', 'string'], ['odemetutar', AMOUNT], ['tip', 'int']] as const;

/**
 * The keys that open both the discounted and the cancelled receipts. The customer receipts cannot
 * reuse them, since their customer keys stand in the middle.
 */
const RECEIPT_HEAD = [
  ['tarih', 'string'],
  ['kasano', 'string'],
  ['subekodu', 'string'],
  ['belgetipi', 'string'],
  ['saat', 'string'],
  ['belgeno', 'string'],
  ['tutar', AMOUNT],
] as const;
/**
 * Null in aratopindtutar means that the receipt had no subtotal discount; it is not sent as 0.
 */
const INDIRIM_FIS = [...RECEIPT_HEAD, ['aratopindtutar', `${AMOUNT}|null`], ['satirindtutar', AMOUNT], ['detay', 'array']] as const;
const LINE_HEAD = [['pluno', 'int'], ['barkod', 'string'], ['urunadi', 'string|null'], ['miktar', AMOUNT]] as const;
/**
 * Not built from PLAIN_DETAY because indtutar comes before tutar, and the shapes compare the key
 * order.
 */
const INDIRIM_DETAY = [...LINE_HEAD, ['indtutar', AMOUNT], ['tutar', AMOUNT]] as const;
const INDIRIM_SUBE = [['subekodu', 'string'], ['subeadi', 'string'], ['satirindtutar', AMOUNT], ['aratopindtutar', `${AMOUNT}|null`]] as const;
const IPTAL_FIS = [...RECEIPT_HEAD, ['detay', 'array']] as const;
const PLAIN_DETAY = [...LINE_HEAD, ['tutar', AMOUNT]] as const;
const IPTAL_SUBE = [['subekodu', 'string'], ['subeadi', 'string'], ['tutar', AMOUNT]] as const;
const MUSTERI_FIS = [
  ['tarih', 'string'],
  ['kasano', 'string'],
  ['subekodu', 'string'],
  ['carikodu', 'string|null'],
  ['cariadi', 'string'],
  ['belgetipi', 'string'],
  ['saat', 'string'],
  ['belgeno', 'string'],
  ['tutar', AMOUNT],
  ['odemetipi', 'string'],
  ['detay', 'array'],
  ['odeme', 'array'],
] as const;
const ODEME = [['tipAdi', 'string'], ['tutar', AMOUNT]] as const;
const MUSTERI = [['carikodu', 'string|null'], ['cariadi', 'string']] as const;
const SUBE = [['id', 'int'], ['subeadi', 'string'], ['subekodu', 'string']] as const;

/**
 * Requires at least one row first, since the loop would accept an empty list silently. Each use
 * therefore also demands that the reference day holds such rows.
 */
function expectShapes(rows: readonly Row[], shape: readonly (readonly [string, string])[]): void {
  expect(rows.length).toBeGreaterThan(0);
  for (const row of rows) expect(shapeOf(row, shape)).toEqual(shape);
}

const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

describe('key orders and JSON types', () => {
  it('GetPosSubeKasaRaporu: every row kind, the product list with the receipts only', async () => {
    const sonuc = await subeKasa();
    expect(Object.keys(sonuc)).toEqual(['urunler', 'fisList', 'kasaTutarList', 'subeTutarList']);
    expect(Object.keys(sonuc.fisList)).toEqual(['rows', 'toplamtutar', 'kreditutar', 'nakittutar', 'indirimtoplam', 'iptaltoplam']);
    expect(Object.keys(sonuc.kasaTutarList)).toEqual(['rows', 'odemetipleri']);
    expect(Object.keys(sonuc.subeTutarList)).toEqual(['rows']);
    expectShapes(sonuc.urunler, URUN);
    expectShapes(sonuc.kasaTutarList.rows, KASA_TUTAR_ROW);
    expectShapes(sonuc.kasaTutarList.odemetipleri, ODEME_TIPI);
    expectShapes(sonuc.subeTutarList.rows, KASA_TUTAR_ROW);
    const receipts: Any[] = sonuc.fisList.rows;
    expectShapes(receipts, FIS_LIST_ROW);
    expectShapes(receipts.map((r) => r.indirimrow), INDIRIMROW);
    expectShapes(receipts.map((r) => r.artirimrow), ARTIRIMROW);
    const lines: Any[] = receipts.flatMap((r) => r.satisrows);
    expectShapes(lines, SATIS_ROW);
    expectShapes(lines.map((l) => l.indirimrow), INDIRIMROW);
    expectShapes(lines.map((l) => l.artirimrow), ARTIRIMROW);
    // Flattening gathers the cancelled lines of the whole day, so it is enough that some sale
    // lines have any.
    expectShapes(lines.flatMap((l) => l.iptalrows), IPTAL_ROW);
    expectShapes(receipts.flatMap((r) => r.odemerows), ODEME_ROW);
    for (const r of receipts) for (const key of ['tarih', 'ilktarih', 'sontarih'] as const) expect(r[key]).toMatch(ISO);
    for (const row of sonuc.kasaTutarList.rows) expect(row.kasaNo).toMatch(/^\d$/);
    // A branch row covers several registers and so names none.
    for (const row of sonuc.subeTutarList.rows) expect(row.kasaNo).toBeNull();
    // Without details the product key is missing altogether, while fisList stays with its totals.
    expect(Object.keys(await subeKasa(DAY, 0))).toEqual(['fisList', 'kasaTutarList', 'subeTutarList']);
  });

  it('GetOdemeTipRaporu', async () => {
    const sonuc = await odemeTip();
    expect(Object.keys(sonuc)).toEqual(['subeTutarList', 'odemeBilgisiList']);
    expect(Object.keys(sonuc.odemeBilgisiList)).toEqual(['rows', 'odemetipleri']);
    expectShapes(sonuc.subeTutarList.rows, ODEME_SUBE_ROW);
    expectShapes(sonuc.odemeBilgisiList.rows, ODEME_BILGISI_ROW);
    expectShapes(sonuc.odemeBilgisiList.odemetipleri, ODEME_TIPI);
  });

  it('the discounted, cancelled and card-customer receipts', async () => {
    const discounted = await indirim();
    expect(Object.keys(discounted)).toEqual(['indirimFisleri', 'indirimSubeler']);
    expectShapes(discounted.indirimFisleri, INDIRIM_FIS);
    // The detail rows are flattened over all the receipts, so a wrong shape in any one of them
    // fails.
    expectShapes(discounted.indirimFisleri.flatMap((f: Any) => f.detay), INDIRIM_DETAY);
    expectShapes(discounted.indirimSubeler, INDIRIM_SUBE);
    const cancelled = await iptal();
    expect(Object.keys(cancelled)).toEqual(['iptalFisleri', 'iptalSubeler']);
    expectShapes(cancelled.iptalFisleri, IPTAL_FIS);
    expectShapes(cancelled.iptalFisleri.flatMap((f: Any) => f.detay), PLAIN_DETAY);
    expectShapes(cancelled.iptalSubeler, IPTAL_SUBE);
    const customers = (await musteri()).json().sonuc;
    expect(Object.keys(customers)).toEqual(['musteriFisleri', 'musteriler']);
    expectShapes(customers.musteriFisleri, MUSTERI_FIS);
    expectShapes(customers.musteriFisleri.flatMap((f: Any) => f.detay), PLAIN_DETAY);
    expectShapes(customers.musteriFisleri.flatMap((f: Any) => f.odeme), ODEME);
    expectShapes(customers.musteriler, MUSTERI);
  });

  it('GetSubeList: the all-branches entry first, then the branches with their lower-case codes', async () => {
    const res = await get('/api/Pos/GetSubeList');
    const body = res.json();
    expect(body.basarili).toBe(true);
    expect(body.bildirimler).toEqual([]);
    expectShapes(body.sonuc, SUBE);
    expect(body.sonuc).toEqual([
      { id: 0, subeadi: 'TÜM ŞUBELER', subekodu: 'TÜMÜ' },
      { id: 1, subeadi: 'Merkez', subekodu: 'merkez' },
      { id: 2, subeadi: 'Kadıköy Şube', subekodu: 'kadıköy' },
      { id: 3, subeadi: 'Çankaya Şube', subekodu: 'çankaya' },
      { id: 4, subeadi: 'Alsancak Şube', subekodu: 'alsancak' },
      { id: 5, subeadi: 'Nilüfer Şube', subekodu: 'nilüfer' },
      { id: 6, subeadi: 'Şişli Şube', subekodu: 'şişli' },
    ]);
    // Drops the all-branches entry, whose code is not a branch's.
    const codes = (body.sonuc as Any[]).slice(1).map((s) => s.subekodu as string);
    // Text comparison goes by character code, and ç and ş lie behind z. A plain sort would
    // therefore put these two branches last, out of alphabetical order.
    expect(codes.filter((code) => code > 'z')).toEqual(['çankaya', 'şişli']);
  });
});

// ---------------------------------------------------------------------------
// The branch-register report adds up

const KASA_AMOUNTS = KASA_TUTAR_ROW.filter(([, type]) => type === AMOUNT).map(([key]) => key);

/**
 * The kredino values that count as card payments. A payment whose number is in neither this set,
 * the voucher set nor ON_ACCOUNT enters none of the three sums below.
 */
const CARD_NUMBERS = new Set([1, 2, 3]);
const VOUCHER_NUMBERS = new Set([11, 12]);
const ON_ACCOUNT = 21;

/** A register's row worked out from its receipts and its cancelled receipts. */
function expectedRegisterRow(receipts: readonly Any[], cancelled: readonly Any[]) {
  // GPS marks a return. Its amounts are positive on the receipt, so the subtraction has to be made
  // when totals are formed.
  const sales = receipts.filter((r) => r.belgetipi !== 'GPS');
  const returns = receipts.filter((r) => r.belgetipi === 'GPS');
  // Net amount in kuruş: sales of 100.00 and 50.00 with a return of 20.00 give 10000 + 5000 - 2000
  // = 13000.
  const signed = (value: (r: Any) => unknown) => sum(sales, value) - sum(returns, value);
  // Takes a test for payment numbers and gives back a function that adds up one receipt's matching
  // payments. That sum is still in lira; signed rounds it to kuruş per receipt.
  const paid = (numbers: (n: number) => boolean) => (r: Any) =>
    (r.odemerows as Any[]).filter((p) => numbers(p.kredino)).reduce((s, p) => s + (p.tutar as number), 0);
  // Amounts are in kuruş, while fisSayisi is a plain count. The turnover and payment columns are
  // net of returns, whereas satisTutar, the cancelled lines and both discounts look at sales only.
  // Returns do count in fisSayisi; cancelled receipts do not.
  return {
    toplamTutar: signed((r) => r.fistutari),
    satisTutar: sum(sales, (r) => r.satistutar),
    nakitTutar: signed((r) => r.nakittutar),
    krediTutar: signed((r) => r.kreditutar),
    iadeTutar: sum(returns, (r) => r.fistutari),
    satirIptalTutar: sum(
      sales.flatMap((r) => r.satisrows.flatMap((l: Any) => l.iptalrows)),
      (c: Any) => c.tutar,
    ),
    fisIptalTutar: sum(cancelled, (r) => r.tutar),
    fisIndirimTutari: sum(sales, (r) => r.fisIndirimTutari),
    fatIndirimTutari: sum(sales, (r) => r.fatIndirimTutari),
    krediKartTutar: signed(paid((n) => CARD_NUMBERS.has(n))),
    veresiyeTutar: signed(paid((n) => n === ON_ACCOUNT)),
    ticketTutar: signed(paid((n) => VOUCHER_NUMBERS.has(n))),
    fisSayisi: receipts.length,
  };
}

describe('GetPosSubeKasaRaporu on the reference day', () => {
  it('a register row is the sum of its receipts; a cancelled receipt counts only in fisIptalTutar', async () => {
    const sonuc = await subeKasa();
    const cancelled: Any[] = (await iptal()).iptalFisleri;
    const receipts: Any[] = sonuc.fisList.rows;
    for (const row of sonuc.kasaTutarList.rows as Any[]) {
      // The register rows spell the key subeKodu and the receipts subekodu, so the two names here
      // are not interchangeable.
      const own = receipts.filter((r) => r.subekodu === row.subeKodu && r.kasano === row.kasaNo);
      const gone = cancelled.filter((r) => r.subekodu === row.subeKodu && r.kasano === row.kasaNo);
      const expected = expectedRegisterRow(own, gone);
      // Takes just the columns that were worked out and brings the amounts to kuruş. The receipt
      // count is left alone, as cents would multiply it by 100.
      const actual = Object.fromEntries(Object.keys(expected).map((key) => [key, key === 'fisSayisi' ? row[key] : cents(row[key])]));
      expect(actual, `${row.subeKodu} ${row.kasaNo}`).toEqual(expected);
      // The second spelling of a column is compared without rounding, because both must carry the
      // very same value.
      expect(row.krediKartiTutar).toBe(row.krediKartTutar);
      expect(row.yemekCekiTutar).toBe(row.ticketTutar);
      expect(row.tarih).toBe('2026-12-11T00:00:00');
    }
    // No receipt is both in the list and cancelled.
    const listed = new Set(receipts.map(keyOf));
    expect(cancelled.filter((r) => listed.has(keyOf(r)))).toEqual([]);
  });

  it('a branch row is the sum of its registers, the receipt list totals of the branches', async () => {
    const sonuc = await subeKasa();
    const registers: Any[] = sonuc.kasaTutarList.rows;
    const branches: Any[] = sonuc.subeTutarList.rows;
    // The branches keep a fixed order, which is not alphabetical, and the registers below follow
    // it.
    expect(branches.map((b) => b.subeKodu)).toEqual(['merkez', 'kadıköy', 'çankaya', 'alsancak', 'nilüfer', 'şişli']);
    expect(registers.map((r) => `${r.subeKodu} ${r.kasaNo}`)).toEqual([
      'merkez 1', 'merkez 2', 'merkez 3', 'kadıköy 1', 'kadıköy 2', 'kadıköy 3', 'çankaya 1', 'çankaya 2',
      'alsancak 1', 'alsancak 2', 'nilüfer 1', 'nilüfer 2', 'şişli 1', 'şişli 2',
    ]);
    for (const branch of branches) {
      const own = registers.filter((r) => r.subeKodu === branch.subeKodu);
      // Adds up every money column of the registers, so a column that is filled per register but
      // forgotten per branch shows up.
      for (const key of KASA_AMOUNTS) expect(cents(branch[key]), `${branch.subeKodu} ${key}`).toBe(sum(own, (r) => r[key]));
      expect(branch.fisSayisi).toBe(own.reduce((s, r) => s + r.fisSayisi, 0));
      // Turnover splits into cash and credit without a remainder, and credit on the next line into
      // card, on-account and voucher payments.
      expect(cents(branch.toplamTutar)).toBe(cents(branch.nakitTutar) + cents(branch.krediTutar));
      expect(cents(branch.krediTutar)).toBe(cents(branch.krediKartTutar) + cents(branch.veresiyeTutar) + cents(branch.ticketTutar));
    }
    const { fisList } = sonuc;
    expect(cents(fisList.toplamtutar)).toBe(sum(branches, (b) => b.toplamTutar));
    expect(cents(fisList.nakittutar)).toBe(sum(branches, (b) => b.nakitTutar));
    expect(cents(fisList.kreditutar)).toBe(sum(branches, (b) => b.krediTutar));
    // Both kinds of cancellation go into one total: single lines cancelled on a receipt and
    // receipts cancelled as a whole.
    expect(cents(fisList.iptaltoplam)).toBe(sum(branches, (b) => b.satirIptalTutar) + sum(branches, (b) => b.fisIptalTutar));
    // Branch rows have no column for line discounts, so these have to be collected from the
    // receipts themselves.
    const lineDiscounts = sum(
      (fisList.rows as Any[]).flatMap((r) => r.satisrows),
      (l: Any) => l.indirimrow.indirimtutari,
    );
    // A line discount is part of this total although it is not in fisIndirimTutari or
    // fatIndirimTutari. Leaving it out here would make the total look too high.
    expect(cents(fisList.indirimtoplam)).toBe(sum(branches, (b) => b.fisIndirimTutari) + sum(branches, (b) => b.fatIndirimTutari) + lineDiscounts);
  });

  it('a receipt adds up: lines after their discounts, the subtotal discount, the payments', async () => {
    for (const r of (await subeKasa()).fisList.rows as Any[]) {
      const lines: Any[] = r.satisrows;
      // The line amount is already reduced by its own discount: 50.00 before and 5.00 off leave
      // 45.00.
      for (const line of lines) expect(cents(line.tutar)).toBe(cents(line.indsiztutar) - cents(line.indirimrow.indirimtutari));
      expect(cents(r.satistutar)).toBe(sum(lines, (l) => l.tutar));
      // Only the receipt-level discounts come off here, since satistutar holds the lines after
      // theirs. Lines of 45.00 and 55.00 with a subtotal discount of 10.00 give 90.00.
      expect(cents(r.fistutari)).toBe(cents(r.satistutar) - cents(r.fisIndirimTutari) - cents(r.fatIndirimTutari));
      expect(cents(r.indirimrow.indirimtutari)).toBe(cents(r.fisIndirimTutari) + cents(r.fatIndirimTutari));
      expect(sum(r.odemerows, (p: Any) => p.tutar)).toBe(cents(r.fistutari));
      // The cash and credit amounts restate the payments, so they have to reach the receipt's
      // amount by themselves too.
      expect(cents(r.nakittutar) + cents(r.kreditutar)).toBe(cents(r.fistutari));
      // The two flags are independent: this one looks at the lines' discounts and the next at the
      // receipt's own, and a receipt may have both.
      expect(r.issatirindirim).toBe(lines.some((l) => l.indirimrow.indirimtutari > 0));
      expect(r.isaratoplamindirim).toBe(r.indirimrow.indirimtutari > 0);
    }
  });

  it('has what the screens show: times through the day, several payments, both discounts, cancelled lines, returns, whole and fractional amounts', async () => {
    const receipts: Any[] = (await subeKasa()).fisList.rows;
    expect(receipts.length).toBeGreaterThan(400);
    // The times have a fixed width, so sorting them as texts puts them in time order and the ends
    // are the earliest and latest receipts.
    const times = receipts.map((r) => r.saat as string).sort();
    expect(times[0] < '09:00:00').toBe(true);
    expect(times[times.length - 1] > '22:00:00').toBe(true);
    for (const code of ['merkez', 'kadıköy']) {
      // Time order is checked within one register only, not over the whole list.
      const own = receipts.filter((r) => r.subekodu === code && r.kasano === '1').map((r) => r.saat);
      expect(own).toEqual([...own].sort());
    }
    const count = (test: (r: Any) => boolean) => receipts.filter(test).length;
    expect(count((r) => r.odemerows.length > 1)).toBeGreaterThan(5);
    expect(count((r) => r.issatirindirim)).toBeGreaterThan(10);
    expect(count((r) => r.isaratoplamindirim)).toBeGreaterThan(5);
    expect(count((r) => r.satisrows.some((l: Any) => l.iptalrows.length > 0))).toBeGreaterThan(5);
    expect(count((r) => r.belgetipi === 'GPS')).toBeGreaterThan(0);
    expect(count((r) => r.belgetipi === 'FTR' && r.faturaturu === 'E-ARŞİV')).toBeGreaterThan(0);
    expect(count((r) => r.carikodu !== null)).toBeGreaterThan(0);
    // Whole and fractional amounts are both required, because JSON gives them different number
    // types.
    expect(count((r) => Number.isInteger(r.fistutari))).toBeGreaterThan(20);
    expect(count((r) => !Number.isInteger(r.fistutari))).toBeGreaterThan(100);
    const quantities = receipts.flatMap((r) => r.satisrows.map((l: Any) => l.miktar as number));
    expect(quantities.some((q) => !Number.isInteger(q))).toBe(true);
    expect(new Set(receipts.map((r) => r.kasiyerno)).size).toBeGreaterThan(8);
  });

  it('has the three kinds of sale lines: by barcode, by PLU with an empty barcode, and by neither', async () => {
    const stock: Any[] = (await sonucOf('/api/stok/GetStokList?grupTipi=0')) as Any[];
    // Products without a barcode are left out, as they would otherwise all share one key.
    const byBarcode = new Map(stock.filter((s) => s.barkod).map((s) => [s.barkod, s]));
    // A pluno of 0 means that the product has none, so such rows must not be found through it.
    const byPlu = new Map(stock.filter((s) => s.pluno !== 0).map((s) => [s.pluno, s]));
    // The app's naming: the barcode first, then the PLU, else "BILINMIYOR".
    const name = (line: Any) => (line.barkod && byBarcode.get(line.barkod)) || (line.pluno !== 0 && byPlu.get(line.pluno)) || undefined;
    const lines: Any[] = (await subeKasa()).fisList.rows.flatMap((r: Any) => r.satisrows);
    // These lines carry a barcode that the stock list knows; the weighed ones below have an empty
    // barcode and are found by PLU alone.
    const scanned = lines.filter((l) => l.barkod !== '' && byBarcode.has(l.barkod));
    const weighed = lines.filter((l) => l.barkod === '');
    const unknown = lines.filter((l) => name(l) === undefined);
    expect(scanned.length).toBeGreaterThan(lines.length / 2);
    expect(weighed.length).toBeGreaterThan(50);
    for (const line of weighed) expect(byPlu.get(line.pluno)?.stokadi).toBeTruthy();
    expect(weighed.some((l) => byPlu.get(l.pluno)!.gruptipid === 3)).toBe(true);
    expect(unknown.length).toBeGreaterThan(5);
    // Lines without a known product must exist but stay under one in twenty.
    expect(unknown.length).toBeLessThan(lines.length / 20);
    // An unknown line is not a blank one: it has both a barcode and a PLU, and neither leads to a
    // product.
    for (const line of unknown) {
      expect(line.barkod).not.toBe('');
      expect(line.pluno).not.toBe(0);
    }
  });

  it('lists the named products as urunler', async () => {
    const sonuc = await subeKasa();
    const ids = new Set(sonuc.urunler.map((u: Any) => u.id));
    // Looks up each line by its barcode if it has one and by its PLU otherwise. There is no second
    // try by PLU for an unknown barcode, unlike the naming in the test above.
    const named = new Set(
      (sonuc.fisList.rows as Any[]).flatMap((r) => r.satisrows).flatMap((l: Any) => STOCK.filter((s) => (l.barkod ? s.barkod === l.barkod : s.pluno === l.pluno)).map((s) => s.id)),
    );
    // Comparing sets ignores the order and allows no product beyond those sold that day.
    expect(ids).toEqual(named);
  });

  it('isDetay=0 leaves the receipts and products out and nothing else', async () => {
    const full = await subeKasa(DAY, 1);
    const bare = await subeKasa(DAY, 0);
    expect(bare.fisList.rows).toEqual([]);
    expect(bare.urunler).toBeUndefined();
    expect(bare.kasaTutarList).toEqual(full.kasaTutarList);
    expect(bare.subeTutarList).toEqual(full.subeTutarList);
    // Overwriting rows on both sides leaves just the totals to compare, which must not depend on
    // isDetay.
    expect({ ...bare.fisList, rows: undefined }).toEqual({ ...full.fisList, rows: undefined });
  });

  it('answers a day the same every time', async () => {
    const a = await get(`/api/Pos/GetPosSubeKasaRaporu?${dayQuery(DAY, '&ilkSaat=00:00&sonSaat=23:59&isVardiya=false&isDetay=1')}`);
    const b = await get(`/api/Pos/GetPosSubeKasaRaporu?${dayQuery(DAY, '&ilkSaat=00:00&sonSaat=23:59&isVardiya=false&isDetay=1')}`);
    // Compares the raw texts, so a change in key order or in the way a number is written would
    // fail as well.
    expect(a.body).toBe(b.body);
  });
});

describe('the days that hold receipts', () => {
  it('are every day from 1 November 2026 through today, today made at request time; other days are empty', async () => {
    const now = today();
    const todays = await subeKasa(usDate(now), 0);
    // Six rows mean that every branch of the normal data has receipts today.
    expect(todays.subeTutarList.rows).toHaveLength(6);
    expect(todays.kasaTutarList.rows[0].tarih).toBe(isoOf(now));
    const first = await subeKasa('11/01/2026', 0);
    expect(first.subeTutarList.rows).toHaveLength(6);
    // The two days just outside the range: the one after today and the one before 1 November.
    for (const day of [usDate(now + 1), '10/31/2026']) {
      const empty = await subeKasa(day, 1);
      expect(empty.subeTutarList.rows).toEqual([]);
      expect(empty.kasaTutarList.rows).toEqual([]);
      // A day without receipts still has the full structure, with totals of 0 and not null.
      expect(empty.fisList).toEqual({ rows: [], toplamtutar: 0, kreditutar: 0, nakittutar: 0, indirimtoplam: 0, iptaltoplam: 0 });
      expect((await indirim(day)).indirimFisleri).toEqual([]);
    }
  });
});

describe('shifts (isVardiya=true)', () => {
  it('keep the receipts closed from ilkTarih ilkSaat to sonTarih sonSaat, and the rows sum only those', async () => {
    const day: Any[] = (await subeKasa()).fisList.rows;
    const morning = await shift(DAY, '08:00', DAY, '13:30');
    // The closing minute belongs to the shift in full: 13:30 keeps a receipt of 13:30:59 and drops
    // one of 13:31:00.
    const inShift = day.filter((r) => r.saat >= '08:00:00' && r.saat <= '13:30:59');
    expect(morning.fisList.rows).toEqual(inShift);
    expect(inShift.length).toBeGreaterThan(50);
    // The bounds make sure that the filter really cuts the day, so neither an empty nor an uncut
    // list can pass.
    expect(inShift.length).toBeLessThan(day.length / 2);
    const registers: Any[] = morning.kasaTutarList.rows;
    // The register rows must be formed from the filtered receipts; a count over the whole day
    // would be larger.
    expect(registers.reduce((s, r) => s + r.fisSayisi, 0)).toBe(inShift.length);
    // The hours come back as they were sent, without seconds.
    expect(registers.map((r) => [r.ilkSaat, r.sonSaat])).toContainEqual(['08:00', '13:30']);
    expect(sum(morning.subeTutarList.rows, (b: Any) => b.toplamTutar)).toBe(cents(morning.fisList.toplamtutar));
  });

  it('run over midnight into the next day, and take "." for ":"', async () => {
    const before: Any[] = (await subeKasa('12/10/2026')).fisList.rows;
    const after: Any[] = (await subeKasa('12/11/2026')).fisList.rows;
    const night = await shift('12/10/2026', '21.00', '12/11/2026', '09.15');
    // The shift is one stretch of time, not the same hours on both days: the first day counts from
    // 21:00:00 to its end and the second up to 09:15:59.
    const expected = [...before.filter((r) => r.saat >= '21:00:00'), ...after.filter((r) => r.saat <= '09:15:59')];
    // Both sides are sorted because this test is about which receipts are included and not about
    // their order.
    expect([...night.fisList.rows].map(keyOf).sort()).toEqual(expected.map((r) => `${keyOf(r)}`).sort());
    expect(new Set((night.fisList.rows as Any[]).map((r) => r.tarih))).toEqual(new Set(['2026-12-10T00:00:00', '2026-12-11T00:00:00']));
  });

  it('do not apply without isVardiya=true: the hours are then only written back', async () => {
    const hours = await sonucOf(`/api/Pos/GetPosSubeKasaRaporu?ilkTarih=${DAY}&sonTarih=${DAY}&ilkSaat=10:00&sonSaat=11:00&isVardiya=false&isDetay=0`);
    const whole = await subeKasa(DAY, 0);
    // The totals equal those of the full day although only one hour was named, so the hours did
    // not filter anything.
    expect(hours.subeTutarList.rows.map((r: Any) => r.toplamTutar)).toEqual(whole.subeTutarList.rows.map((r: Any) => r.toplamTutar));
  });
});

// ---------------------------------------------------------------------------
// The other reports agree with the receipts

describe('GetOdemeTipRaporu', () => {
  it('has the branch rows of the branch-register report and a branch’s payments add up to its turnover', async () => {
    const sonuc = await odemeTip();
    const branches: Any[] = (await subeKasa(DAY, 0)).subeTutarList.rows;
    expect(sonuc.subeTutarList.rows.map((r: Any) => r.subeKodu)).toEqual(branches.map((b) => b.subeKodu));
    for (const row of sonuc.subeTutarList.rows as Any[]) {
      const branch = branches.find((b) => b.subeKodu === row.subeKodu);
      // Skips the branch code and the hours. The latter are compared apart, since this report was
      // asked with seconds in its end time.
      for (const [key] of ODEME_SUBE_ROW.slice(3)) expect(row[key], `${row.subeKodu} ${key}`).toBe(branch[key]);
      expect([row.ilkSaat, row.sonSaat]).toEqual(['00:00', '23:59:59']);
      const payments: Any[] = sonuc.odemeBilgisiList.rows.filter((p: Any) => p.subekodu === row.subeKodu);
      expect(sum(payments, (p) => p.odemetutar)).toBe(cents(row.toplamTutar));
      // The numbers follow the payment types listed below: 0 for cash, 1 for cards, 2 for vouchers
      // and 3 for on account.
      const byKind = (tip: number) => sum(payments.filter((p) => p.tip === tip), (p) => p.odemetutar);
      expect([byKind(0), byKind(1), byKind(2), byKind(3)]).toEqual([cents(row.nakitTutar), cents(row.krediKartiTutar), cents(row.yemekCekiTutar), cents(row.veresiyeTutar)]);
    }
    // Several types may share one tip, as the three card entries do, so tip groups payments and
    // does not identify a type.
    const kinds = sonuc.odemeBilgisiList.odemetipleri.map((t: Any) => [t.tip, t.aciklama]);
    expect(kinds).toEqual([
      [0, 'NAKİT'],
      [1, 'KREDİ KARTI - TOROS POS'],
      [1, 'KREDİ KARTI - EGE & MARMARA POS'],
      [1, 'BANKA KARTI'],
      [2, 'LEZZETPAS YEMEK KARTI'],
      [2, 'GURMEKART YEMEK ÇEKİ'],
      [3, 'VERESİYE'],
    ]);
    // No payment row stands for all branches: each names its branch.
    expect((sonuc.odemeBilgisiList.rows as Any[]).every((p) => branches.some((b) => b.subeKodu === p.subekodu))).toBe(true);
  });

  it('sums a range of days', async () => {
    const range = await odemeTip('12/09/2026', '12/11/2026');
    // Asks for the three days singly, so that their sum can be held against the single request for
    // the range.
    const days = await Promise.all(['12/09/2026', '12/10/2026', '12/11/2026'].map((d) => odemeTip(d, d)));
    for (const row of range.subeTutarList.rows as Any[]) {
      // Matches by branch code, and expects the branch to be present on each of the three days.
      const same = days.map((d) => d.subeTutarList.rows.find((r: Any) => r.subeKodu === row.subeKodu));
      expect(cents(row.toplamTutar)).toBe(sum(same, (r: Any) => r.toplamTutar));
      expect(row.fisSayisi).toBe(same.reduce((s, r: Any) => s + r.fisSayisi, 0));
    }
  });
});

describe('GetPosIndirimFisleriRaporu', () => {
  it('lists the discounted receipts with their lines; a branch row sums them, null where no subtotal discount was given', async () => {
    const { indirimFisleri, indirimSubeler } = await indirim();
    const receipts: Any[] = (await subeKasa()).fisList.rows;
    // Either kind of discount puts a receipt on this list; one with both still appears once.
    const discounted = receipts.filter((r) => r.issatirindirim || r.isaratoplamindirim);
    // Compares lists and not sets, so the discounted receipts must also keep the order of the
    // receipt list.
    expect((indirimFisleri as Any[]).map(keyOf)).toEqual(discounted.map(keyOf));
    for (const fis of indirimFisleri as Any[]) {
      const receipt = discounted.find((r) => keyOf(r) === keyOf(fis));
      expect(fis.tutar).toBe(receipt.fistutari);
      // The receipt list gives an amount of 0 when there is no subtotal discount, but this report
      // has to give null.
      expect(fis.aratopindtutar).toBe(receipt.isaratoplamindirim ? receipt.indirimrow.indirimtutari : null);
      expect(cents(fis.satirindtutar)).toBe(sum(receipt.satisrows, (l: Any) => l.indirimrow.indirimtutari));
      // Lines whose quantity is not above zero stay in the receipt list and are left out of the
      // details here.
      const sold = receipt.satisrows.filter((l: Any) => l.miktar > 0);
      expect(fis.detay.map((d: Any) => [d.pluno, d.miktar, d.indtutar, d.tutar])).toEqual(
        sold.map((l: Any) => [l.pluno, l.miktar, l.indirimrow.indirimtutari, l.tutar]),
      );
    }
    expect((indirimFisleri as Any[]).filter((f) => f.aratopindtutar === null).length).toBeGreaterThan(10);
    for (const branch of indirimSubeler as Any[]) {
      const own = (indirimFisleri as Any[]).filter((f) => f.subekodu === branch.subekodu);
      expect(cents(branch.satirindtutar)).toBe(sum(own, (f) => f.satirindtutar));
      // Null has to be sorted out before summing: cents(null) is 0, which would hide the
      // difference between no subtotal discount and one of nothing.
      const subtotals = own.filter((f) => f.aratopindtutar !== null);
      expect(branch.aratopindtutar === null ? null : cents(branch.aratopindtutar)).toBe(subtotals.length ? sum(subtotals, (f) => f.aratopindtutar) : null);
    }
    // A known branch without any subtotal discount on that day, so the null case above is certain
    // to occur.
    expect((indirimSubeler as Any[]).find((b) => b.subekodu === 'nilüfer').aratopindtutar).toBeNull();
  });
});

describe('GetPosIptalFisleriRaporu', () => {
  it('lists the cancelled receipts with their lines; a branch row sums them and equals its fisIptalTutar', async () => {
    const { iptalFisleri, iptalSubeler } = await iptal();
    expect(iptalFisleri.length).toBeGreaterThan(2);
    for (const fis of iptalFisleri as Any[]) expect(cents(fis.tutar)).toBe(sum(fis.detay, (d: Any) => d.tutar));
    const branches: Any[] = (await subeKasa(DAY, 0)).subeTutarList.rows;
    for (const branch of branches) {
      // A branch without cancelled receipts has no row in this report, and its fisIptalTutar must
      // then be 0.
      const row = (iptalSubeler as Any[]).find((s) => s.subekodu === branch.subeKodu);
      expect(row ? cents(row.tutar) : 0).toBe(cents(branch.fisIptalTutar));
      if (row) expect(cents(row.tutar)).toBe(sum(iptalFisleri.filter((f: Any) => f.subekodu === branch.subeKodu), (f: Any) => f.tutar));
    }
  });
});

describe('GetPosMusteriSatislariRaporu', () => {
  it('lists the card customers’ receipts as the receipt list has them, one customer without an account code', async () => {
    const res = await musteri();
    expect(res.json().basarili).toBe(true);
    const { musteriFisleri, musteriler } = res.json().sonuc;
    // Indexed by branch, register and number, which suffices because both reports are asked for
    // the same day.
    const receipts = new Map(((await subeKasa()).fisList.rows as Any[]).map((r) => [keyOf(r), r]));
    for (const fis of musteriFisleri as Any[]) {
      const receipt = receipts.get(keyOf(fis));
      expect(receipt, keyOf(fis)).toBeDefined();
      expect([fis.carikodu, fis.belgetipi, fis.tutar, fis.saat]).toEqual([receipt.carikodu, receipt.belgetipi, receipt.fistutari, receipt.saat]);
      expect(sum(fis.odeme, (p: Any) => p.tutar)).toBe(cents(fis.tutar));
      // Compares the number of detail lines only, again without those whose quantity is not above
      // zero.
      expect(fis.detay).toHaveLength(receipt.satisrows.filter((l: Any) => l.miktar > 0).length);
    }
    // The name is part of the key because the account code may be null and then identifies nobody.
    const distinct = new Map((musteriFisleri as Any[]).map((f) => [`${f.carikodu}|${f.cariadi}`, { carikodu: f.carikodu, cariadi: f.cariadi }]));
    expect(new Set((musteriler as Any[]).map((m) => `${m.carikodu}|${m.cariadi}`))).toEqual(new Set(distinct.keys()));
    // Exactly one customer lacks an account code, and still appears by name.
    expect((musteriler as Any[]).filter((m) => m.carikodu === null)).toEqual([{ carikodu: null, cariadi: 'Selin Aktaş' }]);
    expect((musteriFisleri as Any[]).some((f) => f.belgetipi === 'GPS')).toBe(true);
    expect((musteriFisleri as Any[]).some((f) => f.odemetipi === 'VERESİYE')).toBe(true);
  });

  it.each([
    ['12/07/2026', { sonuc: null, basarili: false, bildirimler: [{ tip: 2, mesaj: 'Müşteri kartı sistemi bakımda' }] }],
    ['12/08/2026', { sonuc: null, basarili: false, bildirimler: [] }],
    ['10/31/2026', { sonuc: null, basarili: true, bildirimler: [] }],
  ])('answers %s with %j', async (day, answer) => {
    const res = await musteri(day);
    // A refusal is an HTTP 200 as well. The three days differ in the envelope alone: failure with
    // a notice, failure without one, and success with null content for a day that has no receipts.
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual(answer);
  });

  it('answers the refusal days in the other reports', async () => {
    // The two refusal days hold ordinary receipts; just the customer report turns them down.
    expect((await subeKasa('12/07/2026', 0)).subeTutarList.rows).toHaveLength(6);
    expect((await indirim('12/08/2026')).indirimFisleri.length).toBeGreaterThan(0);
  });
});

// ---------------------------------------------------------------------------
// Queries and the guard

const POS_PATHS = [
  '/api/Pos/GetPosSubeKasaRaporu',
  '/api/Pos/GetOdemeTipRaporu',
  '/api/Pos/GetPosIndirimFisleriRaporu',
  '/api/Pos/GetPosIptalFisleriRaporu',
  '/api/Pos/GetPosMusteriSatislariRaporu',
] as const;

describe('queries', () => {
  // Each entry holds a name, the query and the text expected as the body. In the last one
  // 01/01/2025 to 01/02/2027 is 732 days with both ends counted, one more than allowed.
  const cases: [string, string, string][] = [
    ['no dates', '', 'Geçersiz tarih'],
    ['a date in another form', `ilkTarih=2026-12-11&sonTarih=${DAY}`, 'Geçersiz tarih'],
    ['no such day', `ilkTarih=02/30/2026&sonTarih=02/30/2026`, 'Geçersiz tarih'],
    ['an hour past 23', `${dayQuery(DAY, '&ilkSaat=24:00&sonSaat=23:59&isVardiya=true')}`, 'Geçersiz saat'],
    ['an hour that is no time', `${dayQuery(DAY, '&ilkSaat=00:00&sonSaat=akşam&isVardiya=true')}`, 'Geçersiz saat'],
    ['isVardiya not a boolean', `${dayQuery(DAY, '&ilkSaat=00:00&sonSaat=23:59&isVardiya=evet')}`, 'Geçersiz vardiya'],
    ['a range over 731 days', `ilkTarih=01/01/2025&sonTarih=01/02/2027`, 'Tarih aralığı en fazla 731 gün olabilir'],
  ];

  // Crosses the five reports with the seven wrong queries into 35 cases, so all the reports have
  // to refuse alike and with the same words.
  it.each(POS_PATHS.flatMap((path) => cases.map(([name, query, text]) => [path, name, query, text])))('%s: %s → 400', async (path, _name, query, text) => {
    const res = await get(`${path}?${query}`);
    expect(res.statusCode).toBe(400);
    expect(res.body).toBe(text);
  });

  it('refuses an isDetay other than 0 or 1, and takes " false" and any casing', async () => {
    const res = await get(`/api/Pos/GetPosSubeKasaRaporu?${dayQuery(DAY, '&ilkSaat=00:00&sonSaat=23:59&isVardiya=false&isDetay=2')}`);
    // The dates, hours and shift flag are valid, so the text proves that isDetay itself was
    // refused.
    expect([res.statusCode, res.body]).toEqual([400, 'Geçersiz detay']);
    // The %20 arrives as a blank before false, which has to be trimmed and not refused.
    expect((await get(`/api/Pos/GetOdemeTipRaporu?${dayQuery(DAY, '&ilkSaat=00:00&sonSaat=23:59:59&isVardiya=%20false')}`)).statusCode).toBe(200);
    expect((await get(`/api/Pos/GetPosSubeKasaRaporu?${dayQuery(DAY, '&ilkSaat=08:00&sonSaat=09:00&isVardiya=TRUE&isDetay=0')}`)).statusCode).toBe(200);
  });

  it('answers a reversed range with nothing', async () => {
    // A range that ends before it starts is no error: odemeTip itself insists on status 200.
    const sonuc = await odemeTip('12/11/2026', '12/10/2026');
    expect(sonuc.subeTutarList.rows).toEqual([]);
    expect(sonuc.odemeBilgisiList.rows).toEqual([]);
  });

  it.each([...POS_PATHS, '/api/Pos/GetSubeList'])('%s answers 401 without a token', async (path) => {
    // Sends a valid day without the header, so the refusal cannot come from the query.
    const res = await session.app.inject({ method: 'GET', url: `${path}?${dayQuery(DAY)}` });
    expect([res.statusCode, res.body]).toEqual([401, 'Yetkisiz']);
  });
});

// ---------------------------------------------------------------------------
// The data-set switch

describe('the data-set switch', () => {
  // The chosen data set lives in the server that these tests share, so a case that left it
  // switched would change what the next one reads.
  afterEach(async () => {
    await session.reset();
  });

  it('"large": one day of 5,000 receipts of five lines whatever is asked, named from a 20,000-product stock list', async () => {
    expect((await dataset({ pos: 'large' })).statusCode).toBe(200);
    // Asks for 5 January 2026, outside the days that normally hold receipts, and gets the 18
    // December receipts: the large set does not look at the dates.
    const res = await get(`/api/Pos/GetPosSubeKasaRaporu?${dayQuery('01/05/2026', '&ilkSaat=00:00&sonSaat=23:59&isVardiya=false&isDetay=1')}`);
    const sonuc = res.json().sonuc;
    const receipts: Any[] = sonuc.fisList.rows;
    expect(receipts).toHaveLength(5000);
    expect(receipts.every((r) => r.satisrows.length === 5 && r.tarih === '2026-12-18T00:00:00')).toBe(true);
    // The product list is missing even with isDetay=1, so names have to come from the stock list
    // that is read below.
    expect(sonuc.urunler).toBeUndefined();
    // Takes every 250th receipt, 20 of the 5,000, instead of comparing the shape of each one.
    for (const r of receipts.filter((_, i) => i % 250 === 0)) expect(shapeOf(r, FIS_LIST_ROW)).toEqual(FIS_LIST_ROW);
    expect(sonuc.subeTutarList.rows.reduce((s: number, b: Any) => s + b.fisSayisi, 0)).toBe(5000);
    expect(sum(sonuc.subeTutarList.rows, (b: Any) => b.toplamTutar)).toBe(cents(sonuc.fisList.toplamtutar));

    const stock: Any[] = (await sonucOf('/api/stok/GetStokList?grupTipi=0')) as Any[];
    expect(stock).toHaveLength(20_000);
    expect(new Set(stock.map((s) => s.id)).size).toBe(20_000);
    // A null barcode stands for none and may repeat, so only real barcodes are tested for being
    // unique. The PLU check below leaves out 0 for the same reason.
    const barcodes = stock.filter((s) => s.barkod !== null).map((s) => s.barkod);
    expect(new Set(barcodes).size).toBe(barcodes.length);
    const plus = stock.filter((s) => s.pluno !== 0).map((s) => s.pluno);
    expect(new Set(plus).size).toBe(plus.length);
    // The large list starts with the normal products unchanged, so the normal data can still be
    // named from it.
    expect(stock.slice(0, STOCK.length)).toEqual(STOCK);
    const byBarcode = new Map(stock.filter((s) => s.barkod).map((s) => [s.barkod, s]));
    const byPlu = new Map(stock.filter((s) => s.pluno !== 0).map((s) => [s.pluno, s]));
    const lines = receipts.flatMap((r) => r.satisrows);
    // Unlike the normal day, this set has no unknown products: a line has a known barcode, or an
    // empty one and a known PLU.
    expect(lines.every((l: Any) => (l.barkod && byBarcode.has(l.barkod)) || (l.barkod === '' && byPlu.has(l.pluno)))).toBe(true);
    expect(lines.filter((l: Any) => l.barkod === '').length).toBeGreaterThan(3000);
    expect(lines.some((l: Any) => byBarcode.get(l.barkod)?.id > 25000)).toBe(true);

    const bare = await session.app.inject({ method: 'GET', url: '/__test/dataset/pos-large.json' });
    expect(bare.headers['content-type']).toMatch(/^application\/json/);
    // The test route serves the very same text as the report, envelope included.
    expect(bare.body).toBe(res.body);
    const summary = (await sonucOf(`/api/Pos/GetPosSubeKasaRaporu?${dayQuery(DAY, '&ilkSaat=00:00&sonSaat=23:59&isVardiya=false&isDetay=0')}`)) as Any;
    expect(summary.fisList.rows).toEqual([]);
    // Asked for another day and without details, the branch totals are still those of the one
    // large day.
    expect(summary.subeTutarList).toEqual(sonuc.subeTutarList);
    // The other reports keep the normal data.
    expect((await get('/api/Pos/GetSubeList')).json().sonuc).toHaveLength(7);
  });

  it('"eightBranches": two more branches in every report, the six others unchanged', async () => {
    // Both normal answers have to be read before the switch, as they are the standard for the
    // comparison afterwards.
    const normal = await subeKasa(DAY, 0);
    const normalPayments = await odemeTip();
    await dataset({ pos: 'eightBranches' });
    const codes = (await get('/api/Pos/GetSubeList')).json().sonuc.map((s: Any) => s.subekodu);
    expect(codes).toEqual(['TÜMÜ', 'merkez', 'kadıköy', 'çankaya', 'alsancak', 'nilüfer', 'şişli', 'ümraniye', 'bornova']);
    const eight = await subeKasa(DAY, 0);
    expect(eight.subeTutarList.rows.map((r: Any) => r.subeKodu)).toEqual(codes.slice(1));
    // Compares whole rows, so adding branches must not shift a single amount of the existing six;
    // the new ones come after them.
    expect(eight.subeTutarList.rows.slice(0, 6)).toEqual(normal.subeTutarList.rows);
    // The first three letters tell all eight branches apart.
    expect(new Set(eight.subeTutarList.rows.map((r: Any) => (r.subeKodu as string).slice(0, 3))).size).toBe(8);
    const payments = await odemeTip();
    expect(payments.subeTutarList.rows.slice(0, 6)).toEqual(normalPayments.subeTutarList.rows);
    expect(payments.subeTutarList.rows).toHaveLength(8);
    expect((await indirim()).indirimSubeler.map((b: Any) => b.subekodu)).toContain('bornova');
    const customers = (await musteri()).json().sonuc.musteriFisleri as Any[];
    expect(customers.some((f) => f.subekodu === 'ümraniye')).toBe(true);
  });

  it('goes back with "normal" and at reset; takes the areas together or refuses them together', async () => {
    // Kept as raw text, so that going back has to restore the stock list to the letter.
    const normal = (await get('/api/stok/GetStokList?grupTipi=0')).body;
    await dataset({ pos: 'large' });
    await dataset({ pos: 'normal' });
    expect((await get('/api/stok/GetStokList?grupTipi=0')).body).toBe(normal);
    // The row carries the requested day again and no longer the large set's 18 December.
    expect((await subeKasa(DAY, 0)).subeTutarList.rows[0].tarih).toBe('2026-12-11T00:00:00');

    // One request switches two areas, and the checks below find both changed.
    expect((await dataset({ fatura: '10k', pos: 'eightBranches' })).statusCode).toBe(200);
    expect((await get('/api/Pos/GetSubeList')).json().sonuc).toHaveLength(9);
    const invoices = `/api/fatura/GetFaturaRaporu?ilktarih=${DAY}&sontarih=${DAY}&isCreateDate=false&userID=12`;
    expect((await get(invoices)).json().sonuc.faturaDetayRows).toHaveLength(10_000);
    await session.reset();
    expect((await get('/api/Pos/GetSubeList')).json().sonuc).toHaveLength(7);
    // The reset has to undo both areas: the invoice report falls from 10,000 detail rows to fewer
    // than 100.
    expect((await get(invoices)).json().sonuc.faturaDetayRows.length).toBeLessThan(100);

    // The fatura part is valid and only pos is wrong. The row count below shows that the valid
    // half was not applied either, so the whole request has to be checked before anything is
    // switched.
    const refused = await dataset({ fatura: '10k', pos: 'huge' });
    expect([refused.statusCode, refused.body]).toEqual([400, 'dataset: "pos" must be one of "normal", "large", "eightBranches"']);
    expect((await get(invoices)).json().sonuc.faturaDetayRows.length).toBeLessThan(100);
  });

  it.each([
    ['another set', { pos: 'big' }],
    ['another area', { kasa: 'large' }],
    ['no area', {}],
    ['no object', ['large']],
    ['not a text', { pos: 1 }],
  ])('refuses %s with 400', async (_name, payload) => {
    expect((await dataset(payload)).statusCode).toBe(400);
  });
});
