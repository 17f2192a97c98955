/*
 * Tests the branch-register report from its query text to the model written back as JSON. Some
 * tests go through the repository or the view model, where the total row is added and the branches
 * are sorted; others read an answer directly and so work on the rows as sent. Between those ends
 * stand the choice of one branch's registers, the choice of one register's receipts and the naming
 * of sale lines from the stock list. The fake platform supplies the HTTP answers, and each test
 * starts from a fresh login with this report registered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readJsonText } from '../../../kit/json_reader';
import type { Stok } from '../../../kit/lookups/stok/stok_model';
import { contribution, locator } from '../../../kit/registry';
import { general } from '../../../kit/session/general';
import { DataState } from '../../../kit/data_state';
import { loggedInWith } from '../../../test/report_session';
import { BASE, withTestPlatform } from '../../../test/test_platform';
import { posSubeKasaQuery, posSubeKasaRaporu, PosSubeKasaRepository, PosSubeKasaViewModel, type PosSubeKasaFiltresi } from './declaration';
import {
  BILINMIYOR,
  fisListFromSubeKasa,
  fisListRowText,
  kasaTutarListfromSube,
  nameSaleLines,
  posSubeKasaModelReader,
  posSubeKasaModelToJson,
  stokIndexOf,
  type FisListRow,
  type KasaTutarListRow,
  type PosSubeKasaModel,
} from './pos_sube_kasa_model';
import { answer, fis, kasaRow, ornekCevap, satis, stok, type Json } from './pos_sube_test_fixture';

const platform = withTestPlatform();
const PATH = '/api/Pos/GetPosSubeKasaRaporu';
/**
 * Month 11 is December, as JavaScript counts months from 0. The later end date, the time of day
 * and the hours are set on purpose, to show that a plain day ignores them; the dot in "08.30"
 * tests the change to a colon.
 */
const DAY: PosSubeKasaFiltresi = { ilkTarih: new Date(2026, 11, 21, 9, 15), sonTarih: new Date(2026, 11, 25), ilkSaat: '08.30', sonSaat: '17:45', isVardiya: false, isDetay: 0 };

beforeEach(() => loggedInWith(contribution('pos test', [posSubeKasaRaporu])));

/**
 * Passes through real JSON text, so keys set to undefined vanish as they would on the wire. The
 * step that adds the total row is not run here.
 */
const read = (json: unknown): PosSubeKasaModel => readJsonText(JSON.stringify(json), posSubeKasaModelReader);

/**
 * Goes through the repository, so the rows returned already have the total in front and the
 * branches in order.
 */
async function loadBranches(subeler: Json[]): Promise<KasaTutarListRow[]> {
  platform().http.onJson('GET', PATH, answer({ subeler }));
  const model = await locator.get(PosSubeKasaRepository).getData(DAY);
  return model.sonuc!.subeTutarList.rows;
}

describe('the request', () => {
  // The first case sends 21 December twice with 00:00 to 23:59, although the filter ends on the
  // 25th. Only the shift case lets the 25th and its own hours through, with each colon encoded as
  // %3A.
  it.each([
    ['a day: the first date twice, the whole day, whatever the other values', DAY, 'ilkTarih=12/21/2026&sonTarih=12/21/2026&ilkSaat=00%3A00&sonSaat=23%3A59&isVardiya=false&isDetay=0'],
    ['a day with the lines', { ...DAY, isDetay: 1 }, 'ilkTarih=12/21/2026&sonTarih=12/21/2026&ilkSaat=00%3A00&sonSaat=23%3A59&isVardiya=false&isDetay=1'],
    ['a shift: both dates, the hours with a colon', { ...DAY, isVardiya: true }, 'ilkTarih=12/21/2026&sonTarih=12/25/2026&ilkSaat=08%3A30&sonSaat=17%3A45&isVardiya=true&isDetay=0'],
  ])('%s', (_name, filters, text) => {
    expect(posSubeKasaQuery(filters).toString()).toBe(`?${text}`);
  });

  it('goes to the report path with the token', async () => {
    await loadBranches([]);
    const request = platform().http.lastRequest!;
    expect(request.url.startsWith(`${BASE}${PATH}?ilkTarih=`)).toBe(true);
    expect(request.headers).toMatchObject({ Authorization: 'bearer tok' });
  });
});

