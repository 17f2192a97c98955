/*
 * Checks which cards of the stock menu appear for a set of browse rights, and that a tapped card
 * leads to its report. Rights sit on the shared yetki object and the last error on general, so
 * each test sets them first and only then draws the page. One table-driven test covers the rights;
 * the other follows a single tap through to the report's request.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_YETKI } from '../../kit/session/form_yetki_enums';
import { yetki } from '../../kit/session/form_yetki';
import { general } from '../../kit/session/general';
import { withTestPlatform } from '../../test/test_platform';
import { StokRaporMenu } from './stok_rapor_menu';
import { loggedIn, openPage } from './stok_test_setup';

const platform = withTestPlatform();
beforeEach(loggedIn);

/**
 * The list itself must be drawn, since getByRole throws without it; its items may be none, which
 * the case with no rights relies on.
 */
const cards = () => within(screen.getByRole('list')).queryAllByRole('listitem');

describe('StokRaporMenu', () => {
  // Position decides the pairing with the granted flags: [true, false, true, false] grants the
  // first and third record.
  const RECORDS = ['yetkiStokBilgileri', 'yetkiStokSatisAdetleriRaporu', 'yetkiStokEnvanterRaporu', 'yetkiStokFiyatDegisimRaporu'] as const;
  // Title and subtitle stand joined because textContent puts nothing between them.
  const ALL_CARDS = [
    'Stok BilgileriStok Bilgi ve Ekstre Raporu',
    'Satış Adetleri RaporuSatış Adetleri Raporu - Depo ve Genel Bazlı',
    'Satış Adetleri Raporu [Bakiye]Satış Adetleri Raporu - Depo ve Genel Bazlı',
    'Stok Envanter RaporuStok Envater Raporu - Grup Dökümlü',
    'Stok Fiyat Değişim RaporuStok Fiyat Değişim Raporu',
  ];
  it.each([
    [[true, true, true, true], ALL_CARDS],
    // The two sales-quantities cards share one form.
    [[false, true, false, true], [ALL_CARDS[1], ALL_CARDS[2], ALL_CARDS[4]]],
    [[true, false, true, false], [ALL_CARDS[0], ALL_CARDS[3]]],
    [[false, false, false, false], []],
  ])('browse rights %j show their cards under the green bar', (granted, shown) => {
    // Spreading makes a new record each time, so DEFAULT_YETKI itself keeps its values.
    RECORDS.forEach((record, i) => (yetki[record] = { ...DEFAULT_YETKI, isbrowse: granted[i] }));
    openPage(() => <StokRaporMenu />);
    expect(screen.getByText('Stok Raporları')).toBeInTheDocument();
    expect(cards().map((c) => c.textContent)).toEqual(shown);
  });

  it('the inventory card clears the last error and opens the report, which loads', async () => {
    const user = userEvent.setup();
    // Even with no right record the card is expected, as the tap below has to find it.
    yetki.yetkiStokEnvanterRaporu = null;
    platform().http.onJson('GET', '/api/stok/GetStokEnvanterRaporu', { sonuc: { grupRows: [], detayRows: [] }, bildirimler: [] });
    general.hataMesaji = 'Veri Alınırken Hata : eski';
    openPage(() => <StokRaporMenu />);
    await user.click(screen.getByRole('listitem', { name: 'Stok Envanter Raporu' }));
    expect(general.hataMesaji).toBe('');
    expect(await screen.findByRole('button', { name: 'Rapor' })).toBeInTheDocument();
    await expect.poll(() => platform().http.requestsTo('/api/stok/GetStokEnvanterRaporu').length).toBe(1);
  });
});
