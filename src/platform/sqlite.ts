// SQLite: one small interface over the device plugin and sql.js.
// Both engines are loaded at the first open, so neither is in the app's first load.
import type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { Database as SqlJsRawDatabase, SqlJsConfig, SqlJsStatic, SqlValue as SqlJsValue } from 'sql.js';
import { IdbStore } from './idb';

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqliteDatabase {
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** Runs an INSERT; resolves with the new row id. */
  rawInsert(sql: string, params?: readonly SqlValue[]): Promise<number>;
  /** Runs an UPDATE; resolves with the number of rows changed. */
  rawUpdate(sql: string, params?: readonly SqlValue[]): Promise<number>;
  /** Runs a DELETE; resolves with the number of rows removed. */
  rawDelete(sql: string, params?: readonly SqlValue[]): Promise<number>;
  rawQuery(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** SELECT * FROM table [WHERE where] [ORDER BY orderBy], the condition's values bound. */
  query(table: string, options?: { where?: string; whereArgs?: readonly SqlValue[]; orderBy?: string }): Promise<SqlRow[]>;
  close(): Promise<void>;
}

export interface OpenDatabaseOptions {
  version: number;
  onCreate: (db: SqliteDatabase, version: number) => Promise<void>;
  onUpgrade: (db: SqliteDatabase, oldVersion: number, newVersion: number) => Promise<void>;
}

export interface SqlitePlatform {
  /** The folder for application databases. */
  getDatabasesPath(): Promise<string>;
  databaseExists(path: string): Promise<boolean>;
  /** Opens (creating when missing) and runs the create or upgrade hook before resolving. */
  openDatabase(path: string, options: OpenDatabaseOptions): Promise<SqliteDatabase>;
}

// ---------------------------------------------------------------------------
// Shared: the version check of an open.

/** Runs the create or upgrade hook as `PRAGMA user_version` asks, all in one transaction. */
async function applyVersion(
  db: SqliteDatabase,
  options: OpenDatabaseOptions,
  transaction: { begin(): Promise<void>; commit(): Promise<void>; rollback(): Promise<void> },
): Promise<void> {
  const rows = await db.rawQuery('PRAGMA user_version');
  const current = Number(rows[0]?.user_version ?? 0);
  if (current !== 0 && current >= options.version) return;
  const version = Math.trunc(options.version);
  await transaction.begin();
  try {
    if (current === 0) await options.onCreate(db, version);
    else await options.onUpgrade(db, current, version);
    // PRAGMA takes no bound values; the number is checked above.
    await db.execute(`PRAGMA user_version = ${version}`);
    await transaction.commit();
  } catch (error) {
    await transaction.rollback().catch(() => undefined);
    throw error;
  }
}

function tableQuery(table: string, options: { where?: string; orderBy?: string } = {}): string {
  let sql = `SELECT * FROM ${quoteIdentifier(table)}`;
  if (options.where) sql += ` WHERE ${options.where}`;
  if (options.orderBy) sql += ` ORDER BY ${options.orderBy}`;
  return sql;
}

function quoteIdentifier(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

// ---------------------------------------------------------------------------
// sql.js: the browser build (files in IndexedDB) and the tests (memory).

/** Where sql.js database files are kept between runs. */
export interface DatabaseFileStore {
  load(path: string): Promise<Uint8Array | null>;
  save(path: string, bytes: Uint8Array): Promise<void>;
  exists(path: string): Promise<boolean>;
}

export class MemoryDatabaseFileStore implements DatabaseFileStore {
  readonly files = new Map<string, Uint8Array>();

  load(path: string): Promise<Uint8Array | null> {
    return Promise.resolve(this.files.get(path) ?? null);
  }

  save(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes);
    return Promise.resolve();
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(path));
  }
}

export class IndexedDbDatabaseFileStore implements DatabaseFileStore {
  constructor(private readonly store: IdbStore = new IdbStore('tolvane.sqlite', 'files')) {}

  async load(path: string): Promise<Uint8Array | null> {
    const bytes = await this.store.get<Uint8Array>(path);
    return bytes ?? null;
  }

  save(path: string, bytes: Uint8Array): Promise<void> {
    return this.store.put(path, bytes);
  }

  exists(path: string): Promise<boolean> {
    return this.store.has(path);
  }
}

function sqlValue(value: SqlJsValue): SqlValue {
  if (value instanceof Uint8Array) throw new Error('BLOB columns are not supported');
  return value;
}

export class SqlJsDatabase implements SqliteDatabase {
  private closed = false;
  private holdWrites = false;
  private inTransaction = false;
  private saving: Promise<void> = Promise.resolve();

  constructor(
    readonly path: string,
    private readonly db: SqlJsRawDatabase,
    private readonly store: DatabaseFileStore,
    private readonly onClose: () => void = () => undefined,
  ) {}

