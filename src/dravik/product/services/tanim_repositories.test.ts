/*
 * Checks the branch, register and department repositories with their models, from the request sent
 * to the value or failure text the caller gets. Each test starts on a new test platform with a
 * fixed address and token, registers replies by path and then compares the recorded request or the
 * outcome. The three look alike but differ on purpose in a few places, mainly in how they treat an
 * answer without `sonuc` and how the branch post labels its failures, and the tables set those
 * differences side by side.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform } from '../../../test/test_platform';
import { HttpUnreachableError, type HttpResponse } from '../../../platform/http';
import type { TestPlatform } from '../../../platform/testing';
import { general } from '../general';
import { KasaModel } from '../models/kasa/kasa_model';
import { SubeModel, subeComboItems } from '../models/sube/sube_model';
import { DepartmanRepository } from './departman_repository';
import { KasaRepository } from './kasa_repository';
import { SubeRepository } from './sube_repository';
import { firstNoticeText } from './tanim_answers';

let platform: TestPlatform;

// The token is set by hand because the register and branch calls go straight to their own request
// without renewing it; "bearer tok" is therefore the expected header.
beforeEach(() => {
  platform = installTestPlatform();
  general.webServisAdresi = '127.0.0.1:5190';
  general.accessToken = 'tok';
});

/**
 * Wraps a `sonuc` in the envelope of a successful answer. Passing `{}` gives a `sonuc` that is
 * present but has no `list`, which is a different case from a missing `sonuc`.
 */
const answer = (sonuc: unknown) => JSON.stringify({ sonuc, basarili: true, bildirimler: [] });
const OK = JSON.stringify({ basarili: true, bildirimler: [{ tip: 1, mesaj: 'OK' }] });

/**
 * Turns a call into its failure's message, so a test can compare plain texts. A call that succeeds
 * gives "no failure", which matches none of the expected messages and so fails the comparison.
 */
async function failureOf(call: () => Promise<unknown>): Promise<string> {
  return call().then(
    () => 'no failure',
    (error: unknown) => (error as Error).message,
  );
}

describe('list calls', () => {
  it('ask with their fixed queries and the bearer token, and keep the last answer', async () => {
    platform.http.onJson('GET', '/api/Sube/GetSubeList', answer({ list: [{ id: 1, subeadi: 'Merkez', kullaniciid: 2, kullaniciadi: 'Ali', telefon: null }] }));
    platform.http.onJson('GET', '/api/Kasa/GetKasaList', answer({ list: [{ id: 4, subeid: 1, kasakodu: '01', isonline: 1 }] }));
    platform.http.onJson('GET', '/api/Departman/GetDepartmanList', answer({ list: [{ id: 7, departmanadi: 'SATIŞ', yetkiliid: 2 }] }));

    // Kept in a variable because the last answer is stored on the instance and `model` is read
    // from it below.
    const sube = new SubeRepository();
    expect(await sube.getData()).toEqual([{ id: 1, subeadi: 'Merkez', kullaniciid: 2, kullaniciadi: 'Ali', telefon: null }]);
    expect(platform.http.lastRequest!.url).toBe('http://127.0.0.1:5190/api/Sube/GetSubeList');
    expect(platform.http.lastRequest!.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'bearer tok' });
    expect(sube.model!.basarili).toBe(true);
    // With a user id the query gets `YETKILIID`; the call before it, without one, had to send no
    // query and no question mark.
    await sube.getData({ kullaniciId: 12 });
    expect(platform.http.lastRequest!.url).toBe('http://127.0.0.1:5190/api/Sube/GetSubeList?YETKILIID=12');

    const kasa = new KasaRepository();
    const registers = await kasa.getData();
    // The reply left out three fields of the register, and the model gives them as null instead of
    // leaving them undefined.
    expect(registers).toEqual([{ id: 4, subeid: 1, subeadi: null, kasakodu: '01', kullaniciadi: null, telefon: null, isonline: 1 }]);
    // Unlike the branch list, the register list sends both keys even without a user id, each as
    // "0". Only `KULLANICIID` follows the argument, as the next call shows with 3.
    expect(platform.http.lastRequest!.url).toBe('http://127.0.0.1:5190/api/Kasa/GetKasaList?SUBEID=0&KULLANICIID=0');
    await kasa.getData({ kullaniciId: 3 });
    expect(platform.http.lastRequest!.url).toMatch(/\?SUBEID=0&KULLANICIID=3$/);

    expect((await new DepartmanRepository().getData())[0]).toEqual({ id: 7, departmanadi: 'SATIŞ', yetkiliid: 2, yetkiliadi: null });
    expect(platform.http.lastRequest!.url).toBe('http://127.0.0.1:5190/api/Departman/GetDepartmanList?departmanId=0&departmanAdi=&yetkiliId=0');
  });

  // The last column tells what the register list gives: null when `sonuc` itself is missing, an
  // empty list when just its `list` is.
  it.each<[string, string, string | null]>([
    ['sonuc absent', JSON.stringify({ basarili: true }), null],
    ['sonuc null', JSON.stringify({ sonuc: null, bildirimler: [] }), null],
    ['list absent', answer({}), 'empty'],
    ['list null', answer({ list: null }), 'empty'],
  ])('an answer with %s: branches and departments fail, registers give none', async (_name, body, kind) => {
    // One pattern serves all three lists, so each repository reads the very same body.
    platform.http.on('GET', /GetSubeList|GetKasaList|GetDepartmanList/, { status: 200, body });
    const registers = await new KasaRepository().getData();
    if (kind === 'empty') {
      expect(registers).toEqual([]);
      expect(await new SubeRepository().getData()).toEqual([]);
      expect(await new DepartmanRepository().getData()).toEqual([]);
    } else {
      // Registers come back as null, which callers take as none, while the other two fail. That
      // failure arises while the body is read, so it carries the list's second label.
      expect(registers).toBeNull();
      expect(await failureOf(() => new SubeRepository().getData())).toBe('Sube/GetSubeList Exception :FormatException: "sonuc" alanı yok');
      expect(await failureOf(() => new DepartmanRepository().getData())).toBe('Departman/GetDepartmanList Exception :FormatException: "sonuc" alanı yok');
    }
  });

  // An id sent as the text "4" is not converted to a number. The message must point to the row and
  // field, here `list[0].id`, behind the usual label.
  it('fails on a row of the wrong shape, naming the field', async () => {
    platform.http.onJson('GET', '/api/Kasa/GetKasaList', answer({ list: [{ id: '4' }] }));
    expect(await failureOf(() => new KasaRepository().getData())).toMatch(/^Kasa\/GetKasaList Exception :FormatException: .*list\[0\]\.id/);
  });
});

