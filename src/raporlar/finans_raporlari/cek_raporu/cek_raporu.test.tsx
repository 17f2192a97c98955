/*
 * Drives both cheque reports as a user would: a page is opened against a faked HTTP platform, then
 * cards, rows, the check box and pulls are used, and the requests sent and texts shown are
 * compared. Each test registers its answer before opening the page, since opening starts the load.
 * Login and clock are set anew before each test, while the year the cheque report starts on is
 * kept from its first opening in the run. The last group puts both reports through the same
 * failures.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { contribution } from '../../../kit/registry';
import { general } from '../../../kit/session/general';
import { chooseRange, headers, loaded, newScope, pullToRefresh, renderPage, tableRows, loggedInWith } from '../../../test/report_session';
import { withTestPlatform } from '../../../test/test_platform';
import { cekAyRaporu } from '../cek_ay_raporu/declaration';
import { CekAyRaporu } from '../cek_ay_raporu/cek_ay_raporu';
import { cekRaporu } from './declaration';
import { CekRaporu } from './cek_raporu';

const platform = withTestPlatform();
const PATH = '/api/finans/GetCekRaporu';
const AY_PATH = '/api/finans/GetCekAyRaporu';

/**
 * The due date is the 15th of the given month, padded to two digits: ay 3 of 2026 gives
 * 2026-03-15. The remainder is a quarter of the amount, so 1500 leaves 375 and the dialog's Tutar
 * and Kalan can't be confused. The rows carry ay and yil for the monthly report, and the cheque
 * report is given the same rows.
 */
const cek = (cekno: string | null, isgiris: boolean | null, islemtipi: number | null, tutar: number, cariadi: string | null, ay = 3, yil = 2026) => ({
  isgiris,
  ay,
  yil,
  vadetarihi: `${yil}-${String(ay).padStart(2, '0')}-15T00:00:00`,
  cekno,
  tutar,
  belgetarihi: '2026-01-10T00:00:00',
  kalantutar: tutar / 4,
  cariadi,
  bankaadi: 'Ege & Marmara Bankası',
  islemtipi,
  islemtipiaciklama: islemtipi === 1 ? 'PORTFÖYDE' : islemtipi === 2 ? 'TAHSİLDE' : null,
  aciklama: cariadi === null ? null : 'Kira',
});
/**
 * A-101 and A-103 are both March entries, a year apart, which the monthly cards must separate.
 * A-102 has no type, cariadi or aciklama, to show how absent texts appear.
 */
const HAREKETLER = [
  cek('A-101', true, 1, 1500, 'Şahin & Oğulları'),
  cek('B-201', false, 2, 700.5, 'Demir Ltd'),
  cek('A-102', true, null, 250, null, 4),
  cek('A-103', true, 2, 50, 'Kaya', 3, 2025),
];
const tip = (isgiris: boolean | null, islemtipi: number, islemtipiaciklama: string, tutar: number) => ({ isgiris, islemtipi, islemtipiaciklama, tutar });
/**
 * The cards' positions matter, as tests click them by index: 0 is the entries subtotal, 3 the
 * exits of type 2, and 5 a type 7 that no cheque has. The first total, 1800, is 1500 + 250 + 50.
 * The fifth card is a subtotal without a direction.
 */
const ANSWER = {
  sonuc: {
    totalRows: [tip(true, -1, 'GİRİŞLER', 1800), tip(true, 1, 'PORTFÖYDE', 1500), tip(false, -1, 'ÇIKIŞLAR', 700.5), tip(false, 2, 'CİRO', 700.5), tip(null, -1, 'DİĞER', 0), tip(true, 7, 'KARŞILIKSIZ', 0)],
    hareketRows: HAREKETLER,
  },
  basarili: true,
  bildirimler: [],
};

/**
 * An empty list gives an empty array, but a missing list throws, so this fits only moments when
 * the report's body is on screen. Call it again after navigating, because elements found earlier
 * may be gone.
 */
const cards = () => within(screen.getByRole('list', { name: 'Çek Grupları' })).queryAllByRole('button');
/**
 * The query strings in the order they were sent. Their number is also the number of loads so far,
 * which is how the tests wait for a reload.
 */
const queries = (path = PATH) => platform().http.requestsTo(path).map((r) => r.url.split('?')[1]);
/**
 * Colours read back from an element's style come in rgb form, so they are compared in it.
 */
const rgb = { green: 'rgb(76, 175, 80)', red: 'rgb(244, 67, 54)', white: 'rgb(255, 255, 255)' };
const open = (page: () => React.ReactNode, scope = newScope()) => renderPage(page, scope).navigator;

