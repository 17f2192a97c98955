/*
 * Drives the sales-quantities report from the filter screen through the group cards to the product
 * table, against a fake HTTP platform. The usual path is to open the screen, wait for the branch
 * list, tap "Rapor", wait for the request or the cards, then open a group. Before each test the
 * clock, login, group types and both answers are set anew, and a test that needs another answer
 * registers it before the step that asks for it. Tests that open the screen twice keep one scope,
 * so that what survives a visit can be seen.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readJsonText } from '../../../kit/json_reader';
import { stokGrupTipleri } from '../../../kit/lookups/sabit_listeler';
import { palette } from '../../../kit/palette';
import { contribution, locator } from '../../../kit/registry';
import { general } from '../../../kit/session/general';
import { lookupLists } from '../../../kit/session/lookup_lists';
import { chooseRange, headers, loaded, loggedInWith, newScope, renderPage, tableRows } from '../../../test/report_session';
import { BASE, withTestPlatform } from '../../../test/test_platform';
import { subeListesi } from '../sube_list/declaration';
import { posSatisAdetRaporu, PosSatisAdetRepository } from './declaration';
import { posSatisAdetModelReader, posSatisAdetModelToJson } from './pos_satis_adet_model';
import { PosSatisAdetRaporu } from './pos_satis_adetleri_raporu';

const platform = withTestPlatform();
const PATH = '/api/Pos/GetPosSatisAdetleriRaporu';
const SUBE_PATH = '/api/Pos/GetSubeList';

/**
 * The first row stands for all branches and is sent as an empty code. The last code holds "&", a
 * blank and "#", which would break a query string if sent unencoded.
 */
const SUBELER = [
  { id: 0, subeadi: 'Tüm Şubeler', subekodu: 'TÜMÜ' },
  { id: 3, subeadi: 'Merkez', subekodu: 'MERKEZ' },
  { id: 4, subeadi: 'Köşe', subekodu: 'A&B #1' },
];
const subeAnswer = (sonuc: unknown[] = SUBELER) => ({ sonuc, basarili: true, bildirimler: [] });

const grup = (gruptipid: number | null, gruptipi: string | null, miktar: number | null, tutar: number, urunsayisi: number | null) => ({ gruptipid, gruptipi, miktar, tutar, urunsayisi });
const urun = (gruptipid: number | null, urunadi: string | null, miktar: number | null, tutar: number) => ({ gruptipid, gruptipi: 'G', pluno: 1, barkod: '869', urunadi, miktar, tutar });
/**
 * The three kinds of group: the overall one (id -1), an ordinary one, and one whose id, quantity
 * and product count are all null.
 */
const GRUPLAR = [grup(-1, 'TÜM GRUPLAR', 12.5, 1234.5, 4), grup(7, 'İÇECEK', 10, 1000, 2), grup(null, 'DİĞER', null, 234.5, null)];
/**
 * The rows add up to the overall group: 8 + 2.5 + 2 + 0 = 12.5 and 600 + 234.5 + 400 + 0 = 1234.5.
 * Amounts are deliberately not in descending order, so a sort at the opening would show. "Kek" has
 * group 9, which has no card, so it appears under the overall group alone.
 */
const URUNLER = [urun(7, 'Çay', 8, 600), urun(null, 'Simit', 2.5, 234.5), urun(7, 'IHLAMUR', 2, 400), urun(9, 'Kek', 0, 0)];
const answer = (overrides: object = {}) => ({ sonuc: { satisRows: URUNLER, grupRows: GRUPLAR, toplamtutar: 1234.5, ...overrides }, basarili: true, bildirimler: [] });

/**
 * One query string per report request, still encoded. An empty list therefore proves that nothing
 * was asked.
 */
