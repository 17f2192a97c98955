/*
 * Drives the stock search page through its DOM with a fake HTTP client and a fake scanner, from
 * the request to the cards, dialogs, barcode button and failures. The session is logged in anew
 * before each test with this report registered. Opening the page sends nothing, so a test sets an
 * answer for PATH, opens the page and then searches or scans. The requests recorded for PATH add
 * up within a test, which is why later searches wait for a running count. The step to a stock's
 * movements is mocked, so its calls are counted and its page is not shown.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { palette } from '../../../kit/palette';
import { contribution } from '../../../kit/registry';
import { general, INVALID_USER_ID } from '../../../kit/session/general';
import { headers, loaded, loggedInWith, newScope, renderPage, tableRows } from '../../../test/report_session';
import { BASE, withTestPlatform } from '../../../test/test_platform';
import { stokBilgiRaporu } from './declaration';
import { openStokHareket } from './stok_hareket_ac';
import { stokBilgiModelReader, stokBilgiModelToJson } from './stok_bilgi_model';
import { StokBilgiRaporu } from './stok_bilgi_raporu';

// The stub resolves at once and opens nothing, so after a tap on a card the list is still on
// screen for the next step.
vi.mock('./stok_hareket_ac', () => ({ openStokHareket: vi.fn(() => Promise.resolve()) }));

const platform = withTestPlatform();
const PATH = '/api/stok/GetStokBilgiRaporu';

/**
 * Builds a stock as the server sends it; a null id also leaves the stock code null. One date is an
 * ISO text and the other is not, which shows that both reach the screen unformatted.
 */
const stok = (stokid: number | null, stokadi: string | null, barkod: string | null, bakiye: number | null, fiyat: number, more: object = {}) => ({
  stokid,
  stokkodu: stokid === null ? null : `STK${stokid}`,
  barkod,
  stokadi,
  fiyat,
  sonalistarihi: '2026-11-02T00:00:00',
  sonsatistarihi: '12.12.2026',
  sipblokemiktari: 1.5,
  girenmiktar: 12,
  cikanmiktar: 15,
  bakiye,
  maliyetfiyati: 8.25,
  ...more,
});
const fiyat = (stokid: number | null, fiyattipi: string, kdvharic: number, kdvdahil: number, karyuzde: number, tip: number | null) => ({ stokid, fiyattipi, kdvharic, kdvdahil, karyuzde, tip });

/**
 * The three stocks cover a negative balance, a positive one, and a stock with no id, barcode or
 * balance. In the prices below, the row of stock 8 stands between the two of stock 7, so a price
 * dialog has to pick out its own rows and keep their order.
 */
const STOKLAR = [stok(7, 'Çay 500 g', '8690000000017', -3, 1234.5), stok(8, 'Şeker', '8690000000024', 20, 40), stok(null, 'Kodsuz', null, null, 5)];
const FIYATLAR = [
  fiyat(7, 'PERAKENDE', 100, 120, 30, 1),
  fiyat(8, 'PERAKENDE', 30, 36, 12.5, 1),
  fiyat(7, 'TOPTAN', 90, 108, 12.5, 5),
];
/**
 * Overrides replace whole top-level keys: a test that passes its own sonuc gives both lists,
 * unless a missing list is its point.
 */
const answer = (overrides: object = {}) => ({ sonuc: { stokRows: STOKLAR, fiyatRows: FIYATLAR }, basarili: true, bildirimler: [], ...overrides });

/**
 * Keeps the raw text after the question mark, so the tests compare the encoding itself and the
 * order of the parameters.
 */
const queries = () => platform().http.requestsTo(PATH).map((r) => r.url.split('?')[1]);
/**
 * The list must be on screen even when it is empty: getByRole throws without it, while
 * queryAllByRole returns an empty array when there are no cards.
 */
const cards = () => within(screen.getByRole('list', { name: 'Stoklar' })).queryAllByRole('button');
const field = () => screen.getByRole('textbox', { name: 'Kod / Barkod / İsim' });

beforeEach(async () => {
  await loggedInWith(contribution('test', [stokBilgiRaporu]));
  // The tests of this file share one mock, so its call count has to start from zero each time.
  vi.mocked(openStokHareket).mockClear();
});

