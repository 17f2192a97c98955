// /api/kullanici: login, the device registration for push messages and the
// user-activity report.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { envelope } from '../common/envelope';
import { userLogReport } from '../fixtures/kullanici_log';
import { userByCode } from '../fixtures/users';
import type { ReportContext } from './context';

// The service's refusal codes, sent as the plain body of a 401.
const WRONG_CREDENTIALS = '1';
/**
 * Sent only after the password has matched: an inactive user with a wrong password still gets 1.
 */
const INACTIVE_USER = '2';

/**
 * The keys are case-sensitive and must be spelled like this in the request body.
 */
interface Credentials {
  Kod: string;
  Sifre: string;
}

/**
 * The null and array checks are needed because typeof gives object for both.
 */
function isObject(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/**
 * Empty texts pass here and fail later at the user lookup or the password comparison; a missing or
 * non-text field gives undefined, which becomes a 400.
 */
function credentialsOf(body: unknown): Credentials | undefined {
  if (!isObject(body)) return undefined;
  const { Kod, Sifre } = body;
  return typeof Kod === 'string' && typeof Sifre === 'string' ? { Kod, Sifre } : undefined;
}

/**
 * A null deviceId is kept as a registration of its own, not treated as a removal.
 */
export interface DeviceRegistration {
  deviceId: string | null;
  isAndroid: boolean;
  deviceSdk: string;
  deviceSdk2: string;
}

function deviceOf(body: unknown): DeviceRegistration | undefined {
  if (!isObject(body)) return undefined;
  const { deviceId, isAndroid, deviceSdk, deviceSdk2 } = body;
  // A missing deviceId is undefined, not null, so it is refused here.
  if (deviceId !== null && typeof deviceId !== 'string') return undefined;
  if (typeof isAndroid !== 'boolean' || typeof deviceSdk !== 'string' || typeof deviceSdk2 !== 'string') return undefined;
  // Building a new object keeps additional keys of the body out of the stored registration.
  return { deviceId, isAndroid, deviceSdk, deviceSdk2 };
}

/** MM/dd/yyyy of a real day, as numbers; undefined otherwise. */
export function parseUsDate(text: unknown): { year: number; month: number; day: number } | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return undefined;
  const [month, day, year] = match.slice(1).map(Number);
  // Date.UTC rolls impossible days over instead of failing: 02/30/2026 becomes 2 March, so the
  // comparison with the parts below refuses it. Years 0000 to 0099 are refused as well, since
  // Date.UTC maps them to 1900 to 1999.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return { year, month, day };
}

function badRequest(reply: FastifyReply, text: string): FastifyReply {
  return reply.code(400).type('text/plain; charset=utf-8').send(text);
}

export function registerKullanici({ app, api, sessions, controls }: ReportContext): void {
  const login = (request: FastifyRequest, reply: FastifyReply) => {
    const credentials = credentialsOf(request.body);
    if (!credentials) return badRequest(reply, 'Geçersiz istek: Kod ve Sifre gerekli');
    const user = userByCode(credentials.Kod);
    if (!user || user.password !== credentials.Sifre) {
      // An unknown code and a wrong password get the same answer.
      return reply.code(401).type('text/plain; charset=utf-8').send(WRONG_CREDENTIALS);
    }
    if (!user.active) return reply.code(401).type('text/plain; charset=utf-8').send(INACTIVE_USER);
    return { id: user.id, token: sessions.issue(user), admin: user.admin, grupadi: user.group };
  };
  // Both spellings share one handler and are registered on app, not api, since a caller has no
  // token before logging in.
  app.post('/api/kullanici/Giris/', login);
  app.post('/api/kullanici/Giris', login);

  // The last registration of each user, keyed by user id.
  const devices = new Map<string, DeviceRegistration>();
  controls.onReset(() => devices.clear());

  api.post('/api/Kullanici/UpdateDevice', (request, user, reply) => {
    const device = deviceOf(request.body);
    if (!device) return badRequest(reply, 'Geçersiz istek: deviceId, isAndroid, deviceSdk ve deviceSdk2 gerekli');
    // Replaces the user's earlier registration, so one user never holds two.
    devices.set(user.id, device);
    return { basarili: true, bildirimler: [{ tip: 1, mesaj: 'OK' }] };
  });

  app.get('/__test/devices', () => Object.fromEntries([...devices].map(([id, device]) => [id, { ...device }])));

  // The report covers every user of the day; userID only says who asks.
  api.get<{ Querystring: { tarih?: string | string[]; userID?: string | string[] } }>(
    '/api/kullanici/GetKullaniciLogRaporu',
    (request, _user, reply) => {
      // A missing parameter is undefined and a repeated one an array; parseUsDate refuses both as
      // non-texts.
      const day = parseUsDate(request.query.tarih);
      if (!day) return badRequest(reply, 'Geçersiz tarih');
      return envelope(userLogReport(day.year, day.month, day.day));
    },
  );
}
