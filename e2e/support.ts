// Shared steps of the browser tests: the sample services' test controls and the app's common screens.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

export const REPORT = 'http://127.0.0.1:5280';
export const APPROVAL = 'http://127.0.0.1:5290';

export interface Override {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  contentType?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  times?: number;
}

export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

export async function resetServices(request: APIRequestContext): Promise<void> {
  for (const base of [REPORT, APPROVAL]) {
    const answer = await request.post(`${base}/__test/reset`);
    expect(answer.ok()).toBe(true);
  }
}

export async function override(request: APIRequestContext, rule: Override, base = REPORT): Promise<void> {
  const answer = await request.post(`${base}/__test/override`, { data: rule });
  expect(answer.ok()).toBe(true);
}

export async function recordedRequests(request: APIRequestContext, base = REPORT): Promise<RecordedRequest[]> {
  const answer = await request.get(`${base}/__test/requests`);
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as RecordedRequest[];
}

/** The message dialog on top: its text, then closes it with "Tamam". */
export async function readAndCloseMessage(page: Page, options: { timeout?: number } = {}): Promise<string> {
  const dialog = page.getByRole('dialog').last();
  await expect(dialog).toBeVisible(options);
  const text = (await dialog.getByTestId('message-text').innerText()).trim();
  await dialog.getByRole('button', { name: 'Tamam' }).click();
  return text;
}

/** Opens the app and waits for the splash page to give way to the login page. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('KESTIVA')).toBeVisible({ timeout: 10_000 });
}

/** What the e2e build's harness offers the tests (see src/e2e_harness.tsx). */
export interface Harness {
  results: string[];
  showMessage(text: string, isError: boolean): void;
  questionMessage(): void;
  showAutoCloseMessage(text: string): void;
  openKitReport(): void;
}

declare global {
  interface Window {
    tolvaneHarness?: Harness;
  }
}
