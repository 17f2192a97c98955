/*
 * Exercises the task list's view model with HTTP and the scanner faked. It covers which rows a
 * user gets, the depot choices, the query each filter change sends, the load state with its error
 * text, and the outcome of a scan. User, connection and lookup lists are shared session state, so
 * they are set up anew before each test and changed directly by the cases that need other values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataState } from '../../kit/data_state';
import { general } from '../../kit/session/general';
import { lookupLists } from '../../kit/session/lookup_lists';
import { islemDurumlari } from '../../kit/lookups/sabit_listeler';
import { depo, loggedInWith } from '../../test/report_session';
import { withTestPlatform } from '../../test/test_platform';
import type { ScanResult } from '../../platform/scanner';
import { GorevlendirmeItem } from '../models/gorevlendirme_model';
import { GorevlendirmeRepository, resetKullaniciListCache } from '../repositories/gorevlendirme_repository';
import { GorevlendirmeViewModel } from './gorevlendirme_view_model';

const platform = withTestPlatform();
const LIST = '/api/Gorev/GetGorevList';

beforeEach(async () => {
  await loggedInWith();
  resetKullaniciListCache();
  lookupLists.islemDurumlari = islemDurumlari();
  lookupLists.depoList = [depo(3, 'D3', 'Kadıköy'), depo(12, 'D12', 'Ümraniye')];
});

/**
 * Called only once the lookup lists are set, because the view model picks its depot choices and
 * first filters from them while it is being built.
 */
const vm = () => new GorevlendirmeViewModel(new GorevlendirmeRepository());
const row = (fields: Record<string, unknown>) => GorevlendirmeItem.fromJson({ id: 1, ...fields });

