/*
 * Drives the price-change screen over a fake HTTP platform and checks the query strings it sends,
 * the rows it draws, and how it behaves when a load is blocked or fails. Before each test the
 * clock is set and a login restores the list of price types, so a test may change that list
 * freely. A reply has to be registered before the page opens, because opening loads at once. The
 * tests then wait on the number of recorded requests, or on the error panel, before they look at
 * the screen.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sabitFiyatTipleri } from '../../../kit/lookups/sabit_listeler';
import { locator } from '../../../kit/registry';
import { general } from '../../../kit/session/general';
import { lookupLists } from '../../../kit/session/lookup_lists';
import { chooseRange, loaded, newScope } from '../../../test/report_session';
import { BASE, withTestPlatform } from '../../../test/test_platform';
import { StokFiyatDegisimRepository, StokFiyatDegisimViewModel } from './declaration';
import { stokFiyatDegisimModelReader, stokFiyatDegisimModelToJson } from './stok_fiyat_degisim_model';
import { NO_SALES_PRICE_TYPE, StokFiyatDegisimRaporu } from './stok_fiyat_degisim_raporu';
import { answer, change, loggedIn, openPage, PATH } from './stok_fiyat_degisim_test_setup';

const platform = withTestPlatform();
/**
 * Keeps only the part after "?", so the checks see the parameters and their order. The list grows
 * with each request: an unchanged length shows that nothing was sent.
 */
const queries = () => platform().http.requestsTo(PATH).map((r) => r.url.split('?')[1]);
const rapor = () => screen.getByRole('button', { name: 'Rapor' });
/**
 * Cell 0 is the letter column, so the name is cell 1.
 */
const names = () => [...document.querySelectorAll('tbody tr')].map((row) => row.querySelectorAll('td')[1].textContent);
/**
 * "Kaşar" before "Ayran" is not ascending order, so a check on these names tells the answer's
 * order from a sorted one.
 */
const ROWS = [change('Kaşar'), change('Ayran', { isnew: true })];

// Only the clock is faked: the report's day is the day of its first opening in the run.
beforeAll(() => void vi.useFakeTimers({ toFake: ['Date'] }));
afterAll(() => void vi.useRealTimers());

beforeEach(async () => {
  // Months count from 0: this is 1 March 2026, and the day before it falls in another month.
  vi.setSystemTime(new Date(2026, 2, 1, 9, 15));
  await loggedIn();
});

