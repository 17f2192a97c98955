// Branches, cash registers and departments of the approval service. Creating
// and editing is for administrators; anybody may hand over a register or a
// department of their own to another user (the transfer screens), which is a
// post that changes nothing but the responsible user.
import { done, envelope, refused } from '../common/envelope';
import { ApprovalStore } from './store';
import { badRequest, isAdmin, isPlainObject, NOT_ADMIN, principalUserId, textsOf, wholeText, type ApprovalContext } from './context';

/** A list query value: absent or "0" is no filter; else a whole number, or NaN when it is none. */
function filterId(text: string | undefined): number | undefined {
  // These texts have to be caught before wholeText, because a 0 taken as an id would filter on
  // record 0 instead of listing everything.
  if (text === undefined || text.trim() === '' || text.trim() === '0') return undefined;
  // NaN keeps a bad value apart from an absent one. If both gave undefined, a mistyped id would
  // return the full list in place of a 400.
  return wholeText(text) ?? Number.NaN;
}

/**
 * The lists and posts work on the one store passed in, so a post shows in the next list. The
 * refusals belong to this call, so each service built has its own.
 */
export function registerTanimlar({ app, api, store, controls }: ApprovalContext): void {
  // Test control: the posts of one record refused with a text, until the reset.
  //   POST /__test/approval/refuse { "path": "/api/Kasa/InsertKasa", "id": 2, "mesaj": "..." }
  // The record is the one the body's "id" (registers) or "departmanid" (departments) names.
  const refusals: { path: string; id: string; mesaj: string }[] = [];
  // The array is emptied in place because refusalOf holds on to this same array.
  controls.onReset(() => {
    refusals.length = 0;
  });
  // Registered on app and not on api, so the control needs no token.
  app.post('/__test/approval/refuse', (request, reply) => {
    const body = request.body;
    if (!isPlainObject(body) || typeof body.path !== 'string' || typeof body.id !== 'number' || (body.mesaj !== undefined && typeof body.mesaj !== 'string')) {
      return reply.code(400).type('text/plain; charset=utf-8').send('refuse: { "path": a post path, "id": a record id, "mesaj"?: a text }');
    }
    // The id is kept as text because the posts carry ids as texts and refusalOf compares strictly:
    // 5 becomes "5" and matches a body id of "5", but not "05".
    refusals.push({ path: body.path, id: String(body.id), mesaj: (body.mesaj as string | undefined) ?? 'Kayıt reddedildi' });
    return reply.type('text/plain; charset=utf-8').send('ok');
  });
  // This runs on the raw body, before its shape is checked. A body that is no object has no
  // refusal here and goes on to the normal check. With two refusals for one record the first one
  // set answers.
  const refusalOf = (path: string, body: unknown): string | undefined => {
    if (!isPlainObject(body)) return undefined;
    const id = body.id ?? body.departmanid;
    return refusals.find((r) => r.path === path && r.id === id)?.mesaj;
  };

  // Branches.

  api.get<{ Querystring: { YETKILIID?: string } }>('/api/Sube/GetSubeList', (request, _p, reply) => {
    const yetkili = filterId(request.query.YETKILIID);
    // Number.isNaN is false for undefined, so an absent filter passes; the global isNaN would turn
    // it into a 400.
    if (Number.isNaN(yetkili)) return badRequest(reply, '"YETKILIID" bir tam sayı olmalı');
    const rows = store.branches.filter((b) => yetkili === undefined || b.kullaniciid === yetkili);
    return envelope({ list: rows.map((b) => store.branchRow(b)) });
  });

  api.post('/api/Sube/InsertSube', (request, principal, reply) => {
    // Rights come before the body check, so a non-administrator gets this refusal even for a
    // malformed body.
    if (!isAdmin(store, principal)) return refused(NOT_ADMIN);
    const body = textsOf(request.body, ['id', 'subeadi'] as const);
    // textsOf gives back either the texts or, as a plain string, the message for the 400.
    if (typeof body === 'string') return badRequest(reply, body);
    if (body.id !== '0') return refused('Şube düzenlenemez; yeni şube için id "0" olmalı');
    const name = body.subeadi.trim();
    if (name === '') return refused('Şube adı boş olamaz');
    // Turkish capitals turn "i" into "İ" and "ı" into "I", so "izmir" matches "İZMİR". The default
    // rules would give "IZMIR" and miss it.
    if (store.branches.some((b) => b.subeadi.toLocaleUpperCase('tr') === name.toLocaleUpperCase('tr'))) {
      return refused('Bu şube zaten var');
    }
    // The administrator who creates it is its responsible user.
    store.branches.push({ id: ApprovalStore.nextId(store.branches), subeadi: name, kullaniciid: principalUserId(principal) });
    return done('OK');
  });

  // Cash registers.

  api.get<{ Querystring: { SUBEID?: string; KULLANICIID?: string } }>('/api/Kasa/GetKasaList', (request, _p, reply) => {
    const sube = filterId(request.query.SUBEID);
    const kullanici = filterId(request.query.KULLANICIID);
    if (Number.isNaN(sube) || Number.isNaN(kullanici)) return badRequest(reply, '"SUBEID" ve "KULLANICIID" tam sayı olmalı');
    const rows = store.registers.filter(
      (k) => (sube === undefined || k.subeid === sube) && (kullanici === undefined || k.kullaniciid === kullanici),
    );
    return envelope({ list: rows.map((k) => store.registerRow(k)) });
  });

  api.post('/api/Kasa/InsertKasa', (request, principal, reply) => {
    // A refusal set by the test control is answered ahead of the body and rights checks, and
    // nothing is stored.
    const refusal = refusalOf('/api/Kasa/InsertKasa', request.body);
    if (refusal !== undefined) return refused(refusal);
    const body = textsOf(request.body, ['id', 'kullaniciid', 'subeid', 'kasakodu'] as const);
    if (typeof body === 'string') return badRequest(reply, body);
    const [id, kullaniciid, subeid] = [wholeText(body.id), wholeText(body.kullaniciid), wholeText(body.subeid)];
    if (id === undefined || kullaniciid === undefined || subeid === undefined) {
      return badRequest(reply, '"id", "kullaniciid" ve "subeid" tam sayı olmalı');
    }
    const code = body.kasakodu.trim();
    // Undefined has two meanings here: a new register (id 0) or an unknown id. The check for "Kasa
    // bulunamadı" below tells them apart.
    const existing = id === 0 ? undefined : store.registers.find((k) => k.id === id);
    // The requested new user is left out of this comparison. If register 4 is stored with branch
    // 3, code "01" and user 2, user 2 may post the same branch and code with kullaniciid 6; a
    // changed code makes it an edit. The code is compared trimmed, so outer spaces do not count as
    // a change.
    const transfer =
      existing !== undefined &&
      existing.subeid === subeid &&
      existing.kasakodu === code &&
      existing.kullaniciid === principalUserId(principal);
    // Placed before the lookup result is reported, so a non-administrator gets the same refusal
    // for an unknown id as for someone else's register.
    if (!transfer && !isAdmin(store, principal)) return refused(NOT_ADMIN);
    if (id !== 0 && !existing) return refused('Kasa bulunamadı');
    if (code === '') return refused('Kasa kodu boş olamaz');
    if (!store.branch(subeid)) return refused('Şube bulunamadı');
    if (!store.user(kullaniciid)) return refused('Kullanıcı bulunamadı');
    // A code must be unique within its branch only, so two branches may both have "01". Leaving
    // out the register's own id lets an edit or a transfer keep its code.
    if (store.registers.some((k) => k.subeid === subeid && k.kasakodu === code && k.id !== id)) {
      return refused('Bu kasa kodu şubede zaten var');
    }
    // Changing the stored object keeps its id, its isonline flag and its place in the list.
    if (existing) Object.assign(existing, { subeid, kasakodu: code, kullaniciid });
    else store.registers.push({ id: ApprovalStore.nextId(store.registers), subeid, kasakodu: code, kullaniciid, isonline: 0 });
    return done('OK');
  });

  // Departments.

  api.get<{ Querystring: { departmanId?: string; departmanAdi?: string; yetkiliId?: string } }>(
    '/api/Departman/GetDepartmanList',
    (request, _p, reply) => {
      const id = filterId(request.query.departmanId);
      const yetkili = filterId(request.query.yetkiliId);
      if (Number.isNaN(id) || Number.isNaN(yetkili)) return badRequest(reply, '"departmanId" ve "yetkiliId" tam sayı olmalı');
      // An empty text is no filter; otherwise any part of the name matches, whatever the casing,
      // so "depo" finds "DEPO".
      const name = (request.query.departmanAdi ?? '').trim().toLocaleUpperCase('tr');
      const rows = store.departments.filter(
        (d) =>
          (id === undefined || d.id === id) &&
          (yetkili === undefined || d.yetkiliid === yetkili) &&
          (name === '' || d.departmanadi.toLocaleUpperCase('tr').includes(name)),
      );
      return envelope({ list: rows.map((d) => store.departmentRow(d)) });
    },
  );

  api.post('/api/Departman/InsertDepartman', (request, principal, reply) => {
    const refusal = refusalOf('/api/Departman/InsertDepartman', request.body);
    if (refusal !== undefined) return refused(refusal);
    const body = textsOf(request.body, ['departmanid', 'departmanadi', 'yetkiliId'] as const);
    if (typeof body === 'string') return badRequest(reply, body);
    const [id, yetkiliid] = [wholeText(body.departmanid), wholeText(body.yetkiliId)];
    if (id === undefined || yetkiliid === undefined) return badRequest(reply, '"departmanid" ve "yetkiliId" tam sayı olmalı');
    const name = body.departmanadi.trim();
    const existing = id === 0 ? undefined : store.departments.find((d) => d.id === id);
    // The name is compared exactly, casing included: posting "Depo" for "DEPO" is a rename and
    // needs an administrator.
    const transfer = existing !== undefined && existing.departmanadi === name && existing.yetkiliid === principalUserId(principal);
    if (!transfer && !isAdmin(store, principal)) return refused(NOT_ADMIN);
    if (id !== 0 && !existing) return refused('Departman bulunamadı');
    if (name === '') return refused('Departman adı boş olamaz');
    if (!store.user(yetkiliid)) return refused('Kullanıcı bulunamadı');
    // Department names are unique across the whole service, ignoring case. The department's own id
    // is skipped, so a transfer or a mere change of casing does not clash with itself.
    if (store.departments.some((d) => d.departmanadi.toLocaleUpperCase('tr') === name.toLocaleUpperCase('tr') && d.id !== id)) {
      return refused('Bu departman zaten var');
    }
    // Edited in place, so the department keeps its id and its position in the list.
    if (existing) Object.assign(existing, { departmanadi: name, yetkiliid });
    else store.departments.push({ id: ApprovalStore.nextId(store.departments), departmanadi: name, yetkiliid });
    return done('OK');
  });
}
