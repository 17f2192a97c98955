/*
 * Follows the payment-type report from its request to the drawn screen against a faked HTTP layer,
 * and ends with the fit of the text inside a single gauge. The branch and payment rows near the
 * top are a shared data set from which most expected sums, shares and places are worked out, so
 * changing one row moves figures in several tests. Screen tests set the reply before they open the
 * page, because opening it sends the request. The date is fixed before every test, which keeps
 * "today" in the queries constant.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readJsonText } from '../../../kit/json_reader';
import { palette } from '../../../kit/palette';
import { contribution, locator } from '../../../kit/registry';
import { chooseRange, loaded, loggedInWith, newScope, pullToRefresh, renderPage } from '../../../test/report_session';
import { BASE, withTestPlatform } from '../../../test/test_platform';
import { posOdemeTipRaporu, PosOdemeTipRepository, PosOdemeTipViewModel } from './declaration';
import { gaugeShare } from './odeme_toplamlari';
import { posOdemeTipModelReader, posOdemeTipModelToJson } from './pos_odeme_tip_model';
import { PosOdemeTipRaporu } from './pos_odeme_tip_raporu';
import { RING_LINE_WIDTH, RingGauge } from './ring_gauge';

const platform = withTestPlatform();
const PATH = '/api/Pos/GetOdemeTipRaporu';

/**
 * The fixed amounts all differ, so a sum taken from the wrong column shows up: over six rows
 * nakitTutar gives 6, krediTutar 12 and iadeTutar 18. satisTutar lies 10 above the turnover, which
 * makes its total 60 higher. `extra` is spread last and can therefore replace any field, even with
 * a value of the wrong type.
 */
const sube = (subeKodu: string | null, toplamTutar: number, fisSayisi: number | null, extra: object = {}) => ({
  subeKodu,
  ilkSaat: '00:00',
  sonSaat: '23:59',
  toplamTutar,
  satisTutar: toplamTutar + 10,
  nakitTutar: 1,
  krediTutar: 2,
  iadeTutar: 3,
  satirIptalTutar: 4,
  fisIptalTutar: 5.5,
  fisIndirimTutari: 6,
  fatIndirimTutari: null,
  krediKartiTutar: 7,
  veresiyeTutar: 8.25,
  yemekCekiTutar: null,
  fisSayisi,
  ...extra,
});
/**
 * `odemetipno` is 1 throughout, since the gauges and their lists go by `tip` alone.
 */
const odeme = (subekodu: string | null, tip: number | null, odemetipi: string | null, odemetutar: number) => ({ subekodu, odemetipno: 1, odemetipi, odemetutar, tip });

/**
 * Not in code order, so the sort has something to do. The turnovers add up to 1000 + 250.5 + 2000
 * + 300 + 90 + 40 = 3680.5 and the receipts to 8 + 0 + 16 + 3 + 1 = 28, the missing count adding
 * nothing.
 */
const SUBELER = [sube('kadıköy', 1000, 8), sube('Şişli', 250.5, 0), sube('MERKEZ', 2000, 16), sube('10', 300, null), sube('9', 90, 3), sube('Çankaya', 40, 1)];
const ODEMELER = [
  odeme('MERKEZ', 0, 'Nakit', 600),
  odeme('MERKEZ', 1, 'Visa', 300),
  odeme('MERKEZ', 1, 'Master', 100),
  odeme('MERKEZ', 3, 'Ahmet Bey', 120),
  // A refund on credit: the branch's shares leave 0–100 % unless held.
  odeme('kadıköy', 0, 'Nakit', 500),
  odeme('kadıköy', 1, 'Visa', -100),
  // Kinds beyond the four count only in the whole.
  odeme('10', 0, 'Nakit', 100),
  odeme('10', 4, 'Hediye Çeki', 50),
  odeme('10', null, null, 50),
  // A payment of no branch: only "Tüm Şubeler" holds it.
  odeme('', 2, 'Sodexo', 80),
];
const ODEME_TIPLERI = [{ id: 1, kredino: 0, aciklama: 'Nakit', tip: 0, isticket: false }];
/**
 * Passing two empty lists gives a good answer with nothing in it, which is a different case from
 * an answer without a result.
 */
