/*
 * Runs the waybill and order reports in a browser and checks both the query that goes out and what
 * is drawn from the answer. Each test starts on the trade-document menu, after a reset of the
 * services and a login. Filters lead through "Rapor" to group cards, and a card leads to its
 * document table. In the recorded queries, index 0 is the load made on opening and `at(-1)` the
 * latest run. The steps share one browser history, so each `goBack` has to match a page opened
 * before.
 */
import { expect, test } from '@playwright/test';
import { loginAsAdmin, queriesTo, resetServices } from '../support';
import { chooseRange, column, groupCards, openFaturaMenu, openGroup, openReport, runReport } from './fatura_support';

const WAYBILLS = '/api/fatura/GetIrsaliyeRaporu';
const ORDERS = '/api/fatura/GetSiparisRaporu';
/**
 * The range both tests pick, as the query writes it: month first, so 2026-03-15 becomes
 * 03/15/2026.
 */
const RANGE = 'ilktarih=03/09/2026&sontarih=03/15/2026';

const RED = 'rgb(244, 67, 54)';
const BLACK = 'rgb(0, 0, 0)';

test.beforeEach(async ({ request, page }) => {
  // The reset comes before anything is opened: the tests take query 0 as the load made on opening,
  // which holds only if no earlier query is left.
  await resetServices(request);
  await loginAsAdmin(page);
  await openFaturaMenu(page);
});

const rows = (page: import('@playwright/test').Page) => page.locator('.app-route:not([hidden]) table tbody tr');

test('the waybill report asks for the not-invoiced ones first; the box, once cleared, stays cleared for the run', async ({ page, request }) => {
  await openReport(page, 'İrsaliye Raporu');
  await expect(page.getByRole('checkbox', { name: 'Faturalaşmamış' })).toBeChecked();
  expect((await queriesTo(request, WAYBILLS))[0]).toMatch(/^ilktarih=\d\d\/\d\d\/\d{4}&sontarih=\d\d\/\d\d\/\d{4}&isFaturalasmamis=true&userID=12&depoID=1$/);

  await chooseRange(page, '2026-03-09', '2026-03-15');
  await page.getByRole('combobox', { name: 'Depo' }).selectOption('D003');
  await runReport(page);
  // The drop-down is chosen by the depot's code, the query carries its id: D003 goes out as
  // `depoID=3`.
  expect((await queriesTo(request, WAYBILLS)).at(-1)).toBe(`${RANGE}&isFaturalasmamis=true&userID=12&depoID=3`);
  await expect(groupCards(page).locator('.text-title-medium')).toHaveText(['Satış İrsaliyesi', 'Depolar Arası Sevk']);

  await page.getByRole('checkbox', { name: 'Faturalaşmamış' }).uncheck();
  await runReport(page);
  expect((await queriesTo(request, WAYBILLS)).at(-1)).toBe(`${RANGE}&isFaturalasmamis=false&userID=12&depoID=3`);
  // Clearing the box widens the answer: a third group appears between the two from before. An
  // array in `toHaveText` fixes the number and the order of the cards too.
  await expect(groupCards(page).locator('.text-title-medium')).toHaveText(['Satış İrsaliyesi', 'Alış İrsaliyesi', 'Depolar Arası Sevk']);

  // Nine columns; a not-invoiced waybill ("A") is red in every cell.
  await openGroup(page, 'Satış İrsaliyesi');
  await expect(page.locator('.app-route:not([hidden]) th')).toHaveText(['Belge Tarihi', 'Belge Kodu', 'Cari Adı', 'Tutar', 'İşlem Tipi', 'Depo Kodu', 'Vade Tarihi', 'İnd.Top.', 'Aciklama']);
  await expect(column(page, 1)).toHaveText(['SI2026006805', 'SI2026007006']);
  await expect(rows(page).nth(0)).toHaveCSS('color', BLACK);
  await expect(rows(page).nth(1)).toHaveCSS('color', RED);

  // A transfer has no customer: its cell stays empty.
  await page.goBack();
  await openGroup(page, 'Depolar Arası Sevk');
  // One empty text also means exactly one row; an empty table would fail here.
  await expect(column(page, 2)).toHaveText(['']);
  // Two steps back: from the table to the report, then to the menu, where `openReport` finds its
  // entry.
  await page.goBack();
  await page.goBack();

  await openReport(page, 'İrsaliye Raporu');
  await expect(page.getByRole('checkbox', { name: 'Faturalaşmamış' })).not.toBeChecked();
  // Unlike the cleared box, the depot does not last: it is 1 again, not the 3 chosen before.
  expect((await queriesTo(request, WAYBILLS)).at(-1)).toMatch(/&isFaturalasmamis=false&userID=12&depoID=1$/);
});

