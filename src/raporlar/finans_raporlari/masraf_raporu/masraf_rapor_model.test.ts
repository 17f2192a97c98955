/*
 * Checks the expense answer's reader and writer against JSON text. One valid row per level goes
 * through a full round trip, and then single faults are put into the same rows to show that each
 * makes the whole read fail with a message naming the field.
 */
import { describe, expect, it } from 'vitest';
import { readJsonText } from '../../../kit/json_reader';
import { masrafRaporModelReader, masrafRaporModelToJson } from './masraf_rapor_model';

/**
 * The amount is deliberately whole: 12 must pass as a double even though the JSON has no decimal
 * point.
 */
const totalRow = { tipid: null, masrafmerkeziid: 3, masrafmerkezi: 'Merkez', tutar: 12 };
const masrafTotalRow = { tipid: -1, masrafmerkeziid: 3, masrafmerkezi: 'Merkez', masraftipid: null, masrafadi: 'Toplam', tutar: 12.5 };
const hareketRow = {
  masrafmerkeziid: 3,
  masraftipid: 7,
  belgetarihi: '2026-03-09T14:30:00',
  harekettipi: 'Masraf Fişi',
  tutar: 12,
  cariadi: 'Ege Petrol',
  masrafadi: 'Yakıt',
  masrafmerkezi: 'Merkez',
  belgekodu: 'MF-1',
  aciklama: null,
};
/**
 * JSON.stringify drops keys whose value is undefined, which is how the case without a date really
 * loses its field.
 */
const answer = (sonuc: object) => JSON.stringify({ sonuc, bildirimler: [] });
const sonuc = { totalRows: [totalRow], masrafTotalRows: [masrafTotalRow], hareketRows: [hareketRow] };

describe('the expense answer', () => {
  it('reads whole amounts as reals and the date as local time, and writes every record back key for key', () => {
    const model = readJsonText(JSON.stringify({ sonuc, basarili: false, bildirimler: [{ tip: 1 }] }), masrafRaporModelReader);
    // Months count from 0 in the Date constructor, so 2 is March.
    expect(model.sonuc!.hareketRows[0]).toMatchObject({ tutar: 12, belgetarihi: new Date(2026, 2, 9, 14, 30) });
    expect(model.basarili).toBe(false);
    // The date comes back with milliseconds added, the one difference from the input row.
    expect(masrafRaporModelToJson(model)).toEqual({
      sonuc: { totalRows: [totalRow], masrafTotalRows: [masrafTotalRow], hareketRows: [{ ...hareketRow, belgetarihi: '2026-03-09T14:30:00.000' }] },
      basarili: false,
      bildirimler: [{ tip: 1 }],
    });
    const written = masrafRaporModelToJson(model).sonuc!;
    // toEqual ignores the order of keys, so the order is compared separately here.
    expect(Object.keys(written.hareketRows[0])).toEqual(Object.keys(hareketRow));
    expect(Object.keys(written.masrafTotalRows[0])).toEqual(Object.keys(masrafTotalRow));
  });

  // The last entry of each case is just a part of the expected message, since toThrow with a
  // string looks for a substring.
  it.each([
    ['no notices', JSON.stringify({ sonuc }), '"bildirimler" alanı yok'],
    ['no expense-type rows', answer({ totalRows: [], hareketRows: [] }), '"sonuc.masrafTotalRows" alanı yok'],
    ['a cost centre without an amount', answer({ ...sonuc, totalRows: [{ ...totalRow, tutar: null }] }), 'tutar'],
    ['an amount as text', answer({ ...sonuc, masrafTotalRows: [{ ...masrafTotalRow, tutar: '12,50' }] }), 'tutar'],
    ['a movement without a date', answer({ ...sonuc, hareketRows: [{ ...hareketRow, belgetarihi: undefined }] }), 'belgetarihi'],
    ['a movement whose date is no date', answer({ ...sonuc, hareketRows: [{ ...hareketRow, belgetarihi: '09.03.2026' }] }), 'belgetarihi'],
    ['a fraction in an id', answer({ ...sonuc, hareketRows: [{ ...hareketRow, masraftipid: 7.5 }] }), 'masraftipid'],
    ['a body that is no object', '[]', 'nesne olmalı'],
  ])('an answer with %s fails to read', (_case, body, text) => {
    expect(() => readJsonText(body, masrafRaporModelReader)).toThrow(text);
  });
});
