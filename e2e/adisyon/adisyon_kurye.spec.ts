// The bill-and-courier report against the sample service's fixed restaurant
// days, 10 and 11 December 2026: the period, the filter card, the bill
// dialog and its failures, the layout at phone size.
import { expect, test, type Page } from '@playwright/test';
import { override, overflowingCells, pastRightEdge, queriesTo, readAndCloseMessage, resetServices, topPage } from '../support';
import { adisyonTable, loaded, totalLines } from './adisyon_support';
import {
  allCodes,
  billRow,
  closeDetail,
  DETAY,
  dayQuery,
  detailDialog,
  dialogLines,
  dialogRows,
  idOfCode,
  openKuryeReport,
  pickDay,
  RAPOR,
  shownCodes,
  tapBill,
} from './adisyon_kurye_support';

/**
 * Keep the yyyy-MM-dd form: pickDay appends the times to it and dayQuery puts it into the expected
 * query as it stands. The screen writes the same day differently, 11.12.2026 in the cells and
 * 11/12/2026 on the period card.
 */
const DAY = '2026-12-11';
const DAY_BEFORE = '2026-12-10';
const LOAD_FAILURE = 'Veri Alınırken Hata : Exception: Veriler Alınamadı';
const ORANGE = 'rgb(255, 152, 0)';
const GREEN = 'rgb(76, 175, 80)';
const RED = 'rgb(244, 67, 54)';
const BLUE = 'rgb(33, 150, 243)';

/**
 * Lines in the order of the totals bar, amounts already formatted. The subtotal has the discounts
 * of single lines taken off already, so the grand total lies below it by the bills' own discounts
 * alone: on 11/12 79.459,55 - 79.134,55 = 325,00, not the 1.092,95 of all discounts.
 */
const totals = (ara: string, indirim: string, iptal: string, genel: string) => [
  `Ara Toplam : ${ara} ₺`,
  `İndirim Toplam : ${indirim} ₺`,
  `İptal Toplam : ${iptal} ₺`,
  `Genel Toplam : ${genel} ₺`,
];
/** The README's sums of the whole days. */
const TOTALS_11 = totals('79.459,55', '1.092,95', '14.226,00', '79.134,55');
const TOTALS_10 = totals('72.781,25', '2.330,75', '10.265,00', '72.631,25');

/** The README's discounted bills of 11/12 (indirim > 0). */
const DISCOUNTED_11 = [3, 5, 10, 19, 20, 22, 34, 38, 40, 46, 52, 53, 56, 60, 61].map((n) => String(261211000 + n));
/** The one bill of 11/12 without amounts: a missing discount is not "no discount", so it stays among the discounted. */
const NO_AMOUNTS = '261211059';

const errorPanel = (page: Page) => topPage(page).getByTestId('error-panel');
const rangeCard = (page: Page) => topPage(page).getByRole('button', { name: 'Tarih Aralığı' });
/**
 * The button is named after what a tap will do, so the name to ask for depends on the card:
 * 'Filtreyi Göster' while it is hidden, 'Filtreyi Gizle' while it is shown. With the other name
 * the click finds no button and times out.
 */
const toggle = (page: Page, name: 'Filtreyi Göster' | 'Filtreyi Gizle') => topPage(page).getByRole('button', { name });
const satisTipi = (page: Page) => topPage(page).getByLabel('Satış Tipi', { exact: true });
const adisyonDurumu = (page: Page) => topPage(page).getByLabel('Adisyon Durumu', { exact: true });
const sadeceIndirimli = (page: Page) => topPage(page).getByLabel('Sadece İndirimli Adisyonları Göster');
const chosen = (select: ReturnType<typeof satisTipi>) => select.locator('option:checked');
/**
 * Goes through allCodes, so it covers every page and ends on the first one, where shownCodes reads
 * just the page on show. The AD number differs between bills of one day; without it the ids can be
 * compared as one ascending run.
 */
const shownIds = async (page: Page) => (await allCodes(page)).map(idOfCode);

// The tests compare whole lists of recorded queries, counted from the first, and set one-time
// failures; a request or an override left by an earlier test would shift both.
test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

