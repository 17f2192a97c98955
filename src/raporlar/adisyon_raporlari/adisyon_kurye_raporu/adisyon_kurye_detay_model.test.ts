/*
 * Checks the bill-line model: how equal lines are merged, and how an answer is read and written
 * back. The lines go from fixture to JSON text and through the real reader before they are merged,
 * so absent and numeric values arrive as they would from the server. The merge tests then compare
 * only the id, line number, name, quantity and amount, which show both what was summed and which
 * line survived.
 */
import { describe, expect, it } from 'vitest';
import { readJsonText } from '../../../kit/json_reader';
import { adisyonKuryeDetayModelReader, adisyonKuryeDetayModelToJson, mergeSameRows } from './adisyon_kurye_detay_model';
import { satir } from './kurye_test_fixtures';

const read = (lines: Record<string, unknown>[]) => readJsonText(JSON.stringify({ sonuc: lines, basarili: true, bildirimler: [] }), adisyonKuryeDetayModelReader).sonuc!;
const merged = (...lines: Record<string, unknown>[]) => mergeSameRows(read(lines)).map((l) => ({ id: l.id, satirno: l.satirno, stokadi: l.stokadi, miktar: l.miktar, tutar: l.tutar }));
/**
 * Uses the id as the line number too, so it fits only expectations where the surviving line has
 * the same value in both.
 */
const line = (id: number, stokadi: string, miktar: number | null, tutar: number | null) => ({ id, satirno: id, stokadi, miktar, tutar });

describe('mergeSameRows', () => {
  // The fixture line has quantity 1 and amount 10, which explains the sums where a case doesn't
  // set them: two such lines give 2 and 20. With three lines the sum builds up step by step, 1 +
  // 2.5 + 0.5 = 4 and 10 + 25 + 5 = 40. Absent values turn into 0 only when a second equal line is
  // met; a line on its own keeps its nulls.
  it.each([
    ['two equal lines: the sums at the first line\'s place, with its id and line number', [satir({ id: 1, satirno: 1, miktar: 1, tutar: 10 }), satir({ id: 2, satirno: 2, miktar: 2, tutar: 20 })], [line(1, 'Lahmacun', 3, 30)]],
    ['three equal lines', [satir({ miktar: 1, tutar: 10 }), satir({ id: 2, satirno: 2, miktar: 2.5, tutar: 25 }), satir({ id: 3, satirno: 3, miktar: 0.5, tutar: 5 })], [line(1, 'Lahmacun', 4, 40)]],
    [
      'equal lines around another keep the first-seen order',
      [satir({ stokadi: 'A' }), satir({ id: 2, satirno: 2, stokadi: 'B' }), satir({ id: 3, satirno: 3, stokadi: 'A' })],
      [line(1, 'A', 2, 20), line(2, 'B', 1, 10)],
    ],
    [
      'lines apart only in fields outside the key',
      [
        satir(),
        satir({ id: 9, satirno: 9, isprint: false, resim: 'x', kdv: 20, porsiyon: 2, porsiyonfiyati: 5, plasiyerkodu: 'P', plasiyeradi: 'Veli', createdate: null, createkasiyerkodu: 'K2', createkasiyeradi: 'Can', changedate: '2026-03-05T13:00:00', changekasiyerkodu: 'K3', changekasiyeradi: 'Efe', sondurumzamani: '2026-03-05T14:00:00' }),
      ],
      [line(1, 'Lahmacun', 2, 20)],
    ],
    ['an absent quantity and amount count as 0 in a pair', [satir({ miktar: null, tutar: 10 }), satir({ id: 2, satirno: 2, miktar: 2, tutar: null })], [line(1, 'Lahmacun', 2, 10)]],
    ['a single line keeps its absent quantity and amount', [satir({ miktar: null, tutar: null })], [line(1, 'Lahmacun', null, null)]],
    ['whole and fractional numbers of one value are equal', [satir({ fiyat: 10 }), satir({ id: 2, satirno: 2, fiyat: 10.0 })], [line(1, 'Lahmacun', 2, 20)]],
    ['no lines', [], []],
  ])('%s', (_name, lines, expected) => {
    expect(merged(...lines)).toEqual(expected);
  });

  // Holds each key field of the merge at least once, so a field added to the key needs a row here
  // as well. A value must differ from the fixture's, or the two lines would be equal and merge.
  const apart: [string, unknown][] = [
    ['adisyonid', 78],
    ['isiptal', true],
    ['isikram', true],
    ['pluno', '101'],
    ['stokid', 6],
    ['barkod', '870'],
    ['stokadi', 'Pide'],
    ['urunaciklama', 'acılı'],
    ['departman', 2],
    ['birim', 'PORS'],
    ['fiyat', 12.5],
    ['aciklama', 'az pişmiş'],
    ['iptalaciklama', 'müşteri vazgeçti'],
    ['ikramaciklama', 'müdür'],
    ['barkodtype', 1],
    ['durum', 2],
    ['grupid', 4],
    ['indyuzde', 10],
    ['indtutar', 1],
    ['indirimlitutar', 9],
    ['indirimlifiyat', 9],
    ['durumaciklama', 'TESLİM'],
    // An absent value is not a value.
    ['pluno', null],
    ['isikram', null],
    ['fiyat', null],
  ];
  it.each(apart)('lines apart in %s (%j) stay apart, each as it came', (field, value) => {
    // The changed field is spread last and overrides the fixture. Were it missing from the key,
    // the result would be one line with quantity 3 and amount 30.
    const result = merged(satir({ miktar: 1, tutar: 10 }), satir({ id: 2, satirno: 2, miktar: 2, tutar: 20, [field]: value }));
    expect(result.map((l) => [l.id, l.miktar, l.tutar])).toEqual([
      [1, 1, 10],
      [2, 2, 20],
    ]);
  });

  // The key is a JSON list, so the quotes keep "A-B", "C" apart from "A", "B-C", and the text
  // "null" apart from a real null.
  it('texts that would read alike once joined do not merge', () => {
    const result = merged(satir({ stokadi: 'A-B', urunaciklama: 'C' }), satir({ id: 2, stokadi: 'A', urunaciklama: 'B-C' }), satir({ id: 3, stokadi: 'null', urunaciklama: null }), satir({ id: 4, stokadi: null, urunaciklama: null }));
    expect(result.map((l) => l.id)).toEqual([1, 2, 3, 4]);
  });

  // The first line of a group is stored as the very object that was passed in, so the merge has to
  // build a new one for the sum; adding in place would change the caller's line to 3 and 30.
  it('leaves the lines it was given as they were', () => {
    const lines = read([satir({ miktar: 1, tutar: 10 }), satir({ id: 2, miktar: 2, tutar: 20 })]);
    mergeSameRows(lines);
    expect(lines.map((l) => [l.miktar, l.tutar])).toEqual([
      [1, 10],
      [2, 20],
    ]);
  });
});

