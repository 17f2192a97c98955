/*
 * Checks the JSON contract of both cheque reports with one set of tests. Each entry pairs a
 * report's reader and writer with a sample answer, which is read, written back, and then altered
 * to see which error the reader raises. The answers stay shared between tests, so a test that
 * alters one works on a copy.
 */
import { describe, expect, it } from 'vitest';
import { readJsonText } from '../../../kit/json_reader';
import { cekAyRapor, type CekAyRaporModel } from '../cek_ay_raporu/cek_ay_rapor_model';
import { cekRapor, type CekRaporModel } from './cek_rapor_model';

/**
 * The keys stand in the order of cekShape, because the round trip compares JSON text, where order
 * counts. For the same reason bankaadi and aciklama are given as null and not left out.
 */
const cheque = { vadetarihi: '2026-03-15T00:00:00.000', cekno: 'A-1', tutar: 1500, belgetarihi: '2026-01-10T00:00:00.000', kalantutar: 0, cariadi: 'Kaya', bankaadi: null, islemtipi: 1, islemtipiaciklama: 'PORTFÖYDE', aciklama: null };
const TWINS = [
  {
    name: 'cheque',
    read: (text: string) => readJsonText(text, cekRapor.reader),
    write: (model: unknown) => cekRapor.toJson(model as CekRaporModel),
    answer: { sonuc: { totalRows: [{ isgiris: true, islemtipi: -1, islemtipiaciklama: 'GİRİŞLER', tutar: 1500 }], hareketRows: [{ isgiris: true, ...cheque }] }, basarili: true, bildirimler: [{ tip: 1, mesaj: 'ok' }] },
  },
  {
    name: 'monthly cheque',
    read: (text: string) => readJsonText(text, cekAyRapor.reader),
    write: (model: unknown) => cekAyRapor.toJson(model as CekAyRaporModel),
    answer: { sonuc: { totalRows: [{ isgiris: false, islemtipi: 0, ay: 3, yil: 2026, ayyil: 'MART 2026', tutar: 12.5 }], hareketRows: [{ isgiris: false, ay: 3, yil: 2026, ...cheque }] }, basarili: false, bildirimler: [] },
  },
];

// The reader gets JSON text and not an object, so number and date parsing is part of what is
// tested.
describe.each(TWINS)('the $name answer', ({ read: readText, write, answer }) => {
  const read = (value: unknown) => readText(JSON.stringify(value));

  it('reads whole amounts as numbers and the dates as local days, and writes itself back key for key', () => {
    const read0 = read(answer);
    // Months count from 0 in Date, so 2 is March; the expected value is local midnight.
    expect(read0.sonuc!.hareketRows[0].vadetarihi).toEqual(new Date(2026, 2, 15));
    expect(read0.sonuc!.hareketRows[0].tutar).toBe(1500);
    expect(JSON.stringify(write(read0))).toBe(JSON.stringify(answer));
  });

  // Each case spreads the answer into a new object and spoils one thing. The expected text names
  // the full path of the field, with the row's index inside a list.
  it.each<[string, (a: typeof answer) => unknown, string]>([
    ['no bildirimler', ({ sonuc }) => ({ sonuc }), '"bildirimler" alanı yok'],
    ['no hareketRows', (a) => ({ ...a, sonuc: { totalRows: a.sonuc.totalRows } }), '"sonuc.hareketRows" alanı yok'],
    ['a document date that is not a date', (a) => ({ ...a, sonuc: { ...a.sonuc, hareketRows: [{ ...a.sonuc.hareketRows[0], belgetarihi: '10.01.2026' }] } }), '"sonuc.hareketRows[0].belgetarihi" alanı ISO-8601 tarih olmalı'],
    ['a type with a fraction', (a) => ({ ...a, sonuc: { ...a.sonuc, totalRows: [{ ...a.sonuc.totalRows[0], islemtipi: 1.5 }] } }), '"sonuc.totalRows[0].islemtipi" alanı tam sayı olmalı'],
  ])('fails with %s', (_, change, text) => {
    // A string given to toThrow needs only to be contained in the message.
    expect(() => read(change(answer))).toThrow(text);
  });

  it('reads an answer without basarili, and absent optional keys as none', () => {
    const { sonuc, bildirimler } = answer;
    // Copied before the delete, or cekno would vanish from the answer the other tests read.
    const row = { ...sonuc.hareketRows[0] } as Record<string, unknown>;
    delete row.cekno;
    const read0 = read({ sonuc: { ...sonuc, hareketRows: [row] }, bildirimler });
    expect(read0.basarili).toBeNull();
    expect(read0.sonuc!.hareketRows[0].cekno).toBeNull();
  });
});
