/*
 * Runs the permission load and the lookup loading after a login against a fake HTTP platform, then
 * checks the returned text, the requests sent and the state left in yetki and lookupLists. A test
 * first calls session(), directly or through firstLogin(), which installs the platform, the login
 * values and answers that let a first login succeed. It then registers the answers that differ and
 * starts the load. Tests that run into the depot retry pauses use fake timers and advance them
 * while the load is pending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deployment } from '../../config/deployment';
import { SharedPreferences } from '../../platform/preferences';
import { locator } from '../registry';
import { setupLocator } from '../../service_locator';
import { BASE, installTestPlatform } from '../../test/test_platform';
import { toLocalIso } from '../date_converter';
import { FORM_YETKI_REQUESTS } from './form_yetki_enums';
import { general } from './general';
import { lookupLists } from './lookup_lists';
import { yetki } from './form_yetki';
import { DEPO_RETRY_PAUSE_MS, loadDefaults } from './lookups';

/**
 * isinsert is false so that a stored record can be told from the default that grants every right.
 */
const record = (isbrowse = true) => ({ sonuc: { isbrowse, isdelete: true, isupdate: true, isinsert: false, isprint: true }, bildirimler: [] });
const ok = (sonuc: unknown) => ({ sonuc, basarili: true, bildirimler: [] });

async function session() {
  const platform = installTestPlatform();
  // The locator is emptied before it is filled again, so view models from an earlier test do not
  // carry over.
  locator.reset();
  setupLocator();
  general.apiUrl = BASE;
  // The setter also parses the text, so userIdNumber() gives 12.
  general.userId = '12';
  general.accessToken = 't';
  general.sharedPrefs = await SharedPreferences.getInstance();
  // With an expiry one hour ahead (3,600,000 ms), isTokenExpired returns without logging in, so no
  // login request mixes with the counted ones.
  await general.sharedPrefs.setString('tokenExpirationTime', toLocalIso(new Date(Date.now() + 3_600_000)));
  // Base answers for the whole file. A test registers its own answer for the same path afterwards
  // and relies on that one being used first.
  platform.http.onJson('GET', '/api/Genel/YetkiKontrol', record());
  platform.http.onJson('GET', '/api/Genel/GetDepoList', ok([{ id: 1, depoadi: 'Merkez Depo' }]));
  platform.http.onJson('GET', '/api/Adisyon/GetMasrafMerkeziList', ok([{ aciklama: 'Genel', subeid: '1' }]));
  platform.http.onJson('GET', '/api/cari/GetCariGrupList', ok([{ id: 3, grupadi: 'TOPTAN' }]));
  platform.http.onJson('GET', '/api/Genel/GetFiyatTipList', ok({ fiyattipi: [{ id: 1, fiyattipi: 'PERAKENDE', alissatis: 'S', kdvdurumu: 'E' }] }));
  return platform;
}

afterEach(() => {
  // Runs after a failed test too, so fake timers do not leak into the next one.
  vi.useRealTimers();
});

