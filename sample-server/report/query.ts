// Reading report queries: the guarded handler's query values, the checks the
// report routes share, and a refused query as a 400 with its text.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { dayOf } from '../fixtures/belgeler';
import type { SampleUser } from '../fixtures/users';
import { parseUsDate } from './kullanici';

// A name given twice arrives as a list; the first one counts.
export type QueryValues = Partial<Record<string, string | string[]>>;
export type Query = { Querystring: QueryValues };

/** A query the service refuses; `report` answers it with 400 and the message. */
export class BadQuery extends Error {}

export function first(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** An MM/dd/yyyy day as a day number (belgeler.ts); anything else is "Geçersiz tarih". */
export function dayParam(query: QueryValues, name: string): number {
  const date = parseUsDate(first(query[name]));
  if (!date) throw new BadQuery('Geçersiz tarih');
  return dayOf(date.year, date.month, date.day);
}

export function flag(query: QueryValues, name: string): boolean {
  return first(query[name])?.toLowerCase() === 'true';
}

/** A whole number from the query; absent or empty gives undefined. */
export function wholeParam(query: QueryValues, name: string, error: string): number | undefined {
  const text = first(query[name])?.trim();
  if (text === undefined || text === '') return undefined;
  if (!/^-?\d{1,9}$/.test(text)) throw new BadQuery(error);
  return Number(text);
}

/** userID only says who asks, but it has to be a whole number. */
export function requireUser(query: QueryValues): void {
  if (wholeParam(query, 'userID', 'Geçersiz kullanıcı') === undefined) throw new BadQuery('Geçersiz kullanıcı');
}

export function badRequest(reply: FastifyReply, text: string): FastifyReply {
  return reply.code(400).type('text/plain; charset=utf-8').send(text);
}

/** A report handler: a BadQuery becomes a 400 with its text. */
export function report(answer: (query: QueryValues) => unknown) {
  return (request: FastifyRequest<Query>, _user: SampleUser, reply: FastifyReply) => {
    try {
      return answer(request.query);
    } catch (error) {
      if (error instanceof BadQuery) return badRequest(reply, error.message);
      throw error;
    }
  };
}
