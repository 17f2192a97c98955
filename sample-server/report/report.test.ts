// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildReportService } from './app';
import { jsonTypes } from './testing';

let app: FastifyInstance;

// Each test gets a service of its own, so it cannot lean on a login made by an earlier test.
beforeEach(() => {
  app = buildReportService();
});

afterEach(async () => {
  await app.close();
});

/**
 * The payload is raw text rather than an object, so the tests can also send broken JSON, an empty
 * body or a wrong content type.
 */
function login(payload: string, contentType = 'application/json', url = '/api/kullanici/Giris/') {
  return app.inject({ method: 'POST', url, headers: { 'content-type': contentType }, payload });
}

/**
 * Goes through the real login, so the guard tests hold a token this very service has issued.
 */
async function tokenOf(Kod: string, Sifre: string): Promise<string> {
  return (await login(JSON.stringify({ Kod, Sifre }))).json().token;
}

/**
 * Without an authorization value the header is left out altogether, not sent empty. The auth guard
 * tests use this route as their guarded example.
 */
function settings(authorization?: string) {
  return app.inject({ method: 'GET', url: '/api/Genel/SettingsList', headers: authorization ? { authorization } : {} });
}

describe('GET /api/Genel/ApiVersion', () => {
  it('answers the server check without a token', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/Genel/ApiVersion' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ sonuc: '1.0.0', basarili: true, bildirimler: [] });
  });
});

describe('POST /api/kullanici/Giris/', () => {
  it.each([
    ['ahmet', '1234', { id: '12', admin: true, grupadi: 'YÖNETİM' }],
    ['ayse', '5678', { id: '27', admin: false, grupadi: 'SATIŞ' }],
    ['quib', 'quib', { id: '1', admin: true, grupadi: 'DEMO' }],
  ])('signs in %s', async (Kod, Sifre, expected) => {
    const res = await login(JSON.stringify({ Kod, Sifre }));
    expect(res.statusCode).toBe(200);
    const body = res.json();
    // The login answer does not use the envelope of the other routes: its four keys stand at the
    // top level, in this order.
    expect(Object.keys(body)).toEqual(['id', 'token', 'admin', 'grupadi']);
    expect(body).toMatchObject(expected);
    expect(body.token).toMatch(/^\S{16,}$/);
  });

  // Code 1 covers both an unknown user and a wrong password; code 2 is given only when the
  // password of an inactive user is right. The last two cases fix that order: pasif with 0000 gets
  // 1, with 1111 gets 2.
  it.each([
    ['a wrong password', { Kod: 'ahmet', Sifre: '12345' }, '1'],
    ['an unknown user', { Kod: 'mehmet', Sifre: '1234' }, '1'],
    ['a user code in other casing', { Kod: 'Ahmet', Sifre: '1234' }, '1'],
    ['an inactive user', { Kod: 'pasif', Sifre: '1111' }, '2'],
    ['an inactive user with a wrong password', { Kod: 'pasif', Sifre: '0000' }, '1'],
  ])('refuses %s with 401', async (_name, credentials, code) => {
    const res = await login(JSON.stringify(credentials));
    expect(res.statusCode).toBe(401);
    expect(res.body).toBe(code);
  });

  // A body that cannot be read as two texts is a 400, kept apart from the 401 for refused
  // credentials. The number 1234 is not converted to text, and valid JSON under text/plain is
  // refused too.
  it.each([
    ['text that is not JSON', '{"Kod": "ahmet", "Sifre"', 'application/json'],
    ['an empty body', '', 'application/json'],
    ['no Sifre', '{"Kod":"ahmet"}', 'application/json'],
    ['a number for Sifre', '{"Kod":"ahmet","Sifre":1234}', 'application/json'],
    ['an array', '["ahmet","1234"]', 'application/json'],
    ['JSON sent as text/plain', '{"Kod":"ahmet","Sifre":"1234"}', 'text/plain'],
  ])('answers 400 to %s', async (_name, payload, contentType) => {
    const res = await login(payload, contentType);
    expect(res.statusCode).toBe(400);
    // Only the start of the header is matched, so a charset may follow.
    expect(res.headers['content-type']).toMatch(/^text\/plain/);
    expect(res.body).not.toBe('');
  });

  it('is also reached without the trailing slash', async () => {
    const res = await login('{"Kod":"ayse","Sifre":"5678"}', 'application/json', '/api/kullanici/Giris');
    expect(res.statusCode).toBe(200);
    expect(res.json().id).toBe('27');
  });

  it('issues a new token at each login and keeps the earlier ones valid', async () => {
    const first = await tokenOf('ahmet', '1234');
    const second = await tokenOf('ahmet', '1234');
    expect(second).not.toBe(first);
    // The first token is tried after the second was issued, which shows that a new login does not
    // end the earlier session.
    expect((await settings(`Bearer ${first}`)).statusCode).toBe(200);
    expect((await settings(`Bearer ${second}`)).statusCode).toBe(200);
  });
});

describe('auth guard', () => {
  it.each(['bearer', 'Bearer'])('lets "%s <token>" through', async (scheme) => {
    const token = await tokenOf('ayse', '5678');
    expect((await settings(`${scheme} ${token}`)).statusCode).toBe(200);
  });

  // Each case is a function because the token does not exist yet when the table is built; the test
  // passes it in once it has logged in.
  it.each([
    ['no header', () => undefined],
    ['a token never issued', () => 'Bearer uydurma'],
    ['another scheme', (t: string) => `Basic ${t}`],
    ['the bare token', (t: string) => t],
    ['an empty token', () => 'Bearer '],
  ])('answers 401 Yetkisiz to %s', async (_name, header) => {
    // A valid token is issued for every case, so what gets refused is the header's form or
    // content, not a failed login.
    const token = await tokenOf('ahmet', '1234');
    const res = await settings(header(token));
    expect(res.statusCode).toBe(401);
    expect(res.body).toBe('Yetkisiz');
  });

  it('forgets issued tokens at reset', async () => {
    const token = await tokenOf('ahmet', '1234');
    // The reset goes to the same running service, so the refusal that follows comes from the reset
    // and not from a new instance.
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await settings(`Bearer ${token}`)).body).toBe('Yetkisiz');
  });
});

describe('GET /api/Genel/SettingsList', () => {
  it('lists the settings in the envelope with the service keys', async () => {
    const res = await settings(`Bearer ${await tokenOf('ahmet', '1234')}`);
    const body = res.json();
    expect(body).toMatchObject({ basarili: true, bildirimler: [] });
    expect(body.sonuc).toContainEqual({
      id: 1,
      name: 'DAGILIMONAYGRUP',
      parametre: 'SIPARIS',
      description: 'Sipariş dağılımını onaylayan grup',
      value: 'DEPO',
    });
    expect(body.sonuc.length).toBeGreaterThanOrEqual(4);
    for (const row of body.sonuc) {
      // Checked for each row as ordered pairs, so an extra, missing or moved key fails as well as
      // a wrong type.
      expect(jsonTypes(row)).toEqual([
        ['id', 'int'],
        ['name', 'string'],
        ['parametre', 'string'],
        ['description', 'string'],
        ['value', 'string'],
      ]);
    }
    // A Set drops duplicates, so equal sizes mean that no id occurs twice.
    expect(new Set(body.sonuc.map((r: { id: number }) => r.id)).size).toBe(body.sonuc.length);
    // Searches the raw text, so these two names may appear neither as keys nor inside a value.
    expect(res.body).not.toMatch(/ayaradi|ayardegeri/);
  });
});
