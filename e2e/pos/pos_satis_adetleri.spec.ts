// The POS sales-quantities report against the sample service: the filter
// screen and what "Rapor" sends, the group cards, a group's product table,
// the refusals and the phone layout. The figures are those of Friday
// 11 December 2026, which the service keeps fixed.
import { expect, test, type Page } from '@playwright/test';
import { back, loginAsAdmin, overflowingCells, override, pastRightEdge, pickDateRange, queriesTo, readAndCloseMessage, recordedRequests, resetServices, tableTexts, topPage, topTitle } from '../support';
import { loaded, openPosReport, REFERENCE_DAY } from './pos_support';
import {
  branch,
  branchGrid,
  DAY_QUERY,
  dateRange,
  groupCard,
  groupCards,
  grouping,
  openSalesQuantities,
  order,
  PATH,
  productSearch,
  productTable,
  reportButton,
  runReport,
  SUBE_LIST,
  TITLE,
} from './pos_satis_adetleri_support';

/**
 * Computed colours come back in this spaced rgb() form, and the tests compare them as exact
 * strings, so a hex value here would not match.
 */
const TEAL = 'rgb(0, 150, 136)';
const WHITE = 'rgb(255, 255, 255)';
const ORANGE = 'rgb(255, 152, 0)';
/**
 * In the order the grid draws them. "TÜMÜ" stands for all branches and goes out as an empty
 * subeKodu; the others are sent as written here, URL-encoded. The length, seven, is also the sign
 * that the grid is complete.
 */
const CODES = ['TÜMÜ', 'merkez', 'kadıköy', 'çankaya', 'alsancak', 'nilüfer', 'şişli'];

/**
 * First cell of each drawn row, so at most the current page of the table. The result is a plain
 * array: an expect on it compares once and does not retry.
 */
const names = async (page: Page) => (await tableTexts(productTable(page))).map((cells) => cells[0]);
/**
 * The pattern is tied to the start only, so anything the header carries after its name does not
 * spoil the match. The name goes into the expression unescaped and must hold no special
 * characters.
 */
const header = (page: Page, name: string) => productTable(page).getByRole('columnheader', { name: new RegExp(`^${name}`) });
const range = (page: Page) => productTable(page).locator('.ptable-range');

/**
 * Month first, as the requests want it. getMonth() counts from 0, hence the + 1: 11 December 2026
 * gives 12/11/2026.
 */
function usDay(date: Date): string {
  return `${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getDate()).padStart(2, '0')}/${date.getFullYear()}`;
}

/**
 * Built from the local parts of the date. toISOString() would give the UTC day, which just after
 * midnight east of Greenwich is still the day before.
 */
