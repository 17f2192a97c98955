// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readJsonText } from '../../../kit/json_reader';
import { faturaOnKayitRaporModelReader, faturaOnKayitRaporModelToJson } from './fatura_on_kayit_rapor_model';

/**
 * The keys stand in the order of the reader's shape, because the tests compare Object.keys as
 * ordered arrays. Moving a key here or in the shape alone breaks them.
 */
const row = {
  belgeid: 260305001,
  harekettipid: 1,
  belgekodu: 'SF2026006401',
  belgetarihi: '2026-03-05T00:00:00',
  carikodu: 'C041',
  cariadi: 'Çağrı Market',
  depoadi: 'Merkez Depo',
  faturatutari: 1250.5,
  onkayittutari: 1250,
  faturaaciklama: 'F',
  onkayitaciklama: 'Ö',
  durum: 3,
  durumaciklama: 'TUTAR UYUŞMAZLIĞI',
};
/**
 * There is no `basarili` key here, which is why the model read from it is expected to hold null
 * for that field.
 */
const answer = (rows: unknown[]) => ({ sonuc: { faturaOnKayitRaporRows: rows }, bildirimler: [] });
/**
 * Goes through JSON text rather than handing over the object, so the reader meets dates as
 * strings, as in a response body.
 */
const read = (value: unknown) => readJsonText(JSON.stringify(value), faturaOnKayitRaporModelReader);

describe('FaturaOnKayitRaporModel', () => {
  it('reads every field in order; a whole pre-entry amount as a real; null, absent or a number', () => {
    // The second row carries an explicit null amount and the third leaves the key out; both must
    // end as null, not undefined.
    const model = read(answer([row, { belgetarihi: '2026-03-05T00:00:00', faturatutari: 0, onkayittutari: null }, { belgetarihi: '2026-03-05T00:00:00', faturatutari: 7 }]));
    const [full, nullAmount, absent] = model.sonuc!.faturaOnKayitRaporRows;
    expect(Object.keys(full)).toEqual(Object.keys(row));
    expect(full).toMatchObject({ onkayittutari: 1250, faturatutari: 1250.5, belgetarihi: new Date(2026, 2, 5) });
    expect(nullAmount.onkayittutari).toBeNull();
    expect(absent).toMatchObject({ onkayittutari: null, belgeid: null, harekettipid: null, cariadi: null, durumaciklama: null });
    expect(model.basarili).toBeNull();
  });

  // toThrow with a string looks for a substring, so the row cases can name just the end of the
  // field path. The row without an invoice amount still has a valid date, which leaves the amount
  // as its only missing required field.
  it.each([
    ['a missing row list', { sonuc: {}, bildirimler: [] }, '"sonuc.faturaOnKayitRaporRows" alanı yok'],
    ['a missing notice list', { sonuc: { faturaOnKayitRaporRows: [] } }, '"bildirimler" alanı yok'],
    ['a row without the invoice amount', answer([{ belgetarihi: '2026-03-05T00:00:00' }]), 'faturatutari" alanı yok'],
    ['a pre-entry amount as text', answer([{ ...row, onkayittutari: '1250' }]), 'onkayittutari" alanı sayı olmalı'],
    ['a date that is not ISO', answer([{ ...row, belgetarihi: '05/03/2026' }]), 'belgetarihi" alanı ISO-8601 tarih olmalı'],
  ])('fails on %s', (_name, value, message) => {
    expect(() => read(value)).toThrow(message);
  });

  it('writes itself back with the same keys in the same order', () => {
    const model = read(answer([row]));
    const json = faturaOnKayitRaporModelToJson(model);
    expect(Object.keys(json.sonuc!.faturaOnKayitRaporRows[0])).toEqual(Object.keys(row));
    // Reading the written form again proves that the local ISO text of the date leads back to the
    // same moment.
    expect(read(json)).toEqual(model);
  });
});