describe('the total row and the order of the branches', () => {
  // krediKartTutar and krediKartiTutar are two separate fields; both have to be summed.
  const amounts = ['toplamTutar', 'satisTutar', 'nakitTutar', 'krediTutar', 'iadeTutar', 'satirIptalTutar', 'fisIptalTutar', 'fisIndirimTutari', 'fatIndirimTutari', 'krediKartTutar', 'veresiyeTutar', 'ticketTutar', 'krediKartiTutar', 'yemekCekiTutar'] as const;
  const every = (value: number) => Object.fromEntries(amounts.map((key) => [key, value]));

  // In the second case each amount is 1.5 + 2 = 3.5 and the receipts are 2 + 3 = 5. In the third
  // the turnover is 10 + 5 = 15 and krediTutar is 4 + 1 = 5, while the count stays 2 because the
  // second row has none.
  it.each([
    ['no branch rows: one zero row', [], { ...every(0), fisSayisi: 0 }],
    ['every amount summed, krediTutar too', [kasaRow({ ...every(1.5), fisSayisi: 2 }), kasaRow({ ...every(2), fisSayisi: 3 })], { ...every(3.5), fisSayisi: 5 }],
    [
      'a missing count or optional amount adds nothing',
      [kasaRow({ toplamTutar: 10, krediTutar: 4, fisSayisi: 2, fisIptalTutar: 1.25 }), kasaRow({ toplamTutar: 5, krediTutar: 1 })],
      { ...every(0), toplamTutar: 15, krediTutar: 5, fisIptalTutar: 1.25, fisSayisi: 2 },
    ],
  ])('%s', async (_name, subeler, sums) => {
    const rows = await loadBranches(subeler);
    // The total row belongs to no register or day, so those fields are null and only its name and
    // sums are filled.
    expect(rows[0]).toEqual({ kasaNo: null, ilkSaat: null, sonSaat: null, tarih: null, subeKodu: 'Tüm Şubeler', ...sums });
    expect(rows).toHaveLength(subeler.length + 1);
  });

  it('puts the branches after the total, the largest turnover first; whole numbers read as amounts', async () => {
    // Sent as 10, 30.5 and 20, the branches come back as 30.5, 20 and 10 behind their sum of 60.5.
    // The total stands first by its place, not by its size.
    const rows = await loadBranches([
      kasaRow({ subeKodu: 'A', toplamTutar: 10, fisIptalTutar: 0 }),
      kasaRow({ subeKodu: 'B', toplamTutar: 30.5 }),
      kasaRow({ subeKodu: 'C', toplamTutar: 20 }),
    ]);
    expect(rows.map((r) => [r.subeKodu, r.toplamTutar])).toEqual([
      ['Tüm Şubeler', 60.5],
      ['B', 30.5],
      ['C', 20],
      ['A', 10],
    ]);
  });

  // Only the branch rows are sorted; registers 1, 7 and 12 and the receipts keep the order they
  // arrived in.
  it('leaves the registers and the receipts in the server\u2019s order', async () => {
    platform().http.onJson('GET', PATH, ornekCevap());
    const model = await locator.get(PosSubeKasaRepository).getData(DAY);
    expect(model.sonuc!.kasaTutarList.rows.map((r) => r.kasaNo)).toEqual(['1', '7', '12']);
    expect(model.sonuc!.fisList.rows.map((r) => r.belgeno)).toEqual(['F-1', 'F-2', 'F-3']);
  });
});

