/*
 * Checks that the stock list is fetched once and then kept in `lookupLists`, that a failed load
 * can be repeated, and that three restaurant lookups tolerate missing lists. Every test starts
 * from `session()`, which rebuilds the platform and the registry, so view models come from a fresh
 * locator.
 */
import { describe, expect, it } from 'vitest';
import { SharedPreferences } from '../../platform/preferences';
import { locator } from '../registry';
import { setupLocator } from '../../service_locator';
import { BASE, installTestPlatform } from '../../test/test_platform';
import { KasaViewModel } from '../lookups/kasa/declaration';
import { KasiyerViewModel } from '../lookups/kasiyer/declaration';
import { StokGrupViewModel } from '../lookups/stok_grup/declaration';
import { toLocalIso } from '../date_converter';
import { general } from './general';
import { lookupLists } from './lookup_lists';
import { loadStoks } from './stok_lookup';

/**
 * The registry is emptied before it is set up again, so no view model survives from an earlier
 * test. The expiry lies one hour ahead, which keeps the token check from sending a login for which
 * no answer is scripted.
 */
async function session() {
  const platform = installTestPlatform();
  locator.reset();
  setupLocator();
  general.apiUrl = BASE;
  general.sharedPrefs = await SharedPreferences.getInstance();
  await general.sharedPrefs.setString('tokenExpirationTime', toLocalIso(new Date(Date.now() + 3_600_000)));
  return platform;
}

const STOKS = { sonuc: [{ id: 1, pluno: 101, barkod: '8690000000011', stokadi: 'Türk Kahvesi 100 g', gruptipid: 0, gruptipi: 'İÇECEK' }], basarili: true, bildirimler: [] };

describe('loadStoks', () => {
  it('loads once per run: a second call answers at once and sends nothing', async () => {
    const platform = await session();
    platform.http.onJson('GET', '/api/stok/GetStokList', STOKS);
    expect(await loadStoks()).toBe('OK');
    expect(platform.http.lastRequest!.url).toBe(`${BASE}/api/stok/GetStokList?grupTipi=0`);
    expect(await loadStoks()).toBe('OK');
    expect(platform.http.requestsTo('GetStokList')).toHaveLength(1);
    expect(lookupLists.stoklar[0].stokadi).toBe('Türk Kahvesi 100 g');
  });

  // The second row carries a stock row, but an explicit false refuses it. A failure is not
  // remembered: `stoklar` stays empty, so the length check in `loadStoks` lets the next call
  // through to the server.
  it.each([
    ['an empty list', { status: 200, body: '{"sonuc":[],"basarili":true,"bildirimler":[]}' }],
    ['basarili false', { status: 200, body: '{"sonuc":[{"id":1}],"basarili":false,"bildirimler":[{"tip":3,"mesaj":"Yetkisiz"}]}' }],
    ['a server error', { status: 500, body: '' }],
    ['an answer without bildirimler', { status: 200, body: '{"sonuc":[{"id":1}]}' }],
  ])('%s gives the failure text, and the next call asks again', async (_name, answer) => {
    const platform = await session();
    // Limited to one use, so the second call meets the good answer scripted below.
    platform.http.on('GET', '/api/stok/GetStokList', answer, { times: 1 });
    // The exact match also shows that no error detail was appended, as the catch branch of
    // `loadStoks` would do.
    expect(await loadStoks()).toBe('Stok Listesi Alınamadı.!');
    platform.http.onJson('GET', '/api/stok/GetStokList', STOKS);
    expect(await loadStoks()).toBe('OK');
    expect(platform.http.requestsTo('GetStokList')).toHaveLength(2);
  });
});

describe('restaurant lookups', () => {
  // The loaders are functions because the view models can be fetched only after `session()` has
  // filled the registry, whereas this table is built earlier.
  it.each([
    ['stock groups', () => locator.get(StokGrupViewModel).getData(), '/api/stok/GetStokGrupList'],
    ['cash registers', () => locator.get(KasaViewModel).getData(), '/api/Genel/GetKasaList'],
    ['cashiers', () => locator.get(KasiyerViewModel).getData(), '/api/Genel/GetKasiyerList'],
  ] as const)('%s: an answer without sonuc or bildirimler reads as empty lists', async (_name, load, path) => {
    const platform = await session();
    platform.http.onJson('GET', path, { basarili: true });
    const model = await load();
    expect(model.sonuc).toEqual([]);
    expect(model.bildirimler).toEqual([]);
    expect(platform.http.lastRequest!.url).toBe(`${BASE}${path}`);
  });
});
