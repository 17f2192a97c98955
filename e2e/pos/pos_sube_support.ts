// Steps of the POS branch → register → receipt report's browser tests.
import { expect, type APIRequestContext, type Locator, type Page, type Route } from '@playwright/test';
import { REPORT, topPage, topTitle } from '../support';

export const SUBE_KASA = '/api/Pos/GetPosSubeKasaRaporu';
export const STOK_LIST = '/api/stok/GetStokList';

export const PLAIN = 'Şube - Kasa Raporu';
export const SHIFT = 'Şube - Kasa Raporu(Vardiyalı)';
export const DETAILED = 'Şube - Kasa Raporu (Fiş Detaylı)';

/** The query of one whole day (MM/dd/yyyy), as modes 0 and 1 ask for it. */
export const dayQuery = (day: string, isDetay: 0 | 1) => `ilkTarih=${day}&sonTarih=${day}&ilkSaat=00%3A00&sonSaat=23%3A59&isVardiya=false&isDetay=${isDetay}`;

/** Today as the service's query writes it. */
export function usToday(): string {
  const date = new Date();
  return `${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getDate()).padStart(2, '0')}/${date.getFullYear()}`;
}

/** Today as the cards write it. */
export function trToday(): string {
  const date = new Date();
  return `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;
}

export const loaded = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);
export const cards = (page: Page, list: 'Şubeler' | 'Kasalar') => topPage(page).getByRole('list', { name: list }).getByRole('button');
export const receipts = (page: Page) => topPage(page).getByRole('region', { name: 'Fişler' });
export const receiptDetail = (page: Page) => page.getByRole('dialog', { name: 'Belge Detayı' });

export async function openPosMenu(page: Page): Promise<void> {
  await page.locator('.ana-menu-card').filter({ hasText: /^POS$/ }).click();
  await expect(topTitle(page)).toHaveText('Pos Raporları');
}

export const menuCard = (page: Page, card: string) => topPage(page).getByRole('listitem', { name: card, exact: true });

/** A card of the POS menu, then the branch screen's first load. */
export async function openBranchScreen(page: Page, card: string): Promise<void> {
  await menuCard(page, card).click();
  await expect(topTitle(page)).toHaveText('Şube-Kasa Raporu');
  await loaded(page);
}

/** The day of modes 0 and 1 (yyyy-MM-dd) picked on the date card. */
export async function pickDay(page: Page, iso: string): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Tarih', exact: true }).click();
  const picker = page.getByRole('dialog', { name: 'Tarih Seçimi' });
  await picker.getByLabel('Tarih').fill(iso);
  await picker.getByRole('button', { name: 'Tamam' }).click();
  await expect(picker).toHaveCount(0);
  await loaded(page);
}

/** One of the shift's two pickers: checks where it opens, then picks the moment (yyyy-MM-ddTHH:mm) or cancels. */
export async function pickMoment(page: Page, moment: string | null, opensAt?: string): Promise<void> {
  const picker = page.getByRole('dialog', { name: 'Tarih Saat Seçimi' });
  const field = picker.getByLabel('Tarih ve Saat');
  await expect(picker).toHaveCount(1);
  if (opensAt !== undefined) await expect(field).toHaveValue(opensAt);
  if (moment === null) {
    await picker.getByRole('button', { name: 'İptal' }).click();
  } else {
    await field.fill(moment);
    await picker.getByRole('button', { name: 'Tamam' }).click();
  }
}

/** The labels of the pie on top, once it has drawn them. */
export function pieLabels(page: Page): Locator {
  return topPage(page).locator('.pie-chart text');
}

/** Label and value of each tile of the summary dialog. */
export function tiles(page: Page): Promise<[string, string][]> {
  return page
    .getByRole('dialog')
    .locator('.detail-tile')
    .evaluateAll((list) => list.map((tile) => [tile.querySelector('.detail-tile-label')!.textContent ?? '', tile.querySelector('.detail-tile-value')!.textContent ?? ''] as [string, string]));
}

/** The receipt dialog's parts, each as its rows' texts; no discount block is null. */
export async function detailTexts(page: Page) {
  const dialog = receiptDetail(page);
  await expect(dialog).toBeVisible();
  const texts = (selector: string) => dialog.locator(selector).allTextContents();
  const discounts = dialog.getByRole('region', { name: 'İndirimler' });
  return {
    heading: await texts('.pos-belge-heading .pos-belge-pair'),
    lines: await texts('.pos-belge-line'),
    discounts: (await discounts.count()) === 0 ? null : await discounts.locator('.pos-belge-pair').allTextContents(),
    payments: await texts('[aria-label="Ödemeler"] .pos-belge-pair'),
  };
}

/**
 * Holds the app's stock-list requests at the relay until the returned step
 * lets them through (the service answers them then; the route stays, open).
 */
export async function holdStockList(page: Page): Promise<() => void> {
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  const held = (route: Route) => {
    const url = (JSON.parse(route.request().postData() ?? '{}') as { url?: string }).url ?? '';
    if (!new URL(url, 'http://x').pathname.endsWith(STOK_LIST)) return route.fallback();
    return gate.then(() => route.fallback());
  };
  await page.route('**/__relay/http', held);
  return release;
}

/** Switches the service's POS data set ("normal", "eightBranches"); a reset switches back. */
export async function posDataset(request: APIRequestContext, set: 'normal' | 'eightBranches'): Promise<void> {
  const answer = await request.post(`${REPORT}/__test/dataset`, { data: { pos: set } });
  expect(answer.ok()).toBe(true);
}