test('a picked period: its query, the day\u2019s bills over two pages, the four totals; another day reloads', async ({ page, request }) => {
  await openKuryeReport(page);
  // The first load: today from 00:00 to the minute, every sale type and status.
  const now = new Date();
  // Local date parts, because toISOString would give the UTC date, which can differ from the local
  // one around midnight. getMonth counts from 0, hence the + 1, and padStart turns 3 into 03.
  const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  const first = await queriesTo(request, RAPOR);
  expect(first).toHaveLength(1);
  // Only the hour and minute of the end are left open, as they depend on when the test runs. The
  // anchors make an extra or reordered parameter fail too.
  expect(first[0]).toMatch(new RegExp(`^ilkTarih=${today}T00%3A00%3A00\\.000&sonTarih=${today}T\\d\\d%3A\\d\\d%3A00\\.000&tip=-1&adisyonDurumu=-1$`));

  await pickDay(page, DAY);
  // slice(1) drops the query of the opening. Exactly one more means that turning the ten wheels of
  // the sheet loads nothing; the load comes once, with the confirmation.
  expect((await queriesTo(request, RAPOR)).slice(1)).toEqual([dayQuery(DAY)]);
  await expect(rangeCard(page)).toHaveText('11/12/2026 00:0011/12/2026 23:59');
  await expect(topPage(page).locator('.ptable-range')).toHaveText('1–50 / 63');
  const ids = await shownIds(page);
  expect(ids).toEqual(Array.from({ length: 63 }, (_, i) => String(261211001 + i)));

  // allTextContents does not wait and returns an empty list for a row that is not there, so the
  // bill's page has to be on show before this is called.
  const cells = async (code: string) => (await billRow(page, code).locator('td').allTextContents());
  // The code is the fourth cell, which shownCodes relies on. Of the four amounts the cancelled one
  // stands last, after the grand total, while the totals bar names it third.
  expect(await cells('AD11-261211-020')).toEqual(['11.12.2026', '12:41', 'MASA', 'AD11-261211-020', 'Salon 4', 'Ahmet Bey', '-', 'TESLİM EDİLDİ', '1.837,30', '60,20', '1.837,30', '310,00', 'KREDİ KARTI', '-', '-', '-', '-', '11.12.2026 14:28:40']);
  // A courier bill out and back within the minute; one delivered without courier times; one without its time.
  expect(await cells('AD32-261211-012')).toEqual(['11.12.2026', '12:20', 'KURYE', 'AD32-261211-012', '-', '-', 'Okan Çetin', 'TESLİM EDİLDİ', '1.211,00', '0,00', '1.211,00', '0,00', 'NAKİT', 'Barış Yalçın', '11.12.2026 12:55:00', '11.12.2026 12:55:40', '0', '11.12.2026 12:58:10']);
  expect(await cells('AD13-261211-036')).toEqual(['11.12.2026', '18:30', 'KURYE', 'AD13-261211-036', '-', '-', 'Levent Güçlü', 'TESLİM EDİLDİ', '345,00', '0,00', '345,00', '0,00', 'CARİ HESAP', 'Onur Tekin', '-', '-', '-', '11.12.2026 19:40:00']);
  expect((await cells('AD41-261211-028')).slice(0, 4)).toEqual(['11.12.2026', '-', 'MASA', 'AD41-261211-028']);
  expect(await cells('AD13-261211-047')).toEqual(['11.12.2026', '20:12', 'KURYE', 'AD13-261211-047', '-', '-', 'Gamze Öztürk', 'IPTAL EDILDI', '0,00', '0,00', '0,00', '400,00', '-', 'Kerem Aydemir', '-', '-', '-', '-']);
  // The bill without amounts, on the second page.
  await topPage(page).getByRole('button', { name: 'Sonraki sayfa' }).click();
  await expect(topPage(page).locator('.ptable-range')).toHaveText('51–63 / 63');
  // Amounts that are missing show as '-', unlike the zeros of the cancelled bill above, which show
  // as '0,00'.
  expect(await cells('AD12-261211-059')).toEqual(['11.12.2026', '22:48', 'TEZGAH', 'AD12-261211-059', '-', 'Tezgah', '-', 'HAZIRLANIYOR', '-', '-', '-', '-', '-', '-', '-', '-', '-', '-']);

  // Read with the 13 bills of the second page on show, yet equal to the sums of all 63: the bar
  // covers the period, not the page.
  expect(await totalLines(page)).toEqual(TOTALS_11);
  expect(await topPage(page).locator('.adisyon-total-line').evaluateAll((lines) => lines.map((l) => getComputedStyle(l).color))).toEqual([ORANGE, GREEN, RED, BLUE]);

  await pickDay(page, DAY_BEFORE);
  expect((await queriesTo(request, RAPOR)).slice(1)).toEqual([dayQuery(DAY), dayQuery(DAY_BEFORE)]);
  await expect(topPage(page).locator('.ptable-range')).toHaveText('1–47 / 47');
  expect(await shownCodes(page)).toHaveLength(47);
  expect(await totalLines(page)).toEqual(TOTALS_10);
});

