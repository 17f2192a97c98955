/*
 * Drives the document-lines page through the rendered screen against a stubbed HTTP platform and a
 * fixed clock. Each test sets the answer for the one path, opens the page in a provider scope and
 * then reads the recorded query strings and the table's cells. The scope stands for one run of the
 * app: opening twice in the same scope shows what the page keeps, while a new scope shows the
 * starting values. Answers must be set before the action that triggers the request, and the table
 * is read only after the load has settled.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProviderScope } from '../../../kit/providers';
import { newScope } from '../../../test/report_session';
import { withTestPlatform } from '../../../test/test_platform';
import { ElTerminaliBelgeDetayViewModel } from './declarations';
import { ElTerminaliBelgeDetaylari } from './elterminali_belge_detay';
import { loggedIn, openPage } from './elterminali_test_setup';

/**
 * A function rather than the platform itself, so every use asks for the current one.
 */
const platform = withTestPlatform();
const PATH = '/api/fatura/GetElTerminaliBelgeDetaylari';

/**
 * Builds one raw line with only the keys given; those left out reach the reader as absent keys,
 * not as nulls.
 */
const line = (kalemno: number | null, stokadi: string | null, extra: Record<string, unknown> = {}) => ({ kalemno, stokadi, ...extra });
/**
 * The numbers run 2, 1, 3, null on purpose: this matches neither sort direction, so the tests can
 * tell the answer's own order from a sorted one. The last line has no values at all and covers the
 * empty cells and the place of absent values in a sort.
 */
const lines = [
  line(2, 'Süt 1 L', {
    stokkodu: 'STK-002',
    talepmiktari: 10,
    onaymiktari: 7.5,
    birim: 'AD',
    miktaR2: 1.25,
    biriM2: 'KL',
    carpaN2: 12,
    satismiktari: 1234.5,
    sdg: 1 / 3,
    toplamsdg: 0.5,
    subebakiye: -3.5,
    merkezbakiye: 100,
    genelbakiye: 0.125,
    holunite: 'H1-U3',
    aciklama: 'Acil',
  }),
  line(1, 'İNCİR KURUSU'),
  line(3, 'Ayran'),
  line(null, null),
];
/**
 * Wraps the rows in the envelope the reader demands; without the notice list the load would fail.
 */
const answer = (rows: unknown[] = lines) => ({ sonuc: { detaylar: rows }, bildirimler: [] });

// Only Date is faked. Timers stay real, because the waiting helpers and the simulated user need
// them to make progress.
beforeAll(() => void vi.useFakeTimers({ toFake: ['Date'] }));
afterAll(() => void vi.useRealTimers());

// Months count from 0, so this is 3 March 2024, 10:00. Thirty days back over the leap-year
// February gives 2 February, the start date the queries below expect.
beforeEach(async () => {
  vi.setSystemTime(new Date(2024, 2, 3, 10, 0));
  await loggedIn();
});

/**
 * Without a scope argument each opening is a new run; pass the same scope twice to open two
 * documents within one run.
 */
const open = (belgeId: number | null = 700, kodu = 'SY-1', scope: ProviderScope = newScope()) =>
  openPage(() => <ElTerminaliBelgeDetaylari hareketTipId={5} belgeId={belgeId} belgeTipi="SAYIM" belgeKodu={kodu} />, scope);
/**
 * The query strings of all requests to this path so far, oldest first, so an index tells which
 * load is meant.
 */
const queries = () => platform().http.requestsTo(PATH).map((r) => r.url.split('?')[1]);
const table = () => screen.getByRole('region', { name: 'Belge Satırları' });
/**
 * The first row holds the headers and is cut off; the result is the cell texts, line by line, as
 * drawn at the moment of the call.
 */
const rows = () => within(table()).getAllByRole('row').slice(1).map((r) => within(r).getAllByRole('cell').map((c) => c.textContent));
const names = () => rows().map((cells) => cells[1]);

/** The table once the count-th request has been answered and `rows` lines are drawn. */
function loaded(count: number, rows = lines.length) {
  // The request count alone is not enough, since a request is recorded before its answer is drawn.
  // The overlay must be gone and the rows present too; the one added to the row count is the
  // header row.
  return waitFor(() => {
    expect(queries()).toHaveLength(count);
    expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();
    expect(within(table()).getAllByRole('row')).toHaveLength(rows + 1);
  });
}

