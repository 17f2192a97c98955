// Strict readers for the services' JSON: a missing required key or a value of
// another JSON type fails the read with a message naming the key.
//
// A JSON number is a number: a real field takes 5 as well as 5.0, a whole
// field takes 5.0 but not 5.5. A text where a number belongs still fails.

import { parseLocalIso } from '../utils/date_converter';

export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

export interface Reader<T> {
  /** Reads a value; `at` names where it stands, for the error text. */
  read(value: unknown, at: string): T;
  /** The same reader, giving null for an absent or null value. */
  optional(): Reader<T | null>;
}

const TYPE_NAMES: Record<string, string> = {
  text: 'metin',
  number: 'sayı',
  whole: 'tam sayı',
  bool: 'mantıksal değer',
  list: 'liste',
  object: 'nesne',
};

function fail(at: string, expected: keyof typeof TYPE_NAMES, value: unknown): never {
  if (value === undefined || value === null) throw new JsonReadError(`"${at}" alanı yok`);
  throw new JsonReadError(`"${at}" alanı ${TYPE_NAMES[expected]} olmalı: ${JSON.stringify(value)}`);
}

export function reader<T>(read: (value: unknown, at: string) => T): Reader<T> {
  const self: Reader<T> = {
    read,
    optional: () => reader((value, at) => (value === undefined || value === null ? null : read(value, at))),
  };
  return self;
}

export const string = reader<string>((v, at) => (typeof v === 'string' ? v : fail(at, 'text', v)));

export const double = reader<number>((v, at) => (typeof v === 'number' && Number.isFinite(v) ? v : fail(at, 'number', v)));

export const int = reader<number>((v, at) => (typeof v === 'number' && Number.isInteger(v) ? v : fail(at, 'whole', v)));

export const bool = reader<boolean>((v, at) => (typeof v === 'boolean' ? v : fail(at, 'bool', v)));

/** An ISO-8601 date-time text, read as a local date and time when it names no zone. */
export const dateTime = reader<Date>((v, at) => {
  const date = typeof v === 'string' ? parseLocalIso(v) : null;
  if (!date) {
    if (v === undefined || v === null) return fail(at, 'text', v);
    throw new JsonReadError(`"${at}" alanı ISO-8601 tarih olmalı: ${JSON.stringify(v)}`);
  }
  return date;
});

/** Any JSON value, kept as it came (notices that a model keeps raw). */
export const raw = reader<unknown>((v) => v);

export function list<T>(item: Reader<T>): Reader<T[]> {
  return reader((v, at) => {
    if (!Array.isArray(v)) return fail(at, 'list', v);
    const out = new Array<T>(v.length);
    for (let i = 0; i < v.length; i++) out[i] = item.read(v[i], `${at}[${i}]`);
    return out;
  });
}

type Shape = Record<string, Reader<unknown>>;
export type ReadOf<S extends Shape> = { [K in keyof S]: S[K] extends Reader<infer T> ? T : never };

/** A JSON object read field by field; the record keeps the keys in the shape's order. */
export function object<S extends Shape>(shape: S): Reader<ReadOf<S>> {
  const keys = Object.keys(shape);
  return reader((v, at) => {
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return fail(at || 'yanıt', 'object', v);
    const source = v as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const key of keys) out[key] = shape[key].read(source[key], at === '' ? key : `${at}.${key}`);
    return out as ReadOf<S>;
  });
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
