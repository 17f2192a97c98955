// The expense report against the sample service: the cost centres of
// 1–21 December 2026 (fixed data), their expense types, a type's movements
// (the service sends them latest first within a type) and a movement's dialog.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { back, loginAsAdmin, overflowingCells, override, pastRightEdge, pickDateRange, pullDown, queriesTo, resetServices, tableTexts, topPage, topTitle } from '../support';

/**
 * Used twice over: to pick this report's queries out of the recorded requests, and to tell the
 * service which path gets a prepared answer.
 */
const PATH = '/api/finans/GetMasrafRaporu';
/**
 * The query puts the month first, while the date card and the tables put the day first: 21
 * December is 12/21/2026 here and 21/12/2026 on the screen.
 */
const DECEMBER = 'ilkTarih=12/01/2026&sonTarih=12/21/2026';
/**
 * The colours are written the way getComputedStyle reports them, because they are compared as
 * text; a hex value would not match.
 */
const PURPLE = 'rgb(156, 39, 176)';
const WHITE = 'rgb(255, 255, 255)';
const ORANGE = 'rgb(255, 209, 128)';
const BLACK = 'rgb(0, 0, 0)';
const RED = 'rgb(244, 67, 54)';
const GREEN = 'rgb(76, 175, 80)';
const TEAL = 'rgb(0, 150, 136)';
const HEADER = ['Belge Tarihi', 'İşlem Tipi', 'Cari Adı', 'Tutar'];

/**
 * Passes as soon as no overlay is in the page, so by itself it cannot tell a finished load from
 * one that has not begun. The steps pair it with a title, a card count or the overlay's
 * appearance.
 */
const loaded = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);
const dateCard = (page: Page) => topPage(page).getByRole('button', { name: 'Tarih Aralığı' });
const centres = (page: Page) => topPage(page).getByRole('list', { name: 'Masraf Merkezleri' }).getByRole('button');
const types = (page: Page) => topPage(page).getByRole('list', { name: 'Masraf Türleri' }).getByRole('button');
const movements = (page: Page) => topPage(page).getByRole('region', { name: 'Masraf Hareketleri' });
const dialog = (page: Page) => page.getByRole('dialog');
const errorPanel = (page: Page) => topPage(page).getByTestId('error-panel');

/**
 * Builds the query's form of a local date. getMonth counts from 0, hence the + 1, and both parts
 * are padded: 1 December 2026 gives 12/01/2026.
 */
function usDay(date: Date): string {
  return `${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getDate()).padStart(2, '0')}/${date.getFullYear()}`;
}

/**
 * The same date with the day first, as the date card shows it: 1 December 2026 gives 01/12/2026.
 */
