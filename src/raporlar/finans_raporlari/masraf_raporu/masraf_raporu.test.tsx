/*
 * Drives the expense report through its three levels, from cost centres to expense types to
 * movements and their dialog, against a faked HTTP answer. Every test logs in afresh on a fixed
 * day, opens the page and waits for the expected number of requests before it looks at cards or
 * rows. The fixture's ids are chosen so that each tap must select a different set of movements,
 * and the expected lists follow from them. The colours and the handling of dates and failed loads
 * are checked on the same page.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../../../kit/clock';
import { contribution } from '../../../kit/registry';
import { chooseRange, headers, loaded, loggedInWith, newScope, pullToRefresh, renderPage, tableRows } from '../../../test/report_session';
import { BASE, withTestPlatform } from '../../../test/test_platform';
import { masrafRaporu } from './declaration';
import { MasrafRaporu } from './masraf_raporu';

const platform = withTestPlatform();
const PATH = '/api/finans/GetMasrafRaporu';

/**
 * Inline styles read back from the DOM in rgb() form, so the expected colours are written that
 * way.
 */
const PURPLE = 'rgb(156, 39, 176)';
const WHITE = 'rgb(255, 255, 255)';
const ORANGE = 'rgb(255, 209, 128)';
const BLACK = 'rgb(0, 0, 0)';
const RED = 'rgb(244, 67, 54)';
const GREEN = 'rgb(76, 175, 80)';
const TEAL = 'rgb(0, 150, 136)';

const merkez = (masrafmerkeziid: number | null, masrafmerkezi: string, tutar: number) => ({ tipid: null, masrafmerkeziid, masrafmerkezi, tutar });
/**
 * A tipid of -1 marks a subtotal row, which carries no masraftipid.
 */
const masraf = (tipid: number, masrafmerkeziid: number, masrafmerkezi: string, masraftipid: number | null, masrafadi: string, tutar: number) => ({
  tipid,
  masrafmerkeziid,
  masrafmerkezi,
  masraftipid,
  masrafadi,
  tutar,
});
/**
 * The names follow from the ids: type 7 is YAKIT and others KİRA, centre 3 is MERKEZ and others
 * ŞUBE. The day is padded because the date must be valid ISO text: 2 gives 2026-05-02.
 */
const hareket = (belgekodu: string, day: number, masrafmerkeziid: number, masraftipid: number, tutar: number, cariadi: string | null = 'Ege Petrol') => ({
  masrafmerkeziid,
  masraftipid,
  belgetarihi: `2026-05-${String(day).padStart(2, '0')}T10:00:00`,
  harekettipi: 'Masraf Fişi',
  tutar,
  cariadi,
  masrafadi: masraftipid === 7 ? 'YAKIT' : 'KİRA',
  masrafmerkezi: masrafmerkeziid === 3 ? 'MERKEZ' : 'ŞUBE',
  belgekodu,
  aciklama: 'Mayıs',
});

/**
 * A function, so each test gets its own objects and cannot disturb another's.
 */
const answer = () => ({
  sonuc: {
    // The first card's own id is a centre's: it opens the rows of id 0 all the same.
    totalRows: [merkez(3, 'TÜM MERKEZLER', 1500), merkez(3, 'MERKEZ', 1000), merkez(5, 'ŞUBE', 500), merkez(9, 'DEPO', 0)],
    masrafTotalRows: [
      masraf(-1, 0, 'TÜM MERKEZLER', null, 'TOPLAM', 1500),
      masraf(1, 0, 'TÜM MERKEZLER', 7, 'YAKIT', 900),
      masraf(-1, 3, 'MERKEZ', null, 'MERKEZ TOPLAMI', 1000),
      masraf(1, 3, 'MERKEZ', 7, 'YAKIT', 400),
      masraf(1, 3, 'MERKEZ', 8, 'KİRA', 600),
      masraf(1, 5, 'ŞUBE', 10, 'SİGORTA', 0),
    ],
    // Out of date order, as a server may send them.
    hareketRows: [hareket('MF-15', 15, 3, 7, 250), hareket('MF-2', 2, 5, 7, 500), hareket('MF-9', 9, 3, 7, 0), hareket('MF-5', 5, 3, 8, 600), hareket('MF-20', 20, 3, 7, -150, null)],
  },
  bildirimler: [],
});

