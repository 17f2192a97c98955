// The stock menu and the stock-inventory report, against the sample service:
// the filters and what they send, the group cards, a group's product table.
// The figures are those of 30 June 2026, which the sample service's ledger
// keeps fixed whatever the day of the run.
import { expect, test, type Page } from '@playwright/test';
import { back, loginAsAdmin, override, queriesTo, recordedRequests, resetServices, tableTexts, topPage, topTitle } from '../support';

/**
 * Kept without a question mark, because queriesTo adds one itself and returns only what follows
 * it.
 */
const PATH = '/api/stok/GetStokEnvanterRaporu';
const YETKI = '/api/Genel/YetkiKontrol';
/**
 * The full set of rights; a test spreads it and switches off the one flag it is about.
 */
const ALL = { isbrowse: true, isdelete: true, isupdate: true, isinsert: true, isprint: true };
/**
 * The colours are written the way getComputedStyle returns them, commas and spaces included, since
 * they are compared as plain strings.
 */
const PURPLE = 'rgb(156, 39, 176)';
const WHITE = 'rgb(255, 255, 255)';
const ORANGE = 'rgb(255, 209, 128)';
const RED = 'rgb(244, 67, 54)';

const entries = (page: Page) => topPage(page).locator('.report-menu-list [role=listitem]');
const cards = (page: Page) => topPage(page).getByRole('list', { name: 'Gruplar' }).getByRole('button');
/**
 * The exact match is made on the title inside the card, so the quantity and value in the same
 * button don't disturb it.
 */
const card = (page: Page, title: string) => cards(page).filter({ has: page.getByText(title, { exact: true }) });
const table = (page: Page) => topPage(page).getByRole('region', { name: 'Ürünler' });
const search = (page: Page) => topPage(page).getByRole('searchbox', { name: 'Ürün Arama' });
const loaded = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);
/**
 * Reads the first cell of every drawn row at once, without waiting. The rows must already be on
 * the page when this is called, and rows of other pages are not included.
 */
const names = async (page: Page) => (await tableTexts(table(page))).map((cells) => cells[0]);

/**
 * The form the report's query uses, month first: 30 June 2026 gives 06/30/2026. getMonth counts
 * from 0, hence the added 1.
 */
function usDay(date: Date): string {
  return `${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getDate()).padStart(2, '0')}/${date.getFullYear()}`;
}

/**
 * The form a date field accepts in fill. It is built from the local parts of the date, because
 * toISOString would give the UTC day, which near midnight can be a different one.
 */
