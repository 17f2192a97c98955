/*
 * Drives the statement page as a user would: opened from the menu without a customer or directly
 * for one, filtered through the dialog, and checked by the queries sent and the table drawn. The
 * clock is fixed because the default range is counted from the present. Cases about what outlives
 * an opening pass one provider scope to two openings with `cleanup` between them, so that the
 * second page meets the state the first one left.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withTestPlatform } from '../../../test/test_platform';
import { CariHesapEkstresiRaporu, FILTER_DIALOG_TITLE, NO_CUSTOMER_TEXT } from './cari_hesap_ekstresi_raporu';
import { CariHesapEkstreViewModel } from './declaration';
import { SEARCH_HINT } from '../../../kit/cari_search/cari_search';
import { newScope, openPage } from '../../../kit/cari_search/cari_test_setup';
import { loggedInWith } from '../../../test/report_session';
import { cariRaporServices } from '..';
import type { ProviderScope } from '../../../kit/providers';

const platform = withTestPlatform();
const PATH = '/api/cari/GetCariHesapEkstresi';
const SEARCH = '/api/cari/GetCariList';

/**
 * A zero-amount line to build on; `change` is spread last, so its fields win, null included.
 */
const line = (change: Record<string, unknown>) => ({
  belgetarihi: '2023-03-01T00:00:00',
  vadetarihi: '2023-03-31T00:00:00',
  belgekodu: 'FTS-1',
  hareketaciklama: 'Satış Faturası',
  aciklama: null,
  subeadi: 'Merkez',
  borc: 0,
  alacak: 0,
  bakiye: 0,
  ...change,
});
/**
 * One line for each way of drawing: a summary line, a debit, a credit that turns the balance
 * negative (1750.5 - 2060.75 = -310.25), and a null debit. The last balance is 0 although -310.25
 * - 250 is not, so the table has to show the balance it was given and not a sum of its own.
 */
const statement = {
  sonuc: [
    line({ belgekodu: null, hareketaciklama: 'Devir', borc: 500, alacak: 0, bakiye: 500, belgetarihi: '2023-02-13T00:00:00' }),
    line({ belgekodu: 'FTS-1', hareketaciklama: 'Satış Faturası', borc: 1250.5, alacak: 0, bakiye: 1750.5 }),
    line({ belgekodu: 'TAH-1', hareketaciklama: 'Tahsilat', borc: 0, alacak: 2060.75, bakiye: -310.25, belgetarihi: '2023-03-05T00:00:00' }),
    line({ belgekodu: 'IAD-1', hareketaciklama: null, borc: null, alacak: 250, bakiye: 0, belgetarihi: '2023-03-06T00:00:00' }),
  ],
  bildirimler: [],
};

// Only `Date` is faked. `setTimeout` stays real, so `waitFor`, `findBy...` and the short pause
// below still run.
beforeAll(() => void vi.useFakeTimers({ toFake: ['Date'] }));
afterAll(() => void vi.useRealTimers());

beforeEach(async () => {
  // 15 March 2023, 10:20, as months count from 0. It is set before each test because some cases
  // move the clock.
  vi.setSystemTime(new Date(2023, 2, 15, 10, 20));
  await loggedInWith(cariRaporServices);
});

/**
 * Id 0 stands for no customer; the name is then just the prompt shown in its place.
 */
const fromMenu = (scope?: ProviderScope) => openPage(() => <CariHesapEkstresiRaporu cariAdi="Cari Seçiniz" cariId={0} cariKodu="" />, scope);
const forCustomer = (scope?: ProviderScope) => openPage(() => <CariHesapEkstresiRaporu cariAdi="Ayşe Gıda" cariId={42} cariKodu="C042" />, scope);
/**
 * The part after "?" of each statement request, in sending order. Customer searches go to another
 * path and are not counted.
 */
const queries = () => platform().http.requestsTo(PATH).map((r) => r.url.split('?')[1]);
/**
 * The page and the open dialog each have a button of this name, hence a list; the dialog's own is
 * reached through `dialog()`.
 */
