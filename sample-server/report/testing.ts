// Helpers the report service's tests share.
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { expect } from 'vitest';
import { signedInTo, type SignedIn, type SignedInOptions } from '../common/testing';
import { userByCode } from '../fixtures/users';
import { buildReportService } from './app';

/** Signs a fixture user in and returns the Authorization header value. */
export async function signIn(app: FastifyInstance, code: string): Promise<string> {
  const user = userByCode(code);
  if (!user) throw new Error(`no fixture user ${code}`);
  const res = await app.inject({ method: 'POST', url: '/api/kullanici/Giris/', payload: { Kod: user.code, Sifre: user.password } });
  return `Bearer ${res.json<{ token: string }>().token}`;
}

/** A report service for the tests of the file, with the fixture user signed in. */
export function signedIn(code: string, options?: SignedInOptions): SignedIn {
  return signedInTo(buildReportService, (app) => signIn(app, code), options);
}

/**
 * The `sonuc` of an answer that succeeded: status 200, the envelope's three
 * keys in their order, `basarili` and no notices.
 */
export function okSonuc<T = any>(res: LightMyRequestResponse): T { // eslint-disable-line @typescript-eslint/no-explicit-any
  expect(res.statusCode, res.body).toBe(200);
  const body = res.json();
  expect(Object.keys(body)).toEqual(['sonuc', 'basarili', 'bildirimler']);
  expect(body).toMatchObject({ basarili: true, bildirimler: [] });
  return body.sonuc;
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

/**
 * The keys of a row in order with their JSON types as `jsonTypes` names
 * them, each checked against what the shape allows ("int|number",
 * "string|null"); answers the row's shape when it fits, else the first
 * misfit, so `expect(shapeOf(row, SHAPE)).toEqual(SHAPE)` names the key.
 */
export function shapeOf(row: Record<string, unknown>, shape: readonly (readonly [string, string])[]): [string, string][] {
  const actual = jsonTypes(row);
  if (actual.length !== shape.length || actual.some(([key], i) => key !== shape[i][0])) return actual;
  return actual.map(([key, type], i) => (shape[i][1].split('|').includes(type) ? [key, shape[i][1]] : [key, type]));
}
