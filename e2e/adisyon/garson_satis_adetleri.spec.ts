// The waiter sales-quantities report against the sample service: the net
// sales of Friday 11 December 2026, the filter card's selections as the
// requests of "Raporu Getir" carry them, and the app-wide depot list that the
// trade-document reports take their default from.
import { expect, test, type Page } from '@playwright/test';
import { back, loginAsAdmin, override, queriesTo, resetServices, tableTexts, topPage } from '../support';
import { openFaturaMenu, openReport } from '../fatura/fatura_support';
import { adisyonTable, loaded, openAdisyonMenu, openAdisyonReport, pickDateTimeRange, totalLines } from './adisyon_support';
import { nthQuery, openFromLogin, pageRange, periodCard, showFilters, todayIso } from './garson_gun_sonu_support';

/**
 * Requests to this path are counted from the reset before each test, so the counts given to
 * fetchReport are absolute. Opening the report sends the first, a period confirmed in the sheet
 * the second, and the first press of "Raporu Getir" is then the third.
 */
const PATH = '/api/Adisyon/GetGarsonSatisAdetleriRaporu';
const TITLE = 'Garson Satış Adetleri Raporu';
/**
 * The sheet picks whole minutes, so the day ends at 23:59:00.000. Queries are compared as whole
 * strings: the encoded colons and the order in which the tests append the further parameters both
 * count.
 */
const FRIDAY = 'ilkTarih=2026-12-11T00%3A00%3A00.000&sonTarih=2026-12-11T23%3A59%3A00.000';

/** The cashiers as the waiter dialog lists them: by name, code unit by code unit. */
const WAITERS: [string, string][] = [
  ['001', 'Ayşe Yıldırım'],
  ['010', 'Cem Arslan'],
  ['015', 'Derya Aksoy'],
  ['012', 'Emre Güneş'],
  ['099', 'GENEL KASİYER'],
  ['005', 'Gülşen Aydın'],
  ['004', 'Hüseyin Doğru'],
  ['009', 'Işıl Koç'],
  ['002', 'Mehmet Çelik'],
  ['013', 'Nihan Özkan'],
  ['003', 'Zeynep Kılıç'],
  ['014', 'Çağlar Bulut'],
  ['007', 'Özge Kurt'],
  ['008', 'Ümit Erdoğan'],
  ['006', 'İbrahim Şahin'],
  ['011', 'Şule Polat'],
];

/**
 * A box's accessible name is its heading while its text is the current choice, so it is still
 * found after the choice changes. The exact match keeps a short name such as "Depo" from also
 * matching longer button names that contain it.
 */
const box = (page: Page, name: 'İşlem Tipi' | 'Stok Grubu' | 'Garson' | 'Depo') => topPage(page).getByRole('button', { name, exact: true });
/**
 * Reads the four texts once, without retrying, and returns them in the order kind, stock group,
 * waiter, depot; the expected arrays must follow that order.
 */
const boxTexts = (page: Page) => Promise.all((['İşlem Tipi', 'Stok Grubu', 'Garson', 'Depo'] as const).map((name) => box(page, name).textContent()));
const selectDialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });

/** Opens a box's dialog, leaves exactly the named entries chosen and confirms. */
async function chooseOnly(page: Page, boxName: 'Stok Grubu' | 'Garson' | 'Depo', title: string, names: string[]): Promise<void> {
  // The box name and the dialog title are passed separately because they differ: "Garson" opens
  // "Garsonlar", "Depo" opens "Depolar".
  await box(page, boxName).click();
  const dialog = selectDialog(page, title);
  // The dialog opens with the current selection ticked, and check() leaves a ticked box as it is.
  // Without clearing first, the earlier entries would stay chosen beside the named ones.
  await dialog.getByRole('button', { name: 'Seçimleri Kaldır' }).click();
  // Ticked one at a time, so the order of the names is the order of selection; the two-depot test
  // below depends on that.
  for (const name of names) await dialog.getByRole('checkbox', { name, exact: true }).check();
  await dialog.getByRole('button', { name: 'Onayla' }).click();
  // The dialog must be gone before the caller reads the box or presses a button on the page under
  // it.
  await expect(dialog).toHaveCount(0);
}

