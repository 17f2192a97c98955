// Steps of the balances and risk-limit reports' browser tests.
import { expect, type Page } from '@playwright/test';
import { loginAsAdmin, openFromMainMenu, topTitle } from '../support';

export const BORC_ALACAK = '/api/cari/GetCariBorcAlacakRaporu';
export const RISK_LIMIT = '/api/cari/GetCariKrediRiskLimitiRaporu';
export const EKSTRE = '/api/cari/GetCariHesapEkstresi';

/** The CARİ tile of the main menu, then the menu's entry. */
export async function openFromCariMenu(page: Page, entry: string): Promise<void> {
  await openFromMainMenu(page, 'CARİ', entry, 'Cari Raporları');
}

/** Logs in and opens one of the CARİ menu's reports. */
export async function loginAndOpen(page: Page, entry: string, title: string): Promise<void> {
  await loginAsAdmin(page);
  await openFromCariMenu(page, entry);
  await expect(topTitle(page)).toHaveText(title);
}

/** "₺1.234,50" or "-₺150,00" as a number. */
export function amountOf(text: string): number {
  const plain = text.replace(/[₺\s.]/g, '').replace(',', '.');
  const value = Number(plain);
  if (!Number.isFinite(value)) throw new Error(`not an amount: ${text}`);
  return value;
}

/** The sweep in degrees of each pie slice, in drawing order. */
export async function sliceSweeps(page: Page): Promise<number[]> {
  return page
    .locator('[data-testid="pie-slice"]')
    .evaluateAll((slices) => slices.map((s) => Math.abs(Number(s.getAttribute('data-end-angle')) - Number(s.getAttribute('data-start-angle')))));
}

export { pullDown } from '../support';