describe('form permissions', () => {
  it('asks for the 32 forms in order and stores each record', async () => {
    const platform = await session();
    // This answer names the full address with its query, so it applies to one form while the other
    // forms keep the base record.
    platform.http.onJson('GET', `${BASE}/api/Genel/YetkiKontrol?formAdi=frmMirselStokFiyatDegisimRaporu`, record(false));
    await yetki.initializeYetki();
    const asked = platform.http.requestsTo('YetkiKontrol').map((r) => new URL(r.url).searchParams.get('formAdi'));
    expect(asked).toEqual(FORM_YETKI_REQUESTS.map(([, name]) => name));
    expect(asked).toHaveLength(32);
    expect(yetki.yetkiStokFiyatDegisimRaporu?.isbrowse).toBe(false);
    expect(yetki.yetkiCariHesapEkstresi).toEqual(record().sonuc);
    expect(platform.http.requestsTo('YetkiKontrol')[0].headers!.Authorization).toBe('bearer t');
  });

  // The first two cases give null through the status check in getFormYetki, the last two through a
  // body that parses with sonuc null. Both ways must end in the default rights.
  it.each([
    ['a 404', { status: 404, body: '' }],
    ['a 500', { status: 500, body: 'hata' }],
    ['a null record', { status: 200, body: '{"sonuc":null,"bildirimler":[]}' }],
    ['no record at all', { status: 200, body: '{}' }],
  ])('%s grants every right on that form', async (_name, answer) => {
    const platform = await session();
    platform.http.on('GET', `${BASE}/api/Genel/YetkiKontrol?formAdi=frmMirselKullaniciLogRaporu`, answer);
    await yetki.initializeYetki();
    // toBe compares identity: the form holds the shared default object itself, not an equal copy.
    expect(yetki.yetkiKullaniciLogRaporu).toBe(yetki.defaultYetki);
    expect(yetki.canBrowse(yetki.yetkiKullaniciLogRaporu)).toBe(true);
  });

  it('a record without isprint stops the load at that form; the earlier ones keep their new records', async () => {
    const platform = await session();
    // isprint is left out. The reader requires it, so the read throws and the error passes through
    // initializeYetki to the caller.
    platform.http.onJson('GET', `${BASE}/api/Genel/YetkiKontrol?formAdi=frmMirselStokBilgileri`, { sonuc: { isbrowse: true, isdelete: true, isupdate: true, isinsert: true }, bildirimler: [] });
    await expect(yetki.initializeYetki()).rejects.toThrow('"sonuc.isprint" alanı yok');
    expect(yetki.yetkiCariKrediRiskLimitiRaporu).not.toBeNull();
    // Forms are loaded one after another, so the failing form and those after it still hold null.
    expect(yetki.yetkiStokBilgileri).toBeNull();
    expect(yetki.yetkiStokEnvanterRaporu).toBeNull();
  });

  it('a test server gets every right without a request', async () => {
    const platform = await session();
    // The cast allows the base address to be added to the shared deployment settings; the finally
    // block takes it out again even when the expectation fails.
    const servers = deployment.testServerUrls as string[];
    servers.push(BASE);
    try {
      expect(await loadDefaults()).toBe('OK');
    } finally {
      servers.pop();
    }
    expect(platform.http.requestsTo('YetkiKontrol')).toHaveLength(0);
    expect(yetki.yetkiFaturaRaporu).toBe(yetki.defaultYetki);
  });
});