describe('the row selections', () => {
  // The expected lists take 12 as the logged-in user's id. Rows 1 to 4 hold it in one responsible
  // place each, row 5 only as creator. Row 6 has 120 and no creator, which catches a comparison by
  // part of the text or one that lets null match.
  const ROWS = [
    row({ id: 1, sorumlU1ID: 12 }),
    row({ id: 2, sorumlU2ID: 12, createuserid: 27 }),
    row({ id: 3, sorumlU3ID: 12 }),
    row({ id: 4, sorumlU4ID: 12 }),
    row({ id: 5, sorumlU1ID: 27, createuserid: 12 }),
    row({ id: 6, sorumlU1ID: 120, createuserid: null }),
  ];
  it.each([
    // Responsible user 4 can be made active, so the task is among the user's own.
    ['a user', false, [1, 2, 3, 4], [5]],
    ['an administrator', true, [1, 2, 3, 4, 5, 6], [1, 2, 3, 4, 5, 6]],
  ])('%s gets the tasks he is responsible for and those he created', (_, admin, mine, created) => {
    general.isAdmin = admin;
    const model = vm();
    // The response is set directly, as the selections are computed from it on each read and need
    // no load.
    model.gorevlendirmeResponse = { sonuc: ROWS, basarili: true, bildirimler: [] };
    expect(model.benimGorevlerim.map((g) => g.id)).toEqual(mine);
    expect(model.benimOlusturduklarim.map((g) => g.id)).toEqual(created);
    expect(model.tumGorevler.map((g) => g.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('filters and depot choices', () => {
  it.each([
    ['the run depots', [depo(3, 'D3')], [0, 3]],
    ['an empty depot list', [], [0]],
    ['a depot list with an id 0 of its own', [depo(0, 'D0', 'HEPSİ'), depo(3, 'D3')], [0, 3]],
  ])('"TÜM DEPOLAR" leads %s unless the list has its own id 0', (_, depots, ids) => {
    lookupLists.depoList = depots;
    const model = vm();
    // With an own entry of id 0 the choices are just the list, [0, 3]; without one, the added
    // entry makes [3] into [0, 3].
    expect(model.depoSecenekleri.map((d) => d.id)).toEqual(ids);
    expect(model.selectedDepo.depoadi).toBe(depots.some((d) => d.id === 0) ? 'HEPSİ' : 'TÜM DEPOLAR');
    // The session's own array must stay untouched. If the extra entry were put into it, it would
    // show up wherever else the list is read.
    expect(lookupLists.depoList).toBe(depots);
    expect(lookupLists.depoList).toHaveLength(depots.length);
  });

  it('each filter change loads with the chosen code and depot; unknown values fall back to the first choice', async () => {
    platform().http.onJson('GET', LIST, { sonuc: [] });
    const model = vm();
    await model.changeIslem(2);
    await model.changeDepo(12);
    // No depot has id 99, so the first choice, id 0, is taken; state code 9 below falls back to 0
    // in the same way.
    await model.changeDepo(99);
    await model.changeIslem(9);
    await model.changeDepo(3);
    await model.clearFilters();
    // Each change keeps the other filter: depot 12 is still asked for with state 2, and depot 3
    // goes out with the state that fell back to 0.
    expect(platform().http.requestsTo(LIST).map((r) => new URL(r.url).search)).toEqual([
      '?Durum=2&DepoId=0',
      '?Durum=2&DepoId=12',
      '?Durum=2&DepoId=0',
      '?Durum=0&DepoId=0',
      '?Durum=0&DepoId=3',
      '?Durum=0&DepoId=0',
    ]);
  });
});

describe('getData', () => {
  it('offline: no request, the last rows stay, one notification', async () => {
    platform().http.onJson('GET', LIST, { sonuc: [{ id: 8 }] });
    const model = vm();
    await model.getData();
    general.isConnected = false;
    let notified = 0;
    // Added after the first load, so it counts the offline attempt alone. That attempt goes
    // straight to the error state, one notification, where a load with a connection gives one for
    // loading and one for its end.
    model.addListener(() => notified++);
    await model.getData();
    expect(platform().http.requestsTo(LIST)).toHaveLength(1);
    expect(model.dataState).toBe(DataState.hataState);
    expect(general.hataMesaji).toBe('İnternet bağlantısı sağlanamadı.');
    expect(model.tumGorevler.map((g) => g.id)).toEqual([8]);
    expect(notified).toBe(1);
  });

  it.each([
    ['a bad status', { status: 500, body: '' }, 'Veri alınırken hata oluştu: Exception: Veriler Alınamadı'],
    ['a transport failure', new Error('bağlantı yok'), 'Veri alınırken hata oluştu: Error: bağlantı yok'],
  ])('%s: the error state with its text, the last rows kept', async (_, answer, text) => {
    // The failure serves one request only, so the second load succeeds and can show that the error
    // is cleared.
    platform().http.onJson('GET', LIST, { sonuc: [{ id: 8 }] }).on('GET', LIST, answer, { times: 1 });
    const model = vm();
    await model.getData();
    expect(model.dataState).toBe(DataState.hataState);
    expect(general.hataMesaji).toBe(text);
    await model.getData();
    // Each load empties the shared message before it starts, so an old error text does not outlast
    // a good load.
    expect(general.hataMesaji).toBe('');
    expect(model.dataState).toBe(DataState.yuklendiState);
  });

  it('the later filter wins over an earlier load that answers after it', async () => {
    let release: () => void = () => {};
    const slow = new Promise<void>((resolve) => (release = resolve));
    platform().http.on('GET', LIST, async (request) => {
      // Only the unfiltered request is held back; the one for state 1 is answered straight away.
      if (request.url.includes('Durum=0')) await slow;
      return { status: 200, body: JSON.stringify({ sonuc: [{ id: request.url.includes('Durum=0') ? 100 : 200 }] }) };
    });
    const model = vm();
    const first = model.getData();
    const second = model.changeIslem(1);
    await second;
    // Released after the second load is done, so row 100 arrives last. Its load number is out of
    // date by then, and row 200 stays.
    release();
    await first;
    expect(model.tumGorevler.map((g) => g.id)).toEqual([200]);
    expect(model.dataState).toBe(DataState.yuklendiState);
  });

  it('the user-list preload ignores its failure', async () => {
    platform().http.on('GET', '/api/Genel/GetUserList', { status: 500, body: '' });
    // The preload only warms a cache, so a failed call has to end in a normal, empty result that
    // its caller need not handle.
    await expect(vm().preloadKullaniciList()).resolves.toBeUndefined();
  });
});

describe('scan', () => {
  // Each case pairs the scanner's answer with the expected outcome. A code is passed on with its
  // blanks, as trimming is not the scan's task. For "failed", the code decides:
  // PERMISSION_NOT_GRANTED has a text of its own, while X shows the platform's message. The last
  // case makes the scanner itself throw, which `scan` turns into a message so that its callers
  // need no catch.
  it.each<[string, ScanResult | Error, unknown]>([
    ['a code', { outcome: 'code', text: ' DEPOID:3 ', format: 'QR_CODE' }, { ok: true, text: ' DEPOID:3 ' }],
    ['an empty code', { outcome: 'code', text: '', format: null }, { ok: false, message: 'Herhangi bir barkod okunamadı.' }],
    ['a closed scanner', { outcome: 'cancelled' }, { ok: false, message: 'Herhangi bir barkod okunamadı.' }],
    ['a refused camera', { outcome: 'permissionDenied' }, { ok: false, message: 'Kamera izni verilmedi. Lütfen ayarlardan izin verin.' }],
    ['an unreadable code', { outcome: 'unreadable' }, { ok: false, message: 'Tarama iptal edildi.' }],
    ['no scanner', { outcome: 'unavailable', message: 'yok' }, { ok: false, message: 'Platform hatası oluştu: yok' }],
    ['a platform error', { outcome: 'failed', code: 'X', message: 'kamera meşgul' }, { ok: false, message: 'Platform hatası oluştu: kamera meşgul' }],
    ['a permission error', { outcome: 'failed', code: 'PERMISSION_NOT_GRANTED', message: 'no' }, { ok: false, message: 'Kamera erişim izni reddedildi.' }],
    ['a failing scanner', new Error('çöktü'), { ok: false, message: 'Beklenmeyen bir hata oluştu: Error: çöktü' }],
  ])('%s', async (_, answer, outcome) => {
    platform().scanner.answer(answer);
    expect(await vm().scan()).toEqual(outcome);
  });
});
