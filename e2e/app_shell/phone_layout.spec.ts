// The reports at phone size (412 × 915), as a new user meets them: no text cut
// by its cell or by the screen's edge, the pager in Turkish, select rows and
// drop-downs that can be read and tapped, a page change that shows the new
// page from its top, and a double tap that opens one page.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { loginAsAdmin, openFromMainMenu, overflowingCells, pastRightEdge, pickDateRange, resetServices, topPage, topTitle } from '../support';
import { openDueDateReport, loadButton, selectDialog, table as dueDateTable } from '../fatura_vade/fatura_vade_support';
import { chooseRange, openFaturaMenu, openGroup, openReport, runReport } from '../fatura/fatura_support';

/**
 * Must equal the viewport width the tests run at, because right edges are compared with this
 * number.
 */
const WIDTH = 412;
/** Elements of the page on top past the screen's right edge. */
const clippedAtRightEdge = (page: Page) => pastRightEdge(topPage(page), WIDTH);
/**
 * An en dash between the row numbers and a slash before a total of plain digits: "1–100 / 204"
 * matches, "1-100 of 204" does not.
 */
const PAGER = /^\d+–\d+ \/ \d+$/;

// The reset comes first so that the login already meets the services in their starting state.
// Every test begins on the main menu.
test.beforeEach(async ({ page, request }) => {
  await resetServices(request);
  await loginAsAdmin(page);
});



/** The room between the texts of neighbouring cells, in px, left to right. */
function textGaps(cells: Locator): Promise<number[]> {
  // Slicing off the first cell shifts the index, so list[i] is the left neighbour of the cell at
  // hand, and five cells give four gaps. Callers need a row of at least two cells: for an empty
  // list Math.min returns Infinity, which is above any limit.
  return cells.evaluateAll((list) =>
    list.slice(1).map((cell, i) => {
      // A range measures the text itself, not the cell's box with its padding. Neighbouring boxes
      // can touch while their texts stand apart: a text ending at 60 px and the next starting at
      // 72 px give a gap of 12. A negative gap means the texts overlap.
      const text = (element: Element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return range.getBoundingClientRect();
      };
      return text(cell).left - text(list[i]).right;
    }),
  );
}

async function expectLaidOut(page: Page, region: Locator): Promise<void> {
  // The two checks below read the page once, and a region without rows would have no overflowing
  // cells to report. Waiting for a row makes sure there is something to measure.
  await expect(region.locator('tbody tr').first()).toBeVisible();
  expect(await overflowingCells(region)).toEqual([]);
  // The first check looks inside the region's cells; this one covers the whole page on top,
  // including whatever stands around the table.
  expect(await clippedAtRightEdge(page)).toEqual([]);
}

test('the customer balances list: both columns whole, the pager in Turkish, a page change shows the new page from its top', async ({ page }) => {
  await openFromMainMenu(page, 'CARİ', 'Cari Borç Alacak Raporu', 'Cari Raporları');
  await expect(topTitle(page)).toHaveText('Cari Borç Alacak Raporu');
  await topPage(page).getByRole('list', { name: 'Cari Borç Alacak' }).getByRole('button').first().click();
  const list = topPage(page).getByRole('region', { name: 'Cariler' });
  await expectLaidOut(page, list);

  // The amount ends inside the card, with all its digits ("-₺2.419,75", not "-₺2.419,7").
  const amount = list.locator('tbody tr').first().locator('td').nth(1);
  await expect(amount).toHaveText(/,\d\d$/);
  const [cardBox, amountBox] = [await list.boundingBox(), await amount.boundingBox()];
  // Half a pixel of tolerance absorbs fractional layout positions.
  expect(amountBox!.x + amountBox!.width).toBeLessThanOrEqual(cardBox!.x + cardBox!.width + 0.5);

  const pager = list.locator('.ptable-range');
  await expect(pager).toHaveText(PAGER);
  await expect(pager).toHaveText(/^1–100 \/ \d+$/);
  // Read before the page turns, so it is the first cell of rows 1–100. After the turn the first
  // cell must differ from it, which shows that the rows changed and not just the pager's text.
  const firstOfPage2 = await list.locator('tbody tr').nth(0).locator('td').first().textContent();

  // From the footer at the bottom of the list to the next page: its first rows show, not its last ones.
  await list.getByRole('button', { name: 'Sonraki sayfa' }).scrollIntoViewIfNeeded();
  await list.getByRole('button', { name: 'Sonraki sayfa' }).click();
  await expect(pager).toHaveText(/^101–200 \/ \d+$/);
  const content = await topPage(page).locator('ion-content').boundingBox();
  // The scroll position may settle a little after the new rows arrive, so the list's top is polled
  // until it is no longer above the content area. The next check sets the other limit: with the
  // content starting at 56 px, the list has to start between 55 and 136.
  await expect.poll(async () => (await list.boundingBox())!.y).toBeGreaterThanOrEqual(content!.y - 1);
  expect((await list.boundingBox())!.y).toBeLessThan(content!.y + 80);
  await expect(list.locator('tbody tr').first()).toBeInViewport();
  expect(await list.locator('tbody tr').first().locator('td').first().textContent()).not.toBe(firstOfPage2);
  await expectLaidOut(page, list);
});