/**
 * Returns the navigator so that a test can close the page and push a new one.
 */
function open(scope = newScope()) {
  return renderPage(() => <StokBilgiRaporu />, scope, { under: true }).navigator;
}

/**
 * Typing adds to what the field holds, so it is cleared first; for an empty text the clearing is
 * enough. The count is the number of requests since the test began: a second search passes 2, not
 * 1.
 */
async function search(text: string, count?: number) {
  const user = userEvent.setup();
  await user.clear(field());
  if (text !== '') await user.type(field(), text);
  await user.click(screen.getByRole('button', { name: 'Ara' }));
  await loaded(queries, count);
  return user;
}

describe('the stock search request', () => {
  it('asks nothing at the opening; a search sends the text and the user id', async () => {
    platform().http.onJson('GET', PATH, answer());
    open();
    await screen.findByRole('search');
    // No event marks a request that is not sent, so a short wait gives an unwanted one time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(queries()).toEqual([]);
    await search('çay');
    const request = platform().http.lastRequest!;
    expect(request.url).toBe(`${BASE}${PATH}?kod=%C3%A7ay&userID=12`);
    expect(request.headers).toMatchObject({ 'Content-Type': 'application/json', Authorization: 'bearer tok' });
  });

  it('sends a text with "&", "#", "+", "=" as one value, and an empty text as it is', async () => {
    platform().http.onJson('GET', PATH, answer());
    open();
    // Unencoded, "&" would start another parameter, "#" would cut off the rest of the URL and "+"
    // could be read as a space. Encoded, the whole text stays inside kod.
    await search('A&B #1+2=3', 1);
    await search('', 2);
    expect(queries()).toEqual(['kod=A%26B%20%231%2B2%3D3&userID=12', 'kod=&userID=12']);
  });

  it('the keyboard\'s search key searches too', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer());
    open();
    // Enter submits the form without a click on "Ara", so this covers the submit handler rather
    // than the button.
    await user.type(field(), 'şeker{Enter}');
    await loaded(queries);
    expect(queries()).toEqual(['kod=%C5%9Feker&userID=12']);
  });

  it('reads any JSON number in the real fields and writes the records back key for key', () => {
    const json = answer({ sonuc: { stokRows: [stok(1, 'A', 'B', 2, 3)], fiyatRows: [fiyat(1, 'P', 4, 5, 6, null)] } });
    const model = stokBilgiModelReader.read(JSON.parse(JSON.stringify(json)));
    expect(model.sonuc!.stokRows[0].girenmiktar).toBe(12);
    // Comparing the JSON texts instead of the objects also fixes the order of the keys, and shows
    // that the null tip is written out rather than dropped.
    expect(JSON.stringify(stokBilgiModelToJson(model))).toBe(JSON.stringify(json));
  });
});

