// Stand-in for the push provider in the browser build: the app opens a
// server-sent-events stream under its device token, and tests push messages
// into it through /__test/push.
import { PassThrough } from 'node:stream';
import type { FastifyInstance } from 'fastify';

export const KEEP_ALIVE_MS = 15_000;

export type PushKind = 'message' | 'opened';

export interface PushEvent {
  kind: PushKind;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
  messageId?: string;
}

export class PushHub {
  /**
   * Several streams may share a token, for example two tabs of one device. A token is present only
   * while its set has at least one stream, so the keys are exactly the tokens in use.
   */
  private readonly streams = new Map<string, Set<PassThrough>>();

  add(token: string, stream: PassThrough): void {
    let set = this.streams.get(token);
    if (!set) this.streams.set(token, (set = new Set()));
    set.add(stream);
  }

  remove(token: string, stream: PassThrough): void {
    const set = this.streams.get(token);
    // Not an error: after `closeAll` has cleared the map, the close handlers of the ended streams
    // still arrive here.
    if (!set) return;
    set.delete(stream);
    // Without this, `tokens()` would go on listing devices that have no stream left.
    if (set.size === 0) this.streams.delete(token);
  }

  /** Writes the event to every stream of `token`, or of every token; returns how many got it. */
  send(token: string | undefined, event: PushEvent): number {
    // `JSON.stringify` escapes line breaks inside texts, so the event always fits on one `data:`
    // line and the blank line marks its end.
    const frame = `data: ${JSON.stringify(event)}\n\n`;
    // An unknown token yields an empty set and so a count of 0; only `undefined` addresses
    // everyone.
    const targets = token === undefined ? [...this.streams.values()] : [this.streams.get(token) ?? new Set<PassThrough>()];
    let delivered = 0;
    for (const set of targets) {
      for (const stream of set) {
        stream.write(frame);
        // Counts writes into streams; it does not confirm that a client has read the event.
        delivered++;
      }
    }
    return delivered;
  }

  tokens(): string[] {
    return [...this.streams.keys()];
  }

  closeAll(): void {
    for (const set of this.streams.values()) for (const stream of set) stream.end();
    this.streams.clear();
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Null does not count as missing and is refused.
 */
function optionalString(value: unknown): boolean {
  return value === undefined || typeof value === 'string';
}

/** Reads a /__test/push body; returns the reason when it is unusable. */
export function parsePush(input: unknown): { token?: string; event: PushEvent } | string {
  if (!isPlainObject(input)) return 'push: a JSON object is required';
  const { token, kind = 'message', data = {}, notification, messageId } = input;
  if (!optionalString(token)) return 'push: "token" must be a string';
  if (kind !== 'message' && kind !== 'opened') return 'push: "kind" must be "message" or "opened"';
  // Values must already be strings: `{ adet: 3 }` is refused, not converted to "3".
  if (!isPlainObject(data) || Object.values(data).some((v) => typeof v !== 'string')) {
    return 'push: "data" must map keys to texts';
  }
  if (
    notification !== undefined &&
    (!isPlainObject(notification) || !optionalString(notification.title) || !optionalString(notification.body))
  ) {
    return 'push: "notification" must be { "title", "body" } texts';
  }
  if (!optionalString(messageId)) return 'push: "messageId" must be a string';
  const event: PushEvent = { kind, data: data as Record<string, string> };
  if (notification !== undefined) event.notification = notification as PushEvent['notification'];
  if (messageId !== undefined) event.messageId = messageId as string;
  return { token: token as string | undefined, event };
}

/**
 * The returned hub is the one the routes use, so other routes can send into the same open streams
 * through it.
 */
export function registerPush(app: FastifyInstance, keepAliveMs: number): PushHub {
  const hub = new PushHub();

  app.get<{ Querystring: { token?: string } }>('/__push/stream', (request, reply) => {
    const token = request.query.token;
    if (typeof token !== 'string' || token === '') {
      return reply.code(400).type('text/plain; charset=utf-8').send('token gerekli');
    }
    // Writing to this stream after the reply has been handed over is what lets the hub push events
    // into a response that stays open.
    const stream = new PassThrough();
    // The opening comment gets the headers out at once.
    stream.write(': bağlandı\n\n');
    const keepAlive = setInterval(() => stream.write(': canlı\n\n'), keepAliveMs);
    hub.add(token, stream);
    // Runs when the client leaves and also when the response ends from this side. Without clearing
    // it, the timer would go on writing to an ended stream.
    reply.raw.on('close', () => {
      clearInterval(keepAlive);
      hub.remove(token, stream);
      stream.end();
    });
    return reply
      .header('content-type', 'text/event-stream; charset=utf-8')
      .header('cache-control', 'no-cache')
      .header('x-accel-buffering', 'no')
      .send(stream);
  });

  app.post('/__test/push', (request, reply) => {
    const push = parsePush(request.body);
    if (typeof push === 'string') return reply.code(400).type('text/plain; charset=utf-8').send(push);
    // A body without a token gives `undefined` here, which sends the event to every open stream.
    return { delivered: hub.send(push.token, push.event) };
  });

  app.get('/__test/push/tokens', () => hub.tokens());

  // Open streams would otherwise keep close() waiting.
  app.addHook('preClose', (done) => {
    // Ending the streams completes their responses, and the close handler of each connection then
    // stops its keep-alive timer.
    hub.closeAll();
    done();
  });

  return hub;
}
