/*
 * Renders the report menu against a fake HTTP platform and checks what its four opening requests
 * leave in the shared lookupLists. Each test logs in afresh, serves or breaks the four paths,
 * renders, and waits for the loading overlay to go before looking at the lists, the toasts or the
 * cards. The cases cover the filtering and order of the lists, failed requests, browse rights and
 * a second opening.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupServices } from '../../kit/lookups';
import { DEFAULT_YETKI } from '../../kit/session/form_yetki_enums';
import { yetki } from '../../kit/session/form_yetki';
import { general } from '../../kit/session/general';
import { lookupLists } from '../../kit/session/lookup_lists';
import { showToast } from '../../kit/toast';
import { loggedInWith, newScope, renderPage } from '../../test/report_session';
import { withTestPlatform } from '../../test/test_platform';
import { adisyonRaporServices } from '.';
import { AdisyonRaporMenu } from './adisyon_rapor_menu';

// Vitest lifts this call above the imports, so the menu receives the mock as well and the tests
// can count the warnings and read their text.
vi.mock('../../kit/toast', () => ({ showToast: vi.fn() }));

const platform = withTestPlatform();
// The toast mock lives as long as the module, so its calls are cleared before each test; otherwise
// the four warnings of one test would count in the next.
beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  await loggedInWith(lookupServices, adisyonRaporServices);
});

/**
 * In the order of the cards: the index of a record is also the index of its flag in the rights
 * table below.
 */
const RECORDS = ['yetkiAdisyonVeKuryeRaporu', 'yetkiAdisyonIkramRaporu', 'yetkiGarsonSatisAdetleriRaporu', 'yetkiPelunarGunSonuRaporu'] as const;
/**
 * In the order the menu must ask for them. The first test compares the whole sequence, and the
 * others pick a path by its index.
 */
const PATHS = ['/api/Genel/GetKasiyerList', '/api/stok/GetStokGrupList', '/api/Genel/GetKasaList', '/api/Pos/GetPosXZLog'];
const ok = (sonuc: unknown) => ({ sonuc, basarili: true, bildirimler: [] });

/**
 * The answers hold entries that must be dropped or moved, so a list stored just as it arrived
 * would fail the checks.
 */
function serveLookups(): void {
  const http = platform().http;
  http.onJson('GET', PATHS[0], ok([{ kasiyerno: '002', kasiyeradi: 'Mehmet Çelik', yetki: null, aktif: true }]));
  http.onJson('GET', PATHS[1], ok([{ grupno: 4, grupadi: 'İÇECEKLER', grupadiadet: 'İÇECEKLER (12)' }]));
  // One till for each case: tipid 1 is dropped, 2 is kept, and null is kept too.
  http.onJson(
    'GET',
    PATHS[2],
    ok([
      { kasakodu: 'KS01', kasaadi: 'Market Kasa', tipid: 1 },
      { kasakodu: '11', kasaadi: 'Salon Kasası', tipid: 2 },
      { kasakodu: '99', kasaadi: 'Yedek Kasa', tipid: null },
    ]),
  );
  // Served out of order on purpose: of five entries the "X" and the lower-case "z" go, leaving
  // Z-0101, Z-0102 and the undated Z-0000 to be sorted.
  http.onJson(
    'GET',
    PATHS[3],
    ok([
      { tip: 'Z', fisno: 'Z-0101', tarih: '2026-12-10T23:40:00', kasano: 11 },
      { tip: 'X', fisno: 'X-0102', tarih: '2026-12-11T14:00:00', kasano: 11 },
      { tip: 'Z', fisno: 'Z-0102', tarih: '2026-12-11T23:50:00', kasano: 11 },
      { tip: 'z', fisno: 'z-9', tarih: '2026-12-12T23:50:00', kasano: 11 },
      { tip: 'Z', fisno: 'Z-0000', tarih: null, kasano: null },
    ]),
  );
}

/**
 * The query form gives null when nothing matches, which the waits for its disappearance need; the
 * get form would throw.
 */
const overlay = () => screen.queryByTestId('loading-overlay');
/**
 * Labels in page order. The list itself must exist, but it may be empty, as in the case without
 * any rights.
 */
const cards = () => within(screen.getByRole('list')).queryAllByRole('listitem').map((c) => c.getAttribute('aria-label'));

