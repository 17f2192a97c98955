// The sales-quantities report in both of its stock-menu variants, against the
// sample service's sales of 30/06/2026: the depot cards, a depot's group cards
// with the balances the phone adds up, a group's product table, a failed load.
import { expect, test, type Page } from '@playwright/test';
import { back, loginAsAdmin, override, pastRightEdge, pickDateRange, queriesTo, resetServices, tableTexts, topPage, topTitle } from '../support';
import { AMBER, bodyRows, errorPanel, firstCells, loaded, openStockEntry, openStockMenu, ORANGE, overflowingCellsBesideClips, PURPLE, sortMarks, TEAL, trDay, usDay, WHITE } from './stok2_support';

/**
 * Both variants load from this one path, so the query checks and the injected failures below serve
 * either of them.
 */
const PATH = '/api/stok/GetSatisAdetleriRaporu';
const TITLE = 'Satış Adetleri Raporu';
/**
 * Written as the date picker takes it; the same day reaches the service as 06/30/2026.
 */
const DAY = '2026-06-30';

/**
 * These helpers return lazy locators, looked up again on whichever page is on top at each use, so
 * one helper serves before and after a navigation.
 */
const depots = (page: Page) => topPage(page).getByRole('list', { name: 'Depolar' }).getByRole('button');
const groups = (page: Page) => topPage(page).getByRole('list', { name: 'Gruplar' }).getByRole('button');
/**
 * The title must equal a whole text inside the button: İÇECEKLER would otherwise match the SICAK
 * İÇECEKLER card too, and the click would fail on two matches.
 */
const card = (page: Page, title: string) => topPage(page).getByRole('button').filter({ has: page.getByText(title, { exact: true }) });
const dates = (page: Page) => topPage(page).getByRole('button', { name: 'Tarih Aralığı' });
const table = (page: Page) => topPage(page).getByRole('region', { name: 'Ürünler' });
const search = (page: Page) => topPage(page).getByRole('searchbox', { name: 'Ürün Arama' });
const header = (page: Page, name: string) => table(page).getByRole('columnheader', { name, exact: true });
const range = (page: Page) => table(page).locator('.ptable-range');
const names = (page: Page) => firstCells(table(page));
/**
 * Reads the computed styles once, without waiting, and gives an empty list when there are no
 * cards. Call it after an assertion that has already waited for the list.
 */
const backgrounds = (list: ReturnType<typeof depots>) => list.evaluateAll((cards) => cards.map((c) => getComputedStyle(c).backgroundColor));

/** What a group card shows: the name, the quantity sold, the balance, the product count, the amount. */
const groupCard = (name: string, miktar: string, bakiye: string, urunler: number, tutar: string) => `${name}Satış Miktarı: ${miktar}Bakiye: ${bakiye}Ürün Adı: ${urunler}${tutar}`;

// GENEL's groups on 30/06/2026; each balance is the sum of its products' balances.
const GENEL_GROUPS = [
  groupCard('TÜM GRUPLAR', '813.58', '16385.71', 96, '₺148.737,12'),
  groupCard('TEMEL GIDA', '227.72', '5379.36', 29, '₺32.976,00'),
  groupCard('KAHVALTILIK VE SÜT ÜRÜNLERİ', '55.79', '2028.10', 11, '₺10.501,99'),
  groupCard('BAKLİYAT VE MAKARNA', '113.26', '2154.02', 12, '₺9.108,73'),
  groupCard('İÇECEKLER', '135.00', '1466.00', 14, '₺8.248,70'),
  groupCard('SICAK İÇECEKLER', '148.00', '2321.00', 9, '₺49.507,56'),
  groupCard('TEMİZLİK', '43.81', '660.23', 7, '₺9.865,99'),
  groupCard('KAĞIT VE AMBALAJ', '52.00', '1414.00', 8, '₺11.347,70'),
  groupCard('ŞARKÜTERİ', '37.00', '963.00', 5, '₺16.887,94'),
];

/**
 * Each entry drives the whole set of tests once. The cards are expected to be the same in both;
 * the tables differ by the balance column and by the price, where the plain variant's Fiyat holds
 * the same numbers as Ort.Fiyat. The nine rows add up to the SICAK İÇECEKLER card of GENEL:
 * quantity 148.00, balance 2321.00, amount 49,507.56.
 */