describe('failure labels', () => {
  // The second column is just the action's name, used as a pattern on the address. The branch save
  // differs because its labels have no `exception`, so `labelledFailure` hands the error on
  // unchanged: "refused" stays "refused".
  const calls: [string, string, () => Promise<unknown>, { status: string; network: string }][] = [
    ['branch list', 'GetSubeList', () => new SubeRepository().getData(), { status: 'Sube/GetSubeList Exception :Exception: Sube/GetSubeList Status Code:500', network: 'Sube/GetSubeList Exception :SocketException: refused' }],
    ['register list', 'GetKasaList', () => new KasaRepository().getData(), { status: 'Kasa/GetKasaList Exception :Exception: Kasa/GetKasaList Status Code:500', network: 'Kasa/GetKasaList Exception :SocketException: refused' }],
    ['department list', 'GetDepartmanList', () => new DepartmanRepository().getData(), { status: 'Departman/GetDepartmanList Exception :Exception: Departman/GetDepartmanList Status Code:500', network: 'Departman/GetDepartmanList Exception :SocketException: refused' }],
    ['register save', 'InsertKasa', () => new KasaRepository().postData(1, '01', 2, 3), { status: 'Kasa/InsertKasa Exception :Exception: Kasa/InsertKasa Status Code:500', network: 'Kasa/InsertKasa Exception :SocketException: refused' }],
    ['department save', 'InsertDepartman', () => new DepartmanRepository().postData('A', 1, 2), { status: 'Departman/InsertDepartman Exception :Exception: Departman/InsertDepartman Status Code:500', network: 'Departman/InsertDepartman Exception :SocketException: refused' }],
    // The branch post's status and request failures come without the second label.
    ['branch save', 'InsertSube', () => new SubeRepository().postData('A'), { status: 'Sube/InsertSube Status Code: 500', network: 'refused' }],
  ];

  it.each(calls)('%s', async (_name, path, call, expected) => {
    const answers: [HttpResponse | Error, string][] = [
      [{ status: 500, body: 'hata' }, expected.status],
      [new HttpUnreachableError('refused'), expected.network],
    ];
    for (const [response, message] of answers) {
      // Good for one use and any method, so the 500 is spent before the refused connection is
      // registered.
      platform.http.on('*', new RegExp(path), response, { times: 1 });
      expect(await failureOf(call)).toBe(message);
    }
  });
});

