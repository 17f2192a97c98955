/*
 * Drives the login page in a browser against the sample services, from an empty server list to the
 * main menu. Tests fill that list through the settings page, or let the demonstration login add
 * its own entry, then press "Giriş" and compare the message or page shown with the requests the
 * services recorded and the values left in browser storage. Records and overridden answers live in
 * the services, outside the page, so they are reset before each test; within a test they add up,
 * and the counts depend on that.
 */
import { expect, test, type Page } from '@playwright/test';
import { addServer, APPROVAL, APPROVAL_HOST, emptyDepotList, loginField, openApp, openSettings, override, readAndCloseMessage, recordedRequests, REPORT, resetServices, storedValues, typeLogin } from '../support';

test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

// Another address of the same sample service.
const SECOND = REPORT.replace('127.0.0.1', 'localhost');

/**
 * The order of the entries matters: later checks expect Merkez to be option 1 after a restart and
 * the user of Kadıköy to be stored under a key ending in 2. The addresses must differ because the
 * settings page refuses one already in the list, yet both reach the same service and its one
 * record.
 */
async function twoServers(page: Page) {
  await openApp(page);
  await openSettings(page);
  await addServer(page, REPORT, 'Merkez');
  await addServer(page, SECOND, 'Kadıköy');
  await page.getByRole('button', { name: 'Ana Sayfa' }).click();
  await expect(page.getByText('KESTIVA')).toBeVisible();
}

const cards = (page: Page) => page.locator('.ana-menu-card');

test('a new user: two servers, a wrong then a right password, the main menu, and credentials remembered for that server only', async ({ page, request }) => {
  await twoServers(page);
  await page.locator('select').selectOption({ label: 'Kadıköy' });
  await typeLogin(page, 'ahmet', 'yanlis');
  await page.getByRole('button', { name: 'Giriş' }).click();
  expect(await readAndCloseMessage(page)).toBe('Kullanıcı Bilgileri Hatalı [401]');

  await typeLogin(page, 'ahmet', '1234');
  await page.getByRole('button', { name: 'Giriş' }).click();
  await expect(page.getByText('Tolvane Mirsel')).toBeVisible({ timeout: 15_000 });
  await expect(cards(page)).toHaveText(['CARİ', 'STOK', 'FİNANS', 'POS', 'FATURA', 'KULLANICI', 'ADİSYON', 'GÖREVLENDİRME']);

  // The login went to the entry shown, and everything after it too.
  const calls = await recordedRequests(request);
  // Read once, without polling, as soon as the menu shows: the 32 permission requests must have
  // been made before the menu opens.
  expect(calls.filter((c) => c.url.startsWith('/api/Genel/YetkiKontrol'))).toHaveLength(32);
  expect(calls.map((c) => c.url)).toEqual(expect.arrayContaining(['/api/Genel/SettingsList', '/api/Kullanici/UpdateDevice', '/api/Adisyon/GetMasrafMerkeziList']));
  const devices = await (await request.get(`${REPORT}/__test/devices`)).json();
  expect(devices['12']).toMatchObject({ isAndroid: true, deviceSdk: 'SDK 34', deviceSdk2: 'Android 14' });

  // Passwords are in no stored value and nowhere in the page's text.
  const stored = await storedValues(page);
  // Goes through the values under whatever key, so it also catches a password inside a longer
  // text. The check of key names below would catch one stored in a changed form.
  expect(Object.values(stored).join('\n')).not.toContain('1234');
  expect(Object.keys(stored)).toContain('tolvane.prefs.kullaniciAdi2');
  expect(stored['tolvane.prefs.kullaniciAdi2']).toBe('ahmet');
  expect(Object.keys(stored).some((k) => k.startsWith('tolvane.prefs.sifre') || k === 'tolvane.prefs.password')).toBe(false);
  expect(await page.locator('body').innerText()).not.toContain('1234');

  await page.goBack();
  await expect(page.getByText('KESTIVA')).toBeVisible();
  // Merkez is chosen first because its fields must be empty: values left over from the other
  // server would show here. Going back to Kadıköy then proves that its pair was kept, not just
  // left standing in the fields.
  await page.locator('select').selectOption({ label: 'Merkez' });
  await expect(loginField(page, 'Kullanıcı Kodu')).toHaveValue('');
  await expect(loginField(page, 'Şifre')).toHaveValue('');
  await page.locator('select').selectOption({ label: 'Kadıköy' });
  await expect(loginField(page, 'Kullanıcı Kodu')).toHaveValue('ahmet');
  await expect(loginField(page, 'Şifre')).toHaveValue('1234');
  await page.getByRole('button', { name: 'Şifreyi Göster' }).click();
  await expect(loginField(page, 'Şifre')).toHaveAttribute('type', 'text');

  // A restart remembers them too.
  await page.reload();
  await expect(page.getByText('KESTIVA')).toBeVisible();
  // Kadıköy was selected before the reload, but the page starts at the first entry again, so the
  // empty user code that follows belongs to Merkez.
  await expect(page.locator('select')).toHaveValue('1');
  await expect(loginField(page, 'Kullanıcı Kodu')).toHaveValue('');
  await page.locator('select').selectOption({ label: 'Kadıköy' });
  await expect(loginField(page, 'Kullanıcı Kodu')).toHaveValue('ahmet');
});

