/*
 * Checks the user-activity report behind the KULLANICI tile: users of a day, then the forms of one
 * user, then the changes in one form. The date button decides the day, and each choice of a day or
 * pull on the list must lead to a request, which is looked up in the service's record. A second
 * test logs in as a user without the browse right, who gets the date bar but no list.
 */
import { expect, test, type Page } from '@playwright/test';
import { loginAsAdmin, pageOpened, recordedRequests, resetServices } from '../support';

test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

/** Today as the phone sees it (its own time zone). */
const todayText = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
  });

async function pickDay(page: Page, iso: string) {
  await page.getByRole('button', { name: 'Rapor Tarihi' }).click();
  const picker = page.getByRole('dialog', { name: 'Tarih Seçimi' });
  await picker.getByLabel('Tarih').fill(iso);
  await picker.getByRole('button', { name: 'Tamam' }).click();
}

/**
 * Waits for the page to be opened first, because the box is measured once and the drag relies on
 * it. The last ion-content is taken as the page on top. The pull goes 300 pixels down in 20 steps.
 */
async function pullToRefresh(page: Page) {
  await pageOpened(page);
  const content = page.locator('ion-content').last();
  const box = (await content.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 320, { steps: 20 });
  await page.mouse.up();
}

const logCalls = async (request: import('@playwright/test').APIRequestContext) =>
  (await recordedRequests(request)).filter((r) => r.url.startsWith('/api/kullanici/GetKullaniciLogRaporu'));

test('the user-activity report: today first, another day, pull to refresh, three levels, and back to the login page', async ({ page, request }) => {
  await loginAsAdmin(page);
  await page.getByRole('listitem').filter({ hasText: 'KULLANICI' }).click();
  await expect(page.getByText('Kullanıcı Log Raporu')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Rapor Tarihi' })).toHaveText(await todayText(page));
  await expect.poll(async () => (await logCalls(request)).length).toBe(1);
  expect((await logCalls(request))[0].url).toMatch(/^\/api\/kullanici\/GetKullaniciLogRaporu\?tarih=\d{2}\/\d{2}\/\d{4}&userID=12$/);

  // A Tuesday with activity.
  await pickDay(page, '2026-12-15');
  await expect(page.getByRole('button', { name: 'Rapor Tarihi' })).toHaveText('15/12/2026');
  const users = page.getByRole('list', { name: 'Kullanıcılar' }).getByRole('button');
  await expect(users.first()).toBeVisible();
  expect((await logCalls(request)).pop()!.url).toBe('/api/kullanici/GetKullaniciLogRaporu?tarih=12/15/2026&userID=12');
  await expect(page.getByRole('list', { name: 'Kullanıcılar' })).toContainText('Yeni Kayıt 3, Düzenlenen 1, Silinen 0');
  await expect(users.first()).toHaveCSS('background-color', 'rgb(255, 209, 128)');
  await expect(users.nth(1)).toHaveCSS('background-color', 'rgb(255, 255, 255)');

  for (const pull of [1, 2]) {
    // Taken before each pull, so that exactly one request per pull is required. The second round
    // shows that the gesture works again after a refresh.
    const before = (await logCalls(request)).length;
    await pullToRefresh(page);
    await expect.poll(async () => (await logCalls(request)).length, { message: `pull ${pull}` }).toBe(before + 1);
    await expect(users.first()).toBeVisible();
  }

  // Second level: the user's forms; third level: the changes in time order.
  const first = users.first();
  const usercode = (await first.locator('.text-title-medium').textContent())!;
  await first.click();
  await expect(page.locator('ion-title').last()).toHaveText(usercode);
  const forms = page.getByRole('list', { name: 'Formlar' }).getByRole('button');
  await expect(forms.first()).toBeVisible();
  const formName = (await forms.first().locator('.klog-form-title').textContent())!;
  await forms.first().click();
  await expect(page.locator('ion-title').last()).toContainText(`${usercode} [${formName}] - `);
  const times = await page.locator('table tbody tr td:first-child').allTextContents();
  expect(times.length).toBeGreaterThan(0);
  for (const t of times) expect(t).toMatch(/^15\/12\/2026 \d{2}:\d{2}:\d{2}$/);
  // Sorting as text gives time order here because the times share one day and a fixed width:
  // 09:05:00 comes before 10:00:00.
  expect([...times].sort()).toEqual(times);

  // Three steps back lead from the changes through the forms and the users to the main menu; a
  // fourth leaves it for the login page.
  for (let i = 0; i < 3; i++) await page.goBack();
  await expect(page.getByText('Tolvane Mirsel')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('KESTIVA')).toBeVisible();
});

test('without the browse right only the date bar shows', async ({ page }) => {
  await loginAsAdmin(page, 'ayse', '5678');
  await page.getByRole('listitem').filter({ hasText: 'KULLANICI' }).click();
  await expect(page.getByRole('button', { name: 'Rapor Tarihi' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Kullanıcılar' })).toHaveCount(0);
});
