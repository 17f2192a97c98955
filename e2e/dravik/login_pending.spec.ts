import { expect, test, type Page } from '@playwright/test';
import { openApp, resetServices, topTitle } from '../support';
import { configure, ONAY_USER, raise, statusPosts } from './login_support';

const KIME = 'Selin Aydın';

test.beforeEach(async ({ request, page }) => {
  await resetServices(request);
  await openApp(page);
  await configure(page, ONAY_USER);
});

/** The app closed and started again: the login page's start runs the pending check a second later. */
async function restart(page: Page) {
  await page.reload();
  await expect(page.getByText('KESTIVA')).toBeVisible({ timeout: 10_000 });
}

test('at start: one current request opens, an old waiting one is posted "Z" once, an answered one is left as it is', async ({ page, request }) => {
  const current = await raise(request, { kime: KIME, ageSeconds: 5, mesaj: 'Yüzde 10 indirim' });
  const old = await raise(request, { kime: KIME, ageSeconds: 120 });
  await raise(request, { kime: KIME, ageSeconds: 300, durum: 'O' });
  await raise(request, { kime: 'Demo Yönetici', ageSeconds: 5 });
  await restart(page);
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
  await restart(page);
  await expect(topTitle(page)).toHaveText('BİLDİRİMLER', { timeout: 10_000 });
  await page.waitForTimeout(500);
  expect(await statusPosts(request)).toEqual([]);
});
