/*
 * Checks the customer credit-limit page together with the list selection and the user-id parsing
 * it rests on. The first group calls cariSelectedList and wholeNumberOf directly with fixed rows
 * and texts. The second group renders the page on the test platform: a test stubs the HTTP answer,
 * opens the page, waits for the "Cariler" region and compares the cells as text. The stub has to
 * be in place before the page opens, because opening starts the load. The row constants are shared
 * between tests, so a test must not change them.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { searcString, type Sonuc } from './cari_kredi_risk_limit_model';
import { BASE, withTestPlatform } from '../../../test/test_platform';
import { general, wholeNumberOf } from '../../../kit/session/general';
import { cariSelectedList } from '../cari_liste_tablosu';
import { CariKrediRiskLimitRaporu } from './cari_kredi_risk_limit_raporu';
import { loggedIn, openPage } from '../cari_rapor_test_setup';

const platform = withTestPlatform();
const PATH = '/api/cari/GetCariKrediRiskLimitiRaporu';

/**
 * Amounts that may be missing start as null and the others as 0. The overrides are spread last, so
 * a test can replace any field, even one given by position.
 */
const row = (carikodu: string | null, cariadi: string | null, bakiye: number, kullanilabilirkredilimiti: number, more: Partial<Sonuc> = {}): Sonuc => ({
  carikodu,
  cariadi,
  borc: 0,
  alacak: 0,
  bakiye,
  irsaliyelibakiye: null,
  kredilimiti: null,
  risklimiti: null,
  cekgiristutari: null,
  kullanilabilirkredilimiti,
  kullanilabilirrisklimiti: null,
  ...more,
});
/**
 * The risk limit stays null on purpose of the dialog test, which expects it as ₺0,00. The usable
 * limit is positive while the balance is -120, so the colour can be seen to follow the balance.
 */
const ACME = row('C001', 'ACME TİCARET', -120, 5000, {
  borc: 1000,
  alacak: 880,
  irsaliyelibakiye: -95.5,
  kredilimiti: 6000,
  cekgiristutari: 250,
  kullanilabilirrisklimiti: 7500,
});
/**
 * Same usable limit as ACME but a balance of 0: the two cells differ in colour alone, which the
 * list test compares.
 */
const IRMAK = row('C002', 'IRMAK GIDA', 0, 5000);
const ZEYTIN = row('120.01.003', 'zeytin evi', 40, 1234.5);
const ISIK = row('C004', 'Işık Elektrik', 10, 0);

// Vitest awaits the returned promise, so the session is ready before a test opens the page.
beforeEach(loggedIn);

const open = () => openPage(() => <CariKrediRiskLimitRaporu />);

/**
 * The first row holds the column headers and is dropped, so an empty list gives [] rather than one
 * odd row. Cells come back as raw text, trailing spaces included.
 */
function tableRows() {
  return within(screen.getByRole('region', { name: 'Cariler' }))
    .getAllByRole('row')
    .slice(1)
    .map((r) => within(r).getAllByRole('cell').map((c) => c.textContent));
}

/**
 * Stubs first and opens second. The region also appears for an empty list, so this wait serves
 * both cases; a failed load never shows it and needs open() instead.
 */
async function loaded(sonuc: Sonuc[]) {
  platform().http.onJson('GET', PATH, { sonuc, basarili: true, bildirimler: [] });
  open();
  return screen.findByRole('region', { name: 'Cariler' });
}