describe('the price-change request', () => {
  it('at opening asks for the day before to today with the first sales price type', async () => {
    platform().http.onJson('GET', PATH, answer(ROWS));
    openPage(() => <StokFiyatDegisimRaporu />);
    await loaded(queries);
    const request = platform().http.lastRequest!;
    // 1 March: the day before is the last of February.
    expect(request.url).toBe(`${BASE}${PATH}?ilktarih=02/28/2026&sontarih=03/01/2026&fiyatTipID=1&userID=12`);
    expect(request.headers).toMatchObject({ 'Content-Type': 'application/json', Authorization: 'bearer tok' });
    // The button's text runs the two dates together without a separator. They are day first here,
    // while the query writes them month first.
    expect(screen.getByRole('button', { name: 'Tarih Aralığı' })).toHaveTextContent('28/02/202601/03/2026');
    // The fixed types and the purchase type (id 7) stand earlier in the list but are not of kind
    // "S", so the default is id 1.
    expect(screen.getByRole('combobox', { name: 'Fiyat Tipi' })).toHaveDisplayValue('PERAKENDE SATIŞ FİYATI');
    expect(names()).toEqual(['Kaşar', 'Ayran']);
  });

  it('a later opening on another day of the run starts from the first opening\'s day; a leap year ends February on the 29th', async () => {
    // Ten minutes before midnight; the token is good for an hour.
    vi.setSystemTime(new Date(2028, 2, 1, 23, 50));
    // The login made before each test dates from 2026; by this clock its token would be long
    // expired.
    await loggedIn();
    // Both openings share this scope, so the second page gets the same view model, and with it the
    // same `now`. A new scope for the second opening would start from a new day.
    const scope = newScope();
    platform().http.onJson('GET', PATH, answer([]));
    const navigator = openPage(() => <StokFiyatDegisimRaporu />, scope);
    await loaded(queries, 1);
    // Twenty minutes later, past midnight and still within the token's hour. Counted from this
    // clock, the second opening would ask for 03/01 to 03/02.
    vi.setSystemTime(new Date(2028, 2, 2, 0, 10));
    navigator.pop();
    void navigator.pushPage(() => <StokFiyatDegisimRaporu />);
    await loaded(queries, 2);
    expect(queries()).toEqual(['ilktarih=02/29/2028&sontarih=03/01/2028&fiyatTipID=1&userID=12', 'ilktarih=02/29/2028&sontarih=03/01/2028&fiyatTipID=1&userID=12']);
  });

  it('a new range or price type waits for "Rapor", which sends them; a fixed cost type goes as its negative id', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer(ROWS));
    openPage(() => <StokFiyatDegisimRaporu />);
    await loaded(queries, 1);
    await chooseRange(user, '2026-01-05', '2026-02-10');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Fiyat Tipi' }), 'SON MALİYET FİYATI');
    expect(screen.getByRole('button', { name: 'Tarih Aralığı' })).toHaveTextContent('05/01/202610/02/2026');
    // Choosing a range or a type only changes the screen's state; a load starts at opening or from
    // "Rapor".
    expect(queries()).toHaveLength(1);
    await user.click(rapor());
    await loaded(queries, 2);
    // Only a null id blocks the report, so the -2 of this type passes and is sent as it stands.
    expect(queries()[1]).toBe('ilktarih=01/05/2026&sontarih=02/10/2026&fiyatTipID=-2&userID=12');
  });

  it('a tap on the filter row beside the dates starts the choice; a cancelled end keeps the new start, shown at the next redraw', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer(ROWS));
    openPage(() => <StokFiyatDegisimRaporu />);
    await loaded(queries, 1);
    // This click lands on the row itself, outside the date button and the drop-down, so the row's
    // own handler opens the dialog.
    await user.click(document.querySelector('.sfd-filter-row')!);
    expect(await screen.findByRole('dialog', { name: 'Tarih Seçimi' })).toBeInTheDocument();
    await user.click(within(screen.getByRole('dialog', { name: 'Tarih Seçimi' })).getByRole('button', { name: 'İptal' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Tarih Seçimi' })).not.toBeInTheDocument());
    // The drop-down takes its own taps.
    await user.click(screen.getByRole('combobox', { name: 'Fiyat Tipi' }));
    // The click bubbles up to the row, whose handler returns early for anything inside the
    // drop-down's wrapper. Without that check each choice of type would open the date dialog too.
    expect(screen.queryByRole('dialog', { name: 'Tarih Seçimi' })).not.toBeInTheDocument();

    await chooseRange(user, '2026-02-01', null);
    // The new start is already in the state, but the choice did not end with both days, so the
    // page was not redrawn and still shows 28 February.
    expect(screen.getByRole('button', { name: 'Tarih Aralığı' })).toHaveTextContent('28/02/202601/03/2026');
    await user.click(rapor());
    await loaded(queries, 2);
    // The kept start goes out with the old end: 1 February to 1 March. The pattern stops at "&"
    // because type and user do not matter here.
    expect(queries()[1]).toMatch(/^ilktarih=02\/01\/2026&sontarih=03\/01\/2026&/);
    expect(screen.getByRole('button', { name: 'Tarih Aralığı' })).toHaveTextContent('01/02/202601/03/2026');
  });

  it('reads any JSON number in the real fields and writes a row back key for key, the time as local ISO text', () => {
    const json = answer([change('Süt', { maliyetfiyati: 5, satinalmafiyati: null, mkaryuzde: 0, skaryuzde: null, isnew: null })]);
    const model = stokFiyatDegisimModelReader.read(JSON.parse(JSON.stringify(json)));
    const row = model.sonuc!.rows[0];
    expect(row.maliyetfiyati).toBe(5);
    // A time text without a zone is read as local time, so this holds in whatever zone the tests
    // run.
    expect(row.tarih).toEqual(new Date(2026, 1, 28, 14, 5, 9));
    // Comparing the texts, not the objects, makes the order of the keys count as well. The time
    // comes back with ".000", which the answer did not have.
    expect(JSON.stringify(stokFiyatDegisimModelToJson(model))).toBe(JSON.stringify({ ...json, sonuc: { rows: [{ ...json.sonuc.rows[0], tarih: '2026-02-28T14:05:09.000' }] } }));
  });

  it.each([
    ['a text for a price', { eskifiyat: '12' }],
    ['a missing new price', { yenifiyat: undefined }],
    ['a missing time', { tarih: undefined }],
    ['a time that is not one', { tarih: 'dün' }],
    ['a text for the flag', { isnew: 'E' }],
  ])('%s fails the answer', (_name, values) => {
    // The trip through JSON text drops keys set to undefined, so those cases reach the reader as
    // truly missing fields. The cast lets wrong types past `RowJson`.
    const json = JSON.parse(JSON.stringify(answer([{ ...change('Süt'), ...values } as never])));
    expect(() => stokFiyatDegisimModelReader.read(json)).toThrow();
  });

  it('the answer keeps its order when the table sorts', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer(ROWS));
    openPage(() => <StokFiyatDegisimRaporu />);
    await loaded(queries);
    // The mark starts on the name ascending: the first tap turns it to descending, the second back.
    await user.click(screen.getByRole('columnheader', { name: /Ürün Adı/ }));
    await user.click(screen.getByRole('columnheader', { name: /Ürün Adı/ }));
    expect(names()).toEqual(['Ayran', 'Kaşar']);
    // The screen loads a copy of the rows and the table sorts that copy. Sorting the answer's own
    // array would show up here as "Ayran" first.
    expect(locator.get(StokFiyatDegisimRepository).model?.sonuc?.rows.map((r) => r.stokadi)).toEqual(['Kaşar', 'Ayran']);
  });
});

