// Steps of the hand-terminal report's browser tests.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { loginAsAdmin, recordedRequests } from '../support';

export const RAPOR = '/api/fatura/GetElTerminaliRaporu';
export const SATIRLAR = '/api/fatura/GetElTerminaliBelgeDetaylari';

/** Logs in and opens FATURA → "El Terminali Raporu". */
export async function openElTerminaliRaporu(page: Page): Promise<void> {
  await loginAsAdmin(page);
  await page.getByRole('listitem').filter({ hasText: 'FATURA' }).click();
  await page.getByRole('listitem', { name: 'El Terminali Raporu' }).click();
  await expect(page.locator('ion-title').last()).toHaveText('El Terminali Raporu');
}

/** The queries the report service got on one path, oldest first. */
export async function queriesTo(request: APIRequestContext, path: string): Promise<string[]> {
  return (await recordedRequests(request)).filter((r) => r.url.startsWith(`${path}?`)).map((r) => r.url.slice(path.length + 1));
}

/** A day counted back from today as the phone sees it, as MM/dd/yyyy. */
export function daysAgo(page: Page, days: number): Promise<string> {
  return page.evaluate((back) => {
    const now = new Date();
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
    return `${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}/${d.getFullYear()}`;
  }, days);
}

/** The chained date pickers opened from the card button; the end picker is cancelled when `son` is null. */
export async function chooseRange(page: Page, ilk: string, son: string | null): Promise<void> {
  await page.getByRole('button', { name: 'Tarih Aralığı' }).click();
  const picker = page.getByRole('dialog', { name: 'Tarih Seçimi' });
  await picker.getByLabel('Tarih').fill(ilk);
  await picker.getByRole('button', { name: 'Tamam' }).click();
  await expect(picker).toHaveCount(1);
  if (son === null) {
    await picker.getByRole('button', { name: 'İptal' }).click();
  } else {
    await picker.getByLabel('Tarih').fill(son);
    await picker.getByRole('button', { name: 'Tamam' }).click();
  }
  await expect(picker).toHaveCount(0);
}

/** The texts of the body rows of a labelled table, row by row. */
export async function tableTexts(table: Locator): Promise<string[][]> {
  const rows = table.locator('tbody tr');
  const out: string[][] = [];
  for (let i = 0, n = await rows.count(); i < n; i++) out.push(await rows.nth(i).locator('td').allTextContents());
  return out;
}

/** The title of the page on top. */
export function topTitle(page: Page): Locator {
  return page.locator('ion-title').last();
}

/** The text of the option a drop-down shows. */
export function chosenText(select: Locator): Promise<string | null> {
  return select.evaluate((element) => (element as HTMLSelectElement).selectedOptions[0]?.textContent ?? null);
}
