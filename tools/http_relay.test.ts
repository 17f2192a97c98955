// @vitest-environment node
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserHttpClient, HttpTimeoutError, HttpUnreachableError } from '../src/platform/http';
import { httpRelay, probeTcp, relayHttp, RELAY_HTTP_PATH } from './http_relay';

/**
 * Receives the request only once its body has arrived in full, already decoded as one UTF-8
 * string.
 */
type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void;

/**
 * Port 0 lets the system pick a free port, so test runs don't collide. The promise resolves only
 * when the server is listening, which is what makes `portOf` usable right after it.
 */
function listen(handler: Handler): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => handler(req, res, Buffer.concat(chunks).toString('utf8')));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * The cast holds only while the server listens on TCP: `address()` gives null before that and
 * after closing.
 */
function portOf(server: http.Server): number {
  return (server.address() as AddressInfo).port;
}

function close(server: http.Server): Promise<void> {
  // `server.close` alone waits for open connections to end, so a kept-alive socket or a pending
  // `/slow` answer would hold up the teardown.
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

/** A port nothing listens on: one that was just freed. */
async function closedPort(): Promise<number> {
  const server = await listen(() => undefined);
  // Must be read before closing, since a closed server has no address any more.
  const port = portOf(server);
  await close(server);
  return port;
}

let target: http.Server;
let base: string;

beforeAll(async () => {
  // The upstream service of these tests; each path plays one behaviour, and a path not listed
  // answers 404 with `yok`.
  target = await listen((req, res, body) => {
    const path = req.url ?? '';
    if (path === '/echo') {
      res.setHeader('Content-Type', 'application/json');
      // Missing headers become null because `JSON.stringify` drops undefined properties, which
      // would hide the difference from the caller.
      res.end(JSON.stringify({ method: req.method, body, auth: req.headers.authorization ?? null, type: req.headers['content-type'] ?? null }));
    } else if (path === '/redirect') {
      res.statusCode = 302;
      res.setHeader('Location', '/landing');
      res.end('moved');
    } else if (path === '/landing') {
      res.end('landed');
    } else if (path === '/empty') {
      res.statusCode = 204;
      res.end();
    } else if (path === '/slow') {
      // Two seconds lies well beyond the 300 ms limit the time-out tests set, so the limit fires
      // first.
      setTimeout(() => res.end('late'), 2_000);
    } else if (path === '/login') {
      res.statusCode = 401;
      res.setHeader('Content-Type', 'text/plain');
      res.end('1');
    } else {
      res.statusCode = 404;
      res.end('yok');
    }
  });
  base = `http://127.0.0.1:${portOf(target)}`;
});

afterAll(async () => {
  await close(target);
});

describe('relayHttp', () => {
  it('passes method, headers and body and gives any status with its body', async () => {
    const answer = await relayHttp({
      method: 'POST',
      url: `${base}/echo`,
      headers: { Authorization: 'bearer t0k', 'Content-Type': 'application/json' },
      body: '{"Kod":"ahmet"}',
      timeoutMs: 5_000,
    });
    // The echoed body is compared as a string, so the key order here has to match the order in the
    // `/echo` handler.
    expect(answer).toEqual({
      ok: true,
      status: 200,
      body: JSON.stringify({ method: 'POST', body: '{"Kod":"ahmet"}', auth: 'bearer t0k', type: 'application/json' }),
    });
    // An error status is still an answer: `fetch` rejects on transport failures, not on a 401, so
    // `ok` stays true.
    expect(await relayHttp({ method: 'POST', url: `${base}/login`, body: '{}', timeoutMs: 5_000 })).toEqual({ ok: true, status: 401, body: '1' });
  });

  it.each([
    ['follows a redirect by default', undefined, { ok: true, status: 200, body: 'landed' }],
    ['shows the redirect itself when told not to follow', false, { ok: true, status: 302, body: 'moved' }],
  ])('%s', async (_name, followRedirects, expected) => {
    // `relayHttp` compares `followRedirects` with false, so undefined follows to `/landing`. With
    // false, Node's `fetch` hands back the 302 and its body, where a browser would give an opaque
    // response with status 0.
    expect(await relayHttp({ method: 'GET', url: `${base}/redirect`, followRedirects, timeoutMs: 5_000 })).toEqual(expected);
  });

  it('gives a 204 with an empty body', async () => {
    expect(await relayHttp({ method: 'DELETE', url: `${base}/empty`, timeoutMs: 5_000 })).toEqual({ ok: true, status: 204, body: '' });
  });

  it('calls a closed port unreachable', async () => {
    const port = await closedPort();
    // Node's `fetch` rejects with a general error and keeps the socket code in its `cause`;
    // `errorCode` walks down that chain to find it and pick `unreachable`.
    const answer = await relayHttp({ method: 'GET', url: `http://127.0.0.1:${port}/x`, timeoutMs: 5_000 });
    expect(answer).toMatchObject({ ok: false, kind: 'unreachable' });
    expect((answer as { message: string }).message).toContain(`127.0.0.1:${port}`);
  });

  it('calls a server that answers too late a time-out', async () => {
    const started = Date.now();
    expect(await relayHttp({ method: 'GET', url: `${base}/slow`, timeoutMs: 300 })).toMatchObject({ ok: false, kind: 'timeout' });
    // The answer would come at 2000 ms, so ending before 1500 ms shows that the request was cut
    // off at its 300 ms limit and not waited out.
    expect(Date.now() - started).toBeLessThan(1_500);
  });

  // The first address fails in the `URL` constructor; the second parses but is turned away by the
  // scheme check. Both return before a request is made.
  it.each([
    ['an address that does not parse', 'not a url'],
    ['a scheme other than http', 'ftp://127.0.0.1/file'],
  ])('refuses %s as other', async (_name, url) => {
    expect(await relayHttp({ method: 'GET', url, timeoutMs: 1_000 })).toMatchObject({ ok: false, kind: 'other' });
  });
});

describe('probeTcp', () => {
  it('is true for a listening port and false for a closed one', async () => {
    expect(await probeTcp('127.0.0.1', portOf(target), 2_000)).toBe(true);
    // A refused connection raises the socket's `error` event, so false comes from that and doesn't
    // need the 2000 ms to run out.
    expect(await probeTcp('127.0.0.1', await closedPort(), 2_000)).toBe(false);
  });
});

describe('BrowserHttpClient through the relay', () => {
  let relay: http.Server;
  let client: BrowserHttpClient;

  beforeAll(async () => {
    // The relay's own middleware, as the development server mounts it.
    let middleware: ((req: IncomingMessage, res: ServerResponse, next: () => void) => void) | null = null;
    const plugin = httpRelay();
    const fakeServer = { middlewares: { use: (fn: typeof middleware) => (middleware = fn) } };
    // `configureServer` touches nothing but `middlewares.use`, so this small object is enough to
    // capture the function the plugin registers.
    (plugin.configureServer as (server: unknown) => void)(fakeServer);
    relay = http.createServer((req, res) =>
      middleware!(req, res, () => {
        // Plays the rest of the development server: what the relay passes on through `next` ends
        // as a plain 404 without relay headers.
        res.statusCode = 404;
        res.end();
      }),
    );
    await new Promise<void>((resolve) => relay.listen(0, '127.0.0.1', () => resolve()));
    client = new BrowserHttpClient({ relayUrl: `http://127.0.0.1:${portOf(relay)}${RELAY_HTTP_PATH}`, slackMs: 1_000 });
  });

  afterAll(async () => {
    await close(relay);
  });

  it('gives the answer of the service', async () => {
    expect(await client.send({ method: 'GET', url: `${base}/redirect`, followRedirects: false, timeoutMs: 5_000 })).toEqual({ status: 302, body: 'moved' });
  });

  // The addresses are functions because the table is built while the tests are collected, before
  // `beforeAll` has set `base` or any port is open.
  it.each([
    ['an unreachable service', async () => `http://127.0.0.1:${await closedPort()}/x`, HttpUnreachableError, 5_000],
    ['a service that answers too late', async () => `${base}/slow`, HttpTimeoutError, 300],
  ])('maps %s to its error', async (_name, url, kind, timeoutMs) => {
    // One request serves both checks: the same promise is awaited twice, first for the error
    // class, then for its message.
    const failure = client.send({ method: 'GET', url: await url(), timeoutMs });
    await expect(failure).rejects.toBeInstanceOf(kind);
    // `relayHttp` puts `SocketException: ` before the message of an unreachable service; the error
    // the client throws must not begin with it.
    await expect(failure).rejects.not.toThrow(/^SocketException: /);
  });

  it('calls a relay that is not there unreachable', async () => {
    const absent = new BrowserHttpClient({ relayUrl: `http://127.0.0.1:${await closedPort()}${RELAY_HTTP_PATH}` });
    await expect(absent.send({ method: 'GET', url: `${base}/landing`, timeoutMs: 2_000 })).rejects.toBeInstanceOf(HttpUnreachableError);
    // Here a server does answer, but with the 404 from `next`. A reply that doesn't come from the
    // relay must count as unreachable, not as the service's own 404.
    const notRelay = new BrowserHttpClient({ relayUrl: `http://127.0.0.1:${portOf(relay)}/elsewhere` });
    await expect(notRelay.send({ method: 'GET', url: `${base}/landing`, timeoutMs: 2_000 })).rejects.toBeInstanceOf(HttpUnreachableError);
  });
});
