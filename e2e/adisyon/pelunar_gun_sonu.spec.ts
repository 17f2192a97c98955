// The end-of-day report against the sample service: the register and Z
// report choices, the period each Z report stands for, register 11's summary
// for its Z 0414, a period picked in the sheet and a failed load.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { override, queriesTo, readAndCloseMessage, resetServices, topPage } from '../support';
import { loaded, pickDateTimeRange } from './adisyon_support';
import { nthQuery, openFromLogin, periodCard, showFilters, todayIso } from './garson_gun_sonu_support';

const PATH = '/api/Adisyon/GetPelunarGunSonuRaporu';
const TITLE = 'Pelunar Gün Sonu Raporu';
const HEADING = { background: 'rgba(0, 0, 0, 0.54)', color: 'rgb(255, 255, 255)', weight: '700' };
const TOTAL = { background: 'rgb(255, 243, 224)', color: 'rgb(0, 0, 0)', weight: '700' };
const PLAIN = { background: 'rgb(255, 255, 255)', color: 'rgb(0, 0, 0)', weight: '400' };

/** Register 11 from its Z 0413 to its Z 0414, as the service's README gives it. */
const REGISTER_11_Z_0414: [string, string, typeof HEADING][] = [
  ['SATIŞLAR', '', HEADING],
  ['Masa Satışları', '13.808,00', PLAIN],
  ['Paket Servis Satışları', '0,00', PLAIN],
  ['Tezgah Satışları', '365,00', PLAIN],
  ['SATIŞ TOPLAMI', '14.173,00', TOTAL],
  ['İNDİRİM / İKRAM / İPTAL', '', HEADING],
  ['Satır İndirimleri', '310,70', PLAIN],
  ['Adisyon İndirimleri', '125,00', PLAIN],
  ['İNDİRİM TOPLAMI', '435,70', TOTAL],
  ['İkramlar', '965,00', PLAIN],
  ['Satır İptalleri', '1.446,00', PLAIN],
  ['İptal Edilen Adisyonlar', '1.660,00', PLAIN],
  ['ÖDEMELER', '', HEADING],
  ['NAKİT', '6.475,00', PLAIN],
  ['KREDİ KARTI', '4.707,30', PLAIN],
  ['YEMEK KARTI', '0,00', PLAIN],
  ['CARİ HESAP', '0,00', PLAIN],
  ['ÖDEME TOPLAMI', '11.182,30', TOTAL],
  ['Açık Adisyonlar', '2.555,00', PLAIN],
  ['GENEL TOPLAM', '13.737,30', TOTAL],
];

const kasa = (page: Page) => topPage(page).getByRole('combobox', { name: 'Kasa', exact: true });
const zNo = (page: Page) => topPage(page).getByRole('combobox', { name: 'Z No', exact: true });
const table = (page: Page) => topPage(page).getByRole('region', { name: 'Gün Sonu' });
const errorPanel = (page: Page) => topPage(page).getByTestId('error-panel');
/** The entries of a drop-down, the placeholder of a choice not among them left out. */
const entries = (select: Locator) => select.locator('option:not([hidden])').allTextContents();
const shown = (select: Locator) => select.locator('option:checked').textContent();

/** Each body row: its two texts and how it looks (background and text colour of the row, weight of its text). */
function summary(page: Page) {
  return table(page)
    .locator('tbody tr')
    .evaluateAll((rows) =>
      rows.map((row) => {
        const style = getComputedStyle(row);
        const cells = [...row.querySelectorAll('td')];
        return [cells.map((cell) => cell.textContent), { background: style.backgroundColor, color: style.color, weight: getComputedStyle(cells[0].querySelector('span')!).fontWeight }];
      }),
    );
}

const expected = (rows: typeof REGISTER_11_Z_0414) => rows.map(([aciklama, tutar, look]) => [[aciklama, tutar], look]);

/** Chooses an entry of a drop-down by its text and returns the query it sent (the `count`th). */
async function choose(page: Page, select: Locator, label: string, count: number): Promise<string> {
  await select.selectOption({ label });
  const query = await nthQuery(page.request, PATH, count);
  await loaded(page);
  return query;
}

/** The query of a range that ends now: the end as a pattern. */
const untilNow = (start: string, kasaNo: number) =>
  new RegExp(`^ilkTarih=${start.replace(/:/g, '%3A').replace('.', '\\.')}&sonTarih=${todayIso()}T\\d\\d%3A\\d\\d%3A\\d\\d\\.\\d{3}&kasaNo=${kasaNo}$`);