/**
 * The query strings of all requests so far, oldest first; their count tells whether a reload
 * happened.
 */
const queries = () => platform().http.requestsTo(PATH).map((r) => r.url.split('?')[1]);
/**
 * getByRole throws without the list itself, while queryAllByRole allows it to be empty; a screen
 * with no cards must therefore still render its list.
 */
const cards = (name: string) => within(screen.getByRole('list', { name })).queryAllByRole('button');
const centres = () => cards('Masraf Merkezleri');
const types = () => cards('Masraf Türleri');
/** A card's background and the colours of its title, icon, amount and arrow. */
const colours = (card: HTMLElement) => {
  const [icon, arrow] = [...card.querySelectorAll('ion-icon')] as HTMLElement[];
  return [card.style.background, (card.querySelector('.text-title-medium') as HTMLElement).style.color, icon.style.color, (card.querySelector('.text-body-medium') as HTMLElement).style.color, arrow.style.color];
};
/**
 * The amount is the last column, and its colour sits on the span inside the cell.
 */
const amountColours = () => [...document.querySelectorAll('tbody tr td:last-child span')].map((s) => (s as HTMLElement).style.color);
/**
 * The first cell of each row, which in this table is the document date.
 */
const codes = () => tableRows().map((cells) => cells[0]);

/**
 * Returns the navigator so that a test can go back a level or open the page again.
 */
const open = (scope = newScope()) => renderPage(() => <MasrafRaporu />, scope, { under: true }).navigator;

// Only Date is faked. Real timers keep running, which waitFor and user-event depend on.
beforeAll(() => void vi.useFakeTimers({ toFake: ['Date'] }));
afterAll(() => void vi.useRealTimers());

/**
 * Kept because one test replaces the clock, and beforeEach has to put it back.
 */
const realClock = clock.current;
beforeEach(async () => {
  // 17 May 2026, as months count from 0; the default range in the tests below, 1 to 17 May, comes
  // from it.
  vi.setSystemTime(new Date(2026, 4, 17, 9, 30));
  clock.current = realClock;
  await loggedInWith(contribution('expense report', [masrafRaporu]));
});

