/*
 * Runs the inventory page and its repository against a faked HTTP platform, from the query string
 * sent to the cards, the product table and the error panel shown. Each test first sets the reply
 * for the report's path, then opens the page or calls the repository, and waits for the request
 * before looking at the screen. The day and the login are set anew before each test, since the
 * expected query strings contain both. Replies are built from one shared set of groups and
 * products, so the expected texts, colours and names can be traced back to it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { general } from '../../../kit/session/general';
import { lookupLists } from '../../../kit/session/lookup_lists';
import { locator } from '../../../kit/registry';
import { palette } from '../../../kit/palette';
import { loaded, newScope } from '../../../test/report_session';
import { BASE, withTestPlatform } from '../../../test/test_platform';
import { loggedIn, openPage } from '../stok_test_setup';
import { StokEnvanterRepository } from './declaration';
import { StokEnvanterRaporu } from './stok_envanter_raporu';
import { stokEnvanterModelReader, stokEnvanterModelToJson } from './stok_envanter_model';

const platform = withTestPlatform();
const PATH = '/api/stok/GetStokEnvanterRaporu';

/**
 * The first row is the total: -2 + 8.5 + 25 = 31.5 in quantity and -40 + 120 + 2154.5 = 2234.5 in
 * value. One group has no id and two share id 2, which shows that cards are matched to products by
 * id and not by name.
 */
const GRUPLAR = [
  { gruptipid: 0, gruptipi: 'GENEL TOPLAM', bakiye: 31.5, bakiyetutar: 2234.5 },
  { gruptipid: 2, gruptipi: 'KAHVALTILIK', bakiye: -2, bakiyetutar: -40 },
  { gruptipid: null, gruptipi: 'KODSUZ', bakiye: 8.5, bakiyetutar: 120 },
  { gruptipid: 2, gruptipi: 'KAHVALTILIK (2)', bakiye: 25, bakiyetutar: 2154.5 },
];
const urun = (stokid: number, gruptipid: number | null, stokadi: string | null, bakiye: number, bakiyetutar: number) => ({
  gruptipid,
  stokid,
  stokkodu: `STK${stokid}`,
  stokadi,
  bakiye,
  birim: 'ADET',
  bakiyetutar,
});
/**
 * Çay belongs to group 5, which has no card, so it can appear only under the total. The values
 * -40, 120, 2154.5 and 0 are not in ascending order, so the sorting of the opened table shows.
 */
const URUNLER = [urun(1, 2, 'Beyaz Peynir', -2, -40), urun(2, null, 'Sucuk & Pastırma', 8.5, 120), urun(3, 2, 'Kaşar', 25, 2154.5), urun(4, 5, 'Çay', 0, 0)];
/**
 * Overrides replace whole top-level keys: a test that passes its own sonuc must give both lists,
 * as nothing is merged inside it.
 */
const answer = (overrides: object = {}) => ({ sonuc: { grupRows: GRUPLAR, detayRows: URUNLER }, basarili: true, bildirimler: [], ...overrides });

/**
 * A function, not a stored list, so that each call sees the requests made up to that moment.
 */
const queries = () => platform().http.requestsTo(PATH).map((r) => r.url.split('?')[1]);
/**
 * Searches inside the group list, so the date and report buttons of the filter card are not
 * counted.
 */
const cards = () => within(screen.getByRole('list', { name: 'Gruplar' })).queryAllByRole('button');

// Only the clock is faked: the report's day is the day of each opening.
beforeAll(() => void vi.useFakeTimers({ toFake: ['Date'] }));
// Puts the real clock back once the tests here are done.
afterAll(() => void vi.useRealTimers());

beforeEach(async () => {
  // Months count from 0, so 11 is December and the request carries 12/26/2026.
  vi.setSystemTime(new Date(2026, 11, 26, 10, 30));
  await loggedIn();
});

