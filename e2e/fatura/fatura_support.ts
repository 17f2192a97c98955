// Steps the trade-document browser tests share.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { pageOpened, pickDateRange, REPORT } from '../support';

/** From the main menu to the trade-document menu. */
export async function openFaturaMenu(page: Page): Promise<void> {
  await page.locator('.ana-menu-card').filter({ hasText: /^FATURA$/ }).click();
  await expect(page.locator('ion-title').filter({ hasText: 'Fatura Raporları' }).last()).toBeVisible();
}

/** Opens a report of the trade-document menu and waits for its first load to end. */
export async function openReport(page: Page, title: string): Promise<void> {
  await page.getByRole('listitem', { name: title }).click();
  await expect(page.locator('ion-title').last()).toHaveText(title);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** The two chained pickers of the date row, days as yyyy-MM-dd. */
export async function chooseRange(page: Page, ilk: string, son: string): Promise<void> {
  const dateRow = page.getByRole('button', { name: 'Tarih Aralığı' });
  // The second picker opens at the end date the row shows now.
  const shown = ((await dateRow.textContent()) ?? '').slice(10);
  await pickDateRange(page, dateRow, ilk, son, { secondOpensAt: `${shown.slice(6, 10)}-${shown.slice(3, 5)}-${shown.slice(0, 2)}` });
}

/** Presses "Rapor" and waits for the answer to be drawn. */
export async function runReport(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Rapor' }).click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

export const groupCards = (page: Page) => page.getByRole('list', { name: 'Gruplar' }).getByRole('button');

/** Opens the card with that title and waits for the document table. */
export async function openGroup(page: Page, title: string): Promise<void> {
  await groupCards(page).filter({ has: page.getByText(title, { exact: true }) }).click();
  await expect(page.getByRole('region', { name: 'Belgeler' })).toBeVisible();
}

/** The visible table's column of cells (0-based), as texts. */
export function column(page: Page, index: number) {
  return page.locator('.app-route:not([hidden]) table tbody tr').locator(`td:nth-child(${index + 1})`);
}

export const header = (page: Page, name: string) => page.locator('.app-route:not([hidden]) th').filter({ hasText: new RegExp(`^${escape(name)}$`) });

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A currency text of the tables (₺1.234,50) as a number. */
export function currencyValue(text: string): number {
  return Number(text.replace(/[^\d,-]/g, '').replace(',', '.'));
}

/** Pulls the page's content down far enough to refresh it. */
export async function pullToRefresh(page: Page): Promise<void> {
  await pageOpened(page);
  const content = page.locator('.app-route:not([hidden]) ion-content');
  const box = (await content.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 320, { steps: 20 });
  await page.mouse.up();
}

export async function useLargeInvoiceSet(request: APIRequestContext): Promise<void> {
  const answer = await request.post(`${REPORT}/__test/dataset`, { data: { fatura: '10k' } });
  expect(answer.ok()).toBe(true);
}
