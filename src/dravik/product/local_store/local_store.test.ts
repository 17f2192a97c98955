/*
 * Runs the module's SQLite store through its own routines on a test platform and checks what the
 * tables hold afterwards. The routines other than the request insert reach the database through
 * the helper kept in `general`, so that helper is set before each test. The first group covers
 * stored requests, the upgrade from an older schema and unsent answers. The second covers the day
 * count and the single push-token row, whose age is steered by a faked clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withTestPlatform } from '../../../test/test_platform';
import { general } from '../general';
import { Sonuc } from '../models/notification_model';
import { sqfliteAutoInsertFirebaseTokenTables, sqfliteReadFirebaseTokenTables, daysBetween } from './firebase_token_crud';
import { sqfliteCreateMessageTables, sqfliteDeleteMessageTables, sqfliteReadMessageTables, sqfliteUpdateMessageTables } from './message_crud';
import { DatabaseHelper } from './database_helper';
import { sqfliteReadUnsentStatuses, sqfliteSaveUnsentStatus } from './unsent_status_crud';

const platform = withTestPlatform();

/**
 * The overrides are spread last, so a test can replace a default, even with null, as it does for
 * `guid` and `kime`.
 */
function request(fields: Record<string, unknown>): Sonuc {
  return Sonuc.fromJson({ mesajtipi: 5, durum: 'B', guid: 'g-1', kime: 'ayse', mesaj: 'Fiş iptali', ...fields });
}

beforeEach(() => {
  // Set anew each time because one test below nulls it, and `moduleDatabase` throws while it is
  // null.
  general.databaseHelper = DatabaseHelper.getInstance();
});

describe('requests table', () => {
  // `guid` has no unique constraint, so the second insert is accepted, and the update's WHERE on
  // `guid` then matches both rows.
  it('the same request inserted twice gives two rows; one update by guid changes both', async () => {
    const r = request({ mesajtarihi: '2026-12-21T10:00:00.000' });
    const first = await sqfliteCreateMessageTables(r);
    const second = await sqfliteCreateMessageTables(r);
    expect(second).toBe(first + 1);
    r.durum = 'O';
    expect(await sqfliteUpdateMessageTables(r)).toBe(2);
    expect(await sqfliteReadMessageTables('O')).toHaveLength(2);
    expect(await sqfliteUpdateMessageTables(request({ guid: 'yok' }))).toBe(0);
  });

  it('reads rows newest first, without the store-only columns', async () => {
    await sqfliteCreateMessageTables(request({ guid: 'a', mesaj: 'birinci' }));
    await sqfliteCreateMessageTables(request({ guid: 'b', mesaj: "Ali'nin ikinci" }));
    // Status Z keeps this row out of the read for B; the other two come back by descending
    // `autoid`, so b precedes a.
    await sqfliteCreateMessageTables(request({ guid: 'c', durum: 'Z' }));
    const rows = await sqfliteReadMessageTables('B');
    expect(rows.map((r) => r.mesaj)).toEqual(["Ali'nin ikinci", 'birinci']);
    expect(rows[0].id).toBeNull();
    expect(rows[0].clienttoken).toBeNull();
  });

  it('stores no date for a request without one; its update stores 0 elapsed seconds', async () => {
    const r = request({ guid: 'tarihsiz' });
    await sqfliteCreateMessageTables(r);
    await sqfliteUpdateMessageTables(r);
    const db = await general.databaseHelper!.getDatabase();
    // The insert leaves `gecenzaman` out. The update takes the current time as the start when the
    // request has no date, so the difference is 0.
    expect(await db.rawQuery('SELECT mesajtarihi, gecenzaman FROM TBL_Message')).toEqual([{ mesajtarihi: null, gecenzaman: 0 }]);
  });

  it('the clean-up keeps the user’s rows and those without a recipient, a quote in the name included', async () => {
    await sqfliteCreateMessageTables(request({ guid: '1', kime: "o'neil" }));
    await sqfliteCreateMessageTables(request({ guid: '2', kime: 'ayse' }));
    await sqfliteCreateMessageTables(request({ guid: '3', kime: null }));
    await sqfliteDeleteMessageTables("o'neil");
    // Only row 2 has a recipient that differs from the bound name; the remaining rows are read
    // newest first, hence 3 before 1.
    expect((await sqfliteReadMessageTables('B')).map((r) => r.guid)).toEqual(['3', '1']);
  });

  it('a request without guid cannot be stored', async () => {
    await expect(sqfliteCreateMessageTables(request({ guid: null }))).rejects.toThrow();
  });

  it('the insert makes the helper itself when start-up has not yet', async () => {
    general.databaseHelper = null;
    await sqfliteCreateMessageTables(request({}));
    expect(general.databaseHelper).toBe(DatabaseHelper.getInstance());
  });

  it('an upgrade from an older schema keeps every stored row and adds what the schema lacked', async () => {
    // Must be the same file the helper opens later, otherwise the helper would create a fresh
    // database and no upgrade would run.
    const path = `${await platform().sqlite.getDatabasesPath()}/Dravik.db`;
    const old = await platform().sqlite.openDatabase(path, {
      version: 6,
      onCreate: async (db) => {
        await db.execute('CREATE TABLE TBL_Message (autoid INTEGER PRIMARY KEY AUTOINCREMENT, kime TEXT, durum TEXT, mesajtipi INTEGER, guid TEXT NOT NULL)');
        await db.execute("INSERT INTO TBL_Message (kime, durum, mesajtipi, guid) VALUES ('ayse', 'B', 5, 'eski')");
        await db.execute('CREATE TABLE TBL_Firebase_Token (autoid INTEGER PRIMARY KEY AUTOINCREMENT, deviceToken TEXT NOT NULL, timeStamp TEXT NOT NULL)');
        await db.execute("INSERT INTO TBL_Firebase_Token (deviceToken, timeStamp) VALUES ('t', '01/01/2026 10:00')");
      },
      onUpgrade: async () => {},
    });
    // The next store call opens the file through the helper with version 7, which is above 6 and
    // so triggers `_onUpgrade`.
    await old.close();
    // The old table had no `mesaj` column; the upgrade adds it by ALTER TABLE, so the existing row
    // reads null there.
    expect((await sqfliteReadMessageTables('B')).map((r) => [r.guid, r.kime, r.mesaj])).toEqual([['eski', 'ayse', null]]);
    expect((await sqfliteReadFirebaseTokenTables())?.deviceToken).toBe('t');
    // The old schema has no table for unsent answers, so this save works only because the upgrade
    // created it.
    await sqfliteSaveUnsentStatus('eski', 'O');
    expect(await sqfliteReadUnsentStatuses()).toEqual([{ autoid: 1, guid: 'eski', durum: 'O' }]);
  });

  it('keeps one unsent answer per request, the latest', async () => {
    await sqfliteSaveUnsentStatus('a', 'O');
    await sqfliteSaveUnsentStatus('b', 'Z');
    await sqfliteSaveUnsentStatus('a', 'R');
    // Saving deletes the waiting row and inserts a new one, so a moves from `autoid` 1 to 3 and
    // now follows b, which has 2.
    expect((await sqfliteReadUnsentStatuses()).map((r) => [r.guid, r.durum])).toEqual([
      ['b', 'Z'],
      ['a', 'R'],
    ]);
  });
});