// Only the clock is faked: the report's year is that of its first opening in the run.
beforeAll(() => void vi.useFakeTimers({ toFake: ['Date'] }));
afterAll(() => void vi.useRealTimers());
// The clock is set back for each test because one of them moves it into 2027. Month 11 is
// December, so every test begins on 21 December 2026.
beforeEach(async () => {
  vi.setSystemTime(new Date(2026, 11, 21, 9, 15));
  await loggedInWith(contribution('test', [cekRaporu, cekAyRaporu]));
});

describe('the cheque report', () => {
  it('loads the year of its first opening by due date for the user, and draws a card per group coloured by direction', async () => {
    platform().http.onJson('GET', PATH, ANSWER);
    open(() => <CekRaporu />);
    await loaded(() => queries());
    // The request writes the month first and the screen the day first: the same last day is sent
    // as 12/31/2026 and shown as 31/12/2026.
    expect(queries()).toEqual(['ilkTarih=01/01/2026&sonTarih=12/31/2026&isBelgeTarih=false&userID=12']);
    expect(screen.getByText('Çek Raporu', { selector: '.text-title-large' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tarih Aralığı' })).toHaveTextContent('01/01/202631/12/2026');
    expect(cards().map((c) => c.textContent)).toEqual(['GİRİŞLER₺1.800,00', 'PORTFÖYDE₺1.500,00', 'ÇIKIŞLAR₺700,50', 'CİRO₺700,50', 'DİĞER₺0,00', 'KARŞILIKSIZ₺0,00']);
    expect(cards().map((c) => c.style.background)).toEqual([rgb.green, rgb.white, rgb.red, rgb.white, rgb.white, rgb.white]);
    // The subtotal without a direction is the one white card whose title is not white.
    const titleColor = (card: HTMLElement) => (card.querySelector('.text-title-medium') as HTMLElement).style.color;
    expect(cards().map(titleColor)).toEqual([rgb.white, 'rgb(0, 0, 0)', rgb.white, 'rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)']);
  });

  it('a card opens its cheques under the direction and the range; a row opens the cheque\u2019s dialog', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, ANSWER);
    const navigator = open(() => <CekRaporu />);
    await loaded(() => queries());

    // The entries subtotal opens all three received cheques, even A-103, due in 2025. The page
    // filters by direction only and leaves the date range to the server; the range merely appears
    // in the title.
    await user.click(cards()[0]);
    // The default normalizer turns a line break into a space; passing the text through unchanged
    // lets the match prove that the range stands on a second line.
    expect(await screen.findByText('ÇEK GİRİŞLERİ - GİRİŞLER\n01/01/2026 - 31/12/2026', { normalizer: (t) => t })).toBeInTheDocument();
    expect(headers()).toEqual(['Vade Tarihi', 'Çek No', 'Cari Adı', 'Tutar']);
    expect(tableRows()).toEqual([
      ['15/03/2026', 'A-101', 'Şahin & Oğulları', '₺1.500,00'],
      ['15/04/2026', 'A-102', '', '₺250,00'],
      ['15/03/2025', 'A-103', 'Kaya', '₺50,00'],
    ]);
    // Looks the cells up at each call, since it is used again for the table of another card.
    const amountColors = () => [...document.querySelectorAll('tbody tr td:last-child span')].map((s) => (s as HTMLElement).style.color);
    expect(amountColors()).toEqual([rgb.green, rgb.green, rgb.green]);

    await user.click(screen.getByText('A-101'));
    const dialog = screen.getByRole('dialog', { name: 'Şahin & Oğulları' });
    // A tile's text is its value followed by its label, so 'A-101Çek No' is the value A-101 under
    // the label Çek No.
    expect([...dialog.querySelectorAll('.detail-tile')].map((t) => t.textContent)).toEqual([
      'A-101Çek No',
      'PORTFÖYDEİşlem Tipi',
      '10/01/2026Belge Tarihi',
      '15/03/2026Vade Tarihi',
      '₺1.500,00Tutar',
      '₺375,00Kalan',
      'Ege & Marmara BankasıBanka Adı',
      'KiraAçıklama',
    ]);
    await user.click(within(dialog).getByRole('button', { name: 'Kapat' }));
    // Missing texts show empty.
    await user.click(screen.getByText('₺250,00'));
    // The dialog is named 'Çek' because this cheque has no cariadi. The two empty values are the
    // type's text and the description, and 62,50 is a quarter of 250.
    expect([...screen.getByRole('dialog', { name: 'Çek' }).querySelectorAll('.detail-tile-value')].map((t) => t.textContent)).toEqual(['A-102', '', '10/01/2026', '15/04/2026', '₺250,00', '₺62,50', 'Ege & Marmara Bankası', '']);
    await user.click(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    navigator.pop();

    // The cards must be back on screen before the next one is looked up by its index.
    await waitFor(() => expect(cards()).toHaveLength(6));
    await user.click(cards()[3]);
    expect(await screen.findByText('ÇEK ÇIKIŞLARI - CİRO\n01/01/2026 - 31/12/2026', { normalizer: (t) => t })).toBeInTheDocument();
    expect(tableRows()).toEqual([['15/03/2026', 'B-201', 'Demir Ltd', '₺700,50']]);
    expect(amountColors()).toEqual([rgb.red]);
    navigator.pop();

    await waitFor(() => expect(cards()).toHaveLength(6));
    // Type 7 matches no cheque, so the table opens with its four headers and no rows.
    await user.click(cards()[5]);
    await screen.findByText(/^ÇEK GİRİŞLERİ - KARŞILIKSIZ/);
    expect(headers()).toHaveLength(4);
    expect(tableRows()).toEqual([]);
  });

  it('the check box reloads at once each way; a range ending before it starts is sent as chosen; every pull reloads', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, ANSWER);
    open(() => <CekRaporu />);
    await loaded(() => queries(), 1);
    // Found anew at each use, so the check reads the box as it stands after a reload.
    const box = () => screen.getByRole('checkbox', { name: 'Belge Tarihi' });
    await user.click(box());
    await loaded(() => queries(), 2);
    await user.click(box());
    await loaded(() => queries(), 3);
    expect(box()).not.toBeChecked();
    // The first query belongs to the opening and is skipped; the other two show the box's value
    // after each click.
    expect(queries().slice(1).map((q) => /isBelgeTarih=(\w+)/.exec(q)![1])).toEqual(['true', 'false']);

    await chooseRange(user, '2026-06-30', '2026-02-01');
    await loaded(() => queries(), 4);
    // The chosen range, 30 June to 1 February, goes out neither swapped nor rejected.
    expect(queries()[3]).toBe('ilkTarih=06/30/2026&sonTarih=02/01/2026&isBelgeTarih=false&userID=12');
    // The load of one pull is awaited before the next, so each pull is matched with exactly one
    // new request.
    for (const count of [5, 6]) {
      expect(pullToRefresh()).toHaveBeenCalled();
      await loaded(() => queries(), count);
    }
    // The sixth request equals the fourth, so pulling keeps the chosen range and the box.
    expect(queries()[5]).toBe(queries()[3]);
  });

  it('a later opening, in another year, starts again on the first opening\u2019s year, unticked, and shows no cards until its load ends', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, ANSWER);
    const navigator = open(() => <CekRaporu />);
    await loaded(() => queries(), 1);
    await user.click(screen.getByRole('checkbox', { name: 'Belge Tarihi' }));
    await loaded(() => queries(), 2);

    // With the clock now in 2027, a range still in 2026 can only come from the first opening.
    vi.setSystemTime(new Date(2027, 0, 2, 8, 0));
    let answer: (() => void) | undefined;
    // The response is held back until answer is called. The variable is set when the request
    // arrives, so waiting for it to be defined catches the page while its load is still running.
    platform().http.on('GET', PATH, () => new Promise((resolve) => (answer = () => resolve({ status: 200, body: JSON.stringify(ANSWER) }))));
    navigator.pop();
    void navigator.pushPage(() => <CekRaporu />);
    await waitFor(() => expect(answer).toBeDefined());
    expect(cards()).toEqual([]);
    expect(screen.getByRole('checkbox', { name: 'Belge Tarihi' })).not.toBeChecked();
    answer!();
    // The count includes the two requests of the first opening, so the new page's request is the
    // third, at index 2.
    await loaded(() => queries(), 3);
    expect(queries()[2]).toBe('ilkTarih=01/01/2026&sonTarih=12/31/2026&isBelgeTarih=false&userID=12');
    expect(cards()).toHaveLength(6);
  });
});

