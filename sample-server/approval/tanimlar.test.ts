// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { call, listOf, OK, refusal, signedIn, signIn } from './testing';

/**
 * The wording must match the service's refusal text exactly. Refusals come back with status 200,
 * so the tests compare the JSON body with this object instead of looking at a status.
 */
const NOT_ADMIN = refusal('Bu işlem için yönetici yetkisi gerekli');

/**
 * One service and one administrator's token serve every test here. The exact counts below need
 * each test to begin with the start data: if the branch added in one test stayed, the refusal
 * cases would find six branches where they expect five.
 */
const session = signedIn();
/** Selin Aydın (id 2): no administrator, responsible for registers 4–6 and departments 3 and 4. */
let selin: string;

// Signing in before each test means no test relies on a token issued during an earlier one. signIn
// throws on any status but 200, so a broken login shows up here and not as a puzzling 401 later.
beforeEach(async () => {
  selin = await signIn(session.app, 'onay', 'onay123');
});

/**
 * "0" is the no-filter value for both ids, so this URL lists all registers.
 */
const KASALAR = '/api/Kasa/GetKasaList?SUBEID=0&KULLANICIID=0';
/**
 * Besides the two "0" ids, the empty departmanAdi also counts as no filter, so every department is
 * listed.
 */
const DEPARTMANLAR = '/api/Departman/GetDepartmanList?departmanId=0&departmanAdi=&yetkiliId=0';

describe('branches', () => {
  it('lists every branch, or those of a responsible user', async () => {
    const all = await listOf(session.app, session.authorization, '/api/Sube/GetSubeList');
    expect(all).toHaveLength(5);
    // Rows are picked by position: the list keeps the order of the store, so index 2 is the branch
    // with id 3.
    expect(all[2]).toEqual({ id: 3, subeadi: 'Çankaya Şube', kullaniciid: 2, kullaniciadi: 'Selin Aydın', telefon: '0533 000 00 02' });
    expect((await listOf(session.app, session.authorization, '/api/Sube/GetSubeList?YETKILIID=2')).map((b) => b.id)).toEqual([3, 4]);
    // A user responsible for none gets an empty list (the module login then fails).
    expect(await listOf(session.app, session.authorization, '/api/Sube/GetSubeList?YETKILIID=4')).toEqual([]);
  });

  it('adds a branch that the next lists hold, the administrator its responsible user', async () => {
    const demo = await signIn(session.app, 'demo', 'demo');
    // The post names no user. The branch takes the user behind the token, which is why this test
    // signs in as demo and then expects kullaniciid 1.
    expect((await call(session.app, demo, 'POST', '/api/Sube/InsertSube', { id: '0', subeadi: 'Bornova Şube' })).json).toEqual(OK);
    // A new branch is appended, so it is the last row, and its id follows the five of the start
    // data.
    expect((await listOf(session.app, session.authorization, '/api/Sube/GetSubeList')).at(-1)).toMatchObject({ id: 6, subeadi: 'Bornova Şube', kullaniciid: 1 });
    expect((await listOf(session.app, session.authorization, '/api/Sube/GetSubeList?YETKILIID=1')).map((b) => b.id)).toEqual([1, 2, 6]);
  });

  // Every case is sent by an administrator, so the rule named is the one that answers. The blank
  // name is empty once trimmed, "MERKEZ" equals a stored name after both are put in capitals, and
  // id "3" is refused before the name is looked at.
  it.each([
    ['an empty name', { id: '0', subeadi: '  ' }, 'Şube adı boş olamaz'],
    ['a name in use, in other letters', { id: '0', subeadi: 'MERKEZ' }, 'Bu şube zaten var'],
    ['an id other than "0"', { id: '3', subeadi: 'Yeni' }, 'Şube düzenlenemez; yeni şube için id "0" olmalı'],
  ])('refuses %s', async (_name, body, mesaj) => {
    expect((await call(session.app, session.authorization, 'POST', '/api/Sube/InsertSube', body)).json).toEqual(refusal(mesaj));
    // A refusal alone does not prove that nothing was stored, so the list is counted again.
    expect(await listOf(session.app, session.authorization, '/api/Sube/GetSubeList')).toHaveLength(5);
  });

  it('refuses a non-administrator and a body that is not texts', async () => {
    expect((await call(session.app, selin, 'POST', '/api/Sube/InsertSube', { id: '0', subeadi: 'Bornova' })).json).toEqual(NOT_ADMIN);
    // The id is the number 0 here, not the text "0". A body of the wrong shape gets a 400, unlike
    // a broken rule, which gets a refusal with status 200.
    expect((await call(session.app, session.authorization, 'POST', '/api/Sube/InsertSube', { id: 0, subeadi: 'Bornova' })).status).toBe(400);
    expect(await listOf(session.app, session.authorization, '/api/Sube/GetSubeList')).toHaveLength(5);
  });
});

