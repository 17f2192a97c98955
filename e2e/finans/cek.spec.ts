// The cheque report and the monthly cheque report against the sample
// service's 26 fixed cheques (due 15/12/2025–31/03/2027). The cheque report's
// figures are those of the year 2026, picked, whatever today's year is.
import { expect, test, type Page } from '@playwright/test';
import { back, loginAsAdmin, override, overflowingCells, pastRightEdge, pickDateRange, queriesTo, REPORT, resetServices, tableTexts, topPage, topTitle } from '../support';
import {
  amountColours,
  belgeTarihi,
  BLACK,
  card,
  cardLooks,
  CEK,
  CEK_AY,
  chequeCards,
  chequeNumbers,
  chequeTable,
  closeDialog,
  dateCard,
  dialog,
  errorPanel,
  GREEN,
  loaded,
  openCard,
  openCheque,
  openFinanceMenu,
  openReport,
  pickYear2026,
  RED,
  tiles,
  WHITE,
} from './cek_support';

/**
 * The service gets its dates month first while the page shows them day first, so 12/31/2026 here
 * and 31/12/2026 in the titles are the same day. The tests append the isBelgeTarih and userID
 * parts themselves.
 */
const YEAR_2026 = 'ilkTarih=01/01/2026&sonTarih=12/31/2026';
/**
 * The line break is part of the title: the type of list on the first line, the chosen range on the
 * second. The title doesn't tell which kind of date was filtered, so it serves both by due date
 * and by document date.
 */
const ENTRIES_2026 = 'ÇEK GİRİŞLERİ - ALINAN ÇEKLER TOPLAMI\n01/01/2026 - 31/12/2026';
/**
 * toHaveText compares the whole panel with this string, so the body of the 500 answer, "Sunucu
 * hatası", must not appear in it.
 */
const FAILURE = 'Veri Alınırken Hata : Exception: Veriler Alınamadı';

// Subtotals filled green (entries) or red (exits) with white texts; type cards
// white with a black title, their icon and amount in the direction's colour;
// the net card white with dark texts.
const entrySubtotal = (title: string, amount: string) => [title, amount, GREEN, WHITE, WHITE, WHITE];
const exitSubtotal = (title: string, amount: string) => [title, amount, RED, WHITE, WHITE, WHITE];
/**
 * A row has the shape that cardLooks returns: title, amount, then four colours, of which the first
 * is the card's fill and the second the title's. The order counts, because whole rows are compared
 * with toEqual.
 */
const entryType = (title: string, amount: string) => [title, amount, WHITE, BLACK, GREEN, GREEN];
const exitType = (title: string, amount: string) => [title, amount, WHITE, BLACK, RED, RED];
const net = (amount: string) => ['NET ÇEK DURUMU', amount, WHITE, BLACK, BLACK, BLACK];

/**
 * The five entry types add up to 286.581,40, which is 4.800,00 less than their subtotal of
 * 291.381,40. The difference is cheque 052694, which has no type and so no type card. The net is
 * the difference of the subtotals: 291.381,40 − 193.656,00 = 97.725,40.
 */
const BY_DUE_DATE = [
  entrySubtotal('ALINAN ÇEKLER TOPLAMI', '₺291.381,40'),
  entryType('PORTFÖYDE', '₺9.875,25'),
  entryType('TAHSİLE VERİLDİ', '₺50.000,00'),
  entryType('CİRO EDİLDİ', '₺25.000,00'),
  entryType('TAHSİL EDİLDİ', '₺174.106,15'),
  entryType('KARŞILIKSIZ', '₺27.600,00'),
  exitSubtotal('VERİLEN ÇEKLER TOPLAMI', '₺193.656,00'),
  exitType('ÖDENECEK', '₺59.450,00'),
  exitType('ÖDENDİ', '₺134.206,00'),
  net('₺97.725,40'),
];

/**
 * Against the due-date figures, TAHSİL EDİLDİ loses the 59.600,00 of 052241 and ÖDENDİ the
 * 17.830,60 of 100318. PORTFÖYDE gains 72.250,80 and ÖDENECEK 66.280,90 from cheques due in 2027.
 * The untyped 4.800,00 is again in the subtotal alone.
 */
