/*
 * Tests the credit-card report from the request to its dialogs, and its model's reading and
 * writing without a page. One fixed answer with a total, two cards and three months serves most
 * tests, some of them with parts replaced. A test registers the answer, opens the page, waits for
 * the load and then reads cards, dialogs and table rows. The last test passes the same answer
 * through the reader and back.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { readJsonText } from '../../../kit/json_reader';
import { loaded, newScope, pullToRefresh, tableRows } from '../../../test/report_session';
import { withTestPlatform } from '../../../test/test_platform';
import { loggedIn, openPage } from '../finans_test_setup';
import { KrediKartRaporu } from './kredi_kart_raporu';
import { krediKartRaporModelReader, krediKartRaporModelToJson } from './kredi_kart_rapor_model';

const platform = withTestPlatform();
const PATH = '/api/finans/GetKrediKartRaporu';

/**
 * Id 0 marks the total: it gets an empty holder and null days, which the details have to show as
 * "-".
 */
const kart = (kredikartid: number | null, bankaadi: string, kartno: string, kartlimiti: number | null, kalanlimit: number) => ({
  kredikartid,
  bankaadi,
  kartno,
  kartsahibi: kredikartid === 0 ? '' : 'Ahmet Yılmaz',
  kartlimiti,
  hesapkesimgunu: kredikartid === 0 ? null : 15,
  odemegunu: kredikartid === 0 ? null : 25,
  kalanlimit,
});
/**
 * The payment is half the spending and the remaining limit is 50000 less the spending: 8000.25
 * gives 4000.125 and 41999.75.
 */
const ay = (kredikartid: number, ay: string, harcama: number) => ({ kredikartid, ay, yil: 2026, harcama, odeme: harcama / 2, kalanlimit: 50000 - harcama });
/**
 * Mixes whole and fractional numbers, such as the limits 50000 and 75000.5, to show that both are
 * read as amounts. basarili is false although rows are present, and the page must show them all
 * the same.
 */
const ANSWER = {
  sonuc: {
    totalRows: [kart(0, 'TÜM KARTLAR', '', 125000, 80000), kart(3, 'Ege & Marmara Bankası', '5400 **** **** 1234', 50000, 30000), kart(4, 'Anadolu Bank', '4111 **** **** 9876', 75000.5, 50000)],
    hareketRows: [ay(3, 'KASIM', 12000), ay(4, 'KASIM', 500), ay(3, 'ARALIK', 8000.25)],
  },
  basarili: false,
  bildirimler: [{ tip: 1, mesaj: 'Kısmi veri' }],
};

const cards = () => within(screen.getByRole('list', { name: 'Kartlar' })).queryAllByRole('button');
/**
 * Keeps the whole requests, since there is no query to cut out; here the count is what matters.
 */
const queries = () => platform().http.requestsTo(PATH);

beforeEach(loggedIn);

