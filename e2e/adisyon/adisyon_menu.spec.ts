// The restaurant menu and the complimentary-items report against the sample
// service: the cards by right, the lists the menu loads at each opening (and
// one of them failing), and the complimentary items of Friday 11 December 2026.
import { expect, test, type Page } from '@playwright/test';
import { back, loginAsAdmin, override, queriesTo, recordedRequests, resetServices, tableTexts, topPage, topTitle, overflowingCells } from '../support';
import { adisyonTable, loaded, openAdisyonMenu, openAdisyonReport, pickDateTimeRange, totalLines } from './adisyon_support';

const YETKI = '/api/Genel/YetkiKontrol';
const IKRAM = '/api/Adisyon/GetAdisyonIkramRaporu';
/**
 * Compared as a sequence, so the order matters: the menu asks for one list after the other.
 */
const LOOKUPS = ['/api/Genel/GetKasiyerList', '/api/stok/GetStokGrupList', '/api/Genel/GetKasaList', '/api/Pos/GetPosXZLog'];
const ALL = { isbrowse: true, isdelete: true, isupdate: true, isinsert: true, isprint: true };
/**
 * Varies only isbrowse and leaves the other rights granted, so a card that disappears does so for
 * the browse right alone. times is how many requests the rule answers.
 */
const rights = (isbrowse: boolean, times: number) => ({ method: 'GET', path: YETKI, times, body: { sonuc: { ...ALL, isbrowse }, basarili: true, bildirimler: [] } });

const cards = (page: Page) => topPage(page).locator('.report-menu-list [role=listitem]');
/**
 * Cuts the query string off and keeps order and repeats, so two openings of the menu give the four
 * paths twice.
 */
const lookupsAsked = async (page: Page) =>
  (await recordedRequests(page.request)).map((r) => r.url.split('?')[0]).filter((path) => LOOKUPS.includes(path));

test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

test('the menu shows the cards of the forms the user may browse and loads its four lists in order', async ({ page, request }) => {
  // The restaurant forms are the last four of the 32 asked at login; the service uses the last-added rule first.
  await override(request, rights(false, 1));
  await override(request, rights(true, 1));
  await override(request, rights(false, 1));
  // Added last, so used first: requests 1 to 29 are granted, then the single rules follow in
  // reverse, 30 refused, 31 granted, 32 refused. The four restaurant forms are requests 29 to 32,
  // which leaves the first and third card. The rules have to stand before the login, which asks
  // for the rights.
  await override(request, rights(true, 29));
  await loginAsAdmin(page);
  const asked = (await recordedRequests(request)).filter((r) => r.url.startsWith(`${YETKI}?`)).map((r) => r.url);
  // Index 28 is the 29th request. Exactly four must follow, so a form added to the login breaks
  // this check, and the counts above with it.
  expect(asked.slice(28)).toEqual(['frmAdisyonKuryeRapor', 'frmAdisyonIkramRapor', 'frmStokSatisAdetGarsonRapor', 'frmPelunarGunSonuRaporu'].map((form) => `${YETKI}?formAdi=${form}`));
  await openAdisyonMenu(page);
  await expect(cards(page)).toHaveText([/Adisyon ve Kurye Raporu/, /Garson Satış Adetleri Raporu/]);
  expect(await lookupsAsked(page)).toEqual(LOOKUPS);
});

test('a list that fails is told in a short warning; the menu goes on, and the next opening loads it again', async ({ page, request }) => {
  await loginAsAdmin(page);
  // Placed before the menu opens, since that is when the lists are asked for.
  await override(request, { method: 'GET', path: '/api/Genel/GetKasaList', status: 500, body: 'Sunucu hatası', times: 1 });
  await openAdisyonMenu(page);
  await expect(page.locator('.app-toast')).toHaveText('Kasa listesi alınamadı. Veri Alınırken Hata : Exception: Veriler Alınamadı');
  // The other lists came, one after the other; the registers are empty, so the end-of-day report says so.
  expect(await lookupsAsked(page)).toEqual(LOOKUPS);
  await topPage(page).getByRole('listitem', { name: 'Pelunar Gün Sonu Raporu' }).click();
  await expect(topPage(page).getByText('Kasa bulunamadı')).toBeVisible();
  await back(page);
  // The warning goes by itself.
  await expect(page.locator('.app-toast')).toHaveCount(0, { timeout: 6_000 });
  // The first step back led to the menu, this one to the main menu. Returning to the menu has
  // loaded nothing, as the eight requests below show; only opening it does.
  await back(page);
  await openAdisyonMenu(page);
  expect(await lookupsAsked(page)).toEqual([...LOOKUPS, ...LOOKUPS]);
  await openAdisyonReport(page, 'Pelunar Gün Sonu Raporu');
  await expect(topPage(page).getByText('Kasa bulunamadı')).toHaveCount(0);
  await expect(topPage(page).getByRole('button', { name: 'Tarih Aralığı' })).toBeVisible();
});

