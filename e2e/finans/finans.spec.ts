// The finance menu, the bank and cash-register reports and the credit-card
// report, against the sample service. The bank and register figures are those
// of 1–21 December 2026, which the service's ledger keeps fixed.
import { expect, test, type Page } from '@playwright/test';
import { back, loginAsAdmin, override, pickDateRange, pullDown, queriesTo, recordedRequests, resetServices, tableTexts, topPage, topTitle } from '../support';

const YETKI = '/api/Genel/YetkiKontrol';
const BANKA = '/api/finans/GetBankaRaporu';
const KASA = '/api/finans/GetKasaRaporu';
const KART = '/api/finans/GetKrediKartRaporu';
/**
 * The full set of rights. The menu test spreads it and turns isbrowse off for a single form.
 */
const ALL = { isbrowse: true, isdelete: true, isupdate: true, isinsert: true, isprint: true };
const RED = 'rgb(244, 67, 54)';
const GREEN = 'rgb(76, 175, 80)';
/**
 * Indexed by Date.getMonth(), so 0 is OCAK and 11 is ARALIK. The names are spelled out because
 * toUpperCase() without a locale turns i into I, not İ.
 */
const MONTHS = ['OCAK', 'ŞUBAT', 'MART', 'NİSAN', 'MAYIS', 'HAZİRAN', 'TEMMUZ', 'AĞUSTOS', 'EYLÜL', 'EKİM', 'KASIM', 'ARALIK'];

/**
 * Scoped to the page on top, so that the entries of a page lying beneath it do not count.
 */
const entries = (page: Page) => topPage(page).locator('.report-menu-list [role=listitem]');
/**
 * A locator is resolved anew at each use. A constant made from this keeps working after a reload
 * and reads the cards shown at that moment.
 */
const cards = (page: Page, list: string) => topPage(page).getByRole('list', { name: list }).getByRole('button');
const dialog = (page: Page) => page.getByRole('dialog');
const loaded = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);
const dateCard = (page: Page) => topPage(page).getByRole('button', { name: 'Tarih Aralığı' });

/**
 * The month comes first, as the services' queries want it: 5 March 2026 gives 03/05/2026.
 * getMonth() counts from 0, hence the + 1. The page titles write the day first instead.
 */
function usDay(date: Date): string {
  return `${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getDate()).padStart(2, '0')}/${date.getFullYear()}`;
}

async function openFinanceMenu(page: Page): Promise<void> {
  // The anchored pattern takes the card whose whole text is FİNANS, not one that merely contains
  // the word.
  await page.locator('.ana-menu-card').filter({ hasText: /^FİNANS$/ }).click();
  await expect(topTitle(page)).toHaveText('Finans Raporları');
}

/**
 * The title is passed separately because it can differ from the entry: 'Kredi Kartı Raporu' opens
 * 'Kredi Kart Raporu'. The entry is matched as a substring, so a name contained in another entry's
 * name would match both and fail the click.
 */
async function openReport(page: Page, entry: string, title: string): Promise<void> {
  await page.getByRole('listitem', { name: entry }).click();
  await expect(topTitle(page)).toHaveText(title);
  await loaded(page);
}

/** Label, value and colour of each tile of the dialog. */
function tiles(page: Page) {
  // evaluateAll reads what is there at once and gives an empty list when there is no tile, so the
  // dialog has to be open by then.
  return dialog(page)
    .locator('.detail-tile')
    .evaluateAll((list) =>
      list.map((tile) => {
        const value = tile.querySelector('.detail-tile-value') as HTMLElement;
        // getComputedStyle reports colours in the rgb() form, which is why RED and GREEN are
        // written that way.
        return [tile.querySelector('.detail-tile-label')!.textContent, value.textContent, getComputedStyle(value).color];
      }),
    );
}

async function decemberRange(page: Page): Promise<void> {
  await pickDateRange(page, dateCard(page), '2026-12-01', '2026-12-21');
  await loaded(page);
}

// The tests compare whole request lists and positions counted from the first request, and they set
// overrides, so nothing may carry over from the test before.
test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

