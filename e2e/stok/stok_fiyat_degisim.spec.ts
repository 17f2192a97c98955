// The stock price-change report against the sample service: the filters and
// what they send, the changes of June 2026 (new products, margins at and
// below zero), the search, the sort, the pages, a row's detail, a failed load.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { back, loginAsAdmin, overflowingCells, override, pastRightEdge, pickDateRange, queriesTo, resetServices, tableTexts, topPage } from '../support';
import { bodyRows, cellColors, columnTexts, dialog, errorPanel, firstCells, GREEN, isoDay, loaded, openStockEntry, openStockMenu, PURPLE, RED, sortMarks, TEAL, tiles, trDay, usDay } from './stok2_support';

const PATH = '/api/stok/GetStokFiyatDegisimRaporu';
/**
 * Passed twice to openStockEntry on each opening, so the menu entry and the page it leads to are
 * expected to carry the same text.
 */
const TITLE = 'Stok Fiyat Değişim Raporu';
/**
 * Only black is defined here; the other colours come from stok2_support. The detail's tiles are
 * compared with them as label, value and colour.
 */
const BLACK = 'rgb(0, 0, 0)';
const ALL = { isbrowse: true, isdelete: true, isupdate: true, isinsert: true, isprint: true };

const table = (page: Page) => topPage(page).getByRole('region', { name: 'Fiyat Değişimleri' });
const search = (page: Page) => topPage(page).getByRole('searchbox', { name: 'Ürün Arama' });
const dates = (page: Page) => topPage(page).getByRole('button', { name: 'Tarih Aralığı' });
const priceType = (page: Page) => topPage(page).getByRole('combobox', { name: 'Fiyat Tipi' });
const rapor = (page: Page) => topPage(page).getByRole('button', { name: 'Rapor' });
/**
 * Exact, because a name would otherwise match every header that contains it.
 */
const header = (page: Page, name: string) => table(page).getByRole('columnheader', { name, exact: true });
/**
 * Column 1, counted from 0: column 0 holds the letter D or Y, and column 4 the new price.
 */
const names = (page: Page) => columnTexts(table(page), 1);
const range = (page: Page) => table(page).locator('.ptable-range');
/**
 * The index counts within the drawn page. On the second page, row 26 is the 127th change of the
 * whole list.
 */
const row = (page: Page, index: number) => bodyRows(table(page)).nth(index);

/**
 * The sample administrator may not browse this form; the tests log in as a
 * user who may browse every form.
 */
async function openReport(page: Page, request: APIRequestContext): Promise<void> {
  // Set before the login, because the rights are asked there. Without a times limit the rule
  // answers for every form until the next reset.
  await override(request, { method: 'GET', path: '/api/Genel/YetkiKontrol', body: { sonuc: ALL, basarili: true, bildirimler: [] } });
  await loginAsAdmin(page);
  await openStockMenu(page);
  await openStockEntry(page, TITLE, TITLE);
}

async function runReport(page: Page): Promise<void> {
  await rapor(page).click();
  await loaded(page);
}

/** June 2026 at the retail price: the 130 changes of the sample service. */
async function juneRetail(page: Page): Promise<void> {
  await pickDateRange(page, dates(page), '2026-06-01', '2026-06-30');
  await runReport(page);
  // The range text doubles as the wait for the new answer: the opening's two days have no changes,
  // so this text can only come from the June load.
  await expect(range(page)).toHaveText('1–100 / 130');
}

test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

