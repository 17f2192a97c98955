/*
 * Checks the balances report from its pure helpers up to the rendered page and the customer list
 * behind a card. A test registers its HTTP answer first and then opens the page, because opening
 * starts the load. `cards` waits for that load to end, after which the tests read the screen, the
 * recorded requests or the view model's state. The list tests go through the first card, so they
 * cover the hand-over of rows as well.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { BASE, withTestPlatform } from '../../../test/test_platform';
import { general } from '../../../kit/session/general';
import { formats } from '../../../kit/formats';
import { pieShares } from '../../../kit/pie_chart_widget';
import { borcalacak, CariBorcAlacakRaporu, kartlar, kartSatirlari } from './cari_borc_alacak_raporu';
import { CariBorcAlacakViewModel } from './declaration';
import { loggedIn, newScope, openPage, pullToRefresh } from '../cari_rapor_test_setup';
import type { ProviderScope } from '../../../kit/providers';
import type { Sonuc } from './cari_borc_alacak_model';

const platform = withTestPlatform();
const PATH = '/api/cari/GetCariBorcAlacakRaporu';
const EKSTRE = '/api/cari/GetCariHesapEkstresi';

/**
 * The code follows from the id unless given: id 1 gives 'K1'. A null id gives the text 'Knull',
 * not a missing code.
 */
const row = (cariid: number | null, cariadi: string | null, borc: number, alacak: number, bakiye: number, carikodu: string | null = `K${cariid}`): Sonuc => ({
  cariid,
  carikodu,
  cariadi,
  borc,
  alacak,
  bakiye,
});
// The three customers A, B and C; the answer lists them out of name order.
const A = row(1, 'AHMET YILMAZ', 300, 150, -150);
/**
 * Balance 0 puts this customer in neither the debit nor the credit list. The small 'b' matters for
 * sorting: it comes after all capitals in code-unit order.
 */
const B = row(2, 'bora Gıda', 100, 100, 0);
const C = row(3, 'Cem İnşaat', 50, 250, 200);
/**
 * Name order in a table must therefore come from the page, not from the answer.
 */
const answer = { sonuc: [C, A, B], basarili: true, bildirimler: [] };

// Some cases below change `general` (connection, user id), and nothing in this file sets it back,
// so the session is prepared before each test.
beforeEach(loggedIn);

/**
 * Pass a scope to read the view model's state beside the page. The navigator comes back for tests
 * that pop and push pages.
 */
const open = (scope?: ProviderScope) => openPage(() => <CariBorcAlacakRaporu />, scope);
/**
 * One entry per load, so the length tells how often the report was requested.
 */
const reportUrls = () => platform().http.requestsTo(PATH).map((r) => r.url);

/** The three cards once the load has ended. */
function cards() {
  // Retried until both checks hold. The chart's list item holds no button, so the count stays 3
  // with or without a pie.
  return waitFor(() => {
    expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();
    const list = within(screen.getByRole('list', { name: 'Cari Borç Alacak' })).getAllByRole('button');
    expect(list).toHaveLength(3);
    return list;
  });
}

function tableRows() {
  // The first row holds the headings and is cut off; a table without matches gives an empty array.
  return within(screen.getByRole('region', { name: 'Cariler' }))
    .getAllByRole('row')
    .slice(1)
    .map((r) => within(r).getAllByRole('cell').map((c) => c.textContent));
}

