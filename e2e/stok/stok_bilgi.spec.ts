// The stock information report against the sample service: the search by a
// typed or scanned code, the stock cards, the detail and price dialogs, the
// movements by depot with their running balance, failures and the phone
// layout. The service answers as of 30 June 2026 whatever the day of the run.
import { expect, test, type Page } from '@playwright/test';
import { back, loginAsAdmin, overflowingCells, override, pastRightEdge, queriesTo, readAndCloseMessage, recordedRequests, resetServices, tableTexts, topPage, topTitle } from '../support';
import {
  BLACK,
  GREEN,
  HAREKET_PATH,
  ORANGE,
  PATH,
  PURPLE,
  RED,
  WHITE,
  cellColours,
  depotCards,
  dialog,
  errorPanel,
  expectOnScreen,
  loaded,
  movements,
  openDepot,
  openStokBilgi,
  scan,
  searchField,
  searchFor,
  stockCard,
  stockCards,
  tiles,
} from './stok_bilgi_support';

/**
 * The colours are read once, without the retrying that `expect` on a locator does, so a caller has
 * to wait for the cards first, as the test below does with `toHaveCount(11)`. Computed colours
 * come back as `rgb(...)` strings, the same form as the constants.
 */
const backgrounds = (page: Page) => stockCards(page).evaluateAll((list) => list.map((card) => getComputedStyle(card).backgroundColor));

// The tests compare whole request lists from the first entry on and expect exact fixture values,
// so none may inherit requests or answers from the test before it.
test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

test('a code with "&" and "+" goes whole as the one value of kod; the card shows name, barcode / balance and price', async ({ page, request }) => {
  await loginAsAdmin(page);
  await openStokBilgi(page);
  // Nothing loads at the opening.
  await expect(searchField(page)).toHaveValue('');
  await expect(stockCards(page)).toHaveCount(0);
  // The card count alone would also be 0 while an answer is still on its way. The empty request
  // list shows that none was asked for.
  expect(await queriesTo(request, PATH)).toEqual([]);

  // Submitted from the keyboard.
  await searchField(page).fill('B&W-10+2');
  // `searchFor` taps the button, so the keyboard path is written out here, along with the wait for
  // the load.
  await searchField(page).press('Enter');
  await loaded(page);
  // "&" has to travel as %26 and "+" as %2B. Left bare, "&" would end the value after "B", and "+"
  // could be read as a blank.
  expect(await queriesTo(request, PATH)).toEqual(['kod=B%26W-10%2B2&userID=12']);
  // The "?" after the path keeps out longer paths that merely begin the same way. The `!` relies
  // on the check above, which has already shown that the request exists.
  const sent = (await recordedRequests(request)).find((r) => r.url.startsWith(`${PATH}?`))!;
  expect(sent.headers.authorization).toMatch(/^bearer \S+$/);
  // An array given to `toHaveText` fixes the number and order of the cards as well as their texts.
  // Title, second line and price run together because a card's text has no separator between its
  // elements. The balance uses a decimal point, the price a decimal comma.
  await expect(stockCards(page)).toHaveText(['Streç Film 30 cm8691259011415   /   135.00₺411,13']);
  // The matcher folds blanks: the three on each side of the slash are read as they stand.
  expect(await stockCards(page).first().locator('.group-card-texts > :nth-child(2)').textContent()).toBe('8691259011415   /   135.00');
  await expect(stockCards(page).first().getByTestId('card-trailing').getByText('₺411,13')).toHaveCSS('color', GREEN);

  // A name search: eleven cards in the server's order, orange and white by turns.
  await searchFor(page, 'çay');
  // Index 1 is this test's second search. "ç" is sent as its two UTF-8 bytes, C3 and A7.
  expect((await queriesTo(request, PATH))[1]).toBe('kod=%C3%A7ay&userID=12');
  await expect(stockCards(page)).toHaveCount(11);
  await expect(stockCards(page).first().locator('.group-card-texts > :first-child')).toHaveText('Adaçayı 40 g');
  await expect(stockCard(page, 'Çay 1 kg')).toHaveText('Çay 1 kg8691185010025   /   468.00₺277,18');
  expect((await backgrounds(page)).slice(0, 4)).toEqual([ORANGE, WHITE, ORANGE, WHITE]);
  // "&" alone finds by name, not by the code that holds it.
  await searchFor(page, '&');
  // The array of one entry also proves that "B&W-10+2" is not among the results: a second card
  // would fail the check.
  await expect(stockCards(page).locator('.group-card-texts > :first-child')).toHaveText(['Sucuk & Pastırma Paketi 400 g']);
});