describe('cash registers', () => {
  it('lists every register with its branch and responsible user', async () => {
    const rows = await listOf(session.app, session.authorization, KASALAR);
    expect(rows).toHaveLength(7);
    expect(rows[3]).toEqual({ id: 4, subeid: 3, subeadi: 'Çankaya Şube', kasakodu: '01', kullaniciadi: 'Selin Aydın', telefon: '0533 000 00 02', isonline: 1 });
    // One id is set and the other left at "0", so each of these two calls tries a single filter by
    // itself.
    expect((await listOf(session.app, session.authorization, '/api/Kasa/GetKasaList?SUBEID=3&KULLANICIID=0')).map((k) => k.id)).toEqual([4, 5]);
    expect((await listOf(session.app, session.authorization, '/api/Kasa/GetKasaList?SUBEID=0&KULLANICIID=6')).map((k) => k.id)).toEqual([7]);
  });

  it('adds and edits registers as an administrator', async () => {
    // Id "0" creates and the new register gets id 8 after the seven existing ones; id "2" edits
    // that register in place.
    expect((await call(session.app, session.authorization, 'POST', '/api/Kasa/InsertKasa', { id: '0', kullaniciid: '6', subeid: '5', kasakodu: '02' })).json).toEqual(OK);
    expect((await call(session.app, session.authorization, 'POST', '/api/Kasa/InsertKasa', { id: '2', kullaniciid: '2', subeid: '4', kasakodu: '05' })).json).toEqual(OK);
    const rows = await listOf(session.app, session.authorization, KASALAR);
    // The post has no online flag; a new register starts with isonline 0.
    expect(rows.find((k) => k.id === 8)).toMatchObject({ subeadi: 'Nilüfer Şube', kasakodu: '02', kullaniciadi: 'İlker Işık', isonline: 0 });
    expect(rows.find((k) => k.id === 2)).toMatchObject({ subeid: 4, kasakodu: '05', kullaniciadi: 'Selin Aydın' });
  });

  it('lets a non-administrator hand over a register of their own, nothing else', async () => {
    // Branch 3 and code "01" are what register 4 already has. Only the responsible user differs,
    // and that makes the post a transfer that Selin may do.
    const handOver = { id: '4', kullaniciid: '6', subeid: '3', kasakodu: '01' };
    expect((await call(session.app, selin, 'POST', '/api/Kasa/InsertKasa', handOver)).json).toEqual(OK);
    expect((await listOf(session.app, session.authorization, KASALAR))[3]).toMatchObject({ kullaniciadi: 'İlker Işık' });
    // No longer hers; a change of code; someone else's; a new one.
    for (const body of [
      handOver,
      { id: '5', kullaniciid: '6', subeid: '3', kasakodu: '09' },
      { id: '1', kullaniciid: '2', subeid: '1', kasakodu: '01' },
      { id: '0', kullaniciid: '2', subeid: '3', kasakodu: '03' },
    ]) {
      // The order matters for the first body: it is the same handOver that succeeded above,
      // refused now because register 4 belongs to user 6. The second fails although register 5 is
      // hers, since code "09" differs from the stored one.
      expect((await call(session.app, selin, 'POST', '/api/Kasa/InsertKasa', body)).json).toEqual(NOT_ADMIN);
    }
  });

  // Each body is valid apart from the one value under test, because the service stops at the first
  // rule broken. Register 99, for instance, comes with an existing branch and user.
  it.each([
    ['an unknown register', { id: '99', kullaniciid: '1', subeid: '1', kasakodu: '09' }, 'Kasa bulunamadı'],
    ['an empty code', { id: '0', kullaniciid: '1', subeid: '1', kasakodu: '' }, 'Kasa kodu boş olamaz'],
    ['an unknown branch', { id: '0', kullaniciid: '1', subeid: '99', kasakodu: '09' }, 'Şube bulunamadı'],
    ['an unknown user', { id: '0', kullaniciid: '99', subeid: '1', kasakodu: '09' }, 'Kullanıcı bulunamadı'],
    ['a code the branch has', { id: '0', kullaniciid: '1', subeid: '1', kasakodu: '02' }, 'Bu kasa kodu şubede zaten var'],
  ])('refuses %s', async (_name, body, mesaj) => {
    expect((await call(session.app, session.authorization, 'POST', '/api/Kasa/InsertKasa', body)).json).toEqual(refusal(mesaj));
    expect(await listOf(session.app, session.authorization, KASALAR)).toHaveLength(7);
  });

  it('shows a register the test control brings online', async () => {
    // The control is called without a token, and its ids are numbers where the module's posts use
    // texts.
    const res = await session.app.inject({ method: 'POST', url: '/__test/approval/kasa-online', payload: { id: 2, isonline: 1 } });
    expect(res.json()).toMatchObject({ id: 2, isonline: 1 });
    expect((await listOf(session.app, session.authorization, KASALAR))[1]).toMatchObject({ isonline: 1 });
    expect((await session.app.inject({ method: 'POST', url: '/__test/approval/kasa-online', payload: { id: 99, isonline: 1 } })).statusCode).toBe(400);
  });
});