const VARIANTS = [
  {
    entry: 'Satış Adetleri Raporu',
    bakiye: false,
    headers: ['Ürün Adı', 'Miktar', 'Br', 'Fiyat', 'Tutar'],
    // SICAK İÇECEKLER of GENEL, as received (by name in the back office's order).
    rows: [
      ['Çay 1 kg', '12.00', 'AD', '277.18', '3326.16'],
      ['Demlik Poşet Çay 48 li', '6.00', 'PA', '419.73', '2518.38'],
      ['Filtre Kahve 1 kg', '10.00', 'AD', '555.89', '5558.90'],
      ['Filtre Kahve 250 g', '3.00', 'AD', '421.67', '1265.01'],
      ['Granül Kahve 100 g', '10.00', 'AD', '623.76', '6237.60'],
      ['Kuşburnu Çayı 20 li', '5.00', 'PA', '182.29', '911.45'],
      ['Papatya Çayı 20 li', '11.00', 'PA', '294.53', '3239.83'],
      ['Siyah Çay 1 kg', '13.00', 'AD', '81.70', '1062.10'],
      ['Yeşil Çay 20 li', '78.00', 'PA', '325.49', '25388.13'],
    ],
    campaign: ['Kampanya 3 Al = 2 Öde Salam', '1.00', 'PA', '292.51', '292.51'],
  },
  {
    entry: 'Satış Adetleri Raporu [Bakiye]',
    bakiye: true,
    headers: ['Ürün Adı', 'Bakiye', 'Miktar', 'Br', 'S.Fiyat', 'Ort.Fiyat', 'Tutar'],
    rows: [
      ['Çay 1 kg', '468.00', '12.00', 'AD', '277.18', '277.18', '3326.16'],
      ['Demlik Poşet Çay 48 li', '165.00', '6.00', 'PA', '419.73', '419.73', '2518.38'],
      ['Filtre Kahve 1 kg', '251.00', '10.00', 'AD', '555.89', '555.89', '5558.90'],
      ['Filtre Kahve 250 g', '354.00', '3.00', 'AD', '421.67', '421.67', '1265.01'],
      ['Granül Kahve 100 g', '304.00', '10.00', 'AD', '623.76', '623.76', '6237.60'],
      ['Kuşburnu Çayı 20 li', '159.00', '5.00', 'PA', '182.29', '182.29', '911.45'],
      ['Papatya Çayı 20 li', '163.00', '11.00', 'PA', '294.53', '294.53', '3239.83'],
      ['Siyah Çay 1 kg', '381.00', '13.00', 'AD', '81.70', '81.70', '1062.10'],
      // Sold below its list price: the average differs from the stock price.
      ['Yeşil Çay 20 li', '76.00', '78.00', 'PA', '413.21', '325.49', '25388.13'],
    ],
    campaign: ['Kampanya 3 Al = 2 Öde Salam', '91.00', '1.00', 'PA', '292.51', '292.51', '292.51'],
  },
];

/**
 * Starts from the main menu, so log in first. After a step back from the report the stock menu is
 * already on top, and the tests call openStockEntry alone.
 */
async function openReport(page: Page, entry: string): Promise<void> {
  await openStockMenu(page);
  await openStockEntry(page, entry, TITLE);
}

/**
 * Needs an open report that shows its date card. The six cards are GENEL and the five depots;
 * waiting for them lets the callers read the list at once.
 */
async function pickJune30(page: Page): Promise<void> {
  await pickDateRange(page, dates(page), DAY, DAY);
  await loaded(page);
  await expect(depots(page)).toHaveCount(6);
}

/**
 * Waiting for the new title matters because the other helpers look at the page on top: without it,
 * the next read could still hit the page being left.
 */
async function openCard(page: Page, title: string, pageTitle: string): Promise<void> {
  await card(page, title).click();
  await expect(topTitle(page)).toHaveText(pageTitle);
}

// The tests compare exact query lists and pick queries by position, so each one has to start with
// no recorded queries and no leftover override.
test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

