/*
 * Drives the reconciliation page through its visible controls and checks the requests it sends and
 * the table it draws. The tests share one set of rows, chosen so that order, colour, search and
 * missing values can be told apart. The clock and the lookup lists are set before the page opens,
 * since the page takes its first filters from them. After that a test acts on the page, waits with
 * `loaded` for the running total of requests, and reads the table through the small helpers.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { depo, loaded, loggedIn, openPage, shownMessage } from '../fatura_on_kayit/on_kayit_test_setup';
import { faturaOnKayitDurumlari } from '../../../kit/lookups/sabit_listeler';
import { withTestPlatform } from '../../../test/test_platform';

import { lookupLists } from '../../../kit/session/lookup_lists';
import { FaturaOnKayitRaporu } from './fatura_on_kayit_raporu';
import { newScope } from '../../../test/report_session';

const platform = withTestPlatform();
const PATH = '/api/fatura/FaturaOnKayitRaporu';
const LINES = '/api/fatura/GetBelgeDetaylari';

/**
 * An undefined pre-entry amount leaves the key out of the row altogether, while null would be sent
 * as null. `extra` comes last, so it can replace the defaults, such as the type 1 that marks a row
 * with an invoice.
 */
const pair = (belgeid: number | null, cariadi: string | null, faturatutari: number, onkayittutari: number | null | undefined, extra: Record<string, unknown> = {}) => ({
  belgeid,
  harekettipid: 1,
  belgekodu: `SF-${belgeid}`,
  belgetarihi: '2026-03-05T00:00:00',
  carikodu: 'C',
  cariadi,
  depoadi: 'Merkez',
  faturatutari,
  ...(onkayittutari === undefined ? {} : { onkayittutari }),
  durum: 0,
  durumaciklama: 'DOĞRU KAYIT',
  ...extra,
});

/**
 * The ids mix one and two digits so that text order (10, 11, 12, 8, 9) differs from numeric order.
 * The rows also cover an equal pair, a difference of 0.05, a missing invoice, a missing pre-entry
 * and a missing customer name.
 */
const PAIRS = [
  pair(9, 'AHMET YILMAZ', 100, 100),
  pair(10, 'Ahmet Kaya', 1234.5, 1234.55, { durumaciklama: 'TUTAR UYUŞMAZLIĞI', belgetarihi: '2026-03-06T00:00:00' }),
  pair(11, 'Zeynep', 0, 50, { harekettipid: 0, belgekodu: null, durumaciklama: 'FATURA KAYDI YOK' }),
  pair(8, 'mehmet ahmetoğlu', 200, undefined, { durumaciklama: 'ÖN KAYIT GİRİLMEMİŞ' }),
  pair(12, null, 300, 250, { depoadi: null, durumaciklama: null }),
];
const answer = (rows: unknown[] = PAIRS) => ({ sonuc: { faturaOnKayitRaporRows: rows }, basarili: true, bildirimler: [] });

// Only Date is faked. Real timers keep running, which waitFor and user-event depend on for their
// waiting.
beforeAll(() => void vi.useFakeTimers({ toFake: ['Date'] }));
afterAll(() => void vi.useRealTimers());
// Clock and lists are set again for each test because the last one moves the day and empties both
// lists. The first depot has id 0, which stands for no warehouse filter.
beforeEach(async () => {
  vi.setSystemTime(new Date(2026, 2, 9, 10, 15));
  await loggedIn();
  lookupLists.depoList = [depo(0, 'TÜMÜ'), depo(7, 'D101')];
  lookupLists.faturaOnKayitDurumlari = faturaOnKayitDurumlari();
});

/**
 * Gives just the query strings, and also serves `loaded` as the request counter. The count is the
 * total within a test, so a second load is awaited with 2.
 */
const queries = () => platform().http.requestsTo(PATH).map((r) => r.url.split('?')[1]);
const table = () => screen.getByRole('region', { name: 'Ön Kayıt Mutabakatı' });
/**
 * Drops the header row, which has the row role too.
 */
