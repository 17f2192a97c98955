// The stored report-server entries: numbered 1…n in preferences, each with
// its remembered user code and password (the password in the credential
// store); the base address follows the selected entry.
import { API_ADRES_KEYS, apiAdresKey, PrefKeys } from '../../platform/pref_keys';
import type { SharedPreferences } from '../../platform/preferences';
import type { ApiAdres, ComboItem } from './api_adres';
import { general } from './general';

function openPrefs(): SharedPreferences {
  if (!general.sharedPrefs) throw new Error('Tercihler açılmadı');
  return general.sharedPrefs;
}

function readApiAdres(prefs: SharedPreferences, i: number): ApiAdres {
  return {
    apiAdres: prefs.getString(apiAdresKey('apiAdres', i)) ?? '',
    subeAdi: prefs.getString(apiAdresKey('subeAdi', i)) ?? '',
    kullaniciAdi: prefs.getString(apiAdresKey('kullaniciAdi', i)) ?? '',
    sifre: prefs.getString(apiAdresKey('sifre', i)) ?? '',
  };
}

function writeApiAdres(prefs: SharedPreferences, i: number, entry: ApiAdres): Promise<boolean>[] {
  return [
    prefs.setString(apiAdresKey('apiAdres', i), entry.apiAdres),
    prefs.setString(apiAdresKey('subeAdi', i), entry.subeAdi),
    prefs.setString(apiAdresKey('kullaniciAdi', i), entry.kullaniciAdi),
    prefs.setString(apiAdresKey('sifre', i), entry.sifre),
  ];
}

export const apiAdresStore = {
  apiAdet: 0,
  apiAdresleri: [] as ApiAdres[],
  apiAdresList: [] as ComboItem<ApiAdres>[],
  selectedApiAdres: null as ComboItem<ApiAdres> | null,

  /** Makes an entry current; the base address follows the selection. */
  selectApiAdres(item: ComboItem<ApiAdres> | null): void {
    apiAdresStore.selectedApiAdres = item;
    general.apiUrl = item ? item.object.apiAdres : '';
  },

  /** Rebuilds both lists from the store and selects the first entry. */
  apiAdresleriniOku(): ApiAdres[] {
    const prefs = openPrefs();
    apiAdresStore.apiAdresleri = [];
    apiAdresStore.apiAdresList = [];
    for (let i = 1; i <= apiAdresStore.apiAdet; i++) {
      const entry = readApiAdres(prefs, i);
      if (entry.apiAdres === '') continue;
      apiAdresStore.apiAdresleri.push(entry);
      apiAdresStore.apiAdresList.push({ id: i, text: entry.subeAdi, object: entry });
    }
    apiAdresStore.selectApiAdres(apiAdresStore.apiAdresList[0] ?? null);
    return apiAdresStore.apiAdresleri;
  },

  /** Writes the in-memory entries back under 1…n, then reads again. */
  async apiAdresYaz(): Promise<void> {
    const prefs = openPrefs();
    const writes = apiAdresStore.apiAdresleri.flatMap((entry, index) => writeApiAdres(prefs, index + 1, entry));
    apiAdresStore.apiAdresleriniOku();
    await Promise.all(writes);
  },

  /** Deletes entry index + 1; the entries behind it move down one number with their credentials. */
  async apiAdresSil(index: number): Promise<void> {
    const prefs = openPrefs();
    const n = apiAdresStore.apiAdet;
    apiAdresStore.apiAdresleri = [];
    apiAdresStore.apiAdresList = [];
    let countWrite: Promise<unknown> = Promise.resolve();
    for (let i = 1; i <= n; i++) {
      if (i === index + 1) {
        apiAdresStore.apiAdet--;
        countWrite = prefs.setInt(PrefKeys.apiAdet, apiAdresStore.apiAdet);
      } else {
        apiAdresStore.apiAdresleri.push(readApiAdres(prefs, i));
      }
    }
    for (const key of API_ADRES_KEYS) await prefs.remove(apiAdresKey(key, n));
    await countWrite;
    await apiAdresStore.apiAdresYaz();
  },

  /** Adds an entry without remembered credentials as number apiAdet + 1. */
  async apiAdresEkle(apiAdres: string, subeAdi: string): Promise<number> {
    const prefs = openPrefs();
    const n = ++apiAdresStore.apiAdet;
    await Promise.all([prefs.setString(apiAdresKey('apiAdres', n), apiAdres), prefs.setString(apiAdresKey('subeAdi', n), subeAdi), prefs.setInt(PrefKeys.apiAdet, n)]);
    return n;
  },

  /** Rewrites the address and label of entry id; its credentials and the count stay. */
  async apiAdresDuzenle(id: number, apiAdres: string, subeAdi: string): Promise<void> {
    const prefs = openPrefs();
    await Promise.all([prefs.setString(apiAdresKey('apiAdres', id), apiAdres), prefs.setString(apiAdresKey('subeAdi', id), subeAdi)]);
  },
};

export function resetApiAdresStore(): void {
  Object.assign(apiAdresStore, { apiAdet: 0, apiAdresleri: [], apiAdresList: [], selectedApiAdres: null });
}