function isoDay(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

async function openStockMenu(page: Page): Promise<void> {
  // The anchors pick the tile whose whole text is STOK, not one that merely contains the word.
  await page.locator('.ana-menu-card').filter({ hasText: /^STOK$/ }).click();
  await expect(topTitle(page)).toHaveText('Stok Raporları');
}

/**
 * Opening the page already loads the report once with the default filters, so query 0 belongs to
 * the opening and a test's own runs start at index 1.
 */
async function openInventory(page: Page): Promise<void> {
  await openStockMenu(page);
  await page.getByRole('listitem', { name: 'Stok Envanter Raporu' }).click();
  await expect(topTitle(page)).toHaveText('Stok Envanter Raporu');
  await loaded(page);
}

async function pickDay(page: Page, day: string): Promise<void> {
  // Without exact, the name would also match any button whose name merely contains "Tarih".
  await topPage(page).getByRole('button', { name: 'Tarih', exact: true }).click();
  const picker = page.getByRole('dialog', { name: 'Tarih Seçimi' });
  await picker.getByLabel('Tarih').fill(day);
  await picker.getByRole('button', { name: 'Tamam' }).click();
  // Waits until the picker has gone, so that the next step meets the report page and not the
  // dialog. Picking a day sends no query; that takes runReport.
  await expect(picker).toHaveCount(0);
}

const choice = (page: Page, label: string) => topPage(page).getByRole('combobox', { name: label });

async function runReport(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Rapor' }).click();
  await loaded(page);
}

/** Back from a group's table to the report, its cards drawn again. */
async function backToReport(page: Page): Promise<void> {
  await back(page);
  await expect(topTitle(page)).toHaveText('Stok Envanter Raporu');
}

test.beforeEach(async ({ request }) => {
  // The tests read the recorded queries by fixed index and set overrides of their own, so each
  // must start without those of the test before.
  await resetServices(request);
});

test('the stock menu shows its five cards with their subtitles to a user who may browse the forms', async ({ page }) => {
  await loginAsAdmin(page);
  await openStockMenu(page);
  // Given an array, toHaveText checks the number of cards and their order as well as the texts.
  await expect(entries(page).locator('.app-menu-item-title')).toHaveText(['Stok Bilgileri', 'Satış Adetleri Raporu', 'Satış Adetleri Raporu [Bakiye]', 'Stok Envanter Raporu', 'Stok Fiyat Değişim Raporu']);
  await expect(entries(page).locator('.app-menu-item-subtitle')).toHaveText([
    'Stok Bilgi ve Ekstre Raporu',
    'Satış Adetleri Raporu - Depo ve Genel Bazlı',
    'Satış Adetleri Raporu - Depo ve Genel Bazlı',
    'Stok Envater Raporu - Grup Dökümlü',
    'Stok Fiyat Değişim Raporu',
  ]);
});

test('a user who may not browse the inventory form meets the stock menu without its card', async ({ page, request }) => {
  // The rights are asked one form after the other; the inventory form is the sixth.
  await override(request, { method: 'GET', path: YETKI, times: 1, body: { sonuc: { ...ALL, isbrowse: false }, basarili: true, bildirimler: [] } });
  // The rule set last is used first: these five full answers serve the first five questions, then
  // the refusal set before them serves the sixth. Swapping the two calls would refuse the first
  // form instead.
  await override(request, { method: 'GET', path: YETKI, times: 5, body: { sonuc: ALL, basarili: true, bildirimler: [] } });
  await loginAsAdmin(page);
  const asked = (await recordedRequests(request)).filter((r) => r.url.startsWith(`${YETKI}?`));
  // Index 5 is the sixth question. This ties the refusal to the inventory form, so a changed order
  // of questions shows up here and not as a puzzling card list below.
  expect(asked[5].url).toBe(`${YETKI}?formAdi=frmMirselStokEnvanterRaporu`);
  await openStockMenu(page);
  await expect(entries(page).locator('.app-menu-item-title')).toHaveText(['Stok Bilgileri', 'Satış Adetleri Raporu', 'Satış Adetleri Raporu [Bakiye]', 'Stok Fiyat Değişim Raporu']);
});

test('the inventory: today, the first depot, FIFO and the group code first; each filter waits for "Rapor"; the cards by place', async ({ page, request }) => {
  await loginAsAdmin(page);
  await openInventory(page);
  // Exactly one query from the opening. Its values pair with the texts checked below: grupTipi=0
  // with GRUP KODU, depoID=1 with D001 and fiyatTipID=-4 with FIFO.
  expect(await queriesTo(request, PATH)).toEqual([`tarih=${usDay(new Date())}&fiyatTipID=-4&userID=12&grupTipi=0&depoID=1`]);
  // queriesTo drops the headers, so the whole recorded request is needed to see the authorization.
  const first = (await recordedRequests(request)).filter((r) => r.url.startsWith(`${PATH}?`))[0];
  expect(first.headers.authorization).toMatch(/^bearer \S+$/);
  await expect(topPage(page).locator('.report-outlined-text')).toHaveText(['GRUP KODU', 'D001', 'FIFO']);

  await pickDay(page, '2026-06-30');
  await choice(page, 'Şube').selectOption({ label: 'D101' });
  // The button shows the day first, 30/06/2026, while the query for the same day carries
  // 06/30/2026.
  await expect(topPage(page).getByRole('button', { name: 'Tarih', exact: true })).toHaveText('30/06/2026');
  // Still only the opening's query: neither the new day nor the new depot has asked for anything
  // yet.
  expect(await queriesTo(request, PATH)).toHaveLength(1);
  await runReport(page);
  expect((await queriesTo(request, PATH))[1]).toBe('tarih=06/30/2026&fiyatTipID=-4&userID=12&grupTipi=0&depoID=5');

  await expect(cards(page)).toHaveCount(9);
  // textContent joins title, quantity and value without spaces. The quantity has a decimal point,
  // the value Turkish separators. The total is a card like the others, so the nine are the total
  // and eight groups.
  await expect(cards(page).first()).toHaveText('GENEL TOPLAMMiktar: 1618.48₺203.968,47');
  await expect(cards(page).nth(1)).toHaveText('TEMEL GIDAMiktar: 457.40₺43.254,02');
  const backgrounds = await cards(page).evaluateAll((list) => list.slice(0, 4).map((c) => getComputedStyle(c).backgroundColor));
  // The total card is purple; the groups after it alternate, white at index 1, orange at 2 and
  // white again at 3.
  expect(backgrounds).toEqual([PURPLE, WHITE, ORANGE, WHITE]);

  await choice(page, 'Grup Tipi').selectOption({ label: 'ÖZEL KOD 2' });
  await choice(page, 'Fiyat Tipi').selectOption({ label: 'SON MALİYET FİYATI' });
  // The cards keep the last load until "Rapor".
  await expect(cards(page)).toHaveCount(9);
  await runReport(page);
  // Only the two changed filters differ from the query before; the day and depot 5 carry over.
  expect((await queriesTo(request, PATH))[2]).toBe('tarih=06/30/2026&fiyatTipID=-2&userID=12&grupTipi=2&depoID=5');
  await expect(cards(page)).toHaveCount(12);
  // The quantity is the same 1618.48 as under the other grouping, because regrouping moves no
  // stock; the value differs because another price type was chosen.
  await expect(cards(page).first()).toHaveText('GENEL TOPLAMMiktar: 1618.48₺225.203,72');
  await expect(card(page, 'Ambalaj=Pak Plastik')).toHaveText('Ambalaj=Pak PlastikMiktar: 160.00₺23.553,80');

  // Products without the code form the last group: its card opens exactly those.
  await card(page, 'KODSUZ').click();
  await expect(topTitle(page)).toHaveText('KODSUZ - 30/06/2026');
  // names does not wait, so a first row must be visible before the rows are counted.
  await expect(table(page).locator('tbody tr').first()).toBeVisible();
  const withoutCode = (await names(page)).length;
  expect(withoutCode).toBeGreaterThan(0);
  expect(withoutCode).toBeLessThan(103);
  await backToReport(page);
  await expect(cards(page)).toHaveCount(12);
});

test('a group\u2019s products: lowest value first, searched with a capital İ and an "&", sorted both ways, paged, and back', async ({ page }) => {
  await loginAsAdmin(page);
  await openInventory(page);
  await pickDay(page, '2026-06-30');
  await choice(page, 'Şube').selectOption({ label: 'D101' });
  await runReport(page);

  await card(page, 'ŞARKÜTERİ').click();
  await expect(topTitle(page)).toHaveText('ŞARKÜTERİ - 30/06/2026');
  await expect(search(page)).toBeFocused();
  expect(await tableTexts(table(page))).toEqual([
    ['Hindi Füme 150 g', '6.00 / ADET', '₺1.561,32'],
    ['Kangal Sucuk', '7.65 / KG', '₺1.708,71'],
    ['Sucuk & Pastırma Paketi 400 g', '8.00 / ADET', '₺2.176,24'],
    ['Sosis 500 g', '7.00 / ADET', '₺2.388,75'],
    ['Pastırma 100 g', '37.00 / ADET', '₺4.469,23'],
    ['Dana Jambon 200 g', '16.00 / ADET', '₺5.208,16'],
    ['Piliç Salam 500 g', '15.00 / ADET', '₺5.572,05'],
    ['Dana Salam 200 g', '18.00 / ADET', '₺7.406,28'],
  ]);
  // A lower-case p finds the capital P of "Pastırma", and the "&" and the space are matched as
  // typed.
  await search(page).fill('& p');
  expect(await names(page)).toEqual(['Sucuk & Pastırma Paketi 400 g']);
  await search(page).fill('');
  const nameHeader = table(page).getByRole('columnheader', { name: /Ürün Adı/ });
  // The first tap sorts the names ascending and the second one descending, replacing the order by
  // value the table opened with.
  await nameHeader.click();
  expect((await names(page)).slice(0, 2)).toEqual(['Dana Jambon 200 g', 'Dana Salam 200 g']);
  await nameHeader.click();
  expect((await names(page)).slice(0, 2)).toEqual(['Sucuk & Pastırma Paketi 400 g', 'Sosis 500 g']);
  await backToReport(page);

  await cards(page).first().click();
  await expect(topTitle(page)).toHaveText('GENEL TOPLAM - 30/06/2026');
  // The total card opens all 103 products, of which the first page draws 100.
  await expect(table(page).getByText('1–100 / 103')).toBeVisible();
  const firstRow = table(page).locator('tbody tr').first();
  // The lowest value comes first, so a product with a negative balance heads the list. The minus
  // sign stands before the currency sign.
  await expect(firstRow.locator('td')).toHaveText(['Kefir 1 L', '-13.00 / ADET', '-₺1.506,44']);
  // A negative balance colours both value cells.
  expect(await firstRow.locator('td span').evaluateAll((spans) => spans.map((s) => getComputedStyle(s).color))).toEqual([RED, RED]);
  await table(page).getByRole('button', { name: 'Sonraki sayfa' }).click();
  // The three rows left over from 103 after a page of 100.
  expect(await names(page)).toEqual(['Filtre Kahve 1 kg', 'Demlik Poşet Çay 48 li', 'Adaçayı 40 g']);
  // The product is not among the three rows of this second page, so finding it shows that the
  // search covers the whole list and not just the drawn page.
  await search(page).fill('İNCE');
  expect(await names(page)).toEqual(['İnce Bulgur']);
  await backToReport(page);
  await expect(cards(page)).toHaveCount(9);
});

test('the service\u2019s refusals show their texts in the error panel; the next opening works again', async ({ page, request }) => {
  await loginAsAdmin(page);
  await openInventory(page);
  const tomorrow = new Date();
  // setDate rolls over by itself: day 32 of a 31-day month becomes the 1st of the next.
  tomorrow.setDate(tomorrow.getDate() + 1);
  await pickDay(page, isoDay(tomorrow));
  await runReport(page);
  await expect(topPage(page).getByTestId('error-panel')).toHaveText('Veri Alınırken Hata : Exception: Veri Alımında Hata : {tip: 2, mesaj: İleri tarihli envanter raporu alınamaz.}');
  // After a refusal the page has no "Rapor" button, so the only way on is back to the menu and in
  // again, as the next steps do.
  await expect(topPage(page).getByRole('button', { name: 'Rapor' })).toHaveCount(0);
  await back(page);
  await page.getByRole('listitem', { name: 'Stok Envanter Raporu' }).click();
  await loaded(page);
  await expect(cards(page).first()).toBeVisible();

  // This refusal brings no details: the panel's text ends after "Hata", without the braces that
  // held type and message above.
  await choice(page, 'Grup Tipi').selectOption({ label: 'ÖZEL KOD 9' });
  await runReport(page);
  await expect(topPage(page).getByTestId('error-panel')).toHaveText('Veri Alınırken Hata : Exception: Veri Alımında Hata');
  await back(page);
  await page.getByRole('listitem', { name: 'Stok Envanter Raporu' }).click();
  await loaded(page);
  await expect(cards(page).first()).toHaveText(/^GENEL TOPLAM/);
  // The last query is the one from reopening. It carries grupTipi=0 again, so the choice that
  // failed was not kept.
  expect((await queriesTo(request, PATH)).at(-1)).toContain('grupTipi=0');
});
