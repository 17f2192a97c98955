// Steps the POS browser tests share.
import { expect, type Page } from '@playwright/test';
import { topPage, topTitle } from '../support';

/** The sample service's reference day (a Friday), as the date picker takes it. */
export const REFERENCE_DAY = '2026-12-11';

export const loaded = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);

/** From the main menu to the POS menu. */
export async function openPosMenu(page: Page): Promise<void> {
  await page.locator('.ana-menu-card').filter({ hasText: /^POS$/ }).click();
  await expect(topTitle(page)).toHaveText('Pos Raporları');
}

/** Opens an entry of the POS menu and waits for its first load to end. */
export async function openPosReport(page: Page, entry: string, title: string): Promise<void> {
  await topPage(page).getByRole('listitem', { name: entry }).click();
  await expect(topTitle(page)).toHaveText(title);
  await loaded(page);
}

/** The buttons of a card list of the page on top. */
export const cardsOf = (page: Page, list: string) => topPage(page).getByRole('list', { name: list }).getByRole('button');

/** The one-day date card of the page on top. */
export const dayButton = (page: Page) => topPage(page).getByRole('button', { name: 'Tarih', exact: true });

/** Picks one day (yyyy-MM-dd) with the one-day date card and waits for the load it starts. */
export async function pickDay(page: Page, day: string): Promise<void> {
  await dayButton(page).click();
  const picker = page.getByRole('dialog', { name: 'Tarih Seçimi' });
  await picker.getByLabel('Tarih').fill(day);
  await picker.getByRole('button', { name: 'Tamam' }).click();
  await expect(picker).toHaveCount(0);
  await loaded(page);
}
