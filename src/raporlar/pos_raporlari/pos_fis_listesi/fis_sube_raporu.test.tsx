/*
 * Runs the discounted- and cancelled-receipts reports through one set of tests, since both draw
 * the same branch screen. Each entry of TWINS pairs a report's path, page and answer with the
 * texts expected from them, and the shared tests follow a user from the branch cards to the
 * receipt list and the receipt dialog. The answer is registered before the page is rendered,
 * because opening the page already sends the request. View model state lives in a provider scope,
 * so tests that reopen a page, or open both reports, stay within one scope to see what is carried
 * over.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { contribution } from '../../../kit/registry';
import type { ProviderScope } from '../../../kit/providers';
import { palette } from '../../../kit/palette';
import { loaded, loggedInWith, newScope, pullToRefresh, renderPage, tableRows, headers } from '../../../test/report_session';
import { BASE, withTestPlatform } from '../../../test/test_platform';
import { posIndirimFisRaporu, PosIndirimFisViewModel } from '../pos_indirim_fisleri_raporu/declaration';
import { PosIndirimFisRaporu } from '../pos_indirim_fisleri_raporu/pos_indirim_fisleri_raporu';
import { posIptalFisRaporu, PosIptalFisViewModel } from '../pos_iptal_fisleri_raporu/declaration';
import { PosIptalFisRaporu } from '../pos_iptal_fisleri_raporu/pos_iptal_fisleri_raporu';

const platform = withTestPlatform();

/**
 * Inline colours read back from the DOM in rgb() form. A discount above zero is expected in red,
 * the other figures of a line in green.
 */
const GREEN = 'rgb(76, 175, 80)';
const RED = 'rgb(244, 67, 54)';

/**
 * A product line of a receipt; a null name or quantity is expected as an empty cell, not as 0 or
 * "null".
 */
interface Satir {
  urunadi: string | null;
  miktar: number | null;
  indtutar: number;
  tutar: number;
}

/**
 * A receipt as both answers carry it, without the date and document type that dated adds. The null
 * aratopindtutar of F-1 has to show as ₺0,00.
 */
interface Fis {
  subekodu: string | null;
  belgeno: string | null;
  kasano: string | null;
  saat: string | null;
  tutar: number;
  aratopindtutar: number | null;
  satirindtutar: number;
  detay: Satir[];
}

// The day's receipts: two of MERKEZ, one of kadıköy, one of a branch the answer has no row for.
const FISLER: Fis[] = [
  {
    subekodu: 'MERKEZ',
    belgeno: 'F-1',
    kasano: '1',
    saat: '09:15:42',
    tutar: 100,
    aratopindtutar: null,
    satirindtutar: 12,
    detay: [
      { urunadi: 'Çay', miktar: 1.5, indtutar: 0, tutar: 20 },
      { urunadi: null, miktar: null, indtutar: 12, tutar: 80 },
    ],
  },
  { subekodu: 'kadıköy', belgeno: 'F-2', kasano: '2', saat: '10:00', tutar: 50, aratopindtutar: 2.5, satirindtutar: 7.5, detay: [] },
  { subekodu: 'ATAŞEHİR', belgeno: 'F-3', kasano: null, saat: null, tutar: 30, aratopindtutar: 1, satirindtutar: 0, detay: [] },
  { subekodu: 'MERKEZ', belgeno: null, kasano: '3', saat: '11:30', tutar: 1234.5, aratopindtutar: 0, satirindtutar: 4, detay: [] },
];

/** Branch rows: code, the discounted report's line and subtotal discounts, the cancelled report's amount. */
const SUBELER: [string, number, number | null, number][] = [
  ['kadıköy', 7.5, 2.5, 40],
  ['MERKEZ', 16, null, 1334.5],
  ['İZMİR', 0, 1, 0],
  ['BOŞ', 0, 0, 5.25],
];

/**
 * What differs between the two reports. The expected texts are worked out by hand from FISLER and
 * SUBELER, so a change to either list means new texts here.
 */
