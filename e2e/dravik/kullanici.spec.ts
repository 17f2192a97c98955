// The approval module's user and permission screens against the sample
// approval service, reached as the module's main menu opens them.
import { expect, test } from '@playwright/test';
import { APPROVAL, overflowingCells, override, pastRightEdge, recordedRequests, resetServices, tableTexts, topPage, topTitle } from '../support';
import {
  ADMIN,
  heldPermissions,
  moduleLogin,
  NON_ADMIN,
  openRoute,
  permissionBox,
  PERMISSIONS,
  pickCombo,
  readModuleDialog,
  saveButton,
  serviceUsers,
  shownTicks,
  userRow,
  userTable,
} from './kullanici_support';

// The tests create users and replace permissions on the service, while others expect its starting
// set, such as exactly six users in the list. Without the reset, a user made in one test would
// appear in another's table.
test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

// One journey whose steps depend on each other: the id of the created user serves the later checks
// on the service, and permissions 1 and 4 given to that user are what the copy hands on to user 2.
test('an administrator creates a user, gives permissions, copies them and edits the user', async ({ page, request }) => {
  await moduleLogin(page, ADMIN);
  await openRoute(page, '/kullaniciCreate', 'Kullanıcı Tanımla');
  const form = topPage(page);
  // On the create form "Yetki" is the name of a role combo box only. The button of the same name,
  // which leads to the permissions, is there when an active user is edited.
  await expect(form.getByRole('button', { name: 'Yetki' })).toHaveCount(0);
  await expect(form.getByRole('combobox', { name: 'Yetki' })).toContainText('KULLANICI');
  await form.getByLabel('K.Adı').fill('Deniz Yılmaz');
  await form.getByLabel('K.Kodu').fill('deniz');
  await form.getByLabel('Telefon').fill('0537 000 00 07');
  // The exact match is needed because the eye button's own label, "Şifreyi göster", begins with
  // the same word and would match as well.
  const password = form.getByLabel('Şifre', { exact: true });
  await password.fill('deniz1');
  // Hidden until the eye shows it, and hidden again at the second tap.
  await expect(password).toHaveAttribute('type', 'password');
  await form.getByRole('button', { name: 'Şifreyi göster' }).click();
  await expect(password).toHaveAttribute('type', 'text');
  await form.getByRole('button', { name: 'Şifreyi gizle' }).click();
  await expect(password).toHaveAttribute('type', 'password');
  await pickCombo(page, 'Şube', 'Kadıköy Şube');
  expect(await pastRightEdge(form)).toEqual([]);
  await saveButton(page).click();

  await expect(page.getByRole('status').filter({ hasText: 'Kullanıcı Eklendi' })).toBeVisible();
  await expect(topTitle(page)).toHaveText('Yetkilendirme');
  await expect(topPage(page).getByText('Kullanıcı Adı : Deniz Yılmaz')).toBeVisible();
  await expect(topPage(page).getByText('Şube :')).toBeVisible();
  const created = (await serviceUsers(request)).find((u) => u.kullanicikodu === 'deniz')!;
  // The chosen branch arrives as id 2, and the role left at "KULLANICI" as admin 0. A user missing
  // from the service would fail here, since the lookup above then gives undefined.
  expect(created).toMatchObject({ kullaniciadi: 'Deniz Yılmaz', aktif: 1, subeid: 2, admin: 0 });
  // The new user holds nothing: the catalogue's rows come unticked.
  await expect(saveButton(page)).toBeEnabled();
  expect(Object.values(await shownTicks(page))).toEqual([false, false, false, false, false]);
  // The two permissions are ticked in different ways, one on the box and one by a tap on the row's
  // last cell. Both must count, as the saved ids 1 and 4 show.
  await permissionBox(page, 'İndirim Onayı').check();
  await topPage(page).getByRole('row').filter({ hasText: 'Fiyat Değişikliği Onayı' }).locator('td').last().click();
  expect(await pastRightEdge(topPage(page))).toEqual([]);
  await saveButton(page).click();
  await expect(page.getByTestId('dv-snack-bar')).toHaveText('Yetkilendirme Yapıldı !');
  await expect(topTitle(page)).toHaveText('Kullanıcı Listesi');
  expect(await heldPermissions(request, created.id)).toEqual([1, 4]);

  // Into the new user again, and on to the copy.
  await userRow(page, 'Deniz Yılmaz').getByRole('img', { name: 'Düzenle' }).click();
  await expect(topTitle(page)).toHaveText('Kullanıcı Bilgileri');
  await expect(topPage(page).getByRole('combobox', { name: 'Şube' })).toContainText('Kadıköy Şube');
  await topPage(page).getByRole('button', { name: 'Yetki' }).click();
  await expect(topTitle(page)).toHaveText('Yetkilendirme');
  // These ticks come back from the service through a newly opened screen, so they show what was
  // saved and not what was left on the page.
  await expect(permissionBox(page, 'İndirim Onayı')).toBeChecked();
  await expect(permissionBox(page, 'Fiyat Değişikliği Onayı')).toBeChecked();
  await expect(permissionBox(page, 'İade Onayı')).not.toBeChecked();
  await topPage(page).getByRole('button', { name: 'Kopyala' }).click();
  await expect(topTitle(page)).toHaveText('Kullanıcı Yetkisini Kopyala');
  const copy = topPage(page);
  await expect(copy.getByText('Kopyalanan Kullanıcı Adı : Deniz Yılmaz')).toBeVisible();
  const targets = copy.getByRole('table', { name: 'Hedef kullanıcılar' });
  const names = (await tableTexts(targets)).map((cells) => cells[1]);
  // The source user is not offered as a target, and neither is "ADMIN", though both are users of
  // the service. An inactive user is offered. The name is the second cell because the first holds
  // the tick box.
  expect(names).toEqual(['Demo Yönetici', 'Selin Aydın', 'Kemal Öztürk', 'Mert Kaya', 'İlker Işık']);
  // The save button exists only while a target is ticked; it is pressed below once one is.
  await expect(copy.getByRole('button', { name: 'Kaydet' })).toHaveCount(0);
  await targets.getByRole('checkbox', { name: 'Selin Aydın' }).check();
  await targets.getByRole('checkbox', { name: 'İlker Işık' }).check();
  // Ticked and unticked again, this user must be left out of the copy; the check on user 6 below
  // finds the one permission still there.
  await targets.getByRole('checkbox', { name: 'İlker Işık' }).uncheck();
  expect(await pastRightEdge(copy)).toEqual([]);
  await copy.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByTestId('dv-snack-bar')).toHaveText('Kopyalama Yapıldı !');
  await expect(topTitle(page)).toHaveText('Kullanıcı Listesi');
  // User 2 held 1 and 3 before. Ending with 1 and 4 shows that a copy replaces the target's
  // permissions and does not add to them.
  expect(await heldPermissions(request, 2)).toEqual([1, 4]);
  expect(await heldPermissions(request, 6)).toEqual([2]);

  // An edit keeps the user's own state and leads back to the main menu alone.
  await userRow(page, 'Deniz Yılmaz').getByRole('img', { name: 'Düzenle' }).click();
  await expect(topTitle(page)).toHaveText('Kullanıcı Bilgileri');
  await topPage(page).getByLabel('Telefon').fill('0537 111 11 11');
  await saveButton(page).click();
  await expect(page.getByRole('status').filter({ hasText: 'Kullanıcı Güncellendi' })).toBeVisible();
  await expect(page.locator('.app-route')).toHaveCount(1);
  // Only the telephone was changed. The active state and the branch go back to the service with
  // the save, so a form that lost either would alter them unnoticed.
  expect((await serviceUsers(request)).find((u) => u.id === created.id)).toMatchObject({ telefon: '0537 111 11 11', aktif: 1, subeid: 2 });
});

