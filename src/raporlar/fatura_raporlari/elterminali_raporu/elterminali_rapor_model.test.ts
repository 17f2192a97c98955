// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readJsonText } from '../../../kit/json_reader';
import { elTerminaliRaporModelReader, elTerminaliRaporModelToJson } from './elterminali_rapor_model';

/**
 * Neither date has a zone, and only createdate has a fraction of a second; the date checks below
 * rest on both facts.
 */
const belge = {
  belgeid: 501,
  harekettipid: 3,
  belgetipi: 'DEPO TRANSFER',
  belgekodu: 'ET-0001',
  belgetarihi: '2024-03-03T00:00:00',
  durumu: 'BEKLEMEDE',
  carikodu: 'C001',
  cariadi: 'Ayşe Market',
  depokodu: 'D01',
  aciklama: 'Sabah sayımı',
  createdate: '2024-03-03T14:05:09.250',
  usercode: 'AHMET',
};

/**
 * A complete answer with both lists, the success flag and a notice, used wherever nothing is meant
 * to be missing.
 */
const full = {
  sonuc: {
    elTerminaliGrupRows: [
      { harekettipid: 0, belgetipi: 'TÜMÜ', adet: 1 },
      { harekettipid: 3, belgetipi: 'DEPO TRANSFER', adet: 1 },
    ],
    elTerminaliDetayRows: [belge],
  },
  basarili: true,
  bildirimler: [{ tip: 1, mesaj: 'OK' }],
};

/**
 * Passes through JSON text, so dates reach the reader as strings, as they would from the server.
 */
const read = (value: unknown) => readJsonText(JSON.stringify(value), elTerminaliRaporModelReader);

/**
 * Changes are laid over a good document first, then the dropped keys are removed. Deleting makes a
 * key truly absent, which is a different case from a null value. The group list stays empty so
 * that only the document can fail.
 */
function withDetay(change: Record<string, unknown>, drop: string[] = []) {
  const row: Record<string, unknown> = { ...belge, ...change };
  for (const key of drop) delete row[key];
  return { sonuc: { elTerminaliGrupRows: [], elTerminaliDetayRows: [row] }, bildirimler: [] };
}

describe('ElTerminaliRaporModel reader', () => {
  it('reads both lists, the dates as local date-times, the notices raw', () => {
    const model = read(full);
    const row = model.sonuc!.elTerminaliDetayRows[0];
    // A text without a zone is read as local time, so midnight stays midnight on 3 March wherever
    // the test runs.
    expect(row.belgetarihi).toEqual(new Date(2024, 2, 3));
    // The fraction .250 must survive as 250 milliseconds.
    expect(row.createdate).toEqual(new Date(2024, 2, 3, 14, 5, 9, 250));
    // The order of keys is compared separately, since toEqual would accept any order.
    expect(Object.keys(row)).toEqual(Object.keys(belge));
    expect(model.sonuc!.elTerminaliGrupRows[0]).toEqual({ harekettipid: 0, belgetipi: 'TÜMÜ', adet: 1 });
    expect(model.bildirimler).toEqual([{ tip: 1, mesaj: 'OK' }]);
  });

  // The document still carries its two dates while everything else is left out; a missing
  // belgetarihi is an error, as the cases below show.
  it('takes absent optional values as null and reads an answer without basarili', () => {
    const model = read({
      sonuc: {
        elTerminaliGrupRows: [{}],
        elTerminaliDetayRows: [{ belgetarihi: '2024-03-01T10:00:00', createdate: '2024-03-01T10:00:00' }],
      },
      bildirimler: [],
    });
    expect(model.basarili).toBeNull();
    // An empty group object is accepted and gives three nulls, so code that uses the groups must
    // expect a null count.
    expect(model.sonuc!.elTerminaliGrupRows[0]).toEqual({ harekettipid: null, belgetipi: null, adet: null });
    expect(model.sonuc!.elTerminaliDetayRows[0]).toMatchObject({ belgeid: null, harekettipid: null, durumu: null, cariadi: null, usercode: null });
  });

  // Each case breaks one thing in an otherwise readable answer. Inside a list the expected message
  // includes the index, so a fault in the first document is reported under
  // elTerminaliDetayRows[0].
  it.each([
    ['a missing sonuc', { bildirimler: [] }, '"sonuc" alanı yok'],
    ['a missing group list', { sonuc: { elTerminaliDetayRows: [] }, bildirimler: [] }, '"sonuc.elTerminaliGrupRows" alanı yok'],
    ['a missing document list', { sonuc: { elTerminaliGrupRows: [] }, bildirimler: [] }, '"sonuc.elTerminaliDetayRows" alanı yok'],
    ['a missing notice list', { sonuc: full.sonuc }, '"bildirimler" alanı yok'],
    ['a document without belgetarihi', withDetay({}, ['belgetarihi']), '"sonuc.elTerminaliDetayRows[0].belgetarihi" alanı yok'],
    ['a createdate that does not parse', withDetay({ createdate: '03/03/2024 14:05' }), '"sonuc.elTerminaliDetayRows[0].createdate" alanı ISO-8601 tarih olmalı'],
    ['a text where an id belongs', withDetay({ belgeid: '501' }), '"sonuc.elTerminaliDetayRows[0].belgeid" alanı tam sayı olmalı'],
    ['a number where a text belongs', withDetay({ durumu: 0 }), '"sonuc.elTerminaliDetayRows[0].durumu" alanı metin olmalı'],
    [
      'a count that is not whole',
      { sonuc: { elTerminaliGrupRows: [{ adet: 1.5 }], elTerminaliDetayRows: [] }, bildirimler: [] },
      '"sonuc.elTerminaliGrupRows[0].adet" alanı tam sayı olmalı',
    ],
  ])('fails on %s, naming the key', (_name, value, message) => {
    // Only part of the message is compared; the reader may add the value it found.
    expect(() => read(value)).toThrow(message);
  });

  it('writes itself back with the same keys, the dates as ISO texts, and reads back the same', () => {
    const model = read(full);
    const json = elTerminaliRaporModelToJson(model);
    // The envelope's own keys have a fixed order too.
    expect(Object.keys(json)).toEqual(['sonuc', 'basarili', 'bildirimler']);
    // The written date always has milliseconds, so belgetarihi gains ".000" and has to be replaced
    // in the expected row; createdate already had ".250" and matches as it is.
    expect(json.sonuc!.elTerminaliDetayRows[0]).toEqual({ ...belge, belgetarihi: '2024-03-03T00:00:00.000' });
    expect(Object.keys(json.sonuc!.elTerminaliDetayRows[0])).toEqual(Object.keys(belge));
    // The longer date text stands for the same moment, so the second reading gives an equal model.
    expect(read(json)).toEqual(model);
  });
});
