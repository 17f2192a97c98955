/*
 * Exercises the base of the approval module mostly through the harness hooks instead of its forms:
 * renewing the token, signing in, receiving pushed requests and opening routes. Each test first
 * points the app at the sample approval service. For the push tests the order is fixed: sign in,
 * wait for the push channel, register its token for the user, and only then raise a request, which
 * travels from the service through the channel into the app's storage and opens a screen.
 */
import { expect, test } from '@playwright/test';
import { APPROVAL, recordedRequests, resetServices, topTitle } from '../support';
import { API_PASSWORD, API_USER, openPushToken, openWithApprovalService, registerDevice, topRouteName } from './foundation_support';

test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

test('the token is asked for with the deployment credential, without a bearer', async ({ page, request }) => {
  await openWithApprovalService(page);
  expect(await page.evaluate(() => window.tolvaneHarness!.dravikRenewToken())).toBe('OK');
  const calls = (await recordedRequests(request, APPROVAL)).filter((r) => r.url.startsWith('/api/'));
  // The whole list is compared, so renewing the token must take exactly one API call. The filter
  // leaves out requests to the service that are not under its API path.
  expect(calls.map((r) => `${r.method} ${r.url}`)).toEqual(['POST /api/kullanici/Giris']);
  expect(JSON.parse(calls[0].body)).toEqual({ kullaniciKodu: API_USER, sifre: API_PASSWORD });
  expect(calls[0].headers['authorization']).toBeUndefined();
});

test('a request raised by a register reaches the phone through the push channel and is stored as waiting', async ({ page, request }) => {
  await openWithApprovalService(page);
  expect(await page.evaluate(() => window.tolvaneHarness!.dravikSignIn('onay', 'onay123'))).toBe('Selin Aydın');
  // The inner call finishes first, so the channel is known to be open before its token is
  // registered. User 2 has to be the person signed in above, because the request raised below is
  // addressed to that name.
  await registerDevice(request, 2, await openPushToken(page, request));

  const raised = await request.post(`${APPROVAL}/__test/approval/raise`, {
    data: { kime: 'Selin Aydın', kimden: 'Kasa 12', subeadi: 'Kadıköy', kasakodu: '12', mesaj: 'Fiş 1042: %15 indirim', mesajtipi: '5', programtipi: 'POS' },
  });
  // One delivery means that the service pushed to the single registered device. The returned guid
  // lets the stored message be matched to this very request.
  const { request: stored, delivered } = (await raised.json()) as { request: { guid: string }; delivered: number };
  expect(delivered).toBe(1);

  // Storing happens some time after the push, hence the poll. The message type is sent as the text
  // '5' and must be stored as the number 5; the state 'B' is the waiting one. The array allows one
  // message only.
  await expect
    .poll(() => page.evaluate(() => window.tolvaneHarness!.dravikStoredMessages()))
    .toEqual([expect.objectContaining({ guid: stored.guid, kime: 'Selin Aydın', kimden: 'Kasa 12', kasakodu: '12', mesaj: 'Fiş 1042: %15 indirim', mesajtipi: 5, durum: 'B', programtipi: 'POS' })]);
  await expect.poll(() => topRouteName(page)).toBe('/notification');
});

test('a request that arrives while a page is still opening opens its screen all the same', async ({ page, request }) => {
  await openWithApprovalService(page);
  expect(await page.evaluate(() => window.tolvaneHarness!.dravikSignIn('onay', 'onay123'))).toBe('Selin Aydın');
  await registerDevice(request, 2, await openPushToken(page, request));
  // A slow phone: the register list's opening still runs when the request comes.
  const cdp = await page.context().newCDPSession(page);
  // The order matters: the opening is started first, then the processor is slowed, then the
  // request is raised, so that the request meets an unfinished opening. The throttling goes
  // through a DevTools session, which Playwright offers for Chromium only.
  await page.evaluate(() => window.tolvaneHarness!.dravikOpenRoute('/kasaList'));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 30 });
  await request.post(`${APPROVAL}/__test/approval/raise`, {
    data: { kime: 'Selin Aydın', kimden: 'Kasa 12', subeadi: 'Kadıköy', kasakodu: '12', mesaj: 'Fiş 1043: iptal', mesajtipi: '5', programtipi: 'POS' },
  });
  // At a thirtieth of the normal speed the page needs far longer than usual, hence the wider time
  // limit.
  await expect.poll(() => topRouteName(page), { timeout: 20_000 }).toBe('/notification');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});

// The route and the words its page's title bar must hold.
const ROUTE_TITLES: [string, RegExp][] = [
  ['/kullaniciList', /Kullanıcı Listesi/],
  ['/kullaniciCreate', /Kullanıcı/],
  ['/kullaniciYetki', /Yetkilendirme/],
  ['/kullaniciListCopyView', /Kullanıcı|Yetki/],
  ['/subeList', /Şube/],
  ['/subeCreate', /Şube/],
  ['/departmanList', /Departman/],
  ['/departmanCreate', /Departman/],
  ['/departmanDevir', /Departman|Devir/],
  ['/kasaList', /Kasa/],
  ['/kasaCreate', /Kasa/],
  ['/kasaDevir', /Kasa|Devir/],
  ['/notificationList', /^Bildirim Log$/],
];

test('every route of the module opens its page; the request route without its request opens the log', async ({ page }) => {
  await openWithApprovalService(page);
  for (const [name, title] of ROUTE_TITLES) {
    // The route is handed over as an argument because the function runs in the browser, where the
    // loop's variables do not exist. Name and title are both checked, since a route could be on
    // top while showing another page's title.
    await page.evaluate((route) => window.tolvaneHarness!.dravikOpenRoute(route), name);
    await expect.poll(() => topRouteName(page), { message: name }).toBe(name);
    await expect(topTitle(page), name).toHaveText(title);
  }
  await page.evaluate(() => window.tolvaneHarness!.dravikOpenRoute('/notification'));
  await expect.poll(() => topRouteName(page)).toBe('/notificationList');
});
