/*
 * Drives the report page and the document list behind its cards through the rendered screen, with
 * faked HTTP and a fixed date. Most checks rest on the one fixture answer, whose rows are laid out
 * so that grouping, colours, sorting and searches each give a distinct result. The helpers read
 * cards and table cells back as texts, and the recorded requests show which filters were sent and
 * whether a load happened at all.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { elTerminaliDurumlari } from '../../../kit/lookups/sabit_listeler';
import type { ProviderScope } from '../../../kit/providers';
import type { Sonuc as Depo } from '../../../kit/lookups/depo/depo_model';
import { chooseRange, newScope } from '../../../test/report_session';
import { withTestPlatform } from '../../../test/test_platform';

import { lookupLists } from '../../../kit/session/lookup_lists';
import { ElTerminaliRaporViewModel } from './declarations';
import { ElTerminaliRaporu } from './elterminali_raporu';
import { loggedIn, openPage } from './elterminali_test_setup';

const platform = withTestPlatform();
const PATH = '/api/fatura/GetElTerminaliRaporu';
const LINES = '/api/fatura/GetElTerminaliBelgeDetaylari';

const depo = (id: number | null, depokodu: string): Depo => ({ id, subeid: 1, depokodu, depoadi: depokodu, ismerkez: false, masrafmerkeziid: null });
/**
 * The first entry is the one the page preselects. MERKEZ has id 0, which can be chosen but is not
 * sent as depoID.
 */
const DEPOLAR = [depo(4, 'D01'), depo(0, 'MERKEZ'), depo(7, 'D02')];

/**
 * The extra fields are spread last, so they can replace the defaults, as the SAYIM document does
 * with belgetipi.
 */
const doc = (belgeid: number, harekettipid: number | null, extra: Record<string, unknown>) => ({
  belgeid,
  harekettipid,
  belgetipi: 'DEPO TRANSFER',
  belgetarihi: '2024-03-01T00:00:00',
  createdate: '2024-03-01T09:00:00',
  ...extra,
});

/**
 * Kind 3 has four documents with one of kind 5 between them, so a list by position would fail. The
 * empty group {} has no id and pairs with document 800, whose id is null. The dates of kind 3 are
 * out of order on purpose of the sort tests: 2 March, 1 March, 3 March, 28 February.
 */
const answer = {
  sonuc: {
    elTerminaliGrupRows: [
      { harekettipid: 3, belgetipi: 'DEPO TRANSFER', adet: 4 },
      { harekettipid: 5, belgetipi: 'SAYIM', adet: 1 },
      { harekettipid: 0, belgetipi: 'TÜMÜ', adet: 1 },
      {},
    ],
    elTerminaliDetayRows: [
      doc(501, 3, { belgekodu: 'ET-0003', belgetarihi: '2024-03-02T00:00:00', durumu: 'BEKLEMEDE', cariadi: 'Ayşe Market', depokodu: 'D01', createdate: '2024-03-02T14:05:09', usercode: 'AHMET', aciklama: 'Sabah' }),
      doc(502, 3, { belgekodu: 'ET-0001', durumu: 'ONAYLANDI', cariadi: 'Ayşe Gıda', depokodu: 'D02' }),
      doc(700, 5, { belgetipi: 'SAYIM', belgekodu: 'SY-1' }),
      doc(503, 3, { belgekodu: 'ET-0002', belgetarihi: '2024-03-03T00:00:00', durumu: 'reddedildi', cariadi: 'Mehmet Ticaret', depokodu: 'D01' }),
      doc(504, 3, { belgekodu: 'ET-0004', belgetarihi: '2024-02-28T00:00:00', durumu: 'REDDEDİLDİ', cariadi: 'Ayşe Market', depokodu: 'D02' }),
      doc(600, 0, { belgetipi: 'TÜMÜ', belgekodu: 'T-1', durumu: 'BEKLEMEDE' }),
      doc(800, null, { belgetipi: null, belgekodu: 'X-1' }),
    ],
  },
  bildirimler: [],
};

// Only Date is faked. Real timers must go on running, because waitFor polls with them.
beforeAll(() => void vi.useFakeTimers({ toFake: ['Date'] }));
afterAll(() => void vi.useRealTimers());

