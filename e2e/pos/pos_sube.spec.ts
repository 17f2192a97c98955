// The POS branch → register → receipt report against the sample service: its
// three menu cards, a day's branches, their registers and receipts, and the
// shift. The figures are those of Friday 12/11/2026, a past day the service
// keeps fixed.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { back, goOffline, goOnline, loginAsAdmin, overflowingCells, pageOpened, pastRightEdge, pullDown, queriesTo, readAndCloseMessage, resetServices, storedValues, tableTexts, topPage, topTitle, typeLogin } from '../support';
import {
  cards,
  dayQuery,
  DETAILED,
  detailTexts,
  holdStockList,
  loaded,
  menuCard,
  openBranchScreen,
  openPosMenu,
  pickDay,
  pickMoment,
  pieLabels,
  PLAIN,
  posDataset,
  receiptDetail,
  receipts,
  SHIFT,
  STOK_LIST,
  SUBE_KASA,
  tiles,
  trToday,
  usToday,
} from './pos_sube_support';

/**
 * The reference day as the requests write it, month first. The screen shows the same day as
 * 11/12/2026 and the day picker takes it as 2026-12-11.
 */
const DAY = '12/11/2026';

// The reset comes first, so that login and menu already meet a fresh service. Every test then
// starts on the POS menu with no report opened.
test.beforeEach(async ({ page, request }) => {
  await resetServices(request);
  await loginAsAdmin(page);
  await openPosMenu(page);
});

test.describe('the detailed card', () => {
  test('loads the stock list under the menu\u2019s overlay, then opens the day with its receipts; the next tap opens at once', async ({ page, request }) => {
    // The hold has to be in place before the tap; otherwise the stock list could arrive before the
    // overlay is looked at. It returns the function that lets the answer through.
    const release = await holdStockList(page);
    await menuCard(page, DETAILED).click();
    await expect(page.getByRole('status')).toHaveText('Stok Bilgileri Yükleniyor...');
    await expect(topTitle(page)).toHaveText('Pos Raporları');
    // While the list is held, no report request may go out: the detailed report is asked for only
    // once the stock list is there.
    expect(await queriesTo(request, SUBE_KASA)).toEqual([]);
    release();
    await expect(topTitle(page)).toHaveText('Şube-Kasa Raporu');
    await loaded(page);
    // The second argument is 1 for the detailed card and 0 for the plain one.
    expect(await queriesTo(request, SUBE_KASA)).toEqual([dayQuery(usToday(), 1)]);
    expect(await queriesTo(request, STOK_LIST)).toEqual(['grupTipi=0']);
    await back(page);
    await expect(topTitle(page)).toHaveText('Pos Raporları');

    // Were the list asked for again, it would be held here and the report would not open.
    await holdStockList(page);
    await menuCard(page, DETAILED).click();
    await expect(topTitle(page)).toHaveText('Şube-Kasa Raporu');
    await loaded(page);
    // The day is asked for again at every opening, while the stock list stays at its single
    // request from the first one.
    expect(await queriesTo(request, SUBE_KASA)).toEqual([dayQuery(usToday(), 1), dayQuery(usToday(), 1)]);
    expect(await queriesTo(request, STOK_LIST)).toEqual(['grupTipi=0']);
  });

  test('offline before the stock list: its error in the warning, the menu stays; online again it opens', async ({ page, request }) => {
    // Cut off only now, with the menu already open, so the stock list is the first thing to fail.
    await goOffline(page);
    await menuCard(page, DETAILED).click();
    await expect(page.getByRole('dialog', { name: 'Uyarı !' })).toBeVisible();
    expect(await readAndCloseMessage(page)).toBe('Stok Listesi Alınamadı.!');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(topTitle(page)).toHaveText('Pos Raporları');
    await loaded(page);
    // Neither request reached the service: the tap failed at the stock list and did not go on to
    // the report.
    expect(await queriesTo(request, STOK_LIST)).toEqual([]);
    expect(await queriesTo(request, SUBE_KASA)).toEqual([]);

    await goOnline(page);
    await openBranchScreen(page, DETAILED);
    // A failed load is not remembered as done: the next tap asks for the list again, and this is
    // the first request the service sees.
    expect(await queriesTo(request, STOK_LIST)).toEqual(['grupTipi=0']);
    expect(await queriesTo(request, SUBE_KASA)).toEqual([dayQuery(usToday(), 1)]);
    await expect(cards(page, 'Şubeler').first()).toContainText('Tüm Şubeler');
  });
});

