// Strict readers for the services' JSON: a missing required key or a value of
// another JSON type fails the read with a message naming the key.
//
// A JSON number is a number: a real field takes 5 as well as 5.0, a whole
// field takes 5.0 but not 5.5. A text where a number belongs still fails.
//
// Reports bring tens of thousands of fields, so the readers do no work for
// the error path until a read fails: the key path of a failure is put
// together on its way out.
import { parseLocalIso, toLocalIso } from './date_converter';

export class JsonReadError extends Error {
  constructor(
    message: string,
    /** Where the failure stands, e.g. "sonuc[3].tutar" ("" at the value read). */
    readonly path = '',
    private readonly describe?: (path: string) => string,
  ) {
    super(message);
    this.name = 'FormatException';
  }

  /** The same failure seen from the container: its key or index goes in front. */
  within(segment: string): JsonReadError {
    if (!this.describe || segment === '') return this;
    const path = this.path === '' ? segment : this.path.startsWith('[') ? `${segment}${this.path}` : `${segment}.${this.path}`;
    return new JsonReadError(this.describe(path), path, this.describe);
  }
}

export interface Reader<T> {
  /** Reads a value; `at` names the value itself in a failure (a root name, "" inside containers). */
  read(value: unknown, at?: string): T;
  /** The same reader, giving null for an absent or null value. */
  optional(): Reader<T | null>;
  /** For the plain kinds: lets an object read its fields inline, without a call per field. */
  readonly kind?: Kind;
  readonly nullable?: boolean;
}

const enum Kind {
  text = 1,
  number,
  whole,
  bool,
}

const TYPE_NAMES = {
  text: 'metin',
  number: 'sayı',
  whole: 'tam sayı',
  bool: 'mantıksal değer',
  list: 'liste',
  object: 'nesne',
  date: 'ISO-8601 tarih',
} as const;

function fail(at: string | undefined, expected: keyof typeof TYPE_NAMES, value: unknown): never {
  const absent = value === undefined || value === null;
  const describe = absent ? (path: string) => `"${path}" alanı yok` : (path: string) => `"${path}" alanı ${TYPE_NAMES[expected]} olmalı: ${JSON.stringify(value)}`;
  const path = at ?? '';
  throw new JsonReadError(describe(path), path, describe);
}

export function reader<T>(read: (value: unknown, at?: string) => T): Reader<T> {
  return {
    read,
    optional: () => reader((value, at) => (value === undefined || value === null ? null : read(value, at))),
  };
}

function plain<T>(kind: Kind, expected: keyof typeof TYPE_NAMES, ok: (v: unknown) => boolean): Reader<T> {
  const read = (v: unknown, at?: string) => (ok(v) ? (v as T) : fail(at, expected, v));
  const optionalRead = (v: unknown, at?: string) => (v === undefined || v === null ? null : read(v, at));
  const optionalReader: Reader<T | null> = { read: optionalRead, optional: () => optionalReader, kind, nullable: true };
  return { read, optional: () => optionalReader, kind, nullable: false };
}

export const string = plain<string>(Kind.text, 'text', (v) => typeof v === 'string');

export const double = plain<number>(Kind.number, 'number', (v) => typeof v === 'number' && Number.isFinite(v));

export const int = plain<number>(Kind.whole, 'whole', (v) => typeof v === 'number' && Number.isInteger(v));

export const bool = plain<boolean>(Kind.bool, 'bool', (v) => typeof v === 'boolean');

/** A number that reads as 0 when absent or null; any other value must still be a number. */
export const doubleOrZero = reader<number>((v, at) => (v === undefined || v === null ? 0 : double.read(v, at)));

/** The plain kinds' check, inline. */
function plainOk(kind: Kind, v: unknown): boolean {
  switch (kind) {
    case Kind.text:
      return typeof v === 'string';
    case Kind.number:
      return typeof v === 'number' && Number.isFinite(v);
    case Kind.whole:
      return typeof v === 'number' && Number.isInteger(v);
    case Kind.bool:
      return typeof v === 'boolean';
  }
}

