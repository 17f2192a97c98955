// The administration screens reached the way an administrator reaches them:
// the report login, which logs into the module as well, then the module's
// main menu and its cards' buttons.
import { expect, test } from '@playwright/test';
import { back, openApp, resetServices, topPage, topTitle, typeLogin } from '../support';
import { configure, DEMO_ADMIN, openModuleMenu } from './login_support';
import { tableRows } from './tanimlar_support';

// The test below saves a renamed department, so the services are put back before a run instead of
// relying on a cleanup after it.
test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

test('an administrator opens every administration screen from the module menu and edits a department from its list', async ({ page }) => {
  await openApp(page);
  await configure(page, DEMO_ADMIN);
  await typeLogin(page, 'ahmet', '1234');
  await page.getByRole('button', { name: 'Giriş' }).click();
  await expect(page.getByText('Tolvane Mirsel')).toBeVisible({ timeout: 15_000 });
  await openModuleMenu(page, 'Yönetici Paneli');

  // Card, button and the title of the page that opens. "Listele" of DEPARTMAN is left out here
  // because the steps after the loop open it and go on to edit.
  const buttons: [string, string, string][] = [
    ['ŞUBE', 'Listele', 'Şube Listesi'],
    ['KASA', 'Listele', 'Kasa Listesi'],
    ['KASA', 'Devret', 'Kasa Devir'],
    ['DEPARTMAN', 'Devret', 'Departman Devir'],
    ['KULLANICI', 'Tanımla', 'Kullanıcı Tanımla'],
    ['KULLANICI', 'Listele', 'Kullanıcı Listesi'],
  ];
  for (const [card, button, title] of buttons) {
    // The card's region has to narrow the search: "Listele" and "Devret" stand on several cards,
    // and Playwright refuses to click a locator that matches more than one element.
    await topPage(page).getByRole('region', { name: card }).getByRole('button', { name: button, exact: true }).click();
    await expect(topTitle(page), `${card} ${button}`).toHaveText(title);
    await back(page);
    // Waiting for the menu's title keeps the next pass from looking for its card while the
    // previous screen is still on top.
    await expect(topTitle(page)).toHaveText('Yönetici Paneli');
  }

  await topPage(page).getByRole('region', { name: 'DEPARTMAN' }).getByRole('button', { name: 'Listele', exact: true }).click();
  await expect(topTitle(page)).toHaveText('Departman Listesi');
  await topPage(page).getByRole('row').filter({ hasText: 'SATIŞ' }).getByRole('button', { name: 'Demo Yönetici düzenle' }).click();
  await expect(topTitle(page)).toHaveText('Departman Düzenle');
  await topPage(page).getByLabel('Departman', { exact: true }).fill('SATIŞ PAZARLAMA');
  await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
  await expect(topTitle(page)).toHaveText('Departman Listesi');
  // `tableRows` reads once without waiting, hence the title check first. `toContain` on an array
  // needs an equal element, so the first cell must be the full new name.
  expect((await tableRows(page, 'Departmanlar')).map((row) => row[0])).toContain('SATIŞ PAZARLAMA');
});