const queries = () => platform().http.requestsTo(PATH).map((r) => r.url.split('?')[1]);
const cells = () => within(screen.getByRole('radiogroup', { name: 'Şubeler' })).queryAllByRole('radio');
const chosen = () => cells().filter((c) => c.getAttribute('aria-checked') === 'true').map((c) => c.getAttribute('aria-label'));
const groupCards = () => within(screen.getByRole('list', { name: 'Gruplar' })).queryAllByRole('button');
/**
 * The blank before "false" is part of the value and must arrive as %20.
 */
const DEFAULT_TAIL = 'ilkSaat=00%3A00&sonSaat=23%3A59&isVardiya=%20false';

/**
 * Hands back the navigator so that a test can pop the screen and push it again within the same
 * scope.
 */
function open(scope = newScope()) {
  return renderPage(() => <PosSatisAdetRaporu />, scope, { under: true }).navigator;
}

/** Opened with its branch list in. */
async function opened(scope = newScope()) {
  // cells() throws while the radiogroup is missing and gives [] while it is empty; waitFor retries
  // in both cases.
  const navigator = open(scope);
  await waitFor(() => expect(cells().length).toBeGreaterThan(0));
  return navigator;
}

async function rapor(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'Rapor' }));
}

// Fakes Date alone. The real timers keep running, since waitFor and the simulated user depend on
// them.
beforeAll(() => void vi.useFakeTimers({ toFake: ['Date'] }));
afterAll(() => void vi.useRealTimers());

beforeEach(async () => {
  // Months count from 0, so 11 is December: "today" is 12/26/2026 in the requests. The time of
  // day, 10:30, must not show in them.
  vi.setSystemTime(new Date(2026, 11, 26, 10, 30));
  await loggedInWith(contribution('pos test', [subeListesi, posSatisAdetRaporu]));
  // The filter screen's "Grup Tipi" choices come from this shared list, so it has to be filled
  // before the screen opens.
  lookupLists.stokGrupTipleri = stokGrupTipleri();
  platform().http.onJson('GET', SUBE_PATH, subeAnswer());
  platform().http.onJson('GET', PATH, answer());
});