/** An ISO-8601 date-time text, read as a local date and time when it names no zone. */
export const dateTime = reader<Date>((v, at) => {
  const date = typeof v === 'string' ? parseLocalIso(v) : null;
  return date ?? fail(at, 'date', v);
});

/** An optional date-time text that gives null, rather than failing the answer, when it does not parse. */
export const dateTimeOrNull: Reader<Date | null> = reader((v, at) => {
  const text = string.optional().read(v, at);
  return text === null ? null : parseLocalIso(text);
});

/** Any JSON value, kept as it came (notices that a model keeps raw). */
export const raw = reader<unknown>((v) => v);

/** A failure inside a container: the container's own name (when it has one) goes in front too. */
function rethrow(error: unknown, segment: string, at: string | undefined): never {
  let e = error instanceof JsonReadError ? error.within(segment) : error;
  if (at && e instanceof JsonReadError) e = e.within(at);
  throw e;
}

export function list<T>(item: Reader<T>): Reader<T[]> {
  return reader((v, at) => {
    if (!Array.isArray(v)) return fail(at, 'list', v);
    const n = v.length;
    const out = new Array<T>(n);
    let i = 0;
    try {
      for (; i < n; i++) out[i] = item.read(v[i]);
    } catch (error) {
      rethrow(error, `[${i}]`, at);
    }
    return out;
  });
}

export type Shape = Record<string, Reader<unknown>>;
export type ReadOf<S extends Shape> = { [K in keyof S]: S[K] extends Reader<infer T> ? T : never };

/** A JSON object read field by field; an absent optional field becomes null. */
export function object<S extends Shape>(shape: S): Reader<ReadOf<S>> {
  const keys = Object.keys(shape);
  const readers = keys.map((key) => shape[key]);
  const kinds = readers.map((r) => r.kind ?? 0);
  const nullable = readers.map((r) => r.nullable === true);
  const n = keys.length;
  return reader((v, at) => {
    // Only the answer itself is named: inside a container the path names the place.
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return fail(at === '' ? 'yanıt' : at, 'object', v);
    // The decoded object becomes the record: checked and completed in place
    // rather than copied, since a report may bring tens of thousands of rows.
    // Writers name their keys, so a key the shape does not know stays unseen.
    const out = v as Record<string, unknown>;
    let i = 0;
    try {
      for (; i < n; i++) {
        const key = keys[i];
        const value = out[key];
        const kind = kinds[i];
        if (kind !== 0 && plainOk(kind, value)) continue;
        if (kind !== 0 && nullable[i] && (value === undefined || value === null)) {
          if (value === undefined) out[key] = null;
          continue;
        }
        const read = readers[i].read(value);
        if (read !== value) out[key] = read;
      }
    } catch (error) {
      rethrow(error, keys[i], at);
    }
    return out as ReadOf<S>;
  });
}

/**
 * The JSON writer of a record that `object(shape)` read: the shape's keys in
 * its order, dates as local ISO-8601 texts. The record is the decoded object
 * itself, so it may carry keys the shape does not know; they are not written.
 */
export function objectWriter<S extends Shape>(shape: S): (row: { readonly [K in keyof S]: unknown }) => { [K in keyof S]: unknown } {
  const keys = Object.keys(shape);
  return (row) => {
    const values = row as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const key of keys) {
      const value = values[key];
      out[key] = value instanceof Date ? toLocalIso(value) : value;
    }
    return out as { [K in keyof S]: unknown };
  };
}

/** Reads a response body: JSON.parse, then the reader. */
export function readJsonText<T>(body: string, read: Reader<T>): T {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    throw new JsonReadError(`Yanıt JSON değil: ${body.length > 60 ? `${body.slice(0, 60)}…` : body}`);
  }
  return read.read(value, '');
}