test('opens on yesterday–today and the first sales price type; dates and type wait for "Rapor"; a cost type sends its negative id', async ({ page, request }) => {
  await openReport(page, request);
  const today = new Date();
  // The Date constructor accepts day 0 as the last day of the month before, so on 1 July this
  // gives 30 June.
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  expect(await queriesTo(request, PATH)).toEqual([`ilktarih=${usDay(yesterday)}&sontarih=${usDay(today)}&fiyatTipID=1&userID=12`]);
  // The button holds the two days in separate pieces, which textContent joins with nothing between
  // them.
  await expect(dates(page)).toHaveText(`${trDay(yesterday)}${trDay(today)}`);
  await expect(priceType(page).locator('option:checked')).toHaveText('PERAKENDE SATIŞ FİYATI');
  // No change was made after June 2026.
  await expect(bodyRows(table(page))).toHaveCount(0);
  await expect(search(page)).toBeFocused();

  // The second picker must open at the end day still in force, today, and not at the start day
  // just chosen.
  await pickDateRange(page, dates(page), '2026-06-01', '2026-06-30', { secondOpensAt: isoDay(today) });
  await priceType(page).selectOption({ label: 'TOPTAN SATIŞ FİYATI' });
  await expect(dates(page)).toHaveText('01/06/202630/06/2026');
  // The button already shows June, yet the count is still the opening's single query.
  expect(await queriesTo(request, PATH)).toHaveLength(1);
  await runReport(page);
  expect((await queriesTo(request, PATH))[1]).toBe('ilktarih=06/01/2026&sontarih=06/30/2026&fiyatTipID=2&userID=12');
  // 75 changes fit on one page of 100, so counting the drawn rows counts them all.
  await expect(bodyRows(table(page))).toHaveCount(75);

  // The fixed cost prices go with their negative ids; nobody enters those.
  await priceType(page).selectOption({ label: 'FIFO' });
  await runReport(page);
  expect((await queriesTo(request, PATH))[2]).toBe('ilktarih=06/01/2026&sontarih=06/30/2026&fiyatTipID=-4&userID=12');
  await expect(bodyRows(table(page))).toHaveCount(0);

  await priceType(page).selectOption({ label: 'PERAKENDE SATIŞ FİYATI' });
  await runReport(page);
  expect((await queriesTo(request, PATH))[3]).toBe('ilktarih=06/01/2026&sontarih=06/30/2026&fiyatTipID=1&userID=12');
  await expect(range(page)).toHaveText('1–100 / 130');
  // Of the 130 changes only the first page is drawn, so the row count says 100 while the range
  // text gives the full number.
  await expect(bodyRows(table(page))).toHaveCount(100);
});

