// Steps of the two cheque reports' browser tests: the finance menu, the
// cheque cards and their colours, the cheque table and a cheque's dialog.
import { expect, type Locator, type Page } from '@playwright/test';
import { pickDateRange, tableTexts, topPage, topTitle } from '../support';

export const CEK = '/api/finans/GetCekRaporu';
export const CEK_AY = '/api/finans/GetCekAyRaporu';

export const GREEN = 'rgb(76, 175, 80)';
export const RED = 'rgb(244, 67, 54)';
export const WHITE = 'rgb(255, 255, 255)';
export const BLACK = 'rgb(0, 0, 0)';

export const loaded = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);
export const dateCard = (page: Page) => topPage(page).getByRole('button', { name: 'Tarih Aralığı' });
export const belgeTarihi = (page: Page) => topPage(page).getByRole('checkbox', { name: 'Belge Tarihi' });
export const chequeCards = (page: Page) => topPage(page).getByRole('list', { name: 'Çek Grupları' }).getByRole('button');
export const chequeTable = (page: Page) => topPage(page).getByRole('region', { name: 'Çekler' });
export const errorPanel = (page: Page) => topPage(page).getByTestId('error-panel');
export const dialog = (page: Page) => page.getByRole('dialog');

export async function openFinanceMenu(page: Page): Promise<void> {
  await page.locator('.ana-menu-card').filter({ hasText: /^FİNANS$/ }).click();
  await expect(topTitle(page)).toHaveText('Finans Raporları');
}

/** From the finance menu, an entry whose page has that title, once its load has ended. */
export async function openReport(page: Page, entry: 'Çek Raporu' | 'Çek Raporu (Aylık)'): Promise<void> {
  await page.getByRole('listitem', { name: entry, exact: true }).click();
  await expect(topTitle(page)).toHaveText(entry);
  await loaded(page);
}

/** The chosen year 2026, from 1 January to 31 December. */
export async function pickYear2026(page: Page): Promise<void> {
  await pickDateRange(page, dateCard(page), '2026-01-01', '2026-12-31');
  await loaded(page);
}

/** Each card as [title, amount, background, title colour, icon colour, amount colour]. */
export function cardLooks(page: Page): Promise<string[][]> {
  return chequeCards(page).evaluateAll((cards) =>
    cards.map((card) => {
      const title = card.querySelector('.text-title-medium') as HTMLElement;
      const amount = card.querySelector('.text-body-medium') as HTMLElement;
      const icon = card.querySelector('.group-card-icon') as HTMLElement;
      return [title.textContent ?? '', amount.textContent ?? '', getComputedStyle(card).backgroundColor, getComputedStyle(title).color, getComputedStyle(icon).color, getComputedStyle(amount).color];
    }),
  );
}

/** The card with exactly that title (the monthly report repeats a month's title in both directions: `nth` picks one). */
export function card(page: Page, title: string, nth = 0): Locator {
  return chequeCards(page)
    .filter({ has: page.locator('.text-title-medium', { hasText: new RegExp(`^${title.replace(/[()]/g, '\\$&')}$`) }) })
    .nth(nth);
}

/** Opens a card's cheques and waits for the table's page to be on top. */
export async function openCard(page: Page, title: string, pageTitle: string, nth = 0): Promise<void> {
  await card(page, title, nth).click();
  await expect(topTitle(page)).toHaveText(pageTitle);
}

/** The cheque numbers of the table on top, in its order. */
export async function chequeNumbers(page: Page): Promise<string[]> {
  return (await tableTexts(chequeTable(page))).map((row) => row[1]);
}

/** The colours the amounts of the table on top are drawn in, once each. */
export async function amountColours(page: Page): Promise<string[]> {
  const colours = await chequeTable(page)
    .locator('tbody tr')
    .evaluateAll((rows) =>
      rows.map((row) => {
        let cell: Element = row.querySelectorAll('td')[3];
        while (cell.firstElementChild) cell = cell.firstElementChild;
        return getComputedStyle(cell).color;
      }),
    );
  return [...new Set(colours)];
}

/** Label and value of each tile of the dialog. */
export function tiles(page: Page): Promise<string[][]> {
  return dialog(page)
    .locator('.detail-tile')
    .evaluateAll((list) => list.map((tile) => [tile.querySelector('.detail-tile-label')!.textContent ?? '', tile.querySelector('.detail-tile-value')!.textContent ?? '']));
}

/** The cheque's row of the table on top opens its dialog. */
export async function openCheque(page: Page, cekno: string): Promise<void> {
  await chequeTable(page).locator('tbody tr').filter({ hasText: cekno }).click();
  await expect(dialog(page)).toHaveCount(1);
}

export async function closeDialog(page: Page): Promise<void> {
  await dialog(page).getByRole('button', { name: 'Kapat' }).click();
  await expect(dialog(page)).toHaveCount(0);
}