test('a scanned barcode is searched for; a refused camera and an unreadable code fill the field without a search; "Vazgeç" changes nothing', async ({ page, request }) => {
  await loginAsAdmin(page);
  await openStokBilgi(page);

  await scan(page, 'Okut', '8691185010025');
  await expect(searchField(page)).toHaveValue('8691185010025');
  // One request, although the search button was never tapped: reading a code starts the search by
  // itself.
  expect(await queriesTo(request, PATH)).toEqual(['kod=8691185010025&userID=12']);
  await expect(stockCards(page)).toHaveText(['Çay 1 kg8691185010025   /   468.00₺277,18']);

  // The outcome's text becomes the value of the search field. `scan` still waits for the loading
  // overlay to be gone, which holds at once when no search starts, so the request count further
  // down is what proves that there was none.
  await scan(page, 'Kamera İzni Yok');
  await expect(searchField(page)).toHaveValue('Kameraya Ulaşılamıyor.!');
  await scan(page, 'Okunamadı');
  await expect(searchField(page)).toHaveValue('Barkod Okunamadı');
  // A code is typed before giving up, so the check that follows can tell a field left alone from
  // one that took the code.
  await scan(page, 'Vazgeç', '8691259011415');
  await expect(searchField(page)).toHaveValue('Barkod Okunamadı');
  // None of the three searched: the last answer's card stays.
  expect(await queriesTo(request, PATH)).toHaveLength(1);
  await expect(stockCards(page)).toHaveCount(1);

  // The stand-in's enter key reads the code as "Okut" does.
  await page.getByRole('button', { name: 'Barkod Okut' }).click();
  await page.getByRole('dialog', { name: 'Barkod Okuyucu' }).getByRole('textbox', { name: 'Barkod' }).fill('8691259011415');
  // The key goes to whatever has the focus, and `fill` has just left that on the scanner's text
  // box. `scan` cannot be used here because it ends with a button.
  await page.keyboard.press('Enter');
  await loaded(page);
  await expect(searchField(page)).toHaveValue('8691259011415');
  await expect(stockCards(page)).toHaveText(['Streç Film 30 cm8691259011415   /   135.00₺411,13']);

  // An empty code empties the field and asks for every stock.
  await scan(page, 'Okut');
  await expect(searchField(page)).toHaveValue('');
  // `slice(1)` drops the first scan's request. The empty code is still sent, as `kod=` with no
  // value, rather than the parameter being left out.
  expect((await queriesTo(request, PATH)).slice(1)).toEqual(['kod=8691259011415&userID=12', 'kod=&userID=12']);
  await expect(stockCards(page)).toHaveCount(160);
});

test('a search without a result says "Veri Bulunamadı" and empties the list', async ({ page, request }) => {
  await loginAsAdmin(page);
  await openStokBilgi(page);
  await searchFor(page, 'Kefir 1 L');
  // A card has to be on screen first. Without it, the count of 0 below would not show that the
  // failed search cleared anything.
  await expect(stockCards(page)).toHaveCount(1);

  await searchFor(page, 'Olmayan Ürün');
  const message = dialog(page);
  await expect(message).toHaveAccessibleName('Uyarı !');
  expect(await readAndCloseMessage(page)).toBe('Veri Bulunamadı');
  await expect(stockCards(page)).toHaveCount(0);
  // Finding nothing is an answer, not a failure: it is told in a message, and the panel for load
  // errors stays away.
  await expect(errorPanel(page)).toHaveCount(0);
  // Blanks go out as %20, not as "+", and "Ü" and "ü" keep their own codes (%C3%9C and %C3%BC), so
  // the case of the typed text is preserved.
  expect((await queriesTo(request, PATH)).at(-1)).toBe('kod=Olmayan%20%C3%9Cr%C3%BCn&userID=12');
});

