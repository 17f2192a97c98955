// The order-distribution approval against the sample service: quantities
// edited in place, ticks, the group totals, saving once, "Yenile" over
// pending edits and a refused save.
import { expect, test } from '@playwright/test';
import { back, overflowingCells, override, pastRightEdge, readAndCloseMessage, resetServices, tableTexts, topPage, topTitle } from '../support';
import { listRequests, openDagilim, pushDagilim, quantity, SAVE, saveButton, savedQuantities, savePosts, SEKER, stored, table, tick, ticks, TITLE, TUZ, UN, YAG } from './dagilim_support';

// Saves change the stored quantities, and the tests expect fixed starting ones, such as 12,0 for
// the first row. Logging in is left to openDagilim.
test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

test('shows the rows to approve, every cell readable at phone width', async ({ page }) => {
  await openDagilim(page);
  await expect(table(page).locator('thead th')).toHaveText(['', 'Stok Adı', 'Depo', 'Miktar', 'İlk Miktar', 'Birim', 'Bakiye', 'Satış Gün', 'Satış Miktarı', 'SDG', 'Sipariş Toplamı', 'Belge Kodu', 'Belge Tarihi', 'Stok Kodu']);
  // Drops the tick's cell, so an index here is one less than in the header: 5 is Bakiye and 11 is
  // Belge Tarihi.
  const rows = (await tableTexts(table(page))).map((cells) => cells.slice(1));
  // The empty third text is the Miktar cell, whose figure is the value of an input and not text.
  // The 12 after it is İlk Miktar.
  expect(rows[0]).toEqual([UN, 'Kadıköy Şube Deposu', '', '12', 'KG', '120', '7', '35,5', '3', '30', 'SIP2026009001', '21/12/2026', 'UN001']);
  // Figures sent as texts, and a row without a document date.
  expect(rows[1][5]).toBe('64,5');
  expect(rows[2][11]).toBe('-');
  expect(rows[3].slice(3, 10)).toEqual(['12,5', 'AD', '120', '14', '35,5', '2', '20']);
  // The field shows one decimal place, 12,0, where the İlk Miktar column shows 12.
  await expect(quantity(page, UN, 'Kadıköy Şube Deposu')).toHaveValue('12,0');
  await expect(quantity(page, YAG, 'Kadıköy Şube Deposu')).toHaveValue('12,5');
  expect(await ticks(page)).toEqual([false, false, false, false, false, false, false]);
  // The save button exists only while rows are pending; its label carries their number.
  await expect(saveButton(page)).toHaveCount(0);
  expect(await overflowingCells(table(page))).toEqual([]);
  expect(await pastRightEdge(topPage(page))).toEqual([]);
});

test('edits quantities: "5," and an emptied cell are saved once, "-3" and letters are marked and not sent', async ({ page, request }) => {
  await openDagilim(page);
  await quantity(page, UN, 'Kadıköy Şube Deposu').fill('5,');
  // A trailing comma is read as a whole number, so this row is staged with 5.
  await expect(saveButton(page)).toHaveText('Kaydet (1)');
  const mutfak = quantity(page, UN, 'Kadıköy Mutfak Deposu');
  await mutfak.fill('-3');
  await expect(mutfak).toHaveAttribute('aria-invalid', 'true');
  const yag = quantity(page, YAG, 'Merkez Depo');
  await yag.fill('on iki');
  await expect(yag).toHaveAttribute('aria-invalid', 'true');
  // Still 1: the two invalid entries are marked but not counted.
  await expect(saveButton(page)).toHaveText('Kaydet (1)');
  await quantity(page, TUZ, 'Ambalaj ve Sarf Deposu').fill('');
  // An emptied field counts as 0 and is staged like a typed figure.
  await expect(saveButton(page)).toHaveText('Kaydet (2)');
  expect(await ticks(page)).toEqual([true, false, false, false, false, false, true]);
  // Valid again: the mark goes and the row is staged.
  await mutfak.fill('3');
  await expect(mutfak).toHaveAttribute('aria-invalid', 'false');
  await expect(saveButton(page)).toHaveText('Kaydet (3)');

  await saveButton(page).click();
  await expect(page.getByText('Toplu kaydedildi (OK)')).toBeVisible();
  await expect(saveButton(page)).toHaveCount(0);
  // One inner list for one save, its rows in the order they were staged and not in table order: 41
  // comes before 12, because row 12 became valid last.
  expect(await savedQuantities(request)).toEqual([
    [
      [11, 5],
      [41, 0],
      [12, 3],
    ],
  ]);
  // The reload shows the saved quantities, nothing ticked.
  await expect(quantity(page, UN, 'Kadıköy Şube Deposu')).toHaveValue('5,0');
  await expect(quantity(page, TUZ, 'Ambalaj ve Sarf Deposu')).toHaveValue('0,0');
  // The rejected text was not sent, so the reload brings back the stored 6.
  await expect(yag).toHaveValue('6,0');
  expect(await ticks(page)).toEqual([false, false, false, false, false, false, false]);
  // One list request for the opening and one for the reload after the save.
  expect(await listRequests(request)).toBe(2);
});

