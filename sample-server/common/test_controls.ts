// Controls the tests drive the services with; the app never calls them.
//   GET    /__test/health    readiness probe
//   POST   /__test/reset     back to the fixture start
//   POST   /__test/override  answer the next matching requests differently
//   GET    /__test/requests  what the services received since the last reset
//   DELETE /__test/requests  forget it
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export interface RecordedRequest {
  method: string;
  /** The URL as sent, raw query included. */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  /** The body text as received; '' when there was none. */
  body: string;
}

export interface Override {
  method: string;
  path: string;
  status: number;
  /** A string goes out as text, anything else as JSON; absent sends no body. */
  body?: unknown;
  contentType?: string;
  headers: Record<string, string>;
  delayMs: number;
  /** Answers left; null = until reset. */
  timesLeft: number | null;
}

export interface TestControls {
  /** Registers the reset of a piece of state (issued tokens, stored data…). */
  onReset(reset: () => void): void;
  reset(): void;
  addOverride(override: Override): void;
  readonly requests: readonly RecordedRequest[];
}

const TEST_PREFIX = '/__test/';
const PUSH_PREFIX = '/__push/';

/** The path of a request URL, without its query. */
export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads an override request; returns the reason when it is unusable. */
export function parseOverride(input: unknown): Override | string {
  if (!isPlainObject(input)) return 'override: a JSON object is required';
  const { method, path, status = 200, body, contentType, headers = {}, delayMs = 0, times } = input;
  if (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method)) return 'override: "method" must be an HTTP method';
  if (typeof path !== 'string' || !path.startsWith('/')) return 'override: "path" must start with "/"';
  if (path.startsWith(TEST_PREFIX)) return 'override: test controls cannot be overridden';
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) {
    return 'override: "status" must be a whole number from 100 to 599';
  }
  if (contentType !== undefined && typeof contentType !== 'string') return 'override: "contentType" must be a string';
  if (!isPlainObject(headers) || Object.values(headers).some((v) => typeof v !== 'string')) {
    return 'override: "headers" must map names to strings';
  }
  if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0) {
    return 'override: "delayMs" must be a number of milliseconds';
  }
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    return 'override: "times" must be a whole number from 1';
  }
  return {
    method: method.toUpperCase(),
    path: pathOf(path),
    status,
    body,
    contentType,
    headers: headers as Record<string, string>,
    delayMs,
    timesLeft: times ?? null,
  };
}

function sendOverride(reply: FastifyReply, override: Override): FastifyReply {
  void reply.code(override.status).headers(override.headers);
  const { body, contentType } = override;
  if (body === undefined) {
    if (contentType !== undefined) void reply.type(contentType);
    return reply.send();
  }
  if (typeof body === 'string') return reply.type(contentType ?? 'text/plain; charset=utf-8').send(body);
  return reply.type(contentType ?? 'application/json; charset=utf-8').send(JSON.stringify(body));
}

export function installTestControls(app: FastifyInstance): TestControls {
  const resets: Array<() => void> = [];
  let overrides: Override[] = [];
  const requests: RecordedRequest[] = [];
  // Delayed answers still waiting, so close() can cut them short.
  const waiting = new Set<() => void>();

  const controls: TestControls = {
    onReset: (reset) => {
      resets.push(reset);
    },
    reset: () => {
      overrides = [];
      requests.length = 0;
      for (const reset of resets) reset();
    },
    addOverride: (override) => {
      overrides.push(override);
    },
    requests,
  };

  function take(method: string, path: string): Override | undefined {
    for (let i = overrides.length - 1; i >= 0; i--) {
      const o = overrides[i];
      if (o.method !== method || o.path !== path) continue;
      if (o.timesLeft !== null && --o.timesLeft === 0) overrides.splice(i, 1);
      return o;
    }
    return undefined;
  }

  /** Resolves true after `ms`, false when the client or the service goes away first. */
  function wait(ms: number, reply: FastifyReply): Promise<boolean> {
    return new Promise((resolve) => {
      const finish = (elapsed: boolean) => {
        clearTimeout(timer);
        reply.raw.off('close', gone);
        waiting.delete(gone);
        resolve(elapsed);
      };
      const gone = () => finish(false);
      const timer = setTimeout(() => finish(true), ms);
      reply.raw.on('close', gone);
      waiting.add(gone);
    });
  }

  // A global preHandler also runs for unknown paths, so an override can stand
  // in for an endpoint that does not exist yet.
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    if (path.startsWith(TEST_PREFIX)) return;
    if (!path.startsWith(PUSH_PREFIX)) {
      requests.push({ method: request.method, url: request.url, headers: { ...request.headers }, body: request.rawBody });
    }
    const override = take(request.method, path);
    if (!override) return;
    if (override.delayMs > 0 && !(await wait(override.delayMs, reply))) {
      reply.hijack();
      reply.raw.destroy();
      return reply;
    }
    return sendOverride(reply, override);
  });

  app.addHook('preClose', (done) => {
    for (const gone of [...waiting]) gone();
    done();
  });

  app.get('/__test/health', (_request, reply) => reply.type('text/plain; charset=utf-8').send('ok'));

  app.post('/__test/reset', (_request, reply) => {
    controls.reset();
    return reply.type('text/plain; charset=utf-8').send('ok');
  });

  app.post('/__test/override', (request, reply) => {
    const override = parseOverride(request.body);
    if (typeof override === 'string') return reply.code(400).type('text/plain; charset=utf-8').send(override);
    controls.addOverride(override);
    return reply.type('text/plain; charset=utf-8').send('ok');
  });

  app.get('/__test/requests', () => requests);

  app.delete('/__test/requests', (_request, reply) => {
    requests.length = 0;
    return reply.type('text/plain; charset=utf-8').send('ok');
  });

  return controls;
}
