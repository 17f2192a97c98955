// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localIso } from './mesaj';
import { call, listOf, OK, refusal, signedIn } from './testing';

/**
 * Each test starts from an empty request list: ids are expected to count from 1 again.
 */
const session = signedIn();
let base: string;
/**
 * The stream connections the current test has opened, kept so that they can be ended after it.
 */
const opened: AbortController[] = [];

// The push streams are real connections, so the service listens too.
beforeEach(async () => {
  // Port 0 lets the system pick a free port, which is read back for the base address. The inject
  // calls work without this; only the streams need a socket.
  await session.app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(session.app.server.address() as AddressInfo).port}`;
});

afterEach(() => {
  // splice(0) empties the list while handing over its items, so the next test does not abort these
  // again.
  for (const c of opened.splice(0)) c.abort();
});

/** An open push stream of the device token; `nextEvent` is its next data message. */
async function device(token: string) {
  // The controller is stored before the fetch, so a stream is ended even when the test fails
  // midway. The awaited fetch resolves once the response headers are in.
  const controller = new AbortController();
  opened.push(controller);
  const res = await fetch(`${base}/__push/stream?token=${encodeURIComponent(token)}`, { signal: controller.signal });
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let buffered = '';
  return {
    async nextEvent(): Promise<{ kind: string; data: Record<string, string>; notification?: unknown; messageId?: string }> {
      // A chunk may hold half a frame or several. A frame ends at a blank line; what follows it
      // stays in buffered for the next turn or the next call. Frames that do not start with 'data:
      // ', such as keep-alive comments, are skipped. With no message the read waits until the test
      // times out.
      for (;;) {
        const end = buffered.indexOf('\n\n');
        if (end !== -1) {
          const frame = buffered.slice(0, end);
          buffered = buffered.slice(end + 2);
          if (frame.startsWith('data: ')) return JSON.parse(frame.slice('data: '.length));
          continue;
        }
        const { value, done } = await reader.read();
        if (done) throw new Error('stream ended');
        // The stream option holds back the bytes of a character cut in two by a chunk border;
        // Turkish letters such as 'ş' take two bytes.
        buffered += decoder.decode(value, { stream: true });
      }
    },
  };
}

/**
 * Raises a request through the test route, without a token. The body is parsed only on 200, so a
 * refusal in plain text does not throw here.
 */
async function raise(body: Record<string, unknown>) {
  const res = await session.app.inject({ method: 'POST', url: '/__test/approval/raise', payload: body });
  return { status: res.statusCode, json: res.statusCode === 200 ? res.json() : undefined, body: res.body };
}

const statusPosts = async () => (await session.app.inject({ method: 'GET', url: '/__test/approval/status-posts' })).json();
/**
 * The body is typed unknown so that a test can also post something that is not an object.
 */
const updateStatus = (body: unknown) => call(session.app, session.authorization, 'POST', '/api/Mesaj/UpdateStatus', body);

describe('raising a request', () => {
  // Follows one request from the user's registered device to the open stream. mesajtipi goes in as
  // '5', is stored as the number 5 and is pushed as '5' again. The stored id 1 travels as
  // messageid. Fields the test leaves out, such as kimden and kasakodu, arrive filled in.
  it('delivers it as texts without id to the device the recipient registered', async () => {
    await call(session.app, session.authorization, 'POST', '/api/Kullanici/UpdateDevice?kullaniciId=1&deviceId=cihaz-demo&isAndroid=1');
    const phone = await device('cihaz-demo');
    // Opened before the first request is raised, so it would receive that one if delivery went to
    // every stream.
    const other = await device('cihaz-baska');
    const raised = await raise({
      kime: 'Demo Yönetici',
      mesaj: 'İade onayı',
      mesajtipi: '5',
      mesajtarihi: '2026-03-01T14:05:09',
      notification: { title: 'POS', body: 'İade onayı' },
    });
    expect(raised.json).toMatchObject({ token: 'cihaz-demo', delivered: 1, request: { id: 1, mesajtipi: 5, durum: 'B' } });
    const event = await phone.nextEvent();
    expect(event).toEqual({
      kind: 'message',
      data: {
        guid: raised.json.request.guid,
        kimden: 'Kasiyer Ayşe',
        kime: 'Demo Yönetici',
        clienttoken: '',
        subeadi: 'Merkez',
        kasakodu: '01',
        mesaj: 'İade onayı',
        mesajtipi: '5',
        durum: 'B',
        mesajtarihi: '2026-03-01T14:05:09',
        programtipi: 'POS',
        messageid: '1',
      },
      notification: { title: 'POS', body: 'İade onayı' },
      messageId: '1',
    });
    // The next message the other device sees is one sent to it.
    await raise({ kime: 'Selin Aydın', token: 'cihaz-baska', mesajtipi: 999 });
    // A message wrongly sent here earlier would be read first, with messageid '1'. Getting '2'
    // shows there was none, without waiting for silence. The token in the body names the device,
    // as this recipient has registered none.
    expect((await other.nextEvent()).data).toMatchObject({ kime: 'Selin Aydın', mesajtipi: '999', messageid: '2' });
  });

  // The stream for 'cihaz-2' is open, so delivered 0 in the second case comes from push: false and
  // not from a missing listener. The token is still reported. Both requests must show up in the
  // final fetch.
  it('stores without delivering when the recipient has no device, or when asked to', async () => {
    expect((await raise({ kime: 'Selin Aydın' })).json).toMatchObject({ token: null, delivered: 0 });
    await call(session.app, session.authorization, 'POST', '/api/Kullanici/UpdateDevice?kullaniciId=2&deviceId=cihaz-2&isAndroid=1');
    await device('cihaz-2');
    expect((await raise({ kime: 'Selin Aydın', push: false })).json).toMatchObject({ token: 'cihaz-2', delivered: 0 });
    expect(await listOf(session.app, session.authorization, '/api/Mesaj/GetMessageData?clickTime=2016-01-01%2000:00:00&kime=Selin%20Ayd%C4%B1n')).toHaveLength(2);
  });

  // The stored date has whole seconds in local time, so it is rebuilt from local midnight. 31
  // seconds back, the cut-off fraction adds less than one second to the difference and a slow call
  // takes a little off, hence the range of 30 to 32 seconds.
  it('dates it ageSeconds back from now', async () => {
    const before = Date.now();
    const { json } = await raise({ kime: 'Demo Yönetici', ageSeconds: 31 });
    const [date, time] = json.request.mesajtarihi.split('T');
    const [h, m, s] = time.split(':').map(Number);
    const raisedAt = new Date(`${date}T00:00:00`).getTime() + ((h * 60 + m) * 60 + s) * 1000;
    expect(before - raisedAt).toBeGreaterThanOrEqual(30_000);
    expect(before - raisedAt).toBeLessThanOrEqual(32_000);
  });

  // Dates are local time without an offset, so a trailing Z is refused. A date and an age would
  // both set the same field, so only one may be given.
  it.each([
    ['no recipient', {}],
    ['a text mesajtipi that is no number', { kime: 'x', mesajtipi: 'abc' }],
    ['a date with an offset', { kime: 'x', mesajtarihi: '2026-03-01T14:05:09Z' }],
    ['both a date and an age', { kime: 'x', mesajtarihi: '2026-03-01T14:05:09', ageSeconds: 3 }],
    ['an unknown letter', { kime: 'x', durum: 'X' }],
  ])('refuses %s', async (_name, body) => {
    expect((await raise(body)).status).toBe(400);
  });

  // The first request gets its guid from the service, the second brings its own; raising either
  // guid again must fail, since status posts find a request by it.
  it('refuses a guid in use, its own or a made one', async () => {
    const { json } = await raise({ kime: 'x' });
    await raise({ kime: 'x', guid: 'g-1' });
    expect((await raise({ kime: 'x', guid: json.request.guid })).status).toBe(400);
    expect((await raise({ kime: 'x', guid: 'g-1' })).status).toBe(400);
  });
});

describe('fetching requests', () => {
  // Runs after the outer hook, so the service is fresh and these three get ids 1, 2 and 3. Their
  // times sit around 14:05:09: one second before it, within it, and later but for another
  // recipient.
  beforeEach(async () => {
    await raise({ kime: 'Demo Yönetici', guid: 'g-eski', mesajtarihi: '2026-03-01T14:05:08' });
    await raise({ kime: 'Demo Yönetici', guid: 'g-sinir', mesajtarihi: '2026-03-01T14:05:09.250' });
    await raise({ kime: 'Selin Aydın', guid: 'g-selin', mesajtarihi: '2026-03-01T15:00:00' });
  });

  // From 14:05:09 on, the request of 14:05:09.250 is in and that of 14:05:08 is out. The one for
  // Selin Aydın is later still but belongs to someone else. The early start date brings both, in
  // the order raised.
  it.each([
    ['by guid', '?guid=g-selin', ['g-selin']],
    ['by an unknown guid', '?guid=yok', []],
    ['since a time, the recipient\'s only, the second itself included', '?clickTime=2026-03-01%2014:05:09&kime=Demo%20Y%C3%B6netici', ['g-sinir']],
    ['since long ago', '?clickTime=2016-01-01%2000:00:00&kime=Demo%20Y%C3%B6netici', ['g-eski', 'g-sinir']],
  ])('%s', async (_name, query, guids) => {
    const rows = await listOf<{ guid: string }>(session.app, session.authorization, `/api/Mesaj/GetMessageData${query}`);
    expect(rows.map((r) => r.guid)).toEqual(guids);
  });

  // Unlike the push message, a fetched row has id as a number and no messageid; g-selin was raised
  // third, so its id is 3.
  it('sends the twelve keys, id a number', async () => {
    const [row] = await listOf(session.app, session.authorization, '/api/Mesaj/GetMessageData?guid=g-selin');
    expect(Object.keys(row)).toEqual([
      'id', 'guid', 'kimden', 'kime', 'clienttoken', 'subeadi', 'kasakodu', 'mesaj', 'mesajtipi', 'durum', 'mesajtarihi', 'programtipi',
    ]);
    expect(row).toMatchObject({ id: 3, mesajtipi: 5, mesajtarihi: '2026-03-01T15:00:00' });
  });

  // The time is accepted with a space between date and time, so the same moment written with a T
  // is refused.
  it.each([
    ['neither form', ''],
    ['a time without recipient', '?clickTime=2026-03-01%2014:05:09'],
    ['an ISO time', '?clickTime=2026-03-01T14:05:09&kime=x'],
  ])('answers 400 to %s', async (_name, query) => {
    expect((await call(session.app, session.authorization, 'GET', `/api/Mesaj/GetMessageData${query}`)).status).toBe(400);
  });
});

describe('status posts', () => {
  // The record keeps what was posted and how it was answered, so a refused post has an entry too.
  // The bare text 'O' is no object, so its entry has no guid or durum. In the end g-2 is still Z:
  // the refused X did not touch it.
  it('change the request and are recorded in order, refusals too', async () => {
    await raise({ kime: 'Demo Yönetici', guid: 'g-1' });
    await raise({ kime: 'Demo Yönetici', guid: 'g-2' });
    expect((await updateStatus({ guid: 'g-1', durum: 'O' })).json).toEqual(OK);
    expect((await updateStatus({ guid: 'g-2', durum: 'Z' })).json).toEqual(OK);
    expect((await updateStatus({ guid: 'yok', durum: 'R' })).json).toEqual(refusal('Mesaj bulunamadı'));
    expect((await updateStatus({ guid: 'g-2', durum: 'X' })).json).toEqual(refusal('Geçersiz durum'));
    expect((await updateStatus('O')).status).toBe(400);

    expect(await statusPosts()).toEqual([
      { guid: 'g-1', durum: 'O', answer: 'OK' },
      { guid: 'g-2', durum: 'Z', answer: 'OK' },
      { guid: 'yok', durum: 'R', answer: 'Mesaj bulunamadı' },
      { guid: 'g-2', durum: 'X', answer: 'Geçersiz durum' },
      { answer: 'Geçersiz istek' },
    ]);
    const rows = await listOf<{ guid: string; durum: string }>(session.app, session.authorization, '/api/Mesaj/GetMessageData?clickTime=2016-01-01%2000:00:00&kime=Demo%20Y%C3%B6netici');
    expect(rows.map((r) => `${r.guid} ${r.durum}`)).toEqual(['g-1 O', 'g-2 Z']);
  });

  // After the reset the token is gone as well, so the check goes through the /__test routes, which
  // are called without one.
  it('need a token; the reset forgets requests and posts', async () => {
    await raise({ kime: 'Demo Yönetici', guid: 'g-1' });
    expect((await call(session.app, 'bearer yok', 'POST', '/api/Mesaj/UpdateStatus', { guid: 'g-1', durum: 'O' })).status).toBe(401);
    await updateStatus({ guid: 'g-1', durum: 'O' });
    await session.app.inject({ method: 'POST', url: '/__test/reset' });
    expect(await statusPosts()).toEqual([]);
    expect((await session.app.inject({ method: 'GET', url: '/__test/approval/requests' })).json()).toEqual([]);
  });
});

describe('localIso', () => {
  // Months count from 0, so 2 is March. The 700 milliseconds are cut off, not rounded up to 10.
  // The date is built from local parts, so the result is the same in any time zone.
  it('writes local time without an offset', () => {
    expect(localIso(new Date(2026, 2, 1, 4, 5, 9, 700))).toBe('2026-03-01T04:05:09');
  });
});
