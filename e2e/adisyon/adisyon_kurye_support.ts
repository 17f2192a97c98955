// Steps of the bill-and-courier report's browser tests.
import { expect, type Locator, type Page } from '@playwright/test';
import { loginAsAdmin, tableTexts, topPage } from '../support';
import { adisyonTable, openAdisyonMenu, openAdisyonReport, pickDateTimeRange } from './adisyon_support';

export const TITLE = 'Adisyon ve Kurye Raporu';
export const RAPOR = '/api/Adisyon/GetAdisyonKuryeRaporu';
export const DETAY = '/api/Adisyon/GetAdisyonKuryeRaporDetay';

/** The query of a whole fixed day as the sheet picks it (00:00 to 23:59), with the codes of the filters. */
export const dayQuery = (day: string, tip = -1, adisyonDurumu = -1) =>
  `ilkTarih=${day}T00%3A00%3A00.000&sonTarih=${day}T23%3A59%3A00.000&tip=${tip}&adisyonDurumu=${adisyonDurumu}`;

/** Logs in and opens the report (its first load, today's, over). */
export async function openKuryeReport(page: Page): Promise<void> {
  await loginAsAdmin(page);
  await openAdisyonMenu(page);
  await openAdisyonReport(page, TITLE);
}

/** Picks a whole day ("yyyy-MM-dd") in the range sheet. */
export const pickDay = (page: Page, day: string) => pickDateTimeRange(page, `${day} 00:00`, `${day} 23:59`);

/** The table row of a bill, by its code ("AD11-261211-020"). */
export const billRow = (page: Page, code: string): Locator => adisyonTable(page).locator('tbody tr').filter({ hasText: code });

/** Taps a bill's row (on its code cell). */
export async function tapBill(page: Page, code: string): Promise<void> {
  await billRow(page, code).getByRole('button', { name: code, exact: true }).click();
}

/** The bill codes of the table's page on show, top to bottom. */
export async function shownCodes(page: Page): Promise<string[]> {
  return (await tableTexts(adisyonTable(page))).map((cells) => cells[3]);
}

/** Every bill code of the table, page after page (back on the first page afterwards). */
export async function allCodes(page: Page): Promise<string[]> {
  const region = topPage(page).getByRole('region', { name: 'Adisyonlar' });
  const next = region.getByRole('button', { name: 'Sonraki sayfa' });
  const codes = await shownCodes(page);
  let turns = 0;
  while ((await next.count()) > 0 && (await next.isEnabled())) {
    const before = codes.length;
    await next.click();
    await expect(adisyonTable(page).locator('tbody tr').first()).not.toContainText(codes[before - 1]);
    codes.push(...(await shownCodes(page)));
    turns++;
  }
  for (let i = 0; i < turns; i++) await region.getByRole('button', { name: 'Önceki sayfa' }).click();
  return codes;
}

/** The bill id in a code: "AD11-261211-020" is bill 261211020. */
export const idOfCode = (code: string) => code.replace(/^AD\d+-(\d{6})-(\d{3})$/, '$1$2');

export const detailDialog = (page: Page) => page.getByRole('dialog', { name: 'Adisyon Detayı' });

/** The bill dialog's lines, each as label and value run together. */
export const dialogLines = (page: Page) => detailDialog(page).getByRole('list', { name: 'Adisyon Satırları' }).getByRole('listitem');

/** The rows of the dialog's content, each as its label and value (the value "" where there is none). */
export function dialogRows(page: Page): Promise<[string, string][]> {
  return detailDialog(page)
    .locator('.kurye-detay-content .kurye-detay-row')
    .evaluateAll((rows) => rows.map((row) => [row.querySelector('.kurye-detay-label')?.textContent ?? '', row.querySelector('.kurye-detay-value')?.textContent ?? ''] as [string, string]));
}

export async function closeDetail(page: Page): Promise<void> {
  await detailDialog(page).getByRole('button', { name: 'Kapat' }).click();
  await expect(detailDialog(page)).toHaveCount(0);
}