describe('the cost centres', () => {
  it('asks from the first of the month to the day, with the token; a card per centre, the first purple and white, the others purple figures and red arrows', async () => {
    platform().http.onJson('GET', PATH, answer());
    open();
    await loaded(queries, 1);
    // The request writes the month first, while the screen shows the day first.
    expect(platform().http.lastRequest!.url).toBe(`${BASE}${PATH}?ilkTarih=05/01/2026&sonTarih=05/17/2026`);
    expect(platform().http.lastRequest!.headers).toMatchObject({ Authorization: 'bearer tok' });
    expect(screen.getByText('Masraf Raporu')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tarih Aralığı' })).toHaveTextContent('01/05/202617/05/2026');
    expect(centres().map((c) => c.textContent)).toEqual(['TÜM MERKEZLER₺1.500,00', 'MERKEZ₺1.000,00', 'ŞUBE₺500,00', 'DEPO₺0,00']);
    // Backgrounds alternate by position: the third card is orange, its neighbours white.
    expect(centres().map(colours)).toEqual([
      [PURPLE, WHITE, WHITE, WHITE, WHITE],
      [WHITE, BLACK, PURPLE, PURPLE, RED],
      [ORANGE, BLACK, PURPLE, PURPLE, RED],
      [WHITE, BLACK, PURPLE, PURPLE, RED],
    ]);
  });

  it('an empty answer shows the date card and no cards', async () => {
    platform().http.onJson('GET', PATH, { sonuc: { totalRows: [], masrafTotalRows: [], hareketRows: [] }, bildirimler: [] });
    open();
    await loaded(queries, 1);
    expect(screen.getByRole('button', { name: 'Tarih Aralığı' })).toBeInTheDocument();
    expect(centres()).toHaveLength(0);
  });

  it('only a confirmed last day reloads; a first day alone goes with the next pull; the dates are not compared', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer());
    open();
    await loaded(queries, 1);
    // Null leaves the last day unconfirmed, so the count of requests must stay at 1.
    await chooseRange(user, '2026-04-01', null);
    expect(queries()).toHaveLength(1);
    expect(pullToRefresh()).toHaveBeenCalled();
    await loaded(queries, 2);
    // The first day picked earlier was kept in the screen state and is sent with the old last day.
    expect(queries()[1]).toBe('ilkTarih=04/01/2026&sonTarih=05/17/2026');
    // The first day lies after the last; the range is sent as chosen, neither swapped nor refused.
    await chooseRange(user, '2026-05-30', '2026-05-03');
    await loaded(queries, 3);
    expect(queries()[2]).toBe('ilkTarih=05/30/2026&sonTarih=05/03/2026');
    expect(screen.getByRole('button', { name: 'Tarih Aralığı' })).toHaveTextContent('30/05/202603/05/2026');
  });

  it('a failed load shows the error panel alone; a later opening, on another day, starts clean from the first opening\u2019s month and day', async () => {
    platform().http.on('GET', PATH, { status: 500, body: '' });
    const navigator = open();
    expect(await screen.findByTestId('error-panel')).toHaveTextContent('Veri Alınırken Hata : Exception: Veriler Alınamadı');
    expect(screen.queryByRole('button', { name: 'Tarih Aralığı' })).not.toBeInTheDocument();

    navigator.pop();
    await waitFor(() => expect(screen.queryByText('Masraf Raporu')).not.toBeInTheDocument());
    // The clock moves on to 18 May, yet the range expected below still ends on the 17th.
    clock.current = () => new Date(2026, 4, 18, 8, 0);
    platform().http.onJson('GET', PATH, answer());
    act(() => void navigator.pushPage(() => <MasrafRaporu />));
    // The opening frame, before its load: the date card, no error panel.
    expect(screen.queryByTestId('error-panel')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tarih Aralığı' })).toHaveTextContent('01/05/202617/05/2026');
    // The failed request counts as the first, so the second opening makes it 2.
    await loaded(queries, 2);
    expect(queries()[1]).toBe('ilkTarih=05/01/2026&sonTarih=05/17/2026');
    expect(centres()).toHaveLength(4);
  });
});

