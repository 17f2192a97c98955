// Steps the restaurant-report browser tests share.
import { expect, type Locator, type Page } from '@playwright/test';
import { topPage, topTitle } from '../support';

export const loaded = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);

/** From the main menu to the restaurant menu, its lists loaded. */
export async function openAdisyonMenu(page: Page): Promise<void> {
  await page.locator('.ana-menu-card').filter({ hasText: /^ADİSYON$/ }).click();
  await expect(topTitle(page)).toHaveText('Adisyon Raporları');
  await loaded(page);
}

/** Opens a card of the restaurant menu (its title is the report's) and waits for the first load. */
export async function openAdisyonReport(page: Page, title: string): Promise<void> {
  await topPage(page).getByRole('listitem', { name: title }).click();
  await expect(topTitle(page)).toHaveText(title);
  await loaded(page);
}

/** The restaurant table of the page on top. */
export const adisyonTable = (page: Page): Locator => topPage(page).locator('.adisyon-table table');

/** The totals bar of the page on top, line by line. */
export const totalLines = (page: Page) => topPage(page).locator('.adisyon-total-line').allTextContents();

async function setMoment(sheet: Locator, caption: 'Başlangıç' | 'Bitiş', moment: string): Promise<void> {
  const [, y, mo, d, h, mi] = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(moment)!.map(Number);
  const wheel = (title: string) => sheet.getByLabel(`${caption} ${title}`, { exact: true });
  // The day after the month: a shorter month takes the day back to its last.
  await wheel('Yıl').selectOption(String(y));
  await wheel('Ay').selectOption(String(mo - 1));
  await wheel('Gün').selectOption(String(d));
  await wheel('Saat').selectOption(String(h));
  await wheel('Dakika').selectOption(String(mi));
}

/** Picks the period ("yyyy-MM-dd HH:mm" twice) in the bottom sheet of the period card and waits for the load. */
export async function pickDateTimeRange(page: Page, start: string, end: string): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Tarih Aralığı' }).click();
  const sheet = page.getByRole('dialog', { name: 'Başlangıç ve Bitiş Tarihi Seçiniz' });
  await setMoment(sheet, 'Başlangıç', start);
  await setMoment(sheet, 'Bitiş', end);
  await sheet.getByRole('button', { name: 'Tamam' }).click();
  await expect(sheet).toHaveCount(0);
  await loaded(page);
}
