/*
 * Drives the task repository against a fake HTTP platform and checks both the request it sends and
 * what it makes of the answer. List reads throw on a bad status or a badly typed field, while the
 * posts resolve to a text even when they fail, so their callers compare with "OK". The user list
 * accepts several answer shapes and is cached outside the repository instance. For that reason
 * each test logs in again and clears the cache before it runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { general } from '../../kit/session/general';
import { loggedInWith } from '../../test/report_session';
import { BASE, withTestPlatform } from '../../test/test_platform';
import { GorevlendirmeItem, GorevlendirmeResponse } from '../models/gorevlendirme_model';
import { GorevlendirmeRepository, hasCachedKullaniciList, resetKullaniciListCache } from './gorevlendirme_repository';

const platform = withTestPlatform();
/**
 * A new instance for each call, so anything remembered between two calls must live outside the
 * instance.
 */
const repo = () => new GorevlendirmeRepository();

beforeEach(async () => {
  await loggedInWith();
  // The cache outlives the repository objects. Without this, a list kept by one test could answer
  // the next one without a request, and its registered body would go unread.
  resetKullaniciListCache();
});

/**
 * The smallest useful task; `fields` is spread last, so it can override a default, as `durum: '1'`
 * does further down.
 */
const task = (fields: Record<string, unknown> = {}) => ({ id: 5, durum: 0, sorumlU1ID: 12, sorumlU1: 'Ahmet', ...fields });

describe('task reads', () => {
  it('asks for a state and a depot with the lower-case scheme and reads the rows', async () => {
    platform().http.onJson('GET', '/api/Gorev/GetGorevList', { sonuc: [task({ gorevbaslangictarihi: '2026-12-20T08:30:00', lat: '41.1', konum: true })], basarili: true, bildirimler: [] });
    const answer = await repo().getData(1, 0);
    const request = platform().http.lastRequest!;
    // The first argument is the state and the second the depot. A 0 is still sent rather than left
    // out.
    expect(request.url).toBe(`${BASE}/api/Gorev/GetGorevList?Durum=1&DepoId=0`);
    expect(request.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'bearer tok' });
    // `sorumlU4ID` is not in the body: an absent key reads as null, not undefined.
    expect(answer.sonuc[0]).toMatchObject({ id: 5, sorumlU1: 'Ahmet', konum: true, lat: '41.1', sorumlU4ID: null });
    // A planned start without offset is local time, written back with milliseconds.
    expect(answer.sonuc[0].gorevbaslangictarihi).toEqual(new Date(2026, 11, 20, 8, 30));
    // Read and written as local time, so the result is the same in whatever zone the test runs.
    expect(GorevlendirmeItem.toJson(answer.sonuc[0]).gorevbaslangictarihi).toBe('2026-12-20T08:30:00.000');
  });

  it('writes a record back with its keys in order, a UTC date with Z', () => {
    const answer = GorevlendirmeResponse.fromJson({ sonuc: [task({ createdate: '2026-12-20T05:30:00Z' })], basarili: null, bildirimler: [{ tip: 1, mesaj: 'x' }] });
    const json = GorevlendirmeResponse.toJson(answer);
    const row = json.sonuc[0] as Record<string, unknown>;
    expect(Object.keys(row).slice(0, 9)).toEqual(['id', 'depoid', 'depoadi', 'gorevid', 'gorev', 'aciklama', 'durum', 'durumaciklama', 'sorumlU1ID']);
    // All 35 keys are written although the body held only five: the rest go out as null.
    expect(Object.keys(row)).toHaveLength(35);
    // The zone is remembered through reading and writing, so a UTC date comes back with its "Z"
    // instead of as local time.
    expect(row.createdate).toBe('2026-12-20T05:30:00.000Z');
    expect(json.bildirimler).toEqual([{ tip: 1, mesaj: 'x' }]);
  });

  it.each([
    ['null lists', { sonuc: null, bildirimler: null }, { sonuc: [], bildirimler: [] }],
    ['absent lists', {}, { sonuc: [], bildirimler: [] }],
  ])('an answer with %s has no rows and no notices', async (_, body, expected) => {
    platform().http.onJson('GET', '/api/Gorev/GetGorevList', body);
    // `basarili` is not compared here; only the lists are replaced by empty ones.
    expect(await repo().getData(0, 3)).toMatchObject(expected);
  });

  // Unlike the distribution rows, task rows are read strictly: the text "1" is not taken as the
  // number 1, and the message names the field by its place.
  it.each([
    ['a bad status', { status: 500, body: '{}' }, 'Veriler Alınamadı'],
    ['a text where a number belongs', { status: 200, body: JSON.stringify({ sonuc: [task({ durum: '1' })] }) }, '"sonuc[0].durum" alanı tam sayı olmalı'],
    ['a date that does not parse', { status: 200, body: JSON.stringify({ sonuc: [task({ createdate: '20/12/2026' })] }) }, 'ISO-8601'],
  ])('%s fails the read', async (_, response, message) => {
    platform().http.on('GET', '/api/Gorev/GetGorevList', response);
    // One bad field rejects the whole read; no partial list is returned.
    await expect(repo().getData(0, 0)).rejects.toThrow(message);
  });

  it('reads the to-do list of a task', async () => {
    platform().http.onJson('GET', '/api/Gorev/GetGorevTodoList', { sonuc: [{ id: 3, gorevlendirmeid: 5, islem: 'Raf say', qrkod: 'R1', durum: false, islembaslangictarihi: null }] });
    const answer = await repo().getTodoData(5);
    expect(platform().http.lastRequest!.url).toBe(`${BASE}/api/Gorev/GetGorevTodoList?Id=5`);
    // The end date was absent and the start date null in the body; the one checked here shows that
    // absence also gives null.
    expect(answer.sonuc).toEqual([expect.objectContaining({ id: 3, islem: 'Raf say', durum: false, islembitistarihi: null })]);
  });
});

