// The key-value preferences store, mirrored in memory so reads are synchronous.
//
// Passwords never reach the preferences: the keys that hold one are routed to
// the protected credential store, so callers read and write every setting
// through one handle.
import { Preferences } from '@capacitor/preferences';
import { isSecretKey } from './pref_keys';
import { getPlatform } from './platform';

export interface KeyValueBackend {
  /** Every stored entry, read once when the store is opened. */
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export { isSecretKey };

const INTEGER = /^-?\d+$/;

export class SharedPreferences {
  private static opening: Promise<SharedPreferences> | null = null;

  private constructor(
    private readonly plain: KeyValueBackend,
    private readonly secure: KeyValueBackend,
    private readonly plainValues: Map<string, string>,
    private readonly secureValues: Map<string, string>,
  ) {}

  /** Opens the store: the first call loads it; every later call gets the same handle. */
  static getInstance(): Promise<SharedPreferences> {
    if (!SharedPreferences.opening) {
      const { preferences, secureStore } = getPlatform();
      const opening = Promise.all([preferences.loadAll(), secureStore.loadAll()]).then(
        ([plain, secret]) =>
          new SharedPreferences(preferences, secureStore, new Map(Object.entries(plain)), new Map(Object.entries(secret))),
      );
      SharedPreferences.opening = opening;
      opening.catch(() => {
        if (SharedPreferences.opening === opening) SharedPreferences.opening = null;
      });
    }
    return SharedPreferences.opening;
  }

  /** Forgets the open handle (tests install a new platform). */
  static resetForTests(): void {
    SharedPreferences.opening = null;
  }

  private values(key: string) {
    return isSecretKey(key) ? this.secureValues : this.plainValues;
  }

  private backend(key: string) {
    return isSecretKey(key) ? this.secure : this.plain;
  }

  getString(key: string): string | null {
    return this.values(key).get(key) ?? null;
  }

  getInt(key: string): number | null {
    const text = this.values(key).get(key);
    return text !== undefined && INTEGER.test(text) ? Number(text) : null;
  }

  getBool(key: string): boolean | null {
    const text = this.values(key).get(key);
    return text === 'true' ? true : text === 'false' ? false : null;
  }

  containsKey(key: string): boolean {
    return this.values(key).has(key);
  }

  /** The keys of the plain preferences (the credential store's keys are not listed). */
  getKeys(): string[] {
    return [...this.plainValues.keys()];
  }

  /** Writes through; later reads see the value at once, before the write completes. */
  async setString(key: string, value: string): Promise<boolean> {
    this.values(key).set(key, value);
    await this.backend(key).set(key, value);
    return true;
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.setString(key, String(Math.trunc(value)));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.setString(key, value ? 'true' : 'false');
  }

  async remove(key: string): Promise<boolean> {
    this.values(key).delete(key);
    await this.backend(key).remove(key);
    return true;
  }
}

// ---------------------------------------------------------------------------
// Backends

/** Native: the platform's preferences file. */
export class CapacitorPreferencesBackend implements KeyValueBackend {
  async loadAll(): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    const entries: Record<string, string> = {};
    for (const [key, value] of values) if (value !== null) entries[key] = value;
    return entries;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

export const BROWSER_PREFERENCES_PREFIX = 'tolvane.prefs.';

/** Browser: localStorage entries under a prefix of their own. */
export class LocalStorageBackend implements KeyValueBackend {
  constructor(
    private readonly prefix: string = BROWSER_PREFERENCES_PREFIX,
    private readonly storage: Storage = globalThis.localStorage,
  ) {}

  loadAll(): Promise<Record<string, string>> {
    const entries: Record<string, string> = {};
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name === null || !name.startsWith(this.prefix)) continue;
      const value = this.storage.getItem(name);
      if (value !== null) entries[name.slice(this.prefix.length)] = value;
    }
    return Promise.resolve(entries);
  }

  set(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
    return Promise.resolve();
  }
}

/** Tests: entries in a map the test can read and seed. */
export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly entries: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  loadAll(): Promise<Record<string, string>> {
    return Promise.resolve(Object.fromEntries(this.entries));
  }

  set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }
}