test('bad input gets a clear message and loses nothing', async ({ page, request }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Giriş' }).click();
  expect(await readAndCloseMessage(page)).toBe('❌ Geçersiz API URL formatı!\nLütfen doğru bir URL giriniz.\nURL: ');

  await openSettings(page);
  await addServer(page, REPORT, 'Merkez');
  await page.getByRole('button', { name: 'Ana Sayfa' }).click();

  await typeLogin(page, '', '1234');
  await page.getByRole('button', { name: 'Giriş' }).click();
  expect(await readAndCloseMessage(page)).toBe('Kullanıcı Kodu Girilmemiş');
  await typeLogin(page, 'ahmet', '');
  await page.getByRole('button', { name: 'Giriş' }).click();
  expect(await readAndCloseMessage(page)).toBe('Şifre Girilmemiş');
  await expect(loginField(page, 'Kullanıcı Kodu')).toHaveValue('ahmet');

  // An override with times: 1 answers a single request, so the next press of "Giriş" gets past
  // this step and fails at another one. This login path ends in a slash; the approval service's,
  // further down, does not.
  await override(request, { method: 'POST', path: '/api/kullanici/Giris/', status: 500, body: 'Sunucu meşgul', times: 1 });
  await typeLogin(page, 'ahmet', '1234');
  await page.getByRole('button', { name: 'Giriş' }).click();
  expect(await readAndCloseMessage(page)).toBe('Sunucu meşgul [500]');

  // Status 200 with a body that is no JSON, so the failure comes from parsing. The wording after
  // "SyntaxError: " belongs to the browser, hence a pattern for the start alone. Nothing is typed
  // again from here on: each further press relies on the fields having kept their values.
  await override(request, { method: 'POST', path: '/api/kullanici/Giris/', status: 200, body: '<html>bakım</html>', contentType: 'text/html', times: 1 });
  await page.getByRole('button', { name: 'Giriş' }).click();
  expect(await readAndCloseMessage(page)).toMatch(/^SyntaxError: /);

  await override(request, { method: 'GET', path: '/api/Genel/SettingsList', status: 500, body: 'Ayarlar okunamadı', times: 1 });
  await page.getByRole('button', { name: 'Giriş' }).click();
  expect(await readAndCloseMessage(page)).toBe('Exception: Ayarlar okunamadı');

  // One of the many permission requests gets an answer with isbrowse but no isdelete. That single
  // answer stops the login, and the message names the missing field by its path.
  await override(request, { method: 'GET', path: '/api/Genel/YetkiKontrol', status: 200, body: { sonuc: { isbrowse: true }, bildirimler: [] }, times: 1 });
  await page.getByRole('button', { name: 'Giriş' }).click();
  expect(await readAndCloseMessage(page)).toBe('FormatException: "sonuc.isdelete" alanı yok');

  // Without times this empty depot list stays in force until resetServices below, however often
  // the login asks for it, while the cost centre answer spoils one request. The message expected
  // is the cost centre one, although the depot list is empty too.
  await override(request, { method: 'GET', path: '/api/Genel/GetDepoList', status: 200, body: { sonuc: [], basarili: true, bildirimler: [] } });
  await override(request, { method: 'GET', path: '/api/Adisyon/GetMasrafMerkeziList', status: 200, body: 'yok', times: 1 });
  await page.getByRole('button', { name: 'Giriş' }).click();
  expect(await readAndCloseMessage(page, { timeout: 15_000 })).toBe('Masraf Merkezi Listesi Alınamadı.!');
  await expect(page.getByText('KESTIVA')).toBeVisible();

  // The warehouses load at the next try; the main menu opens.
  await resetServices(request);
  await page.getByRole('button', { name: 'Giriş' }).click();
  await expect(page.getByText('Tolvane Mirsel')).toBeVisible({ timeout: 15_000 });
});

