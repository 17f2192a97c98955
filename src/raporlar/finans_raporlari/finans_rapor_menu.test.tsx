/*
 * Checks the finance menu from the outside: which cards a set of form rights lets through, and
 * what a tap on a card does. Each test logs in first, then sets the global rights or the global
 * error text, and only then opens the menu, since the drawing reads them.
 */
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

/**
 * The names come in the order of the page. The list itself must exist, even when empty, or the
 * lookup throws.
 */
const cards = () => within(screen.getByRole('list')).queryAllByRole('listitem').map((c) => c.getAttribute('aria-label'));
/**
 * A copy of the default right with only browsing changed, so the shared default stays as it is.
 */
const allow = (isbrowse: boolean) => ({ ...DEFAULT_YETKI, isbrowse });

describe('FinansRaporMenu', () => {
  // The cards in the menu's order, each with the form right it is shown by.
  const CARDS = [
    ['Firma Durum Raporu', 'yetkiFinansFirmaDurumRaporu'],
    ['Firma Kar Zarar Raporu', 'yetkiFinansFirmaKarZararRaporu'],
    ['Kasa Raporu', 'yetkiFinansKasaRaporu'],
    ['Banka Raporu', 'yetkiFinansBankaRaporu'],
    ['Kredi Kartı Raporu', 'yetkiFinansKrediKartiRaporu'],
    ['Çek Raporu', 'yetkiFinansCekRaporu'],
    ['Çek Raporu (Aylık)', 'yetkiFinansCekRaporuAylik'],
    ['Masraf Raporu', 'yetkiFinansMasrafRaporu'],
  ] as const;
  // The second and third cases are opposites: places 0, 2, 4, 6 and then 1, 3, 5, 7. Between them
  // every card is seen both shown and hidden while others stay.
  it.each([
    ['every right', CARDS.map(() => true)],
    ['every other right', CARDS.map((_, i) => i % 2 === 0)],
    ['the others', CARDS.map((_, i) => i % 2 === 1)],
    ['no right', CARDS.map(() => false)],
  ])('with %s the menu shows the cards allowed, in their order, under the red bar', (_, granted) => {
    // Every record is written in every case, so no right is left over from the case before.
    CARDS.forEach(([, record], i) => (yetki[record] = allow(granted[i])));
    openPage(() => <FinansRaporMenu />);
    expect(screen.getByText('Finans Raporları')).toBeInTheDocument();
    expect(cards()).toEqual(CARDS.filter((_card, i) => granted[i]).map(([title]) => title));
  });

  it('a card clears the last error and opens its report, which loads', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', '/api/finans/GetKrediKartRaporu', { sonuc: null });
    general.hataMesaji = 'Veri Alınırken Hata : eski';
    openPage(() => <FinansRaporMenu />);
    expect(screen.getByRole('listitem', { name: 'Kredi Kartı Raporu' })).toHaveTextContent('Kredi Kartı RaporuKredi Kartları Finans Raporu');
    await user.click(screen.getByRole('listitem', { name: 'Kredi Kartı Raporu' }));
    expect(general.hataMesaji).toBe('');
    // The page's own title differs from the card's by a letter; the selector limits the match to
    // the title style.
    expect(await screen.findByText('Kredi Kart Raporu', { selector: '.text-title-large' })).toBeInTheDocument();
    await expect.poll(() => platform().http.requestsTo('/api/finans/GetKrediKartRaporu').length).toBe(1);
  });
});