describe('the sales-quantities request', () => {
  it('asks for nothing at the opening; "Rapor" sends today, by amount, the group code and the first branch (all: an empty code)', async () => {
    const user = userEvent.setup();
    await opened();
    expect(chosen()).toEqual(['TÜMÜ']);
    expect(queries()).toEqual([]);
    await rapor(user);
    await loaded(queries, 1);
    // The whole address is compared, so the order of the parameters counts too. "TÜMÜ" is marked
    // on the screen, yet subeKodu goes out empty.
    expect(platform().http.lastRequest!.url).toBe(`${BASE}${PATH}?ilkTarih=12/26/2026&sonTarih=12/26/2026&${DEFAULT_TAIL}&subeKodu=&siralama=0&grupTipi=0`);
    expect(platform().http.lastRequest!.headers).toMatchObject({ 'Content-Type': 'application/json', Authorization: 'bearer tok' });
  });

  it('sends the range as picked (a first day after the last unchanged), "Miktar", the grouping and the tapped branch\u2019s code as one value', async () => {
    const user = userEvent.setup();
    await opened();
    await chooseRange(user, '2026-12-20', '2026-12-05');
    expect(screen.getByRole('button', { name: 'Tarih Aralığı' })).toHaveTextContent('20/12/202605/12/2026');
    await user.click(screen.getByRole('radio', { name: 'Miktar' }));
    await user.selectOptions(screen.getByRole('combobox', { name: 'Grup Tipi' }), 'ÖZEL KOD 3');
    await user.click(screen.getByRole('radio', { name: 'A&B #1' }));
    expect(chosen()).toEqual(['A&B #1']);
    // Choosing alone sends nothing; the request waits for "Rapor".
    expect(queries()).toEqual([]);
    await rapor(user);
    await loaded(queries, 1);
    // "A&B #1" becomes A%26B%20%231. Left as it is, "&" would start another parameter and "#"
    // would cut off the rest, losing siralama and grupTipi. The reversed range, 20 to 5 December,
    // goes out as picked.
    expect(queries()).toEqual([`ilkTarih=12/20/2026&sonTarih=12/05/2026&${DEFAULT_TAIL}&subeKodu=A%26B%20%231&siralama=1&grupTipi=3`]);
  });

  it('a cancelled last date keeps the new first one', async () => {
    const user = userEvent.setup();
    await opened();
    await chooseRange(user, '2026-12-01', null);
    await user.click(screen.getByRole('radio', { name: 'MERKEZ' }));
    await rapor(user);
    await loaded(queries, 1);
    // The last date stays at today, 12/26, while the first one has moved to 12/01.
    expect(queries()[0]).toMatch(/^ilkTarih=12\/01\/2026&sonTarih=12\/26\/2026&.*&subeKodu=MERKEZ&/);
  });

  it('reads any JSON number in the real fields and writes the records back key for key', () => {
    const json = answer({ satisRows: [urun(1, 'A', 5, 7)], grupRows: [grup(1, 'G', 5, 7, 1)], toplamtutar: 7 });
    const model = readJsonText(JSON.stringify(json), posSatisAdetModelReader);
    // The quantity is written as 5, without a decimal part, and a double field has to take it.
    expect(model.sonuc!.satisRows[0].miktar).toBe(5);
    // Compares texts rather than objects, so a changed key order fails as well.
    expect(JSON.stringify(posSatisAdetModelToJson(model))).toBe(JSON.stringify(json));
  });

  // An undefined tutar is dropped by JSON.stringify, so that case sends a row without the key. The
  // last three replies have status 200 and fail in the reading, and the message must name the
  // field at fault.
  it.each([
    ['a status other than 200', { status: 500, body: '' }, 'Veri Alınırken Hata : Exception: Veriler Alınamadı.!'],
    ['a product without its amount', { status: 200, body: JSON.stringify(answer({ satisRows: [{ ...urun(1, 'A', 1, 1), tutar: undefined }] })) }, /^Veri Alınırken Hata : .*tutar/],
    ['a product count of 1.5', { status: 200, body: JSON.stringify(answer({ grupRows: [grup(1, 'G', 1, 1, 1.5)] })) }, /^Veri Alınırken Hata : .*urunsayisi/],
    ['a quantity sent as text', { status: 200, body: JSON.stringify(answer({ satisRows: [{ ...urun(1, 'A', 1, 1), miktar: '1' }] })) }, /^Veri Alınırken Hata : .*miktar/],
  ])('%s shows the error panel and opens nothing; the next opening starts idle with its filters', async (_name, reply, text) => {
    const user = userEvent.setup();
    const scope = newScope();
    // Takes the place of the good answer from the setup, for the report alone; the branch list
    // still loads.
    platform().http.on('GET', PATH, reply);
    const navigator = await opened(scope);
    await rapor(user);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(general.hataMesaji).toMatch(text);
    // The error panel replaces the filters, so "Rapor" is gone until the screen is opened again.
    expect(screen.queryByRole('button', { name: 'Rapor' })).not.toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Gruplar' })).not.toBeInTheDocument();

    navigator.pop();
    await waitFor(() => expect(screen.queryByText(text)).not.toBeInTheDocument());
    // Same navigator and scope as the failed visit: an error kept in the scope's state would show
    // up here again.
    void navigator.pushPage(() => <PosSatisAdetRaporu />);
    expect(await screen.findByRole('button', { name: 'Rapor' })).toBeInTheDocument();
    expect(screen.queryByText(text)).not.toBeInTheDocument();
  });

  it('offline it asks for nothing and shows why', async () => {
    const user = userEvent.setup();
    await opened();
    // Set after the branch list is in, so that the report request is the one being stopped.
    general.isConnected = false;
    try {
      await rapor(user);
      expect(await screen.findByText('İnternet Bağlantısı Sağlanamadı')).toBeInTheDocument();
      expect(queries()).toEqual([]);
    } finally {
      // general is shared by the tests, so the connection is restored even when an expectation
      // fails; otherwise the tests after it would run offline.
      general.isConnected = true;
    }
  });

  it('the repository answers with the body as read, nothing added', async () => {
    // Goes to the repository without a screen, so what comes back is the reader's result with no
    // screen logic in between.
    const model = await locator.get(PosSatisAdetRepository).getData({ ilkTarih: new Date(), sonTarih: new Date(), subeKodu: '', siralama: 0, grupTipi: 0 });
    expect(posSatisAdetModelToJson(model)).toEqual(answer());
  });
});