describe('without a sales price type', () => {
  it.each([
    ['only the fixed cost types', () => sabitFiyatTipleri()],
    ['no price types at all', () => []],
  ])('with %s nothing loads and "Rapor" stays disabled with its reason', async (_name, list) => {
    const user = userEvent.setup();
    // Has to be set before the page opens, since the opening picks its default type from this
    // list.
    lookupLists.fiyatTipleri = list();
    platform().http.onJson('GET', PATH, answer(ROWS));
    openPage(() => <StokFiyatDegisimRaporu />);
    // There is no request to wait for, so a short real pause gives an unwanted load time to
    // appear. Only `Date` is faked, so the timer runs.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(queries()).toEqual([]);
    expect(rapor()).toBeDisabled();
    expect(screen.getByRole('note')).toHaveTextContent(NO_SALES_PRICE_TYPE);
    expect(screen.getByRole('combobox', { name: 'Fiyat Tipi' })).toHaveValue('');
    // A fixed type has an id and can be chosen, yet the report stays blocked: the reason looks
    // first for a sales type in the whole list. The empty list offers nothing to choose.
    if (lookupLists.fiyatTipleri.length > 0) {
      await user.selectOptions(screen.getByRole('combobox', { name: 'Fiyat Tipi' }), 'FIFO');
      expect(rapor()).toBeDisabled();
    }
    await user.click(rapor());
    expect(queries()).toEqual([]);
  });
});

