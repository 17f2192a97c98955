/*
 * Drives the invoice report from its filters over the group cards to a group's documents and a
 * document's lines, comparing the shown values with the recorded queries. Searching and sorting
 * work on rows already loaded, so the tests also watch that the number of queries stays put until
 * the report is run or pulled. Expected orders are mostly computed from the cells just read, not
 * listed. The last test swaps in a large set of invoices to exercise the paging.
 */
import { expect, test, type Page } from '@playwright/test';
import { loginAsAdmin, queriesTo, resetServices } from '../support';
import { chooseRange, column, currencyValue, groupCards, header, openFaturaMenu, openGroup, openReport, pullToRefresh, runReport, useLargeInvoiceSet } from './fatura_support';

const PATH = '/api/fatura/GetFaturaRaporu';
const LINES = '/api/fatura/GetBelgeDetaylari';
/**
 * Compared as a whole string, so the order of the parameters counts too. The dates are month
 * first, 9 to 15 March 2026, and depoID=3 belongs to depot D003.
 */
const WEEK = 'ilktarih=03/09/2026&sontarih=03/15/2026&isCreateDate=false&userID=12&depoID=3';

test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

/** Today as the phone sees it, "dd/MM/yyyy" and "MM/dd/yyyy". */
const today = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    // `getMonth()` counts from 0, hence the + 1. On 5 March 2026 this gives 05/03/2026 as shown
    // and 03/05/2026 as sent.
    const [dd, mm, yyyy] = [String(d.getDate()).padStart(2, '0'), String(d.getMonth() + 1).padStart(2, '0'), String(d.getFullYear())];
    return { shown: `${dd}/${mm}/${yyyy}`, sent: `${mm}/${dd}/${yyyy}` };
  });

async function openInvoices(page: Page) {
  await loginAsAdmin(page);
  await openFaturaMenu(page);
  await openReport(page, 'Fatura Raporu');
}

