/*
 * Tests the depot report as a whole, from the request through the cards to the movement lists they
 * open. Each test sets the server's answer first, opens the page, and waits for the load before it
 * looks at cards or taps one. Later groups pop the page and push it again, to check that an
 * opening loads afresh and carries over neither the rows nor the error of the one before. The
 * reader and writer of the answer are also checked once without a page.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { general } from '../../../kit/session/general';
import { palette } from '../../../kit/palette';
import { contribution, locator } from '../../../kit/registry';
import { loaded, loggedInWith, newScope, renderPage, tableRows } from '../../../test/report_session';
import { BASE, withTestPlatform } from '../../../test/test_platform';
import { stokHareketRaporu, StokHareketRepository } from './declaration';
import { answer, HAREKETLER, hareket, SUBELER } from './fixtures';
import { stokHareketModelReader, stokHareketModelToJson } from './stok_hareket_model';
import { StokSubeHareketRaporu } from './stok_sube_hareket_raporu';

const platform = withTestPlatform();
const PATH = '/api/stok/GetStokHareketRaporu';
const WHITE = 'rgb(255, 255, 255)';
const RED = 'rgb(244, 67, 54)';
const GREEN = 'rgb(76, 175, 80)';

const requests = () => platform().http.requestsTo(PATH);
/**
 * Throws while the list is not drawn, so a waitFor around it waits for the list as well as the
 * cards. Where the list should be absent, the tests query for it directly instead.
 */
const cards = () => within(screen.getByRole('list', { name: 'Depolar' })).queryAllByRole('button');
const trailingColour = (card: HTMLElement) => (card.querySelector('.group-card-end span') as HTMLElement).style.color;

beforeEach(() => loggedInWith(contribution('test', [stokHareketRaporu])));

/**
 * The navigator is returned so that a test can pop this page and push another opening.
 */
function open(stokId: number | null = 42, scope = newScope()) {
  return renderPage(() => <StokSubeHareketRaporu stokId={stokId} />, scope, { under: true }).navigator;
}

describe('the movements-by-depot request', () => {
  it('asks once at the opening for the stock, with the token and no user id', async () => {
    platform().http.onJson('GET', PATH, answer());
    open(42);
    await loaded(requests);
    // Comparing the whole array proves there was exactly one request, and the full address that
    // stokID was its only parameter.
    expect(requests().map((r) => r.url)).toEqual([`${BASE}${PATH}?stokID=42`]);
    expect(requests()[0].headers).toMatchObject({ Authorization: 'bearer tok' });
    expect(screen.getByText('Stok Hareketleri')).toBeInTheDocument();
  });

  it('a stock without an id asks nothing and says so on the error panel', async () => {
    // No answer is prepared because none is needed: the report's query throws on a null id before
    // a request is made.
    open(null);
    expect(await screen.findByText('Veri Alınırken Hata : Exception: Stok numarası bulunamadı')).toBeInTheDocument();
    expect(requests()).toEqual([]);
  });

  it('reads whole numbers in the real fields and writes the records back key for key, the date as local ISO text', () => {
    const json = answer({ basarili: null, bildirimler: [{ tip: 1, mesaj: 'not' }] });
    // The trip through JSON text hands the reader plain parsed data, sharing no object with the
    // fixtures.
    const model = stokHareketModelReader.read(JSON.parse(JSON.stringify(json)));
    // Months count from 0 in Date, so 2 is March; the text carries no zone and is read as local
    // time.
    expect(model.sonuc!.hareketRows[0]).toMatchObject({ miktar: 30, belgetarihi: new Date(2026, 2, 1, 14, 30) });
    const written = JSON.parse(JSON.stringify(stokHareketModelToJson(model)));
    // The date is the one field that changes: 2026-03-01T14:30:00 comes back with .000 added.
    expect(written).toEqual({ ...json, sonuc: { ...json.sonuc, hareketRows: HAREKETLER.map((h) => ({ ...h, belgetarihi: `${h.belgetarihi}.000` })) } });
    // Key order needs its own check, since toEqual ignores it.
    expect(Object.keys(written.sonuc.hareketRows[0])).toEqual(Object.keys(HAREKETLER[0]));
  });
});

