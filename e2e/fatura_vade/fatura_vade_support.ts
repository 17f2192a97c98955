// Steps of the invoice due-date report's browser tests.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import type { FaturaVadeRow } from '../../sample-server/fixtures/fatura_vade';
import { recordedRequests, topPage, topTitle } from '../support';

export { back, goOffline, goOnline, topPage, topTitle } from '../support';

export const PATH = '/api/Adisyon/GetFaturaVadeRaporu';
export const TITLE = 'Fatura Vade Raporu';

/** The 18 headers in the order the table starts with. */
export const ALL_HEADERS = [
  'Belge Tarihi',
  'Vade Tarihi↓↑',
  'Fark Vade Günü',
  'Belge Kodu',
  'Haraket Tipi',
  'Cari Kodu',
  'Cari Adı↓↑',
  'KDV Hariç Tutar',
  'KDV Tutarı',
  'İnd. Tutarı',
  'KDV Dahil Tutar',
  'Depo Kodu',
  'Açıklama',
  'Ödendi',
  'Kalan',
  'Iban No',
  'Banka Adı',
  'Banka Şube Adı',
] as const;

/** One invoice of the answer, as the service sends it. */
export type VadeRow = FaturaVadeRow;

/** From the main menu: FATURA, then "Fatura Vade Raporu". */
export async function openDueDateReport(page: Page): Promise<void> {
  if (!(await page.locator('.app-route:not([hidden]) .report-menu-list').count())) {
    await page.locator('.ana-menu-card').filter({ hasText: /^FATURA$/ }).click();
    await expect(topTitle(page)).toHaveText('Fatura Raporları');
  }
  await topPage(page).getByRole('listitem', { name: TITLE }).click();
  await expect(topTitle(page)).toHaveText(TITLE);
}

/** A box of the filter card by its caption ("Depo Seçimi", "Cari Ara", …). */
export function box(page: Page, name: string): Locator {
  return topPage(page).getByRole('button', { name, exact: true });
}

export function loadButton(page: Page): Locator {
  return topPage(page).getByRole('button', { name: 'Raporu Getir' });
}

/** Shows the filter card when a load has hidden it. */
export async function showFilters(page: Page): Promise<void> {
  if (await loadButton(page).isVisible()) return;
  await topPage(page).getByRole('button', { name: 'Filtreyi Göster' }).click();
  await expect(loadButton(page)).toBeVisible();
}

/** The two chained pickers of a date row, days as yyyy-MM-dd. */
export async function chooseDays(page: Page, row: 'Tarih' | 'Vade', ilk: string, son: string): Promise<void> {
  await box(page, row).click();
  const picker = page.getByRole('dialog', { name: 'Tarih Seçimi' });
  await picker.getByLabel('Tarih').fill(ilk);
  await picker.getByRole('button', { name: 'Tamam' }).click();
  await expect(picker).toHaveCount(1);
  await picker.getByLabel('Tarih').fill(son);
  await picker.getByRole('button', { name: 'Tamam' }).click();
  await expect(picker).toHaveCount(0);
}

export function selectDialog(page: Page, title: string): Locator {
  return page.getByRole('dialog', { name: title });
}

/** The labels of the entries ticked in an open select dialog. */
export async function tickedIn(dialog: Locator): Promise<string[]> {
  return dialog.locator('.select-dialog-row').evaluateAll((rows) =>
    rows.filter((r) => (r.querySelector('input') as HTMLInputElement).checked).map((r) => r.textContent ?? ''),
  );
}

/** Taps the entries of an open select dialog in that order (a tap toggles), then "Onayla". */
export async function confirmDialog(page: Page, title: string, taps: string[] = []): Promise<void> {
  const dialog = selectDialog(page, title);
  await expect(dialog).toBeVisible();
  for (const label of taps) await dialog.locator('.select-dialog-row').filter({ hasText: new RegExp(`^${escapeRegExp(label)}$`) }).first().click();
  await dialog.getByRole('button', { name: 'Onayla' }).click();
  await expect(dialog).toHaveCount(0);
}

/** The customer search page: types the text, presses "Ara" and ticks the customers. */
export async function tickCustomers(page: Page, text: string, names: string[]): Promise<void> {
  await topPage(page).getByRole('textbox', { name: 'Arama Yapmak İçin En az 3 Karakter Giriniz' }).fill(text);
  await topPage(page).getByRole('button', { name: 'Ara' }).click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const table = topPage(page).getByRole('region', { name: 'Cari Listesi' });
  for (const name of names) await table.getByRole('checkbox', { name, exact: true }).check();
}

/** Taps "Raporu Getir" and waits for the answer to be drawn; the answer's rows. */
export async function runReport(page: Page): Promise<VadeRow[]> {
  // The browser build sends its calls through the page's relay; the relay hands the service's body back as it came.
  const answered = page.waitForResponse((r) => r.url().includes('/__relay/http') && relayedUrl(r.request().postData()).endsWith(PATH));
  await loadButton(page).click();
  const response = await answered;
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const body = (await response.json()) as { sonuc: VadeRow[] | null };
  return body.sonuc ?? [];
}