test('the invoice report: today first, then a week and a depot; group cards, a summary, a document\u2019s lines and back', async ({ page, request }) => {
  await openInvoices(page);
  const day = await today(page);
  await expect(page.getByRole('button', { name: 'Tarih Aralığı' })).toHaveText(`${day.shown}${day.shown}`);
  // The option's value is not the depot's id: with "0" selected the query carries depoID=1.
  await expect(page.getByRole('combobox', { name: 'Depo' })).toHaveValue('0');
  await expect(page.getByRole('checkbox', { name: 'Oluşturma Tarihi' })).not.toBeChecked();
  expect(await queriesTo(request, PATH)).toEqual([`ilktarih=${day.sent}&sontarih=${day.sent}&isCreateDate=false&userID=12&depoID=1`]);

  await chooseRange(page, '2026-03-09', '2026-03-15');
  await page.getByRole('combobox', { name: 'Depo' }).selectOption('D003');
  await expect(page.getByRole('button', { name: 'Tarih Aralığı' })).toHaveText('09/03/202615/03/2026');
  // Still the single query from opening: range and depot are only stored until the report is run.
  expect(await queriesTo(request, PATH)).toHaveLength(1);
  await runReport(page);
  expect((await queriesTo(request, PATH)).at(-1)).toBe(WEEK);

  const cards = groupCards(page);
  await expect(cards.locator('.text-title-medium')).toHaveText(['Satış Faturası', 'Alış Faturası', 'Hizmet Faturası', 'TOPLAM ÇIKIŞ', 'TOPLAM GİRİŞ']);
  await expect(cards.first()).toContainText('2 Adet');
  // The sum of the two invoices listed further down: 7.463,06 + 57.100,84 = 64.563,90.
  await expect(cards.first()).toContainText('₺64.563,90');
  await expect(cards.nth(1)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(cards.nth(3)).toHaveCSS('background-color', 'rgb(156, 39, 176)');

  // A summary card holds every document of its direction, whatever the type.
  await openGroup(page, 'TOPLAM ÇIKIŞ');
  // Earlier pages keep their titles in the document, so the last one belongs to the page on top.
  // Group name and range are separate pieces that read as one text.
  await expect(page.locator('ion-title').last()).toHaveText('TOPLAM ÇIKIŞ09/03/2026 - 15/03/2026');
  await expect(column(page, 1)).toHaveText(['SF2026006801', 'HF2026006805', 'SF2026007006', 'HF2026007010', 'HF2026007107']);
  // An e-invoice shows its customer in red, the rest stays black.
  await expect(column(page, 2).first().locator('span')).toHaveCSS('color', 'rgb(244, 67, 54)');
  // The red is read from a span inside the cell, the black from the cell itself.
  await expect(column(page, 2).nth(1)).toHaveCSS('color', 'rgb(0, 0, 0)');
  await page.goBack();

  await openGroup(page, 'Satış Faturası');
  await expect(column(page, 1)).toHaveText(['SF2026006801', 'SF2026007006']);
  // Amounts are written the Turkish way, a dot for thousands and a comma for decimals, while
  // column 7 has a decimal dot and no grouping.
  await expect(column(page, 3)).toHaveText(['₺7.463,06', '₺57.100,84']);
  await expect(column(page, 7)).toHaveText(['0.00', '2258.99']);

  await page.getByRole('cell', { name: 'SF2026006801' }).click();
  await expect(page.locator('ion-title').last()).toHaveText('Satış Faturası - SF202600680109/03/2026');
  // The queries are read once on the next line, so the end of loading has to be awaited first.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(await queriesTo(request, LINES)).toEqual(['belgeID=260309001&hareketTipID=1']);
  await expect(column(page, 0)).toHaveText(['1', '2', '3', '4', '5', '6', '7']);
  const firstLine = page.locator('.app-route:not([hidden]) table tbody tr').first().locator('td');
  // The figures agree with each other: 13.00 × 45.74 = 594.62.
  await expect(firstLine).toHaveText(['1', 'Ihlamur Çayı 50 g', '13.00', 'ADET', '45.74', '594.62', '0.00', '10', 'STK00031']);
  await page.getByRole('searchbox', { name: 'Ürün Arama' }).fill('İnce');
  await expect(column(page, 1)).toHaveText(['İnce Bulgur']);

  await page.goBack();
  await expect(column(page, 1)).toHaveText(['SF2026006801', 'SF2026007006']);
  await page.goBack();
  await expect(cards).toHaveCount(5);

  for (const pull of [1, 2]) {
    await pullToRefresh(page);
    // Opening and running the report made two queries, so the first pull brings three and the
    // second four. The second pull shows that the gesture still works after a reload.
    await expect.poll(async () => (await queriesTo(request, PATH)).length, { message: `pull ${pull}` }).toBe(2 + pull);
    expect((await queriesTo(request, PATH)).at(-1)).toBe(WEEK);
    await expect(cards).toHaveCount(5);
  }
});

test('the document table searches customers (İ, &) on the phone and sorts both ways', async ({ page, request }) => {
  await openInvoices(page);
  await chooseRange(page, '2026-03-01', '2026-03-31');
  await page.getByRole('combobox', { name: 'Depo' }).selectOption('D003');
  await runReport(page);
  await openGroup(page, 'Satış Faturası');
  // Remembered so that the check after the searches can show that none of them asked the service
  // again.
  const asked = (await queriesTo(request, PATH)).length;
  const names = column(page, 2);
  await expect(page.getByText('1–16 / 16')).toBeVisible();

  const search = page.getByRole('searchbox', { name: 'Cari Arama' });
  await search.fill('İstanbul');
  await expect(names).toHaveText(['İstanbul Şube=Merkez']);
  // A dotted capital İ lowers to i and a combining dot: a plain "istanbul" does not find it.
  await search.fill('istanbul');
  await expect(page.getByText('0–0 / 0')).toBeVisible();
  await search.fill('& ');
  await expect(names).toHaveText(['Aydın & Kılıç Ticaret', 'Öztürk & Oğulları', 'Öztürk & Oğulları']);
  // Plain lower-casing turns "I" into "i", not into "ı": "Ilgaz" is compared as "ilgaz", which
  // "ILGAZ" matches and "ılgaz" does not.
  await search.fill('ılgaz');
  await expect(page.getByText('0–0 / 0')).toBeVisible();
  await search.fill('ILGAZ');
  await expect(names).toHaveText(['Ilgaz Kuruyemiş']);
  expect(await queriesTo(request, PATH)).toHaveLength(asked);

  // Sorting the found rows, then clearing the search, keeps the order.
  await search.fill('& ');
  // The first tap sorts ascending, the second descending.
  await header(page, 'Belge Kodu').click();
  await header(page, 'Belge Kodu').click();
  const found = await column(page, 1).allTextContents();
  expect(found).toEqual([...found].sort().reverse());
  await search.fill('');
  await expect(page.getByText('1–16 / 16')).toBeVisible();
  const codes = await column(page, 1).allTextContents();
  expect(codes).toEqual([...codes].sort().reverse());

  await header(page, 'Tutar').click();
  await expect(header(page, 'Tutar')).toHaveAttribute('aria-sort', 'ascending');
  // Compared as numbers because as text "₺57.100,84" would come before "₺7.463,06".
  const up = (await column(page, 3).allTextContents()).map(currencyValue);
  expect(up).toEqual([...up].sort((a, b) => a - b));
  await header(page, 'Tutar').click();
  await expect(header(page, 'Tutar')).toHaveAttribute('aria-sort', 'descending');
  const down = (await column(page, 3).allTextContents()).map(currencyValue);
  expect(down).toEqual([...up].reverse());

  // Texts by their code units: capitals, then small letters, then Turkish letters.
  await header(page, 'Cari Adı').click();
  const sorted = await names.allTextContents();
  // `sort()` without a comparer goes by code units, so "Ö" (U+00D6) follows "Y" (U+0059), although
  // the Turkish alphabet has it earlier.
  expect(sorted).toEqual([...sorted].sort());
  expect(sorted.indexOf('Öztürk & Oğulları')).toBeGreaterThan(sorted.indexOf('Yılmaz Gıda Ltd. Şti.'));
});

test('ten thousand invoices: the groups count them, the table pages by fifty and sorts them', async ({ page, request }) => {
  // Has to come before the report is opened, because opening already loads the invoices.
  await useLargeInvoiceSet(request);
  await openInvoices(page);
  await expect(groupCards(page).filter({ hasText: 'Satış Faturası' })).toContainText('7140 Adet');
  // The direction's total includes the 7140 sales invoices; the other 931 are of other types.
  await expect(groupCards(page).filter({ hasText: 'TOPLAM ÇIKIŞ' })).toContainText('8071 Adet');

  await openGroup(page, 'Satış Faturası');
  // Bound to the visible route and looked up at each use, so the same locator serves the second
  // group opened at the end.
  const footer = page.locator('.app-route:not([hidden]) .ptable-footer');
  await expect(footer).toContainText('1–50 / 7140');
  await page.getByRole('button', { name: 'Sonraki sayfa' }).click();
  await expect(footer).toContainText('51–100 / 7140');
  await page.getByRole('button', { name: 'Sonraki sayfa' }).click();
  await expect(footer).toContainText('101–150 / 7140');
  await page.getByRole('button', { name: 'Önceki sayfa' }).click();
  await expect(footer).toContainText('51–100 / 7140');
  await expect(column(page, 0)).toHaveCount(50);

  // "Belge Tarihi" starts as the sort column: its first tap sorts descending.
  await header(page, 'Belge Tarihi').click();
  await expect(header(page, 'Belge Tarihi')).toHaveAttribute('aria-sort', 'descending');
  // Reversing the parts makes text order equal date order: 09/03/2026 becomes 20260309.
  const days = (await column(page, 0).allTextContents()).map((t) => t.split('/').reverse().join(''));
  expect(days).toEqual([...days].sort().reverse());
  await header(page, 'Tutar').click();
  const amounts = (await column(page, 3).allTextContents()).map(currencyValue);
  // Only the rows of the page on screen are read, so the order is checked within those fifty.
  expect(amounts).toEqual([...amounts].sort((a, b) => a - b));

  // A new search text goes back to the first page.
  await page.getByRole('searchbox', { name: 'Cari Arama' }).fill('market');
  // The number of hits is left open; what matters is that the range starts at 1 again.
  await expect(footer).toContainText(/^1–50 \/ \d+/);

  await page.goBack();
  await openGroup(page, 'TOPLAM ÇIKIŞ');
  // The full total shows that the "market" search of the other group is not carried over.
  await expect(footer).toContainText('1–50 / 8071');
});