describe('a failed load', () => {
  // The undefined turnover is dropped by JSON.stringify, so the reader meets a missing field. The
  // messages of the two malformed answers give the full path with the row index, which leads
  // straight to the bad value.
  it.each([
    ['a status other than 200', { status: 500, body: '' }, 'Veri Alınırken Hata : Exception: Veriler Alınamadı.!'],
    ['a branch row without its turnover', { status: 200, body: JSON.stringify(answer({ subeler: [{ ...kasaRow(), toplamTutar: undefined }] })) }, 'Veri Alınırken Hata : FormatException: "sonuc.subeTutarList.rows[0].toplamTutar" alanı yok'],
    ['a receipt with a text for its amount', { status: 200, body: JSON.stringify(answer({ fisler: [fis({ fistutari: '10' })] })) }, 'Veri Alınırken Hata : FormatException: "sonuc.fisList.rows[0].fistutari" alanı sayı olmalı: "10"'],
  ])('%s keeps the earlier model and says why', async (_name, failure, text) => {
    const viewModel = locator.get(PosSubeKasaViewModel);
    platform().http.onJson('GET', PATH, ornekCevap());
    const good = await viewModel.getData(DAY);
    platform().http.on('GET', PATH, failure);
    // The very same object is expected, not an equal one: a failed load hands back the earlier
    // model, and the failure shows only in the data state and the message.
    expect(await viewModel.getData(DAY)).toBe(good);
    expect(viewModel.dataState).toBe(DataState.hataState);
    expect(general.hataMesaji).toBe(text);
  });
});

describe('one branch\u2019s registers', () => {
  it('the total row gives every register, a branch its own, in the server\u2019s order', () => {
    const model = read(ornekCevap());
    // Position 0 is the total row and brings every register, though no register carries its name.
    // At other positions the branch code decides: MERKEZ has registers 1 and 12, and an unknown
    // code gives an empty list.
    expect(kasaTutarListfromSube(model, 0, 'Tüm Şubeler').map((r) => r.kasaNo)).toEqual(['1', '7', '12']);
    expect(kasaTutarListfromSube(model, 2, 'MERKEZ').map((r) => r.kasaNo)).toEqual(['1', '12']);
    expect(kasaTutarListfromSube(model, 1, 'YOK')).toEqual([]);
  });
});

describe('one register\u2019s receipts', () => {
  it('are those of the branch and the register, a missing value equal only to a missing one, in order', () => {
    const model = read(
      answer({
        fisler: [fis({ belgeno: 'a' }), fis({ belgeno: 'b', kasano: '2' }), fis({ belgeno: 'c', subekodu: 'merkez' }), fis({ belgeno: 'd', kasano: null }), fis({ belgeno: 'e' })],
      }),
    );
    const numbers = (subekodu: string | null, kasano: string | null) => fisListFromSubeKasa(model, subekodu, kasano, []).map((r) => r.belgeno);
    expect(numbers('MERKEZ', '1')).toEqual(['a', 'e']);
    expect(numbers('MERKEZ', null)).toEqual(['d']);
    expect(numbers('MERKEZ', '9')).toEqual([]);
    // A model without a result gives an empty list instead of failing.
    expect(fisListFromSubeKasa({ sonuc: null, basarili: null, bildirimler: null }, 'MERKEZ', '1')).toEqual([]);
  });
});

