/*
 * Runs the request and user repositories against an installed test platform and compares the
 * requests they send, and the results or failure texts they give, with exact expectations. Before
 * each test `setUp` installs a new platform, points the shared `general` object at it and
 * registers a token answer. A test then registers the reply for its own path, calls a repository
 * and reads the result, the recorded requests or the stored preferences. The two pure functions,
 * which judge a status answer and a save answer, are checked from tables without a request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deployment } from '../../../config/deployment';
import { installTestPlatform } from '../../../test/test_platform';
import { HttpUnreachableError, type HttpResponse } from '../../../platform/http';
import { SharedPreferences } from '../../../platform/preferences';
import type { TestPlatform } from '../../../platform/testing';
import { general } from '../general';
import { MessageModel } from '../models/message_model';
import { Sonuc as Kullanici } from '../models/user/user_get_model';
import { notification_business } from './notification_business';
import { NotificationRepository, statusPostRefusal } from './notification_repository';
import { saveAnswerText, UserRepository, userSaveBody } from './user_repository';

/**
 * Replaced by every `setUp`, so a test that calls `setUp` again must read this variable afterwards
 * and not keep an earlier copy.
 */
let platform: TestPlatform;

/**
 * `prefs` and `secrets` are what the device already holds, such as a stored user and its password.
 * `general` is shared by all tests, and apart from the two fields assigned here a test sets what
 * it depends on, as the fetch by time does with `accessToken`.
 */
async function setUp(prefs: Record<string, string> = {}, secrets: Record<string, string> = {}) {
  platform = installTestPlatform(prefs, secrets);
  // Taken after the install, so that what a repository writes through `general.sharedPrefs` can be
  // read back from `platform.preferences`.
  general.sharedPrefs = await SharedPreferences.getInstance();
  general.webServisAdresi = '127.0.0.1:5190';
  // Several calls ask for a token before their own request. Without this reply they would fail
  // there, before reaching the path under test.
  platform.http.on('POST', '/api/kullanici/Giris', { status: 200, body: '{"token":"t-1"}' });
}

beforeEach(() => setUp());

/**
 * Meets both grounds on which a status post is accepted: `basarili` true and a first notice "OK".
 */
const OK = JSON.stringify({ basarili: true, bildirimler: [{ tip: 1, mesaj: 'OK' }] });
/**
 * A look-up row with every field filled except `deviceid`. It carries a `sifre`, so that the check
 * on the user's text form has something to leave out.
 */
const userJson = { id: 3, kullanicikodu: 'ali', kullaniciadi: 'ALİ', sifre: 's', telefon: '555', deviceid: null, aktif: 1, subeid: 2, subeadi: 'Merkez', admin: 0, isandroid: 1 };