// The clock must be set before a page opens, since the default range is counted from it: 3 March
// less seven days is 25 February in the leap year 2024. The lists are filled anew for each test
// because one test empties the warehouses.
beforeEach(async () => {
  vi.setSystemTime(new Date(2024, 2, 3, 10, 0));
  await loggedIn();
  lookupLists.depoList = [...DEPOLAR];
  lookupLists.elTerminaliDurumlari = elTerminaliDurumlari();
});

const open = (scope?: ProviderScope) => openPage(() => <ElTerminaliRaporu />, scope);
/**
 * The part after the question mark of each report request, in the order sent; its length also
 * counts the loads.
 */
const reportQueries = () => platform().http.requestsTo(PATH).map((r) => r.url.split('?')[1]);

/** The group cards once the load has ended (the fixture's four unless told). */
function cards(count = 4) {
  return waitFor(() => {
    expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();
    // The query form returns an empty list where the get form would throw, which lets a count of 0
    // pass.
    const list = within(screen.getByRole('list', { name: 'Belge Tipleri' })).queryAllByRole('button');
    expect(list).toHaveLength(count);
    return list;
  });
}

function tableRows() {
  // The first row holds the column headers and is dropped.
  const rows = within(screen.getByRole('region', { name: 'Belgeler' })).getAllByRole('row').slice(1);
  return rows.map((row) => within(row).getAllByRole('cell').map((c) => c.textContent));
}
/**
 * Cell 1 is "Belge Kodu", which is enough to identify a document and its place.
 */
const codes = () => tableRows().map((cells) => cells[1]);