describe('push-token table', () => {
  // Takes the month as 1 to 12, while Date counts from 0.
  const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

  // The first pair is two minutes apart but crosses midnight, so it counts 1. Where clocks change
  // on 29 March and 25 October 2026, the middle pairs span 47 and 49 hours, and rounding brings
  // both to 2.
  it.each([
    [at(2026, 3, 1, 23, 59), at(2026, 3, 2, 0, 1), 1],
    [at(2026, 3, 28, 12), at(2026, 3, 30, 12), 2],
    [at(2026, 10, 24, 12), at(2026, 10, 26, 12), 2],
    [at(2026, 1, 1), at(2026, 1, 1, 23, 59), 0],
  ])('%s → %s is %d day(s)', (from, to, days) => {
    expect(daysBetween(from, to)).toBe(days);
  });

  // Reads the whole table, because the store's own read returns just the last row and would hide a
  // second one.
  async function tokenRows() {
    const db = await general.databaseHelper!.getDatabase();
    return db.rawQuery('SELECT autoid, deviceToken, timeStamp FROM TBL_Firebase_Token');
  }

  it('writes one row, keeps it for 29 days and overwrites that row itself at 30', async () => {
    // Only Date is faked, so real timers keep running for the asynchronous database calls.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(at(2026, 1, 1, 9, 30));
      await sqfliteAutoInsertFirebaseTokenTables({ autoid: 0, deviceToken: 'ilk', timeStamp: '01/01/2026 09:30' });
      vi.setSystemTime(at(2026, 1, 30, 23, 59));
      // From 1 to 30 January is 29 days, below the limit of 30. With the same token the call
      // returns the stored `autoid` and ignores the new time stamp.
      expect(await sqfliteAutoInsertFirebaseTokenTables({ autoid: 0, deviceToken: 'ilk', timeStamp: '30/01/2026 23:59' })).toBe(1);
      expect(await tokenRows()).toEqual([{ autoid: 1, deviceToken: 'ilk', timeStamp: '01/01/2026 09:30' }]);
      // Across midnight: 00:01 of the 31st is the 30th day.
      vi.setSystemTime(at(2026, 1, 31, 0, 1));
      // Here the 1 is the count of updated rows, not a row id.
      expect(await sqfliteAutoInsertFirebaseTokenTables({ autoid: 0, deviceToken: 'ilk', timeStamp: '31/01/2026 00:01' })).toBe(1);
      expect(await tokenRows()).toEqual([{ autoid: 1, deviceToken: 'ilk', timeStamp: '31/01/2026 00:01' }]);
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit the January date.
      vi.useRealTimers();
    }
  });

  it('rewrites a young row when the device reports another token', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(at(2026, 1, 1, 9, 30));
      await sqfliteAutoInsertFirebaseTokenTables({ autoid: 0, deviceToken: 'ilk', timeStamp: '01/01/2026 09:30' });
      vi.setSystemTime(at(2026, 1, 2, 9, 30));
      // The row is one day old, so the differing token alone causes the rewrite, which renews the
      // time stamp too.
      expect(await sqfliteAutoInsertFirebaseTokenTables({ autoid: 0, deviceToken: 'yeni', timeStamp: '02/01/2026 09:30' })).toBe(1);
      expect(await tokenRows()).toEqual([{ autoid: 1, deviceToken: 'yeni', timeStamp: '02/01/2026 09:30' }]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a stored time stamp that does not read counts as old', async () => {
    const db = await general.databaseHelper!.getDatabase();
    // The stamp does not follow `dd/MM/yyyy HH:mm`, and the token matches the one passed next, so
    // only the unreadable date can cause the rewrite.
    await db.rawInsert('INSERT INTO TBL_Firebase_Token(deviceToken, timeStamp) VALUES(?, ?)', ['t', '2026-01-01 10:00']);
    expect(await sqfliteAutoInsertFirebaseTokenTables({ autoid: 0, deviceToken: 't', timeStamp: '01/02/2026 10:00' })).toBe(1);
    expect(await tokenRows()).toEqual([{ autoid: 1, deviceToken: 't', timeStamp: '01/02/2026 10:00' }]);
  });
});