describe('the cards and the pie', () => {
  it('card sums and the rows behind each card', () => {
    const totals = { borc: 450, alacak: 500, bakiye: 50 };
    expect(kartlar(totals).map((k) => [k.title, k.amount, k.background])).toEqual([
      ['Tüm Liste', 50, '#4CAF50'],
      ['Borç Listesi', 450, '#FFFFFF'],
      ['Alacak Listesi', 500, '#FFFFFF'],
    ]);
    const rows = [A, B, C];
    // The sign of the balance decides: -150 puts customer 1 in list 1, 200 puts customer 3 in list
    // 2, and customer 2 with 0 appears under kind 0 alone. The given order is kept.
    expect([0, 1, 2].map((kind) => kartSatirlari(rows, kind as 0 | 1 | 2).map((r) => r.cariid))).toEqual([[1, 2, 3], [1], [3]]);
    // A total balance below 0 turns the first card red; the debit shows without its sign.
    expect(kartlar({ borc: -20, alacak: 0, bakiye: -0.01 }).map((k) => [k.amount, k.background])).toEqual([
      [-0.01, '#F44336'],
      [20, '#FFFFFF'],
      [0, '#FFFFFF'],
    ]);
  });

  // A share is one side over the sum of both: 300 / (300 + 100) = 0.75. The balance plays no part.
  // With a sum of 0 there is no share to work out, and null is expected.
  it.each([
    ['300 and 100', { borc: 300, alacak: 100, bakiye: 0 }, [0.75, 0.25]],
    ['450 and 500', { borc: 450, alacak: 500, bakiye: 50 }, [450 / 950, 500 / 950]],
    ['nothing on either side', { borc: 0, alacak: 0, bakiye: 0 }, null],
  ])('the pie of %s', (_name, totals, shares) => {
    const slices = borcalacak(totals);
    expect(slices.map((s) => [s.label, s.color])).toEqual([
      [`Borç\n \n${formats.numberFormatter.format(totals.borc)}`, '#F44336'],
      [`Alacak\n \n${formats.numberFormatter.format(totals.alacak)}`, '#4CAF50'],
    ]);
    // Shares are compared to 12 decimals because they are floating-point quotients.
    const got = pieShares(slices);
    if (shares === null) expect(got).toBeNull();
    else shares.forEach((share, i) => expect(got![i]).toBeCloseTo(share, 12));
  });

  it('no slices draw nothing', () => {
    expect(pieShares([])).toBeNull();
  });
});