const dateButtons = () => screen.getAllByRole('button', { name: 'Tarih Aralığı' });
const dialog = () => screen.getByRole('dialog', { name: FILTER_DIALOG_TITLE });
/**
 * The first row holds the headings and is dropped.
 */
const tableRows = () => within(screen.getByRole('region', { name: 'Cari Hesap Ekstresi' })).getAllByRole('row').slice(1);

/**
 * Needs the filter dialog open. The range is asked for in two pickers, one after the other, with
 * the same title; the second is awaited once the first is confirmed. Dates are given as
 * yyyy-MM-dd, the value format of a date input, and a null `son` cancels the second picker.
 */
async function pickDates(user: ReturnType<typeof userEvent.setup>, ilk: string, son: string | null) {
  await user.click(within(dialog()).getByRole('button', { name: 'Tarih Aralığı' }));
  const first = screen.getByRole('dialog', { name: 'Tarih Seçimi' });
  fireEvent.change(within(first).getByLabelText('Tarih'), { target: { value: ilk } });
  await user.click(within(first).getByRole('button', { name: 'Tamam' }));
  const second = await screen.findByRole('dialog', { name: 'Tarih Seçimi' });
  if (son === null) return user.click(within(second).getByRole('button', { name: 'İptal' }));
  fireEvent.change(within(second).getByLabelText('Tarih'), { target: { value: son } });
  await user.click(within(second).getByRole('button', { name: 'Tamam' }));
}