const BY_DOCUMENT_DATE = [
  entrySubtotal('ALINAN ÇEKLER TOPLAMI', '₺304.032,20'),
  entryType('PORTFÖYDE', '₺82.126,05'),
  entryType('TAHSİLE VERİLDİ', '₺50.000,00'),
  entryType('CİRO EDİLDİ', '₺25.000,00'),
  entryType('TAHSİL EDİLDİ', '₺114.506,15'),
  entryType('KARŞILIKSIZ', '₺27.600,00'),
  exitSubtotal('VERİLEN ÇEKLER TOPLAMI', '₺242.106,30'),
  exitType('ÖDENECEK', '₺125.730,90'),
  exitType('ÖDENDİ', '₺116.375,40'),
  net('₺61.925,90'),
];

/**
 * The order is part of the expectation and isn't that of the numbers: 052694 stands before 052640
 * and 052655. Sort a copy, never this array, since several tests compare with it.
 */
const ENTRIES_BY_DUE_DATE = ['052241', '052307', '052355', '052410', '052468', '052502', '052577', '052613', '052694', '052640', '052655'];

/**
 * Leaves the report on today's year. Callers that check fixed figures must call pickYear2026 next,
 * or the expected amounts hold in 2026 only.
 */
async function openChequeReport(page: Page): Promise<void> {
  await loginAsAdmin(page);
  await openFinanceMenu(page);
  await openReport(page, 'Çek Raporu');
}

/** The amounts of the cards, by title, as the page shows them. */
async function amounts(page: Page): Promise<Record<string, string>> {
  // Keyed by title, so a later card with the same title would replace an earlier one. That suits
  // the cheque report, whose titles differ, but not the monthly one, where ARALIK 2025 occurs
  // among both the entries and the exits.
  return Object.fromEntries((await cardLooks(page)).map(([title, amount]) => [title, amount]));
}

test.beforeEach(async ({ request }) => {
  // Some tests compare the full list of recorded queries, and some plant a failing answer, so
  // nothing of an earlier test may be left when the next one starts.
  await resetServices(request);
});

