/*
 * Checks the end-of-day answer in both directions: JSON text is read into the model, and the model
 * is written back as plain JSON. It also pins what absent lists become, which values make the
 * whole answer fail, and the one-line debug form.
 */
import { describe, expect, it } from 'vitest';
import { readJsonText } from '../../../kit/json_reader';
import { pelunarGunSonuModelReader, pelunarGunSonuModelToJson, sonucText } from './pelunar_gun_sonu_model';

const read = (body: unknown) => readJsonText(JSON.stringify(body), pelunarGunSonuModelReader);

describe('the end-of-day answer', () => {
  it('reads its lines, a whole-number amount as well, and writes them back in key order', () => {
    // The keys come shuffled on purpose, so the order checked below can only come from the writer.
    // The amount 150 has no fraction yet must pass the decimal reader, and `{}` must become a line
    // of nulls.
    const model = read({
      bildirimler: [{ tip: 1, mesaj: 'not' }],
      basarili: true,
      sonuc: [
        { istoplam: false, isbaslik: true, tutar: null, aciklama: 'SATIŞLAR', tip: 1 },
        { tip: 2, aciklama: 'Nakit', tutar: 150 },
        {},
      ],
    });
    expect(model.sonuc).toEqual([
      { tip: 1, aciklama: 'SATIŞLAR', tutar: null, isbaslik: true, istoplam: false },
      { tip: 2, aciklama: 'Nakit', tutar: 150, isbaslik: null, istoplam: null },
      { tip: null, aciklama: null, tutar: null, isbaslik: null, istoplam: null },
    ]);
    const json = pelunarGunSonuModelToJson(model);
    expect(Object.keys(json)).toEqual(['sonuc', 'basarili', 'bildirimler']);
    expect(Object.keys(json.sonuc![0])).toEqual(['tip', 'aciklama', 'tutar', 'isbaslik', 'istoplam']);
    expect(json.bildirimler).toEqual([{ tip: 1, mesaj: 'not' }]);
  });

  it('without sonuc or bildirimler is an empty summary', () => {
    expect(read({})).toEqual({ sonuc: [], basarili: null, bildirimler: [] });
    expect(read({ sonuc: null, bildirimler: null })).toEqual({ sonuc: [], basarili: null, bildirimler: [] });
  });

  it.each([
    [{ tip: 1.5 }, '"sonuc.[0].tip"'],
    [{ tutar: '12,50' }, '"sonuc.[0].tutar"'],
    [{ isbaslik: 1 }, '"sonuc.[0].isbaslik"'],
    [{ aciklama: 5 }, '"sonuc.[0].aciklama"'],
  ])('a line %j of another JSON type fails the answer', (line, key) => {
    // The table writes the path as `sonuc.[0].tip`, and the replace turns it into `sonuc[0].tip`,
    // quotes kept, which the error text must contain.
    expect(() => read({ sonuc: [line] })).toThrow(key.replace('.[', '['));
  });

  it('the debug form lists every value followed by ", "', () => {
    expect(sonucText({ tip: 2, aciklama: 'Nakit', tutar: 1.5, isbaslik: false, istoplam: null })).toBe('2, Nakit, 1.5, false, null, ');
  });
});
