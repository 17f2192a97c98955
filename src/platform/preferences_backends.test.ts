/*
 * Checks LocalStorageBackend against the global localStorage, which is cleared after the test so
 * that no entry leaks onward.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BROWSER_PREFERENCES_PREFIX, LocalStorageBackend } from './preferences';

describe('LocalStorageBackend', () => {
  afterEach(() => {
    localStorage.clear();
  });

  it('keeps its entries under its prefix and loads only those', async () => {
    // Begins with "tolvane." but not with the full "tolvane.prefs.", so loadAll must skip it.
    localStorage.setItem('tolvane.secure.password', 'sealed');
    localStorage.setItem('unrelated', 'x');
    const backend = new LocalStorageBackend();
    await backend.set('apiUrl', 'http://127.0.0.1:5180');
    await backend.set('beniHatirla', 'true');
    await backend.remove('beniHatirla');
    expect(localStorage.getItem(`${BROWSER_PREFERENCES_PREFIX}apiUrl`)).toBe('http://127.0.0.1:5180');
    // A fresh instance must find the entry in storage itself.
    expect(await new LocalStorageBackend().loadAll()).toEqual({ apiUrl: 'http://127.0.0.1:5180' });
  });
});