test('the invoice report: the document table and a document\u2019s lines keep a gap between cells and nothing past the edge', async ({ page }) => {
  await openFaturaMenu(page);
  await openReport(page, 'Fatura Raporu');
  await chooseRange(page, '2026-03-09', '2026-03-15');
  await page.getByRole('combobox', { name: 'Depo' }).selectOption('D003');
  await runReport(page);
  // Measured on the group cards, before a group is opened and the document table takes over.
  expect(await clippedAtRightEdge(page)).toEqual([]);

  await openGroup(page, 'Satış Faturası');
  const documents = topPage(page).getByRole('region', { name: 'Belgeler' });
  await expectLaidOut(page, documents);
  await expect(documents.locator('.ptable-range')).toHaveText(PAGER);

  await documents.getByRole('cell', { name: 'SF2026006801' }).click();
  // The lines are loaded on the tap; the region is looked at only after the overlay has gone.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const lines = topPage(page).getByRole('region', { name: 'Kalemler' });
  await expectLaidOut(page, lines);
  // Neighbouring cells are apart: "1" and "Ihlamur Çayı 50 g", "13.00" and "ADET" do not run together.
  expect(Math.min(...(await textGaps(lines.locator('tbody tr').first().locator('td'))))).toBeGreaterThanOrEqual(8);
});

test('the hand-terminal report: the drop-downs show their whole text; its tables fit or scroll inside their card', async ({ page }) => {
  await openFromMainMenu(page, 'FATURA', 'El Terminali Raporu');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const durumu = topPage(page).getByRole('combobox', { name: 'Durumu' });
  await durumu.selectOption({ label: 'TÜM KAYITLAR' });
  // The drop-down is at least as wide as it is with room to spare: its longest entry is not cut.
  for (const select of [durumu, topPage(page).getByRole('combobox', { name: 'Depo' })]) {
    const [shown, needed] = await select.evaluate((element) => {
      // A copy of the drop-down, freed of the layout's limits, takes its natural width, which a
      // closed drop-down derives from its longest entry and not from the chosen one. The original
      // must be at least that wide, less half a pixel.
      const free = element.cloneNode(true) as HTMLSelectElement;
      // Absolute and hidden, the copy neither moves its neighbours nor shows; the remaining
      // properties lift the limits that flex and width rules would put on it.
      free.style.cssText = 'position:absolute;visibility:hidden;flex:none;width:auto;min-width:0;max-width:none';
      // Appended beside the original so that it inherits the same font and matches the same
      // surrounding rules; it is removed again before the result is returned.
      element.parentElement!.append(free);
      const width = free.getBoundingClientRect().width;
      free.remove();
      return [element.getBoundingClientRect().width, width];
    });
    expect(shown).toBeGreaterThanOrEqual(needed - 0.5);
  }
  expect(await clippedAtRightEdge(page)).toEqual([]);

  await page.getByRole('button', { name: 'Tarih Aralığı' }).click();
  const picker = page.getByRole('dialog', { name: 'Tarih Seçimi' });
  // One dialog asks for both dates in turn: the first "Tamam" takes the start and leaves it open
  // for the end, the second closes it.
  await picker.getByLabel('Tarih').fill('2026-02-01');
  await picker.getByRole('button', { name: 'Tamam' }).click();
  await picker.getByLabel('Tarih').fill('2026-03-31');
  await picker.getByRole('button', { name: 'Tamam' }).click();
  await expect(picker).toHaveCount(0);
  await topPage(page).getByRole('combobox', { name: 'Depo' }).selectOption({ label: 'D002' });
  await topPage(page).getByRole('button', { name: 'Rapor' }).click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await topPage(page).getByRole('list', { name: 'Belge Tipleri' }).getByRole('button').filter({ hasText: 'Sevk Talebi' }).click();
  const documents = topPage(page).getByRole('region', { name: 'Belgeler' });
  await expectLaidOut(page, documents);
  await documents.getByRole('cell', { name: 'ST2026003804' }).click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expectLaidOut(page, topPage(page).getByRole('region', { name: 'Belge Satırları' }));
});