const answer = (subeler: unknown[] = SUBELER, odemeler: unknown[] = ODEMELER) => ({
  sonuc: { subeTutarList: { rows: subeler }, odemeBilgisiList: { rows: odemeler, odemetipleri: ODEME_TIPLERI } },
  basarili: true,
  bildirimler: [],
});

/**
 * One entry per request to the report's path, in the order sent: `queries()[1]` is what the second
 * load asked for.
 */
const queries = () => platform().http.requestsTo(PATH).map((r) => r.url.split('?')[1]);
/**
 * The total card is included at place 0, so with the shared rows `cards()[3]` is MERKEZ and
 * `cards()[4]` kadıköy. An empty list gives no cards, but a page without the list fails here.
 */
const cards = () => within(screen.getByRole('list', { name: 'Şubeler' })).queryAllByRole('button');
const selection = () => screen.getByRole('region', { name: 'Ödeme Tipleri' });
/** The selection's title and each gauge as amount, share and label. */
const gauges = () => {
  const block = selection();
  // The three texts of a gauge run together without a space: "₺1.200,0066.67%Nakit" is the amount
  // ₺1.200,00, the share 66.67% and the label.
  return [block.querySelector('.odeme-tip-secim-baslik')!.textContent, ...[...block.querySelectorAll('.ring-gauge')].map((g) => g.textContent)];
};

/**
 * Each call gets a fresh scope unless a test hands in its own, which it needs in order to read the
 * view model afterwards or to open the page a second time on the same state.
 */
function open(scope = newScope()) {
  return renderPage(() => <PosOdemeTipRaporu />, scope, { under: true });
}

// Only Date is faked. The timers stay real, because waitFor polls with them and would hang on a
// stopped clock.
beforeAll(() => void vi.useFakeTimers({ toFake: ['Date'] }));
afterAll(() => void vi.useRealTimers());

beforeEach(async () => {
  // Month 11 is December, as Date counts months from 0. A day above 12 makes a swapped day and
  // month visible in the query.
  vi.setSystemTime(new Date(2026, 11, 26, 10, 30));
  await loggedInWith(contribution('pos test', [posOdemeTipRaporu]));
});