describe('the five posts', () => {
  // Month 11 is December. The 45 milliseconds must come out padded as ".045".
  const at = new Date(2026, 11, 20, 9, 5, 7, 45);
  // Values are percent-encoded: "a&b=c d" becomes "a%26b%3Dc%20d", and the colons of a time become
  // %3A. Finishing a task adds a fixed Durum=2. An empty note still sends its key with nothing
  // after the equals sign.
  it.each([
    ['start', (r: GorevlendirmeRepository) => r.postGoreveBasla(5), '/api/Gorev/GoreveBasla?Id=5'],
    ['finish', (r: GorevlendirmeRepository) => r.postGoreviBitir(5, 'a&b=c d'), '/api/Gorev/GoreviBitir?Id=5&Durum=2&Aciklama=a%26b%3Dc%20d'],
    ['note', (r: GorevlendirmeRepository) => r.postGorevAciklamaUpdate(5, 'x=1&y'), '/api/Gorev/GorevAciklamaUpdate?Id=5&Aciklama=x%3D1%26y'],
    ['to-do start', (r: GorevlendirmeRepository) => r.postTodoGoreveBasla(3, at), '/api/Gorev/TodoGoreveBasla?Id=3&BaslangicDateTime=2026-12-20T09%3A05%3A07.045'],
    ['to-do finish', (r: GorevlendirmeRepository) => r.postTodoGoreviBitir(3, at, ''), '/api/Gorev/TodoGoreviBitir?Id=3&BitisDateTime=2026-12-20T09%3A05%3A07.045&Aciklama='],
  ])('the %s posts its query without a body and with the capital scheme', async (_, call, path) => {
    // The pattern matches whatever address is called, so a wrong path shows up in the URL
    // comparison below rather than as an unanswered request.
    platform().http.onJson('POST', /./, { basarili: true, bildirimler: [{ tip: 1, mesaj: 'OK' }] });
    expect(await call(repo())).toBe('OK');
    const request = platform().http.lastRequest!;
    expect(request.url).toBe(`${BASE}${path}`);
    expect(request.body).toBeUndefined();
    // Posts write "Bearer" and reads write "bearer"; both spellings are pinned, so merging the
    // header code would fail one side.
    expect(request.headers?.Authorization).toBe('Bearer tok');
  });

  it('a note with an ampersand and an equals sign reaches the server as one value', async () => {
    platform().http.onJson('POST', /./, { bildirimler: [{ tip: 1, mesaj: 'OK' }] });
    await repo().postGoreviBitir(5, 'raf=3 & kasa');
    // Decodes the address as a server would. Unencoded, the ampersand would split the note and add
    // a fourth entry.
    const params = new URL(platform().http.lastRequest!.url).searchParams;
    expect([...params.entries()]).toEqual([
      ['Id', '5'],
      ['Durum', '2'],
      ['Aciklama', 'raf=3 & kasa'],
    ]);
  });

  // Only the first notice counts, and its text is returned as it is, refusals included. "Hata : "
  // marks the cases where no notice could be used: none present, a bad status or a body of the
  // wrong shape.
  it.each([
    ['the first notice', 200, { basarili: true, bildirimler: [{ tip: 1, mesaj: 'OK' }, { tip: 1, mesaj: 'ikinci' }] }, 'OK'],
    ['a refusal as the server words it', 200, { basarili: false, bildirimler: [{ tip: 3, mesaj: 'Görev başlatılamaz' }] }, 'Görev başlatılamaz'],
    ['a notice without a message', 200, { basarili: true, bildirimler: [{ tip: 1, mesaj: null }] }, 'Mesaj bulunamadı'],
    ['no notices', 200, { basarili: true, bildirimler: [] }, 'Hata : Exception: Yanıtta bildirim yok'],
    ['a bad status', 500, { bildirimler: [] }, 'Hata : Exception: Sunucu Hatası: 500'],
    ['a body that is not an object', 200, '[1]', 'Hata : FormatException: "yanıt" alanı nesne olmalı: [1]'],
  ])('an answer with %s gives its text', async (_, status, body, text) => {
    platform().http.onJson('POST', '/api/Gorev/GoreveBasla', body, status);
    expect(await repo().postGoreveBasla(5)).toBe(text);
  });

  it('a failure on the way becomes a text', async () => {
    platform().http.on('POST', '/api/Gorev/GoreveBasla', new Error('bağlantı koptu'));
    // Even a failed connection resolves to a text, so a caller that only catches errors would miss
    // it.
    expect(await repo().postGoreveBasla(5)).toBe('Hata : Error: bağlantı koptu');
  });
});