describe('departments', () => {
  it('lists every department with its responsible user, and filters', async () => {
    const rows = await listOf(session.app, session.authorization, DEPARTMANLAR);
    expect(rows.map((d) => d.departmanadi)).toEqual(['SATIŞ', 'İNSAN KAYNAKLARI', 'MUHASEBE', 'DEPO', 'Bilgi İşlem', 'lojistik']);
    expect(rows[2]).toEqual({ id: 3, departmanadi: 'MUHASEBE', yetkiliid: 2, yetkiliadi: 'Selin Aydın' });
    expect((await listOf(session.app, session.authorization, '/api/Departman/GetDepartmanList?departmanId=0&departmanAdi=&yetkiliId=2')).map((d) => d.id)).toEqual([3, 4]);
  });

  it('adds, edits and lets the responsible user hand over', async () => {
    // The token is a parameter so that the same post can be sent as administrator and as Selin.
    const post = (auth: string, body: object) => call(session.app, auth, 'POST', '/api/Departman/InsertDepartman', body);
    expect((await post(session.authorization, { departmanid: '0', departmanadi: 'Kalite', yetkiliId: '6' })).json).toEqual(OK);
    // "Lojistik" and the stored "lojistik" are equal in capitals, so this edit passes only because
    // the duplicate check skips the department's own id.
    expect((await post(session.authorization, { departmanid: '6', departmanadi: 'Lojistik', yetkiliId: '1' })).json).toEqual(OK);
    expect((await post(selin, { departmanid: '3', departmanadi: 'MUHASEBE', yetkiliId: '1' })).json).toEqual(OK);
    const rows = await listOf(session.app, session.authorization, DEPARTMANLAR);
    // The first two departments are untouched and left out. The edited rows keep their places and
    // the new one comes last with id 7.
    expect(rows.slice(2)).toEqual([
      { id: 3, departmanadi: 'MUHASEBE', yetkiliid: 1, yetkiliadi: 'Demo Yönetici' },
      { id: 4, departmanadi: 'DEPO', yetkiliid: 2, yetkiliadi: 'Selin Aydın' },
      { id: 5, departmanadi: 'Bilgi İşlem', yetkiliid: 1, yetkiliadi: 'Demo Yönetici' },
      { id: 6, departmanadi: 'Lojistik', yetkiliid: 1, yetkiliadi: 'Demo Yönetici' },
      { id: 7, departmanadi: 'Kalite', yetkiliid: 6, yetkiliadi: 'İlker Işık' },
    ]);
  });

  it.each([
    ['a non-administrator renaming her own', 'selin', { departmanid: '4', departmanadi: 'AMBAR', yetkiliId: '2' }, 'Bu işlem için yönetici yetkisi gerekli'],
    ['a non-administrator creating', 'selin', { departmanid: '0', departmanadi: 'AMBAR', yetkiliId: '2' }, 'Bu işlem için yönetici yetkisi gerekli'],
    ['a non-administrator handing over another\'s', 'selin', { departmanid: '1', departmanadi: 'SATIŞ', yetkiliId: '2' }, 'Bu işlem için yönetici yetkisi gerekli'],
    ['an empty name', 'admin', { departmanid: '0', departmanadi: '', yetkiliId: '1' }, 'Departman adı boş olamaz'],
    ['a name in use', 'admin', { departmanid: '0', departmanadi: 'depo', yetkiliId: '1' }, 'Bu departman zaten var'],
    ['an unknown user', 'admin', { departmanid: '0', departmanadi: 'Kalite', yetkiliId: '99' }, 'Kullanıcı bulunamadı'],
    ['an unknown department', 'admin', { departmanid: '99', departmanadi: 'Kalite', yetkiliId: '1' }, 'Departman bulunamadı'],
  ])('refuses %s', async (_name, who, body, mesaj) => {
    // The table holds a name instead of the token because it.each reads its rows while the tests
    // are being collected, before beforeEach has given selin a value.
    const auth = who === 'admin' ? session.authorization : selin;
    expect((await call(session.app, auth, 'POST', '/api/Departman/InsertDepartman', body)).json).toEqual(refusal(mesaj));
    const rows = await listOf(session.app, session.authorization, DEPARTMANLAR);
    expect(rows).toHaveLength(6);
    expect(rows[3]).toMatchObject({ departmanadi: 'DEPO', yetkiliid: 2 });
  });
});