for (const variant of VARIANTS) {
  test.describe(variant.entry, () => {
    test('opens on today; 30/06 shows the depots under GENEL; a depot\u2019s groups carry the balances the phone adds up', async ({ page, request }) => {
      await loginAsAdmin(page);
      await openReport(page, variant.entry);
      const today = new Date();
      // The whole list is compared, so this also proves that opening the report asks the service
      // exactly once.
      expect(await queriesTo(request, PATH)).toEqual([`ilktarih=${usDay(today)}&sontarih=${usDay(today)}&userID=12`]);
      // The card's two dates are read as one text, with nothing between them.
      await expect(dates(page)).toHaveText(`${trDay(today)}${trDay(today)}`);

      await pickJune30(page);
      // Index 0 is the query of the opening; index 1 is the one the picked day caused.
      expect((await queriesTo(request, PATH))[1]).toBe('ilktarih=06/30/2026&sontarih=06/30/2026&userID=12');
      // The five depots' amounts add up to GENEL's 148,737.12 exactly, but their quantities as
      // shown add up to 813.59, not 813.58. Don't work out one expected quantity from the others.
      await expect(depots(page)).toHaveText([
        'GENELMiktar : 813.58₺148.737,12',
        'D001Miktar : 250.16₺46.819,73',
        'D101Miktar : 148.33₺23.883,83',
        'D201Miktar : 178.90₺36.074,42',
        'D301Miktar : 95.42₺11.628,37',
        'D401Miktar : 140.78₺30.330,77',
      ]);
      // GENEL has its own colour; the depots after it alternate, beginning with white.
      expect(await backgrounds(depots(page))).toEqual([PURPLE, WHITE, ORANGE, WHITE, ORANGE, WHITE]);

      await openCard(page, 'GENEL', 'GENEL');
      // The first card's figures don't all cover the same products. The eight groups' quantities
      // add up to 812.58, and the campaign product's 1.00 makes 813.58; its 292.51 is likewise in
      // the amount. The balance 16385.71 is the eight groups' sum without the campaign product's
      // 91.
      await expect(groups(page)).toHaveText(GENEL_GROUPS);
      expect(await backgrounds(groups(page))).toEqual([TEAL, ...Array<string>(8).fill(WHITE)]);
      expect(await groups(page).locator('.group-card-texts > :first-child').evaluateAll((titles) => titles.map((t) => getComputedStyle(t).color))).toEqual(Array<string>(9).fill(AMBER));
      // The row of every group totals the groups' balances: the campaign product (group 99, balance 91) has no group row and counts in none.
      const balances = (await groups(page).allTextContents()).map((text) => Number(/Bakiye: ([\d.-]+)/.exec(text)![1]));
      // Adding decimals leaves floating-point residue, so the sums are compared to within half a
      // hundredth rather than for equality.
      expect(balances[0]).toBeCloseTo(balances.slice(1).reduce((sum, value) => sum + value, 0), 2);
      await expect(card(page, 'KAMPANYA ÜRÜNLERİ')).toHaveCount(0);

      await back(page);
      await expect(topTitle(page)).toHaveText(TITLE);
      // The depots of the picked day are still there after going back, so the day is not picked
      // again.
      await expect(depots(page)).toHaveCount(6);
      await openCard(page, 'D201', 'D201');
      await expect(groups(page)).toHaveCount(9);
      // 820.29 over all its products, 5 of them the campaign product's.
      await expect(groups(page).first()).toHaveText(groupCard('TÜM GRUPLAR', '178.90', '815.29', 40, '₺36.074,42'));
      await expect(card(page, 'ŞARKÜTERİ')).toHaveText(groupCard('ŞARKÜTERİ', '15.00', '78.00', 2, '₺6.883,75'));
      // A depot opens only its own rows.
      await openCard(page, 'ŞARKÜTERİ', 'D201 - ŞARKÜTERİ');
      // The count matches the 2 on the depot's card; the same group under GENEL has 5 products.
      await expect(bodyRows(table(page))).toHaveCount(2);
    });

    test('a group\u2019s products as received under the "Tutar" mark, searched and sorted; the campaign product only under TÜM GRUPLAR', async ({ page }) => {
      await loginAsAdmin(page);
      await openReport(page, variant.entry);
      await pickJune30(page);
      await openCard(page, 'GENEL', 'GENEL');
      await openCard(page, 'SICAK İÇECEKLER', 'GENEL - SICAK İÇECEKLER');
      await expect(search(page)).toBeFocused();
      await expect(table(page).getByRole('columnheader')).toHaveText(variant.headers);
      // The mark does not describe the rows yet: they come as received, with the largest amount,
      // 25388.13, last. It decides what the first click on Tutar does, which is to turn to
      // ascending.
      expect(await sortMarks(table(page))).toEqual(['Tutar descending']);
      expect(await tableTexts(table(page))).toEqual(variant.rows);

      // A capital Ç lower-cases as the names' own; the rows keep their order.
      await search(page).fill('ÇAY');
      expect(await names(page)).toEqual(['Çay 1 kg', 'Demlik Poşet Çay 48 li', 'Kuşburnu Çayı 20 li', 'Papatya Çayı 20 li', 'Siyah Çay 1 kg', 'Yeşil Çay 20 li']);
      // The marked column turns to ascending; the search narrows the sorted rows, and its clearing shows them all in that order.
      await header(page, 'Tutar').click();
      expect(await sortMarks(table(page))).toEqual(['Tutar ascending']);
      // Amounts are compared as numbers, from 911.45 to 25388.13; compared as text, 1062.10 would
      // come before 911.45.
      expect(await names(page)).toEqual(['Kuşburnu Çayı 20 li', 'Siyah Çay 1 kg', 'Demlik Poşet Çay 48 li', 'Papatya Çayı 20 li', 'Çay 1 kg', 'Yeşil Çay 20 li']);
      await search(page).fill('kahvee');
      await expect(bodyRows(table(page))).toHaveCount(0);
      await search(page).fill('');
      // The sort was chosen while six rows were showing, yet it orders all nine once the search is
      // empty.
      expect(await names(page)).toEqual(['Kuşburnu Çayı 20 li', 'Siyah Çay 1 kg', 'Filtre Kahve 250 g', 'Demlik Poşet Çay 48 li', 'Papatya Çayı 20 li', 'Çay 1 kg', 'Filtre Kahve 1 kg', 'Granül Kahve 100 g', 'Yeşil Çay 20 li']);
      await header(page, 'Tutar').click();
      expect((await names(page)).slice(0, 2)).toEqual(['Yeşil Çay 20 li', 'Granül Kahve 100 g']);

      // Names by code unit: Ç after Z.
      await header(page, 'Ürün Adı').click();
      // A click on a column without the mark starts at ascending and moves the mark there; the
      // second click reverses it.
      expect(await sortMarks(table(page))).toEqual(['Ürün Adı ascending']);
      expect(await names(page)).toEqual(['Demlik Poşet Çay 48 li', 'Filtre Kahve 1 kg', 'Filtre Kahve 250 g', 'Granül Kahve 100 g', 'Kuşburnu Çayı 20 li', 'Papatya Çayı 20 li', 'Siyah Çay 1 kg', 'Yeşil Çay 20 li', 'Çay 1 kg']);
      await header(page, 'Ürün Adı').click();
      expect((await names(page)).slice(0, 2)).toEqual(['Çay 1 kg', 'Yeşil Çay 20 li']);
      if (variant.bakiye) {
        await header(page, 'Bakiye').click();
        // Yeşil Çay's 76.00 comes first and Çay's 468.00 last, which holds only for a numeric
        // comparison: as text, 76.00 would be last.
        expect(await names(page)).toEqual(['Yeşil Çay 20 li', 'Kuşburnu Çayı 20 li', 'Papatya Çayı 20 li', 'Demlik Poşet Çay 48 li', 'Filtre Kahve 1 kg', 'Granül Kahve 100 g', 'Filtre Kahve 250 g', 'Siyah Çay 1 kg', 'Çay 1 kg']);
        await header(page, 'S.Fiyat').click();
        expect((await names(page)).slice(0, 2)).toEqual(['Siyah Çay 1 kg', 'Kuşburnu Çayı 20 li']);
      }

      // A new opening of the group starts from the order received.
      await back(page);
      await expect(topTitle(page)).toHaveText('GENEL');
      await openCard(page, 'SICAK İÇECEKLER', 'GENEL - SICAK İÇECEKLER');
      // Neither the search nor the sort of the previous visit is carried over.
      expect(await tableTexts(table(page))).toEqual(variant.rows);
      expect(await sortMarks(table(page))).toEqual(['Tutar descending']);

      // The campaign product has no group card of its own: the eight groups count 95 products, every group 96.
      await back(page);
      const counts = (await groups(page).allTextContents()).map((text) => Number(/Ürün Adı: (\d+)/.exec(text)![1]));
      expect(counts[0]).toBe(96);
      expect(counts.slice(1).reduce((sum, n) => sum + n, 0)).toBe(95);
      await openCard(page, 'TÜM GRUPLAR', 'GENEL - TÜM GRUPLAR');
      // A page holds 50 rows, so the 96 products fill one page and leave 46 for the second.
      await expect(range(page)).toHaveText('1–50 / 96');
      await table(page).getByRole('button', { name: 'Sonraki sayfa' }).click();
      await expect(range(page)).toHaveText('51–96 / 96');
      // The campaign product is the last row received, which puts it at the end of the second
      // page.
      expect((await tableTexts(table(page))).at(-1)).toEqual(variant.campaign);
      await search(page).fill('KAMPANYA');
      expect(await tableTexts(table(page))).toEqual([variant.campaign]);
      // A capital İ finds the names written with one.
      await search(page).fill('İNCE');
      expect(await names(page)).toEqual(['İnce Bulgur']);
    });

    test('a failed load shows only the error panel; the next opening loads from today and works', async ({ page, request }) => {
      await loginAsAdmin(page);
      // Set before the report opens, because the opening itself sends the request that must fail.
      // It is good for one request, so the next opening gets the real answer.
      await override(request, { method: 'GET', path: PATH, status: 500, body: 'Sunucu hatası', times: 1 });
      await openReport(page, variant.entry);
      // The panel shows the app's own fixed message; the body the service sent does not appear in
      // it.
      await expect(errorPanel(page)).toHaveText('Veri Alınırken Hata : Exception: Veriler Alınamadı');
      // With the date card gone there is no way to ask again from this page, so the test goes back
      // and opens the entry anew.
      await expect(dates(page)).toHaveCount(0);
      await back(page);
      await openStockEntry(page, variant.entry, TITLE);
      await expect(errorPanel(page)).toHaveCount(0);
      await pickJune30(page);

      // A failure after a good load: the panel again, and the next opening starts anew from today.
      await override(request, { method: 'GET', path: PATH, status: 500, body: 'Sunucu hatası', times: 1 });
      await pickDateRange(page, dates(page), '2026-06-01', DAY);
      await expect(errorPanel(page)).toBeVisible();
      await expect(depots(page)).toHaveCount(0);
      await back(page);
      await openStockEntry(page, variant.entry, TITLE);
      await expect(errorPanel(page)).toHaveCount(0);
      const today = new Date();
      await expect(dates(page)).toHaveText(`${trDay(today)}${trDay(today)}`);
      const asked = await queriesTo(request, PATH);
      // Three queries come before these: the failed opening, the second opening and the pick of
      // 30/06. Failed requests are recorded too, so the failed range is the fourth and the
      // reopening the fifth.
      expect(asked.slice(3)).toEqual(['ilktarih=06/01/2026&sontarih=06/30/2026&userID=12', `ilktarih=${usDay(today)}&sontarih=${usDay(today)}&userID=12`]);
      // The same range that failed now loads, since the override was used up by that failure.
      await pickDateRange(page, dates(page), '2026-06-01', DAY);
      await loaded(page);
      await expect(depots(page).first()).toHaveText('GENELMiktar : 20920.47₺3.470.414,39');
    });

    test('at 412 px the depot and group cards and the product table stay on the screen with every text in its cell', async ({ page }) => {
      await loginAsAdmin(page);
      await openReport(page, variant.entry);
      await pickJune30(page);
      expect(await pastRightEdge(topPage(page))).toEqual([]);
      await openCard(page, 'GENEL', 'GENEL');
      expect(await pastRightEdge(topPage(page))).toEqual([]);
      // This group lists all 96 products, so its two pages bring every name of the day under GENEL
      // to the check.
      await openCard(page, 'TÜM GRUPLAR', 'GENEL - TÜM GRUPLAR');
      // The names are cut at a fixed share of the screen (the longest, in the balance variant's narrower column): the cut must stay in its cell.
      expect(await overflowingCellsBesideClips(table(page))).toEqual([]);
      expect(await pastRightEdge(topPage(page))).toEqual([]);
      await table(page).getByRole('button', { name: 'Sonraki sayfa' }).click();
      // The layout checks are not retried, so the second page has to be showing before its cells
      // are measured.
      await expect(range(page)).toHaveText('51–96 / 96');
      expect(await overflowingCellsBesideClips(table(page))).toEqual([]);
      expect(await pastRightEdge(topPage(page))).toEqual([]);
    });
  });
}