interface Twin {
  name: string;
  path: string;
  title: string;
  page: () => ReactNode;
  answer: (fisler?: Fis[], subeler?: typeof SUBELER) => object;
  /** The cards' texts for the answer above: title, subtitle lines, amount. */
  cards: string[];
  /** A card with no branch rows at all. */
  zeroCard: string;
  /** F-1's dialog: the block's lines, the lines' texts and colours of their values, the bottom line. */
  block: string[];
  lines: string[][];
  /**
   * One row per product line, without the heading line; null stands for a cell that sets no colour
   * of its own.
   */
  lineColors: (string | null)[][];
  /**
   * Null for a report whose dialog has no bottom line at all.
   */
  bottom: string[] | null;
  /** F-2's block amounts (a subtotal and line discounts). */
  f2Amounts: string[];
  /** What the screen keeps for the run. */
  kept: (scope: ProviderScope) => { fisler: unknown[]; subeler: unknown[] };
}

/**
 * Gives each receipt the same date and document type. The time in tarih ends in :00 while F-1's
 * saat ends in :42, so the dialog's 09:15:42 can only come from saat.
 */
const dated = (fis: Fis) => ({ tarih: '2024-03-05T09:15:00', belgetipi: 'SATIŞ', ...fis });

const TWINS: Twin[] = [
  {
    name: 'discounted-receipts',
    path: '/api/Pos/GetPosIndirimFisleriRaporu',
    title: 'Pos İndirimli Belgeler Raporu',
    page: () => <PosIndirimFisRaporu />,
    // Takes the two discounts of a branch row and leaves out its fourth value. The total card then
    // sums 7.5 + 16 = 23.5 of line discounts and 2.5 + 1 = 3.5 of subtotal discounts, 27 together,
    // with MERKEZ's null counted as 0.
    answer: (fisler = FISLER, subeler = SUBELER) => ({
      sonuc: {
        indirimFisleri: fisler.map(dated),
        indirimSubeler: subeler.map(([subekodu, satirindtutar, aratopindtutar]) => ({ subekodu, subeadi: null, satirindtutar, aratopindtutar })),
      },
      basarili: true,
      bildirimler: [],
    }),
    cards: [
      'Tüm ŞubelerA.Top.İnd.: ₺3,50\nÜr.İnd.: ₺23,50₺27,00',
      'Boş ŞubesiA.Top.İnd.: ₺0,00\nÜr.İnd.: ₺0,00₺0,00',
      'Merkez ŞubesiA.Top.İnd.: ₺0,00\nÜr.İnd.: ₺16,00₺16,00',
      'Kadıköy ŞubesiA.Top.İnd.: ₺2,50\nÜr.İnd.: ₺7,50₺10,00',
      'İzmi\u0307r ŞubesiA.Top.İnd.: ₺1,00\nÜr.İnd.: ₺0,00₺1,00',
    ],
    zeroCard: 'Tüm ŞubelerA.Top.İnd.: ₺0,00\nÜr.İnd.: ₺0,00₺0,00',
    block: ['F-1', 'SATIŞ', 'MERKEZ', '1', '₺12,00', '₺100,00', 'Toplam İndirim', 'Toplam Tutar'],
    lines: [
      ['Ürün Adı', 'Miktar', 'İndirim', 'Tutar'],
      ['Çay', '1.50', '₺0,00', '₺20,00'],
      ['', '', '₺12,00', '₺80,00'],
    ],
    lineColors: [
      [null, GREEN, GREEN, GREEN],
      [null, GREEN, RED, GREEN],
    ],
    bottom: ['Satır İnd.Top: ₺12,00', 'A.İnd.Top: ₺0,00'],
    f2Amounts: ['₺10,00', '₺50,00'],
    // Reads the state held by the view model itself, so a test can see rows that are kept but not
    // drawn.
    kept: (scope) => scope.read(PosIndirimFisViewModel).screen,
  },
  {
    name: 'cancelled-receipts',
    path: '/api/Pos/GetPosIptalFisleriRaporu',
    title: 'Pos İptal Edilen Belgeler Raporu',
    page: () => <PosIptalFisRaporu />,
    // Uses only the fourth value of a branch row: 40 + 1334.5 + 0 + 5.25 = 1379.75. The receipts
    // add up to 1414.5, so the total card shows which list it was summed from.
    answer: (fisler = FISLER, subeler = SUBELER) => ({
      sonuc: {
        // Keys the records do not name (the discounts) are ignored.
        iptalFisleri: fisler.map((fis) => ({ ...dated(fis), detay: fis.detay.map(({ urunadi, miktar, tutar }) => ({ pluno: 1, barkod: null, urunadi, miktar, tutar })) })),
        iptalSubeler: subeler.map(([subekodu, , , tutar]) => ({ subekodu, subeadi: null, tutar })),
      },
      basarili: true,
      bildirimler: [],
    }),
    // The total is the branches' amounts, not the receipts'.
    cards: ['Tüm Şubeler₺1.379,75', 'Boş Şubesi₺5,25', 'Merkez Şubesi₺1.334,50', 'Kadıköy Şubesi₺40,00', 'İzmi\u0307r Şubesi₺0,00'],
    zeroCard: 'Tüm Şubeler₺0,00',
    block: ['F-1', 'BELGE İPTALİ', 'MERKEZ', '1', '', '₺100,00', '', 'Toplam Tutar'],
    lines: [
      ['Ürün Adı', 'Miktar', 'Tutar'],
      ['Çay', '1.50', '₺20,00'],
      ['', '', '₺80,00'],
    ],
    lineColors: [
      [null, GREEN, GREEN],
      [null, GREEN, GREEN],
    ],
    bottom: null,
    f2Amounts: ['', '₺50,00'],
    kept: (scope) => scope.read(PosIptalFisViewModel).screen,
  },
];

