// The POS menu and four of its reports against the sample service: payment
// types, card-customer sales, cancelled and discounted receipts. The figures
// are those of Friday 11 December 2026, which the service keeps fixed; the
// card-customer report is refused on 7 and 8 December.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { back, loginAsAdmin, REPORT, override, pickDateRange, pullDown, queriesTo, recordedRequests, resetServices, tableTexts, topPage, topTitle } from '../support';
import { cardsOf, dayButton, loaded, openPosMenu, openPosReport, pickDay, REFERENCE_DAY } from './pos_support';

const YETKI = '/api/Genel/YetkiKontrol';
const ODEME = '/api/Pos/GetOdemeTipRaporu';
const MUSTERI = '/api/Pos/GetPosMusteriSatislariRaporu';
/**
 * Full rights as the rights check answers them. `rights` spreads this record and replaces only
 * `isbrowse`, so a refused form differs from an allowed one in that single flag.
 */
const ALL = { isbrowse: true, isdelete: true, isupdate: true, isinsert: true, isprint: true };
/**
 * The colours are written in the `rgb(r, g, b)` form that `getComputedStyle` returns, because the
 * tests compare them as plain strings; a hex value or a colour name would not match.
 */
const PURPLE = 'rgb(156, 39, 176)';
const WHITE = 'rgb(255, 255, 255)';
const ORANGE = 'rgb(255, 209, 128)';
const GREEN = 'rgb(76, 175, 80)';
const RED = 'rgb(244, 67, 54)';
/** The whole day, as every one of these reports asks for it. */
const HOURS = 'ilkSaat=00%3A00&sonSaat=23%3A59%3A59&isVardiya=false';

const entries = (page: Page) => topPage(page).locator('.report-menu-list [role=listitem]');
/**
 * Looked up on the whole page rather than inside the top page, so a count of 0 means that no
 * dialog is open anywhere.
 */
const dialog = (page: Page) => page.getByRole('dialog');
const errorPanel = (page: Page) => topPage(page).getByTestId('error-panel');

/**
 * Formats a date as the report queries carry it, month first and zero-padded: 11 December 2026
 * becomes `12/11/2026`. `getMonth()` counts from 0, hence the `+ 1`. The day is taken in the local
 * time zone of the test process. The page itself shows dates day first, so the same day reads
 * `11/12/2026` there.
 */
function usDay(date: Date): string {
  return `${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getDate()).padStart(2, '0')}/${date.getFullYear()}`;
}

/** The raw texts of the elements (no whitespace folded). */
const rawTexts = (root: Locator, selector: string) => root.locator(selector).evaluateAll((list) => list.map((e) => e.textContent));

/** A yes-or-no answer of the rights check. */
const rights = (isbrowse: boolean, times: number) => ({ method: 'GET', path: YETKI, times, body: { sonuc: { ...ALL, isbrowse }, basarili: true, bildirimler: [] } });

// The tests compare complete request lists and fixed positions in them, such as `[1]` for the
// second query, and one adds answer rules and another swaps the data set. They therefore need a
// fresh service each time.
test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

test('the POS menu shows the cards of the forms the user may browse, in their order', async ({ page, request }) => {
  // The rights are asked one form after the other: the plain branch-register form is the 16th, the
  // payment-type form the 19th, the cancelled-receipts one the 21st. The service uses the last-added rule first.
  await override(request, rights(false, 1));
  // Answers the 20th request, the card-customer form, with yes, so that its card stays between two
  // refused ones. The rule added just before this one refuses the 21st.
  await override(request, rights(true, 1));
  await override(request, rights(false, 1));
  // Covers the 17th and 18th requests, the detailed branch-register form and the sales-quantity
  // form.
  await override(request, rights(true, 2));
  await override(request, rights(false, 1));
  // Added last, so it is used first and answers requests 1 to 15. From here the rules run upwards:
  // the 16th is refused, 17 and 18 allowed, the 19th refused, the 20th allowed, the 21st refused.
  // That uses up all 21 prepared answers, and the 22nd request gets the service's ordinary one.
  // Changing the order of these calls or a `times` value moves the refusals to other forms.
  await override(request, rights(true, 15));
  await loginAsAdmin(page);
  // The record is read once, without polling, so this counts on the rights requests having been
  // made by the time `loginAsAdmin` returns.
  const asked = (await recordedRequests(request)).filter((r) => r.url.startsWith(`${YETKI}?`)).map((r) => r.url);
  // `slice(15, 22)` takes requests 16 to 22. Pinning the form names here ties the counted rules
  // above to real forms: if a form is added or moved earlier in the sequence, this fails first and
  // shows that the `times` values need recounting.
  expect(asked.slice(15, 22)).toEqual(
    [
      'frmMirselSubeKasaRaporu',
      'frmMirselSubeKasaDetayliRapor',
      'frmMirselSatisAdetleriRaporu',
      'frmMirselOdemeTipiRaporu',
      'frmMirselMusteriSatislariRaporu',
      'frmMirselIptalEdilenBelgelerRaporu',
      'frmMirselIndirimliBelgelerRaporu',
    ].map((form) => `${YETKI}?formAdi=${form}`),
  );
  await openPosMenu(page);
  // The plain and the shift cards share the plain form's record; the detailed card has its own.
  await expect(entries(page).locator('.app-menu-item-title')).toHaveText(['Şube - Kasa Raporu (Fiş Detaylı)', 'Satış Adetleri Raporu', 'Müşteri Satışları Raporu', 'İndirimli Belgeler Raporu']);
  // An array given to `toHaveText` checks number and order as well as text, so these four lines
  // also prove that no further card is shown. The spelling must match the app's letter for letter.
  await expect(entries(page).locator('.app-menu-item-subtitle')).toHaveText([
    'Şube ve Kasa Bazlı Pos Raporu',
    'Şube ve Ürün Bazlı Pos Satış Aderleri Raporu',
    'Kartlı Müşteri Satışları Pos Raporu',
    'İndirim Yapılan Pos Belgeleri Raporu',
  ]);
});