/**
 * Card texts with their parts joined: name, receipt count and average, turnover. The first row
 * sums the others: 135 + 110 + 86 + 83 + 69 + 59 = 542 receipts, and ₺425.036,52 / 542 gives the
 * average ₺784,20. As it is the first card, the branches start at index 1.
 */
const BRANCHES_OF_THE_DAY = [
  'Tüm ŞubelerFiş : 542 / Ort.Ciro : ₺784,20₺425.036,52',
  'Merkez ŞubesiFiş : 135 / Ort.Ciro : ₺823,58₺111.183,65',
  'Kadıköy ŞubesiFiş : 110 / Ort.Ciro : ₺706,50₺77.715,17',
  'Nilüfer ŞubesiFiş : 86 / Ort.Ciro : ₺889,76₺76.519,70',
  'Şişli ŞubesiFiş : 83 / Ort.Ciro : ₺837,27₺69.493,04',
  'Çankaya ŞubesiFiş : 69 / Ort.Ciro : ₺704,73₺48.626,65',
  'Alsancak ŞubesiFiş : 59 / Ort.Ciro : ₺703,36₺41.498,31',
];

test('the plain card: today first, then the picked day\u2019s branches by turnover, a branch\u2019s summary, the pie; a pull loads the day shown', async ({ page, request }) => {
  await openBranchScreen(page, PLAIN);
  // Opening the screen already loads today, so the picked day below is the second request, not the
  // first.
  expect(await queriesTo(request, SUBE_KASA)).toEqual([dayQuery(usToday(), 0)]);
  await expect(topPage(page).locator('.report-date-bar')).toHaveText(`${trToday()}Tarih Seçimi`);

  await pickDay(page, '2026-12-11');
  expect(await queriesTo(request, SUBE_KASA)).toEqual([dayQuery(usToday(), 0), dayQuery(DAY, 0)]);
  await expect(topPage(page).locator('.report-date-bar')).toHaveText('11/12/2026Tarih Seçimi');
  await expect(cards(page, 'Şubeler')).toHaveText(BRANCHES_OF_THE_DAY);
  // Seven rows with the total: every label cut to three characters.
  await expect(pieLabels(page)).toHaveText(['mer', 'kad', 'nil', 'şiş', 'çan', 'als']);

  // A branch's summary, headed by its code; the icon opens no registers.
  await cards(page, 'Şubeler').nth(2).getByTestId('card-info').click();
  const summary = page.getByRole('dialog', { name: 'kadıköy' });
  await expect(summary.locator('.detail-dialog-name')).toHaveText('kadıköy');
  // The basket is turnover over receipts: ₺77.715,17 / 110 = ₺706,50. The receipt count is written
  // with two decimals as well.
  expect(await tiles(page)).toEqual([
    ['Top Ciro', '₺77.715,17'],
    ['Fiş Sayısı', '110.00'],
    ['Sepet Tutarı', '₺706,50'],
    ['İptal Toplamı', '₺661,00'],
    ['İade Toplamı', '₺755,02'],
    ['İndirim Toplamı', '₺755,97'],
  ]);
  await summary.getByRole('button', { name: 'Kapat' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(topTitle(page)).toHaveText('Şube-Kasa Raporu');

  // The total's summary adds up the branches; a tap outside closes it.
  await cards(page, 'Şubeler').first().getByTestId('card-info').click();
  await expect(page.getByRole('dialog', { name: 'Tüm Şubeler' })).toBeVisible();
  // Counts and amounts are sums, but the basket is worked out anew from them: ₺425.036,52 / 542 =
  // ₺784,20, not a sum of the branches' baskets.
  expect(await tiles(page)).toEqual([
    ['Top Ciro', '₺425.036,52'],
    ['Fiş Sayısı', '542.00'],
    ['Sepet Tutarı', '₺784,20'],
    ['İptal Toplamı', '₺4.192,30'],
    ['İade Toplamı', '₺3.356,21'],
    ['İndirim Toplamı', '₺3.191,17'],
  ]);
  // A point near the left edge, outside the dialog's box.
  await page.mouse.click(5, 150);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A pull asks for the day shown, not today; its answer now holds eight branches, their labels cut too.
  await posDataset(request, 'eightBranches');
  await pullDown(page);
  // The pull's request has to have arrived before the next line reads index 2; until then that
  // entry does not exist.
  await expect.poll(async () => (await queriesTo(request, SUBE_KASA)).length).toBe(3);
  expect((await queriesTo(request, SUBE_KASA))[2]).toBe(dayQuery(DAY, 0));
  await loaded(page);
  // Eight branches and the total.
  await expect(cards(page, 'Şubeler')).toHaveCount(9);
  await expect(cards(page, 'Şubeler').nth(2)).toHaveText('Ümraniye ŞubesiFiş : 91 / Ort.Ciro : ₺960,77₺87.429,83');
  await expect(cards(page, 'Şubeler').nth(8)).toHaveText('Bornova ŞubesiFiş : 53 / Ort.Ciro : ₺644,10₺34.137,47');
  await expect(pieLabels(page)).toHaveText(['mer', 'ümr', 'kad', 'nil', 'şiş', 'çan', 'als', 'bor']);

  // Without the receipts' lines a register opens an empty receipt table.
  await cards(page, 'Şubeler').nth(1).click();
  await expect(topTitle(page)).toHaveText('Pos Kasa Raporu');
  await cards(page, 'Kasalar').first().click();
  await expect(topTitle(page)).toHaveText('Kasa : 1 [ merkez ]\nTarih : 11/12/2026');
  await expect(receipts(page).locator('thead th')).toHaveText(['F.No', 'Tip', 'Saat', 'Tutar']);
  // The plain card asked with 0, so the receipt table keeps its four headers but has no rows. The
  // detailed card fills the same table further down.
  await expect(receipts(page).locator('tbody tr')).toHaveCount(0);
});

/**
 * In the service's order, not by turnover: within merkez the amounts rise from ₺36.631,22 to
 * ₺37.685,58. Each branch's registers add up to its card, for merkez 53 + 47 + 35 = 135 receipts.
 * The tests cut branches out of this list by position, so rows must not be moved: 0–2 are merkez,
 * 3–5 kadıköy.
 */
const REGISTERS_OF_THE_DAY = [
  '1 [ merkez ]Fiş : 53 / Ort.Ciro : ₺691,16₺36.631,22',
  '2 [ merkez ]Fiş : 47 / Ort.Ciro : ₺784,40₺36.866,85',
  '3 [ merkez ]Fiş : 35 / Ort.Ciro : ₺1.076,73₺37.685,58',
  '1 [ kadıköy ]Fiş : 32 / Ort.Ciro : ₺738,92₺23.645,32',
  '2 [ kadıköy ]Fiş : 50 / Ort.Ciro : ₺581,81₺29.090,41',
  '3 [ kadıköy ]Fiş : 28 / Ort.Ciro : ₺892,12₺24.979,44',
  '1 [ çankaya ]Fiş : 30 / Ort.Ciro : ₺679,44₺20.383,12',
  '2 [ çankaya ]Fiş : 39 / Ort.Ciro : ₺724,19₺28.243,53',
  '1 [ alsancak ]Fiş : 29 / Ort.Ciro : ₺620,82₺18.003,73',
  '2 [ alsancak ]Fiş : 30 / Ort.Ciro : ₺783,15₺23.494,58',
  '1 [ nilüfer ]Fiş : 52 / Ort.Ciro : ₺769,01₺39.988,52',
  '2 [ nilüfer ]Fiş : 34 / Ort.Ciro : ₺1.074,45₺36.531,18',
  '1 [ şişli ]Fiş : 37 / Ort.Ciro : ₺927,25₺34.308,10',
  '2 [ şişli ]Fiş : 46 / Ort.Ciro : ₺764,89₺35.184,94',
];

/** The detailed report of the reference day, its stock list loaded by the card. */
async function openReferenceDay(page: Page): Promise<void> {
  await openBranchScreen(page, DETAILED);
  await pickDay(page, '2026-12-11');
  // Opening shows today first. Waiting for the exact cards makes sure that the taps that follow
  // land on the reference day.
  await expect(cards(page, 'Şubeler')).toHaveText(BRANCHES_OF_THE_DAY);
}

async function openReceipt(page: Page, belgeno: string): Promise<void> {
  // Finds the receipt only on the page being shown. The exact match keeps the number from being
  // found inside a longer cell text.
  await receipts(page).getByRole('cell', { name: belgeno, exact: true }).click();
  await expect(receiptDetail(page)).toBeVisible();
}

test('the registers of every branch and of one; a register\u2019s receipts; receipts with and without discounts, lines named by PLU and unknown', async ({ page, request }) => {
  await openReferenceDay(page);
  // The last request is the one to check, since opening the screen has already asked for today.
  expect((await queriesTo(request, SUBE_KASA)).at(-1)).toBe(dayQuery(DAY, 1));

  // The total card: every register, named with its branch, in the service's order.
  await cards(page, 'Şubeler').first().click();
  await expect(topTitle(page)).toHaveText('Pos Kasa Raporu');
  await expect(topPage(page).locator('.pos-kasa-header')).toHaveText('Tüm Şubeler');
  await expect(cards(page, 'Kasalar')).toHaveText(REGISTERS_OF_THE_DAY);
  // One label per register, fourteen in all, made from the register number alone. They repeat
  // because every branch counts from 001.
  await expect(pieLabels(page)).toHaveText(['001', '002', '003', '001', '002', '003', '001', '002', '001', '002', '001', '002', '001', '002']);
  // A register's summary, headed by its number.
  await cards(page, 'Kasalar').nth(4).getByTestId('card-info').click();
  await expect(page.getByRole('dialog', { name: '2' }).locator('.detail-dialog-name')).toHaveText('2');
  expect((await tiles(page)).slice(0, 3)).toEqual([
    ['Top Ciro', '₺29.090,41'],
    ['Fiş Sayısı', '50.00'],
    ['Sepet Tutarı', '₺581,81'],
  ]);
  await page.getByRole('dialog').getByRole('button', { name: 'Kapat' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The icon opens only the summary, so the page underneath must still be the list of registers.
  await expect(topTitle(page)).toHaveText('Pos Kasa Raporu');
  await back(page);

  // One branch: its registers by their bare numbers.
  await cards(page, 'Şubeler').nth(2).click();
  await expect(topPage(page).locator('.pos-kasa-header')).toHaveText('kadıköy');
  // The end of slice is exclusive, so 3 to 6 takes rows 3, 4 and 5. Removing the suffix leaves the
  // text a single branch shows, for example "1" in place of "1 [ kadıköy ]".
  await expect(cards(page, 'Kasalar')).toHaveText(REGISTERS_OF_THE_DAY.slice(3, 6).map((text) => text.replace(' [ kadıköy ]', '')));
  await back(page);

  await cards(page, 'Şubeler').nth(1).click();
  await expect(cards(page, 'Kasalar')).toHaveText(REGISTERS_OF_THE_DAY.slice(0, 3).map((text) => text.replace(' [ merkez ]', '')));
  await cards(page, 'Kasalar').first().click();
  await expect(topTitle(page)).toHaveText('Kasa : 1 [ merkez ]\nTarih : 11/12/2026');
  await expect(receipts(page).locator('thead th')).toHaveText(['F.No', 'Tip', 'Saat', 'Tutar']);
  // 50 a page: a large day's register holds hundreds, and a page draws at once.
  await expect(receipts(page).locator('tbody tr')).toHaveCount(50);
  await expect(receipts(page).getByText('1–50 / 53')).toBeVisible();
  const rows = await tableTexts(receipts(page));
  // The rows run in order of receipt number and time.
  expect(rows.slice(0, 3)).toEqual([
    ['0001', 'PSF', '08:04:39', '₺324,52'],
    ['0002', 'PSF', '08:09:49', '₺1.851,27'],
    ['0003', 'PSF', '08:28:42', '₺582,42'],
  ]);
  // Looked up by number, not by position: the 53 receipts end at 0054, so the numbers skip one and
  // do not have to match the row.
  expect(rows.find(([belgeno]) => belgeno === '0047')).toEqual(['0047', 'PSF', '19:57:52', '₺469,06']);
  await receipts(page).getByRole('button', { name: 'Sonraki sayfa' }).click();
  expect((await tableTexts(receipts(page))).at(-1)![0]).toBe('0054');
  // Back to page one, because the receipts opened next are all on it.
  await receipts(page).getByRole('button', { name: 'Önceki sayfa' }).click();

  // A subtotal discount and a fixed line discount.
  await openReceipt(page, '0047');
  // The lines add up to ₺521,18, and the subtotal discount of ₺52,12 brings that to the ₺469,06
  // paid. The ₺10,00 on the last product is already taken off in its line of ₺89,00, so it is
  // listed but not subtracted again. The time drops its seconds: 19:57:52 in the table, 19:57
  // here.
  expect(await detailTexts(page)).toEqual({
    heading: ['Tarih/Saat:11.12.2026 19:57', 'Tür :PSF', 'Belge No:0047', 'Cari:-', 'Şube Kodu:merkez', 'Kasa No:1'],
    lines: ['1.00 XLimon Sosu 500 ml₺155,79', '2.23 XPirinç Baldo₺186,98', '1.00 XÇamaşır Suyu 4 L₺89,41', '1.00 XDamacana Su 19 L₺89,00'],
    discounts: ['Fis indirim Tutarı:₺52,12', 'Damacana Su 19 L₺10,00'],
    payments: ['Nakit Tutar:₺469,06', 'Toplam Tutar:₺469,06'],
  });
  await receiptDetail(page).getByRole('button', { name: 'Kapat' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // No discount; cash and card; a line cancelled whole.
  await openReceipt(page, '0001');
  // The cancelled line stays in the list with 0.00 pieces and ₺0,00. Cash and card add up to the
  // total: ₺184,52 + ₺140,00 = ₺324,52. The null says that the discount block is absent, not
  // merely empty.
  expect(await detailTexts(page)).toEqual({
    heading: ['Tarih/Saat:11.12.2026 08:04', 'Tür :PSF', 'Belge No:0001', 'Cari:-', 'Şube Kodu:merkez', 'Kasa No:1'],
    lines: ['1.00 XÇöp Poşeti Büyük₺55,00', '1.00 XMısırözü Yağı 5 L₺83,88', '1.00 XMısırözü Yağı 1 L₺104,00', '2.00 XÜzüm Pekmezi 800 g₺81,64', '0.00 XIhlamur Çayı 50 g₺0,00'],
    discounts: null,
    payments: ['Nakit Tutar:₺184,52', 'Kredi Tutar:₺140,00', 'Toplam Tutar:₺324,52'],
  });
  await page.mouse.click(5, 150);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A weighed line named by its PLU; a line discount alone.
  await openReceipt(page, '0002');
  const weighed = await detailTexts(page);
  // The same product may stand on two lines, which are not merged: Domates Püresi once with 1.00
  // and once with 6.00, where 6 × ₺176,23 = ₺1.057,38.
  expect(weighed.lines).toEqual([
    '1.00 XMısır Unu 1 kg₺82,00',
    '1.00 XKireç Çözücü 750 ml₺204,68',
    '1.00 XDomates Püresi 1 kg₺176,23',
    '1.32 XPirinç Baldo₺110,96',
    '1.00 XŞeker 5 kg₺220,02',
    '6.00 XDomates Püresi 1 kg₺1.057,38',
  ]);
  expect(weighed.discounts).toEqual(['Kireç Çözücü 750 ml₺51,17']);
  // This is exactly the sum of the lines, so the line discount of ₺51,17 is already inside them
  // and does not lower the total a second time.
  expect(weighed.payments).toEqual(['Nakit Tutar:₺1.851,27', 'Toplam Tutar:₺1.851,27']);
  await receiptDetail(page).getByRole('button', { name: 'Kapat' }).click();

  // A product no stock has.
  await openReceipt(page, '0008');
  // The last line belongs to no stock entry: it gets the fixed name BILINMIYOR but keeps its
  // quantity and amount.
  expect((await detailTexts(page)).lines).toEqual(['1.00 XNane 40 g₺120,00', '2.00 XTereyağı 500 g₺440,00', '1.00 XBuğday Nişastası 200 g₺145,00', '1.00 XBILINMIYOR₺89,90']);
  await receiptDetail(page).getByRole('button', { name: 'Kapat' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Still the single request from the card's tap: naming the lines of four receipts did not ask
  // for the stock list again.
  expect(await queriesTo(request, STOK_LIST)).toEqual(['grupTipi=0']);
});

test('the shift card: the start kept when the end is cancelled, both picked load the shift; the next opening shows it, a new run starts from today', async ({ page, request }) => {
  await openBranchScreen(page, SHIFT);
  // A locator is looked up anew at each use, so this one keeps working after the card is redrawn
  // and after the screen is opened again.
  const shiftCard = topPage(page).getByRole('button', { name: 'Vardiya' });
  const today = trToday();
  // The Swedish locale writes a date as year-month-day in local time, the form the moment pickers
  // use.
  const todayIso = new Date().toLocaleDateString('sv-SE');
  await expect(shiftCard).toHaveText(`${today} 00:00${today} 23:59`);
  // A shift is asked for with isVardiya=true and its hours in ilkSaat and sonSaat, the colon
  // encoded as %3A. Unpicked, it runs from 00:00 to 23:59 today.
  expect(await queriesTo(request, SUBE_KASA)).toEqual([`ilkTarih=${usToday()}&sonTarih=${usToday()}&ilkSaat=00%3A00&sonSaat=23%3A59&isVardiya=true&isDetay=0`]);
  await expect(topPage(page).getByRole('button', { name: 'Tarih', exact: true })).toHaveCount(0);

  // A night shift's start, its end picker cancelled: shown and stored, nothing loads.
  await shiftCard.click();
  // The second argument is the moment to pick, null to cancel; the third is the moment the picker
  // is expected to open at. Here both pickers open at the ends of today.
  await pickMoment(page, '2026-12-10T22:00', `${todayIso}T00:00`);
  await pickMoment(page, null, `${todayIso}T23:59`);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(shiftCard).toHaveText(`10/12/2026 22:00${today} 23:59`);
  // The start hour is stored as soon as it is picked, without waiting for the end. The cancelled
  // end leaves no key at all.
  expect((await storedValues(page))['tolvane.prefs.posSubeRaporuIlkSaat']).toBe('22:00');
  expect(await storedValues(page)).not.toHaveProperty('tolvane.prefs.posSubeRaporuSonSaat');
  // Only the request from opening the screen: half a choice loads nothing.
  expect(await queriesTo(request, SUBE_KASA)).toHaveLength(1);

  // Both ends: the end not before the start; the shift over midnight loads with its hours.
  await shiftCard.click();
  await pickMoment(page, '2026-12-10T22:00', '2026-12-10T22:00');
  // Checked between the two picks, while the end picker is open: its lower limit is the start just
  // chosen.
  await expect(page.getByRole('dialog', { name: 'Tarih Saat Seçimi' }).getByLabel('Tarih ve Saat')).toHaveAttribute('min', '2026-12-10T22:00');
  // The end picker still opens at today 23:59, since cancelling it earlier left the old end in
  // place.
  await pickMoment(page, '2026-12-11T09:00', `${todayIso}T23:59`);
  await loaded(page);
  // The two dates differ because the shift runs over midnight. Each hour belongs to the date on
  // its own side: 22:00 to the first, 09:00 to the second.
  const night = 'ilkTarih=12/10/2026&sonTarih=12/11/2026&ilkSaat=22%3A00&sonSaat=09%3A00&isVardiya=true&isDetay=0';
  expect(await queriesTo(request, SUBE_KASA)).toHaveLength(2);
  expect((await queriesTo(request, SUBE_KASA))[1]).toBe(night);
  await expect(shiftCard).toHaveText('10/12/2026 22:0011/12/2026 09:00');
  await expect(cards(page, 'Şubeler').first()).toHaveText('Tüm ŞubelerFiş : 32 / Ort.Ciro : ₺882,72₺28.247,02');
  await expect(cards(page, 'Şubeler').nth(1)).toHaveText('Merkez ŞubesiFiş : 8 / Ort.Ciro : ₺854,53₺6.836,25');

  // A morning shift of three branches: the pie names them whole.
  await shiftCard.click();
  // Both pickers now open at the night shift's ends, the last values chosen.
  await pickMoment(page, '2026-12-11T08:00', '2026-12-10T22:00');
  await pickMoment(page, '2026-12-11T10:30', '2026-12-11T09:00');
  await loaded(page);
  const morning = 'ilkTarih=12/11/2026&sonTarih=12/11/2026&ilkSaat=08%3A00&sonSaat=10%3A30&isVardiya=true&isDetay=0';
  expect((await queriesTo(request, SUBE_KASA))[2]).toBe(morning);
  // Sorted by turnover, not by receipts: Şişli with 16 receipts and ₺13.036,29 stands above Merkez
  // with 20 receipts and ₺12.548,78.
  await expect(cards(page, 'Şubeler')).toHaveText([
    'Tüm ŞubelerFiş : 39 / Ort.Ciro : ₺798,04₺31.123,70',
    'Şişli ŞubesiFiş : 16 / Ort.Ciro : ₺814,77₺13.036,29',
    'Merkez ŞubesiFiş : 20 / Ort.Ciro : ₺627,44₺12.548,78',
    'Nilüfer ŞubesiFiş : 3 / Ort.Ciro : ₺1.846,21₺5.538,63',
  ]);
  // Four rows with the total leave the codes uncut, while the seven rows of a full day cut them to
  // three letters.
  await expect(pieLabels(page)).toHaveText(['şişli', 'merkez', 'nilüfer']);
  const stored = await storedValues(page);
  expect([stored['tolvane.prefs.posSubeRaporuIlkSaat'], stored['tolvane.prefs.posSubeRaporuSonSaat']]).toEqual(['08:00', '10:30']);
  await pullDown(page);
  await expect.poll(async () => (await queriesTo(request, SUBE_KASA)).length).toBe(4);
  // The pull repeats the whole shift, hours included, and does not fall back to today.
  expect((await queriesTo(request, SUBE_KASA))[3]).toBe(morning);
  await loaded(page);

  // The next opening in this run shows and asks for the last shift.
  await back(page);
  await openBranchScreen(page, SHIFT);
  await expect(topPage(page).getByRole('button', { name: 'Vardiya' })).toHaveText('11/12/2026 08:0011/12/2026 10:30');
  // The fifth request, sent by the opening itself: the last shift is kept while the app runs,
  // although the screen was closed.
  expect((await queriesTo(request, SUBE_KASA))[4]).toBe(morning);

  // A new run keeps the stored hours but does not read them: the whole of today again.
  await page.reload();
  await expect(page.getByText('KESTIVA')).toBeVisible({ timeout: 10_000 });
  // Read before the login, to show that the hours are still stored and that the whole day shown
  // further down is not due to a lost value.
  expect((await storedValues(page))['tolvane.prefs.posSubeRaporuIlkSaat']).toBe('08:00');
  await typeLogin(page, 'ahmet', '1234');
  await page.getByRole('button', { name: 'Giriş' }).click();
  await expect(page.getByText('Tolvane Mirsel')).toBeVisible({ timeout: 15_000 });
  await openPosMenu(page);
  await openBranchScreen(page, SHIFT);
  await expect(topPage(page).getByRole('button', { name: 'Vardiya' })).toHaveText(`${today} 00:00${today} 23:59`);
  expect((await queriesTo(request, SUBE_KASA)).at(-1)).toBe(`ilkTarih=${usToday()}&sonTarih=${usToday()}&ilkSaat=00%3A00&sonSaat=23%3A59&isVardiya=true&isDetay=0`);
});

test.describe('at phone size', () => {
  /** Texts of the element's direct parts that run past it or overlap the one after them. */
  function crowded(parts: Locator): Promise<string[]> {
    // The callback runs in the browser, so it can use nothing from the test's scope and returns
    // plain strings.
    return parts.evaluateAll((list) => {
      const out: string[] = [];
      for (const part of list) {
        const box = part.getBoundingClientRect();
        const children = [...part.children];
        children.forEach((child, i) => {
          const own = child.getBoundingClientRect();
          // Half a pixel of tolerance keeps fractional layout positions from counting as overflow.
          if (own.right > box.right + 0.5 || own.left < box.left - 0.5) out.push(`${child.textContent} past its row`);
          const next = children[i + 1]?.getBoundingClientRect();
          // Two neighbours are compared only if they share some height; a part that wraps below
          // the other is fine. Side by side they need 4 px: one ending at 200 with the next
          // starting at 203 is reported. The last child has no neighbour and is skipped.
          if (next && own.top < next.bottom && next.top < own.bottom && next.left - own.right < 4) out.push(`${child.textContent} | ${children[i + 1].textContent}`);
        });
      }
      return out;
    });
  }

  test('the branch cards and pie, the registers, the receipt table and a receipt: nothing cut, cells apart', async ({ page }) => {
    await openReferenceDay(page);
    // The six labels show that the pie is drawn before the picture is taken. The screenshots are
    // written to disk for looking at; nothing compares them.
    await expect(pieLabels(page)).toHaveCount(6);
    await page.screenshot({ path: '/tmp/pos-sube-subeler.png' });
    await topPage(page).locator('.pie-chart').scrollIntoViewIfNeeded();
    await page.screenshot({ path: '/tmp/pos-sube-subeler-pasta.png' });
    expect(await pastRightEdge(topPage(page))).toEqual([]);

    await cards(page, 'Şubeler').first().click();
    await expect(pieLabels(page)).toHaveCount(14);
    // The new page has to be fully opened before it is pictured and measured.
    await pageOpened(page);
    await page.screenshot({ path: '/tmp/pos-sube-kasalar.png' });
    await topPage(page).locator('.pie-chart').scrollIntoViewIfNeeded();
    await page.screenshot({ path: '/tmp/pos-sube-kasalar-pasta.png' });
    expect(await pastRightEdge(topPage(page))).toEqual([]);
    await back(page);

    await cards(page, 'Şubeler').nth(1).click();
    await cards(page, 'Kasalar').first().click();
    const table = receipts(page);
    await expect(table.locator('tbody tr')).toHaveCount(50);
    await pageOpened(page);
    await page.screenshot({ path: '/tmp/pos-sube-fisler.png' });
    expect(await overflowingCells(table)).toEqual([]);
    expect(await pastRightEdge(topPage(page))).toEqual([]);
    // The four columns side by side, their texts at least 8 px apart.
    const gaps = await table
      .locator('tbody tr')
      .first()
      .locator('td')
      .evaluateAll((tds) =>
        tds.slice(1).map((td, i) => {
          // A range around the contents measures the text itself. The cells' own boxes say nothing
          // about how far apart the texts are.
          const text = (cell: Element) => {
            const range = document.createRange();
            range.selectNodeContents(cell);
            return range.getBoundingClientRect();
          };
          // The index counts from the sliced list, so tds[i] is the cell to the left of td: for
          // the second cell i is 0.
          return text(td).left - text(tds[i]).right;
        }),
      );
    // Four columns make three gaps. The length is checked first because Math.min() of an empty
    // list is Infinity and would pass the next line.
    expect(gaps).toHaveLength(3);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(8);

    await openReceipt(page, '0047');
    const dialog = receiptDetail(page);
    await page.screenshot({ path: '/tmp/pos-sube-belge.png' });
    expect(await pastRightEdge(dialog)).toEqual([]);
    // Inside the screen, labels and amounts apart on every row.
    const box = (await dialog.locator('.pos-belge').boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.y).toBeGreaterThanOrEqual(0);
    // 915 is the height of the phone screen in pixels, so the receipt has to end above its lower
    // edge.
    expect(box.y + box.height).toBeLessThanOrEqual(915);
    expect(await crowded(dialog.locator('.pos-belge-pair, .pos-belge-line'))).toEqual([]);
    // The button has to be on the screen without scrolling, or a long receipt could not be closed
    // with it straight away.
    await expect(dialog.getByRole('button', { name: 'Kapat' })).toBeInViewport();
  });
});
