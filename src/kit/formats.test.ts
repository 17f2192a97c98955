/*
 * Pins the exact results of the helpers behind query strings, lira amounts, dates read by
 * position, card colours and the absolute address test. Inputs go straight into the helpers, with
 * nothing rendered or sent. The random colour is tested twice: scripted draws give an exact
 * result, real ones check the luminance limit alone.
 */
import { describe, expect, it } from 'vitest';
import { isAbsoluteAddress } from './session/general';
import { relativeLuminance } from './formats';
import { formats } from './formats';
import { encodeQueryValue, query } from './query_builder';

describe('query builder', () => {
  it.each([
    ['typed text with & and = stays one value', query().add('aranan', 'A&B=Ç ş').add('userID', '12'), '?aranan=A%26B%3D%C3%87%20%C5%9F&userID=12'],
    ['app-built dates keep their slash', query().addDate('ilkTarih', new Date(2024, 0, 5)).addDate('sonTarih', new Date(2024, 11, 31)), '?ilkTarih=01/05/2024&sonTarih=12/31/2024'],
    ['a key under a false condition is left out', query().add('userID', '7').addIf(false, 'depoID', 0).addIf(true, 'durum', -1), '?userID=7&durum=-1'],
    ['flags and numbers as text', query().add('genel', true).add('tutar', 12.5), '?genel=true&tutar=12.5'],
    ['no keys gives no question mark', query(), ''],
  ])('%s', (_name, builder, expected) => {
    expect(builder.toString()).toBe(expected);
  });

  it('round-trips any typed text through the URL parser as one value', () => {
    const typed = 'Ali & Veli = Ortak?#%+/İ';
    const url = new URL(`http://127.0.0.1/api/x?aranan=${encodeQueryValue(typed)}&userID=1`);
    // The parser reads a bare + as a space, ends the query at # and splits it at &, so the text
    // comes back whole only if these were escaped.
    expect(url.searchParams.get('aranan')).toBe(typed);
    expect([...url.searchParams.keys()]).toEqual(['aranan', 'userID']);
  });
});

describe('numberFormatter', () => {
  it.each([
    [1234.5, '₺1.234,50'],
    [0, '₺0,00'],
    [1234567.891, '₺1.234.567,89'],
    [-42, '-₺42,00'],
  ])('%d prints as %s', (amount, text) => {
    expect(formats.numberFormatter.format(amount)).toBe(text);
  });
});

describe('strToDateTime', () => {
  it('reads day, month and year by position', () => {
    expect(formats.strToDateTime('05/11/2024')).toEqual(new Date(2024, 10, 5));
    // Only characters 0 to 1, 3 to 4 and 6 to 9 are read, so neither the separator nor trailing
    // text matters.
    expect(formats.strToDateTime('05-11-2024 extra')).toEqual(new Date(2024, 10, 5));
  });

  // The first three have fewer than ten characters and stop at the length check; the last is long
  // enough and stops at its non-digit day.
  it.each(['5/11/2024', '', '05/1/2024', 'ab/11/2024'])('fails for %j', (text) => {
    expect(() => formats.strToDateTime(text)).toThrow();
  });
});

describe('getRandomColorForWhiteText', () => {
  it('draws again until the luminance is at most one half', () => {
    // White first (too light), then a dark blue.
    const draws = [0.999, 0.999, 0.999, 0.1, 0.1, 0.5];
    // The accepted round gives floor(0.1 * 256) = 25, hex 19, twice, then floor(0.5 * 256) = 128,
    // hex 80.
    const colour = formats.getRandomColorForWhiteText(() => draws.shift()!);
    expect(colour).toBe('#191980');
    // Six draws used up means two rounds of three: a rejected colour is redrawn whole.
    expect(draws).toEqual([]);
  });

  it('gives readable colours', () => {
    for (let i = 0; i < 50; i++) {
      const hex = formats.getRandomColorForWhiteText();
      const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
      expect(relativeLuminance(r, g, b)).toBeLessThanOrEqual(0.5);
    }
  });
});

describe('isAbsoluteAddress', () => {
  it.each([
    ['http://127.0.0.1:5180', true],
    ['https://rapor.firma.local', true],
    ['localhost:8080', true],
    ['127.0.0.1:8080', false],
    ['', false],
    ['sunucu', false],
    ['http://127.0.0.1:5180/#giris', false],
  ])('%j → %s', (address, expected) => {
    expect(isAbsoluteAddress(address)).toBe(expected);
  });
});
