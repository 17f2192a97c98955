// Helpers the report service's tests share.
import type { FastifyInstance } from 'fastify';
import { userByCode } from '../fixtures/users';

/** Signs a fixture user in and returns the Authorization header value. */
export async function signIn(app: FastifyInstance, code: string): Promise<string> {
  const user = userByCode(code);
  if (!user) throw new Error(`no fixture user ${code}`);
  const res = await app.inject({ method: 'POST', url: '/api/kullanici/Giris/', payload: { Kod: user.code, Sifre: user.password } });
  return `Bearer ${res.json<{ token: string }>().token}`;
}

/** The JSON type of each key, in key order: 'int', 'number', 'string', 'boolean', 'null', 'object', 'array'. */
export function jsonTypes(row: Record<string, unknown>): [string, string][] {
  return Object.entries(row).map(([key, value]) => {
    if (value === null) return [key, 'null'];
    if (Array.isArray(value)) return [key, 'array'];
    if (typeof value === 'number') return [key, Number.isInteger(value) ? 'int' : 'number'];
    return [key, typeof value];
  });
}