describe('the bill lines', () => {
  it('read whole numbers as reals and write every key back in order, times as local ISO texts', () => {
    const json = { sonuc: [satir({ createdate: '2026-03-05T12:00:00', changedate: 'bozuk' })], basarili: true, bildirimler: [{ tip: 1, mesaj: 'x' }] };
    const model = readJsonText(JSON.stringify(json), adisyonKuryeDetayModelReader);
    expect(model.sonuc![0].kdv).toBe(10);
    // Comparing texts instead of objects makes the key order count as well. The readable time
    // gains its milliseconds, while the unreadable one is read as null without failing the whole
    // answer.
    expect(JSON.stringify(adisyonKuryeDetayModelToJson(model))).toBe(JSON.stringify({ ...json, sonuc: [satir({ createdate: '2026-03-05T12:00:00.000', changedate: null })] }));
  });

  it.each([
    ['a text where a number belongs', { miktar: '1' }, '"sonuc[0].miktar" alanı sayı olmalı: "1"'],
    ['a fraction in a whole field', { stokid: 5.5 }, '"sonuc[0].stokid" alanı tam sayı olmalı: 5.5'],
    ['a number where a flag belongs', { isikram: 1 }, '"sonuc[0].isikram" alanı mantıksal değer olmalı: 1'],
  ])('fail on %s', (_name, fields, message) => {
    // Reading happens inside the callback, because the error is thrown while the fixture line is
    // being read. The message names the path down to the field and quotes the bad value.
    expect(() => read([satir(fields)])).toThrow(message);
  });

  // Only the list and the notices are filled in here; the success flag is sent.
  it('an answer without lines or notices is an empty bill', () => {
    const model = readJsonText('{"basarili":true}', adisyonKuryeDetayModelReader);
    expect(model).toEqual({ sonuc: [], basarili: true, bildirimler: [] });
  });
});
