// Helpers of the approval service's tests.
import type { FastifyInstance } from 'fastify';
import { signedInTo, type SignedIn, type SignedInOptions } from '../common/testing';
import { buildApprovalService } from './app';
import type { ApprovalSettings } from './settings';

export const SETTINGS: ApprovalSettings = { apiUser: 'servis', apiPassword: 'servis-sifre', demoUser: 'demo', demoPassword: 'demo' };

export function approvalService(settings: ApprovalSettings = SETTINGS): FastifyInstance {
  return buildApprovalService({ settings, keepAliveMs: 100 });
}

/** The Authorization value of a token issued to the pair, as the module sends it. */
export async function signIn(app: FastifyInstance, kullaniciKodu: string, sifre: string): Promise<string> {
  const reply = await app.inject({ method: 'POST', url: '/api/kullanici/Giris', payload: { kullaniciKodu, sifre } });
  if (reply.statusCode !== 200) throw new Error(`sign-in of ${kullaniciKodu}: ${reply.statusCode} ${reply.body}`);
  return `bearer ${(reply.json() as { token: string }).token}`;
}

/** An approval service for the tests of the file, with the pair signed in (by default the service credential, an administrator). */
export function signedIn(kullaniciKodu = SETTINGS.apiUser, sifre = SETTINGS.apiPassword, options?: SignedInOptions): SignedIn {
  return signedInTo(approvalService, (app) => signIn(app, kullaniciKodu, sifre), options);
}

export type Method = 'GET' | 'POST' | 'DELETE';

/** A call of the module: JSON headers and the bearer token; the answer parsed when it is JSON. */
export async function call(app: FastifyInstance, auth: string, method: Method, url: string, body?: unknown) {
  const reply = await app.inject({
    method,
    url,
    headers: { 'content-type': 'application/json', authorization: auth },
    ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
  });
  const json = /^application\/json/.test(String(reply.headers['content-type'])) ? (reply.json() as unknown) : undefined;
  return { status: reply.statusCode, body: reply.body, json };
}

/** `sonuc.list` of a list call (or `sonuc` when it is a list). */
export async function listOf<T = Record<string, unknown>>(app: FastifyInstance, auth: string, url: string): Promise<T[]> {
  const res = await call(app, auth, 'GET', url);
  if (res.status !== 200) throw new Error(`${url}: ${res.status} ${res.body}`);
  const sonuc = (res.json as { sonuc: unknown }).sonuc;
  return (Array.isArray(sonuc) ? sonuc : (sonuc as { list: T[] }).list) as T[];
}

export const OK = { basarili: true, bildirimler: [{ tip: 1, mesaj: 'OK' }] };

export function refusal(mesaj: string) {
  return { basarili: false, bildirimler: [{ tip: 3, mesaj }] };
}
