// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildApprovalService } from './app';
import { approvalSettingsFromEnv } from './settings';
import { call, listOf, OK, refusal, SETTINGS, signedIn, signIn } from './testing';

/**
 * The tests read app and authorization from this object at the time of use. Many of them count six
 * users although others add a seventh, so each needs the service in its starting state.
 */
const session = signedIn();

/**
 * A body the save accepts as it stands; the cases below spread it and change what they test. Id
 * '0' asks for a new user. The values are texts because the save refuses numbers, and deviceid may
 * be null because it is not among the checked keys.
 */
const NEW_USER = {
  id: '0',
  kullanicikodu: 'zeynep',
  kullaniciadi: 'Zeynep Demir',
  sifre: 'z1',
  telefon: '0537 000 00 07',
  deviceid: null,
  aktif: '1',
  subeid: '2',
  admin: '0',
  isandroid: '1',
};

describe('token', () => {
  // The answers are matched as raw text, so the id must be a quoted string. '1' stands for a pair
  // that matches nothing, '2' for a right pair of an inactive user. Null values are compared like
  // any others and match no user, hence 401 and not 400.
  it.each([
    ['the service credential', { kullaniciKodu: 'servis', sifre: 'servis-sifre' }, 200, /^\{"id":"0","token":"\S+"\}$/],
    ['the demonstration user', { kullaniciKodu: 'demo', sifre: 'demo' }, 200, /^\{"id":"1","token":"\S+"\}$/],
    ['a user of its own', { kullaniciKodu: 'onay', sifre: 'onay123' }, 200, /^\{"id":"2","token":"\S+"\}$/],
    ['a wrong password', { kullaniciKodu: 'demo', sifre: 'yanlis' }, 401, /^1$/],
    ['the service user with a user password', { kullaniciKodu: 'servis', sifre: 'demo' }, 401, /^1$/],
    ['an inactive user', { kullaniciKodu: 'eski', sifre: 'eski1' }, 401, /^2$/],
    ['an unknown user', { kullaniciKodu: 'yok', sifre: 'x' }, 401, /^1$/],
    ['null values', { kullaniciKodu: null, sifre: null }, 401, /^1$/],
  ])('%s → %d', async (_name, body, status, answer) => {
    const reply = await session.app.inject({ method: 'POST', url: '/api/kullanici/Giris', payload: body });
    expect(reply.statusCode).toBe(status);
    expect(reply.body).toMatch(answer);
  });

  // The payload is cut-off JSON under a JSON content type, so no object can come of it; the answer
  // must be 400 and not the 401 of a wrong pair.
  it('answers 400 to a body that is not a JSON object', async () => {
    const reply = await session.app.inject({
      method: 'POST',
      url: '/api/kullanici/Giris',
      headers: { 'content-type': 'application/json' },
      payload: '{bozuk',
    });
    expect(reply.statusCode).toBe(400);
  });

  // The same header is accepted before the reset and refused after it, so the refusal comes from
  // the cleared sessions and not from a malformed token.
  it('guards every other call, and a reset forgets the tokens', async () => {
    expect((await call(session.app, 'bearer yok', 'GET', '/api/Kullanici/Login')).status).toBe(401);
    expect((await call(session.app, session.authorization, 'GET', '/api/Kullanici/Login')).status).toBe(200);
    await session.app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await call(session.app, session.authorization, 'GET', '/api/Kullanici/Login')).body).toBe('Yetkisiz');
  });
});

describe('credentials are deployment settings', () => {
  // The variables are passed as an argument, so process.env stays out of the result. By default
  // both pairs are demo/demo; the token call tries the users first, so that pair then signs in
  // user 1 and not the service.
  it('takes the app variables, with the app defaults', () => {
    expect(approvalSettingsFromEnv({})).toEqual({ apiUser: 'demo', apiPassword: 'demo', demoUser: 'demo', demoPassword: 'demo' });
    expect(
      approvalSettingsFromEnv({
        VITE_DRAVIK_API_USER: 'svc',
        VITE_DRAVIK_API_PASSWORD: 'p',
        VITE_DRAVIK_DEMO_USER: 'gosteri',
        VITE_DRAVIK_DEMO_PASSWORD: 'g1',
      }),
    ).toEqual({ apiUser: 'svc', apiPassword: 'p', demoUser: 'gosteri', demoPassword: 'g1' });
  });

  // Needs a service of its own because the settings are fixed when it is built. The test closes it
  // itself, as the shared session does not know of it.
  it('gives the demonstration user the configured pair', async () => {
    const other = buildApprovalService({ settings: { ...SETTINGS, demoUser: 'gosteri', demoPassword: 'g1' } });
    const token = await signIn(other, 'gosteri', 'g1');
    // The id stays 1: the settings change the code and password of the demonstration user, not
    // which record it is.
    expect((await listOf(other, token, '/api/Kullanici/Login?kullaniciKodu=gosteri&sifre=g1'))[0]).toMatchObject({ id: 1 });
    // The old pair now matches neither a user nor the service credential, so the plain refusal '1'
    // comes back.
    expect((await other.inject({ method: 'POST', url: '/api/kullanici/Giris', payload: { kullaniciKodu: 'demo', sifre: 'demo' } })).body).toBe('1');
    await other.close();
  });
});

