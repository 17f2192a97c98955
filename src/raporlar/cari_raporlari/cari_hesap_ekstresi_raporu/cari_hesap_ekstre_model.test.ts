// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readJsonText } from '../../../kit/json_reader';
import { cariHesapEkstreModelReader, cariHesapEkstreModelToJson, tutar, type Sonuc } from './cari_hesap_ekstre_model';

/**
 * A complete movement line that the cases below vary. Its key order counts, as the written JSON is
 * compared with it, and its dates carry no offset, so they are read as local time.
 */
const line = {
  belgetarihi: '2024-02-05T00:00:00',
  vadetarihi: '2024-03-06T00:00:00',
  belgekodu: 'FTS-0012',
  hareketaciklama: 'Satış Faturası',
  aciklama: 'Şubat sevkiyatı',
  subeadi: 'Merkez',
  borc: 1250.5,
  alacak: 0,
  bakiye: -310.25,
};

const read = (value: unknown) => readJsonText(JSON.stringify(value), cariHesapEkstreModelReader);
/**
 * Changes are applied first, then keys are dropped. This keeps two cases apart: `{ borc: null }`
 * sends a null, while a name in `drop` sends no key at all.
 */
const withLine = (change: Record<string, unknown>, drop: string[] = []) => {
  const row: Record<string, unknown> = { ...line, ...change };
  for (const key of drop) delete row[key];
  return { sonuc: [row], bildirimler: [] };
};

describe('CariHesapEkstreModel reader', () => {
  it('reads the lines with local dates, whole numbers as reals, and writes the same keys back', () => {
    // The second line has whole amounts, which must read as numbers just like 1250.5.
    const model = read({ sonuc: [line, { ...line, borc: 100, alacak: 250, bakiye: 40 }], basarili: true, bildirimler: [{ tip: 1, mesaj: 'OK' }] });
    const [first, second] = model.sonuc!;
    // Months count from 0 in `Date`, so 1 is February.
    expect(first.belgetarihi).toEqual(new Date(2024, 1, 5));
    expect(first.vadetarihi).toEqual(new Date(2024, 2, 6));
    expect([second.borc, second.alacak, second.bakiye]).toEqual([100, 250, 40]);
    expect(model.bildirimler).toEqual([{ tip: 1, mesaj: 'OK' }]);
    const json = cariHesapEkstreModelToJson(model);
    expect(Object.keys(json)).toEqual(['sonuc', 'basarili', 'bildirimler']);
    // Writing adds milliseconds and still no offset: '2024-02-05T00:00:00' comes back as
    // '2024-02-05T00:00:00.000'.
    expect(json.sonuc![0]).toEqual({ ...line, belgetarihi: '2024-02-05T00:00:00.000', vadetarihi: '2024-03-06T00:00:00.000' });
    expect(Object.keys(json.sonuc![0])).toEqual(Object.keys(line));
  });

  it('a summary line without code, texts and debit reads them as null; basarili may be absent', () => {
    // Code and debit are sent as null and the three texts are left out; both forms must read as
    // null.
    const model = read(withLine({ belgekodu: null, borc: null }, ['hareketaciklama', 'aciklama', 'subeadi']));
    expect(model.basarili).toBeNull();
    expect(model.sonuc![0]).toMatchObject({ belgekodu: null, hareketaciklama: null, aciklama: null, subeadi: null, borc: null });
  });

  // The longer patterns pin the path with its row index and the reason, the short ones just the
  // field's name.
  it.each([
    ['a date that is not ISO-8601', withLine({ belgetarihi: '05/02/2024' }), /belgetarihi/],
    ['no due date', withLine({}, ['vadetarihi']), /"sonuc\[0\]\.vadetarihi" alanı yok/],
    ['a credit given as text', withLine({ alacak: '250' }), /"sonuc\[0\]\.alacak" alanı sayı olmalı/],
    ['no balance', withLine({}, ['bakiye']), /bakiye/],
    ['sonuc that is not a list', { sonuc: {}, bildirimler: [] }, /"sonuc" alanı liste olmalı/],
    ['no notice list', { sonuc: [] }, /"bildirimler" alanı yok/],
  ])('fails on %s', (_name, body, message) => {
    expect(() => read(body)).toThrow(message);
  });
});

describe('tutar', () => {
  // The cast is needed because `line` holds its dates as texts; `tutar` reads nothing but debit
  // and credit.
  const row = (borc: number | null, alacak: number) => ({ ...line, borc, alacak }) as unknown as Sonuc;
  // A debit above 0 wins even over a larger credit: 100 against 250 gives 100. Debits of 0, null
  // and -5 are not above 0, so the credit of 250 is taken.
  it.each([
    [0, 250, 250],
    [100, 250, 100],
    [null, 250, 250],
    [-5, 250, 250],
  ])('debit %j, credit %j: %j', (borc, alacak, expected) => {
    expect(tutar(row(borc, alacak))).toBe(expected);
  });
});
