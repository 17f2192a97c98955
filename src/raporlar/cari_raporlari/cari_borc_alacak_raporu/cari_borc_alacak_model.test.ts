// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readJsonText } from '../../../kit/json_reader';
import { cariBorcAlacakModelReader, cariBorcAlacakModelToJson, emptyCariBorcAlacakModel, total } from './cari_borc_alacak_model';

/**
 * Id and code are fixed, so rows differ in name and amounts. The balance is passed in, not worked
 * out: `row('A', 1, 2, 3)` reads without error.
 */
const row = (cariadi: string, borc: number, alacak: number, bakiye: number) => ({ cariid: 1, carikodu: 'C1', cariadi, borc, alacak, bakiye });
const read = (value: unknown) => readJsonText(JSON.stringify(value), cariBorcAlacakModelReader);

describe('CariBorcAlacakModel', () => {
  it('reads whole and real amounts alike, absent texts and ids as null, and writes the keys back in order', () => {
    // The first row leaves out id, code and name, and the envelope leaves out `basarili`.
    const model = read({ sonuc: [{ borc: 300, alacak: 150.5, bakiye: -150.5 }, row('A', 1, 2, 3)], bildirimler: [{ tip: 1 }] });
    expect(model.sonuc![0]).toEqual({ cariid: null, carikodu: null, cariadi: null, borc: 300, alacak: 150.5, bakiye: -150.5 });
    expect(model.basarili).toBeNull();
    const json = cariBorcAlacakModelToJson(model);
    // Comparing key arrays pins their order too; `basarili` is written although it was read as
    // null.
    expect(Object.keys(json)).toEqual(['sonuc', 'basarili', 'bildirimler']);
    expect(Object.keys(json.sonuc![1])).toEqual(['cariid', 'carikodu', 'cariadi', 'borc', 'alacak', 'bakiye']);
    expect(json.bildirimler).toEqual([{ tip: 1 }]);
  });

  // Each pattern must match the field named in the error; the text amount sits in the second row,
  // so its path has index 1.
  it.each([
    ['a row without an amount', { sonuc: [{ cariadi: 'A', borc: 1, alacak: 2 }], bildirimler: [] }, /bakiye/],
    ['an amount as text', { sonuc: [row('A', 1, 2, 3), { ...row('B', 1, 2, 3), borc: '1' }], bildirimler: [] }, /sonuc\[1\]\.borc/],
    ['a whole id that is not whole', { sonuc: [{ ...row('A', 1, 2, 3), cariid: 1.5 }], bildirimler: [] }, /cariid/],
    ['sonuc not a list', { sonuc: {}, bildirimler: [] }, /sonuc/],
    ['no notices list', { sonuc: [] }, /bildirimler/],
  ])('fails to read %s', (_name, answer, message) => {
    expect(() => read(answer)).toThrow(message);
  });

  it('totals the three amounts over the rows; all zero without rows', () => {
    const model = read({ sonuc: [row('A', 300, 150, -150), row('B', 100, 100, 0), row('C', 50, 250, 200)], bildirimler: [] });
    // Debit 300 + 100 + 50 = 450, credit 150 + 100 + 250 = 500, balance -150 + 0 + 200 = 50.
    expect(total(model)).toEqual({ borc: 450, alacak: 500, bakiye: 50 });
    expect(total(read({ sonuc: [], bildirimler: [] }))).toEqual({ borc: 0, alacak: 0, bakiye: 0 });
    // Here `sonuc` is absent rather than an empty list.
    expect(total(emptyCariBorcAlacakModel())).toEqual({ borc: 0, alacak: 0, bakiye: 0 });
  });
});