describe('the stock-inventory request', () => {
  it('at the first opening asks for today, the first depot, FIFO and the group code', async () => {
    platform().http.onJson('GET', PATH, answer());
    openPage(() => <StokEnvanterRaporu />);
    await loaded(queries);
    const request = platform().http.lastRequest!;
    // The whole address is compared, so the order of the parts and the month-first date are
    // checked too. Price type -4, group type 0 and depot 4 come from the first entries of the
    // lookup lists.
    expect(request.url).toBe(`${BASE}${PATH}?tarih=12/26/2026&fiyatTipID=-4&userID=12&grupTipi=0&depoID=4`);
    expect(request.headers).toMatchObject({ 'Content-Type': 'application/json', Authorization: 'bearer tok' });
  });

  it.each([
    [{ id: 0 }, '&depoID=0'],
    [{ id: -1 }, ''],
    [{ id: null }, ''],
    [null, ''],
  ])('depot %j sends "%s" at the end', async (depo, sent) => {
    platform().http.onJson('GET', PATH, answer());
    // A missing depot and a depot without an id both become null here, while -1 reaches the query
    // as it is and is dropped there.
    await locator.get(StokEnvanterRepository).getData({ tarih: new Date(2026, 0, 2), fiyatTipId: 1, grupTipi: 3, depoId: depo?.id ?? null });
    expect(queries()).toEqual([`tarih=01/02/2026&fiyatTipID=1&userID=12&grupTipi=3${sent}`]);
  });

  it('with an empty depot list the report covers every depot', async () => {
    // Must be emptied before the page opens, because the page picks its first depot once, at the
    // opening.
    lookupLists.depoList = [];
    platform().http.onJson('GET', PATH, answer());
    openPage(() => <StokEnvanterRaporu />);
    await loaded(queries);
    expect(queries()).toEqual(['tarih=12/26/2026&fiyatTipID=-4&userID=12&grupTipi=0']);
    expect(screen.getByRole('combobox', { name: 'Şube' })).toHaveValue('');
  });

  it('keeps a refused answer as its model and fails with the first notice', async () => {
    const refused = answer({ sonuc: null, basarili: false, bildirimler: [{ tip: 2, mesaj: 'M' }] });
    // The later sonuc replaces the null spread in before it, so this refusal carries a readable,
    // empty result and is refused by its flag alone.
    platform().http.onJson('GET', PATH, { ...refused, sonuc: { grupRows: [], detayRows: [] } });
    const repository = locator.get(StokEnvanterRepository);
    await expect(repository.getData({ tarih: new Date(), fiyatTipId: -4, grupTipi: 0, depoId: 4 })).rejects.toThrow('Veri Alımında Hata : {tip: 2, mesaj: M}');
    // The promise was rejected, yet the model stays on the repository for a caller that wants the
    // flag or the notices.
    expect(repository.model?.basarili).toBe(false);
  });

  it('reads any JSON number in the real fields and writes the records back key for key', () => {
    const json = answer({ sonuc: { grupRows: [{ gruptipid: 1, gruptipi: 'A', bakiye: 5, bakiyetutar: 7 }], detayRows: [urun(9, 1, 'B', 3, 4.5)] } });
    const model = stokEnvanterModelReader.read(JSON.parse(JSON.stringify(json)));
    expect(model.sonuc!.grupRows[0].bakiye).toBe(5);
    // Comparing texts instead of objects also checks the order of the keys, which an equality of
    // objects would ignore.
    expect(JSON.stringify(stokEnvanterModelToJson(model))).toBe(JSON.stringify(json));
  });
});

