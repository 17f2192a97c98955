/*
 * Follows the account statement from its empty opening to its lines. The filter dialog collects
 * customer, date range and averaging type, and "Uygula" turns them into one query once a customer
 * is chosen. The steps of the single long test build on each other: the second query reuses the
 * dates picked for the first, and the end checks which choices outlive leaving the page. The
 * recorded queries add up from none to two, so a step moved or added changes the counts after it.
 */
import { expect, test, type Page } from '@playwright/test';
import { back, queriesTo, resetServices, tableTexts, topPage } from '../support';
import { EKSTRE, loginAndOpen } from './cari_rapor_support';
import { chooseDialogDates, filterDialog, NO_CUSTOMER_TEXT, resultTable, searchFor } from './cari_support';

test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

const statement = (page: Page) => topPage(page).getByRole('region', { name: 'Cari Hesap Ekstresi' });

/** Picks a customer through the dialog's customer search; the dialog stays open. */
async function pickCustomer(page: Page, text: string, name: string): Promise<void> {
  // The filter dialog must be open already. The search comes up from it, and the tap on the row
  // returns to it.
  await filterDialog(page).getByRole('button', { name: 'Cari Seçimi' }).click();
  await searchFor(page, text);
  await resultTable(page).getByRole('button', { name, exact: true }).click();
  // The button keeps its accessible name while its text changes to the customer, so the same
  // locator that opened the search can confirm the choice.
  await expect(filterDialog(page).getByRole('button', { name: 'Cari Seçimi' })).toHaveText(name);
}

async function openStatement(page: Page): Promise<void> {
  await loginAndOpen(page, 'Cari Hesap Ekstresi', 'Cari Hesap Ekstresi Raporu');
}

