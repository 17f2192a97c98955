// Steps of the hand-terminal report's browser tests.
import { expect, type Locator, type Page } from '@playwright/test';
import { loginAsAdmin, openFromMainMenu, pickDateRange, topTitle } from '../support';

export const RAPOR = '/api/fatura/GetElTerminaliRaporu';
export const SATIRLAR = '/api/fatura/GetElTerminaliBelgeDetaylari';

/** Logs in and opens FATURA → "El Terminali Raporu". */
export async function openElTerminaliRaporu(page: Page): Promise<void> {
  await loginAsAdmin(page);
  await openFromMainMenu(page, 'FATURA', 'El Terminali Raporu');
  await expect(topTitle(page)).toHaveText('El Terminali Raporu');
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
  await pickDateRange(page, page.getByRole('button', { name: 'Tarih Aralığı' }), ilk, son);
}

/** The text of the option a drop-down shows. */
export function chosenText(select: Locator): Promise<string | null> {
  return select.evaluate((element) => (element as HTMLSelectElement).selectedOptions[0]?.textContent ?? null);
}
