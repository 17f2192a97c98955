/*
 * These tests pin down how order-distribution rows are read from loosely typed JSON and written
 * back. Numbers and texts are read tolerantly, and an unusable value becomes null, while the
 * document date is strict and fails the whole list. The writing tests feed rows made by the same
 * reader into the writer, then check both the raw text and its parsed form, since some rules show
 * in only one of them.
 */
import { describe, expect, it } from 'vitest';
import { readJsonText } from '../../kit/json_reader';
import { GorevlendirmeDagilimModel, gorevlendirmeDagilimModelReader, StokSatisSonuc, STOK_SATIS_KEYS } from './gorevlendirme_dagilim_model';

const read = (row: Record<string, unknown>) => StokSatisSonuc.fromJson(row);

describe('the tolerant row reader', () => {
  // A whole-number field cuts the fraction off a number (7.9 gives 7) but refuses it in a text
  // ("12.5" gives null). A quantity takes a comma or a point as its decimal sign, so "1,2,3" isn't
  // a number.
  it.each([
    // key, sent, read
    ['id', 7, 7],
    ['id', 7.9, 7],
    ['id', '12', 12],
    ['id', ' 12 ', 12],
    ['id', '12.5', null],
    ['id', 'abc', null],
    ['id', true, null],
    ['id', null, null],
    ['siparismiktari', 5, 5],
    ['siparismiktari', 12.5, 12.5],
    ['siparismiktari', '12,5', 12.5],
    ['siparismiktari', '7.25', 7.25],
    ['siparismiktari', 'abc', null],
    ['siparismiktari', '', null],
    ['siparismiktari', '1,2,3', null],
    ['toplamsiparis', '10', 10],
    ['stokadi', 'Un', 'Un'],
    ['stokadi', 42, '42'],
    ['referanskod', false, 'false'],
    ['birim', undefined, null],
  ])('%s sent as %j reads as %j', (key, sent, expected) => {
    // An undefined value in the table means the key is left out of the row altogether.
    const row = read(sent === undefined ? {} : { [key]: sent });
    expect(row[key as keyof StokSatisSonuc]).toEqual(expected);
  });

  it('takes the first quantity from the quantity itself, not from a key of its own', () => {
    const row = read({ siparismiktari: '12,5', ilksiparismiktari: 99 });
    expect([row.siparismiktari, row.ilksiparismiktari]).toEqual([12.5, 12.5]);
    // A copy made with 3 still has the first quantity of 12.5 that was read.
    expect(StokSatisSonuc.copyWith(row, 3).ilksiparismiktari).toBe(12.5);
  });

  it('reads the document date strictly: a text that is not a date, or a number, fails the whole list', () => {
    // Months count from 0, so 11 is December. The text has no zone and is read as local time.
    expect(read({ belgetarihi: '2026-12-21T09:30:00' }).belgetarihi).toEqual(new Date(2026, 11, 21, 9, 30));
    expect(read({ belgetarihi: null }).belgetarihi).toBeNull();
    // Returns a function, as toThrow has to make the call itself. The bad date is in the second
    // row, so the error must name index 1.
    const list = (belgetarihi: unknown) => () => readJsonText(JSON.stringify({ sonuc: [{ id: 1 }, { id: 2, belgetarihi }] }), gorevlendirmeDagilimModelReader);
    expect(list('21/12/2026')).toThrow(/sonuc\[1\]\.belgetarihi/);
    expect(list(20261221)).toThrow(/belgetarihi/);
  });

  it('reads an envelope without rows or notices as empty, and fails on rows that are not objects', () => {
    expect(GorevlendirmeDagilimModel.fromJson({ sonuc: null, basarili: true })).toEqual({ sonuc: [], basarili: true, bildirimler: [] });
    expect(GorevlendirmeDagilimModel.fromJson({ bildirimler: [{ tip: 1, mesaj: 'Bilgi' }] }).bildirimler).toEqual([{ tip: 1, mesaj: 'Bilgi' }]);
    expect(() => GorevlendirmeDagilimModel.fromJson({ sonuc: ['satır'] })).toThrow(/sonuc\[0\]/);
    expect(() => GorevlendirmeDagilimModel.fromJson([])).toThrow();
  });
});

describe('writing rows back', () => {
  it('writes the 21 keys in order, none as null, decimals with a fraction and the date as it came', () => {
    const local = read({ id: 3, siparismiktari: 12, bakiye: '7,5', sdg: 2, belgetarihi: '2026-12-21T09:30:00' });
    const json = StokSatisSonuc.toJson(local);
    expect(Object.keys(json)).toEqual([...STOK_SATIS_KEYS]);
    expect(STOK_SATIS_KEYS).toHaveLength(21);
    expect(json).toMatchObject({ id: 3, belgeid: null, belgetarihi: '2026-12-21T09:30:00.000', siparismiktari: 12, bakiye: 7.5 });

    const text = StokSatisSonuc.listToJsonText([local, read({ id: 4, belgetarihi: '2026-12-21T06:30:00Z', toplamsiparis: 1e21 })]);
    const parsed = JSON.parse(text) as Record<string, unknown>[];
    expect(parsed.map((row) => Object.keys(row))).toEqual([[...STOK_SATIS_KEYS], [...STOK_SATIS_KEYS]]);
    // Checked on the text, because parsing turns 12.0 and 12 into the same number.
    expect(text).toContain('"siparismiktari":12.0,"ilksiparismiktari":12.0');
    expect(text).toContain('"bakiye":7.5');
    // The comma is part of the check: "2.0" would not match, so this field must stay whole.
    expect(text).toContain('"sdg":2,');
    expect(text).toContain('"id":3,');
    expect(parsed[1].belgetarihi).toBe('2026-12-21T06:30:00.000Z');
    // JavaScript writes this number as 1e+21. Adding ".0" to that would make the JSON unreadable,
    // so the parse above guards it too.
    expect(parsed[1].toplamsiparis).toBe(1e21);
  });
});
