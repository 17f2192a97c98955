/*
 * Checks the risk-limit report against three kinds of answer: the sample service's own list, an
 * empty list, and a refused right that takes the report out of the menu. Overrides are set before
 * logging in, because the rights are asked for during login and the list when the report opens.
 * The first test narrows the list to one customer and then compares that row with its detail
 * dialog, so the search text has to stay in place until the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { back, loginAsAdmin, override, queriesTo, recordedRequests, resetServices, tableTexts, topTitle } from '../support';
import { amountOf, loginAndOpen, RISK_LIMIT } from './cari_rapor_support';

/**
 * The menu entry and the page's title differ by the leading word, so loginAndOpen needs both.
 */
const ENTRY = 'Kredi Risk Limiti Raporu';
const TITLE = 'Cari Kredi Risk Limiti Raporu';

test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

const customers = (page: Page) => page.getByRole('region', { name: 'Cariler' });
const search = (page: Page) => page.getByRole('searchbox', { name: 'Cari Arama' });

test('the list by name, its search by name and code, and a customer\u2019s detail dialog', async ({ page, request }) => {
  await loginAndOpen(page, ENTRY, TITLE);
  await expect.poll(() => queriesTo(request, RISK_LIMIT)).toEqual(['userID=12']);
  await expect(customers(page).getByRole('columnheader')).toHaveText(['Cari Adı', 'Kull.Kredi Limiti']);
  await expect(search(page)).toBeFocused();
  await expect(customers(page).locator('tbody tr')).toHaveCount(100);
  const names = (await tableTexts(customers(page))).map(([name]) => name);
  expect(names.every((name) => / \[ \d{3}\.\d\d\.\d{3} \]$/.test(name))).toBe(true);
  // Cuts the code off the end so that bare names are compared: "Merkez=Şube Ltd. [ 120.01.034 ]"
  // becomes "Merkez=Şube Ltd.".
  const byName = names.map((name) => name.replace(/ \[ [^\]]* \]$/, ''));
  // The comparison is by code units, not by the Turkish alphabet, so "İ" sorts after "Z". The
  // spread makes a copy because sort works in place; without it the list would be compared with
  // itself.
  expect(byName).toEqual([...byName].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));

  // A typed "=" stays part of the text; the code finds the customer too.
  await search(page).fill('merkez=şube');
  await expect(customers(page).locator('tbody tr')).toHaveCount(1);
  const [[name, limit]] = await tableTexts(customers(page));
  expect(name).toBe('Merkez=Şube Ltd. [ 120.01.034 ]');
  // The sign stands before the currency mark, and the three spaces after the decimals are part of
  // the cell's text.
  expect(limit).toMatch(/^-?₺[\d.]+,\d\d {3}$/);
  await search(page).fill('120.01.031');
  // An array of one pattern also demands exactly one row. The pattern is left open at the end
  // because the row's text goes on with the amount.
  await expect(customers(page).locator('tbody tr')).toHaveText([/^İSTANBUL ŞUBE GIDA \[ 120\.01\.031 \]/]);
  await search(page).fill('zzzz');
  await expect(customers(page).locator('tbody tr')).toHaveCount(0);
  await search(page).fill('');
  await expect(customers(page).locator('tbody tr')).toHaveCount(100);

  // The detail dialog of one customer: nine amounts in five rows, then "Kapat".
  await search(page).fill('İSTANBUL ŞUBE GIDA');
  await customers(page).getByText('İSTANBUL ŞUBE GIDA [ 120.01.031 ]').click();
  const dialog = page.getByRole('dialog', { name: 'İSTANBUL ŞUBE GIDA [ 120.01.031 ]' });
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('.detail-dialog-name')).toHaveText('İSTANBUL ŞUBE GIDA');
  await expect(dialog.locator('.detail-tile-label')).toHaveText([
    'Borç',
    'Alacak',
    'Bakiye',
    'İrsaliyeli Bakiye',
    'Kredi Limiti',
    'Risk Limiti',
    'Kull. Kredi Limiti',
    'Kull. Risk Limiti',
    'Çek Giriş Tutarı',
  ]);
  await expect(dialog.locator('.detail-tile-row')).toHaveCount(5);
  // Nine tiles over five rows leave the last row with a single one.
  await expect(dialog.locator('.detail-tile-row').last().locator('.detail-tile')).toHaveCount(1);
  // amountOf throws on text that is not a number, so this step also checks that every tile holds
  // an amount. The values keep the order of the labels above.
  const amounts = (await dialog.locator('.detail-tile-value').allTextContents()).map(amountOf);
  const [borc, alacak, bakiye] = amounts;
  // The balance is credit minus debit, so a customer who owes is negative. One decimal of
  // precision allows a difference below 0.05, which leaves room for amounts rounded to two
  // decimals.
  expect(bakiye).toBeCloseTo(alacak - borc, 1);
  await dialog.getByRole('button', { name: 'Kapat' }).click();
  await expect(dialog).toHaveCount(0);
  // The list's amount is the dialog's usable credit limit, coloured by the balance.
  const row = customers(page).locator('tbody tr').first();
  // The search text is still set, so the first row is the dialog's customer. Index 6 is the
  // seventh label, "Kull. Kredi Limiti"; amountOf drops the cell's trailing spaces before the two
  // are compared.
  expect(amountOf((await row.locator('td').nth(1).textContent()) ?? '')).toBeCloseTo(amounts[6], 2);
  // The colour follows the sign of the balance, not of the amount it is painted on; a balance of
  // zero counts as green.
  await expect(row.locator('td').nth(1).locator('span')).toHaveCSS('color', bakiye < 0 ? 'rgb(244, 67, 54)' : 'rgb(76, 175, 80)');

  // A tap beside the dialog closes it as well.
  await row.click();
  await expect(dialog).toBeVisible();
  // Playwright clicks the middle of an element by default, where a dialog can cover the barrier;
  // the corner keeps the click beside it.
  await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
  await expect(dialog).toHaveCount(0);
});