describe('failure labels', () => {
  // The first text is also the key into `expected`, so a renamed row must be renamed in both
  // places. The call is a function because it runs once for each kind of answer, each time on a
  // new repository.
  const calls: [string, string, () => Promise<unknown>][] = [
    ['request fetch', '/api/Mesaj/GetMessageData', () => new NotificationRepository().getData({ guid: 'g' })],
    ['status post', '/api/Mesaj/UpdateStatus', () => new NotificationRepository().updateStatus('O', 'g')],
    ['user look-up', '/api/Kullanici/Login', () => new UserRepository().getData()],
    ['device registration', '/api/Kullanici/UpdateDevice', () => new UserRepository().postDeviceId('tok', 3)],
    ['user save', '/api/Kullanici/UpdateUser', () => new UserRepository().postData(new Kullanici({ id: 3 }))],
    ['central update', '/api/Kullanici/UpdateData', () => new UserRepository().updateData()],
  ];
  // With both labels a 404 is wrapped twice: `statusFailure` gives "Mesaj/GetMessageData Status
  // Code:404", `errorText` puts "Exception: " in front, and `labelledFailure` adds
  // "Mesaj/GetMessageData Exception :". The spaces around the colons differ from call to call, and
  // the status and network texts are compared whole, so they must be kept as they are.
  const expected: Record<string, { status: string; network: string | RegExp; notJson: RegExp }> = {
    'request fetch': { status: 'Mesaj/GetMessageData Exception :Exception: Mesaj/GetMessageData Status Code:404', network: 'Mesaj/GetMessageData Exception :SocketException: refused', notJson: /^Mesaj\/GetMessageData Exception :FormatException/ },
    'status post': { status: 'Mesaj/UpdateStatus Exception :Exception: Mesaj/UpdateStatus Status Code:404', network: 'Mesaj/UpdateStatus Exception :SocketException: refused', notJson: /^Mesaj\/UpdateStatus Exception :FormatException/ },
    'user look-up': { status: '/Kullanici/Login Exception :Exception: /Kullanici/Login Status Code : 404', network: '/Kullanici/Login Exception :SocketException: refused', notJson: /^\/Kullanici\/Login Exception :FormatException/ },
    'device registration': { status: '/Kullanici/UpdateDevice Exception : Exception: /Kullanici/UpdateDevice Status Code :404', network: '/Kullanici/UpdateDevice Exception : SocketException: refused', notJson: /^\/Kullanici\/UpdateDevice Exception : FormatException/ },
    // The save and the central update carry no second label: their failures come as they are.
    'user save': { status: 'Kullanici/UpdateUser Status Code : 404', network: 'refused', notJson: /^Yanıt JSON değil/ },
    'central update': { status: 'Kullanici/UpdateData Status Code : 404', network: 'refused', notJson: /^Yanıt JSON değil/ },
  };

  it.each(calls)('%s', async (name, path, call) => {
    const answers: [HttpResponse | Error, string | RegExp][] = [
      [{ status: 404, body: 'yok' }, expected[name].status],
      [new HttpUnreachableError('refused'), expected[name].network],
      [{ status: 200, body: '<html>' }, expected[name].notJson],
    ];
    // The three ways a call fails: a status other than 200, no connection, and a 200 whose body
    // cannot be read. The last one shows that a failure in `read` is labelled like a failure of
    // the request.
    for (const [answer, message] of answers) {
      // The table mixes GET and POST calls, hence any method. Each reply is registered for one
      // use, so the next round is answered by its own.
      platform.http.on('*', path, answer, { times: 1 });
      const failure = await call().then(
        () => null,
        (error: unknown) => error as Error,
      );
      // Null means that the call succeeded. The label names the row and the answer, since one test
      // goes through three of them.
      expect(failure, `${name}: ${JSON.stringify(answer)}`).not.toBeNull();
      if (typeof message === 'string') expect(failure!.message).toBe(message);
      else expect(failure!.message).toMatch(message);
    }
  });

  it('keeps the query out of a failure text (the look-up sends a password in it)', async () => {
    platform.http.on('GET', '/api/Kullanici/Login', new Error('no answer from http://127.0.0.1:5190/api/Kullanici/Login?kullaniciKodu=ali&sifre=gizli'));
    await expect(new UserRepository().getData({ kullaniciKodu: 'ali', sifre: 'gizli' })).rejects.toThrow(
      '/Kullanici/Login Exception :Error: no answer from http://127.0.0.1:5190/api/Kullanici/Login',
    );
  });
});

