/*
 * Covers the company status report from the server's answer to the screen, then its parts alone.
 * The page tests set a reply for the report's address, open the page, wait for the request and
 * read the cards and lines back from the document. The later groups call the title, line and model
 * functions directly with built rows. Both kinds of test share one row builder and one set of
 * month groups and lines, chosen so that near matches would show up as extra lines.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { readJsonText } from '../../../kit/json_reader';
import { palette } from '../../../kit/palette';
import type { HttpResponse } from '../../../platform/http';
import { contribution } from '../../../kit/registry';
import { loaded, loggedInWith, newScope, renderPage } from '../../../test/report_session';
import { BASE, withTestPlatform } from '../../../test/test_platform';
import { openPage } from '../finans_test_setup';
import { firmaRaporu } from './declaration';
import { detayLine } from './firma_detay_raporu';
import { firmaRaporModelReader, firmaRaporModelToJson, type FirmaRow } from './firma_rapor_model';
import { detayBasligi, FirmaRaporu, grupBasligi } from './firma_raporu';

const platform = withTestPlatform();
const PATH = '/api/finans/GetFirmaRaporu';

/**
 * The places follow genel, ay, yil, tip, aciklama, tutar; the month's name comes last because many
 * rows have none.
 */
const row = (genel: number | null, ay: number | null, yil: number | null, tip: number | null, aciklama: string | null, tutar: number, ayadi: string | null = null): FirmaRow => ({ genel, ay, yil, tip, aciklama, tutar, ayadi });

/**
 * The total stands third, between the months, so that a page that moved it to either end would
 * fail. The amounts cover above zero, zero and below zero.
 */
const GRUPLAR = [
  row(0, 1, 2026, null, 'NET KAR', 1500.5, 'OCAK'),
  row(0, 2, 2026, null, 'NET KAR', 0, 'ŞUBAT'),
  row(1, null, null, null, null, 1250.5),
  row(0, 3, 2026, null, 'NET KAR', -250, 'MART'),
  row(0, 4, 2026, null, 'NET KAR', 10, 'NİSAN'),
];
/**
 * Two lines are near misses: "GEÇEN YIL" has January's group and month but another year, and
 * "AYLIK TOPLAM" has the total's group number but a month and a year. Neither may appear under
 * January 2026 or under the total, whose month and year are null.
 */
const DETAYLAR = [
  row(0, 1, 2026, 1, 'SATIŞLAR', 5000, 'OCAK'),
  row(1, null, null, 0, 'TOPLAM SATIŞ', 9000),
  row(0, 1, 2026, 6, 'NET KAR', 1500.5, 'OCAK'),
  row(0, 1, 2025, 1, 'GEÇEN YIL', 1, 'OCAK'),
  row(1, 1, 2026, 0, 'AYLIK TOPLAM', 3, 'OCAK'),
  row(1, null, null, 7, 'TOPLAM NET KAR', 1250.5),
  row(0, 3, 2026, 3, 'MASRAF', -250, 'MART'),
];
/**
 * The envelope the server sends; a test may put its own result in place of the full one.
 */
const answer = (sonuc: object = { firmaGrupRows: GRUPLAR, firmaDetayRows: DETAYLAR }) => ({ sonuc, basarili: true, bildirimler: [] });

/**
 * Finds the list by its label and throws when it is missing, so an empty result means the list is
 * drawn without cards.
 */
const cards = () => within(screen.getByRole('list', { name: 'Aylar' })).queryAllByRole('button');
const requests = () => platform().http.requestsTo(PATH);
/**
 * Each line becomes the texts of its children, label first and amount second.
 */
const lines = () => within(screen.getByRole('list', { name: 'Satırlar' })).queryAllByRole('listitem').map((line) => [...line.children].map((part) => part.textContent));

// Only this report is registered for the login, rather than all the finance services.
beforeEach(() => loggedInWith(contribution('test', [firmaRaporu])));