describe('"Rapor" without a chosen branch', () => {
  // Reads textContent because one of the messages has a line break, which getByText would fold
  // into a blank.
  const messageText = () => within(screen.getByRole('dialog', { name: 'Uyarı !' })).getByTestId('message-text').textContent;

  it.each([
    ['an empty branch list', { status: 200, body: JSON.stringify(subeAnswer([])) }, 'Rapor için seçilebilecek şube bulunamadı.'],
    ['a failed branch list', { status: 500, body: '' }, 'Şube listesi alınamadı, rapor için şube seçilemiyor.\nVeri Alınırken Hata : Exception: Veriler Alınamadı'],
  ])('with %s shows a message and asks for nothing', async (_name, reply, text) => {
    const user = userEvent.setup();
    platform().http.on('GET', SUBE_PATH, reply);
    open();
    // Waits for the request, not with opened(): no branch cell ever comes in these cases, so that
    // wait would run out.
    await waitFor(() => expect(platform().http.requestsTo(SUBE_PATH)).toHaveLength(1));
    await rapor(user);
    expect(await screen.findByRole('dialog', { name: 'Uyarı !' })).toBeInTheDocument();
    expect(messageText()).toBe(text);
    expect(cells()).toEqual([]);
    // The screen itself is not in an error state.
    expect(screen.getByRole('button', { name: 'Rapor' })).toBeInTheDocument();
    expect(queries()).toEqual([]);
  });

  it('before the branch list has come says it is on its way', async () => {
    const user = userEvent.setup();
    let release = () => {};
    // The reply stays open until release() is called. release gets its real function when the
    // request arrives, so calling it before the wait below has passed would do nothing and leave
    // the list loading.
    platform().http.on('GET', SUBE_PATH, () => new Promise((resolve) => (release = () => resolve({ status: 200, body: JSON.stringify(subeAnswer()) }))));
    open();
    await waitFor(() => expect(platform().http.requestsTo(SUBE_PATH)).toHaveLength(1));
    await rapor(user);
    expect(messageText()).toBe('Şube listesi yükleniyor, lütfen bekleyiniz.');
    await user.click(within(screen.getByRole('dialog', { name: 'Uyarı !' })).getByRole('button', { name: 'Tamam' }));
    release();
    await waitFor(() => expect(chosen()).toEqual(['TÜMÜ']));
    // The same button now works on the same screen: the refused tap has left nothing behind that
    // blocks it.
    await rapor(user);
    await loaded(queries, 1);
  });
});

describe('the branch grid', () => {
  it('a tap chooses that branch alone; the next opening starts on the first branch again', async () => {
    const user = userEvent.setup();
    const scope = newScope();
    const navigator = await opened(scope);
    // A cell shows the first letter of the code and then the code itself, hence "TTÜMÜ".
    expect(cells().map((c) => c.textContent)).toEqual(['TTÜMÜ', 'MMERKEZ', 'AA&B #1']);
    await user.click(screen.getByRole('radio', { name: 'MERKEZ' }));
    expect(chosen()).toEqual(['MERKEZ']);
    await user.click(screen.getByRole('radio', { name: 'A&B #1' }));
    expect(chosen()).toEqual(['A&B #1']);

    // The branch list fails this time: the rows kept from the first visit come back, none marked but the first.
    platform().http.on('GET', SUBE_PATH, { status: 500, body: '' });
    navigator.pop();
    void navigator.pushPage(() => <PosSatisAdetRaporu />);
    // The second request shows that the list is read again at each opening, even with rows kept
    // from before.
    await waitFor(() => expect(platform().http.requestsTo(SUBE_PATH)).toHaveLength(2));
    await waitFor(() => expect(chosen()).toEqual(['TÜMÜ']));
    expect(screen.getByRole('radio', { name: 'Tutar' })).toBeChecked();
  });
});

