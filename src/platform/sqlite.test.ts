// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { createMemorySqlite, MemoryDatabaseFileStore, SqlJsPlatform, type OpenDatabaseOptions, type SqliteDatabase } from './sqlite';
import initSqlJs from 'sql.js';

const PATH = '/databases/Test.db';
/**
 * AUTOINCREMENT numbers the rows from 1, and qty may be null; later expectations rely on both.
 */
const SCHEMA_V1 = 'CREATE TABLE item (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL, qty INTEGER)';

/**
 * Overrides replace hooks in the options only. The onCreate and onUpgrade returned beside them are
 * still the default mocks, which then record no calls.
 */
function hooks(version: number, overrides: Partial<OpenDatabaseOptions> = {}) {
  const onCreate = vi.fn(async (db: SqliteDatabase) => db.execute(SCHEMA_V1));
  // Adds a column so that an upgrade that ran can be told from one that did not. A second run on
  // the same table would fail on the duplicate column.
  const onUpgrade = vi.fn(async (db: SqliteDatabase, _old: number, _new: number) => db.execute('ALTER TABLE item ADD COLUMN note TEXT'));
  return { options: { version, onCreate, onUpgrade, ...overrides }, onCreate, onUpgrade };
}

/**
 * Gives ids 1 to 3 with quantities 3, 1 and 2, so insertion order matches neither the name order
 * nor the quantity order.
 */
async function seeded(): Promise<SqliteDatabase> {
  const db = await createMemorySqlite().openDatabase(PATH, hooks(1).options);
  for (const [name, qty] of [
    ['elma', 3],
    ['armut', 1],
    ['ayva', 2],
  ] as const) {
    // Awaited one by one, which fixes the id each row gets.
    await db.rawInsert('INSERT INTO item (name, qty) VALUES (?, ?)', [name, qty]);
  }
  return db;
}

describe('SqlJsPlatform.openDatabase versions', () => {
  it('runs onCreate for a new file and stores the version', async () => {
    const { options, onCreate, onUpgrade } = hooks(3);
    const db = await createMemorySqlite().openDatabase(PATH, options);
    expect(onCreate).toHaveBeenCalledWith(db, 3);
    // A new file goes straight to version 3; creation must not be followed by upgrade steps.
    expect(onUpgrade).not.toHaveBeenCalled();
    expect(await db.rawQuery('PRAGMA user_version')).toEqual([{ user_version: 3 }]);
  });

  it('runs onUpgrade from the stored version, and nothing when it is current or newer', async () => {
    // One platform serves the whole test, because the file has to outlive each closed handle.
    const platform = new SqlJsPlatform(() => initSqlJs());
    // The close matters: opening a path that is still open gives back the same handle, and the
    // upgrade would not be exercised.
    await (await platform.openDatabase(PATH, hooks(1).options)).close();

    const upgrade = hooks(2);
    const db = await platform.openDatabase(PATH, upgrade.options);
    expect(upgrade.onCreate).not.toHaveBeenCalled();
    expect(upgrade.onUpgrade).toHaveBeenCalledWith(db, 1, 2);
    // Naming the note column makes this insert fail unless the upgrade really altered the table.
    await db.rawInsert('INSERT INTO item (name, note) VALUES (?, ?)', ['x', 'n']);
    await db.close();

    // Version 2 equals the stored one and 1 is below it. Neither runs a hook, and the stored 2 is
    // not lowered.
    for (const version of [2, 1]) {
      const again = hooks(version);
      const reopened = await platform.openDatabase(PATH, again.options);
      expect(again.onCreate).not.toHaveBeenCalled();
      expect(again.onUpgrade).not.toHaveBeenCalled();
      expect(await reopened.rawQuery('PRAGMA user_version')).toEqual([{ user_version: 2 }]);
      await reopened.close();
    }
  });

  it('keeps neither the schema nor the version of a hook that fails', async () => {
    const platform = createMemorySqlite();
    const failing = hooks(1, {
      // Throws after the table is made, so there is work to undo.
      onCreate: async (db) => {
        await db.execute(SCHEMA_V1);
        throw new Error('boom');
      },
    });
    await expect(platform.openDatabase(PATH, failing.options)).rejects.toThrow('boom');

    const retry = hooks(1);
    // Same platform and path as the failed open. A leftover version would skip onCreate, and a
    // leftover table would make its CREATE TABLE fail.
    const db = await platform.openDatabase(PATH, retry.options);
    expect(retry.onCreate).toHaveBeenCalledOnce();
    expect(await db.rawQuery("SELECT name FROM sqlite_master WHERE name = 'item'")).toHaveLength(1);
  });

  it('gives the open handle to a second open of the same path', async () => {
    const platform = createMemorySqlite();
    // The second open starts before the first has finished, so the two must share the pending open
    // and not only a completed one.
    const [a, b] = await Promise.all([platform.openDatabase(PATH, hooks(1).options), platform.openDatabase(PATH, hooks(1).options)]);
    expect(a).toBe(b);
    expect(await platform.databaseExists(PATH)).toBe(true);
    expect(await platform.databaseExists('/databases/Other.db')).toBe(false);
  });
});

