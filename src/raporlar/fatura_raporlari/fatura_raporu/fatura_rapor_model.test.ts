// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readJsonText } from '../../../kit/json_reader';
import { faturaRaporModelReader, faturaRaporModelToJson } from './fatura_rapor_model';

/**
 * A complete invoice row with its keys in the order of the reader's shape. Two tests compare
 * Object.keys against it, so moving a key here makes them fail.
 */
const detay = {
  belgeid: 501,
  carikodu: 'C001',
  cariadi: 'Ayşe Market',
  depokodu: 'D01',
  belgekodu: 'FT-0001',
  giriscikis: 'Ç',
  harekettipid: 3,
  harekettipi: 'SATIŞ FATURASI',
  belgetarihi: '2024-03-05T00:00:00',
  vadetarihi: '2024-04-04T00:00:00',
  kdvharictutar: 1000,
  kdvtutari: 200.0,
  indirimtutari: 12.5,
  toplamtutar: 1187.5,
  aciklama: 'Mart',
  subeadi: 'Merkez',
  plasiyeradi: 'Ali',
  efaturakodu: 'EF1',
  isefatura: true,
};

/**
 * The second group row is the summary of its direction. Its total is the whole number 1187, which
 * lets the first test check that a real-number field also takes an integer.
 */
const full = {
  sonuc: {
    faturaGrupRows: [
      { giriscikis: 'Ç', harekettipid: 3, harekettipi: 'SATIŞ FATURASI', tutar: 1187.5, adet: 1 },
      { giriscikis: 'Ç', harekettipid: 0, harekettipi: 'ÇIKIŞ TOPLAMI', tutar: 1187, adet: 1 },
    ],
    faturaDetayRows: [detay],
  },
  basarili: true,
  bildirimler: [{ tip: 1, mesaj: 'OK' }],
};

/**
 * Goes through JSON text as a real body does, so a key set to undefined vanishes before the reader
 * sees it, while a null stays.
 */
const read = (value: unknown) => readJsonText(JSON.stringify(value), faturaRaporModelReader);

/**
 * Copies every level it changes, so the shared full answer stays as it is for the other cases.
 */
function withDetay(change: Record<string, unknown>) {
  return { ...full, sonuc: { ...full.sonuc, faturaDetayRows: [{ ...detay, ...change }] } };
}

describe('FaturaRaporModel reader', () => {
  it('reads every key in the answer order, dates as local time, whole numbers as reals', () => {
    const model = read(full);
    const row = model.sonuc!.faturaDetayRows[0];
    // Comparing the key arrays checks their order as well as their names.
    expect(Object.keys(row)).toEqual(Object.keys(detay));
    expect(Object.keys(model.sonuc!.faturaGrupRows[0])).toEqual(['giriscikis', 'harekettipid', 'harekettipi', 'tutar', 'adet']);
    // Months count from zero in Date, so 2 is March. The text carries no zone and must give local
    // midnight, not midnight in UTC.
    expect(row.belgetarihi).toEqual(new Date(2024, 2, 5));
    expect(row.kdvharictutar).toBe(1000);
    expect(model.sonuc!.faturaGrupRows[1].tutar).toBe(1187);
    expect(model.bildirimler).toEqual([{ tip: 1, mesaj: 'OK' }]);
  });

  it('takes absent or null optional values as null; basarili false still reads', () => {
    // The six fields a detail row cannot do without: both dates and the four amounts.
    const required = { belgetarihi: '2024-03-05T10:30:00', vadetarihi: '2024-03-05T00:00:00', kdvharictutar: 1, kdvtutari: 0, indirimtutari: 0, toplamtutar: 1 };
    const model = read({ sonuc: { faturaGrupRows: [{ tutar: 5 }], faturaDetayRows: [{ ...required, cariadi: null }] }, basarili: false, bildirimler: [] });
    expect(model.basarili).toBe(false);
    // Of a group row only the total is required; even the count may be missing.
    expect(model.sonuc!.faturaGrupRows[0]).toEqual({ giriscikis: null, harekettipid: null, harekettipi: null, tutar: 5, adet: null });
    const row = model.sonuc!.faturaDetayRows[0];
    expect([row.belgeid, row.cariadi, row.giriscikis, row.efaturakodu, row.isefatura]).toEqual([null, null, null, null, null]);
    // An absent flag reads as null, so it can be told apart from an explicit false.
    expect(read({ sonuc: { faturaGrupRows: [], faturaDetayRows: [] }, bildirimler: [] }).basarili).toBeNull();
  });

  // A required field set to null is reported as missing, just like an absent one, as the discount
  // case shows. For a row the path includes its index, such as sonuc.faturaDetayRows[0].belgeid.
  it.each([
    ['a missing sonuc', { bildirimler: [] }, '"sonuc" alanı yok'],
    ['a missing detail list', { sonuc: { faturaGrupRows: [] }, bildirimler: [] }, '"sonuc.faturaDetayRows" alanı yok'],
    ['a missing notice list', { sonuc: full.sonuc }, '"bildirimler" alanı yok'],
    ['a group row without its total', { ...full, sonuc: { ...full.sonuc, faturaGrupRows: [{ harekettipid: 3 }] } }, '"sonuc.faturaGrupRows[0].tutar" alanı yok'],
    ['a detail row without its discount', withDetay({ indirimtutari: null }), '"sonuc.faturaDetayRows[0].indirimtutari" alanı yok'],
    ['an amount given as text', withDetay({ toplamtutar: '1187.5' }), '"sonuc.faturaDetayRows[0].toplamtutar" alanı sayı olmalı'],
    ['a real where a whole number belongs', withDetay({ belgeid: 5.5 }), '"sonuc.faturaDetayRows[0].belgeid" alanı tam sayı olmalı'],
    ['a date that is not ISO', withDetay({ vadetarihi: '04/04/2024' }), '"sonuc.faturaDetayRows[0].vadetarihi" alanı ISO-8601 tarih olmalı'],
    ['a flag given as text', withDetay({ isefatura: 'true' }), '"sonuc.faturaDetayRows[0].isefatura" alanı mantıksal değer olmalı'],
  ])('fails on %s, naming the key', (_name, value, message) => {
    // A text given to toThrow only has to be part of the message.
    expect(() => read(value)).toThrow(message);
  });

  it('fails on a body that is not JSON', () => {
    expect(() => readJsonText('<html>', faturaRaporModelReader)).toThrow('Yanıt JSON değil');
  });

  it('writes itself back with the same keys, dates as local ISO texts', () => {
    const json = faturaRaporModelToJson(read(full));
    expect(Object.keys(json)).toEqual(['sonuc', 'basarili', 'bildirimler']);
    const row = (json.sonuc as { faturaDetayRows: Record<string, unknown>[] }).faturaDetayRows[0];
    expect(Object.keys(row)).toEqual(Object.keys(detay));
    expect(row.belgetarihi).toBe('2024-03-05T00:00:00.000');
    // Compares the models and not the texts, because the written dates gain milliseconds: 00:00:00
    // comes back as 00:00:00.000.
    expect(read(json)).toEqual(read(full));
  });
});
