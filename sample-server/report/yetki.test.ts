// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FORM_RIGHTS, REPORT_FORMS } from '../fixtures/yetki';
import { buildReportService } from './app';
import { jsonTypes, signIn } from './testing';

/**
 * Tests the form rights endpoint through requests injected into a report service, without opening
 * a port. Each test signs a fixture user in, passes the token to the shared request helper and
 * compares the returned rights with the fixture table. The service is built anew before each test
 * and closed after it, so a token has to be obtained inside the test that uses it.
 */
let app: FastifyInstance;

beforeEach(() => {
  app = buildReportService();
});

afterEach(async () => {
  await app.close();
});

/**
 * Asserts status 200 and a successful envelope before handing back the rights, which may be null;
 * a refused request therefore can't go through here.
 */
async function rights(authorization: string, query: string) {
  const res = await app.inject({ method: 'GET', url: `/api/Genel/YetkiKontrol${query}`, headers: { authorization } });
  expect(res.statusCode).toBe(200);
  const body = res.json();
  expect(body).toMatchObject({ basarili: true, bildirimler: [] });
  return body.sonuc;
}

const ask = (form: string) => `?formAdi=${encodeURIComponent(form)}`;

describe('GET /api/Genel/YetkiKontrol', () => {
  // Each row holds a user code, the forms answered with isbrowse false, and the forms answered
  // with null. For ayse, three forms end up in seen and frmMirselFaturaOnKayit in missing.
  it.each([
    ['ahmet', [], []],
    ['ayse', ['frmMirselKullaniciLogRaporu', 'frmMirselFirmaKarZararRaporu', 'frmMirselCekRaporuAylik'], ['frmMirselFaturaOnKayit']],
    ['quib', [], []],
  ])('answers %s the fixture table over every form the app asks for', async (code, hidden, unrecorded) => {
    const authorization = await signIn(app, code);
    const seen: string[] = [];
    const missing: string[] = [];
    for (const form of REPORT_FORMS) {
      const sonuc = await rights(authorization, ask(form));
      if (sonuc === null) {
        missing.push(form);
        continue;
      }
      // Comparing lists of pairs also fixes the key order, which comparing objects would not.
      expect(jsonTypes(sonuc)).toEqual(['isbrowse', 'isdelete', 'isupdate', 'isinsert', 'isprint'].map((k) => [k, 'boolean']));
      if (!sonuc.isbrowse) seen.push(form);
    }
    expect(seen.sort()).toEqual([...hidden].sort());
    expect(missing).toEqual(unrecorded);
  });

  it('gives the administrator every right where he browses', async () => {
    const sonuc = await rights(await signIn(app, 'ahmet'), ask('frmMirselKasaRaporu'));
    expect(sonuc).toEqual({ isbrowse: true, isdelete: true, isupdate: true, isinsert: true, isprint: true });
  });

  it('serves the table the fixture exports, per signed-in user', async () => {
    const [ahmet, ayse] = [await signIn(app, 'ahmet'), await signIn(app, 'ayse')];
    expect(await rights(ahmet, ask('frmMirselCekRaporuAylik'))).toEqual(FORM_RIGHTS['12'].frmMirselCekRaporuAylik);
    expect(await rights(ayse, ask('frmMirselCekRaporuAylik'))).toEqual(FORM_RIGHTS['27'].frmMirselCekRaporuAylik);
    expect(FORM_RIGHTS['27'].frmMirselCekRaporuAylik?.isbrowse).toBe(false);
  });

  // The last case matters because a plain object lookup of constructor finds an inherited function
  // instead of nothing.
  it.each([
    ['an unknown form', ask('frmYokBoyleBirForm')],
    ['a form name in other casing', ask('FRMMIRSELKASARAPORU')],
    ['no form name', ''],
    ['an empty form name', '?formAdi='],
    ['a name from the object prototype', ask('constructor')],
  ])('answers sonuc null to %s', async (_name, query) => {
    // The table test above expects quib to have an entry for every report form, so null here comes
    // from the name asked for, not from the user.
    expect(await rights(await signIn(app, 'quib'), query)).toBeNull();
  });

  it('answers 401 without a token', async () => {
    const res = await app.inject({ method: 'GET', url: `/api/Genel/YetkiKontrol${ask('frmMirselKasaRaporu')}` });
    expect(res.statusCode).toBe(401);
    expect(res.body).toBe('Yetkisiz');
  });
});
