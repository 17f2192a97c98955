// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildReportService } from '../report/app';

/**
 * Exercises the controls that installTestControls adds, through the report service and mostly with
 * inject(), which passes a request to Fastify without opening a socket. Each test builds its own
 * app, so overrides and recorded requests from one test can't reach the next. The usual course is
 * to post an override, request VERSION and compare the answer with what was asked for or with the
 * route's own 200. The test of the never-answering override listens on a real port, because it
 * needs a client that can hang up.
 */
const VERSION = '/api/Genel/ApiVersion';

let app: FastifyInstance;

beforeEach(() => {
  app = buildReportService();
});

// The never-answering test has already closed its app when this runs, so close() has to tolerate a
// second call.
afterEach(async () => {
  await app.close();
});

/**
 * inject() serialises an object payload and labels it application/json, which the service's body
 * parser needs before it hands parseOverride an object instead of text. The reply is returned so
 * that a test can check the override was accepted.
 */
function override(body: Record<string, unknown>) {
  return app.inject({ method: 'POST', url: '/__test/override', payload: body });
}

/**
 * The query is appended as it stands, so a caller includes the question mark.
 */
function version(query = '') {
  return app.inject({ method: 'GET', url: VERSION + query });
}

describe('test controls', () => {
  it('answers the readiness probe', async () => {
    const res = await app.inject({ method: 'GET', url: '/__test/health' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('ok');
  });

  it('answers unknown paths 404 with a short text', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/Yok/Rapor?x=1' });
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toMatch(/^text\/plain/);
    expect(res.body).toBe('Bulunamadı: GET /api/Yok/Rapor');
  });

  // A preflight carries no Authorization value itself; it only asks whether the header may be
  // sent. It must therefore be answered 204 even for a path that wants a token.
  it('allows any origin, preflight included', async () => {
    const simple = await app.inject({ method: 'GET', url: VERSION, headers: { origin: 'http://localhost:4173' } });
    expect(simple.headers['access-control-allow-origin']).toBe('*');
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/Genel/SettingsList',
      headers: {
        origin: 'http://localhost:4173',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    expect(String(preflight.headers['access-control-allow-headers'])).toMatch(/authorization/i);
  });
});

describe('overrides', () => {
  // The rows follow the branches of sendOverride: a string defaults to text/plain, an object goes
  // through JSON.stringify, and a string with its own contentType is sent untouched, so '"2.0"'
  // keeps its quotes and is valid JSON. Without a body no type is set.
  it.each([
    ['a text body', { status: 500, body: 'Sunucu hatası' }, 500, /^text\/plain/, 'Sunucu hatası'],
    ['a JSON body', { status: 200, body: { sonuc: null, basarili: false } }, 200, /^application\/json/, '{"sonuc":null,"basarili":false}'],
    ['a JSON string given a type', { status: 200, body: '"2.0"', contentType: 'application/json' }, 200, /^application\/json/, '"2.0"'],
    ['no body', { status: 503 }, 503, undefined, ''],
  ])('answers with %s', async (_name, given, status, type, body) => {
    expect((await override({ method: 'GET', path: VERSION, ...given })).statusCode).toBe(200);
    const res = await version();
    expect(res.statusCode).toBe(status);
    if (type) expect(res.headers['content-type']).toMatch(type);
    expect(res.body).toBe(body);
  });

  it('sends the given headers', async () => {
    // inject() does not follow redirects, so the 302 and its Location can be read directly and
    // nothing has to listen at the target.
    await override({ method: 'GET', path: VERSION, status: 302, headers: { Location: 'http://127.0.0.1:9/giris' } });
    const res = await version();
    expect(res.statusCode).toBe(302);
    expect(res.headers.location).toBe('http://127.0.0.1:9/giris');
  });

  // parseOverride upper-cases the method, so 'get' matches a GET. The path is compared as text
  // after the query is cut off, which makes a trailing slash a different path that falls through
  // to the 404 handler.
  it('matches method and exact path, ignoring the query', async () => {
    await override({ method: 'get', path: VERSION, status: 500 });
    expect((await version('?t=1')).statusCode).toBe(500);
    expect((await app.inject({ method: 'GET', url: VERSION + '/' })).statusCode).toBe(404);
    expect((await app.inject({ method: 'POST', url: VERSION })).statusCode).toBe(404);
  });

  it('stands in for paths that have no route', async () => {
    await override({ method: 'POST', path: '/api/Yeni/Rapor', status: 200, body: { sonuc: [] } });
    const res = await app.inject({ method: 'POST', url: '/api/Yeni/Rapor', payload: {} });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ sonuc: [] });
  });

  // No Authorization header is sent, so receiving 'x' shows that the override answered before the
  // guard could refuse.
  it('wins over the auth guard', async () => {
    await override({ method: 'GET', path: '/api/Genel/SettingsList', status: 200, body: 'x' });
    expect((await app.inject({ method: 'GET', url: '/api/Genel/SettingsList' })).body).toBe('x');
  });

  // take() lowers timesLeft on each match, 2 to 1 and then 1 to 0, and removes the entry at 0
  // while still returning it. The third request finds nothing and reaches the route.
  it('answers `times` requests, then the real answer comes back', async () => {
    await override({ method: 'GET', path: VERSION, status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await version()).statusCode);
    expect(statuses).toEqual([500, 500, 200]);
  });

  // take() searches from the end of the list, so the 401 added last is found first. Its single use
  // removes it, and the older 500, which has no limit, answers from then on.
  it('lets the newest matching override win and the older one take over when it runs out', async () => {
    await override({ method: 'GET', path: VERSION, status: 500 });
    await override({ method: 'GET', path: VERSION, status: 401, times: 1 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await version()).statusCode);
    expect(statuses).toEqual([401, 500, 500]);
  });

  it('delays the answer', async () => {
    await override({ method: 'GET', path: VERSION, status: 200, body: 'geç', delayMs: 150 });
    const started = Date.now();
    const res = await version();
    // The limit is 10 ms below the delay to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(res.body).toBe('geç');
  });

  it('is gone after reset', async () => {
    await override({ method: 'GET', path: VERSION, status: 500 });
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await version()).statusCode).toBe(200);
  });

  // parseOverride returns a reason instead of an override for each of these, and the route turns
  // that text into a 400. The array in the first row is refused because isPlainObject excludes
  // arrays.
  it.each([
    ['no object', []],
    ['no method', { path: VERSION }],
    ['a relative path', { method: 'GET', path: 'api/Genel/ApiVersion' }],
    ['a test control', { method: 'GET', path: '/__test/health' }],
    ['a status out of range', { method: 'GET', path: VERSION, status: 99 }],
    ['a negative delay', { method: 'GET', path: VERSION, delayMs: -1 }],
    ['zero times', { method: 'GET', path: VERSION, times: 0 }],
    ['a header that is no string', { method: 'GET', path: VERSION, headers: { 'X-A': 1 } }],
  ])('refuses %s', async (_name, body) => {
    const res = await app.inject({ method: 'POST', url: '/__test/override', payload: body as never });
    expect(res.statusCode).toBe(400);
    expect((await version()).statusCode).toBe(200);
  });
});