/**
 * The kind is a radio choice, so checking one replaces the other and nothing has to be cleared. It
 * sends no request; fetchReport does that.
 */
async function chooseKind(page: Page, kind: string): Promise<void> {
  await box(page, 'İşlem Tipi').click();
  const dialog = selectDialog(page, 'İşlem Tipi Seçiniz');
  await dialog.getByRole('radio', { name: kind, exact: true }).check();
  await dialog.getByRole('button', { name: 'Onayla' }).click();
  await expect(dialog).toHaveCount(0);
}

/** Presses "Raporu Getir" and returns the query it sent (the `count`th to the report). */
async function fetchReport(page: Page, count: number): Promise<string> {
  await topPage(page).getByRole('button', { name: 'Raporu Getir' }).click();
  // Waiting for the request by its number keeps an earlier, identical query from being taken for
  // this one. Only after loaded() do the rows and totals read by the caller belong to it.
  const query = await nthQuery(page.request, PATH, count);
  await loaded(page);
  return query;
}

test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

test('Friday\u2019s net sales from a period picked in the sheet: the query, the rows and both totals', async ({ page, request }) => {
  await openFromLogin(page, TITLE);
  // The opening: today from midnight, net sales, nothing narrowed.
  const [first] = await queriesTo(request, PATH);
  // The end is the current time, so its hour and minute are matched as digits only, while the date
  // and the midnight start are fixed. The closing anchor also rules out any narrowing parameter
  // after islemTipi.
  expect(first).toMatch(new RegExp(`^ilkTarih=${todayIso()}T00%3A00%3A00\\.000&sonTarih=${todayIso()}T\\d\\d%3A\\d\\d%3A00\\.000&islemTipi=0$`));

  await pickDateTimeRange(page, '2026-12-11 00:00', '2026-12-11 23:59');
  // Confirming the sheet loads by itself, without "Raporu Getir". Comparing the whole list shows
  // that it sent exactly one more request.
  expect(await queriesTo(request, PATH)).toEqual([first, `${FRIDAY}&islemTipi=0`]);
  // The two moments are separate texts in the card, and toHaveText joins them without a space,
  // hence "00:0011/12".
  await expect(periodCard(page)).toHaveText('11/12/2026 00:0011/12/2026 23:59');
  await expect(topPage(page).locator('.adisyon-table th')).toHaveText(['Garson Adı', 'Ürün Adı', 'Fiyat', 'Miktar', 'Ortalama Fiyat', 'Tutar', 'Grup Adı']);
  await expect(pageRange(page)).toHaveText('1–50 / 204');
  const rows = await tableTexts(adisyonTable(page));
  expect(rows).toHaveLength(50);
  // In the service's order: by waiter, then product, in Turkish order.
  expect(rows.slice(0, 4)).toEqual([
    ['Cem Arslan', 'Adana Kebap Porsiyon', '310,00', '1', '310,00', '310,00', 'IZGARA VE KEBAPLAR'],
    ['Cem Arslan', 'Aşure', '150,00', '1', '150,00', '150,00', 'TATLILAR'],
    ['Cem Arslan', 'Ayran 200 ml', '35,00', '3', '35,00', '105,00', 'KAHVALTILIK VE SÜT ÜRÜNLERİ'],
    ['Cem Arslan', 'Çay (Bardak)', '25,00', '3', '25,00', '75,00', 'KAHVALTI MENÜSÜ'],
  ]);
  expect(await totalLines(page)).toEqual(['Satış Miktarı : 408,00 Adet', 'Satış Tutar Toplamı : 79.589,55 ₺']);
  // The row of the open product, without a group, on the second page.
  await topPage(page).getByRole('button', { name: 'Sonraki sayfa' }).click();
  await expect(pageRange(page)).toHaveText('51–100 / 204');
  // Index 29 on a page that begins at row 51 is row 80 of the 204. A missing group shows as "-".
  expect((await tableTexts(adisyonTable(page)))[29]).toEqual(['Hüseyin Doğru', 'Açık Ürün (Özel Sipariş)', '450,00', '1', '450,00', '450,00', '-']);
});

