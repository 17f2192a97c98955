/*
 * Drives a report login with the approval module configured, and judges the outcome by the calls
 * the approval service recorded as well as by the screen. Each test opens the app, saves the
 * module settings with configure and only then logs in through reportLogin, so the settings are in
 * place when the login runs. The recorded list keeps growing during a test, so checks on a later
 * step take its length first and look only at the entries after it.
 */
import { expect, test, type Page } from '@playwright/test';
import { APPROVAL, openApp, openSettings, override, pastRightEdge, readAndCloseMessage, resetServices, topPage, topTitle, typeLogin } from '../support';
import { approvalCalls, configure, DEMO_ADMIN, ONAY_USER, openModuleMenu, pushToken, readAndCloseModuleDialog } from './login_support';

// approvalCalls returns what was recorded since this reset, so the exact list comparisons below
// depend on it running before each test.
test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

/**
 * The report account is fixed; tests choose the module user through configure instead. This
 * returns right after the click, so callers must wait for the main menu or a message before they
 * read calls.
 */
async function reportLogin(page: Page) {
  await typeLogin(page, 'ahmet', '1234');
  await page.getByRole('button', { name: 'Giriş' }).click();
}

test('a report login that logs into the module: its calls in order, the phone registered with its push token', async ({ page, request }) => {
  await openApp(page);
  await configure(page, ONAY_USER);
  await reportLogin(page);
  await expect(page.getByText('Tolvane Mirsel')).toBeVisible({ timeout: 15_000 });
  const token = await pushToken(page);
  expect(token).toMatch(/^web-/);
  // toEqual fixes order and number, so one extra or repeated call fails the test. The list starts
  // at the reset, which means calls made while configure saves the settings count too. The user id
  // 2 of the device registration comes back as YETKILIID=2 in the branch query.
  expect(await approvalCalls(request)).toEqual([
    'POST /api/kullanici/Giris',
    'POST /api/kullanici/Giris',
    'GET /api/Kullanici/Login?kullaniciKodu=onay&sifre=onay123',
    'POST /api/kullanici/Giris',
    'GET /api/Kullanici/Login',
    `POST /api/Kullanici/UpdateDevice?kullaniciId=2&deviceId=${token}&isAndroid=1`,
    'POST /api/kullanici/Giris',
    'GET /api/Kullanici/Login',
    'GET /api/Sube/GetSubeList',
    'GET /api/Sube/GetSubeList?YETKILIID=2',
    'GET /api/Kasa/GetKasaList?SUBEID=0&KULLANICIID=0',
    'GET /api/Yetki/GetYetkiList',
    'GET /api/Departman/GetDepartmanList?departmanId=0&departmanAdi=&yetkiliId=0',
  ]);
});

test('a wrong module password: the report login stops with the text and keeps nothing of the module', async ({ page, request }) => {
  await openApp(page);
  // Only the password differs. configure still waits for the saved text, so the settings tab
  // accepts the wrong password and the refusal appears at the login.
  await configure(page, { ...ONAY_USER, password: 'yanlis' });
  await reportLogin(page);
  expect(await readAndCloseMessage(page)).toBe('Kullanıcı Bilgileri Hatalı .!');
  await expect(page.getByText('KESTIVA')).toBeVisible();
  await expect(page.getByText('Tolvane Mirsel')).toHaveCount(0);
  const calls = await approvalCalls(request);
  expect(calls.some((call) => call.includes('UpdateDevice'))).toBe(false);
  // No module user was kept: the pending check of the settings tab logs in with the stored pair again.
  const before = calls.length;
  await openSettings(page);
  // The slice drops the logins already recorded by the failed attempt; without it this check would
  // pass at once.
  await expect.poll(async () => (await approvalCalls(request)).slice(before)).toContain('POST /api/kullanici/Giris');
});