describe('the monthly cheque report', () => {
  const ay = (isgiris: boolean | null, islemtipi: number, ayNo: number | null, yil: number | null, ayyil: string, tutar: number) => ({ isgiris, islemtipi, ay: ayNo, yil, ayyil, tutar });
  // Leaves basarili out, which the reader accepts. The two March entries differ only in year and
  // amount, and the last card is an exit of the same month as the second.
  const AY_ANSWER = {
    sonuc: { totalRows: [ay(true, -1, null, null, 'GİRİŞLER', 1800), ay(true, 0, 3, 2026, 'MART 2026', 1500), ay(true, 0, 3, 2025, 'MART 2025', 50), ay(false, 0, 3, 2026, 'MART 2026', 700.5)], hareketRows: HAREKETLER },
    bildirimler: [],
  };

  it('asks for the user\u2019s months alone and draws their cards without a date card', async () => {
    platform().http.onJson('GET', AY_PATH, AY_ANSWER);
    open(() => <CekAyRaporu />);
    await loaded(() => queries(AY_PATH));
    // The months are the server's choice, so no dates are sent.
    expect(queries(AY_PATH)).toEqual(['userID=12']);
    expect(screen.getByText('Çek Raporu (Aylık)', { selector: '.text-title-large' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Tarih Aralığı' })).not.toBeInTheDocument();
    expect(cards().map((c) => c.textContent)).toEqual(['GİRİŞLER₺1.800,00', 'MART 2026₺1.500,00', 'MART 2025₺50,00', 'MART 2026₺700,50']);
    expect(cards().map((c) => c.style.background)).toEqual([rgb.green, rgb.white, rgb.white, rgb.white]);
  });

  it('a month card opens that month\u2019s cheques under a one-line title; the subtotal every month\u2019s', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', AY_PATH, AY_ANSWER);
    const navigator = open(() => <CekAyRaporu />);
    await loaded(() => queries(AY_PATH));
    // Index 2 is March 2025. A-101 is also a March entry, but of 2026, so A-103 alone may appear.
    await user.click(cards()[2]);
    expect(await screen.findByText('ÇEK GİRİŞLERİ - MART 2025', { normalizer: (t) => t })).toBeInTheDocument();
    expect(tableRows()).toEqual([['15/03/2025', 'A-103', 'Kaya', '₺50,00']]);
    await user.click(screen.getByText('A-103'));
    expect(screen.getByRole('dialog', { name: 'Kaya' })).toHaveTextContent('TAHSİLDEİşlem Tipi');
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Kapat' }));
    navigator.pop();
    await waitFor(() => expect(cards()).toHaveLength(4));
    // The subtotal has no month or year of its own, yet it opens the cheques of March 2026, April
    // 2026 and March 2025, because its type -1 leaves the month keys out.
    await user.click(cards()[0]);
    await screen.findByText('ÇEK GİRİŞLERİ - GİRİŞLER', { normalizer: (t) => t });
    expect(tableRows().map((r) => r[1])).toEqual(['A-101', 'A-102', 'A-103']);
  });

  it('an empty answer leaves the page empty under its bar; a pull asks again', async () => {
    platform().http.onJson('GET', AY_PATH, { sonuc: { totalRows: [], hareketRows: [] }, bildirimler: [] });
    open(() => <CekAyRaporu />);
    await loaded(() => queries(AY_PATH), 1);
    expect(cards()).toEqual([]);
    // With no cards to hold on to, the page must still take a pull, which shows as a second
    // request.
    pullToRefresh();
    await loaded(() => queries(AY_PATH), 2);
  });
});

describe('a failed load of either report', () => {
  const twins = [
    { name: 'cheque', path: PATH, page: () => <CekRaporu /> },
    { name: 'monthly cheque', path: AY_PATH, page: () => <CekAyRaporu /> },
  ];
  describe.each(twins)('the $name report', ({ path, page }) => {
    // The arrange steps are functions because they need the platform and the login that beforeEach
    // prepares. A null due date is reported as a missing field, and an amount in quotes is
    // refused, not converted. The last case spoils the user id after login, so the load fails on
    // the id although a good answer is registered.
    it.each<[string, () => void, string]>([
      ['a status other than 200', () => platform().http.on('GET', path, { status: 500, body: '' }), 'Veri Alınırken Hata : Exception: Veriler Alınamadı'],
      ['a cheque without its due date', () => platform().http.onJson('GET', path, { ...ANSWER, sonuc: { ...ANSWER.sonuc, hareketRows: [{ ...HAREKETLER[0], vadetarihi: null }] } }), 'Veri Alınırken Hata : FormatException: "sonuc.hareketRows[0].vadetarihi" alanı yok'],
      ['an amount given as text', () => platform().http.onJson('GET', path, { ...ANSWER, sonuc: { ...ANSWER.sonuc, totalRows: [{ ...ANSWER.sonuc.totalRows[0], tutar: '1800' }] } }), 'Veri Alınırken Hata : FormatException: "sonuc.totalRows[0].tutar" alanı sayı olmalı: "1800"'],
      ['a user id that is not a whole number', () => ((general.userId = '12a'), platform().http.onJson('GET', path, ANSWER)), 'Veri Alınırken Hata : Exception: Geçersiz kullanıcı numarası'],
    ])('%s shows the error panel alone; the next opening shows the report', async (_, arrange, text) => {
      arrange();
      const navigator = open(page);
      expect(await screen.findByText(text)).toBeInTheDocument();
      // The error stands in place of the whole body, so neither the cards nor the date range may
      // remain.
      expect(screen.queryByRole('list', { name: 'Çek Grupları' })).not.toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Tarih Aralığı' })).not.toBeInTheDocument();
      // Both causes are removed before reopening, whichever the case used. The cheque answer
      // serves the monthly report as well, so six cards are expected in both.
      general.userId = '12';
      platform().http.onJson('GET', path, ANSWER);
      navigator.pop();
      void navigator.pushPage(page);
      await waitFor(() => expect(cards()).toHaveLength(6));
    });
  });
});