describe('SqlJsDatabase statements', () => {
  it('gives the new row id on insert, 0 when nothing was inserted', async () => {
    const db = await seeded();
    expect(await db.rawInsert('INSERT INTO item (name) VALUES (?)', ['kiraz'])).toBe(4);
    await db.execute('CREATE UNIQUE INDEX item_name ON item (name)');
    // The unique index turns this insert into an ignored conflict. SQLite's last row id would
    // still be 4 from the insert above, so the 0 has to come from noticing that no row was added.
    expect(await db.rawInsert('INSERT OR IGNORE INTO item (name) VALUES (?)', ['elma'])).toBe(0);
  });

  it('gives the number of rows changed on update and delete', async () => {
    const db = await seeded();
    // Matches elma (3) and ayva (2), which become 4 and 3; armut stays at 1.
    expect(await db.rawUpdate('UPDATE item SET qty = qty + 1 WHERE qty >= ?', [2])).toBe(2);
    expect(await db.rawUpdate('UPDATE item SET qty = 0 WHERE name = ?', ['yok'])).toBe(0);
    // Removes armut and ayva, leaving elma with the 4 from the first update.
    expect(await db.rawDelete('DELETE FROM item WHERE name LIKE ?', ['a%'])).toBe(2);
    expect(await db.query('item')).toEqual([{ id: 1, name: 'elma', qty: 4 }]);
  });

  it('queries a table with a bound condition and an order', async () => {
    const db = await seeded();
    // Armut's quantity of 1 fails the condition, and the descending order puts 3 before 2.
    expect(await db.query('item', { where: 'qty > ?', whereArgs: [1], orderBy: 'qty DESC' })).toEqual([
      { id: 1, name: 'elma', qty: 3 },
      { id: 3, name: 'ayva', qty: 2 },
    ]);
    expect((await db.query('item', { orderBy: 'name' })).map((r) => r.name)).toEqual(['armut', 'ayva', 'elma']);
  });

  // Quotes and a statement end would break or extend SQL built by joining strings; the Turkish
  // letters check that text survives the round trip.
  it.each([["O'Brien"], ['say "hi"'], ["'); DROP TABLE item; --"], ['çğıöşü İ']])('stores %s as a value, not as SQL', async (text) => {
    const db = await seeded();
    const id = await db.rawInsert('INSERT INTO item (name) VALUES (?)', [text]);
    expect(await db.rawQuery('SELECT name FROM item WHERE id = ?', [id])).toEqual([{ name: text }]);
    expect(await db.query('item', { where: 'name = ?', whereArgs: [text] })).toHaveLength(1);
    // Three seeded rows plus this one make 4, which also shows the table was not dropped.
    expect(await db.rawQuery('SELECT COUNT(*) AS n FROM item')).toEqual([{ n: 4 }]);
  });

  it('fails a statement with an SQL error and refuses work once closed', async () => {
    const db = await seeded();
    await expect(db.rawQuery('SELECT * FROM missing')).rejects.toThrow(/no such table/);
    await db.close();
    // This query needs no table, so only the closed handle can make it fail.
    await expect(db.rawQuery('SELECT 1')).rejects.toThrow(/closed/);
  });
});

describe('SqlJsPlatform file store', () => {
  it('writes the file after each change and reads it back in a new run', async () => {
    // Created outside the platform so that a second platform can be given the same files.
    const store = new MemoryDatabaseFileStore();
    const first = new SqlJsPlatform(() => initSqlJs(), store);
    const db = await first.openDatabase(PATH, hooks(1).options);
    // The first database is not closed before the second platform reads, so the row must have been
    // saved by the insert itself.
    await db.rawInsert('INSERT INTO item (name) VALUES (?)', ['kalıcı']);
    expect(store.files.has(PATH)).toBe(true);

    // A new platform on the same store stands for a reload of the page.
    const second = new SqlJsPlatform(() => initSqlJs(), store);
    expect(await second.databaseExists(PATH)).toBe(true);
    const again = hooks(1);
    const reopened = await second.openDatabase(PATH, again.options);
    expect(again.onCreate).not.toHaveBeenCalled();
    // The insert left out qty, which therefore comes back as null and not as a missing property.
    expect(await reopened.query('item')).toEqual([{ id: 1, name: 'kalıcı', qty: null }]);
  });

  it('holds the file inside a transaction the caller opened and writes it at the end', async () => {
    const store = new MemoryDatabaseFileStore();
    const platform = new SqlJsPlatform(() => initSqlJs(), store);
    const db = await platform.openDatabase(PATH, hooks(1).options);
    // Attached after the open, so saves made while creating the file are not counted. The spy
    // still calls the real save.
    const save = vi.spyOn(store, 'save');
    await db.execute('BEGIN');
    await db.rawInsert('INSERT INTO item (name) VALUES (?)', ['a']);
    await db.rawInsert('INSERT INTO item (name) VALUES (?)', ['b']);
    expect(save).not.toHaveBeenCalled();
    await db.execute('COMMIT');
    // One save covers both inserts; a file written between them would hold half of the
    // transaction.
    expect(save).toHaveBeenCalledOnce();
    expect(await db.query('item')).toHaveLength(2);
  });
});
