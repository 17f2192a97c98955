// HTTP for the report and approval services.
import { CapacitorHttp } from '@capacitor/core';

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  body?: string;
  /** Milliseconds before the request fails with HttpTimeoutError. */
  timeoutMs: number;
  /** Redirects are followed unless this is false (the server check looks at the 3xx itself). */
  followRedirects?: boolean;
}

export interface HttpResponse {
  status: number;
  body: string;
}

/** The request could not be sent: the server cannot be reached (a socket failure). */
export class HttpUnreachableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketException';
  }
}

/** No answer came within the request's time-out. */
export class HttpTimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutException';
  }

  /** The failure of a request that got no answer in time, in the words the user reads. */
  static after(ms: number, url: string): HttpTimeoutError {
    const seconds = Math.round(ms / 100) / 10;
    return new HttpTimeoutError(`Sunucu ${String(seconds).replace('.', ',')} saniye içinde yanıt vermedi (${url})`);
  }
}

export interface HttpClient {
  /** Resolves with any status; rejects with HttpUnreachableError, HttpTimeoutError or another Error. */
  send(request: HttpRequest): Promise<HttpResponse>;
}

// ---------------------------------------------------------------------------
// Shared helpers

/** Rejects with HttpTimeoutError after `ms` unless `work` settles first. */
function withDeadline<T>(work: Promise<T>, ms: number, url: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(HttpTimeoutError.after(ms, url)), Math.max(0, ms));
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

function hasHeader(headers: Record<string, string> | undefined, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers ?? {}).some((key) => key.toLowerCase() === wanted);
}

function headerValue(headers: Record<string, string> | undefined, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers ?? {})) if (key.toLowerCase() === wanted) return value;
  return undefined;
}

// ---------------------------------------------------------------------------
// Native (Android): the platform's HTTP stack.

/** Java exception class names the native plugin gives as the error code. */
const NATIVE_TIMEOUT_CODES = new Set(['SocketTimeoutException', 'InterruptedIOException', 'HttpTimeoutException']);
const NATIVE_UNREACHABLE_CODES = new Set([
  'UnknownHostException',
  'ConnectException',
  'NoRouteToHostException',
  'PortUnreachableException',
  'SocketException',
  'BindException',
  'ConnectTimeoutException',
  'UnknownServiceException',
]);
const UNREACHABLE_TEXT =
  /unable to resolve host|no address associated|failed to connect|connection refused|network is unreachable|no route to host|host is unreachable|econnrefused|enetunreach|ehostunreach|enotfound|connection reset|broken pipe|software caused connection abort/i;
const TIMEOUT_TEXT = /timed? ?out|timeout/i;

/** Sorts a rejection of the native HTTP call into the three kinds callers tell apart. */
export function classifyNativeHttpError(error: unknown): Error {
  const code = typeof (error as { code?: unknown })?.code === 'string' ? (error as { code: string }).code : '';
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : String((error as { message?: unknown })?.message ?? error);
  if (NATIVE_TIMEOUT_CODES.has(code)) return new HttpTimeoutError(message || code);
  // A connect time-out on Android reads "failed to connect to … after 10000ms": still a time-out.
  if (code === '' && TIMEOUT_TEXT.test(message) && !/refused/i.test(message)) return new HttpTimeoutError(message);
  if (NATIVE_UNREACHABLE_CODES.has(code) || UNREACHABLE_TEXT.test(message)) return new HttpUnreachableError(message || code);
  const failure = new Error(message || code || 'HTTP request failed');
  if (code) failure.name = code;
  return failure;
}

/**
 * The native plugin parses JSON answers even when text is asked for; this
 * turns its `data` back into the body text.
 */
