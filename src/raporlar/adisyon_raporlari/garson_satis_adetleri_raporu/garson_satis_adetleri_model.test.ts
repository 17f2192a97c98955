// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readJsonText } from '../../../kit/json_reader';
import { garsonSatisAdetleriModelReader, garsonSatisAdetleriModelToJson } from './garson_satis_adetleri_model';

/**
 * Going through JSON text makes the reader meet what an answer would hold: keys set to undefined
 * vanish, and 10.0 is written as 10.
 */
const read = (value: unknown) => readJsonText(JSON.stringify(value), garsonSatisAdetleriModelReader);
const row = { kasiyeradi: 'Ali', stokadi: 'Çay', fiyat: 10, miktar: 3, ortfiyat: 9.5, tutar: 28.5, grupadi: 'İçecek' };

describe('GarsonSatisAdetleriModel', () => {
  it('reads a row, whole and real prices alike, absent keys as null, and writes the keys back in order', () => {
    // The second row carries a price alone, so its six other fields must come back as null instead
    // of failing the read.
    const model = read({ sonuc: [row, { fiyat: 10.0 }], basarili: true });
    expect(model.sonuc![0]).toEqual(row);
    expect(model.sonuc![1]).toEqual({ kasiyeradi: null, stokadi: null, fiyat: 10, miktar: null, ortfiyat: null, tutar: null, grupadi: null });
    // The answer has no bildirimler key, and the envelope fills in an empty list.
    expect(model.bildirimler).toEqual([]);
    const json = garsonSatisAdetleriModelToJson(model);
    expect(Object.keys(json)).toEqual(['sonuc', 'basarili', 'bildirimler']);
    expect(Object.keys(json.sonuc![0])).toEqual(['kasiyeradi', 'stokadi', 'fiyat', 'miktar', 'ortfiyat', 'tutar', 'grupadi']);
  });

  // A missing list and a null one end alike, so the screen can go through the rows without a null
  // check.
  it('reads an answer without sonuc or with a null one as no rows', () => {
    expect(read({}).sonuc).toEqual([]);
    expect(read({ sonuc: null, bildirimler: null }).sonuc).toEqual([]);
  });

  // Each case breaks one field, and the pattern looks for that field in the message; the second
  // puts its bad amount in the second row, so the index [1] must be right too.
  it.each([
    ['a quantity with a fraction', { sonuc: [{ ...row, miktar: 1.5 }] }, /sonuc\[0\]\.miktar/],
    ['an amount as text', { sonuc: [row, { ...row, tutar: '5' }] }, /sonuc\[1\]\.tutar/],
    ['a name that is a number', { sonuc: [{ ...row, kasiyeradi: 7 }] }, /kasiyeradi/],
    ['sonuc that is not a list', { sonuc: {} }, /sonuc/],
  ])('fails to read %s', (_name, answer, message) => {
    expect(() => read(answer)).toThrow(message);
  });
});
