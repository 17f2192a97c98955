/*
 * Follows the debit and credit report from its totals down to one customer's statement, then
 * checks how it reloads. The amounts shown on the three cards are turned into numbers and serve as
 * the reference for the card colour and the pie, while the lists behind the cards are checked by
 * the sign of each balance. Queries recorded per path show when the app loads data; since services
 * are reset before each test, the counts begin with the report's first load.
 */
import { expect, test, type Page } from '@playwright/test';
import { back, override, queriesTo, resetServices, tableTexts, topTitle } from '../support';
import { amountOf, BORC_ALACAK, EKSTRE, loginAndOpen, pullDown, sliceSweeps } from './cari_rapor_support';

const TITLE = 'Cari Borç Alacak Raporu';

test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

const cards = (page: Page) => page.getByRole('list', { name: 'Cari Borç Alacak' }).getByRole('button');
const customers = (page: Page) => page.getByRole('region', { name: 'Cariler' });

async function cardAmounts(page: Page): Promise<number[]> {
  // allTextContents does not wait, so the count comes first; otherwise a report still loading
  // would yield an empty array. The result keeps card order: balance, debit, credit.
  await expect(cards(page)).toHaveCount(3);
  return (await cards(page).locator('.text-body-medium').allTextContents()).map(amountOf);
}

test('the totals, the pie, the three lists and a customer\u2019s statement', async ({ page, request }) => {
  await loginAndOpen(page, TITLE, TITLE);
  await expect.poll(() => queriesTo(request, BORC_ALACAK)).toEqual(['userID=12']);

  await expect(cards(page).locator('.text-title-medium')).toHaveText(['Tüm Liste', 'Borç Listesi', 'Alacak Listesi']);
  const [bakiye, borc, alacak] = await cardAmounts(page);
  expect(borc).toBeGreaterThan(0);
  expect(alacak).toBeGreaterThan(0);
  // Balance is credit minus debit: a debit of 300 and a credit of 200 give -100, and a red card.
  // One decimal place allows a difference below 0.05, and a balance of exactly 0 counts as green.
  expect(bakiye).toBeCloseTo(alacak - borc, 1);
  await expect(cards(page).first()).toHaveCSS('background-color', bakiye < 0 ? 'rgb(244, 67, 54)' : 'rgb(76, 175, 80)');
  await expect(cards(page).nth(1).locator('.text-body-medium')).toHaveCSS('color', 'rgb(244, 67, 54)');
  await expect(cards(page).nth(2).locator('.text-body-medium')).toHaveCSS('color', 'rgb(76, 175, 80)');

  // Debit then credit; the sweeps share the pie as the totals do, once the 750 ms animation has run.
  await expect(page.locator('[data-testid="pie-slice"]')).toHaveCount(2);
  // Comparing ratios makes the unit of the sweeps irrelevant: totals of 300 and 100 need slices in
  // the ratio 3, in degrees or radians. Polling is needed because early readings may come from the
  // middle of the animation.
  await expect
    .poll(async () => {
      const [debit, credit] = await sliceSweeps(page);
      return Math.abs(debit / credit - borc / alacak);
    })
    .toBeLessThan(1e-6);

  // The debit list: only balances below 0, in red, by name; the search narrows it.
  await cards(page).nth(1).click();
  await expect(topTitle(page)).toHaveText('Borç Listesi');
  await expect(customers(page).getByRole('columnheader')).toHaveText(['Cari Adı', 'Borç']);
  const search = page.getByRole('searchbox', { name: 'Cari Arama' });
  await expect(search).toBeFocused();
  const debtors = await tableTexts(customers(page));
  // every() is true for an empty array, so the sign check below proves something only once there
  // are rows.
  expect(debtors.length).toBeGreaterThan(0);
  expect(debtors.every(([, amount]) => amountOf(amount) < 0)).toBe(true);
  const names = debtors.map(([name]) => name);
  // Order is by UTF-16 code unit, not by Turkish alphabet: a name starting with Ç comes after one
  // starting with Z. The copy matters because sort works in place and would otherwise reorder the
  // very array being checked.
  expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));

  // JavaScript lower-cases İ to an i followed by a combining dot, which is the form typed here, so
  // the search must match it to the capitals in the name.
  await search.fill('i̇stanbul şube gida');
  await expect(customers(page).locator('tbody tr')).toHaveCount(1);
  expect((await tableTexts(customers(page)))[0][0]).toBe('İSTANBUL ŞUBE GIDA');
  await search.fill('hiç kimse');
  await expect(customers(page).locator('tbody tr')).toHaveCount(0);
  // A search without a hit must leave the box usable, or the user could not correct the text.
  await expect(search).toBeEditable();
  await search.fill('İSTANBUL ŞUBE G');
  await expect(customers(page).locator('tbody tr')).toHaveCount(1);

  // A customer opens its statement, which loads at once for that customer.
  await customers(page).getByText('İSTANBUL ŞUBE GIDA').click();
  await expect(topTitle(page)).toHaveText('Cari Hesap Ekstresi Raporu');
  await expect.poll(async () => (await queriesTo(request, EKSTRE)).length).toBe(1);
  // Only the shape of the dates is checked, so the test does not depend on the day it runs.
  expect((await queriesTo(request, EKSTRE))[0]).toMatch(/^cariID=31&ilkTarih=\d\d\/\d\d\/\d{4}&sonTarih=\d\d\/\d\d\/\d{4}&vadeOrtTip=[01]$/);
  // Hidden routes are passed over, so the name in a page further down the stack cannot satisfy
  // this check.
  await expect(page.locator('.app-route:not([hidden])').getByText('İSTANBUL ŞUBE GIDA')).toBeVisible();

  // Back on the list, the search is as it was; the credit list holds only balances above 0.
  await back(page);
  await expect(search).toHaveValue('İSTANBUL ŞUBE G');
  await back(page);
  await cards(page).nth(2).click();
  await expect(topTitle(page)).toHaveText('Alacak Listesi');
  await expect(customers(page).getByRole('columnheader')).toHaveText(['Cari Adı', 'Alacak']);
  const creditors = await tableTexts(customers(page));
  expect(creditors.every(([, amount]) => amountOf(amount) > 0)).toBe(true);

  // Every customer is on the full list, 100 a page.
  await back(page);
  await cards(page).first().click();
  await expect(customers(page).getByRole('columnheader')).toHaveText(['Cari Adı', 'Bakiye']);
  await expect(customers(page).locator('tbody tr')).toHaveCount(100);
  // The total is left open, so the number of customers in the data may change as long as the first
  // page stays full.
  await expect(customers(page).getByText(/^1–100 \/ \d+$/)).toBeVisible();
});