describe('a failed load', () => {
  // The first reply fails by its status; the second has status 200 and fails only when its body is
  // read. Both messages carry the same prefix.
  it.each([
    ['a status 500', { status: 500, body: '' }, 'Veri Alınırken Hata : Exception: Veriler Alınamadı'],
    ['an answer without its rows', { status: 200, body: JSON.stringify({ sonuc: {}, bildirimler: [] }) }, 'Veri Alınırken Hata : FormatException: "sonuc.rows" alanı yok'],
  ])('%s shows the error panel under the filter card, whose "Rapor" loads again', async (_name, reply, text) => {
    const user = userEvent.setup();
    platform().http.on('GET', PATH, reply);
    openPage(() => <StokFiyatDegisimRaporu />);
    const panel = await screen.findByTestId('error-panel');
    expect(panel).toHaveTextContent(text);
    expect(general.hataMesaji).toBe(text);
    expect(screen.queryByRole('table')).not.toBeInTheDocument();

    // From here on this reply takes the place of the failing one for the same path.
    platform().http.onJson('GET', PATH, answer(ROWS));
    await user.click(rapor());
    await waitFor(() => expect(names()).toEqual(['Kaşar', 'Ayran']));
    expect(screen.queryByTestId('error-panel')).not.toBeInTheDocument();
  });

  it('keeps the rows, the search and the sort mark of the visit through a failure', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer(ROWS));
    openPage(() => <StokFiyatDegisimRaporu />);
    await loaded(queries, 1);
    // The error panel replaces the table, so the mark and the search text survive only because the
    // page and its view model hold them, not the table.
    await user.click(screen.getByRole('columnheader', { name: /Y\.Fiyat/ }));
    await user.type(screen.getByRole('searchbox', { name: 'Ürün Arama' }), 'a');
    platform().http.on('GET', PATH, { status: 500, body: '' });
    await user.click(rapor());
    await screen.findByTestId('error-panel');
    // Only "Tereyağı" contains an "a", so a single row left shows that the search still applies to
    // the new answer.
    platform().http.onJson('GET', PATH, answer([change('Tereyağı', { yenifiyat: 1 }), change('Zeytin')]));
    await user.click(rapor());
    await waitFor(() => expect(names()).toEqual(['Tereyağı']));
    expect(screen.getByRole('searchbox', { name: 'Ürün Arama' })).toHaveValue('a');
    // A new answer comes in the server's order under the last mark.
    expect(screen.getByRole('columnheader', { name: /Y\.Fiyat/ })).toHaveAttribute('aria-sort', 'ascending');
  });

  it('the next opening starts idle, not on the last error', async () => {
    const scope = newScope();
    platform().http.on('GET', PATH, { status: 500, body: '' });
    const navigator = openPage(() => <StokFiyatDegisimRaporu />, scope);
    await screen.findByTestId('error-panel');
    expect(scope.read(StokFiyatDegisimViewModel).model.sonuc).toBeNull();
    // Without a sales type the next opening does not load: what shows is the opening's own state.
    lookupLists.fiyatTipleri = sabitFiyatTipleri();
    navigator.pop();
    void navigator.pushPage(() => <StokFiyatDegisimRaporu />);
    // The view model outlived the popped page with its error; being set idle before the first
    // paint lets the table, and so the search box, appear.
    expect(await screen.findByRole('searchbox', { name: 'Ürün Arama' })).toBeInTheDocument();
    expect(screen.queryByTestId('error-panel')).not.toBeInTheDocument();
  });

  it('a user id that is not a whole number fails the load without asking', async () => {
    // `parseInt` would read 12 from this text, so the value tells a check of the whole text from a
    // lenient one.
    general.userId = '12a';
    openPage(() => <StokFiyatDegisimRaporu />);
    expect(await screen.findByTestId('error-panel')).toHaveTextContent('Veri Alınırken Hata : Exception: Geçersiz kullanıcı numarası');
    // No reply is registered in this test: the load has to fail before it reaches HTTP.
    expect(queries()).toEqual([]);
  });
});
