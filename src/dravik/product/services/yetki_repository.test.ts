/*
 * These tests hold the permission model and YetkiRepository to their contract against a fake HTTP
 * platform, with no network involved. The first group parses JSON texts straight through
 * KullancYetkiModel. The second registers canned answers by method and path, calls the repository,
 * then looks at the recorded requests or at the text of the rejection. The platform is installed
 * anew before each test, together with the address and token in the shared `general` object, so
 * answers must be registered inside the test that needs them. The last table checks requireOk
 * alone, without any request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform } from '../../../test/test_platform';
import { HttpUnreachableError, type HttpResponse } from '../../../platform/http';
import type { TestPlatform } from '../../../platform/testing';
import { general } from '../general';
import { KullancYetkiModel } from '../models/yetki/kullanici_yetki_model';
import { requireOk, YetkiRepository } from './yetki_repository';

let platform: TestPlatform;

// `general` is module-wide state that the requests read, so both values are set again here. The
// address is the start of the URLs expected below, and the token must come back as "bearer tok" in
// the Authorization header.
beforeEach(() => {
  platform = installTestPlatform();
  general.webServisAdresi = '127.0.0.1:5190';
  general.accessToken = 'tok';
});

/**
 * A JSON text and not an object, because `on` takes the raw response body while `onJson` takes the
 * value.
 */
const OK = JSON.stringify({ basarili: true, bildirimler: [{ tip: 1, mesaj: 'OK' }] });

describe('permission rows', () => {
  // The first row carries both ids and keeps 3, not 9; the second has `id` alone and gets 4. Its
  // null `durum` becomes false, and its absent `yetkikodu` is written back as null.
  it('reads the id from "yetkiid", else from "id"; a missing tick is false; writes the four keys', () => {
    const model = KullancYetkiModel.fromText(
      JSON.stringify({
        sonuc: { list: [{ yetkiid: 3, id: 9, yetkikodu: 'IPTAL', yetkiadi: 'Fiş İptal', durum: true }, { id: 4, yetkiadi: 'Fiyat', durum: null }] },
        basarili: true,
      }),
    );
    expect(model.sonuc!.list.map((r) => [r.yetkiid, r.durum])).toEqual([
      [3, true],
      [4, false],
    ]);
    expect(model.sonuc!.list[1].toJson()).toEqual({ yetkiid: 4, yetkikodu: null, yetkiadi: 'Fiyat', durum: false });
    // An empty `sonuc` gives an empty list, while an absent one gives null. The repository relies
    // on the difference: the first is a user without permissions, the second a failed answer.
    expect(KullancYetkiModel.fromText('{"sonuc":{}}').sonuc!.list).toEqual([]);
    expect(KullancYetkiModel.fromText('{}').sonuc).toBeNull();
  });

  // The text "3" is not converted to a number; the error has to name the field.
  it('fails on a row field of the wrong type', () => {
    expect(() => KullancYetkiModel.fromText('{"sonuc":{"list":[{"yetkiid":"3"}]}}')).toThrow(/yetkiid/);
  });
});

