// Bearer tokens of the report service. A login issues a new token; every
// issued token stays valid until the test reset.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteGenericInterface } from 'fastify';

export class Sessions<U> {
  private readonly tokens = new Map<string, U>();

  issue(user: U): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, user);
    return token;
  }

  userOf(token: string | undefined): U | undefined {
    return token === undefined ? undefined : this.tokens.get(token);
  }

  clear(): void {
    this.tokens.clear();
  }
}

/** The token of an `Authorization: bearer <token>` header (either casing of the scheme). */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^(?:bearer|Bearer) +(\S+)\s*$/.exec(header ?? '');
  return match?.[1];
}

export type GuardedHandler<U, R extends RouteGenericInterface = RouteGenericInterface> = (
  request: FastifyRequest<R>,
  user: U,
  reply: FastifyReply,
) => unknown;

export type GuardedRoute<U> = <R extends RouteGenericInterface = RouteGenericInterface>(
  path: string,
  handler: GuardedHandler<U, R>,
) => void;

export interface GuardedRoutes<U> {
  get: GuardedRoute<U>;
  post: GuardedRoute<U>;
  put: GuardedRoute<U>;
  delete: GuardedRoute<U>;
}

export const UNAUTHORIZED_TEXT = 'Yetkisiz';

/**
 * Routes that answer 401 "Yetkisiz" unless the request carries an issued token:
 * `api.get('/api/Alan/Rapor', (request, user) => envelope(rows))`.
 * The handler's return value is the answer body.
 */
export function guardedRoutes<U>(app: FastifyInstance, sessions: Sessions<U>): GuardedRoutes<U> {
  const route =
    (method: 'GET' | 'POST' | 'PUT' | 'DELETE'): GuardedRoute<U> =>
    <R extends RouteGenericInterface>(path: string, handler: GuardedHandler<U, R>) => {
      app.route({
        method,
        url: path,
        handler: async (request, reply) => {
          const user = sessions.userOf(bearerToken(request.headers.authorization));
          if (user === undefined) return reply.code(401).type('text/plain; charset=utf-8').send(UNAUTHORIZED_TEXT);
          // R only types what the handler reads from the request.
          const body = await handler(request as FastifyRequest<R>, user, reply);
          return reply.sent ? reply : reply.send(body);
        },
      });
    };
  return { get: route('GET'), post: route('POST'), put: route('PUT'), delete: route('DELETE') };
}
