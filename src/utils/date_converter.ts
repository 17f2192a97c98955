// Dates as the app writes and reads them: local time, never UTC.
import { format, isValid, parse, parseISO } from 'date-fns';

/** Formats with a date-fns pattern ("dd/MM/yyyy", "MM/dd/yyyy", "HH:mm:ss" …). */
export function formatDate(date: Date, pattern: string): string {
  return format(date, pattern);
}

/** ISO-8601 local date-time without a zone, with milliseconds: 2026-03-05T14:05:09.123. */
export function toLocalIso(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

const LOCAL_ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?$/;

/** Reads an ISO-8601 date-time (a text without a zone is local time); null when it does not parse. */
export function parseLocalIso(text: string | null | undefined): Date | null {
  if (!text) return null;
  const trimmed = text.trim();
  // The common zone-less form is read directly: reports carry thousands of them.
  const m = LOCAL_ISO.exec(trimmed);
  if (m) {
    const [year, month, day, hour = 0, minute = 0, second = 0] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) => (v === undefined ? undefined : Number(v))) as number[];
    const millis = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
    const date = new Date(year, month - 1, day, hour, minute, second, millis);
    const exact = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day && date.getHours() === hour && date.getMinutes() === minute;
    return exact ? date : null;
  }
  const date = parseISO(trimmed.replace(' ', 'T'));
  return isValid(date) ? date : null;
}

/** Reads a text in a date-fns pattern; null when it does not parse exactly. */
export function parseWithPattern(text: string, pattern: string): Date | null {
  const date = parse(text, pattern, new Date(0));
  return isValid(date) && format(date, pattern) === text ? date : null;
}

/** The local calendar day of a moment, at midnight. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The current local date and time. */
export function now(): Date {
  return new Date();
}

/**
 * A report file's `now`: taken at its first use in the run and kept, so a
 * report opened again on a later day still counts from its first opening.
 */
export function nowInitializer(): () => Date {
  let first: Date | null = null;
  return () => {
    if (!first) first = now();
    return new Date(first.getTime());
  };
}