describe('loadDefaults', () => {
  it('a first login loads every list and puts the six cost prices in front of the price types', async () => {
    const platform = await session();
    expect(await loadDefaults()).toBe('OK');
    // Six fixed rows come first in their own order, then the server's single row with id 1.
    expect(lookupLists.fiyatTipleri.map((f) => f.id)).toEqual([-4, -1, -2, -5, -3, -6, 1]);
    expect(lookupLists.fiyatTipleri[0]).toEqual({ id: -4, fiyattipi: 'FIFO', alissatis: 'A', kdvdurumu: 'E' });
    expect(lookupLists.stokGrupTipleri).toHaveLength(11);
    expect(lookupLists.stokGrupTipleri[10]).toEqual({ kod: 10, aciklama: 'ÖZEL KOD 10' });
    expect(lookupLists.siparisDurumlari[0]).toEqual({ kod: 0, aciklama: 'TÜM KAYITLAR' });
    expect(lookupLists.islemTipleri[3]).toEqual({ index: 3, islemTipi: 'İPTAL ADETLERİ' });
    expect(platform.http.requestsTo('GetDepoList')[0].url).toBe(`${BASE}/api/Genel/GetDepoList?userID=12&isRapor=true`);
    expect(platform.http.requestsTo('GetCariGrupList')[0].url).toBe(`${BASE}/api/cari/GetCariGrupList?`);
  });

  it('a second login fetches only the permissions again', async () => {
    const platform = await session();
    await loadDefaults();
    const before = platform.http.requests.length;
    expect(await loadDefaults()).toBe('OK');
    const again = platform.http.requests.slice(before).map((r) => new URL(r.url).pathname);
    // The permission load sends one request per form; the set reduces them to their one path. No
    // list path appears because lookupsLoaded makes loadDefaults return right after the
    // permissions.
    expect(new Set(again)).toEqual(new Set(['/api/Genel/YetkiKontrol']));
  });

  it('an empty warehouse answer is tried three times, two seconds apart; customer groups and price types are not asked', async () => {
    // shouldAdvanceTime lets the fake clock also move with real time, so awaited work does not
    // hang between the manual advances.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const platform = await session();
    platform.http.onJson('GET', '/api/Genel/GetDepoList', ok([]));
    const result = loadDefaults();
    // Three tries have two pauses between them, 2 × 2000 = 4000 ms; the extra 100 ms leaves room
    // for the last try.
    await vi.advanceTimersByTimeAsync(4100);
    expect(await result).toBe('Depo Listesi Alınamadı.!');
    expect(platform.http.requestsTo('GetDepoList')).toHaveLength(3);
    // The cost centres are asked although the depots failed, because loadDefaults looks at the
    // result only after both.
    expect(platform.http.requestsTo('GetMasrafMerkeziList')).toHaveLength(1);
    expect(platform.http.requestsTo('GetCariGrupList')).toHaveLength(0);
    expect(platform.http.requestsTo('GetFiyatTipList')).toHaveLength(0);
  });

  // The first case shows that a cost-centre failure replaces the depot text. In the last one a row
  // arrives, but basarili false refuses it, so the list stays empty. The comparison is exact: an
  // error caught in loadDepots or loadList would add a second line to the text.
  it.each([
    ['the cost centres fail after the warehouses', [['/api/Genel/GetDepoList', { status: 500, body: '' }], ['/api/Adisyon/GetMasrafMerkeziList', { status: 500, body: '' }]], 'Masraf Merkezi Listesi Alınamadı.!'],
    ['the customer groups lack bildirimler', [['/api/cari/GetCariGrupList', { status: 200, body: '{"sonuc":[]}' }]], 'Cari Grup Listesi Alınamadı.!'],
    ['the price types are an empty list', [['/api/Genel/GetFiyatTipList', { status: 200, body: '{"sonuc":{"fiyattipi":[]},"basarili":true,"bildirimler":[]}' }]], 'Fiyat Listesi Alınamadı.!'],
    ['the warehouses answer basarili false', [['/api/Genel/GetDepoList', { status: 200, body: '{"sonuc":[{"id":1}],"basarili":false,"bildirimler":[{"tip":3,"mesaj":"Yetkisiz"}]}' }]], 'Depo Listesi Alınamadı.!'],
  ] as const)('%s → its text', async (_name, answers, text) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const platform = await session();
    for (const [path, answer] of answers) platform.http.on('GET', path, { ...answer });
    const result = loadDefaults();
    await vi.advanceTimersByTimeAsync(4100);
    expect(await result).toBe(text);
  });

  it('offline: the fixed lists are built, nothing is sent, and the cost-centre text is returned', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const platform = await session();
    general.isConnected = false;
    // The permission load is replaced so that being offline cannot end loadDefaults before it
    // reaches the lists.
    vi.spyOn(yetki, 'initializeYetki').mockResolvedValue();
    const result = loadDefaults();
    await vi.advanceTimersByTimeAsync(4100);
    expect(await result).toBe('Masraf Merkezi Listesi Alınamadı.!');
    expect(platform.http.requests).toHaveLength(0);
    expect(lookupLists.islemDurumlari).toHaveLength(4);
  });
});

