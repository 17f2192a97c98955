// Steps of the approval module's tests: its e2e hooks, typed, and the
// service-side steps a register or the module login would take.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { APPROVAL, APPROVAL_HOST, openApp } from '../support';

/** The module's deployment credential, as the build and the sample service read it. */
export const API_USER = process.env.VITE_DRAVIK_API_USER ?? 'demo';
export const API_PASSWORD = process.env.VITE_DRAVIK_API_PASSWORD ?? 'demo';

declare module '../support' {
  interface Harness {
    dravikUseService(address: string): void;
    dravikRenewToken(): Promise<string>;
    dravikSignIn(userCode: string, password: string): Promise<string | null>;
    dravikOpenRoute(name: string): void;
    dravikRouteNames(): string[];
    dravikStoredMessages(): Promise<Record<string, unknown>[]>;
  }
}

/** Opens the app with the module pointed at the sample approval service. */
export async function openWithApprovalService(page: Page): Promise<void> {
  await openApp(page);
  await page.evaluate((host) => window.tolvaneHarness!.dravikUseService(host), APPROVAL_HOST);
}

export function topRouteName(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.tolvaneHarness!.dravikRouteNames().at(-1));
}

/** The browser's push token, once its channel to the sample service is open. */
export async function openPushToken(page: Page, request: APIRequestContext): Promise<string> {
  const token = await page.evaluate(() => localStorage.getItem('tolvane.push.token'));
  expect(token).toBeTruthy();
  await expect.poll(async () => (await (await request.get(`${APPROVAL}/__test/push/tokens`)).json()) as string[]).toContain(token);
  return token!;
}

/** Registers the device token for the user on the service, as the module login does. */
export async function registerDevice(request: APIRequestContext, userId: number, deviceId: string): Promise<void> {
  const login = await request.post(`${APPROVAL}/api/kullanici/Giris`, { data: { kullaniciKodu: API_USER, sifre: API_PASSWORD } });
  const { token } = (await login.json()) as { token: string };
  const query = new URLSearchParams({ kullaniciId: String(userId), deviceId, isAndroid: '1' });
  const answer = await request.post(`${APPROVAL}/api/Kullanici/UpdateDevice?${query}`, { headers: { Authorization: `bearer ${token}` } });
  expect(answer.ok()).toBe(true);
}