describe('the credit-card report', () => {
  it('asks without a query and shows a card per credit card, even when basarili is false; a whole-number limit loads', async () => {
    platform().http.onJson('GET', PATH, ANSWER);
    openPage(() => <KrediKartRaporu />);
    await loaded(queries);
    // A URL that ends with the path has no query after it.
    expect(platform().http.lastRequest!.url.endsWith(PATH)).toBe(true);
    expect(cards().map((c) => c.textContent)).toEqual([
      'TÜM KARTLAR  Limit ₺125.000,00₺80.000,00',
      'Ege & Marmara Bankası5400 **** **** 1234  Limit ₺50.000,00₺30.000,00',
      'Anadolu Bank4111 **** **** 9876  Limit ₺75.000,50₺50.000,00',
    ]);
    // The total's arrow is hidden by visibility, so its element is still there to be found.
    const arrows = cards().map((c) => (c.querySelector('.group-card-end ion-icon') as HTMLElement).style.visibility);
    expect(arrows).toEqual(['hidden', '', '']);
  });

  it('the first card opens nothing; another opens its months; every icon opens the card\u2019s details', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, ANSWER);
    openPage(() => <KrediKartRaporu />);
    await loaded(queries);
    await user.click(cards()[0]);
    // A tap on the total opens no dialog, unlike its icon further down.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    await user.click(cards()[1]);
    const months = screen.getByRole('dialog', { name: '5400 **** **** 1234' });
    expect(within(months).getByText('Ege & Marmara Bankası - 5400 **** **** 1234')).toBeInTheDocument();
    // The months of id 3 alone, in the order of the answer; the row of id 4 is left out. The
    // payment 4000.125 is rounded to 4.000,13 for display.
    expect(tableRows(months)).toEqual([
      ['KASIM-2026', '₺12.000,00', '₺6.000,00', '₺38.000,00'],
      ['ARALIK-2026', '₺8.000,25', '₺4.000,13', '₺41.999,75'],
    ]);
    await user.click(within(months).getByRole('button', { name: 'Kapat' }));

    await user.click(within(cards()[0]).getByTestId('card-info'));
    // Matched by its beginning, because the total has no card number to complete the name.
    const total = screen.getByRole('dialog', { name: /^TÜM KARTLAR/ });
    // The value comes before its label in the text; the empty holder and the null days both become
    // "-".
    expect([...total.querySelectorAll('.detail-tile')].map((t) => t.textContent)).toEqual(['-Kart Sahibi', '₺125.000,00Kart Limiti', '₺80.000,00Kalan Limit', '-Hesap Kesim Günü', '-Ödeme Günü']);
    await user.click(screen.getByTestId('dialog-barrier'));
    await user.click(within(cards()[2]).getByTestId('card-info'));
    // The same five places for a real card, now with the holder and the two days filled in.
    expect([...screen.getByRole('dialog').querySelectorAll('.detail-tile-value')].map((t) => t.textContent)).toEqual(['Ahmet Yılmaz', '₺75.000,50', '₺50.000,00', '15', '25']);
  });

  it('a card without months opens the table with its header alone', async () => {
    const user = userEvent.setup();
    // Replaces the movements inside a copy, so ANSWER stays whole for the other tests.
    platform().http.onJson('GET', PATH, { ...ANSWER, sonuc: { ...ANSWER.sonuc, hareketRows: [] } });
    openPage(() => <KrediKartRaporu />);
    await loaded(queries);
    await user.click(cards()[2]);
    // The dialog must open all the same; an empty array means no body rows, not a missing table.
    expect(tableRows(screen.getByRole('dialog'))).toEqual([]);
  });

  it('an answer without a result is an empty report, not an error; a pull loads again', async () => {
    // Both parts are null and basarili is absent, which the reader has to accept.
    platform().http.onJson('GET', PATH, { sonuc: null, bildirimler: null });
    openPage(() => <KrediKartRaporu />, newScope());
    await loaded(queries, 1);
    expect(cards()).toEqual([]);
    expect(screen.queryByTestId('error-panel')).not.toBeInTheDocument();
    // The new answer is in place before the pull, as the pull sends the second request.
    platform().http.onJson('GET', PATH, ANSWER);
    pullToRefresh();
    await loaded(queries, 2);
    await waitFor(() => expect(cards()).toHaveLength(3));
  });

  it('reads the notices as records and writes them back', () => {
    const model = readJsonText(JSON.stringify(ANSWER), krediKartRaporModelReader);
    expect(model.bildirimler).toEqual([{ tip: 1, mesaj: 'Kısmi veri' }]);
    // Written back, the model equals the answer it was read from, with basarili, the null fields
    // and the notices unchanged.
    expect(krediKartRaporModelToJson(model)).toEqual(ANSWER);
    // A notice whose tip is text is refused, and the error message has to contain the field's
    // name.
    expect(() => readJsonText(JSON.stringify({ ...ANSWER, bildirimler: [{ tip: 'bir' }] }), krediKartRaporModelReader)).toThrow('tip');
  });
});