describe('request fetch', () => {
  // The user is in the preferences and the password among the secrets. `getData` renews the token
  // only when both are non-empty, so the second row, with a user alone, expects no token request.
  it.each<[string, Record<string, string>, Record<string, string>, number]>([
    ['with the approval user stored', { userDravik: 'ayse' }, { passwordDravik: 'p' }, 1],
    ['without a stored password', { userDravik: 'ayse' }, {}, 0],
  ])('renews the token with the service credential only %s', async (_name, prefs, secrets, tokenCalls) => {
    // Replaces the platform from `beforeEach`, so the token requests counted below are those of
    // this fetch.
    await setUp(prefs, secrets);
    platform.http.onJson('GET', '/api/Mesaj/GetMessageData', { sonuc: [] });
    await new NotificationRepository().getData({ guid: 'g' });
    const tokens = platform.http.requestsTo('/api/kullanici/Giris');
    expect(tokens).toHaveLength(tokenCalls);
    // The stored pair merely decides whether to renew; what is sent is the pair in `general`, so
    // "ayse" and "p" must not appear here.
    if (tokenCalls) expect(JSON.parse(tokens[0].body!)).toEqual({ kullaniciKodu: general.apiUser, sifre: general.apiPassword });
  });

  it('asks by time and recipient with the bearer token, and moves dataCheckDate', async () => {
    platform.http.on('GET', '/api/Mesaj/GetMessageData', { status: 200, body: JSON.stringify({ sonuc: [{ id: 9, guid: 'g', mesajtipi: 5 }] }) });
    // No approval user is stored in this test, so the fetch keeps this token and its header must
    // read "bearer mevcut".
    general.accessToken = 'mevcut';
    const before = Date.now();
    // Months count from zero, so 2 is March and the query gets 2026-03-01. The space, the colons
    // and the "ş" must arrive percent-encoded.
    const rows = await new NotificationRepository().getData({ fetchDate: new Date(2026, 2, 1, 14, 5, 9), kime: 'ayşe k' });
    expect(rows.map((r) => r.guid)).toEqual(['g']);
    const request = platform.http.lastRequest!;
    expect(request.url).toBe('http://127.0.0.1:5190/api/Mesaj/GetMessageData?clickTime=2026-03-01%2014%3A05%3A09&kime=ay%C5%9Fe%20k');
    expect(request.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'bearer mevcut' });
    const stored = platform.preferences.entries.get('dataCheckDate')!;
    expect(stored).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    // With "T" in place of the space the stored text parses as local time, the zone it was
    // formatted in. One second of slack is allowed.
    expect(new Date(stored.replace(' ', 'T')).getTime()).toBeGreaterThanOrEqual(before - 1000);
  });

  it('moves dataCheckDate to the moment the fetch by time was sent; a fetch by guid and a failed fetch leave it', async () => {
    // Only `Date` is replaced, so promises and real timers go on working while the clock stands
    // still until the test moves it.
    vi.useFakeTimers({ now: new Date(2026, 5, 10, 9, 0, 0, 250), toFake: ['Date'] });
    try {
      let answeredAt: number | null = null;
      // Moves the clock from 09:00:00.250 to 09:00:07 while the request is under way. The stored
      // bound must still be the earlier moment: with the later one, requests raised in between
      // would be missed by the next fetch.
      platform.http.on('GET', '/api/Mesaj/GetMessageData', async () => {
        vi.setSystemTime(new Date(2026, 5, 10, 9, 0, 7));
        answeredAt = Date.now();
        return { status: 200, body: '{"sonuc":[]}' };
      });
      await new NotificationRepository().getData({ fetchDate: new Date(2026, 0, 1), kime: 'k' });
      // Shows that the handler ran and so moved the clock; otherwise the sent and answered moments
      // would be the same and the next check would prove nothing.
      expect(answeredAt).not.toBeNull();
      expect(platform.preferences.entries.get('dataCheckDate')).toBe('2026-06-10 09:00:00.250');

      // The clock now stands at 09:00:07, so a write by this fetch by key would change the stored
      // text. The null `sonuc` must come out as an empty list.
      platform.http.onJson('GET', '/api/Mesaj/GetMessageData', { sonuc: null });
      expect(await new NotificationRepository().getData({ guid: 'a b' })).toEqual([]);
      expect(platform.http.lastRequest!.url).toMatch(/GetMessageData\?guid=a%20b$/);
      expect(platform.preferences.entries.get('dataCheckDate')).toBe('2026-06-10 09:00:00.250');

      // Removed first, so that any write shows up as a present entry. The row with `mesajtipi`
      // "abc" fails while the body is parsed, which comes before the write in `read`.
      platform.preferences.entries.delete('dataCheckDate');
      platform.http.on('GET', '/api/Mesaj/GetMessageData', { status: 200, body: '{"sonuc":[{"mesajtipi":"abc"}]}' });
      await expect(new NotificationRepository().getData({ fetchDate: new Date(2026, 0, 1), kime: 'k' })).rejects.toThrow(/^Mesaj\/GetMessageData Exception :FormatException/);
      expect(platform.preferences.entries.has('dataCheckDate')).toBe(false);
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the stopped clock to the
      // tests that follow.
      vi.useRealTimers();
    }
  });
});

