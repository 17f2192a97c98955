// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readJsonText } from '../json_reader';
import { cariModelReader, cariModelToJson, sonucText } from './cari_model';

/**
 * The value goes through JSON text, so the reader meets it as it would an answer's body.
 */
const read = (value: unknown) => readJsonText(JSON.stringify(value), cariModelReader);

describe('CariModel reader', () => {
  it('reads the customers, absent values as null, and writes the same keys back', () => {
    // The second customer has a null id and no other keys: a null and a missing key both end as
    // null. The envelope's missing basarili does too, so writing it back gives a null and not a
    // gap.
    const model = read({ sonuc: [{ id: 7, carikodu: 'C007', cariadi: 'Şahin Tekstil' }, { id: null }], bildirimler: [] });
    expect(model.sonuc).toEqual([
      { id: 7, carikodu: 'C007', cariadi: 'Şahin Tekstil' },
      { id: null, carikodu: null, cariadi: null },
    ]);
    expect(cariModelToJson(model)).toEqual({ sonuc: model.sonuc, basarili: null, bildirimler: [] });
    expect(sonucText(model.sonuc![0])).toBe('{"id":7,"carikodu":"C007","cariadi":"Şahin Tekstil"}');
  });

  // Each body has one fault only, so the message must name that field; for a row it carries the
  // index, as in sonuc[0].id.
  it.each([
    ['no sonuc', { bildirimler: [] }, /"sonuc" alanı yok/],
    ['no notice list', { sonuc: [] }, /"bildirimler" alanı yok/],
    ['an id given as text', { sonuc: [{ id: '7' }], bildirimler: [] }, /"sonuc\[0\]\.id" alanı tam sayı olmalı/],
  ])('fails on %s', (_name, body, message) => {
    expect(() => read(body)).toThrow(message);
  });
});