describe('the company status report', () => {
  it('asks once without a query and draws a card per group in the server\u2019s order, the total purple where it stands', async () => {
    platform().http.onJson('GET', PATH, answer());
    openPage(() => <FirmaRaporu />);
    await loaded(requests);
    expect(requests()).toHaveLength(1);
    expect(requests()[0].url).toBe(`${BASE}${PATH}`);
    expect(requests()[0].headers).toMatchObject({ Authorization: 'bearer tok' });
    expect(screen.getByText('Firma Durum Raporu')).toBeInTheDocument();

    const list = cards();
    // The total's title is fixed, as its row has neither a month name nor a description. The minus
    // sign stands before the currency sign.
    expect(list.map((c) => c.textContent)).toEqual(['OCAK NET KAR₺1.500,50', 'ŞUBAT NET KAR₺0,00', 'TOPLAM NET KAR₺1.250,50', 'MART NET KAR-₺250,00', 'NİSAN NET KAR₺10,00']);
    // The stripes count the total's place too: white at odd places, orange at even ones.
    expect(list.map((c) => c.style.background)).toEqual(['rgb(255, 209, 128)', 'rgb(255, 255, 255)', 'rgb(156, 39, 176)', 'rgb(255, 255, 255)', 'rgb(255, 209, 128)']);
    const amountColour = (card: HTMLElement) => (card.querySelector('.group-card-end .text-body-medium') as HTMLElement).style.color;
    // Green needs an amount above zero, so February's 0 is red like March's -250. The total's
    // amount is white whatever its value.
    expect(list.map(amountColour)).toEqual(['rgb(76, 175, 80)', 'rgb(244, 67, 54)', 'rgb(255, 255, 255)', 'rgb(244, 67, 54)', 'rgb(76, 175, 80)']);
    expect(within(list[2]).getByText('TOPLAM NET KAR')).toHaveStyle({ color: palette.white });
    expect(list[2].querySelector('.group-card-end ion-icon')).toHaveStyle({ color: palette.yellowAccent });
    expect(list[3].querySelector('.group-card-end ion-icon')).toHaveStyle({ color: palette.deepPurple });
  });

  it('a card opens the lines of its group number, month and year, none equal to none; the total opens "TOPLAM"', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer());
    const navigator = openPage(() => <FirmaRaporu />);
    await loaded(requests);

    // The third card is the total: genel 1 with a null month and year. Only the two lines with the
    // same three values match.
    await user.click(cards()[2]);
    expect(await screen.findByText('TOPLAM', { selector: '.text-title-large' })).toBeInTheDocument();
    expect(lines()).toEqual([
      ['TOPLAM SATIŞ', '₺9.000,00'],
      ['TOPLAM NET KAR', '₺1.250,50'],
    ]);
    // Back to the menu of months, which has to be drawn again before the next card can be tapped;
    // hence the wait for five cards after each return.
    navigator.pop();

    await waitFor(() => expect(cards()).toHaveLength(5));
    await user.click(cards()[0]);
    expect(await screen.findByText('OCAK', { selector: '.text-title-large' })).toBeInTheDocument();
    // Of the three January lines with group number 0, the one of 2025 is left out, and the other
    // two keep the server's order.
    expect(lines()).toEqual([
      ['SATIŞLAR', '₺5.000,00'],
      ['NET KAR', '₺1.500,50'],
    ]);
    navigator.pop();

    await waitFor(() => expect(cards()).toHaveLength(5));
    // April has a group but no lines, so its page opens with its title over an empty list.
    await user.click(cards()[4]);
    expect(await screen.findByText('NİSAN', { selector: '.text-title-large' })).toBeInTheDocument();
    expect(lines()).toEqual([]);
  });

  it('an empty group list leaves the page empty under its bar', async () => {
    // The lines are still sent, to show that cards come from the groups alone.
    platform().http.onJson('GET', PATH, answer({ firmaGrupRows: [], firmaDetayRows: DETAYLAR }));
    openPage(() => <FirmaRaporu />);
    await loaded(requests);
    expect(cards()).toEqual([]);
    expect(screen.queryByTestId('error-panel')).not.toBeInTheDocument();
  });

  // The second and third replies arrive with status 200 and fail in the reader, whose message
  // names the field that broke.
  it.each([
    ['a status 500', { status: 500, body: '' }, 'Veri Alınırken Hata : Exception: Veriler Alınamadı'],
    ['an amount given as text', { status: 200, body: JSON.stringify(answer({ firmaGrupRows: [{ ...GRUPLAR[0], tutar: '5' }], firmaDetayRows: [] })) }, /firmaGrupRows\[0\]\.tutar/],
    ['no breakdown list', { status: 200, body: JSON.stringify(answer({ firmaGrupRows: GRUPLAR })) }, /"sonuc.firmaDetayRows" alanı yok/],
  ])('%s shows the error panel alone; a new visit clears the old cards and loads again', async (_name, reply, text) => {
    // All three visits share this scope, and with it the view model that holds the rows; a new
    // scope per visit would have nothing old to clear.
    const scope = newScope();
    platform().http.onJson('GET', PATH, answer());
    // Over an empty page, so that each visit closes for good.
    const { navigator } = renderPage(() => <FirmaRaporu />, scope, { under: true });
    // The good answer must be in before the page closes, or the failing visit would start with no
    // old cards to hide.
    await loaded(requests, 1);
    navigator.pop();

    // Takes the place of the good reply for the same path before the second visit asks.
    platform().http.on('GET', PATH, reply);
    void navigator.pushPage(() => <FirmaRaporu />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Aylar' })).not.toBeInTheDocument();
    navigator.pop();

    // The next visit shows nothing of the last good answer while its own load runs.
    let answerNow: (response: HttpResponse) => void = () => {};
    // Holds the reply back until the test resolves it, which keeps the page in its loading state
    // long enough to look at.
    platform().http.on('GET', PATH, () => new Promise<HttpResponse>((resolve) => (answerNow = resolve)));
    void navigator.pushPage(() => <FirmaRaporu />);
    // One request for each visit: the good one, the failed one and the one still waiting.
    await waitFor(() => expect(requests()).toHaveLength(3));
    expect(cards()).toEqual([]);
    // Sends March alone, so the card that appears can only come from this third answer and not
    // from the five of the first.
    answerNow({ status: 200, body: JSON.stringify(answer({ firmaGrupRows: [GRUPLAR[3]], firmaDetayRows: [] })) });
    await waitFor(() => expect(cards().map((c) => c.textContent)).toEqual(['MART NET KAR-₺250,00']));
  });
});