test('the finance menu shows the cards the user may browse, in their order', async ({ page, request }) => {
  // The rights are asked one form after the other; the bank form is the eleventh.
  await override(request, { method: 'GET', path: YETKI, times: 1, body: { sonuc: { ...ALL, isbrowse: false }, basarili: true, bildirimler: [] } });
  // The override set last has to be used first for this to work: its ten answers go to asked[0] to
  // asked[9], and the refusal set before it is left for asked[10]. Swapping the two calls would
  // refuse the first form instead.
  await override(request, { method: 'GET', path: YETKI, times: 10, body: { sonuc: ALL, basarili: true, bildirimler: [] } });
  await loginAsAdmin(page);
  const asked = (await recordedRequests(request)).filter((r) => r.url.startsWith(`${YETKI}?`));
  // Pins the position the overrides rely on. If the forms were asked in another order, this line
  // would fail before the menu lists are compared.
  expect(asked[10].url).toBe(`${YETKI}?formAdi=frmMirselBankaRaporu`);
  await openFinanceMenu(page);
  // An array compares the number and the order of the entries too, so the refused bank report must
  // be absent and the others must not move.
  await expect(entries(page).locator('.app-menu-item-title')).toHaveText([
    'Firma Durum Raporu',
    'Firma Kar Zarar Raporu',
    'Kasa Raporu',
    'Kredi Kartı Raporu',
    'Çek Raporu',
    'Çek Raporu (Aylık)',
    'Masraf Raporu',
  ]);
  await expect(entries(page).locator('.app-menu-item-subtitle')).toHaveText([
    'Firma Kar Zarar Durum Raporu',
    'Son Maliyete Göre Firma Kar Zarar Raporu',
    'Kasa Bazlı Ekstre Raporu',
    'Kredi Kartları Finans Raporu',
    'Detaylı Çek Raporu',
    'Aylık Çek Raporu',
    'Masraf Raporu',
  ]);
});

