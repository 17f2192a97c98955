// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedIn } from './testing';

/**
 * One signed-in session serves all the cases below. Its user has id 27 and the name Ayşe Demir,
 * which the expectations on islemuserid, changeuser and the assigned users rely on.
 */
const session = signedIn('ayse');

/**
 * The scheme goes out in lower case here, while post sends the header unchanged, so the reads also
 * check that the scheme is accepted in that spelling. Only the parsed body is returned, not the
 * status code.
 */
const get = async (url: string) => (await session.app.inject({ method: 'GET', url, headers: { authorization: session.authorization.replace('Bearer', 'bearer') } })).json();
/**
 * The JSON content type is set only when there is a payload, since Fastify's default JSON parser
 * rejects an empty body sent under that type. Most posts here carry their values in the query.
 */
const post = async (url: string, payload?: unknown) =>
  (await session.app.inject({ method: 'POST', url, headers: { authorization: session.authorization, ...(payload ? { 'content-type': 'application/json' } : {}) }, payload: payload ? JSON.stringify(payload) : undefined })).json();
/**
 * Ids come back in the order the service lists them, so the toEqual checks cover order as well as
 * membership. Depot 0 asks for all depots.
 */
const ids = async (durum: number, depoId = 0) => ((await get(`/api/Gorev/GetGorevList?Durum=${durum}&DepoId=${depoId}`)).sonuc as { id: number }[]).map((t) => t.id);
/**
 * Reads the stored record through the test route, which also shows fields of tasks in any state.
 * No authorization header is sent. An unknown id gives undefined despite the cast.
 */
const record = async (id: number) => ((await (await session.app.inject({ method: 'GET', url: '/__test/gorevler' })).json()) as { id: number }[]).find((t) => t.id === id) as Record<string, unknown>;

