/*
 * Drives the settings page: the access code in front of it, then adding, editing and deleting
 * entries of the server list. Each test starts on the login page with the services reset and,
 * unless it is about the code itself, goes through openSettings. An entry is an address and a
 * branch name; both must be filled in, and neither may repeat one in the list. Results are checked
 * in the list bar and its dialog and, after leaving the settings, in the server choice of the
 * login page.
 */
import { expect, test } from '@playwright/test';
import { addServer, openApp, openSettings, readAndCloseMessage, REPORT, resetServices } from '../support';

test.beforeEach(async ({ request, page }) => {
  await resetServices(request);
  await openApp(page);
});

test('the access code: a wrong code gives two warnings, an empty one and a trailing space are refused, the right one opens the settings', async ({ page }) => {
  await page.getByRole('button', { name: 'Ayarlar' }).click();
  const dialog = page.getByRole('dialog', { name: 'Tolvane' });
  await expect(dialog.locator('input')).toBeFocused();
  await dialog.locator('input').fill('1234');
  await dialog.getByRole('button', { name: 'Tamam' }).click();
  // A wrong code brings two messages in this order. The empty code below brings the first alone:
  // the one dialog counted after it is the code dialog itself.
  expect(await readAndCloseMessage(page)).toBe('Yetkiniz Bulunmamaktadır.');
  expect(await readAndCloseMessage(page)).toBe('Hatalı Şifre');

  await dialog.locator('input').fill('');
  await dialog.getByRole('button', { name: 'Tamam' }).click();
  expect(await readAndCloseMessage(page)).toBe('Yetkiniz Bulunmamaktadır.');
  await expect(page.getByRole('dialog')).toHaveCount(1);

  // Entered with the Enter key this time, which must act like "Tamam". The space is not trimmed,
  // so this counts as a wrong code and gives both messages.
  await dialog.locator('input').fill('7062 ');
  await dialog.locator('input').press('Enter');
  expect(await readAndCloseMessage(page)).toBe('Yetkiniz Bulunmamaktadır.');
  expect(await readAndCloseMessage(page)).toBe('Hatalı Şifre');

  await dialog.locator('input').fill('7062');
  await dialog.getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByText('AYARLAR', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'MIRSEL' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('adding servers: refusals first, then two entries; the list bar shows the first', async ({ page }) => {
  await openSettings(page);
  await expect(page.getByLabel('Api Url Listesi')).toHaveCount(0);
  await expect(page.getByLabel('Url Adresi')).toHaveValue('http://192.168.1.1:PortNo');
  await expect(page.getByLabel('ŞUBE')).toHaveValue('merkez');

  await addServer(page, '', 'Merkez');
  expect(await readAndCloseMessage(page)).toBe('Lütfen Url bilgisini giriniz.!');
  await addServer(page, REPORT, '');
  expect(await readAndCloseMessage(page)).toBe('Lütfen Şube bilgisini giriniz.!');

  await addServer(page, REPORT, 'Merkez');
  await expect(page.getByLabel('Api Url Listesi')).toHaveText(`${REPORT} - Merkez`);
  // Each refusal repeats one half of the first entry: here the address under a new name, next a
  // new address under the name Merkez.
  await addServer(page, REPORT, 'Kadıköy');
  expect(await readAndCloseMessage(page)).toBe('Url Adresi Kayıtlı .!');
  await addServer(page, `${REPORT}/`, 'Merkez');
  expect(await readAndCloseMessage(page)).toBe('Şube  Kayıtlı .!');
  // A trailing "/" makes another address.
  await addServer(page, `${REPORT}/`, 'Kadıköy');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByLabel('Url Adresi')).toHaveValue(`${REPORT}/`);
  await expect(page.getByLabel('Api Url Listesi')).toHaveText(`${REPORT} - Merkez`);

  await page.getByLabel('Api Url Listesi').click();
  const list = page.getByRole('dialog', { name: 'APİ URL SEÇİMİ' });
  await expect(list.getByRole('button')).toHaveText([`${REPORT}Merkez`, `${REPORT}/Kadıköy`]);
  await expect(list).toContainText('Silmek İstediğiniz Adresi Kaydırınız ...');
});

test('editing an entry: empty fields are refused; a save returns to the login page with the list re-read', async ({ page }) => {
  await openSettings(page);
  await addServer(page, REPORT, 'Merkez');
  await addServer(page, 'http://127.0.0.1:5281', 'Bursa');
  await page.getByLabel('Api Url Listesi').click();
  await page.getByRole('dialog', { name: 'APİ URL SEÇİMİ' }).getByText('Bursa').click();
  const edit = page.getByRole('dialog', { name: 'Api Url Düzenle' });
  await edit.locator('ion-input').filter({ hasText: 'Şube' }).locator('input').fill('');
  await edit.getByRole('button', { name: 'Kaydet' }).click();
  expect(await readAndCloseMessage(page)).toBe('Api Adresi ve Şube Adı Boş Geçilemez  .!');
  // Renaming Bursa to Merkez would give two entries one name, so editing obeys the same rule as
  // adding. The dialog stays open after a refusal, and the next fill goes on in it.
  await edit.locator('ion-input').filter({ hasText: 'Şube' }).locator('input').fill('Merkez');
  await edit.getByRole('button', { name: 'Kaydet' }).click();
  expect(await readAndCloseMessage(page)).toBe('Şube  Kayıtlı .!');
  await edit.locator('ion-input').filter({ hasText: 'Şube' }).locator('input').fill('Bursa Nilüfer');
  await edit.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByText('KESTIVA')).toBeVisible();
  await expect(page.getByText('AYARLAR', { exact: true })).toBeHidden();
  // The s flag lets the dot match a line break between the options; the edited entry keeps its
  // second place.
  await expect(page.locator('select')).toHaveText(/Merkez.*Bursa Nilüfer/s);
});

test('deleting by swiping: "Hayır" keeps the entry, "Evet" deletes it; the only entry gone removes the list bar', async ({ page }) => {
  await openSettings(page);
  await addServer(page, REPORT, 'Merkez');
  // Drags the row with the mouse from 20 pixels inside its left edge to 70 percent of its width: a
  // row 300 wide at x 10 is dragged from 30 to 220. The eight steps send moves in between instead
  // of one jump.
  const swipe = async (label: string) => {
    const row = page.getByRole('dialog', { name: 'APİ URL SEÇİMİ' }).getByLabel(label);
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.7, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
  };

  await page.getByLabel('Api Url Listesi').click();
  await swipe('Merkez');
  const question = page.getByRole('dialog', { name: 'TOLVANE' });
  await expect(question).toContainText('Api Url Adresini Silmek İstiyor musunuz ?');
  // A click beside the question does not close it, while the same click further on closes the
  // list.
  await page.mouse.click(5, 5);
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'Hayır' }).click();
  // After "Hayır" the row is gone from the open list, but the entry itself stays: the bar still
  // shows it, and the list opened again has the row to swipe.
  await expect(page.getByRole('dialog', { name: 'APİ URL SEÇİMİ' }).getByLabel('Merkez')).toHaveCount(0);
  await page.mouse.click(5, 5);
  await expect(page.getByLabel('Api Url Listesi')).toHaveText(`${REPORT} - Merkez`);

  await page.getByLabel('Api Url Listesi').click();
  await swipe('Merkez');
  await page.getByRole('dialog', { name: 'TOLVANE' }).getByRole('button', { name: 'Evet' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByLabel('Api Url Listesi')).toHaveCount(0);

  await page.getByRole('button', { name: 'Ana Sayfa' }).click();
  await expect(page.getByText('KESTIVA')).toBeVisible();
  await expect(page.locator('select')).toHaveCount(0);
});
