/*
 * Walks the hand-terminal report through its three levels, the cards per kind, the documents of a
 * kind and the lines of a document, and compares what is shown with the queries the service
 * recorded. The recorded queries pile up during a test, and later steps address them by count or
 * index, so a step that loads cannot be moved or added without adjusting those after it. The first
 * test follows one long session with filters, searches, sorting and the way back; the second pins
 * the cell forms of one known document. Both reach the page through the same small locator
 * functions.
 */
import { expect, test, type Page } from '@playwright/test';
import { queriesTo, resetServices, tableTexts, topTitle } from '../support';
import { chooseRange, chosenText, daysAgo, openElTerminaliRaporu, RAPOR, SATIRLAR } from './el_terminali_support';

// The first test expects exactly one recorded query right after opening, so queries left from an
// earlier run would break every count that follows.
test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

const cards = (page: Page) => page.getByRole('list', { name: 'Belge Tipleri' }).getByRole('button');
/**
 * Locators are looked up at each use, so these can be built before their region is on the page and
 * stay valid after going away and back.
 */
const documents = (page: Page) => page.getByRole('region', { name: 'Belgeler' });
const lines = (page: Page) => page.getByRole('region', { name: 'Belge Satırları' });
const column = (rows: string[][], i: number) => rows.map((r) => r[i]);
/**
 * Sorts a copy, leaving the caller's list as read. `<` compares UTF-16 code units, not the Turkish
 * alphabet: "Ş" (U+015E) comes after "Z" (U+005A).
 */
const codeUnitOrder = (texts: string[]) => [...texts].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