describe('CariHesapEkstresiRaporu opened from the menu', () => {
  it('shows no customer, loads nothing, and "Uygula" without a customer only closes the dialog', async () => {
    const user = userEvent.setup();
    fromMenu();
    expect(screen.getByText('Cari Hesap Ekstresi Raporu')).toBeInTheDocument();
    expect(screen.getByTestId('ekstre-cari-adi')).toHaveTextContent('Cari Seçiniz');
    expect(screen.getByText(NO_CUSTOMER_TEXT)).toBeInTheDocument();
    // The two dates run together because text content joins neighbouring elements without a space:
    // 13/02/2023, then 15/03/2023.
    expect(dateButtons()[0]).toHaveTextContent('13/02/202315/03/2023');
    expect(screen.getByRole('button', { name: 'Vade Ort : Alış' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Filtrele' }));
    expect(within(dialog()).getByText(FILTER_DIALOG_TITLE)).toBeInTheDocument();
    expect(within(dialog()).getByRole('button', { name: 'Cari Seçimi' })).toHaveTextContent('Cari Seçiniz');
    expect(within(dialog()).getByRole('radio', { name: 'Alış' })).toBeChecked();
    await user.click(within(dialog()).getByRole('button', { name: 'Uygula' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Absence cannot be waited for, so a request started by mistake gets 20 ms to show up before
    // the count is taken.
    await new Promise((r) => setTimeout(r, 20));
    expect(platform().http.requests).toHaveLength(0);
    expect(screen.getByText(NO_CUSTOMER_TEXT)).toBeInTheDocument();
  });

  it('a customer picked in the search, new dates and "Satış" are sent on "Uygula"', async () => {
    const user = userEvent.setup();
    fromMenu();
    // The name is tapped here, not "Filtrele": the whole customer card opens the dialog.
    await user.click(screen.getByTestId('ekstre-cari-adi'));
    await user.click(within(dialog()).getByRole('button', { name: 'Cari Seçimi' }));

    platform().http.onJson('GET', SEARCH, { sonuc: [{ id: 7, carikodu: 'C007', cariadi: 'Şahin Tekstil' }], bildirimler: [] });
    await user.type(await screen.findByRole('textbox', { name: SEARCH_HINT }), 'şah{Enter}');
    await user.click(await screen.findByRole('button', { name: 'Şahin Tekstil' }));
    // Picking a customer leaves the search, and the filter dialog below it is still open with the
    // new name.
    expect(screen.queryByRole('textbox', { name: SEARCH_HINT })).not.toBeInTheDocument();
    expect(within(dialog()).getByRole('button', { name: 'Cari Seçimi' })).toHaveTextContent('Şahin Tekstil');

    await pickDates(user, '2024-02-01', '2024-02-29');
    expect(within(dialog()).getByRole('button', { name: 'Tarih Aralığı' })).toHaveTextContent('01/02/202429/02/2024');
    await user.click(within(dialog()).getByRole('radio', { name: 'Satış' }));
    expect(within(dialog()).getByRole('radio', { name: 'Satış' })).toBeChecked();
    // Customer, dates and type have all changed by now, yet no statement has been asked for.
    expect(queries()).toEqual([]);

    platform().http.onJson('GET', PATH, statement);
    await user.click(within(dialog()).getByRole('button', { name: 'Uygula' }));
    // The screen shows day first, the query month first: 29/02/2024 is sent as 02/29/2024.
    await waitFor(() => expect(queries()).toEqual(['cariID=7&ilkTarih=02/01/2024&sonTarih=02/29/2024&vadeOrtTip=1']));
    await waitFor(() => expect(tableRows()).toHaveLength(4));
    expect(screen.getByTestId('ekstre-cari-adi')).toHaveTextContent('Şahin Tekstil');
    expect(screen.getByRole('button', { name: 'Vade Ort : Satış' })).toBeInTheDocument();
  });
});

describe('CariHesapEkstresiRaporu opened for a customer', () => {
  it('loads at once and draws each line: summary lines bold without date and amount', async () => {
    platform().http.onJson('GET', PATH, statement);
    forCustomer();
    await waitFor(() => expect(tableRows()).toHaveLength(4));
    // Exactly one request, with the default range and type 0, although no filter was touched.
    expect(queries()).toEqual(['cariID=42&ilkTarih=02/13/2023&sonTarih=03/15/2023&vadeOrtTip=0']);
    const region = screen.getByRole('region', { name: 'Cari Hesap Ekstresi' });
    expect(within(region).getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['Belge Tarihi', 'Hareket Tipi', 'Tutar', 'Bakiye']);
    const cells = tableRows().map((row) => within(row).getAllByRole('cell'));
    expect(cells.map((row) => row.map((c) => c.textContent))).toEqual([
      ['', 'Devir', '', '₺500,00'],
      ['01/03/2023', 'Satış Faturası', '₺1.250,50', '₺1.750,50'],
      ['05/03/2023', 'Tahsilat', '₺2.060,75', '-₺310,25'],
      // No debit: the credit is the amount; no movement text: empty.
      ['06/03/2023', '', '₺250,00', '₺0,00'],
    ]);
    // Weight and colour sit on the span inside the cell; the alignment checked below is on the
    // cell itself.
    const span = (row: number, col: number) => cells[row][col].querySelector('span')!;
    expect(span(0, 1)).toHaveStyle({ fontWeight: '700' });
    expect(span(0, 3)).toHaveStyle({ fontWeight: '700' });
    expect(span(1, 1)).toHaveStyle({ fontWeight: '400' });
    // Red is for balances below zero only: 500 and 1750.5 are green, -310.25 is red, and 0 is
    // green again.
    expect([0, 1, 2, 3].map((row) => span(row, 3).style.color)).toEqual(['rgb(76, 175, 80)', 'rgb(76, 175, 80)', 'rgb(244, 67, 54)', 'rgb(76, 175, 80)']);
    expect(span(1, 2).style.color).toBe('rgb(0, 0, 0)');
    expect(cells[1][2]).toHaveStyle({ textAlign: 'right' });
  });

  it('an empty statement shows the prompt text', async () => {
    platform().http.onJson('GET', PATH, { sonuc: [], bildirimler: [] });
    forCustomer();
    // The prompt text is also in the document before any answer, so the request is awaited first;
    // otherwise the check below could pass without a load.
    await waitFor(() => expect(queries()).toHaveLength(1));
    expect(await screen.findByText(NO_CUSTOMER_TEXT)).toBeInTheDocument();
  });

  it.each([
    ['a status other than 200', { status: 500, body: '' }, 'Veri Alınırken Hata : Exception: Veriler Alınamadı'],
    ['an unreadable body', { status: 200, body: 'Hata' }, 'Veri Alınırken Hata : FormatException: Yanıt JSON değil: Hata'],
  ])('%s: only the error panel; the next opening from the menu starts idle', async (_name, answer, message) => {
    // Both openings share this scope and so the same view model. With a fresh scope the second
    // opening would start idle in any case and prove nothing.
    const scope = newScope();
    platform().http.on('GET', PATH, answer);
    forCustomer(scope);
    expect(await screen.findByTestId('error-panel')).toHaveTextContent(message);
    // On an error the panel takes the place of the whole page content, filters included.
    expect(screen.queryByRole('button', { name: 'Filtrele' })).not.toBeInTheDocument();
    // Removes the first page from the document, while `scope` keeps its state.
    cleanup();

    fromMenu(scope);
    expect(screen.queryByTestId('error-panel')).not.toBeInTheDocument();
    expect(screen.getByText(NO_CUSTOMER_TEXT)).toBeInTheDocument();
    expect(screen.getByTestId('ekstre-cari-adi')).toHaveTextContent('Cari Seçiniz');
  });
});

describe('CariHesapEkstresiRaporu dates and type', () => {
  // Thirty calendar days are counted back, so month lengths matter: from 15 March it is 13
  // February in 2023, but 14 February in 2024, which has a 29th. From 10 January the count reaches
  // 11 December of the year before.
  it.each([
    ['15/03/2023 10:20', new Date(2023, 2, 15, 10, 20), '13/02/2023', new Date(2023, 1, 13)],
    ['a leap year', new Date(2024, 2, 15, 8, 0), '14/02/2024', new Date(2024, 1, 14)],
    ['across the year', new Date(2024, 0, 10, 23, 59), '11/12/2023', new Date(2023, 11, 11)],
  ])('first opening on %s: thirty days back at midnight, to now', (_name, now, first, firstDate) => {
    // Must come before the opening, which is when the range is made.
    vi.setSystemTime(now);
    const { scope } = fromMenu();
    // The start is cut to midnight, while the end keeps the time of day.
    expect(scope.read(CariHesapEkstreViewModel).screen.aralik).toEqual({ ilkTarih: firstDate, sonTarih: now });
    expect(dateButtons()[0]).toHaveTextContent(first);
  });

  it('choices kept without "Uygula" show at once and last for the run; the customer does not', async () => {
    const user = userEvent.setup();
    const scope = newScope();
    fromMenu(scope);
    await user.click(screen.getByRole('button', { name: 'Vade Ort : Alış' }));
    // Only the first date is confirmed; null cancels the second picker.
    await pickDates(user, '2023-01-02', null);
    await user.click(within(dialog()).getByRole('radio', { name: 'Satış' }));
    // The last barrier in the document belongs to the topmost dialog; tapping it closes the dialog
    // without "Uygula".
    await user.click(screen.getAllByTestId('dialog-barrier').at(-1)!);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Cancelling the second picker kept the new first date.
    expect(dateButtons()[0]).toHaveTextContent('02/01/202315/03/2023');
    expect(screen.getByRole('button', { name: 'Vade Ort : Satış' })).toBeInTheDocument();
    cleanup();

    // The clock moves to 20 April, but the query below still ends on 15 March: a range already
    // made is not made again.
    vi.setSystemTime(new Date(2023, 3, 20, 9, 0));
    platform().http.onJson('GET', PATH, statement);
    forCustomer(scope);
    await waitFor(() => expect(queries()).toEqual(['cariID=42&ilkTarih=01/02/2023&sonTarih=03/15/2023&vadeOrtTip=1']));
    expect(screen.getByTestId('ekstre-cari-adi')).toHaveTextContent('Ayşe Gıda');
    cleanup();

    fromMenu(scope);
    const state = scope.read(CariHesapEkstreViewModel).screen;
    // The customer of the opening before, 42, is gone, and so are its rows.
    expect(state.selectedCari).toEqual({ id: 0, carikodu: '', cariadi: 'Cari Seçiniz' });
    expect(state.rows).toBeNull();
    expect(screen.getByText(NO_CUSTOMER_TEXT)).toBeInTheDocument();
  });
});
