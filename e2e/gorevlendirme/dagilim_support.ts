// Steps of the order-distribution approval's browser tests.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { recordedRequests, REPORT, topPage, topTitle } from '../support';
import { distributionGroup, loginAs, menuCards, openTaskMenu } from './gorev_support';

export const LIST = '/api/Gorev/GetDagilimOnayList';
export const SAVE = '/api/Gorev/DagilimOnayKayit';
export const TITLE = 'Görev Dağılım Onay';

export const UN = 'Buğday Unu Tip 550 25 kg';
export const YAG = 'Ayçiçek Yağı 5 L';
export const SEKER = 'Toz Şeker 50 kg';
export const TUZ = 'İyotlu Tuz 1 kg';

/** Logs in as a member of the distribution group (Ahmet's "YÖNETİM" named by the setting) and opens the screen from the task menu; waits for its rows. */
export async function openDagilim(page: Page): Promise<void> {
  await distributionGroup(page.request, 'YÖNETİM');
  await loginAs(page, 'ahmet');
  await openTaskMenu(page);
  await pushDagilim(page);
}

/** Opens the screen from the task menu on top; waits for its rows. */
export async function pushDagilim(page: Page): Promise<void> {
  await menuCards(page).filter({ hasText: 'Dağılım' }).click();
  await expect(topTitle(page)).toHaveText(TITLE);
  await expect(table(page).locator('tbody tr')).toHaveCount(7);
}

export function table(page: Page): Locator {
  return topPage(page).getByRole('table');
}

/** The quantity field of a row, by stock and depot. */
export function quantity(page: Page, stok: string, depo: string): Locator {
  return topPage(page).getByRole('textbox', { name: `Miktar ${stok} ${depo}`, exact: true });
}

/** The tick of the row at the index. */
export function tick(page: Page, index: number): Locator {
  return table(page).getByRole('checkbox', { name: 'Seç' }).nth(index);
}

export function saveButton(page: Page): Locator {
  return topPage(page).getByRole('button', { name: /^Kaydet \(\d+\)$/ });
}

export async function ticks(page: Page): Promise<boolean[]> {
  return table(page).getByRole('checkbox', { name: 'Seç' }).evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).checked));
}

export interface Stored {
  rows: { id: number; siparismiktari: number | string }[];
  saves: { id: number; siparismiktari: number }[][];
}

/** The service's rows as they stand and the saves it took. */
export async function stored(request: APIRequestContext): Promise<Stored> {
  const answer = await request.get(`${REPORT}/__test/dagilim`);
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Stored;
}

/** Each save's rows as [id, quantity]. */
export async function savedQuantities(request: APIRequestContext): Promise<[number, number][][]> {
  return (await stored(request)).saves.map((rows) => rows.map((row) => [row.id, row.siparismiktari] as [number, number]));
}

/** How many save requests reached the service, taken or not. */
export async function savePosts(request: APIRequestContext): Promise<number> {
  return (await recordedRequests(request)).filter((r) => r.method === 'POST' && r.url === SAVE).length;
}

export async function listRequests(request: APIRequestContext): Promise<number> {
  return (await recordedRequests(request)).filter((r) => r.method === 'GET' && r.url === LIST).length;
}
