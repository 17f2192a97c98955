/*
 * Checks which of up to four responsible users is active at a given moment, which number the
 * signed-in user sees as a badge, and how the list reads dates, coordinates and depot QR texts.
 * Tasks are built through the model's fromJson, so a case names only the fields it is about, and
 * starts are given as hours before one fixed moment. The badge rules also read the session's user
 * and administrator flag, which are shared state and therefore set again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { general } from '../../kit/session/general';
import { GorevlendirmeItem } from '../models/gorevlendirme_model';
import { aktifSorumluNoHesapla, badgeNo, dateFormat, depotQr, getSorumluSiraNo, readCoordinate } from './gorevlendirme_list_rules';

/**
 * Months count from 0, so 11 is December.
 */
const NOW = new Date(2026, 11, 20, 12, 0, 0);
/**
 * A negative number lies ahead: hoursAgo(-1) is 13:00 of the same day.
 */
const hoursAgo = (h: number) => new Date(NOW.getTime() - h * 3_600_000).toISOString();
const USERS = { sorumlU1: 'Ali', sorumlU2: 'Ayşe', sorumlU3: 'Can', sorumlU4: 'Deniz' };
/**
 * The case's fields are spread last, so they override the defaults.
 */
const task = (fields: Record<string, unknown>) => GorevlendirmeItem.fromJson({ id: 1, durum: 0, ...fields });

beforeEach(() => {
  // The session holds the id as text while the tasks below carry the number 12; the two must still
  // match.
  general.userId = '12';
  general.isAdmin = false;
});

describe('aktifSorumluNoHesapla', () => {
  it.each([
    ['a finished task', { ...USERS, durum: 2, gorevbaslangictarihi: hoursAgo(1) }, null],
    ['a cancelled task', { ...USERS, durum: 3 }, null],
    ['no user assigned (blank names count as none)', { sorumlU1: '  ', sorumlU2: '' }, null],
    ['no planned start: the lowest assigned', { sorumlU2: 'Ayşe', sorumlU3: 'Can' }, 2],
    ['before the planned start', { ...USERS, gorevbaslangictarihi: hoursAgo(-1) }, 1],
    ['before the start without user 1', { sorumlU2: 'Ayşe', gorevbaslangictarihi: hoursAgo(-1) }, null],
    ['in window 1', { ...USERS, sorumlU1SURE: 2, gorevbaslangictarihi: hoursAgo(1) }, 1],
    ['at the end of window 1 itself', { ...USERS, sorumlU1SURE: 2, gorevbaslangictarihi: hoursAgo(2) }, 1],
    ['just after window 1', { ...USERS, sorumlU1SURE: 2, sorumlU2SURE: 2, gorevbaslangictarihi: new Date(NOW.getTime() - 2 * 3_600_000 - 1).toISOString() }, 2],
    ['5 h after the start with 2 + 2 h', { ...USERS, sorumlU1SURE: 2, sorumlU2SURE: 2, gorevbaslangictarihi: hoursAgo(5) }, 3],
    ['the same without user 3', { ...USERS, sorumlU3: null, sorumlU1SURE: 2, sorumlU2SURE: 2, gorevbaslangictarihi: hoursAgo(5) }, 4],
    ['the same with users 1 and 2 only', { sorumlU1: 'Ali', sorumlU2: 'Ayşe', sorumlU1SURE: 2, sorumlU2SURE: 2, gorevbaslangictarihi: hoursAgo(5) }, 2],
    ['window 1 without user 1 goes to user 2', { sorumlU2: 'Ayşe', sorumlU3: 'Can', sorumlU1SURE: 2, sorumlU2SURE: 2, gorevbaslangictarihi: hoursAgo(1) }, 2],
    ['no durations: past both windows at once', { ...USERS, gorevbaslangictarihi: hoursAgo(0.1) }, 3],
    ['a long duration 3 plays no part', { ...USERS, sorumlU1SURE: 1, sorumlU2SURE: 1, sorumlU3SURE: 1, gorevbaslangictarihi: hoursAgo(50) }, 3],
  ])('%s → %s', (_, fields, expected) => {
    expect(aktifSorumluNoHesapla(task(fields), NOW)).toBe(expected);
  });
});