describe('naming the sale lines', () => {
  // The list holds the awkward cases: two stocks share barcode 111, the fourth has no id and the
  // fifth has no barcode.
  const STOKLAR: Stok[] = [stok(1, '111', 10, 'Çay'), stok(2, '222', 20, 'Simit'), stok(3, '111', 30, 'İkinci Çay'), stok(null, '333', 40, 'Kimliksiz'), stok(5, null, 50, 'Barkodsuz')];

  const named = (line: Json, stoklar: readonly Stok[] = STOKLAR) => {
    const receipt = read(answer({ fisler: [fis({ satisrows: [satis(line)] })] })).sonuc!.fisList.rows;
    // The names are written onto the rows passed in; the lines are then read from the same array.
    nameSaleLines(receipt, stoklar);
    const { stokadi, barkod } = receipt[0].satisrows[0];
    return [stokadi, barkod];
  };

  // The barcode is tried first and the PLU only when that finds nothing: 999 with PLU 20 gives
  // Simit but keeps 999. The last case shows that a barcode match ends the search: 333 finds the
  // stock without an id, so the line stays unknown although PLU 10 belongs to Çay.
  it.each([
    ['by barcode, the first stock in list order', { barkod: '111', pluno: 20 }, ['Çay', '111']],
    ['by PLU when there is no barcode, taking the stock\u2019s barcode', { barkod: null, pluno: 20 }, ['Simit', '222']],
    ['by PLU when the barcode is empty', { barkod: '', pluno: 20 }, ['Simit', '222']],
    ['by PLU when the barcode matches nothing, keeping its own barcode', { barkod: '999', pluno: 20 }, ['Simit', '999']],
    ['a stock without a barcode of its own leaves the line without one', { barkod: null, pluno: 50 }, ['Barkodsuz', null]],
    ['neither: an empty barcode and PLU 0', { barkod: '', pluno: 0 }, [BILINMIYOR, '']],
    ['nothing matches', { barkod: '999', pluno: 99 }, [BILINMIYOR, '999']],
    ['a stock found without an id', { barkod: '333', pluno: 10 }, [BILINMIYOR, '333']],
  ])('%s', (_name, line, expected) => {
    expect(named(line)).toEqual(expected);
  });

  it('with an empty stock list every line is "BILINMIYOR"', () => {
    expect(named({ barkod: '111', pluno: 10 }, [])).toEqual([BILINMIYOR, '111']);
  });

  it('takes a register\u2019s receipts named anew each time, and does not write the names back', () => {
    const model = read(answer({ fisler: [fis({ satisrows: [satis({ pluno: 10 })] })] }));
    // Named first from an empty list and then from the full one, the same line goes from unknown
    // to Çay, so an earlier name does not stick.
    expect(fisListFromSubeKasa(model, 'MERKEZ', '1', [])[0].satisrows[0].stokadi).toBe(BILINMIYOR);
    const rows: FisListRow[] = fisListFromSubeKasa(model, 'MERKEZ', '1', STOKLAR);
    expect(rows[0].satisrows[0]).toMatchObject({ stokadi: 'Çay', barkod: '111' });
    // The rows returned are the model's own objects, not copies, so the names do land in the
    // model. That is why the next check has to show that writing leaves stokadi out.
    expect(model.sonuc!.fisList.rows[0]).toBe(rows[0]);
    const written = posSubeKasaModelToJson(model).sonuc!.fisList.rows[0].satisrows[0];
    expect(Object.keys(written)).toEqual(['miktar', 'pluno', 'barkod', 'departman', 'tutar', 'indsiztutar', 'indirimrow', 'artirimrow', 'iptalrows']);
  });

  it('looks the stock list up by one index per list', () => {
    // The index is kept per array object: the same list gives the same index, while a copy with
    // equal contents gets its own.
    expect(stokIndexOf(STOKLAR)).toBe(stokIndexOf(STOKLAR));
    expect(stokIndexOf([...STOKLAR])).not.toBe(stokIndexOf(STOKLAR));
  });
});

describe('written back', () => {
  it('gives the answer read, keys in order, dates as local ISO text', () => {
    const json = ornekCevap();
    // A clone is read, so that nothing done to it can change the original that the result is
    // compared with.
    const written = JSON.parse(JSON.stringify(posSubeKasaModelToJson(read(structuredClone(json)))));
    // The written dates gain milliseconds but no zone mark, so the expected text is the sent one
    // with ".000" added.
    const iso = (text: string) => `${text}.000`;
    const expected = structuredClone(json) as ReturnType<typeof ornekCevap>;
    // A register row may have no date, and null has to come back as null rather than as text.
    for (const row of expected.sonuc.kasaTutarList.rows) row.tarih = row.tarih === null ? null : iso(row.tarih as string);
    for (const row of expected.sonuc.fisList.rows) for (const key of ['tarih', 'ilktarih', 'sontarih']) row[key] = iso(row[key] as string);
    expect(written).toEqual(expected);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(written.sonuc.fisList.rows[0])).toEqual(Object.keys(json.sonuc.fisList.rows[0]));
    expect(fisListRowText(read(json).sonuc!.fisList.rows[0])).toMatch(/^\{belgetipi: SATIŞ, kasiyerno: 3, kasano: 1, .*isymk: null\}$/);
  });
});