test('the hand-terminal report: filters, a kind\u2019s documents, searches, sorting, a document\u2019s lines and back', async ({ page, request }) => {
  await openElTerminaliRaporu(page);

  // Opening: the last seven days, the first warehouse, "BEKLEMEDE".
  const [weekAgo, today, monthAgo] = [await daysAgo(page, 7), await daysAgo(page, 0), await daysAgo(page, 30)];
  // Comparing the whole list also proves that opening sends a single query. The depot and status
  // asserted next are the shown side of depoID=1 and durumu=0.
  await expect.poll(() => queriesTo(request, RAPOR)).toEqual([`ilktarih=${weekAgo}&sontarih=${today}&depoID=1&durumu=0`]);
  expect(await chosenText(page.getByRole('combobox', { name: 'Depo' }))).toBe('D001');
  expect(await chosenText(page.getByRole('combobox', { name: 'Durumu' }))).toBe('BEKLEMEDE');

  // Filters only store; "Rapor" loads, without durumu for "TÜM KAYITLAR".
  await chooseRange(page, '2026-02-01', '2026-03-31');
  // The button runs both dates together without a separator, day first; the query further down
  // carries the same range month first, so 1 February is 01/02/2026 here and 02/01/2026 there.
  await expect(page.getByRole('button', { name: 'Tarih Aralığı' })).toHaveText('01/02/202631/03/2026');
  await page.getByRole('combobox', { name: 'Depo' }).selectOption({ label: 'D002' });
  await page.getByRole('combobox', { name: 'Durumu' }).selectOption({ label: 'TÜM KAYITLAR' });
  expect(await queriesTo(request, RAPOR)).toHaveLength(1);
  await page.getByRole('button', { name: 'Rapor' }).click();
  await expect.poll(() => queriesTo(request, RAPOR)).toHaveLength(2);
  // Index 1 is the query sent by "Rapor". The exact string shows that durumu is missing
  // altogether, not sent empty.
  expect((await queriesTo(request, RAPOR))[1]).toBe('ilktarih=02/01/2026&sontarih=03/31/2026&depoID=2');

  // A card's text is its kind followed directly by its number of documents: "Sevk Talebi10" is ten
  // documents, the row count expected after opening it.
  await expect(cards(page)).toHaveText(['Sayım Fişi12', 'Mal Kabul4', 'Sevk Talebi10', 'Genel Talep1']);
  await expect(cards(page).nth(3)).toHaveCSS('background-color', 'rgb(156, 39, 176)');
  await expect(cards(page).nth(0)).toHaveCSS('background-color', 'rgb(255, 209, 128)');
  await expect(cards(page).nth(1)).toHaveCSS('background-color', 'rgb(255, 255, 255)');

  // A kind's documents: the dates of the report page in the title, one row per document, coloured by status.
  await cards(page).filter({ hasText: 'Sevk Talebi' }).click();
  await expect(documents(page)).toBeVisible();
  // `toHaveText` would collapse the blanks, so the raw text is compared. `textContent` does not
  // wait for a certain text, which is why the region's visibility is awaited first.
  expect(await topTitle(page).textContent()).toBe('Sevk Talebi   01/02/2026 - 31/03/2026');
  // As drawn: the three blanks are not collapsed into one.
  expect(await topTitle(page).locator('.text-title-large').evaluate((el) => (el as HTMLElement).innerText)).toBe('Sevk Talebi   01/02/2026 - 31/03/2026');
  const all = await tableTexts(documents(page));
  expect(all).toHaveLength(10);
  // The last two cells may hold any text; the first six are fixed, which also pins the order of
  // those columns.
  expect(all[0]).toEqual(['07/02/2026', 'ST2026003804', 'BEKLEMEDE', 'D002', 'Şahin Tekstil', '07/02/2026 15:12:20', expect.any(String), expect.any(String)]);
  const row = (code: string) => documents(page).locator('tbody tr').filter({ hasText: code });
  await expect(row('ST2026003804')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(row('ST2026004003')).toHaveCSS('color', 'rgb(76, 175, 80)');
  await expect(row('ST2026004103')).toHaveCSS('color', 'rgb(244, 67, 54)');
  await expect(row('ST2026007703')).toHaveCSS('color', 'rgb(33, 150, 243)');

  // The three searches combine.
  const search = (name: string) => page.getByRole('searchbox', { name });
  // Case is ignored: "şahin" finds "Şahin Tekstil". Each following text narrows what is left, from
  // two rows to one with "bek".
  await search('Cari').fill('şahin');
  await expect(documents(page).locator('tbody tr')).toHaveCount(2);
  await search('Durumu').fill('bek');
  expect(column(await tableTexts(documents(page)), 1)).toEqual(['ST2026003804']);
  // The text must occur in one piece: "D002" contains "d0" and "00" but not "d1", so no row is
  // left.
  await search('Depo').fill('d1');
  await expect(documents(page).locator('tbody tr')).toHaveCount(0);
  await search('Depo').fill('d00');
  await search('Cari').fill('');
  // With the customer search emptied, "bek" and "d00" still apply together, which gives three
  // documents instead of ten.
  expect(column(await tableTexts(documents(page)), 1)).toEqual(['ST2026003804', 'ST2026006507', 'ST2026007703']);
  for (const name of ['Cari', 'Durumu', 'Depo']) await search(name).fill('');
  await expect(documents(page).locator('tbody tr')).toHaveCount(10);

  // Sorting both ways; the marked column reverses at its first tap.
  const header = (name: string) => documents(page).getByRole('columnheader', { name });
  // The table opens sorted by this column ascending, so one tap already turns it to descending and
  // another document comes first.
  await expect(header('Belge Tarihi')).toHaveAttribute('aria-sort', 'ascending');
  await header('Belge Tarihi').click();
  expect(column(await tableTexts(documents(page)), 1)[0]).toBe('ST2026008603');
  // A column that is not yet marked starts ascending, so here it takes a second tap to reach
  // descending.
  await header('Cari Adı').click();
  const ascending = column(await tableTexts(documents(page)), 4);
  expect(ascending).toEqual(codeUnitOrder(ascending));
  await header('Cari Adı').click();
  await expect(header('Cari Adı')).toHaveAttribute('aria-sort', 'descending');
  // Only the names are compared, so rows with equal names cannot upset the reversed list whatever
  // their order among themselves.
  expect(column(await tableTexts(documents(page)), 4)).toEqual(codeUnitOrder(ascending).reverse());

  // A document's lines: the last thirty days, the box unticked.
  await row('ST2026004003').click();
  await expect(topTitle(page)).toHaveText('Sevk Talebi - ST2026004003');
  await expect(lines(page).locator('tbody tr').first()).toBeVisible();
  // The lines have a range of their own: the report's February and March are not passed on.
  // hareketTipID goes with the kind, 33 for "Sevk Talebi" and 32 for "Mal Kabul" below.
  await expect.poll(() => queriesTo(request, SATIRLAR)).toEqual([`ilktarih=${monthAgo}&sontarih=${today}&belgeID=260209303&hareketTipID=33&isSdgGenel=false`]);
  // The array fixes the number and order of the 17 columns, which the cell indexes below depend
  // on.
  await expect(lines(page).getByRole('columnheader')).toHaveText([
    'No', 'Ürün Adı', 'T.Miktar', 'O.Miktar', 'Birim', '2.Br.Mik', '2.Br', '2.Br.Çrp', 'Satış', 'SDG', 'Top.SDG', 'Şube Bky', 'Mrk.Bky', 'Gnl.Bky.', 'Hol - Unite', 'Stok Kodu', 'Açıklama',
  ]);
  const first = (await tableTexts(lines(page)))[0];
  expect(first[0]).toBe('1');
  // Quantities, the sales figure and the three "Bky" balances have exactly two decimals and may be
  // negative. Column 7, "2.Br.Çrp", is checked separately since its number of decimals is free, as
  // in "20.0".
  for (const i of [2, 3, 5, 8, 11, 12, 13]) expect(first[i]).toMatch(/^-?\d+\.\d{2}$/);
  expect(first[7]).toMatch(/^\d+\.\d+$/);

  // "Genel Sdg" reloads at once.
  await page.getByRole('checkbox', { name: 'Genel Sdg' }).check();
  await expect.poll(async () => (await queriesTo(request, SATIRLAR)).length).toBe(2);
  expect((await queriesTo(request, SATIRLAR))[1]).toBe(`ilktarih=${monthAgo}&sontarih=${today}&belgeID=260209303&hareketTipID=33&isSdgGenel=true`);

  // A new range reloads only when the end date is confirmed.
  await chooseRange(page, '2026-02-01', null);
  // The end date is still today. `today` is MM/dd/yyyy, so the slices take day, month and year:
  // 03/15/2026 becomes 15/03/2026.
  await expect(page.getByRole('button', { name: 'Tarih Aralığı' })).toHaveText(`01/02/2026${today.slice(3, 5)}/${today.slice(0, 2)}/${today.slice(6)}`);
  expect(await queriesTo(request, SATIRLAR)).toHaveLength(2);
  await chooseRange(page, '2026-02-01', '2026-02-28');
  await expect.poll(async () => (await queriesTo(request, SATIRLAR)).length).toBe(3);
  // The start chosen again, the confirmed end and the box ticked earlier all go out in this one
  // query.
  expect((await queriesTo(request, SATIRLAR))[2]).toBe('ilktarih=02/01/2026&sontarih=02/28/2026&belgeID=260209303&hareketTipID=33&isSdgGenel=true');
  await expect(lines(page).locator('tbody tr').first()).toBeVisible();

  // Search and sort of the lines.
  const names = column(await tableTexts(lines(page)), 1);
  // The word comes from the first line shown, so at least that line has to match; upper case
  // checks that the search ignores case.
  const word = names[0].split(' ')[0];
  await search('Ürün Arama').fill(word.toUpperCase());
  for (const name of column(await tableTexts(lines(page)), 1)) expect(name.toLowerCase()).toContain(word.toLowerCase());
  await search('Ürün Arama').fill('');
  await lines(page).getByRole('columnheader', { name: 'No' }).click();
  // Turned into numbers because as text "10" would sort before "9". The lines start with number 1
  // on top, so the single tap gives the descending order.
  const numbers = column(await tableTexts(lines(page)), 0).map(Number);
  expect(numbers).toEqual([...numbers].sort((a, b) => b - a));

  // Back: the documents in the order of the last sort, then the report with its cards.
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(documents(page)).toBeVisible();
  // `ascending` was read before the document was opened, so this shows that the sort outlived the
  // visit to the lines.
  expect(column(await tableTexts(documents(page)), 4)).toEqual(codeUnitOrder(ascending).reverse());
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(cards(page)).toHaveCount(4);
  await expect(page.getByRole('combobox', { name: 'Depo' })).toBeVisible();

  // The lines' range and box hold for the next document of the run.
  await cards(page).filter({ hasText: 'Mal Kabul' }).click();
  await documents(page).locator('tbody tr').first().click();
  await expect(page.getByRole('checkbox', { name: 'Genel Sdg' })).toBeChecked();
  await expect.poll(async () => (await queriesTo(request, SATIRLAR)).length).toBe(4);
  // The first row's document is not fixed, hence any digits for belgeID; range and box must be
  // exactly those left by the previous document.
  expect((await queriesTo(request, SATIRLAR))[3]).toMatch(/^ilktarih=02\/01\/2026&sontarih=02\/28\/2026&belgeID=\d+&hareketTipID=32&isSdgGenel=true$/);
});

test('the lines of the reference document in their forms', async ({ page, request }) => {
  await openElTerminaliRaporu(page);
  // The opening query is awaited before the filters change, so it cannot mix with the load that
  // "Rapor" starts.
  await expect.poll(async () => (await queriesTo(request, RAPOR)).length).toBe(1);
  await chooseRange(page, '2026-03-09', '2026-03-14');
  await page.getByRole('combobox', { name: 'Depo' }).selectOption({ label: 'D003' });
  await page.getByRole('combobox', { name: 'Durumu' }).selectOption({ label: 'TÜM KAYITLAR' });
  await page.getByRole('button', { name: 'Rapor' }).click();
  await cards(page).filter({ hasText: 'Mal Kabul' }).click();
  await documents(page).locator('tbody tr').filter({ hasText: 'MK2026006802' }).click();
  await expect(topTitle(page)).toHaveText('Mal Kabul - MK2026006802');
  await chooseRange(page, '2026-03-09', '2026-03-15');
  // Opening the document already loads lines for the default range, so the last query is the one
  // to check. The box is unticked again because Playwright gives each test a fresh browser
  // context.
  await expect.poll(() => queriesTo(request, SATIRLAR).then((q) => q.at(-1))).toBe(
    'ilktarih=03/09/2026&sontarih=03/15/2026&belgeID=260309302&hareketTipID=32&isSdgGenel=false',
  );
  const firstLine = lines(page).locator('tbody tr').first();
  await expect(firstLine.locator('td')).toHaveText([/^1$/, 'Tereyağı 500 g', /./, /./, /./, /./, /./, '20.0', '47.00', '21.3', /./, '143.00', /./, '808.00', /.*/, /./, /.*/]);
  await expect(lines(page).locator('tbody tr')).toHaveCount(15);
  await page.getByRole('checkbox', { name: 'Genel Sdg' }).check();
  // Cell 9 is "SDG": it goes from 21.3 to 120.3 once the reload with the ticked box has arrived,
  // and the assertion waits for that.
  await expect(firstLine.locator('td').nth(9)).toHaveText('120.3');

});
