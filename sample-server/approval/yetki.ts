// /api/Yetki of the approval service: the permission catalogue, a user's
// permissions (only those held, `durum` true), granting one and taking all.
import { done, envelope, refused } from '../common/envelope';
import { badRequest, isAdmin, NOT_ADMIN, wholeText, type ApprovalContext } from './context';

export function registerYetki({ api, store }: ApprovalContext): void {
  // Without a user id the whole catalogue is returned, with durum false on each row.
  api.get('/api/Yetki/GetYetkiList', () => envelope({ list: store.permissionRows() }));

  api.get<{ Querystring: { kullaniciId?: string } }>('/api/Yetki/GetKullaniciYetkiList', (request, _p, reply) => {
    const id = wholeText(request.query.kullaniciId);
    if (id === undefined) return badRequest(reply, '"kullaniciId" bir tam sayı olmalı');
    // An unknown user is told apart from one who holds nothing: the latter gets an empty list,
    // this one a refusal with sonuc null.
    if (!store.user(id)) return { sonuc: null, ...refused('Kullanıcı bulunamadı') };
    return envelope({ list: store.permissionRows(id) });
  });

  api.post<{ Querystring: { kullaniciId?: string; yetkiId?: string } }>('/api/Yetki/InsertKullaniciYetki', (request, principal, reply) => {
    // Checked before the ids are parsed, so a non-administrator gets this refusal even with
    // unusable ids.
    if (!isAdmin(store, principal)) return refused(NOT_ADMIN);
    const [userId, permissionId] = [wholeText(request.query.kullaniciId), wholeText(request.query.yetkiId)];
    if (userId === undefined || permissionId === undefined) return badRequest(reply, '"kullaniciId" ve "yetkiId" tam sayı olmalı');
    if (!store.user(userId)) return refused('Kullanıcı bulunamadı');
    if (!store.permissionExists(permissionId)) return refused('Yetki bulunamadı');
    // A user without grants may have no entry, as after a deletion, so the set is created at the
    // first grant. Being a set, it takes a repeated permission without effect and the answer is
    // still OK.
    let held = store.grants.get(userId);
    if (!held) store.grants.set(userId, (held = new Set()));
    held.add(permissionId);
    return done('OK');
  });

  api.delete<{ Querystring: { kullaniciId?: string } }>('/api/Yetki/KullaniciYetkiSil', (request, principal, reply) => {
    if (!isAdmin(store, principal)) return refused(NOT_ADMIN);
    const userId = wholeText(request.query.kullaniciId);
    if (userId === undefined) return badRequest(reply, '"kullaniciId" bir tam sayı olmalı');
    if (!store.user(userId)) return refused('Kullanıcı bulunamadı');
    // Removes the user's whole entry. Deleting an absent entry does nothing, so a repeated call
    // also answers OK.
    store.grants.delete(userId);
    return done('OK');
  });
}
