// What the approval service's route files share.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { GuardedRoutes, Sessions } from '../common/auth';
import type { TestControls } from '../common/test_controls';
import type { PushHub } from './push';
import type { ApprovalSettings } from './settings';
import type { ApprovalStore } from './store';

/** Whom a token was issued to: an approval user, or the service credential. */
export type Principal = { kind: 'user'; userId: number } | { kind: 'service' };

export interface ApprovalContext {
  app: FastifyInstance;
  api: GuardedRoutes<Principal>;
  sessions: Sessions<Principal>;
  controls: TestControls;
  store: ApprovalStore;
  settings: ApprovalSettings;
  hub: PushHub;
}

export const NOT_ADMIN = 'Bu işlem için yönetici yetkisi gerekli';

/** The service credential acts for the service itself and may administer. */
export function isAdmin(store: ApprovalStore, principal: Principal): boolean {
  return principal.kind === 'service' || store.user(principal.userId)?.admin === 1;
}

export function principalUserId(principal: Principal): number {
  return principal.kind === 'user' ? principal.userId : 0;
}

export function badRequest(reply: FastifyReply, text: string): FastifyReply {
  return reply.code(400).type('text/plain; charset=utf-8').send(`Geçersiz istek: ${text}`);
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The named keys of a JSON body, each a text; the reason when they are not. */
export function textsOf<K extends string>(body: unknown, keys: readonly K[]): Record<K, string> | string {
  if (!isPlainObject(body)) return 'bir JSON nesnesi gerekli';
  const out = {} as Record<K, string>;
  for (const key of keys) {
    const value = body[key];
    if (typeof value !== 'string') return `"${key}" bir metin olmalı`;
    out[key] = value;
  }
  return out;
}

/** A whole number written in decimal ("0", "12"); undefined otherwise. */
export function wholeText(text: unknown): number | undefined {
  return typeof text === 'string' && /^\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
}