test('the order report: the status drop-down, the carry-over summary and the status colours', async ({ page, request }) => {
  await openReport(page, 'Sipariş Raporu');
  // A locator is looked up anew at each use, so this one still works after the report is left and
  // opened again.
  const durumu = page.getByRole('combobox', { name: 'Durumu' });
  await expect(durumu.locator('option:checked')).toHaveText('TÜM KAYITLAR');
  expect((await queriesTo(request, ORDERS))[0]).toMatch(/&donusumDurumu=0&userID=12&depoID=1$/);

  await chooseRange(page, '2026-03-09', '2026-03-15');
  await page.getByRole('combobox', { name: 'Depo' }).selectOption('D003');
  await durumu.selectOption('TESLİM EDİLMEYEN');
  await runReport(page);
  expect((await queriesTo(request, ORDERS)).at(-1)).toBe(`${RANGE}&donusumDurumu=1&userID=12&depoID=3`);
  await expect(groupCards(page).locator('.text-title-medium')).toHaveText(['Alınan Sipariş', 'TOPLAM']);

  // The summary card of an order report holds the carry-over documents (type 0).
  await openGroup(page, 'TOPLAM');
  await expect(column(page, 1)).toHaveText(['DV2026006802']);
  await expect(rows(page).first()).toHaveCSS('color', 'rgb(255, 152, 0)');
  await page.goBack();

  await durumu.selectOption('TÜM KAYITLAR');
  await runReport(page);
  expect((await queriesTo(request, ORDERS)).at(-1)).toBe(`${RANGE}&donusumDurumu=0&userID=12&depoID=3`);
  await openGroup(page, 'Alınan Sipariş');
  const expected: [string, string][] = [
    ['AS2026006804', 'rgb(76, 175, 80)'],
    ['AS2026006806', RED],
    ['AS2026006906', BLACK],
    ['AS2026007201', 'rgb(255, 152, 0)'],
  ];
  // The code picks out a row by part of its text. `toHaveCSS` needs a single match, so a code
  // found in two rows would fail.
  for (const [code, colour] of expected) await expect(rows(page).filter({ hasText: code })).toHaveCSS('color', colour);

  await page.getByRole('cell', { name: 'AS2026006806' }).click();
  // The title joins code and day without a gap: AS2026006806, then 09/03/2026, here day first.
  await expect(page.locator('ion-title').last()).toHaveText('Alınan Sipariş - AS202600680609/03/2026');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The whole list is compared, so a second request for details would fail as well.
  expect(await queriesTo(request, '/api/fatura/GetBelgeDetaylari')).toEqual(['belgeID=260309206&hareketTipID=21']);
  await expect(column(page, 0).first()).toHaveText('1');
  // Back from the details, the table and the report, to the menu.
  await page.goBack();
  await page.goBack();
  await page.goBack();

  // Another opening starts again at "TÜM KAYITLAR".
  await openReport(page, 'Sipariş Raporu');
  await expect(durumu.locator('option:checked')).toHaveText('TÜM KAYITLAR');
});