describe('ElTerminaliRaporu', () => {
  it('opens on the last seven days, the first warehouse and "BEKLEMEDE", and draws one card per kind', async () => {
    platform().http.onJson('GET', PATH, answer);
    open();
    expect(screen.getByText('El Terminali Raporu')).toBeInTheDocument();
    const list = await cards();
    expect(reportQueries()).toEqual(['ilktarih=02/25/2024&sontarih=03/03/2024&depoID=4&durumu=0']);
    // The two dates stand in separate elements, so their joined text has no gap between them.
    expect(screen.getByRole('button', { name: 'Tarih Aralığı' })).toHaveTextContent('25/02/202403/03/2024');
    expect(screen.getByRole('combobox', { name: 'Depo' })).toHaveDisplayValue('D01');
    expect(screen.getByRole('combobox', { name: 'Durumu' })).toHaveDisplayValue('BEKLEMEDE');

    // The last card comes from {}: neither a title nor a count, and no "0" or "null" in their
    // place.
    expect(list.map((c) => c.textContent)).toEqual(['DEPO TRANSFER4', 'SAYIM1', 'TÜMÜ1', '']);
    // Light orange at even places, white at odd ones, purple for kind 0 wherever it stands.
    expect(list.map((c) => c.style.background)).toEqual(['rgb(255, 209, 128)', 'rgb(255, 255, 255)', 'rgb(156, 39, 176)', 'rgb(255, 255, 255)']);
    expect(within(list[2]).getByText('TÜMÜ')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    expect(within(list[0]).getByText('4')).toHaveStyle({ color: 'rgb(76, 175, 80)' });
  });

  it('filters only store until "Rapor"; "TÜM KAYITLAR" and a warehouse of id 0 send neither key', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer);
    open();
    await cards();
    await user.selectOptions(screen.getByRole('combobox', { name: 'Durumu' }), 'TÜM KAYITLAR');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Depo' }), 'MERKEZ');
    await chooseRange(user, '2024-03-10', '2024-03-01');
    expect(screen.getByRole('button', { name: 'Tarih Aralığı' })).toHaveTextContent('10/03/202401/03/2024');
    // Still the one request of the opening: three changed filters have loaded nothing.
    expect(reportQueries()).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'Rapor' }));
    await waitFor(() => expect(reportQueries()).toHaveLength(2));
    // The start lies after the end and is sent as chosen, without swapping the two.
    expect(reportQueries()[1]).toBe('ilktarih=03/10/2024&sontarih=03/01/2024');

    await user.selectOptions(screen.getByRole('combobox', { name: 'Depo' }), 'D02');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Durumu' }), 'SUBE ONAY');
    await user.click(screen.getByRole('button', { name: 'Rapor' }));
    await waitFor(() => expect(reportQueries()).toHaveLength(3));
    // The reversed dates are kept from the earlier choice; only the warehouse and the status
    // changed, and both keys are back.
    expect(reportQueries()[2]).toBe('ilktarih=03/10/2024&sontarih=03/01/2024&depoID=7&durumu=3');
  });

  it('cancelling the second picker keeps the new start date and loads nothing', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer);
    open();
    await cards();
    // null cancels the picker of the end date after the start date has been accepted.
    await chooseRange(user, '2024-01-15', null);
    expect(screen.getByRole('button', { name: 'Tarih Aralığı' })).toHaveTextContent('15/01/202403/03/2024');
    expect(reportQueries()).toHaveLength(1);
  });

  it('without warehouses: no depoID and an empty drop-down; no groups: no cards, every pull reloads', async () => {
    lookupLists.depoList = [];
    platform().http.onJson('GET', PATH, { sonuc: { elTerminaliGrupRows: [], elTerminaliDetayRows: [] }, bildirimler: [] });
    open();
    await waitFor(() => expect(reportQueries()).toHaveLength(1));
    await cards(0);
    expect(screen.getByRole('combobox', { name: 'Depo' })).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Rapor' })).toBeInTheDocument();
    // Two pulls in a row, to show that the reload is not a one-time effect. The refresher's
    // complete is expected as soon as the event has been dispatched, without waiting for the
    // answer.
    for (const _pull of [1, 2]) {
      const complete = vi.fn();
      act(() => {
        document.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
      });
      expect(complete).toHaveBeenCalledTimes(1);
    }
    // One load from the opening and one from each of the two pulls.
    await waitFor(() => expect(reportQueries()).toHaveLength(3));
    // The set folds equal texts together, so a single entry proves that all three loads sent the
    // same filters.
    expect(new Set(reportQueries())).toEqual(new Set(['ilktarih=02/25/2024&sontarih=03/03/2024&durumu=0']));
  });

  it('a failed load shows only the error panel in place of the filters and cards', async () => {
    platform().http.on('GET', PATH, { status: 500, body: '' });
    open();
    expect(await screen.findByTestId('error-panel')).toHaveTextContent('Veri Alınırken Hata : Exception: Veriler Alınamadı');
    // The filters are gone too, so "Rapor" cannot be used to try again from this state.
    expect(screen.queryByRole('button', { name: 'Rapor' })).not.toBeInTheDocument();
    expect(screen.queryByRole('combobox', { name: 'Depo' })).not.toBeInTheDocument();
  });

  it('a later opening, even on a later day, counts from the day of the first opening and starts without rows', async () => {
    const user = userEvent.setup();
    // One scope serves both openings, so the second page meets the view model, and the changed
    // filters, of the first.
    const run = newScope();
    platform().http.onJson('GET', PATH, answer);
    open(run);
    await cards();
    await user.selectOptions(screen.getByRole('combobox', { name: 'Durumu' }), 'TÜM KAYITLAR');
    await chooseRange(user, '2024-01-01', '2024-01-31');
    cleanup();

    vi.setSystemTime(new Date(2024, 2, 5, 0, 30));
    // The second request is left hanging so that a new answer cannot fill the rows before they are
    // checked.
    platform().http.on('GET', PATH, 'hang');
    open(run);
    const state = run.read(ElTerminaliRaporViewModel).screen;
    expect(state.grupRows).toEqual([]);
    // "TÜM KAYITLAR" was chosen before closing; the opening puts the status back to the second
    // entry of the list.
    expect(state.durum).toEqual({ kod: 0, aciklama: 'BEKLEMEDE' });
    await waitFor(() => expect(reportQueries()).toHaveLength(2));
    // Counted from 5 March the range would be 02/27 to 03/05. It stays at that of the first
    // opening, and the January dates chosen there are gone as well.
    expect(reportQueries()[1]).toBe('ilktarih=02/25/2024&sontarih=03/03/2024&depoID=4&durumu=0');
  });
});

