// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readJsonText } from '../../../kit/json_reader';
import { elTerminaliBelgeDetayModelReader, elTerminaliBelgeDetayModelToJson } from './elterminali_belge_detay_model';

/**
 * Holds all 18 keys in the order of the reader's shape; the key-order checks below depend on that.
 * Some real fields are whole numbers here, such as 100 and 3, to show that the reader accepts
 * them.
 */
const line = {
  stokid: 77,
  kalemno: 1,
  stokkodu: 'STK-001',
  stokadi: 'Süt 1 L',
  subebakiye: 12.5,
  merkezbakiye: 100,
  genelbakiye: 250.75,
  satismiktari: 3,
  sdg: 0.5,
  toplamsdg: 1.25,
  talepmiktari: 10,
  onaymiktari: 8,
  birim: 'AD',
  miktaR2: 1,
  biriM2: 'KL',
  carpaN2: 12,
  holunite: 'H1-U3',
  aciklama: 'Acil',
};

/**
 * Goes through JSON text, so the values take the same path as a server answer.
 */
const read = (value: unknown) => readJsonText(JSON.stringify(value), elTerminaliBelgeDetayModelReader);
/**
 * A good line with one field replaced, so a failure can come only from that field.
 */
const withLine = (change: Record<string, unknown>) => ({ sonuc: { detaylar: [{ ...line, ...change }] }, bildirimler: [] });

describe('ElTerminaliBelgeDetayModel reader', () => {
  it('reads a line; a whole number stands for a real field as well', () => {
    const model = read({ sonuc: { detaylar: [line] }, bildirimler: [] });
    const row = model.sonuc!.detaylar[0];
    expect(row).toEqual(line);
    // toEqual ignores the order of keys, so the order needs its own check.
    expect(Object.keys(row)).toEqual(Object.keys(line));
    // The success flag was left out of the answer and reads as null, not as false.
    expect(model.basarili).toBeNull();
  });

  it('every key may be absent; the second-unit keys are read only in their own spelling', () => {
    const row = read({ sonuc: { detaylar: [{ miktar2: 4, birim2: 'KL', carpan2: 6 }] }, bildirimler: [] }).sonuc!.detaylar[0];
    // The record's own fields are all null; keys of another spelling are not its fields.
    const own = Object.entries(row).filter(([key]) => !['miktar2', 'birim2', 'carpan2'].includes(key));
    // Guards the next check, because every() is true for an empty list and would pass even if the
    // record had no fields at all.
    expect(own.length).toBeGreaterThan(10);
    expect(own.every(([, v]) => v === null)).toBe(true);
    expect([row.miktaR2, row.biriM2, row.carpaN2]).toEqual([null, null, null]);
  });

  it.each([
    ['a missing sonuc', { bildirimler: [] }, '"sonuc" alanı yok'],
    ['a missing line list', { sonuc: {}, bildirimler: [] }, '"sonuc.detaylar" alanı yok'],
    ['a missing notice list', { sonuc: { detaylar: [] } }, '"bildirimler" alanı yok'],
    ['a text where a real belongs', withLine({ sdg: '0.5' }), '"sonuc.detaylar[0].sdg" alanı sayı olmalı'],
    ['a line number that is not whole', withLine({ kalemno: 1.5 }), '"sonuc.detaylar[0].kalemno" alanı tam sayı olmalı'],
    ['a number where a text belongs', withLine({ biriM2: 2 }), '"sonuc.detaylar[0].biriM2" alanı metin olmalı'],
  ])('fails on %s, naming the key', (_name, value, message) => {
    // A text given to toThrow has to occur somewhere in the message, so the cases name the key and
    // the rule but needn't repeat the offending value.
    expect(() => read(value)).toThrow(message);
  });

  it('writes itself back with the same keys and reads back the same', () => {
    const model = read({ sonuc: { detaylar: [line] }, basarili: true, bildirimler: [{ tip: 1 }] });
    const json = elTerminaliBelgeDetayModelToJson(model);
    // Written out in full because the notices must come through untouched and the second-unit keys
    // must keep their spelling.
    expect(json).toEqual({ sonuc: { detaylar: [line] }, basarili: true, bildirimler: [{ tip: 1 }] });
    expect(Object.keys(json.sonuc!.detaylar[0])).toEqual(Object.keys(line));
    // Reading the written form again must give an equal model, so nothing may be lost in either
    // direction.
    expect(read(json)).toEqual(model);
  });
});
