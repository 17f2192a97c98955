// The approval module's local store: received requests and the push token.
import { getPlatform } from '../../../platform/platform';
import type { SqliteDatabase } from '../../../platform/sqlite';
import { general } from '../general';

export const DATABASE_NAME = 'Dravik.db';
// 7 adds the table of answers that have not reached the service yet.
export const DATABASE_VERSION = 7;

export const CREATE_STATEMENTS = [
  'DROP TABLE IF EXISTS TBL_Firebase_Token',
  'CREATE TABLE IF NOT EXISTS TBL_Firebase_Token (autoid\tINTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, deviceToken TEXT NOT NULL, timeStamp TEXT NOT NULL)',
  'DROP TABLE IF EXISTS TBL_Message',
  'CREATE TABLE IF NOT EXISTS TBL_Message (autoid\tINTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, kimden TEXT, kime TEXT, subeadi TEXT, kasakodu TEXT, mesaj TEXT, mesajtipi INTEGER, durum TEXT, mesajtarihi TEXT, programtipi TEXT, gecenzaman INTEGER, guid TEXT NOT NULL)',
];

// Columns an older table may lack; added empty on upgrade (NOT NULL ones cannot be added, they were there from the first schema).
const EXPECTED_COLUMNS: Record<string, [string, string][]> = {
  TBL_Message: [
    ['kimden', 'TEXT'],
    ['kime', 'TEXT'],
    ['subeadi', 'TEXT'],
    ['kasakodu', 'TEXT'],
    ['mesaj', 'TEXT'],
    ['mesajtipi', 'INTEGER'],
    ['durum', 'TEXT'],
    ['mesajtarihi', 'TEXT'],
    ['programtipi', 'TEXT'],
    ['gecenzaman', 'INTEGER'],
  ],
};

/** Answers (status letters) whose post failed, sent again by the next resend. */
export const UNSENT_TABLE_STATEMENT =
  'CREATE TABLE IF NOT EXISTS TBL_Unsent_Status (autoid\tINTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, guid TEXT NOT NULL, durum TEXT NOT NULL)';

export class DatabaseHelper {
  private static _instance: DatabaseHelper | null = null;
  private _database: SqliteDatabase | null = null;
  private opening: Promise<SqliteDatabase> | null = null;

  /** The one helper of the process; making it does not open the database. */
  static getInstance(): DatabaseHelper {
    if (!DatabaseHelper._instance) DatabaseHelper._instance = new DatabaseHelper();
    return DatabaseHelper._instance;
  }

  static resetForTests(): void {
    DatabaseHelper._instance = null;
  }

  private async path(): Promise<string> {
    const folder = await getPlatform().sqlite.getDatabasesPath();
    return folder.endsWith('/') ? `${folder}${DATABASE_NAME}` : `${folder}/${DATABASE_NAME}`;
  }

  /** The open database, opened at the first call. */
  async getDatabase(): Promise<SqliteDatabase> {
    const path = await this.path();
    if (this._database && (await getPlatform().sqlite.databaseExists(path))) return this._database;
    // One open for the process even when several routines start together.
    if (!this.opening) {
      this.opening = this._initializeDatabase(path).finally(() => {
        this.opening = null;
      });
    }
    this._database = await this.opening;
    return this._database;
  }

  private _initializeDatabase(path: string): Promise<SqliteDatabase> {
    return getPlatform().sqlite.openDatabase(path, {
      version: DATABASE_VERSION,
      onCreate: (db, version) => this._onCreate(db, version),
      onUpgrade: (db, oldVersion, newVersion) => this._onUpgrade(db, oldVersion, newVersion),
    });
  }

  private async _onCreate(db: SqliteDatabase, _version: number): Promise<void> {
    for (const statement of CREATE_STATEMENTS) await db.execute(statement);
    await db.execute(UNSENT_TABLE_STATEMENT);
  }

  // Stored requests and answers outlive an update of the app: an upgrade
  // only adds what the older schema lacks and never drops a table.
  private async _onUpgrade(db: SqliteDatabase, _oldVersion: number, _newVersion: number): Promise<void> {
    for (const statement of CREATE_STATEMENTS) if (statement.startsWith('CREATE')) await db.execute(statement);
    await db.execute(UNSENT_TABLE_STATEMENT);
    for (const [table, columns] of Object.entries(EXPECTED_COLUMNS)) {
      const present = new Set((await db.rawQuery(`PRAGMA table_info(${table})`)).map((row) => String(row.name)));
      for (const [column, type] of columns) if (!present.has(column)) await db.execute(`ALTER TABLE ${table} ADD COLUMN ${column} ${type}`);
    }
  }
}

/** The database of the helper that start-up set. */
export async function moduleDatabase(): Promise<SqliteDatabase> {
  const helper = general.databaseHelper;
  if (!helper) throw new Error('DatabaseHelper is not set');
  return helper.getDatabase();
}