describe('ElTerminaliHareketleri, the documents of a kind', () => {
  // The card titles in the fixture's order. A card is found by its position here because the last
  // one has no text to search for.
  const KINDS = ['DEPO TRANSFER', 'SAYIM', 'TÜMÜ', ''];
  async function openKind(name: string) {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer);
    open();
    // The cards must be awaited first: they appear only once the load has ended.
    await user.click((await cards())[KINDS.indexOf(name)]);
    await screen.findByRole('region', { name: 'Belgeler' });
    return user;
  }

  it('shows the kind\u2019s documents in the answer\u2019s order, coloured by the status\u2019s first letter', async () => {
    await openKind('DEPO TRANSFER');
    // The default normalizer folds repeated spaces into one and trims the ends, so it is replaced
    // to check the three spaces of the title.
    expect(screen.getByText('DEPO TRANSFER   25/02/2024 - 03/03/2024', { normalizer: (s) => s })).toBeInTheDocument();
    const headers = within(screen.getByRole('region', { name: 'Belgeler' })).getAllByRole('columnheader');
    expect(headers.map((h) => h.textContent)).toEqual(['Belge Tarihi', 'Belge Kodu', 'Durumu', 'Depo Kodu', 'Cari Adı', 'Oluşturma Tarihi', 'Kullanıcı Kodu', 'Açıklama']);
    // The date column is marked as sorted although the rows below are still in the answer's order:
    // the initial sort sets the mark and moves nothing.
    expect(headers[0]).toHaveAttribute('aria-sort', 'ascending');
    expect(tableRows()).toEqual([
      ['02/03/2024', 'ET-0003', 'BEKLEMEDE', 'D01', 'Ayşe Market', '02/03/2024 14:05:09', 'AHMET', 'Sabah'],
      ['01/03/2024', 'ET-0001', 'ONAYLANDI', 'D02', 'Ayşe Gıda', '01/03/2024 09:00:00', '', ''],
      ['03/03/2024', 'ET-0002', 'reddedildi', 'D01', 'Mehmet Ticaret', '01/03/2024 09:00:00', '', ''],
      ['28/02/2024', 'ET-0004', 'REDDEDİLDİ', 'D02', 'Ayşe Market', '01/03/2024 09:00:00', '', ''],
    ]);
    const colours = within(screen.getByRole('region', { name: 'Belgeler' })).getAllByRole('row').slice(1).map((r) => r.style.color);
    // B is black, O green and R red. The lower-case "reddedildi" is no match for R and falls to
    // blue.
    expect(colours).toEqual(['rgb(0, 0, 0)', 'rgb(76, 175, 80)', 'rgb(33, 150, 243)', 'rgb(244, 67, 54)']);
  });

  it.each([
    ['kind 0 lists only documents of kind 0', 'TÜMÜ', ['T-1'], 'TÜMÜ   25/02/2024 - 03/03/2024'],
    ['a kind without id lists the documents without one; no text, no status: blue', '', ['X-1'], '   25/02/2024 - 03/03/2024'],
  ])('%s', async (_name, kind, expected, title) => {
    await openKind(kind);
    expect(codes()).toEqual(expected);
    expect(screen.getByText(title, { normalizer: (s) => s, selector: '.text-title-large' })).toBeInTheDocument();
    const row = within(screen.getByRole('region', { name: 'Belgeler' })).getAllByRole('row')[1];
    // T-1 has the status BEKLEMEDE and is black; X-1 has no status and takes the fallback blue.
    expect(row.style.color).toBe(kind === '' ? 'rgb(33, 150, 243)' : 'rgb(0, 0, 0)');
  });

  it('the three searches combine, each lower-casing without Turkish rules', async () => {
    const user = await openKind('DEPO TRANSFER');
    const box = (name: string) => screen.getByRole('searchbox', { name });
    // Typed in capitals and still found, since both sides are lower-cased. Three of the four
    // customers contain "ayşe".
    await user.type(box('Cari'), 'AYŞE');
    expect(codes()).toEqual(['ET-0003', 'ET-0001', 'ET-0004']);
    // D01 alone would leave ET-0003 and ET-0002; together with the customer only ET-0003 remains.
    await user.type(box('Depo'), 'd01');
    expect(codes()).toEqual(['ET-0003']);
    await user.clear(box('Cari'));
    expect(codes()).toEqual(['ET-0003', 'ET-0002']);
    // Both refused documents begin with "red", but ET-0004 is in D02 and the warehouse search
    // still holds.
    await user.type(box('Durumu'), 'red');
    expect(codes()).toEqual(['ET-0002']);
    // ET-0002 belongs to Mehmet Ticaret, so the three searches together leave nothing.
    await user.type(box('Cari'), 'ayşe');
    expect(codes()).toEqual([]);
    // A dotted capital İ lowers to i and a combining dot: "reddedi" does not find "REDDEDİLDİ".
    await user.clear(box('Depo'));
    await user.clear(box('Cari'));
    await user.clear(box('Durumu'));
    // With the other boxes empty both refused documents are candidates. In the lowered ET-0004 the
    // combining dot stands between "i" and "l", so "reddedil" matches only ET-0002.
    await user.type(box('Durumu'), 'reddedil');
    expect(codes()).toEqual(['ET-0002']);
  });

  it('sorts both ways; the first tap on the marked column sorts it descending; a search keeps the order', async () => {
    const user = await openKind('DEPO TRANSFER');
    const header = (name: string) => within(screen.getByRole('region', { name: 'Belgeler' })).getByRole('columnheader', { name });
    // The column already carries the ascending mark, so this tap turns it: 3 March, 2 March, 1
    // March, 28 February.
    await user.click(header('Belge Tarihi'));
    expect(codes()).toEqual(['ET-0002', 'ET-0003', 'ET-0001', 'ET-0004']);
    await user.click(header('Belge Tarihi'));
    expect(codes()).toEqual(['ET-0004', 'ET-0001', 'ET-0003', 'ET-0002']);
    // A column not marked before starts ascending, whatever the direction of the last one.
    await user.click(header('Belge Kodu'));
    expect(codes()).toEqual(['ET-0001', 'ET-0002', 'ET-0003', 'ET-0004']);
    expect(header('Belge Kodu')).toHaveAttribute('aria-sort', 'ascending');
    await user.type(screen.getByRole('searchbox', { name: 'Depo' }), 'D02');
    expect(codes()).toEqual(['ET-0001', 'ET-0004']);
    await user.click(header('Belge Kodu'));
    // The tap reverses the order while the D02 search stays in force.
    expect(codes()).toEqual(['ET-0004', 'ET-0001']);
  });

  it('the title takes the dates chosen after the load; the rows stay those of the load', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer);
    open();
    await cards();
    // The dates change without "Rapor", so the page now holds January dates beside rows loaded for
    // the default range.
    await chooseRange(user, '2024-01-01', '2024-01-31');
    await user.click((await cards())[1]);
    expect(await screen.findByText('SAYIM   01/01/2024 - 31/01/2024', { normalizer: (s) => s })).toBeInTheDocument();
    expect(codes()).toEqual(['SY-1']);
    expect(platform().http.requestsTo(PATH)).toHaveLength(1);
  });

  it('a tap on a document opens its lines', async () => {
    const user = await openKind('DEPO TRANSFER');
    // Registered before the tap, because the page of lines sends its request on opening.
    platform().http.onJson('GET', LINES, { sonuc: { detaylar: [] }, bildirimler: [] });
    const rows = within(screen.getByRole('region', { name: 'Belgeler' })).getAllByRole('row');
    // Index 0 is the header row, so index 2 is the second document, ET-0001 with id 502.
    await user.click(within(rows[2]).getByText('Ayşe Gıda'));
    expect(await screen.findByText('DEPO TRANSFER - ET-0001')).toBeInTheDocument();
    await waitFor(() => expect(platform().http.requestsTo(LINES)).toHaveLength(1));
    // The document's own id and its kind both travel with the request.
    expect(platform().http.requestsTo(LINES)[0].url).toContain('&belgeID=502&hareketTipID=3&isSdgGenel=false');
  });
});
