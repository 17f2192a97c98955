// Steps of the POS sales-quantities browser tests.
import { expect, type Page } from '@playwright/test';
import { topPage, topTitle } from '../support';
import { loaded, openPosMenu, openPosReport } from './pos_support';

export const PATH = '/api/Pos/GetPosSatisAdetleriRaporu';
export const SUBE_LIST = '/api/Pos/GetSubeList';
export const TITLE = 'Pos Satış Adetleri Raporu';

/** The day's request tail up to the branch code, as the screen sends it for 11/12/2026. */
export const DAY_QUERY = 'ilkTarih=12/11/2026&sonTarih=12/11/2026&ilkSaat=00%3A00&sonSaat=23%3A59&isVardiya=%20false';

export const branchGrid = (page: Page) => topPage(page).getByRole('radiogroup', { name: 'Şubeler' });
export const branch = (page: Page, code: string) => branchGrid(page).getByRole('radio', { name: code, exact: true });
export const order = (page: Page) => topPage(page).getByRole('radiogroup', { name: 'Sıralama Türü' });
export const grouping = (page: Page) => topPage(page).getByRole('combobox', { name: 'Grup Tipi' });
export const reportButton = (page: Page) => topPage(page).getByRole('button', { name: 'Rapor' });
export const dateRange = (page: Page) => topPage(page).getByRole('button', { name: 'Tarih Aralığı' });
export const groupCards = (page: Page) => topPage(page).getByRole('list', { name: 'Gruplar' }).getByRole('button');
export const groupCard = (page: Page, title: string) => groupCards(page).filter({ has: page.getByText(title, { exact: true }) });
export const productTable = (page: Page) => topPage(page).getByRole('region', { name: 'Ürünler' });
export const productSearch = (page: Page) => topPage(page).getByRole('searchbox', { name: 'Ürün Arama' });

/** From the main menu to the filter screen, its branch list read. */
export async function openSalesQuantities(page: Page): Promise<void> {
  await openPosMenu(page);
  await openPosReport(page, 'Satış Adetleri Raporu', TITLE);
}

/** "Rapor", then the group screen it opens, titled by the branch code. */
export async function runReport(page: Page, title: string): Promise<void> {
  await reportButton(page).click();
  await loaded(page);
  await expect(topTitle(page)).toHaveText(title);
}