test.describe('the payment-type report', () => {
  const branches = (page: Page) => cardsOf(page, 'Şubeler');
  const selection = (page: Page) => topPage(page).getByRole('region', { name: 'Ödeme Tipleri' });
  /** The selection's title, then each gauge as amount, share and label. */
  const gauges = async (page: Page) => [await selection(page).locator('.odeme-tip-secim-baslik').textContent(), ...(await selection(page).locator('.ring-gauge').allTextContents())];
  // The list carries the same name as the heading of its dialog, for example "Yemek Çekleri" for
  // the "Y.Çeki" gauge, so finding it by title also checks that the right dialog opened.
  const lines = (page: Page, title: string) => dialog(page).getByRole('list', { name: title }).getByRole('listitem');

  // Walks from the total to single branches and back, using one loaded day throughout. The lists
  // opened from the gauges must agree with the gauge amounts of the branch selected at that
  // moment, so the order of the card clicks matters.
  test('the day\u2019s branches under the total; the gauges of all branches and of one; a gauge\u2019s list opens and closes', async ({ page, request }) => {
    await loginAsAdmin(page);
    await openPosMenu(page);
    await openPosReport(page, 'Ödeme Tipi Raporu', 'Pos Ödeme Tip Raporu');
    const today = usDay(new Date());
    // Opening the report sends exactly one query by itself, with today as both start and end.
    expect(await queriesTo(request, ODEME)).toEqual([`ilkTarih=${today}&sonTarih=${today}&${HOURS}`]);

    await pickDateRange(page, topPage(page).getByRole('button', { name: 'Tarih Aralığı' }), REFERENCE_DAY, REFERENCE_DAY);
    await loaded(page);
    // Entry 0 is the query for today made on opening; entry 1 belongs to the range just picked.
    expect((await queriesTo(request, ODEME))[1]).toBe(`ilkTarih=12/11/2026&sonTarih=12/11/2026&${HOURS}`);
    // Lower-case codes make the titles; ç and ş sort after z.
    await expect(branches(page)).toHaveText([
      'Tüm ŞubelerFiş : 542 / Ort.Ciro : 784.20₺425.036,52',
      'Alsancak ŞubesiFiş : 59 / Ort.Ciro : 703.36₺41.498,31',
      'Kadıköy ŞubesiFiş : 110 / Ort.Ciro : 706.50₺77.715,17',
      'Merkez ŞubesiFiş : 135 / Ort.Ciro : 823.58₺111.183,65',
      'Nilüfer ŞubesiFiş : 86 / Ort.Ciro : 889.76₺76.519,70',
      'Çankaya ŞubesiFiş : 69 / Ort.Ciro : 704.73₺48.626,65',
      'Şişli ŞubesiFiş : 83 / Ort.Ciro : 837.27₺69.493,04',
    ]);
    // `evaluateAll` reads the page once and does not retry, so it has to follow the waiting
    // `toHaveText` above, which ensures that the cards are there. The total card is purple, the
    // next two white and orange.
    expect(await branches(page).evaluateAll((list) => list.slice(0, 3).map((c) => getComputedStyle(c).backgroundColor))).toEqual([PURPLE, WHITE, ORANGE]);
    // Amount, share and label come out as one string without separators: `₺209.359,9949.26%Nakit`
    // is ₺209.359,99, 49.26% and "Nakit". The share is the amount over the card's total,
    // 209.359,99 / 425.036,52 = 49.26%. Amounts use a decimal comma, shares a decimal point.
    expect(await gauges(page)).toEqual(['Tüm Şubeler', '₺209.359,9949.26%Nakit', '₺153.323,1936.07%Kredi', '₺45.657,7510.74%Y.Çeki', '₺16.695,593.93%Veresiye']);

    // One branch: its own payments, which add up to its card's amount.
    await branches(page).nth(3).click();
    // 53.933,80 + 49.739,21 + 3.816,51 + 3.694,13 = 111.183,65, the amount on the Merkez card.
    expect(await gauges(page)).toEqual(['Merkez Şubesi', '₺53.933,8048.51%Nakit', '₺49.739,2144.74%Kredi', '₺3.816,513.43%Y.Çeki', '₺3.694,133.32%Veresiye']);
    await branches(page).nth(5).click();
    expect(await gauges(page)).toEqual(['Çankaya Şubesi', '₺19.742,5240.60%Nakit', '₺13.152,3927.05%Kredi', '₺12.687,8126.09%Y.Çeki', '₺3.043,936.26%Veresiye']);
    await branches(page).nth(3).click();

    // "Kredi" lists the branch's credit payments; "Kapat" closes it, so does a tap outside the next one.
    await selection(page).getByRole('button', { name: 'Kredi' }).click();
    await expect(dialog(page)).toHaveAccessibleName('Kredi Tipleri');
    await expect(lines(page, 'Kredi Tipleri')).toHaveText(['KREDİ KARTI - TOROS POS₺22.983,59', 'KREDİ KARTI - EGE & MARMARA POS₺16.886,60', 'BANKA KARTI₺9.869,02']);
    await dialog(page).getByRole('button', { name: 'Kapat' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await selection(page).getByRole('button', { name: 'Y.Çeki' }).click();
    await expect(lines(page, 'Yemek Çekleri')).toHaveText(['LEZZETPAS YEMEK KARTI₺763,73', 'GURMEKART YEMEK ÇEKİ₺3.052,78']);
    // A point near the left edge of the window, outside the dialog. The count of 0 after it shows
    // that this alone dismisses the list.
    await page.mouse.click(5, 200);
    await expect(dialog(page)).toHaveCount(0);
    await selection(page).getByRole('button', { name: 'Veresiye' }).click();
    await expect(lines(page, 'Veresiyeler')).toHaveText(['VERESİYE₺3.694,13']);
    await dialog(page).getByRole('button', { name: 'Kapat' }).click();
    // Cash opens nothing.
    await expect(selection(page).getByRole('button', { name: 'Nakit' })).toHaveCount(0);
    // The cash gauge has the role `group` instead of `button`, so it must be addressed by that
    // role to be clicked at all.
    await selection(page).getByRole('group', { name: 'Nakit' }).click();
    await expect(dialog(page)).toHaveCount(0);

    // Back to every branch: each branch's three credit types.
    await branches(page).first().click();
    await selection(page).getByRole('button', { name: 'Kredi' }).click();
    // Six branches with three credit types make 18 lines; equal types are listed per branch and
    // not summed up.
    await expect(lines(page, 'Kredi Tipleri')).toHaveCount(18);
    // This is Merkez's amount from above, although Alsancak leads the cards, so the list does not
    // follow the order of the cards.
    await expect(lines(page, 'Kredi Tipleri').first()).toHaveText('KREDİ KARTI - TOROS POS₺22.983,59');
    await dialog(page).getByRole('button', { name: 'Kapat' }).click();
    await expect(dialog(page)).toHaveCount(0);
  });

  // Counts the queries across three ways of changing the dates: a completed range loads at once, a
  // range whose second picker is dismissed sends nothing, and a pull sends whatever the date row
  // holds by then. The Şişli card is clicked once at the start and its selection has to last to
  // the end.
  test('a new range reloads and keeps the selected branch; a dismissed end picker does not, a pull loads the range shown', async ({ page, request }) => {
    await loginAsAdmin(page);
    await openPosMenu(page);
    await openPosReport(page, 'Ödeme Tipi Raporu', 'Pos Ödeme Tip Raporu');
    // A locator is resolved anew on each use, so this one stays usable after the reloads and the
    // changes of the button's text.
    const dates = topPage(page).getByRole('button', { name: 'Tarih Aralığı' });
    await pickDateRange(page, dates, REFERENCE_DAY, REFERENCE_DAY);
    await loaded(page);
    await branches(page).nth(6).click();
    expect(await gauges(page)).toEqual(['Şişli Şubesi', '₺40.212,2757.87%Nakit', '₺18.476,6926.59%Kredi', '₺6.845,499.85%Y.Çeki', '₺3.958,595.70%Veresiye']);

    await pickDateRange(page, dates, '2026-12-10', '2026-12-11', { secondOpensAt: REFERENCE_DAY });
    await loaded(page);
    // `slice(1)` drops the opening query for today. Comparing the whole rest also proves that
    // picking the start day did not send a query of its own.
    expect((await queriesTo(request, ODEME)).slice(1)).toEqual([`ilkTarih=12/11/2026&sonTarih=12/11/2026&${HOURS}`, `ilkTarih=12/10/2026&sonTarih=12/11/2026&${HOURS}`]);
    // The two dates of the button run together in its text, 10/12/2026 and 11/12/2026, day first,
    // while the query carries them month first.
    await expect(dates).toHaveText('10/12/202611/12/2026');
    await expect(branches(page).first()).toHaveText('Tüm ŞubelerFiş : 1047 / Ort.Ciro : 804.09₺841.885,65');
    await expect(branches(page).nth(6)).toHaveText('Şişli ŞubesiFiş : 178 / Ort.Ciro : 823.92₺146.658,11');
    // No card was clicked since the reload, so these figures show both that the selection was kept
    // and that it was recalculated: the four amounts add up to 146.658,11, the new amount on the
    // Şişli card.
    expect(await gauges(page)).toEqual(['Şişli Şubesi', '₺78.741,0253.69%Nakit', '₺51.917,4035.40%Kredi', '₺10.405,647.10%Y.Çeki', '₺5.594,053.81%Veresiye']);

    // `null` stands for dismissing the second picker. The chosen start day is kept in the date row
    // all the same, as the query sent by the later pull shows.
    await pickDateRange(page, dates, '2026-12-09', null);
    await expect(branches(page).first()).toHaveText(/₺841\.885,65$/);
    // Still the three queries for today, the single day and the two-day range.
    expect(await queriesTo(request, ODEME)).toHaveLength(3);
    // Tapping the last card scrolled the page a little: back to its top, where a pull starts.
    await page.mouse.move(200, 400);
    // The wheel event goes to whatever lies under the mouse, which is why the pointer is first
    // moved over the page.
    await page.mouse.wheel(0, -1000);
    // Ionic scrolls an inner element of `ion-content`, which `getScrollElement()` hands out as a
    // promise; the `scrollTop` of the host itself would say nothing. Polling waits until the
    // scrolling has come to rest at 0.
    await expect.poll(() => topPage(page).locator('ion-content').evaluate(async (el) => (await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop)).toBe(0);
    await pullDown(page);
    // The query follows the gesture with some delay, so its arrival is polled for before entry 3
    // is read.
    await expect.poll(async () => (await queriesTo(request, ODEME)).length).toBe(4);
    // The start is 9 December from the half-finished choice, the end still 11 December from the
    // last completed range.
    expect((await queriesTo(request, ODEME))[3]).toBe(`ilkTarih=12/09/2026&sonTarih=12/11/2026&${HOURS}`);
    await loaded(page);
    await expect(dates).toHaveText('09/12/202611/12/2026');
    await expect(selection(page).locator('.odeme-tip-secim-baslik')).toHaveText('Şişli Şubesi');
  });

  // The data set is switched before the report is opened. The order follows the character codes of
  // the first letters: ç (U+00E7) comes before ü (U+00FC), and ş (U+015F) comes last, all of them
  // after z.
  test('with eight branches, ümraniye sorts between çankaya and şişli; the six others keep their figures', async ({ page, request }) => {
    expect((await request.post(`${REPORT}/__test/dataset`, { data: { pos: 'eightBranches' } })).ok()).toBe(true);
    await loginAsAdmin(page);
    await openPosMenu(page);
    await openPosReport(page, 'Ödeme Tipi Raporu', 'Pos Ödeme Tip Raporu');
    await pickDateRange(page, topPage(page).getByRole('button', { name: 'Tarih Aralığı' }), REFERENCE_DAY, REFERENCE_DAY);
    await loaded(page);
    await expect(branches(page).locator('.text-title-medium')).toHaveText([
      'Tüm Şubeler',
      'Alsancak Şubesi',
      'Bornova Şubesi',
      'Kadıköy Şubesi',
      'Merkez Şubesi',
      'Nilüfer Şubesi',
      'Çankaya Şubesi',
      'Ümraniye Şubesi',
      'Şişli Şubesi',
    ]);
    // Bornova pushes Merkez from index 3 to 4; its receipts and amount are the same as with six
    // branches.
    await expect(branches(page).nth(4)).toHaveText('Merkez ŞubesiFiş : 135 / Ort.Ciro : 823.58₺111.183,65');
    await branches(page).nth(7).click();
    await expect(selection(page).locator('.odeme-tip-secim-baslik')).toHaveText('Ümraniye Şubesi');
  });
});

/**
 * What differs between the two receipt reports. The test in the loop below runs the same steps for
 * both, so a report can be added as data as long as Merkez is its fourth card, because the test
 * opens `nth(3)`.
 */
interface Twin {
  name: string;
  entry: string;
  title: string;
  path: string;
  /** The day's branch cards, the total first. */
  cards: string[];
  /** merkez's receipts: how many, and the first two rows. */
  merkez: { count: number; first: string[][] };
  /** The receipt of merkez whose dialog is read, by its number and time. */
  receipt: { row: string[]; block: string[]; lines: string[][]; colors: string[][]; bottom: string[] | null };
  /** Every branch's receipts: how many, and their rows where they are few. */
  all: number;
  /**
   * Given for the cancelled receipts only, where it must hold as many rows as `all` says. The rows
   * keep the service's order, with Merkez first, and not that of the cards.
   */
  allRows?: string[][];
}

/**
 * The figures hang together and have to be changed together. On the discounted receipt the line
 * total of 89,00 is already reduced by its 10,00, so the lines sum to 521,18; less the subtotal
 * discount of 52,12 that gives 469,06, and 10,00 + 52,12 is the 62,12 shown as total discount. On
 * the cancelled receipt 62,81 + 88,01 + 34,00 = 184,82. `colors` has one row fewer than `lines`,
 * which starts with the headings, and one column fewer, as the product name is left out.
 */
const TWINS: Twin[] = [
  {
    name: 'discounted',
    entry: 'İndirimli Belgeler Raporu',
    title: 'Pos İndirimli Belgeler Raporu',
    path: '/api/Pos/GetPosIndirimFisleriRaporu',
    cards: [
      'Tüm ŞubelerA.Top.İnd.: ₺3.191,17\nÜr.İnd.: ₺3.236,58₺6.427,75',
      'Alsancak ŞubesiA.Top.İnd.: ₺834,03\nÜr.İnd.: ₺162,25₺996,28',
      'Kadıköy ŞubesiA.Top.İnd.: ₺755,97\nÜr.İnd.: ₺553,18₺1.309,15',
      'Merkez ŞubesiA.Top.İnd.: ₺905,30\nÜr.İnd.: ₺839,18₺1.744,48',
      // Line discounts only at nilüfer: its subtotal discount comes as null.
      'Nilüfer ŞubesiA.Top.İnd.: ₺0,00\nÜr.İnd.: ₺554,56₺554,56',
      'Çankaya ŞubesiA.Top.İnd.: ₺248,95\nÜr.İnd.: ₺559,87₺808,82',
      'Şişli ŞubesiA.Top.İnd.: ₺446,92\nÜr.İnd.: ₺567,54₺1.014,46',
    ],
    merkez: {
      count: 33,
      first: [
        ['0002', '1', '08:09:49', '₺1.851,27'],
        ['0011', '1', '10:31:56', '₺448,61'],
      ],
    },
    receipt: {
      row: ['0047', '1', '19:57:52', '₺469,06'],
      block: ['0047', 'PSF', 'merkez', '1', '₺62,12', '₺469,06', 'Toplam İndirim', 'Toplam Tutar'],
      lines: [
        ['Ürün Adı', 'Miktar', 'İndirim', 'Tutar'],
        ['Limon Sosu 500 ml', '1.00', '₺0,00', '₺155,79'],
        ['Pirinç Baldo', '2.23', '₺0,00', '₺186,98'],
        ['Çamaşır Suyu 4 L', '1.00', '₺0,00', '₺89,41'],
        ['Damacana Su 19 L', '1.00', '₺10,00', '₺89,00'],
      ],
      colors: [
        [GREEN, GREEN, GREEN],
        [GREEN, GREEN, GREEN],
        [GREEN, GREEN, GREEN],
        [GREEN, RED, GREEN],
      ],
      bottom: ['Satır İnd.Top: ₺10,00', 'A.İnd.Top: ₺52,12'],
    },
    all: 120,
  },
  {
    name: 'cancelled',
    entry: 'İptal Edilen Belgeler Raporu',
    title: 'Pos İptal Edilen Belgeler Raporu',
    path: '/api/Pos/GetPosIptalFisleriRaporu',
    // çankaya cancelled nothing that day: no card.
    cards: ['Tüm Şubeler₺4.192,30', 'Alsancak Şubesi₺850,00', 'Kadıköy Şubesi₺661,00', 'Merkez Şubesi₺1.272,64', 'Nilüfer Şubesi₺1.126,66', 'Şişli Şubesi₺282,00'],
    merkez: {
      count: 2,
      first: [
        ['0024', '1', '13:18:05', '₺184,82'],
        ['0007', '2', '10:16:10', '₺1.087,82'],
      ],
    },
    receipt: {
      row: ['0024', '1', '13:18:05', '₺184,82'],
      block: ['0024', 'BELGE İPTALİ', 'merkez', '1', '', '₺184,82', '', 'Toplam Tutar'],
      lines: [
        ['Ürün Adı', 'Miktar', 'Tutar'],
        ['Biber Salçası 1650 g', '1.00', '₺62,81'],
        ['Sucuk 250 g', '1.00', '₺88,01'],
        ['Kimyon 50 g', '1.00', '₺34,00'],
      ],
      colors: [
        [GREEN, GREEN],
        [GREEN, GREEN],
        [GREEN, GREEN],
      ],
      bottom: null,
    },
    all: 7,
    allRows: [
      ['0024', '1', '13:18:05', '₺184,82'],
      ['0007', '2', '10:16:10', '₺1.087,82'],
      ['0013', '1', '15:47:51', '₺661,00'],
      ['0021', '1', '19:28:47', '₺850,00'],
      ['0009', '1', '12:29:20', '₺70,00'],
      ['0023', '2', '18:11:12', '₺1.056,66'],
      ['0023', '1', '16:52:11', '₺282,00'],
    ],
  },
];

// Registers one test per entry while the file loads. `name` goes into the title and has to be
// unique, since Playwright rejects duplicate titles within a file.
for (const twin of TWINS) {
  test(`the ${twin.name}-receipts report: a picked day, the branch cards, a branch\u2019s receipts and a receipt\u2019s dialog`, async ({ page, request }) => {
    await loginAsAdmin(page);
    await openPosMenu(page);
    await openPosReport(page, twin.entry, twin.title);
    const today = new Date();
    // These reports work on a single day, which is sent as both start and end.
    expect(await queriesTo(request, twin.path)).toEqual([`ilkTarih=${usDay(today)}&sonTarih=${usDay(today)}&${HOURS}`]);
    await expect(topPage(page).getByText('Tarih Seçimi', { exact: true })).toBeVisible();

    await pickDay(page, REFERENCE_DAY);
    expect((await queriesTo(request, twin.path))[1]).toBe(`ilkTarih=12/11/2026&sonTarih=12/11/2026&${HOURS}`);
    await expect(dayButton(page)).toHaveText('11/12/2026');
    // Used again after coming back from the receipts page, where the locator finds the cards anew.
    const branches = cardsOf(page, 'Şubeler');
    // `toHaveText` folds whitespace, so the line breaks in the expected card texts count as simple
    // blanks.
    await expect(branches).toHaveText(twin.cards);
    expect(await branches.evaluateAll((list) => list.slice(0, 3).map((c) => getComputedStyle(c).backgroundColor))).toEqual([PURPLE, WHITE, ORANGE]);

    // A branch's card: its receipts in the service's order, under its code as the service writes it.
    await branches.nth(3).click();
    await expect(topTitle(page)).toHaveText('merkez Tarih : 11/12/2026');
    const table = topPage(page).getByRole('region', { name: 'Fişler' });
    await expect(table.locator('thead th')).toHaveText(['F.No', 'K.No', 'Saat', 'Tutar']);
    await expect(table.locator('tbody tr')).toHaveCount(twin.merkez.count);
    expect((await tableTexts(table)).slice(0, 2)).toEqual(twin.merkez.first);

    // The number alone does not identify a receipt: `0023` stands twice in the cancelled list.
    // Number and time are therefore used together, and the register between them is skipped.
    const [belgeno, , saat] = twin.receipt.row;
    await table.locator('tbody tr').filter({ hasText: belgeno }).filter({ hasText: saat }).click();
    const detail = page.getByRole('dialog', { name: 'Belge Detayı' });
    expect(await rawTexts(detail, '.pos-fis-blok-satir > span')).toEqual(twin.receipt.block);
    // Compared raw because the label "Saat" carries trailing blanks, which `toHaveText` would fold
    // away.
    expect(await rawTexts(detail, '.pos-fis-zaman span')).toEqual(['Tarih', 'Saat       ', '11/12/2026', saat]);
    const lines = detail.locator('.pos-fis-satir');
    // Heading and product rows share one class, so the first entry holds the column titles. The
    // colour check below drops that row and the first cell of the others.
    expect(await lines.evaluateAll((list) => list.map((line) => [...line.querySelectorAll('.pos-fis-satir-hucre')].map((cell) => cell.textContent)))).toEqual(twin.receipt.lines);
    // The product in black, the figures coloured: a discount red, none green.
    expect(
      await lines.evaluateAll((list) => list.slice(1).map((line) => [...line.querySelectorAll('.pos-fis-satir-hucre')].slice(1).map((cell) => getComputedStyle(cell).color))),
    ).toEqual(twin.receipt.colors);
    // Without a bottom line the expected list is empty, which checks that the dialog has no such
    // spans at all.
    expect(await rawTexts(detail, '.pos-fis-alt-satir span')).toEqual(twin.receipt.bottom ?? []);
    await detail.getByRole('button', { name: 'Kapat' }).click();
    await expect(dialog(page)).toHaveCount(0);

    await table.locator('tbody tr').nth(1).click();
    // Anchored at the start, where the receipt number stands, so the same digits elsewhere in the
    // line would not satisfy it. For the discounted report the pattern is `^0011`.
    await expect(detail.locator('.pos-fis-blok-satir').first()).toHaveText(new RegExp(`^${twin.merkez.first[1][0]}`));
    await page.mouse.click(5, 100);
    await expect(dialog(page)).toHaveCount(0);
    // The tap outside closed only the dialog; the receipts page beneath is still open and needs
    // its own step back.
    await expect(table).toBeVisible();
    await back(page);

    // The total card lists every branch's receipts.
    await expect(topTitle(page)).toHaveText(twin.title);
    await branches.first().click();
    await expect(topTitle(page)).toHaveText('Tüm Şubeler Tarih : 11/12/2026');
    await expect(topPage(page).getByRole('region', { name: 'Fişler' }).locator('tbody tr')).toHaveCount(twin.all);
    if (twin.allRows) expect(await tableTexts(topPage(page).getByRole('region', { name: 'Fişler' }))).toEqual(twin.allRows);
    await back(page);
    // Coming back leaves the picked day's cards in place.
    await expect(branches).toHaveCount(twin.cards.length);
  });
}

test.describe('the card-customer sales report', () => {
  const receipts = (page: Page) => cardsOf(page, 'Fişler');
  const titles = (page: Page) => receipts(page).locator('.text-title-medium');
  const search = (page: Page, name: 'Müşteri Arama' | 'Şube Arama' | 'Kasa Arama') => topPage(page).getByRole('searchbox', { name });

  // Starts from the POS menu, so a test that wants to open the report a second time has to go back
  // first.
  async function openCustomerSales(page: Page): Promise<void> {
    await openPosReport(page, 'Müşteri Satışları Raporu', 'Pos Müşteri Satışları Raporu');
  }

  // The searches add up, so a box must be emptied before the next one can be tested alone. The
  // unfiltered count of 38 serves as the reference before and after them.
  test('the day\u2019s receipts by customer; the three searches alone and together; a receipt\u2019s lines and payments', async ({ page, request }) => {
    await loginAsAdmin(page);
    await openPosMenu(page);
    await openCustomerSales(page);
    const today = usDay(new Date());
    expect(await queriesTo(request, MUSTERI)).toEqual([`ilkTarih=${today}&sonTarih=${today}&${HOURS}`]);

    await pickDay(page, REFERENCE_DAY);
    expect((await queriesTo(request, MUSTERI))[1]).toBe(`ilkTarih=12/11/2026&sonTarih=12/11/2026&${HOURS}`);
    await expect(receipts(page)).toHaveCount(38);
    // By name as the code units order them (Ü after Z); the name upper-cased without the Turkish dotted İ.
    await expect(receipts(page).first()).toHaveText('ACAR MARKET - çankaya11/12/2026 16:32:52₺785,51');
    await expect(titles(page).nth(2)).toHaveText('ALI RIZA KAPLAN - şişli');
    // Ü (U+00DC) lies behind Z (U+005A), which puts this name last. The final letter of
    // İŞLETMELERI is a plain I, as upper-casing without Turkish rules turns i into I.
    await expect(titles(page).last()).toHaveText('ÜNAL RESTORAN İŞLETMELERI - çankaya');
    // The return in red, a sale in green.
    const kurt = receipts(page).filter({ hasText: '11:13:00' });
    await expect(kurt).toHaveText('KURT LOKANTASI - kadıköy11/12/2026 11:13:00₺512,56');
    // The amount of a return is shown without a minus sign, so the colour is what sets it apart
    // from a sale.
    await expect(kurt.getByText('₺512,56')).toHaveCSS('color', RED);
    await expect(receipts(page).first().getByText('₺785,51')).toHaveCSS('color', GREEN);

    // A capital letter finds the small one.
    await search(page, 'Müşteri Arama').fill('KURT');
    await expect(titles(page)).toHaveText(['KURT LOKANTASI - kadıköy', 'KURT LOKANTASI - kadıköy', 'KURT LOKANTASI - kadıköy']);
    // The account code is searched too; the loyalty card without one has "[  ]".
    await search(page, 'Müşteri Arama').fill('[  ]');
    await expect(titles(page)).toHaveText(['SELIN AKTAŞ - merkez', 'SELIN AKTAŞ - merkez', 'SELIN AKTAŞ - kadıköy', 'SELIN AKTAŞ - kadıköy']);
    // Part of an account code is enough; it matches eight receipts here.
    await search(page, 'Müşteri Arama').fill('120.01.04');
    await expect(receipts(page)).toHaveCount(8);
    await search(page, 'Müşteri Arama').fill('');
    await search(page, 'Şube Arama').fill('ÇANK');
    // Capital letters also match the lower-case branch code in this box, including the Ç.
    await expect(titles(page)).toHaveText(['ACAR MARKET - çankaya', 'ACAR MARKET - çankaya', 'ÜNAL RESTORAN İŞLETMELERI - çankaya', 'ÜNAL RESTORAN İŞLETMELERI - çankaya']);
    await search(page, 'Şube Arama').fill('');
    await search(page, 'Kasa Arama').fill('3');
    await expect(receipts(page)).toHaveCount(6);
    // All three at once: each narrows the others.
    await search(page, 'Müşteri Arama').fill('Erdem');
    await search(page, 'Şube Arama').fill('merkez');
    await search(page, 'Kasa Arama').fill('2');
    await expect(receipts(page)).toHaveText([
      'ERDEM MANAV - merkez11/12/2026 16:18:09₺1.359,12',
      'ERDEM MANAV - merkez11/12/2026 19:19:25₺1.410,73',
      'ERDEM MANAV - merkez11/12/2026 20:15:14₺191,00',
      'ERDEM MANAV - merkez11/12/2026 20:56:52₺903,78',
    ]);
    // The other two boxes are still filled, so this shows that one search without a match empties
    // the list even when the others have some.
    await search(page, 'Kasa Arama').fill('9');
    await expect(receipts(page)).toHaveCount(0);
    await search(page, 'Müşteri Arama').fill('');
    await search(page, 'Şube Arama').fill('');
    await search(page, 'Kasa Arama').fill('');
    await expect(receipts(page)).toHaveCount(38);

    // A receipt: its head, its lines and its payments; "Kapat" closes it, a tap outside the next one.
    await receipts(page).filter({ hasText: '12:38:00' }).click();
    const detail = page.getByRole('dialog', { name: '0003' });
    await expect(detail.locator('.musteri-fis-band')).toHaveText('0003PSFKurt Lokantası1₺1.006,23Toplam Tutar');
    expect(await rawTexts(detail, '.musteri-fis-heading span, .musteri-fis-when span')).toEqual(['Tarih', 'Saat       ', '11/12/2026', '12:38:00']);
    // The last column is the line total, not the unit price: three portions for 525,00. The lines
    // sum to 320,00 + 121,23 + 525,00 + 40,00 = 1.006,23, the total in the band and the amount of
    // the single payment.
    expect(await tableTexts(detail.getByRole('table', { name: 'Ürünler' }))).toEqual([
      ['Sebzeli Güveç', '1.00', '₺320,00'],
      ['Maden Suyu 200 ml', '1.00', '₺121,23'],
      ['Su Böreği', '3.00', '₺525,00'],
      ['Çay (Bardak)', '1.00', '₺40,00'],
    ]);
    expect(await tableTexts(detail.getByRole('table', { name: 'Ödemeler' }))).toEqual([['VERESİYE', '₺1.006,23']]);
    await detail.getByRole('button', { name: 'Kapat' }).click();
    await expect(dialog(page)).toHaveCount(0);

    // This receipt has the number 0003 as well, but from register 2, so the same `detail` locator
    // finds its dialog too.
    await kurt.click();
    await expect(detail.locator('.musteri-fis-band')).toHaveText('0003GPSKurt Lokantası2₺512,56Toplam Tutar');
    expect(await tableTexts(detail.getByRole('table', { name: 'Ödemeler' }))).toEqual([['KREDİ KARTI - TOROS POS', '₺512,56']]);
    await page.mouse.click(5, 40);
    await expect(dialog(page)).toHaveCount(0);
    await expect(receipts(page)).toHaveCount(38);
  });

  // Each refusal ends in leaving and reopening the report, since the error panel leaves no date
  // button with which to pick another day.
  test('the refusal days show the service\u2019s notice, or the app\u2019s own text without one; the next opening works again', async ({ page, request }) => {
    await loginAsAdmin(page);
    await openPosMenu(page);
    await openCustomerSales(page);
    for (const [day, text] of [
      ['2026-12-07', 'Veri Alınırken Hata : Exception: {tip: 2, mesaj: Müşteri kartı sistemi bakımda}'],
      ['2026-12-08', 'Veri Alınırken Hata : İşlem başarısız'],
    ]) {
      await pickDay(page, day);
      // On 7 December the service's notice appears inside the text; on 8 December the app's
      // general failure text stands in its place.
      await expect(errorPanel(page)).toHaveText(text);
      // The panel takes the whole body: no date card, no searches, no receipts.
      await expect(dayButton(page)).toHaveCount(0);
      await expect(search(page, 'Müşteri Arama')).toHaveCount(0);
      await expect(receipts(page)).toHaveCount(0);
      await back(page);
      await openCustomerSales(page);
      await expect(errorPanel(page)).toHaveCount(0);
      await expect(dayButton(page)).toHaveText(/^\d\d\/\d\d\/\d{4}$/);
      // The reopened page starts afresh, with an empty search and a day in its date button.
      await expect(search(page, 'Müşteri Arama')).toHaveValue('');
    }
    const today = usDay(new Date());
    // Only the two date parameters are kept, as the hours are the same throughout. One opening
    // plus two queries for each refused day makes five, so a refused query is not repeated by
    // itself.
    expect((await queriesTo(request, MUSTERI)).map((q) => q.split('&').slice(0, 2).join('&'))).toEqual([
      `ilkTarih=${today}&sonTarih=${today}`,
      'ilkTarih=12/07/2026&sonTarih=12/07/2026',
      `ilkTarih=${today}&sonTarih=${today}`,
      'ilkTarih=12/08/2026&sonTarih=12/08/2026',
      `ilkTarih=${today}&sonTarih=${today}`,
    ]);
    // After both refusals a regular day still loads in full, on the page opened last in the loop.
    await pickDay(page, REFERENCE_DAY);
    await expect(receipts(page)).toHaveCount(38);
    await expect(search(page, 'Müşteri Arama')).toBeEnabled();
  });
});