describe('CariBorcAlacakRaporu', () => {
  it('loads for the user and shows the three cards and the pie', async () => {
    // Must be registered before `open`, which starts the request.
    platform().http.onJson('GET', PATH, answer);
    open();
    // Checked without waiting, while the load is still running: the title and the empty list are
    // there before any totals.
    expect(screen.getByText('Cari Borç Alacak Raporu')).toBeInTheDocument();
    // Before the answer: no cards, no chart.
    expect(within(screen.getByRole('list', { name: 'Cari Borç Alacak' })).queryAllByRole('listitem')).toHaveLength(0);
    const list = await cards();
    // Comparing the whole array also proves that opening the page loads once.
    expect(reportUrls()).toEqual([`${BASE}${PATH}?userID=12`]);
    // `textContent` joins title and amount without a gap; the icons add no text.
    expect(list.map((c) => c.textContent)).toEqual(['Tüm Liste₺50,00', 'Borç Listesi₺450,00', 'Alacak Listesi₺500,00']);
    // The style reads back as rgb: #4CAF50 is 76, 175, 80.
    expect(list.map((c) => c.style.background)).toEqual(['rgb(76, 175, 80)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)']);
    expect(within(list[1]).getByText('₺450,00')).toHaveStyle({ color: 'rgb(244, 67, 54)' });
    expect(within(list[2]).getByText('₺500,00')).toHaveStyle({ color: 'rgb(76, 175, 80)' });
    expect(screen.getByRole('img', { name: 'Pasta grafik' })).toBeInTheDocument();
  });

  it('with all totals 0 shows the cards without a pie', async () => {
    // A row with zero amounts still yields a totals object, so the cards appear; the pie alone is
    // missing.
    platform().http.onJson('GET', PATH, { sonuc: [row(1, 'X', 0, 0, 0)], bildirimler: [] });
    open();
    expect((await cards()).map((c) => c.textContent)).toEqual(['Tüm Liste₺0,00', 'Borç Listesi₺0,00', 'Alacak Listesi₺0,00']);
    expect(screen.queryByRole('img', { name: 'Pasta grafik' })).not.toBeInTheDocument();
  });

  // Code-unit order puts 'A' (65) before 'C' (67) before 'b' (98), so 'bora Gıda' comes last. Card
  // 1 shows the balance -150 of its customer, not the debit of 300.
  it.each([
    [0, 'Tüm Liste', 'Bakiye', [['AHMET YILMAZ', '-₺150,00'], ['Cem İnşaat', '₺200,00'], ['bora Gıda', '₺0,00']]],
    [1, 'Borç Listesi', 'Borç', [['AHMET YILMAZ', '-₺150,00']]],
    [2, 'Alacak Listesi', 'Alacak', [['Cem İnşaat', '₺200,00']]],
  ])('card %i opens "%s": its customers by name in code-unit order, the balance under "%s"', async (kind, title, heading, rows) => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer);
    open();
    await user.click((await cards())[kind]);
    // The selector picks the page title, since the card that was tapped carries the same text.
    expect(await screen.findByText(title, { selector: '.text-title-large' })).toBeInTheDocument();
    const region = screen.getByRole('region', { name: 'Cariler' });
    expect(within(region).getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['Cari Adı', heading]);
    expect(tableRows()).toEqual(rows);
    // The focus may arrive after the page does, hence the wait.
    await waitFor(() => expect(screen.getByRole('searchbox', { name: 'Cari Arama' })).toHaveFocus());
  });

  it('a failure shows the error panel without the pull gesture; a new opening loads again', async () => {
    // Answers a single request with the failure, leaving the next opening to the answer registered
    // further down.
    platform().http.on('GET', PATH, { status: 500, body: '' }, { times: 1 });
    const navigator = open();
    expect(await screen.findByTestId('error-panel')).toHaveTextContent('Veri Alınırken Hata : Exception: Veriler Alınamadı');
    // In the error state the page passes no `onRefresh`, so no refresher is rendered.
    expect(document.querySelector('ion-refresher')).toBeNull();
    expect(screen.queryByRole('list', { name: 'Cari Borç Alacak' })).not.toBeInTheDocument();

    navigator.pop();
    platform().http.onJson('GET', PATH, answer);
    void navigator.pushPage(() => <CariBorcAlacakRaporu />);
    await cards();
    // The failed load and the one of the new opening.
    expect(reportUrls()).toHaveLength(2);
  });

  // `arrange` sets up one failure before the page opens. The user id case registers a good answer
  // as well, so its error can come from the id alone.
  it.each([
    ['offline', () => (general.isConnected = false), 'İnternet Bağlantısı Sağlanamadı'],
    ['an unreadable body', () => platform().http.on('GET', PATH, { status: 200, body: 'Hata' }), 'Veri Alınırken Hata : FormatException: Yanıt JSON değil: Hata'],
    ['a row without its balance', () => platform().http.onJson('GET', PATH, { sonuc: [{ borc: 1, alacak: 2 }], bildirimler: [] }), 'Veri Alınırken Hata : FormatException: "sonuc[0].bakiye" alanı yok'],
    ['a user id that is not a whole number', () => ((general.userId = 'x12'), platform().http.onJson('GET', PATH, answer)), 'Veri Alınırken Hata : Exception: Geçersiz kullanıcı numarası'],
  ])('%s shows its text in the error panel', async (_name, arrange, text) => {
    arrange();
    open();
    expect(await screen.findByTestId('error-panel')).toHaveTextContent(text);
  });

  it('every pull loads again and replaces the rows and totals', async () => {
    platform().http.onJson('GET', PATH, answer);
    // An own scope lets the test read the same view model the page uses.
    const scope = newScope();
    const state = () => scope.read(CariBorcAlacakViewModel).screen;
    open(scope);
    await cards();
    platform().http.onJson('GET', PATH, { sonuc: [A], bildirimler: [] });
    expect(pullToRefresh()).toHaveBeenCalledTimes(1);
    // Waits on the state, because the cards of the first load could satisfy `cards` before the new
    // answer is in.
    await waitFor(() => expect(state().rows).toEqual([A]));
    expect((await cards())[0]).toHaveTextContent('-₺150,00');
    expect((await cards())[0].style.background).toBe('rgb(244, 67, 54)');
    pullToRefresh();
    // The opening and two pulls. The second pull brings the same rows, so the request count is
    // what shows that it loaded.
    await waitFor(() => expect(reportUrls()).toHaveLength(3));
    await cards();
    // The sums of A alone: a reload starts from zero and does not add to the earlier 450, 500 and
    // 50.
    expect(state().totals).toEqual({ borc: 300, alacak: 150, bakiye: -150 });
  });
});

