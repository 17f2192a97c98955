// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { BROWSER_SECURE_PREFIX, BrowserSecureBackend, type CryptoKeyHolder } from './secure_store';

/**
 * Follows the parts of the Web Storage contract the backend leans on: null for a missing name, and
 * names reachable by index from 0 to length - 1.
 */
class MemoryStorage implements Storage {
  private readonly map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
  getItem(key: string) {
    // Uses ?? so that a stored empty string comes back as itself and not as null.
    return this.map.get(key) ?? null;
  }
  key(index: number) {
    // Indexes follow insertion order and shift after a removal. The backend therefore collects its
    // names before it drops any.
    return [...this.map.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  setItem(key: string, value: string) {
    this.map.set(key, String(value));
  }
  dump(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
}

/**
 * Outlives a single backend: handing the same holder to a second one stands for reopening the
 * browser with its key kept, and a fresh holder stands for a lost key.
 */
class MemoryKeyHolder implements CryptoKeyHolder {
  key: CryptoKey | null = null;
  saves = 0;
  load() {
    return Promise.resolve(this.key);
  }
  save(key: CryptoKey) {
    this.key = key;
    this.saves++;
    return Promise.resolve();
  }
}

/**
 * Returns the parts along with the backend, so a test can build another backend over the same
 * storage and key.
 */
function setup() {
  const storage = new MemoryStorage();
  const keyHolder = new MemoryKeyHolder();
  return { storage, keyHolder, backend: new BrowserSecureBackend({ storage, keyHolder }) };
}

const SECRET = 'Gizli-Şifre_123!';

describe('BrowserSecureBackend', () => {
  it('reads back what it wrote, in a new instance with the kept key', async () => {
    const { storage, keyHolder, backend } = setup();
    await backend.set('password', SECRET);
    // An empty value is sealed like any other: 12 bytes of IV plus the 16-byte tag make 28 bytes,
    // so the stored text is not empty.
    await backend.set('sifre2', '');
    // Lacks the secure prefix, so loadAll must leave it out of its result.
    storage.setItem('tolvane.prefs.other', 'not mine');

    const reopened = new BrowserSecureBackend({ storage, keyHolder });
    expect(await reopened.loadAll()).toEqual({ password: SECRET, sifre2: '' });
    // Two writes and a reopening share one key; the second instance loads it and saves nothing.
    expect(keyHolder.saves).toBe(1);
  });

  it('never puts the clear text into storage, and seals equal values differently', async () => {
    const { storage, backend } = setup();
    await backend.set('password', SECRET);
    await backend.set('passwordDravik', SECRET);
    const stored = storage.dump();
    expect(Object.keys(stored).sort()).toEqual([`${BROWSER_SECURE_PREFIX}password`, `${BROWSER_SECURE_PREFIX}passwordDravik`]);
    for (const sealed of Object.values(stored)) {
      expect(sealed).not.toContain(SECRET);
      expect(atob(sealed)).not.toContain(SECRET);
    }
    // Each seal draws a new random IV, and the entry's name is bound in as well.
    expect(stored[`${BROWSER_SECURE_PREFIX}password`]).not.toBe(stored[`${BROWSER_SECURE_PREFIX}passwordDravik`]);
  });

  it('makes a key that cannot be exported', async () => {
    const { keyHolder, backend } = setup();
    await backend.set('password', SECRET);
    expect(keyHolder.key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', keyHolder.key!)).rejects.toThrow();
  });

  it('drops entries it cannot open: copied to another name, tampered with, or sealed under a lost key', async () => {
    const { storage, keyHolder, backend } = setup();
    await backend.set('password', SECRET);
    await backend.set('sifre1', 'bir');
    await backend.set('sifre2', 'iki');
    // The sealed text is intact, but it was bound to "password", so opening it as "passwordDravik"
    // fails authentication.
    storage.setItem(`${BROWSER_SECURE_PREFIX}passwordDravik`, storage.getItem(`${BROWSER_SECURE_PREFIX}password`)!);
    const sealed = atob(storage.getItem(`${BROWSER_SECURE_PREFIX}sifre1`)!);
    // Flips the lowest bit of the last byte, which belongs to the authentication tag. The base64
    // and the length stay valid, so only the cipher can notice.
    storage.setItem(`${BROWSER_SECURE_PREFIX}sifre1`, btoa(sealed.slice(0, -1) + String.fromCharCode(sealed.charCodeAt(sealed.length - 1) ^ 1)));

    expect(await new BrowserSecureBackend({ storage, keyHolder }).loadAll()).toEqual({ password: SECRET, sifre2: 'iki' });
    expect(storage.getItem(`${BROWSER_SECURE_PREFIX}passwordDravik`)).toBeNull();

    // An empty holder makes the backend generate a new key, which opens neither of the two
    // remaining entries, so both are removed.
    const lostKey = new BrowserSecureBackend({ storage, keyHolder: new MemoryKeyHolder() });
    expect(await lostKey.loadAll()).toEqual({});
    expect(storage.length).toBe(0);
  });

  it('makes one key when first writes run together', async () => {
    const { keyHolder, backend } = setup();
    const generate = vi.spyOn(crypto.subtle, 'generateKey');
    // Both writes share one pending key promise, set before its first await. loadAll still sees
    // empty storage and returns without asking for a key.
    await Promise.all([backend.set('a', '1'), backend.set('b', '2'), backend.loadAll()]);
    expect(generate).toHaveBeenCalledOnce();
    expect(keyHolder.saves).toBe(1);
  });

  it('removes an entry', async () => {
    const { storage, backend } = setup();
    await backend.set('password', SECRET);
    await backend.remove('password');
    expect(storage.length).toBe(0);
    expect(await backend.loadAll()).toEqual({});
  });
});

describe('BrowserSecureBackend key store failures', () => {
  it('fails the load and keeps the entries when the key cannot be read', async () => {
    const { storage, keyHolder, backend } = setup();
    await backend.set('password', SECRET);
    // A rejected load differs from a null one: null means no key yet and leads to a new key, under
    // which the old entries would be dropped.
    const broken: CryptoKeyHolder = { load: () => Promise.reject(new Error('IndexedDB unavailable')), save: () => Promise.resolve() };
    await expect(new BrowserSecureBackend({ storage, keyHolder: broken }).loadAll()).rejects.toThrow('IndexedDB unavailable');
    expect(await new BrowserSecureBackend({ storage, keyHolder }).loadAll()).toEqual({ password: SECRET });
  });
});
