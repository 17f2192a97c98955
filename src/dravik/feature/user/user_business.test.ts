/*
 * Runs the user area's business functions against a fake platform: saving and copying permissions,
 * loading and building a user record, the save with its reload, and the list sort. A case
 * registers HTTP answers or fills `general` and the store's holders, calls the function, then
 * checks the recorded requests, the holders or the returned text. `general` and `dravikStore`
 * outlive a case, so the setup hooks put back the parts that later cases depend on. Several cases
 * register a broad answer first and a narrower one after it, and rely on the narrower one winning.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform } from '../../../test/test_platform';
import type { TestPlatform } from '../../../platform/testing';
import { general } from '../../product/general';
import { ComboItem } from '../../product/models/combo_item';
import { Sonuc as Kullanici } from '../../product/models/user/user_get_model';
import { ListElement } from '../../product/models/yetki/kullanici_yetki_model';
import { dravikStore, providerFilterSube, providerUser, userNotifierProvider, yetkiTanimNotifier } from '../../providers/all_provider';
import { initializeComboSubelerTumSubeler, initializeProviderUser } from '../../providers/initialize_value_provider';
import { buttonSave, loadPageData, submitUserValue } from './components/user_create_business';
import { sortUsers } from './components/user_list_business';
import { copyTargets } from './components/user_list_copy_business';
import { CopyFailure, copyYetki, loadUserYetki, saveYetki } from './user_yetki/components/user_yetki_view_business';

let platform: TestPlatform;
/**
 * `buttonSave` goes on to the reload only when `postData` answers exactly 'OK', which the save
 * cases need this body to bring about.
 */
const OK = JSON.stringify({ basarili: true, bildirimler: [{ tip: 1, mesaj: 'OK' }] });
/**
 * The refusal arrives with status 200, so the cases that use it show that the body is judged and
 * not just the status code.
 */
const REFUSED = JSON.stringify({ basarili: false, bildirimler: [{ tip: 3, mesaj: 'Bu işlem için yönetici yetkisi gerekli' }] });
const row = (yetkiid: number, durum: boolean) => new ListElement({ yetkiid, yetkiadi: `Y${yetkiid}`, durum });
/**
 * The branch id is repeated inside `object` because `loadPageData` matches on `object.id` and
 * `submitUserValue` prefers it to the entry's own id.
 */
const sube = (id: number, subeadi: string) => new ComboItem(id, subeadi, { id, subeadi });

/** The calls the service got, as "METHOD path?query". */
const calls = () => platform.http.requests.map((r) => `${r.method} ${r.url.replace('http://127.0.0.1:5190/api/', '')}`);

beforeEach(() => {
  platform = installTestPlatform();
  general.webServisAdresi = '127.0.0.1:5190';
  platform.http.on('POST', '/api/kullanici/Giris', { status: 200, body: '{"token":"t"}' });
  dravikStore.get(userNotifierProvider).clearUsers();
  dravikStore.get(yetkiTanimNotifier).changeSelectAll(false);
  // `submitUserValue` takes `id` and `aktif` from the held user and `buttonSave` overwrites that
  // user, so a record left by an earlier case would change what the next one posts.
  dravikStore.set(providerUser, initializeProviderUser);
});