test('June at retail: the zero and negative margins in red, the new products last on the second page; rows open their detail', async ({ page, request }) => {
  await openReport(page, request);
  await juneRetail(page);

  // The mistake of 10/06 (cleared at cost) and its correction come first.
  expect((await tableTexts(table(page))).slice(0, 3)).toEqual([
    ['D', 'Yüzey Temizleyici 1 L', '240.00', '365.05', '288.00', '0.00'],
    ['D', 'Yüzey Temizleyici 1 L', '240.00', '288.00', '365.05', '26.75'],
    ['D', 'Türk Kahvesi 100 g', '73.72', '106.61', '113.53', '40.00'],
  ]);
  // Reads the colours of the first and the last cell, the letter and the margin, of a row on the
  // drawn page.
  const letterAndMargin = async (index: number) => {
    const colors = await cellColors(row(page, index));
    return [colors[0], colors[5]];
  };
  // A margin of exactly 0.00 is already red, not only those below zero; the 26.75 of the next row
  // is green.
  expect(await letterAndMargin(0)).toEqual([RED, RED]);
  expect(await letterAndMargin(1)).toEqual([GREEN, GREEN]);

  // The details are opened from the fourth, the first and the sixth cell in turn, so the whole row
  // has to react and not just the name.
  await row(page, 0).getByRole('cell').nth(3).click();
  await expect(dialog(page)).toHaveAccessibleName('Yüzey Temizleyici 1 L');
  // Name and product code stand in one element, so the text runs on from "1 L" into "STK00128".
  await expect(dialog(page).locator('.detail-dialog-name')).toHaveText('Yüzey Temizleyici 1 LSTK00128');
  // The two margins are judged apart. The purchase price of 258 lies above the cost of 240, so the
  // same new price gives -6.98 on the one and 0.00 on the other.
  expect(await tiles(page)).toEqual([
    ['İşlem Tipi', 'Fiyat Değişimi', TEAL],
    ['Kullanıcı', 'Demo Kullanıcı', BLACK],
    ['Eski Fiyatı', '₺365,05', BLACK],
    ['Yeni Fiyatı', '₺288,00', BLACK],
    ['Satın Alma Fiyatı', '₺258,00', BLACK],
    ['Maliyet Fiyatı', '₺240,00', BLACK],
    ['Satın Alma Kar %', '%-6.98', RED],
    ['Maliyet Kar %', '%0.00', RED],
    ['Tarih', '10/06/2026 09:12:40', BLACK],
  ]);
  await dialog(page).getByRole('button', { name: 'Kapat' }).click();
  await expect(dialog(page)).toHaveCount(0);

  await table(page).getByRole('button', { name: 'Sonraki sayfa' }).click();
  await expect(range(page)).toHaveText('101–130 / 130');
  // The second page has 30 rows, so the last four are the rows 26 to 29 that the colour checks
  // below address.
  expect((await tableTexts(table(page))).slice(-4)).toEqual([
    ['D', 'Enerji İçeceği 250 ml', '40.16', '61.85', '35.34', '-20.00'],
    ['D', 'Sıcak Çikolata 250 g', '46.00', '70.84', '40.48', '-20.00'],
    ['Y', 'Aşurelik Buğday', '110.18', '0.00', '155.79', '40.00'],
    ['Y', 'Lavabo Açıcı 1 L', '174.98', '0.00', '293.97', '40.00'],
  ]);
  expect(await letterAndMargin(26)).toEqual([RED, RED]);
  expect(await letterAndMargin(27)).toEqual([RED, RED]);
  // A new product has no old price, shown as 0.00, but its margin is judged like any other: 40.00
  // is green.
  expect(await letterAndMargin(28)).toEqual([GREEN, GREEN]);

  await row(page, 28).getByRole('cell').first().click();
  await expect(dialog(page).locator('.detail-dialog-name')).toHaveText('Aşurelik BuğdaySTK00091');
  // Here the type tile is purple, where a price change has teal.
  expect(await tiles(page)).toEqual([
    ['İşlem Tipi', 'Yeni Ürün', PURPLE],
    ['Kullanıcı', 'Ahmet Yılmaz', BLACK],
    ['Eski Fiyatı', '₺0,00', BLACK],
    ['Yeni Fiyatı', '₺155,79', BLACK],
    ['Satın Alma Fiyatı', '₺118,44', BLACK],
    ['Maliyet Fiyatı', '₺110,18', BLACK],
    ['Satın Alma Kar %', '%30.23', GREEN],
    ['Maliyet Kar %', '%40.00', GREEN],
    ['Tarih', '22/06/2026 14:10:11', BLACK],
  ]);
  // A tap outside closes it too.
  await page.mouse.click(5, 150);
  // The dialog must be gone before the next row is tapped, or the tap would not reach the table.
  await expect(dialog(page)).toHaveCount(0);

  await row(page, 26).getByRole('cell').nth(5).click();
  // Only the two percentage tiles are kept. Both margins are below zero here, and each is red on
  // its own account.
  expect((await tiles(page)).filter(([label]) => label.endsWith('Kar %'))).toEqual([
    ['Satın Alma Kar %', '%-25.57', RED],
    ['Maliyet Kar %', '%-20.00', RED],
  ]);
  await dialog(page).getByRole('button', { name: 'Kapat' }).click();
  await expect(dialog(page)).toHaveCount(0);
});

