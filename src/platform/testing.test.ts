// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpTimeoutError, HttpUnreachableError, type HttpClient } from './http';
import { PushPlatformError } from './push';
import { createTestPlatform, FakeHttpClient } from './testing';

afterEach(() => {
  // The time-out cases install fake timers. If they stayed in place, the later tests that wait on
  // a real setTimeout, of 30 ms and 20 ms, would never finish.
  vi.useRealTimers();
});

const GET = (url: string, timeoutMs = 1_000) => ({ method: 'GET' as const, url, timeoutMs });

describe('FakeHttpClient', () => {
  it('answers from the newest matching route and records every request', async () => {
    // Each `on` puts its route at the front of the table, so the 500 route is tried before the 200
    // one. Its single use is spent on the first request, and the second falls through to the older
    // route.
    const http = new FakeHttpClient()
      .on('GET', '/api/Genel/ApiVersion', { status: 200, body: 'eski' })
      .on('GET', '/api/Genel/ApiVersion', { status: 500, body: 'yeni' }, { times: 1 })
      .on('*', /Giris/, new HttpUnreachableError('kapalı'));

    // A string pattern starting with a slash is compared with the URL's pathname alone, so the
    // host, port 5180 and `?x=1` play no part in the match.
    expect(await http.send(GET('http://a.test:5180/api/Genel/ApiVersion?x=1'))).toEqual({ status: 500, body: 'yeni' });
    expect(await http.send(GET('http://b.test/api/Genel/ApiVersion'))).toEqual({ status: 200, body: 'eski' });
    // A RegExp is tested against the whole URL, '*' lets the POST through, and an Error given as
    // the answer becomes the rejection itself.
    await expect(http.send({ ...GET('http://a.test/api/kullanici/Giris/'), method: 'POST', body: '{}' })).rejects.toBeInstanceOf(HttpUnreachableError);
    await expect(http.send(GET('http://a.test/none'))).rejects.toThrow(/no route for GET http:\/\/a.test\/none/);
    // `send` records a request before it looks for a route, so the two that failed are listed as
    // well.
    expect(http.requests.map((r) => r.url)).toEqual([
      'http://a.test:5180/api/Genel/ApiVersion?x=1',
      'http://b.test/api/Genel/ApiVersion',
      'http://a.test/api/kullanici/Giris/',
      'http://a.test/none',
    ]);
    expect(http.lastRequest?.url).toBe('http://a.test/none');
  });

  it('falls back to the handler', async () => {
    const http = new FakeHttpClient();
    http.handler = async (req) => ({ status: 201, body: req.body ?? '' });
    expect(await http.send({ method: 'POST', url: 'http://a.test/x', body: 'gövde', timeoutMs: 100 })).toEqual({ status: 201, body: 'gövde' });
  });

  // The two cases take different paths through `send`: 'hang' only starts a timer that rejects,
  // while the handler's answer at 60,000 ms loses to the timer set for the 10,000 ms limit.
  it.each([
    ['hangs', (http: FakeHttpClient) => http.on('GET', '/slow', 'hang')],
    ['answers after the limit', (http: FakeHttpClient) => (http.handler = () => new Promise((r) => setTimeout(() => r({ status: 200, body: '' }), 60_000)))],
  ])('fails with a time-out at the request’s limit when the service %s (fake timers)', async (_name, arrange) => {
    // Must come before `send`, which would otherwise set its time-out on the real clock.
    vi.useFakeTimers();
    const http = new FakeHttpClient();
    arrange(http);
    let outcome: unknown = null;
    // Not awaited, since the promise settles only once the clock is moved below. The catch stores
    // the error for the checks.
    void http.send(GET('http://a.test/slow', 10_000)).catch((e: unknown) => (outcome = e));
    // One millisecond short of the limit nothing may have settled; the next step reaches exactly
    // 10,000.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(outcome).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(HttpTimeoutError);
  });

  it('hangs with real timers too', async () => {
    const http = new FakeHttpClient().on('GET', '/slow', 'hang');
    await expect(http.send(GET('http://a.test/slow', 30))).rejects.toBeInstanceOf(HttpTimeoutError);
  });
});