describe('the search and the sort of the customer lists', () => {
  // Deliberately not in name order, so the expected order can come only from the sort.
  const rows = [ZEYTIN, ISIK, ACME, IRMAK];
  const names = (typed: string) => cariSelectedList(rows, searcString, typed).map((r) => r.cariadi);

  it.each([
    ['', ['ACME TİCARET', 'IRMAK GIDA', 'Işık Elektrik', 'zeytin evi']],
    ['acme', ['ACME TİCARET']],
    ['ACME', ['ACME TİCARET']],
    ['c001', ['ACME TİCARET']],
    ['120.01', ['zeytin evi']],
    ['[ c00', ['ACME TİCARET', 'IRMAK GIDA', 'Işık Elektrik']],
    // İ lowers to i and a combining dot: "ticaret" typed plainly does not find it.
    ['ticaret', []],
    ['ti̇caret', ['ACME TİCARET']],
    // I lowers to i, never to ı.
    ['ırmak', []],
    ['irmak', ['IRMAK GIDA']],
    ['ışık', []],
    ['işık', ['Işık Elektrik']],
  ])('%j selects %j in name order', (typed, expected) => {
    // The searched text is the name followed by the code in brackets. That is why "[ c00" finds
    // C001, C002 and C004 but not 120.01.003, and why an empty text keeps all four rows.
    expect(names(typed)).toEqual(expected);
  });

  it('sorts by code units: capitals before small letters, letters outside English after z, a missing name first', () => {
    // The codes 1 to 5 give the input order; the result is 4, 3, 2, 5, 1. Null counts as an empty
    // name, Z (U+005A) precedes z (U+007A), and Ç (U+00C7) and ş (U+015F) come after both.
    const sorted = cariSelectedList([row('1', 'şeker', 0, 0), row('2', 'zeytin', 0, 0), row('3', 'Zeytin', 0, 0), row('4', null, 0, 0), row('5', 'Çay', 0, 0)], searcString, '');
    expect(sorted.map((r) => r.cariadi)).toEqual([null, 'Zeytin', 'zeytin', 'Çay', 'şeker']);
  });

  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['+3', 3],
    ['', Number.NaN],
    ['12a', Number.NaN],
    ['1.5', Number.NaN],
    ['0x10', Number.NaN],
  ])('user id %j is sent as %d', (text, expected) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result, which === would not.
    expect(wholeNumberOf(text)).toBe(expected);
  });
});

