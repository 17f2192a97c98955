import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_YETKI } from '../../kit/session/form_yetki_enums';
import { yetki } from '../../kit/session/form_yetki';
import { general } from '../../kit/session/general';
import { withTestPlatform } from '../../test/test_platform';
import { FinansRaporMenu } from './finans_rapor_menu';
import { loggedIn, openPage } from './finans_test_setup';

const platform = withTestPlatform();
beforeEach(loggedIn);

const cards = () => within(screen.getByRole('list')).queryAllByRole('listitem').map((c) => c.getAttribute('aria-label'));
const allow = (isbrowse: boolean) => ({ ...DEFAULT_YETKI, isbrowse });

describe('FinansRaporMenu', () => {
  it.each([
    [[true, true, true], ['Kasa Raporu', 'Banka Raporu', 'Kredi Kartı Raporu']],
    [[true, false, true], ['Kasa Raporu', 'Kredi Kartı Raporu']],
    [[false, true, false], ['Banka Raporu']],
    [[false, false, false], []],
  ] as const)('browse rights %j (cash, bank, card) show %j under the red bar', ([kasa, banka, kart], shown) => {
    yetki.yetkiFinansKasaRaporu = allow(kasa);
    yetki.yetkiFinansBankaRaporu = allow(banka);
    yetki.yetkiFinansKrediKartiRaporu = allow(kart);
    openPage(() => <FinansRaporMenu />);
    expect(screen.getByText('Finans Raporları')).toBeInTheDocument();
    expect(cards()).toEqual(shown);
  });

  it('a card clears the last error and opens its report, which loads', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', '/api/finans/GetKrediKartRaporu', { sonuc: null });
    general.hataMesaji = 'Veri Alınırken Hata : eski';
    openPage(() => <FinansRaporMenu />);
    expect(screen.getByRole('listitem', { name: 'Kredi Kartı Raporu' })).toHaveTextContent('Kredi Kartı RaporuKredi Kartları Finans Raporu');
    await user.click(screen.getByRole('listitem', { name: 'Kredi Kartı Raporu' }));
    expect(general.hataMesaji).toBe('');
    expect(await screen.findByText('Kredi Kart Raporu', { selector: '.text-title-large' })).toBeInTheDocument();
    await expect.poll(() => platform().http.requestsTo('/api/finans/GetKrediKartRaporu').length).toBe(1);
  });
});