test('the bank report: both dates reload, a dismissed second picker does not, a pull does; the summary, the movements and a movement', async ({ page, request }) => {
  await loginAsAdmin(page);
  await openFinanceMenu(page);
  await openReport(page, 'Banka Raporu', 'Banka Raporu');
  const today = usDay(new Date());
  // Opening the report loads it once, with today as both the first and the last day.
  expect(await queriesTo(request, BANKA)).toEqual([`ilkTarih=${today}&sonTarih=${today}`]);

  await decemberRange(page);
  // Picking both dates costs one request, not two: the list still has length 2 further down.
  expect((await queriesTo(request, BANKA))[1]).toBe('ilkTarih=12/01/2026&sonTarih=12/21/2026');
  const banks = cards(page, 'Hesaplar');
  await expect(banks).toHaveCount(7);
  // The texts of a card's elements run together without a separator: name, balance, then the
  // trailing figure.
  await expect(banks.first()).toHaveText('TÜM BANKALARBakiye : ₺3.939.337,82₺1.148.495,74');
  await expect(banks.nth(3)).toHaveText('Yıldız Ticaret Bankası - KMH HesabıBakiye : -₺83.279,42₺171.411,25');

  // null dismisses the second picker. The new first date is kept but not loaded, so the cards
  // still show the December figures.
  await pickDateRange(page, dateCard(page), '2026-11-01', null);
  await expect(banks.first()).toHaveText('TÜM BANKALARBakiye : ₺3.939.337,82₺1.148.495,74');
  expect(await queriesTo(request, BANKA)).toHaveLength(2);
  await pullDown(page);
  // The recorded requests are a snapshot, so the count is polled until the pull's request has
  // arrived.
  await expect.poll(async () => (await queriesTo(request, BANKA)).length).toBe(3);
  // The pull sends the first date kept from the dismissed pick together with the last day chosen
  // earlier.
  expect((await queriesTo(request, BANKA))[2]).toBe('ilkTarih=11/01/2026&sonTarih=12/21/2026');
  await loaded(page);
  // The figures below belong to 1–21 December, so the range has to be set back first.
  await decemberRange(page);

  // The overdraft account's summary: nine figures, its negative balances red.
  await banks.nth(3).getByTestId('card-info').click();
  await expect(dialog(page).locator('.detail-dialog-name')).toHaveText('Yıldız Ticaret Bankası - KMH Hesabı');
  // Borç is red and Alacak green, while a Bakiye follows its sign. The figures hang together: the
  // carried -254.690,67 plus the period's 171.411,25 gives the total -83.279,42. The last two are
  // also the figures on the account's card.
  expect(await tiles(page)).toEqual([
    ['Toplam Borç', '₺15.984.520,26', RED],
    ['Toplam Alacak', '₺16.067.799,68', GREEN],
    ['Toplam Bakiye', '-₺83.279,42', RED],
    ['Dönem İçi Borç', '₺589.948,40', RED],
    ['Dönem İçi Alacak', '₺418.537,15', GREEN],
    ['Dönem İçi Bakiye', '₺171.411,25', GREEN],
    ['Devir Borç', '₺15.394.571,86', RED],
    ['Devir Alacak', '₺15.649.262,53', GREEN],
    ['Devir Bakiye', '-₺254.690,67', RED],
  ]);
  await dialog(page).getByRole('button', { name: 'Kapat' }).click();
  await expect(dialog(page)).toHaveCount(0);

  // The "&" account's movements, and one movement's dialog closed both ways.
  await banks.nth(2).click();
  // Text assertions collapse white space, so the line break here matches any gap between the name
  // and the dates.
  await expect(topTitle(page)).toHaveText('Ege & Marmara Bankası - Ticari\n01/12/2026 - 21/12/2026');
  const table = topPage(page).getByRole('region', { name: 'Hareketler' });
  await expect(table.locator('tbody tr')).toHaveCount(120);
  // Rows are read once without waiting, hence the row count before. The second row's description
  // carries a further line; the first has none, and its dialog shows '-' as Açıklama.
  expect((await tableTexts(table)).slice(0, 2)).toEqual([
    ['01/12/2026', 'GELEN HAVALE - ŞANLIURFA İL MİLLİ EĞİTİM MÜDÜRLÜĞÜ', '₺18.050,77'],
    ['01/12/2026', 'GELEN HAVALE - Korkmaz Dağıtım Ltd. Şti.\nAralık ayı cari ödemesi', '₺38.462,68'],
  ]);
  await table.locator('tbody tr').first().click();
  await expect(dialog(page).locator('.detail-dialog-name')).toHaveText('GELEN HAVALE01/12/2026');
  expect((await tiles(page)).map(([label, value]) => [label, value])).toEqual([
    ['Belge Kodu', 'BH2026-201436'],
    ['Tutar', '₺18.050,77'],
    ['Masraf Merkezi', '-'],
    ['Bakiye', '₺667.838,24'],
    ['Cari Adı', 'ŞANLIURFA İL MİLLİ EĞİTİM MÜDÜRLÜĞÜ'],
    ['Açıklama', '-'],
  ]);
  await dialog(page).getByRole('button', { name: 'Kapat' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await table.locator('tbody tr').nth(1).click();
  await expect(dialog(page)).toHaveCount(1);
  // A click near the left edge lands outside the dialog and closes it, the second way besides the
  // Kapat button.
  await page.mouse.click(5, 200);
  await expect(dialog(page)).toHaveCount(0);
  await back(page);

  // The dormant account: its page shows the header alone.
  await banks.nth(6).click();
  // An account without movements still gets its table with the three column heads, and no error.
  await expect(topPage(page).getByRole('region', { name: 'Hareketler' }).locator('thead th')).toHaveCount(3);
  await expect(topPage(page).getByRole('region', { name: 'Hareketler' }).locator('tbody tr')).toHaveCount(0);
});

test('the cash-register report: the check box reloads with isPos, the next opening starts unticked', async ({ page, request }) => {
  await loginAsAdmin(page);
  await openFinanceMenu(page);
  await openReport(page, 'Kasa Raporu', 'Kasa Raporu');
  await decemberRange(page);
  const registers = cards(page, 'Hesaplar');
  await expect(registers).toHaveCount(7);
  await expect(registers.nth(6)).toHaveText('Nilüfer Şube KasasıBursa Nilüfer Depo-₺2.665,55');
  const box = topPage(page).getByRole('checkbox', { name: 'Pos Kasalar Dahil' });
  await box.check();
  await loaded(page);
  // Ticking the box adds three registers to the seven; unticking takes them away again.
  await expect(registers).toHaveCount(10);
  await box.uncheck();
  await loaded(page);
  await expect(registers).toHaveCount(7);
  // isPos is sent as false as well, not left out, and the chosen dates stay in both queries.
  expect((await queriesTo(request, KASA)).slice(-2)).toEqual(['ilkTarih=12/01/2026&sonTarih=12/21/2026&isPos=true', 'ilkTarih=12/01/2026&sonTarih=12/21/2026&isPos=false']);

  // The trailing figure is the total balance of the summary.
  await registers.nth(5).getByTestId('card-info').click();
  await expect(dialog(page).locator('.detail-dialog-name')).toHaveText('Kafe & Bar Kasası [ Alsancak Bar Deposu ]');
  // Taken by position: the third tile, whose second element is the value text.
  const [, , total] = await tiles(page);
  await expect(registers.nth(5)).toContainText(total[1]!);
  await page.mouse.click(5, 200);

  await registers.nth(5).click();
  await expect(topTitle(page)).toHaveText('Kafe & Bar Kasası [ Alsancak Bar Deposu ] 01/12/2026 - 21/12/2026');
  await back(page);
  // The page is left with the box ticked, so an unticked box at the next opening can only come
  // from a fresh start.
  await box.check();
  await loaded(page);
  await back(page);
  await openReport(page, 'Kasa Raporu', 'Kasa Raporu');
  await expect(topPage(page).getByRole('checkbox', { name: 'Pos Kasalar Dahil' })).not.toBeChecked();
  // The request is checked as well as the box, since the two could disagree.
  expect((await queriesTo(request, KASA)).at(-1)).toMatch(/&isPos=false$/);
});

test('the credit-card report: the total opens nothing, a card its months, every icon its details; an answer without a result is empty', async ({ page, request }) => {
  await loginAsAdmin(page);
  await openFinanceMenu(page);
  await openReport(page, 'Kredi Kartı Raporu', 'Kredi Kart Raporu');
  expect(await queriesTo(request, KART)).toEqual([]);
  // This report sends no query string, so queriesTo finds nothing and the request is counted by
  // its exact URL.
  expect((await recordedRequests(request)).filter((r) => r.url === KART)).toHaveLength(1);
  const list = cards(page, 'Kartlar');
  await expect(list).toHaveCount(6);
  await expect(list.first()).toContainText('TÜM KARTLAR  Limit ₺500.000,50');
  // A whole-number limit loads like any other.
  await expect(list.nth(3)).toContainText('Yıldız Ticaret Bankası5528 **** **** 0457  Limit ₺50.000,00');
  await list.first().click();
  await expect(dialog(page)).toHaveCount(0);

  await list.nth(3).click();
  await expect(dialog(page).locator('.detail-dialog-name')).toHaveText('Yıldız Ticaret Bankası - 5528 **** **** 0457Mehmet Kaya');
  const now = new Date();
  const months = await tableTexts(dialog(page).getByRole('region', { name: 'Aylar' }));
  expect(months).toHaveLength(12);
  // The twelve months end with the current one, for example ARALIK-2026 in December 2026.
  expect(months.at(-1)![0]).toBe(`${MONTHS[now.getMonth()]}-${now.getFullYear()}`);
  await dialog(page).getByRole('button', { name: 'Kapat' }).click();

  await list.nth(5).click();
  // A card without months still opens its dialog, with an empty table.
  await expect(dialog(page).getByRole('region', { name: 'Aylar' }).locator('tbody tr')).toHaveCount(0);
  await page.mouse.click(5, 5);
  await expect(dialog(page)).toHaveCount(0);

  await list.nth(2).getByTestId('card-info').click();
  // Only the form of the remaining limit is checked: ₺61.250,00 would match, a negative amount
  // would not, as it begins with the minus sign.
  expect((await tiles(page)).map(([label, value]) => [label, value])).toEqual([
    ['Kart Sahibi', 'Ayşe Demir'],
    ['Kart Limiti', '₺75.000,50'],
    ['Kalan Limit', expect.stringMatching(/^₺[\d.]+,\d\d$/)],
    ['Hesap Kesim Günü', '12'],
    ['Ödeme Günü', '22'],
  ]);
  await dialog(page).getByRole('button', { name: 'Kapat' }).click();

  // The answer reports success but holds null. The report loads on opening, so the override is set
  // before going back and in again, and it serves that one load.
  await override(request, { method: 'GET', path: KART, times: 1, body: { sonuc: null, basarili: true, bildirimler: [] } });
  await back(page);
  await openReport(page, 'Kredi Kartı Raporu', 'Kredi Kart Raporu');
  // Attached rather than visible: an empty list may have no height, and Playwright counts such an
  // element as hidden.
  await expect(topPage(page).getByRole('list', { name: 'Kartlar' })).toBeAttached();
  await expect(list).toHaveCount(0);
  await expect(topPage(page).getByTestId('error-panel')).toHaveCount(0);
});
