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
const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

// Report rows repeat the same few dates thousands of times: each text is read once.
const parsedTimes = new Map<string, number>();
const PARSED_TIMES_LIMIT = 10_000;

function readLocalIso(text: string): number | null {
  const m = LOCAL_ISO.exec(text);
  if (!m) return null;
  const year = +m[1];
  const month = +m[2];
  const day = +m[3];
  const hour = m[4] === undefined ? 0 : +m[4];
  const minute = m[5] === undefined ? 0 : +m[5];
  const second = m[6] === undefined ? 0 : +m[6];
  const millis = m[7] === undefined ? 0 : +m[7].slice(0, 3).padEnd(3, '0');
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  const days = month === 2 && !leap ? 28 : DAYS_IN_MONTH[month - 1];
  if (month < 1 || month > 12 || day < 1 || day > days || hour > 23 || minute > 59 || second > 59) return null;
  return new Date(year, month - 1, day, hour, minute, second, millis).getTime();
}

/** Reads an ISO-8601 date-time (a text without a zone is local time); null when it does not parse. */
export function parseLocalIso(text: string | null | undefined): Date | null {
  if (!text) return null;
  let time = parsedTimes.get(text);
  if (time === undefined) {
    const local = readLocalIso(text.trim());
    if (local === null) {
      const date = parseISO(text.trim().replace(' ', 'T'));
      return isValid(date) ? date : null;
    }
    if (parsedTimes.size >= PARSED_TIMES_LIMIT) parsedTimes.clear();
    parsedTimes.set(text, local);
    time = local;
  }
  return new Date(time);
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