  private live(): SqlJsRawDatabase {
    if (this.closed) throw new Error(`Database ${this.path} is closed`);
    return this.db;
  }

  private run(sql: string, params: readonly SqlValue[] | undefined): void {
    const statement = this.live().prepare(sql);
    try {
      statement.run([...(params ?? [])]);
    } finally {
      statement.free();
    }
  }

  private scalar(sql: string): number {
    return Number(this.live().exec(sql)[0]?.values[0]?.[0] ?? 0);
  }

  /** Writes the file after a change; held while the open's hooks run in their transaction. */
  private persist(): Promise<void> {
    if (this.holdWrites || this.inTransaction) return Promise.resolve();
    // Exporting reopens the database, so it waits for no statement and happens in order.
    const bytes = this.live().export();
    const next = this.saving.then(() => this.store.save(this.path, bytes));
    this.saving = next.catch(() => undefined);
    return next;
  }

  async execute(sql: string, params?: readonly SqlValue[]): Promise<void> {
    if (params && params.length > 0) this.run(sql, params);
    else this.live().exec(sql);
    // The file is written at the end of a transaction the caller opened, not inside it.
    if (/^\s*BEGIN\b/i.test(sql)) this.inTransaction = true;
    else if (/^\s*(COMMIT|END|ROLLBACK)\b/i.test(sql)) this.inTransaction = false;
    await this.persist();
  }

  async rawInsert(sql: string, params?: readonly SqlValue[]): Promise<number> {
    this.run(sql, params);
    const id = this.scalar('SELECT changes()') > 0 ? this.scalar('SELECT last_insert_rowid()') : 0;
    await this.persist();
    return id;
  }

  async rawUpdate(sql: string, params?: readonly SqlValue[]): Promise<number> {
    this.run(sql, params);
    const changed = this.scalar('SELECT changes()');
    await this.persist();
    return changed;
  }

  async rawDelete(sql: string, params?: readonly SqlValue[]): Promise<number> {
    return this.rawUpdate(sql, params);
  }

  async rawQuery(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    const statement = this.live().prepare(sql);
    try {
      statement.bind([...(params ?? [])]);
      const rows: SqlRow[] = [];
      while (statement.step()) {
        const row: SqlRow = {};
        for (const [column, value] of Object.entries(statement.getAsObject())) row[column] = sqlValue(value);
        rows.push(row);
      }
      return rows;
    } finally {
      statement.free();
    }
  }

  query(table: string, options: { where?: string; whereArgs?: readonly SqlValue[]; orderBy?: string } = {}): Promise<SqlRow[]> {
    return this.rawQuery(tableQuery(table, options), options.where ? options.whereArgs : undefined);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    await this.saving;
    this.closed = true;
    this.db.close();
    this.onClose();
  }

  /** Runs the open's version check; the file is written once, after it commits. */
  async applyVersion(options: OpenDatabaseOptions): Promise<void> {
    this.holdWrites = true;
    try {
      await applyVersion(this, options, {
        begin: () => Promise.resolve(void this.live().exec('BEGIN')),
        commit: () => Promise.resolve(void this.live().exec('COMMIT')),
        rollback: () => Promise.resolve(void this.live().exec('ROLLBACK')),
      });
    } finally {
      this.holdWrites = false;
    }
    await this.persist();
  }
}

export type SqlJsLoader = () => Promise<SqlJsStatic>;