test('the stock inventory: the outlined fields show their whole choice, the cards their whole texts, the product table its cells apart', async ({ page }) => {
  await openFromMainMenu(page, 'STOK', 'Stok Envanter Raporu', 'Stok Raporları');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const report = topPage(page);
  await report.getByRole('combobox', { name: 'Fiyat Tipi' }).selectOption({ label: 'ORTALAMA DEPO MALİYETİ' });
  await report.getByRole('combobox', { name: 'Şube' }).selectOption({ label: 'D101' });
  await report.getByRole('button', { name: 'Rapor' }).click();
  // What follows reads sizes once, so the load has to be over.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // A long choice takes a second line rather than losing its end; the cards' texts fit their card.
  const cut = await report.locator('.report-outlined-text > span, .group-card .text-title-medium, .group-card .text-body-medium').evaluateAll((elements) =>
    elements.filter((e) => e.scrollWidth > e.clientWidth + 0.5 || e.scrollHeight > e.clientHeight + 0.5).map((e) => e.textContent),
  );
  // The filter returns texts rather than a count, so a failure names the entries that are cut, in
  // width or in height.
  expect(cut).toEqual([]);
  await expect(report.locator('.report-outlined-text').last()).toHaveText('ORTALAMA DEPO MALİYETİ');
  expect(await clippedAtRightEdge(page)).toEqual([]);

  await report.getByRole('list', { name: 'Gruplar' }).getByRole('button').filter({ hasText: 'KAHVALTILIK VE SÜT ÜRÜNLERİ' }).click();
  await expectLaidOut(page, topPage(page).getByRole('region', { name: 'Ürünler' }));
});

test('the bank report: the summary\u2019s amounts stay whole in their tiles; the movement table keeps its notes on their own line, cells apart', async ({ page }) => {
  await openFromMainMenu(page, 'FİNANS', 'Banka Raporu', 'Finans Raporları');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const report = topPage(page);
  await report.getByRole('button', { name: 'Tarih Aralığı' }).click();
  const picker = page.getByRole('dialog', { name: 'Tarih Seçimi' });
  await picker.getByLabel('Tarih').fill('2026-12-01');
  await picker.getByRole('button', { name: 'Tamam' }).click();
  await picker.getByLabel('Tarih').fill('2026-12-21');
  await picker.getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(await clippedAtRightEdge(page)).toEqual([]);
  const banks = report.getByRole('list', { name: 'Hesaplar' }).getByRole('button');
  // The grand total carries the largest amounts.
  await banks.first().getByTestId('card-info').click();
  const values = page.getByRole('dialog').locator('.detail-tile-value');
  // Nine tiles have to be there before they are measured; a filter over none would find nothing
  // broken.
  await expect(values).toHaveCount(9);
  // A tile's value taller than 20 px has wrapped onto a second line, and one whose content is
  // wider than its box is cut. Either counts as broken.
  const broken = await values.evaluateAll((list) => list.filter((v) => v.getBoundingClientRect().height > 20 || v.scrollWidth > v.clientWidth + 0.5).map((v) => v.textContent));
  expect(broken).toEqual([]);
  await page.getByRole('dialog').getByRole('button', { name: 'Kapat' }).click();

  await banks.nth(2).click();
  const table = topPage(page).getByRole('region', { name: 'Hareketler' });
  await expectLaidOut(page, table);
  // The cell is found by its name, in which a space joins the two parts, but innerText follows the
  // rendering and puts a line break between them. That break is what shows the note on a line of
  // its own.
  await expect(table.getByRole('cell', { name: 'GELEN HAVALE - Korkmaz Dağıtım Ltd. Şti. Aralık ayı cari ödemesi' })).toHaveJSProperty('innerText', 'GELEN HAVALE - Korkmaz Dağıtım Ltd. Şti.\nAralık ayı cari ödemesi');
});