describe('the depot cards', () => {
  it('one per depot row in the server\u2019s order: the first white on purple whatever its sign, the others striped with the balance by its sign', async () => {
    platform().http.onJson('GET', PATH, answer());
    open();
    await loaded(requests);
    const list = cards();
    // Title, subtitle and balance run together in textContent, so 47.50-7.50 is the outgoing total
    // followed by the balance.
    expect(list.map((c) => c.textContent)).toEqual([
      'TÜM DEPOLARGiren > 40.00 / Çıkan > 47.50-7.50',
      'MERKEZGiren > 30.00 / Çıkan > 12.2517.75',
      'ŞUBE-2Giren > 10.00 / Çıkan > 35.25-25.25',
      'MerkezGiren > 0.00 / Çıkan > 0.000.00',
    ]);
    expect(list.map((c) => c.style.background)).toEqual(['rgb(156, 39, 176)', WHITE, 'rgb(255, 209, 128)', WHITE]);
    // The first balance is -7.5 and still white. The last is 0 and green, as only values below
    // zero turn red.
    expect(list.map(trailingColour)).toEqual([WHITE, GREEN, RED, GREEN]);
    const first = list[0];
    for (const text of ['TÜM DEPOLAR', 'Giren > 40.00 / Çıkan > 47.50']) expect(within(first).getByText(text)).toHaveStyle({ color: palette.white });
    expect([...first.querySelectorAll('ion-icon')].map((icon) => (icon as HTMLElement).style.color)).toEqual([WHITE, WHITE]);
  });

  it('a depot row with no figures shows dashes', async () => {
    platform().http.onJson('GET', PATH, answer({ sonuc: { subeRows: [SUBELER[0], { depono: null, depokodu: null, giren: null, cikan: null, bakiye: null }], hareketRows: [] } }));
    open();
    await loaded(requests);
    // The last two dashes are separate figures: the outgoing total and the balance at the card's
    // end.
    expect(cards()[1]).toHaveTextContent('Giren > - / Çıkan > --');
  });
});

describe('from a card to its movements', () => {
  it('the first card opens every movement but the transfers; a depot its own by exact code, transfers included; each list runs its own balance', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer());
    const navigator = open();
    await loaded(requests);
    const shown = () => tableRows().map(([tarih, tip, miktar, bakiye]) => `${tarih} ${tip} ${miktar} ${bakiye}`);

    await user.click(cards()[0]);
    expect(await screen.findByText('TÜM DEPOLAR - -7.50')).toBeInTheDocument();
    // Both transfers of day 2 are left out, so the balance runs 30, -5.25, -2.75, -5.00. The title
    // keeps the server's -7.50, which is not derived from these rows.
    expect(shown()).toEqual([
      '01/03/2026 ALIŞ FATURASI 30.00 30.00',
      '03/03/2026 SATIŞ FATURASI -35.25 -5.25',
      '04/03/2026 SAYIM FAZLASI 2.50 -2.75',
      // Only the capital letters mark a transfer.
      '05/03/2026 depo transfer iade -2.25 -5.00',
    ]);
    navigator.pop();

    // The cards must be back on screen after the pop before the next one can be tapped.
    await waitFor(() => expect(cards()).toHaveLength(4));
    await user.click(cards()[1]);
    expect(await screen.findByText('MERKEZ - 17.75')).toBeInTheDocument();
    // Here the transfer counts: 30 - 10 = 20, then 20 - 2.25 = 17.75. The day 4 movement is
    // missing because its code is written "merkez".
    expect(shown()).toEqual(['01/03/2026 ALIŞ FATURASI 30.00 30.00', '02/03/2026 DEPO TRANSFER ÇIKIŞ -10.00 20.00', '05/03/2026 depo transfer iade -2.25 17.75']);
    navigator.pop();

    await waitFor(() => expect(cards()).toHaveLength(4));
    await user.click(cards()[3]);
    expect(await screen.findByText('Merkez - 0.00')).toBeInTheDocument();
    // "merkez" is neither "MERKEZ" nor "Merkez".
    expect(shown()).toEqual([]);

    // The loaded answer keeps the server's balances.
    const kept = locator.get(StokHareketRepository).model!.sonuc!.hareketRows;
    // Two lists with different balances were made from these same rows; had either written into
    // them, the 99s would be gone.
    expect(kept.map((row) => row.bakiye)).toEqual(HAREKETLER.map(() => 99));
  });

  it('an answer without movements opens each list with its headers and no row', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer({ sonuc: { subeRows: SUBELER, hareketRows: [] } }));
    open();
    await loaded(requests);
    await user.click(cards()[2]);
    // The heading comes from the depot row alone, so it is complete even with no movement to list.
    expect(await screen.findByText('ŞUBE-2 - -25.25')).toBeInTheDocument();
    expect([...document.querySelectorAll('thead th')].map((h) => h.textContent)).toEqual(['Tarih', 'İşlem Tipi', 'Miktar', 'Bakiye', 'Tutar']);
    expect(tableRows()).toEqual([]);
  });

  it('a movement without a type is in the all-depots list', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer({ sonuc: { subeRows: SUBELER, hareketRows: [hareket('MERKEZ', 9, null, 4, 50)] } }));
    open();
    await loaded(requests);
    await user.click(cards()[0]);
    await screen.findByText('TÜM DEPOLAR - -7.50');
    // The filter reads a null type as empty text, which contains no transfer mark, so the row
    // stays and its type cell is blank.
    expect(tableRows()).toEqual([['09/03/2026', '', '4.00', '4.00', '₺50,00']]);
  });
});