test('a stock\u2019s detail dialog shows a negative balance in red; its price dialog marks the campaign price; a stock without prices has an empty table', async ({ page, request }) => {
  await loginAsAdmin(page);
  await openStokBilgi(page);
  await searchFor(page, 'Kefir 1 L');
  // A locator is looked up again at each use, so `card` stays valid while dialogs open and close.
  // It means whatever card is first at that moment, so it is not used after the next search.
  const card = stockCards(page).first();
  // The card shows the sign without colour.
  await expect(card.getByText('8691074010693   /   -13.00')).toHaveCSS('color', 'rgba(0, 0, 0, 0.45)');

  await card.getByTestId('card-info').click();
  await expect(dialog(page)).toHaveAccessibleName('Kefir 1 L');
  await expect(dialog(page).locator('.detail-dialog-name')).toHaveText('Kefir 1 L');
  // `tiles` reads once, and the two waiting checks above make sure that the dialog is there. The
  // balance is 186.00 in less 199.00 out, -13.00, and it is the one value in red.
  expect(await tiles(dialog(page))).toEqual([
    ['Stok Kodu', 'STK00069', BLACK],
    ['Barkod', '8691074010693', BLACK],
    ['Maliyet Fiyatı', '₺119,53', BLACK],
    ['Satış Fiyatı', '₺169,02', BLACK],
    ['Son Alış Tarihi', '29.06.2026', BLACK],
    ['Son Satış Tarihi', '30.06.2026', BLACK],
    ['Giren Miktar', '186.00', BLACK],
    ['Çıkan Miktar', '199.00', BLACK],
    ['Sip.Bloke Mik.', '0.00', BLACK],
    ['Bakiye', '-13.00', RED],
  ]);
  await dialog(page).getByRole('button', { name: 'Kapat' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The icon opened the dialog only, not the movements.
  await expect(topTitle(page)).toHaveText('Stok Bilgileri');
  // The title could still be the old one while a page change is under way. The empty list also
  // rules out a movements request sent behind the dialog.
  expect(await queriesTo(request, HAREKET_PATH)).toEqual([]);

  await card.getByTestId('card-trailing').click();
  await expect(dialog(page).locator('.detail-dialog-name')).toHaveText('STK00069Kefir 1 L');
  const prices = dialog(page).getByRole('region', { name: 'Fiyatlar' });
  await expect(prices.locator('thead th')).toHaveText(['Fiyat Tipi', 'Kdv Hariç', 'Kdv Dahil', 'Kar %']);
  // The figures hang together: the second price is the first plus 1 percent (167.35 × 1.01 =
  // 169.02), and the last column is the margin over the cost price of 119.53 shown in the detail
  // dialog (150.60 / 119.53 gives 25.99). Margins are not padded to two decimals, hence "20.0".
  expect(await tableTexts(prices)).toEqual([
    ['PERAKENDE SATIŞ FİYATI', '₺167,35', '₺169,02', '40.01'],
    ['TOPTAN SATIŞ FİYATI', '₺143,44', '₺144,87', '20.0'],
    ['ALIŞ FİYATI', '₺121,32', '₺122,53', '1.5'],
    ['BAYİ FİYATI', '₺137,46', '₺138,83', '15.0'],
    ['İNTERNET FİYATI', '₺157,78', '₺159,36', '32.0'],
    ['PERSONEL FİYATI', '₺141,05', '₺142,46', '18.0'],
    ['KAMPANYA FİYATI', '₺150,60', '₺152,11', '25.99'],
    ['SON ALIŞ FİYATI', '₺128,49', '₺129,77', '7.5'],
  ]);
  const colours = await cellColours(prices);
  // The `Set` reduces each row to its distinct colours. A lone RED therefore means that the whole
  // campaign row is red; a row only partly coloured would give two entries.
  expect(colours.map((row) => [...new Set(row)])).toEqual([[BLACK], [BLACK], [BLACK], [BLACK], [BLACK], [BLACK], [RED], [BLACK]]);
  await dialog(page).getByRole('button', { name: 'Kapat' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(topTitle(page)).toHaveText('Stok Bilgileri');

  // Given up: sold at 0, its price rows deleted with it.
  await searchFor(page, 'Enerji İçeceği 250 ml');
  await expect(stockCards(page)).toHaveText(['Enerji İçeceği 250 ml8691148011113   /   0.00₺0,00']);
  await stockCards(page).first().getByTestId('card-trailing').click();
  await expect(dialog(page).locator('.detail-dialog-name')).toHaveText('STK00111Enerji İçeceği 250 ml');
  const none = dialog(page).getByRole('region', { name: 'Fiyatlar' });
  await expect(none.locator('thead th')).toHaveText(['Fiyat Tipi', 'Kdv Hariç', 'Kdv Dahil', 'Kar %']);
  await expect(none.locator('tbody tr')).toHaveCount(0);
  // A tap outside closes it too.
  await page.mouse.click(10, 10);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The tap landed in the page's top left corner. The unchanged title shows that it closed the
  // dialog without also leading away from the page.
  await expect(topTitle(page)).toHaveText('Stok Bilgileri');
});

test('"Kefir 1 L" by depot: the all-depots card white on purple with its negative balance, the depot card red; the list runs to -13', async ({ page, request }) => {
  await loginAsAdmin(page);
  await openStokBilgi(page);
  await searchFor(page, 'Kefir 1 L');
  await stockCards(page).first().click();
  await expect(topTitle(page)).toHaveText('Stok Hareketleri');
  await loaded(page);
  // The movements are asked for by the stock's id, 1069, not by its code STK00069.
  expect(await queriesTo(request, HAREKET_PATH)).toEqual(['stokID=1069']);
  await expect(depotCards(page)).toHaveText(['TÜM DEPOLARGiren > 186.00 / Çıkan > 199.00-13.00', 'D101Giren > 186.00 / Çıkan > 199.00-13.00']);
  await expect(depotCards(page).first()).toHaveCSS('background-color', PURPLE);
  await expect(depotCards(page).first().getByText('-13.00')).toHaveCSS('color', WHITE);
  await expect(depotCards(page).nth(1)).toHaveCSS('background-color', WHITE);
  await expect(depotCards(page).nth(1).getByText('-13.00')).toHaveCSS('color', RED);

  // The title joins depot and balance with " - ", so a negative balance brings a second minus
  // sign.
  await openDepot(page, 1, 'D101 - -13.00');
  const rows = await tableTexts(movements(page));
  expect(rows).toHaveLength(36);
  // Opening at the carried balance of -35, a purchase of 35 and the first sales.
  expect(rows.slice(0, 3)).toEqual([
    ['01/06/2026', 'DEVİR', '-35.00', '-35.00', '-₺4.183,55'],
    ['01/06/2026', 'ALIŞ FATURASI', '35.00', '0.00', '₺4.246,20'],
    ['01/06/2026', 'SATIŞ FATURASI', '-4.00', '-4.00', '-₺676,08'],
  ]);
  // The last running balance has to meet the card's -13.00: it stood at -8.00 before this sale of
  // 5. The amount is 5 × 169.02, the sale price from the detail dialog.
  expect(rows.at(-1)).toEqual(['30/06/2026', 'SATIŞ FATURASI', '-5.00', '-13.00', '-₺845,10']);
  // `slice(2)` skips date and type and leaves quantity, balance and amount. This row brings the
  // balance to exactly 0.00, which is drawn green: only a balance below zero counts as negative
  // here.
  expect((await cellColours(movements(page)))[1].slice(2)).toEqual([GREEN, GREEN, GREEN]);
  expect((await cellColours(movements(page))).at(-1)!.slice(2)).toEqual([RED, RED, RED]);
});

test('"Çay 1 kg" by depot: all depots without the transfers, each depot with its own, the lower-case "d001" purchases only in the all-depots list', async ({ page, request }) => {
  await loginAsAdmin(page);
  await openStokBilgi(page);
  await searchFor(page, 'STK00002');
  await stockCard(page, 'Çay 1 kg').click();
  await expect(topTitle(page)).toHaveText('Stok Hareketleri');
  await loaded(page);
  expect(await queriesTo(request, HAREKET_PATH)).toEqual(['stokID=1002']);
  // The seven depot balances add up to the first card's 468.00, but their movements do not:
  // together they show 1185 in and 717 out against 822 and 354. Both differ by 363, the transfers,
  // which count in each depot and cancel out over all of them.
  await expect(depotCards(page)).toHaveText([
    'TÜM DEPOLARGiren > 822.00 / Çıkan > 354.00468.00',
    'D001Giren > 704.00 / Çıkan > 390.00314.00',
    'D101Giren > 107.00 / Çıkan > 61.0046.00',
    'D102Giren > 56.00 / Çıkan > 35.0021.00',
    'D201Giren > 182.00 / Çıkan > 140.0042.00',
    'D301Giren > 56.00 / Çıkan > 32.0024.00',
    'D401Giren > 13.00 / Çıkan > 7.006.00',
    'D402Giren > 67.00 / Çıkan > 52.0015.00',
  ]);
  expect(await depotCards(page).evaluateAll((list) => list.slice(0, 4).map((c) => getComputedStyle(c).backgroundColor))).toEqual([PURPLE, WHITE, ORANGE, WHITE]);

  // All depots: 97 movements less the 32 transfers, the balance running to the first card's.
  await openDepot(page, 0, 'TÜM DEPOLAR - 468.00');
  let rows = await tableTexts(movements(page));
  expect(rows).toHaveLength(65);
  expect(rows.filter((r) => r[1].includes('DEPO TRANSFER'))).toEqual([]);
  // There is one opening row per depot, so the balance builds up over them: 218.00 is D001's and
  // 47.00 is D101's, making 265.00. Both figures return below as the first rows of those depots'
  // own lists.
  expect(rows.slice(0, 2)).toEqual([
    ['01/06/2026', 'DEVİR', '218.00', '218.00', '₺39.237,82'],
    ['01/06/2026', 'DEVİR', '47.00', '265.00', '₺8.459,53'],
  ]);
  // The two purchases that the hand terminal booked under "d001" count here.
  expect(rows.filter((r) => r[1] === 'ALIŞ FATURASI').map((r) => [r[0], r[2], r[4]])).toEqual([
    ['12/06/2026', '235.00', '₺42.932,15'],
    ['30/06/2026', '251.00', '₺45.855,19'],
  ]);
  expect(rows.at(-1)![3]).toBe('468.00');

  // A purchase's dialog: the lower-case code as booked.
  await movements(page).locator('tbody tr').filter({ hasText: '235.00' }).click();
  await expect(dialog(page).locator('.detail-dialog-name')).toHaveText('ALIŞ FATURASI');
  // The amount is 235 × 182.69. "d001" is shown unchanged, and that spelling is what keeps this
  // purchase out of the D001 list further down.
  expect(await tiles(dialog(page))).toEqual([
    ['Belge Kodu', 'AF2026-16301', BLACK],
    ['Belge Tarihi', '12/06/2026', BLACK],
    ['Miktar', '235.00', BLACK],
    ['Birim', 'ADET', BLACK],
    ['Birim Fiyatı', '₺182,69', BLACK],
    ['Tutar', '₺42.932,15', BLACK],
    ['Şube Adı', 'd001', BLACK],
    ['Açıklama', 'Tedarikçi faturası', BLACK],
  ]);
  await dialog(page).getByRole('button', { name: 'Kapat' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await back(page);
  await expect(topTitle(page)).toHaveText('Stok Hareketleri');

  // D201: its sales and the transfers it received, the running balance as the ledger has it (182 in, 140 out, 42).
  await openDepot(page, 4, 'D201 - 42.00');
  rows = await tableTexts(movements(page));
  expect(rows).toHaveLength(24);
  // The balance is summed row by row from the opening: 24 - 6 = 18, - 12 = 6, - 4 = 2, - 4 = -2, +
  // 43 = 41. It may pass below zero on the way.
  expect(rows.slice(0, 6).map((r) => [r[1], r[2], r[3]])).toEqual([
    ['DEVİR', '24.00', '24.00'],
    ['SATIŞ FATURASI', '-6.00', '18.00'],
    ['SATIŞ FATURASI', '-12.00', '6.00'],
    ['SATIŞ FATURASI', '-4.00', '2.00'],
    ['SATIŞ FATURASI', '-4.00', '-2.00'],
    ['DEPO TRANSFER', '43.00', '41.00'],
  ]);
  expect(rows.at(-1)).toEqual(['30/06/2026', 'SAYIM FAZLASI', '1.00', '42.00', '₺179,99']);
  expect(rows.filter((r) => r[1] === 'DEPO TRANSFER')).toHaveLength(5);
  // The balance below 0 after the sale of 09/06 is red, the transfer that follows green.
  const colours = await cellColours(movements(page));
  expect(colours[4].slice(2)).toEqual([RED, RED, RED]);
  expect(colours[5].slice(2)).toEqual([GREEN, GREEN, GREEN]);

  // The tap goes to the date cell, while the earlier one went to the row as a whole; both have to
  // open the dialog.
  await movements(page).locator('tbody tr').nth(5).locator('td').first().click();
  await expect(dialog(page).locator('.detail-dialog-name')).toHaveText('DEPO TRANSFER');
  expect(await tiles(dialog(page))).toEqual([
    ['Belge Kodu', 'DT2026-1600107', BLACK],
    ['Belge Tarihi', '09/06/2026', BLACK],
    ['Miktar', '43.00', BLACK],
    ['Birim', 'ADET', BLACK],
    ['Birim Fiyatı', '₺179,99', BLACK],
    ['Tutar', '₺7.739,57', BLACK],
    ['Şube Adı', 'D201', BLACK],
    ['Açıklama', 'Depo sevki: Merkez Depo → Çankaya Depo', BLACK],
  ]);
  await page.mouse.click(10, 10);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await movements(page).locator('tbody tr').nth(4).click();
  // `exact` limits the match to an element whose whole text is -4.00, so a longer text that
  // contains it cannot satisfy the check.
  await expect(dialog(page).getByText('-4.00', { exact: true })).toHaveCSS('color', RED);
  await dialog(page).getByRole('button', { name: 'Kapat' }).click();
  await back(page);

  // D001 by its exact code: its transfers out and its wholesale, not the "d001" purchases, so it runs below its card's 314.
  await openDepot(page, 1, 'D001 - 314.00');
  rows = await tableTexts(movements(page));
  expect(rows).toHaveLength(18);
  expect(rows.filter((r) => r[1] === 'ALIŞ FATURASI')).toEqual([]);
  expect(rows.filter((r) => r[1] === 'DEPO TRANSFER')).toHaveLength(16);
  expect(rows.map((r) => r[3]).slice(0, 7)).toEqual(['218.00', '201.00', '193.00', '176.00', '149.00', '106.00', '83.00']);
  expect(rows[7]).toEqual(['15/06/2026', 'DEPO TRANSFER', '-13.00', '70.00', '-₺2.339,87']);
  // The list ends 486 below the card's 314.00, which is exactly the two "d001" purchases, 235 +
  // 251: the card counts them, this list does not.
  expect(rows.at(-1)).toEqual(['30/06/2026', 'DEPO TRANSFER', '-27.00', '-172.00', '-₺4.859,73']);
  await back(page);

  // Each list runs its own balance over the same movements: opening them again shows the same.
  await openDepot(page, 2, 'D101 - 46.00');
  // The same opening row stands at 265.00 in the all-depots list and at 47.00 here, so a balance
  // belongs to the list and must not be stored on the shared movement.
  expect((await tableTexts(movements(page)))[0]).toEqual(['01/06/2026', 'DEVİR', '47.00', '47.00', '₺8.459,53']);
  await back(page);
  await openDepot(page, 0, 'TÜM DEPOLAR - 468.00');
  expect((await tableTexts(movements(page)))[1]).toEqual(['01/06/2026', 'DEVİR', '47.00', '265.00', '₺8.459,53']);
  // Five lists were opened from the one answer loaded with the depot cards. Opening a depot or
  // going back sends nothing.
  expect(await queriesTo(request, HAREKET_PATH)).toHaveLength(1);
});

test('a failed search shows its error under the search row; a new search works; the next opening starts idle', async ({ page, request }) => {
  await loginAsAdmin(page);
  await openStokBilgi(page);
  // `times: 1` limits the failure to one request, so the identical search further down gets the
  // real answer.
  await override(request, { method: 'GET', path: PATH, status: 500, body: 'Sunucu hatası', times: 1 });
  await searchFor(page, 'çay');
  // The panel has its own fixed wording; neither the status nor the body "Sunucu hatası" appears
  // in it.
  await expect(errorPanel(page)).toHaveText('Veri Alınırken Hata : Exception: Veriler Alınamadı');
  await expect(stockCards(page)).toHaveCount(0);
  // The search row stays usable above the panel.
  await expect(searchField(page)).toHaveValue('çay');
  const row = await topPage(page).getByRole('search').boundingBox();
  const panel = await errorPanel(page).boundingBox();
  // The panel has to begin at or below the row's lower edge, with half a pixel allowed for
  // fractional layout positions.
  expect(panel!.y).toBeGreaterThanOrEqual(row!.y + row!.height - 0.5);

  await searchFor(page, 'çay');
  await expect(errorPanel(page)).toHaveCount(0);
  await expect(stockCards(page)).toHaveCount(11);

  // Failed again, left and opened anew: an empty search, no panel, no load.
  await override(request, { method: 'GET', path: PATH, status: 500, body: '', times: 1 });
  await searchFor(page, 'Kefir 1 L');
  await expect(errorPanel(page)).toBeVisible();
  await back(page);
  await expect(topTitle(page)).toHaveText('Stok Raporları');
  // `openStokBilgi` starts from the main menu, but going back ends in the stock menu, so only its
  // second half is repeated here.
  await page.getByRole('listitem', { name: 'Stok Bilgileri' }).click();
  await expect(topTitle(page)).toHaveText('Stok Bilgileri');
  await expect(searchField(page)).toHaveValue('');
  await expect(errorPanel(page)).toHaveCount(0);
  await expect(stockCards(page)).toHaveCount(0);
  // The three are the failed search, its repeat and the second failure. The new opening has added
  // none.
  expect(await queriesTo(request, PATH)).toHaveLength(3);
  await searchFor(page, 'Kefir 1 L');
  await expect(stockCards(page)).toHaveCount(1);
});

// The test sets no screen size itself. `expectOnScreen` measures against its defaults of 412 ×
// 915, so the browser has to run at that size for the checks to mean anything.
test('at 412 × 915 nothing runs past the screen: the cards, the dialogs, the price and movement tables', async ({ page }) => {
  await loginAsAdmin(page);
  await openStokBilgi(page);
  await searchFor(page, 'çay');
  expect(await pastRightEdge(topPage(page))).toEqual([]);

  const first = stockCards(page).first();
  await first.getByTestId('card-info').click();
  await expectOnScreen(dialog(page).locator('.detail-dialog'));
  // The dialog's box can fit while something inside it lies outside the screen, so the button
  // needed to close it is measured separately.
  await expectOnScreen(dialog(page).getByRole('button', { name: 'Kapat' }));
  await dialog(page).getByRole('button', { name: 'Kapat' }).click();
  await first.getByTestId('card-trailing').click();
  await expectOnScreen(dialog(page).locator('.detail-dialog'));
  expect(await overflowingCells(dialog(page).getByRole('region', { name: 'Fiyatlar' }))).toEqual([]);
  await dialog(page).getByRole('button', { name: 'Kapat' }).click();

  // The longest code and price of the fixtures on one card.
  await searchFor(page, 'B&W-10+2');
  expect(await pastRightEdge(topPage(page))).toEqual([]);

  await searchFor(page, 'STK00002');
  await stockCards(page).first().click();
  await loaded(page);
  // The edges are measured once, without a retry, so all eight cards (all depots and seven single
  // ones) have to be drawn first.
  await expect(depotCards(page)).toHaveCount(8);
  expect(await pastRightEdge(topPage(page))).toEqual([]);
  // `as const` keeps each entry a pair of number and text, as `openDepot` requires; a plain array
  // would mix the two types. The two lists differ in kind: one is long and without transfers, the
  // other has transfers and a negative balance.
  for (const [index, title] of [
    [0, 'TÜM DEPOLAR - 468.00'],
    [1, 'D001 - 314.00'],
  ] as const) {
    await openDepot(page, index, title);
    expect(await overflowingCells(movements(page))).toEqual([]);
    expect(await pastRightEdge(topPage(page))).toEqual([]);
    await movements(page).locator('tbody tr').first().click();
    await expectOnScreen(dialog(page).locator('.detail-dialog'));
    await dialog(page).getByRole('button', { name: 'Kapat' }).click();
    // `openDepot` taps a depot card, so each round has to close its dialog and return to the cards
    // before the next begins.
    await back(page);
  }
});
