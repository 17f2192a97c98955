/*
 * Drives the invoice, waybill and order screens through a fake platform, with a faked date and
 * lookup lists reset before each test. The first block runs the same tests for all three reports
 * from a table of their differences; the second covers filters, reopening and empty answers on one
 * or two of them. Tests mostly wait for the cards of an answer, act as a user would, then compare
 * the recorded query strings or the table's document codes. Opening a page twice with the same
 * provider scope stands for one run; a new scope starts from fresh view models.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { siparisDurumlari } from '../../../kit/lookups/sabit_listeler';
import { chooseRange, newScope } from '../../../test/report_session';
import { withTestPlatform } from '../../../test/test_platform';

import { lookupLists } from '../../../kit/session/lookup_lists';
import { FaturaRaporViewModel } from '../fatura_raporu/declaration';
import { FaturaRaporu } from '../fatura_raporu/fatura_raporu';
import { IrsaliyeRaporViewModel } from '../irsaliye_raporu/declaration';
import { IrsaliyeRaporu } from '../irsaliye_raporu/irsaliye_raporu';
import { SiparisRaporViewModel } from '../siparis_raporu/declaration';
import { SiparisRaporu } from '../siparis_raporu/siparis_raporu';
import { depo, loaded, loggedIn, openPage, pullToRefresh, tableRows } from './belge_rapor_test_setup';

const platform = withTestPlatform();

/**
 * Documents differ only in id, movement type, direction and code, so a list of codes is enough to
 * tell which ones a card selected.
 */
const doc = (belgeid: number, harekettipid: number | null, giriscikis: string, belgekodu: string) => ({
  belgeid,
  cariadi: `Cari ${belgeid}`,
  belgekodu,
  giriscikis,
  harekettipid,
  harekettipi: 'X',
  belgetarihi: '2024-03-05T00:00:00',
  vadetarihi: '2024-03-05T00:00:00',
  kdvharictutar: 1,
  kdvtutari: 0,
  indirimtutari: 0,
  toplamtutar: 1,
});

/**
 * One row per case: a plain type, a summary (type 0), a second plain type, and a row with only an
 * amount, whose missing type, title and count must be accepted as absent.
 */
const GRUPLAR = [
  { giriscikis: 'Ç', harekettipid: 3, harekettipi: 'SATIŞ', tutar: 1234.5, adet: 2 },
  { giriscikis: 'Ç', harekettipid: 0, harekettipi: 'ÇIKIŞ TOPLAMI', tutar: 1244.5, adet: 3 },
  { giriscikis: 'G', harekettipid: 5, harekettipi: 'ALIŞ', tutar: 10, adet: 1 },
  { tutar: 0 },
];
/**
 * Type 3 has B-1 and B-5, not adjacent, so the order within a group can be checked. B-2 has type
 * 7, which no group carries, and B-4 is the one document of type 0.
 */
const BELGELER = [doc(1, 3, 'Ç', 'B-1'), doc(2, 7, 'Ç', 'B-2'), doc(3, 5, 'G', 'B-3'), doc(4, 0, 'G', 'B-4'), doc(5, 3, 'Ç', 'B-5')];

interface Twin {
  name: string;
  title: string;
  path: string;
  page: () => ReactNode;
  prefix: string;
  firstFilter: string;
  summaryCodes: string[];
}

/**
 * The summary card is where the reports differ. The invoice expects B-1, B-2 and B-5, the
 * documents whose giriscikis is 'Ç' like that of the summary group; the other two expect B-4, the
 * default choice of movement type 0.
 */
const TWINS: Twin[] = [
  { name: 'invoice', title: 'Fatura Raporu', path: '/api/fatura/GetFaturaRaporu', page: () => <FaturaRaporu />, prefix: 'fatura', firstFilter: 'isCreateDate=false', summaryCodes: ['B-1', 'B-2', 'B-5'] },
  { name: 'waybill', title: 'İrsaliye Raporu', path: '/api/fatura/GetIrsaliyeRaporu', page: () => <IrsaliyeRaporu />, prefix: 'irsaliye', firstFilter: 'isFaturalasmamis=true', summaryCodes: ['B-4'] },
  { name: 'order', title: 'Sipariş Raporu', path: '/api/fatura/GetSiparisRaporu', page: () => <SiparisRaporu />, prefix: 'siparis', firstFilter: 'donusumDurumu=0', summaryCodes: ['B-4'] },
];

/**
 * The row keys carry the report's prefix, for example faturaGrupRows and faturaDetayRows, so the
 * same rows can serve all three screens.
 */
