import { expect, test } from '@playwright/test';
import { loginAsAdmin, resetServices } from '../support';

test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

test('each group tile opens its menu page and back returns to the main menu', async ({ page }) => {
  await loginAsAdmin(page);
  const pages: Array<[string, string]> = [
    ['CARİ', 'Cari Raporları'],
    ['STOK', 'Stok Raporları'],
    ['FİNANS', 'Finans Raporları'],
    ['POS', 'Pos Raporları'],
    ['FATURA', 'Fatura Raporları'],
    ['ADİSYON', 'Adisyon Raporları'],
    ['GÖREVLENDİRME', 'Görevlendirme'],
  ];
  for (const [tile, title] of pages) {
    await page.locator('.ana-menu-card').filter({ hasText: new RegExp(`^${tile}$`) }).click();
    await expect(page.locator('ion-title').filter({ hasText: title }).last()).toBeVisible();
    // A menu that loads its lists at opening holds the back button until they are in.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByText('Tolvane Mirsel')).toBeVisible();
  }
  // The title bar's back arrow leaves the main menu for the login page.
  await page.getByRole('button', { name: 'Geri' }).last().click();
  await expect(page.getByText('KESTIVA')).toBeVisible();
});
