/*
 * Checks the sign-in call and the building of service addresses against a test platform that
 * returns canned HTTP answers. `getAccessTokenDravik` reports its outcome as text and leaves the
 * token in `general`, so the tests look at both. They also check the request that was sent and the
 * log lines written.
 */
import { describe, expect, it } from 'vitest';
import { withTestPlatform } from '../../test/test_platform';
import { HttpUnreachableError, type HttpResponse } from '../../platform/http';
import { dravikUrl, getAccessTokenDravik } from './access_token';
import { general } from './general';

const platform = withTestPlatform();
const TOKEN_PATH = '/api/kullanici/Giris';

describe('getAccessTokenDravik', () => {
  const long = 'x'.repeat(250);
  // Each case gives the answer, the returned text and the token afterwards. A refusal or a missing
  // token empties the old token; an unreachable host or an unreadable 200 body leaves "eski" in
  // place.
  it.each<[string, HttpResponse | Error, string, string]>([
    ['200 with a token', { status: 200, body: '{"id":"7","token":"yeni"}' }, 'OK', 'yeni'],
    ['200 with an empty token', { status: 200, body: '{"id":"7","token":""}' }, 'Token Alınamadı.!', ''],
    ['200 without a token', { status: 200, body: '{"id":"7"}' }, 'Token Alınamadı.!', ''],
    ['401 "1"', { status: 401, body: '1' }, 'Kullanıcı Bilgileri Hatalı [401]', ''],
    ['401 "2"', { status: 401, body: '2' }, 'Kullanıcı Aktif Değil [401]', ''],
    ['401 another body', { status: 401, body: 'Yetkisiz' }, 'Yetkisiz [401]', ''],
    ['500 with a long body, cut to 200 characters', { status: 500, body: long }, `${'x'.repeat(200)} [500]`, ''],
    ['unreachable host', new HttpUnreachableError('Connection refused'), '127.0.0.1:5190 Adresi Doğrulanamadı.! Connection refused', 'eski'],
    ['200 with a body that is not JSON', { status: 200, body: '<html>' }, 'SyntaxError', 'eski'],
    ['200 with a JSON body that is no object', { status: 200, body: '"abc"' }, 'FormatException: Token yanıtı bir nesne değil', 'eski'],
  ])('%s', async (_name, answer, result, token) => {
    general.webServisAdresi = '127.0.0.1:5190';
    general.accessToken = 'eski';
    platform().http.on('POST', TOKEN_PATH, answer);
    const text = await getAccessTokenDravik('kullanici', 'gizli');
    // The rest of a `SyntaxError` message depends on the JavaScript engine, so only its start is
    // compared.
    if (result === 'SyntaxError') expect(text).toMatch(/^SyntaxError: /);
    else expect(text).toBe(result);
    expect(general.accessToken).toBe(token);
  });

  it('posts the pair without a token and logs only the address and the status', async () => {
    general.webServisAdresi = '127.0.0.1:5190';
    general.accessToken = 'eski';
    platform().http.onJson('POST', TOKEN_PATH, { token: 't' });
    await getAccessTokenDravik('ali', 'çok-gizli');
    const request = platform().http.lastRequest!;
    expect(request.url).toBe('http://127.0.0.1:5190/api/kullanici/Giris');
    expect(request.body).toBe('{"kullaniciKodu":"ali","sifre":"çok-gizli"}');
    // The exact comparison shows that no authorization header is sent, although an old token is
    // set.
    expect(request.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    // Comparing the whole list means that an extra log line, for instance one with the password,
    // fails the test.
    expect(platform().crashReporter.logs).toEqual(['Giriş URL: http://127.0.0.1:5190/api/kullanici/Giris', 'Giriş Yanıt Durum Kodu: 200']);
  });

  it('sends a missing argument as null', async () => {
    platform().http.onJson('POST', TOKEN_PATH, { token: 't' });
    await getAccessTokenDravik(null, null);
    // `JSON.stringify` keeps null but drops undefined, so both keys must still appear in the body.
    expect(platform().http.lastRequest!.body).toBe('{"kullaniciKodu":null,"sifre":null}');
  });
});

describe('dravikUrl', () => {
  it.each([
    ['10.0.0.5:8080', 'http://10.0.0.5:8080/api/X'],
    ['https://onay.example.test', 'https://onay.example.test/api/X'],
    ['HTTP://10.0.0.5:8080/', 'HTTP://10.0.0.5:8080/api/X'],
    [' 10.0.0.5:8080 ', 'http://10.0.0.5:8080/api/X'],
  ])('%s', (address, url) => {
    general.webServisAdresi = address;
    expect(dravikUrl('/api/X')).toBe(url);
  });
});