describe('CariKrediRiskLimitRaporu', () => {
  it('loads for the user and lists name and code with the usable limit, coloured by the balance', async () => {
    const region = await loaded([ZEYTIN, IRMAK, ACME]);
    expect(screen.getByText('Cari Kredi Risk Limiti Raporu')).toBeInTheDocument();
    // Comparing the whole list of addresses also proves that opening the page sends a single
    // request.
    expect(platform().http.requestsTo(PATH).map((r) => r.url)).toEqual([`${BASE}${PATH}?userID=12`]);
    expect(within(region).getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['Cari Adı', 'Kull.Kredi Limiti']);
    // The rows were answered as zeytin, IRMAK, ACME and are expected by name. The three spaces
    // after each amount belong to the cell text; 1234.5 is shown as ₺1.234,50.
    expect(tableRows()).toEqual([
      ['ACME TİCARET [ C001 ]', '₺5.000,00   '],
      ['IRMAK GIDA [ C002 ]', '₺5.000,00   '],
      ['zeytin evi [ 120.01.003 ]', '₺1.234,50   '],
    ]);
    // Red for a balance below 0 although the limit is positive; green for 0.
    expect(within(region).getAllByText('₺5.000,00', { exact: false }).map((cell) => cell.style.color)).toEqual(['rgb(244, 67, 54)', 'rgb(76, 175, 80)']);
    const search = screen.getByRole('searchbox', { name: 'Cari Arama' });
    expect(search).toBeEnabled();
    // Focus may arrive after the rows are drawn, so it is waited for.
    await waitFor(() => expect(search).toHaveFocus());
  });

  it('the search narrows the list at every change and clearing shows all again', async () => {
    const user = userEvent.setup();
    await loaded([ZEYTIN, IRMAK, ACME]);
    const search = screen.getByRole('searchbox', { name: 'Cari Arama' });
    await user.type(search, 'C00');
    expect(tableRows().map((r) => r[0])).toEqual(['ACME TİCARET [ C001 ]', 'IRMAK GIDA [ C002 ]']);
    // Typing continues in the same field, so the search text is now "C001". This also fails if the
    // page loses the earlier text between two draws.
    await user.type(search, '1');
    expect(tableRows().map((r) => r[0])).toEqual(['ACME TİCARET [ C001 ]']);
    await user.clear(search);
    expect(tableRows()).toHaveLength(3);
  });

  it('an empty answer shows the search field disabled and an empty table', async () => {
    await loaded([]);
    expect(screen.getByRole('searchbox', { name: 'Cari Arama' })).toBeDisabled();
    // The header row is still there but is left out by tableRows.
    expect(tableRows()).toEqual([]);
  });

  it('a customer opens its detail dialog: five rows of amounts, a missing one as 0; "Kapat" and a tap outside close it', async () => {
    const user = userEvent.setup();
    const region = await loaded([ACME, IRMAK]);
    // A tap on the amount cell opens it as well as one on the name.
    await user.click(within(within(region).getAllByRole('row')[1]).getAllByRole('cell')[1]);
    const dialog = screen.getByRole('dialog', { name: 'ACME TİCARET [ C001 ]' });
    expect(within(dialog).getByText('ACME TİCARET')).toBeInTheDocument();
    // Reads the tiles as rows of label and value pairs, so the comparison below fixes which
    // amounts share a row as well as their order.
    const rows = Array.from(dialog.querySelectorAll('.detail-tile-row')).map((r) =>
      Array.from(r.querySelectorAll('.detail-tile')).map((card) => [card.querySelector('.detail-tile-label')!.textContent, card.querySelector('.detail-tile-value')!.textContent]),
    );
    // ACME's null risk limit becomes ₺0,00, and a minus stands before the currency sign. The last
    // row has one tile because its second label is empty.
    expect(rows).toEqual([
      [
        ['Borç', '₺1.000,00'],
        ['Alacak', '₺880,00'],
      ],
      [
        ['Bakiye', '-₺120,00'],
        ['İrsaliyeli Bakiye', '-₺95,50'],
      ],
      [
        ['Kredi Limiti', '₺6.000,00'],
        ['Risk Limiti', '₺0,00'],
      ],
      [
        ['Kull. Kredi Limiti', '₺5.000,00'],
        ['Kull. Risk Limiti', '₺7.500,00'],
      ],
      [['Çek Giriş Tutarı', '₺250,00']],
    ]);
    await user.click(within(dialog).getByRole('button', { name: 'Kapat' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    await user.click(within(region).getByText('IRMAK GIDA [ C002 ]'));
    expect(screen.getByRole('dialog', { name: 'IRMAK GIDA [ C002 ]' })).toBeInTheDocument();
    // The barrier is the area around the dialog; the button was tried on the first dialog, so both
    // ways of closing are covered.
    await user.click(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each([
    ['offline', () => (general.isConnected = false), 'İnternet Bağlantısı Sağlanamadı'],
    ['status 500', () => platform().http.on('GET', PATH, { status: 500, body: '' }), 'Veri Alınırken Hata : Exception: Veriler Alınamadı'],
    ['an unreadable body', () => platform().http.on('GET', PATH, { status: 200, body: '{"sonuc":' }), 'Veri Alınırken Hata : FormatException: Yanıt JSON değil'],
    ['a row without its usable limit', () => platform().http.onJson('GET', PATH, { sonuc: [{ borc: 0, alacak: 0, bakiye: 0 }], bildirimler: [] }), '"sonuc[0].kullanilabilirkredilimiti" alanı yok'],
    ['no notices list', () => platform().http.onJson('GET', PATH, { sonuc: [] }), '"bildirimler" alanı yok'],
  ])('%s: the error panel with its text; a new opening works again', async (_name, arrange, text) => {
    // Runs before the page opens, since the failure has to be met by the first load.
    arrange();
    const navigator = open();
    // The expected texts are matched as parts of the panel's text, so the last two cases can name
    // just the missing field.
    expect(await screen.findByTestId('error-panel')).toHaveTextContent(text);
    expect(screen.queryByRole('searchbox')).not.toBeInTheDocument();

    // Leaves the failed page, then restores the connection and replaces the failing stub before
    // the second opening. Setting isConnected matters to the offline case alone; the other cases
    // never cleared it.
    navigator.pop();
    general.isConnected = true;
    // This answer has no "basarili" field, and the load is still expected to succeed.
    platform().http.onJson('GET', PATH, { sonuc: [IRMAK], bildirimler: [] });
    void navigator.pushPage(() => <CariKrediRiskLimitRaporu />);
    await screen.findByRole('region', { name: 'Cariler' });
    await waitFor(() => expect(tableRows()).toEqual([['IRMAK GIDA [ C002 ]', '₺5.000,00   ']]));
  });
});
