/*
 * Checks the pure functions behind the filter card: the range a Z entry stands for, the number
 * read from a register's code, and the Z entries offered for a register. The entries are listed
 * newest first, so the neighbour after an entry is the older one where its range starts. The
 * current moment is passed in, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import type { PosXZLogSonuc } from '../../../kit/lookups/pos_x_z_log/pos_x_z_log_model';
import { kasaNumarasi, zAraligi, zSecenekleri } from './z_araligi';

const z = (fisno: string, tarih: Date | null, kasano: number | null = 3): PosXZLogSonuc => ({ tip: 'Z', fisno, tarih, kasano });
const at = (day: number, hour: number, minute = 0) => new Date(2026, 2, day, hour, minute);

const NOW = at(12, 9, 5);
/**
 * Stands for the "Z Raporları" entry at the head of the list: without a date it ends at now, and
 * without a register it fits each one.
 */
const TUMU = z('Z Raporları', null, null);
const Z105 = z('105', at(11, 23, 10));
const Z104 = z('104', at(10, 23, 5));
const Z103 = z('103', at(9, 22, 58));
const DATELESS = z('102', null);
/**
 * Dated 23:00 on the day of `NOW`, which is 09:05. Used as a start it would lie after the end, so
 * the range falls back to 00:00 of that day.
 */
const FUTURE = z('106', at(12, 23, 0));

describe('the range of a Z entry', () => {
  it.each([
    { name: 'the newest Z: from the one before it up to it', choices: [TUMU, Z105, Z104, Z103], index: 1, ilk: Z104.tarih, son: Z105.tarih },
    { name: 'a middle Z', choices: [TUMU, Z105, Z104, Z103], index: 2, ilk: Z103.tarih, son: Z104.tarih },
    { name: 'the oldest Z: from 00:00 of its own day', choices: [TUMU, Z105, Z104, Z103], index: 3, ilk: at(9, 0), son: Z103.tarih },
    { name: 'an older neighbour without a date: from 00:00 of the entry\u2019s day', choices: [TUMU, Z105, DATELESS], index: 1, ilk: at(11, 0), son: Z105.tarih },
    { name: 'an entry without a date: up to now', choices: [TUMU, DATELESS, Z103], index: 1, ilk: Z103.tarih, son: NOW },
    { name: '"Z Raporları" with Z entries: from the newest Z up to now', choices: [TUMU, Z105, Z104], index: 0, ilk: Z105.tarih, son: NOW },
    { name: '"Z Raporları" without Z entries: today 00:00 up to now', choices: [TUMU], index: 0, ilk: at(12, 0), son: NOW },
    { name: 'a neighbour dated after the end never starts the range after its end', choices: [TUMU, FUTURE], index: 0, ilk: at(12, 0), son: NOW },
  ])('$name', ({ choices, index, ilk, son }) => {
    expect(zAraligi(choices, index, NOW)).toEqual({ ilkTarih: ilk, sonTarih: son });
  });

  // Dates are mutable, and the entries are shared with the list, so changing a returned range must
  // not move a Z report.
  it('hands out copies, not the entries\u2019 own dates', () => {
    const range = zAraligi([TUMU, Z105, Z104], 1, NOW);
    range.sonTarih.setFullYear(2000);
    range.ilkTarih.setFullYear(2000);
    expect(Z105.tarih).toEqual(at(11, 23, 10));
    expect(Z104.tarih).toEqual(at(10, 23, 5));
  });
});

describe('the register number', () => {
  const kasa = (kasakodu: string | null) => ({ kasakodu, kasaadi: 'Kasa', tipid: 2 });
  // "1e3" and "0x1A" are refused although `Number` would read them, and the twenty nines exceed
  // what a number holds exactly. Spaces around the code, leading zeros and a minus sign are
  // accepted.
  it.each([
    ['3', 3],
    ['007', 7],
    [' 12 ', 12],
    ['-2', -2],
    ['', null],
    [null, null],
    ['3.5', null],
    ['1e3', null],
    ['0x1A', null],
    ['K1', null],
    ['99999999999999999999', null],
  ])('%j reads as %j', (code, number) => {
    expect(kasaNumarasi(kasa(code))).toBe(number);
  });
});

describe('the Z choices of a register', () => {
  // Mixes registers 1 and 3 with entries that have no register, "Z Raporları" and 7, which must
  // survive each filter.
  const ALL = [TUMU, z('9', at(11, 23), 1), Z105, z('8', at(10, 23), 1), DATELESS, z('7', at(9, 1), null)];

  it('keep the register\u2019s own entries and those without a register, in the list\u2019s order', () => {
    expect(zSecenekleri(ALL, 3).map((e) => e.fisno)).toEqual(['Z Raporları', '105', '102', '7']);
    expect(zSecenekleri(ALL, 1).map((e) => e.fisno)).toEqual(['Z Raporları', '9', '8', '7']);
  });

  it('a register without a number keeps only the entries without a register', () => {
    expect(zSecenekleri(ALL, null).map((e) => e.fisno)).toEqual(['Z Raporları', '7']);
  });
});
