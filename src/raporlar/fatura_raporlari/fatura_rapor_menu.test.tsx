/*
 * Checks the invoice report menu: its entries and their order, how browse rights hide them, and
 * how a tap opens a report. Rights and the last error live in shared session objects that the
 * tests set directly, before the menu is drawn. The login and the hanging server are set up before
 * each test, so an opened report can be checked by its title without any data.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { withTestPlatform } from '../../test/test_platform';
import { DEFAULT_YETKI } from '../../kit/session/form_yetki_enums';
import { general } from '../../kit/session/general';
import { yetki } from '../../kit/session/form_yetki';
import { loggedIn, openPage } from './belge_raporu/belge_rapor_test_setup';
import { FaturaRaporMenu } from './fatura_rapor_menu';

const platform = withTestPlatform();

beforeEach(async () => {
  await loggedIn();
  // Matching requests get no answer, so the opened report stays in its load. The pattern is
  // case-sensitive and matches only the lower-case path.
  platform().http.on('GET', /\/api\/fatura\//, 'hang');
});

/**
 * A copy of the default rights with browsing alone taken away, so a hidden entry can be traced to
 * isbrowse.
 */
const closed = { ...DEFAULT_YETKI, isbrowse: false };
/**
 * queryAllByRole gives an empty array when there are no entries, where getAllByRole would throw;
 * the list itself must still be present.
 */
const entries = () => within(screen.getByRole('list')).queryAllByRole('listitem');

describe('FaturaRaporMenu', () => {
  it('lists the six entries in order, with their subtitles, while no record closes them', () => {
    openPage(() => <FaturaRaporMenu />);
    expect(screen.getByText('Fatura Raporları')).toBeInTheDocument();
    // textContent joins title and subtitle without a space between them. The trailing space in the
    // pre-entry subtitle is part of the comparison.
    expect(entries().map((e) => e.textContent)).toEqual([
      'Fatura RaporuFatura Raporu - Detaylı',
      'İrsaliye Raporuİrsaliye Raporu - Detaylı',
      'Sipariş RaporuSipariş Raporu - Detaylı',
      'El Terminali RaporuEl Terminali Raporu - Detaylı',
      'Fatura Ön KayıtÖn kayıt sisteminin aktif olduğu yerlerde; Yetkili kişinin onayı olmadan fatura kayıt edilmesine ve el terminalinden ürün alınmasına müsade edilmez. ',
      'Fatura Vade RaporuFatura Vade Raporu',
    ]);
  });

  it.each([
    [['yetkiFaturaIrsaliyeRaporu'], ['Fatura Raporu', 'Sipariş Raporu', 'El Terminali Raporu', 'Fatura Ön Kayıt', 'Fatura Vade Raporu']],
    [['yetkiFaturaRaporu', 'yetkiFaturaElTerminaliRaporu'], ['İrsaliye Raporu', 'Sipariş Raporu', 'Fatura Ön Kayıt', 'Fatura Vade Raporu']],
    // The due-date entry follows the restaurant end-of-day right, not the invoice rights.
    [['yetkiFaturaRaporu', 'yetkiFaturaIrsaliyeRaporu', 'yetkiFaturaSiparisRaporu', 'yetkiFaturaElTerminaliRaporu', 'yetkiFaturaFaturaOnKayit'], ['Fatura Vade Raporu']],
    [['yetkiPelunarGunSonuRaporu'], ['Fatura Raporu', 'İrsaliye Raporu', 'Sipariş Raporu', 'El Terminali Raporu', 'Fatura Ön Kayıt']],
  ] as const)('an entry whose form may not be browsed (%j) takes no room', (hidden, shown) => {
    // Set before the menu is opened, so its first drawing already sees the closed rights.
    for (const variable of hidden) yetki[variable] = closed;
    openPage(() => <FaturaRaporMenu />);
    // Compares the whole list in order, so a closed entry must be absent and not merely disabled,
    // and the others must keep their places.
    expect(entries().map((e) => e.getAttribute('aria-label'))).toEqual(shown);
  });

  it.each([
    ['Fatura Raporu', 'Fatura Raporu'],
    ['İrsaliye Raporu', 'İrsaliye Raporu'],
    ['Sipariş Raporu', 'Sipariş Raporu'],
    ['El Terminali Raporu', 'El Terminali Raporu'],
  ])('"%s" clears the last error and opens its report on top of the menu', async (entry, title) => {
    const user = userEvent.setup();
    // An old error is planted first; without it the check for an empty text could pass with
    // nothing having been cleared.
    general.hataMesaji = 'Veri Alınırken Hata : eski';
    const navigator = openPage(() => <FaturaRaporMenu />);
    await user.click(screen.getByRole('listitem', { name: entry }));
    expect(general.hataMesaji).toBe('');
    // The menu's route stays beneath the report's, which makes two.
    expect(navigator.routes).toHaveLength(2);
    // The menu entry bears the same text as the report, so the selector narrows the search to the
    // page title.
    expect(await screen.findByText(title, { selector: '.text-title-large' })).toBeInTheDocument();
  });
});
