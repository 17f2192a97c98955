// Steps of the stock-information browser tests: the search row, the stock
// cards, the scanner's browser stand-in, the detail dialogs and the
// movements by depot.
import { expect, type Locator, type Page } from '@playwright/test';
import { topPage, topTitle } from '../support';

export const PATH = '/api/stok/GetStokBilgiRaporu';
export const HAREKET_PATH = '/api/stok/GetStokHareketRaporu';

export const WHITE = 'rgb(255, 255, 255)';
export const ORANGE = 'rgb(255, 209, 128)';
export const PURPLE = 'rgb(156, 39, 176)';
export const RED = 'rgb(244, 67, 54)';
export const GREEN = 'rgb(76, 175, 80)';
export const BLACK = 'rgb(0, 0, 0)';

export const loaded = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);

export const searchField = (page: Page) => topPage(page).getByRole('textbox', { name: 'Kod / Barkod / İsim' });
export const stockCards = (page: Page) => topPage(page).getByRole('list', { name: 'Stoklar' }).getByRole('button');
export const depotCards = (page: Page) => topPage(page).getByRole('list', { name: 'Depolar' }).getByRole('button');
export const movements = (page: Page) => topPage(page).getByRole('region', { name: 'Hareketler' });
export const errorPanel = (page: Page) => topPage(page).getByTestId('error-panel');
/** The dialog on top (a detail dialog, a message or the scanner stand-in). */
export const dialog = (page: Page) => page.getByRole('dialog').last();
export const scanner = (page: Page) => page.getByRole('dialog', { name: 'Barkod Okuyucu' });

/** From the main menu, through the stock menu, to the stock search. */
export async function openStokBilgi(page: Page): Promise<void> {
  await page.locator('.ana-menu-card').filter({ hasText: /^STOK$/ }).click();
  await expect(topTitle(page)).toHaveText('Stok Raporları');
  await page.getByRole('listitem', { name: 'Stok Bilgileri' }).click();
  await expect(topTitle(page)).toHaveText('Stok Bilgileri');
}

/** Types a search text and taps the search button; waits for the load to end. */
export async function searchFor(page: Page, text: string): Promise<void> {
  await searchField(page).fill(text);
  await topPage(page).getByRole('button', { name: 'Ara' }).click();
  await loaded(page);
}

/** Opens the scanner stand-in with the barcode button and ends it with one of its buttons. */
export async function scan(page: Page, button: 'Okut' | 'Kamera İzni Yok' | 'Okunamadı' | 'Vazgeç', code = ''): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Barkod Okut' }).click();
  await expect(scanner(page)).toBeVisible();
  if (code !== '') await scanner(page).getByRole('textbox', { name: 'Barkod' }).fill(code);
  await scanner(page).getByRole('button', { name: button, exact: true }).click();
  await expect(scanner(page)).toHaveCount(0);
  await loaded(page);
}

/** Label, value and colour of each value tile of a detail dialog. */
export function tiles(where: Locator): Promise<[string, string, string][]> {
  return where.locator('.detail-tile').evaluateAll((list) =>
    list.map((tile) => {
      const value = tile.querySelector('.detail-tile-value')!;
      return [tile.querySelector('.detail-tile-label')!.textContent ?? '', value.textContent ?? '', getComputedStyle(value).color] as [string, string, string];
    }),
  );
}

/** The colour of each cell's text, row by row. */
export function cellColours(table: Locator): Promise<string[][]> {
  return table.locator('tbody tr').evaluateAll((rows) =>
    rows.map((row) => [...row.querySelectorAll('td')].map((cell) => getComputedStyle(cell.querySelector('*') ?? cell).color)),
  );
}

/** The card of the stock search whose title is `name`. */
export const stockCard = (page: Page, name: string) => stockCards(page).filter({ has: page.getByText(name, { exact: true }) });

/** A card's movements list: taps the card, waits for its title. */
export async function openDepot(page: Page, index: number, title: string): Promise<void> {
  await depotCards(page).nth(index).click();
  await expect(topTitle(page)).toHaveText(title);
}

/** The box of a located element inside the 412 × 915 screen. */
export async function expectOnScreen(element: Locator, width = 412, height = 915): Promise<void> {
  const box = await element.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(width + 0.5);
  expect(box!.y + box!.height).toBeLessThanOrEqual(height + 0.5);
}