test('the payment-type gauges fit their rings four abreast; a branch\u2019s receipt list and a receipt\u2019s lines keep their cells whole', async ({ page }) => {
  await openFromMainMenu(page, 'POS', 'Ödeme Tipi Raporu', 'Pos Raporları');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const report = topPage(page);
  await pickDateRange(page, report.getByRole('button', { name: 'Tarih Aralığı' }), '2026-12-11', '2026-12-11');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The count retries until the seven branches are there; the measurements after it do not retry.
  await expect(report.getByRole('list', { name: 'Şubeler' }).getByRole('button')).toHaveCount(7);
  expect(await clippedAtRightEdge(page)).toEqual([]);
  // The largest amount and its share stay inside the ring's hole, on one line each; the four gauges do not overlap.
  const gauges = await report.locator('.ring-gauge').evaluateAll((list) =>
    list.map((gauge) => {
      const ring = gauge.querySelector('.ring-gauge-ring')!.getBoundingClientRect();
      const texts = [...gauge.querySelectorAll('.ring-gauge-amount, .ring-gauge-share')].map((e) => e.getBoundingClientRect());
      // The ring is taken as 10 px thick on both sides. A ring 80 px wide leaves a hole of 60, and
      // each text must be no wider than that and lie between 10 px from the left edge and 10 px
      // from the right. A height under 24 px means a single line.
      const hole = ring.width - 2 * 10;
      return { left: ring.left, right: ring.right, fits: texts.every((t) => t.width <= hole && t.height < 24 && t.left >= ring.left + 10 && t.right <= ring.right - 10) };
    }),
  );
  // Comparing with four values also fixes the number of gauges, so a missing one fails as well.
  expect(gauges.map((g) => g.fits)).toEqual([true, true, true, true]);
  // Each ring has to start at or after the right edge of the one before it; touching is allowed,
  // overlapping is not.
  for (let i = 1; i < gauges.length; i++) expect(gauges[i].left).toBeGreaterThanOrEqual(gauges[i - 1].right);
  const cut = await report.locator('.group-card .text-title-medium, .group-card .text-body-medium').evaluateAll((elements) =>
    elements.filter((e) => e.scrollWidth > e.clientWidth + 0.5).map((e) => e.textContent),
  );
  expect(cut).toEqual([]);

  // Back to the menu of the same group, from which the second report of this test is opened.
  await topPage(page).getByRole('button', { name: 'Geri' }).click();
  await topPage(page).getByRole('listitem', { name: 'İndirimli Belgeler Raporu' }).click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await topPage(page).getByRole('button', { name: 'Tarih', exact: true }).click();
  const picker = page.getByRole('dialog', { name: 'Tarih Seçimi' });
  await picker.getByLabel('Tarih').fill('2026-12-11');
  await picker.getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // Two discount lines under each title, the amount at the end: nothing cut.
  const branches = topPage(page).getByRole('list', { name: 'Şubeler' }).getByRole('button');
  await expect(branches).toHaveCount(7);
  expect(await clippedAtRightEdge(page)).toEqual([]);

  await branches.filter({ hasText: 'Merkez Şubesi' }).click();
  const receipts = topPage(page).getByRole('region', { name: 'Fişler' });
  await expectLaidOut(page, receipts);
  // The overflow check alone would accept two whole texts that touch; this asks for at least 8 px
  // between them.
  expect(Math.min(...(await textGaps(receipts.locator('tbody tr').first().locator('td'))))).toBeGreaterThanOrEqual(8);

  // The receipt with the most lines of the branch: its figures whole, its names on at most two lines, the dialog inside the screen.
  await receipts.locator('tbody tr').filter({ hasText: '0002' }).filter({ hasText: '08:09:49' }).click();
  const detail = page.getByRole('dialog', { name: 'Belge Detayı' });
  await expect(detail.locator('.pos-fis-satir')).toHaveCount(7);
  const box = (await detail.locator('.pos-fis-detay').boundingBox())!;
  // The left edge is checked too, since a centred dialog that is too wide would leave the screen
  // on both sides.
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(WIDTH);
  // The height check catches a name that needs more lines than its cell shows, the width check a
  // figure cut at its side.
  const cells = await detail.locator('.pos-fis-satir-hucre').evaluateAll((list) =>
    list.filter((cell) => cell.scrollWidth > cell.clientWidth + 0.5 || cell.scrollHeight > cell.clientHeight + 0.5).map((cell) => cell.textContent),
  );
  expect(cells).toEqual([]);
  // Each figure stands apart from its neighbours, and under its heading.
  const rows = detail.locator('.pos-fis-satir');
  for (let i = 0; i < 7; i++) expect(Math.min(...(await textGaps(rows.nth(i).locator('.pos-fis-satir-hucre'))))).toBeGreaterThanOrEqual(8);
  // For each line, the rounded right edges of all cells but the first, the name.
  const rightEdges = await rows.evaluateAll((list) => list.map((row) => [...row.querySelectorAll('.pos-fis-satir-hucre')].slice(1).map((cell) => Math.round(cell.getBoundingClientRect().right))));
  // Each line's edges are joined into one string, such as "250,310,395", because a set compares
  // arrays by identity and would keep them all. A size of one means the columns end at the same
  // place in every line.
  expect(new Set(rightEdges.map((edges) => edges.join()))).toHaveProperty('size', 1);
});