const REGISTER_11_Z = ['Z Raporları', '0009 - 11/12/2026 23:59:10', '0414 - 11/12/2026 23:50:20', '0413 - 10/12/2026 23:50:20', '0412 - 09/12/2026 23:50:20'];

test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

test('the opening shows the first register and "Z Raporları" and loads today for that register\u2019s own number', async ({ page, request }) => {
  await openFromLogin(page, TITLE);
  const queries = await queriesTo(request, PATH);
  expect(queries).toHaveLength(1);
  expect(queries[0]).toMatch(new RegExp(`^ilkTarih=${todayIso()}T00%3A00%3A00\\.000&sonTarih=${todayIso()}T\\d\\d%3A\\d\\d%3A00\\.000&kasaNo=11$`));
  await showFilters(page);
  // The market tills are left out; the registers keep the service's order.
  expect(await entries(kasa(page))).toEqual([
    'Kadıköy Salon Kasası',
    'Kadıköy Bar Kasası',
    'Kadıköy Paket Servis',
    'Çankaya Salon Kasası',
    'Çankaya Teras Kasası',
    'Alsancak Salon & Bar',
    'Alsancak Paket Servis',
    'Nilüfer Salon Kasası',
    'Yedek Kasa',
  ]);
  expect(await shown(kasa(page))).toBe('Kadıköy Salon Kasası');
  // Before a register is chosen: every register's Z reports, newest first, the one without a date last.
  const z = await entries(zNo(page));
  expect(z).toHaveLength(26);
  expect(z.slice(0, 4)).toEqual(['Z Raporları', '0009 - 11/12/2026 23:59:10', '0130 - 11/12/2026 23:57:20', '0221 - 11/12/2026 23:56:20']);
  expect(z.at(-1)).toBe('0058');
  expect(await shown(zNo(page))).toBe('Z Raporları');
  await expect(table(page).locator('tbody tr td:first-child')).toHaveText(REGISTER_11_Z_0414.map(([aciklama]) => aciklama));
});

test('register 11 by its name, then its Z reports: each one\u2019s period in the query and on the card, and Z 0414\u2019s summary', async ({ page, request }) => {
  await openFromLogin(page, TITLE);
  const [opening] = await queriesTo(request, PATH);
  const openingRange = opening.replace(/&kasaNo=11$/, '');
  await showFilters(page);

  // Another register first: the shown one chosen again would change nothing.
  expect(await choose(page, kasa(page), 'Kadıköy Bar Kasası', 2)).toBe(`${openingRange}&kasaNo=12`);
  expect(await entries(zNo(page))).toEqual(['Z Raporları', '0009 - 11/12/2026 23:59:10', '0390 - 11/12/2026 23:51:20', '0389 - 10/12/2026 23:51:20', '0388 - 09/12/2026 23:51:20']);
  expect(await choose(page, kasa(page), 'Kadıköy Salon Kasası', 3)).toBe(`${openingRange}&kasaNo=11`);
  expect(await entries(zNo(page))).toEqual(REGISTER_11_Z);
  expect(await shown(zNo(page))).toBe('Z Raporları');

  // Z 0414: from the Z before it to it.
  expect(await choose(page, zNo(page), '0414 - 11/12/2026 23:50:20', 4)).toBe('ilkTarih=2026-12-10T23%3A50%3A20.000&sonTarih=2026-12-11T23%3A50%3A20.000&kasaNo=11');
  await expect(periodCard(page)).toHaveText('10/12/2026 23:5011/12/2026 23:50');
  expect(await summary(page)).toEqual(expected(REGISTER_11_Z_0414));

  // The oldest Z has none before it: its own day from midnight.
  expect(await choose(page, zNo(page), '0412 - 09/12/2026 23:50:20', 5)).toBe('ilkTarih=2026-12-09T00%3A00%3A00.000&sonTarih=2026-12-09T23%3A50%3A20.000&kasaNo=11');
  await expect(periodCard(page)).toHaveText('09/12/2026 00:0009/12/2026 23:50');

  // "Z Raporları": from the newest Z of the choices (the one without a register) to now.
  expect(await choose(page, zNo(page), 'Z Raporları', 6)).toMatch(untilNow('2026-12-11T23:59:10.000', 11));
  await expect(periodCard(page)).toHaveText(new RegExp(`^11/12/2026 23:59${todayIso().split('-').reverse().join('/')} \\d\\d:\\d\\d$`));
  expect(await shown(kasa(page))).toBe('Kadıköy Salon Kasası');
});