describe('the management update', () => {
  // Durations are set only for the first, and the third is absent altogether, so the expected body
  // shows both filled and null values.
  const item = GorevlendirmeItem.fromJson(task({ sorumlU1SURE: 2, sorumlU2ID: 27, sorumlU2: 'Ayşe', sorumlU4ID: 34 }));

  it('posts the ids and durations as JSON, names left out', async () => {
    platform().http.onJson('POST', '/api/Gorev/GorevYonetimUpdate', { basarili: true, bildirimler: [] });
    await repo().postGorevYonetimGuncelle(item);
    const request = platform().http.lastRequest!;
    expect(request.url).toBe(`${BASE}/api/Gorev/GorevYonetimUpdate`);
    expect(request.headers?.Authorization).toBe('Bearer tok');
    // Compared as text, which pins the key order and the nulls as well: an unset person or
    // duration is sent as null, not dropped.
    expect(request.body).toBe('{"Id":5,"Durum":0,"Sorumlu1Id":12,"Sorumlu1Sure":2,"Sorumlu2Id":27,"Sorumlu2Sure":null,"Sorumlu3Id":null,"Sorumlu3Sure":null,"Sorumlu4Id":34}');
  });

  // These rules differ from the five posts above. "ok" is accepted in either case and with blanks
  // around it. A null message counts as "OK" unless `basarili` is false, where the posts above
  // give "Mesaj bulunamadı". With `basarili` false, a notice saying "OK" is replaced by the fixed
  // failure text. Empty notices are a success only when `basarili` is true.
  it.each([
    ['"ok" with blanks', 200, { bildirimler: [{ tip: 1, mesaj: ' ok ' }] }, 'OK'],
    ['another first notice', 200, { basarili: true, bildirimler: [{ tip: 2, mesaj: 'Kaydedildi' }] }, 'Kaydedildi'],
    ['basarili true and no notices', 200, { basarili: true, bildirimler: [] }, 'OK'],
    ['basarili false and a reason', 200, { basarili: false, bildirimler: [{ tip: 3, mesaj: 'Kullanıcı pasif' }] }, 'Kullanıcı pasif'],
    // A refusal never reads as a success, whatever its notice says.
    ['basarili false and a null message', 200, { basarili: false, bildirimler: [{ tip: 3, mesaj: null }] }, 'Görev bilgileri güncellenemedi.'],
    ['basarili false and "OK"', 200, { basarili: false, bildirimler: [{ tip: 1, mesaj: 'OK' }] }, 'Görev bilgileri güncellenemedi.'],
    ['basarili false and no notices', 200, { basarili: false, bildirimler: [] }, 'Görev bilgileri güncellenemedi.'],
    ['no basarili and a null message', 200, { bildirimler: [{ tip: 1, mesaj: null }] }, 'OK'],
    ['a number as message', 200, { bildirimler: [{ tip: 1, mesaj: 7 }] }, '7'],
    ['no basarili and no notices', 200, { bildirimler: [] }, 'Hata : Exception: Yanıtta bildirim yok'],
    ['a body that is not JSON', 200, 'oops', 'Hata : FormatException: Yanıt JSON değil: oops'],
    ['a bad status', 500, '', 'Sunucu hatası: 500 (/api/Gorev/GorevYonetimUpdate)'],
  ])('an answer with %s gives %j', async (_, status, body, text) => {
    platform().http.onJson('POST', '/api/Gorev/GorevYonetimUpdate', body, status);
    expect(await repo().postGorevYonetimGuncelle(item)).toBe(text);
  });

  it('a bad status names the path under a base address with a path of its own', async () => {
    // The base address brings a path of its own, so the message must show the path of the full
    // address, "/mirsel" included, not just the endpoint's.
    general.apiUrl = 'http://127.0.0.1:5999/mirsel';
    platform().http.onJson('POST', /GorevYonetimUpdate/, '', 404);
    expect(await repo().postGorevYonetimGuncelle(item)).toBe('Sunucu hatası: 404 (/mirsel/api/Gorev/GorevYonetimUpdate)');
  });
});

