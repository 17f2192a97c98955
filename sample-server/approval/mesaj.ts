// /api/Mesaj of the approval service: fetching requests and posting their
// status; and the test controls that raise a request (delivered through the
// push stand-in to the recipient's registered device) and read the record of
// status posts.
import { done, envelope, refused } from '../common/envelope';
import { badRequest, isPlainObject, type ApprovalContext } from './context';
import type { OnayMesaji } from './store';

/**
 * The only accepted values of `durum`, matched case-sensitively both when a request is raised and
 * when its status is posted. Any letter may follow any other: the current status is not consulted.
 */
const LETTERS = ['B', 'O', 'R', 'Z', 'I'];

/**
 * Fixed widths with leading zeros matter here: they make plain string order the same as time
 * order, which the `clickTime` filter relies on.
 */
const CLICK_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
/**
 * An offset or a trailing "Z" is refused, and a fraction may have one to six digits. The first 19
 * characters are therefore the date and time down to the second, the part `comparable` cuts out.
 */
const LOCAL_ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d{1,6})?$/;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local time as the service writes `mesajtarihi`: ISO-8601 without an offset. */
export function localIso(date: Date): string {
  // Uses the local getters because `toISOString` would give UTC. Months count from zero, hence the
  // + 1: 1 March 2026, 14:05:09 gives "2026-03-01T14:05:09".
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** "yyyy-MM-dd HH:mm:ss" of the first 19 characters, for comparing with `clickTime`. */
function comparable(mesajtarihi: string): string {
  // "2026-03-01T14:05:09.250" becomes "2026-03-01 14:05:09". The "T" has to go because it sorts
  // after a space, so any request of the same day would otherwise compare as later than the click.
  return mesajtarihi.slice(0, 19).replace('T', ' ');
}

/** The texts of a push data message: every key but `id` (the reader takes `id` only as a number), plus `messageid`. */
export function pushData(request: OnayMesaji, messageId: number): Record<string, string> {
  // Push data holds only strings, so the numbers are converted: a `mesajtipi` of 5 goes out as
  // "5". `messageid` comes from the caller and is separate from the request's own `id`.
  return {
    guid: request.guid,
    kimden: request.kimden,
    kime: request.kime,
    clienttoken: request.clienttoken,
    subeadi: request.subeadi,
    kasakodu: request.kasakodu,
    mesaj: request.mesaj,
    mesajtipi: String(request.mesajtipi),
    durum: request.durum,
    mesajtarihi: request.mesajtarihi,
    programtipi: request.programtipi,
    messageid: String(messageId),
  };
}

/**
 * Here `undefined` as a result means the value has the wrong type. Only a missing key takes the
 * fallback; null is refused and an empty string is kept.
 */
function optionalText(body: Record<string, unknown>, key: string, fallback: string): string | undefined {
  const value = body[key];
  if (value === undefined) return fallback;
  return typeof value === 'string' ? value : undefined;
}

/** Reads a /__test/approval/raise body; the reason when it is unusable. */
function parseRaise(
  input: unknown,
  now: Date,
): { request: Omit<OnayMesaji, 'id' | 'guid'> & { guid?: string }; token?: string; push: boolean; notification?: { title: string; body: string } } | string {
  if (!isPlainObject(input)) return 'raise: a JSON object is required';
  if (typeof input.kime !== 'string' || input.kime === '') return 'raise: "kime" (the recipient\'s kullaniciadi) is required';
  const texts: Record<string, string> = {};
  const defaults: Record<string, string> = {
    kimden: 'Kasiyer Ayşe',
    clienttoken: '',
    subeadi: 'Merkez',
    kasakodu: '01',
    mesaj: 'Fiş 0042 için %10 indirim onayı isteniyor',
    durum: 'B',
    programtipi: 'POS',
  };
  // The keys of `defaults` double as the list of text fields to check; the first one with a wrong
  // type ends the reading with its reason.
  for (const [key, fallback] of Object.entries(defaults)) {
    const value = optionalText(input, key, fallback);
    if (value === undefined) return `raise: "${key}" must be a string`;
    texts[key] = value;
  }
  if (!LETTERS.includes(texts.durum)) return 'raise: "durum" must be one of B, O, R, Z, I';
  // These defaults apply only to missing keys, so a null `mesajtipi` or `push` reaches the checks
  // below and is refused.
  const { mesajtipi = 5, mesajtarihi, ageSeconds, guid, token, push = true, notification } = input;
  // Digits given as text are converted, so "5" becomes 5. Texts such as "-5", "5.0" or "" stay
  // strings and fail the next check, while the number -5 passes.
  const type = typeof mesajtipi === 'string' && /^\d+$/.test(mesajtipi) ? Number(mesajtipi) : mesajtipi;
  if (typeof type !== 'number' || !Number.isInteger(type)) return 'raise: "mesajtipi" must be a whole number or its text';
  if (mesajtarihi !== undefined && ageSeconds !== undefined) return 'raise: give "mesajtarihi" or "ageSeconds", not both';
  if (mesajtarihi !== undefined && (typeof mesajtarihi !== 'string' || !LOCAL_ISO.test(mesajtarihi))) {
    return 'raise: "mesajtarihi" must be a local ISO-8601 time ("2026-03-01T14:05:09")';
  }
  if (ageSeconds !== undefined && (typeof ageSeconds !== 'number' || !Number.isFinite(ageSeconds))) {
    return 'raise: "ageSeconds" must be a number';
  }
  if (guid !== undefined && (typeof guid !== 'string' || guid === '')) return 'raise: "guid" must be a non-empty string';
  if (token !== undefined && typeof token !== 'string') return 'raise: "token" must be a string';
  if (typeof push !== 'boolean') return 'raise: "push" must be true or false';
  if (
    notification !== undefined &&
    (!isPlainObject(notification) || typeof notification.title !== 'string' || typeof notification.body !== 'string')
  ) {
    return 'raise: "notification" must be { "title", "body" } texts';
  }
  // A given time is kept exactly as sent, fraction included. Otherwise the age is taken off the
  // current time: 90 at 14:05:09 gives 14:03:39, a negative age lies in the future, and with
  // neither field it is now.
  const raisedAt =
    typeof mesajtarihi === 'string'
      ? mesajtarihi
      : localIso(new Date(now.getTime() - (typeof ageSeconds === 'number' ? ageSeconds : 0) * 1000));
  return {
    request: {
      guid: guid as string | undefined,
      kimden: texts.kimden,
      kime: input.kime,
      clienttoken: texts.clienttoken,
      subeadi: texts.subeadi,
      kasakodu: texts.kasakodu,
      mesaj: texts.mesaj,
      mesajtipi: type,
      durum: texts.durum,
      mesajtarihi: raisedAt,
      programtipi: texts.programtipi,
    },
    token: token as string | undefined,
    push,
    notification: notification as { title: string; body: string } | undefined,
  };
}

export function registerMesaj({ app, api, store, hub }: ApprovalContext): void {
  api.get<{ Querystring: { guid?: string; clickTime?: string; kime?: string } }>('/api/Mesaj/GetMessageData', (request, _p, reply) => {
    const { guid, clickTime, kime } = request.query;
    // A `guid` takes precedence, and the other two parameters are then ignored. One that matches
    // nothing gives an empty list, not a refusal.
    if (guid !== undefined) return envelope(store.requests.filter((r) => r.guid === guid));
    if (clickTime === undefined || kime === undefined) return badRequest(reply, 'guid ya da clickTime ve kime gerekli');
    if (!CLICK_TIME.test(clickTime)) return badRequest(reply, 'clickTime "yyyy-MM-dd HH:mm:ss" olmalı');
    // The bound is inclusive and works in whole seconds: a request of 14:05:09.700 is still found
    // with a `clickTime` of 14:05:09.
    return envelope(store.requests.filter((r) => r.kime === kime && comparable(r.mesajtarihi) >= clickTime));
  });

  api.post('/api/Mesaj/UpdateStatus', (request, _p, reply) => {
    const body = request.body;
    if (!isPlainObject(body)) {
      // Unusable posts are recorded too, so the record read by the tests shows every attempt and
      // not just the accepted ones.
      store.statusPosts.push({ guid: undefined, durum: undefined, answer: 'Geçersiz istek' });
      return badRequest(reply, 'guid ve durum gerekli');
    }
    const { guid, durum } = body;
    const target = store.requests.find((r) => r.guid === guid);
    // The order decides the notice: an unknown `guid` is reported even when `durum` is invalid as
    // well.
    const answer = !target ? 'Mesaj bulunamadı' : typeof durum !== 'string' || !LETTERS.includes(durum) ? 'Geçersiz durum' : 'OK';
    store.statusPosts.push({ guid, durum, answer });
    if (answer !== 'OK') return refused(answer);
    // "OK" is reached only with a found request and a valid letter, which is what makes the
    // assertion and the cast hold. The stored object itself changes, so later fetches return the
    // new status.
    target!.durum = durum as string;
    return done('OK');
  });

  app.post('/__test/approval/raise', (request, reply) => {
    const raise = parseRaise(request.body, new Date());
    if (typeof raise === 'string') return reply.code(400).type('text/plain; charset=utf-8').send(raise);
    const { guid, ...fields } = raise.request;
    // Matches the id `addRequest` will assign, since requests are only appended and a reset clears
    // the list and the counter together. The third request without a `guid` gets
    // 00000000-0000-4000-8000-000000000003.
    const id = store.requests.length + 1;
    const key = guid ?? `00000000-0000-4000-8000-${pad(id, 12)}`;
    // Status posts change the first request with a matching `guid`, so a duplicate could never be
    // updated. Checking before `addRequest` also means a refused raise uses up no id.
    if (store.requests.some((r) => r.guid === key)) return reply.code(400).type('text/plain; charset=utf-8').send('raise: "guid" already used');
    const stored = store.addRequest({ guid: key, ...fields });
    const recipient = store.users.find((u) => u.kullaniciadi === stored.kime);
    // A token in the body overrides the recipient's device. With neither, the result is null and
    // the push is skipped; passing `undefined` to the hub would instead reach every open stream.
    const token = raise.token ?? recipient?.deviceid ?? null;
    let delivered = 0;
    if (raise.push && token !== null) {
      // A number is taken only when a push is attempted, and it is used up even if no stream is
      // open and `delivered` stays 0.
      const messageId = store.takeMessageId();
      delivered = hub.send(token, {
        kind: 'message',
        data: pushData(stored, messageId),
        ...(raise.notification ? { notification: raise.notification } : {}),
        messageId: String(messageId),
      });
    }
    return { request: stored, token, delivered };
  });

  app.get('/__test/approval/requests', () => store.requests);
  app.get('/__test/approval/status-posts', () => store.statusPosts);

  app.post('/__test/approval/kasa-online', (request, reply) => {
    const body = request.body;
    const row = isPlainObject(body) ? store.registers.find((k) => k.id === body.id) : undefined;
    // Only the numbers 0 and 1 pass; true or "1" is refused. `isPlainObject` is tested again
    // because the check made for `row` does not narrow `body` here.
    if (!row || !isPlainObject(body) || (body.isonline !== 0 && body.isonline !== 1)) {
      return reply.code(400).type('text/plain; charset=utf-8').send('kasa-online: { "id": a register id, "isonline": 0 or 1 }');
    }
    row.isonline = body.isonline;
    return store.registerRow(row);
  });
}