describe('the payment-type request and its branch rows', () => {
  it('asks for today as both ends of the range with the fixed hours', async () => {
    platform().http.onJson('GET', PATH, answer());
    open();
    await loaded(queries);
    // Compares the whole address, so the order of the parameters and the encoding of ":" as %3A
    // count too. The dates go out month first with their slashes unencoded.
    expect(platform().http.lastRequest!.url).toBe(`${BASE}${PATH}?ilkTarih=12/26/2026&sonTarih=12/26/2026&ilkSaat=00%3A00&sonSaat=23%3A59%3A59&isVardiya=false`);
    expect(platform().http.lastRequest!.headers).toMatchObject({ Authorization: 'bearer tok' });
  });

  it('puts a total of every amount in front, then the branches by code: digits, capitals, small letters, Ç and Ş', async () => {
    platform().http.onJson('GET', PATH, answer());
    // Asks the repository directly, with no page involved: the total row and the order come from
    // the `after` step of the report definition, so they must be in the model before a screen sees
    // it.
    const model = await locator.get(PosOdemeTipRepository).getData({ ilkTarih: new Date(), sonTarih: new Date() });
    const rows = model.sonuc!.subeTutarList.rows;
    // The order agrees with plain character codes: 1 (49), 9 (57), M (77), k (107), Ç (199), Ş
    // (350). "10" comes before "9" because codes compare as text, not as numbers.
    expect(rows.map((r) => r.subeKodu)).toEqual(['Tüm Şubeler', '10', '9', 'MERKEZ', 'kadıköy', 'Çankaya', 'Şişli']);
    // The fractions used are exact in binary (6 × 5.5 = 33, 6 × 8.25 = 49.5), so the sums can be
    // compared without a tolerance. A column that is null in every row adds up to 0, not to null.
    expect(rows[0]).toEqual({
      subeKodu: 'Tüm Şubeler',
      ilkSaat: null,
      sonSaat: null,
      toplamTutar: 3680.5,
      satisTutar: 3740.5,
      nakitTutar: 6,
      krediTutar: 12,
      iadeTutar: 18,
      satirIptalTutar: 24,
      fisIptalTutar: 33,
      fisIndirimTutari: 36,
      fatIndirimTutari: 0,
      krediKartiTutar: 42,
      veresiyeTutar: 49.5,
      yemekCekiTutar: 0,
      fisSayisi: 28,
    });
    // `toBe` asks for the very same object: what the repository keeps is the model with the total
    // row, not the answer as it arrived.
    expect(locator.get(PosOdemeTipRepository).model).toBe(model);
  });

  it('sorts a missing branch code as "" rather than failing', async () => {
    platform().http.onJson('GET', PATH, answer([sube('b', 1, 1), sube(null, 2, 1), sube('A', 3, 1)], []));
    const model = await locator.get(PosOdemeTipRepository).getData({ ilkTarih: new Date(), sonTarih: new Date() });
    // The row keeps its null; "" serves for the comparison only.
    expect(model.sonuc!.subeTutarList.rows.map((r) => r.subeKodu)).toEqual(['Tüm Şubeler', null, 'A', 'b']);
  });

  it('reads whole numbers in every amount and writes the records back key for key', () => {
    const json = answer([sube('A', 5, 2, { fisIptalTutar: 1, veresiyeTutar: 0 })], [odeme('A', 1, 'Visa', 7)]);
    const model = readJsonText(JSON.stringify(json), posOdemeTipModelReader);
    expect(model.sonuc!.subeTutarList.rows[0].veresiyeTutar).toBe(0);
    // Text against text also checks the order of the keys, and that a null field is written as
    // null rather than left out; comparing objects would let a changed order pass.
    expect(JSON.stringify(posOdemeTipModelToJson(model))).toBe(JSON.stringify(json));
  });
});

