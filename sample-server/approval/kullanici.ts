// /api/kullanici/Giris of the approval service: its bearer token.
import type { FastifyInstance } from 'fastify';
import type { Sessions } from '../common/auth';
import { ONAY_KULLANICILARI, type OnayKullanicisi } from '../fixtures/onay_kullanicilari';

function credentialsOf(body: unknown): { kullaniciKodu: unknown; sifre: unknown } | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const { kullaniciKodu, sifre } = body as Record<string, unknown>;
  return { kullaniciKodu, sifre };
}

export function registerOnayKullanici(app: FastifyInstance, sessions: Sessions<OnayKullanicisi>): void {
  app.post('/api/kullanici/Giris', (request, reply) => {
    const credentials = credentialsOf(request.body);
    if (!credentials) return reply.code(400).type('text/plain; charset=utf-8').send('Geçersiz istek');
    const user = ONAY_KULLANICILARI.find((u) => u.kullanicikodu === credentials.kullaniciKodu);
    if (!user || user.sifre !== credentials.sifre) return reply.code(401).type('text/plain; charset=utf-8').send('1');
    if (!user.aktif) return reply.code(401).type('text/plain; charset=utf-8').send('2');
    return { id: String(user.id), token: sessions.issue(user) };
  });
}