describe('the stock cards', () => {
  it('one card per stock in the server\'s order: orange first, then white; the balance keeps its sign uncoloured', async () => {
    platform().http.onJson('GET', PATH, answer());
    open();
    await search('a');
    const list = cards();
    // textContent joins title, subtitle and price without a gap. Balances have a decimal point and
    // prices a decimal comma; the stock without barcode and balance shows a dash for each.
    expect(list.map((c) => c.textContent)).toEqual(['Çay 500 g8690000000017   /   -3.00₺1.234,50', 'Şeker8690000000024   /   20.00₺40,00', 'Kodsuz-   /   -₺5,00']);
    // The colour follows the position alone, so the third card is orange again and the negative
    // balance of the first makes no difference.
    expect(list.map((c) => c.style.background)).toEqual(['rgb(255, 209, 128)', 'rgb(255, 255, 255)', 'rgb(255, 209, 128)']);
    // By default the query collapses runs of spaces. The identity normalizer keeps the three on
    // each side of the slash, so the text can match.
    expect(within(list[0]).getByText('8690000000017   /   -3.00', { normalizer: (t) => t })).toHaveStyle({ color: 'rgba(0, 0, 0, 0.45)' });
    expect(within(list[0]).getByText('₺1.234,50')).toHaveStyle({ color: palette.green });
  });

  it('an answer without stocks says "Veri Bulunamadı" and empties the list', async () => {
    platform().http.onJson('GET', PATH, answer());
    open();
    const user = await search('a', 1);
    // The answer still carries prices, so it is the empty stock list alone that brings up the
    // message.
    platform().http.onJson('GET', PATH, answer({ sonuc: { stokRows: [], fiyatRows: FIYATLAR } }));
    await search('yok', 2);
    const message = await screen.findByRole('dialog', { name: 'Uyarı !' });
    expect(within(message).getByTestId('message-text')).toHaveTextContent('Veri Bulunamadı');
    await user.click(within(message).getByRole('button', { name: 'Tamam' }));
    expect(cards()).toEqual([]);
  });

  it('the info icon opens the stock\'s details, the balance red below 0; "Kapat" closes them', async () => {
    platform().http.onJson('GET', PATH, answer());
    open();
    const user = await search('a');
    await user.click(within(cards()[0]).getByTestId('card-info'));
    const dialog = await screen.findByRole('dialog', { name: 'Çay 500 g' });
    // Reads the tiles in document order as pairs of label and value, so a value under the wrong
    // label fails as well as a wrong format.
    const tiles = [...dialog.querySelectorAll('.detail-tile')].map((t) => [t.querySelector('.detail-tile-label')!.textContent, t.querySelector('.detail-tile-value')!.textContent]);
    expect(tiles).toEqual([
      ['Stok Kodu', 'STK7'],
      ['Barkod', '8690000000017'],
      ['Maliyet Fiyatı', '₺8,25'],
      ['Satış Fiyatı', '₺1.234,50'],
      ['Son Alış Tarihi', '2026-11-02T00:00:00'],
      ['Son Satış Tarihi', '12.12.2026'],
      ['Giren Miktar', '12.00'],
      ['Çıkan Miktar', '15.00'],
      ['Sip.Bloke Mik.', '1.50'],
      ['Bakiye', '-3.00'],
    ]);
    // Only the balance is coloured by its sign; the other values, such as the stock code, stay
    // black.
    expect(within(dialog).getByText('-3.00')).toHaveStyle({ color: palette.red });
    expect(within(dialog).getByText('STK7')).toHaveStyle({ color: palette.black });
    // The icon lies inside the card, so its tap must not also reach the card's own handler, which
    // opens the movements.
    expect(openStokHareket).not.toHaveBeenCalled();
    await user.click(within(dialog).getByRole('button', { name: 'Kapat' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Çay 500 g' })).not.toBeInTheDocument());

    await user.click(within(cards()[1]).getByTestId('card-info'));
    expect(within(await screen.findByRole('dialog', { name: 'Şeker' })).getByText('20.00')).toHaveStyle({ color: palette.green });
  });

  it('the price opens the stock\'s own prices in the server\'s order, price type 5 in red', async () => {
    platform().http.onJson('GET', PATH, answer());
    open();
    const user = await search('a');
    await user.click(within(cards()[0]).getByTestId('card-trailing'));
    const dialog = await screen.findByRole('dialog', { name: 'STK7 Fiyatları' });
    // The band holds the code and the name in two elements, which textContent runs together.
    expect(dialog.querySelector('.detail-dialog-band')!.textContent).toBe('STK7Çay 500 g');
    const table = within(dialog).getByRole('table');
    expect(headers(table)).toEqual(['Fiyat Tipi', 'Kdv Hariç', 'Kdv Dahil', 'Kar %']);
    // Two of the three price rows belong to stock 7. The margin 30 is written as 30.0, while 12.5
    // stays as it is.
    expect(tableRows(table)).toEqual([
      ['PERAKENDE', '₺100,00', '₺120,00', '30.0'],
      ['TOPTAN', '₺90,00', '₺108,00', '12.5'],
    ]);
    // Where a cell wraps its text in an element, the colour is read from that element, otherwise
    // from the cell itself.
    const colours = [...table.querySelectorAll('tbody tr')].map((row) => [...row.querySelectorAll('td')].map((cell) => getComputedStyle(cell.firstElementChild ?? cell).color));
    // PERAKENDE has tip 1 and TOPTAN tip 5; the colour has to hold for every cell of the row, not
    // just the first.
    expect(colours[0].every((c) => c === 'rgb(0, 0, 0)')).toBe(true);
    expect(colours[1].every((c) => c === 'rgb(244, 67, 54)')).toBe(true);
    expect(openStokHareket).not.toHaveBeenCalled();
    await user.click(within(dialog).getByRole('button', { name: 'Kapat' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'STK7 Fiyatları' })).not.toBeInTheDocument());
  });

  it('a stock without prices gets its header over an empty table', async () => {
    platform().http.onJson('GET', PATH, answer({ sonuc: { stokRows: STOKLAR, fiyatRows: [] } }));
    open();
    const user = await search('a');
    await user.click(within(cards()[1]).getByTestId('card-trailing'));
    const dialog = await screen.findByRole('dialog', { name: 'STK8 Fiyatları' });
    expect(headers(within(dialog).getByRole('table'))).toEqual(['Fiyat Tipi', 'Kdv Hariç', 'Kdv Dahil', 'Kar %']);
    expect(tableRows(within(dialog).getByRole('table'))).toEqual([]);
  });

  it('the rest of the card opens the stock\'s movements by its id; a stock without an id opens nothing', async () => {
    platform().http.onJson('GET', PATH, answer());
    open();
    const user = await search('a');
    await user.click(within(cards()[1]).getByText('Şeker'));
    expect(openStokHareket).toHaveBeenCalledTimes(1);
    // The second argument is the stock's id; the first is the page's context, which is not
    // compared.
    expect(vi.mocked(openStokHareket).mock.calls[0][1]).toBe(8);
    await user.click(within(cards()[2]).getByText('Kodsuz'));
    // The count is still one, so the tap on the stock without an id made no call.
    expect(openStokHareket).toHaveBeenCalledTimes(1);
  });
});

describe('the barcode button', () => {
  it('puts the code read into the field and searches for it; an empty code searches with an empty text', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer());
    // The two endings are given out in order, one for each tap on the button.
    platform().scanner.answer({ outcome: 'code', text: '8690000000017', format: 'EAN_13' }, { outcome: 'code', text: '', format: null });
    open();
    // Text already in the field shows that a scan replaces it and does not add to it.
    await user.type(field(), 'eski');
    await user.click(screen.getByRole('button', { name: 'Barkod Okut' }));
    await loaded(queries, 1);
    expect(field()).toHaveValue('8690000000017');
    await user.click(screen.getByRole('button', { name: 'Barkod Okut' }));
    await loaded(queries, 2);
    expect(field()).toHaveValue('');
    expect(queries()).toEqual(['kod=8690000000017&userID=12', 'kod=&userID=12']);
  });

  it('a refused camera writes its text into the field without a search; "Ara" then searches for that text', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer());
    platform().scanner.answer({ outcome: 'permissionDenied' });
    open();
    await user.click(screen.getByRole('button', { name: 'Barkod Okut' }));
    await waitFor(() => expect(field()).toHaveValue('Kameraya Ulaşılamıyor.!'));
    expect(queries()).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Ara' }));
    await loaded(queries, 1);
    // The message is now ordinary field text and goes out as the code. The space and the Turkish
    // letters are encoded, while "." and "!" may stand in a query as they are.
    expect(queries()).toEqual(['kod=Kameraya%20Ula%C5%9F%C4%B1lam%C4%B1yor.!&userID=12']);
  });

  it('a closed scanner leaves the field as it was', async () => {
    const user = userEvent.setup();
    platform().scanner.answer({ outcome: 'cancelled' });
    open();
    await user.type(field(), 'çay');
    await user.click(screen.getByRole('button', { name: 'Barkod Okut' }));
    // The scan has to be under way before the wait begins; the wait then gives the cancelled
    // ending time to be handled, so an unwanted change would show.
    await waitFor(() => expect(platform().scanner.scans).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(field()).toHaveValue('çay');
    expect(queries()).toEqual([]);
  });

  it('a code read after the page has closed searches for nothing', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer());
    const navigator = open();
    await user.click(screen.getByRole('button', { name: 'Barkod Okut' }));
    // No answer was set, so the scan stays pending until finish is called, which leaves room to
    // close the page in between.
    expect(platform().scanner.open).toBe(true);
    navigator.pop();
    await waitFor(() => expect(screen.queryByRole('search')).not.toBeInTheDocument());
    // The code arrives when the page is gone. It would normally start a search, so only the page's
    // mounted check holds the request back.
    platform().scanner.finish({ outcome: 'code', text: '1', format: null });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(queries()).toEqual([]);
  });
});

