// Steps of the customer search's and the account statement's browser tests.
import { expect, type Locator, type Page } from '@playwright/test';
import { pickDateRange, topPage, type Harness } from '../support';

export const CARI_LIST = '/api/cari/GetCariList';
export const SEARCH_HINT = 'Arama Yapmak İçin En az 3 Karakter Giriniz';
export const NO_ROWS_TEXT = 'Cari Listesine Erişmek İçin Arama Yapınız!';
export const NO_CUSTOMER_TEXT = 'Cari Hesap Ekstresi Raporunu Görüntülemek İçin Cari Seçiniz!';
export const FILTER_DIALOG = 'Lütfen Kriterleri Seçiniz';

/** What the e2e build's harness adds for the customer search (see src/e2e_harness.tsx). */
interface CariHarness extends Harness {
  cariListAfterClose: { id: number | null; carikodu: string | null; cariadi: string | null }[] | null;
  openCariSearchMulti(): void;
}

/** Opens the customer search in multiple selection through the harness. */
export async function openMultiSearch(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { tolvaneHarness: CariHarness }).tolvaneHarness.openCariSearchMulti());
  await expect(topPage(page).locator('ion-title')).toHaveText('Cari Arama');
}

/** The codes in general.cariList when the multiple-selection page closed; null while it is open. */
export function codesAfterClose(page: Page): Promise<(string | null)[] | null> {
  return page.evaluate(() => {
    const list = (window as unknown as { tolvaneHarness: CariHarness }).tolvaneHarness.cariListAfterClose;
    return list === null ? null : list.map((c) => c.carikodu);
  });
}

export function harnessResults(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { tolvaneHarness: CariHarness }).tolvaneHarness.results);
}

export function searchField(page: Page): Locator {
  return topPage(page).getByRole('textbox', { name: SEARCH_HINT });
}

export function resultTable(page: Page): Locator {
  return topPage(page).getByRole('region', { name: 'Cari Listesi' });
}

/** Types the text into the search field (replacing what was there) and presses "Ara". */
export async function searchFor(page: Page, text: string): Promise<void> {
  await searchField(page).fill(text);
  await topPage(page).getByRole('button', { name: 'Ara' }).click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** Picks a customer group in the search's group dialog. */
export async function chooseGroup(page: Page, name: string): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Cari Grubu' }).click();
  const dialog = page.getByRole('dialog', { name: 'Cari Grubu Seçiniz' });
  await dialog.getByRole('radio', { name }).check();
  await dialog.getByRole('button', { name: 'Onayla' }).click();
  await expect(dialog).toHaveCount(0);
}

/** The statement's filter dialog. */
export function filterDialog(page: Page): Locator {
  return page.getByRole('dialog', { name: FILTER_DIALOG });
}

/** The chained date pickers of the filter dialog. */
export async function chooseDialogDates(page: Page, ilk: string, son: string): Promise<void> {
  await pickDateRange(page, filterDialog(page).getByRole('button', { name: 'Tarih Aralığı' }), ilk, son);
}
