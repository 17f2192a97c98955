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

const cards = () => within(screen.getByRole('list')).queryAllByRole('listitem');

describe('StokRaporMenu', () => {
  it.each([
    [true, ['Stok Envanter RaporuStok Envater Raporu - Grup Dökümlü']],
    [false, []],
  ])('browsing the inventory %s shows %j under the green bar', (isbrowse, shown) => {
    yetki.yetkiStokEnvanterRaporu = { ...DEFAULT_YETKI, isbrowse };
    openPage(() => <StokRaporMenu />);
    expect(screen.getByText('Stok Raporları')).toBeInTheDocument();
    expect(cards().map((c) => c.textContent)).toEqual(shown);
  });

  it('the inventory card clears the last error and opens the report, which loads', async () => {
    const user = userEvent.setup();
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
