// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildReportService } from './app';
import { jsonTypes, signIn } from './testing';

/**
 * Tests the device registration and the daily activity report of the user endpoints, on a service
 * built anew for each test and closed after it. The helpers read app when they are called, so they
 * reach the service of the running test and no registration carries over. Tokens come from signIn,
 * which has to run against that same service. The report checks rarely fix figures; they mainly
 * compare the totals, the form counts and the log rows of one answer with each other.
 */
let app: FastifyInstance;

beforeEach(() => {
  app = buildReportService();
});

afterEach(async () => {
  await app.close();
});

/**
 * A complete, valid registration; the refusal cases spread it and spoil a single field, so that
 * field is what causes the 400.
 */
const ANDROID = { deviceId: 'fcm-token-abc', isAndroid: true, deviceSdk: 'SDK 34', deviceSdk2: 'Android 14' };

/**
 * An undefined authorization leaves the header out altogether instead of sending an empty one. The
 * payload is typed unknown so that wrong bodies, such as an array, can be sent too.
 */
function register(authorization: string | undefined, payload: unknown) {
  return app.inject({
    method: 'POST',
    url: '/api/Kullanici/UpdateDevice',
    headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
    payload: JSON.stringify(payload),
  });
}

const devices = async () => (await app.inject({ method: 'GET', url: '/__test/devices' })).json();

describe('POST /api/Kullanici/UpdateDevice', () => {
  it('answers OK and keeps the last registration per user', async () => {
    const ahmet = await signIn(app, 'ahmet');
    const ayse = await signIn(app, 'ayse');
    const res = await register(ahmet, { ...ANDROID, deviceId: 'eski' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ basarili: true, bildirimler: [{ tip: 1, mesaj: 'OK' }] });
    await register(ahmet, ANDROID);
    // The scheme is written in lower case here, so the guard has to accept bearer as well as
    // Bearer. A null deviceId is a valid value, unlike a missing one.
    await register(ayse.replace('Bearer', 'bearer'), { ...ANDROID, deviceId: null });
    // The keys are user ids. The first registration with eski is gone because a later one of the
    // same user replaces it.
    expect(await devices()).toEqual({ '12': ANDROID, '27': { ...ANDROID, deviceId: null } });
  });

  it('forgets the registrations at reset', async () => {
    await register(await signIn(app, 'quib'), ANDROID);
    expect(Object.keys(await devices())).toEqual(['1']);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect(await devices()).toEqual({});
  });

  it('answers 401 without a token and stores nothing', async () => {
    const res = await register(undefined, ANDROID);
    expect(res.statusCode).toBe(401);
    expect(res.body).toBe('Yetkisiz');
    expect(await devices()).toEqual({});
  });

  it.each([
    ['a number for deviceId', { ...ANDROID, deviceId: 5 }],
    ['no isAndroid', { deviceId: 'x', deviceSdk: 'SDK 34', deviceSdk2: 'Android 14' }],
    ['isAndroid as text', { ...ANDROID, isAndroid: 'true' }],
    ['an array', [ANDROID]],
  ])('answers 400 to %s', async (_name, payload) => {
    const res = await register(await signIn(app, 'ahmet'), payload);
    expect(res.statusCode).toBe(400);
    expect(await devices()).toEqual({});
  });
});

/**
 * The rows stay loosely typed because the tests check their keys and JSON types at run time.
 */
interface Report {
  totalRows: Record<string, unknown>[];
  formRows: Record<string, unknown>[];
  logRows: Record<string, unknown>[];
}

/**
 * The slashes of the date, and the blank in one refusal case, must be encoded to arrive as part of
 * the parameter.
 */
async function logReport(authorization: string, tarih: string) {
  return app.inject({
    method: 'GET',
    url: `/api/kullanici/GetKullaniciLogRaporu?tarih=${encodeURIComponent(tarih)}&userID=12`,
    headers: { authorization },
  });
}

async function reportOf(authorization: string, tarih: string): Promise<Report> {
  const res = await logReport(authorization, tarih);
  expect(res.statusCode).toBe(200);
  const body = res.json();
  expect(body).toMatchObject({ basarili: true, bildirimler: [] });
  expect(Object.keys(body.sonuc)).toEqual(['totalRows', 'formRows', 'logRows']);
  return body.sonuc;
}

