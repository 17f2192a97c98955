// /api/kullanici: login.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { userByCode } from '../fixtures/users';
import type { ReportContext } from './context';

// The service's refusal codes, sent as the plain body of a 401.
const WRONG_CREDENTIALS = '1';
const INACTIVE_USER = '2';

interface Credentials {
  Kod: string;
  Sifre: string;
}

function credentialsOf(body: unknown): Credentials | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const { Kod, Sifre } = body as Record<string, unknown>;
  return typeof Kod === 'string' && typeof Sifre === 'string' ? { Kod, Sifre } : undefined;
}

export function registerKullanici({ app, sessions }: ReportContext): void {
  const login = (request: FastifyRequest, reply: FastifyReply) => {
    const credentials = credentialsOf(request.body);
    if (!credentials) return reply.code(400).type('text/plain; charset=utf-8').send('Geçersiz istek: Kod ve Sifre gerekli');
    const user = userByCode(credentials.Kod);
    if (!user || user.password !== credentials.Sifre) {
      return reply.code(401).type('text/plain; charset=utf-8').send(WRONG_CREDENTIALS);
    }
    if (!user.active) return reply.code(401).type('text/plain; charset=utf-8').send(INACTIVE_USER);
    return { id: user.id, token: sessions.issue(user), admin: user.admin, grupadi: user.group };
  };
  app.post('/api/kullanici/Giris/', login);
  app.post('/api/kullanici/Giris', login);
}