test.describe('Çek Raporu', () => {
  test('opens on this year by due date; 2026 picked: the cards by direction and type, their colours and the README totals', async ({ page, request }) => {
    await openChequeReport(page);
    const year = new Date().getFullYear();
    // The card's two dates are separate texts with nothing between them, so they read as one
    // string, such as 01/01/202631/12/2026.
    await expect(dateCard(page)).toHaveText(`01/01/${year}31/12/${year}`);
    await expect(belgeTarihi(page)).not.toBeChecked();
    // The whole list is compared, not just its last item: opening the report must send exactly one
    // query.
    expect(await queriesTo(request, CEK)).toEqual([`ilkTarih=01/01/${year}&sonTarih=12/31/${year}&isBelgeTarih=false&userID=12`]);

    await pickYear2026(page);
    await expect(dateCard(page)).toHaveText('01/01/202631/12/2026');
    expect((await queriesTo(request, CEK)).at(-1)).toBe(`${YEAR_2026}&isBelgeTarih=false&userID=12`);
    // Two subtotals, five entry types, two exit types and the net make ten. This check retries,
    // whereas the comparison after it is made once on what cardLooks returned.
    await expect(chequeCards(page)).toHaveCount(10);
    expect(await cardLooks(page)).toEqual(BY_DUE_DATE);
  });

  test('the subtotal and type cards open their cheques; 052694, without a type, only under the entries subtotal; a cheque dialog', async ({ page }) => {
    await openChequeReport(page);
    await pickYear2026(page);

    // The entries' subtotal: every received cheque due in 2026, in the server's order, green.
    await openCard(page, 'ALINAN ÇEKLER TOPLAMI', ENTRIES_2026);
    expect(await chequeNumbers(page)).toEqual(ENTRIES_BY_DUE_DATE);
    expect((await tableTexts(chequeTable(page)))[0]).toEqual(['16/02/2026', '052241', 'Demir Toptan Gıda', '₺59.600,00']);
    // Eleven rows give a list of one colour, so this says that no amount in the table differs from
    // green.
    expect(await amountColours(page)).toEqual([GREEN]);

    // The cheque without a type: its type tile empty.
    await openCheque(page, '052694');
    await expect(dialog(page).locator('.detail-dialog-name')).toHaveText('Bal=Petek Kooperatifi');
    expect(await tiles(page)).toEqual([
      ['Çek No', '052694'],
      ['İşlem Tipi', ''],
      ['Belge Tarihi', '20/11/2026'],
      ['Vade Tarihi', '24/12/2026'],
      ['Tutar', '₺4.800,00'],
      ['Kalan', '₺4.800,00'],
      ['Banka Adı', 'Ege & Marmara Bankası'],
      ['Açıklama', 'Elden alındı'],
    ]);
    await closeDialog(page);
    await back(page);

    // The entries' type cards together hold every entry but 052694, each cheque once.
    const types: Record<string, string[]> = {};
    // Each round ends with a step back, because the next type's card is on the report page under
    // the cheque list.
    for (const type of ['PORTFÖYDE', 'TAHSİLE VERİLDİ', 'CİRO EDİLDİ', 'TAHSİL EDİLDİ', 'KARŞILIKSIZ']) {
      await openCard(page, type, `ÇEK GİRİŞLERİ - ${type}\n01/01/2026 - 31/12/2026`);
      types[type] = await chequeNumbers(page);
      expect(await amountColours(page)).toEqual([GREEN]);
      if (type === 'KARŞILIKSIZ') {
        // The bounced cheque partly paid: what is left of it.
        await openCheque(page, '052577');
        // Only these three tiles are checked. 9.000,00 of this cheque is paid, yet the KARŞILIKSIZ
        // card counts its full amount: 12.000,00 for 052307 plus 15.600,00 makes 27.600,00.
        expect(await tiles(page)).toEqual(expect.arrayContaining([['İşlem Tipi', 'KARŞILIKSIZ'], ['Tutar', '₺15.600,00'], ['Kalan', '₺6.600,00']]));
        // A click near the left edge of the page must dismiss the dialog too, not only the way
        // closeDialog takes. The next line waits until it is gone, so that the step back acts on
        // the page.
        await page.mouse.click(5, 200);
        await expect(dialog(page)).toHaveCount(0);
      }
      await back(page);
    }
    expect(types).toEqual({
      PORTFÖYDE: ['052655'],
      'TAHSİLE VERİLDİ': ['052640'],
      'CİRO EDİLDİ': ['052410'],
      'TAHSİL EDİLDİ': ['052241', '052355', '052468', '052502', '052613'],
      KARŞILIKSIZ: ['052307', '052577'],
    });
    // The loop gathers the numbers by type and the constant lists them by due date, so both sides
    // are sorted first. A cheque under two types would make the left side longer than ten. filter
    // returns a new array, which keeps the shared constant unsorted.
    expect(Object.values(types).flat().sort()).toEqual(ENTRIES_BY_DUE_DATE.filter((n) => n !== '052694').sort());

    // The exits: the subtotal all seven, the paid ones, red.
    await openCard(page, 'VERİLEN ÇEKLER TOPLAMI', 'ÇEK ÇIKIŞLARI - VERİLEN ÇEKLER TOPLAMI\n01/01/2026 - 31/12/2026');
    expect(await chequeNumbers(page)).toEqual(['100318', '100342', '100367', '100391', '100415', '100428', '100436']);
    expect(await amountColours(page)).toEqual([RED]);
    await back(page);
    await openCard(page, 'ÖDENDİ', 'ÇEK ÇIKIŞLARI - ÖDENDİ\n01/01/2026 - 31/12/2026');
    expect(await tableTexts(chequeTable(page))).toEqual([
      ['26/01/2026', '100318', 'Marmara Yağ Fabrikası', '₺17.830,60'],
      ['10/04/2026', '100342', 'Rize Yaprak Çay Ltd.', '₺9.600,00'],
      ['30/06/2026', '100367', 'Trakya Şeker Ltd. Şti.', '₺28.500,00'],
      ['30/09/2026', '100391', 'Gönen Bakliyat', '₺13.275,40'],
      ['10/12/2026', '100415', 'Ödemiş Süt Ürünleri', '₺65.000,00'],
    ]);
    expect(await amountColours(page)).toEqual([RED]);
  });

  test('"Belge Tarihi" ticked and unticked reloads by document and by due date; cheques that only one of them finds', async ({ page, request }) => {
    await openChequeReport(page);
    await pickYear2026(page);

    await belgeTarihi(page).check();
    await loaded(page);
    await expect(belgeTarihi(page)).toBeChecked();
    expect((await queriesTo(request, CEK)).at(-1)).toBe(`${YEAR_2026}&isBelgeTarih=true&userID=12`);
    // Waits for the new subtotal to replace 291.381,40. The comparison that follows does not retry
    // and could otherwise meet the cards of the due-date load.
    await expect(card(page, 'ALINAN ÇEKLER TOPLAMI')).toContainText('₺304.032,20');
    expect(await cardLooks(page)).toEqual(BY_DOCUMENT_DATE);
    // Written in 2026 and due in 2027: in; written in 2025 and due in 2026: out.
    await openCard(page, 'ALINAN ÇEKLER TOPLAMI', ENTRIES_2026);
    const entries = await chequeNumbers(page);
    // Of the eleven entries by due date 052241 drops out, and 052688, 052701 and 052719 come in:
    // 11 − 1 + 3 = 13.
    expect(entries).toHaveLength(13);
    expect(entries).toEqual(expect.arrayContaining(['052688', '052694', '052701', '052719']));
    expect(entries).not.toContain('052241');
    await back(page);
    await openCard(page, 'VERİLEN ÇEKLER TOPLAMI', 'ÇEK ÇIKIŞLARI - VERİLEN ÇEKLER TOPLAMI\n01/01/2026 - 31/12/2026');
    expect((await chequeNumbers(page)).slice(-2)).toEqual(['100447', '100452']);
    await back(page);

    // A range of December's document dates: only cheques due in 2027.
    await pickDateRange(page, dateCard(page), '2026-12-04', '2026-12-18');
    await loaded(page);
    // The fourth of December goes out as 12/04/2026. The ticked box must survive the change of
    // range, hence isBelgeTarih=true.
    expect((await queriesTo(request, CEK)).at(-1)).toBe('ilkTarih=12/04/2026&sonTarih=12/18/2026&isBelgeTarih=true&userID=12');
    // A type without cheques in the range gets no card, so five are left of the ten. The net is
    // 36.250,80 − 66.280,90 = −30.030,10, with the minus sign before the currency sign.
    expect(await cardLooks(page)).toEqual([
      entrySubtotal('ALINAN ÇEKLER TOPLAMI', '₺36.250,80'),
      entryType('PORTFÖYDE', '₺36.250,80'),
      exitSubtotal('VERİLEN ÇEKLER TOPLAMI', '₺66.280,90'),
      exitType('ÖDENECEK', '₺66.280,90'),
      net('-₺30.030,10'),
    ]);
    await openCard(page, 'PORTFÖYDE', 'ÇEK GİRİŞLERİ - PORTFÖYDE\n04/12/2026 - 18/12/2026');
    expect(await chequeNumbers(page)).toEqual(['052701', '052719']);
    await back(page);

    // Unticked: by due date again, 052241 back among the entries.
    await pickYear2026(page);
    await belgeTarihi(page).uncheck();
    await loaded(page);
    await expect(belgeTarihi(page)).not.toBeChecked();
    // The year is picked while the box is still ticked, so that load goes by document date.
    // Unticking then sends a second query with the same range, and the last two queries show both
    // steps.
    expect((await queriesTo(request, CEK)).slice(-2)).toEqual([`${YEAR_2026}&isBelgeTarih=true&userID=12`, `${YEAR_2026}&isBelgeTarih=false&userID=12`]);
    expect(await cardLooks(page)).toEqual(BY_DUE_DATE);
    await openCard(page, 'ALINAN ÇEKLER TOPLAMI', ENTRIES_2026);
    expect(await chequeNumbers(page)).toEqual(ENTRIES_BY_DUE_DATE);
  });

  test('a 500 shows its text in the error panel alone; the next opening, and a new range after it, work again', async ({ page, request }) => {
    await loginAsAdmin(page);
    await openFinanceMenu(page);
    // Planted before the report is opened, since opening already sends the query. With times: 1
    // the failure is used up there, and the second opening gets the service's real answer.
    await override(request, { method: 'GET', path: CEK, status: 500, body: 'Sunucu hatası', times: 1 });
    await openReport(page, 'Çek Raporu');
    await expect(errorPanel(page)).toHaveText(FAILURE);
    await expect(dateCard(page)).toHaveCount(0);
    await expect(chequeCards(page)).toHaveCount(0);

    await back(page);
    await openReport(page, 'Çek Raporu');
    await expect(errorPanel(page)).toHaveCount(0);
    await pickYear2026(page);
    expect(await cardLooks(page)).toEqual(BY_DUE_DATE);

    // A failed reload of a new range; the next opening starts from this year again.
    await override(request, { method: 'GET', path: CEK, status: 500, body: 'Sunucu hatası', times: 1 });
    // The page has loaded by now, so the one planted failure hits this range's query and not the
    // opening's.
    await pickDateRange(page, dateCard(page), '2026-12-04', '2026-12-18');
    await loaded(page);
    await expect(errorPanel(page)).toHaveText(FAILURE);
    await back(page);
    await openReport(page, 'Çek Raporu');
    const year = new Date().getFullYear();
    // The range that failed is not kept: a fresh opening shows the current year again.
    await expect(dateCard(page)).toHaveText(`01/01/${year}31/12/${year}`);
    await pickDateRange(page, dateCard(page), '2026-12-04', '2026-12-18');
    await loaded(page);
    await expect(errorPanel(page)).toHaveCount(0);
    // By due date this range holds 27.350,00 of entries and 65.000,00 of exits, a net of
    // −37.650,00. The same days by document date give −30.030,10, so the figures also show that
    // the box is unticked after reopening.
    expect(await amounts(page)).toEqual({ 'ALINAN ÇEKLER TOPLAMI': '₺27.350,00', 'TAHSİL EDİLDİ': '₺27.350,00', 'VERİLEN ÇEKLER TOPLAMI': '₺65.000,00', ÖDENDİ: '₺65.000,00', 'NET ÇEK DURUMU': '-₺37.650,00' });
    // The query answered with the 500 is recorded as well. It is the first of these three,
    // followed by the reopening and the repeated range.
    expect((await queriesTo(request, CEK)).slice(-3)).toEqual([
      'ilkTarih=12/04/2026&sonTarih=12/18/2026&isBelgeTarih=false&userID=12',
      `ilkTarih=01/01/${year}&sonTarih=12/31/${year}&isBelgeTarih=false&userID=12`,
      'ilkTarih=12/04/2026&sonTarih=12/18/2026&isBelgeTarih=false&userID=12',
    ]);
  });
});

