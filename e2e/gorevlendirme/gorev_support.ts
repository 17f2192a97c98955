// Steps of the task browser tests: the task menu, the task lists, their
// table, the depot QR through the scanner's stand-in, and the sample
// service's record of tasks.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { loginAsAdmin, override, REPORT, tableTexts, topPage, topTitle } from '../support';

export const LIST = '/api/Gorev/GetGorevList';
export const SETTINGS = '/api/Genel/SettingsList';
/** Where the store of the location tasks stands (the sample service's STORE_PLACE). */
export const STORE = { latitude: 40.990123, longitude: 29.029456 };
export const EARTH_RADIUS_M = 6378137;

export const RED = 'rgb(244, 67, 54)';
export const AMBER = 'rgb(255, 193, 7)';
export const GREEN = 'rgb(76, 175, 80)';

export const loaded = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);
export const table = (page: Page) => topPage(page).getByRole('region', { name: 'Görevler' });
export const rows = (page: Page) => table(page).locator('tbody tr');
export const stateFilter = (page: Page) => topPage(page).getByLabel('İşlem Durumu :');
export const depotFilter = (page: Page) => topPage(page).getByLabel('Depo :');
export const scanner = (page: Page) => page.getByRole('dialog', { name: 'Barkod Okuyucu' });
export const menuCards = (page: Page) => topPage(page).locator('.report-menu-list [role=listitem]');

/** Logs in as the user that code names (ayse: a user who is not an administrator). */
export async function loginAs(page: Page, user: 'ahmet' | 'ayse'): Promise<void> {
  await loginAsAdmin(page, user, user === 'ahmet' ? '1234' : '5678');
}

/** The service's settings with the distribution group set to this value, or left out when null. */
export async function distributionGroup(request: APIRequestContext, value: string | null): Promise<void> {
  const sonuc = [{ id: 2, name: 'BASKA', parametre: 'GENEL', description: '', value: 'x' }, ...(value === null ? [] : [{ id: 1, name: 'DAGILIMONAYGRUP', parametre: 'SIPARIS', description: '', value }])];
  await override(request, { method: 'GET', path: SETTINGS, body: { sonuc, basarili: true, bildirimler: [] } });
}

export async function openTaskMenu(page: Page): Promise<void> {
  await page.locator('.ana-menu-card').filter({ hasText: /^GÖREVLENDİRME$/ }).click();
  await expect(topTitle(page)).toHaveText('Görevlendirme');
}

/** From the task menu, one of the two lists, loaded. */
export async function openList(page: Page, title: 'Görevlerim' | 'Görevlendirmelerim'): Promise<void> {
  await topPage(page).getByRole('listitem', { name: title }).click();
  await expect(topTitle(page)).toHaveText(title);
  await expect(table(page)).toBeVisible();
  await loaded(page);
}

/** The rows' cells without the badge and the two icon columns: creator, date, depot, task, state, users 1–4. */
export async function rowTexts(page: Page): Promise<string[][]> {
  return (await tableTexts(table(page))).map((cells) => cells.slice(1, 10));
}

export function badges(page: Page): Promise<[string, string][]> {
  return rows(page).evaluateAll((list) =>
    list.map((row) => {
      const badge = row.querySelector('.gorev-badge');
      return [badge?.textContent ?? '', badge ? getComputedStyle(badge).color : ''] as [string, string];
    }),
  );
}

/** The name marked as active in each row ('' for none) with the column it stands in. */
export function activeCells(page: Page): Promise<string[]> {
  return rows(page).evaluateAll((list) =>
    list.map((row) => {
      const cells = [...row.querySelectorAll('td')];
      const i = cells.findIndex((c) => c.querySelector('.gorev-aktif'));
      return i === -1 ? '' : `${i - 5}.Sorumlu ${cells[i].textContent}`;
    }),
  );
}

/** The title bar's QR action through the scanner stand-in with a typed code. */
export async function scanDepot(page: Page, code: string): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Depo QR Kodu Okut' }).click();
  await expect(scanner(page)).toBeVisible();
  await scanner(page).getByRole('textbox', { name: 'Barkod' }).fill(code);
  await scanner(page).getByRole('button', { name: 'Okut', exact: true }).click();
  await expect(scanner(page)).toHaveCount(0);
}

/** A point due north of the store, that many metres away. */
export function northOfStore(metres: number): { latitude: number; longitude: number } {
  return { latitude: STORE.latitude + ((metres / EARTH_RADIUS_M) * 180) / Math.PI, longitude: STORE.longitude };
}

/** The sample service's record of tasks, as the posts left them. */
export async function taskRecord(request: APIRequestContext): Promise<Record<string, unknown>[]> {
  const answer = await request.get(`${REPORT}/__test/gorevler`);
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Record<string, unknown>[];
}

export function rowOf(page: Page, task: string): Locator {
  return rows(page).filter({ hasText: task });
}
