// Steps the browser tests of the price-change and sales-quantities reports share.
import { expect, type Locator, type Page } from '@playwright/test';
import { topPage, topTitle } from '../support';

export const RED = 'rgb(244, 67, 54)';
export const GREEN = 'rgb(76, 175, 80)';
export const PURPLE = 'rgb(156, 39, 176)';
export const TEAL = 'rgb(0, 150, 136)';
export const WHITE = 'rgb(255, 255, 255)';
export const ORANGE = 'rgb(255, 209, 128)';
export const AMBER = 'rgb(255, 193, 7)';

export const loaded = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);
export const errorPanel = (page: Page) => topPage(page).getByTestId('error-panel');
export const dialog = (page: Page) => page.getByRole('dialog');

export function usDay(date: Date): string {
  return `${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getDate()).padStart(2, '0')}/${date.getFullYear()}`;
}

export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

export function trDay(date: Date): string {
  return `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;
}

export async function openStockMenu(page: Page): Promise<void> {
  await page.locator('.ana-menu-card').filter({ hasText: /^STOK$/ }).click();
  await expect(topTitle(page)).toHaveText('Stok Raporları');
}

/** An entry of the stock menu on top (the exact title: one entry's title starts another's), then its first load. */
export async function openStockEntry(page: Page, entry: string, title: string): Promise<void> {
  await topPage(page).getByRole('listitem', { name: entry, exact: true }).click();
  await expect(topTitle(page)).toHaveText(title);
  await loaded(page);
}

/** The body rows of a table on the current page. */
export const bodyRows = (table: Locator) => table.locator('tbody tr');

/** The colour each cell's text is drawn in, cell by cell. */
export function cellColors(row: Locator): Promise<string[]> {
  return row.locator('td').evaluateAll((cells) => cells.map((cell) => getComputedStyle(cell.querySelector('span') ?? cell).color));
}

/** The first column's texts of the rows on the current page. */
export async function firstCells(table: Locator): Promise<string[]> {
  return bodyRows(table).evaluateAll((rows) => rows.map((row) => row.querySelector('td')?.textContent ?? ''));
}

/** The texts of one column (by position) of the rows on the current page. */
export async function columnTexts(table: Locator, index: number): Promise<string[]> {
  return bodyRows(table).evaluateAll((rows, i) => rows.map((row) => row.querySelectorAll('td')[i]?.textContent ?? ''), index);
}

/** Label, value and colour of each tile of the dialog on top. */
export function tiles(page: Page): Promise<string[][]> {
  return dialog(page)
    .locator('.detail-tile')
    .evaluateAll((list) =>
      list.map((tile) => {
        const value = tile.querySelector('.detail-tile-value') as HTMLElement;
        return [tile.querySelector('.detail-tile-label')!.textContent ?? '', value.textContent ?? '', getComputedStyle(value).color];
      }),
    );
}

/** The column headers that carry the sort mark, with its direction. */
export function sortMarks(table: Locator): Promise<string[]> {
  return table.locator('th[aria-sort]').evaluateAll((heads) => heads.map((h) => `${h.textContent} ${h.getAttribute('aria-sort')}`));
}

/**
 * The layout check of `overflowingCells` for a table with a column cut on
 * purpose at a fixed width: such cells count only when the cut box itself
 * leaves its cell (spilling into the next one); every other cell as there.
 */
export function overflowingCellsBesideClips(region: Locator): Promise<string[]> {
  return region.evaluate((root) => {
    const out: string[] = [];
    for (const cell of root.querySelectorAll('th, td')) {
      const box = cell.getBoundingClientRect();
      if (box.width === 0) continue;
      const clip = cell.querySelector('.ptable-clip');
      if (clip) {
        const cut = clip.getBoundingClientRect();
        const past = Math.max(cut.right - box.right, box.left - cut.left);
        if (past > 0.5) out.push(`${cell.textContent} (clip ${past.toFixed(1)} px)`);
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(cell);
      const text = range.getBoundingClientRect();
      const past = Math.max(cell.scrollWidth - cell.clientWidth, text.right - box.right, box.left - text.left);
      if (text.width > 0 && past > 0.5) out.push(`${cell.textContent} (${past.toFixed(1)} px)`);
    }
    return out;
  });
}