test('the filter card: sales type and status reload with their codes, the discounted-only switch keeps the discounted bills; hiding the card keeps the choices', async ({ page, request }) => {
  await openKuryeReport(page);
  await pickDay(page, DAY);
  await expect(satisTipi(page)).toHaveCount(0);
  await toggle(page, 'Filtreyi Göster').click();
  await expect(chosen(satisTipi(page))).toHaveText('TÜM SATIŞLAR');
  await expect(chosen(adisyonDurumu(page))).toHaveText('TÜM ADİSYONLAR');
  await expect(sadeceIndirimli(page)).not.toBeChecked();
  const lastQuery = async () => (await queriesTo(request, RAPOR)).at(-1);

  await satisTipi(page).selectOption({ label: 'KURYE SATIŞLARI' });
  await loaded(page);
  // The option's label becomes a code in the query: 0 for courier sales here, 3 for cancelled
  // bills below, -1 for no restriction.
  expect(await lastQuery()).toBe(dayQuery(DAY, 0, -1));
  expect(await shownCodes(page)).toEqual([
    'AD32-261211-010', 'AD32-261211-012', 'AD32-261211-014', 'AD13-261211-015', 'AD32-261211-030', 'AD13-261211-036', 'AD13-261211-037',
    'AD32-261211-040', 'AD32-261211-045', 'AD13-261211-047', 'AD13-261211-048', 'AD32-261211-052', 'AD13-261211-056', 'AD13-261211-063',
  ]);
  expect(await totalLines(page)).toEqual(totals('17.982,25', '349,75', '5.545,00', '17.882,25'));

  await adisyonDurumu(page).selectOption({ label: 'İPTAL EDİLDİ' });
  await loaded(page);
  expect(await lastQuery()).toBe(dayQuery(DAY, 0, 3));
  expect(await shownCodes(page)).toEqual(['AD13-261211-037', 'AD32-261211-045', 'AD13-261211-047', 'AD13-261211-048']);
  // The cancelled amount is the same 5.545,00 as for all 14 courier bills, so these four hold
  // every courier cancellation; they add nothing to the other three sums.
  expect(await totalLines(page)).toEqual(totals('0,00', '0,00', '5.545,00', '0,00'));

  await adisyonDurumu(page).selectOption({ label: 'TÜM ADİSYONLAR' });
  await loaded(page);
  expect(await lastQuery()).toBe(dayQuery(DAY, 0, -1));
  // Counted before the switch is touched, as the base for two checks: one request more after the
  // switch, and still only that one after the card was hidden and shown.
  const before = (await queriesTo(request, RAPOR)).length;
  await sadeceIndirimli(page).check();
  await loaded(page);
  // The switch reloads with the same codes and keeps the courier bills with a discount.
  expect(await queriesTo(request, RAPOR)).toHaveLength(before + 1);
  // Nothing in the query tells of the switch, so the narrowing from 14 bills to four is done in
  // the app, after the answer has come.
  expect(await lastQuery()).toBe(dayQuery(DAY, 0, -1));
  expect(await shownCodes(page)).toEqual(['AD32-261211-010', 'AD32-261211-040', 'AD32-261211-052', 'AD13-261211-056']);
  expect(await totalLines(page)).toEqual(totals('9.226,25', '349,75', '0,00', '9.126,25'));

  // Hidden and shown again: the same choices, the same rows, no request.
  await toggle(page, 'Filtreyi Gizle').click();
  await expect(satisTipi(page)).toHaveCount(0);
  expect(await shownCodes(page)).toHaveLength(4);
  await toggle(page, 'Filtreyi Göster').click();
  await expect(chosen(satisTipi(page))).toHaveText('KURYE SATIŞLARI');
  await expect(chosen(adisyonDurumu(page))).toHaveText('TÜM ADİSYONLAR');
  await expect(sadeceIndirimli(page)).toBeChecked();
  expect(await queriesTo(request, RAPOR)).toHaveLength(before + 1);

  // Every sale type, discounted only: the README's discounted bills, and the bill without amounts.
  await satisTipi(page).selectOption({ label: 'TÜM SATIŞLAR' });
  await loaded(page);
  expect(await lastQuery()).toBe(dayQuery(DAY));
  // The table goes by id and 261211059 belongs between 056 and 060, so the expected list has to be
  // sorted after the bill is added. Sorting as text works because every id has nine digits.
  expect(await shownIds(page)).toEqual([...DISCOUNTED_11, NO_AMOUNTS].sort());
  // Every discount of the day is on these bills.
  expect(await totalLines(page)).toEqual(totals('24.929,05', '1.092,95', '1.446,00', '24.604,05'));

  // Another day keeps the choices: the README's 21 discounted bills of 10/12.
  await toggle(page, 'Filtreyi Gizle').click();
  await pickDay(page, DAY_BEFORE);
  expect(await lastQuery()).toBe(dayQuery(DAY_BEFORE));
  expect(await shownCodes(page)).toHaveLength(21);
  expect(await totalLines(page)).toEqual(totals('45.047,75', '2.330,75', '3.045,00', '44.897,75'));

  await toggle(page, 'Filtreyi Göster').click();
  await sadeceIndirimli(page).uncheck();
  await loaded(page);
  expect(await lastQuery()).toBe(dayQuery(DAY_BEFORE));
  expect(await shownCodes(page)).toHaveLength(47);
  expect(await totalLines(page)).toEqual(TOTALS_10);
});