describe('ElTerminaliBelgeDetaylari', () => {
  it('first opening of the run: the last thirty days, the box unticked; every column in its form', async () => {
    platform().http.onJson('GET', PATH, answer());
    open();
    expect(screen.getByText('SAYIM - SY-1')).toBeInTheDocument();
    await loaded(1);
    // The server gets month/day/year while the button below shows day/month/year: 2 February is
    // 02/02/2024 in both, but 3 March 2024 would hide a mix-up, so later tests use days such as 10
    // January.
    expect(queries()).toEqual(['ilktarih=02/02/2024&sontarih=03/03/2024&belgeID=700&hareketTipID=5&isSdgGenel=false']);
    expect(screen.getByRole('button', { name: 'Tarih Aralığı' })).toHaveTextContent('02/02/202403/03/2024');
    expect(screen.getByRole('checkbox', { name: 'Genel Sdg' })).not.toBeChecked();

    const headers = within(table()).getAllByRole('columnheader');
    expect(headers.map((h) => h.textContent)).toEqual([
      'No', 'Ürün Adı', 'T.Miktar', 'O.Miktar', 'Birim', '2.Br.Mik', '2.Br', '2.Br.Çrp', 'Satış', 'SDG', 'Top.SDG', 'Şube Bky', 'Mrk.Bky', 'Gnl.Bky.', 'Hol - Unite', 'Stok Kodu', 'Açıklama',
    ]);
    // The header is marked as ascending from the start, although the lines still stand in the
    // answer's order.
    expect(headers[0]).toHaveAttribute('aria-sort', 'ascending');
    // Shows the two number forms side by side: fixed decimals turn 7.5 into 7.50 and 0.125 into
    // 0.13, while the shortest form keeps 1/3 in full and writes 12 as 12.0. The values come in
    // column order, not in the order of the record's keys.
    expect(rows()[0]).toEqual([
      '2', 'Süt 1 L', '10.00', '7.50', 'AD', '1.25', 'KL', '12.0', '1234.50', '0.3333333333333333', '0.5', '-3.50', '100.00', '0.13', 'H1-U3', 'STK-002', 'Acil',
    ]);
    // An absent value shows as an empty cell.
    expect(rows()[3].every((cell) => cell === '')).toBe(true);
    const firstCells = within(within(table()).getAllByRole('row')[1]).getAllByRole('cell');
    // Numbers stand to the right and texts to the left; the unit columns are texts between
    // numbers, which is why the sides alternate.
    expect(firstCells.map((c) => c.style.textAlign)).toEqual([
      'right', 'left', 'right', 'right', 'left', 'right', 'left', 'right', 'right', 'right', 'right', 'right', 'right', 'right', 'left', 'left', 'left',
    ]);
  });

  it('keeps the answer\u2019s order at opening; the first tap on "No" sorts descending, absent values last', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer());
    open();
    await loaded(1);
    expect(names()).toEqual(['Süt 1 L', 'İNCİR KURUSU', 'Ayran', '']);
    const header = (name: string) => within(table()).getByRole('columnheader', { name });
    // The column already counts as sorted ascending, so the first tap turns it to descending and
    // gives 3, 2, 1 with the absent number last.
    await user.click(header('No'));
    expect(rows().map((r) => r[0])).toEqual(['3', '2', '1', '']);
    // The second tap turns back to ascending, which puts the absent number first.
    await user.click(header('No'));
    expect(rows().map((r) => r[0])).toEqual(['', '1', '2', '3']);
    // Another column starts ascending, whatever direction the previous one had.
    await user.click(header('Ürün Adı'));
    // Code-unit order: capitals first, Turkish letters after z.
    expect(names()).toEqual(['', 'Ayran', 'Süt 1 L', 'İNCİR KURUSU']);
  });

  it('searches the product name with the neutral lower-casing, in the order of the last sort', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer());
    open();
    await loaded(1);
    const box = screen.getByRole('searchbox', { name: 'Ürün Arama' });
    // Lower-casing İ without a locale gives an i followed by a combining dot, so the name holds
    // that dot between i and n and the plain letters "inc" find nothing.
    await user.type(box, 'inc');
    expect(names()).toEqual([]);
    await user.clear(box);
    // This text carries the combining dots itself and therefore matches.
    await user.type(box, 'i̇nci̇r');
    expect(names()).toEqual(['İNCİR KURUSU']);
    await user.clear(box);
    // Sorted while the box is empty. The search that follows narrows the lines to Ayran, and
    // clearing it must bring back all four in this sort order.
    await user.click(within(table()).getByRole('columnheader', { name: 'Ürün Adı' }));
    await user.type(box, 'a');
    expect(names()).toEqual(['Ayran']);
    await user.clear(box);
    expect(names()).toEqual(['', 'Ayran', 'Süt 1 L', 'İNCİR KURUSU']);
  });

  it('ticking "Genel Sdg" reloads at once; another document later in the run keeps the box and the range, a new run does not', async () => {
    const user = userEvent.setup();
    const run = newScope();
    platform().http.onJson('GET', PATH, answer());
    open(700, 'SY-1', run);
    await loaded(1);
    // Nothing but the tick triggers the second request; the query then differs from the first in
    // the flag alone.
    await user.click(screen.getByRole('checkbox', { name: 'Genel Sdg' }));
    await loaded(2);
    expect(queries()[1]).toBe('ilktarih=02/02/2024&sontarih=03/03/2024&belgeID=700&hareketTipID=5&isSdgGenel=true');
    expect(screen.queryByRole('dialog', { name: 'Tarih Seçimi' })).not.toBeInTheDocument();
    // Takes the page down but leaves the scope alive, and with it the view model that holds the
    // range and the flag.
    cleanup();

    // The clock moves to 1 April so that a range worked out anew would show: the second document
    // must still ask for 2 February to 3 March.
    vi.setSystemTime(new Date(2024, 3, 1, 9, 0));
    platform().http.onJson('GET', PATH, answer([line(1, 'Yeni')]));
    open(701, 'SY-2', run);
    await waitFor(() => expect(names()).toEqual(['Yeni']));
    expect(queries()[2]).toBe('ilktarih=02/02/2024&sontarih=03/03/2024&belgeID=701&hareketTipID=5&isSdgGenel=true');
    expect(screen.getByRole('checkbox', { name: 'Genel Sdg' })).toBeChecked();
    cleanup();

    await loggedIn();
    // A new scope, so the range is made from the moved clock: 1 April less thirty days is 2 March,
    // sent as 03/02/2024, and the flag is off again.
    open(702, 'SY-3');
    await waitFor(() => expect(queries()).toHaveLength(4));
    expect(queries()[3]).toBe('ilktarih=03/02/2024&sontarih=04/01/2024&belgeID=702&hareketTipID=5&isSdgGenel=false');
    expect(screen.getByRole('checkbox', { name: 'Genel Sdg' })).not.toBeChecked();
  });

  it('a new range reloads only when the end date is confirmed; a tap anywhere on the card starts the choice', async () => {
    const user = userEvent.setup();
    const run = newScope();
    platform().http.onJson('GET', PATH, answer());
    open(700, 'SY-1', run);
    await loaded(1);
    const picker = () => screen.getByRole('dialog', { name: 'Tarih Seçimi' });

    // Taps the card around the button, not the button, since the whole card has to respond.
    await user.click(document.querySelector('.report-date-card .report-filter-card')!);
    fireEvent.change(within(picker()).getByLabelText('Tarih'), { target: { value: '2024-01-10' } });
    await user.click(within(picker()).getByRole('button', { name: 'Tamam' }));
    // Confirming the first dialog opens a second one for the end date. Cancelling that one keeps
    // the new start date on the screen, but sends no request.
    await user.click(within(await screen.findByRole('dialog', { name: 'Tarih Seçimi' })).getByRole('button', { name: 'İptal' }));
    expect(screen.getByRole('button', { name: 'Tarih Aralığı' })).toHaveTextContent('10/01/202403/03/2024');
    expect(queries()).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'Tarih Aralığı' }));
    // The second attempt begins from the start date kept above, not from the one last loaded.
    expect(within(picker()).getByLabelText('Tarih')).toHaveValue('2024-01-10');
    await user.click(within(picker()).getByRole('button', { name: 'Tamam' }));
    const end = await screen.findByRole('dialog', { name: 'Tarih Seçimi' });
    fireEvent.change(within(end).getByLabelText('Tarih'), { target: { value: '2024-01-20' } });
    await user.click(within(end).getByRole('button', { name: 'Tamam' }));
    await loaded(2);
    expect(queries()[1]).toBe('ilktarih=01/10/2024&sontarih=01/20/2024&belgeID=700&hareketTipID=5&isSdgGenel=false');
    // The choice is written into the view model's own range, which is why a later document in this
    // run would start from it.
    expect(run.read(ElTerminaliBelgeDetayViewModel).screen.aralik).toEqual({ ilkTarih: new Date(2024, 0, 10), sonTarih: new Date(2024, 0, 20), isSdgGenel: false });
  });

  // Both cases fail after a good load, so lines are already on the page when the error arrives;
  // the message differs by whether the status or the body was at fault.
  it.each([
    ['a status other than 200', { status: 500, body: '' }, 'Veri Alınırken Hata : Exception: Veriler Alınamadı'],
    ['a body that is not JSON', { status: 200, body: 'Hata' }, 'Veri Alınırken Hata : FormatException: Yanıt JSON değil: Hata'],
  ])('%s after a good load: the error panel in place of the card, the box and the table', async (_name, failure, message) => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer());
    open();
    await loaded(1);
    // Replaces the good answer only now; the tick below sends the request that meets it.
    platform().http.on('GET', PATH, failure);
    await user.click(screen.getByRole('checkbox', { name: 'Genel Sdg' }));
    expect(await screen.findByTestId('error-panel')).toHaveTextContent(message);
    // The checkbox goes too, so the flag can't be changed while the panel stands.
    expect(screen.queryByRole('checkbox', { name: 'Genel Sdg' })).not.toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Belge Satırları' })).not.toBeInTheDocument();
  });

  it('a document without lines shows the header row and the search box', async () => {
    platform().http.onJson('GET', PATH, answer([]));
    open();
    // No lines are expected, so the wait is for the header row alone.
    await loaded(1, 0);
    expect(within(table()).getAllByRole('row')).toHaveLength(1);
    expect(screen.getByRole('searchbox', { name: 'Ürün Arama' })).toBeInTheDocument();
  });
});