describe('status post', () => {
  // `basarili` false refuses even beside an "OK". True accepts whatever the notice says, and null
  // accepts only with a first notice "OK".
  it.each<[string, MessageModel, boolean]>([
    ['first notice OK', { basarili: null, bildirimler: [{ tip: 1, mesaj: 'OK' }] }, true],
    ['basarili true without notice', { basarili: true, bildirimler: [] }, true],
    ['basarili true with another text', { basarili: true, bildirimler: [{ tip: 1, mesaj: 'Kaydedildi' }] }, true],
    ['basarili false, first notice OK', { basarili: false, bildirimler: [{ tip: 1, mesaj: 'OK' }] }, false],
    ['basarili false without notice', { basarili: false, bildirimler: [] }, false],
    ['no basarili, no notice', { basarili: null, bildirimler: [] }, false],
    ['no basarili, another text', { basarili: null, bildirimler: [{ tip: 3, mesaj: 'Bulunamadı' }] }, false],
  ])('%s: accepted %s', (_name, model, accepted) => {
    expect(statusPostRefusal(model) === null).toBe(accepted);
  });

  it('renews the token with the status-post credential, then posts guid and letter', async () => {
    platform.http.on('POST', '/api/Mesaj/UpdateStatus', { status: 200, body: OK });
    // Gives the general service user a value of its own, so the token check below can tell it from
    // the status-post credential.
    general.apiUser = 'servis';
    const model = await notification_business.updateNotificationStatus('Z', 'g-1');
    expect(model.bildirimler[0].mesaj).toBe('OK');
    // Recorded in sending order: the token request must come first, since the post's header is
    // built from its result.
    const [token, post] = platform.http.requests;
    expect(token.url).toMatch(/\/api\/kullanici\/Giris$/);
    expect(JSON.parse(token.body!)).toEqual({ kullaniciKodu: deployment.dravikStatusUser, sifre: deployment.dravikStatusPassword });
    // Compared as text, which fixes the order of the keys as well as their values.
    expect(post.body).toBe('{"guid":"g-1","durum":"Z"}');
    expect(post.headers!.Authorization).toBe('bearer t-1');
  });

  // The status is 200, so the failure starts in `read`, where `statusPostRefusal` gives a reason
  // and an exception is thrown. Being inside the call, it gets the second label too, and the
  // service's own text stays at the end.
  it('a refused post is a failure its caller sees', async () => {
    platform.http.onJson('POST', '/api/Mesaj/UpdateStatus', { basarili: false, bildirimler: [{ tip: 3, mesaj: 'Süre doldu' }] });
    await expect(notification_business.updateNotificationStatus('O', 'g-1')).rejects.toThrow('Mesaj/UpdateStatus Exception :Exception: Durum gönderimi reddedildi: Süre doldu');
  });
});

