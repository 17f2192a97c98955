// Steps of the balances and risk-limit reports' browser tests.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { loginAsAdmin, recordedRequests } from '../support';

export const BORC_ALACAK = '/api/cari/GetCariBorcAlacakRaporu';
export const RISK_LIMIT = '/api/cari/GetCariKrediRiskLimitiRaporu';
export const EKSTRE = '/api/cari/GetCariHesapEkstresi';

/** The CARİ tile of the main menu, then the menu's entry. */
export async function openFromCariMenu(page: Page, entry: string): Promise<void> {
  await page.locator('.ana-menu-card').filter({ hasText: /^CARİ$/ }).click();
  await expect(topTitle(page)).toHaveText('Cari Raporları');
  await page.getByRole('listitem', { name: entry }).click();
}

/** Logs in and opens one of the CARİ menu's reports. */
export async function loginAndOpen(page: Page, entry: string, title: string): Promise<void> {
  await loginAsAdmin(page);
  await openFromCariMenu(page, entry);
  await expect(topTitle(page)).toHaveText(title);
}

/** The title of the page on top. */
export function topTitle(page: Page): Locator {
  return page.locator('.app-route:not([hidden]) ion-title').last();
}

/** Back one page with the title bar's arrow. */
export async function back(page: Page): Promise<void> {
  await page.locator('.app-route:not([hidden])').getByRole('button', { name: 'Geri' }).click();
}

/** The queries the report service got on one path, oldest first. */
export async function queriesTo(request: APIRequestContext, path: string): Promise<string[]> {
  return (await recordedRequests(request)).filter((r) => r.url.startsWith(`${path}?`)).map((r) => r.url.slice(path.length + 1));
}

/** "₺1.234,50" or "-₺150,00" as a number. */
export function amountOf(text: string): number {
  const plain = text.replace(/[₺\s.]/g, '').replace(',', '.');
  const value = Number(plain);
  if (!Number.isFinite(value)) throw new Error(`not an amount: ${text}`);
  return value;
}

/** The sweep in degrees of each pie slice, in drawing order. */
export async function sliceSweeps(page: Page): Promise<number[]> {
  return page
    .locator('[data-testid="pie-slice"]')
    .evaluateAll((slices) => slices.map((s) => Math.abs(Number(s.getAttribute('data-end-angle')) - Number(s.getAttribute('data-start-angle')))));
}

/** The texts of the body rows of a labelled table, row by row. */
export async function tableTexts(table: Locator): Promise<string[][]> {
  const rows = table.locator('tbody tr');
  const out: string[][] = [];
  for (let i = 0, n = await rows.count(); i < n; i++) out.push(await rows.nth(i).locator('td').allTextContents());
  return out;
}

/**
 * Cuts the phone off the network as the connectivity check sees it (the
 * relay's TCP probe fails) and tells the page at once; `online` undoes it.
 */
export async function goOffline(page: Page): Promise<void> {
  await page.route('**/__relay/tcp*', (route) => route.fulfill({ contentType: 'application/json', body: '{"ok":false}' }));
  await recheckConnection(page);
}

export async function goOnline(page: Page): Promise<void> {
  await page.unroute('**/__relay/tcp*');
  await recheckConnection(page);
}

async function recheckConnection(page: Page): Promise<void> {
  const probed = page.waitForResponse((response) => response.url().includes('/__relay/tcp'));
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await probed;
}

/** A finger drawn down from the top of the page's content: the pull-to-refresh gesture. */
export async function pullDown(page: Page): Promise<void> {
  const box = await page.locator('.app-route:not([hidden]) ion-content').boundingBox();
  if (!box) throw new Error('no page content to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= 20; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 15 }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