describe('the badge', () => {
  // The last two columns are the user's own place and the badge. The own place wins even when
  // another user is active. Only an administrator without a place gets the active number: 1.5 h
  // into 1 + 2 h is window 2, so 2, while a finished task has no active user and so no badge.
  it.each([
    ['a user who is responsible 2', false, { ...USERS, sorumlU2ID: 12, sorumlU1SURE: 5, gorevbaslangictarihi: hoursAgo(1) }, 2, 2],
    ['a user who is responsible 4', false, { ...USERS, sorumlU1ID: 5, sorumlU4ID: 12 }, 4, 4],
    ['a user who is not responsible', false, { ...USERS, sorumlU1ID: 5 }, null, null],
    ['an administrator not responsible: the active one', true, { ...USERS, sorumlU1ID: 5, sorumlU1SURE: 1, sorumlU2SURE: 2, gorevbaslangictarihi: hoursAgo(1.5) }, null, 2],
    ['an administrator on a finished task he is not in', true, { ...USERS, durum: 2 }, null, null],
    ['an administrator who is responsible 3', true, { ...USERS, sorumlU3ID: 12 }, 3, 3],
  ])('%s', (_, admin, fields, sira, badge) => {
    general.isAdmin = admin;
    expect(getSorumluSiraNo(task(fields))).toBe(sira);
    expect(badgeNo(task(fields), NOW)).toBe(badge);
  });
});

describe('texts of the list', () => {
  // The date and time must be parted by a blank, so the form with T is refused. Month 13 is
  // refused too and not rolled over into January; milliseconds are dropped.
  it.each([
    ['2026-12-20 08:05:09.123', '20/12/2026 08:05:09'],
    ['2026-12-20T08:05:09.123', 'Geçersiz tarih'],
    ['', 'Geçersiz tarih'],
    ['2026-13-20 08:05:09.123', 'Geçersiz tarih'],
  ])('dateFormat(%j) is %j', (text, shown) => {
    expect(dateFormat(text)).toBe(shown);
  });

  // The whole text must be a number: '4a' is not read as 4, nor an empty text as 0. Outer blanks
  // are allowed, a decimal comma is not.
  it.each([
    ['41.0082', 41.0082],
    [' -29.5 ', -29.5],
    ['41,0082', null],
    ['', null],
    [null, null],
    ['4a', null],
  ])('the coordinate %j reads %j', (text, value) => {
    expect(readCoordinate(text)).toBe(value);
  });

  // The prefix is matched with its case, and what follows must be a listed depot as a whole: '12a'
  // does not pass as 12, and 99 is well formed but unknown. Depot 0 is an ordinary id here, and an
  // empty text gives no message at all.
  it.each([
    ['DEPOID: 12 ', { kind: 'depot', id: 12 }],
    ['DEPOID:0', { kind: 'depot', id: 0 }],
    ['depoid:12', { kind: 'message', text: 'Geçersiz QR kod okutuldu.' }],
    ['DEPOID:12a', { kind: 'message', text: 'Geçersiz depo QR kodu okutuldu. Böyle bir depo bulunamadı.' }],
    ['DEPOID:99', { kind: 'message', text: 'Geçersiz depo QR kodu okutuldu. Böyle bir depo bulunamadı.' }],
    ['GRV-102', { kind: 'message', text: 'Geçersiz QR kod okutuldu.' }],
    ['', { kind: 'none' }],
  ])('a depot QR %j', (text, asked) => {
    expect(depotQr(text, [0, 3, 12])).toEqual(asked);
  });
});
