// The task records' date-times: read from ISO-8601 texts, written back in the
// zone they came in (a text without offset is local time, one with Z or an
// offset is UTC).
import { format } from 'date-fns';
import { parseLocalIso, toLocalIso } from '../../kit/date_converter';
import { JsonReadError, reader, type Reader } from '../../kit/json_reader';

// The dates that came as UTC; a Date has no zone of its own to tell.
const utcDates = new WeakSet<Date>();
const HAS_ZONE = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

export function isUtcDate(date: Date): boolean {
  return utcDates.has(date);
}

/** A date-time text read as the records read it; null when it does not parse. */
export function readGorevDate(text: string): Date | null {
  const date = parseLocalIso(text);
  if (date !== null && HAS_ZONE.test(text.trim())) utcDates.add(date);
  return date;
}

/** An optional date-time: absent or null is none; a text that does not parse fails the answer. */
export const gorevDate: Reader<Date | null> = reader((value, at) => {
  if (value === undefined || value === null) return null;
  const date = typeof value === 'string' ? readGorevDate(value) : null;
  if (date === null) {
    const describe = (path: string) => `"${path}" alanı ISO-8601 tarih olmalı: ${JSON.stringify(value)}`;
    throw new JsonReadError(describe(at ?? ''), at ?? '', describe);
  }
  return date;
});

/** ISO-8601 with milliseconds: local times without offset, UTC times with Z. */
export function gorevDateToJson(date: Date | null): string | null {
  if (date === null) return null;
  return isUtcDate(date) ? date.toISOString() : toLocalIso(date);
}

/** "yyyy-MM-dd HH:mm:ss.SSS" as the date is held (a UTC date in UTC). */
export function gorevDateText(date: Date): string {
  const held = isUtcDate(date) ? new Date(date.getTime() + date.getTimezoneOffset() * 60_000) : date;
  return format(held, 'yyyy-MM-dd HH:mm:ss.SSS');
}
