// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readJsonText } from '../../../kit/json_reader';
import { kullaniciLogModelReader, sortLogRowsByTime, type LogRow } from './kullanici_log_model';

/**
 * A complete answer with one row per list. The time has no zone offset, which is why the reader
 * test can expect the same wall-clock time as a local Date.
 */
const full = {
  sonuc: {
    totalRows: [{ userid: 12, usercode: 'AHMET', insertcount: 3, updatecount: 1, deletecount: 0, total: 4 }],
    formRows: [{ userid: 12, islemtipi: 'I', islemtipiaciklama: 'Yeni Kayıt', formid: 7, form: 'Stok Kartı', islemsayisi: 3 }],
    logRows: [{ userid: 12, formid: 7, islemtipi: 'I', oncekikod: null, yenikod: 'STK-1', islemtarihi: '2026-12-21T15:05:09' }],
  },
  basarili: true,
  bildirimler: [{ tip: 1, mesaj: 'OK' }],
};

/**
 * Goes through JSON text rather than handing over the object, so the cases cover parsing too, and
 * a deleted key is truly absent from the input.
 */
const read = (value: unknown) => readJsonText(JSON.stringify(value), kullaniciLogModelReader);

/**
 * Works on a deep copy. The failing cases are built while the table is set up, before the tests
 * run, so changing the shared fixture directly would break the full-answer test and the other
 * cases as well.
 */
function withSonuc(change: (sonuc: Record<string, unknown>) => void) {
  const copy = structuredClone(full) as unknown as { sonuc: Record<string, unknown> };
  change(copy.sonuc);
  return copy;
}

describe('KullaniciLogModel reader', () => {
  it('reads a full answer, keys in order, the time as a local Date', () => {
    const model = read(full);
    // toEqual on two objects ignores key order; comparing the key arrays is what checks it.
    expect(Object.keys(model)).toEqual(['sonuc', 'basarili', 'bildirimler']);
    expect(Object.keys(model.sonuc!)).toEqual(['totalRows', 'formRows', 'logRows']);
    const log = model.sonuc!.logRows[0];
    // Month 11 is December, since Date months count from 0.
    expect(log.islemtarihi).toEqual(new Date(2026, 11, 21, 15, 5, 9));
    expect(log.oncekikod).toBeNull();
    expect(model.bildirimler).toEqual([{ tip: 1, mesaj: 'OK' }]);
  });

  it('takes absent or null optional values as null, and no basarili', () => {
    const model = read({
      sonuc: { totalRows: [{}], formRows: [{ userid: null }], logRows: [{ islemtarihi: '2026-12-21T08:00:00' }] },
      bildirimler: [],
    });
    // An absent flag is kept apart from an explicit false: it reads as null.
    expect(model.basarili).toBeNull();
    // An empty row is valid and still gets all six keys, each null, so the pages can rely on ??
    // for their defaults.
    expect(model.sonuc!.totalRows[0]).toEqual({ userid: null, usercode: null, insertcount: null, updatecount: null, deletecount: null, total: null });
    expect(model.sonuc!.formRows[0].islemsayisi).toBeNull();
    // toMatchObject compares just the listed keys, leaving out islemtarihi, the one field this row
    // had to supply.
    expect(model.sonuc!.logRows[0]).toMatchObject({ userid: null, formid: null, islemtipi: null, oncekikod: null, yenikod: null });
  });

  // Absent and null sonuc give the same message. Inside lists the path carries the index, as in
  // "sonuc.logRows[0].islemtarihi", so the broken row can be found in the answer.
  it.each([
    ['a missing sonuc', { basarili: true, bildirimler: [] }, '"sonuc" alanı yok'],
    ['a null sonuc', { sonuc: null, bildirimler: [] }, '"sonuc" alanı yok'],
    ['a missing list', withSonuc((s) => delete s.formRows), '"sonuc.formRows" alanı yok'],
    ['a missing notice list', { sonuc: full.sonuc }, '"bildirimler" alanı yok'],
    ['a log row without its time', withSonuc((s) => (s.logRows = [{ userid: 1 }])), '"sonuc.logRows[0].islemtarihi" alanı yok'],
    [
      'a log row with a time that is not ISO',
      withSonuc((s) => (s.logRows = [{ islemtarihi: '21/12/2026 15:05' }])),
      '"sonuc.logRows[0].islemtarihi" alanı ISO-8601 tarih olmalı: "21/12/2026 15:05"',
    ],
    ['a time given as a number', withSonuc((s) => (s.logRows = [{ islemtarihi: 1766329509000 }])), '"sonuc.logRows[0].islemtarihi" alanı ISO-8601 tarih olmalı'],
    ['a count of the wrong type', withSonuc((s) => (s.totalRows = [{ total: '4' }])), '"sonuc.totalRows[0].total" alanı tam sayı olmalı'],
  ])('fails on %s, naming the key', (_name, value, message) => {
    // toThrow with a string looks for it as a part of the message, so a case may give only the
    // beginning of a longer text.
    expect(() => read(value)).toThrow(message);
  });

  it('sorts log rows oldest first without touching the answer, equal times in answer order', () => {
    const row = (yenikod: string, time: string): LogRow => ({
      userid: 1,
      formid: 1,
      islemtipi: 'I',
      oncekikod: null,
      yenikod,
      islemtarihi: new Date(time),
    });
    // b1 and b2 share 10:00 and stand in answer order, which makes a sort that swaps ties visible.
    const rows = [row('c', '2026-12-21T15:00:00'), row('a', '2026-12-21T09:00:00'), row('b1', '2026-12-21T10:00:00'), row('b2', '2026-12-21T10:00:00')];
    expect(sortLogRowsByTime(rows).map((r) => r.yenikod)).toEqual(['a', 'b1', 'b2', 'c']);
    // The latest row is still first in the input; sorting in place would have put "a" there.
    expect(rows[0].yenikod).toBe('c');
  });
});
