// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readJsonText } from '../../../kit/json_reader';
import { faturaOnKayitListModelReader, faturaOnKayitListModelToJson } from './fatura_on_kayit_list_model';

/**
 * Full row fixture. Its keys stand in the order of the reader's shape, because the first test
 * compares the two key lists in order; moving a key here breaks that test.
 */
const row = {
  id: 17,
  belgekodu: 'SF2026006801',
  cariid: 41,
  carikodu: 'C041',
  cariadi: 'Ilgaz Kuruyemiş',
  depoid: 7,
  depokodu: 'D101',
  depoadi: 'Kadıköy Şube Deposu',
  belgetarihi: '2026-03-05T00:00:00',
  toplamtutar: 1250.75,
  aciklama: 'Not',
};
/**
 * Wraps the rows in a complete envelope, so a failing case differs from a good answer only in its
 * rows.
 */
const answer = (rows: unknown[]) => ({ sonuc: { faturaOnKayitRows: rows }, basarili: true, bildirimler: [{ tip: 1, mesaj: 'OK' }] });
/**
 * Goes through JSON text, as a real answer does, so a key set to undefined would vanish and a date
 * arrives as text.
 */
const read = (value: unknown) => readJsonText(JSON.stringify(value), faturaOnKayitListModelReader);

describe('FaturaOnKayitListModel', () => {
  it('reads every field in order; a whole amount as a real; absent optional values as null', () => {
    const model = read(answer([row, { belgetarihi: '2026-03-06T00:00:00', toplamtutar: 150, id: null }]));
    const [full, bare] = model.sonuc!.faturaOnKayitRows;
    expect(Object.keys(full)).toEqual(Object.keys(row));
    // The text names no zone and is read as local midnight; the month counts from 0, so 2 is
    // March.
    expect(full.belgetarihi).toEqual(new Date(2026, 2, 5));
    // An explicit null (id) and a missing key (belgekodu) both end as null.
    expect(bare).toMatchObject({ id: null, belgekodu: null, cariid: null, cariadi: null, depoid: null, toplamtutar: 150, aciklama: null });
    expect(model.bildirimler).toEqual([{ tip: 1, mesaj: 'OK' }]);
  });

  it.each([
    ['a missing sonuc', { bildirimler: [] }, '"sonuc" alanı yok'],
    ['a missing row list', { sonuc: {}, bildirimler: [] }, '"sonuc.faturaOnKayitRows" alanı yok'],
    ['a missing notice list', { sonuc: { faturaOnKayitRows: [] } }, '"bildirimler" alanı yok'],
    ['a row without its date', answer([{ toplamtutar: 1 }]), '"sonuc.faturaOnKayitRows[0].belgetarihi" alanı yok'],
    ['a row without its amount', answer([{ belgetarihi: '2026-03-05T00:00:00' }]), '"sonuc.faturaOnKayitRows[0].toplamtutar" alanı yok'],
    ['an amount as text', answer([{ ...row, toplamtutar: '1250.75' }]), 'toplamtutar" alanı sayı olmalı'],
    ['an id that is not whole', answer([{ ...row, id: 1.5 }]), '"sonuc.faturaOnKayitRows[0].id" alanı tam sayı olmalı'],
  ])('fails on %s', (_name, value, message) => {
    // A string given to toThrow need only be part of the message, which is why one case can leave
    // out the path's start.
    expect(() => read(value)).toThrow(message);
  });

  it('writes itself back with the same keys and reads back the same', () => {
    const model = read(answer([row]));
    const json = faturaOnKayitListModelToJson(model);
    // Writing adds milliseconds to the date; the other values come back unchanged.
    expect(json.sonuc!.faturaOnKayitRows[0]).toEqual({ ...row, belgetarihi: '2026-03-05T00:00:00.000' });
    expect(read(json)).toEqual(model);
  });
});