describe('user calls', () => {
  // A missing notice or one without text counts as "OK" unless `basarili` is false. A false answer
  // does not give "OK": it gives the service's text, or "Kayıt yapılamadı." when there is none or
  // the text is "OK".
  it.each<[string, MessageModel, string]>([
    ['first notice OK', { basarili: true, bildirimler: [{ tip: 1, mesaj: 'OK' }] }, 'OK'],
    ['no notice', { basarili: null, bildirimler: [] }, 'OK'],
    ['a notice without text', { basarili: true, bildirimler: [{ tip: 1, mesaj: null }] }, 'OK'],
    ['another text', { basarili: null, bildirimler: [{ tip: 3, mesaj: 'Kod kullanılıyor' }] }, 'Kod kullanılıyor'],
    ['basarili false without notice', { basarili: false, bildirimler: [] }, 'Kayıt yapılamadı.'],
    ['basarili false with OK', { basarili: false, bildirimler: [{ tip: 1, mesaj: 'OK' }] }, 'Kayıt yapılamadı.'],
    ['basarili false with a text', { basarili: false, bildirimler: [{ tip: 3, mesaj: 'Şube yok' }] }, 'Şube yok'],
  ])('save answer: %s', (_name, model, text) => {
    expect(saveAnswerText(model)).toBe(text);
  });

  it('posts the ten keys as texts: no id as "0", no aktif as "1"', async () => {
    platform.http.on('POST', '/api/Kullanici/UpdateUser', { status: 200, body: OK });
    // `id` and `aktif` are left out to show their defaults. The device id is filled in to show
    // that a save sends null for it all the same.
    const user = new Kullanici({ kullanicikodu: 'veli', kullaniciadi: 'VELİ', sifre: 'x', telefon: '5', subeid: 4, admin: 1, deviceid: 'eski-cihaz' });
    expect(await new UserRepository().postData(user)).toBe('OK');
    expect(platform.http.lastRequest!.body).toBe(
      '{"id":"0","kullanicikodu":"veli","kullaniciadi":"VELİ","sifre":"x","telefon":"5","deviceid":null,"aktif":"1","subeid":"4","admin":"1","isandroid":"1"}',
    );
    // An `aktif` of 0 must stay "0": the default "1" is for a missing value, not for a zero.
    expect(userSaveBody(new Kullanici({ id: 12, aktif: 0 }))).toMatchObject({ id: '12', aktif: '0', admin: '0' });
  });

  // Without arguments the address has no query at all, while empty texts still send both keys. In
  // the second row the "&" must be encoded, or it would split the password into another parameter.
  it.each<[string, { kullaniciKodu?: string | null; sifre?: string | null } | undefined, string]>([
    ['no arguments', undefined, 'http://127.0.0.1:5190/api/Kullanici/Login'],
    ['both arguments', { kullaniciKodu: 'ali', sifre: 'a&b' }, 'http://127.0.0.1:5190/api/Kullanici/Login?kullaniciKodu=ali&sifre=a%26b'],
    ['empty texts', { kullaniciKodu: '', sifre: '' }, 'http://127.0.0.1:5190/api/Kullanici/Login?kullaniciKodu=&sifre='],
  ])('look-up with %s', async (_name, pair, url) => {
    platform.http.onJson('GET', '/api/Kullanici/Login', { sonuc: [userJson], basarili: true, bildirimler: [] });
    const users = await new UserRepository().getData(pair);
    // The whole list is compared, so the look-up must make exactly two requests, the token first.
    expect(platform.http.requests.map((r) => r.url)).toEqual(['http://127.0.0.1:5190/api/kullanici/Giris', url]);
    // The row from the service has no `durum`; the model fills it with false.
    expect(users[0]).toMatchObject({ id: 3, kullaniciadi: 'ALİ', durum: false });
    expect(users[0].toString()).not.toContain('sifre');
  });

  it('registers the device with the query keys in order and no body', async () => {
    platform.http.on('POST', '/api/Kullanici/UpdateDevice', { status: 200, body: OK });
    const model = await new UserRepository().postDeviceId('abc:12', 3);
    expect(MessageModel.firstMessage(model)).toBe('OK');
    // The colon in the device id is encoded as %3A, and all three values travel in the query, so
    // the body stays undefined.
    expect(platform.http.lastRequest!.url).toBe('http://127.0.0.1:5190/api/Kullanici/UpdateDevice?kullaniciId=3&deviceId=abc%3A12&isAndroid=1');
    expect(platform.http.lastRequest!.body).toBeUndefined();
  });
});
