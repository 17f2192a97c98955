/*
 * Runs the whole login against a small service held in memory, then checks the requests it made
 * and what it left in general and the holders. Each test installs the service's answers first,
 * calls onTapLogin and reads the requests recorded by the test platform. Because general and
 * pushTokenWait are shared by all the tests, beforeEach sets them up again; the push token tests
 * then replace the app's age and the token source.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import type { HttpRequest, HttpResponse } from '../../../platform/http';
import { SharedPreferences } from '../../../platform/preferences';
import type { TestPlatform } from '../../../platform/testing';
import { installTestPlatform } from '../../../test/test_platform';
import { general } from '../../product/general';
import { ComboUserListNotifier } from '../../providers/combo_user_list_notifier';
import { UserListNotifier } from '../../providers/user_list_notifier';
import { YetkiTanimNotifier } from '../../providers/yetki_tanim_notifier';
import { DravikLoginService, LOGIN_TEXTS } from './dravik_login_service';
import { pushTokenWait } from './push_token_wait';
import { ListElement } from '../../product/models/yetki/kullanici_yetki_model';

/**
 * User 2 is the one beforeEach stores; user 1 is there for the change of user in the last test.
 */
const USERS = [
  { id: 1, kullanicikodu: 'demo', kullaniciadi: 'Demo Yönetici', admin: 1 },
  { id: 2, kullanicikodu: 'onay', kullaniciadi: 'Selin Aydın', admin: 0 },
];
const ok = { basarili: true, bildirimler: [{ tip: 1, mesaj: 'OK' }] };

/** A small approval service: the answers of the login's calls, each replaceable by path. */
function approvalService(platform: TestPlatform, answers: Record<string, unknown> = {}) {
  // Strings go out as they are, which allows bodies that are not JSON, such as "x".
  const json = (body: unknown, status = 200): HttpResponse => ({ status, body: typeof body === 'string' ? body : JSON.stringify(body) });
  platform.http.handler = async (request: HttpRequest) => {
    const url = new URL(request.url);
    // The query is dropped from the key, so one replacement answers both forms of the Login call.
    // The branch list is the exception: its key tells the user's own branches from the full list.
    const key = `${request.method} ${url.pathname}${url.pathname === '/api/Sube/GetSubeList' && url.searchParams.has('YETKILIID') ? '?YETKILIID' : ''}`;
    if (key in answers) {
      const answer = answers[key];
      // A replacement with a status is sent as the raw response; anything else becomes a JSON body
      // with status 200.
      return answer && typeof answer === 'object' && 'status' in answer ? (answer as HttpResponse) : json(answer);
    }
    switch (key) {
      case 'POST /api/kullanici/Giris':
        return json({ id: '0', token: 'servis' });
      case 'GET /api/Kullanici/Login': {
        // One path serves two questions: without a code it lists all users, with a code it looks
        // for the pair.
        const code = url.searchParams.get('kullaniciKodu');
        if (code === null) return json({ sonuc: USERS });
        // The expected password is the code followed by 123. A wrong pair gives an empty list with
        // status 200, not an error status.
        return json({ sonuc: USERS.filter((u) => u.kullanicikodu === code && url.searchParams.get('sifre') === `${code}123`) });
      }
      case 'POST /api/Kullanici/UpdateDevice':
        return json(ok);
      case 'GET /api/Sube/GetSubeList':
        return json({ sonuc: { list: [{ id: 1, subeadi: 'Merkez' }, { id: 3, subeadi: 'Çankaya Şube' }] } });
      case 'GET /api/Sube/GetSubeList?YETKILIID':
        return json({ sonuc: { list: [{ id: 3, subeadi: 'Çankaya Şube' }] } });
      case 'GET /api/Kasa/GetKasaList':
        return json({ sonuc: { list: [{ id: 4, subeid: 3, kasakodu: '01' }] } });
      case 'GET /api/Yetki/GetYetkiList':
        return json({ sonuc: { list: [{ yetkiid: 1, yetkikodu: 'INDIRIM', yetkiadi: 'İndirim Onayı', durum: false }] } });
      case 'GET /api/Departman/GetDepartmanList':
        return json({ sonuc: { list: [{ id: 7, departmanadi: 'MUHASEBE', yetkiliid: 2, yetkiliadi: 'Selin Aydın' }] } });
    }
    // A request not listed above gets a 404, so a call added to the login needs an answer here as
    // well.
    return json('yok', 404);
  };
}