test('each kind of quantity is sent as islemTipi and totals as the service counts it', async ({ page, request }) => {
  await openFromLogin(page, TITLE);
  await pickDateTimeRange(page, '2026-12-11 00:00', '2026-12-11 23:59');
  await showFilters(page);
  // The report already opens on index 0, so that kind comes last, where choosing it is a real
  // change. Each kind has its own totals, not ones worked out from the others: 472 − 17 − 66 is
  // 389, while the net quantity is 408.
  const cases = [
    { kind: 'SATIŞ ADETLERİ', index: 1, rows: 230, totals: ['Satış Miktarı : 472,00 Adet', 'Satış Tutar Toplamı : 93.584,55 ₺'] },
    { kind: 'İKRAM ADETLERİ', index: 2, rows: 11, totals: ['Satış Miktarı : 17,00 Adet', 'Satış Tutar Toplamı : 3.416,50 ₺'] },
    { kind: 'İPTAL ADETLERİ', index: 3, rows: 42, totals: ['Satış Miktarı : 66,00 Adet', 'Satış Tutar Toplamı : 14.226,00 ₺'] },
    { kind: 'NET SATIŞ ADETLERİ', index: 0, rows: 204, totals: ['Satış Miktarı : 408,00 Adet', 'Satış Tutar Toplamı : 79.589,55 ₺'] },
  ];
  // Two requests have gone out by now, the opening's and the sheet's. Each round first finds the
  // count unchanged after the choice, then raises it by one for the press, so the four kinds end
  // at six.
  let sent = 2;
  for (const { kind, index, rows, totals } of cases) {
    await chooseKind(page, kind);
    await expect(box(page, 'İşlem Tipi')).toHaveText(kind);
    // A choice alone loads nothing.
    expect(await queriesTo(request, PATH)).toHaveLength(sent);
    expect(await fetchReport(page, ++sent)).toBe(`${FRIDAY}&islemTipi=${index}`);
    // A page holds 50 rows, so 230 rows read "1–50 / 230", while 11 rows fit on one page and read
    // "1–11 / 11".
    await expect(pageRange(page)).toHaveText(rows > 50 ? `1–50 / ${rows}` : `1–${rows} / ${rows}`);
    expect(await totalLines(page), kind).toEqual(totals);
  }
});

