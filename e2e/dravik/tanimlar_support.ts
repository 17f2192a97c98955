// Steps of the branch, register and department browser tests.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { APPROVAL, APPROVAL_HOST, openApp, recordedRequests, topPage, topTitle } from '../support';

export const ADMIN = { user: 'demo', password: 'demo' };
/** Selin Aydın: no administrator; responsible for Çankaya and Alsancak, their registers, departments 3 and 4. */
export const SELIN = { user: 'onay', password: 'onay123' };

interface TanimHarness {
  dravikLogin(options: { address: string; user: string; password: string; ownToken?: boolean }): Promise<string>;
  dravikOpenRoute(name: string): void;
  dravikLists(): Record<'subeListAdmin' | 'comboSubelerAdmin' | 'comboSubelerUser' | 'kasaList' | 'departmanList', string[]>;
}

function harness(page: Page) {
  return {
    login: (options: Parameters<TanimHarness['dravikLogin']>[0]) =>
      page.evaluate((o) => (window as unknown as { tolvaneHarness: TanimHarness }).tolvaneHarness.dravikLogin(o), options),
    open: (name: string) => page.evaluate((n) => (window as unknown as { tolvaneHarness: TanimHarness }).tolvaneHarness.dravikOpenRoute(n), name),
    lists: () => page.evaluate(() => (window as unknown as { tolvaneHarness: TanimHarness }).tolvaneHarness.dravikLists()),
  };
}

/** Opens the app with the module logged in as the user (as the module login leaves it) and opens the route. */
export async function openTanim(page: Page, route: string, title: string, who = ADMIN, options: { ownToken?: boolean } = {}): Promise<void> {
  await openApp(page);
  expect(await harness(page).login({ address: APPROVAL_HOST, ...who, ownToken: options.ownToken })).toBe('OK');
  await openRoute(page, route, title);
}

/** Opens another route of the module over the pages already open. */
export async function openRoute(page: Page, route: string, title: string): Promise<void> {
  await harness(page).open(route);
  await expect(topTitle(page)).toHaveText(title);
}

export function moduleLists(page: Page) {
  return harness(page).lists();
}

/** The module's message dialog: its text, then closes it with "Tamam". */
export async function readModuleDialog(page: Page): Promise<string> {
  const dialog = page.getByRole('alertdialog').last();
  await expect(dialog).toBeVisible();
  const text = (await dialog.getByTestId('dv-dialog-text').textContent()) ?? '';
  await dialog.getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  return text;
}

/** Answers the module's question dialog with "Evet". */
export async function confirmModuleDialog(page: Page, title: string): Promise<string> {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toBeVisible();
  const text = (await dialog.getByTestId('dv-dialog-text').textContent()) ?? '';
  await dialog.getByRole('button', { name: 'Evet' }).click();
  return text;
}

/** The posts' bodies the approval service received on a path, oldest first. */
export async function postsTo(request: APIRequestContext, path: string): Promise<Record<string, string>[]> {
  return (await recordedRequests(request, APPROVAL)).filter((r) => r.method === 'POST' && r.url === path).map((r) => JSON.parse(r.body) as Record<string, string>);
}

export async function countOf(request: APIRequestContext, path: string): Promise<number> {
  return (await recordedRequests(request, APPROVAL)).filter((r) => r.url.startsWith(path)).length;
}

/** The approval service refuses the posts of one register or department until the reset. */
export async function refusePosts(request: APIRequestContext, path: string, id: number, mesaj?: string): Promise<void> {
  const answer = await request.post(`${APPROVAL}/__test/approval/refuse`, { data: { path, id, mesaj } });
  expect(answer.ok()).toBe(true);
}

/** The rows of the table on the top page, cell texts trimmed. */
export async function tableRows(page: Page, label: string): Promise<string[][]> {
  const rows = topPage(page).getByRole('table', { name: label }).locator('tbody tr');
  const out: string[][] = [];
  for (let i = 0, n = await rows.count(); i < n; i++) out.push((await rows.nth(i).locator('td').allTextContents()).map((t) => t.trim()));
  return out;
}

/** Picks an entry of a module drop-down on the top page. */
export async function choose(page: Page, combo: string, entry: string): Promise<void> {
  await topPage(page).getByRole('combobox', { name: combo }).click();
  await topPage(page).getByRole('option', { name: entry, exact: true }).click();
}

/** Every element of the top page lies within the phone's width. */
export async function fitsThePhone(page: Page): Promise<void> {
  const overflow = await topPage(page).evaluate((root) => {
    const width = window.innerWidth;
    // The branch chips scroll sideways on their own strip.
    return [...root.querySelectorAll('button, td, th, input, .tn-empty')]
      .filter((el) => !el.closest('.tn-chips'))
      .map((el) => el.getBoundingClientRect())
      .filter((r) => r.width > 0 && (r.left < -1 || r.right > width + 1)).length;
  });
  expect(overflow).toBe(0);
}