test('a cancelled bill warns and asks for nothing; the merge bill\u2019s dialog: merged lines last-first, notes, the discount block', async ({ page, request }) => {
  await openKuryeReport(page);
  await pickDay(page, DAY);

  await tapBill(page, 'AD13-261211-047');
  const warning = await readAndCloseMessage(page);
  expect(warning).toContain('İptal Edilmiş Adisyon');
  expect(warning).toContain('Bu adisyon iptal edilmiş, detayları görüntüleyemezsiniz.');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The status is checked before loading: a cancelled bill must not send a detail request at all.
  expect(await queriesTo(request, DETAY)).toEqual([]);

  await tapBill(page, 'AD11-261211-020');
  await expect(detailDialog(page)).toBeVisible();
  expect(await queriesTo(request, DETAY)).toEqual(['adisyonId=261211020&adisyonTipi=1']);
  const title = detailDialog(page).locator('.kurye-detay-title');
  await expect(title.locator('.kurye-detay-masa')).toHaveText('MASA ADI : Salon 4');
  await expect(title).toContainText('RUMUZ : Ahmet Bey');
  await expect(title.locator('.kurye-detay-id')).toHaveText('ADİSYON ID : AD11-261211-020');
  // Eleven lines fold into eight: three rounds of two teas, two coffees sold; shown the last first.
  expect(await dialogRows(page)).toEqual([
    ['Tarih/Saat', '11.12.2026 12:41'],
    ['Durum', 'TESLİM EDİLDİ'],
    ['1.0X Türk Kahvesi (Fincan)', 'İKRAM'],
    ['1.0X Künefe', '150,00₺'],
    ['1.0X Künefe', '195,50₺'],
    ['2.0X Türk Kahvesi (Fincan)', '180,00₺'],
    ['1.0X Adana Kebap Porsiyon', 'İPTAL'],
    ['6.0X Çay (Bardak)', '150,00₺'],
    ['4.0X Lahmacun', '602,00₺'],
    ['2.0X Adana Kebap Porsiyon', '620,00₺'],
    ['ARA TOPLAM', '1.837,30₺'],
    ['İNDİRİMLER', ''],
    ['Lahmacun', '60,20₺'],
    ['Satış İndirimi %0', '0,00₺'],
    ['TOPLAM İNDİRİM', '60,20₺'],
    ['TOPLAM TUTAR', '1.837,30₺'],
  ]);
  // Of the 16 rows only the bill lines are list items. Their amounts add up to 1.897,50; the 60,20
  // off the lahmacun gives the subtotal 1.837,30, and with no discount on the bill itself the
  // total stays the same. The lines marked İKRAM and İPTAL count for nothing.
  await expect(dialogLines(page)).toHaveCount(8);
  const value = (n: number) => dialogLines(page).nth(n).locator('.kurye-detay-value');
  await expect(value(0)).toHaveCSS('color', ORANGE);
  await expect(value(4)).toHaveCSS('color', RED);

  // A sold line shows nothing (a message over the dialog would take the next tap); the complimentary
  // line and the cancelled one show their notes.
  await dialogLines(page).nth(5).click();
  // A click waits until nothing covers its target, so the short limit makes a message opened by
  // the sold line fail here after three seconds.
  await dialogLines(page).nth(0).click({ timeout: 3_000 });
  expect(await readAndCloseMessage(page)).toBe('Müdür ikramı');
  await dialogLines(page).nth(4).click();
  expect(await readAndCloseMessage(page)).toBe('Müşteri vazgeçti');
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await closeDetail(page);
});

