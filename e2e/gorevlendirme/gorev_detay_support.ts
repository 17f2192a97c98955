// Steps of the task detail and management browser tests.
import { expect, type APIRequestContext, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { STORE_PLACE, type SampleTask, type SampleTodo } from '../../sample-server/fixtures/gorevler';
import { loginAsAdmin, REPORT, topPage, topTitle } from '../support';

export { STORE_PLACE };

/** The service's record of one task, with its to-do items, as the posts left it. */
export type TaskRecord = SampleTask & { todos: SampleTodo[] };

export async function taskRecord(request: APIRequestContext, id: number): Promise<TaskRecord> {
  const answer = await request.get(`${REPORT}/__test/gorevler`);
  expect(answer.ok()).toBe(true);
  const task = ((await answer.json()) as TaskRecord[]).find((t) => t.id === id);
  if (!task) throw new Error(`no task ${id} in the service's record`);
  return task;
}

/** The phone stands where the browser says: at the store, or `metres` north of it. */
export async function standAtStore(context: BrowserContext, metres = 0): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: STORE_PLACE.lat + metres / 111_320, longitude: STORE_PLACE.lon, accuracy: 10 });
}

export async function login(page: Page, user: 'ayse' | 'ahmet'): Promise<void> {
  await loginAsAdmin(page, user, user === 'ayse' ? '5678' : '1234');
}

/** From the main menu to one of the task lists, loaded. */
export async function openTaskList(page: Page, entry: 'Görevlerim' | 'Görevlendirmelerim'): Promise<void> {
  await page.locator('.ana-menu-card').filter({ hasText: /^GÖREVLENDİRME$/ }).click();
  await expect(topTitle(page)).toHaveText('Görevlendirme');
  await page.getByRole('listitem', { name: entry }).click();
  await expect(topTitle(page)).toHaveText(entry);
  await loaded(page);
}

export function loaded(page: Page): Promise<void> {
  return expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 15_000 });
}

/** Taps the task's row in the list and waits for its detail. */
export async function openTask(page: Page, gorev: string): Promise<void> {
  await topPage(page).locator('tbody tr').filter({ hasText: gorev }).first().click();
  await expect(topTitle(page)).toHaveText('Görev Detayı', { timeout: 15_000 });
  await expect(page.getByTestId('detay-busy')).toHaveCount(0, { timeout: 15_000 });
}

export function todoRow(page: Page, label: string): Locator {
  return topPage(page).getByRole('listitem', { name: label });
}

/** The success pop-up with its text; it closes itself. */
export async function expectSuccess(page: Page, text: string): Promise<void> {
  const popup = page.getByRole('dialog', { name: 'Başarılı' });
  await expect(popup).toContainText(text);
  await expect(popup).toHaveCount(0, { timeout: 5_000 });
}

/** The scanner's browser stand-in: the code typed and read. */
export async function scanCode(page: Page, code: string): Promise<void> {
  const scanner = page.getByRole('dialog', { name: 'Barkod Okuyucu' });
  await scanner.getByLabel('Barkod').fill(code);
  await scanner.getByRole('button', { name: 'Okut' }).click();
  await expect(scanner).toHaveCount(0);
}
