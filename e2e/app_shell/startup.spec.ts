/*
 * Runs the app's opening and its login button in a real browser, from the splash page to the
 * answer of the report service. Where a test needs a special network answer, it is set up before
 * openWithServer, so it is in place when the login button is pressed. Results are read from the
 * message the app shows and from the requests the service has recorded, which resetServices
 * prepares anew before each test.
 */
import { expect, test } from '@playwright/test';
import { openWithServer, override, readAndCloseMessage, recordedRequests, REPORT, resetServices, typeLogin } from '../support';

test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

test('the splash page gives way to the login page, which is the bottom page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByText('KESTIVA')).toBeVisible();
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
  // The anchors make the whole text count: anything before or after the number would fail the
  // match.
  await expect(page.getByText(/^IMEI: TLV1\.250101\.001$/)).toBeVisible();
  await expect(page.getByText('Ver. 1.0.0 + 1')).toBeVisible();
  // Back from the bottom page leaves the app.
  await page.goBack();
  // A new browser page starts at about:blank, so one step back lands there only if the move from
  // splash to login added no history entry.
  await expect(page).toHaveURL('about:blank');
});

test('starts offline: the login page still opens and a login attempt reports the missing connection', async ({ page }) => {
  // The relay itself answers normally; it is the false in the body that stands for a missing
  // connection.
  await page.route('**/__relay/tcp*', (route) => route.fulfill({ contentType: 'application/json', body: '{"ok":false}' }));
  await openWithServer(page, REPORT);
  await typeLogin(page, 'ahmet', '1234');
  await page.getByRole('button', { name: 'Giriş' }).click();
  expect(await readAndCloseMessage(page)).toBe('İnternet Bağlantınızı Kontrol Ediniz');
});

test.describe('server check', () => {
  test('a 2xx answer passes, also 204, and the probe carries no header', async ({ page, request }) => {
    await override(request, { method: 'GET', path: '/api/Genel/ApiVersion', status: 204, body: '' });
    await openWithServer(page, REPORT);
    await typeLogin(page, 'ahmet', '1234');
    await page.getByRole('button', { name: 'Giriş' }).click();
    await expect(page.getByText('Tolvane Mirsel')).toBeVisible({ timeout: 15_000 });
    const probe = (await recordedRequests(request)).find((r) => r.url.startsWith('/api/Genel/ApiVersion'));
    expect(probe?.headers.authorization).toBeUndefined();
  });

  test('a 301 is refused, with its status and the probe address', async ({ page, request }) => {
    // The answer carries a Location, yet the message must name 301 and the probe address, so a
    // followed redirect would fail here.
    await override(request, { method: 'GET', path: '/api/Genel/ApiVersion', status: 301, body: '', headers: { Location: `${REPORT}/baska` } });
    await openWithServer(page, REPORT);
    await page.getByRole('button', { name: 'Giriş' }).click();
    expect(await readAndCloseMessage(page)).toBe(`🚫 Bağlantı reddedildi.\n🔢 HTTP Durum Kodu: 301\n📡 URL: ${REPORT}/api/Genel/ApiVersion`);
  });

  test('no answer within ten seconds is a time-out, under the loading overlay', async ({ page, request }) => {
    test.setTimeout(45_000);
    // The delay of 20 s outlasts the app's limit of 10 s, so this 200 comes too late to count. The
    // message gets 15 s to appear, 5 s more than the limit.
    await override(request, { method: 'GET', path: '/api/Genel/ApiVersion', status: 200, body: 'geç', delayMs: 20_000 });
    await openWithServer(page, REPORT);
    await page.getByRole('button', { name: 'Giriş' }).click();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    expect(await readAndCloseMessage(page, { timeout: 15_000 })).toBe(
      `⏰ Bağlantı zaman aşımına uğradı.\nSunucu yanıt vermedi (10 saniye içinde).\n📡 URL: ${REPORT}/api/Genel/ApiVersion`,
    );
  });

  test('an address that is not absolute is refused without a request', async ({ page, request }) => {
    const bare = REPORT.replace('http://', '');
    await openWithServer(page, bare);
    await page.getByRole('button', { name: 'Giriş' }).click();
    expect(await readAndCloseMessage(page)).toBe(`❌ Geçersiz API URL formatı!\nLütfen doğru bir URL giriniz.\nURL: ${bare}`);
    // An empty record shows that the address is refused before even the probe goes out.
    expect(await recordedRequests(request)).toEqual([]);
  });
});

test('the report-service login posts Kod and Sifre with the content type only; an inactive user is refused', async ({ page, request }) => {
  await openWithServer(page, REPORT);
  await typeLogin(page, 'pasif', '1111');
  await page.getByRole('button', { name: 'Giriş' }).click();
  expect(await readAndCloseMessage(page)).toBe('Kullanıcı Aktif Değil [401]');
  const login = (await recordedRequests(request)).filter((r) => r.url === '/api/kullanici/Giris/').pop();
  // Comparing the parsed body ignores key order but fails on an extra field, or on a password sent
  // as a number.
  expect(JSON.parse(login!.body)).toEqual({ Kod: 'pasif', Sifre: '1111' });
  expect(login!.headers['content-type']).toBe('application/json');
  expect(login!.headers.authorization).toBeUndefined();
});