test('the complimentary items of a period picked in the sheet, with their totals', async ({ page }) => {
  await loginAsAdmin(page);
  await openAdisyonMenu(page);
  await openAdisyonReport(page, 'Adisyon İkram Raporu');
  // The opening asks for today from midnight.
  const [first] = await queriesTo(page.request, IKRAM);
  expect(first).toMatch(/^ilkTarih=\d{4}-\d{2}-\d{2}T00%3A00%3A00\.000&sonTarih=\d{4}-\d{2}-\d{2}T\d{2}%3A\d{2}%3A00\.000$/);
  await pickDateTimeRange(page, '2026-12-11 00:00', '2026-12-11 23:59');
  expect((await queriesTo(page.request, IKRAM)).at(-1)).toBe('ilkTarih=2026-12-11T00%3A00%3A00.000&sonTarih=2026-12-11T23%3A59%3A00.000');
  await expect(topPage(page).getByRole('button', { name: 'Tarih Aralığı' })).toHaveText('11/12/2026 00:0011/12/2026 23:59');
  const rows = await tableTexts(adisyonTable(page));
  expect(rows).toHaveLength(12);
  // The merge bill's coffee without a price, the birthday baklava without a date.
  const coffee = rows.find((row) => row[6] === 'Türk Kahvesi (Fincan)')!;
  // Cells 0, 1 and 3 are compared with themselves, which leaves them open while the rest of the
  // first eleven is fixed.
  expect(coffee.slice(0, 11)).toEqual([coffee[0], coffee[1], '11', coffee[3], 'AD11-261211-020', 'Salon 4', 'Türk Kahvesi (Fincan)', '1.0', '0,00', '90,00', '90,00']);
  expect(coffee[17]).toBe('Müdür ikramı');
  expect(rows.find((row) => row[6] === 'Fıstıklı Baklava Porsiyon')![0]).toBe('-');
  // The first total adds up quantities, not rows: 17,00 pieces in 12 rows.
  expect(await totalLines(page)).toEqual(['İkram Miktarı : 17,00 Adet', 'İkram Tutar Toplamı : 3.416,50 ₺']);
  expect(await overflowingCells(adisyonTable(page))).toEqual([]);
});

test('a failed load shows its text under the period card; another period loads again', async ({ page, request }) => {
  await loginAsAdmin(page);
  await openAdisyonMenu(page);
  await openAdisyonReport(page, 'Adisyon İkram Raporu');
  // Set after the report has opened, or its first load for today would take the single failure.
  await override(request, { method: 'GET', path: IKRAM, status: 500, body: 'Sunucu hatası', times: 1 });
  await pickDateTimeRange(page, '2026-12-10 00:00', '2026-12-10 23:59');
  await expect(topPage(page).getByTestId('error-panel')).toContainText('Veri Alınırken Hata : Exception: Veriler Alınamadı');
  await expect(topTitle(page)).toHaveText('Adisyon İkram Raporu');
  // The same period again: confirming it loads anew though nothing has changed, and this time the
  // service answers normally.
  await pickDateTimeRange(page, '2026-12-10 00:00', '2026-12-10 23:59');
  await loaded(page);
  await expect(topPage(page).getByTestId('error-panel')).toHaveCount(0);
  expect(await tableTexts(adisyonTable(page))).toHaveLength(6);
  expect(await totalLines(page)).toEqual(['İkram Miktarı : 8,00 Adet', 'İkram Tutar Toplamı : 1.850,00 ₺']);
});