test.describe('Çek Raporu (Aylık)', () => {
  test('the same month of two years is two cards with their own cheques', async ({ page, request }) => {
    await loginAsAdmin(page);
    await openFinanceMenu(page);
    await openReport(page, 'Çek Raporu (Aylık)');
    // The monthly report sends no range and no kind of date, which fits the missing date card
    // checked next.
    expect(await queriesTo(request, CEK_AY)).toEqual(['userID=12']);
    await expect(topPage(page).getByRole('button', { name: 'Tarih Aralığı' })).toHaveCount(0);

    const looks = await cardLooks(page);
    // One entries subtotal, twelve months, one exits subtotal and eight months make 22. There is
    // no net card. The fixed positions 13 and 14 below rest on this layout and move if a fixture
    // cheque adds a month.
    expect(looks).toHaveLength(22);
    expect(looks[0]).toEqual(entrySubtotal('ALINAN ÇEKLER TOPLAMI', '₺389.382,70'));
    expect(looks[13]).toEqual(exitSubtotal('VERİLEN ÇEKLER TOPLAMI', '₺301.936,90'));
    // Months run in time order across the years, and one without cheques has no card: OCAK 2026 is
    // missing here but present among the exits. Colours are left out and checked separately below.
    expect(looks.slice(1, 13).map(([title, amount]) => `${title} ${amount}`)).toEqual([
      'ARALIK 2025 ₺25.750,50',
      'ŞUBAT 2026 ₺59.600,00',
      'MART 2026 ₺12.000,00',
      'NİSAN 2026 ₺33.415,75',
      'HAZİRAN 2026 ₺25.000,00',
      'TEMMUZ 2026 ₺8.740,40',
      'EYLÜL 2026 ₺45.000,00',
      'KASIM 2026 ₺15.600,00',
      'ARALIK 2026 ₺92.025,25',
      'OCAK 2027 ₺36.000,00',
      'ŞUBAT 2027 ₺14.250,80',
      'MART 2027 ₺22.000,00',
    ]);
    expect(looks.slice(14).map(([title, amount]) => `${title} ${amount}`)).toEqual([
      'ARALIK 2025 ₺42.000,00',
      'OCAK 2026 ₺17.830,60',
      'NİSAN 2026 ₺9.600,00',
      'HAZİRAN 2026 ₺28.500,00',
      'EYLÜL 2026 ₺13.275,40',
      'ARALIK 2026 ₺124.450,00',
      'OCAK 2027 ₺54.300,00',
      'ŞUBAT 2027 ₺11.980,90',
    ]);
    // A Set keeps two arrays with equal content as two members, so the four colours are joined
    // into one string. A single member then means that all twelve cards look alike.
    expect(new Set(looks.slice(1, 13).map((look) => look.slice(2).join()))).toEqual(new Set([[WHITE, BLACK, GREEN, GREEN].join()]));
    expect(new Set(looks.slice(14).map((look) => look.slice(2).join()))).toEqual(new Set([[WHITE, BLACK, RED, RED].join()]));

    // December of each year: its own cheques, titled on one line.
    await openCard(page, 'ARALIK 2025', 'ÇEK GİRİŞLERİ - ARALIK 2025');
    expect(await tableTexts(chequeTable(page))).toEqual([
      ['15/12/2025', '052101', 'Yılmaz Gıda Ltd. Şti.', '₺18.500,00'],
      ['30/12/2025', '052118', 'Kaya Market Zinciri', '₺7.250,50'],
    ]);
    expect(await amountColours(page)).toEqual([GREEN]);
    await openCheque(page, '052118');
    // This cheque is passed on in full, so nothing is left in Kalan, while the list still shows
    // its whole amount of ₺7.250,50.
    expect(await tiles(page)).toEqual([
      ['Çek No', '052118'],
      ['İşlem Tipi', 'CİRO EDİLDİ'],
      ['Belge Tarihi', '05/11/2025'],
      ['Vade Tarihi', '30/12/2025'],
      ['Tutar', '₺7.250,50'],
      ['Kalan', '₺0,00'],
      ['Banka Adı', 'Ege & Marmara Bankası'],
      ['Açıklama', "Anadolu Un Sanayi A.Ş.'ye ciro edildi"],
    ]);
    await closeDialog(page);
    await back(page);
    await openCard(page, 'ARALIK 2026', 'ÇEK GİRİŞLERİ - ARALIK 2026');
    expect(await chequeNumbers(page)).toEqual(['052613', '052694', '052640', '052655']);
    await back(page);
    // ARALIK 2025 is the title of two cards, one among the entries and one among the exits. The
    // last argument selects the second; without it the entries' card is opened, as above.
    await openCard(page, 'ARALIK 2025', 'ÇEK ÇIKIŞLARI - ARALIK 2025', 1);
    expect(await chequeNumbers(page)).toEqual(['100311']);
    expect(await amountColours(page)).toEqual([RED]);
    await back(page);
    await openCard(page, 'ARALIK 2026', 'ÇEK ÇIKIŞLARI - ARALIK 2026', 1);
    expect(await chequeNumbers(page)).toEqual(['100415', '100428', '100436']);
    await back(page);

    // A subtotal: every cheque of its direction, whatever the month.
    await openCard(page, 'ALINAN ÇEKLER TOPLAMI', 'ÇEK GİRİŞLERİ - ALINAN ÇEKLER TOPLAMI');
    // Two entries due in 2025, eleven in 2026 and three in 2027.
    await expect(chequeTable(page).locator('tbody tr')).toHaveCount(16);
  });

  test('a 500 shows its text in the error panel; the next opening works again', async ({ page, request }) => {
    await loginAsAdmin(page);
    await openFinanceMenu(page);
    await override(request, { method: 'GET', path: CEK_AY, status: 500, body: 'Sunucu hatası', times: 1 });
    await openReport(page, 'Çek Raporu (Aylık)');
    await expect(errorPanel(page)).toHaveText(FAILURE);
    await expect(chequeCards(page)).toHaveCount(0);
    await back(page);
    await openReport(page, 'Çek Raporu (Aylık)');
    await expect(errorPanel(page)).toHaveCount(0);
    await expect(chequeCards(page)).toHaveCount(22);
    await expect(card(page, 'ARALIK 2026')).toContainText('₺92.025,25');
    // Two equal queries: the one that failed and the one of the second opening. The failed load is
    // not repeated by itself, as that would add a third.
    expect(await queriesTo(request, CEK_AY)).toEqual(['userID=12', 'userID=12']);
  });
});