describe('user list and look-up', () => {
  // Without a query the inactive user is listed as well, which makes six.
  it('lists every user with the eleven keys in order', async () => {
    const users = await listOf(session.app, session.authorization, '/api/Kullanici/Login');
    expect(users.map((u) => u.kullaniciadi)).toEqual(['Demo Yönetici', 'Selin Aydın', 'Kemal Öztürk', 'Mert Kaya', 'ADMIN', 'İlker Işık']);
    // Comparing arrays checks the order of the keys too, as JSON keeps the order in which they
    // were written.
    expect(Object.keys(users[1])).toEqual([
      'id', 'kullanicikodu', 'kullaniciadi', 'sifre', 'telefon', 'deviceid', 'aktif', 'subeid', 'subeadi', 'admin', 'isandroid',
    ]);
    expect(users[1]).toMatchObject({ id: 2, aktif: 1, subeid: 3, subeadi: 'Çankaya Şube', admin: 0, deviceid: null });
  });

  // Here a failed look-up is an empty list, not an error; the token call answers the same wrong
  // pair with 401. The inactive user's password is right, so only its state keeps it out.
  it.each([
    ['the right pair', '?kullaniciKodu=onay&sifre=onay123', [2]],
    ['a wrong password', '?kullaniciKodu=onay&sifre=x', []],
    ['an inactive user', '?kullaniciKodu=eski&sifre=eski1', []],
  ])('finds by %s', async (_name, query, ids) => {
    expect((await listOf(session.app, session.authorization, `/api/Kullanici/Login${query}`)).map((u) => u.id)).toEqual(ids);
  });

  // One value alone is neither the list form nor the look-up form, so it must not fall back to
  // listing the users.
  it('refuses half a pair', async () => {
    expect((await call(session.app, session.authorization, 'GET', '/api/Kullanici/Login?kullaniciKodu=onay')).status).toBe(400);
  });
});