test('a bill with no discount shows no discount block; the birthday bill\u2019s line both cancelled and complimentary', async ({ page, request }) => {
  await openKuryeReport(page);
  await pickDay(page, DAY);

  await tapBill(page, 'AD12-261211-002');
  await expect(detailDialog(page)).toBeVisible();
  await expect(detailDialog(page).locator('.kurye-detay-masa')).toHaveText('MASA ADI : Bar 7');
  const plain = await dialogRows(page);
  expect(plain.map(([label]) => label).slice(-2)).toEqual(['ARA TOPLAM', 'TOPLAM TUTAR']);
  expect(plain.slice(-2)).toEqual([['ARA TOPLAM', '1.705,00₺'], ['TOPLAM TUTAR', '1.705,00₺']]);
  await expect(detailDialog(page).getByRole('group', { name: 'İndirimler' })).toHaveCount(0);
  await expect(detailDialog(page)).not.toContainText('İNDİRİM');
  await closeDetail(page);

  await tapBill(page, 'AD11-261211-038');
  // Wait for the new bill's id first: dialogRows reads the rows at once, without retrying.
  await expect(detailDialog(page).locator('.kurye-detay-id')).toHaveText('ADİSYON ID : AD11-261211-038');
  expect((await queriesTo(request, DETAY)).at(-1)).toBe('adisyonId=261211038&adisyonTipi=1');
  await expect(detailDialog(page).locator('.kurye-detay-title')).toContainText('RUMUZ : Doğum Günü');
  // The five priced lines make 2.350,00; less the line discounts 30,00 + 108,00 that gives the
  // subtotal 2.212,00, and less the bill's own 100,00 the total 2.112,00. TOPLAM İNDİRİM holds
  // both kinds, 238,00. A line without a quantity shows '-X' and still counts.
  expect(await dialogRows(page)).toEqual([
    ['Tarih/Saat', '11.12.2026 19:02'],
    ['Durum', 'TESLİM EDİLDİ'],
    ['1.0X Açık Ürün (Özel Sipariş)', '450,00₺'],
    ['2.0X Fıstıklı Baklava Porsiyon', 'İKRAM'],
    ['2.0X Sütlaç', 'İKRAM'],
    ['-X Çay (Demlik)', '120,00₺'],
    ['3.0X Çoban Salata', '390,00₺'],
    ['2.0X Kuzu Şiş', '670,00₺'],
    ['2.0X Karışık Izgara', '720,00₺'],
    ['ARA TOPLAM', '2.212,00₺'],
    ['İNDİRİMLER', ''],
    // A discount in lira with no percentage counts as a discounted line.
    ['Çoban Salata', '30,00₺'],
    ['Karışık Izgara', '108,00₺'],
    // The bill's own 100 of the 2350 sold: 4 %.
    ['Satış İndirimi %4', '100,00₺'],
    ['TOPLAM İNDİRİM', '238,00₺'],
    ['TOPLAM TUTAR', '2.112,00₺'],
  ]);
  // The cancelled complimentary dessert: İKRAM, and its cancellation's note.
  await dialogLines(page).nth(2).click();
  expect(await readAndCloseMessage(page)).toBe('Yanlış sipariş');
  await dialogLines(page).nth(1).click();
  expect(await readAndCloseMessage(page)).toBe('Doğum günü ikramı');
  await closeDetail(page);
});

