/*
 * Drives the depot screen from a canned HTTP answer through to the request it sends, the cards it
 * draws and the pages a card opens. The cases share one set of depots, groups and products, which
 * answer() wraps as the server's reply, while queries() tells how many loads went out and with
 * which dates. The day is pinned and the login renewed before each test, so a URL can be compared
 * as a whole string. A test registers its answer before open(), because opening the screen starts
 * the load.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { general } from '../../../kit/session/general';
import { palette } from '../../../kit/palette';
import { clock } from '../../../kit/clock';
import { chooseRange, loaded, newScope, renderPage } from '../../../test/report_session';
import { BASE, withTestPlatform } from '../../../test/test_platform';
import { satisAdetModelReader, satisAdetModelToJson } from './satis_adet_model';
import { SatisAdetleriRaporu } from './satis_adetleri_raporu';
import { loggedIn } from './satis_adetleri_test_setup';

const platform = withTestPlatform();
const PATH = '/api/stok/GetSatisAdetleriRaporu';

/**
 * The rows differ where the screen has to choose: the first is drawn as the summary card, the
 * second has a negative amount, the third has no id and so can match only rows without one, and
 * the fourth has no groups or products below it.
 */
const DEPOLAR = [
  { depoid: 1, depokodu: 'MERKEZ', miktar: 12.5, tutar: 1234.5 },
  { depoid: 2, depokodu: 'ŞUBE 2', miktar: 3, tutar: -40 },
  { depoid: null, depokodu: 'KODSUZ', miktar: 0.25, tutar: 0 },
  { depoid: 3, depokodu: 'ŞUBE 3', miktar: 1, tutar: 10 },
];
const grup = (depoid: number | null, gruptipid: number | null, gruptipi: string) => ({ depoid, gruptipid, gruptipi, miktar: 1, tutar: 10, urunsayisi: 1 });
const urun = (depoid: number | null, gruptipid: number | null, stokadi: string) => ({
  depoid,
  gruptipid,
  gruptipi: 'G',
  barkod: '869',
  stokadi,
  miktar: 1,
  birim: 'ADET',
  stokfiyat: 2,
  fiyat: 2,
  tutar: 2,
  bakiye: 1,
});
/**
 * The id -1 marks the row that stands for every group of its depot. Depot 2 also has the ordinary
 * group 7, so it should open two cards, and the depot without an id just one.
 */
const GRUPLAR = [grup(1, -1, 'TÜMÜ 1'), grup(2, -1, 'TÜMÜ 2'), grup(null, -1, 'TÜMÜ KODSUZ'), grup(2, 7, 'İÇECEK 2')];
/**
 * Çay belongs to group 8, which has no group row. It can therefore be reached only through the
 * card of every group, which selects by depot alone; group 7 of depot 2 would list just Ayran.
 */
const URUNLER = [urun(2, 7, 'Ayran'), urun(1, 7, 'Kola'), urun(null, 7, 'Su'), urun(2, 8, 'Çay')];
/**
 * Overrides replace whole top-level keys: a test that passes its own sonuc must give all three row
 * lists, unless a missing one is its point.
 */
const answer = (overrides: object = {}) => ({ sonuc: { subeRows: DEPOLAR, grupRows: GRUPLAR, detayRows: URUNLER }, basarili: true, bildirimler: [], ...overrides });

/**
 * One query string per request sent, so the length counts the loads and the index picks one of
 * them.
 */
const queries = () => platform().http.requestsTo(PATH).map((r) => r.url.split('?')[1]);
/**
 * An empty list gives an empty array, but a list that is not on screen throws. Inside waitFor the
 * throw just means another try.
 */
const cards = (name = 'Depolar') => within(screen.getByRole('list', { name })).queryAllByRole('button');
/**
 * Waits until the title has left the page, so that a later lookup cannot find the closing report
 * in place of the new one.
 */
async function closed(navigator: ReturnType<typeof open>) {
  navigator.pop();
  await waitFor(() => expect(screen.queryByText('Satış Adetleri Raporu')).not.toBeInTheDocument());
}
// Over an empty page, so that the report can close.
const open = (isBakiye = false, scope = newScope()) => renderPage(() => <SatisAdetleriRaporu isBakiye={isBakiye} />, scope, { under: true }).navigator;

// Only Date is faked. The real timers keep running, as waitFor and the simulated typing and clicks
// depend on them.
beforeAll(() => void vi.useFakeTimers({ toFake: ['Date'] }));
afterAll(() => void vi.useRealTimers());

/**
 * Taken once at load, before a test can replace the clock, so that beforeEach has the original to
 * put back.
 */
const realClock = clock.current;
beforeEach(async () => {
  // Months count from 0, so 11 is December. The time is set before the login, which then runs on
  // the pinned day.
  vi.setSystemTime(new Date(2026, 11, 26, 10, 30));
  clock.current = realClock;
  await loggedIn();
});