test('the due-date table scrolls sideways inside its card, visibly; its select dialog has rows a finger can tap', async ({ page }) => {
  await openDueDateReport(page);
  expect(await clippedAtRightEdge(page)).toEqual([]);

  // The depot dialog: each row at least 48 px high; a tap on an entry's text toggles its box.
  await topPage(page).getByRole('button', { name: 'Depo Seçimi', exact: true }).click();
  const dialog = selectDialog(page, 'Depolar');
  await expect(dialog).toBeVisible();
  const rows = dialog.locator('.select-dialog-row');
  const heights = await rows.evaluateAll((all) => all.map((row) => row.getBoundingClientRect().height));
  expect(Math.min(...heights)).toBeGreaterThanOrEqual(48);
  const box = rows.first().locator('input');
  const boxSize = (await box.boundingBox())!;
  expect(Math.min(boxSize.width, boxSize.height)).toBeGreaterThanOrEqual(20);
  // The starting state has to be known, as the two taps below are judged by how they change it.
  await expect(box).toBeChecked();
  // A tap on the text has to toggle exactly once; if both the row and its label reacted, the box
  // would end up ticked again.
  await rows.first().locator('span').click();
  await expect(box).not.toBeChecked();
  // A tap on the row's empty end toggles it back.
  const rowBox = (await rows.first().boundingBox())!;
  // The point lies 6 px inside the row's right edge at half its height, away from both the box and
  // the text.
  await page.mouse.click(rowBox.x + rowBox.width - 6, rowBox.y + rowBox.height / 2);
  await expect(box).toBeChecked();
  expect(await dialog.evaluate((element) => element.getBoundingClientRect().right)).toBeLessThanOrEqual(WIDTH);
  // The two taps cancelled each other out, so the dialog confirms the selection it opened with.
  await dialog.getByRole('button', { name: 'Onayla' }).click();
  await expect(dialog).toHaveCount(0);

  await loadButton(page).click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const table = dueDateTable(page);
  await expectLaidOut(page, table);
  await expect(table.locator('.ptable-range')).toHaveText(PAGER);
  const scroller = table.locator('.ptable-scroll');
  // The content must be wider than its frame while the frame itself ends within the screen: the
  // surplus columns scroll inside the card instead of widening the page.
  const sideways = await scroller.evaluate((element) => ({ overflows: element.scrollWidth > element.clientWidth, right: element.getBoundingClientRect().right }));
  expect(sideways.overflows).toBe(true);
  expect(sideways.right).toBeLessThanOrEqual(WIDTH);
  // It shows that it goes on: a bar with the part in view over the headings, a shade at the right edge.
  const track = table.locator('.ptable-track');
  const thumb = table.locator('.ptable-thumb');
  await expect(track).toBeVisible();
  // Both boxes are measured before scrolling; the last check reuses the thumb's width and the
  // track's position.
  const [trackBox, thumbBox] = [(await track.boundingBox())!, (await thumb.boundingBox())!];
  expect(thumbBox.width).toBeGreaterThan(10);
  // A thumb shorter than half the track says that less than half of the table's width is in view,
  // and the lower limit keeps it long enough to be seen.
  expect(thumbBox.width).toBeLessThan(trackBox.width / 2);
  await expect(table.locator('.ptable-shade-right')).toHaveCSS('opacity', '1');
  await expect(table.locator('.ptable-shade-left')).toHaveCSS('opacity', '0');
  // The last columns are reached by scrolling, whole; the bar and the shades follow.
  await scroller.evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
  await expect(table.locator('thead th').last()).toBeInViewport();
  await expect(table.locator('.ptable-shade-left')).toHaveCSS('opacity', '1');
  await expect(table.locator('.ptable-shade-right')).toHaveCSS('opacity', '0');
  // Polled, as the thumb follows the scroll event. At the end its right edge has to meet the
  // track's: with a track from 20 to 392 and a thumb of 100, it starts at 292.
  await expect.poll(async () => Math.round((await thumb.boundingBox())!.x + thumbBox.width)).toBe(Math.round(trackBox.x + trackBox.width));
  expect(await overflowingCells(table)).toEqual([]);
});