describe('AdisyonRaporMenu', () => {
  it('loads the four lists one after another under the overlay, each as the reports need it', async () => {
    serveLookups();
    renderPage(() => <AdisyonRaporMenu />, newScope());
    expect(screen.getByText('Adisyon Raporları')).toBeInTheDocument();
    expect(overlay()).toBeInTheDocument();
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());
    // Compares order as well as content, so a missing, repeated or early request fails here.
    expect(platform().http.requests.map((r) => new URL(r.url).pathname)).toEqual(PATHS);
    expect(lookupLists.kasiyerList.map((k) => k.kasiyeradi)).toEqual(['Mehmet Çelik']);
    expect(lookupLists.stokGrupList.map((g) => g.grupadi)).toEqual(['İÇECEKLER']);
    // The market till goes; a register without a type stays.
    expect(lookupLists.kasaList.map((k) => k.kasakodu)).toEqual(['11', '99']);
    // Only "Z" entries, newest first, the one without a date last, behind the running period.
    expect(lookupLists.posXZLogList.map((z) => z.fisno)).toEqual(['Z Raporları', 'Z-0102', 'Z-0101', 'Z-0000']);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('warns of a failed list without stopping: the others load and the menu can be used', async () => {
    serveLookups();
    // Takes the place of the good answer that serveLookups gave this path; the other three stay.
    platform().http.on('GET', PATHS[2], { status: 500, body: '' });
    // An entry from before, so that the empty list expected below shows the failure cleared it.
    lookupLists.kasaList = [{ kasakodu: 'old', kasaadi: 'Eski', tipid: 2 }];
    const user = userEvent.setup();
    renderPage(() => <AdisyonRaporMenu />, newScope());
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());
    expect(lookupLists.kasaList).toEqual([]);
    expect(lookupLists.posXZLogList.map((z) => z.fisno)).toEqual(['Z Raporları', 'Z-0102', 'Z-0101', 'Z-0000']);
    expect(showToast).toHaveBeenCalledTimes(1);
    // Names the list that failed, followed by the error text.
    expect(vi.mocked(showToast).mock.calls[0][0]).toBe('Kasa listesi alınamadı. Veri Alınırken Hata : Exception: Veriler Alınamadı');
    platform().http.onJson('GET', '/api/Adisyon/GetAdisyonIkramRaporu', ok([]));
    await user.click(screen.getByRole('listitem', { name: 'Adisyon İkram Raporu' }));
    await waitFor(() => expect(platform().http.requestsTo('GetAdisyonIkramRaporu')).toHaveLength(1));
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());
    expect(screen.getByText('Adisyon İkram Raporu', { selector: '.app-page-title *' })).toBeInTheDocument();
    // The failed till list must not leave its error behind for a report opened afterwards.
    expect(general.hataMesaji).toBe('');
  });

  it('with no answer at all the Z choices still hold the running period', async () => {
    for (const path of PATHS) platform().http.on('GET', path, { status: 500, body: '' });
    renderPage(() => <AdisyonRaporMenu />, newScope());
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());
    expect(lookupLists.posXZLogList.map((z) => z.fisno)).toEqual(['Z Raporları']);
    // One warning for each failed list, which also shows that the first failure does not stop the
    // rest.
    expect(showToast).toHaveBeenCalledTimes(4);
  });

  it.each([
    [[true, true, true, true], ['Adisyon ve Kurye Raporu', 'Adisyon İkram Raporu', 'Garson Satış Adetleri Raporu', 'Pelunar Gün Sonu Raporu']],
    [[false, true, false, true], ['Adisyon İkram Raporu', 'Pelunar Gün Sonu Raporu']],
    [[false, false, false, false], []],
  ])('browse rights %j show the cards %j, in their order', async (granted, shown) => {
    serveLookups();
    // Set before rendering. Spreading DEFAULT_YETKI gives each record an object of its own, so
    // changing isbrowse does not touch the shared default.
    RECORDS.forEach((record, i) => (yetki[record] = { ...DEFAULT_YETKI, isbrowse: granted[i] }));
    renderPage(() => <AdisyonRaporMenu />, newScope());
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());
    expect(cards()).toEqual(shown);
  });

  // Waits for the first opening to finish before leaving, so the count below is two full rounds.
  it('loads its lists again at each opening', async () => {
    serveLookups();
    const { navigator } = renderPage(() => <AdisyonRaporMenu />, newScope(), { under: true });
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());
    act(() => navigator.pop());
    act(() => void navigator.pushPage(() => <AdisyonRaporMenu />));
    // Four requests for each of the two openings; lists kept from the first would leave the count
    // at 4.
    await waitFor(() => expect(platform().http.requests).toHaveLength(8));
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());
  });
});