test('editing an inactive user keeps it inactive', async ({ page, request }) => {
  await moduleLogin(page, ADMIN);
  await openRoute(page, '/kullaniciList', 'Kullanıcı Listesi');
  await userRow(page, 'Kemal Öztürk').getByRole('img', { name: 'Düzenle' }).click();
  // An inactive user opens as "Tanımla", without the permission button.
  await expect(topTitle(page)).toHaveText('Kullanıcı Tanımla');
  await expect(topPage(page).getByLabel('K.Kodu')).toHaveValue('eski');
  await expect(topPage(page).getByRole('button', { name: 'Yetki' })).toHaveCount(0);
  await saveButton(page).click();
  await expect(page.getByRole('status').filter({ hasText: 'Kullanıcı Güncellendi' })).toBeVisible();
  const posted = (await recordedRequests(request, APPROVAL)).filter((r) => r.url.startsWith('/api/Kullanici/UpdateUser'));
  // The form posts its numbers as text while the service keeps them as numbers, hence '0' here and
  // 0 below. A fixed '1' in the post would bring an inactive user back with any small edit.
  expect(JSON.parse(posted[0].body)).toMatchObject({ id: '3', aktif: '0', subeid: '3' });
  expect((await serviceUsers(request)).find((u) => u.id === 3)?.aktif).toBe(0);
});

