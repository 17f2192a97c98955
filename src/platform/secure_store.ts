// The protected credential store (passwords), mirrored in memory like the preferences.
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { IdbStore } from './idb';
import type { KeyValueBackend } from './preferences';

export type SecureBackend = KeyValueBackend;

/** Native: the platform keystore-backed storage. */
export class CapacitorSecureBackend implements SecureBackend {
  async loadAll(): Promise<Record<string, string>> {
    const keys = await SecureStorage.keys();
    const entries: Record<string, string> = {};
    for (const key of keys) {
      const value = await SecureStorage.getItem(key);
      if (value !== null) entries[key] = value;
    }
    return entries;
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}

/** Where the browser store keeps its one encryption key. */
export interface CryptoKeyHolder {
  load(): Promise<CryptoKey | null>;
  save(key: CryptoKey): Promise<void>;
}

/** The key kept in IndexedDB: a CryptoKey survives there without ever being exportable. */
export class IndexedDbKeyHolder implements CryptoKeyHolder {
  constructor(private readonly store: IdbStore = new IdbStore('tolvane.secure', 'keys')) {}

  async load(): Promise<CryptoKey | null> {
    return (await this.store.get<CryptoKey>('aes-gcm')) ?? null;
  }

  save(key: CryptoKey): Promise<void> {
    return this.store.put('aes-gcm', key);
  }
}

export const BROWSER_SECURE_PREFIX = 'tolvane.secure.';
const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

export interface BrowserSecureBackendOptions {
  keyHolder?: CryptoKeyHolder;
  storage?: Storage;
  subtle?: SubtleCrypto;
  prefix?: string;
}

/**
 * Browser: each value is sealed with AES-GCM under a key that cannot be read
 * out of the browser; only the sealed text reaches localStorage. The entry's
 * name is bound into the seal, so a value copied to another name fails to open.
 */
export class BrowserSecureBackend implements SecureBackend {
  private readonly keyHolder: CryptoKeyHolder;
  private readonly storage: Storage;
  private readonly subtle: SubtleCrypto;
  private readonly prefix: string;
  private keyPromise: Promise<CryptoKey> | null = null;

  constructor(options: BrowserSecureBackendOptions = {}) {
    this.keyHolder = options.keyHolder ?? new IndexedDbKeyHolder();
    this.storage = options.storage ?? globalThis.localStorage;
    this.subtle = options.subtle ?? globalThis.crypto.subtle;
    this.prefix = options.prefix ?? BROWSER_SECURE_PREFIX;
  }

  private key(): Promise<CryptoKey> {
    if (!this.keyPromise) {
      const loading = (async () => {
        const existing = await this.keyHolder.load();
        if (existing) return existing;
        const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        await this.keyHolder.save(created);
        return created;
      })();
      this.keyPromise = loading;
      loading.catch(() => {
        if (this.keyPromise === loading) this.keyPromise = null;
      });
    }
    return this.keyPromise;
  }

  private label(key: string): Uint8Array<ArrayBuffer> {
    return new TextEncoder().encode(key);
  }

  async seal(key: string, value: string): Promise<string> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.label(key) },
      await this.key(),
      new TextEncoder().encode(value),
    );
    const sealed = new Uint8Array(IV_BYTES + cipher.byteLength);
    sealed.set(iv, 0);
    sealed.set(new Uint8Array(cipher), IV_BYTES);
    return toBase64(sealed);
  }

  async open(key: string, sealedText: string, cryptoKey?: CryptoKey): Promise<string> {
    const sealed = fromBase64(sealedText);
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.subarray(0, IV_BYTES), additionalData: this.label(key) },
      cryptoKey ?? (await this.key()),
      sealed.subarray(IV_BYTES),
    );
    return new TextDecoder().decode(plain);
  }

  async loadAll(): Promise<Record<string, string>> {
    const names: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name !== null && name.startsWith(this.prefix)) names.push(name);
    }
    const entries: Record<string, string> = {};
    if (names.length === 0) return entries;
    // A key that cannot be loaded fails the load; only a seal that does not open is dropped.
    const cryptoKey = await this.key();
    for (const name of names) {
      const sealed = this.storage.getItem(name);
      if (sealed === null) continue;
      const key = name.slice(this.prefix.length);
      try {
        entries[key] = await this.open(key, sealed, cryptoKey);
      } catch {
        // Sealed under a key that is gone (site data partly cleared): unreadable for good.
        this.storage.removeItem(name);
      }
    }
    return entries;
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, await this.seal(key, value));
  }

  remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
    return Promise.resolve();
  }
}
