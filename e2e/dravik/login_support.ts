// Steps of the approval module's login, settings and main-menu browser tests.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { APPROVAL, APPROVAL_HOST, openSettings, REPORT, addServer, recordedRequests, topTitle } from '../support';

export const SAVED_TEXT = 'Dravik Ayarları Başarılı Bir Şekilde Kayıt Edildi. Artık Dravik Uygulamasını Kullanabilirsiniz.';

export interface ModuleSettings {
  user: string;
  password: string;
  sure: string;
  address: string;
}

export const ONAY_USER: ModuleSettings = { user: 'onay', password: 'onay123', sure: '30', address: APPROVAL_HOST };
export const DEMO_ADMIN: ModuleSettings = { user: 'demo', password: 'demo', sure: '30', address: APPROVAL_HOST };

/** The DRAVIK tab of the open settings screen. */
export async function openDravikTab(page: Page) {
  await page.getByRole('tab', { name: 'DRAVIK' }).click();
  const tab = page.getByRole('tabpanel', { name: 'DRAVIK' });
  // The tabs slide: wait until the tab stands still at the left edge.
  await expect.poll(async () => Math.round((await tab.boundingBox())?.x ?? -1)).toBe(0);
  return {
    tab,
    user: tab.getByLabel('Kullanıcı Adı'),
    password: tab.getByLabel('Şifre', { exact: true }),
    sure: tab.getByLabel('Default 30'),
    address: tab.getByPlaceholder('192.168.1.10:8080'),
    save: tab.getByRole('button', { name: 'Kaydet' }),
  };
}

export async function fillModuleSettings(page: Page, settings: ModuleSettings) {
  const tab = await openDravikTab(page);
  await tab.user.fill(settings.user);
  await tab.password.fill(settings.password);
  await tab.sure.fill(settings.sure);
  await tab.address.fill(settings.address);
  await tab.save.click();
  return tab;
}

/** The module's error dialog on top: its text, then closed. */
export async function readAndCloseModuleDialog(page: Page): Promise<string> {
  const dialog = page.getByRole('alertdialog').last();
  await expect(dialog).toBeVisible();
  const text = (await dialog.getByTestId('dv-dialog-text').textContent()) ?? '';
  await dialog.getByRole('button', { name: 'Tamam' }).click();
  await expect(dialog).toBeHidden();
  return text;
}

/** On the login page: a server entry and the module's settings saved, back on the login page. */
export async function configure(page: Page, settings: ModuleSettings): Promise<void> {
  await openSettings(page);
  await addServer(page, REPORT, 'Merkez');
  await fillModuleSettings(page, settings);
  const message = page.getByRole('dialog', { name: 'Mesaj' });
  await expect(message.getByTestId('message-text')).toHaveText(SAVED_TEXT);
  await message.getByRole('button', { name: 'Tamam' }).click();
  await page.getByRole('tab', { name: 'MIRSEL' }).click();
  await page.getByRole('button', { name: 'Ana Sayfa' }).click();
  await expect(page.getByText('KESTIVA')).toBeVisible();
}

/** The approval service's calls since the reset, as "METHOD path?query", oldest first. */
export async function approvalCalls(request: APIRequestContext): Promise<string[]> {
  return (await recordedRequests(request, APPROVAL)).map((r) => `${r.method} ${r.url}`);
}

export interface RaiseOptions {
  kime: string;
  ageSeconds?: number;
  durum?: string;
  mesajtipi?: number;
  mesaj?: string;
  push?: boolean;
}

/** A request stored on the approval service (pushed only when asked). */
export async function raise(request: APIRequestContext, options: RaiseOptions): Promise<{ guid: string }> {
  const answer = await request.post(`${APPROVAL}/__test/approval/raise`, { data: { push: false, ...options } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { request: { guid: string } }).request;
}

export async function statusPosts(request: APIRequestContext): Promise<{ guid: string; durum: string }[]> {
  const answer = await request.get(`${APPROVAL}/__test/approval/status-posts`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { guid: string; durum: string }[]).map(({ guid, durum }) => ({ guid, durum }));
}

/** The browser profile's push token. */
export function pushToken(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('tolvane.push.token'));
}

/** From the report main menu: the module's tile, then its menu. */
export async function openModuleMenu(page: Page, title: string): Promise<void> {
  await page.locator('.ana-menu-card').filter({ hasText: /^DRAVIK$/ }).click();
  await expect(topTitle(page)).toHaveText(title);
}
