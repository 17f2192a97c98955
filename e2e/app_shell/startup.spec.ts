import { expect, test } from '@playwright/test';
import { openApp, override, readAndCloseMessage, recordedRequests, REPORT, resetServices } from '../support';

test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

async function fillLogin(page: import('@playwright/test').Page, address: string, user = '', password = '') {
  await page.getByLabel('Sunucu Adresi').fill(address);
  await page.getByLabel('Kullanıcı Kodu').fill(user);
  await page.getByLabel('Şifre').fill(password);
}

test('the splash page gives way to the login page, which is the bottom page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByText('KESTIVA')).toBeVisible();
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
  await expect(page.getByText(/^IMEI: TLV1\.250101\.001$/)).toBeVisible();
  await expect(page.getByText('Ver. 1.0.0 + 1')).toBeVisible();
  // Back from the bottom page leaves the app.
  await page.goBack();
  await expect(page).not.toHaveURL(/127\.0\.0\.1:4273/);
});

test('starts offline: the login page still opens and a login attempt reports the missing connection', async ({ page }) => {
  await page.route('**/__relay/tcp*', (route) => route.fulfill({ contentType: 'application/json', body: '{"ok":false}' }));
  await openApp(page);
  await fillLogin(page, REPORT, 'ahmet', '1234');
  await page.getByRole('button', { name: 'Giriş' }).click();
  expect(await readAndCloseMessage(page)).toBe('İnternet Bağlantınızı Kontrol Ediniz');
});

test.describe('server check', () => {
  test('a 2xx answer passes, also 204', async ({ page, request }) => {
    await override(request, { method: 'GET', path: '/api/Genel/ApiVersion', status: 204, body: '' });
    await openApp(page);
    await fillLogin(page, REPORT);
    await page.getByRole('button', { name: 'Sunucuyu Denetle' }).click();
    expect(await readAndCloseMessage(page)).toBe('Sunucu bağlantısı başarılı.');
    const probe = (await recordedRequests(request)).find((r) => r.url.startsWith('/api/Genel/ApiVersion'));
    expect(probe?.headers.authorization).toBeUndefined();
  });

  test('a 301 is refused, with its status and the probe address', async ({ page, request }) => {
    await override(request, { method: 'GET', path: '/api/Genel/ApiVersion', status: 301, body: '', headers: { Location: `${REPORT}/baska` } });
    await openApp(page);
    await fillLogin(page, REPORT);
    await page.getByRole('button', { name: 'Sunucuyu Denetle' }).click();
    expect(await readAndCloseMessage(page)).toBe(`🚫 Bağlantı reddedildi.\n🔢 HTTP Durum Kodu: 301\n📡 URL: ${REPORT}/api/Genel/ApiVersion`);
  });

  test('no answer within ten seconds is a time-out', async ({ page, request }) => {
    test.setTimeout(40_000);
    await override(request, { method: 'GET', path: '/api/Genel/ApiVersion', status: 200, body: 'geç', delayMs: 20_000 });
    await openApp(page);
    await fillLogin(page, REPORT);
    await page.getByRole('button', { name: 'Sunucuyu Denetle' }).click();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    expect(await readAndCloseMessage(page, { timeout: 15_000 })).toBe(
      `⏰ Bağlantı zaman aşımına uğradı.\nSunucu yanıt vermedi (10 saniye içinde).\n📡 URL: ${REPORT}/api/Genel/ApiVersion`,
    );
  });

  test('an address that is not absolute is refused without a request', async ({ page, request }) => {
    await openApp(page);
    await fillLogin(page, '127.0.0.1:5280');
    await page.getByRole('button', { name: 'Sunucuyu Denetle' }).click();
    expect(await readAndCloseMessage(page)).toBe('❌ Geçersiz API URL formatı!\nLütfen doğru bir URL giriniz.\nURL: 127.0.0.1:5280');
    expect(await recordedRequests(request)).toEqual([]);
  });

  test('a closed port cannot be reached', async ({ page }) => {
    await openApp(page);
    await fillLogin(page, 'http://127.0.0.1:5279');
    await page.getByRole('button', { name: 'Sunucuyu Denetle' }).click();
    const text = await readAndCloseMessage(page);
    expect(text.split('\n').slice(0, 2)).toEqual(['❗ Sunucuya erişilemedi veya beklenmeyen bir hata oluştu.', '📡 URL: http://127.0.0.1:5279/api/Genel/ApiVersion']);
    expect(text.split('\n')[2]).toMatch(/^💥 Hata: SocketException: /);
  });
});

test.describe('report-service login', () => {
  test('the right password logs in, a wrong one and an inactive user are refused', async ({ page, request }) => {
    await openApp(page);
    await fillLogin(page, REPORT, 'ahmet', 'yanlis');
    await page.getByRole('button', { name: 'Giriş' }).click();
    expect(await readAndCloseMessage(page)).toBe('Kullanıcı Bilgileri Hatalı [401]');

    await fillLogin(page, REPORT, 'pasif', '1111');
    await page.getByRole('button', { name: 'Giriş' }).click();
    expect(await readAndCloseMessage(page)).toBe('Kullanıcı Aktif Değil [401]');

    await fillLogin(page, REPORT, 'ahmet', '1234');
    await page.getByRole('button', { name: 'Giriş' }).click();
    expect(await readAndCloseMessage(page)).toBe('Giriş başarılı.');

    const login = (await recordedRequests(request)).filter((r) => r.url === '/api/kullanici/Giris/').pop();
    expect(JSON.parse(login!.body)).toEqual({ Kod: 'ahmet', Sifre: '1234' });
    expect(login!.headers['content-type']).toBe('application/json');
    expect(login!.headers.authorization).toBeUndefined();
  });
});