describe('an override that never answers', () => {
  it('can be given up by the client and does not hold up close()', async () => {
    // Port 0 lets the system pick a free port, so parallel test files can't collide.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
    // Ten minutes is far beyond the test's own time limit, so this delay stands for an answer that
    // never comes.
    await override({ method: 'GET', path: VERSION, delayMs: 600_000 });
    await expect(fetch(base + VERSION, { signal: AbortSignal.timeout(100) })).rejects.toThrow();
    // The catch is attached at once and turns the failure into a value. Otherwise the rejection
    // could arrive during close() with no handler on it.
    const pending = fetch(base + VERSION).catch((error: unknown) => error);
    // The request needs a moment to reach wait() in the preHandler; closing earlier would not test
    // a delayed answer being cut short.
    await new Promise((r) => setTimeout(r, 50));
    const started = Date.now();
    await app.close();
    // The preClose hook ends each pending wait, after which the preHandler destroys the
    // connection. Two seconds is generous for that and still far from the ten minutes asked for.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(await pending).toBeInstanceOf(Error);
  });
});

describe('request log', () => {
  it('keeps method, raw url, headers and body text, oldest first, without test controls', async () => {
    await app.inject({ method: 'GET', url: `${VERSION}?a=%C3%A7&b=1`, headers: { 'x-deneme': 'evet' } });
    await app.inject({ method: 'GET', url: '/__test/health' });
    // The payload is a string with its own content type, so the double space survives and can be
    // compared in the log.
    await app.inject({
      method: 'POST',
      url: '/api/kullanici/Giris/',
      headers: { 'content-type': 'application/json' },
      payload: '{ "Kod": "ahmet",  "Sifre": "1234" }',
    });
    // The parser swallows the JSON error after storing the raw text, and the preHandler also runs
    // for unknown paths. That is why this request is logged although it has neither valid JSON nor
    // a route.
    await app.inject({ method: 'POST', url: '/api/Yok', headers: { 'content-type': 'application/json' }, payload: '{bozuk' });

    const log = (await app.inject({ method: 'GET', url: '/__test/requests' })).json();
    expect(log.map((r: { method: string; url: string }) => `${r.method} ${r.url}`)).toEqual([
      `GET ${VERSION}?a=%C3%A7&b=1`,
      'POST /api/kullanici/Giris/',
      'POST /api/Yok',
    ]);
    expect(log[0].headers['x-deneme']).toBe('evet');
    expect(log[0].body).toBe('');
    expect(log[1].headers['content-type']).toBe('application/json');
    expect(log[1].body).toBe('{ "Kod": "ahmet",  "Sifre": "1234" }');
    expect(log[2].body).toBe('{bozuk');
  });

  it('records overridden requests too', async () => {
    // The hook records a request before it looks for an override, so an early answer doesn't keep
    // it out of the log.
    await override({ method: 'GET', path: VERSION, status: 500 });
    await version();
    const log = (await app.inject({ method: 'GET', url: '/__test/requests' })).json();
    expect(log).toHaveLength(1);
  });

  // Both ways cut the same array to length 0 instead of replacing it, since the route and
  // controls.requests share it. The last request of the test shows that recording goes on
  // afterwards.
  it.each([
    ['DELETE /__test/requests', 'DELETE', '/__test/requests'],
    ['reset', 'POST', '/__test/reset'],
  ] as const)('is emptied by %s', async (_name, method, url) => {
    await version();
    await app.inject({ method, url });
    expect((await app.inject({ method: 'GET', url: '/__test/requests' })).json()).toEqual([]);
    await version();
    expect((await app.inject({ method: 'GET', url: '/__test/requests' })).json()).toHaveLength(1);
  });
});