test('the filter card\u2019s selections in the requests of "Raporu Getir"; an emptied one changes nothing, "Filtreleri Sıfırla" narrows nothing again', async ({ page, request }) => {
  await openFromLogin(page, TITLE);
  await pickDateTimeRange(page, '2026-12-11 00:00', '2026-12-11 23:59');
  await showFilters(page);
  // Everything chosen: the first of each list by name, and how many others.
  const allChosen = ['NET SATIŞ ADETLERİ', 'ANA YEMEKLER +15 diğer', 'Ayşe Yıldırım +15 diğer', 'Alsancak Bar Deposu +11 diğer'];
  expect(await boxTexts(page)).toEqual(allChosen);
  // A full selection is sent as no parameter at all, so this query equals the one the sheet sent,
  // with neither stokGrupNos, kasiyerNos nor depoIds.
  expect(await fetchReport(page, 3)).toBe(`${FRIDAY}&islemTipi=0`);

  // All waiters but one: the others' numbers, in the dialog's order.
  await box(page, 'Garson').click();
  const waiters = selectDialog(page, 'Garsonlar');
  await expect(waiters.getByRole('checkbox')).toHaveCount(16);
  // Given an array, toHaveText checks the number and the order of the rows too. By code unit
  // "Çağlar" follows "Zeynep", whereas the report's own rows are in Turkish order.
  await expect(waiters.locator('.select-dialog-row')).toHaveText(WAITERS.map(([, name]) => name));
  await waiters.getByRole('checkbox', { name: 'Hüseyin Doğru' }).uncheck();
  await waiters.getByRole('button', { name: 'Onayla' }).click();
  await expect(waiters).toHaveCount(0);
  // Fifteen of sixteen remain: the first by name and 14 others.
  await expect(box(page, 'Garson')).toHaveText('Ayşe Yıldırım +14 diğer');
  expect(await queriesTo(request, PATH)).toHaveLength(3);
  // Filtering keeps the dialog's order, so the numbers run 001, 010, 015, 012 and so on, not
  // ascending. The query has to list them the same way, joined by an encoded comma.
  const others = WAITERS.filter(([no]) => no !== '004').map(([no]) => no);
  expect(await fetchReport(page, 4)).toBe(`${FRIDAY}&islemTipi=0&kasiyerNos=${others.join('%2C')}`);
  await expect(pageRange(page)).toHaveText('1–50 / 186');
  // The waiter left out accounts for the difference from the full report: 204 − 186 = 18 rows, 408
  // − 376 = 32 units and 79.589,55 − 71.478,75 = 8.110,80 ₺.
  expect(await totalLines(page)).toEqual(['Satış Miktarı : 376,00 Adet', 'Satış Tutar Toplamı : 71.478,75 ₺']);

  // Back to every waiter; one stock group.
  await topPage(page).getByRole('button', { name: 'Filtreleri Sıfırla' }).click();
  expect(await boxTexts(page)).toEqual(allChosen);
  await chooseOnly(page, 'Stok Grubu', 'Stok Grupları', ['TATLILAR']);
  await expect(box(page, 'Stok Grubu')).toHaveText('TATLILAR');
  expect(await fetchReport(page, 5)).toBe(`${FRIDAY}&islemTipi=0&stokGrupNos=13`);
  const desserts = await tableTexts(adisyonTable(page));
  expect(desserts).toHaveLength(14);
  // Column 6 is "Grup Adı"; the set folds the 14 rows into their distinct groups, so one row of
  // another group would fail it.
  expect(new Set(desserts.map((row) => row[6]))).toEqual(new Set(['TATLILAR']));
  expect(await totalLines(page)).toEqual(['Satış Miktarı : 22,00 Adet', 'Satış Tutar Toplamı : 3.756,00 ₺']);

  // And one depot: Kadıköy's kitchen, where only one of the day's dessert waiters rang up.
  await chooseOnly(page, 'Depo', 'Depolar', ['Kadıköy Mutfak Deposu']);
  await expect(box(page, 'Depo')).toHaveText('Kadıköy Mutfak Deposu');
  // The two narrowings apply together. The same string is expected again for request 7, after one
  // dialog confirmed empty and one dismissed.
  const narrowed = `${FRIDAY}&islemTipi=0&stokGrupNos=13&depoIds=6`;
  expect(await fetchReport(page, 6)).toBe(narrowed);
  expect((await tableTexts(adisyonTable(page))).map((row) => row[0])).toEqual(['İbrahim Şahin', 'İbrahim Şahin']);
  expect(await totalLines(page)).toEqual(['Satış Miktarı : 4,00 Adet', 'Satış Tutar Toplamı : 655,50 ₺']);

  // A waiter selection emptied and confirmed is no selection: it stays as it was, and so does the query.
  await box(page, 'Garson').click();
  await selectDialog(page, 'Garsonlar').getByRole('button', { name: 'Seçimleri Kaldır' }).click();
  // Makes sure the boxes really are clear before confirming; otherwise the unchanged text below
  // could come from a click that had not taken effect.
  await expect(selectDialog(page, 'Garsonlar').getByRole('checkbox', { checked: true })).toHaveCount(0);
  await selectDialog(page, 'Garsonlar').getByRole('button', { name: 'Onayla' }).click();
  await expect(selectDialog(page, 'Garsonlar')).toHaveCount(0);
  await expect(box(page, 'Garson')).toHaveText('Ayşe Yıldırım +15 diğer');
  // So is a dismissed dialog.
  await box(page, 'Stok Grubu').click();
  await selectDialog(page, 'Stok Grupları').getByRole('checkbox', { name: 'ÇORBALAR' }).check();
  await selectDialog(page, 'Stok Grupları').getByRole('button', { name: 'İptal' }).click();
  await expect(box(page, 'Stok Grubu')).toHaveText('TATLILAR');
  // Neither dialog sent anything: the sixth request is still the last.
  expect(await queriesTo(request, PATH)).toHaveLength(6);
  expect(await fetchReport(page, 7)).toBe(narrowed);

  // "Filtreleri Sıfırla" keeps the kind and loads nothing; the next request narrows nothing.
  await chooseKind(page, 'İPTAL ADETLERİ');
  expect(await fetchReport(page, 8)).toBe(`${FRIDAY}&islemTipi=3&stokGrupNos=13&depoIds=6`);
  await topPage(page).getByRole('button', { name: 'Filtreleri Sıfırla' }).click();
  // Only the kind differs from the opening texts; the other three boxes are back to everything
  // chosen.
  expect(await boxTexts(page)).toEqual(['İPTAL ADETLERİ', ...allChosen.slice(1)]);
  expect(await queriesTo(request, PATH)).toHaveLength(8);
  expect(await fetchReport(page, 9)).toBe(`${FRIDAY}&islemTipi=3`);
  expect(await totalLines(page)).toEqual(['Satış Miktarı : 66,00 Adet', 'Satış Tutar Toplamı : 14.226,00 ₺']);
});