test('the permission screen opened for B after A shows none of A’s ticks, and saves only once B’s rows came', async ({ page, request }) => {
  await moduleLogin(page, ADMIN);
  await openRoute(page, '/kullaniciList', 'Kullanıcı Listesi');
  // A: the demonstration user holds every permission.
  await userRow(page, 'Demo Yönetici').getByRole('img', { name: 'Düzenle' }).click();
  await topPage(page).getByRole('button', { name: 'Yetki' }).click();
  await expect(topTitle(page)).toHaveText('Yetkilendirme');
  await expect(permissionBox(page, 'Veresiye Satış Onayı')).toBeChecked();
  // All five ticks are on when this screen is left. They are the state that must not reach the
  // next user's screen.
  expect(Object.values(await shownTicks(page))).toEqual([true, true, true, true, true]);
  // Two steps back, from the permissions to the user's form and from there to the list. Pages
  // below the top one stay in the document, so the last "Geri" button is the one in front.
  await page.getByRole('button', { name: 'Geri' }).last().click();
  await page.getByRole('button', { name: 'Geri' }).last().click();
  await expect(topTitle(page)).toHaveText('Kullanıcı Listesi');

  // B: Selin holds two; her rows come late.
  const seliniRows = [
    { yetkiid: 1, yetkikodu: 'INDIRIM', yetkiadi: 'İndirim Onayı', durum: true },
    { yetkiid: 3, yetkikodu: 'IPTAL', yetkiadi: 'Fiş İptal Onayı', durum: true },
  ];
  // The delay keeps the rows away long enough to see the button disabled, and the override serves
  // one request only. The answer lists just the permissions held; the screen still shows all five
  // of the catalogue, the unlisted ones unticked.
  await override(request, { method: 'GET', path: '/api/Yetki/GetKullaniciYetkiList', delayMs: 1500, times: 1, body: { sonuc: { list: seliniRows }, basarili: true, bildirimler: [] } }, APPROVAL);
  await userRow(page, 'Selin Aydın').getByRole('img', { name: 'Düzenle' }).click();
  await topPage(page).getByRole('button', { name: 'Yetki' }).click();
  await expect(topTitle(page)).toHaveText('Yetkilendirme');
  // The two states have to be seen in this order: disabled while the rows are on their way,
  // enabled when they are in. A save in the gap would replace her permissions with whatever the
  // screen held at that moment.
  await expect(saveButton(page)).toBeDisabled();
  await expect(saveButton(page)).toBeEnabled();
  expect(await shownTicks(page)).toEqual({ 'İndirim Onayı': true, 'İade Onayı': false, 'Fiş İptal Onayı': true, 'Fiyat Değişikliği Onayı': false, 'Veresiye Satış Onayı': false });
  // Saving untouched leaves her exactly what she held.
  await saveButton(page).click();
  await expect(topTitle(page)).toHaveText('Kullanıcı Listesi');
  expect(await heldPermissions(request, 2)).toEqual([1, 3]);
});

