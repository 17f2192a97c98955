// Steps of the request-flow tests: a signed-in phone with its push channel,
// raising requests on the sample service, and reads of the phone's store,
// notifications and the service's status posts.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { APPROVAL } from '../support';
import { openPushToken, openWithApprovalService, registerDevice, topRouteName } from './foundation_support';

export const USER = { id: 2, code: 'onay', password: 'onay123', name: 'Selin Aydın' };

interface ShownNotification {
  id: number;
  title: string;
  body: string;
  payload?: string;
}

declare module '../support' {
  interface Harness {
    dravikSetAnswerTime(seconds: number): void;
    dravikListenToTaps(): void;
    dravikShownNotifications(): { shown: ShownNotification[]; cleared: number };
    dravikUnsentAnswers(): Promise<{ guid: string; durum: string }[]>;
    dravikResendUnsent(): Promise<number>;
    dravikHeldRequests(): { guid: string | null; durum: string | null }[];
  }
}

/** The app open, the module user signed in, the phone's push token registered for that user; the token. */
export async function signedInPhone(page: Page, request: APIRequestContext): Promise<string> {
  await openWithApprovalService(page);
  expect(await page.evaluate((u) => window.tolvaneHarness!.dravikSignIn(u.code, u.password), USER)).toBe(USER.name);
  const token = await openPushToken(page, request);
  await registerDevice(request, USER.id, token);
  return token;
}

export interface Raised {
  guid: string;
  delivered: number;
}

/** A register raises a request on the service, which pushes it to the recipient's phone. */
export async function raise(request: APIRequestContext, fields: Record<string, unknown>): Promise<Raised> {
  const answer = await request.post(`${APPROVAL}/__test/approval/raise`, {
    data: { kime: USER.name, kimden: 'Kasa 12', subeadi: 'Kadıköy', kasakodu: '12', mesaj: 'Fiş 1042: %15 indirim', mesajtipi: '5', programtipi: 'POS', ...fields },
  });
  expect(answer.ok(), await answer.text()).toBe(true);
  const { request: stored, delivered } = (await answer.json()) as { request: { guid: string }; delivered: number };
  return { guid: stored.guid, delivered };
}

/** A push message without data, straight to the phone's channel. */
export async function pushWithoutData(request: APIRequestContext, token: string, title: string, body: string): Promise<void> {
  const answer = await request.post(`${APPROVAL}/__test/push`, { data: { token, data: {}, notification: { title, body } } });
  expect(answer.ok()).toBe(true);
}

export async function statusPosts(request: APIRequestContext): Promise<{ guid: string; durum: string }[]> {
  const answer = await request.get(`${APPROVAL}/__test/approval/status-posts`);
  return ((await answer.json()) as { guid: string; durum: string }[]).map(({ guid, durum }) => ({ guid, durum }));
}

export function storedRows(page: Page): Promise<Record<string, unknown>[]> {
  return page.evaluate(() => window.tolvaneHarness!.dravikStoredMessages());
}

/** guid and letter of every stored row, oldest first. */
export async function storedLetters(page: Page): Promise<[unknown, unknown][]> {
  return (await storedRows(page)).map((r) => [r.guid, r.durum]);
}

export function shownNotifications(page: Page) {
  return page.evaluate(() => window.tolvaneHarness!.dravikShownNotifications());
}

export function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() => window.tolvaneHarness!.dravikRouteNames());
}

export async function expectTopRoute(page: Page, name: string): Promise<void> {
  await expect.poll(() => topRouteName(page)).toBe(name);
}

/** The request screen on top. */
export function requestScreen(page: Page) {
  return page.locator('.app-route:not([hidden]) [data-testid="notification-view"]');
}

export function logRows(page: Page) {
  return page.locator('.app-route:not([hidden]) [data-testid="log-row"]');
}