test('a server without depots: the first login warns and stays, the second tries once more and opens the main menu', async ({ page, request }) => {
  await emptyDepotList(request);
  await openApp(page);
  await openSettings(page);
  await addServer(page, REPORT, 'Merkez');
  await page.getByRole('button', { name: 'Ana Sayfa' }).click();
  await typeLogin(page, 'ahmet', '1234');
  // Reads the record afresh at each call, so the numbers below are running totals: 3 after the
  // first login and 4 after the second, which therefore asked once.
  const depotCalls = async () => (await recordedRequests(request)).filter((r) => r.url.startsWith('/api/Genel/GetDepoList?')).length;

  await page.getByRole('button', { name: 'Giriş' }).click();
  expect(await readAndCloseMessage(page, { timeout: 15_000 })).toBe('Depo Listesi Alınamadı.!');
  await expect(page.getByText('KESTIVA')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  expect(await depotCalls()).toBe(3);

  await page.getByRole('button', { name: 'Giriş' }).click();
  await expect(page.getByText('Tolvane Mirsel')).toBeVisible({ timeout: 15_000 });
  await expect(cards(page)).toHaveCount(8);
  expect(await depotCalls()).toBe(4);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('an unreachable server stops at the server check', async ({ page }) => {
  await openApp(page);
  await openSettings(page);
  await addServer(page, 'http://127.0.0.1:5279', 'Kapalı');
  await page.getByRole('button', { name: 'Ana Sayfa' }).click();
  await typeLogin(page, 'ahmet', '1234');
  await page.getByRole('button', { name: 'Giriş' }).click();
  // The address in the message ends in ApiVersion, so the login stopped at that request and not at
  // the one carrying the credentials. The pattern leaves the text after the error type open.
  expect(await readAndCloseMessage(page)).toMatch(/^❗ Sunucuya erişilemedi veya beklenmeyen bir hata oluştu\.\n📡 URL: http:\/\/127\.0\.0\.1:5279\/api\/Genel\/ApiVersion\n💥 Hata: SocketException/);
});

test('demonstration mode: the demonstration server is added once, nothing is remembered, and the approval module takes part', async ({ page, request }) => {
  await openApp(page);
  // The spaces do not keep this from being taken as the demonstration login, since the entry
  // Tolvane appears below, but they do go to the server, which refuses them. The second try must
  // find that entry and not add another.
  await typeLogin(page, ' quib ', ' quib');
  await page.getByRole('button', { name: 'Giriş' }).click();
  // The fields go to the server as typed.
  expect(await readAndCloseMessage(page)).toBe('Kullanıcı Bilgileri Hatalı [401]');
  await expect(page.locator('select option')).toHaveText(['Tolvane']);

  await typeLogin(page, 'quib', 'quib');
  await page.getByRole('button', { name: 'Giriş' }).click();
  await expect(page.getByText('Tolvane Mirsel')).toBeVisible({ timeout: 15_000 });
  await expect(cards(page).last()).toHaveText('DRAVIK');
  // The approval login uses a user of its own, not the values typed. If no such request was
  // recorded, find gives undefined and the next line throws, which fails the test.
  const approvalLogin = (await recordedRequests(request, APPROVAL)).find((r) => r.url === '/api/kullanici/Giris');
  expect(JSON.parse(approvalLogin!.body)).toEqual({ kullaniciKodu: 'demo', sifre: 'demo' });

  const stored = await storedValues(page);
  expect(stored['tolvane.prefs.apiAdet']).toBe('1');
  expect(stored['tolvane.prefs.subeAdi1']).toBe('Tolvane');
  expect(stored['tolvane.prefs.kullaniciAdi1']).toBe('');
  expect(stored['tolvane.prefs.firma']).toBe('Tolvane');
  expect(stored['tolvane.prefs.webservis']).toBe(APPROVAL_HOST);
  expect(stored['tolvane.prefs.userDravik']).toBe('demo');
  expect(Object.keys(stored)).not.toContain('tolvane.prefs.passwordDravik');

  await page.goBack();
  await page.getByRole('button', { name: 'Giriş' }).click();
  await expect(page.getByText('Tolvane Mirsel')).toBeVisible({ timeout: 15_000 });
  expect((await storedValues(page))['tolvane.prefs.apiAdet']).toBe('1');
});

test('approval settings half filled: the approval login is left out and its card does not show', async ({ page, request }) => {
  // Must be registered before openApp, since an init script runs ahead of the page's own scripts
  // at each load; the guard keeps a later load from overwriting the values. The function runs in
  // the browser and cannot see APPROVAL_HOST, hence the argument. No approval password is set,
  // which makes the settings half filled.
  await page.addInitScript((host) => {
    if (!localStorage.getItem('tolvane.prefs.webservis')) {
      localStorage.setItem('tolvane.prefs.webservis', host);
      localStorage.setItem('tolvane.prefs.userDravik', 'demo');
      localStorage.setItem('tolvane.prefs.onaySure', '30');
    }
  }, APPROVAL_HOST);
  await openApp(page);
  await openSettings(page);
  await addServer(page, REPORT, 'Merkez');
  await page.getByRole('button', { name: 'Ana Sayfa' }).click();
  await typeLogin(page, 'ahmet', '1234');
  await page.getByRole('button', { name: 'Giriş' }).click();
  await expect(page.getByText('Tolvane Mirsel')).toBeVisible({ timeout: 15_000 });
  await expect(cards(page)).toHaveCount(8);
  expect((await recordedRequests(request, APPROVAL)).filter((r) => r.url.startsWith('/api/'))).toEqual([]);
});
