// Answers whose status post has not reached the service yet (table TBL_Unsent_Status).
import { moduleDatabase } from './database_helper';

export interface UnsentStatus {
  autoid: number;
  guid: string;
  durum: string;
}

/** Keeps one letter per request: a later answer of the same request replaces the one waiting. */
export async function sqfliteSaveUnsentStatus(guid: string, durum: string): Promise<void> {
  const db = await moduleDatabase();
  await db.rawDelete('DELETE FROM TBL_Unsent_Status WHERE guid =?', [guid]);
  await db.rawInsert('INSERT INTO TBL_Unsent_Status(guid, durum) VALUES(?, ?)', [guid, durum]);
}

/** The waiting answers, oldest first. */
export async function sqfliteReadUnsentStatuses(): Promise<UnsentStatus[]> {
  const db = await moduleDatabase();
  const rows = await db.query('TBL_Unsent_Status', { orderBy: 'autoid ASC' });
  return rows.map((row) => ({ autoid: Number(row.autoid), guid: String(row.guid), durum: String(row.durum) }));
}

/** Removes the row once its letter reached the service; a newer answer saved meanwhile stays. */
export async function sqfliteDeleteUnsentStatus(autoid: number): Promise<void> {
  const db = await moduleDatabase();
  await db.rawDelete('DELETE FROM TBL_Unsent_Status WHERE autoid =?', [autoid]);
}