describe('the stock-inventory screen', () => {
  it('draws a card per group: the total purple, then white and orange in turn', async () => {
    platform().http.onJson('GET', PATH, answer());
    openPage(() => <StokEnvanterRaporu />);
    await loaded(queries);
    const list = cards();
    expect(list.map((c) => c.textContent)).toEqual([
      'GENEL TOPLAMMiktar: 31.50₺2.234,50',
      'KAHVALTILIKMiktar: -2.00-₺40,00',
      'KODSUZMiktar: 8.50₺120,00',
      'KAHVALTILIK (2)Miktar: 25.00₺2.154,50',
    ]);
    // Position decides the colour, not the id: card 0 is the purple total, 1 and 3 are white and 2
    // is orange.
    expect(list.map((c) => c.style.background)).toEqual(['rgb(156, 39, 176)', 'rgb(255, 255, 255)', 'rgb(255, 209, 128)', 'rgb(255, 255, 255)']);
    expect(within(list[0]).getByText('GENEL TOPLAM')).toHaveStyle({ color: palette.white });
    // The amount stays green although it is negative; unlike the product table, the card does not
    // colour it by sign.
    expect(within(list[1]).getByText('-₺40,00')).toHaveStyle({ color: palette.green });
  });

  it('a changed filter waits for "Rapor", which sends the date, group type, depot and price type chosen', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer());
    openPage(() => <StokEnvanterRaporu />);
    await loaded(queries, 1);
    await user.click(screen.getByRole('button', { name: 'Tarih' }));
    const picker = screen.getByRole('dialog', { name: 'Tarih Seçimi' });
    // Sets the date field in one change, in the year-month-day form that a date input takes.
    fireEvent.change(within(picker).getByLabelText('Tarih'), { target: { value: '2026-11-30' } });
    await user.click(within(picker).getByRole('button', { name: 'Tamam' }));
    await user.selectOptions(screen.getByRole('combobox', { name: 'Grup Tipi' }), 'ÖZEL KOD 10');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Şube' }), 'MERKEZ');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Fiyat Tipi' }), 'PERAKENDE SATIŞ FİYATI');
    expect(screen.getByRole('button', { name: 'Tarih' })).toHaveTextContent('30/11/2026');
    // Four filters have changed and there is still only the request of the opening.
    expect(queries()).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Rapor' }));
    await loaded(queries, 2);
    // MERKEZ has id 0, so this also shows that a depot chosen on the screen with id 0 is sent and
    // not taken for none.
    expect(queries()[1]).toBe('tarih=11/30/2026&fiyatTipID=1&userID=12&grupTipi=10&depoID=0');
  });

  it('the first card opens every product; another the products of its id (none equal to none), titled with the filter day of the tap', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer());
    const navigator = openPage(() => <StokEnvanterRaporu />);
    await loaded(queries);
    const names = () => [...document.querySelectorAll('tbody tr')].map((row) => row.querySelector('td')!.textContent);

    // The total card skips the match by id, so Çay is listed as well; by value the order is -40,
    // 0, 120, 2154.5.
    await user.click(cards()[0]);
    expect(await screen.findByText('GENEL TOPLAM - 26/12/2026')).toBeInTheDocument();
    expect(names()).toEqual(['Beyaz Peynir', 'Çay', 'Sucuk & Pastırma', 'Kaşar']);
    navigator.pop();

    await waitFor(() => expect(cards()).toHaveLength(4));
    // This card shares id 2 with the second one, so its table holds Beyaz Peynir too, although the
    // card's own balance of 25 is that of Kaşar alone.
    await user.click(cards()[3]);
    expect(await screen.findByText('KAHVALTILIK (2) - 26/12/2026')).toBeInTheDocument();
    expect(names()).toEqual(['Beyaz Peynir', 'Kaşar']);
    navigator.pop();

    // Changed after the load: the title follows the filter, the rows the last load.
    await user.click(await screen.findByRole('button', { name: 'Tarih' }));
    const picker = screen.getByRole('dialog', { name: 'Tarih Seçimi' });
    fireEvent.change(within(picker).getByLabelText('Tarih'), { target: { value: '2026-12-01' } });
    await user.click(within(picker).getByRole('button', { name: 'Tamam' }));
    // The group without an id finds the one product whose group id is also null. No new request
    // was made, so the rows are still those of the opening.
    await user.click(cards()[2]);
    expect(await screen.findByText('KODSUZ - 01/12/2026')).toBeInTheDocument();
    expect(names()).toEqual(['Sucuk & Pastırma']);
  });

  it('a tap on a card\'s icon opens nothing', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer());
    openPage(() => <StokEnvanterRaporu />);
    await loaded(queries);
    await user.click(cards()[1].querySelector('.group-card-lead')!);
    expect(screen.queryByText('KAHVALTILIK - 26/12/2026')).not.toBeInTheDocument();
  });

  it.each([
    ['a refusal with its notice', { status: 200, body: answer({ sonuc: null, basarili: false, bildirimler: [{ tip: 2, mesaj: 'İleri tarihli envanter raporu alınamaz.' }] }) }, 'Veri Alınırken Hata : Exception: Veri Alımında Hata : {tip: 2, mesaj: İleri tarihli envanter raporu alınamaz.}'],
    ['a refusal without a notice', { status: 200, body: answer({ sonuc: null, basarili: false, bildirimler: [] }) }, 'Veri Alınırken Hata : Exception: Veri Alımında Hata'],
    ['a status 500', { status: 500, body: '' }, 'Veri Alınırken Hata : Exception: Veriler Alınamadı'],
  ])('%s shows only the error panel; the next opening starts over with its filters', async (_name, reply, text) => {
    const scope = newScope();
    // A text body, here the empty one of status 500, is sent as it stands; an object is turned
    // into JSON first.
    platform().http.on('GET', PATH, { status: reply.status, body: typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body) });
    const navigator = openPage(() => <StokEnvanterRaporu />, scope);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The text on the panel is also kept in the session's shared error message.
    expect(general.hataMesaji).toBe(text);
    expect(screen.queryByRole('button', { name: 'Rapor' })).not.toBeInTheDocument();

    // The good reply is set before the page is reopened, so that the request of the new opening
    // already meets it.
    platform().http.onJson('GET', PATH, answer());
    navigator.pop();
    void navigator.pushPage(() => <StokEnvanterRaporu />);
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(screen.getByRole('button', { name: 'Rapor' })).toBeInTheDocument();
  });

  it('a missing balance value fails the answer; an absent basarili counts as success', async () => {
    // The row has no bakiyetutar, which the reader requires, so the answer fails although it is
    // marked as successful.
    const bad = answer({ sonuc: { grupRows: [{ gruptipid: 1, gruptipi: 'A', bakiye: 1 }], detayRows: [] } });
    platform().http.onJson('GET', PATH, bad);
    const navigator = openPage(() => <StokEnvanterRaporu />);
    expect(await screen.findByText(/^Veri Alınırken Hata : /)).toBeInTheDocument();
    // Takes the flag out of the body altogether, instead of sending it as false or null.
    const { basarili: _, ...withoutFlag } = answer();
    platform().http.onJson('GET', PATH, withoutFlag);
    navigator.pop();
    void navigator.pushPage(() => <StokEnvanterRaporu />);
    await waitFor(() => expect(cards()).toHaveLength(4));
  });
});