test('with no waiter and no stock group loaded, their boxes say so and the request is not narrowed by them', async ({ page, request }) => {
  await loginAsAdmin(page);
  // The two lists end up empty in different ways, a failed request here and a successful empty
  // answer below, and both must lead to the placeholder text. The overrides serve one request each
  // and have to be in place before the menu and the report open.
  await override(request, { method: 'GET', path: '/api/Genel/GetKasiyerList', status: 500, body: 'Sunucu hatası', times: 1 });
  await override(request, { method: 'GET', path: '/api/stok/GetStokGrupList', body: { sonuc: [], basarili: true, bildirimler: [] }, times: 1 });
  await openAdisyonMenu(page);
  await openAdisyonReport(page, TITLE);
  await pickDateTimeRange(page, '2026-12-11 00:00', '2026-12-11 23:59');
  await showFilters(page);
  expect(await boxTexts(page)).toEqual(['NET SATIŞ ADETLERİ', 'Stok Grubu Seçiniz', 'Garson Seçiniz', 'Alsancak Bar Deposu +11 diğer']);
  // Two depots, ticked in this order: the box and the query follow the selection's order.
  await chooseOnly(page, 'Depo', 'Depolar', ['Kadıköy Mutfak Deposu', 'Alsancak Bar Deposu']);
  await expect(box(page, 'Depo')).toHaveText('Kadıköy Mutfak Deposu +1 diğer');
  const sent = (await queriesTo(request, PATH)).length;
  // Kadıköy was ticked first, so its number 6 comes before 10, although Alsancak stands first in
  // the dialog. The boxes without entries add no parameter.
  expect(await fetchReport(page, sent + 1)).toBe(`${FRIDAY}&islemTipi=0&depoIds=6%2C10`);
});

test('the waiter report leaves the app-wide depot list in its order: the invoice report opens on the same depot before and after', async ({ page, request }) => {
  // The invoice report serves as the probe: it opens on the first depot of the shared list, so its
  // default shows whether that order has changed.
  const INVOICES = '/api/fatura/GetFaturaRaporu';
  const firstDepot = async () => {
    await openFaturaMenu(page);
    await openReport(page, 'Fatura Raporu');
    const chosen = topPage(page).getByRole('combobox', { name: 'Depo' }).locator('option:checked');
    const text = await chosen.textContent();
    await back(page);
    await back(page);
    // Two steps back lead from the report through its menu to the main menu. Waiting for the tile
    // lets the caller open another menu from there.
    await expect(mainMenu).toBeVisible();
    return text;
  };
  // firstDepot uses this constant although it is declared above it; that works because the
  // function is first called after this line. The anchored pattern picks the tile whose whole text
  // is FATURA.
  const mainMenu = topPage(page).locator('.ana-menu-card').filter({ hasText: /^FATURA$/ });
  await loginAsAdmin(page);
  expect(await firstDepot()).toBe('D001');
  expect((await queriesTo(request, INVOICES)).at(-1)).toMatch(/&depoID=1$/);

  await openAdisyonMenu(page);
  await openAdisyonReport(page, TITLE);
  await showFilters(page);
  // The waiter screen's own copy is in name order.
  await expect(box(page, 'Depo')).toHaveText('Alsancak Bar Deposu +11 diğer');
  await back(page);
  await back(page);
  // Sorting the shared list in place for the waiter screen would have moved Alsancak Bar Deposu,
  // number 10, to its front, and this second opening would no longer show D001 and send 1.
  expect(await firstDepot()).toBe('D001');
  expect((await queriesTo(request, INVOICES)).at(-1)).toMatch(/&depoID=1$/);
});
