// The stored approval requests (table TBL_Message).
import { Sonuc } from '../models/notification_model';
import { toLocalIso } from '../../../kit/date_converter';
import { general } from '../general';
import { DatabaseHelper, moduleDatabase } from './database_helper';

export async function sqfliteCreateMessageTables(request: Sonuc): Promise<number> {
  // The one routine that makes the helper itself when start-up has not yet.
  if (!general.databaseHelper) general.databaseHelper = DatabaseHelper.getInstance();
  const db = await moduleDatabase();
  return db.rawInsert(
    'INSERT INTO TBL_Message( kimden, kime, subeadi, kasakodu, mesaj, mesajtipi, durum, mesajtarihi, programtipi,  guid) VALUES(?, ?, ?, ?, ?, ?, ?, ?, ?,  ?)',
    [
      request.kimden,
      request.kime,
      request.subeadi,
      request.kasakodu,
      request.mesaj,
      request.mesajtipi,
      request.durum,
      request.mesajtarihi ? toLocalIso(request.mesajtarihi) : null,
      request.programtipi,
      request.guid,
    ],
  );
}

export async function sqfliteUpdateMessageTables(request: Sonuc): Promise<number> {
  const db = await moduleDatabase();
  const now = Date.now();
  const from = request.mesajtarihi ? request.mesajtarihi.getTime() : now;
  const elapsedSeconds = Math.trunc((now - from) / 1000);
  return db.rawUpdate('UPDATE TBL_Message SET durum =?, gecenzaman =? WHERE  guid =?', [request.durum, elapsedSeconds, request.guid]);
}

/** The requests with the given status letter, newest first. */
export async function sqfliteReadMessageTables(durum: string): Promise<Sonuc[]> {
  const db = await moduleDatabase();
  const rows = await db.query('TBL_Message', { where: 'durum =?', whereArgs: [durum], orderBy: 'autoid DESC' });
  return rows.map((row) => {
    const { autoid: _autoid, gecenzaman: _gecenzaman, ...fields } = row;
    return Sonuc.fromJson({ ...fields, mesajtarihi: fields.mesajtarihi === '' ? null : fields.mesajtarihi });
  });
}

/** Removes the rows of every other recipient; rows without a recipient stay. */
export async function sqfliteDeleteMessageTables(userName: string): Promise<void> {
  const db = await moduleDatabase();
  await db.rawDelete('DELETE FROM TBL_Message WHERE kime IS NOT NULL AND kime <> ?', [userName]);
}

/** Every stored row with all its columns, oldest first (the browser tests read the store through it). */
export async function sqfliteReadAllMessageRows() {
  const db = await moduleDatabase();
  return db.query('TBL_Message', { orderBy: 'autoid ASC' });
}