/** The sql.js engine, loaded once per loader. */
function memoised(load: SqlJsLoader): SqlJsLoader {
  let loading: Promise<SqlJsStatic> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

export const DATABASES_FOLDER = '/databases';

export class SqlJsPlatform implements SqlitePlatform {
  private readonly load: SqlJsLoader;
  private readonly openDatabases = new Map<string, SqlJsDatabase>();
  /** Opens under way, so two callers of one path share the handle. */
  private readonly opening = new Map<string, Promise<SqlJsDatabase>>();

  constructor(
    load: SqlJsLoader,
    readonly store: DatabaseFileStore = new MemoryDatabaseFileStore(),
  ) {
    this.load = memoised(load);
  }

  getDatabasesPath(): Promise<string> {
    return Promise.resolve(DATABASES_FOLDER);
  }

  async databaseExists(path: string): Promise<boolean> {
    return this.openDatabases.has(path) || (await this.store.exists(path));
  }

  openDatabase(path: string, options: OpenDatabaseOptions): Promise<SqliteDatabase> {
    // Opens of one path take turns, so the version check never runs twice at once.
    const previous = this.opening.get(path) ?? Promise.resolve();
    const next = previous.catch(() => undefined).then(() => this.openNow(path, options));
    this.opening.set(path, next);
    void next
      .catch(() => undefined)
      .finally(() => {
        if (this.opening.get(path) === next) this.opening.delete(path);
      });
    return next;
  }

  private async openNow(path: string, options: OpenDatabaseOptions): Promise<SqlJsDatabase> {
    let database = this.openDatabases.get(path);
    if (!database) {
      const SQL = await this.load();
      const bytes = await this.store.load(path);
      const handle = new SqlJsDatabase(path, new SQL.Database(bytes ?? undefined), this.store, () => {
        if (this.openDatabases.get(path) === handle) this.openDatabases.delete(path);
      });
      this.openDatabases.set(path, handle);
      database = handle;
    }
    // A second open of an open path gets the same handle, checked like a first.
    try {
      await database.applyVersion(options);
    } catch (error) {
      await database.close();
      throw error;
    }
    return database;
  }
}

/** Loads the sql.js module, then its engine (which fetches the wasm file). */
export async function loadSqlJs(config?: SqlJsConfig): Promise<SqlJsStatic> {
  const { default: initSqlJs } = await import('sql.js');
  return initSqlJs(config);
}

/** Node (tests): sql.js finds its wasm file next to itself. */
export function createMemorySqlite(): SqlJsPlatform {
  return new SqlJsPlatform(() => loadSqlJs());
}

/** Browser: the wasm file from the build's assets, the files in IndexedDB. */
export function createBrowserSqlite(wasmUrl: string): SqlJsPlatform {
  return new SqlJsPlatform(() => loadSqlJs({ locateFile: () => wasmUrl }), new IndexedDbDatabaseFileStore());
}

// ---------------------------------------------------------------------------
// Native: the device's SQLite through its plugin.

class CapacitorSqliteDatabase implements SqliteDatabase {
  constructor(
    readonly name: string,
    private readonly connection: SQLiteDBConnection,
    private readonly sqlite: SQLiteConnection,
  ) {}

  async execute(sql: string, params?: readonly SqlValue[]): Promise<void> {
    if (params && params.length > 0) await this.connection.run(sql, [...params], false);
    else await this.connection.execute(sql, false);
  }

  async rawInsert(sql: string, params?: readonly SqlValue[]): Promise<number> {
    const { changes } = await this.connection.run(sql, [...(params ?? [])], false);
    return (changes?.changes ?? 0) > 0 ? (changes?.lastId ?? 0) : 0;
  }

  async rawUpdate(sql: string, params?: readonly SqlValue[]): Promise<number> {
    const { changes } = await this.connection.run(sql, [...(params ?? [])], false);
    return changes?.changes ?? 0;
  }

  rawDelete(sql: string, params?: readonly SqlValue[]): Promise<number> {
    return this.rawUpdate(sql, params);
  }

  async rawQuery(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    const { values } = await this.connection.query(sql, [...(params ?? [])]);
    return (values ?? []) as SqlRow[];
  }

  query(table: string, options: { where?: string; whereArgs?: readonly SqlValue[]; orderBy?: string } = {}): Promise<SqlRow[]> {
    return this.rawQuery(tableQuery(table, options), options.where ? options.whereArgs : undefined);
  }

  async close(): Promise<void> {
    await this.connection.close();
    await this.sqlite.closeConnection(this.name, false);
  }

  applyVersion(options: OpenDatabaseOptions): Promise<void> {
    return applyVersion(this, options, {
      begin: async () => void (await this.connection.beginTransaction()),
      commit: async () => void (await this.connection.commitTransaction()),
      rollback: async () => void (await this.connection.rollbackTransaction()),
    });
  }
}

export class CapacitorSqlitePlatform implements SqlitePlatform {
  private connecting: Promise<SQLiteConnection> | null = null;

  private connection(): Promise<SQLiteConnection> {
    this.connecting ??= import('@capacitor-community/sqlite').then(
      ({ CapacitorSQLite, SQLiteConnection }) => new SQLiteConnection(CapacitorSQLite),
      (error: unknown) => {
        this.connecting = null;
        throw error;
      },
    );
    return this.connecting;
  }

  getDatabasesPath(): Promise<string> {
    // The plugin keeps its files in the app's database folder itself; paths name the file only.
    return Promise.resolve(DATABASES_FOLDER);
  }

  async databaseExists(path: string): Promise<boolean> {
    const sqlite = await this.connection();
    return (await sqlite.isDatabase(baseName(path))).result === true;
  }

  async openDatabase(path: string, options: OpenDatabaseOptions): Promise<SqliteDatabase> {
    const name = baseName(path).replace(/\.db$/, '');
    const sqlite = await this.connection();
    // After a reload of the page the native side may still hold the connection.
    const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
    const exists = (await sqlite.isConnection(name, false)).result === true;
    const connection =
      consistent && exists ? await sqlite.retrieveConnection(name, false) : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
    if (!(await connection.isDBOpen()).result) await connection.open();
    const database = new CapacitorSqliteDatabase(name, connection, sqlite);
    await database.applyVersion(options);
    return database;
  }
}