describe('user save', () => {
  // Six users are there at the start, so the new one gets id 7 and the last place. The branch name
  // is not part of the save; it follows from subeid 2. Signing in at the end shows that the token
  // call reads the same users.
  it('adds a new user that the next list holds and that can sign in', async () => {
    expect((await call(session.app, session.authorization, 'POST', '/api/Kullanici/UpdateUser', NEW_USER)).json).toEqual(OK);
    const users = await listOf(session.app, session.authorization, '/api/Kullanici/Login');
    expect(users).toHaveLength(7);
    expect(users[6]).toMatchObject({ id: 7, kullanicikodu: 'zeynep', subeid: 2, subeadi: 'Kadıköy Şube', aktif: 1, admin: 0 });
    await signIn(session.app, 'zeynep', 'z1');
  });

  // The device is registered first because the edit carries deviceid null, as the app's save does.
  // Finding 'cihaz-2' afterwards shows that null was not copied over it. The length of six and the
  // unchanged index show an edit, not an addition.
  it('updates a user in place and keeps its registered device', async () => {
    await call(session.app, session.authorization, 'POST', '/api/Kullanici/UpdateDevice?kullaniciId=2&deviceId=cihaz-2&isAndroid=1');
    const edit = { ...NEW_USER, id: '2', kullanicikodu: 'onay', kullaniciadi: 'Selin Aydın Kaya', sifre: 'yeni', aktif: '1', admin: '1' };
    expect((await call(session.app, session.authorization, 'POST', '/api/Kullanici/UpdateUser', edit)).json).toEqual(OK);
    const users = await listOf(session.app, session.authorization, '/api/Kullanici/Login');
    expect(users).toHaveLength(6);
    expect(users[1]).toMatchObject({ id: 2, kullaniciadi: 'Selin Aydın Kaya', sifre: 'yeni', admin: 1, deviceid: 'cihaz-2' });
  });

  // Each case breaks one field of an otherwise good body, so the notice names the check that was
  // hit. The blank code is a single space, which is trimmed before the test. Code 'onay' belongs
  // to user 2 and the body has id 0, so it counts as taken. Id 99 passes the field checks and
  // fails at the look-up.
  it.each([
    ['an empty code', { kullanicikodu: ' ' }, 'Kullanıcı kodu boş olamaz'],
    ['an empty name', { kullaniciadi: '' }, 'Kullanıcı adı boş olamaz'],
    ['a code in use', { kullanicikodu: 'onay' }, 'Bu kullanıcı kodu zaten kullanılıyor'],
    ['an unknown branch', { subeid: '99' }, 'Şube bulunamadı'],
    ['an unknown id', { id: '99' }, 'Kullanıcı bulunamadı'],
  ])('refuses %s with its notice and changes nothing', async (_name, change, mesaj) => {
    expect((await call(session.app, session.authorization, 'POST', '/api/Kullanici/UpdateUser', { ...NEW_USER, ...change })).json).toEqual(refusal(mesaj));
    expect(await listOf(session.app, session.authorization, '/api/Kullanici/Login')).toHaveLength(6);
  });

  // These are faults of form and get a 400, while the cases above get a notice in the envelope. An
  // undefined telefon is dropped when the body is written as JSON, so the key is really absent.
  it.each([
    ['numbers for texts', { id: 0 }],
    ['a missing key', { telefon: undefined }],
    ['aktif out of range', { aktif: '2' }],
  ])('answers 400 to %s', async (_name, change) => {
    expect((await call(session.app, session.authorization, 'POST', '/api/Kullanici/UpdateUser', { ...NEW_USER, ...change })).status).toBe(400);
  });

  // The user 'onay' has a valid token but admin 0, so the refusal is the envelope's notice and not
  // a 401.
  it('refuses a non-administrator', async () => {
    const user = await signIn(session.app, 'onay', 'onay123');
    expect((await call(session.app, user, 'POST', '/api/Kullanici/UpdateUser', NEW_USER)).json).toEqual(
      refusal('Bu işlem için yönetici yetkisi gerekli'),
    );
    expect(await listOf(session.app, session.authorization, '/api/Kullanici/Login')).toHaveLength(6);
  });

  it('is undone by the reset', async () => {
    await call(session.app, session.authorization, 'POST', '/api/Kullanici/UpdateUser', NEW_USER);
    // The list call that follows passes the guard, so the session must hold a token valid after
    // the reset; a bare post to /__test/reset leaves the old one refused.
    await session.reset();
    expect(await listOf(session.app, session.authorization, '/api/Kullanici/Login')).toHaveLength(6);
  });
});

describe('device registration and central update', () => {
  // The caller is not an administrator, unlike the save's. The query decodes to '[FIREBASE] -
  // TOKEN ALINAMADI', and the service keeps it like any other non-empty device text.
  it('registers the device for the user, any signed-in caller', async () => {
    const user = await signIn(session.app, 'onay', 'onay123');
    const res = await call(session.app, user, 'POST', '/api/Kullanici/UpdateDevice?kullaniciId=2&deviceId=%5BFIREBASE%5D%20-%20TOKEN%20ALINAMADI&isAndroid=1');
    expect(res.json).toEqual(OK);
    expect((await listOf(session.app, session.authorization, '/api/Kullanici/Login'))[1]).toMatchObject({ deviceid: '[FIREBASE] - TOKEN ALINAMADI', isandroid: 1 });
  });

  // An unknown user is a well-formed request and gets a notice with status 200; a missing
  // parameter gets 400. Where json is undefined only the status is checked.
  it.each([
    ['an unknown user', '?kullaniciId=99&deviceId=d&isAndroid=1', 200, refusal('Kullanıcı bulunamadı')],
    ['no device', '?kullaniciId=2&isAndroid=1', 400, undefined],
    ['no user', '?deviceId=d&isAndroid=1', 400, undefined],
  ])('answers %s', async (_name, query, status, json) => {
    const res = await call(session.app, session.authorization, 'POST', `/api/Kullanici/UpdateDevice${query}`);
    expect(res.status).toBe(status);
    if (json) expect(res.json).toEqual(json);
  });

  it('answers the central update with OK', async () => {
    expect((await call(session.app, session.authorization, 'GET', '/api/Kullanici/UpdateData')).json).toEqual(OK);
  });
});