describe('the opening and its failures', () => {
  // Overrides fields of one otherwise valid movement. A field set to undefined is dropped by
  // JSON.stringify, which is how the missing amount is made.
  const bad = (hareketRow: object) => answer({ sonuc: { subeRows: SUBELER, hareketRows: [{ ...HAREKETLER[0], ...hareketRow }] } });

  // Except for the status 500, each pattern names the field at fault, so the case passes only if
  // the error tells which part of the answer could not be read.
  it.each([
    ['a status 500', { status: 500, body: '' }, 'Veri Alınırken Hata : Exception: Veriler Alınamadı'],
    ['no movement list', { status: 200, body: JSON.stringify(answer({ sonuc: { subeRows: SUBELER } })) }, /^Veri Alınırken Hata : .*hareketRows/],
    ['no notices', { status: 200, body: JSON.stringify({ sonuc: answer().sonuc, basarili: true }) }, /^Veri Alınırken Hata : .*bildirimler/],
    ['a document date that is no date', { status: 200, body: JSON.stringify(bad({ belgetarihi: '31/03/2026' })) }, /^Veri Alınırken Hata : .*belgetarihi/],
    ['a missing amount', { status: 200, body: JSON.stringify(bad({ tutar: undefined })) }, /^Veri Alınırken Hata : .*tutar/],
    ['a quantity as text', { status: 200, body: JSON.stringify(bad({ miktar: '5' })) }, /^Veri Alınırken Hata : .*miktar/],
  ])('%s shows the error panel; the next opening loads again and shows its cards', async (_name, reply, text) => {
    const scope = newScope();
    platform().http.on('GET', PATH, reply);
    const navigator = open(42, scope);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The session's last error must hold the text the panel shows, not only the panel itself.
    expect(general.hataMesaji).toMatch(text);
    expect(screen.queryByRole('list', { name: 'Depolar' })).not.toBeInTheDocument();

    platform().http.onJson('GET', PATH, answer());
    navigator.pop();
    void navigator.pushPage(() => <StokSubeHareketRaporu stokId={7} />);
    await waitFor(() => expect(cards()).toHaveLength(4));
    // The failed request for stock 42 is still in the record, so the last entry is the one that
    // belongs to the new opening.
    expect(requests().at(-1)!.url).toBe(`${BASE}${PATH}?stokID=7`);
  });

  it('a later opening shows none of the last stock\u2019s cards until its own answer', async () => {
    const scope = newScope();
    platform().http.onJson('GET', PATH, answer());
    const navigator = open(42, scope);
    await waitFor(() => expect(cards()).toHaveLength(4));
    navigator.pop();
    await waitFor(() => expect(screen.queryByRole('list', { name: 'Depolar' })).not.toBeInTheDocument());

    let reply: (body: string) => void = () => {};
    // The answer is held back: resolve is kept in reply, so the test chooses when the load ends.
    // Calling reply before the request has been made would do nothing.
    platform().http.on('GET', PATH, () => new Promise((resolve) => (reply = (body) => resolve({ status: 200, body }))));
    void navigator.pushPage(() => <StokSubeHareketRaporu stokId={8} />);
    await waitFor(() => expect(screen.getByTestId('loading-overlay')).toBeInTheDocument());
    // The list is drawn but empty while loading, because the opening resets the rows that the four
    // earlier cards came from.
    expect(cards()).toEqual([]);
    reply(JSON.stringify(answer({ sonuc: { subeRows: [SUBELER[0]], hareketRows: [] } })));
    // One card instead of four shows that the rows come from the new answer.
    await waitFor(() => expect(cards()).toHaveLength(1));
  });
});