test('register 22, whose Z of 10/12 came without a date: the Z before it starts at midnight of its own day', async ({ page }) => {
  await openFromLogin(page, TITLE);
  await showFilters(page);
  await choose(page, kasa(page), 'Çankaya Teras Kasası', 2);
  expect(await entries(zNo(page))).toEqual(['Z Raporları', '0009 - 11/12/2026 23:59:10', '0059 - 11/12/2026 23:54:20', '0057 - 09/12/2026 23:54:20', '0058']);
  // 0059's older neighbour by date is 0057.
  expect(await choose(page, zNo(page), '0059 - 11/12/2026 23:54:20', 3)).toBe('ilkTarih=2026-12-09T23%3A54%3A20.000&sonTarih=2026-12-11T23%3A54%3A20.000&kasaNo=22');
  expect(await choose(page, zNo(page), '0057 - 09/12/2026 23:54:20', 4)).toBe('ilkTarih=2026-12-09T00%3A00%3A00.000&sonTarih=2026-12-09T23%3A54%3A20.000&kasaNo=22');
  await expect(periodCard(page)).toHaveText('09/12/2026 00:0009/12/2026 23:54');
  // The entry without a date ends now, from today's midnight.
  expect(await choose(page, zNo(page), '0058', 5)).toMatch(untilNow(`${todayIso()}T00:00:00.000`, 22));
});

test('a period picked in the sheet reloads for the chosen register and keeps the Z choice', async ({ page, request }) => {
  await openFromLogin(page, TITLE);
  await showFilters(page);
  await choose(page, kasa(page), 'Kadıköy Bar Kasası', 2);
  await choose(page, zNo(page), '0389 - 10/12/2026 23:51:20', 3);
  await pickDateTimeRange(page, '2026-12-11 00:00', '2026-12-11 23:59');
  expect(await nthQuery(request, PATH, 4)).toBe('ilkTarih=2026-12-11T00%3A00%3A00.000&sonTarih=2026-12-11T23%3A59%3A00.000&kasaNo=12');
  await expect(periodCard(page)).toHaveText('11/12/2026 00:0011/12/2026 23:59');
  expect(await shown(kasa(page))).toBe('Kadıköy Bar Kasası');
  expect(await shown(zNo(page))).toBe('0389 - 10/12/2026 23:51:20');
  await expect(table(page).locator('tbody tr')).toHaveCount(20);
});

test('a failed load shows the error panel; the next choice loads again', async ({ page, request }) => {
  await openFromLogin(page, TITLE);
  await showFilters(page);
  await choose(page, kasa(page), 'Kadıköy Bar Kasası', 2);
  await override(request, { method: 'GET', path: PATH, status: 500, body: 'Sunucu hatası', times: 1 });
  await choose(page, kasa(page), 'Kadıköy Salon Kasası', 3);
  await expect(errorPanel(page)).toHaveText('Veri Alınırken Hata : Exception: Veriler Alınamadı');
  await expect(table(page)).toHaveCount(0);
  // The filters stay above the panel.
  expect(await choose(page, zNo(page), '0414 - 11/12/2026 23:50:20', 4)).toBe('ilkTarih=2026-12-10T23%3A50%3A20.000&sonTarih=2026-12-11T23%3A50%3A20.000&kasaNo=11');
  await expect(errorPanel(page)).toHaveCount(0);
  expect(await summary(page)).toEqual(expected(REGISTER_11_Z_0414));
});

test('a register whose code is not a number is not asked for: the message names its code and the table empties', async ({ page, request }) => {
  await openFromLogin(page, TITLE);
  await showFilters(page);
  await choose(page, kasa(page), 'Kadıköy Bar Kasası', 2);
  await kasa(page).selectOption({ label: 'Yedek Kasa' });
  expect(await readAndCloseMessage(page)).toBe('Kasa kodu sayı değil: KS99');
  await expect(table(page).locator('tbody tr')).toHaveCount(0);
  expect(await queriesTo(request, PATH)).toHaveLength(2);
});
