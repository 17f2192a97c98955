// The start of a service test: a service of its own with one user signed in.
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';

/** The service of the running test and the Authorization value of its signed-in user. */
export interface SignedIn {
  readonly app: FastifyInstance;
  readonly authorization: string;
  /** The test reset, then the same sign-in again: what a test that resets goes on with. */
  reset(): Promise<void>;
}

export interface SignedInOptions {
  /** One service for every test of the file (for read-only answers); else a fresh one for each test. */
  once?: boolean;
}

/**
 * Registers the hooks that build the service and sign in before each test
 * (or once) and close it after; the answer reads the current ones.
 */
export function signedInTo(build: () => FastifyInstance, signIn: (app: FastifyInstance) => Promise<string>, { once = false }: SignedInOptions = {}): SignedIn {
  let app: FastifyInstance | null = null;
  let authorization: string | null = null;
  const session: SignedIn = {
    get app() {
      if (!app) throw new Error('no service outside a test');
      return app;
    },
    get authorization() {
      if (authorization === null) throw new Error('no sign-in outside a test');
      return authorization;
    },
    async reset() {
      await session.app.inject({ method: 'POST', url: '/__test/reset' });
      authorization = await signIn(session.app);
    },
  };
  (once ? beforeAll : beforeEach)(async () => {
    app = build();
    authorization = await signIn(app);
  });
  (once ? afterAll : afterEach)(async () => {
    await app?.close();
    app = null;
    authorization = null;
  });
  return session;
}