describe('the titles of a group', () => {
  // The second case shows that the total's titles win over a month name. In the fifth the missing
  // name is dropped, so the card reads "NET KAR" without a leading space, while the breakdown,
  // which uses the name alone, falls back to "-".
  it.each([
    [row(1, null, null, null, null, 1), 'TOPLAM NET KAR', 'TOPLAM'],
    [row(1, 1, 2026, null, 'NET KAR', 1, 'OCAK'), 'TOPLAM NET KAR', 'TOPLAM'],
    [row(0, 1, 2026, null, 'NET KAR', 1, 'OCAK'), 'OCAK NET KAR', 'OCAK'],
    [row(0, 1, 2026, null, null, 1, 'OCAK'), 'OCAK', 'OCAK'],
    [row(null, 1, 2026, null, 'NET KAR', 1, null), 'NET KAR', '-'],
    [row(0, null, null, null, null, 1, null), '-', '-'],
  ])('%j: card "%s", breakdown "%s"', (group, card, breakdown) => {
    expect(grupBasligi(group)).toBe(card);
    expect(detayBasligi(group)).toBe(breakdown);
  });
});

describe('a breakdown line', () => {
  // The rows sit on the edges of the ranges. Kinds up to 1 are yellow, including -1, and 2 to 5
  // are blue whatever the sign. Kind 6 is green only above zero, so 0.01 is green and 0 is red.
  // Kind 8 is white like a line without a kind, yet bold, since every kind from 6 on is.
  it.each([
    // tip, tutar, band, bold, height
    [-1, 5, palette.yellow100, false, 45],
    [0, 5, palette.yellow100, true, 45],
    [1, 5, palette.yellow100, false, 45],
    [2, 5, palette.blue100, true, 45],
    [3, 5, palette.blue100, false, 45],
    [5, -5, palette.blue100, false, 45],
    [6, 0.01, palette.green300, true, 45],
    [6, 0, palette.red300, true, 45],
    [6, -3, palette.red300, true, 45],
    [7, 5, palette.purple200, true, 70],
    [8, -5, palette.white, true, 45],
    [null, 5, palette.white, false, 45],
  ])('of tip %s with the amount %s is on the band %s, bold %s, %s high', (tip, tutar, band, bold, height) => {
    const line = detayLine(row(0, 1, 2026, tip, 'X', tutar));
    expect(line).toMatchObject({ background: band, bold, fontSize: bold ? 14 : 12, height });
    // Other kinds must leave the gaps undefined; toMatchObject above would not notice an extra
    // property.
    expect(line.gaps).toEqual(tip === 7 ? { label: 20, amount: 15 } : undefined);
  });
});

describe('the company status model', () => {
  it('reads whole numbers as amounts and writes every row back key for key', () => {
    const json = answer({ firmaGrupRows: [{ genel: 1, ay: null, yil: null, tip: null, aciklama: null, tutar: 5, ayadi: null }], firmaDetayRows: [DETAYLAR[0]] });
    const model = readJsonText(JSON.stringify(json), firmaRaporModelReader);
    expect(model.sonuc!.firmaGrupRows[0].tutar).toBe(5);
    // Comparing the texts also fixes the order of the keys and the written nulls, which comparing
    // objects by key would not do for the order.
    expect(JSON.stringify(firmaRaporModelToJson(model))).toBe(JSON.stringify(json));
  });

  // In the second case the optional keys are missing as well, yet the complaint is about tutar,
  // the one required field of a row.
  it.each([
    ['no notices', { sonuc: { firmaGrupRows: [], firmaDetayRows: [] } }, '"bildirimler" alanı yok'],
    ['a missing amount', answer({ firmaGrupRows: [{ genel: 0 }], firmaDetayRows: [] }), '"sonuc.firmaGrupRows[0].tutar" alanı yok'],
    ['a fraction as kind', answer({ firmaGrupRows: [], firmaDetayRows: [{ ...DETAYLAR[0], tip: 1.5 }] }), 'sonuc.firmaDetayRows[0].tip'],
  ])('%s fails the read', (_name, json, text) => {
    // A string given to toThrow has to be contained in the message, so these are parts of
    // messages, not whole ones.
    expect(() => readJsonText(JSON.stringify(json), firmaRaporModelReader)).toThrow(text);
  });
});