test('ticks rows as they stand, and a second tap while the save runs sends nothing more', async ({ page, request }) => {
  await openDagilim(page);
  await tick(page, 5).check();
  await tick(page, 6).check();
  await expect(saveButton(page)).toHaveText('Kaydet (2)');
  await quantity(page, TUZ, 'Ambalaj ve Sarf Deposu').fill('4');
  await tick(page, 6).uncheck();
  await expect(saveButton(page)).toHaveText('Kaydet (1)');
  // Unticking takes the row out of the count but leaves the typed text in its field, not yet
  // redrawn as 4,0.
  await expect(quantity(page, TUZ, 'Ambalaj ve Sarf Deposu')).toHaveValue('4');

  // The delay of 1.5 seconds keeps the first save running while the two further taps arrive.
  await override(request, { method: 'POST', path: SAVE, delayMs: 1500, times: 1, body: { basarili: true, bildirimler: [{ tip: 1, mesaj: 'OK' }] } });
  await saveButton(page).click();
  // force skips Playwright's wait for a clickable button, and the dispatched event below needs no
  // pointer at all, so both can arrive during the save.
  await saveButton(page).click({ force: true });
  await saveButton(page).dispatchEvent('click');
  await expect(page.getByText('Toplu kaydedildi (OK)')).toBeVisible();
  expect(await savePosts(request)).toBe(1);
  await expect(saveButton(page)).toHaveCount(0);
});

test('a group over its total is refused with the message and nothing is sent', async ({ page, request }) => {
  await openDagilim(page);
  // The flour group takes the row whose code has blanks around it: 12 + 8 + 10.5 > 30.
  await quantity(page, UN, 'Merkez Depo').fill('10,5');
  await saveButton(page).click();
  // The message gives the group's sum and its limit with a decimal point, unlike the comma used in
  // the fields.
  expect(await readAndCloseMessage(page)).toBe(`${UN} için toplam aşıldı: 30.5 / 30.0`);
  await quantity(page, SEKER, 'Soğuk Hava Deposu').fill('6');
  // 12 + 8 + 7,5 = 27,5 is within 30, so the next refusal is about the sugar, where 6 exceeds 5.
  await quantity(page, UN, 'Merkez Depo').fill('7,5');
  await saveButton(page).click();
  expect(await readAndCloseMessage(page)).toBe(`${SEKER} için toplam aşıldı: 6.0 / 5.0`);
  expect(await savePosts(request)).toBe(0);
  // A refusal keeps both edited rows pending.
  await expect(saveButton(page)).toHaveText('Kaydet (2)');
});

test('"Yenile" keeps the pending edits over the reloaded rows, and the save sends what the table shows', async ({ page, request }) => {
  await openDagilim(page);
  await quantity(page, YAG, 'Merkez Depo').fill('7');
  await tick(page, 5).check();
  await topPage(page).getByRole('button', { name: 'Yenile' }).click();
  await expect.poll(() => listRequests(request)).toBe(2);
  await expect(quantity(page, YAG, 'Merkez Depo')).toHaveValue('7,0');
  const rows = await tableTexts(table(page));
  // The tick's cell is not dropped here, so index 4 is İlk Miktar. It shows the service's 6 beside
  // the pending 7.
  expect(rows[4][4]).toBe('6');
  expect(await ticks(page)).toEqual([false, false, false, false, true, true, false]);
  await expect(saveButton(page)).toHaveText('Kaydet (2)');
  await saveButton(page).click();
  await expect(page.getByText('Toplu kaydedildi (OK)')).toBeVisible();
  // Row 31 was ticked without an edit and is sent with the quantity it stood at, 4.
  expect(await savedQuantities(request)).toEqual([
    [
      [22, 7],
      [31, 4],
    ],
  ]);
});

test('a refused save keeps the pending rows for another try', async ({ page, request }) => {
  await openDagilim(page);
  await quantity(page, SEKER, 'Soğuk Hava Deposu').fill('5');
  await override(request, { method: 'POST', path: SAVE, times: 1, body: { basarili: false, bildirimler: [{ tip: 3, mesaj: 'Belge onaylanmış, değiştirilemez' }] } });
  await saveButton(page).click();
  expect(await readAndCloseMessage(page)).toBe('Belge onaylanmış, değiştirilemez');
  await expect(topPage(page).getByRole('alert')).toContainText('Toplu kayıt hatası: Exception: Belge onaylanmış, değiştirilemez');
  await expect(saveButton(page)).toHaveText('Kaydet (1)');

  // A 200 that does not say it saved is no save either.
  await override(request, { method: 'POST', path: SAVE, times: 1, body: [] });
  await saveButton(page).click();
  expect(await readAndCloseMessage(page)).toBe('Kayıt başarısız');
  // Neither prepared answer changed the service's data: the row still holds 4.
  expect((await stored(request)).rows.find((row) => row.id === 31)?.siparismiktari).toBe(4);

  await saveButton(page).click();
  await expect(page.getByText('Toplu kaydedildi (OK)')).toBeVisible();
  // All three tries count as posts, but the service took just the last one, as the next line
  // shows.
  expect(await savePosts(request)).toBe(3);
  expect(await savedQuantities(request)).toEqual([[[31, 5]]]);
  await expect(quantity(page, SEKER, 'Soğuk Hava Deposu')).toHaveValue('5,0');
});

test('a tap selects the quantity for typing over; leaving forgets the pending rows and reopening starts clean', async ({ page, request }) => {
  await openDagilim(page);
  // A locator is resolved anew at each use, so this one also finds the field of the reopened
  // screen further down.
  const field = quantity(page, SEKER, 'Soğuk Hava Deposu');
  await field.click();
  // Typed without clearing first: had the tap not selected the old 4,0, the new characters would
  // have joined it.
  await page.keyboard.type('2,5');
  await expect(field).toHaveValue('2,5');
  await expect(saveButton(page)).toHaveText('Kaydet (1)');
  await back(page);
  await expect(topTitle(page)).not.toHaveText(TITLE);
  // The user is still logged in and back on the task menu, so the shorter step is enough.
  await pushDagilim(page);
  await expect(field).toHaveValue('4,0');
  await expect(saveButton(page)).toHaveCount(0);
  expect(await ticks(page)).toEqual([false, false, false, false, false, false, false]);
  expect(await savePosts(request)).toBe(0);
});
