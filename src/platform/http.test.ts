// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

const request = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  CapacitorHttp: { request },
}));

import { CapacitorException } from '@capacitor/core';
import { BrowserHttpClient, CapacitorHttpClient, classifyNativeHttpError, HttpTimeoutError, HttpUnreachableError, nativeBodyText } from './http';

afterEach(() => {
  vi.useRealTimers();
});

describe('classifyNativeHttpError', () => {
  it.each([
    ['SocketTimeoutException', 'Read timed out', HttpTimeoutError],
    ['SocketTimeoutException', 'failed to connect to /127.0.0.1 (port 5999) after 10000ms', HttpTimeoutError],
    ['UnknownHostException', 'Unable to resolve host "rapor.test": No address associated with hostname', HttpUnreachableError],
    ['ConnectException', 'Failed to connect to /127.0.0.1:5180', HttpUnreachableError],
    ['NoRouteToHostException', 'Host unreachable', HttpUnreachableError],
    ['SocketException', 'Network is unreachable', HttpUnreachableError],
    [undefined, 'failed to connect: ECONNREFUSED (Connection refused)', HttpUnreachableError],
    [undefined, 'The request timed out.', HttpTimeoutError],
  ])('%s "%s" → %o', (code, message, kind) => {
    const error = classifyNativeHttpError(new CapacitorException(message, code as never));
    expect(error).toBeInstanceOf(kind);
    expect(error.message).toBe(message);
  });

  it('keeps other failures plain errors under their native name', () => {
    const error = classifyNativeHttpError(new CapacitorException('Trust anchor for certification path not found.', 'SSLHandshakeException' as never));
    expect(error).not.toBeInstanceOf(HttpUnreachableError);
    expect(error).not.toBeInstanceOf(HttpTimeoutError);
    expect(error.name).toBe('SSLHandshakeException');
  });
});

describe('nativeBodyText', () => {
  it.each([
    ['plain text', 'merhaba', 'text/plain', 'merhaba'],
    ['a parsed JSON object', { sonuc: [1, 'a'], basarili: true }, 'application/json; charset=utf-8', '{"sonuc":[1,"a"],"basarili":true}'],
    ['a parsed JSON number', 1, 'application/json', '1'],
    ['a parsed JSON string, quotes stripped', 'tamam', 'application/json', '"tamam"'],
    ['an unparsable JSON body', '{broken', 'application/json', '{broken'],
    ['a JSON null', null, 'application/json', 'null'],
    ['an empty body', '', 'text/plain', ''],
    ['a missing body', undefined, undefined, ''],
  ])('%s', (_name, data, contentType, expected) => {
    expect(nativeBodyText(data, contentType)).toBe(expected);
  });
});

describe('CapacitorHttpClient', () => {
  it('asks for text with the time-outs, the redirect choice and the caller’s headers', async () => {
    request.mockResolvedValueOnce({ status: 302, data: '', headers: {}, url: 'http://s.test/a' });
    const response = await new CapacitorHttpClient().send({
      method: 'POST',
      url: 'http://s.test/a',
      headers: { 'Content-Type': 'application/json', Authorization: 'bearer x' },
      body: '{"a":1}',
      timeoutMs: 7_000,
      followRedirects: false,
    });
    expect(response).toEqual({ status: 302, body: '' });
    expect(request).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'http://s.test/a',
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'bearer x' },
        data: '{"a":1}',
        responseType: 'text',
        connectTimeout: 7_000,
        readTimeout: 7_000,
        disableRedirects: true,
      }),
    );
  });

  it('gives a body without a content type one, since the native side would drop it', async () => {
    request.mockResolvedValueOnce({ status: 200, data: 'ok', headers: {}, url: '' });
    await new CapacitorHttpClient().send({ method: 'POST', url: 'http://s.test/a', body: 'x', timeoutMs: 1_000 });
    expect(request.mock.lastCall?.[0].headers).toEqual({ 'Content-Type': 'text/plain; charset=utf-8' });
  });

  it('fails with a time-out when the native call hangs past the limit', async () => {
    vi.useFakeTimers();
    request.mockReturnValueOnce(new Promise(() => undefined));
    const sent = new CapacitorHttpClient().send({ method: 'GET', url: 'http://s.test/slow', timeoutMs: 5_000 });
    const outcome = sent.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(await outcome).toBeInstanceOf(HttpTimeoutError);
  });

  it('maps a native rejection', async () => {
    request.mockRejectedValueOnce(new CapacitorException('Unable to resolve host "x.test"', 'UnknownHostException' as never));
    await expect(new CapacitorHttpClient().send({ method: 'GET', url: 'http://x.test/', timeoutMs: 1_000 })).rejects.toBeInstanceOf(HttpUnreachableError);
  });
});

describe('BrowserHttpClient', () => {
  it.each([
    [{ ok: true, status: 500, body: 'hata' }, { status: 500, body: 'hata' }],
    [{ ok: false, kind: 'timeout', message: 'Timed out after 10 ms' }, HttpTimeoutError],
    [{ ok: false, kind: 'unreachable', message: 'SocketException: connect ECONNREFUSED (h:1)' }, HttpUnreachableError],
    [{ ok: false, kind: 'other', message: 'Unsupported scheme: ftp:' }, Error],
  ])('maps the relay answer %o', async (answer, expected) => {
    const a = answer as { ok: boolean; status?: number; body?: string; kind?: string; message?: string };
    const wire = a.ok
      ? new Response(a.body, { headers: { 'x-relay-status': String(a.status) } })
      : new Response(a.message, { headers: { 'x-relay-error': a.kind! } });
    const client = new BrowserHttpClient({ fetch: async () => wire });
    const sent = client.send({ method: 'GET', url: 'http://s.test/', timeoutMs: 10 });
    if (typeof expected === 'function') await expect(sent).rejects.toBeInstanceOf(expected);
    else await expect(sent).resolves.toEqual(expected);
  });

  it('posts the request to the relay', async () => {
    const fetchFn = vi.fn<typeof fetch>(async () => new Response('', { headers: { 'x-relay-status': '200' } }));
    await new BrowserHttpClient({ fetch: fetchFn }).send({ method: 'DELETE', url: 'http://s.test/x?a=1', headers: { A: 'b' }, timeoutMs: 900, followRedirects: false });
    const [url, init] = fetchFn.mock.calls[0];
    expect(url).toBe('/__relay/http');
    expect(init?.method).toBe('POST');
    expect(JSON.parse(init?.body as string)).toEqual({ method: 'DELETE', url: 'http://s.test/x?a=1', headers: { A: 'b' }, timeoutMs: 900, followRedirects: false });
  });

  it('gives up with a time-out when the relay itself does not answer in time', async () => {
    vi.useFakeTimers();
    const fetchFn: typeof fetch = (_url, init) =>
      new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
    let settled: unknown = null;
    void new BrowserHttpClient({ fetch: fetchFn, slackMs: 500 })
      .send({ method: 'GET', url: 'http://s.test/', timeoutMs: 1_000 })
      .catch((e: unknown) => (settled = e));
    // The relay gets its slack to send its own time-out answer first.
    await vi.advanceTimersByTimeAsync(1_499);
    expect(settled).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeInstanceOf(HttpTimeoutError);
  });
});
