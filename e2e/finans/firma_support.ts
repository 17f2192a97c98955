// Steps of the company status and profit/loss browser tests: the finance
// menu's entries, and what the user sees of a card or an amount band.
import { expect, type Locator, type Page } from '@playwright/test';
import { topPage, topTitle } from '../support';

export const FIRMA = '/api/finans/GetFirmaRaporu';
export const KAR_ZARAR = '/api/finans/GetFirmaKarZararSonMaliyetRaporu';

/** A colour of the palette as the browser reports it. */
export function rgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
}

export const loaded = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);
export const errorPanel = (page: Page) => topPage(page).getByTestId('error-panel');

/** From the main menu: the finance tile, then one of its entries, until the report's title shows and its load ends. */
export async function openFinanceReport(page: Page, entry: string, title: string): Promise<void> {
  if (!(await topTitle(page).textContent())?.includes('Finans Raporları')) {
    await page.locator('.ana-menu-card').filter({ hasText: /^FİNANS$/ }).click();
    await expect(topTitle(page)).toHaveText('Finans Raporları');
  }
  await page.getByRole('listitem', { name: entry }).click();
  await expect(topTitle(page)).toHaveText(title);
  await loaded(page);
}

/** The cards of a list on the page on top. */
export const cards = (page: Page, list: string) => topPage(page).getByRole('list', { name: list }).getByRole('button');

export interface CardLook {
  title: string;
  amount: string;
  background: string;
  /** The colours of the title and of the amount. */
  titleColor: string;
  amountColor: string;
}

export function cardLooks(page: Page, list: string): Promise<CardLook[]> {
  return cards(page, list).evaluateAll((buttons) =>
    buttons.map((button) => {
      const title = button.querySelector('.group-card-texts > *') as HTMLElement;
      const amount = button.querySelector('.text-body-medium') as HTMLElement;
      return {
        title: title.textContent ?? '',
        amount: amount.textContent ?? '',
        background: getComputedStyle(button).backgroundColor,
        titleColor: getComputedStyle(title).color,
        amountColor: getComputedStyle(amount).color,
      };
    }),
  );
}

/** One band of an amount list: label, amount, band colour, bold, text size and height in px. */
export type LineLook = [label: string, amount: string, band: string, bold: boolean, size: number, height: number];

export function lineLooks(list: Locator): Promise<LineLook[]> {
  return list.locator('li').evaluateAll((lines) =>
    lines.map((line): LineLook => {
      const style = getComputedStyle(line);
      return [
        line.querySelector('.amount-line-label')?.textContent ?? '',
        line.querySelector('.amount-line-amount')?.textContent ?? '',
        style.backgroundColor,
        Number(style.fontWeight) >= 700,
        Number.parseFloat(style.fontSize),
        Math.round(line.getBoundingClientRect().height),
      ];
    }),
  );
}