test('at 412×915 the cards, the cheque tables and the dialogs stay inside the screen', async ({ page }) => {
  const inside = async () => {
    // Measures the inner panel rather than the element dialog(page) returns. boundingBox gives
    // null when the panel isn't visible, so that is ruled out before the coordinates are read. The
    // limits are literals and hold for a 412×915 screen only.
    const box = await dialog(page).locator('.detail-dialog').boundingBox();
    expect(box).not.toBeNull();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.y).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(412);
    expect(box!.y + box!.height).toBeLessThanOrEqual(915);
    expect(await pastRightEdge(dialog(page))).toEqual([]);
  };

  await openChequeReport(page);
  await pickYear2026(page);
  expect(await pastRightEdge(topPage(page))).toEqual([]);
  // The negative net amount of the document dates.
  await belgeTarihi(page).check();
  // Lets the reload caused by the box finish before the range is changed, so that the second wait
  // belongs to the new range.
  await loaded(page);
  await pickDateRange(page, dateCard(page), '2026-12-04', '2026-12-18');
  await loaded(page);
  await expect(card(page, 'NET ÇEK DURUMU')).toContainText('-₺30.030,10');
  expect(await pastRightEdge(topPage(page))).toEqual([]);
  // The box stays ticked, so the lists opened below are those by document date, with thirteen
  // entries instead of eleven.
  await pickYear2026(page);

  for (const [title, pageTitle] of [
    ['ALINAN ÇEKLER TOPLAMI', ENTRIES_2026],
    ['VERİLEN ÇEKLER TOPLAMI', 'ÇEK ÇIKIŞLARI - VERİLEN ÇEKLER TOPLAMI\n01/01/2026 - 31/12/2026'],
  ]) {
    await openCard(page, title, pageTitle);
    expect(await overflowingCells(chequeTable(page))).toEqual([]);
    expect(await pastRightEdge(topPage(page))).toEqual([]);
    await back(page);
  }
  await openCard(page, 'ALINAN ÇEKLER TOPLAMI', ENTRIES_2026);
  // The longest customer and note of the entries.
  await openCheque(page, '052577');
  await inside();
  await closeDialog(page);
  await back(page);
  // The first step back leaves the cheque list and the second the report. openReport needs the
  // finance menu on top.
  await back(page);

  await openReport(page, 'Çek Raporu (Aylık)');
  expect(await pastRightEdge(topPage(page))).toEqual([]);
  await openCard(page, 'ALINAN ÇEKLER TOPLAMI', 'ÇEK GİRİŞLERİ - ALINAN ÇEKLER TOPLAMI');
  expect(await overflowingCells(chequeTable(page))).toEqual([]);
  expect(await pastRightEdge(topPage(page))).toEqual([]);
  await openCheque(page, '052410');
  await inside();
  await closeDialog(page);
  // Closing the dialog must leave the cheque list open and not go back a page with it.
  await expect(topTitle(page)).toHaveText('ÇEK GİRİŞLERİ - ALINAN ÇEKLER TOPLAMI');
});