test('the list searches by Turkish upper-casing and filters by branch', async ({ page }) => {
  await moduleLogin(page, ADMIN);
  await openRoute(page, '/kullaniciList', 'Kullanıcı Listesi');
  // Reads the first column once, without waiting. Where a step changes the number of rows, the row
  // count is awaited before the names are read.
  const names = async () => (await tableTexts(userTable(page))).map((cells) => cells[0]);
  expect(await names()).toEqual(['Demo Yönetici', 'Selin Aydın', 'Kemal Öztürk', 'Mert Kaya', 'ADMIN', 'İlker Işık']);
  expect(await pastRightEdge(topPage(page))).toEqual([]);
  expect(await overflowingCells(userTable(page))).toEqual([]);
  const search = topPage(page).getByLabel('Aranacak Kelime ...');
  // Turkish upper-casing turns "ilk" into "İLK", which matches; the default rules would give "ILK"
  // with a dotless capital and find nothing.
  await search.fill('ilk');
  // Typing alone filters nothing.
  expect(await names()).toHaveLength(6);
  await search.press('Enter');
  await expect(userTable(page).locator('tbody tr')).toHaveCount(1);
  expect(await names()).toEqual(['İlker Işık']);
  // The opposite case: the dotless "ı" becomes a plain "I", so "ışı" is compared as "IŞI" and
  // matches the surname.
  await search.fill('ışı');
  await topPage(page).getByRole('button', { name: 'Ara' }).click();
  expect(await names()).toEqual(['İlker Işık']);
  // The text is emptied and submitted first so that only the branch narrows the list in the next
  // step.
  await search.fill('');
  await search.press('Enter');
  await pickCombo(page, 'Şube', 'Çankaya Şube');
  await expect(userTable(page).locator('tbody tr')).toHaveCount(2);
  // The branch filter keeps the inactive user in the list along with the active one.
  expect(await names()).toEqual(['Selin Aydın', 'Kemal Öztürk']);
  await pickCombo(page, 'Şube', 'Tüm Şubeler');
  await expect(userTable(page).locator('tbody tr')).toHaveCount(6);
  // The name column's header sorts descending, in code-unit order ("İ" after the ASCII capitals).
  await userTable(page).getByRole('button', { name: 'Kullanıcı Adı' }).click();
  // The Turkish alphabet would place the name with "İ" between those with "K" and "D"; in code
  // units it is the greatest and comes first when descending.
  expect(await names()).toEqual(['İlker Işık', 'Selin Aydın', 'Mert Kaya', 'Kemal Öztürk', 'Demo Yönetici', 'ADMIN']);
  // Back leads to the module's main menu, alone on the stack.
  await page.getByRole('button', { name: 'Geri' }).last().click();
  await expect(page.locator('.app-route')).toHaveCount(1);
});

test('a non-administrator: one branch, no edit icons, taps do nothing, and the service refuses the posts', async ({ page }) => {
  await moduleLogin(page, NON_ADMIN);
  await openRoute(page, '/kullaniciList', 'Kullanıcı Listesi');
  await topPage(page).getByRole('combobox', { name: 'Şube' }).click();
  // The whole list of options is compared: a single branch, without the "Tüm Şubeler" entry an
  // administrator can choose.
  await expect(topPage(page).getByRole('option')).toHaveText(['Nilüfer Şube']);
  await topPage(page).getByRole('option').click();
  expect((await tableTexts(userTable(page))).map((cells) => cells[0])).toEqual(['İlker Işık']);
  await pickCombo(page, 'Şube', 'Nilüfer Şube');
  await expect(userTable(page).getByRole('img', { name: 'Düzenle' })).toHaveCount(0);
  await userRow(page, 'İlker Işık').locator('td').last().click();
  // There is no event to wait for when a tap should do nothing; the pause gives an unwanted page
  // time to open before the title is read.
  await page.waitForTimeout(300);
  await expect(topTitle(page)).toHaveText('Kullanıcı Listesi');

  // Reached all the same, the create screen's save is refused by the service.
  await openRoute(page, '/kullaniciCreate', 'Kullanıcı Tanımla');
  await topPage(page).getByLabel('K.Adı').fill('Yetkisiz');
  await topPage(page).getByLabel('K.Kodu').fill('yetkisiz');
  await saveButton(page).click();
  // The text joins the screen's own prefix with the message the service answered, so the refusal
  // is seen to come from the service and not from a check in the form.
  expect(await readModuleDialog(page)).toBe('Kullanıcı Eklenirken Hata : Bu işlem için yönetici yetkisi gerekli');
  // After a failure the form keeps what was typed and the loading cover goes away, so the user can
  // correct the entry and save again.
  await expect(topPage(page).getByLabel('K.Kodu')).toHaveValue('yetkisiz');
  await expect(page.getByTestId('dv-loading')).toHaveCount(0);
});