const bodyRows = () => within(table()).getAllByRole('row').slice(1);
const cells = () => bodyRows().map((row) => within(row).getAllByRole('cell').map((c) => c.textContent));
const names = () => cells().map((c) => c[1]);
const header = (name: string) => within(table()).getByRole('columnheader', { name });
const searchBox = () => screen.getByRole('searchbox', { name: 'Cari Arama' });

/**
 * The answer is registered before the page is rendered, because the page requests its data on
 * opening.
 */
function open(scope = newScope()) {
  platform().http.onJson('GET', PATH, answer());
  openPage(() => <FaturaOnKayitRaporu />, scope);
  return loaded(queries);
}

describe('FaturaOnKayitRaporu', () => {
  it('opens on today, the first depot and every status; rows by document id as text; amounts, "-" and colours', async () => {
    await open();
    // Neither depoID nor durum appears: the chosen depot has id 0 and the chosen status means all
    // records.
    expect(queries()).toEqual(['ilktarih=03/09/2026&sontarih=03/09/2026']);
    expect(screen.getByRole('button', { name: 'Tarih Aralığı' })).toHaveTextContent('09/03/202609/03/2026');
    expect(screen.getByRole('combobox', { name: 'Depo' })).toHaveDisplayValue('TÜMÜ');
    expect(screen.getByRole('combobox', { name: 'Durumu' })).toHaveDisplayValue('TÜM KAYITLAR');
    const headers = within(table()).getAllByRole('columnheader');
    expect(headers.map((h) => h.textContent)).toEqual(['Tarih', 'Cari Adı', 'F.Tutarı', 'Ö.Tutarı', 'Fark', 'Durum', 'Belge Kodu', 'Depo']);
    expect(headers[0]).toHaveAttribute('aria-sort', 'descending');
    // The difference is pre-entry minus invoice: 1234.55 - 1234.50 gives 0.05, and 250 - 300 gives
    // -50.00. With no pre-entry there is nothing to subtract from, so both cells show "-".
    expect(cells()).toEqual([
      ['06/03/2026', 'Ahmet Kaya', '1234.50', '1234.55', '0.05', 'TUTAR UYUŞMAZLIĞI', 'SF-10', 'Merkez'],
      ['05/03/2026', 'Zeynep', '0.00', '50.00', '50.00', 'FATURA KAYDI YOK', '', 'Merkez'],
      ['05/03/2026', '', '300.00', '250.00', '-50.00', '', 'SF-12', ''],
      ['05/03/2026', 'mehmet ahmetoğlu', '200.00', '-', '-', 'ÖN KAYIT GİRİLMEMİŞ', 'SF-8', 'Merkez'],
      ['05/03/2026', 'AHMET YILMAZ', '100.00', '100.00', '0.00', 'DOĞRU KAYIT', 'SF-9', 'Merkez'],
    ]);
    // A few hundredths are a mismatch; no invoice amount is blue whatever the pre-entry; no pre-entry is a mismatch.
    expect(bodyRows().map((r) => r.style.color)).toEqual(['rgb(244, 67, 54)', 'rgb(33, 150, 243)', 'rgb(244, 67, 54)', 'rgb(244, 67, 54)', 'rgb(0, 0, 0)']);
    const amountCells = within(bodyRows()[0]).getAllByRole('cell');
    expect(amountCells.map((c) => c.style.textAlign)).toEqual(['left', 'left', 'right', 'right', 'right', 'left', 'left', 'left']);
  });

  it('filters only store until "Rapor"; the status codes and the depot go into the query', async () => {
    const user = userEvent.setup();
    await open();
    await user.selectOptions(screen.getByRole('combobox', { name: 'Durumu' }), 'DOĞRU KAYIT');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Depo' }), 'D101');
    // Still the opening request alone: changing a drop-down sends nothing.
    expect(queries()).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Rapor' }));
    await loaded(queries, 2);
    expect(queries()[1]).toBe('ilktarih=03/09/2026&sontarih=03/09/2026&depoID=7&durum=0');

    await user.selectOptions(screen.getByRole('combobox', { name: 'Durumu' }), 'TALEP BEKLEMEDE');
    await user.click(screen.getByRole('button', { name: 'Rapor' }));
    await loaded(queries, 3);
    expect(queries()[2]).toBe('ilktarih=03/09/2026&sontarih=03/09/2026&depoID=7&durum=4');

    // Going back to all records must remove durum again, while the depot chosen earlier stays in
    // the query.
    await user.selectOptions(screen.getByRole('combobox', { name: 'Durumu' }), 'TÜM KAYITLAR');
    await user.click(screen.getByRole('button', { name: 'Tarih Aralığı' }));
    fireEvent.change(within(screen.getByRole('dialog', { name: 'Tarih Seçimi' })).getByLabelText('Tarih'), { target: { value: '2026-03-01' } });
    await user.click(within(screen.getByRole('dialog', { name: 'Tarih Seçimi' })).getByRole('button', { name: 'Tamam' }));
    // The range is picked in two dialogs of the same name, first the start and then the end, so
    // the second has to be awaited and looked up afresh. The later total of 4 shows that picking
    // dates sent no request.
    const second = await screen.findByRole('dialog', { name: 'Tarih Seçimi' });
    fireEvent.change(within(second).getByLabelText('Tarih'), { target: { value: '2026-03-05' } });
    await user.click(within(second).getByRole('button', { name: 'Tamam' }));
    expect(screen.getByRole('button', { name: 'Tarih Aralığı' })).toHaveTextContent('01/03/202605/03/2026');
    await user.click(screen.getByRole('button', { name: 'Rapor' }));
    await loaded(queries, 4);
    expect(queries()[3]).toBe('ilktarih=03/01/2026&sontarih=03/05/2026&depoID=7');
  });

  it('searches customer names without Turkish casing; a sort orders the filtered rows; a reload keeps both', async () => {
    const user = userEvent.setup();
    await open();
    // Matches upper and lower case, and inside a name as well as at its start. The row without a
    // name drops out.
    await user.type(searchBox(), 'ahmet');
    expect(names()).toEqual(['Ahmet Kaya', 'mehmet ahmetoğlu', 'AHMET YILMAZ']);
    await user.click(header('Fark'));
    expect(header('Fark')).toHaveAttribute('aria-sort', 'ascending');
    // Without a pre-entry the difference is absent and sorts first.
    expect(names()).toEqual(['mehmet ahmetoğlu', 'AHMET YILMAZ', 'Ahmet Kaya']);
    await user.click(header('Fark'));
    expect(names()).toEqual(['Ahmet Kaya', 'AHMET YILMAZ', 'mehmet ahmetoğlu']);
    await user.clear(searchBox());
    // Clearing the search brings back the two hidden rows in their sorted places, so the
    // descending order covers them too. The absent difference now comes last.
    expect(cells().map((c) => c[4])).toEqual(['50.00', '0.05', '0.00', '-50.00', '-']);

    await user.type(searchBox(), 'AHMET');
    await user.click(screen.getByRole('button', { name: 'Rapor' }));
    await loaded(queries, 2);
    // The new answer stands in document-id order under the same header and the same search.
    expect(searchBox()).toHaveValue('AHMET');
    expect(header('Fark')).toHaveAttribute('aria-sort', 'descending');
    // Descending by difference would put AHMET YILMAZ (0.00) before mehmet ahmetoğlu (absent). The
    // ids 10, 8, 9 in text order explain the order expected here: a reload keeps the header mark
    // but does not sort again.
    expect(names()).toEqual(['Ahmet Kaya', 'mehmet ahmetoğlu', 'AHMET YILMAZ']);
  });

  it('sorts by each amount with an absent pre-entry first; texts by code units', async () => {
    const user = userEvent.setup();
    await open();
    await user.click(header('Ö.Tutarı'));
    // The amounts are compared as numbers; as texts, 1234.55 would come before 250.00 and 50.00.
    expect(cells().map((c) => c[3])).toEqual(['-', '50.00', '100.00', '250.00', '1234.55']);
    await user.click(header('Cari Adı'));
    // "AHMET" precedes "Ahmet" because "H" has a lower code than "h", and a lower-case "m" comes
    // after "Z". The missing name counts as the lowest.
    expect(names()).toEqual(['', 'AHMET YILMAZ', 'Ahmet Kaya', 'Zeynep', 'mehmet ahmetoğlu']);
  });

  it('a row without an invoice warns "Fatura Kaydı Yapılmamış"; an invoice row opens its lines', async () => {
    const user = userEvent.setup();
    await open();
    // This row has movement type 0, so the tap ends in the warning and no request for lines goes
    // out.
    await user.click(screen.getByText('Zeynep'));
    expect(await shownMessage()).toEqual({ title: 'Uyarı !', text: 'Fatura Kaydı Yapılmamış' });
    await user.click(screen.getByRole('button', { name: 'Tamam' }));
    expect(platform().http.requestsTo(LINES)).toEqual([]);

    platform().http.onJson('GET', LINES, { sonuc: { detaylar: [] }, bildirimler: [] });
    await user.click(screen.getByText('SF-10'));
    // The heading's text runs together: document code SF-10 followed directly by the date
    // 06/03/2026. The request then carries the row's own id and movement type.
    expect(await screen.findByText('FATURA - SF-1006/03/2026')).toBeInTheDocument();
    await waitFor(() => expect(platform().http.requestsTo(LINES).map((r) => r.url.split('?')[1])).toEqual(['belgeID=10&hareketTipID=1']));
  });

  it('a failed load shows only the error panel', async () => {
    platform().http.on('GET', PATH, { status: 500, body: '' });
    // Calls openPage directly, since `open` would register the successful answer for the same
    // path.
    openPage(() => <FaturaOnKayitRaporu />);
    expect(await screen.findByTestId('error-panel')).toHaveTextContent('Veri Alınırken Hata : Exception: Veriler Alınamadı');
    expect(screen.queryByRole('button', { name: 'Rapor' })).not.toBeInTheDocument();
    expect(screen.queryByRole('searchbox', { name: 'Cari Arama' })).not.toBeInTheDocument();
  });

  it('without depots or statuses: empty drop-downs and neither key; a later day counts from the first opening', async () => {
    // One scope is kept for both openings, so the view models and holders of the first are still
    // there for the second.
    const run = newScope();
    lookupLists.depoList = [];
    lookupLists.faturaOnKayitDurumlari = [];
    await open(run);
    expect(screen.getByRole('combobox', { name: 'Depo' })).toHaveValue('');
    expect(screen.getByRole('combobox', { name: 'Durumu' })).toHaveValue('');
    cleanup();

    vi.setSystemTime(new Date(2026, 2, 11, 9, 0));
    lookupLists.depoList = [depo(7, 'D101')];
    openPage(() => <FaturaOnKayitRaporu />, run);
    await loaded(queries, 2);
    // Two days later the dates are still 9 March, kept from the first opening in this run. The
    // depot does follow the new list, whose first entry is now 7.
    expect(queries()[1]).toBe('ilktarih=03/09/2026&sontarih=03/09/2026&depoID=7');
    expect(searchBox()).toHaveValue('');

    // A new run takes its own day.
    cleanup();
    // Logging in again and opening without a scope argument gives a fresh provider list, so the
    // page takes 11 March as its day.
    await loggedIn();
    openPage(() => <FaturaOnKayitRaporu />);
    await loaded(queries, 3);
    expect(queries()[2]).toBe('ilktarih=03/11/2026&sontarih=03/11/2026&depoID=7');
  });
});