describe('a failed search', () => {
  // Each row names a failure, a function that brings it about and the text the panel must show.
  // The function runs later, after a first search has succeeded, so the failure has a filled list
  // to replace. For a broken answer the text names the path of the field, down to the row index.
  it.each([
    ['a status 500', () => platform().http.on('GET', PATH, { status: 500, body: '' }), 'Veri Alınırken Hata : Exception: Veriler Alınamadı'],
    ['offline', () => void (general.isConnected = false), 'İnternet Bağlantısı Sağlanamadı'],
    ['a user id that is no whole number', () => void (general.userId = '12a'), `Veri Alınırken Hata : Exception: ${INVALID_USER_ID}`],
    ['a missing stock list', () => platform().http.onJson('GET', PATH, answer({ sonuc: { fiyatRows: [] } })), 'Veri Alınırken Hata : FormatException: "sonuc.stokRows" alanı yok'],
    ['a missing notice list', () => platform().http.onJson('GET', PATH, answer({ bildirimler: null })), 'Veri Alınırken Hata : FormatException: "bildirimler" alanı yok'],
    ['a missing sales price', () => platform().http.onJson('GET', PATH, answer({ sonuc: { stokRows: [{ ...stok(1, 'A', 'B', 1, 1), fiyat: undefined }], fiyatRows: [] } })), 'Veri Alınırken Hata : FormatException: "sonuc.stokRows[0].fiyat" alanı yok'],
    ['a text for a price', () => platform().http.onJson('GET', PATH, answer({ sonuc: { stokRows: STOKLAR, fiyatRows: [{ ...fiyat(1, 'P', 1, 1, 1, 1), kdvdahil: '1' }] } })), 'Veri Alınırken Hata : FormatException: "sonuc.fiyatRows[0].kdvdahil" alanı sayı olmalı: "1"'],
  ])('%s shows the error panel under the search row, which searches again', async (_name, arrange, text) => {
    platform().http.onJson('GET', PATH, answer());
    const scope = newScope();
    const navigator = open(scope);
    await search('a', 1);
    arrange();
    const user = userEvent.setup();
    await user.clear(field());
    await user.type(field(), 'b');
    await user.click(screen.getByRole('button', { name: 'Ara' }));
    expect(await screen.findByTestId('error-panel')).toHaveTextContent(text);
    expect(screen.queryByRole('list', { name: 'Stoklar' })).not.toBeInTheDocument();
    // The search row lies outside the part that the error panel replaces, so the typed text
    // survives and can be searched again.
    expect(field()).toHaveValue('b');

    // Undoes the failures of all rows, whichever one ran, so that the next search can succeed.
    general.isConnected = true;
    general.userId = '12';
    platform().http.onJson('GET', PATH, answer());
    await user.click(screen.getByRole('button', { name: 'Ara' }));
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.queryByTestId('error-panel')).not.toBeInTheDocument();

    // And a failure left behind does not greet the next opening.
    platform().http.on('GET', PATH, { status: 500, body: '' });
    await user.click(screen.getByRole('button', { name: 'Ara' }));
    await screen.findByTestId('error-panel');
    navigator.pop();
    // The page is pushed again on the same navigator right after a failure, so the panel would
    // show if the opening did not put the view model back to idle.
    void navigator.pushPage(() => <StokBilgiRaporu />);
    await waitFor(() => expect(screen.getByRole('list', { name: 'Stoklar' })).toBeInTheDocument());
    expect(screen.queryByTestId('error-panel')).not.toBeInTheDocument();
  });

  it('a new opening starts empty, with an empty field and no search', async () => {
    platform().http.onJson('GET', PATH, answer());
    const navigator = open();
    await search('a', 1);
    expect(cards()).toHaveLength(3);
    navigator.pop();
    void navigator.pushPage(() => <StokBilgiRaporu />);
    await waitFor(() => expect(field()).toHaveValue(''));
    expect(cards()).toEqual([]);
    // One request in all: the new opening neither repeats the last search nor sends an empty one.
    expect(queries()).toHaveLength(1);
  });
});
