/*
 * Drives the branch screen through its real view model against a stubbed HTTP answer, and checks
 * both what is drawn and the exact query strings sent. Before each test the clock is set, a
 * session is logged in and the sample answer is registered, so a test can open the screen at once.
 * Most tests then wait for a given number of requests, act through the date or shift pickers, and
 * compare the recorded queries again. The pie's slices are checked directly through subeSatislari,
 * without opening a screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { palette } from '../../../kit/palette';
import { loaded, newScope, pullToRefresh } from '../../../test/report_session';
import { withTestPlatform } from '../../../test/test_platform';
import { PosSubeRaporu, subeSatislari } from './pos_sube_raporu';
import type { KasaTutarListRow } from './pos_sube_kasa_model';
import { answer, kasaRow, ornekCevap } from './pos_sube_test_fixture';
import { cardsOf, loggedIn, openSubeRaporu, SUBE_KASA_PATH, tilesOf } from './pos_sube_test_setup';

const platform = withTestPlatform();
/**
 * Only the part after the question mark is kept, in the order the requests were sent. The
 * comparisons are on text, so the order of the parameters and their encoding count too.
 */
const queries = () => platform().http.requestsTo(SUBE_KASA_PATH).map((r) => r.url.split('?')[1]);
/**
 * Day modes send hours as well: raporFiltresi takes them from the shift in every mode, and an
 * untouched shift runs from 00:00 to 23:59.
 */
const DAY_TAIL = 'ilkSaat=00%3A00&sonSaat=23%3A59&isVardiya=false';

// Only Date is faked. Timers stay real, because waitFor and the screen's own setTimeout would
// otherwise hang until a test advanced them.
beforeAll(() => void vi.useFakeTimers({ toFake: ['Date'] }));
afterAll(() => void vi.useRealTimers());
beforeEach(async () => {
  // Months count from 0, so 11 is December and the queries carry 12/21/2026. It is set again for
  // each test because the shift test moves the clock forward.
  vi.setSystemTime(new Date(2026, 11, 21, 9, 15));
  await loggedIn();
  platform().http.onJson('GET', SUBE_KASA_PATH, ornekCevap());
});

/**
 * Picks a day given as yyyy-MM-dd, the form a date input takes, or cancels the picker when it is
 * null.
 */
async function pickDay(user: UserEvent, day: string | null) {
  await user.click(screen.getByRole('button', { name: 'Tarih' }));
  const dialog = screen.getByRole('dialog', { name: 'Tarih Seçimi' });
  if (day === null) return user.click(within(dialog).getByRole('button', { name: 'İptal' }));
  fireEvent.change(within(dialog).getByLabelText('Tarih'), { target: { value: day } });
  await user.click(within(dialog).getByRole('button', { name: 'Tamam' }));
}

/** One of the shift's pickers: confirms the moment, or cancels when none. */
async function pickMoment(user: UserEvent, moment: string | null) {
  // Both shift pickers carry this same dialog name, so only the order of the calls tells start
  // from end. The wait is needed because the second opens after the first has resolved.
  const dialog = await screen.findByRole('dialog', { name: 'Tarih Saat Seçimi' });
  if (moment === null) return user.click(within(dialog).getByRole('button', { name: 'İptal' }));
  fireEvent.change(within(dialog).getByLabelText('Tarih ve Saat'), { target: { value: moment } });
  await user.click(within(dialog).getByRole('button', { name: 'Tamam' }));
}

