// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readJsonText } from '../../../kit/json_reader';
import { belgeDetayModelReader, belgeDetayModelToJson } from './belge_detay_model';

/**
 * A complete line with its keys in the order of the reader's shape, because the first test
 * compares that order. The price 150 and the quantity 3 are whole numbers in fields read as reals.
 */
const line = { stokid: 7, kalemno: 1, stokkodu: 'STK-1', stokadi: 'Çay 1 kg', miktar: 3, birim: 'AD', fiyat: 150, kdv: 20, indirim: 0, tutar: 450.0 };
/**
 * The value passes through JSON text, as a real answer does. JSON.stringify drops a key whose
 * value is undefined, so the reader sees it as missing.
 */
const read = (value: unknown) => readJsonText(JSON.stringify(value), belgeDetayModelReader);
/**
 * The change is spread last, so it wins over the full line: { fiyat: undefined } takes the price
 * away, { miktar: '3' } swaps the number for text.
 */
const withLine = (change: Record<string, unknown>) => ({ sonuc: { detaylar: [{ ...line, ...change }] }, bildirimler: [] });

describe('BelgeDetayModel reader', () => {
  it('reads the lines in key order; whole numbers are taken as reals', () => {
    const model = read({ sonuc: { detaylar: [line] }, basarili: true, bildirimler: [{ tip: 1 }] });
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(model.sonuc!.detaylar[0])).toEqual(Object.keys(line));
    expect(model.sonuc!.detaylar[0]).toEqual(line);
    expect(model.bildirimler).toEqual([{ tip: 1 }]);
    expect(belgeDetayModelToJson(model)).toEqual({ sonuc: { detaylar: [line] }, basarili: true, bildirimler: [{ tip: 1 }] });
  });

  it('takes the optional values as null when absent', () => {
    const model = read({ sonuc: { detaylar: [{ fiyat: 1, indirim: 0, tutar: 1 }] }, bildirimler: [] });
    // Each absent optional key is present in the result with null; the three amounts sent here are
    // the ones a line cannot lack.
    expect(model.sonuc!.detaylar[0]).toEqual({ stokid: null, kalemno: null, stokkodu: null, stokadi: null, miktar: null, birim: null, fiyat: 1, kdv: null, indirim: 0, tutar: 1 });
    expect(model.basarili).toBeNull();
  });

  it.each([
    ['a missing sonuc', { bildirimler: [] }, '"sonuc" alanı yok'],
    ['a missing line list', { sonuc: {}, bildirimler: [] }, '"sonuc.detaylar" alanı yok'],
    ['a missing notice list', { sonuc: { detaylar: [] } }, '"bildirimler" alanı yok'],
    ['a line without its price', withLine({ fiyat: undefined }), '"sonuc.detaylar[0].fiyat" alanı yok'],
    ['a quantity given as text', withLine({ miktar: '3' }), '"sonuc.detaylar[0].miktar" alanı sayı olmalı'],
    ['a VAT rate with decimals', withLine({ kdv: 20.5 }), '"sonuc.detaylar[0].kdv" alanı tam sayı olmalı'],
  ])('fails on %s', (_name, value, message) => {
    // toThrow with a string looks for it inside the message, which must name the full path, with
    // the index of the line.
    expect(() => read(value)).toThrow(message);
  });
});