describe('YetkiRepository', () => {
  it('sends each call to its path with its method, query and bearer token', async () => {
    platform.http.onJson('GET', '/api/Yetki/GetYetkiList', { sonuc: { list: [{ yetkiid: 1, yetkiadi: 'İndirim' }] } });
    platform.http.onJson('GET', '/api/Yetki/GetKullaniciYetkiList', { sonuc: { list: [{ yetkiid: 2, durum: true }] } });
    platform.http.on('POST', '/api/Yetki/InsertKullaniciYetki', { status: 200, body: OK });
    platform.http.on('DELETE', '/api/Yetki/KullaniciYetkiSil', { status: 200, body: OK });
    const repository = new YetkiRepository();
    expect((await repository.getYetki()).map((r) => r.yetkiadi)).toEqual(['İndirim']);
    expect((await repository.getData(7)).map((r) => r.yetkiid)).toEqual([2]);
    await repository.postData(7, '2');
    await repository.deleteData(7);
    // The recorded order follows the calls above. Even the POST and the DELETE carry their
    // arguments in the query, which is why the next check expects no body on any request.
    expect(platform.http.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET http://127.0.0.1:5190/api/Yetki/GetYetkiList',
      'GET http://127.0.0.1:5190/api/Yetki/GetKullaniciYetkiList?kullaniciId=7',
      'POST http://127.0.0.1:5190/api/Yetki/InsertKullaniciYetki?kullaniciId=7&yetkiId=2',
      'DELETE http://127.0.0.1:5190/api/Yetki/KullaniciYetkiSil?kullaniciId=7',
    ]);
    expect(platform.http.requests.every((r) => r.headers?.Authorization === 'bearer tok' && r.body === undefined)).toBe(true);
  });

  // Each entry holds a function, so no request starts before its test runs it. The first column is
  // also the key into `expected`.
  const calls: [string, string, () => Promise<unknown>][] = [
    ['catalogue', '/api/Yetki/GetYetkiList', () => new YetkiRepository().getYetki()],
    ['user rows', '/api/Yetki/GetKullaniciYetkiList', () => new YetkiRepository().getData(7)],
    ['grant', '/api/Yetki/InsertKullaniciYetki', () => new YetkiRepository().postData(7, '1')],
    ['delete', '/api/Yetki/KullaniciYetkiSil', () => new YetkiRepository().deleteData(7)],
  ];
  // With an exception label the texts nest: "Yetki/getData Exception :" + "Exception: " +
  // "Yetki/getData Status Code:" + "500". An unreachable host gives the same prefix followed by
  // "SocketException: refused".
  const expected: Record<string, { status: string; network: string }> = {
    catalogue: { status: 'Yetki/getData Exception :Exception: Yetki/getData Status Code:500', network: 'Yetki/getData Exception :SocketException: refused' },
    'user rows': { status: 'Yetki/getData Exception :Exception: Yetki/getData Status Code:500', network: 'Yetki/getData Exception :SocketException: refused' },
    grant: {
      status: '/api/Yetki/InsertKullaniciYetki Exception : Exception: /api/Yetki/InsertKullaniciYetki Status Code :500',
      network: '/api/Yetki/InsertKullaniciYetki Exception : SocketException: refused',
    },
    // The delete names its path alone and is not wrapped.
    delete: { status: 'api/Yetki/KullaniciYetkiSil', network: 'refused' },
  };

  it.each(calls)('%s: failure texts', async (name, path, call) => {
    const answers: [HttpResponse | Error, string][] = [
      [{ status: 500, body: 'x' }, expected[name].status],
      [new HttpUnreachableError('refused'), expected[name].network],
    ];
    // Each answer is registered just before its call, so the first call meets the status 500 and
    // the second the unreachable host. `toThrow` with a string looks for that text within the
    // message.
    for (const [answer, message] of answers) {
      platform.http.on('*', path, answer, { times: 1 });
      await expect(call(), `${name} ${JSON.stringify(answer)}`).rejects.toThrow(message);
    }
  });

  it('a list answer without sonuc fails with the service notice, or with the missing field', async () => {
    // The status is 200, so the failure comes from reading the body: rowsOf finds `sonuc` null and
    // throws the first notice's text, which then gets the list's exception prefix.
    platform.http.onJson('GET', '/api/Yetki/GetKullaniciYetkiList', { sonuc: null, basarili: false, bildirimler: [{ tip: 3, mesaj: 'Kullanıcı bulunamadı' }] }, 200);
    await expect(new YetkiRepository().getData(99)).rejects.toThrow('Yetki/getData Exception :Exception: Kullanıcı bulunamadı');
    // Without a notice there is no service text to show, so the message names the missing field
    // instead.
    platform.http.onJson('GET', '/api/Yetki/GetYetkiList', { basarili: true });
    await expect(new YetkiRepository().getYetki()).rejects.toThrow('Yetki/getData Exception :Exception: "sonuc" alanı yok');
  });

  // The third column is the expected failure text, null where the answer must pass. The last row
  // has no `basarili` at all: it still fails, since a first notice other than "OK" is enough.
  it.each<[string, object, string | null]>([
    ['OK', { basarili: true, bildirimler: [{ tip: 1, mesaj: 'OK' }] }, null],
    ['no notice', { basarili: true, bildirimler: [] }, null],
    ['refused with a text', { basarili: false, bildirimler: [{ tip: 3, mesaj: 'Bu işlem için yönetici yetkisi gerekli' }] }, 'Bu işlem için yönetici yetkisi gerekli'],
    ['refused without a text', { basarili: false, bildirimler: [] }, 'Kayıt yapılamadı.'],
    ['another text', { bildirimler: [{ tip: 2, mesaj: 'Yetki bulunamadı' }] }, 'Yetki bulunamadı'],
  ])('requireOk: %s', (_name, model, failure) => {
    // The rows are plain partial objects, so the cast is needed to pass them as the parameter's
    // type.
    const answer = model as Parameters<typeof requireOk>[0];
    // `toBe` compares identity: a passed answer is handed back as the same object, not as a copy.
    if (failure === null) expect(requireOk(answer)).toBe(answer);
    else expect(() => requireOk(answer)).toThrow(failure);
  });
});

