// Shared steps of the browser tests: the sample services' test controls and the app's common screens.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);
export const REPORT = `http://127.0.0.1:${5280 + offset}`;
export const APPROVAL = `http://127.0.0.1:${5290 + offset}`;
/** The approval service's host and port, as the app stores it. */
export const APPROVAL_HOST = `127.0.0.1:${5290 + offset}`;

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

/** The report service answers as a server without depots does: an empty depot list, until the next reset. */
export async function emptyDepotList(request: APIRequestContext): Promise<void> {
  await override(request, { method: 'GET', path: '/api/Genel/GetDepoList', body: { sonuc: [], basarili: true, bildirimler: [] } });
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
  const text = (await dialog.getByTestId('message-text').textContent()) ?? '';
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

/** The field of the login page with that label. */
export function loginField(page: Page, label: 'Kullanıcı Kodu' | 'Şifre') {
  return page.locator('ion-input').filter({ hasText: label }).locator('input');
}

export async function typeLogin(page: Page, user: string, password: string): Promise<void> {
  await loginField(page, 'Kullanıcı Kodu').fill(user);
  await loginField(page, 'Şifre').fill(password);
}

/** Opens the settings pages behind the access code. */
export async function openSettings(page: Page, code = '7062'): Promise<void> {
  await page.getByRole('button', { name: 'Ayarlar' }).click();
  const dialog = page.getByRole('dialog', { name: 'Tolvane' });
  await dialog.locator('input').fill(code);
  await dialog.getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByText('AYARLAR', { exact: true })).toBeVisible();
}

/** Adds a server entry on the settings page. */
export async function addServer(page: Page, address: string, branch: string): Promise<void> {
  await page.getByLabel('Url Adresi').fill(address);
  await page.getByLabel('ŞUBE').fill(branch);
  await page.getByRole('button', { name: 'Kayıt', exact: true }).click();
}

/** Every stored value of the browser build (preferences and the encrypted credential store). */
export async function storedValues(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const all: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      all[key] = localStorage.getItem(key) ?? '';
    }
    return all;
  });
}

/** Opens the app with one server entry added on the settings page, back on the login page. */
export async function openWithServer(page: Page, address: string, branch = 'Merkez'): Promise<void> {
  await openApp(page);
  await openSettings(page);
  await addServer(page, address, branch);
  await page.getByRole('button', { name: 'Ana Sayfa' }).click();
  await expect(page.getByText('KESTIVA')).toBeVisible();
}

/** Logs in as the administrator through a server entry added on the settings page. */
export async function loginAsAdmin(page: Page, user = 'ahmet', password = '1234'): Promise<void> {
  await openWithServer(page, REPORT);
  await typeLogin(page, user, password);
  await page.getByRole('button', { name: 'Giriş' }).click();
  await expect(page.getByText('Tolvane Mirsel')).toBeVisible({ timeout: 15_000 });
}

// Steps every area's browser tests share.

/** The page on top (the pages under it stay in the document, hidden). */
export function topPage(page: Page): Locator {
  return page.locator('.app-route:not([hidden])').last();
}

/** The title of the page on top. */
export function topTitle(page: Page): Locator {
  return page.locator('.app-route:not([hidden]) ion-title').last();
}

/**
 * Waits out the opening of the page on top: taps and finger strokes meanwhile
 * land on the navigator's shield, not on the page. A click waits by itself
 * (the shield covers its target); a stroke drawn with the mouse or by touch
 * does not.
 */
export async function pageOpened(page: Page): Promise<void> {
  await expect(page.getByTestId('page-transition')).toHaveCount(0);
}

/** Back one page with the title bar's arrow. */
export async function back(page: Page): Promise<void> {
  await page.locator('.app-route:not([hidden])').getByRole('button', { name: 'Geri' }).click();
}

/** From the main menu: a tile, then an entry of the menu it opens (once its title shows, when one is given). */
export async function openFromMainMenu(page: Page, tile: string, entry: string, menuTitle?: string): Promise<void> {
  await page.locator('.ana-menu-card').filter({ hasText: new RegExp(`^${tile}$`) }).click();
  if (menuTitle !== undefined) await expect(topTitle(page)).toHaveText(menuTitle);
  await page.getByRole('listitem', { name: entry }).click();
}

/** The queries the report service got on one path, oldest first. */
export async function queriesTo(request: APIRequestContext, path: string): Promise<string[]> {
  return (await recordedRequests(request)).filter((r) => r.url.startsWith(`${path}?`)).map((r) => r.url.slice(path.length + 1));
}

