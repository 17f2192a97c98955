// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readJsonText } from '../../../kit/json_reader';
import { cariKrediRiskLimitModelReader, cariKrediRiskLimitModelToJson, searcString } from './cari_kredi_risk_limit_model';

/**
 * Every key is present, in the order the model writes them. The balance is negative: 1000 -
 * 1120.25 = -120.25.
 */
const full = {
  carikodu: 'C001',
  cariadi: 'ACME TİCARET',
  borc: 1000,
  alacak: 1120.25,
  bakiye: -120.25,
  irsaliyelibakiye: -90,
  kredilimiti: 6000,
  risklimiti: 8000,
  cekgiristutari: 0,
  kullanilabilirkredilimiti: 5000,
  kullanilabilirrisklimiti: 7000,
};
/**
 * Goes through JSON text, so the reader is tested on parsed input, as with a server answer.
 */
const read = (value: unknown) => readJsonText(JSON.stringify(value), cariKrediRiskLimitModelReader);
/**
 * Leaves the keys out altogether instead of setting them to null.
 */
const without = (...keys: string[]) => Object.fromEntries(Object.entries(full).filter(([k]) => !keys.includes(k)));

describe('CariKrediRiskLimitModel', () => {
  it('reads a full row with its keys in order and writes them back the same way', () => {
    const model = read({ sonuc: [full], basarili: true, bildirimler: [] });
    expect(model.sonuc).toEqual([full]);
    // `toEqual` ignores the order of keys, so the key lists are compared as arrays.
    expect(Object.keys(cariKrediRiskLimitModelToJson(model).sonuc![0])).toEqual(Object.keys(full));
  });

  it('takes the optional amounts and texts as null', () => {
    const row = read({ sonuc: [without('carikodu', 'cariadi', 'irsaliyelibakiye', 'kredilimiti', 'risklimiti', 'cekgiristutari', 'kullanilabilirrisklimiti')], bildirimler: [] }).sonuc![0];
    expect(row).toMatchObject({ carikodu: null, cariadi: null, risklimiti: null, kullanilabilirkredilimiti: 5000 });
    // Both parts are empty, but the fixed text around them stays: a leading space and two spaces
    // between the brackets.
    expect(searcString(row)).toBe(' [  ]');
  });

  it.each(['borc', 'alacak', 'bakiye', 'kullanilabilirkredilimiti'])('fails without the required %s', (key) => {
    // The error message must contain the name of the missing field.
    expect(() => read({ sonuc: [without(key)], bildirimler: [] })).toThrow(key);
  });

  it('fails on an amount given as text', () => {
    // Text that looks like a number is refused, not converted.
    expect(() => read({ sonuc: [{ ...full, risklimiti: '8000' }], bildirimler: [] })).toThrow(/risklimiti/);
  });

  it('lists a customer as its name, then its code in brackets', () => {
    expect(searcString(full)).toBe('ACME TİCARET [ C001 ]');
  });
});
