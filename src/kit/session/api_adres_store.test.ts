/*
 * Checks how numbered server entries move between the preferences, the secure store and the lists
 * held by apiAdresStore. A test seeds both stores through the helper store, runs an operation,
 * then compares the raw keys, the lists or both. Since apiAdresStore and general are shared
 * objects, the helper also points them at the newly seeded preferences and count.
 */
import { describe, expect, it } from 'vitest';
import { SharedPreferences } from '../../platform/preferences';
import { installTestPlatform } from '../../test/test_platform';
import { general } from './general';
import { apiAdresStore } from './api_adres_store';

/**
 * Each tuple is address, label, user code, password. Array index 0 becomes entry number 1, and the
 * password goes to the secure store while the rest goes to the preferences.
 */
async function store(entries: Array<[string, string, string?, string?]>) {
  const prefs: Record<string, string> = { apiAdet: String(entries.length) };
  const secrets: Record<string, string> = {};
  entries.forEach(([address, label, user, password], index) => {
    const i = index + 1;
    prefs[`apiAdres${i}`] = address;
    prefs[`subeAdi${i}`] = label;
    // An omitted credential gets no key at all, the same as after apiAdresEkle, and reads back as
    // an empty string.
    if (user !== undefined) prefs[`kullaniciAdi${i}`] = user;
    if (password !== undefined) secrets[`sifre${i}`] = password;
  });
  const platform = installTestPlatform(prefs, secrets);
  general.sharedPrefs = await SharedPreferences.getInstance();
  // Set by hand because apiAdresleriniOku loops up to this in-memory count and does not read the
  // stored one.
  apiAdresStore.apiAdet = entries.length;
  return platform;
}

describe('stored server addresses', () => {
  it('nothing stored: both lists empty, nothing selected, no base address', async () => {
    await store([]);
    // A leftover address shows that selecting nothing clears the base address instead of leaving
    // it.
    general.apiUrl = 'http://eski';
    expect(apiAdresStore.apiAdresleriniOku()).toEqual([]);
    expect(apiAdresStore.apiAdresList).toEqual([]);
    expect(apiAdresStore.selectedApiAdres).toBeNull();
    expect(general.apiUrl).toBe('');
  });

  it('an entry with an empty address keeps its number but is not listed; the first entry is selected', async () => {
    await store([
      ['http://127.0.0.1:5181', 'Merkez', 'ahmet', '1234'],
      ['', 'Boş'],
      ['http://127.0.0.1:5183', 'Kadıköy'],
    ]);
    apiAdresStore.apiAdresleriniOku();
    // Entry 2 is skipped but the next keeps id 3: the id is the number in the storage keys, not
    // the position in the list.
    expect(apiAdresStore.apiAdresList.map((c) => [c.id, c.text, c.object.apiAdres])).toEqual([
      [1, 'Merkez', 'http://127.0.0.1:5181'],
      [3, 'Kadıköy', 'http://127.0.0.1:5183'],
    ]);
    expect(apiAdresStore.selectedApiAdres?.id).toBe(1);
    expect(general.apiUrl).toBe('http://127.0.0.1:5181');
    expect(apiAdresStore.apiAdresleri[0]).toEqual({ apiAdres: 'http://127.0.0.1:5181', subeAdi: 'Merkez', kullaniciAdi: 'ahmet', sifre: '1234' });
  });

  it('deleting entry 2 of 3 moves entry 3 down with its credentials, in both stores', async () => {
    const platform = await store([
      ['http://a', 'A', 'u1', 'p1'],
      ['http://b', 'B', 'u2', 'p2'],
      ['http://c', 'C', 'u3', 'p3'],
    ]);
    // The argument counts from 0, so 1 deletes entry 2.
    await apiAdresStore.apiAdresSil(1);
    const prefs = Object.fromEntries(platform.preferences.entries);
    // The keys of the last number, 3, are removed, then the two remaining entries are written back
    // as 1 and 2, which puts C's values under 2.
    expect(prefs).toEqual({ apiAdet: '2', apiAdres1: 'http://a', subeAdi1: 'A', kullaniciAdi1: 'u1', apiAdres2: 'http://c', subeAdi2: 'C', kullaniciAdi2: 'u3' });
    expect(Object.fromEntries(platform.secureStore.entries)).toEqual({ sifre1: 'p1', sifre2: 'p3' });
    expect(apiAdresStore.apiAdet).toBe(2);
    expect(apiAdresStore.selectedApiAdres?.id).toBe(1);
  });

  it('deleting keeps an entry with an empty address under its new number', async () => {
    const platform = await store([
      ['http://a', 'A'],
      ['', 'Boş'],
      ['http://c', 'C'],
    ]);
    await apiAdresStore.apiAdresSil(0);
    // Deletion rereads the entries without skipping empty addresses, so the unlisted entry 2
    // survives as entry 1 and C becomes 2.
    expect(platform.preferences.entries.get('apiAdres1')).toBe('');
    expect(platform.preferences.entries.get('subeAdi1')).toBe('Boş');
    expect(apiAdresStore.apiAdresList.map((c) => c.id)).toEqual([2]);
  });

  it('deleting the only entry leaves a count of 0 and no key of it', async () => {
    const platform = await store([['http://a', 'A', 'u', 'p']]);
    await apiAdresStore.apiAdresSil(0);
    // With one entry the last number is also the deleted one, so its keys go and nothing is
    // written back.
    expect(Object.fromEntries(platform.preferences.entries)).toEqual({ apiAdet: '0' });
    expect(platform.secureStore.entries.size).toBe(0);
    expect(apiAdresStore.selectedApiAdres).toBeNull();
  });

  it('a new entry has no credentials while entry 1 keeps its own; an edit changes only address and label', async () => {
    const platform = await store([
      ['http://a', 'A', 'u1', 'p1'],
      ['http://b', 'B', 'u2', 'p2'],
    ]);
    // The count rises from 2 to 3 and that number is returned; only the address, label and count
    // are written.
    expect(await apiAdresStore.apiAdresEkle('http://n', 'N')).toBe(3);
    apiAdresStore.apiAdresleriniOku();
    expect(apiAdresStore.apiAdresleri[2]).toEqual({ apiAdres: 'http://n', subeAdi: 'N', kullaniciAdi: '', sifre: '' });
    expect(apiAdresStore.apiAdresleri[0].sifre).toBe('p1');
    expect(platform.preferences.entries.get('apiAdet')).toBe('3');

    await apiAdresStore.apiAdresDuzenle(2, 'http://b2', 'B2');
    // The suffix picks out the keys of entry 2. Overwriting keeps their place, and the user code
    // is unchanged.
    expect([...platform.preferences.entries].filter(([k]) => k.endsWith('2'))).toEqual([
      ['apiAdres2', 'http://b2'],
      ['subeAdi2', 'B2'],
      ['kullaniciAdi2', 'u2'],
    ]);
    expect(platform.secureStore.entries.get('sifre2')).toBe('p2');
  });

  it('passwords never reach the plain preferences', async () => {
    const platform = await store([['http://a', 'A', 'u1', 'p1']]);
    await apiAdresStore.apiAdresYaz();
    // The values are searched, not the keys, so a password kept under a different name would show
    // too.
    expect([...platform.preferences.entries.values()]).not.toContain('p1');
    expect(platform.secureStore.entries.get('sifre1')).toBe('p1');
  });
});