describe('permission save and copy', () => {
  // The unticked row sits between two ticked ones, so the grants must skip it and still go on to
  // row 3.
  const rows = [row(1, true), row(2, false), row(3, true)];

  it('deletes first, then grants each ticked row in order', async () => {
    platform.http.on('*', /Yetki/, { status: 200, body: OK });
    await saveYetki(7, rows);
    expect(calls()).toEqual(['DELETE Yetki/KullaniciYetkiSil?kullaniciId=7', 'POST Yetki/InsertKullaniciYetki?kullaniciId=7&yetkiId=1', 'POST Yetki/InsertKullaniciYetki?kullaniciId=7&yetkiId=3']);
  });

  it.each<[string, () => void, string[], RegExp]>([
    [
      'a refused delete grants nothing',
      () => platform.http.on('DELETE', /KullaniciYetkiSil/, { status: 200, body: REFUSED }),
      ['DELETE Yetki/KullaniciYetkiSil?kullaniciId=7'],
      /yönetici yetkisi gerekli/,
    ],
    [
      'a failed grant stops the grants after it',
      () => platform.http.on('POST', /yetkiId=1/, { status: 500, body: '' }),
      ['DELETE Yetki/KullaniciYetkiSil?kullaniciId=7', 'POST Yetki/InsertKullaniciYetki?kullaniciId=7&yetkiId=1'],
      /InsertKullaniciYetki Status Code :500/,
    ],
  ])('%s', async (_name, arrange, expected, failure) => {
    platform.http.on('*', /Yetki/, { status: 200, body: OK });
    // Runs after the broad OK answer, so just one request fails. A list that ends early then means
    // `saveYetki` stopped, as the later requests would have succeeded.
    arrange();
    await expect(saveYetki(7, rows)).rejects.toThrow(failure);
    // The failing request is itself in the list. With the 500 on yetkiId=1, the delete has already
    // gone through and yetkiId=3 is never sent, so the old permissions are not put back.
    expect(calls()).toEqual(expected);
  });

  it('a copy goes user by user and stops at the first user that fails, naming it', async () => {
    platform.http.on('*', /Yetki/, { status: 200, body: OK });
    // The refusal hits the last grant of user 3: user 2 is complete by then, user 3 half done, and
    // user 4, though ticked, must get no request.
    platform.http.on('POST', /kullaniciId=3&yetkiId=3/, { status: 200, body: REFUSED });
    // `durum` on a user is the tick that makes it a copy target, so user 9 is passed over.
    const users = [new Kullanici({ id: 2, kullaniciadi: 'B', durum: true }), new Kullanici({ id: 9, durum: false }), new Kullanici({ id: 3, kullaniciadi: 'C', durum: true }), new Kullanici({ id: 4, durum: true })];
    // The rejection is turned into a value so that its class and its user can both be checked. Had
    // the copy succeeded, the `CopyFailure` check would fail.
    const failure = await copyYetki(users, rows).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CopyFailure);
    expect((failure as CopyFailure).user.kullaniciadi).toBe('C');
    expect(calls().filter((c) => !c.includes('Giris'))).toEqual([
      'DELETE Yetki/KullaniciYetkiSil?kullaniciId=2',
      'POST Yetki/InsertKullaniciYetki?kullaniciId=2&yetkiId=1',
      'POST Yetki/InsertKullaniciYetki?kullaniciId=2&yetkiId=3',
      'DELETE Yetki/KullaniciYetkiSil?kullaniciId=3',
      'POST Yetki/InsertKullaniciYetki?kullaniciId=3&yetkiId=1',
      'POST Yetki/InsertKullaniciYetki?kullaniciId=3&yetkiId=3',
    ]);
  });

  it('loading a user clears every earlier tick, so none of another user carries over', async () => {
    const holder = dravikStore.get(yetkiTanimNotifier);
    // Rows 1 and 2 stand for ticks left by a user loaded earlier.
    [row(1, true), row(2, true), row(3, false)].forEach((r) => holder.add(r));
    // The answer names row 3 alone. Rows 1 and 2 must stay in the holder, unticked, as they can
    // still be granted.
    platform.http.onJson('GET', /GetKullaniciYetkiList/, { sonuc: { list: [{ yetkiid: 3, yetkiadi: 'Y3', durum: true }] } });
    expect(await loadUserYetki(8, () => true)).toBe(true);
    expect(holder.state.map((r) => [r.yetkiid, r.durum])).toEqual([
      [1, false],
      [2, false],
      [3, true],
    ]);
    // A screen closed before the answer merges nothing.
    holder.changeSelectAll(true);
    // The answer would tick row 3 again, but the callback returns false and it is dropped. The
    // ticks set just above are gone all the same, so the clearing does not depend on the screen
    // still being open.
    expect(await loadUserYetki(8, () => false)).toBe(false);
    expect(holder.state.every((r) => !r.durum)).toBe(true);
  });

  it('copy targets leave out the source user and the "ADMIN" account', () => {
    const source = new Kullanici({ id: 1, kullaniciadi: 'Demo' });
    // 'Admin' stays in the result because the name is compared exactly, including case.
    const list = [source, new Kullanici({ id: 5, kullaniciadi: 'ADMIN' }), new Kullanici({ id: 6, kullaniciadi: 'Admin' }), new Kullanici({ id: 2, kullaniciadi: 'Selin' })];
    expect(copyTargets(list, source).map((u) => u.id)).toEqual([6, 2]);
  });
});