test('an empty answer: the search field disabled over an empty table', async ({ page, request }) => {
  await override(request, { method: 'GET', path: RISK_LIMIT, body: { sonuc: [], bildirimler: [] } });
  await loginAndOpen(page, ENTRY, TITLE);
  await expect(search(page)).toBeDisabled();
  await expect(customers(page).locator('tbody tr')).toHaveCount(0);
});

test('the CARİ menu lists the three reports; an entry without the browse right is not shown', async ({ page, request }) => {
  // The rights are asked one form after the other: the first two answer with
  // every right, the third (the risk-limit form) without browsing.
  const rights = { isbrowse: true, isdelete: true, isupdate: true, isinsert: true, isprint: true };
  // Registered in reverse of use: the newer override below answers the first two requests and is
  // then spent, and the third falls to this one. Swapping the two lines would refuse the first
  // form instead.
  await override(request, { method: 'GET', path: '/api/Genel/YetkiKontrol', body: { sonuc: { ...rights, isbrowse: false }, bildirimler: [] }, times: 1 });
  await override(request, { method: 'GET', path: '/api/Genel/YetkiKontrol', body: { sonuc: rights, bildirimler: [] }, times: 2 });
  await loginAsAdmin(page);
  const asked = (await recordedRequests(request)).filter((r) => r.url.startsWith('/api/Genel/YetkiKontrol?')).map((r) => r.url);
  // Ties the refusal to the intended form: if the app asked for the rights in another order, this
  // would fail here before the menu is compared.
  expect(asked[2]).toContain('frmMirselKrediRiskLimitiRaporu');

  // The anchored pattern takes the tile whose whole text is the word, not one that merely contains
  // it.
  await page.locator('.ana-menu-card').filter({ hasText: /^CARİ$/ }).click();
  await expect(topTitle(page)).toHaveText('Cari Raporları');
  // Each item's text is its title and its description run together. The array fixes the number and
  // order of the entries as well.
  await expect(page.getByRole('list').last().getByRole('listitem')).toHaveText(['Cari Hesap EkstresiCari Bazlı Hesap Ekstresi', 'Cari Borç Alacak RaporuCari Borç Alacak Raporu']);
  await expect(page.getByRole('listitem', { name: ENTRY })).toHaveCount(0);

  // The statement opens without a customer and asks for nothing.
  await page.getByRole('listitem', { name: 'Cari Hesap Ekstresi' }).click();
  await expect(topTitle(page)).toHaveText('Cari Hesap Ekstresi Raporu');
  await expect(page.getByText('Cari Hesap Ekstresi Raporunu Görüntülemek İçin Cari Seçiniz!')).toBeVisible();
  await back(page);
  await page.getByRole('listitem', { name: 'Cari Borç Alacak Raporu' }).click();
  await expect(topTitle(page)).toHaveText('Cari Borç Alacak Raporu');
  // Read only after another report has opened, which leaves a late request from the statement's
  // opening time to show up.
  expect(await queriesTo(request, '/api/cari/GetCariHesapEkstresi')).toEqual([]);
});
