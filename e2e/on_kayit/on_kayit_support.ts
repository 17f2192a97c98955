// Steps of the invoice pre-entry browser tests.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { loginAsAdmin, openFromMainMenu, pickDateRange, recordedRequests, REPORT, tableTexts as rowTexts, topPage, topTitle } from '../support';

export const SAVE = '/api/Fatura/FaturaOnKayitEkleGuncelle';
export const DELETE = '/api/Fatura/FaturaOnKayitSil';
export const LIST = '/api/Fatura/FaturaOnKayitListesi';
export const RAPOR = '/api/fatura/FaturaOnKayitRaporu';

export const FIELDS = ['Belge Kodu', 'Belge Tarihi', 'Cari Kodu', 'Cari Adı', 'Depo Kodu', 'Tutar', 'Açıklama'] as const;

/** What the sample service keeps of one pre-entry: the save body as it came, with its id. */
export interface StoredPreEntry {
  id: number;
  belgeKodu: string;
  cariId: number;
  belgeTarihi: string;
  depoId: number;
  aciklama: string | null;
  tutar: string;
}

/** Logs in and opens FATURA → "Fatura Ön Kayıt". */
export async function openOnKayit(page: Page): Promise<void> {
  await loginAsAdmin(page);
  await openFromMainMenu(page, 'FATURA', 'Fatura Ön Kayıt');
  await expect(topTitle(page)).toHaveText('Fatura Ön Kayıt');
}

/** A labelled box of the page on top. */
export function field(page: Page, label: string): Locator {
  return topPage(page).getByLabel(label, { exact: true });
}

/** The search button at the end of a labelled box. */
export function searchButton(page: Page, label: string): Locator {
  return topPage(page)
    .locator('.tw-row')
    .filter({ has: page.getByText(label, { exact: true }) })
    .getByRole('button', { name: `${label} Ara`, exact: true });
}

export async function formValues(page: Page): Promise<string[]> {
  const out: string[] = [];
  for (const label of FIELDS) out.push(await field(page, label).inputValue());
  return out;
}

export function button(page: Page, name: string): Locator {
  return topPage(page).getByRole('button', { name, exact: true });
}

/** A day on the wheel of the "Belge Tarihi" box, as yyyy-MM-dd. */
export async function pickDate(page: Page, day: string): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Tarih Seç' }).click();
  const picker = page.getByRole('dialog', { name: 'Tarih Seçimi' });
  await picker.getByLabel('Tarih').fill(day);
  await picker.getByRole('button', { name: 'Tamam' }).click();
  await expect(picker).toHaveCount(0);
}

/** Chooses a customer through the customer search. */
export async function pickCustomer(page: Page, typed: string, name: string): Promise<void> {
  await searchButton(page, 'Cari Kodu').click();
  await expect(topTitle(page)).toHaveText('Cari Arama');
  const box = topPage(page).getByRole('textbox', { name: 'Arama Yapmak İçin En az 3 Karakter Giriniz' });
  await box.fill(typed);
  await box.press('Enter');
  await topPage(page).getByRole('button', { name, exact: true }).click();
  await expect(topTitle(page)).toHaveText('Fatura Ön Kayıt');
}

/** Chooses a depot through the warehouse picker, by its name. */
export async function pickDepot(page: Page, name: string): Promise<void> {
  await searchButton(page, 'Depo Kodu').click();
  await expect(topTitle(page)).toHaveText('Depo Arama');
  await topPage(page).getByRole('cell', { name, exact: true }).click();
  await expect(topTitle(page)).toHaveText('Fatura Ön Kayıt');
}

/** The message dialog on top: its title and text; closed with "Tamam". */
export async function closeMessage(page: Page): Promise<{ title: string; text: string }> {
  const dialog = page.getByRole('dialog').last();
  await expect(dialog.getByTestId('message-text')).toBeVisible();
  const title = (await dialog.locator('.app-dialog-title').textContent()) ?? '';
  const text = (await dialog.getByTestId('message-text').textContent()) ?? '';
  await dialog.getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByTestId('message-text')).toHaveCount(0);
  return { title, text };
}

/** The sample service's own record of the pre-entries, in id order. */
export async function storedPreEntries(request: APIRequestContext): Promise<StoredPreEntry[]> {
  const answer = await request.get(`${REPORT}/__test/on-kayitlar`);
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as StoredPreEntry[];
}

/** The requests the report service got on one path, oldest first. */
export async function requestsTo(request: APIRequestContext, method: string, path: string) {
  return (await recordedRequests(request)).filter((r) => r.method === method && (r.url === path || r.url.startsWith(`${path}?`)));
}

/** The texts of the body rows of a labelled table of the page on top. */
export function tableTexts(page: Page, label: string): Promise<string[][]> {
  return rowTexts(topPage(page).getByRole('region', { name: label }));
}

/** The two chained pickers of the report's date row, days as yyyy-MM-dd. */
export async function chooseRange(page: Page, ilk: string, son: string): Promise<void> {
  await pickDateRange(page, topPage(page).getByRole('button', { name: 'Tarih Aralığı' }), ilk, son);
}