test('the search lower-cases without Turkish rules; the sort goes both ways, holds for later searches and gives way to a new answer', async ({ page, request }) => {
  await openReport(page, request);
  await juneRetail(page);

  // İ lower-cases to i and a combining dot, as the names' own İ does; I to a dotted i.
  await search(page).fill('İÇE');
  // The same name comes twice because the rows are price changes, not products.
  expect(await names(page)).toEqual(['Enerji İçeceği 250 ml', 'Enerji İçeceği 250 ml']);
  await search(page).fill('IHLAMUR');
  expect(await names(page)).toEqual(['Ihlamur Çayı 50 g']);
  await search(page).fill('ıhlamur');
  await expect(bodyRows(table(page))).toHaveCount(0);
  await search(page).fill('');
  await expect(range(page)).toHaveText('1–100 / 130');

  // The mark starts on the name, ascending: its first tap sorts from the end; Ş and İ come after Z.
  expect(await sortMarks(table(page))).toEqual(['Ürün Adı ascending']);
  await header(page, 'Ürün Adı').click();
  expect(await sortMarks(table(page))).toEqual(['Ürün Adı descending']);
  // Letters are compared by character code: Ş is higher than İ, and both are higher than Z. Within
  // Ş, "Şeker" precedes "Şehriye" going down because k comes after h.
  expect((await names(page)).slice(0, 5)).toEqual(['Şeker 5 kg', 'Şehriye 500 g', 'Şalgam Suyu 300 ml', 'Şalgam Suyu 1 L', 'İyotlu Tuz 750 g']);
  await header(page, 'Ürün Adı').click();
  // The same rule puts "Ayran" before "Aşurelik", since ş has a higher code than y, and "Ayran 1
  // L" before "Ayran 200 ml", since 1 comes before 2.
  expect((await names(page)).slice(0, 5)).toEqual(['Adaçayı 40 g', 'Alüminyum Folyo 100 m', 'Ayran 1 L', 'Ayran 200 ml', 'Aşurelik Buğday']);

  // Another column starts ascending; a search keeps the order, so does its clearing.
  await header(page, 'Y.Fiyat').click();
  expect(await sortMarks(table(page))).toEqual(['Y.Fiyat ascending']);
  // The prices are sorted as numbers. As text, the 113.53 of Türk Kahvesi would come before 14.91.
  expect((await columnTexts(table(page), 4)).slice(0, 3)).toEqual(['14.91', '15.91', '19.13']);
  await search(page).fill('Salam');
  // The three matches stand in ascending order of price, not of name, so the search filtered the
  // sorted list without reordering it.
  expect(await names(page)).toEqual(['Kampanya 3 Al = 2 Öde Salam', 'Piliç Salam 500 g', 'Dana Salam 200 g']);
  await header(page, 'Y.Fiyat').click();
  // A tap during a search turns the order round, and the order stays turned once the search is
  // cleared.
  expect(await names(page)).toEqual(['Dana Salam 200 g', 'Piliç Salam 500 g', 'Kampanya 3 Al = 2 Öde Salam']);
  await search(page).fill('');
  expect((await names(page)).slice(0, 2)).toEqual(['Dana Salam 200 g', 'Filtre Kahve 1 kg']);
  await table(page).getByRole('button', { name: 'Sonraki sayfa' }).click();
  await expect(range(page)).toHaveText('101–130 / 130');
  // The lowest prices now close the last page, the mirror image of the ascending start, so the
  // sort runs over all 130 changes and not over each page.
  expect((await columnTexts(table(page), 4)).slice(-2)).toEqual(['15.91', '14.91']);

  // A new answer comes in the server's order, from its first page; the mark stays.
  await runReport(page);
  // The table stood on its second page before this run, so the range shows that a new answer goes
  // back to the first.
  await expect(range(page)).toHaveText('1–100 / 130');
  expect((await names(page)).slice(0, 2)).toEqual(['Yüzey Temizleyici 1 L', 'Yüzey Temizleyici 1 L']);
  expect(await sortMarks(table(page))).toEqual(['Y.Fiyat descending']);
});