describe('the payment-type screen', () => {
  it('draws a card per branch under the purple total: titles, receipt counts and averages, amounts', async () => {
    platform().http.onJson('GET', PATH, answer());
    open();
    await loaded(queries);
    // The total's average is 3680.5 / 28 = 131.446…, written 131.45. Branch 10 has no receipt
    // count and Şişli has 0, and both show 0.00 instead of dividing by zero. Averages use a
    // decimal point, amounts a comma.
    expect(cards().map((c) => c.textContent)).toEqual([
      'Tüm ŞubelerFiş : 28 / Ort.Ciro : 131.45₺3.680,50',
      '10 ŞubesiFiş : 0 / Ort.Ciro : 0.00₺300,00',
      '9 ŞubesiFiş : 3 / Ort.Ciro : 30.00₺90,00',
      'Merkez ŞubesiFiş : 16 / Ort.Ciro : 125.00₺2.000,00',
      'Kadıköy ŞubesiFiş : 8 / Ort.Ciro : 125.00₺1.000,00',
      'Çankaya ŞubesiFiş : 1 / Ort.Ciro : 40.00₺40,00',
      'Şişli ŞubesiFiş : 0 / Ort.Ciro : 0.00₺250,50',
    ]);
    // The total counts as place 0: the first branch is white.
    expect(cards().slice(0, 3).map((c) => c.style.background)).toEqual(['rgb(156, 39, 176)', 'rgb(255, 255, 255)', 'rgb(255, 209, 128)']);
    expect(within(cards()[1]).getByText('₺300,00')).toHaveStyle({ color: palette.green });
  });

  it('the gauges sum every payment for "Tüm Şubeler" and a branch\'s own for a branch, their shares held within 0–100 %', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer());
    open();
    await loaded(queries);
    // All ten payments add up to 1800, the refund taken off: cash 1200 / 1800 = 66.67 %, credit
    // 300 + 100 - 100 = 300 or 16.67 %. The 100 of the other kinds is in the whole but in no
    // gauge.
    expect(gauges()).toEqual(['Tüm Şubeler', '₺1.200,0066.67%Nakit', '₺300,0016.67%Kredi', '₺80,004.44%Y.Çeki', '₺120,006.67%Veresiye']);

    await user.click(cards()[3]);
    // MERKEZ has 600 + 300 + 100 + 120 = 1120, and its shares are measured against that, not
    // against the 1800 of all branches: 600 / 1120 = 53.57 %.
    expect(gauges()).toEqual(['Merkez Şubesi', '₺600,0053.57%Nakit', '₺400,0035.71%Kredi', '₺0,000.00%Y.Çeki', '₺120,0010.71%Veresiye']);
    // 500 and -100 make 400: the cash share of 125 % fills the ring, the credit one of -25 % leaves it empty.
    await user.click(cards()[4]);
    // Only the share is held within its limits; the amount keeps its minus sign.
    expect(gauges()).toEqual(['Kadıköy Şubesi', '₺500,00100.00%Nakit', '-₺100,000.00%Kredi', '₺0,000.00%Y.Çeki', '₺0,000.00%Veresiye']);
    // Kinds outside the four: the shares add up to less than 100 %.
    await user.click(cards()[1]);
    // The cash share is 100 out of 100 + 50 + 50.
    expect(gauges()).toEqual(['10 Şubesi', '₺100,0050.00%Nakit', '₺0,000.00%Kredi', '₺0,000.00%Y.Çeki', '₺0,000.00%Veresiye']);
    // A share of 0 draws no filled arc at all, so the one found belongs to cash.
    expect(selection().querySelectorAll('[data-testid="ring-fill"]')).toHaveLength(1);

    await user.click(cards()[0]);
    expect(gauges()[0]).toBe('Tüm Şubeler');
  });

  it.each([
    [1, 2, 0.5],
    [5, 4, 1],
    [-1, 4, 0],
    [3, 0, 0],
    [0, 0, 0],
  ])('the share of %d in %d is %d', (part, whole, share) => {
    // 5 / 4 is cut to 1 and -1 / 4 raised to 0; a whole of 0 gives 0 instead of Infinity or NaN.
    expect(gaugeShare(part, whole)).toBe(share);
  });

  it('"Kredi", "Y.Çeki" and "Veresiye" open the selection\'s payments of their kind, keeping their colours; "Nakit" opens nothing', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer());
    open();
    await loaded(queries);
    // Pairs each line's text with its background, so one comparison covers both the payments and
    // their colours.
    const lines = (dialog: HTMLElement) => [...dialog.querySelectorAll('li')].map((li) => [li.textContent, li.style.background]);

    await user.click(screen.getByRole('button', { name: 'Kredi' }));
    let dialog = screen.getByRole('dialog', { name: 'Kredi Tipleri' });
    const kredi = lines(dialog);
    // With "Tüm Şubeler" selected the list runs across branches in the order of the answer: the
    // first two are MERKEZ's, the refund is kadıköy's.
    expect(kredi.map(([text]) => text)).toEqual(['Visa₺300,00', 'Master₺100,00', 'Visa-₺100,00']);
    // The colours are drawn at random, so the test can only ask that each line has one, and later
    // that it has not changed.
    expect(kredi.every(([, colour]) => colour !== '')).toBe(true);
    await user.click(within(dialog).getByRole('button', { name: 'Kapat' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    // Another selection redraws the screen; the same payments keep the colours of their load.
    await user.click(cards()[3]);
    await user.click(screen.getByRole('button', { name: 'Kredi' }));
    dialog = screen.getByRole('dialog', { name: 'Kredi Tipleri' });
    // Text and colour must both match the first list. Colours drawn again at the redraw would fail
    // here.
    expect(lines(dialog)).toEqual(kredi.slice(0, 2));
    await user.click(screen.getByTestId('dialog-barrier'));

    await user.click(screen.getByRole('button', { name: 'Veresiye' }));
    expect(lines(screen.getByRole('dialog', { name: 'Veresiyeler' })).map(([text]) => text)).toEqual(['Ahmet Bey₺120,00']);
    await user.click(screen.getByRole('button', { name: 'Kapat' }));
    await user.click(screen.getByRole('button', { name: 'Y.Çeki' }));
    // MERKEZ has no meal vouchers: the dialog still opens, with an empty list.
    expect(lines(screen.getByRole('dialog', { name: 'Yemek Çekleri' }))).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Kapat' }));

    await user.click(cards()[0]);
    await user.click(screen.getByRole('button', { name: 'Y.Çeki' }));
    // The voucher payment has "" as its branch code, so it turns up only after going back to the
    // total card.
    expect(lines(screen.getByRole('dialog', { name: 'Yemek Çekleri' })).map(([text]) => text)).toEqual(['Sodexo₺80,00']);
    await user.click(screen.getByRole('button', { name: 'Kapat' }));

    expect(screen.queryByRole('button', { name: 'Nakit' })).not.toBeInTheDocument();
    // Without a list to open, the cash gauge is a group and not a button; the click makes sure
    // that touching it has no effect either.
    await user.click(within(selection()).getByRole('group', { name: 'Nakit' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('confirming the second date reloads with both and keeps the selection; cancelling it keeps the first date for later', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer());
    open();
    await loaded(queries, 1);
    await user.click(cards()[3]);

    // The new answer holds no payment of the selected branch: its sums are 0.
    platform().http.onJson('GET', PATH, answer(SUBELER, [odeme('kadıköy', 0, 'Nakit', 10)]));
    // Loading starts once the second date is confirmed, so two chosen dates make one request, the
    // second of this test.
    await chooseRange(user, '2026-12-01', '2026-12-15');
    await loaded(queries, 2);
    expect(queries()[1]).toBe('ilkTarih=12/01/2026&sonTarih=12/15/2026&ilkSaat=00%3A00&sonSaat=23%3A59%3A59&isVardiya=false');
    expect(screen.getByRole('button', { name: 'Tarih Aralığı' })).toHaveTextContent('01/12/202615/12/2026');
    // The selection is held as a branch code and not as a row, so it outlives the rows that a
    // reload replaces. With no payments the whole is 0 too, and the shares are 0 rather than NaN.
    expect(gauges()).toEqual(['Merkez Şubesi', '₺0,000.00%Nakit', '₺0,000.00%Kredi', '₺0,000.00%Y.Çeki', '₺0,000.00%Veresiye']);

    // Null stands for cancelling the second date. No request follows, yet the first date is
    // already in the state, and the refresh below sends it together with the end date of the
    // earlier choice.
    await chooseRange(user, '2026-11-20', null);
    expect(queries()).toHaveLength(2);
    pullToRefresh();
    await loaded(queries, 3);
    expect(queries()[2]).toMatch(/^ilkTarih=11\/20\/2026&sonTarih=12\/15\/2026&/);
    expect(screen.getByRole('button', { name: 'Tarih Aralığı' })).toHaveTextContent('20/11/202615/12/2026');
  });

  it('an answer without branches or payments shows the total card alone and empty gauges', async () => {
    platform().http.onJson('GET', PATH, answer([], []));
    open();
    await loaded(queries);
    // subeSatirlari puts the total row in front of an empty list too, so place 0 holds the total
    // even without branches.
    expect(cards().map((c) => c.textContent)).toEqual(['Tüm ŞubelerFiş : 0 / Ort.Ciro : 0.00₺0,00']);
    expect(gauges()).toEqual(['Tüm Şubeler', '₺0,000.00%Nakit', '₺0,000.00%Kredi', '₺0,000.00%Y.Çeki', '₺0,000.00%Veresiye']);
    expect(selection().querySelectorAll('[data-testid="ring-fill"]')).toHaveLength(0);
  });

  it.each([
    ['a status 500', { status: 500, body: '' }, 'Veri Alınırken Hata : Exception: Veriler Alınamadı'],
    ['an answer without the payment types', { status: 200, body: JSON.stringify({ ...answer(), sonuc: { ...answer().sonuc, odemeBilgisiList: { rows: [] } } }) }, 'Veri Alınırken Hata : FormatException: "sonuc.odemeBilgisiList.odemetipleri" alanı yok'],
    ['an amount that is a text', { status: 200, body: JSON.stringify(answer([sube('A', 1, 1, { krediTutar: '2' })])) }, 'Veri Alınırken Hata : FormatException: "sonuc.subeTutarList.rows[0].krediTutar" alanı sayı olmalı: "2"'],
  ])('%s after a good load shows only the error panel and empties the lists; the next opening starts over', async (_name, reply, text) => {
    // Kept in a variable because the view model is read from it below and the second opening has
    // to meet the state the first one left.
    const scope = newScope();
    platform().http.onJson('GET', PATH, answer());
    const { navigator } = open(scope);
    // A good load comes first, so that the failing one has rows to empty.
    await loaded(queries, 1);
    platform().http.on('GET', PATH, reply);
    pullToRefresh();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Tarih Aralığı' })).not.toBeInTheDocument();
    // Looks at the state itself: the error panel hides the lists, so the screen could not tell
    // whether they were emptied.
    expect(scope.read(PosOdemeTipViewModel).screen.subeler).toEqual([]);

    platform().http.onJson('GET', PATH, answer());
    navigator.pop();
    void navigator.pushPage(() => <PosOdemeTipRaporu />);
    // Six branches and the total card.
    await waitFor(() => expect(cards()).toHaveLength(7));
    expect(gauges()[0]).toBe('Tüm Şubeler');
  });
});

describe('the ring gauge\u2019s middle', () => {
  // Chromium's bold digits, "₺" and "," run about 0.64 em, the share's "%" makes it 0.7 em a character.
  const widths = { amount: 0.64, share: 0.7 };
  // Reads the font size that the gauge sets as a style property, a number in per cent of the
  // ring's width.
  const fitOf = (element: Element) => Number((element as HTMLElement).style.getPropertyValue('--ring-fit'));

  it.each([
    ['a seven-figure amount', '₺1.234.567,89', 1],
    ['a six-figure amount', '₺209.359,99', 0.4926],
    ['a refund', '-₺100,00', 0],
  ])('%s and its share stay inside the ring\u2019s line, whatever width the ring is drawn at', (_name, amount, share) => {
    // An eighth of a 412 px screen, the radius the report page would give its gauges there.
    const radius = 51.5;
    const size = 2 * radius;
    const { container } = render(<RingGauge label="Nakit" color={palette.pink} amount={amount} share={share} radius={radius} />);
    // In per cent of the ring's width: the line scales with the ring, so does the font.
    const inside = 100 * (1 - (2 * RING_LINE_WIDTH) / size);
    const amountText = container.querySelector('.ring-gauge-amount')!;
    const shareText = container.querySelector('.ring-gauge-share')!;
    // Font size × number of characters × width of one character in em gives the text's width,
    // again in per cent of the ring, so both sides of the comparison share a unit.
    expect(fitOf(amountText) * amount.length * widths.amount).toBeLessThan(inside);
    expect(fitOf(shareText) * shareText.textContent!.length * widths.share).toBeLessThan(inside);
  });

  it('a short amount keeps its full size on a phone\u2019s ring', () => {
    // 95.5 px: a ring of four on a 412 px screen.
    const { container } = render(<RingGauge label="Nakit" color={palette.pink} amount="₺0,00" share={0} radius={51.5} />);
    // Turns the per cent back into pixels for that ring: the font must come to at least 12 px.
    expect((fitOf(container.querySelector('.ring-gauge-amount')!) * 95.5) / 100).toBeGreaterThanOrEqual(12);
  });
});