describe('the groups of an answer', () => {
  it('are titled with the chosen branch\u2019s code; the overall group teal, the others white with teal amounts', async () => {
    const user = userEvent.setup();
    await opened();
    await rapor(user);
    await waitFor(() => expect(groupCards()).toHaveLength(3));
    const titles = [...document.querySelectorAll('.text-title-large')].map((t) => t.textContent);
    // Two titles are found because the filter screen stays in the document beneath the groups
    // page.
    expect(titles).toEqual(['Pos Satış Adetleri Raporu', 'TÜMÜ']);
    const list = groupCards();
    // Two number styles meet in a card: quantities use a point and two decimals (12.5 gives
    // 12.50), amounts the lira format (1234.5 gives ₺1.234,50). A null quantity or count shows
    // "-", not 0.
    expect(list.map((c) => c.textContent)).toEqual([
      'TÜM GRUPLARSatış Mik.: 12.50     Ürün Ad.: 4₺1.234,50',
      'İÇECEKSatış Mik.: 10.00     Ürün Ad.: 2₺1.000,00',
      'DİĞERSatış Mik.: -     Ürün Ad.: -₺234,50',
    ]);
    expect(list.map((c) => c.style.background)).toEqual(['rgb(0, 150, 136)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)']);
    expect(within(list[0]).getByText('TÜM GRUPLAR')).toHaveStyle({ color: palette.white });
    expect(within(list[1]).getByText('İÇECEK')).toHaveStyle({ color: palette.black });
    expect(within(list[1]).getByText('₺1.000,00')).toHaveStyle({ color: palette.teal });
  });

  // Group 7 takes "Çay" and "IHLAMUR" and skips "Simit" between them without changing their order.
  // The overall card filters nothing, so "Kek" of group 9 is there too.
  it.each([
    [0, 'TÜM GRUPLAR', ['Çay', 'Simit', 'IHLAMUR', 'Kek']],
    [1, 'İÇECEK', ['Çay', 'IHLAMUR']],
    // An absent group id matches only products without one.
    [2, 'DİĞER', ['Simit']],
  ])('card %i opens "%s" with its products in the server\u2019s order', async (index, name, products) => {
    const user = userEvent.setup();
    await opened();
    await user.click(screen.getByRole('radio', { name: 'MERKEZ' }));
    await rapor(user);
    await waitFor(() => expect(groupCards()).toHaveLength(3));
    await user.click(groupCards()[index]);
    expect(await screen.findByText(`MERKEZ - ${name}`)).toBeInTheDocument();
    expect(tableRows().map((r) => r[0])).toEqual(products);
  });
});

