// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { call, listOf, OK, refusal, signedIn, signIn } from './testing';

const session = signedIn();

/**
 * Reads the grants back through the list route, so the tests check what a client would see. The
 * ids stay in the order of the answer, which the comparisons below rely on.
 */
const held = async (userId: number) =>
  (await listOf<{ yetkiid: number }>(session.app, session.authorization, `/api/Yetki/GetKullaniciYetkiList?kullaniciId=${userId}`)).map((r) => r.yetkiid);

describe('permissions', () => {
  it('lists the catalogue unticked and a user\'s held permissions ticked', async () => {
    const catalogue = await listOf(session.app, session.authorization, '/api/Yetki/GetYetkiList');
    expect(catalogue).toHaveLength(5);
    expect(catalogue[0]).toEqual({ yetkiid: 1, yetkikodu: 'INDIRIM', yetkiadi: 'İndirim Onayı', durum: false });
    // Only the held permissions come back, each with durum true; the other three of the catalogue
    // are absent, not listed as false.
    expect(await listOf(session.app, session.authorization, '/api/Yetki/GetKullaniciYetkiList?kullaniciId=2')).toEqual([
      { yetkiid: 1, yetkikodu: 'INDIRIM', yetkiadi: 'İndirim Onayı', durum: true },
      { yetkiid: 3, yetkikodu: 'IPTAL', yetkiadi: 'Fiş İptal Onayı', durum: true },
    ]);
    expect(await held(4)).toEqual([]);
  });

  it('takes all and grants one by one, as the save does', async () => {
    expect((await call(session.app, session.authorization, 'DELETE', '/api/Yetki/KullaniciYetkiSil?kullaniciId=2')).json).toEqual(OK);
    expect(await held(2)).toEqual([]);
    // Permission 5 is granted before 2, and 2 twice. The result [2, 5] shows that a repeated grant
    // is accepted without a second row and that the rows do not follow the order of granting.
    for (const id of [5, 2, 2]) {
      expect((await call(session.app, session.authorization, 'POST', `/api/Yetki/InsertKullaniciYetki?kullaniciId=2&yetkiId=${id}`)).json).toEqual(OK);
    }
    expect(await held(2)).toEqual([2, 5]);
    // User 6 holds permission 2 independently; taking everything from user 2 must not touch it.
    expect(await held(6)).toEqual([2]);
  });

  // The const assertion keeps the methods as literals, which the Method parameter of call
  // requires.
  it.each([
    ['grant to an unknown user', 'POST', '/api/Yetki/InsertKullaniciYetki?kullaniciId=99&yetkiId=1', 'Kullanıcı bulunamadı'],
    ['grant an unknown permission', 'POST', '/api/Yetki/InsertKullaniciYetki?kullaniciId=2&yetkiId=99', 'Yetki bulunamadı'],
    ['take from an unknown user', 'DELETE', '/api/Yetki/KullaniciYetkiSil?kullaniciId=99', 'Kullanıcı bulunamadı'],
  ] as const)('refuses to %s', async (_name, method, url, mesaj) => {
    expect((await call(session.app, session.authorization, method, url)).json).toEqual(refusal(mesaj));
    // User 2 is the target of the second case, so this shows that the unknown permission 99 was
    // not stored.
    expect(await held(2)).toEqual([1, 3]);
  });

  it('refuses a non-administrator both posts', async () => {
    const selin = await signIn(session.app, 'onay', 'onay123');
    const notAdmin = refusal('Bu işlem için yönetici yetkisi gerekli');
    expect((await call(session.app, selin, 'DELETE', '/api/Yetki/KullaniciYetkiSil?kullaniciId=2')).json).toEqual(notAdmin);
    expect((await call(session.app, selin, 'POST', '/api/Yetki/InsertKullaniciYetki?kullaniciId=2&yetkiId=5')).json).toEqual(notAdmin);
    expect(await held(2)).toEqual([1, 3]);
  });

  it('answers an unknown user\'s list without sonuc, and a bad id with 400', async () => {
    // This goes through call because listOf would fail on the null sonuc when reading its list.
    expect((await call(session.app, session.authorization, 'GET', '/api/Yetki/GetKullaniciYetkiList?kullaniciId=99')).json).toEqual({
      sonuc: null,
      ...refusal('Kullanıcı bulunamadı'),
    });
    expect((await call(session.app, session.authorization, 'GET', '/api/Yetki/GetKullaniciYetkiList?kullaniciId=x')).status).toBe(400);
  });

  it('is back to the start after the reset', async () => {
    await call(session.app, session.authorization, 'DELETE', '/api/Yetki/KullaniciYetkiSil?kullaniciId=1');
    await session.reset();
    // User 1 starts with all five permissions, so the full list proves that the deletion above was
    // undone.
    expect(await held(1)).toEqual([1, 2, 3, 4, 5]);
  });
});
