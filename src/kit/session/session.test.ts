/*
 * Exercises the shared `general` session object against a fake platform: the login, the expiry
 * check that triggers it, the server probe and the connectivity listener. A test scripts an answer
 * or an error for a method and URL, calls one method, then compares the returned text, the fields
 * left on `general` and the requests recorded. The expiry check takes no arguments: its
 * credentials and expiry come from SharedPreferences, so those tests store them first. Tests that
 * send a request set `apiUrl` beforehand, because the address is read from the shared object.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpTimeoutError, HttpUnreachableError } from '../../platform/http';
import { SharedPreferences } from '../../platform/preferences';
import { BASE, withTestPlatform } from '../../test/test_platform';
import { toLocalIso } from '../date_converter';
import { general, SERVER_CHECK_TIMEOUT_MS } from './general';

const platform = withTestPlatform();
const LOGIN = `${BASE}/api/kullanici/Giris/`;

describe('general.getAccessToken', () => {
  // The last column is the state left behind, in the order token, id, admin, group. A 401 is told
  // apart by its body, while the 500 row returns its own body with the status appended. An empty
  // token gives a failure text, yet id, admin and group are still stored.
  it.each([
    ['200 with a token', { status: 200, body: '{"id":"12","token":"abc","admin":"TRUE","grupadi":"YÖNETİM"}' }, 'OK', ['abc', '12', true, 'YÖNETİM']],
    ['200 with an empty token', { status: 200, body: '{"id":"12","token":"","admin":1,"grupadi":"SATIŞ"}' }, 'Token Alınamadı.!', ['', '12', true, 'SATIŞ']],
    ['401 with body 1', { status: 401, body: '1' }, 'Kullanıcı Bilgileri Hatalı [401]', ['', '', false, '']],
    ['401 with body 2', { status: 401, body: '2' }, 'Kullanıcı Aktif Değil [401]', ['', '', false, '']],
    ['another body', { status: 500, body: 'Sunucu meşgul' }, 'Sunucu meşgul [500]', ['', '', false, '']],
  ])('%s → %s', async (_name, answer, text, [token, id, admin, grup]) => {
    general.apiUrl = BASE;
    // A leftover token is planted so that the failing rows prove the login clears it; starting
    // from an empty one they would pass either way.
    general.accessToken = 'eski';
    platform().http.on('POST', LOGIN, answer);
    expect(await general.getAccessToken('ahmet', 'şifre&1')).toBe(text);
    expect([general.accessToken, general.userId, general.isAdmin, general.grupAdi]).toEqual([token, id, admin, grup]);
  });

  it('posts Kod and Sifre with only the content type', async () => {
    general.apiUrl = BASE;
    platform().http.on('POST', LOGIN, { status: 401, body: '1' });
    await general.getAccessToken('ahmet', '1234');
    const request = platform().http.lastRequest!;
    expect(request.url).toBe(LOGIN);
    // Comparing the whole header object also rules out an Authorization header on the login.
    expect(request.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(request.body).toBe('{"Kod":"ahmet","Sifre":"1234"}');
  });

  it.each([
    ['an unreachable server', new HttpUnreachableError('Connection refused'), `${BASE} Adresi Doğrulanamadı.!`],
    ['a time-out', new HttpTimeoutError('60 saniye'), 'TimeoutException: 60 saniye'],
  ])('%s gives a text', async (_name, error, text) => {
    general.apiUrl = BASE;
    platform().http.on('POST', LOGIN, error);
    expect(await general.getAccessToken('a', 'b')).toBe(text);
  });

  // All three arrive with status 200. Unlike the transport errors above, which resolve to a text,
  // an answer that cannot be used rejects, and no token may remain.
  it.each([
    ['a body that is not JSON', 'bakım'],
    ['an answer without grupadi', '{"id":"1","token":"t"}'],
    ['a number where the id text belongs', '{"id":1,"token":"t","grupadi":"g"}'],
  ])('fails on %s', async (_name, body) => {
    general.apiUrl = BASE;
    platform().http.on('POST', LOGIN, { status: 200, body });
    await expect(general.getAccessToken('a', 'b')).rejects.toThrow();
    expect(general.accessToken).toBe('');
  });
});

describe('general.isTokenExpired', () => {
  // Passing null leaves the expiry key unwritten, which is the "missing" case; the credentials are
  // stored regardless because the refresh logs in with them.
  async function remember(expiry: string | null) {
    const prefs = await SharedPreferences.getInstance();
    await prefs.setString('usercode', 'ahmet');
    await prefs.setString('password', '1234');
    if (expiry !== null) await prefs.setString('tokenExpirationTime', expiry);
  }

  const hourFromNow = () => toLocalIso(new Date(Date.now() + 3_600_000));
  const hourAgo = () => toLocalIso(new Date(Date.now() - 3_600_000));

  // "past" and "future" are markers, replaced in the test body by times one hour either side of
  // now; the other values are stored as they stand. An expiry that cannot be parsed counts as
  // passed.
  it.each([
    ['missing', null, 1],
    ['unparsable', 'yarın öğlen', 1],
    ['past', 'past', 1],
    ['future', 'future', 0],
  ])('an expiry that is %s logs in %d time(s)', async (_name, expiry, logins) => {
    general.apiUrl = BASE;
    const value = expiry === 'past' ? hourAgo() : expiry === 'future' ? hourFromNow() : expiry;
    await remember(value);
    platform().http.on('POST', LOGIN, { status: 200, body: '{"id":"12","token":"yeni","admin":true,"grupadi":"G"}' });
    await general.isTokenExpired();
    expect(platform().http.requestsTo('/Giris/')).toHaveLength(logins);
    if (logins) expect(JSON.parse(platform().http.lastRequest!.body!)).toEqual({ Kod: 'ahmet', Sifre: '1234' });
    const prefs = await SharedPreferences.getInstance();
    // The check leaves the stored expiry as it was, even after a successful login.
    expect(prefs.getString('tokenExpirationTime')).toBe(value);
  });

  it('two loads that find the expiry passed wait for one login, and both see its token', async () => {
    general.apiUrl = BASE;
    await remember(hourAgo());
    let release!: () => void;
    // The answer stays open until `release` runs, so both loads are under way while the one login
    // is still pending.
    platform().http.on('POST', LOGIN, () => new Promise((resolve) => (release = () => resolve({ status: 200, body: '{"id":"1","token":"tek","grupadi":"G"}' }))));
    const tokens: string[] = [];
    const load = async () => {
      await general.isTokenExpired();
      tokens.push(general.accessToken);
    };
    const both = Promise.all([load(), load()]);
    // `release` is assigned only when the fake handles the request, so the pause must let the
    // loads get that far before it is called.
    await new Promise((r) => setTimeout(r, 10));
    release();
    await both;
    expect(platform().http.requestsTo('/Giris/')).toHaveLength(1);
    expect(tokens).toEqual(['tek', 'tek']);
  });

  // The same kind of body makes `getAccessToken` reject, but here the failure is swallowed and
  // shows only as an empty token.
  it('never fails towards the caller, even when the refresh cannot read the answer', async () => {
    general.apiUrl = BASE;
    await remember(null);
    platform().http.on('POST', LOGIN, { status: 200, body: 'bozuk' });
    await expect(general.isTokenExpired()).resolves.toBeUndefined();
    expect(general.accessToken).toBe('');
  });
});

describe('general.checkServerConnection', () => {
  const PROBE = `${BASE}/api/Genel/ApiVersion`;

  // 204 and 299 pin success to the 2xx range rather than to 200 alone. The 301 row counts as a
  // refusal, which is why the probe must not follow redirects.
  it.each([
    ['204', { status: 204, body: '' }, 'OK'],
    ['299', { status: 299, body: '' }, 'OK'],
    ['301', { status: 301, body: '' }, `🚫 Bağlantı reddedildi.\n🔢 HTTP Durum Kodu: 301\n📡 URL: ${PROBE}`],
    ['500', { status: 500, body: '' }, `🚫 Bağlantı reddedildi.\n🔢 HTTP Durum Kodu: 500\n📡 URL: ${PROBE}`],
    ['a socket failure', new HttpUnreachableError('Connection refused'), `❗ Sunucuya erişilemedi veya beklenmeyen bir hata oluştu.\n📡 URL: ${PROBE}\n💥 Hata: SocketException: Connection refused`],
  ])('%s', async (_name, answer, text) => {
    general.apiUrl = BASE;
    platform().http.on('GET', PROBE, answer);
    expect(await general.checkServerConnection()).toBe(text);
    const request = platform().http.lastRequest!;
    expect(request.headers ?? {}).toEqual({});
    expect(request.followRedirects).toBe(false);
    expect(request.timeoutMs).toBe(SERVER_CHECK_TIMEOUT_MS);
  });

  it('ten seconds without an answer is a time-out', async () => {
    // The fake clock lets the ten seconds pass at once. It has to be put back in `finally`, or
    // later tests that wait on real timers would hang.
    vi.useFakeTimers();
    try {
      general.apiUrl = BASE;
      platform().http.on('GET', PROBE, 'hang');
      // Not awaited yet: the result settles only once the clock has been moved on.
      const result = general.checkServerConnection();
      await vi.advanceTimersByTimeAsync(SERVER_CHECK_TIMEOUT_MS);
      expect(await result).toBe(`⏰ Bağlantı zaman aşımına uğradı.\nSunucu yanıt vermedi (10 saniye içinde).\n📡 URL: ${PROBE}`);
    } finally {
      vi.useRealTimers();
    }
  });

  // Empty, without a scheme, a bare path, and with a fragment: each is turned down before the HTTP
  // layer is reached.
  it.each(['', '127.0.0.1:8080', 'sunucu/api', 'http://127.0.0.1:5999#x'])('refuses %j without a request', async (address) => {
    general.apiUrl = address;
    expect(await general.checkServerConnection()).toBe(`❌ Geçersiz API URL formatı!\nLütfen doğru bir URL giriniz.\nURL: ${address}`);
    expect(platform().http.requests).toHaveLength(0);
  });
});

describe('connectivity', () => {
  it('the listener attaches once and follows the checker', async () => {
    platform().connectivity.set('disconnected');
    await general.startInternetConnectionListener();
    // The second start must be harmless; a listener count of one at the end proves it added
    // nothing.
    await general.startInternetConnectionListener();
    expect(general.isConnected).toBe(false);
    platform().connectivity.set('connected');
    expect(general.isConnected).toBe(true);
    expect(platform().connectivity.listenerCount).toBe(1);
  });
});