describe('user create and edit', () => {
  beforeEach(() => {
    general.loginUser = new Kullanici({ id: 1, admin: 1 });
    // Branches 2 and 3 share a name, so a match by name could not tell them apart.
    general.comboSubelerAdmin = [sube(1, 'Merkez'), sube(2, 'Şube'), sube(3, 'Şube')];
    general.comboSubelerUser = [sube(2, 'Şube')];
    general.comboKullaniciTipleri = [new ComboItem(0, 'KULLANICI'), new ComboItem(1, 'ADMIN')];
  });
  const fields = { kullaniciadi: 'Yeni Kişi', kullanicikodu: 'yeni', sifre: 'gizli', telefon: '555' };

  it.each<[string, Partial<Kullanici>, number, string]>([
    ['a new user takes the first branch and "KULLANICI"', { id: -1, subeid: 0, admin: 0 }, 1, 'KULLANICI'],
    ['the branch is matched by id, not by its (shared) name', { id: 4, subeid: 2, subeadi: 'Şube', admin: 1 }, 2, 'ADMIN'],
    ['a branch not offered keeps the first entry', { id: 4, subeid: 99, subeadi: 'Yok', admin: 0 }, 1, 'KULLANICI'],
  ])('loading: %s', (_name, record, subeId, type) => {
    // With a choice still held, the record with branch 99 would keep that choice instead of
    // falling through to the first entry, branch 1.
    general.selectedSube = null;
    loadPageData(new Kullanici(record));
    // The type checker still sees the null assigned above, as it does not follow the change made
    // inside `loadPageData`; hence the cast.
    expect((general.selectedSube as ComboItem | null)?.id).toBe(subeId);
    expect(general.selectedKullaniciTipi?.value).toBe(type);
  });

  it.each<[string, Partial<Kullanici>, number, number]>([
    ['a new user is saved with id 0 and active', { id: -1, aktif: 0 }, 0, 1],
    ['an edit keeps an inactive user inactive', { id: 3, aktif: 0 }, 3, 0],
    ['an edit keeps an active user active', { id: 3, aktif: 1 }, 3, 1],
  ])('the record to save: %s', (_name, held, id, aktif) => {
    general.selectedSube = sube(3, 'Şube');
    general.selectedKullaniciTipi = new ComboItem(1, 'ADMIN');
    const record = submitUserValue(new Kullanici(held), fields);
    expect(record.toJson()).toMatchObject({ id, aktif, subeid: 3, admin: 1, kullanicikodu: 'yeni', sifre: 'gizli' });
  });

  it('a successful save reloads the users, takes the saved one and resets the branch filter', async () => {
    general.selectedSube = sube(2, 'Şube');
    general.selectedKullaniciTipi = new ComboItem(0, 'KULLANICI');
    dravikStore.set(providerFilterSube, sube(2, 'Şube'));
    platform.http.on('POST', '/api/Kullanici/UpdateUser', { status: 200, body: OK });
    // The posted record has id 0, so the saved user is found by `kullanicikodu` 'yeni', which
    // brings in the service's id 7.
    platform.http.onJson('GET', '/api/Kullanici/Login', { sonuc: [{ id: 1, kullanicikodu: 'demo', kullaniciadi: 'Demo' }, { id: 7, kullanicikodu: 'yeni', kullaniciadi: 'Yeni Kişi', aktif: 1 }] });
    expect(await buttonSave(-1, fields)).toEqual({ ok: true, isNew: true });
    // The request body carries these numbers as strings, unlike the record's `toJson`.
    expect(JSON.parse(platform.http.requestsTo('UpdateUser')[0].body!)).toMatchObject({ id: '0', aktif: '1', subeid: '2' });
    expect(dravikStore.get(providerUser).id).toBe(7);
    // A new user is also passed to `insertUpdate` after the refresh; id 7 must still appear once.
    expect(dravikStore.get(userNotifierProvider).state.map((u) => u.id)).toEqual([1, 7]);
    expect(general.comboKullanicilar.map((c) => c.value)).toEqual(['Demo', 'Yeni Kişi']);
    expect(dravikStore.get(providerFilterSube)).toBe(initializeComboSubelerTumSubeler);
  });

  it.each<[string, () => void, RegExp]>([
    ['a refusal', () => platform.http.on('POST', '/api/Kullanici/UpdateUser', { status: 200, body: REFUSED }), /^Kullanıcı Eklenirken Hata : Bu işlem için yönetici yetkisi gerekli$/],
    ['a failed post', () => platform.http.on('POST', '/api/Kullanici/UpdateUser', { status: 500, body: '' }), /^Kullanıcı Eklenirken Hata : Exception: Kullanici\/UpdateUser Status Code : 500$/],
    [
      'a failed reload',
      () => {
        // The post succeeds and just the reload fails, so the text must say that the user was
        // saved.
        platform.http.on('POST', '/api/Kullanici/UpdateUser', { status: 200, body: OK });
        platform.http.on('GET', '/api/Kullanici/Login', { status: 503, body: '' });
      },
      /^Kullanıcı kaydedildi, ancak kullanıcı listesi alınamadı: Exception: \/Kullanici\/Login Exception :/,
    ],
  ])('%s comes back as its text; the posted record stays held', async (_name, arrange, text) => {
    general.selectedSube = sube(1, 'Merkez');
    arrange();
    const result = await buttonSave(-1, fields);
    expect(result.ok).toBe(false);
    expect(!result.ok && result.text).toMatch(text);
    // The record is put in the holder before the post, so a failure at any later step leaves it
    // there.
    expect(dravikStore.get(providerUser).kullanicikodu).toBe('yeni');
  });
});

describe('user list sort', () => {
  it('the name column sorts descending, the others ascending, in code-unit order; missing texts count as empty', () => {
    // By code unit 'Ç' (U+00C7) comes after 'Z', so descending gives Ça, Za, Ab, where Turkish
    // alphabetical order would put Za first. By phone, the null counts as '' and leads: '', '1',
    // '2' gives ids 2, 3, 1.
    const users = [new Kullanici({ id: 1, kullaniciadi: 'Ça', telefon: '2' }), new Kullanici({ id: 2, kullaniciadi: 'Za', telefon: null }), new Kullanici({ id: 3, kullaniciadi: 'Ab', telefon: '1' })];
    sortUsers(users, 'kullaniciadi');
    expect(users.map((u) => u.id)).toEqual([1, 2, 3]);
    sortUsers(users, 'telefon');
    expect(users.map((u) => u.id)).toEqual([2, 3, 1]);
  });
});