const answerOf = (twin: Twin, grup: unknown[] = GRUPLAR, detay: unknown[] = BELGELER) => ({
  sonuc: { [`${twin.prefix}GrupRows`]: grup, [`${twin.prefix}DetayRows`]: detay },
  basarili: true,
  bildirimler: [],
});

// Only the clock is faked: a report's day is the day of its first opening.
beforeAll(() => void vi.useFakeTimers({ toFake: ['Date'] }));
// Timers were never replaced, so waitFor and user-event run on real time; only Date has to be
// given back.
afterAll(() => void vi.useRealTimers());

beforeEach(async () => {
  // Set again for each test, because two tests below move the clock on to 9 March.
  vi.setSystemTime(new Date(2024, 2, 5, 10, 0));
  await loggedIn();
  // The first entry is the depot a page opens with, hence depoID=4 in the queries below. MERKEZ
  // has id 0, to show a chosen depot that is not sent.
  lookupLists.depoList = [depo(4, 'D01'), depo(0, 'MERKEZ'), depo(7, 'D02')];
  lookupLists.siparisDurumlari = siparisDurumlari();
});

/**
 * Only the part after the question mark, in the order of the requests, so the length also tells
 * how often a page loaded.
 */
const queries = (twin: Twin) => platform().http.requestsTo(twin.path).map((r) => r.url.split('?')[1]);

/**
 * Waits until the overlay is gone and the list holds exactly the given number of cards, then
 * returns their buttons. The query form of the lookup accepts 0 cards, but the list element itself
 * must be there.
 */
function cards(count = GRUPLAR.length) {
  return waitFor(() => {
    expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();
    const list = within(screen.getByRole('list', { name: 'Gruplar' })).queryAllByRole('button');
    expect(list).toHaveLength(count);
    return list;
  });
}

/**
 * The second cell of a table row holds the document code.
 */
const codes = () => tableRows().map((cells) => cells[1]);

describe.each(TWINS)('the $name report screen', (twin) => {
  it('loads today with the first depot and its first filter, and draws one card per group', async () => {
    platform().http.onJson('GET', twin.path, answerOf(twin));
    openPage(twin.page);
    expect(screen.getByText(twin.title, { selector: '.text-title-large' })).toBeInTheDocument();
    const list = await cards();
    // toEqual on the whole list also proves that opening the page sends one request and not two.
    expect(queries(twin)).toEqual([`ilktarih=03/05/2024&sontarih=03/05/2024&${twin.firstFilter}&userID=12&depoID=4`]);
    // The two dates are separate texts that textContent joins without a gap. The screen writes the
    // day first, while the query writes the month first.
    expect(screen.getByRole('button', { name: 'Tarih Aralığı' })).toHaveTextContent('05/03/202405/03/2024');
    expect(screen.getByRole('combobox', { name: 'Depo' })).toHaveDisplayValue('D01');

    // The last card has neither title nor count: both become empty text, so only its amount
    // remains.
    expect(list.map((c) => c.textContent)).toEqual(['SATIŞ2 Adet₺1.234,50', 'ÇIKIŞ TOPLAMI3 Adet₺1.244,50', 'ALIŞ1 Adet₺10,00', '₺0,00']);
    // Purple for a summary wherever it stands; otherwise light orange at even places, white at odd ones.
    expect(list.map((c) => c.style.background)).toEqual(['rgb(255, 209, 128)', 'rgb(156, 39, 176)', 'rgb(255, 209, 128)', 'rgb(255, 255, 255)']);
    expect(within(list[1]).getByText('ÇIKIŞ TOPLAMI')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    expect(within(list[0]).getByText('₺1.234,50')).toHaveStyle({ color: 'rgb(76, 175, 80)' });
  });

  it('a card opens the documents of its movement type, a summary card its own rows, each in the answer order', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', twin.path, answerOf(twin));
    const navigator = openPage(twin.page);
    await user.click((await cards())[0]);
    expect(await screen.findByText('SATIŞ05/03/2024 - 05/03/2024')).toBeInTheDocument();
    expect(codes()).toEqual(['B-1', 'B-5']);

    // Returns to the report page, whose cards come from the rows already loaded; cards() is called
    // again to get the buttons now on screen.
    navigator.pop();
    await user.click((await cards())[1]);
    await screen.findByText('ÇIKIŞ TOPLAMI05/03/2024 - 05/03/2024');
    expect(codes()).toEqual(twin.summaryCodes);

    navigator.pop();
    // A group without a movement type holds the documents without one: none here.
    await user.click((await cards())[3]);
    // The title is empty here, so the heading is the date range alone. The group's null type is
    // compared with ===, and all five documents have a type, so the table is empty.
    await screen.findByText('05/03/2024 - 05/03/2024');
    expect(screen.getByText('0–0 / 0')).toBeInTheDocument();
  });

  it('a failed load shows only the error panel; pull-down reloads with the current filters, every time', async () => {
    platform().http.on('GET', twin.path, { status: 500, body: '' });
    openPage(twin.page);
    expect(await screen.findByTestId('error-panel')).toHaveTextContent('Veri Alınırken Hata : Exception: Veriler Alınamadı');
    expect(screen.queryByRole('button', { name: 'Rapor' })).not.toBeInTheDocument();

    // Replaces the failing reply before the pulls, so the reload can clear the error panel and
    // draw the cards.
    platform().http.onJson('GET', twin.path, answerOf(twin));
    for (const _pull of [1, 2]) expect(pullToRefresh()).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(queries(twin)).toHaveLength(3));
    // Three requests, the failed opening and two pulls, collapse to one entry in the set only if
    // their filters are identical.
    expect(new Set(queries(twin)).size).toBe(1);
    await cards();
  });
});