test('a phone without a push token: no stand-in registered, the login succeeds, the registration follows when the token comes', async ({ page, request }) => {
  // The push channel does not open: the phone has no token.
  let release: (() => Promise<void>) | null = null;
  // The handler neither continues nor aborts the request, so the stream stays pending until
  // release is called. It has to be installed before openApp, or the page could open the stream
  // unhindered.
  await page.route('**/__push/stream*', (route) => {
    release = () => route.continue();
  });
  await openApp(page);
  await configure(page, ONAY_USER);
  await reportLogin(page);
  await expect(page.getByText('Tolvane Mirsel')).toBeVisible({ timeout: 20_000 });
  let calls = await approvalCalls(request);
  expect(calls.filter((call) => call.includes('UpdateDevice'))).toEqual([]);
  // Joining the calls makes this a substring search over all of them; on the array, toContain
  // would look for an entry equal to the word.
  expect(calls.join('\n')).not.toContain('TOKEN');

  // release stays null until the page has requested the stream, so it can't be called before this
  // poll passes.
  await expect.poll(() => release !== null).toBe(true);
  await release!();
  const token = await pushToken(page);
  // Comparing the whole filtered list, not just looking for an entry, also fails on a double
  // registration seen by then.
  await expect
    .poll(async () => (await approvalCalls(request)).filter((call) => call.includes('UpdateDevice')), { timeout: 10_000 })
    .toEqual([`POST /api/Kullanici/UpdateDevice?kullaniciId=2&deviceId=${token}&isAndroid=1`]);
  calls = await approvalCalls(request);
  expect(calls.join('\n')).not.toContain('TOKEN');
});

test.describe('the module menu', () => {
  test('for a user: "Menü", the user card lists only; the central update reloads the lists', async ({ page, request }) => {
    await openApp(page);
    await configure(page, ONAY_USER);
    await reportLogin(page);
    await expect(page.getByText('Tolvane Mirsel')).toBeVisible({ timeout: 15_000 });
    await openModuleMenu(page, 'Menü');
    const menu = topPage(page);
    await expect(menu.getByRole('region')).toHaveCount(4);
    // An array given to toHaveText must match in count, order and full text, so this also proves
    // that "Tanımla" is absent for a plain user. The first entry is the card's own button.
    await expect(menu.getByRole('region', { name: 'KULLANICI' }).getByRole('button')).toHaveText(['KULLANICI', 'Listele']);
    await expect(menu.getByRole('region', { name: 'KASA' }).getByRole('button')).toHaveText(['KASA', 'Devret', 'Listele']);
    expect(await pastRightEdge(menu)).toEqual([]);

    const before = (await approvalCalls(request)).length;
    await menu.getByRole('button', { name: /Merkezden Verileri Güncelle/ }).click();
    await expect(menu.getByRole('button', { name: /Merkezden Verileri Güncelle/ })).toBeVisible();
    // Logins are filtered out so that only the data calls and their order count. Unlike the login,
    // the reload doesn't fetch GetYetkiList.
    await expect
      .poll(async () => (await approvalCalls(request)).slice(before).filter((call) => !call.includes('Giris')))
      .toEqual([
        'GET /api/Kullanici/UpdateData',
        'GET /api/Kullanici/Login',
        'GET /api/Sube/GetSubeList',
        'GET /api/Sube/GetSubeList?YETKILIID=2',
        'GET /api/Kasa/GetKasaList?SUBEID=0&KULLANICIID=0',
        'GET /api/Departman/GetDepartmanList?departmanId=0&departmanAdi=&yetkiliId=0',
      ]);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    // A register list tap: the registers fetched again, then their screen.
    await menu.getByRole('button', { name: 'KASA Listele' }).click();
    await expect(topTitle(page)).toHaveText('Kasa Listesi');
  });

  test('for an administrator: "Yönetici Paneli" with "Tanımla"; a failing central update shows its text', async ({ page, request }) => {
    await openApp(page);
    await configure(page, DEMO_ADMIN);
    await reportLogin(page);
    await expect(page.getByText('Tolvane Mirsel')).toBeVisible({ timeout: 15_000 });
    await openModuleMenu(page, 'Yönetici Paneli');
    const menu = topPage(page);
    await expect(menu.getByRole('region', { name: 'KULLANICI' }).getByRole('button')).toHaveText(['KULLANICI', 'Tanımla', 'Listele']);

    // Set after the login and before the tap, so only the update requested from the menu meets the
    // 500.
    await override(request, { method: 'GET', path: '/api/Kullanici/UpdateData', status: 500, body: 'Merkez kapalı' }, APPROVAL);
    await menu.getByRole('button', { name: /Merkezden Verileri Güncelle/ }).click();
    // The pattern accepts the status with or without a space after the colon.
    expect(await readAndCloseModuleDialog(page)).toMatch(/UpdateData Status Code : ?500/);
    await expect(menu.getByRole('button', { name: /Merkezden Verileri Güncelle/ })).toBeVisible();

    // Home goes back to the report main menu.
    await menu.getByRole('button', { name: 'Ana Sayfa' }).click();
    await expect(page.getByText('Tolvane Mirsel')).toBeVisible();
  });
});