test('a failed save on each screen shows its text, and the permission screen shows what the service holds after it', async ({ page, request }) => {
  await moduleLogin(page, ADMIN);
  // The user save.
  await openRoute(page, '/kullaniciCreate', 'Kullanıcı Tanımla');
  await topPage(page).getByLabel('K.Adı').fill('Deniz Yılmaz');
  await topPage(page).getByLabel('K.Kodu').fill('deniz');
  // The override fails one post only. Its body is plain text, not the usual JSON answer, so the
  // dialog has to build its message from the path and the status.
  await override(request, { method: 'POST', path: '/api/Kullanici/UpdateUser', status: 500, body: 'hata', times: 1 }, APPROVAL);
  await saveButton(page).click();
  expect(await readModuleDialog(page)).toBe('Kullanıcı Eklenirken Hata : Exception: Kullanici/UpdateUser Status Code : 500');
  await expect(page.getByTestId('dv-loading')).toHaveCount(0);

  // The permission save: the delete went through, the first grant failed.
  await openRoute(page, '/kullaniciList', 'Kullanıcı Listesi');
  await userRow(page, 'Selin Aydın').getByRole('img', { name: 'Düzenle' }).click();
  await topPage(page).getByRole('button', { name: 'Yetki' }).click();
  await expect(permissionBox(page, 'İndirim Onayı')).toBeChecked();
  await permissionBox(page, 'İade Onayı').check();
  // Set only now, after the screen has loaded and a third box was ticked, so that the single
  // failure falls on the first grant of this save.
  await override(request, { method: 'POST', path: '/api/Yetki/InsertKullaniciYetki', status: 500, body: 'hata', times: 1 }, APPROVAL);
  await saveButton(page).click();
  expect(await readModuleDialog(page)).toBe(
    'Yetkilendirme tamamlanamadı: Exception: /api/Yetki/InsertKullaniciYetki Exception : Exception: /api/Yetki/InsertKullaniciYetki Status Code :500',
  );
  await expect(topTitle(page)).toHaveText('Yetkilendirme');
  // User 2 started with permissions 1 and 3. The save deletes what is held before it grants the
  // new set, so a failure at the first grant leaves nothing.
  expect(await heldPermissions(request, 2)).toEqual([]);
  await expect(saveButton(page)).toBeEnabled();
  // The boxes were ticked when the save was pressed. Showing them all clear means that the screen
  // asked the service again; keeping the old ticks would hide the loss.
  expect(Object.values(await shownTicks(page))).toEqual([false, false, false, false, false]);

  // The copy: it stops at the first target and says what that user holds now.
  await permissionBox(page, 'Fiş İptal Onayı').check();
  await topPage(page).getByRole('button', { name: 'Kopyala' }).click();
  const targets = topPage(page).getByRole('table', { name: 'Hedef kullanıcılar' });
  await targets.getByRole('checkbox', { name: 'Demo Yönetici' }).check();
  await targets.getByRole('checkbox', { name: 'İlker Işık' }).check();
  // The earlier override was used up by the permission save, so the failure has to be set again.
  // It applies once: a copy that carried on would succeed for the second target.
  await override(request, { method: 'POST', path: '/api/Yetki/InsertKullaniciYetki', status: 500, body: 'hata', times: 1 }, APPROVAL);
  await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
  const text = await readModuleDialog(page);
  expect(text).toContain('Kopyalama durdu (Demo Yönetici): Exception: /api/Yetki/InsertKullaniciYetki Exception : Exception: /api/Yetki/InsertKullaniciYetki Status Code :500');
  // The first target held all five permissions at the start. "yok" means that none are left, since
  // the copy too deletes before it grants.
  expect(text).toContain('Kullanıcının şu anki yetkileri: yok');
  await expect(topTitle(page)).toHaveText('Kullanıcı Yetkisini Kopyala');
  // User 6 was ticked as well but comes later in the table. The unchanged permission shows that
  // the copy ended before reaching him.
  expect(await heldPermissions(request, 6)).toEqual([2]);
});

test('every permission can be ticked and unticked at once from the header', async ({ page }) => {
  await moduleLogin(page, ADMIN);
  await openRoute(page, '/kullaniciList', 'Kullanıcı Listesi');
  await userRow(page, 'Selin Aydın').getByRole('img', { name: 'Düzenle' }).click();
  await topPage(page).getByRole('button', { name: 'Yetki' }).click();
  // The header box must wait for the rows: ticks set before they arrive would not be this user's
  // state.
  await expect(saveButton(page)).toBeEnabled();
  const all = topPage(page).getByRole('checkbox', { name: 'Tümünü seç' });
  await all.check();
  // The user starts with two of the five, so the header has to fill a partly ticked list. The
  // expected array is built from the catalogue and keeps its length in step with it.
  expect(Object.values(await shownTicks(page))).toEqual(PERMISSIONS.map(() => true));
  await all.uncheck();
  expect(Object.values(await shownTicks(page))).toEqual(PERMISSIONS.map(() => false));
});