describe('the task service', () => {
  it('lists the tasks of a state, of one depot or of all', async () => {
    expect(await ids(0)).toEqual([101, 103, 106, 107]);
    // Task 106 drops out because it belongs to another depot; the management case below finds it
    // under depot 7.
    expect(await ids(0, 5)).toEqual([101, 103, 107]);
    expect(await ids(1)).toEqual([102]);
    const [task] = (await get('/api/Gorev/GetGorevList?Durum=1&DepoId=1')).sonuc;
    expect(task).toMatchObject({ id: 102, depoadi: 'Merkez Depo', sorumlU2ID: 27, sorumlU2: 'Ayşe Demir', sorumlU2SURE: 2, qrkod: 'GRV-102', konum: false });
    // The time has no zone and no milliseconds, which is the form localIso gives.
    expect(task.gorevbaslangictarihi).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
  });

  it('a task started and finished moves from list to list, its work and to-dos with it', async () => {
    expect(await post('/api/Gorev/GoreveBasla?Id=101')).toEqual({ basarili: true, bildirimler: [{ tip: 1, mesaj: 'OK' }] });
    expect(await ids(0)).toEqual([103, 106, 107]);
    // 101 comes before 102 although it was started later, because the list filters the store in
    // its own order.
    expect(await ids(1)).toEqual([101, 102]);
    // The text carries no offset, so it is read as local time and written back as local time. The
    // expected 09:05:07 thus holds in any server time zone, with the .045 dropped.
    expect(await post('/api/Gorev/TodoGoreveBasla?Id=1002&BaslangicDateTime=2026-12-20T09%3A05%3A07.045')).toMatchObject({ basarili: true });
    expect(await post('/api/Gorev/TodoGoreviBitir?Id=1002&BitisDateTime=2026-12-20T09%3A15%3A00.000&Aciklama=12%20adet')).toMatchObject({ basarili: true });
    expect((await get('/api/Gorev/GetGorevTodoList?Id=101')).sonuc[1]).toMatchObject({
      id: 1002,
      durum: true,
      islembaslangictarihi: '2026-12-20T09:05:07',
      islembitistarihi: '2026-12-20T09:15:00',
      islemaciklama: '12 adet',
      durumaciklama: 'Tamamlandı',
    });
    // The escapes %26 and %3D must arrive as & and = inside the note; sent raw, the & would end
    // the parameter.
    await post('/api/Gorev/GorevAciklamaUpdate?Id=101&Aciklama=a%26b%3Dc');
    expect(await record(101)).toMatchObject({ islemaciklama: 'a&b=c', durum: 1, islemuserid: 27 });
    await post('/api/Gorev/GoreviBitir?Id=101&Durum=2&Aciklama=bitti');
    expect(await ids(2)).toEqual([101, 104]);
    // The finishing note replaces the a&b=c saved above, as both posts write the same field.
    expect(await record(101)).toMatchObject({ durum: 2, durumaciklama: 'TAMAMLANDI', islemaciklama: 'bitti', changeuser: 'Ayşe Demir' });
  });

  // Each row gives a case name, a post and the notice expected. The 101 row needs only that the
  // task is not in state 1.
  it.each([
    ['a start of a task in progress', '/api/Gorev/GoreveBasla?Id=102', 'Görev bekleyen durumda değil.'],
    ['a finish of a waiting task', '/api/Gorev/GoreviBitir?Id=101&Durum=2&Aciklama=', 'Başlamamış görev bitirilemez.'],
    ['an unknown task', '/api/Gorev/GoreveBasla?Id=9', 'Görev bulunamadı.'],
    ['a note on a finished task', '/api/Gorev/GorevAciklamaUpdate?Id=104&Aciklama=x', 'Kapanmış görevin açıklaması değiştirilemez.'],
    ['a finish of a to-do not started', '/api/Gorev/TodoGoreviBitir?Id=1001&BitisDateTime=2026-12-20T09%3A00%3A00&Aciklama=', 'Başlamamış işlem bitirilemez.'],
  ])('refuses %s with a notice and changes nothing', async (_, url, mesaj) => {
    // The raw text of the whole record is compared before and after, so a change to any task or
    // to-do item would show.
    const before = await session.app.inject({ method: 'GET', url: '/__test/gorevler' });
    expect(await post(url)).toEqual({ basarili: false, bildirimler: [{ tip: 3, mesaj }] });
    expect((await session.app.inject({ method: 'GET', url: '/__test/gorevler' })).body).toBe(before.body);
  });

  it('the management update reassigns the users and the state; an unknown user is refused', async () => {
    const update = { Id: 106, Durum: 0, Sorumlu1Id: 27, Sorumlu1Sure: 5, Sorumlu2Id: null, Sorumlu2Sure: null, Sorumlu3Id: null, Sorumlu3Sure: null, Sorumlu4Id: 12 };
    expect(await post('/api/Gorev/GorevYonetimUpdate', update)).toMatchObject({ basarili: true });
    expect((await get('/api/Gorev/GetGorevList?Durum=0&DepoId=7')).sonuc[0]).toMatchObject({ sorumlU1ID: 27, sorumlU1: 'Ayşe Demir', sorumlU1SURE: 5, sorumlU4ID: 12, sorumlU4: 'Ahmet Yılmaz' });
    // The state 3 in this body is valid, so the refusal can come only from user 999.
    expect(await post('/api/Gorev/GorevYonetimUpdate', { ...update, Durum: 3, Sorumlu2Id: 999 })).toEqual({ basarili: false, bildirimler: [{ tip: 3, mesaj: 'Kullanıcı bulunamadı: 999' }] });
    expect(await post('/api/Gorev/GorevYonetimUpdate', { ...update, Durum: 3 })).toMatchObject({ basarili: true });
    expect(await ids(3)).toEqual([105, 106]);
  });

  it('gives the user list under sonuc.users and goes back to the seed at reset', async () => {
    expect((await get('/api/Genel/GetUserList')).sonuc.users[2]).toEqual({ ID: 27, USERNAME: 'Ayşe Demir', USERCODE: 'ayse' });
    // Moves 101 out of the waiting list first, so that its return below shows the reset at work.
    await post('/api/Gorev/GoreveBasla?Id=101');
    await session.reset();
    expect(await ids(0)).toEqual([101, 103, 106, 107]);
  });
});