describe('CariBorcAlacakListesi', () => {
  // Card 0 passes on all rows whatever their balance, so a test sees exactly the customers it
  // gave.
  async function openAll(sonuc: Sonuc[]) {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, { sonuc, bildirimler: [] });
    open();
    await user.click((await cards())[0]);
    await screen.findByRole('region', { name: 'Cariler' });
    return user;
  }

  it('searches the names neutrally lower-cased; no match leaves the field editable; clearing shows all', async () => {
    const user = await openAll([A, B, C]);
    const search = screen.getByRole('searchbox', { name: 'Cari Arama' });
    // 'YILMAZ' is found by a dotted 'yil' because lower-casing turns 'I' into 'i', not into the
    // Turkish dotless 'ı'.
    await user.type(search, 'yil');
    expect(tableRows()).toEqual([['AHMET YILMAZ', '-₺150,00']]);
    await user.clear(search);
    await user.type(search, 'İnş');
    expect(tableRows().map((r) => r[0])).toEqual(['Cem İnşaat']);
    // Typed behind the 'İnş' still in the field, so the search is 'İnşzzz'.
    await user.type(search, 'zzz');
    expect(tableRows()).toEqual([]);
    expect(search).toBeEnabled();
    await user.clear(search);
    expect(tableRows()).toHaveLength(3);
  });

  it('shows 100 customers a page; the 101st is on page 2', async () => {
    // One customer more than a page holds. Padding the number to three digits makes name order
    // equal number order: 'CARİ 002' sorts before 'CARİ 010'.
    const many = Array.from({ length: 101 }, (_, i) => row(i + 1, `CARİ ${String(i + 1).padStart(3, '0')}`, 0, 1, 1));
    const user = await openAll(many);
    expect(tableRows()).toHaveLength(100);
    expect(screen.getByText('1–100 / 101')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Sonraki sayfa' }));
    expect(tableRows()).toEqual([['CARİ 101', '₺1,00']]);
  });

  it('a customer opens its statement, which loads at once; a row without an id opens nothing', async () => {
    // The statement loads as it opens, so its answer has to be ready before the tap.
    platform().http.onJson('GET', EKSTRE, { sonuc: [], bildirimler: [] });
    const user = await openAll([A, row(null, 'ADSIZ', 0, 5, 5)]);
    const region = screen.getByRole('region', { name: 'Cariler' });
    // The row without an id is tapped first: the list must still be in front for the second tap.
    await user.click(within(region).getByText('ADSIZ'));
    expect(screen.queryByText('Cari Hesap Ekstresi Raporu')).not.toBeInTheDocument();

    await user.click(within(region).getByText('AHMET YILMAZ'));
    expect(await screen.findByText('Cari Hesap Ekstresi Raporu')).toBeInTheDocument();
    await waitFor(() => expect(platform().http.requestsTo(EKSTRE)).toHaveLength(1));
    // `cariID=1` shows that the tapped customer's id reached the request.
    expect(platform().http.requestsTo(EKSTRE)[0].url).toMatch(/\?cariID=1&ilkTarih=/);
  });

  it('a row without a name shows an empty name, sorts first and is not found by a name search', async () => {
    const user = await openAll([A, row(9, null, 0, 5, 5)]);
    expect(tableRows()).toEqual([
      ['', '₺5,00'],
      ['AHMET YILMAZ', '-₺150,00'],
    ]);
    // An 'a' matches 'AHMET' after lower-casing; the nameless row has nothing to match and drops
    // out.
    await user.type(screen.getByRole('searchbox', { name: 'Cari Arama' }), 'a');
    expect(tableRows().map((r) => r[0])).toEqual(['AHMET YILMAZ']);
  });
});