export function nativeBodyText(data: unknown, contentType: string | undefined): string {
  if (data === null || data === undefined) return data === null && contentType?.includes('json') ? 'null' : '';
  if (typeof data === 'string') {
    // A JSON string value arrives without its quotes; a body that failed to parse arrives as is.
    if (contentType?.includes('json') && data !== '' && !/^\s*[[{]/.test(data)) return JSON.stringify(data);
    return data;
  }
  if (typeof data === 'number' || typeof data === 'boolean') return String(data);
  return JSON.stringify(data);
}

export class CapacitorHttpClient implements HttpClient {
  send(request: HttpRequest): Promise<HttpResponse> {
    const headers = { ...(request.headers ?? {}) };
    // The native stack drops a body that has no content type.
    if (request.body !== undefined && !hasHeader(headers, 'Content-Type')) headers['Content-Type'] = 'text/plain; charset=utf-8';
    const call = CapacitorHttp.request({
      url: request.url,
      method: request.method,
      headers,
      data: request.body,
      responseType: 'text',
      connectTimeout: request.timeoutMs,
      readTimeout: request.timeoutMs,
      disableRedirects: request.followRedirects === false,
    }).then(
      (response) => ({ status: response.status, body: nativeBodyText(response.data, headerValue(response.headers, 'Content-Type')) }),
      (error: unknown) => {
        throw classifyNativeHttpError(error);
      },
    );
    // The native read time-out restarts with every chunk; the caller's limit is for the whole call.
    return withDeadline(call, request.timeoutMs, request.url);
  }
}

// ---------------------------------------------------------------------------
// Browser: the development relay on the page's own origin (tools/http_relay.ts).

export const RELAY_HTTP_PATH = '/__relay/http';

/** Extra time the relay gets beyond the request's own limit, so its own time-out answer arrives first. */
const RELAY_SLACK_MS = 2_000;

type RelayAnswer = { ok: true; status: number; body: string } | { ok: false; kind: 'unreachable' | 'timeout' | 'other'; message: string };

export interface BrowserHttpClientOptions {
  /** The relay's address; the page's own origin by default. */
  relayUrl?: string;
  fetch?: typeof fetch;
  slackMs?: number;
}

/** The relay sends the upstream body as it came; the status or the failure ride in headers. */
async function readRelayAnswer(relayed: Response): Promise<RelayAnswer> {
  const status = relayed.headers.get('x-relay-status');
  const failure = relayed.headers.get('x-relay-error');
  const text = await relayed.text();
  if (status !== null) return { ok: true, status: Number(status), body: text };
  if (failure === 'unreachable' || failure === 'timeout' || failure === 'other') return { ok: false, kind: failure, message: text };
  throw new HttpUnreachableError('HTTP relay gave no answer');
}

export class BrowserHttpClient implements HttpClient {
  private readonly relayUrl: string;
  private readonly fetchFn: typeof fetch;
  private readonly slackMs: number;

  constructor(options: BrowserHttpClientOptions = {}) {
    this.relayUrl = options.relayUrl ?? RELAY_HTTP_PATH;
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.slackMs = options.slackMs ?? RELAY_SLACK_MS;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, request.timeoutMs + this.slackMs);
    let answer: RelayAnswer;
    try {
      const relayed = await this.fetchFn(this.relayUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          method: request.method,
          url: request.url,
          headers: request.headers,
          body: request.body,
          followRedirects: request.followRedirects,
          timeoutMs: request.timeoutMs,
        }),
        signal: abort.signal,
        cache: 'no-store',
      });
      if (!relayed.ok) throw new HttpUnreachableError(`HTTP relay answered ${relayed.status} (${request.url})`);
      answer = await readRelayAnswer(relayed);
    } catch (error) {
      if (timedOut) throw HttpTimeoutError.after(request.timeoutMs, request.url);
      if (error instanceof HttpUnreachableError) throw error;
      throw new HttpUnreachableError(`HTTP relay not reachable: ${error instanceof Error ? error.message : String(error)} (${request.url})`);
    } finally {
      clearTimeout(timer);
    }
    if (answer.ok) return { status: answer.status, body: answer.body };
    if (answer.kind === 'timeout') throw HttpTimeoutError.after(request.timeoutMs, request.url);
    // The error's own name already reads SocketException.
    if (answer.kind === 'unreachable') throw new HttpUnreachableError(answer.message.replace(/^SocketException: /, ''));
    throw new Error(answer.message);
  }
}
