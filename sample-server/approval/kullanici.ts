// /api/kullanici of the approval service: the token, the user list and the
// user look-up by pair, the user save, the central update and the device
// registration that push messages are sent to.
import type { FastifyReply } from 'fastify';
import { done, envelope, refused } from '../common/envelope';
import { ApprovalStore } from './store';
import { badRequest, isAdmin, isPlainObject, NOT_ADMIN, textsOf, wholeText, type ApprovalContext, type Principal } from './context';

// The token call's refusals, sent as the plain body of a 401.
const WRONG_CREDENTIALS = '1';
/**
 * Sent only after the password has matched; a wrong password for an inactive user gets '1'.
 */
const INACTIVE_USER = '2';

/**
 * The keys a save must carry as texts. deviceid is left out because the save sends it as null,
 * which textsOf would refuse.
 */
const USER_KEYS = ['id', 'kullanicikodu', 'kullaniciadi', 'sifre', 'telefon', 'aktif', 'subeid', 'admin', 'isandroid'] as const;

function unauthorized(reply: FastifyReply, code: string): FastifyReply {
  return reply.code(401).type('text/plain; charset=utf-8').send(code);
}

/**
 * The handlers share one store with the other route files, so a change made here shows in the next
 * answer of any of them.
 */
export function registerOnayKullanici({ app, api, sessions, store, settings }: ApprovalContext): void {
  // Registered on app and not on the guarded api, since a caller has no token before this call.
  app.post('/api/kullanici/Giris', (request, reply) => {
    const body = request.body;
    if (!isPlainObject(body)) return badRequest(reply, 'kullaniciKodu ve sifre gerekli');
    const { kullaniciKodu, sifre } = body;
    const user = store.users.find((u) => u.kullanicikodu === kullaniciKodu);
    // A user whose password does not match falls through to the service credential, so a code used
    // by both works with either password; if both pairs are equal the user wins.
    if (user && user.sifre === sifre) {
      if (user.aktif !== 1) return unauthorized(reply, INACTIVE_USER);
      return { id: String(user.id), token: sessions.issue({ kind: 'user', userId: user.id }) };
    }
    if (kullaniciKodu === settings.apiUser && sifre === settings.apiPassword) {
      // Id '0' marks the service, in line with principalUserId, which gives 0 for it.
      return { id: '0', token: sessions.issue({ kind: 'service' }) };
    }
    return unauthorized(reply, WRONG_CREDENTIALS);
  });

  api.get<{ Querystring: { kullaniciKodu?: string; sifre?: string } }>('/api/Kullanici/Login', (request, _p, reply) => {
    const { kullaniciKodu, sifre } = request.query;
    // Neither value given means the whole list, inactive users included; just one given is an
    // error, so a half-filled look-up never returns the list.
    if (kullaniciKodu === undefined && sifre === undefined) return envelope(store.users.map((u) => store.userRow(u)));
    if (kullaniciKodu === undefined || sifre === undefined) return badRequest(reply, 'kullaniciKodu ve sifre birlikte gerekli');
    // An inactive user is not found by its pair.
    const found = store.users.filter((u) => u.kullanicikodu === kullaniciKodu && u.sifre === sifre && u.aktif === 1);
    return envelope(found.map((u) => store.userRow(u)));
  });

  // Faults of form get a 400, faults of content a notice in the envelope. The checks run in a
  // fixed order and nothing is written until they have passed.
  api.post('/api/Kullanici/UpdateUser', (request, principal: Principal, reply) => {
    if (!isAdmin(store, principal)) return refused(NOT_ADMIN);
    const body = textsOf(request.body, USER_KEYS);
    // textsOf gives back a text only as the reason of a failure, so the type tells the two
    // outcomes apart.
    if (typeof body === 'string') return badRequest(reply, body);
    const id = wholeText(body.id);
    const subeid = wholeText(body.subeid);
    if (id === undefined) return badRequest(reply, '"id" bir tam sayı olmalı');
    if (body.aktif !== '0' && body.aktif !== '1') return badRequest(reply, '"aktif" "0" ya da "1" olmalı');
    if (body.admin !== '0' && body.admin !== '1') return badRequest(reply, '"admin" "0" ya da "1" olmalı');
    const kod = body.kullanicikodu.trim();
    if (kod === '') return refused('Kullanıcı kodu boş olamaz');
    if (body.kullaniciadi.trim() === '') return refused('Kullanıcı adı boş olamaz');
    if (subeid === undefined || !store.branch(subeid)) return refused('Şube bulunamadı');
    // The user's own record is skipped so that an edit may keep its code: saving user 2 as 'onay'
    // passes, while a new user (id 0) with 'onay' is refused.
    if (store.users.some((u) => u.kullanicikodu === kod && u.id !== id)) return refused('Bu kullanıcı kodu zaten kullanılıyor');
    // Only what a save may change, with '1' turned into the number 1. isandroid is absent, so an
    // edit leaves the value set by the device registration.
    const fields = {
      kullanicikodu: kod,
      kullaniciadi: body.kullaniciadi,
      sifre: body.sifre,
      telefon: body.telefon,
      aktif: Number(body.aktif),
      subeid,
      admin: Number(body.admin),
    };
    // Id 0 asks for a new user; the store picks the real id, 7 when the highest is 6.
    if (id === 0) {
      store.users.push({ id: ApprovalStore.nextId(store.users), deviceid: null, isandroid: 1, ...fields });
      return done('OK');
    }
    // Looked up after the field checks, so an unknown id with an empty code gets the notice about
    // the code.
    const user = store.user(id);
    if (!user) return refused('Kullanıcı bulunamadı');
    // The save always sends deviceid null: the registered device stays.
    Object.assign(user, fields);
    return done('OK');
  });

  api.get('/api/Kullanici/UpdateData', () => done('OK'));

  // The values come in the query string, not in a body. The device text is stored as it is and
  // replaces the one registered before.
  api.post<{ Querystring: { kullaniciId?: string; deviceId?: string; isAndroid?: string } }>(
    '/api/Kullanici/UpdateDevice',
    (request, _p, reply) => {
      const { kullaniciId, deviceId, isAndroid } = request.query;
      const id = wholeText(kullaniciId);
      if (id === undefined) return badRequest(reply, '"kullaniciId" bir tam sayı olmalı');
      if (typeof deviceId !== 'string' || deviceId === '') return badRequest(reply, '"deviceId" gerekli');
      const user = store.user(id);
      if (!user) return refused('Kullanıcı bulunamadı');
      user.deviceid = deviceId;
      // Anything but '1', a missing value included, is stored as 0.
      user.isandroid = isAndroid === '1' ? 1 : 0;
      return done('OK');
    },
  );
}
