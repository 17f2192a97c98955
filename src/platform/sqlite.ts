// SQLite: one small interface over the device plugin and sql.js.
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