describe('the report screens\u2019 filters', () => {
  const [invoice, waybill, order] = TWINS;

  it('dates, depot and flag only store until "Rapor"; a depot of id 0 sends no depoID', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', invoice.path, answerOf(invoice));
    openPage(invoice.page);
    await cards();
    // The end lies before the start; the screen shows the pair and the query sends it in the order
    // it was picked.
    await chooseRange(user, '2024-03-10', '2024-03-01');
    expect(screen.getByRole('button', { name: 'Tarih Aralığı' })).toHaveTextContent('10/03/202401/03/2024');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Depo' }), 'MERKEZ');
    await user.click(screen.getByRole('checkbox', { name: 'Oluşturma Tarihi' }));
    // Still the opening request alone: the three changes were written into the page's state and
    // redrawn without a load.
    expect(queries(invoice)).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'Rapor' }));
    await waitFor(() => expect(queries(invoice)).toHaveLength(2));
    // The box was clear at the opening, so one click sends true. MERKEZ has id 0, which leaves out
    // depoID.
    expect(queries(invoice)[1]).toBe('ilktarih=03/10/2024&sontarih=03/01/2024&isCreateDate=true&userID=12');
  });

  it('cancelling the second picker keeps the new start date for the next redraw and loads nothing', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', invoice.path, answerOf(invoice));
    openPage(invoice.page);
    await cards();
    // Null cancels the second picker. The new start is already in the state, but the page redraws
    // itself only when both dates were chosen.
    await chooseRange(user, '2024-01-15', null);
    expect(queries(invoice)).toHaveLength(1);
    // Choosing a depot redraws the page, which brings up the stored start of 15 January beside the
    // unchanged end of 5 March.
    await user.selectOptions(screen.getByRole('combobox', { name: 'Depo' }), 'D02');
    expect(screen.getByRole('button', { name: 'Tarih Aralığı' })).toHaveTextContent('15/01/202405/03/2024');
  });

  it('dates chosen without "Rapor" show in the table\u2019s title while its rows come from the last load', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', waybill.path, answerOf(waybill));
    openPage(waybill.page);
    await cards();
    await chooseRange(user, '2024-02-01', '2024-02-29');
    // The table takes its title dates from the current state and its rows from the last answer.
    // The documents are dated 5 March, outside the chosen February, and are still listed, since a
    // tap filters by movement type alone.
    await user.click((await cards())[0]);
    expect(await screen.findByText('SATIŞ01/02/2024 - 29/02/2024')).toBeInTheDocument();
    expect(codes()).toEqual(['B-1', 'B-5']);
  });

  it('the order report sends the chosen status code; an opening starts again at "TÜM KAYITLAR"', async () => {
    const user = userEvent.setup();
    // Both openings share this scope and so the same view model; without it openPage would make a
    // new one and the reset could not be seen.
    const run = newScope();
    platform().http.onJson('GET', order.path, answerOf(order));
    openPage(order.page, run);
    await cards();
    expect(screen.getByRole('combobox', { name: 'Durumu' })).toHaveDisplayValue('TÜM KAYITLAR');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Durumu' }), 'EKSİK TESLİM EDİLEN');
    await user.click(screen.getByRole('button', { name: 'Rapor' }));
    await waitFor(() => expect(queries(order)).toHaveLength(2));
    expect(queries(order)[1]).toContain('&donusumDurumu=4&');
    // Unmounts the page, so that the next openPage counts as a new opening and runs the start-up
    // step again.
    cleanup();

    openPage(order.page, run);
    await waitFor(() => expect(queries(order)).toHaveLength(3));
    expect(queries(order)[2]).toContain('&donusumDurumu=0&');
    // The reset puts the whole list entry back into the state, not just its code, so the drop-down
    // can show it as chosen.
    expect(run.read(SiparisRaporViewModel).screen.filtre).toEqual({ kod: 0, aciklama: 'TÜM KAYITLAR' });
  });

  it('without depots or statuses: no depoID, empty drop-downs, status 0', async () => {
    // With no first depot the state holds null, and a null depot id is left out of the query.
    lookupLists.depoList = [];
    lookupLists.siparisDurumlari = [];
    platform().http.onJson('GET', order.path, answerOf(order, [], []));
    openPage(order.page);
    // No cards is also what a page shows before its answer, so the request is awaited before
    // cards(0) can mean anything.
    await loaded(() => queries(order));
    await cards(0);
    expect(queries(order)).toEqual(['ilktarih=03/05/2024&sontarih=03/05/2024&donusumDurumu=0&userID=12']);
    expect(screen.getByRole('combobox', { name: 'Depo' })).toHaveValue('');
    expect(screen.getByRole('combobox', { name: 'Durumu' })).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Rapor' })).toBeInTheDocument();
  });

  it('a later opening, even on a later day, starts from the first opening\u2019s day and depot without rows, keeping the flags', async () => {
    const user = userEvent.setup();
    const run = newScope();
    platform().http.onJson('GET', waybill.path, answerOf(waybill));
    platform().http.onJson('GET', invoice.path, answerOf(invoice));
    openPage(waybill.page, run);
    await cards();
    // This box starts checked, so the click clears it; the invoice's box below starts clear and
    // becomes checked. Each report must keep its own flag.
    await user.click(screen.getByRole('checkbox', { name: 'Faturalaşmamış' }));
    await user.selectOptions(screen.getByRole('combobox', { name: 'Depo' }), 'D02');
    await chooseRange(user, '2024-01-01', '2024-01-31');
    cleanup();
    openPage(invoice.page, run);
    await cards();
    await user.click(screen.getByRole('checkbox', { name: 'Oluşturma Tarihi' }));
    cleanup();

    vi.setSystemTime(new Date(2024, 2, 9, 0, 30));
    // Leaves the reload unanswered, so what the page shows next comes from the opening and not
    // from a new answer.
    platform().http.on('GET', waybill.path, 'hang');
    platform().http.on('GET', invoice.path, 'hang');
    openPage(waybill.page, run);
    // The first opening had filled four groups; an opening empties the rows before it loads.
    expect(run.read(IrsaliyeRaporViewModel).screen.grupRows).toEqual([]);
    expect(screen.getByRole('checkbox', { name: 'Faturalaşmamış' })).not.toBeChecked();
    await waitFor(() => expect(queries(waybill)).toHaveLength(2));
    // The clock says 9 March, yet the run keeps its first day, 5 March. The chosen January range
    // and depot D02 are dropped for that day and depot 4, while the cleared flag stays false.
    expect(queries(waybill)[1]).toBe('ilktarih=03/05/2024&sontarih=03/05/2024&isFaturalasmamis=false&userID=12&depoID=4');
    cleanup();
    openPage(invoice.page, run);
    await waitFor(() => expect(queries(invoice)).toHaveLength(2));
    // "Rapor" was not pressed after the click, so the value true can only come from the state kept
    // in the shared scope.
    expect(queries(invoice)[1]).toContain('&isCreateDate=true&');
    expect(run.read(FaturaRaporViewModel).screen.filtre).toBe(true);
  });

  it('a new run starts from its own day, the flags as they start', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', invoice.path, answerOf(invoice));
    openPage(invoice.page);
    await cards();
    await user.click(screen.getByRole('checkbox', { name: 'Oluşturma Tarihi' }));
    cleanup();

    vi.setSystemTime(new Date(2024, 2, 9, 0, 30));
    // Logging in again and opening without a scope gives new view models, so the day is taken
    // afresh and the checked box is forgotten.
    await loggedIn();
    platform().http.on('GET', invoice.path, 'hang');
    openPage(invoice.page);
    expect(screen.getByRole('checkbox', { name: 'Oluşturma Tarihi' })).not.toBeChecked();
    await waitFor(() => expect(queries(invoice)).toHaveLength(2));
    expect(queries(invoice)[1]).toBe('ilktarih=03/09/2024&sontarih=03/09/2024&isCreateDate=false&userID=12&depoID=4');
  });

  it('an answer with no groups leaves only the filter card', async () => {
    // Documents without groups draw nothing, because cards are made from the group rows alone.
    platform().http.onJson('GET', invoice.path, answerOf(invoice, [], BELGELER));
    openPage(invoice.page);
    await loaded(() => queries(invoice));
    await cards(0);
    expect(screen.getByRole('button', { name: 'Rapor' })).toBeInTheDocument();
  });
});
