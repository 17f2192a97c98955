// The stored push token (table TBL_Firebase_Token): one row, rewritten when
// 30 days old or when the device reports another token.
import { formatDate, parseWithPattern, startOfLocalDay } from '../../../kit/date_converter';
import { general } from '../general';
import { moduleDatabase } from './database_helper';

export interface FirebaseTokenModel {
  autoid: number | null;
  deviceToken: string | null;
  timeStamp: string | null;
}

export function firebaseTokenToJson(row: FirebaseTokenModel) {
  return { autoid: row.autoid, deviceToken: row.deviceToken, timeStamp: row.timeStamp };
}

/** The last stored row, or null when the table is empty. */
export async function sqfliteReadFirebaseTokenTables(): Promise<FirebaseTokenModel | null> {
  const db = await moduleDatabase();
  const rows = await db.query('TBL_Firebase_Token');
  const last = rows[rows.length - 1];
  if (!last) return null;
  return {
    autoid: typeof last.autoid === 'number' ? last.autoid : null,
    deviceToken: typeof last.deviceToken === 'string' ? last.deviceToken : null,
    timeStamp: typeof last.timeStamp === 'string' ? last.timeStamp : null,
  };
}

export async function sqfliteCreateFirebaseTokenTables(deviceToken: string, timeStamp: string): Promise<number> {
  const db = await moduleDatabase();
  return db.rawInsert('INSERT INTO TBL_Firebase_Token(deviceToken, timeStamp) VALUES(?, ?)', [deviceToken, timeStamp]);
}

export async function sqfliteUpdateFirebaseTokenTables(row: FirebaseTokenModel): Promise<number> {
  const db = await moduleDatabase();
  return db.rawUpdate('UPDATE TBL_Firebase_Token SET deviceToken =?, timeStamp =? WHERE autoid=?', [row.deviceToken, row.timeStamp, row.autoid]);
}

/** Whole days between two calendar dates; a daylight-saving day of 23 or 25 hours counts as one. */
export function daysBetween(from: Date, to: Date): number {
  const hours = (startOfLocalDay(to).getTime() - startOfLocalDay(from).getTime()) / 3_600_000;
  const days = hours / 24;
  return days < 0 ? -Math.round(-days) : Math.round(days);
}

/** Whether the stored row is 30 days old or more (cut to the minute); a time stamp that does not read counts as old. */
export function oldToken(stored: FirebaseTokenModel, now: Date = new Date()): boolean {
  const from = stored.timeStamp === null ? null : parseWithPattern(stored.timeStamp, general.dateFormat);
  if (!from) return true;
  const to = parseWithPattern(formatDate(now, general.dateFormat), general.dateFormat) ?? now;
  return daysBetween(from, to) >= 30;
}

/** Keeps the one stored token fresh; a row id or a count of changed rows. */
export async function sqfliteAutoInsertFirebaseTokenTables(row: FirebaseTokenModel): Promise<number> {
  const stored = await sqfliteReadFirebaseTokenTables();
  const stamp = row.timeStamp ?? formatDate(new Date(), general.dateFormat);
  if (!stored) return sqfliteCreateFirebaseTokenTables(row.deviceToken ?? '', stamp);
  if (!oldToken(stored) && stored.deviceToken === (row.deviceToken ?? '')) return stored.autoid ?? 0;
  return sqfliteUpdateFirebaseTokenTables({ autoid: stored.autoid, deviceToken: row.deviceToken ?? '', timeStamp: stamp });
}