test('pull-to-refresh loads again, and again', async ({ page, request }) => {
  await loginAndOpen(page, TITLE, TITLE);
  await cardAmounts(page);
  // Opening the report made query 1, so the two pulls bring the count to 2 and 3.
  for (const expected of [2, 3]) {
    await pullDown(page);
    await expect.poll(async () => (await queriesTo(request, BORC_ALACAK)).length).toBe(expected);
    // The refresher must come to rest before the next pull, or the second gesture could fall into
    // the first refresh.
    await expect(page.locator('.app-route:not([hidden]) ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await cardAmounts(page);
  }
});

test('opened again from the menu, the report starts without cards and loads anew', async ({ page, request }) => {
  await loginAndOpen(page, TITLE, TITLE);
  await cardAmounts(page);
  await back(page);
  // Set only after the first load has finished, so that the reopening gets this answer. The delay
  // of 1.5 s leaves time to see the overlay with no cards under it; cards kept from the earlier
  // visit would fail the count of 0.
  await override(request, { method: 'GET', path: BORC_ALACAK, body: { sonuc: [], bildirimler: [] }, delayMs: 1500, times: 1 });
  await page.getByRole('listitem', { name: TITLE }).click();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  // Nothing to chart: the totals alone.
  await expect(cards(page)).toHaveCount(3);
  // Empty lists still produce all three cards, each with a total of 0, but no pie slice.
  expect(await cardAmounts(page)).toEqual([0, 0, 0]);
  await expect(page.locator('[data-testid="pie-slice"]')).toHaveCount(0);
});