/** MM/dd/yyyy of each day from the given one on. */
function days(first: Date, count: number): { tarih: string; weekday: number }[] {
  // Date.UTC carries a day past the month's end into the next month: from 4 March, i = 28 asks for
  // 32 March and gives 1 April. Working in UTC throughout keeps local clock changes from skipping
  // or repeating a day.
  return Array.from({ length: count }, (_, i) => {
    const d = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth(), first.getUTCDate() + i));
    const pad = (n: number) => String(n).padStart(2, '0');
    return { tarih: `${pad(d.getUTCMonth() + 1)}/${pad(d.getUTCDate())}/${d.getUTCFullYear()}`, weekday: d.getUTCDay() };
  });
}

const TOTAL_TYPES = ['userid:int', 'usercode:string', 'insertcount:int', 'updatecount:int', 'deletecount:int', 'total:int'];
const FORM_TYPES = ['userid:int', 'islemtipi:string', 'islemtipiaciklama:string', 'formid:int', 'form:string', 'islemsayisi:int'];
/**
 * The star stands for oncekikod's type, which may be string or null from row to row and is
 * therefore checked on its own.
 */
const LOG_TYPES = ['userid:int', 'formid:int', 'islemtipi:string', 'oncekikod:*', 'yenikod:string', 'islemtarihi:string'];
const typesOf = (row: Record<string, unknown>) => jsonTypes(row).map(([k, t]) => `${k}:${t}`);
const KIND_TEXTS: Record<string, string> = { I: 'Yeni Kayıt', U: 'Düzenleme', D: 'Silme' };