function isoDay(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/**
 * Day first, as the screen shows it: 11 December 2026 gives 11/12/2026, the digits of 12 November
 * in the requests' form. Mixing up the two helpers gives a valid but wrong day.
 */
function trDay(date: Date): string {
  return `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;
}

/** The filter screen with its branches drawn. */
async function openFilters(page: Page): Promise<void> {
  await openSalesQuantities(page);
  // Several tests read the grid with evaluateAll, which does not wait, so the radios have to be
  // there before this returns.
  await expect(branchGrid(page).getByRole('radio')).toHaveCount(CODES.length);
}

/** The reference day on the date card, a branch, an order and "Rapor". */
async function askFor(page: Page, code: string, siralama: 'Tutar' | 'Miktar', title = code): Promise<void> {
  // The same day at both ends matches DAY_QUERY, where ilkTarih and sonTarih are equal. The
  // grouping is left as it stands, so a test that wants another one picks it before calling this.
  await pickDateRange(page, dateRange(page), REFERENCE_DAY, REFERENCE_DAY);
  await branch(page, code).click();
  await order(page).getByRole('radio', { name: siralama }).check();
  await runReport(page, title);
}

// The tests compare whole request lists, or entries by position, so each one has to start from a
// reset service.
test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

test('the filter screen: today, by amount, the group code, the first branch chosen; nothing asked until "Rapor"; a tap moves the choice', async ({ page, request }) => {
  await loginAsAdmin(page);
  await openFilters(page);
  const today = trDay(new Date());
  // The card's two dates are neighbouring texts with nothing between them, so the same day at both
  // ends reads as one date written twice.
  await expect(dateRange(page)).toHaveText(`${today}${today}`);
  await expect(topPage(page).locator('.report-date-hint')).toHaveText('Tarih Seçimi');
  await expect(order(page).getByRole('radio')).toHaveCount(2);
  await expect(order(page).getByRole('radio', { name: 'Tutar' })).toBeChecked();
  await expect(order(page).getByRole('radio', { name: 'Miktar' })).not.toBeChecked();
  // Eleven options: the group code, then special codes 1 to 10. The group code has the value 0 and
  // goes out as grupTipi=0; "ÖZEL KOD 1" goes out as grupTipi=1.
  await expect(grouping(page).locator('option')).toHaveText(['GRUP KODU', ...Array.from({ length: 10 }, (_, i) => `ÖZEL KOD ${i + 1}`)]);
  await expect(grouping(page)).toHaveValue('0');

  // The branches in the list's order, each as its code with the code's first letter in the box.
  const cells = branchGrid(page).getByRole('radio');
  // The letter in the box and the code join into one text, so çankaya reads "ççankaya". The spread
  // splits the string by code points, not by UTF-16 units.
  await expect(cells).toHaveText(CODES.map((code) => `${[...code][0]}${code}`));
  // Reads all the radios in one go, so the comparison also proves that no second branch is marked.
  const checked = () => cells.evaluateAll((list) => list.map((c) => c.getAttribute('aria-checked')));
  expect(await checked()).toEqual(['true', 'false', 'false', 'false', 'false', 'false', 'false']);
  const boxColour = (code: string) => branch(page, code).locator('.pos-radio-item-box').evaluate((box) => getComputedStyle(box).backgroundColor);
  expect(await boxColour('TÜMÜ')).toBe(ORANGE);

  await branch(page, 'çankaya').click();
  // çankaya is fourth in CODES, so the fourth entry turns true and the first one falls back to
  // false.
  expect(await checked()).toEqual(['false', 'false', 'false', 'true', 'false', 'false', 'false']);
  expect(await boxColour('çankaya')).toBe(ORANGE);
  expect(await boxColour('TÜMÜ')).not.toBe(ORANGE);
  await expect(reportButton(page)).toBeInViewport();

  // The opening asks only for the branch list; the choices above send nothing either.
  await pickDateRange(page, dateRange(page), REFERENCE_DAY, REFERENCE_DAY);
  await expect(dateRange(page)).toHaveText('11/12/202611/12/2026');
  await grouping(page).selectOption({ label: 'ÖZEL KOD 3' });
  // Checked after the day, the branch and the grouping have all been changed, so a request sent by
  // any of them would show up here.
  expect(await queriesTo(request, PATH)).toEqual([]);
  // The filter lets through a list request with a query string too, but the comparison demands
  // exactly one entry, the bare path.
  expect((await recordedRequests(request)).filter((r) => r.url.startsWith(SUBE_LIST)).map((r) => r.url)).toEqual([SUBE_LIST]);
});

test('a first day whose end picker was dismissed is kept: it shows at the next redraw and goes with the old end', async ({ page, request }) => {
  await loginAsAdmin(page);
  await openFilters(page);
  const today = new Date();
  // The null leaves the end picker without a choice. That picker is expected to open at today, the
  // end the card held before.
  await pickDateRange(page, dateRange(page), '2026-12-10', null, { secondOpensAt: isoDay(today) });
  // This tap is the redraw that makes the card show the new first day, so the card is read only
  // after it.
  await branch(page, 'merkez').click();
  await expect(dateRange(page)).toHaveText(`10/12/2026${trDay(today)}`);
  await runReport(page, 'merkez');
  // Only the start of the query is matched, up to the & after the end date. The kept first day and
  // today's date are what matter here.
  expect((await queriesTo(request, PATH))[0]).toMatch(new RegExp(`^ilkTarih=12/10/2026&sonTarih=${usDay(today)}&`));
});

/**
 * What one order of the report must give. The test for the cases below asks for the report once
 * per entry, so an entry describes one request and the screens that follow it.
 */
interface Case {
  /**
   * Both the radio's label and the start of the column header that carries the sort mark. "Tutar"
   * goes out as siralama=0, "Miktar" as siralama=1.
   */
  siralama: 'Tutar' | 'Miktar';
  /**
   * The whole query string, compared exactly: the order of the parameters and their encoding count
   * as well.
   */
  query: string;
  /** The group cards' texts, from the first (the teal one) on. */
  first: string[];
  last: string;
  /**
   * Number of cards including the total: 17 means sixteen groups and "TÜM GRUPLAR".
   */
  count: number;
  /** The first product of every group, its cells. */
  topProduct: string[];
}

/**
 * The total card is the same under both orders; only the groups move. By amount TEMEL GIDA leads
 * with ₺60.148,44, by quantity İÇECEKLER overtakes it with 537.00 against 375.44. KODSUZ closes
 * the list both times.
 */
const ALL_BRANCHES: Case[] = [
  {
    siralama: 'Tutar',
    query: `${DAY_QUERY}&subeKodu=&siralama=0&grupTipi=0`,
    first: ['TÜM GRUPLARSatış Mik.: 2558.56 Ürün Ad.: 270₺428.227,69', 'TEMEL GIDASatış Mik.: 375.44 Ürün Ad.: 39₺60.148,44', 'IZGARA VE KEBAPLARSatış Mik.: 112.00 Ürün Ad.: 20₺48.270,00', 'ANA YEMEKLERSatış Mik.: 157.00 Ürün Ad.: 18₺46.558,75'],
    last: 'KODSUZSatış Mik.: 49.00 Ürün Ad.: 4₺3.386,00',
    count: 17,
    topProduct: ['Zeytinyağı 1 L', '28.00', '₺13.954,38'],
  },
  {
    siralama: 'Miktar',
    query: `${DAY_QUERY}&subeKodu=&siralama=1&grupTipi=0`,
    first: ['TÜM GRUPLARSatış Mik.: 2558.56 Ürün Ad.: 270₺428.227,69', 'İÇECEKLERSatış Mik.: 537.00 Ürün Ad.: 23₺44.201,12', 'TEMEL GIDASatış Mik.: 375.44 Ürün Ad.: 39₺60.148,44'],
    last: 'KODSUZSatış Mik.: 49.00 Ürün Ad.: 4₺3.386,00',
    count: 17,
    topProduct: ['Maden Suyu 200 ml', '99.00', '₺11.965,40'],
  },
];

/**
 * TEMEL GIDA leads under both orders here, so the second group shows the difference: SICAK
 * İÇECEKLER by amount (₺18.582,08 against ₺10.627,06), BAKLİYAT VE MAKARNA by quantity (133.60
 * against 93.00).
 */
const MERKEZ: Case[] = [
  {
    siralama: 'Tutar',
    query: `${DAY_QUERY}&subeKodu=merkez&siralama=0&grupTipi=0`,
    first: ['TÜM GRUPLARSatış Mik.: 702.59 Ürün Ad.: 148₺112.088,95', 'TEMEL GIDASatış Mik.: 189.50 Ürün Ad.: 39₺29.447,04', 'SICAK İÇECEKLERSatış Mik.: 93.00 Ürün Ad.: 14₺18.582,08'],
    last: 'KODSUZSatış Mik.: 20.00 Ürün Ad.: 4₺1.504,20',
    count: 10,
    topProduct: ['Zeytinyağı 1 L', '14.00', '₺6.975,94'],
  },
  {
    siralama: 'Miktar',
    query: `${DAY_QUERY}&subeKodu=merkez&siralama=1&grupTipi=0`,
    first: ['TÜM GRUPLARSatış Mik.: 702.59 Ürün Ad.: 148₺112.088,95', 'TEMEL GIDASatış Mik.: 189.50 Ürün Ad.: 39₺29.447,04', 'BAKLİYAT VE MAKARNASatış Mik.: 133.60 Ürün Ad.: 20₺10.627,06'],
    last: 'KODSUZSatış Mik.: 20.00 Ürün Ad.: 4₺1.504,20',
    count: 10,
    topProduct: ['Türk Kahvesi 100 g', '45.00', '₺5.122,50'],
  },
];

// "as const" keeps each row a tuple. Without it every destructured name would get the union of
// strings and Case arrays, and the calls below would not type-check.
for (const [label, code, title, cases] of [
  ['all branches', 'TÜMÜ', 'TÜMÜ', ALL_BRANCHES],
  ['the branch "merkez"', 'merkez', 'merkez', MERKEZ],
] as const) {
  test(`${label}, by amount and by quantity: the request, the groups and the total, the products in the server\u2019s order`, async ({ page, request }) => {
    await loginAsAdmin(page);
    await openFilters(page);
    // Both orders run in one session. Each round ends back on the filter screen and adds one
    // report request, so round i finds its own query at position i.
    for (const [i, c] of cases.entries()) {
      await askFor(page, code, c.siralama, title);
      expect((await queriesTo(request, PATH))[i]).toBe(c.query);

      await expect(groupCards(page)).toHaveCount(c.count);
      for (const [n, text] of c.first.entries()) await expect(groupCards(page).nth(n)).toHaveText(text);
      await expect(groupCards(page).last()).toHaveText(c.last);
      // evaluateAll does not wait for cards, so it relies on the count checked above. The total
      // card is teal, the two groups after it white.
      const backgrounds = await groupCards(page).evaluateAll((list) => list.slice(0, 3).map((card) => getComputedStyle(card).backgroundColor));
      expect(backgrounds).toEqual([TEAL, WHITE, WHITE]);

      // Every group's products open in the server's order, the mark on the column it follows.
      await groupCards(page).first().click();
      await expect(topTitle(page)).toHaveText(`${title} - TÜM GRUPLAR`);
      // An array given to toHaveText also fixes the number of cells, so this proves that a row has
      // exactly three columns.
      await expect(productTable(page).locator('tbody tr').first().locator('td')).toHaveText(c.topProduct);
      await expect(header(page, c.siralama)).toHaveAttribute('aria-sort', 'descending');
      // A single marked header in the whole table: together with the line above it rules out a
      // mark left on another column.
      await expect(productTable(page).locator('th[aria-sort]')).toHaveCount(1);
      // Products, groups and filters lie on top of one another, so two steps back are needed. The
      // title is awaited after each, because the locators look only at the top page.
      await back(page);
      await expect(topTitle(page)).toHaveText(title);
      await back(page);
      await expect(topTitle(page)).toHaveText(TITLE);
      // Back on the filters, the choices are those of the request.
      await expect(branch(page, code)).toHaveAttribute('aria-checked', 'true');
      await expect(order(page).getByRole('radio', { name: c.siralama })).toBeChecked();
    }
  });
}

test('another grouping and a branch code with Turkish letters: sent encoded, answered by the special code\u2019s groups', async ({ page, request }) => {
  await loginAsAdmin(page);
  await openFilters(page);
  await grouping(page).selectOption({ label: 'ÖZEL KOD 1' });
  await askFor(page, 'kadıköy', 'Tutar');
  // ı becomes %C4%B1 and ö becomes %C3%B6. The grouping chosen before askFor arrives as
  // grupTipi=1.
  expect(await queriesTo(request, PATH)).toEqual([`${DAY_QUERY}&subeKodu=kad%C4%B1k%C3%B6y&siralama=0&grupTipi=1`]);
  // The two groups add up to the total card: 328 + 131 = 459 pieces, 87 + 21 = 108 products,
  // ₺66.515,60 + ₺11.955,54 = ₺78.471,14.
  await expect(groupCards(page)).toHaveText([
    'TÜM GRUPLARSatış Mik.: 459.00 Ürün Ad.: 108₺78.471,14',
    'KODSUZSatış Mik.: 328.00 Ürün Ad.: 87₺66.515,60',
    'C REYONUSatış Mik.: 131.00 Ürün Ad.: 21₺11.955,54',
  ]);
  // The products without the code: more than a page.
  await groupCard(page, 'KODSUZ').click();
  await expect(topTitle(page)).toHaveText('kadıköy - KODSUZ');
  // The total in the range is the product count of the group's card, 87.
  await expect(range(page)).toHaveText('1–50 / 87');
  await expect(productTable(page).locator('tbody tr').first().locator('td')).toHaveText(['Mercimek Çorbası', '34.00', '₺4.872,00']);
});

test('a group\u2019s products: searched by name, sorted by a header tap both ways, 50 a page', async ({ page }) => {
  await loginAsAdmin(page);
  await openFilters(page);
  await askFor(page, 'TÜMÜ', 'Tutar');

  await groupCard(page, 'ŞARKÜTERİ').click();
  await expect(topTitle(page)).toHaveText('TÜMÜ - ŞARKÜTERİ');
  await expect(productSearch(page)).toBeFocused();
  // Ordered by amount, not quantity: Kangal Sucuk with 8.49 stands below Dana Jambon with 6.00
  // because ₺2.775,98 is less than ₺2.862,00.
  expect(await tableTexts(productTable(page))).toEqual([
    ['Dana Salam 200 g', '11.00', '₺6.583,60'],
    ['Sucuk & Pastırma Paketi 400 g', '11.00', '₺4.378,00'],
    ['Dana Jambon 200 g', '6.00', '₺2.862,00'],
    ['Kangal Sucuk', '8.49', '₺2.775,98'],
    ['Kampanya 3 Al = 2 Öde Salam', '4.00', '₺1.170,04'],
    ['Piliç Salam 500 g', '2.00', '₺1.084,00'],
    ['Pastırma 100 g', '6.00', '₺1.080,00'],
    ['Hindi Füme 150 g', '2.00', '₺772,84'],
    ['Kavurma 250 g', '1.00', '₺380,25'],
  ]);
  // Capitals find "Salam", and the three hits keep the order they had in the full list.
  await productSearch(page).fill('SALAM');
  expect(await names(page)).toEqual(['Dana Salam 200 g', 'Kampanya 3 Al = 2 Öde Salam', 'Piliç Salam 500 g']);
  // The search text is taken literally, and it may match in the middle of a name, across a space.
  await productSearch(page).fill('= 2');
  expect(await names(page)).toEqual(['Kampanya 3 Al = 2 Öde Salam']);
  await productSearch(page).fill('köfte');
  expect(await tableTexts(productTable(page))).toEqual([]);
  // Emptied so that the sorting below is checked on all nine rows.
  await productSearch(page).fill('');

  // A tap on a new header sorts it upwards, the next one downwards; the mark follows.
  await header(page, 'Ürün Adı').click();
  await expect(header(page, 'Ürün Adı')).toHaveAttribute('aria-sort', 'ascending');
  expect(await names(page)).toEqual([
    'Dana Jambon 200 g',
    'Dana Salam 200 g',
    'Hindi Füme 150 g',
    'Kampanya 3 Al = 2 Öde Salam',
    'Kangal Sucuk',
    'Kavurma 250 g',
    'Pastırma 100 g',
    'Piliç Salam 500 g',
    'Sucuk & Pastırma Paketi 400 g',
  ]);
  await header(page, 'Ürün Adı').click();
  await expect(header(page, 'Ürün Adı')).toHaveAttribute('aria-sort', 'descending');
  expect((await names(page)).slice(0, 2)).toEqual(['Sucuk & Pastırma Paketi 400 g', 'Piliç Salam 500 g']);
  // The name column was sorted downwards just before, yet a newly tapped column starts upwards
  // again.
  await header(page, 'Miktar').click();
  await expect(header(page, 'Miktar')).toHaveAttribute('aria-sort', 'ascending');
  await expect(header(page, 'Tutar')).not.toHaveAttribute('aria-sort');
  // Sorted as numbers. As text, "11.00" would come before "2.00".
  expect((await tableTexts(productTable(page))).map((cells) => cells[1])).toEqual(['1.00', '2.00', '2.00', '4.00', '6.00', '6.00', '8.49', '11.00', '11.00']);
  // The sorted list is searched as it stands.
  await productSearch(page).fill('sucuk');
  // Kangal Sucuk comes first with 8.49 against 11.00. In the original order by amount it would be
  // second, so the search works on the sorted list.
  expect(await names(page)).toEqual(['Kangal Sucuk', 'Sucuk & Pastırma Paketi 400 g']);
  await back(page);

  // Products without a name show an empty cell and sort first.
  await groupCard(page, 'KODSUZ').click();
  // These rows make up the KODSUZ card: 13 + 15 + 6 + 15 = 49 pieces and ₺3.386,00 in all. They
  // also show that the last group's search and sorting did not carry over.
  expect(await tableTexts(productTable(page))).toEqual([
    ['', '13.00', '₺1.560,00'],
    ['', '15.00', '₺1.348,50'],
    ['', '6.00', '₺255,00'],
    ['', '15.00', '₺222,50'],
  ]);
  await back(page);

  // Every product: 270 over six pages.
  await groupCards(page).first().click();
  await expect(topTitle(page)).toHaveText('TÜMÜ - TÜM GRUPLAR');
  await expect(range(page)).toHaveText('1–50 / 270');
  await expect(productTable(page).locator('tbody tr')).toHaveCount(50);
  const previous = productTable(page).getByRole('button', { name: 'Önceki sayfa' });
  const next = productTable(page).getByRole('button', { name: 'Sonraki sayfa' });
  await expect(previous).toBeDisabled();
  await next.click();
  await expect(range(page)).toHaveText('51–100 / 270');
  expect((await names(page))[0]).toBe('Yayla Çorbası');
  // Three taps lead from page two to page five. The tap after the loop reaches page six, which
  // starts at 5 × 50 + 1 = 251 and holds the remaining 20 products.
  for (let i = 0; i < 3; i++) await next.click();
  await next.click();
  await expect(range(page)).toHaveText('251–270 / 270');
  await expect(productTable(page).locator('tbody tr')).toHaveCount(20);
  await expect(next).toBeDisabled();
  expect((await names(page)).at(-1)).toBe('Alüminyum Folyo 30 m');
  // A search goes back to the first page of what it finds; a capital İ finds its small letter.
  await productSearch(page).fill('ÇAY');
  // The search is typed on page six, but thirteen hits fill only part of one page, so staying
  // there would show no rows.
  await expect(range(page)).toHaveText('1–13 / 13');
  expect((await names(page))[0]).toBe('Çay 1 kg');
  await productSearch(page).fill('İNCE');
  expect(await names(page)).toEqual(['İnce Bulgur']);
});

test.describe('"Rapor" with no branch to ask for shows why and asks nothing', () => {
  // The answer's type is taken from override's own parameter, so the cases follow that helper if
  // its shape changes.
  const cases: { label: string; answer: Parameters<typeof override>[1]; message: string }[] = [
    {
      label: 'an empty branch list',
      answer: { method: 'GET', path: SUBE_LIST, body: { sonuc: [], basarili: true, bildirimler: [] } },
      message: 'Rapor için seçilebilecek şube bulunamadı.',
    },
    {
      label: 'a branch list that failed',
      answer: { method: 'GET', path: SUBE_LIST, status: 500, body: 'hata' },
      message: 'Şube listesi alınamadı, rapor için şube seçilemiyor.\nVeri Alınırken Hata : Exception: Veriler Alınamadı',
    },
    {
      label: 'a branch list still on its way',
      answer: { method: 'GET', path: SUBE_LIST, delayMs: 6_000, body: { sonuc: [], basarili: true, bildirimler: [] } },
      message: 'Şube listesi yükleniyor, lütfen bekleyiniz.',
    },
    {
      label: 'a first branch without a code',
      answer: { method: 'GET', path: SUBE_LIST, body: { sonuc: [{ id: 7, subeadi: 'Yeni Şube', subekodu: null }], basarili: true, bildirimler: [] } },
      message: 'Seçilen şubenin kodu yok, rapor alınamaz.',
    },
  ];
  for (const c of cases) {
    test(c.label, async ({ page, request }) => {
      await loginAsAdmin(page);
      // Set before the screen opens, because opening it is what asks for the branch list.
      await override(request, c.answer);
      // Not openFilters, which waits for seven branches that none of these answers delivers.
      await openSalesQuantities(page);
      await expect(reportButton(page)).toBeVisible();
      // For the delayed list this tap has to come within the six seconds before the answer; later
      // the message would no longer be the one about loading.
      await reportButton(page).click();
      expect(await readAndCloseMessage(page)).toBe(c.message);
      await expect(topTitle(page)).toHaveText(TITLE);
      expect(await queriesTo(request, PATH)).toEqual([]);
    });
  }
});

test('a report refused with 500 shows its text; the next opening starts afresh and loads', async ({ page, request }) => {
  await loginAsAdmin(page);
  await openFilters(page);
  // Limited to one use, so the second report of this test gets the service's normal answer.
  await override(request, { method: 'GET', path: PATH, status: 500, body: 'hata', times: 1 });
  await pickDateRange(page, dateRange(page), REFERENCE_DAY, REFERENCE_DAY);
  await branch(page, 'merkez').click();
  await order(page).getByRole('radio', { name: 'Miktar' }).check();
  // Tapped directly: runReport would wait for the branch code as title, while a refused report
  // keeps the title of the filter screen.
  await reportButton(page).click();
  await loaded(page);
  await expect(topPage(page).getByTestId('error-panel')).toHaveText('Veri Alınırken Hata : Exception: Veriler Alınamadı.!');
  await expect(topTitle(page)).toHaveText(TITLE);
  // The error takes the place of the filters, so there is no button to try again with; the test
  // goes back to the menu and opens the report anew.
  await expect(reportButton(page)).toHaveCount(0);

  await back(page);
  await expect(topTitle(page)).toHaveText('Pos Raporları');
  await openPosReport(page, 'Satış Adetleri Raporu', TITLE);
  // The defaults are read once the grid is full again. They replace merkez and "Miktar" from the
  // refused attempt.
  await expect(branchGrid(page).getByRole('radio')).toHaveCount(CODES.length);
  const today = trDay(new Date());
  await expect(dateRange(page)).toHaveText(`${today}${today}`);
  await expect(branch(page, 'TÜMÜ')).toHaveAttribute('aria-checked', 'true');
  await expect(order(page).getByRole('radio', { name: 'Tutar' })).toBeChecked();
  await reportButton(page).click();
  await loaded(page);
  await expect(topTitle(page)).toHaveText('TÜMÜ');
  const usToday = usDay(new Date());
  // The refused request is on record too. The second one carries today and the default choices,
  // which shows that nothing of the first was kept.
  expect(await queriesTo(request, PATH)).toEqual([
    `${DAY_QUERY}&subeKodu=merkez&siralama=1&grupTipi=0`,
    `ilkTarih=${usToday}&sonTarih=${usToday}&ilkSaat=00%3A00&sonSaat=23%3A59&isVardiya=%20false&subeKodu=&siralama=0&grupTipi=0`,
  ]);
  // Today's figures are not fixed as the reference day's are, so only the start of the total card
  // is compared.
  await expect(groupCards(page).first()).toHaveText(/^TÜM GRUPLAR/);
});

test('at 412\u00d7915 the filters, the group cards and the product tables stay on the screen', async ({ page }) => {
  await loginAsAdmin(page);
  await openFilters(page);
  expect(await pastRightEdge(topPage(page))).toEqual([]);
  // The whole branch grid and the button fit without a scroll.
  for (const code of CODES) await expect(branch(page, code)).toBeInViewport();
  await expect(reportButton(page)).toBeInViewport();

  await askFor(page, 'TÜMÜ', 'Tutar');
  expect(await pastRightEdge(topPage(page))).toEqual([]);
  // A long group title is the likeliest to push a card past the edge, so the page is measured
  // again with it in view.
  await groupCard(page, 'KAHVALTILIK VE SÜT ÜRÜNLERİ').scrollIntoViewIfNeeded();
  expect(await pastRightEdge(topPage(page))).toEqual([]);

  await groupCards(page).first().click();
  // The measurements below are single readings, so the full page of rows has to be drawn first.
  await expect(productTable(page).locator('tbody tr')).toHaveCount(50);
  expect(await overflowingCells(productTable(page))).toEqual([]);
  expect(await pastRightEdge(topPage(page))).toEqual([]);
  await back(page);
  await groupCard(page, 'ŞARKÜTERİ').click();
  await expect(productTable(page).locator('tbody tr')).toHaveCount(9);
  expect(await overflowingCells(productTable(page))).toEqual([]);
  expect(await pastRightEdge(topPage(page))).toEqual([]);
});