describe('lists without a token', () => {
  it.each(['/api/Sube/GetSubeList', KASALAR, DEPARTMANLAR, '/api/Yetki/GetYetkiList'])('%s answers 401', async (url) => {
    // The request is injected directly, since call puts an authorization header on every request.
    expect((await session.app.inject({ method: 'GET', url })).statusCode).toBe(401);
  });
});

describe('the refusal test control', () => {
  it('refuses the posts of the named record until the reset, the others taken', async () => {
    // The payload is typed unknown so that incomplete bodies, such as the one without an id below,
    // can be sent too.
    const refuse = (payload: unknown) => session.app.inject({ method: 'POST', url: '/__test/approval/refuse', payload: payload as Record<string, unknown> });
    expect((await refuse({ path: '/api/Kasa/InsertKasa', id: 5, mesaj: 'Kasa kilitli' })).statusCode).toBe(200);
    expect((await refuse({ path: '/api/Departman/InsertDepartman', id: 4 })).statusCode).toBe(200);
    expect((await refuse({ path: '/api/Kasa/InsertKasa' })).statusCode).toBe(400);

    // Each post would make user 1 responsible, so a refused post that was stored anyway would show
    // as a changed name on register 5.
    const kasa = (id: string, kasakodu: string) => call(session.app, session.authorization, 'POST', '/api/Kasa/InsertKasa', { id, kullaniciid: '1', subeid: '3', kasakodu });
    // Register 4 uses the same path as the refused register 5, which shows that a refusal needs
    // both path and id to match.
    expect((await kasa('4', '01')).json).toEqual(OK);
    expect((await kasa('5', '02')).json).toEqual(refusal('Kasa kilitli'));
    const departman = (departmanid: string, departmanadi: string) => call(session.app, session.authorization, 'POST', '/api/Departman/InsertDepartman', { departmanid, departmanadi, yetkiliId: '1' });
    // This refusal was set without a mesaj, so the default text answers.
    expect((await departman('4', 'DEPO')).json).toEqual(refusal('Kayıt reddedildi'));
    expect((await departman('3', 'MUHASEBE')).json).toEqual(OK);
    // The refused register kept its responsible user.
    expect((await listOf(session.app, session.authorization, KASALAR)).find((k) => k.id === 5)).toMatchObject({ kullaniciadi: 'Selin Aydın' });

    await session.reset();
    // The same post that was refused now succeeds. The helper reads session.authorization at each
    // call, so it uses whatever token the session holds after the reset.
    expect((await kasa('5', '02')).json).toEqual(OK);
  });
});