test('a login whose user id is not a whole number: the cheque report shows the error panel and asks the service nothing', async ({ page, request }) => {
  // The service's own answer for Ahmet, with an id that is no whole number.
  const answer = (await (await request.post(`${REPORT}/api/kullanici/Giris/`, { data: { Kod: 'ahmet', Sifre: '1234' } })).json()) as Record<string, unknown>;
  // Must be in place before the login, which is where the app gets the id. The value starts with
  // digits on purpose of the check: parseInt would turn "12a" into 12, the id in the other tests'
  // queries, and a lenient reading would then send a query.
  await override(request, { method: 'POST', path: '/api/kullanici/Giris/', body: { ...answer, id: '12a' } });
  await loginAsAdmin(page);
  await openFinanceMenu(page);
  // exact is needed because "Çek Raporu" is also contained in "Çek Raporu (Aylık)", and a click on
  // a locator that matches two items fails.
  await page.getByRole('listitem', { name: 'Çek Raporu', exact: true }).click();
  await expect(topTitle(page)).toHaveText('Çek Raporu');
  await expect(errorPanel(page)).toHaveText('Veri Alınırken Hata : Exception: Geçersiz kullanıcı numarası');
  // Read after the error panel has appeared, when the opening has run its course. An earlier look
  // could find the list empty merely because nothing had been sent yet.
  expect(await queriesTo(request, CEK)).toEqual([]);
});