describe('DravikLoginService.onTapLogin', () => {
  let platform: TestPlatform;
  let holders: { store: ReturnType<typeof createStore>; users: UserListNotifier; comboUsers: ComboUserListNotifier; yetki: YetkiTanimNotifier };
  let service: DravikLoginService;

  beforeEach(async () => {
    platform = installTestPlatform({ userDravik: 'onay', webservis: 'h:1', onaySure: '30' }, { passwordDravik: 'onay123' });
    general.sharedPrefs = await SharedPreferences.getInstance();
    general.webServisAdresi = 'h:1';
    general.firebaseToken = 'cihaz-1';
    // Two tests below replace appAgeMs on this shared object, so it is reset before each test.
    pushTokenWait.resetForTests();
    const store = createStore();
    holders = { store, users: new UserListNotifier(store), comboUsers: new ComboUserListNotifier(store), yetki: new YetkiTanimNotifier(store) };
    service = new DravikLoginService(holders);
  });

  // A function, so that a test can read the requests while a login is still waiting.
  const calls = () =>
    platform.http.requests.map((r) => {
      const url = new URL(r.url);
      return `${r.method} ${url.pathname}${url.search}`;
    });

  it('logs in: the calls in order, the device registered with the push token, every list and holder filled', async () => {
    approvalService(platform);
    expect(await service.onTapLogin()).toBe('OK');
    // The comparison covers the whole list, so an added, dropped or moved request fails it. The 2
    // in UpdateDevice and YETKILIID is the id of the user found by the third request.
    expect(calls()).toEqual([
      'POST /api/kullanici/Giris',
      'POST /api/kullanici/Giris',
      'GET /api/Kullanici/Login?kullaniciKodu=onay&sifre=onay123',
      'POST /api/kullanici/Giris',
      'GET /api/Kullanici/Login',
      'POST /api/Kullanici/UpdateDevice?kullaniciId=2&deviceId=cihaz-1&isAndroid=1',
      'POST /api/kullanici/Giris',
      'GET /api/Kullanici/Login',
      'GET /api/Sube/GetSubeList',
      'GET /api/Sube/GetSubeList?YETKILIID=2',
      'GET /api/Kasa/GetKasaList?SUBEID=0&KULLANICIID=0',
      'GET /api/Yetki/GetYetkiList',
      'GET /api/Departman/GetDepartmanList?departmanId=0&departmanAdi=&yetkiliId=0',
    ]);
    expect(general.loginUser?.kullaniciadi).toBe('Selin Aydın');
    expect(general.accessToken).toBe('servis');
    // Both users are expected, since this list comes from the Login call without a code.
    expect(holders.users.state.map((u) => u.id)).toEqual([1, 2]);
    expect(holders.comboUsers.state.map((e) => [e.id, e.value])).toEqual([
      [1, 'Demo Yönetici'],
      [2, 'Selin Aydın'],
    ]);
    expect(general.comboKullanicilar.map((e) => e.value)).toEqual(['Demo Yönetici', 'Selin Aydın']);
    expect(general.comboSubelerAdmin.map((e) => [e.id, e.value])).toEqual([
      [1, 'Merkez'],
      [3, 'Çankaya Şube'],
    ]);
    // One branch against two above: this list comes from the call with YETKILIID.
    expect(general.comboSubelerUser.map((e) => e.value)).toEqual(['Çankaya Şube']);
    expect(general.kasaList.map((k) => k.id)).toEqual([4]);
    expect(general.departmanList.map((d) => d.departmanadi)).toEqual(['MUHASEBE']);
    expect(holders.yetki.state.map((r) => r.yetkiid)).toEqual([1]);
    // No answer of the service contains these two entries; the login supplies them itself.
    expect(general.comboKullaniciTipleri.map((e) => [e.id, e.value])).toEqual([
      [0, 'KULLANICI'],
      [1, 'ADMIN'],
    ]);
  });

  // Each case replaces one answer and expects the login to return a text instead of throwing. The
  // cases follow the order of the steps, from the service credential to the user's branches.
  it.each<[string, Record<string, unknown>, string]>([
    ['the service credential refused', { 'POST /api/kullanici/Giris': { status: 401, body: '1' } }, 'Kullanıcı Bilgileri Hatalı [401]'],
    ['no user with the pair', { 'GET /api/Kullanici/Login': { sonuc: [] } }, LOGIN_TEXTS.wrongUser],
    ['a registration answered without notices', { 'POST /api/Kullanici/UpdateDevice': { basarili: true, bildirimler: [] } }, LOGIN_TEXTS.deviceNotPaired],
    ['a registration refused', { 'POST /api/Kullanici/UpdateDevice': { basarili: false, bildirimler: [{ tip: 3, mesaj: 'Kullanıcı bulunamadı' }] } }, LOGIN_TEXTS.deviceNotPaired],
    ['no branch of the user', { 'GET /api/Sube/GetSubeList?YETKILIID': { sonuc: { list: [] } } }, LOGIN_TEXTS.defaultsNotLoaded],
  ])('%s: the step\'s text, and no module user or token left behind', async (_case, answers, text) => {
    approvalService(platform, answers);
    expect(await service.onTapLogin()).toBe(text);
    // In the last case the user is found and the device registered before the branch list comes
    // back empty, so a late failure must leave as little behind as an early one.
    expect(general.loginUser).toBeNull();
    expect(general.accessToken).toBe('');
  });

  it('a thrown failure reaches the caller and leaves nothing behind', async () => {
    // A status of 500 on the register list rejects the login, unlike the cases above. It comes
    // late, after users and branches have been fetched.
    approvalService(platform, { 'GET /api/Kasa/GetKasaList': { status: 500, body: 'x' } });
    await expect(service.onTapLogin()).rejects.toThrow(/Kasa\/GetKasaList/);
    expect(general.loginUser).toBeNull();
    expect(general.accessToken).toBe('');
  });

  it('waits for a push token still under way, within start-up\'s ten seconds', async () => {
    approvalService(platform);
    general.firebaseToken = null;
    // At an age of 2 seconds, 8 of the ten are left for the login to wait.
    pushTokenWait.appAgeMs = () => 2_000;
    let give: (token: string) => void = () => {};
    // Hands the promise's resolve function to the test. Until getToken is called, give does
    // nothing.
    platform.push.getToken = () => new Promise((resolve) => (give = resolve));
    const login = service.onTapLogin();
    // Gives the login time to reach its wait; checked at once, the missing registration would
    // prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(calls().some((c) => c.includes('UpdateDevice'))).toBe(false);
    give('gec-gelen');
    expect(await login).toBe('OK');
    // Exactly one registration, and it carries the late token.
    expect(calls().filter((c) => c.includes('UpdateDevice'))).toEqual(['POST /api/Kullanici/UpdateDevice?kullaniciId=2&deviceId=gec-gelen&isAndroid=1']);
  });

  it('without a push token: no stand-in is registered, the login succeeds, and the token is registered when it comes', async () => {
    approvalService(platform);
    general.firebaseToken = null;
    // 12 seconds is past the ten, so the login has to finish while the token is still pending.
    pushTokenWait.appAgeMs = () => 12_000;
    let give: (token: string) => void = () => {};
    platform.push.getToken = () => new Promise((resolve) => (give = resolve));
    expect(await service.onTapLogin()).toBe('OK');
    expect(calls().some((c) => c.includes('UpdateDevice'))).toBe(false);
    give('sonunda');
    // The login has already returned, so there is no promise to await for the late registration;
    // the short pause lets it run.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls().filter((c) => c.includes('UpdateDevice'))).toEqual(['POST /api/Kullanici/UpdateDevice?kullaniciId=2&deviceId=sonunda&isAndroid=1']);
    expect(general.firebaseToken).toBe('sonunda');
  });

  it('another module user on the phone: the holders are emptied before they are filled again', async () => {
    approvalService(platform);
    expect(await service.onTapLogin()).toBe('OK');
    // The service does not deliver row 42, so its presence later would show that the holder had
    // not been emptied.
    holders.yetki.add(new ListElement({ yetkiid: 42, yetkiadi: 'Başka' }));
    expect(holders.yetki.state).toHaveLength(2);

    // The same service object and holders go through a second login; the stored pair alone
    // changes, from user 2 to user 1.
    await general.sharedPrefs!.setString('userDravik', 'demo');
    await general.sharedPrefs!.setString('passwordDravik', 'demo123');
    expect(await service.onTapLogin()).toBe('OK');
    expect(general.loginUser?.id).toBe(1);
    // The permission rows are only merged by a login: row 42 is gone because the user changed.
    expect(holders.yetki.state.map((r) => r.yetkiid)).toEqual([1]);
  });
});
