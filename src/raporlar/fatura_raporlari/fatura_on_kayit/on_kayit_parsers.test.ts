// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseBelgeTarihi, parseTutar } from './on_kayit_parsers';

// Expected dates are built with zero-based months, so new Date(2026, 2, 5) is 5 March.
describe('the strict readings of the pre-entry boxes', () => {
  // Spaces around an amount are trimmed, but one inside it refuses the text. A grouped amount such
  // as "1.250,50" gives null because the pattern allows a single separator with digits on both
  // sides.
  it.each([
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['1250', 1250],
    ['0', 0],
    ['0,05', 0.05],
    ['007', 7],
    [' 7,25 ', 7.25],
    ['1.250.50', null],
    ['1.250,50', null],
    ['1,250.50', null],
    ['', null],
    ['   ', null],
    ['12a', null],
    ['-5', null],
    ['+5', null],
    ['1e3', null],
    ['Infinity', null],
    ['0x10', null],
    ['12 5', null],
    [',', null],
    [',5', null],
    ['12,', null],
  ])('amount %j reads as %j', (text, expected) => {
    expect(parseTutar(text)).toBe(expected);
  });

  // 29 February passes for the leap year 2024 and fails for 2026. Day and month need two digits,
  // the year four.
  it.each([
    ['05/03/2026', new Date(2026, 2, 5)],
    ['29/02/2024', new Date(2024, 1, 29)],
    ['31/12/2049', new Date(2049, 11, 31)],
    ['32/13/2026', null],
    ['31/04/2026', null],
    ['29/02/2026', null],
    ['5/3/2026', null],
    ['05/03/26', null],
    ['05.03.2026', null],
    ['2026-03-05', null],
    ['05/03/2026 10:00', null],
    ['', null],
  ])('date %j reads as %j, at local midnight', (text, expected) => {
    const date = parseBelgeTarihi(text);
    if (expected === null) {
      expect(date).toBeNull();
    } else {
      expect(date).toEqual(expected);
      // Local getters are used, so a date built at UTC midnight would fail here wherever the zone
      // has an offset.
      expect([date!.getHours(), date!.getMinutes(), date!.getSeconds(), date!.getMilliseconds()]).toEqual([0, 0, 0, 0]);
    }
  });
});