/**
 * Looks inside the list named Şubeler only, so the date button is not counted as a card;
 * queryAllByRole gives an empty array when the list has no cards.
 */
const cards = () => within(screen.getByRole('list', { name: 'Şubeler' })).queryAllByRole('button');
/**
 * textContent runs title, subtitle and amount together with nothing between them, hence texts such
 * as "Boş Şubesi₺5,25".
 */
const cardTexts = () => cards().map((c) => c.textContent);
const dateButton = () => screen.getByRole('button', { name: 'Tarih' });
const texts = (root: Element, selector: string) => [...root.querySelectorAll(selector)].map((e) => e.textContent);

/**
 * Picks the given ISO day, or dismisses the picker when day is null.
 */
async function pickDay(user: UserEvent, day: string | null) {
  await user.click(dateButton());
  const picker = screen.getByRole('dialog', { name: 'Tarih Seçimi' });
  if (day === null) {
    await user.click(within(picker).getByRole('button', { name: 'İptal' }));
    return;
  }
  // Sets the whole date in one change event, so no half-typed value reaches the picker.
  fireEvent.change(within(picker).getByLabelText('Tarih'), { target: { value: day } });
  await user.click(within(picker).getByRole('button', { name: 'Tamam' }));
}

// Only the clock is faked: the report's day is the day of each opening.
beforeAll(() => void vi.useFakeTimers({ toFake: ['Date'] }));
// Only Date was replaced, so waitFor and user-event keep running on real timers; this gives the
// real clock back.
afterAll(() => void vi.useRealTimers());
// Sets the clock anew for each test, since one of them moves it on to 6 March.
beforeEach(async () => {
  vi.setSystemTime(new Date(2024, 2, 5, 10, 30));
  await loggedInWith(contribution('pos test', [posIndirimFisRaporu, posIptalFisRaporu]));
});