describe('a later login of the run', () => {
  const fail = { status: 500, body: '' };
  const lists = () => ({
    depo: lookupLists.depoList.length > 0,
    masraf: lookupLists.masrafMerkezList.length > 0,
    cariGrup: lookupLists.cariGrupList.length > 0,
    fiyat: lookupLists.fiyatTipleri.length > 0,
  });

  /** A first login under `answers` (fake 2 s pauses); its text. */
  async function firstLogin(answers: ReadonlyArray<readonly [string, { status: number; body: string }, number?]>) {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const platform = await session();
    // With times set, the answer is used that often and then the base answer from session()
    // applies again; without it, the answer stays.
    for (const [path, answer, times] of answers) platform.http.on('GET', path, { ...answer }, { times });
    const result = loadDefaults();
    await vi.advanceTimersByTimeAsync(4100);
    const text = await result;
    // Real timers come back here because laterLogin measures elapsed time with performance.now().
    vi.useRealTimers();
    return { platform, text };
  }

  /** A later login on real timers: its result, the lists it asked for, and how long it took. */
  async function laterLogin(platform: Awaited<ReturnType<typeof session>>) {
    const before = platform.http.requests.length;
    const started = performance.now();
    const result = await loadDefaults();
    const elapsed = performance.now() - started;
    // Permissions are asked at every login, so they are filtered out to leave the list requests in
    // the order they were sent.
    const asked = platform.http.requests
      .slice(before)
      .map((r) => new URL(r.url).pathname)
      .filter((p) => p !== '/api/Genel/YetkiKontrol');
    return { result, asked, elapsed };
  }

  const DEPO = '/api/Genel/GetDepoList';
  const MASRAF = '/api/Adisyon/GetMasrafMerkeziList';
  const CARI_GRUP = '/api/cari/GetCariGrupList';
  const FIYAT = '/api/Genel/GetFiyatTipList';
  const emptyDepots = { status: 200, body: JSON.stringify(ok([])) };

  // asked follows from where the first login stopped. With empty depots it returns after the cost
  // centres, which did load, so the later login asks depots, customer groups and price types. In
  // the second case the 3 empty answers are used up by the three first tries, so the fourth
  // request gets the base depot. third names what is still empty after that.
  it.each([
    {
      name: 'the server still has no depots: one try, the main menu, and each later login tries once more',
      answers: [[DEPO, emptyDepots]] as const,
      first: 'Depo Listesi Alınamadı.!',
      asked: [DEPO, CARI_GRUP, FIYAT],
      filled: { depo: false, masraf: true, cariGrup: true, fiyat: true },
      third: [DEPO],
    },
    {
      name: 'the depots answer now: the list is filled and a third login asks only the permissions',
      answers: [[DEPO, emptyDepots, 3]] as const,
      first: 'Depo Listesi Alınamadı.!',
      asked: [DEPO, CARI_GRUP, FIYAT],
      filled: { depo: true, masraf: true, cariGrup: true, fiyat: true },
      third: [],
    },
    {
      name: 'the customer groups failed once: they and the price types not yet asked are loaded',
      answers: [[CARI_GRUP, fail, 1]] as const,
      first: 'Cari Grup Listesi Alınamadı.!',
      asked: [CARI_GRUP, FIYAT],
      filled: { depo: true, masraf: true, cariGrup: true, fiyat: true },
      third: [],
    },
    {
      name: 'every list keeps failing: each is asked once, still the main menu',
      answers: [[DEPO, fail], [MASRAF, fail], [CARI_GRUP, fail], [FIYAT, fail]] as const,
      first: 'Masraf Merkezi Listesi Alınamadı.!',
      asked: [DEPO, MASRAF, CARI_GRUP, FIYAT],
      filled: { depo: false, masraf: false, cariGrup: false, fiyat: false },
      third: [DEPO, MASRAF, CARI_GRUP, FIYAT],
    },
  ])('$name', async ({ answers, first, asked, filled, third }) => {
    const { platform, text } = await firstLogin(answers);
    expect(text).toBe(first);

    const later = await laterLogin(platform);
    expect(later.result).toBe('OK');
    expect(later.asked).toEqual(asked);
    // Staying under one 2000 ms pause shows that the later login tries the depots once and does
    // not wait.
    expect(later.elapsed).toBeLessThan(DEPO_RETRY_PAUSE_MS);
    expect(lists()).toEqual(filled);
    // The fixed cost prices must also stand in front when the price types are loaded by a later
    // login.
    if (filled.fiyat) expect(lookupLists.fiyatTipleri[0].fiyattipi).toBe('FIFO');

    const again = await laterLogin(platform);
    expect(again.result).toBe('OK');
    expect(again.asked).toEqual(third);
  });

  it('a permission failure at the first login leaves the next one a first login', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const platform = await session();
    // One failing permission request is enough: loadDefaults rejects before the fixed lists are
    // built, and their presence is what marks a later login.
    platform.http.on('GET', '/api/Genel/YetkiKontrol', new Error('bağlantı koptu'), { times: 1 });
    platform.http.onJson('GET', DEPO, ok([]));
    await expect(loadDefaults()).rejects.toThrow('bağlantı koptu');
    const result = loadDefaults();
    await vi.advanceTimersByTimeAsync(4100);
    expect(await result).toBe('Depo Listesi Alınamadı.!');
    // Three requests prove that the second call ran as a first login; a later login would have
    // asked once and returned "OK".
    expect(platform.http.requestsTo('GetDepoList')).toHaveLength(3);
  });
});