function trDay(date: Date): string {
  return `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;
}

/** The query of an opening's own load: from the first of this month to today. */
function thisMonth(): string {
  // Both ends come from one reading of the clock, so they belong to the same month. On 21 December
  // 2026 the result would equal DECEMBER.
  const today = new Date();
  return `ilkTarih=${usDay(new Date(today.getFullYear(), today.getMonth(), 1))}&sonTarih=${usDay(today)}`;
}

/**
 * Starts from the main menu. Each title is awaited before the next click, so the entry is looked
 * for on the finance page and not on the page being left.
 */
async function openReport(page: Page): Promise<void> {
  await page.locator('.ana-menu-card').filter({ hasText: /^FİNANS$/ }).click();
  await expect(topTitle(page)).toHaveText('Finans Raporları');
  await page.getByRole('listitem', { name: 'Masraf Raporu' }).click();
  await expect(topTitle(page)).toHaveText('Masraf Raporu');
  await loaded(page);
}

/**
 * Needs the report's first page on top. The nine cards are the all-centres card and eight centres.
 * Waiting for that count matters because the helpers that read cards take what is there at that
 * moment and do not retry.
 */
async function december(page: Page): Promise<void> {
  await pickDateRange(page, dateCard(page), '2026-12-01', '2026-12-21');
  await loaded(page);
  await expect(centres(page)).toHaveCount(9);
}

/** Title and amount of each card. */
function cardTexts(list: Locator): Promise<[string, string][]> {
  // evaluateAll reads once, without waiting, and gives an empty array for an empty list. A card
  // without a title or an amount element makes the read throw.
  return list.evaluateAll((cards) =>
    cards.map((card) => [card.querySelector('.text-title-medium')!.textContent ?? '', card.querySelector('.text-body-medium')!.textContent ?? ''] as [string, string]),
  );
}

/** A card's background and the colours of its title, icon, amount and arrow. */
function cardColours(list: Locator): Promise<string[][]> {
  return list.evaluateAll((cards) =>
    cards.map((card) => {
      // Relies on document order: the first ion-icon of a card is its icon and the second its
      // arrow. With fewer than two, the colour lookup below would fail.
      const [icon, arrow] = [...card.querySelectorAll('ion-icon')];
      return [card, card.querySelector('.text-title-medium')!, icon, card.querySelector('.text-body-medium')!, arrow].map((e, i) => {
        const style = getComputedStyle(e);
        // Position 0 is the card itself, read for its background; the other four are read for
        // their text colour. An orange centre card thus gives [ORANGE, BLACK, PURPLE, PURPLE,
        // RED].
        return i === 0 ? style.backgroundColor : style.color;
      });
    }),
  );
}

/** The colour the amount of each row shows in. */
function amountColours(table: Locator): Promise<string[]> {
  // The amount is the last column, as in HEADER, so moving that column would make this read
  // another cell.
  return table.locator('tbody tr td:last-child').evaluateAll((cells) =>
    cells.map((cell) => {
      let deepest: Element = cell;
      // Follows first children down to the innermost element, since a colour set on a nested
      // element does not show in the computed style of the cell around it. A cell without child
      // elements is read itself.
      while (deepest.firstElementChild) deepest = deepest.firstElementChild;
      return getComputedStyle(deepest).color;
    }),
  );
}

/** Label, value and colour of each tile of the dialog. */
function tiles(page: Page): Promise<string[][]> {
  return dialog(page)
    .locator('.detail-tile')
    .evaluateAll((list) =>
      list.map((tile) => {
        // Text and colour come from the same element, so the colour returned is that of the value
        // and not of its label.
        const value = tile.querySelector('.detail-tile-value') as HTMLElement;
        return [tile.querySelector('.detail-tile-label')!.textContent ?? '', value.textContent ?? '', getComputedStyle(value).color];
      }),
    );
}

/**
 * Waits until the dialog is gone, so that the next step does not act on a page still covered by
 * it.
 */
async function closeDialog(page: Page): Promise<void> {
  await dialog(page).getByRole('button', { name: 'Kapat' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * The pattern is anchored, so the name must be the whole title, and a card's amount plays no part.
 * The name goes into the pattern unescaped, which suits names made of letters and blanks.
 */
const typeCard = (page: Page, name: string) => types(page).filter({ has: page.locator('.text-title-medium', { hasText: new RegExp(`^${name}$`) }) });
const centreCard = (page: Page, name: string) => centres(page).filter({ has: page.locator('.text-title-medium', { hasText: new RegExp(`^${name}$`) }) });

test.beforeEach(async ({ request, page }) => {
  // The first test expects exactly one recorded query after opening the report, which holds only
  // if no earlier test's requests remain.
  await resetServices(request);
  await loginAsAdmin(page);
});

test('the cost centres of a range: the all-centres card first, each with its total and its colours', async ({ page, request }) => {
  await openReport(page);
  // Opening the report sends one query by itself, before a range is picked.
  expect(await queriesTo(request, PATH)).toEqual([thisMonth()]);
  await december(page);
  expect(await queriesTo(request, PATH)).toEqual([thisMonth(), DECEMBER]);
  // The first and last day sit in one text without a separator, so the two dates run together.
  await expect(dateCard(page)).toHaveText('01/12/202621/12/2026');
  // The first amount is the sum of the eight below it: 111.988,17 + 98.607,86 + 117.941,79 +
  // 76.608,01 + 92.417,37 + 102.064,41 + 68.137,38 + 108.104,08 = 775.869,07.
  expect(await cardTexts(centres(page))).toEqual([
    ['TÜM MASRAF MERKEZLERİ', '₺775.869,07'],
    ['MERKEZ YÖNETİM GİDERLERİ', '₺111.988,17'],
    ['MERKEZ LOJİSTİK', '₺98.607,86'],
    ['KADIKÖY SALON', '₺117.941,79'],
    ['KADIKÖY MUTFAK', '₺76.608,01'],
    ['ÇANKAYA SALON', '₺92.417,37'],
    ['ALSANCAK SALON VE BAR', '₺102.064,41'],
    ['NİLÜFER SALON', '₺68.137,38'],
    ['NİLÜFER ÜRETİM', '₺108.104,08'],
  ]);
  const colours = await cardColours(centres(page));
  expect(colours.slice(0, 3)).toEqual([
    [PURPLE, WHITE, WHITE, WHITE, WHITE],
    [WHITE, BLACK, PURPLE, PURPLE, RED],
    [ORANGE, BLACK, PURPLE, PURPLE, RED],
  ]);
  // After the purple card the backgrounds alternate, starting with white: odd positions are white,
  // even ones from 2 on are orange.
  expect(colours.map((c) => c[0])).toEqual([PURPLE, WHITE, ORANGE, WHITE, ORANGE, WHITE, ORANGE, WHITE, ORANGE]);

  // A dismissed second picker keeps the new first day for the next load and asks nothing now.
  await pickDateRange(page, dateCard(page), '2026-11-01', null);
  expect(await queriesTo(request, PATH)).toHaveLength(2);
  // The list still shows December's total although the range has changed, because nothing was
  // asked yet.
  await expect(centres(page).first()).toContainText('₺775.869,07');
  await pullDown(page);
  // The request is recorded some time after the gesture, so the count is polled instead of read
  // once.
  await expect.poll(async () => (await queriesTo(request, PATH)).length).toBe(3);
  // The new first day is joined with the last day of the earlier range, 21 December.
  expect((await queriesTo(request, PATH))[2]).toBe('ilkTarih=11/01/2026&sonTarih=12/21/2026');
});

test('KADIKÖY SALON: its types under its subtotal, a type\u2019s movements in date order with their colours, the refund', async ({ page }) => {
  await openReport(page);
  await december(page);
  await centreCard(page, 'KADIKÖY SALON').click();
  await expect(topTitle(page)).toHaveText('KADIKÖY SALON');
  // The six types add up to the subtotal, which is also the amount on the centre's card. ELEKTRİK
  // is net of a refund: 13.686,92 - 412,60 = 13.274,32.
  expect(await cardTexts(types(page))).toEqual([
    ['TOPLAM', '₺117.941,79'],
    ['KİRA', '₺65.000,00'],
    ['ELEKTRİK', '₺13.274,32'],
    ['DOĞALGAZ', '₺9.172,45'],
    ['SU', '₺2.572,01'],
    ['TEMİZLİK MALZEMESİ', '₺6.348,72'],
    ['BAKIM ONARIM', '₺21.574,29'],
  ]);
  const colours = await cardColours(types(page));
  expect(colours[0]).toEqual([TEAL, WHITE, WHITE, WHITE, WHITE]);
  for (const other of colours.slice(1)) expect(other).toEqual([WHITE, BLACK, TEAL, TEAL, TEAL]);

  // Sent latest first; listed earliest first.
  await typeCard(page, 'BAKIM ONARIM').click();
  await expect(topTitle(page)).toHaveText('BAKIM ONARIM [KADIKÖY SALON] 01/12/2026 - 21/12/2026');
  await expect(movements(page).locator('thead th')).toHaveText(HEADER);
  // These five amounts add up to the type card's 21.574,29, so a dropped movement would show as a
  // difference between card and table.
  expect(await tableTexts(movements(page))).toEqual([
    ['09/12/2026', 'KASA MASRAF ÖDEMESİ', '', '₺2.145,72'],
    ['11/12/2026', 'KASA MASRAF ÖDEMESİ', '', '₺4.636,77'],
    ['12/12/2026', 'KASA MASRAF ÖDEMESİ', '', '₺2.450,00'],
    ['14/12/2026', 'KASA MASRAF ÖDEMESİ', '', '₺7.000,00'],
    ['17/12/2026', 'KASA MASRAF ÖDEMESİ', '', '₺5.341,80'],
  ]);
  expect(await amountColours(movements(page))).toEqual([RED, RED, RED, RED, RED]);
  await back(page);

  // The refund is green in the table and in the dialog.
  await typeCard(page, 'ELEKTRİK').click();
  await expect(topTitle(page)).toHaveText('ELEKTRİK [KADIKÖY SALON] 01/12/2026 - 21/12/2026');
  expect(await tableTexts(movements(page))).toEqual([
    ['11/12/2026', 'BANKA MASRAF ÖDEMESİ', '', '₺13.686,92'],
    ['14/12/2026', 'MASRAF İADESİ', '', '-₺412,60'],
  ]);
  expect(await amountColours(movements(page))).toEqual([RED, GREEN]);
  await movements(page).locator('tbody tr').nth(1).click();
  // The name element holds the kind of movement and its date, with no blank between them.
  await expect(dialog(page).locator('.detail-dialog-name')).toHaveText('MASRAF İADESİ14/12/2026');
  // A movement without a Cari Adı has an empty cell in the table but a dash in the dialog.
  expect(await tiles(page)).toEqual([
    ['Belge Kodu', 'MI2026-00001', BLACK],
    ['Tutar', '-₺412,60', GREEN],
    ['Masraf Merkezi', 'KADIKÖY SALON', BLACK],
    ['Masraf Adı', 'ELEKTRİK', BLACK],
    ['Cari Adı', '-', BLACK],
    ['Açıklama', 'Kasım faturası fazla tahakkuk iadesi', BLACK],
  ]);
  await closeDialog(page);
  // An expense is red in the dialog too; a tap outside closes it.
  await movements(page).locator('tbody tr').first().click();
  expect((await tiles(page))[1]).toEqual(['Tutar', '₺13.686,92', RED]);
  // The point lies close to the left edge of the screen, beside the dialog.
  await page.mouse.click(5, 200);
  await expect(dialog(page)).toHaveCount(0);
  await back(page);

  // The subtotal lists every movement of the centre, in date order.
  await typeCard(page, 'TOPLAM').click();
  await expect(topTitle(page)).toHaveText('TOPLAM [KADIKÖY SALON] 01/12/2026 - 21/12/2026');
  const all = await tableTexts(movements(page));
  expect(all).toHaveLength(14);
  // Turns 09/12/2026 into 20261209, so that sorting as text is sorting by date.
  const days = all.map(([day]) => day.split('/').reverse().join(''));
  // The copy is needed because sort works in place: sorting days itself would compare the array
  // with itself and pass whatever the order. Movements of the same day may stand in either order.
  expect(days).toEqual([...days].sort());
  expect(all[0]).toEqual(['01/12/2026', 'MASRAF FATURASI', 'Ambalaj=Pak Plastik', '₺412,41']);
  expect(all.at(-1)).toEqual(['20/12/2026', 'MASRAF FATURASI', 'Ilıca Su Dolum', '₺2.572,01']);
});

// The two views draw the line at different places: the table keeps 0 red and turns green for the
// refund of -412,60, while the dialog is green for both.
test('a movement of exactly 0 is red in the table and green in the dialog', async ({ page }) => {
  await openReport(page);
  await december(page);
  await centreCard(page, 'ALSANCAK SALON VE BAR').click();
  await expect(topTitle(page)).toHaveText('ALSANCAK SALON VE BAR');
  await typeCard(page, 'SU').click();
  await expect(topTitle(page)).toHaveText('SU [ALSANCAK SALON VE BAR] 01/12/2026 - 21/12/2026');
  expect(await tableTexts(movements(page))).toEqual([
    ['08/12/2026', 'MASRAF FATURASI', 'Ilıca Su Dolum', '₺0,00'],
    ['19/12/2026', 'MASRAF FATURASI', 'Ilıca Su Dolum', '₺2.673,73'],
  ]);
  expect(await amountColours(movements(page))).toEqual([RED, RED]);
  await movements(page).locator('tbody tr').first().click();
  await expect(dialog(page).locator('.detail-dialog-name')).toHaveText('MASRAF FATURASI08/12/2026');
  expect(await tiles(page)).toEqual([
    ['Belge Kodu', 'MF2026-00084', BLACK],
    ['Tutar', '₺0,00', GREEN],
    ['Masraf Merkezi', 'ALSANCAK SALON VE BAR', BLACK],
    ['Masraf Adı', 'SU', BLACK],
    ['Cari Adı', 'Ilıca Su Dolum', BLACK],
    ['Açıklama', 'Sebil bakımı garanti kapsamında, bedelsiz', BLACK],
  ]);
  await closeDialog(page);
});

test('the all-centres card: the types of every centre, a type\u2019s movements across the centres in date order', async ({ page }) => {
  await openReport(page);
  await december(page);
  await centres(page).first().click();
  await expect(topTitle(page)).toHaveText('TÜM MASRAF MERKEZLERİ');
  // The types are summed over the centres and add up to the same 775.869,07 as the card that was
  // tapped.
  expect(await cardTexts(types(page))).toEqual([
    ['TOPLAM', '₺775.869,07'],
    ['KİRA', '₺370.500,00'],
    ['ELEKTRİK', '₺124.253,51'],
    ['DOĞALGAZ', '₺78.158,02'],
    ['SU', '₺13.170,41'],
    ['İLETİŞİM', '₺4.755,90'],
    ['AKARYAKIT', '₺7.135,09'],
    ['KIRTASİYE', '₺2.627,54'],
    ['TEMİZLİK MALZEMESİ', '₺19.866,10'],
    ['BAKIM ONARIM', '₺111.956,77'],
    ['PERSONEL YEMEK', '₺13.245,12'],
    ['NAKLİYE', '₺30.200,61'],
  ]);
  expect((await cardColours(types(page)))[0]).toEqual([TEAL, WHITE, WHITE, WHITE, WHITE]);

  // Water of four centres; the two of the 20th may come in either order.
  await typeCard(page, 'SU').click();
  await expect(topTitle(page)).toHaveText('SU [TÜM MASRAF MERKEZLERİ] 01/12/2026 - 21/12/2026');
  const rows = await tableTexts(movements(page));
  // The dates are fixed in order while the amounts are checked in pieces. Together the five make
  // the card's 13.170,41: 0,00 + 2.673,73 + 2.572,01 + 5.980,84 + 1.943,83.
  expect(rows.map(([day]) => day)).toEqual(['08/12/2026', '19/12/2026', '20/12/2026', '20/12/2026', '21/12/2026']);
  expect(rows.map(([, , , amount]) => amount).slice(0, 2)).toEqual(['₺0,00', '₺2.673,73']);
  expect(rows.slice(2, 4).map(([, , , amount]) => amount).sort()).toEqual(['₺2.572,01', '₺5.980,84']);
  expect(rows[4][3]).toBe('₺1.943,83');
  expect(await amountColours(movements(page))).toEqual([RED, RED, RED, RED, RED]);
  // The dialog names the centre of each.
  await movements(page).locator('tbody tr').last().click();
  // The last row is the one of 21 December. Colours are dropped here, leaving label and value of
  // the first four tiles.
  expect((await tiles(page)).slice(0, 4).map(([label, value]) => [label, value])).toEqual([
    ['Belge Kodu', 'MF2026-00105'],
    ['Tutar', '₺1.943,83'],
    ['Masraf Merkezi', 'ÇANKAYA SALON'],
    ['Masraf Adı', 'SU'],
  ]);
  await closeDialog(page);
  await back(page);

  // The refund among the electricity bills of every centre.
  await typeCard(page, 'ELEKTRİK').click();
  const electricity = await tableTexts(movements(page));
  expect(electricity).toHaveLength(9);
  // Compares the whole filtered list, so a refund that is missing or listed twice fails as well.
  expect(electricity.filter(([, kind]) => kind === 'MASRAF İADESİ')).toEqual([['14/12/2026', 'MASRAF İADESİ', '', '-₺412,60']]);
  const days = electricity.map(([day]) => day.split('/').reverse().join(''));
  expect(days).toEqual([...days].sort());
});

test('a pull reloads the centres with the same range and shows the new answer', async ({ page, request }) => {
  await openReport(page);
  await december(page);
  // Serves one request, so the second pull below gets the service's own nine cards again. The
  // delay of 500 ms keeps the overlay up long enough for the test to see it.
  await override(request, {
    method: 'GET',
    path: PATH,
    times: 1,
    body: {
      sonuc: {
        totalRows: [
          { tipid: -1, masrafmerkeziid: 0, masrafmerkezi: 'TÜM MASRAF MERKEZLERİ', tutar: 1250 },
          { tipid: 0, masrafmerkeziid: 3, masrafmerkezi: 'KADIKÖY SALON', tutar: 1250 },
        ],
        masrafTotalRows: [],
        hareketRows: [],
      },
      basarili: true,
      bildirimler: [],
    },
    delayMs: 500,
  });
  await pullDown(page);
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await loaded(page);
  expect(await cardTexts(centres(page))).toEqual([
    ['TÜM MASRAF MERKEZLERİ', '₺1.250,00'],
    ['KADIKÖY SALON', '₺1.250,00'],
  ]);
  // A centre without type rows opens an empty page.
  await centres(page).nth(1).click();
  await expect(topTitle(page)).toHaveText('KADIKÖY SALON');
  // Checks for attachment because an empty list may have no height, and Playwright counts such an
  // element as not visible. Without this line, the zero count below would also pass on a page that
  // has no list at all.
  await expect(topPage(page).getByRole('list', { name: 'Masraf Türleri' })).toBeAttached();
  await expect(types(page)).toHaveCount(0);
  await back(page);

  await pullDown(page);
  // Two cards are showing before this pull, so the count of nine proves that the new answer has
  // arrived.
  await expect(centres(page)).toHaveCount(9);
  await loaded(page);
  // Four queries: the opening, the picked range and two pulls. The prepared answer's request is
  // recorded like the others.
  expect(await queriesTo(request, PATH)).toEqual([thisMonth(), DECEMBER, DECEMBER, DECEMBER]);
  await centreCard(page, 'KADIKÖY SALON').click();
  await expect(types(page)).toHaveCount(7);
});

test('a status of 500 shows the error panel alone; the next opening works again', async ({ page, request }) => {
  await openReport(page);
  await december(page);
  // Set after the December load, so that the failure falls on the next query, the one for the
  // shorter range.
  await override(request, { method: 'GET', path: PATH, status: 500, body: 'Sunucu hatası', times: 1 });
  await pickDateRange(page, dateCard(page), '2026-12-01', '2026-12-14');
  await expect(errorPanel(page)).toHaveText('Veri Alınırken Hata : Exception: Veriler Alınamadı');
  // The panel replaces the page's content: the date card goes along with the list.
  await expect(dateCard(page)).toHaveCount(0);
  await expect(centres(page)).toHaveCount(0);
  expect((await queriesTo(request, PATH)).at(-1)).toBe('ilkTarih=12/01/2026&sonTarih=12/14/2026');

  await back(page);
  await page.getByRole('listitem', { name: 'Masraf Raporu' }).click();
  await expect(topTitle(page)).toHaveText('Masraf Raporu');
  await loaded(page);
  await expect(errorPanel(page)).toHaveCount(0);
  const today = new Date();
  // Reopening starts from this month again; the range whose load failed is not kept.
  await expect(dateCard(page)).toHaveText(`${trDay(new Date(today.getFullYear(), today.getMonth(), 1))}${trDay(today)}`);
  expect((await queriesTo(request, PATH)).at(-1)).toBe(thisMonth());
  await december(page);
  await expect(centres(page).first()).toContainText('₺775.869,07');
  await centreCard(page, 'KADIKÖY SALON').click();
  await typeCard(page, 'ELEKTRİK').click();
  await expect(movements(page).locator('tbody tr')).toHaveCount(2);
});

test('at 412 \u00d7 915 the cards, the tables and a dialog stay on the screen with every text in its cell', async ({ page }) => {
  await openReport(page);
  await december(page);
  expect(await pastRightEdge(topPage(page))).toEqual([]);
  await centres(page).first().click();
  // The subtotal and eleven types. The count is awaited first so that the measurement below covers
  // the filled list.
  await expect(types(page)).toHaveCount(12);
  expect(await pastRightEdge(topPage(page))).toEqual([]);
  // The longest texts: the carrier's name, the bank payments and the refund.
  for (const type of ['NAKLİYE', 'ELEKTRİK', 'BAKIM ONARIM']) {
    await typeCard(page, type).click();
    await expect(topTitle(page)).toContainText(`${type} [TÜM MASRAF MERKEZLERİ]`);
    await expect(movements(page).locator('tbody tr').first()).toBeVisible();
    // The second argument puts the type's name in the failure message, since the same checks run
    // for three types.
    expect(await overflowingCells(movements(page)), type).toEqual([]);
    expect(await pastRightEdge(topPage(page)), type).toEqual([]);
    await back(page);
  }
  await typeCard(page, 'SU').click();
  await movements(page).locator('tbody tr').first().click();
  await expect(dialog(page).locator('.detail-dialog')).toBeVisible();
  expect(await pastRightEdge(dialog(page))).toEqual([]);
  // boundingBox gives null for an element that is not visible; the visibility check above is what
  // makes the assertion with ! hold.
  const box = (await dialog(page).locator('.detail-dialog').boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  // The right edge is the left one plus the width, held against the 412 of the screen; the bottom
  // edge is held against 915 in the same way.
  expect(box.x + box.width).toBeLessThanOrEqual(412);
  expect(box.y + box.height).toBeLessThanOrEqual(915);
  await expect(dialog(page).getByRole('button', { name: 'Kapat' })).toBeInViewport();
});
