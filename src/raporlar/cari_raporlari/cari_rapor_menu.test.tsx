/*
 * Checks which report cards the customer-account menu shows and what opening each of them does.
 * Tests set the browse rights first and then draw the menu, since the rights decide the cards at
 * drawing. The opening tests click a card and follow it to the page title and to the requests
 * recorded by the test platform.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { withTestPlatform } from '../../test/test_platform';
import { DEFAULT_YETKI } from '../../kit/session/form_yetki_enums';
import { general } from '../../kit/session/general';
import { yetki } from '../../kit/session/form_yetki';
import { CariRaporMenu } from './cari_rapor_menu';
import { loggedIn, openPage } from './cari_rapor_test_setup';

const platform = withTestPlatform();

/**
 * Title and subtitle of each card in menu order; the rights test refers to them by index.
 */
const ENTRIES = [
  ['Cari Hesap Ekstresi', 'Cari Bazlı Hesap Ekstresi'],
  ['Cari Borç Alacak Raporu', 'Cari Borç Alacak Raporu'],
  ['Kredi Risk Limiti Raporu', 'Kredi ve Risk Raporu'],
];
/**
 * Copies the default rights, so the shared default object is left unchanged and the browse right
 * alone is set.
 */
const allow = (isbrowse: boolean) => ({ ...DEFAULT_YETKI, isbrowse });

function rights(ekstre: boolean, borcAlacak: boolean, riskLimit: boolean) {
  yetki.yetkiCariHesapEkstresi = allow(ekstre);
  yetki.yetkiCariBorcAlacakRaporu = allow(borcAlacak);
  yetki.yetkiCariKrediRiskLimitiRaporu = allow(riskLimit);
}

/**
 * queryAllByRole gives an empty array when no card is visible, where getAllByRole would throw. The
 * list itself must still be drawn.
 */
const cards = () => within(screen.getByRole('list')).queryAllByRole('listitem');

beforeEach(loggedIn);

describe('CariRaporMenu', () => {
  it.each([
    [[true, true, true], [0, 1, 2]],
    [[false, true, true], [1, 2]],
    [[true, false, true], [0, 2]],
    [[true, true, false], [0, 1]],
    [[false, false, false], []],
  ] as const)('browse rights %j show entries %j, in their order, with their subtitles', (granted, shown) => {
    rights(granted[0], granted[1], granted[2]);
    openPage(() => <CariRaporMenu />);
    expect(screen.getByText('Cari Raporları')).toBeInTheDocument();
    // A card's text runs title and subtitle together without a space, hence the empty join.
    expect(cards().map((c) => c.textContent)).toEqual(shown.map((i) => ENTRIES[i].join('')));
  });

  it.each([
    ['Cari Borç Alacak Raporu', 'Cari Borç Alacak Raporu', '/api/cari/GetCariBorcAlacakRaporu'],
    ['Kredi Risk Limiti Raporu', 'Cari Kredi Risk Limiti Raporu', '/api/cari/GetCariKrediRiskLimitiRaporu'],
  ])('"%s" clears the last error and opens "%s", which loads', async (entry, title, path) => {
    const user = userEvent.setup();
    rights(true, true, true);
    platform().http.onJson('GET', path, { sonuc: [], bildirimler: [] });
    // An old message is planted so that the empty text after the click proves it was cleared.
    general.hataMesaji = 'Veri Alınırken Hata : eski';
    openPage(() => <CariRaporMenu />);
    await user.click(screen.getByRole('listitem', { name: entry }));
    expect(general.hataMesaji).toBe('');
    // The selector picks the page title; "Cari Borç Alacak Raporu" is also the text of a menu
    // card.
    expect(await screen.findByText(title, { selector: '.text-title-large' })).toBeInTheDocument();
    await expect.poll(() => platform().http.requestsTo(path).length).toBe(1);
  });

  it('"Cari Hesap Ekstresi" opens the statement without a customer, which loads nothing', async () => {
    const user = userEvent.setup();
    rights(true, true, true);
    openPage(() => <CariRaporMenu />);
    await user.click(screen.getByRole('listitem', { name: 'Cari Hesap Ekstresi' }));
    expect(await screen.findByText('Cari Hesap Ekstresi Raporu')).toBeInTheDocument();
    expect(screen.getByText('Cari Seçiniz')).toBeInTheDocument();
    // Gives an unwanted load time to send its request; checked at once, the count could be 0
    // merely because it was too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(platform().http.requests).toHaveLength(0);
  });
});
