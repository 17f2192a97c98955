// Development and test relay for the browser build.
//
// On a phone the app talks to the report and approval services through the
// native HTTP stack: no CORS, redirects visible, socket failures told apart.
// A browser can do none of that, so the web build sends its requests to this
// relay on its own origin, and the relay makes them from Node. It also opens
// the TCP probes of the connectivity check. It is served by `vite` and
// `vite preview` only, on the loopback address.
import net from 'node:net';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';

export const RELAY_HTTP_PATH = '/__relay/http';
export const RELAY_TCP_PATH = '/__relay/tcp';

export interface RelayHttpRequest {
  method: string;
  url: string;
  headers?: Record<string, string>;
  body?: string;
  followRedirects?: boolean;
  timeoutMs: number;
}

/** On the wire the upstream body goes as it came; the status or the failure travel in headers. */
export const RELAY_STATUS_HEADER = 'x-relay-status';
export const RELAY_ERROR_HEADER = 'x-relay-error';

export type RelayHttpAnswer =
  | { ok: true; status: number; body: string }
  | { ok: false; kind: 'unreachable' | 'timeout' | 'other'; message: string };

const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EHOSTDOWN',
  'EPIPE',
  'ETIMEDOUT',
  'UND_ERR_CONNECT_TIMEOUT',
  'UND_ERR_SOCKET',
  'UND_ERR_CLOSED',
]);

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function errorCode(error: unknown): string | undefined {
  let e: unknown = error;
  for (let depth = 0; depth < 4 && e; depth++) {
    const code = (e as { code?: unknown }).code;
    if (typeof code === 'string') return code;
    e = (e as { cause?: unknown }).cause;
  }
  return undefined;
}

function errorText(error: unknown): string {
  const cause = (error as { cause?: unknown })?.cause;
  const inner = cause instanceof Error ? cause.message : undefined;
  const outer = error instanceof Error ? error.message : String(error);
  return inner ? `${outer}: ${inner}` : outer;
}

/** Performs one relayed request; exported for the relay's own tests. */
export async function relayHttp(request: RelayHttpRequest, abort?: AbortSignal): Promise<RelayHttpAnswer> {
  let url: URL;
  try {
    url = new URL(request.url);
  } catch {
    return { ok: false, kind: 'other', message: `Invalid URL: ${request.url}` };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return { ok: false, kind: 'other', message: `Unsupported scheme: ${url.protocol}` };
  }
  const timeout = AbortSignal.timeout(Math.max(1, request.timeoutMs));
  const signal = abort ? AbortSignal.any([timeout, abort]) : timeout;
  try {
    const response = await fetch(url, {
      method: request.method,
      headers: request.headers,
      body: request.method === 'GET' || request.method === 'HEAD' ? undefined : request.body,
      redirect: request.followRedirects === false ? 'manual' : 'follow',
      signal,
    });
    const body = await response.text();
    return { ok: true, status: response.status, body };
  } catch (error) {
    if (timeout.aborted) return { ok: false, kind: 'timeout', message: `Timed out after ${request.timeoutMs} ms` };
    const code = errorCode(error);
    if (code && SOCKET_CODES.has(code)) {
      return { ok: false, kind: 'unreachable', message: `SocketException: ${errorText(error)} (${url.host})` };
    }
    return { ok: false, kind: 'other', message: errorText(error) };
  }
}

/** Opens one TCP connection and closes it again: true when it connected in time. */
export function probeTcp(host: string, port: number, timeoutMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ host, port });
    const done = (ok: boolean) => {
      socket.destroy();
      resolve(ok);
    };
    socket.setTimeout(timeoutMs, () => done(false));
    socket.once('connect', () => done(true));
    socket.once('error', () => done(false));
  });
}

function sendAnswer(res: ServerResponse, answer: RelayHttpAnswer) {
  res.statusCode = 200;
  res.setHeader('Cache-Control', 'no-store');
  res.setHeader('Content-Type', 'text/plain; charset=utf-8');
  if (answer.ok) {
    res.setHeader(RELAY_STATUS_HEADER, String(answer.status));
    res.end(answer.body);
  } else {
    res.setHeader(RELAY_ERROR_HEADER, answer.kind);
    res.end(answer.message);
  }
}

function send(res: ServerResponse, answer: unknown) {
  res.statusCode = 200;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(JSON.stringify(answer));
}

async function handle(req: IncomingMessage, res: ServerResponse, next: () => void) {
  const path = (req.url ?? '').split('?')[0];
  if (path === RELAY_HTTP_PATH && req.method === 'POST') {
    const abort = new AbortController();
    res.on('close', () => {
      if (!res.writableEnded) abort.abort();
    });
    let request: RelayHttpRequest;
    try {
      request = JSON.parse(await readBody(req)) as RelayHttpRequest;
    } catch {
      sendAnswer(res, { ok: false, kind: 'other', message: 'Bad relay request' });
      return;
    }
    sendAnswer(res, await relayHttp(request, abort.signal));
    return;
  }
  if (path === RELAY_TCP_PATH && req.method === 'GET') {
    const query = new URL(req.url ?? '', 'http://relay').searchParams;
    const host = query.get('host') ?? '';
    const port = Number(query.get('port'));
    const timeoutMs = Number(query.get('timeoutMs') ?? 10000);
    const ok = host !== '' && Number.isInteger(port) && port > 0 && port < 65536 && (await probeTcp(host, port, timeoutMs));
    send(res, { ok });
    return;
  }
  next();
}

export function httpRelay(): Plugin {
  const middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    handle(req, res, next).catch((error: unknown) => {
      sendAnswer(res, { ok: false, kind: 'other', message: errorText(error) });
    });
  };
  return {
    name: 'tolvane-http-relay',
    configureServer(server) {
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
    },
  };
}