test('a failed load shows the error panel under the filters; "Rapor" tries again; the next opening starts anew', async ({ page, request }) => {
  await openReport(page, request);
  await pickDateRange(page, dates(page), '2026-06-01', '2026-06-30');
  // Set after the opening's load, or that load would use up the single failure; with times 1 the
  // next try gets the real answer.
  await override(request, { method: 'GET', path: PATH, status: 500, body: 'Sunucu hatası', times: 1 });
  await rapor(page).click();
  await expect(errorPanel(page)).toHaveText('Veri Alınırken Hata : Exception: Veriler Alınamadı');
  // On a failure the table is taken away altogether, so no rows of an earlier answer stay beside
  // the error.
  await expect(table(page)).toHaveCount(0);
  // The filters stay as chosen, "Rapor" with them.
  await expect(dates(page)).toHaveText('01/06/202630/06/2026');
  await runReport(page);
  await expect(errorPanel(page)).toHaveCount(0);
  await expect(range(page)).toHaveText('1–100 / 130');
  // slice(1) leaves out the opening's query. The failed try was recorded too, and the second one
  // repeats it exactly.
  expect((await queriesTo(request, PATH)).slice(1)).toEqual([
    'ilktarih=06/01/2026&sontarih=06/30/2026&fiyatTipID=1&userID=12',
    'ilktarih=06/01/2026&sontarih=06/30/2026&fiyatTipID=1&userID=12',
  ]);

  // A failure at the opening too leaves the filters usable.
  await back(page);
  // This time the failure is set before the entry is opened, so it meets the load that the opening
  // makes by itself.
  await override(request, { method: 'GET', path: PATH, status: 500, body: 'Sunucu hatası', times: 1 });
  await openStockEntry(page, TITLE, TITLE);
  await expect(errorPanel(page)).toBeVisible();
  const today = new Date();
  // Anchored at the end, this checks the end day alone: it is today again and no longer 30 June.
  await expect(dates(page)).toHaveText(new RegExp(`${trDay(today)}$`));
  await pickDateRange(page, dates(page), '2026-06-01', '2026-06-30');
  await priceType(page).selectOption({ label: 'İNTERNET FİYATI' });
  await runReport(page);
  await expect(errorPanel(page)).toHaveCount(0);
  await expect(bodyRows(table(page))).toHaveCount(74);
});

test('with no sales price type "Rapor" is off and a note says why; nothing is asked', async ({ page, request }) => {
  // The only price type in this list is a purchase type, marked A, so none is left for selling.
  // The rule precedes openReport, so the login and the page both run under it.
  await override(request, {
    method: 'GET',
    path: '/api/Genel/GetFiyatTipList',
    body: { sonuc: { fiyattipi: [{ id: 3, fiyattipi: 'ALIŞ FİYATI', alissatis: 'A', kdvdurumu: 'H' }] }, basarili: true, bildirimler: [] },
  });
  await openReport(page, request);
  await expect(rapor(page)).toBeDisabled();
  await expect(topPage(page).getByRole('note')).toHaveText('Satış fiyat tipi tanımlı olmadığı için rapor alınamıyor.');
  // Not even the query that an opening otherwise sends has gone out.
  expect(await queriesTo(request, PATH)).toEqual([]);
});

test('at 412 px the filters, the table\u2019s pages and a detail stay on the screen with every text in its cell', async ({ page, request }) => {
  await openReport(page, request);
  await juneRetail(page);
  // Comparing with an empty list makes a failure name the offending cells, each with its overrun
  // in pixels. Half a pixel is tolerated for rounding.
  expect(await overflowingCells(table(page))).toEqual([]);
  expect(await pastRightEdge(topPage(page))).toEqual([]);
  // The second page is measured as well, because its rows hold other names and prices than the
  // first.
  await table(page).getByRole('button', { name: 'Sonraki sayfa' }).click();
  await expect(range(page)).toHaveText('101–130 / 130');
  expect(await overflowingCells(table(page))).toEqual([]);
  expect(await pastRightEdge(topPage(page))).toEqual([]);
  // Makes sure the page just measured does contain new products, so their rows were part of the
  // check.
  expect(await firstCells(table(page))).toContain('Y');
  await row(page, 23).click();
  await expect(dialog(page)).toBeVisible();
  // The helper looks only at what lies under the element it is given, so the dialog is measured
  // with a call of its own.
  expect(await pastRightEdge(dialog(page))).toEqual([]);
});
