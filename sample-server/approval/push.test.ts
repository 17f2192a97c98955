// @vitest-environment node
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildApprovalService } from './app';

let app: FastifyInstance;
let base: string;
/**
 * Filled by `connect`, so streams that a failed or unfinished test left open still get aborted
 * afterwards.
 */
const opened: AbortController[] = [];

beforeEach(async () => {
  // The short interval lets a test see a keep-alive within a fraction of a second.
  app = buildApprovalService({ keepAliveMs: 100 });
  // Port 0 lets the system pick a free port, so the real one can be read only after listening has
  // started.
  await app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  // `splice(0)` empties the shared array while handing over its contents, so no controller carries
  // over into the next test.
  for (const c of opened.splice(0)) c.abort();
  await app.close();
});

/** An open push stream that hands out its SSE frames (the blocks between blank lines) one by one. */
async function connect(token: string) {
  const controller = new AbortController();
  opened.push(controller);
  // Resolves once the headers arrive. The server adds the stream to its hub before replying, so
  // after `connect` the token is already registered and can be pushed to.
  const res = await fetch(`${base}/__push/stream?token=${encodeURIComponent(token)}`, {
    headers: { origin: 'http://localhost:4173' },
    signal: controller.signal,
  });
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let buffered = '';
  return {
    res,
    close: () => controller.abort(),
    async next(): Promise<string> {
      // Chunks need not line up with frames: one read may bring half a frame or several. What
      // follows the first blank line stays in `buffered`, so ": x\n\ndata: {}\n\n" serves two
      // calls from one read.
      for (;;) {
        const end = buffered.indexOf('\n\n');
        if (end !== -1) {
          const frame = buffered.slice(0, end);
          buffered = buffered.slice(end + 2);
          return frame;
        }
        const { value, done } = await reader.read();
        // Turns the end of the stream into a rejection; without it the loop would keep reading a
        // finished stream forever.
        if (done) throw new Error('stream ended');
        // `stream: true` holds back an incomplete character, so a "ğ" whose two bytes fall into
        // different chunks is still decoded correctly.
        buffered += decoder.decode(value, { stream: true });
      }
    },
    /** The next `data:` event, skipping keep-alive comments. */
    async nextEvent(): Promise<unknown> {
      for (;;) {
        const frame = await this.next();
        if (frame.startsWith('data: ')) return JSON.parse(frame.slice('data: '.length));
      }
    },
  };
}

async function push(body: unknown) {
  const res = await fetch(`${base}/__test/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Accepted pushes answer with JSON and refusals with plain text, so the status decides how the
  // body is read.
  return { status: res.status, body: res.status === 200 ? await res.json() : await res.text() };
}

async function tokens(): Promise<string[]> {
  return (await fetch(`${base}/__test/push/tokens`)).json();
}

async function until(check: () => Promise<boolean>): Promise<void> {
  // At most 100 tries with 20 ms between them, so roughly two seconds plus the time of the checks
  // before giving up.
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('condition not met');
}

describe('push stream', () => {
  it('opens as event-stream for any origin with a comment at once, then keep-alives', async () => {
    const stream = await connect('cihaz-1');
    expect(stream.res.status).toBe(200);
    expect(stream.res.headers.get('content-type')).toMatch(/^text\/event-stream/);
    expect(stream.res.headers.get('cache-control')).toBe('no-cache');
    expect(stream.res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await stream.next()).toMatch(/^:/);
    // The first frame is the opening comment, so this second one can only come from the keep-alive
    // timer.
    expect(await stream.next()).toMatch(/^:/);
  });

  it('is listed under its token while open and forgotten when closed', async () => {
    const stream = await connect('cihaz-1');
    await stream.next();
    expect(await tokens()).toEqual(['cihaz-1']);
    stream.close();
    // Polls because the abort returns at once, while the server drops the token only when it
    // notices the closed connection.
    await until(async () => (await tokens()).length === 0);
  });

  it('needs a token', async () => {
    expect((await fetch(`${base}/__push/stream`)).status).toBe(400);
  });

  it('stays open across a reset and stays out of the request log', async () => {
    await connect('cihaz-1');
    await fetch(`${base}/__test/reset`, { method: 'POST' });
    expect(await tokens()).toEqual(['cihaz-1']);
    expect(await (await fetch(`${base}/__test/requests`)).json()).toEqual([]);
  });

  it('does not hold up close()', async () => {
    const stream = await connect('cihaz-1');
    await stream.next();
    await app.close();
    // The opening comment has already been consumed, so this read meets the end of the stream that
    // closing the service brought about.
    await expect(stream.next()).rejects.toThrow();
  });
});

describe('POST /__test/push', () => {
  it('sends one event to every stream of the token', async () => {
    const a1 = await connect('a');
    const a2 = await connect('a');
    const b = await connect('b');
    const event = {
      kind: 'message',
      data: { belgeNo: 'ST-2024-0042', tur: 'onay' },
      notification: { title: 'Onay bekleyen belge', body: 'Satın alma talebi ST-2024-0042' },
      messageId: 'm-1',
    };
    // `delivered` counts streams, not tokens: two for "a" here, and three below when the token is
    // left out.
    expect(await push({ token: 'a', ...event })).toEqual({ status: 200, body: { delivered: 2 } });
    expect(await a1.nextEvent()).toEqual(event);
    expect(await a2.nextEvent()).toEqual(event);

    // b got nothing: the next event it sees is the one sent to every token.
    expect(await push({ kind: 'opened', messageId: 'm-2' })).toEqual({ status: 200, body: { delivered: 3 } });
    // The empty `data` is filled in by the server, whereas a missing `notification` stays absent.
    expect(await b.nextEvent()).toEqual({ kind: 'opened', data: {}, messageId: 'm-2' });
    expect(await a1.nextEvent()).toMatchObject({ kind: 'opened' });
  });

  it('defaults to a message with empty data', async () => {
    const stream = await connect('a');
    await push({ token: 'a' });
    expect(await stream.nextEvent()).toEqual({ kind: 'message', data: {} });
  });

  it('delivers to nobody when the token has no stream', async () => {
    await connect('a');
    expect(await push({ token: 'yok' })).toEqual({ status: 200, body: { delivered: 0 } });
  });

  // Each row is spread into the name and the body, so the last case posts the array `['a']`, which
  // is JSON but not a plain object.
  it.each([
    ['an unknown kind', { kind: 'silent' }],
    ['data that is not texts', { data: { adet: 3 } }],
    ['a token that is not a string', { token: 7 }],
    ['a notification that is not texts', { notification: { title: 1 } }],
    ['no object', ['a']],
  ])('refuses %s', async (_name, body) => {
    expect((await push(body)).status).toBe(400);
  });
});