/** The texts of the body rows of a table, row by row. */
export async function tableTexts(table: Locator): Promise<string[][]> {
  const rows = table.locator('tbody tr');
  const out: string[][] = [];
  for (let i = 0, n = await rows.count(); i < n; i++) out.push(await rows.nth(i).locator('td').allTextContents());
  return out;
}

/**
 * The chained date pickers that `opener` starts, days as yyyy-MM-dd. The end
 * picker is cancelled when `son` is null; `secondOpensAt` is the day it must
 * open at.
 */
export async function pickDateRange(page: Page, opener: Locator, ilk: string, son: string | null, options: { secondOpensAt?: string } = {}): Promise<void> {
  await opener.click();
  const picker = page.getByRole('dialog', { name: 'Tarih Seçimi' });
  const field = picker.getByLabel('Tarih');
  await field.fill(ilk);
  await picker.getByRole('button', { name: 'Tamam' }).click();
  await expect(picker).toHaveCount(1);
  if (options.secondOpensAt !== undefined) await expect(field).toHaveValue(options.secondOpensAt);
  if (son === null) {
    await picker.getByRole('button', { name: 'İptal' }).click();
  } else {
    await field.fill(son);
    await picker.getByRole('button', { name: 'Tamam' }).click();
  }
  await expect(picker).toHaveCount(0);
}

/**
 * Cuts the phone off the network as the connectivity check sees it (the
 * relay's TCP probe fails) and tells the page at once; `goOnline` undoes it.
 */
export async function goOffline(page: Page): Promise<void> {
  await page.route('**/__relay/tcp*', (route) => route.fulfill({ contentType: 'application/json', body: '{"ok":false}' }));
  await recheckConnection(page);
}

export async function goOnline(page: Page): Promise<void> {
  await page.unroute('**/__relay/tcp*');
  await recheckConnection(page);
}

async function recheckConnection(page: Page): Promise<void> {
  const probed = page.waitForResponse((response) => response.url().includes('/__relay/tcp'));
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await probed;
}

/** A finger drawn down from the top of the page's content: the pull-to-refresh gesture. */
export async function pullDown(page: Page): Promise<void> {
  await pageOpened(page);
  const refresher = page.locator('.app-route:not([hidden]) ion-refresher');
  // A busy page can let one gesture pass without a refresh; the pull is
  // made again then, and only then, so that no pull is counted twice.
  for (let attempt = 1; ; attempt++) {
    await refresher.evaluate((element) => {
      const marked = element as HTMLElement & { refreshed?: boolean };
      marked.refreshed = false;
      element.addEventListener('ionRefresh', () => (marked.refreshed = true), { once: true });
    });
    await pullGesture(page);
    try {
      await expect.poll(() => refresher.evaluate((element) => (element as HTMLElement & { refreshed?: boolean }).refreshed), { timeout: 3000 }).toBe(true);
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

async function pullGesture(page: Page): Promise<void> {
  const box = await page.locator('.app-route:not([hidden]) ion-content').boundingBox();
  if (!box) throw new Error('no page content to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= 20; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 15 }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

// Layout checks at phone size.

/** Cells whose text runs past the cell's box (cut or spilling into the next cell), with the overrun in px. */
export function overflowingCells(region: Locator): Promise<string[]> {
  return region.evaluate((root) => {
    const out: string[] = [];
    for (const cell of root.querySelectorAll('th, td')) {
      const box = cell.getBoundingClientRect();
      if (box.width === 0) continue;
      const range = document.createRange();
      range.selectNodeContents(cell);
      const text = range.getBoundingClientRect();
      const past = Math.max(cell.scrollWidth - cell.clientWidth, text.right - box.right, box.left - text.left);
      if (text.width > 0 && past > 0.5) out.push(`${cell.textContent} (${past.toFixed(1)} px)`);
    }
    return out;
  });
}

/**
 * Elements under `root` whose box goes past the screen's right edge (412 px),
 * except inside a table that scrolls sideways (there the card clips on purpose).
 */
export function pastRightEdge(root: Locator, width = 412): Promise<string[]> {
  return root.evaluate((element, width) => {
    const out: string[] = [];
    for (const child of element.querySelectorAll('*')) {
      const box = child.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.right <= width + 0.5) continue;
      const scroller = child.closest('.ptable-scroll');
      if (scroller && scroller.scrollWidth > scroller.clientWidth) continue;
      out.push(`<${child.tagName.toLowerCase()} class="${child.getAttribute('class') ?? ''}"> ${(child.textContent ?? '').slice(0, 30)} right=${box.right.toFixed(1)}`);
    }
    return out;
  }, width);
}
