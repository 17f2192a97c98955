/*
 * Checks the branch-register cards of the POS menu from the rights that show them to the request
 * each tap sends. Every test draws the real menu page over a fake HTTP platform, with both rights
 * granted beforehand and replaced where a case needs it. A tap is judged by the query string of
 * the report request, which tells the mode that opened. The stock request is answered by hand or
 * made to fail, to show that the detailed report waits for it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { palette } from '../../../kit/palette';
import { ReportMenuPage } from '../../../kit/report_menu_page';
import { DEFAULT_YETKI } from '../../../kit/session/form_yetki_enums';
import { yetki } from '../../../kit/session/form_yetki';
import { general } from '../../../kit/session/general';
import { lookupLists } from '../../../kit/session/lookup_lists';
import { newScope, renderPage } from '../../../test/report_session';
import { withTestPlatform } from '../../../test/test_platform';
import { subeKasaMenuEntries } from './menu_entries';
import { ORNEK_STOKLAR, ornekCevap } from './pos_sube_test_fixture';
import { loggedIn, SUBE_KASA_PATH } from './pos_sube_test_setup';

const platform = withTestPlatform();
const STOK_PATH = '/api/stok/GetStokList';
/**
 * A copy of the default rights with only the browse flag replaced, so the shared default stays as
 * it was.
 */
const allow = (isbrowse: boolean) => ({ ...DEFAULT_YETKI, isbrowse });
/**
 * The list itself has to be there even when it holds no card; only the cards may be missing, which
 * gives an empty array.
 */
const cards = () => within(screen.getByRole('list')).queryAllByRole('listitem').map((c) => c.getAttribute('aria-label'));
const openMenu = () => renderPage(() => <ReportMenuPage title="Pos Raporları" barColor={palette.purple} groupColor={palette.purple} entries={subeKasaMenuEntries} />, newScope());
/**
 * Keeps the part after the question mark. An empty array means the report was not asked for at
 * all.
 */
const queries = () => platform().http.requestsTo(SUBE_KASA_PATH).map((r) => r.url.split('?')[1]);

beforeEach(async () => {
  await loggedIn();
  yetki.yetkiPosSubeKasaRaporu = allow(true);
  yetki.yetkiPosSubeKasaDetayliRapor = allow(true);
  platform().http.onJson('GET', SUBE_KASA_PATH, ornekCevap());
});

describe('the branch-register cards of the POS menu', () => {
  // The plain right governs two cards, the day and the shift, and the detailed right governs one.
  // With false and true only the receipt card remains.
  it.each([
    [[true, true], ['Şube - Kasa Raporu', 'Şube - Kasa Raporu(Vardiyalı)', 'Şube - Kasa Raporu (Fiş Detaylı)']],
    [[false, true], ['Şube - Kasa Raporu (Fiş Detaylı)']],
    [[true, false], ['Şube - Kasa Raporu', 'Şube - Kasa Raporu(Vardiyalı)']],
    [[false, false], []],
  ] as const)('browse rights %j (plain, detailed) show %j', ([plain, detailed], shown) => {
    yetki.yetkiPosSubeKasaRaporu = allow(plain);
    yetki.yetkiPosSubeKasaDetayliRapor = allow(detailed);
    openMenu();
    expect(cards()).toEqual(shown);
  });

  it('the shift card opens the shift mode', async () => {
    const user = userEvent.setup();
    // An old error text is planted to prove that opening the report clears it.
    general.hataMesaji = 'eski';
    openMenu();
    await user.click(screen.getByRole('listitem', { name: 'Şube - Kasa Raporu(Vardiyalı)' }));
    expect(general.hataMesaji).toBe('');
    await waitFor(() => expect(queries()).toHaveLength(1));
    // The report loads by itself on opening. Mode 2 shows in the query as a shift without receipt
    // lines.
    expect(queries()[0]).toMatch(/&isVardiya=true&isDetay=0$/);
    expect(screen.getByRole('button', { name: 'Vardiya' })).toBeInTheDocument();
  });

  it('the detailed card loads the stock list under the menu\u2019s overlay, then opens mode 1', async () => {
    const user = userEvent.setup();
    let release: () => void = () => {};
    // The answer is held back until release is called, so the overlay can be observed while the
    // stock request is still open.
    platform().http.on('GET', STOK_PATH, () => new Promise((resolve) => (release = () => resolve({ status: 200, body: JSON.stringify({ sonuc: ORNEK_STOKLAR, basarili: true, bildirimler: [] }) }))));
    openMenu();
    await user.click(screen.getByRole('listitem', { name: 'Şube - Kasa Raporu (Fiş Detaylı)' }));
    expect(screen.getByRole('status')).toHaveTextContent('Stok Bilgileri Yükleniyor...');
    // No report request may leave before the stocks are in, since the receipt lines are named from
    // them.
    expect(queries()).toEqual([]);
    await act(async () => release());
    await waitFor(() => expect(queries()).toHaveLength(1));
    // Mode 1 is a day, not a shift, but with the receipt lines.
    expect(queries()[0]).toMatch(/&isVardiya=false&isDetay=1$/);
    expect(lookupLists.stoklar).toHaveLength(2);
  });

  it('a failed stock list shows its text and keeps the menu; a filled one opens at once', async () => {
    const user = userEvent.setup();
    platform().http.on('GET', STOK_PATH, { status: 500, body: '' });
    openMenu();
    await user.click(screen.getByRole('listitem', { name: 'Şube - Kasa Raporu (Fiş Detaylı)' }));
    const message = await screen.findByRole('dialog', { name: 'Uyarı !' });
    expect(within(message).getByTestId('message-text').textContent).toMatch(/^Stok Listesi Alınamadı\.!/);
    await user.click(within(message).getByRole('button', { name: 'Tamam' }));
    // After the failure the report was neither opened nor asked for, and the overlay is gone, so
    // the card can be tapped again.
    expect(queries()).toEqual([]);
    expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();

    // Fills the session's list directly, so the second tap finds stocks without a request.
    lookupLists.stoklar = [...ORNEK_STOKLAR];
    await user.click(screen.getByRole('listitem', { name: 'Şube - Kasa Raporu (Fiş Detaylı)' }));
    await waitFor(() => expect(queries()).toHaveLength(1));
    // Still one: that is the failed request of the first tap, and the second tap added none.
    expect(platform().http.requestsTo(STOK_PATH)).toHaveLength(1);
  });
});