describe('the branch screen at its opening', () => {
  it.each([
    [0 as const, `ilkTarih=12/21/2026&sonTarih=12/21/2026&${DAY_TAIL}&isDetay=0`],
    [1 as const, `ilkTarih=12/21/2026&sonTarih=12/21/2026&${DAY_TAIL}&isDetay=1`],
    [2 as const, 'ilkTarih=12/21/2026&sonTarih=12/21/2026&ilkSaat=00%3A00&sonSaat=23%3A59&isVardiya=true&isDetay=0'],
  ])('mode %i asks for today', async (mode, query) => {
    openSubeRaporu(mode);
    await loaded(queries, 1);
    // Comparing the whole list also proves that the opening sent a single request.
    expect(queries()).toEqual([query]);
    expect(screen.getByText('Şube-Kasa Raporu', { selector: '.text-title-large' })).toBeInTheDocument();
  });

  it('draws a card per branch, the total first in purple, the others by turnover; then the pie', async () => {
    openSubeRaporu(0);
    await loaded(queries, 1);
    const cards = cardsOf('Şubeler');
    // Each text is title, subtitle and amount run together. The total is 1000 + 300 + 0 = 1300
    // over 12 + 3 + 0 = 15 receipts, hence 86,67; a branch with no receipts shows an average of 0
    // instead of dividing by zero.
    expect(cards.map((c) => c.textContent)).toEqual([
      'Tüm ŞubelerFiş : 15 / Ort.Ciro : ₺86,67₺1.300,00',
      'Merkez ŞubesiFiş : 12 / Ort.Ciro : ₺83,33₺1.000,00',
      'Kadıköy ŞubesiFiş : 3 / Ort.Ciro : ₺100,00₺300,00',
      'Sube2 ŞubesiFiş : 0 / Ort.Ciro : ₺0,00₺0,00',
    ]);
    // The total is purple; the branches after it alternate between white and orange by position.
    expect(cards.map((c) => c.style.background)).toEqual(['rgb(156, 39, 176)', 'rgb(255, 255, 255)', 'rgb(255, 209, 128)', 'rgb(255, 255, 255)']);
    expect(screen.getByRole('img', { name: 'Pasta grafik' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tarih' }).closest('.report-date-bar')).toHaveTextContent(/^21\/12\/2026Tarih Seçimi$/);
  });

  it('an answer without branches shows the total alone', async () => {
    platform().http.onJson('GET', SUBE_KASA_PATH, answer());
    openSubeRaporu(0);
    await loaded(queries, 1);
    // The total row is added even to an empty branch list, so the list still has one row and the
    // cards are drawn.
    expect(cardsOf('Şubeler').map((c) => c.textContent)).toEqual(['Tüm ŞubelerFiş : 0 / Ort.Ciro : ₺0,00₺0,00']);
  });
});

describe('the day of modes 0 and 1', () => {
  it('a picked day reloads; a pull reloads the day shown; a cancelled picker changes nothing', async () => {
    const user = userEvent.setup();
    openSubeRaporu(1);
    await loaded(queries, 1);
    await pickDay(user, '2024-03-01');
    await loaded(queries, 2);
    expect(screen.getByRole('button', { name: 'Tarih' })).toHaveTextContent('01/03/2024');
    expect(pullToRefresh()).toHaveBeenCalled();
    await loaded(queries, 3);
    // The opening's query is cut off; the two left are the pick's and the pull's. The day goes out
    // month first (03/01/2024) though the card shows it day first (01/03/2024).
    expect(queries().slice(1)).toEqual([`ilkTarih=03/01/2024&sonTarih=03/01/2024&${DAY_TAIL}&isDetay=1`, `ilkTarih=03/01/2024&sonTarih=03/01/2024&${DAY_TAIL}&isDetay=1`]);
    await pickDay(user, null);
    expect(queries()).toHaveLength(3);
    expect(cardsOf('Şubeler')).toHaveLength(4);
  });

  it('a new opening starts from today again', async () => {
    const user = userEvent.setup();
    const navigator = openSubeRaporu(0);
    await loaded(queries, 1);
    await pickDay(user, '2024-03-01');
    await loaded(queries, 2);
    navigator.pop();
    void navigator.pushPage(() => <PosSubeRaporu raporModu={0} />);
    await loaded(queries, 3);
    // startPage puts the clock's day back at each opening, so the day picked before does not carry
    // over.
    expect(queries()[2]).toMatch(/^ilkTarih=12\/21\/2026&sonTarih=12\/21\/2026&/);
  });
});

describe('the shift of mode 2', () => {
  const card = () => screen.getByRole('button', { name: 'Vardiya' });
  const prefs = () => platform().preferences.entries;

  it('a start with the end cancelled is shown and stored, and loads nothing', async () => {
    const user = userEvent.setup();
    openSubeRaporu(2);
    await loaded(queries, 1);
    expect(card()).toHaveTextContent(/^21\/12\/2026 00:0021\/12\/2026 23:59$/);
    expect(screen.queryByRole('button', { name: 'Tarih' })).not.toBeInTheDocument();
    await user.click(card());
    await pickMoment(user, '2026-12-21T22:30');
    await pickMoment(user, null);
    // chooseVardiya writes the start into the shift before it opens the second picker, so
    // cancelling the end does not undo it.
    expect(card()).toHaveTextContent(/^21\/12\/2026 22:3021\/12\/2026 23:59$/);
    expect(prefs().get('posSubeRaporuIlkSaat')).toBe('22:30');
    expect(prefs().has('posSubeRaporuSonSaat')).toBe(false);
    expect(queries()).toHaveLength(1);
  });

  it('both ends picked load that shift, store both hours, and are kept for the next opening', async () => {
    const user = userEvent.setup();
    const navigator = openSubeRaporu(2);
    await loaded(queries, 1);
    await user.click(card());
    await pickMoment(user, '2026-12-20T08:00');
    const end = await screen.findByRole('dialog', { name: 'Tarih Saat Seçimi' });
    // The end is not picked before the start.
    expect(within(end).getByLabelText('Tarih ve Saat')).toHaveAttribute('min', '2026-12-20T08:00');
    // Picking a start leaves the end alone: the second picker still begins at the opening shift's
    // end.
    expect(within(end).getByLabelText('Tarih ve Saat')).toHaveValue('2026-12-21T23:59');
    await pickMoment(user, '2026-12-21T02:15');
    await loaded(queries, 2);
    // The shift crosses midnight, so each hour belongs to its own date: 08:00 on the 20th to 02:15
    // on the 21st.
    const shift = 'ilkTarih=12/20/2026&sonTarih=12/21/2026&ilkSaat=08%3A00&sonSaat=02%3A15&isVardiya=true&isDetay=0';
    expect(queries()[1]).toBe(shift);
    expect([prefs().get('posSubeRaporuIlkSaat'), prefs().get('posSubeRaporuSonSaat')]).toEqual(['08:00', '02:15']);
    expect(pullToRefresh()).toHaveBeenCalled();
    await loaded(queries, 3);
    expect(queries()[2]).toBe(shift);

    // Two days later a freshly made shift would ask for 12/23. startPage makes one only when none
    // is held, so the picked shift must come back.
    vi.setSystemTime(new Date(2026, 11, 23, 10, 0));
    navigator.pop();
    void navigator.pushPage(() => <PosSubeRaporu raporModu={2} />);
    await loaded(queries, 4);
    expect(queries()[3]).toBe(shift);
    expect(card()).toHaveTextContent(/^20\/12\/2026 08:0021\/12\/2026 02:15$/);
  });
});

describe('a branch\u2019s summary', () => {
  it('shows six figures; a count with two decimals, no receipts as the currency zero; colours kept until the next load', async () => {
    const user = userEvent.setup();
    openSubeRaporu(0);
    await loaded(queries, 1);
    await user.click(within(cardsOf('Şubeler')[1]).getByTestId('card-info'));
    const dialog = screen.getByRole('dialog', { name: 'MERKEZ' });
    expect(dialog.querySelector('.detail-dialog-name')).toHaveTextContent('MERKEZ');
    expect(tilesOf(dialog)).toEqual([
      ['Top Ciro', '₺1.000,00'],
      ['Fiş Sayısı', '12.00'],
      ['Sepet Tutarı', '₺83,33'],
      ['İptal Toplamı', '₺7,50'],
      ['İade Toplamı', '₺20,00'],
      ['İndirim Toplamı', '₺5,50'],
    ]);
    // Reads whichever dialog is open at the call, so the same function serves the second branch's
    // dialog below.
    const letters = () => [...screen.getByRole('dialog').querySelectorAll<HTMLElement>('.pos-ozet-letter')].map((o) => o.style.color);
    const colours = letters();
    expect(colours).toHaveLength(6);
    // The icon opens the dialog, not the registers.
    expect(screen.queryByText('Pos Kasa Raporu')).not.toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Kapat' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    await user.click(within(cardsOf('Şubeler')[3]).getByTestId('card-info'));
    expect(tilesOf(screen.getByRole('dialog', { name: 'SUBE2' })).slice(0, 3)).toEqual([
      ['Top Ciro', '₺0,00'],
      ['Fiş Sayısı', '₺0,00'],
      ['Sepet Tutarı', '₺0,00'],
    ]);
    // Colours are drawn when a load succeeds, not when a dialog opens, so another branch shows the
    // same six.
    expect(letters()).toEqual(colours);
    await user.click(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('the branch pie', () => {
  // Puts a total row first, as the screen's list has, then gives the branches turnovers of 10, 20,
  // 30 and so on by position.
  const rows = (...codes: string[]) => [kasaRow({ subeKodu: 'Tüm Şubeler' }), ...codes.map((subeKodu, i) => kasaRow({ subeKodu, toplamTutar: 10 * (i + 1) }))] as unknown as KasaTutarListRow[];
  const colours = ['#111111', '#222222', '#333333', '#444444', '#555555', '#666666'];
  const slices = (list: KasaTutarListRow[]) => subeSatislari(list, colours).map((s) => [s.label, s.value, s.color]);

  // The limit of six counts the total row: five branches keep their whole codes, while six make
  // seven rows and are cut to three characters. Colours are taken by branch position, so the total
  // uses none up.
  it.each([
    ['only the total: one purple slice', rows(), [['Tüm Şubeler', 1, palette.purple]]],
    ['up to six rows: the whole codes, the total left out', rows('MERKEZ', 'SUBE2'), [['MERKEZ', 10, '#111111'], ['SUBE2', 20, '#222222']]],
    ['more than six rows: three characters', rows('MERKEZ', 'SUBE2', 'AB', 'KADIKÖY', 'ŞİŞLİ', 'EV'), [['MER', 10, '#111111'], ['SUB', 20, '#222222'], ['AB', 30, '#333333'], ['KAD', 40, '#444444'], ['ŞİŞ', 50, '#555555'], ['EV', 60, '#666666']]],
  ])('%s', (_name, list, expected) => {
    expect(slices(list)).toEqual(expected);
  });
});

describe('a failed load', () => {
  it('shows the error panel alone; the next opening loads again and shows no earlier rows meanwhile', async () => {
    const scope = newScope();
    const navigator = openSubeRaporu(0, scope);
    await loaded(queries, 1);
    expect(cardsOf('Şubeler')).toHaveLength(4);
    navigator.pop();

    // Holds the answer back so the screen can be examined while loading. The function does nothing
    // until the request arrives and replaces it, which is why the test waits for the second
    // request before calling it.
    let fail: () => void = () => {};
    platform().http.on('GET', SUBE_KASA_PATH, () => new Promise((resolve) => (fail = () => resolve({ status: 500, body: '' }))));
    void navigator.pushPage(() => <PosSubeRaporu raporModu={0} />);
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect(screen.queryByRole('list', { name: 'Şubeler' })).not.toBeInTheDocument();
    fail();
    expect(await screen.findByText('Veri Alınırken Hata : Exception: Veriler Alınamadı.!')).toBeInTheDocument();
    // The date card sits inside the report body, so the error panel takes its place as well.
    expect(screen.queryByRole('button', { name: 'Tarih' })).not.toBeInTheDocument();

    platform().http.onJson('GET', SUBE_KASA_PATH, ornekCevap());
    navigator.pop();
    void navigator.pushPage(() => <PosSubeRaporu raporModu={0} />);
    await waitFor(() => expect(cardsOf('Şubeler')).toHaveLength(4));
  });
});
