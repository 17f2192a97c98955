// Steps the waiter-sales and end-of-day browser tests share.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { loginAsAdmin, queriesTo, topPage } from '../support';
import { openAdisyonMenu, openAdisyonReport } from './adisyon_support';

/** Logs in and opens a report of the restaurant menu, its first load done. */
export async function openFromLogin(page: Page, title: string): Promise<void> {
  await loginAsAdmin(page);
  await openAdisyonMenu(page);
  await openAdisyonReport(page, title);
}

/** Shows the filter card with the app bar's toggle. */
export async function showFilters(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Filtreyi Göster' }).click();
  await expect(topPage(page).getByRole('button', { name: 'Filtreyi Gizle' })).toBeVisible();
}

export const periodCard = (page: Page): Locator => topPage(page).getByRole('button', { name: 'Tarih Aralığı' });

/** The footer's range of the table on top ("1–50 / 204"). */
export const pageRange = (page: Page): Locator => topPage(page).locator('.ptable-range');

/** The last query sent to a path, waiting until there are `count` of them. */
export async function nthQuery(request: APIRequestContext, path: string, count: number): Promise<string> {
  await expect.poll(async () => (await queriesTo(request, path)).length).toBe(count);
  return (await queriesTo(request, path))[count - 1];
}

/** Today as the phone sees it, yyyy-MM-dd (the tests' zone is the phone's). */
export function todayIso(): string {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
}