describe('the sales-quantities request and answer', () => {
  it('asks for the opening day in both keys, with the user and the token', async () => {
    platform().http.onJson('GET', PATH, answer());
    open();
    await loaded(queries);
    const request = platform().http.lastRequest!;
    // The request writes the month first, 12/26/2026, whereas the date card shows 26/12/2026. Both
    // keys hold the same day because an opening sets first and last day alike.
    expect(request.url).toBe(`${BASE}${PATH}?ilktarih=12/26/2026&sontarih=12/26/2026&userID=12`);
    expect(request.headers).toMatchObject({ 'Content-Type': 'application/json', Authorization: 'bearer tok' });
  });

  it('reads any JSON number in the real fields, absent optional keys as none, and writes the records back key for key', () => {
    const json = answer();
    const model = satisAdetModelReader.read(JSON.parse(JSON.stringify(json)));
    expect(model.sonuc!.subeRows[1].miktar).toBe(3);
    // Comparing the texts also checks the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(satisAdetModelToJson(model))).toBe(JSON.stringify(json));
    const sparse = satisAdetModelReader.read({ sonuc: { subeRows: [{ tutar: 1 }], grupRows: [], detayRows: [{ fiyat: 1, tutar: 2 }] }, bildirimler: [] });
    // The absent keys must come back as null: toEqual does not accept undefined in its place.
    expect(sparse.sonuc!.subeRows[0]).toEqual({ depoid: null, depokodu: null, miktar: null, tutar: 1 });
    expect(sparse.sonuc!.detayRows[0].bakiye).toBeNull();
    expect(sparse.basarili).toBeNull();
  });

  it.each([
    ['a status 500', () => platform().http.on('GET', PATH, { status: 500, body: '' }), 'Veri Alınırken Hata : Exception: Veriler Alınamadı'],
    ['an answer without its product rows', () => platform().http.onJson('GET', PATH, { sonuc: { subeRows: [], grupRows: [] }, bildirimler: [] }), 'Veri Alınırken Hata : FormatException: "sonuc.detayRows" alanı yok'],
    ['a depot without its amount', () => platform().http.onJson('GET', PATH, answer({ sonuc: { subeRows: [{ depoid: 1, depokodu: 'A', miktar: 1 }], grupRows: [], detayRows: [] } })), 'Veri Alınırken Hata : FormatException: "sonuc.subeRows[0].tutar" alanı yok'],
    ['an answer without notices', () => platform().http.onJson('GET', PATH, { sonuc: answer().sonuc }), 'Veri Alınırken Hata : FormatException: "bildirimler" alanı yok'],
    ['a user id that is not a whole number', () => ((general.userId = '12a'), platform().http.onJson('GET', PATH, answer())), 'Veri Alınırken Hata : Exception: Geçersiz kullanıcı numarası'],
    ['offline', () => (general.isConnected = false), 'İnternet Bağlantısı Sağlanamadı'],
  ])('%s shows only the error panel with its text', async (_name, arrange, text) => {
    // Runs after the login of beforeEach, so a changed user id or connection flag is not
    // overwritten before the screen opens.
    arrange();
    open();
    expect(await screen.findByTestId('error-panel')).toHaveTextContent(text);
    expect(screen.queryByRole('button', { name: 'Tarih Aralığı' })).not.toBeInTheDocument();
    // Holds also when no request went out at all. It matters for the user id "12a", which must not
    // reach the server as NaN.
    expect(queries().every((q) => !q.includes('NaN'))).toBe(true);
  });

  it('a refused answer still shows what it holds', async () => {
    // Neither the false flag nor the notice stops the rows: the four cards appear and the notice's
    // text does not.
    platform().http.onJson('GET', PATH, answer({ basarili: false, bildirimler: [{ tip: 2, mesaj: 'Uyarı' }] }));
    open();
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(screen.queryByText(/Uyarı/)).not.toBeInTheDocument();
  });
});