test('opened from the menu: no customer and no request; dates and type from the dialog; the lines', async ({ page, request }) => {
  await openStatement(page);
  // The en-GB format gives day/month/year, as the page shows it. The date is taken inside the
  // browser, so its clock and time zone count and not those of the test runner.
  const today = await page.evaluate(() => new Date().toLocaleDateString('en-GB'));
  const monthAgo = await page.evaluate(() => {
    const now = new Date();
    // A day of zero or below rolls back into earlier months: on 10 March the day becomes -20,
    // which is 8 February in a year with a 28-day February. Calendar parts also avoid the hour
    // that a clock change would add to or take from thirty times 24 hours.
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 30).toLocaleDateString('en-GB');
  });
  // The button's text runs the two dates together, so the expected string has no separator.
  await expect(topPage(page).getByRole('button', { name: 'Tarih Aralığı' })).toHaveText(`${monthAgo}${today}`);
  await expect(topPage(page).getByRole('button', { name: 'Vade Ort : Alış' })).toBeVisible();
  await expect(topPage(page).getByTestId('ekstre-cari-adi')).toHaveText('Cari Seçiniz');
  await expect(topPage(page).getByText(NO_CUSTOMER_TEXT)).toBeVisible();

  // "Uygula" without a customer only closes the dialog.
  await topPage(page).getByRole('button', { name: 'Filtrele' }).click();
  await expect(filterDialog(page).getByRole('radio', { name: 'Alış' })).toBeChecked();
  await filterDialog(page).getByRole('button', { name: 'Uygula' }).click();
  await expect(filterDialog(page)).toHaveCount(0);
  // A request that must not happen cannot be polled for; the pause gives a stray one time to be
  // recorded before the list is read.
  await page.waitForTimeout(300);
  expect(await queriesTo(request, EKSTRE)).toEqual([]);

  // A tap on the customer line opens the same filter dialog as "Filtrele", which pickCustomer
  // relies on.
  await topPage(page).getByTestId('ekstre-cari-adi').click();
  await pickCustomer(page, 'İSTANBUL ŞUBE', 'İSTANBUL ŞUBE GIDA');
  await chooseDialogDates(page, '2026-02-01', '2026-02-28');
  await expect(filterDialog(page).getByRole('button', { name: 'Tarih Aralığı' })).toHaveText('01/02/202628/02/2026');
  await filterDialog(page).getByRole('button', { name: 'Uygula' }).click();
  // The button shows the day first and the query sends the month first: 28/02/2026 on the page
  // travels as 02/28/2026.
  await expect.poll(() => queriesTo(request, EKSTRE)).toEqual(['cariID=31&ilkTarih=02/01/2026&sonTarih=02/28/2026&vadeOrtTip=0']);

  await expect(statement(page).getByRole('columnheader')).toHaveText(['Belge Tarihi', 'Hareket Tipi', 'Tutar', 'Bakiye']);
  const rows = await tableTexts(statement(page));
  // Each balance is the one above it with the movement applied: a sales invoice lowers it,
  // -156.898,87 less 14.266,00 giving -171.164,87, and the incoming transfer raises it,
  // -196.608,79 plus 39.300,00 giving -157.308,79. The two closing rows repeat the last balance.
  expect(rows).toEqual([
    ['', 'DEVİR', '', '-₺156.898,87'],
    ['02/02/2026', 'Satış Faturası', '₺14.266,00', '-₺171.164,87'],
    ['05/02/2026', 'Satış Faturası', '₺13.004,00', '-₺184.168,87'],
    ['13/02/2026', 'Satış Faturası', '₺12.439,92', '-₺196.608,79'],
    ['21/02/2026', 'Gelen Havale', '₺39.300,00', '-₺157.308,79'],
    ['25/02/2026', 'Satış Faturası', '₺13.899,80', '-₺171.208,59'],
    ['', 'TOPLAM', '', '-₺171.208,59'],
    ['', 'ALIŞ VADE ORTALAMASI: 21.02.2026', '', '-₺171.208,59'],
  ]);
  // Rows and columns count from zero: row 0 is the opening balance and row 1 the first movement.
  // The style sits on the span inside the cell, not on the cell itself.
  const cell = (row: number, column: number) => statement(page).locator('tbody tr').nth(row).locator('td').nth(column).locator('span');
  await expect(cell(0, 1)).toHaveCSS('font-weight', '700');
  await expect(cell(1, 1)).toHaveCSS('font-weight', '400');
  await expect(cell(1, 3)).toHaveCSS('color', 'rgb(244, 67, 54)');
  await expect(topPage(page).getByTestId('ekstre-cari-adi')).toHaveText('İSTANBUL ŞUBE GIDA');

  // The type changes the averaging line; a customer in credit shows green balances.
  await topPage(page).getByRole('button', { name: 'Vade Ort : Alış' }).click();
  await filterDialog(page).getByRole('radio', { name: 'Satış' }).check();
  await pickCustomer(page, 'İzmir Şahin', 'İzmir Şahin Ticaret');
  await filterDialog(page).getByRole('button', { name: 'Uygula' }).click();
  await expect.poll(() => queriesTo(request, EKSTRE)).toHaveLength(2);
  // Only the customer and the type differ from the first query, 31 to 32 and 0 to 1; the February
  // dates were not picked again.
  expect((await queriesTo(request, EKSTRE))[1]).toBe('cariID=32&ilkTarih=02/01/2026&sonTarih=02/28/2026&vadeOrtTip=1');
  await expect(topPage(page).getByRole('button', { name: 'Vade Ort : Satış' })).toBeVisible();
  await expect(statement(page).locator('tbody tr').last()).toContainText('SATIŞ VADE ORTALAMASI');
  await expect(statement(page).locator('tbody tr').first().locator('td').nth(3).locator('span')).toHaveCSS('color', 'rgb(76, 175, 80)');

  // Leaving and coming back: the dates and the type stay, the customer and the lines do not.
  await back(page);
  await page.getByRole('listitem', { name: 'Cari Hesap Ekstresi' }).click();
  await expect(topPage(page).getByRole('button', { name: 'Tarih Aralığı' })).toHaveText('01/02/202628/02/2026');
  await expect(topPage(page).getByRole('button', { name: 'Vade Ort : Satış' })).toBeVisible();
  await expect(topPage(page).getByTestId('ekstre-cari-adi')).toHaveText('Cari Seçiniz');
  await expect(topPage(page).getByText(NO_CUSTOMER_TEXT)).toBeVisible();
  // Still two queries: reopening the page with remembered dates and type does not ask for a
  // statement until a customer is chosen.
  expect(await queriesTo(request, EKSTRE)).toHaveLength(2);
});