function relayedUrl(postData: string | null): string {
  try {
    return String((JSON.parse(postData ?? '') as { url?: unknown }).url ?? '');
  } catch {
    return '';
  }
}

/** The POST bodies the report service received, as texts, oldest first. */
export async function sentBodies(request: APIRequestContext): Promise<string[]> {
  return (await recordedRequests(request)).filter((r) => r.method === 'POST' && r.url === PATH).map((r) => r.body);
}

/** The result table of the page on top. */
export function table(page: Page): Locator {
  return topPage(page).getByRole('region', { name: 'Fatura Vade Listesi' });
}

export async function headers(page: Page): Promise<string[]> {
  return table(page).locator('thead th').allTextContents();
}

export function header(page: Page, name: string): Locator {
  return table(page).locator('thead th').filter({ hasText: new RegExp(`^${escapeRegExp(name)}$`) });
}

/** The cell texts of the page shown, row by row. */
export async function tableRows(page: Page): Promise<string[][]> {
  return table(page)
    .locator('tbody tr')
    .evaluateAll((rows) => rows.map((row) => [...row.querySelectorAll('td')].map((c) => c.textContent ?? '')));
}

/** One column of the page shown, by its header. */
export async function column(page: Page, name: string): Promise<string[]> {
  const index = (await headers(page)).indexOf(name);
  expect(index, `column ${name}`).toBeGreaterThanOrEqual(0);
  return (await tableRows(page)).map((cells) => cells[index]);
}

/** The headers that carry a sort marker, with its direction. */
export async function sortMarkers(page: Page): Promise<string[]> {
  return table(page)
    .locator('thead th[aria-sort]')
    .evaluateAll((ths) => ths.map((th) => `${th.textContent ?? ''} ${th.getAttribute('aria-sort') ?? ''}`));
}

export function footer(page: Page): Locator {
  return table(page).locator('.ptable-footer');
}

// What a user expects to read in the table for a row of the answer.

const dash = (text: string | null) => (text === null || text === '' ? '-' : text);
const day = (iso: string | null) => (iso === null ? '-' : `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}`);

/** "1.234,50": dots between thousands, a decimal comma, no symbol; an absent amount reads 0,00. */
export function money(value: number | null): string {
  const [whole, cents] = Math.abs(value ?? 0).toFixed(2).split('.');
  return `${(value ?? 0) < 0 ? '-' : ''}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${cents}`;
}

/** The 18 cells of a row, keyed by header. */
export function expectedCells(row: VadeRow): Record<(typeof ALL_HEADERS)[number], string> {
  return {
    'Belge Tarihi': day(row.belgetarihi),
    'Vade Tarihi↓↑': day(row.vadetarihi),
    'Fark Vade Günü': row.vadegunu === null ? '-' : String(row.vadegunu),
    'Belge Kodu': dash(row.belgeKodu),
    'Haraket Tipi': dash(row.harekettipi),
    'Cari Kodu': dash(row.carikodu),
    'Cari Adı↓↑': dash(row.cariadi),
    'KDV Hariç Tutar': money(row.kdvharictutar),
    'KDV Tutarı': money(row.kdvtutari),
    'İnd. Tutarı': money(row.indirimtutari),
    'KDV Dahil Tutar': money(row.toplamtutar),
    'Depo Kodu': dash(row.depokodu),
    Açıklama: dash(row.aciklama),
    Ödendi: row.odemedurumu === true ? 'Evet' : 'Hayır',
    Kalan: money(row.bakiye),
    'Iban No': dash(row.ibanno),
    'Banka Adı': dash(row.bankaadi),
    'Banka Şube Adı': dash(row.bankasubeadi),
  };
}

/** The rows as the table should draw them under the given headers. */
export function expectedTable(rows: readonly VadeRow[], shown: readonly string[] = ALL_HEADERS): string[][] {
  return rows.map((row) => {
    const cells = expectedCells(row) as Record<string, string>;
    return shown.map((h) => cells[h]);
  });
}

/** A name's sort key: lower case, compared by code units (no Turkish collation); no name is "". */
export const nameKey = (cell: string) => (cell === '-' ? '' : cell.toLowerCase());
/** A due date's sort key: yyyyMMdd; no date first. */
export const dueKey = (cell: string) => (cell === '-' ? '' : cell.split('/').reverse().join(''));

export function isOrdered(keys: readonly string[], ascending: boolean): boolean {
  return keys.every((key, i) => i === 0 || (ascending ? keys[i - 1] <= key : keys[i - 1] >= key));
}

/** Today on the phone: "dd/MM/yyyy", its year, and the day as the body sends it. */
export function phoneToday(page: Page): Promise<{ shown: string; year: number; sent: string }> {
  return page.evaluate(() => {
    const d = new Date();
    const [dd, mm, yyyy] = [String(d.getDate()).padStart(2, '0'), String(d.getMonth() + 1).padStart(2, '0'), String(d.getFullYear())];
    return { shown: `${dd}/${mm}/${yyyy}`, year: d.getFullYear(), sent: `${yyyy}-${mm}-${dd}T00:00:00.000` };
  });
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
