import { expect, test, type Page } from '@playwright/test';
import { openApp, resetServices, topTitle } from '../support';
import { configure, ONAY_USER, raise, statusPosts } from './login_support';

const KIME = 'Selin Aydın';

test.beforeEach(async ({ request, page }) => {
  await resetServices(request);
  await openApp(page);
  await configure(page, ONAY_USER);
});

/**
 * The app closed and started again: the login page's start runs the pending
 * check a second later. With `lastCheckAgo`, the last check was that many
 * seconds ago (the settings tab ran one when it was saved).
 */
async function restart(page: Page, lastCheckAgo?: number) {
  if (lastCheckAgo !== undefined) {
    await page.evaluate((seconds) => {
      const at = new Date(Date.now() - seconds * 1000);
      const two = (n: number) => String(n).padStart(2, '0');
      const text = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}.000`;
      localStorage.setItem('tolvane.prefs.dataCheckDate', text);
    }, lastCheckAgo);
  }
  await page.reload();
  await expect(page.getByText('KESTIVA')).toBeVisible({ timeout: 10_000 });
}

test('at start: one current request opens, an old waiting one is posted "Z" once, an answered one is left as it is', async ({ page, request }) => {
  const current = await raise(request, { kime: KIME, ageSeconds: 5, mesaj: 'Yüzde 10 indirim' });
  const old = await raise(request, { kime: KIME, ageSeconds: 120 });
  await raise(request, { kime: KIME, ageSeconds: 300, durum: 'O' });
  await raise(request, { kime: 'Demo Yönetici', ageSeconds: 5 });
  await restart(page, 600);
  await expect(topTitle(page)).toHaveText('Bildirim Onayı', { timeout: 10_000 });
  await expect(page.getByText('Yüzde 10 indirim')).toBeVisible();
  await expect.poll(() => statusPosts(request)).toEqual([{ guid: old.guid, durum: 'Z' }]);
  expect(current.guid).not.toBe(old.guid);

  // Started again: nothing is posted twice and nothing opens for what was handled.
  await restart(page);
  await page.waitForTimeout(2_500);
  expect(await statusPosts(request)).toEqual([{ guid: old.guid, durum: 'Z' }]);
  await expect(page.getByText('KESTIVA')).toBeVisible();
});

test('at start: two current requests open the request list', async ({ page, request }) => {
  await raise(request, { kime: KIME, ageSeconds: 3 });
  await raise(request, { kime: KIME, ageSeconds: 20 });
  await restart(page, 600);
  await expect(topTitle(page)).toHaveText('Bildirim Log', { timeout: 10_000 });
  await page.waitForTimeout(500);
  expect(await statusPosts(request)).toEqual([]);
});
