// Report addresses: the base address, the path and the query keys in order.
//
// Every value is percent-encoded (UTF-8), so a typed text holding "&" or "="
// stays one value of its own key; "/" is kept, so the dates that the app
// builds read as they are written.
import { formatDate } from './date_converter';
import { general } from './session/general';

export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value).replace(/%2F/gi, '/');
}

export type QueryValue = string | number | boolean;

export class QueryBuilder {
  private readonly pairs: string[] = [];

  /** Adds key=value. */
  add(key: string, value: QueryValue): this {
    this.pairs.push(`${encodeURIComponent(key)}=${encodeQueryValue(String(value))}`);
    return this;
  }

  /** Adds key=value only when the condition holds; otherwise the key is left out entirely. */
  addIf(condition: boolean, key: string, value: QueryValue): this {
    return condition ? this.add(key, value) : this;
  }

  /** Adds a date in the given pattern ("MM/dd/yyyy" unless a report says otherwise). */
  addDate(key: string, date: Date, pattern = 'MM/dd/yyyy'): this {
    return this.add(key, formatDate(date, pattern));
  }

  /** The warehouse id; none, 0 or below sends no key at all. */
  addDepo(depoId: number | null, key = 'depoID'): this {
    return this.addIf(depoId !== null && depoId > 0, key, depoId ?? 0);
  }

  /** The logged-in user's id, as the login answer gave it. */
  addUserId(key = 'userID'): this {
    return this.add(key, general.userId);
  }

  /** The logged-in user's id as a whole number; a load whose user id is not one fails rather than asking for "NaN". */
  addUserIdNumber(key = 'userID'): this {
    return this.add(key, general.userIdNumber());
  }

  get isEmpty(): boolean {
    return this.pairs.length === 0;
  }

  /** "" when no key was added, else "?" and the pairs joined by "&". */
  toString(): string {
    return this.pairs.length === 0 ? '' : `?${this.pairs.join('&')}`;
  }
}

export function query(): QueryBuilder {
  return new QueryBuilder();
}
