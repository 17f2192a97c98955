// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { BROWSER_PUSH_TOKEN_KEY, BrowserPush, PushPlatformError, pushData, type PushChannel, type PushMessage } from './push';

/**
 * BrowserPush assigns both handlers during initializeApp. Until then they are null, and open and
 * send do nothing.
 */
class FakeChannel implements PushChannel {
  onopen: ((event: Event) => void) | null = null;
  onmessage: ((event: MessageEvent<string>) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {}
  open() {
    this.onopen?.(new Event('open'));
  }
  /**
   * Strings pass through unencoded so a test can deliver malformed JSON; other values are
   * serialised as the channel would carry them.
   */
  send(event: unknown) {
    this.onmessage?.({ data: typeof event === 'string' ? event : JSON.stringify(event) } as MessageEvent<string>);
  }
  close() {
    this.closed = true;
  }
}

function setup(stored: Record<string, string> = {}) {
  const values = new Map(Object.entries(stored));
  // Covers just the two Storage methods that token() calls, hence the cast.
  const storage = { getItem: (k: string) => values.get(k) ?? null, setItem: (k: string, v: string) => void values.set(k, v) } as Storage;
  // Kept mutable and returned to the test, because receive reads visibilityState anew for each
  // message that is not of kind "opened".
  const doc = { visibilityState: 'visible' as DocumentVisibilityState };
  const channels: FakeChannel[] = [];
  const push = new BrowserPush({
    channelUrl: 'http://127.0.0.1:5190/__push/stream',
    storage,
    document: doc as Document,
    openChannel: (url) => {
      const channel = new FakeChannel(url);
      channels.push(channel);
      return channel;
    },
  });
  return { push, values, doc, channels };
}

const OPTIONS = { apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' };

describe('BrowserPush', () => {
  it('keeps one token per browser and opens the channel for it at initializeApp', async () => {
    const first = setup();
    expect(first.push.hasApp()).toBe(false);
    await first.push.initializeApp(OPTIONS);
    expect(first.push.hasApp()).toBe(true);
    const token = first.values.get(BROWSER_PUSH_TOKEN_KEY)!;
    // A UUID is 32 hex digits and 4 hyphens, which makes the 36 characters.
    expect(token).toMatch(/^web-[0-9a-f-]{36}$/);
    expect(first.channels[0].url).toBe(`http://127.0.0.1:5190/__push/stream?token=${encodeURIComponent(token)}`);

    // A stored token is reused, not regenerated. Its "&" must become "%26", or the query string
    // would end the token at "web-a".
    const again = setup({ [BROWSER_PUSH_TOKEN_KEY]: 'web-a&b' });
    await again.push.initializeApp(OPTIONS);
    expect(again.channels[0].url).toBe('http://127.0.0.1:5190/__push/stream?token=web-a%26b');
  });

  it('fails a second initializeApp with duplicate-app and opens no second channel', async () => {
    const { push, channels } = setup();
    await push.initializeApp(OPTIONS);
    const second = push.initializeApp(OPTIONS);
    // Both expectations inspect the same rejected promise, so initializeApp is called twice in
    // total, not three times.
    await expect(second).rejects.toBeInstanceOf(PushPlatformError);
    await expect(second).rejects.toMatchObject({ code: 'duplicate-app' });
    expect(channels).toHaveLength(1);
  });

  it('gives the token only once the channel is open', async () => {
    const { push, channels } = setup({ [BROWSER_PUSH_TOKEN_KEY]: 'web-1' });
    // Asked for before initializeApp, so the resolver waits in tokenWaiters until onopen drains
    // the list.
    const early = push.getToken();
    await push.initializeApp(OPTIONS);
    let got: string | null | undefined;
    void early.then((t) => (got = t));
    // One microtask turn is enough for the callback above to run if early had already resolved, so
    // undefined afterwards proves it is still pending.
    await Promise.resolve();
    expect(got).toBeUndefined();
    channels[0].open();
    expect(await early).toBe('web-1');
    // With the channel open, getToken skips the waiters and resolves straight from token().
    expect(await push.getToken()).toBe('web-1');
  });

  it('routes messages by kind and by whether the page is visible', async () => {
    const { push, channels, doc } = setup();
    const foreground = vi.fn<(m: PushMessage) => void>();
    const opened = vi.fn<(m: PushMessage) => void>();
    const background = vi.fn<(m: PushMessage) => Promise<void>>(async () => undefined);
    push.onForegroundMessage(foreground);
    push.onMessageOpenedApp(opened);
    push.setBackgroundMessageHandler(background);
    await push.initializeApp(OPTIONS);
    const channel = channels[0];

    // The number 2 arrives at the listener as the text "2", since pushData turns each value into a
    // string.
    channel.send({ kind: 'message', data: { guid: 'g1', mesajtipi: 2 }, notification: { title: 'Onay', body: 'Yeni istek' }, messageId: 'm1' });
    expect(foreground).toHaveBeenCalledWith({ data: { guid: 'g1', mesajtipi: '2' }, notification: { title: 'Onay', body: 'Yeni istek' }, messageId: 'm1' });

    // The kind "opened" is tested before visibility, so this goes to the opened listener although
    // the page is visible.
    channel.send({ kind: 'opened', data: { guid: 'g2' } });
    expect(opened).toHaveBeenCalledWith({ data: { guid: 'g2' } });

    doc.visibilityState = 'hidden';
    // Without a kind, visibility alone decides, and a hidden page means the background handler.
    // That handler starts in a later microtask, so the check has to wait for it.
    channel.send({ data: { guid: 'g3' } });
    await vi.waitFor(() => expect(background).toHaveBeenCalledWith({ data: { guid: 'g3' } }));
    expect(foreground).toHaveBeenCalledTimes(1);

    // The first text ends in the parse error branch; "null" parses well but is stopped by the null
    // check. Neither may throw or reach a listener.
    channel.send('not json');
    channel.send('null');
    expect(foreground).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('stops telling a listener that unsubscribed', async () => {
    const { push, channels } = setup();
    const listener = vi.fn();
    const stop = push.onForegroundMessage(listener);
    await push.initializeApp(OPTIONS);
    stop();
    channels[0].send({ kind: 'message', data: {} });
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('pushData', () => {
  it('gives texts by key and leaves out the keys the push service reserves', () => {
    // "from" and "collapse_key" are dropped as whole keys, "google." and "gcm." as prefixes. A
    // null value keeps its key with an empty text.
    expect(
      pushData({ guid: 'g', n: 5, flag: true, nested: { a: 1 }, none: null, from: '123', 'google.sent_time': 1, 'gcm.n.e': '1', collapse_key: 'x' }),
    ).toEqual({ guid: 'g', n: '5', flag: 'true', nested: '{"a":1}', none: '' });
    expect(pushData(undefined)).toEqual({});
  });
});