describe('posts', () => {
  it('send their values as texts, in their order', async () => {
    platform.http.on('POST', /Insert/, { status: 200, body: OK });
    // The branch post resolves with the notice's text, not with the parsed answer as the register
    // save does.
    expect(await new SubeRepository().postData('Yeni Şube')).toBe('OK');
    expect(platform.http.lastRequest!.body).toBe('{"id":"0","subeadi":"Yeni Şube"}');
    // The arguments are id, code, user and branch, but the body puts the code last. User 2 and
    // branch 3 are both numbers, so the compiler would not notice them swapped; the exact text
    // below does.
    await new KasaRepository().postData(0, '05', 2, 3);
    expect(platform.http.lastRequest!.body).toBe('{"id":"0","kullaniciid":"2","subeid":"3","kasakodu":"05"}');
    // The name comes first among the arguments but second in the body; 4 is the department's id
    // and 6 the responsible user's.
    await new DepartmanRepository().postData('DEPO', 4, 6);
    expect(platform.http.lastRequest!.body).toBe('{"departmanid":"4","departmanadi":"DEPO","yetkiliId":"6"}');
    expect(platform.http.lastRequest!.headers?.Authorization).toBe('bearer tok');
  });

  // A refusal is an ordinary result here, the service's text, even with `basarili` false. For no
  // notice, `firstNoticeText` throws, `errorText` adds "Exception: " and the repository puts
  // "Sube/InsertSube Exception: " in front; `dravikRequest` adds nothing more.
  it.each<[string, string, string]>([
    ['a refusal', JSON.stringify({ basarili: false, bildirimler: [{ tip: 3, mesaj: 'Bu şube zaten var' }] }), 'Bu şube zaten var'],
    ['a notice without text', JSON.stringify({ bildirimler: [{ tip: 3 }] }), 'HATA'],
    ['no notice', JSON.stringify({ basarili: true, bildirimler: [] }), 'failure: Sube/InsertSube Exception: Exception: Servis yanıtında bildirim yok'],
    ['a body that is not JSON', '<html>', 'failure: Sube/InsertSube Exception: FormatException: Yanıt JSON değil: <html>'],
  ])('the branch post gives the first notice: %s', async (_name, body, expected) => {
    platform.http.on('POST', '/api/Sube/InsertSube', { status: 200, body });
    // A failure becomes a text with "failure: " in front, so one column can hold both outcomes and
    // a returned text cannot be mistaken for a thrown one.
    const result = await new SubeRepository().postData('X').catch((error: unknown) => `failure: ${(error as Error).message}`);
    expect(result).toBe(expected);
  });

  it('first notice text: its message, the stand-in without one, a failure without any notice', () => {
    // The second notice must be ignored. A notice whose `mesaj` is null gives the caller's
    // replacement, whereas an empty notice list throws instead of using it.
    expect(firstNoticeText({ basarili: null, bildirimler: [{ tip: 1, mesaj: 'OK' }, { tip: 1, mesaj: 'x' }] }, '')).toBe('OK');
    expect(firstNoticeText({ basarili: null, bildirimler: [{ tip: 1, mesaj: null }] }, '')).toBe('');
    expect(() => firstNoticeText({ basarili: true, bildirimler: [] }, '')).toThrow('Servis yanıtında bildirim yok');
  });
});

describe('records', () => {
  it('write back their keys in order and make branch entries by id', () => {
    // The keys arrive shuffled and incomplete. Written back, they must follow the model's own
    // order, with null for each missing field.
    const kasa = KasaModel.fromText(answer({ list: [{ isonline: 0, kasakodu: '02', id: 2 }] }));
    expect(JSON.stringify(KasaModel.toJson(kasa))).toBe(
      '{"sonuc":{"list":[{"id":2,"subeid":null,"subeadi":null,"kasakodu":"02","kullaniciadi":null,"telefon":null,"isonline":0}]},"basarili":true,"bildirimler":[]}',
    );
    // The second branch has no name and still gets an entry, so the choice list keeps every row.
    const sube = SubeModel.fromText(answer({ list: [{ subeadi: 'Merkez', id: 1 }, { id: 2 }] }));
    const entries = subeComboItems(sube.sonuc!.list);
    expect(entries.map((e) => [e.id, e.value])).toEqual([
      [1, 'Merkez'],
      [2, ''],
    ]);
    // Compares identity, not content: the entry holds the very row of the list, not a copy.
    expect(entries[0].object).toBe(sube.sonuc!.list[0]);
  });
});