describe('the product table', () => {
  async function openProducts(user: ReturnType<typeof userEvent.setup>, siralama: 'Tutar' | 'Miktar') {
    // Ends on the overall group's table, which holds all the products of the answer.
    const navigator = await opened();
    await user.click(screen.getByRole('radio', { name: siralama }));
    await rapor(user);
    await waitFor(() => expect(groupCards()).toHaveLength(3));
    await user.click(groupCards()[0]);
    await screen.findByText('TÜMÜ - TÜM GRUPLAR');
    return navigator;
  }

  it.each([
    ['Tutar', /^Tutar/],
    ['Miktar', /^Miktar/],
  ] as const)('with "%s" chosen opens marked on that column, descending, in the server\u2019s order', async (siralama, column) => {
    const user = userEvent.setup();
    await openProducts(user, siralama);
    expect(screen.getByRole('columnheader', { name: column })).toHaveAttribute('aria-sort', 'descending');
    // Strips all but letters and blanks, so a sort mark in a header does not matter here.
    expect(headers().map((h) => h.replace(/[^\p{L} ]/gu, '').trim())).toEqual(['Ürün Adı', 'Miktar', 'Tutar']);
    // The mark is on a column but nothing has been sorted: by descending amount "IHLAMUR" (400)
    // would stand before "Simit" (234.5).
    expect(tableRows()).toEqual([
      ['Çay', '8.00', '₺600,00'],
      ['Simit', '2.50', '₺234,50'],
      ['IHLAMUR', '2.00', '₺400,00'],
      ['Kek', '0.00', '₺0,00'],
    ]);
    expect(screen.getByText('TÜMÜ - TÜM GRUPLAR')).toHaveStyle({ fontWeight: 'bold' });
  });

  it('searches by the language-neutral lower case; sorting holds through a search and its clearing', async () => {
    const user = userEvent.setup();
    const navigator = await openProducts(user, 'Tutar');
    const box = screen.getByRole('searchbox', { name: 'Ürün Arama' });
    await waitFor(() => expect(box).toHaveFocus());
    await user.type(box, 'ihlamur');
    expect(tableRows().map((r) => r[0])).toEqual(['IHLAMUR']);
    await user.clear(box);
    // With Turkish rules "IHLAMUR" would become "ıhlamur" and be found here. The neutral lower
    // case gives "ihlamur", so the dotless spelling finds nothing.
    await user.type(box, 'ıhlamur');
    expect(tableRows()).toEqual([]);
    await user.clear(box);
    await user.click(screen.getByRole('columnheader', { name: /Ürün Adı/ }));
    // By code unit: capitals first, Ç after Z.
    expect(tableRows().map((r) => r[0])).toEqual(['IHLAMUR', 'Kek', 'Simit', 'Çay']);
    await user.type(box, 'a');
    // Both names contain an "a" and keep the order of the name sort; clearing the box must bring
    // back that order, not the server's.
    expect(tableRows().map((r) => r[0])).toEqual(['IHLAMUR', 'Çay']);
    await user.clear(box);
    expect(tableRows().map((r) => r[0])).toEqual(['IHLAMUR', 'Kek', 'Simit', 'Çay']);
    await user.click(screen.getByRole('columnheader', { name: /Tutar/ }));
    // The first tap on a newly chosen column sorts upwards, although the table had opened with
    // this column marked as descending.
    expect(tableRows().map((r) => r[2])).toEqual(['₺0,00', '₺234,50', '₺400,00', '₺600,00']);

    // The table sorted its own list: the group opens again in the server's order.
    navigator.pop();
    await waitFor(() => expect(groupCards()).toHaveLength(3));
    await user.click(groupCards()[0]);
    await waitFor(() => expect(tableRows().map((r) => r[0])).toEqual(['Çay', 'Simit', 'IHLAMUR', 'Kek']));
  });

  it('shows 50 rows a page', async () => {
    const user = userEvent.setup();
    // Amounts fall from 60 to 1, in line with the descending mark. The names count from 0, so page
    // one ends with "Ürün 49" and page two starts with "Ürün 50".
    platform().http.onJson('GET', PATH, answer({ satisRows: Array.from({ length: 60 }, (_, i) => urun(7, `Ürün ${i}`, 1, 60 - i)) }));
    await openProducts(user, 'Tutar');
    expect(tableRows()).toHaveLength(50);
    expect(screen.getByText('1–50 / 60')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Sonraki sayfa' }));
    expect(tableRows().map((r) => r[0])[0]).toBe('Ürün 50');
  });
});