describe.each(TWINS)('the $name report', (twin) => {
  // The query strings sent to this report's path, oldest first; their number is the number of
  // loads so far.
  const queries = () => platform().http.requestsTo(twin.path).map((r) => r.url.split('?')[1]);
  // Registers the answer, then renders, in that order, as the page loads on opening. The navigator
  // is returned for tests that pop the page and push it again.
  const open = (scope: ProviderScope = newScope(), answer: object = twin.answer()) => {
    platform().http.onJson('GET', twin.path, answer);
    return renderPage(twin.page, scope, { under: true }).navigator;
  };

  it('asks for today, whole, and draws the total card first, then the branches by code with their titles', async () => {
    open();
    await loaded(queries);
    // The request writes the day month first, 03/05/2024, at both ends, while the date card below
    // shows the same day as 05/03/2024.
    expect(platform().http.lastRequest!.url).toBe(`${BASE}${twin.path}?ilkTarih=03/05/2024&sonTarih=03/05/2024&ilkSaat=00%3A00&sonSaat=23%3A59%3A59&isVardiya=false`);
    expect(platform().http.lastRequest!.headers).toMatchObject({ Authorization: 'bearer tok' });
    expect(screen.getByText(twin.title, { selector: '.text-title-large' })).toBeInTheDocument();
    expect(dateButton()).toHaveTextContent(/^05\/03\/2024$/);
    expect(screen.getByText('Tarih Seçimi')).toBeInTheDocument();
    // The branches follow code unit order: BOŞ, MERKEZ, kadıköy, then İZMİR, whose İ lies beyond
    // the plain Latin letters. Its title holds an i plus U+0307, which is what lower-casing İ
    // gives without a Turkish locale.
    expect(cardTexts()).toEqual(twin.cards);
    // The total card has a colour of its own; the branch cards after it alternate between two.
    expect(cards().map((c) => c.style.background)).toEqual(['rgb(156, 39, 176)', 'rgb(255, 255, 255)', 'rgb(255, 209, 128)', 'rgb(255, 255, 255)', 'rgb(255, 209, 128)']);
    const amountOf = (card: HTMLElement) => card.querySelector('.group-card-end .text-body-medium') as HTMLElement;
    expect(amountOf(cards()[0])).toHaveStyle({ color: palette.white });
    expect(amountOf(cards()[1])).toHaveStyle({ color: palette.green });
  });

  // The total row is added on arrival even when no branch came. It sits at index 0, and that
  // index, not its code, makes the card list every receipt.
  it('an answer without branch rows gives one zero total card, which lists every receipt', async () => {
    const user = userEvent.setup();
    open(newScope(), twin.answer(FISLER, []));
    await loaded(queries);
    expect(cardTexts()).toEqual([twin.zeroCard]);
    await user.click(cards()[0]);
    await waitFor(() => expect(tableRows()).toHaveLength(4));
  });

  it('a card lists its branch\u2019s receipts in the answer\u2019s order: the total all of them, a branch only its exact code', async () => {
    const user = userEvent.setup();
    const navigator = open();
    await loaded(queries);
    // Opens a card, reads the rows while its page is on top, and goes back. The wait for five
    // cards makes sure the next index is clicked on the branch screen again.
    const list = async (card: number, title: string) => {
      await user.click(cards()[card]);
      expect(await screen.findByText(title, { selector: '.text-title-large' })).toBeInTheDocument();
      const rows = tableRows();
      navigator.pop();
      await waitFor(() => expect(cards()).toHaveLength(5));
      return rows;
    };
    const all = await list(0, 'Tüm Şubeler Tarih : 05/03/2024');
    // The receipt of a branch without a row shows only here.
    expect(all).toEqual([
      ['F-1', '1', '09:15:42', '₺100,00'],
      ['F-2', '2', '10:00', '₺50,00'],
      ['F-3', '', '', '₺30,00'],
      ['', '3', '11:30', '₺1.234,50'],
    ]);
    // The list's title uses the bare code, not the card's "Merkez Şubesi". The rows are the first
    // and last receipts, both of MERKEZ.
    expect(await list(2, 'MERKEZ Tarih : 05/03/2024')).toEqual([all[0], all[3]]);
    expect(await list(3, 'kadıköy Tarih : 05/03/2024')).toEqual([all[1]]);
    // BOŞ has a branch row but no receipt, so its list opens empty.
    expect(await list(1, 'BOŞ Tarih : 05/03/2024')).toEqual([]);
  });

  it('a receipt opens its dialog; its close icon and a tap outside close it', async () => {
    const user = userEvent.setup();
    open();
    await loaded(queries);
    await user.click(cards()[0]);
    await screen.findByRole('table');
    expect(headers()).toEqual(['F.No', 'K.No', 'Saat', 'Tutar']);

    await user.click(screen.getByText('09:15:42'));
    const dialog = screen.getByRole('dialog', { name: 'Belge Detayı' });
    // The cancelled report keeps empty spans where the discount and its label would stand, so both
    // blocks count eight texts.
    expect(texts(dialog, '.pos-fis-blok-satir > span')).toEqual(twin.block);
    // The spaces after Saat belong to the expected text, as textContent is compared without
    // trimming.
    expect(texts(dialog, '.pos-fis-zaman span')).toEqual(['Tarih', 'Saat       ', '05/03/2024', '09:15:42']);
    const lines = [...dialog.querySelectorAll('.pos-fis-satir')];
    expect(lines.map((line) => texts(line, '.pos-fis-satir-hucre'))).toEqual(twin.lines);
    // Skips the heading line. An empty inline colour becomes null, the value lineColors uses for
    // the product name.
    expect(lines.slice(1).map((line) => [...line.querySelectorAll<HTMLElement>('.pos-fis-satir-hucre')].map((cell) => cell.style.color || null))).toEqual(twin.lineColors);
    const bottom = dialog.querySelector('.pos-fis-alt-satir');
    expect(bottom === null ? null : texts(bottom, 'span')).toEqual(twin.bottom);
    await user.click(within(dialog).getByRole('button', { name: 'Kapat' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    // A receipt without lines shows the heading line alone.
    await user.click(screen.getByText('F-2'));
    const second = screen.getByRole('dialog', { name: 'Belge Detayı' });
    // F-2's discount is its line and subtotal discounts together: 7.5 + 2.5 = 10. The cancelled
    // report leaves that place empty.
    expect(texts(second, '.pos-fis-blok-tutar > span')).toEqual(twin.f2Amounts);
    expect(second.querySelectorAll('.pos-fis-satir')).toHaveLength(1);
    await user.click(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The tap must close the dialog alone and leave the receipt list under it open.
    expect(screen.getByRole('table')).toBeInTheDocument();
  });

  it('the lines share one grid: each figure column as wide as its widest figure, never cut, the product the rest', async () => {
    const user = userEvent.setup();
    open();
    await loaded(queries);
    await user.click(cards()[0]);
    await user.click(await screen.findByText('09:15:42'));
    const list = within(screen.getByRole('dialog', { name: 'Belge Detayı' })).getByRole('list', { name: 'Satırlar' });
    // Columns of the list, not of each line: a figure lines up under its heading from line to line.
    const columns = list.style.gridTemplateColumns.split(/ (?![^(]*\))/);
    // The split leaves spaces inside brackets alone, so minmax(0, 1fr) stays one column. Four
    // headings give three auto columns, three headings give two.
    expect(columns).toEqual(['minmax(0, 1fr)', ...Array(twin.lines[0].length - 1).fill('auto')]);
    // F-1 draws three lines, the heading and two products, and none may set columns itself, or its
    // figures would stop lining up with the others.
    expect([...list.querySelectorAll<HTMLElement>('.pos-fis-satir')].map((line) => line.style.gridTemplateColumns)).toEqual(Array(3).fill(''));
  });

  // Counts the loads: the opening is 1, the picked day 2, the same day again 3, the dismissed
  // picker none, the pull 4.
  it('a picked day reloads, the same day again too; a dismissed picker changes nothing; a pull loads the day shown', async () => {
    const user = userEvent.setup();
    open();
    await loaded(queries, 1);
    await pickDay(user, '2024-01-31');
    await loaded(queries, 2);
    expect(dateButton()).toHaveTextContent('31/01/2024');
    await pickDay(user, '2024-01-31');
    await loaded(queries, 3);
    await pickDay(user, null);
    const complete = pullToRefresh();
    // Checked without waiting for the load: the pull gesture ends at once and the report loads on
    // its own.
    expect(complete).toHaveBeenCalled();
    await loaded(queries, 4);
    // Leaves out the opening's query for 5 March. Exactly three may remain, so a load started by
    // the dismissed picker would fail here.
    expect(queries().slice(1).map((q) => q.split('&').slice(0, 2).join('&'))).toEqual(Array(3).fill('ilkTarih=01/31/2024&sonTarih=01/31/2024'));
    // The receipt list carries the day of the report.
    await user.click(cards()[0]);
    expect(await screen.findByText('Tüm Şubeler Tarih : 31/01/2024')).toBeInTheDocument();
  });

  it('a failed load shows the error panel alone and keeps no rows; the next opening asks for its own today and shows the report', async () => {
    const scope = newScope();
    const navigator = open(scope);
    await loaded(queries, 1);
    // Replaces the answer for the requests that follow; the first load has already succeeded, so
    // there are rows to lose.
    platform().http.on('GET', twin.path, { status: 500, body: '' });
    pullToRefresh();
    expect(await screen.findByText('Veri Alınırken Hata : Exception: Veriler Alınamadı')).toBeInTheDocument();
    // The date card belongs to the body that the error panel replaces, and the page gets no
    // refresh handler in this state, so the refresher goes too.
    expect(screen.queryByRole('button', { name: 'Tarih' })).not.toBeInTheDocument();
    expect(document.querySelector('ion-refresher')).toBeNull();
    // The rows are cleared in the view model, not just hidden behind the panel.
    expect(twin.kept(scope)).toMatchObject({ fisler: [], subeler: [] });

    // A new day before the reopening: the page must read the clock again instead of keeping 5
    // March in the shared state.
    vi.setSystemTime(new Date(2024, 2, 6, 8, 0));
    platform().http.onJson('GET', twin.path, twin.answer());
    navigator.pop();
    void navigator.pushPage(twin.page);
    await loaded(queries, 3);
    // Index 2 is the reopening, after the first load and the failed pull.
    expect(queries()[2]).toMatch(/^ilkTarih=03\/06\/2024&sonTarih=03\/06\/2024&/);
    expect(cardTexts()).toEqual(twin.cards);
  });

  it('a later opening shows none of the last visit\u2019s cards while its own load runs', async () => {
    const navigator = open();
    await loaded(queries, 1);
    // A placeholder until the request arrives; the handler below then puts in a function that
    // resolves that request, which holds the load open for as long as the test needs.
    let answer: (body: string) => void = () => {};
    platform().http.on('GET', twin.path, () => new Promise((resolve) => (answer = (body) => resolve({ status: 200, body }))));
    navigator.pop();
    void navigator.pushPage(twin.page);
    // Once the second request is counted, answer is the real resolver and the loading state can be
    // examined.
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    expect(cards()).toEqual([]);
    // Answers without branch rows, so the single zero card cannot be mistaken for the five of the
    // first visit.
    answer(JSON.stringify(twin.answer(FISLER, [])));
    await waitFor(() => expect(cardTexts()).toEqual([twin.zeroCard]));
  });

  it('an answer that does not read fails the load with what is wrong', async () => {
    // sonuc is there but lacks its lists; the message has to name the missing receipt list by its
    // full path, which differs between the twins.
    open(newScope(), { sonuc: {}, bildirimler: [] });
    expect(await screen.findByText(/^Veri Alınırken Hata : FormatException: "sonuc\.(indirim|iptal)Fisleri" alanı yok$/)).toBeInTheDocument();
  });
});

describe('the two reports', () => {
  it('keep their own rows: one report\u2019s answer never shows in the other', async () => {
    // One scope for both pages, so rows held in common would carry over from one report to the
    // other.
    const scope = newScope();
    platform().http.onJson('GET', TWINS[0].path, TWINS[0].answer());
    // No branch rows for the second report: any card beyond its zero total would have come from
    // the first.
    platform().http.onJson('GET', TWINS[1].path, TWINS[1].answer(FISLER, []));
    const { navigator } = renderPage(() => <PosIndirimFisRaporu />, scope, { under: true });
    await waitFor(() => expect(cardTexts()).toEqual(TWINS[0].cards));
    navigator.pop();
    void navigator.pushPage(() => <PosIptalFisRaporu />);
    await waitFor(() => expect(cardTexts()).toEqual([TWINS[1].zeroCard]));
  });
});