test('a double tap on a main-menu tile opens its menu only, not the menu\u2019s first entry', async ({ page }) => {
  const pages = page.locator('.app-route');
  // Opened pages are stacked as separate elements, so one more than this number at the end means
  // that the double tap opened a single page.
  const before = await pages.count();
  await page.locator('.ana-menu-card').filter({ hasText: /^CARİ$/ }).dblclick();
  await expect(topTitle(page)).toHaveText('Cari Raporları');
  // Past the page's opening: the second tap has not opened "Cari Hesap Ekstresi" late either.
  await page.waitForTimeout(600);
  await expect(topTitle(page)).toHaveText('Cari Raporları');
  await expect(pages).toHaveCount(before + 1);
  // Once the page is in, its entries take taps as usual.
  await topPage(page).getByRole('listitem', { name: 'Cari Borç Alacak Raporu' }).click();
  await expect(topTitle(page)).toHaveText('Cari Borç Alacak Raporu');
});

test('the restaurant reports: the period card, the filter cards and the bottom totals whole; their tables\u2019 cells apart', async ({ page }) => {
  // Four reports are opened, loaded and measured in one test, so it gets a longer limit than the
  // default.
  test.setTimeout(90_000);
  await page.locator('.ana-menu-card').filter({ hasText: /^ADİSYON$/ }).click();
  await expect(topTitle(page)).toHaveText('Adisyon Raporları');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  for (const title of ['Adisyon ve Kurye Raporu', 'Adisyon İkram Raporu', 'Garson Satış Adetleri Raporu', 'Pelunar Gün Sonu Raporu']) {
    // A step per report, so that a failure names the one it happened in.
    await test.step(title, async () => {
      await topPage(page).getByRole('listitem', { name: title }).click();
      await expect(topTitle(page)).toHaveText(title);
      await topPage(page).getByRole('button', { name: 'Tarih Aralığı' }).click();
      const sheet = page.getByRole('dialog', { name: 'Başlangıç ve Bitiş Tarihi Seçiniz' });
      // The sheet's ten wheels side by side within the screen.
      expect(await pastRightEdge(sheet, WIDTH)).toEqual([]);
      await sheet.getByLabel('Başlangıç Gün', { exact: true }).selectOption('11');
      await sheet.getByLabel('Başlangıç Ay', { exact: true }).selectOption('11');
      await sheet.getByLabel('Başlangıç Yıl', { exact: true }).selectOption('2026');
      await sheet.getByLabel('Bitiş Gün', { exact: true }).selectOption('11');
      await sheet.getByLabel('Bitiş Ay', { exact: true }).selectOption('11');
      await sheet.getByLabel('Bitiş Yıl', { exact: true }).selectOption('2026');
      // The end hour is set as well, so that the period does not stop at the hour the sheet opened
      // with.
      await sheet.getByLabel('Bitiş Saat', { exact: true }).selectOption('23');
      await sheet.getByRole('button', { name: 'Tamam' }).click();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      const toggle = topPage(page).getByRole('button', { name: 'Filtreyi Göster' });
      // count() does not wait, so it is asked only after the overlay has gone. A report without
      // this button goes straight on to its table.
      if ((await toggle.count()) > 0) await toggle.click();
      const table = topPage(page).locator('table');
      await expectLaidOut(page, table);
      expect(Math.min(...(await textGaps(table.locator('tbody tr').first().locator('td'))))).toBeGreaterThanOrEqual(8);
      // Pages lower in the stack keep their own back buttons in the document; the last one belongs
      // to the page on top.
      await page.getByRole('button', { name: 'Geri' }).last().click();
      // The next round looks for its entry on the page on top, so the menu has to be back there
      // first.
      await expect(topTitle(page)).toHaveText('Adisyon Raporları');
    });
  }
});