test('a bill whose lines fail to load: no dialog, the error in a message, the table stays and the next bill opens', async ({ page, request }) => {
  await openKuryeReport(page);
  await pickDay(page, DAY);
  // Affects the detail path alone and a single time, so the report stays loaded and the second
  // bill gets its normal answer.
  await override(request, { method: 'GET', path: DETAY, status: 500, body: {}, times: 1 });

  await tapBill(page, 'AD11-261211-020');
  expect(await readAndCloseMessage(page)).toBe(LOAD_FAILURE);
  await expect(detailDialog(page)).toHaveCount(0);
  await expect(errorPanel(page)).toHaveCount(0);
  expect(await shownCodes(page)).toHaveLength(50);
  expect(await totalLines(page)).toEqual(TOTALS_11);

  // The next tap: a bill with only its own discount.
  await tapBill(page, 'AD21-261211-022');
  await expect(detailDialog(page).locator('.kurye-detay-id')).toHaveText('ADİSYON ID : AD21-261211-022');
  expect(await queriesTo(request, DETAY)).toEqual(['adisyonId=261211020&adisyonTipi=1', 'adisyonId=261211022&adisyonTipi=1']);
  // The percentage is rounded to the nearest whole: 75,00 of 1.620,00 is 4,63, shown as %5, just
  // as the 4,26 of the birthday bill is shown as %4.
  expect((await dialogRows(page)).slice(-5)).toEqual([
    ['ARA TOPLAM', '1.620,00₺'],
    ['İNDİRİMLER', ''],
    ['Satış İndirimi %5', '75,00₺'],
    ['TOPLAM İNDİRİM', '75,00₺'],
    ['TOPLAM TUTAR', '1.545,00₺'],
  ]);
  await closeDetail(page);
});

test('the report\u2019s own failure on a new period: the error panel, and the next period loads', async ({ page, request }) => {
  await openKuryeReport(page);
  await pickDay(page, DAY);
  // Set only after the first day has loaded, or that load would use up the single failure.
  await override(request, { method: 'GET', path: RAPOR, status: 500, body: {}, times: 1 });

  // pickDay works for a failing load too, since it waits for the overlay to go, not for a table.
  await pickDay(page, DAY_BEFORE);
  await expect(errorPanel(page)).toHaveText(LOAD_FAILURE);
  await expect(adisyonTable(page)).toHaveCount(0);
  // The period card stays, at the period that failed.
  await expect(rangeCard(page)).toHaveText('10/12/2026 00:0010/12/2026 23:59');

  // Confirming the period already on the card loads again, which makes this the way to retry; the
  // same query therefore appears twice below.
  await pickDay(page, DAY_BEFORE);
  await expect(errorPanel(page)).toHaveCount(0);
  expect((await queriesTo(request, RAPOR)).slice(1)).toEqual([dayQuery(DAY), dayQuery(DAY_BEFORE), dayQuery(DAY_BEFORE)]);
  expect(await shownCodes(page)).toHaveLength(47);
  expect(await totalLines(page)).toEqual(TOTALS_10);
});

test('at 412\u00d7915 the cells fit, nothing passes the right edge outside the table\u2019s sideways scroll, the dialog stays on screen', async ({ page }) => {
  await openKuryeReport(page);
  await pickDay(page, DAY);
  await toggle(page, 'Filtreyi Göster').click();
  await expect(satisTipi(page)).toBeVisible();

  const scroller = topPage(page).locator('.adisyon-table .ptable-scroll');
  // Eighteen columns: the table is wider than the phone and scrolls sideways inside its card.
  expect(await scroller.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  expect(await overflowingCells(adisyonTable(page))).toEqual([]);
  expect(await pastRightEdge(topPage(page))).toEqual([]);
  // Only the rows of the page on show are in the table, so the last 13 bills need their own check.
  await topPage(page).getByRole('button', { name: 'Sonraki sayfa' }).click();
  await expect(billRow(page, 'AD12-261211-059')).toBeVisible();
  expect(await overflowingCells(adisyonTable(page))).toEqual([]);
  // Bill 038 is on the first page, and tapBill finds only rows on show.
  await topPage(page).getByRole('button', { name: 'Önceki sayfa' }).click();

  // The bill with the longest lines and the discount block.
  await tapBill(page, 'AD11-261211-038');
  const card = detailDialog(page).locator('.kurye-detay');
  await expect(card).toBeVisible();
  // boundingBox gives null for an element that is not visible; the check above is what allows the
  // exclamation mark.
  const box = (await card.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(412);
  expect(box.y + box.height).toBeLessThanOrEqual(915);
  expect(await pastRightEdge(detailDialog(page))).toEqual([]);
  await expect(detailDialog(page).getByRole('button', { name: 'Kapat' })).toBeInViewport();
  await closeDetail(page);
});
