// The approval module's local store: received requests and the push token.
import { getPlatform } from '../../../platform/platform';
import type { SqliteDatabase } from '../../../platform/sqlite';
import { general } from '../general';

export const DATABASE_NAME = 'Dravik.db';
export const DATABASE_VERSION = 6;

export const CREATE_STATEMENTS = [
  'DROP TABLE IF EXISTS TBL_Firebase_Token',
  'CREATE TABLE IF NOT EXISTS TBL_Firebase_Token (autoid\tINTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, deviceToken TEXT NOT NULL, timeStamp TEXT NOT NULL)',
  'DROP TABLE IF EXISTS TBL_Message',
  'CREATE TABLE IF NOT EXISTS TBL_Message (autoid\tINTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, kimden TEXT, kime TEXT, subeadi TEXT, kasakodu TEXT, mesaj TEXT, mesajtipi INTEGER, durum TEXT, mesajtarihi TEXT, programtipi TEXT, gecenzaman INTEGER, guid TEXT NOT NULL)',
];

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
  }

  // An older schema is thrown away with its rows.
  private async _onUpgrade(db: SqliteDatabase, _oldVersion: number, newVersion: number): Promise<void> {
    await this._onCreate(db, newVersion);
  }
}

/** The database of the helper that start-up set. */
export async function moduleDatabase(): Promise<SqliteDatabase> {
  const helper = general.databaseHelper;
  if (!helper) throw new Error('DatabaseHelper is not set');
  return helper.getDatabase();
}