describe('createTestPlatform', () => {
  it('keeps an override with its own type and fakes the rest', async () => {
    const custom: HttpClient = { send: async () => ({ status: 418, body: '' }) };
    const platform = createTestPlatform({ http: custom });
    expect(platform.kind).toBe('test');
    expect(platform.http).toBe(custom);
    await platform.preferences.set('a', '1');
    // `entries` needs no cast, because only the overridden key changes its type in the result.
    expect(platform.preferences.entries.get('a')).toBe('1');
  });

  it('gives each call fresh fakes and a working in-memory database', async () => {
    const a = createTestPlatform();
    const b = createTestPlatform();
    expect(a.http).not.toBe(b.http);
    // A new database has user_version 0, so `onCreate` runs and `onUpgrade` does not.
    const db = await a.sqlite.openDatabase('/databases/x.db', { version: 1, onCreate: (d) => d.execute('CREATE TABLE t (v TEXT)'), onUpgrade: async () => {} });
    expect(await db.rawInsert('INSERT INTO t VALUES (?)', ['v'])).toBe(1);
    // Each platform has its own in-memory file store and map of open databases, so the same path
    // is unknown to the second.
    expect(await b.sqlite.databaseExists('/databases/x.db')).toBe(false);
  });
});

describe('FakePush', () => {
  it('throws duplicate-app on a second initializeApp and can keep the token pending', async () => {
    const { push } = createTestPlatform();
    await push.initializeApp({ apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' });
    await expect(push.initializeApp({ apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' })).rejects.toEqual(
      expect.objectContaining({ code: 'duplicate-app' }),
    );
    // The options are not looked at once an app exists, so even an empty object gets the duplicate
    // error.
    await expect(push.initializeApp({} as never)).rejects.toBeInstanceOf(PushPlatformError);

    push.token = 'never';
    // The token promise never settles, so the 20 ms timer wins the race.
    const outcome = await Promise.race([push.getToken(), new Promise((r) => setTimeout(() => r('pending'), 20))]);
    expect(outcome).toBe('pending');
  });

  it('delivers emitted messages with an empty data map by default', async () => {
    const { push } = createTestPlatform();
    const heard: unknown[] = [];
    push.onForegroundMessage((m) => heard.push(m));
    push.setBackgroundMessageHandler(async (m) => void heard.push(['bg', m]));
    push.emitForeground({ notification: { title: 't' } });
    await push.emitBackground({ data: { a: '1' } });
    expect(heard).toEqual([{ data: {}, notification: { title: 't' } }, ['bg', { data: { a: '1' } }]]);
  });
});

describe('FakeConnectivity and FakeNotifications', () => {
  it('tells listeners of a changed status only', async () => {
    const { connectivity } = createTestPlatform();
    const heard: string[] = [];
    connectivity.onStatusChange((s) => heard.push(s));
    // The fake starts as 'connected', so this call changes nothing and returns before any listener
    // is told.
    connectivity.set('connected');
    connectivity.set('disconnected');
    expect(heard).toEqual(['disconnected']);
    expect(await connectivity.connectionStatus()).toBe('disconnected');
  });

  it('hands a tapped payload to the handler and counts cancelAll', async () => {
    const { notifications } = createTestPlatform();
    const onTap = vi.fn();
    await notifications.initialize({ androidSmallIcon: 'i', channel: { id: 'c', name: 'c', importance: 'max', audioUsage: 'alarm' } }, onTap);
    await notifications.show({ id: 1, title: 't', body: 'b', payload: 'p' });
    // `tap` passes the payload straight to the handler stored by `initialize`, without looking it
    // up among the shown notifications; before `initialize` it throws.
    notifications.tap('p');
    expect(onTap).toHaveBeenCalledWith('p');
    await notifications.cancelAll();
    expect(notifications.shown).toEqual([]);
    expect(notifications.cancelAllCount).toBe(1);
  });
});