describe('the user list', () => {
  const USERS_PATH = '/api/Genel/GetUserList';
  // Three spellings of an entry: upper or lower case keys, a number or a text as id, and the name
  // under USERNAME, description or usercode.
  const entries = [{ ID: 7, USERNAME: '  Ayşe  ' }, { id: '8', description: 'Ali' }, { ID: 9, usercode: 'veli' }];
  // The id "8" arrives as a number, and the blanks around the first name are kept.
  const seven = [
    { id: 7, name: '  Ayşe  ' },
    { id: 8, name: 'Ali' },
    { id: 9, name: 'veli' },
  ];

  // Five places where the list may sit. In the fourth, `sonuc` is present but empty, so the search
  // has to go on to the top level.
  it.each([
    ['sonuc.users', { sonuc: { users: entries } }],
    ['sonuc.Users', { sonuc: { Users: entries } }],
    ['sonuc itself', { sonuc: entries }],
    ['a top-level users', { sonuc: {}, users: entries }],
    ['a top-level Users', { Users: entries }],
  ])('is found under %s', async (_, body) => {
    platform().http.onJson('GET', USERS_PATH, body);
    expect(await repo().getKullaniciList()).toEqual(seven);
    expect(platform().http.lastRequest!.headers?.Authorization).toBe('bearer tok');
  });

  // Dropped are id 0, a blank name, the id "x1", the fraction 12.5 (not cut to 12) and the bare
  // text. In the last entry null counts as not present: `ID` gives way to `id`, and `USERNAME` to
  // `username`, which is taken before `DESCRIPTION`.
  it('keeps entries with an id above 0 and a name, in order; the first present key wins', async () => {
    platform().http.onJson('GET', USERS_PATH, {
      sonuc: [
        { ID: '7', USERNAME: ' Ayşe ' },
        { ID: 0, USERNAME: 'sıfır' },
        { ID: 3, USERNAME: '   ' },
        { ID: 'x1', USERNAME: 'harf' },
        { ID: 12.5, USERNAME: 'kesir' },
        'bir metin',
        { ID: null, id: 4, USERNAME: null, username: 'dört', DESCRIPTION: 'ikinci' },
      ],
    });
    expect(await repo().getKullaniciList()).toEqual([
      { id: 7, name: ' Ayşe ' },
      { id: 4, name: 'dört' },
    ]);
  });

  // "bulunamadı" means no list was found in any place; "formatı hatalı" means the body or the
  // value under a known key has the wrong type.
  it.each([
    ['a bad status', { status: 503, body: '' }, 'Kullanıcı listesi alınamadı (HTTP 503)'],
    ['a body that is not an object', { status: 200, body: '[]' }, 'Kullanıcı listesi response formatı hatalı.'],
    ['an empty sonuc and no list', { status: 200, body: '{"sonuc":{}}' }, 'Kullanıcı listesi response içinde bulunamadı.'],
    ['a users that is not a list', { status: 200, body: '{"sonuc":{"users":{}}}' }, 'Kullanıcı listesi response formatı hatalı.'],
  ])('%s fails with its message', async (_, response, message) => {
    platform().http.on('GET', USERS_PATH, response);
    // The rejection is turned into a value so the full text, prefix included, can be compared
    // exactly. Were the call to succeed, the list's text would not match and the test would still
    // fail.
    const failure = await repo().getKullaniciList().catch((e: unknown) => e);
    expect(String(failure)).toBe(`Exception: ${message}`);
  });

  it('is fetched once for a server and user, again for another server or user, and again while it is empty', async () => {
    platform().http.onJson('GET', USERS_PATH, { sonuc: [] }, 200);
    expect(await repo().getKullaniciList()).toEqual([]);
    // An empty list is not kept, so the next call asks again instead of showing no users until a
    // restart.
    expect(hasCachedKullaniciList()).toBe(false);
    platform().http.onJson('GET', USERS_PATH, { sonuc: entries });
    await repo().getKullaniciList();
    await repo().getKullaniciList();
    // Two requests for three calls: the empty answer, then the full one; the third call is served
    // from the cache, though it comes from another instance.
    expect(platform().http.requestsTo(USERS_PATH)).toHaveLength(2);

    // A changed user is a new cache key and brings the third request; the changed server below
    // brings the fourth.
    general.userId = '27';
    await repo().getKullaniciList();
    general.apiUrl = 'http://127.0.0.1:5998';
    await repo().getKullaniciList();
    expect(platform().http.requestsTo(USERS_PATH)).toHaveLength(4);
    // The same server and user again: from the cache.
    await repo().getKullaniciList();
    // Still four. The test repeats the latest pair only, so it does not tell whether lists of
    // earlier pairs are kept.
    expect(platform().http.requestsTo(USERS_PATH)).toHaveLength(4);
  });
});