describe('GET /api/kullanici/GetKullaniciLogRaporu', () => {
  // Ten weeks from a Wednesday, across the 23 April and 1 May holidays.
  const range = days(new Date(Date.UTC(2026, 2, 4)), 70);
  const holidays = ['04/23/2026', '05/01/2026'];

  it('keeps the counts consistent on every day of a range', async () => {
    const authorization = await signIn(app, 'ahmet');
    let active = 0;
    for (const { tarih, weekday } of range) {
      const { totalRows, formRows, logRows } = await reportOf(authorization, tarih);
      // Sundays and the two holidays still answer 200, with three empty lists.
      if (weekday === 0 || holidays.includes(tarih)) {
        // The date is put on both sides so that a failing comparison names the day.
        expect({ tarih, totalRows, formRows, logRows }).toEqual({ tarih, totalRows: [], formRows: [], logRows: [] });
        continue;
      }
      active++;
      expect(totalRows.length, tarih).toBeGreaterThanOrEqual(4);
      expect(totalRows.length, tarih).toBeLessThanOrEqual(6);
      for (const row of totalRows) expect(typesOf(row)).toEqual(TOTAL_TYPES);
      for (const row of formRows) expect(typesOf(row)).toEqual(FORM_TYPES);
      for (const row of logRows) {
        expect(typesOf(row).map((t) => (t.startsWith('oncekikod:') ? 'oncekikod:*' : t))).toEqual(LOG_TYPES);
        // Index 3 is oncekikod's place in the key order, and 1 picks its type from the pair.
        expect(['string', 'null']).toContain(jsonTypes(row)[3][1]);
      }

      for (const total of totalRows) {
        const own = formRows.filter((f) => f.userid === total.userid);
        // Adds up one kind over the forms of this user, which must give that kind's count in the
        // total row.
        const sum = (kind: string) => own.filter((f) => f.islemtipi === kind).reduce((s, f) => s + (f.islemsayisi as number), 0);
        expect([total.insertcount, total.updatecount, total.deletecount], `${tarih} ${total.usercode}`).toEqual([sum('I'), sum('U'), sum('D')]);
        expect(total.total).toBe((total.insertcount as number) + (total.updatecount as number) + (total.deletecount as number));
      }
      const users = new Set(totalRows.map((t) => t.userid));
      // A set as large as the list means that no user has two total rows.
      expect(users.size).toBe(totalRows.length);
      for (const form of formRows) {
        expect(users).toContain(form.userid);
        expect(form.islemtipiaciklama).toBe(KIND_TEXTS[form.islemtipi as string]);
        // A form row's islemsayisi is the number of log rows with the same user, form and kind.
        const own = logRows.filter((l) => l.userid === form.userid && l.formid === form.formid && l.islemtipi === form.islemtipi);
        expect(own.length, `${tarih} ${form.userid} ${form.formid} ${form.islemtipi}`).toBe(form.islemsayisi);
      }
      // A log row that no form row accounts for would pass the loop above; the overall count
      // catches it.
      expect(logRows.length).toBe(formRows.reduce((s, f) => s + (f.islemsayisi as number), 0));

      const [month, day, year] = tarih.split('/');
      const times = logRows.map((l) => l.islemtarihi as string);
      // The time must fall on the requested day and carry neither a zone nor fractions of a
      // second.
      for (const time of times) expect(time).toMatch(new RegExp(`^${year}-${month}-${day}T([01]\\d|2[0-3]):[0-5]\\d:[0-5]\\d$`));
      // The date and the T take 11 characters, so slice(11) leaves the time. Fixed-width times
      // compare correctly as texts.
      expect(times.some((t) => t.slice(11) < '12:00:00'), tarih).toBe(true);
      expect(times.some((t) => t.slice(11) >= '12:00:00'), tarih).toBe(true);
      // The log rows must not arrive in time order. Sorting a copy keeps the received order intact
      // for the comparison.
      expect(times, tarih).not.toEqual([...times].sort());
      expect(logRows.some((l) => l.oncekikod === null), tarih).toBe(true);
      expect(
        totalRows.some((t) => t.insertcount === 3 && t.updatecount === 1 && t.deletecount === 0),
        tarih,
      ).toBe(true);
    }
    // The 70 days run to 12 May and hold 10 Sundays and 2 weekday holidays, which leaves 58 active
    // days. The bound guards against a range that is mostly skipped.
    expect(active).toBeGreaterThan(50);
  });

  it('gives the same answer for a day every time, and other days other answers', async () => {
    const authorization = await signIn(app, 'ahmet');
    const first = await reportOf(authorization, '03/12/2026');
    expect(await reportOf(authorization, '03/12/2026')).toEqual(first);
    expect(await reportOf(authorization, '03/13/2026')).not.toEqual(first);
    // Same day and month, another year: the year has to influence the answer too.
    expect(await reportOf(authorization, '03/12/2025')).not.toEqual(first);
  });

  it.each([
    ['ISO form', '2026-03-12'],
    ['day first', '13/03/2026'],
    ['a day that does not exist', '02/30/2026'],
    ['single digits', '3/5/2026'],
    ['a two-digit year', '03/12/26'],
    ['a time after the day', '03/12/2026 00:00:00'],
    ['an empty text', ''],
  ])('answers 400 "Geçersiz tarih" to %s', async (_name, tarih) => {
    // 13/03/2026 and 02/30/2026 fit the digit pattern and fail only because no such day exists;
    // the other cases already fail on their form.
    const res = await logReport(await signIn(app, 'ahmet'), tarih);
    expect(res.statusCode).toBe(400);
    expect(res.body).toBe('Geçersiz tarih');
  });

  it('answers 400 without a date and 401 without a token', async () => {
    const authorization = await signIn(app, 'ahmet');
    const bare = await app.inject({ method: 'GET', url: '/api/kullanici/GetKullaniciLogRaporu?userID=12', headers: { authorization } });
    expect(bare.statusCode).toBe(400);
    // The date is valid here, so the missing token alone explains the 401.
    const res = await app.inject({ method: 'GET', url: '/api/kullanici/GetKullaniciLogRaporu?tarih=03%2F12%2F2026&userID=12' });
    expect(res.statusCode).toBe(401);
  });

  it('accepts 29 February of a leap year only', async () => {
    const authorization = await signIn(app, 'ahmet');
    expect((await logReport(authorization, '02/29/2028')).statusCode).toBe(200);
    expect((await logReport(authorization, '02/29/2027')).statusCode).toBe(400);
  });
});
