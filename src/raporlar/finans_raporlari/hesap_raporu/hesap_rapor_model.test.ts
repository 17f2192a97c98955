/*
 * Checks the model code that the bank and cash-register reports share, first its two pure
 * functions against tables of cases, then whole answers. Those go as JSON text through a report's
 * reader, and in the first two tests on through its writer, so that key order, dates and computed
 * balances are checked together. The answers are built from two common fixtures, a movement whose
 * account id key is passed in and one set of six amounts.
 */
import { describe, expect, it } from 'vitest';
import { readJsonText } from '../../../kit/json_reader';
import { bankaRaporModelReader, bankaRaporModelToJson } from '../banka_raporu/banka_rapor_model';
import { kasaRaporModelReader, kasaRaporModelToJson } from '../kasa_raporu/kasa_rapor_model';
import { bakiye, hareketAciklamasi } from './hesap_rapor_model';

describe('the balances of a summary', () => {
  // The signs of the inputs must not matter: −1500 and 400 give 1500 − 400 = 1100, as do 1500 and
  // 400. The result is negative only when the credit is the larger in size.
  it.each([
    [-1500, 400, 1100],
    [400, -1500, -1100],
    [1500, 400, 1100],
    [-1500, -400, 1100],
    [0, 0, 0],
    [0, 250.5, -250.5],
  ])('debit %d and credit %d give %d', (borc, alacak, result) => {
    expect(bakiye(borc, alacak)).toBe(result);
  });
});

describe('the description of a movement', () => {
  // Empty text has to act like null, adding neither separator nor line break. The last case pins
  // that the separator stays even when there is no type before it.
  it.each([
    [{ hareketaciklama: 'GELEN HAVALE', cariadi: null, aciklama: null }, 'GELEN HAVALE'],
    [{ hareketaciklama: 'GELEN HAVALE', cariadi: '', aciklama: '' }, 'GELEN HAVALE'],
    [{ hareketaciklama: 'GİDEN EFT', cariadi: 'Şahin & Oğulları', aciklama: null }, 'GİDEN EFT - Şahin & Oğulları'],
    [{ hareketaciklama: 'BANKA MASRAFI', cariadi: null, aciklama: 'Aralık hesap işletim ücreti' }, 'BANKA MASRAFI\nAralık hesap işletim ücreti'],
    [{ hareketaciklama: 'ÇEK TAHSİLATI', cariadi: 'Ege Gıda', aciklama: 'Çek no 1234' }, 'ÇEK TAHSİLATI - Ege Gıda\nÇek no 1234'],
    [{ hareketaciklama: null, cariadi: 'Ege Gıda', aciklama: null }, ' - Ege Gıda'],
  ])('%j reads %j', (row, text) => {
    expect(hareketAciklamasi(row)).toBe(text);
  });
});

/**
 * The id key stands between `bakiye` and `masrafmerkezi` on purpose: the register test compares
 * the written key order with this object's.
 */
const hareket = (idKey: string) => ({
  belgetarihi: '2026-12-21T00:00:00',
  hareketaciklama: 'GELEN HAVALE',
  tutar: 12,
  bakiye: -3.5,
  [idKey]: 2,
  masrafmerkezi: null,
  belgekodu: 'BH-1',
  dovizadi: 'TL',
  doviztutari: 12,
  aciklama: null,
  carikodu: null,
  cariadi: null,
});
/**
 * The balances expected below come from these pairs: 10 − 4 = 6, 1 − 3 = −2 and 11 − 7 = 4.
 */
const tutarlar = { devirborc: 10, deviralacak: 4, donemiciborc: 1, donemicialacak: 3, toplamborc: 11, toplamalacak: 7 };

describe('the twins\u2019 answers', () => {
  it('the bank answer reads whole numbers as reals and writes each pair followed by its balance', () => {
    const json = { sonuc: { totalRows: [{ bankaid: 0, bankaadi: 'TÜM BANKALAR', ...tutarlar }], hareketRows: [hareket('bankaid')] }, basarili: null, bildirimler: [{ tip: 1, mesaj: 'not' }] };
    const model = readJsonText(JSON.stringify(json), bankaRaporModelReader);
    // Months count from 0 in `Date`, so 11 is December; the text has no offset and must be read as
    // local time.
    expect(model.sonuc!.hareketRows[0]).toMatchObject({ tutar: 12, belgetarihi: new Date(2026, 11, 21) });
    const written = bankaRaporModelToJson(model);
    // Comparing the key lists checks the order too, which `toEqual` on the objects themselves
    // would ignore.
    expect(Object.keys(written.sonuc!.totalRows[0] as object)).toEqual([
      'bankaid', 'bankaadi', 'devirborc', 'deviralacak', 'devirbakiye', 'donemiciborc', 'donemicialacak', 'donemicibakiye', 'toplamborc', 'toplamalacak', 'toplambakiye',
    ]);
    expect(written.sonuc!.totalRows[0]).toMatchObject({ devirbakiye: 6, donemicibakiye: -2, toplambakiye: 4 });
    // Only the date's text changes on the way through: it gains its milliseconds.
    expect(written.sonuc!.hareketRows[0]).toEqual({ ...hareket('bankaid'), belgetarihi: '2026-12-21T00:00:00.000' });
    expect(written.bildirimler).toEqual([{ tip: 1, mesaj: 'not' }]);
  });

  it('the register answer has its own keys in their places', () => {
    const json = { sonuc: { totalRows: [{ kasaid: 3, kasaadi: 'Merkez Kasa', depoadi: 'Merkez Depo', ...tutarlar }], hareketRows: [hareket('kasaid')] }, bildirimler: [] };
    const written = kasaRaporModelToJson(readJsonText(JSON.stringify(json), kasaRaporModelReader));
    expect(Object.keys(written.sonuc!.totalRows[0] as object).slice(0, 4)).toEqual(['kasaid', 'kasaadi', 'depoadi', 'devirborc']);
    expect(Object.keys(written.sonuc!.hareketRows[0] as object)).toEqual(Object.keys(hareket('kasaid')));
  });

  // Each answer has a single defect, and the expected text is a part of the error message that
  // names the field at fault.
  it.each([
    ['no notices', { sonuc: { totalRows: [], hareketRows: [] } }, '"bildirimler" alanı yok'],
    ['a fraction in an id', { sonuc: { totalRows: [{ bankaid: 3.5, bankaadi: 'A', ...tutarlar }], hareketRows: [] }, bildirimler: [] }, 'bankaid'],
    ['no document date', { sonuc: { totalRows: [], hareketRows: [{ ...hareket('bankaid'), belgetarihi: null }] }, bildirimler: [] }, 'belgetarihi'],
    ['a null result', { sonuc: null, bildirimler: [] }, '"sonuc"'],
  ])('an answer with %s fails to read', (_case, json, text) => {
    // The read is wrapped in a function so that `expect` can catch what it throws.
    expect(() => readJsonText(JSON.stringify(json), bankaRaporModelReader)).toThrow(text);
  });
});
