/*
 * Fills the settings screen's DRAVIK tab with bad and then good values, checking the dialog shown
 * and what reaches the browser's storage. Refusals appear in the module's own dialog, while a
 * successful save uses the general "Mesaj" dialog. The good save comes last because the refusal
 * checks rely on storage still being empty.
 */
import { expect, test } from '@playwright/test';
import { APPROVAL_HOST, openApp, openSettings, pastRightEdge, resetServices, storedValues } from '../support';
import { fillModuleSettings, openDravikTab, readAndCloseModuleDialog, SAVED_TEXT } from './login_support';

test.beforeEach(async ({ request, page }) => {
  await resetServices(request);
  await openApp(page);
  await openSettings(page);
});

/**
 * Reduces storage to the three module keys in the clear, without their prefix:
 * tolvane.prefs.onaySure holding 45 becomes "onaySure=45". A key that was never stored gives no
 * entry, and sorting makes the result independent of storage order.
 */
const moduleValues = async (page: Parameters<typeof storedValues>[0]) =>
  Object.entries(await storedValues(page))
    .filter(([key]) => /^tolvane\.prefs\.(userDravik|onaySure|webservis)$/.test(key))
    .map(([key, value]) => `${key.slice('tolvane.prefs.'.length)}=${value}`)
    .sort();

test('the DRAVIK tab: each bad input refused with its text and nothing stored, then a complete save', async ({ page }) => {
  const tab = await openDravikTab(page);
  await expect(tab.user).toHaveValue('');
  await expect(tab.password).toHaveValue('');
  // The 30 is only what the field shows; the empty moduleValues results below prove it isn't
  // stored yet.
  await expect(tab.sure).toHaveValue('30');
  await expect(tab.address).toHaveValue('');
  expect(await pastRightEdge(tab.tab)).toEqual([]);

  const good = { user: 'onay', password: 'onay123', sure: '45', address: APPROVAL_HOST };
  // Each case replaces one field of the good set, so { sure: '0' } is sent with a valid user,
  // password and address and the text can only come from that field.
  const refusals: [Partial<typeof good>, string][] = [
    [{ user: '' }, 'Kullanıcı Adını Giriniz .!'],
    [{ password: '' }, 'Şifreyi Giriniz .!'],
    [{ sure: 'otuz' }, "Onay Süresi 0'dan büyük bir tam sayı olmalıdır .!"],
    [{ sure: '0' }, "Onay Süresi 0'dan büyük bir tam sayı olmalıdır .!"],
    [{ sure: '-5' }, "Onay Süresi 0'dan büyük bir tam sayı olmalıdır .!"],
    [{ address: '' }, 'Web Servis Adresi Ayarlanmadı !'],
  ];
  for (const [bad, text] of refusals) {
    // All four fields are refilled each round, so a bad value from the previous case can't linger.
    await fillModuleSettings(page, { ...good, ...bad });
    expect(await readAndCloseModuleDialog(page)).toBe(text);
    await expect(page.getByRole('dialog', { name: 'Mesaj' })).toHaveCount(0);
    expect(await moduleValues(page)).toEqual([]);
  }

  await fillModuleSettings(page, good);
  const message = page.getByRole('dialog', { name: 'Mesaj' });
  await expect(message.getByTestId('message-text')).toHaveText(SAVED_TEXT);
  await message.getByRole('button', { name: 'Tamam' }).click();
  expect(await moduleValues(page)).toEqual(['onaySure=45', 'userDravik=onay', `webservis=${APPROVAL_HOST}`]);
  // The password is kept in the protected store, never in the clear.
  expect(JSON.stringify(await storedValues(page))).not.toContain('onay123');

  // Opened again, the tab shows what was saved.
  await page.getByRole('tab', { name: 'MIRSEL' }).click();
  // Leaving the settings and opening them again makes the tab load its fields anew, including the
  // password that the clear values don't contain.
  await page.getByRole('button', { name: 'Ana Sayfa' }).click();
  await openSettings(page);
  const again = await openDravikTab(page);
  await expect(again.user).toHaveValue('onay');
  await expect(again.password).toHaveValue('onay123');
  await expect(again.sure).toHaveValue('45');
  await expect(again.address).toHaveValue(APPROVAL_HOST);
});