describe('the depot screen', () => {
  it('draws a card per depot in the order received: the first purple, then white and orange in turn', async () => {
    platform().http.onJson('GET', PATH, answer());
    open();
    expect(screen.getByText('Satış Adetleri Raporu')).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(4));
    const list = cards();
    expect(list.map((c) => c.textContent)).toEqual(['MERKEZMiktar : 12.50₺1.234,50', 'ŞUBE 2Miktar : 3.00-₺40,00', 'KODSUZMiktar : 0.25₺0,00', 'ŞUBE 3Miktar : 1.00₺10,00']);
    // The colour follows the position, not the data: index 0 is the summary, then odd positions
    // are white and even ones orange.
    expect(list.map((c) => c.style.background)).toEqual(['rgb(156, 39, 176)', 'rgb(255, 255, 255)', 'rgb(255, 209, 128)', 'rgb(255, 255, 255)']);
    expect(within(list[0]).getByText('MERKEZ')).toHaveStyle({ color: palette.white });
    expect(within(list[1]).getByText('ŞUBE 2')).toHaveStyle({ color: palette.black });
    // A negative amount keeps the same green; its sign is all that sets it apart.
    expect(within(list[1]).getByText('-₺40,00')).toHaveStyle({ color: palette.green });
  });

  it('an empty answer shows the date card and no cards', async () => {
    platform().http.onJson('GET', PATH, answer({ sonuc: { subeRows: [], grupRows: [], detayRows: [] } }));
    open();
    await loaded(queries);
    // The card's two dates run together in its text, first day and then last day, with nothing
    // between them.
    expect(screen.getByRole('button', { name: 'Tarih Aralığı' })).toHaveTextContent('26/12/202626/12/2026');
    expect(cards()).toHaveLength(0);
  });

  it('a depot hands down only its own groups and products (none equal to none), in both variants alike', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer());
    const navigator = open(true);
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(screen.getByText('Satış Adetleri Raporu')).toBeInTheDocument();

    await user.click(cards()[1]);
    await waitFor(() => expect(cards('Gruplar')).toHaveLength(2));
    // A card's text starts with its title and goes on with "Satış Miktarı", so cutting at "Satış"
    // leaves the title.
    expect(cards('Gruplar').map((c) => c.textContent!.split('Satış')[0])).toEqual(['TÜMÜ 2', 'İÇECEK 2']);
    await user.click(cards('Gruplar')[0]);
    expect(await screen.findByText('ŞUBE 2 - TÜMÜ 2')).toBeInTheDocument();
    // The card of every group filters by depot 2 alone: Ayran of group 7 and Çay of group 8 pass,
    // in the order received.
    expect([...document.querySelectorAll('tbody tr')].map((tr) => tr.querySelector('td')!.textContent)).toEqual(['Ayran', 'Çay']);
    // Two pages lie above the depots, the product table and the group list, hence two pops.
    navigator.pop();
    navigator.pop();

    await waitFor(() => expect(cards()).toHaveLength(4));
    // The depot without an id. Its null matches only null, which leaves one group and Su; a null
    // that matched everything would bring up all four groups.
    await user.click(cards()[2]);
    await waitFor(() => expect(cards('Gruplar')).toHaveLength(1));
    await user.click(cards('Gruplar')[0]);
    expect(await screen.findByText('KODSUZ - TÜMÜ KODSUZ')).toBeInTheDocument();
    expect([...document.querySelectorAll('tbody tr')].map((tr) => tr.querySelector('td')!.textContent)).toEqual(['Su']);
  });

  it('only a confirmed last day reloads; a first day alone shows at the next redraw and goes with the next load', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer());
    open();
    await loaded(queries, 1);
    // Confirms a first day and no last day. The day is kept in the state, but the request count
    // must stay at 1.
    await chooseRange(user, '2026-12-01', null);
    expect(queries()).toHaveLength(1);
    // Not compared: a first day after the last goes as chosen.
    await chooseRange(user, '2026-12-30', '2026-12-05');
    await loaded(queries, 2);
    // The range runs backwards, from the 30th to the 5th, and goes out unchanged: the days are
    // neither swapped nor refused.
    expect(queries()[1]).toBe('ilktarih=12/30/2026&sontarih=12/05/2026&userID=12');
    expect(screen.getByRole('button', { name: 'Tarih Aralığı' })).toHaveTextContent('30/12/202605/12/2026');
  });

  it('every opening starts from the day of the first opening of the run, with no rows and no error of an earlier opening', async () => {
    const user = userEvent.setup();
    // All openings share this scope, so whatever an earlier one leaves behind could show up in the
    // next.
    const scope = newScope();
    platform().http.on('GET', PATH, { status: 500, body: '' });
    const navigator = open(false, scope);
    expect(await screen.findByTestId('error-panel')).toBeInTheDocument();

    await closed(navigator);
    // Two days later in the same run (the token's clock stays put).
    clock.current = () => new Date(2026, 11, 28, 9, 0);
    platform().http.onJson('GET', PATH, answer());
    // The checks that follow must stay synchronous: an await here would let the load begin and the
    // opening frame would be gone.
    act(() => void navigator.pushPage(() => <SatisAdetleriRaporu isBakiye={false} />));
    // The opening frame, before its load: the date card, no error panel.
    expect(screen.getByRole('button', { name: 'Tarih Aralığı' })).toHaveTextContent('26/12/202626/12/2026');
    expect(screen.queryByTestId('error-panel')).not.toBeInTheDocument();
    // Still the one request of the failed opening, which proves that the new load has not started.
    expect(queries()).toHaveLength(1);
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(queries()[1]).toBe('ilktarih=12/26/2026&sontarih=12/26/2026&userID=12');

    // Leaves a range other than the opening day in the state, so that the next opening has
    // something to reset.
    await chooseRange(user, '2026-12-01', '2026-12-02');
    await loaded(queries, 3);
    await closed(navigator);
    // The new answer is empty, so any card seen after the reopening could only come from the
    // earlier rows.
    platform().http.onJson('GET', PATH, answer({ sonuc: { subeRows: [], grupRows: [], detayRows: [] } }));
    act(() => void navigator.pushPage(() => <SatisAdetleriRaporu isBakiye />));
    // The rows of the last opening are gone before the new load.
    expect(screen.getByRole('button', { name: 'Tarih Aralığı' })).toHaveTextContent('26/12/202626/12/2026');
    expect(cards()).toHaveLength(0);
    await loaded(queries, 4);
  });
});