describe('the levels below', () => {
  it('the first card: the types of every centre; a type lists its movements of every centre by date; amounts red from 0 up in the table, green from 0 down in the dialog', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer());
    open();
    await loaded(queries, 1);
    // This card carries id 3, but index 0 decides: the rows of id 0 must open, not those of
    // MERKEZ.
    await user.click(centres()[0]);

    await waitFor(() => expect(types().map((c) => c.textContent)).toEqual(['TOPLAM₺1.500,00', 'YAKIT₺900,00']));
    expect(screen.getByText('TÜM MERKEZLER', { selector: '.text-title-large' })).toBeInTheDocument();
    expect(types().map(colours)).toEqual([
      [TEAL, WHITE, WHITE, WHITE, WHITE],
      [WHITE, BLACK, TEAL, TEAL, TEAL],
    ]);

    await user.click(types()[1]);
    expect(await screen.findByText('YAKIT [TÜM MERKEZLER] 01/05/2026 - 17/05/2026')).toBeInTheDocument();
    expect(headers()).toEqual(['Belge Tarihi', 'İşlem Tipi', 'Cari Adı', 'Tutar']);
    // Type 7 over all centres: MF-2 of centre 5 joins MF-9, MF-15 and MF-20 of centre 3, while
    // MF-5 is type 8 and stays out. The order is by date, not as sent.
    expect(tableRows()).toEqual([
      ['02/05/2026', 'Masraf Fişi', 'Ege Petrol', '₺500,00'],
      ['09/05/2026', 'Masraf Fişi', 'Ege Petrol', '₺0,00'],
      ['15/05/2026', 'Masraf Fişi', 'Ege Petrol', '₺250,00'],
      ['20/05/2026', 'Masraf Fişi', '', '-₺150,00'],
    ]);
    // The row of exactly 0 is red here, though its dialog shows it green.
    expect(amountColours()).toEqual([RED, RED, RED, GREEN]);

    const tileColour = (dialog: HTMLElement, label: string) =>
      (within(dialog).getByText(label).closest('.detail-tile')!.querySelector('.detail-tile-value') as HTMLElement).style.color;
    // Zero, a positive and a negative amount cover both sides of the dialog's rule and its
    // boundary.
    for (const [amount, colour] of [['₺0,00', GREEN], ['₺500,00', RED], ['-₺150,00', GREEN]]) {
      await user.click(within(screen.getByRole('table')).getByText(amount));
      const dialog = screen.getByRole('dialog', { name: 'Masraf Fişi' });
      expect(tileColour(dialog, 'Tutar')).toBe(colour);
      await user.click(within(dialog).getByRole('button', { name: 'Kapat' }));
      // The next round looks up its dialog by the same name, so this one must be gone first.
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    }
  });

  it('the dialog: the type and the day in the band, then code and amount, centre and expense, customer, note; a tap outside closes it', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer());
    open();
    await loaded(queries, 1);
    await user.click(centres()[1]);
    await waitFor(() => expect(types()).toHaveLength(3));
    await user.click(types()[1]);
    // MERKEZ with type 7 leaves MF-9, MF-15 and MF-20; the last is tapped for its negative amount
    // and missing customer.
    await waitFor(() => expect(codes()).toHaveLength(3));
    await user.click(screen.getByText('-₺150,00'));
    const dialog = screen.getByRole('dialog', { name: 'Masraf Fişi' });
    expect(dialog.querySelector('.detail-dialog-band')!.textContent).toBe('Masraf Fişi20/05/2026');
    // The tiles hold the value before the label. The missing customer shows as a dash here but as
    // a blank cell in the table.
    expect([...dialog.querySelectorAll('.detail-tile')].map((t) => t.textContent)).toEqual(['MF-20Belge Kodu', '-₺150,00Tutar', 'MERKEZMasraf Merkezi', 'YAKITMasraf Adı', '-Cari Adı', 'MayısAçıklama']);
    await user.click(screen.getByTestId('dialog-barrier'));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('a centre: its subtotal lists all its movements, a type only the centre\u2019s of that type; no types, or no movements, open empty', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer());
    const navigator = open();
    await loaded(queries, 1);

    await user.click(centres()[1]);
    await waitFor(() => expect(types().map((c) => c.textContent)).toEqual(['MERKEZ TOPLAMI₺1.000,00', 'YAKIT₺400,00', 'KİRA₺600,00']));
    await user.click(types()[0]);
    // The subtotal row has no type, so centre 3 alone selects: MF-5, MF-9, MF-15 and MF-20. MF-2
    // belongs to centre 5.
    await waitFor(() => expect(codes()).toEqual(['05/05/2026', '09/05/2026', '15/05/2026', '20/05/2026']));
    expect(screen.getByText('MERKEZ TOPLAMI [MERKEZ] 01/05/2026 - 17/05/2026')).toBeInTheDocument();
    navigator.pop();
    await waitFor(() => expect(types()).toHaveLength(3));
    await user.click(types()[1]);
    // Narrowed to type 7, the list loses MF-5 of 5 May.
    await waitFor(() => expect(codes()).toEqual(['09/05/2026', '15/05/2026', '20/05/2026']));
    // Two levels back: from the movements to the types, then to the centres.
    navigator.pop();
    navigator.pop();

    await waitFor(() => expect(centres()).toHaveLength(4));
    await user.click(centres()[2]);
    await waitFor(() => expect(types()).toHaveLength(1));
    await user.click(types()[0]);
    await waitFor(() => expect(headers()).toEqual(['Belge Tarihi', 'İşlem Tipi', 'Cari Adı', 'Tutar']));
    // ŞUBE's one type is 10, and its one movement, MF-2, is type 7, so nothing matches; the
    // headers still show.
    expect(tableRows()).toEqual([]);
    navigator.pop();
    navigator.pop();

    await waitFor(() => expect(centres()).toHaveLength(4));
    await user.click(centres()[3]);
    // No expense-type row has id 9, so DEPO opens a page with its title and no cards.
    await waitFor(() => expect(screen.getByText('DEPO', { selector: '.text-title-large' })).toBeInTheDocument());
    expect(types()).toHaveLength(0);
  });
});
