// Steps of the user and permission screens' browser tests.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { APPROVAL, APPROVAL_HOST, openApp, topPage, topTitle } from '../support';

interface DravikUsersHarness {
  login(address: string, userCode: string, password: string): Promise<string>;
  open(route: '/kullaniciList' | '/kullaniciCreate'): void;
  ticks(): Record<string, boolean>;
}

declare global {
  interface Window {
    tolvaneDravikUsers?: DravikUsersHarness;
  }
}

/** The demonstration user: an administrator holding every permission. */
export const ADMIN = { code: 'demo', password: 'demo' };
/** A user who is no administrator and is responsible for one branch. */
export const NON_ADMIN = { code: 'ilker', password: 'ilker1' };

export const PERMISSIONS = ['İndirim Onayı', 'İade Onayı', 'Fiş İptal Onayı', 'Fiyat Değişikliği Onayı', 'Veresiye Satış Onayı'];

/** Opens the app and logs in to the module as a login would, through the harness. */
export async function moduleLogin(page: Page, who: { code: string; password: string }): Promise<void> {
  await openApp(page);
  await page.waitForFunction(() => window.tolvaneDravikUsers !== undefined);
  const answer = await page.evaluate(([address, code, password]) => window.tolvaneDravikUsers!.login(address, code, password), [APPROVAL_HOST, who.code, who.password]);
  expect(answer).toBe('OK');
}

export async function openRoute(page: Page, route: '/kullaniciList' | '/kullaniciCreate', title: string): Promise<void> {
  await page.evaluate((r) => window.tolvaneDravikUsers!.open(r), route);
  await expect(topTitle(page)).toHaveText(title);
}

export function userTable(page: Page): Locator {
  return topPage(page).getByRole('table', { name: 'Kullanıcılar' });
}

/** The user list's row of a user, by display name. */
export function userRow(page: Page, name: string): Locator {
  return userTable(page).locator('tbody tr').filter({ has: page.locator('td').first().getByText(name, { exact: true }) });
}

/** The permission table's check box of a permission. */
export function permissionBox(page: Page, name: string): Locator {
  return topPage(page).getByRole('table', { name: 'Yetkiler' }).getByRole('checkbox', { name, exact: true });
}

/** Every permission's tick as the permission screen shows it. */
export async function shownTicks(page: Page): Promise<Record<string, boolean>> {
  const out: Record<string, boolean> = {};
  for (const name of PERMISSIONS) out[name] = await permissionBox(page, name).isChecked();
  return out;
}

export function saveButton(page: Page): Locator {
  return topPage(page).getByRole('button', { name: 'Kaydet' });
}

/** The module's message dialog: its text, then closed with "Tamam". */
export async function readModuleDialog(page: Page): Promise<string> {
  const dialog = page.getByRole('alertdialog', { name: 'DRAVIK' });
  await expect(dialog).toBeVisible();
  const text = (await dialog.getByTestId('dv-dialog-text').textContent()) ?? '';
  await dialog.getByRole('button', { name: 'Tamam' }).click();
  await expect(dialog).toHaveCount(0);
  return text;
}

/** Picks an entry of the module's combo with that accessible name. */
export async function pickCombo(page: Page, name: string, entry: string): Promise<void> {
  await topPage(page).getByRole('combobox', { name }).click();
  await topPage(page).getByRole('option', { name: entry, exact: false }).filter({ hasText: entry }).first().click();
}

async function serviceToken(request: APIRequestContext): Promise<string> {
  const answer = await request.post(`${APPROVAL}/api/kullanici/Giris`, { data: { kullaniciKodu: ADMIN.code, sifre: ADMIN.password } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { token: string }).token;
}

/** The permission ids the service holds for a user. */
export async function heldPermissions(request: APIRequestContext, userId: number): Promise<number[]> {
  const token = await serviceToken(request);
  const answer = await request.get(`${APPROVAL}/api/Yetki/GetKullaniciYetkiList?kullaniciId=${userId}`, { headers: { Authorization: `bearer ${token}` } });
  const body = (await answer.json()) as { sonuc: { list: { yetkiid: number }[] } };
  return body.sonuc.list.map((row) => row.yetkiid).sort();
}

export interface ServiceUser {
  id: number;
  kullanicikodu: string;
  kullaniciadi: string;
  telefon: string;
  aktif: number;
  subeid: number;
  admin: number;
}

/** The users the service holds. */
export async function serviceUsers(request: APIRequestContext): Promise<ServiceUser[]> {
  const token = await serviceToken(request);
  const answer = await request.get(`${APPROVAL}/api/Kullanici/Login`, { headers: { Authorization: `bearer ${token}` } });
  return ((await answer.json()) as { sonuc: ServiceUser[] }).sonuc;
}
