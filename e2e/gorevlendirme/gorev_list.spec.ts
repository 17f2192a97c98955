// The task lists against the sample service: both lists for a user and an
// administrator, the filters, the badge and the active responsible user,
// the depot QR, pull to refresh, a failed reload, and the location check of
// a location task tapped on site, off site and with the location refused.
import { expect, test } from '@playwright/test';
import { back, overflowingCells, override, pastRightEdge, pullDown, queriesTo, readAndCloseMessage, resetServices, topPage, topTitle } from '../support';
import {
  AMBER,
  GREEN,
  LIST,
  RED,
  STORE,
  activeCells,
  badges,
  depotFilter,
  loaded,
  loginAs,
  northOfStore,
  openList,
  openTaskMenu,
  rowOf,
  rowTexts,
  rows,
  scanDepot,
  stateFilter,
  table,
} from './gorev_support';

// Tests below compare whole lists of queries and replace single answers, so what an earlier test
// left behind would break them.
test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

test('"Görevlerim" of a user: his waiting tasks, the badge of his place and the running window marked', async ({ page, request }) => {
  await loginAs(page, 'ayse');
  await openTaskMenu(page);
  await openList(page, 'Görevlerim');
  // One load on opening, with the defaults: Durum=0 is BEKLİYOR and DepoId=0 is all depots.
  expect(await queriesTo(request, LIST)).toEqual(['Durum=0&DepoId=0']);
  await expect(stateFilter(page)).toHaveValue('0');
  await expect(depotFilter(page).locator('option:checked')).toHaveText('TÜM DEPOLAR');
  // The first, unnamed column holds the badge. rowTexts drops it and the two icon columns, so in
  // its rows index 0 is the creator, 3 the task, 4 the state and 5 to 8 the responsible users.
  await expect(table(page).locator('thead th')).toHaveText(['', 'Oluşturan Kullanıcı', 'Tarih', 'Depo - Mağaza', 'Görev Tanımı', 'Durum', '1.Sorumlu', '2.Sorumlu', '3.Sorumlu', '4.Sorumlu', 'Konum', 'QR Kod']);
  // 106 is Mehmet's alone; 103 reaches Ayşe as responsible user 4, whose window runs now.
  const texts = await rowTexts(page);
  // Index 1, the date, is left out of this comparison and checked by its form alone below, since a
  // fixed value is not expected.
  expect(texts.map((r) => [r[0], r[2], r[3], r[4], r[5], r[6], r[7], r[8]])).toEqual([
    ['Ahmet Yılmaz', 'Kadıköy Şube Deposu', 'Mağaza Kontrolü', 'BEKLİYOR', 'Ayşe Demir', 'Ahmet Yılmaz', '-', '-'],
    ['Ayşe Demir', 'Kadıköy Şube Deposu', 'Raf Düzeni', 'BEKLİYOR', 'Mehmet Kaya', 'Ahmet Yılmaz', '-', 'Ayşe Demir'],
    ['Ahmet Yılmaz', 'Kadıköy Şube Deposu', 'Sevkiyat Kabulü', 'BEKLİYOR', 'Ayşe Demir', '-', '-', '-'],
  ]);
  for (const row of texts) expect(row[1]).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);
  // The number is the user's place in the chain and the colour goes with it: red for 1, amber for
  // 2, green for 4. Ayşe is first in the outer rows and fourth in Raf Düzeni.
  expect(await badges(page)).toEqual([
    ['1', RED],
    ['4', GREEN],
    ['1', RED],
  ]);
  // activeCells takes the place from the column: the users start at cell 6, so cell 6 gives 6 - 5
  // = 1 and cell 9 gives 4.
  expect(await activeCells(page)).toEqual(['1.Sorumlu Ayşe Demir', '4.Sorumlu Ayşe Demir', '1.Sorumlu Ayşe Demir']);
  await expect(rows(page).nth(0).getByLabel('Konumlu görev')).toBeVisible();
  // Zebra rows, and every cell readable at phone width.
  expect(await rows(page).evaluateAll((list) => list.map((r) => getComputedStyle(r).backgroundColor))).toEqual(['rgb(255, 255, 255)', 'rgb(238, 238, 238)', 'rgb(255, 255, 255)']);
  expect(await overflowingCells(table(page))).toEqual([]);
  expect(await pastRightEdge(topPage(page))).toEqual([]);

  await stateFilter(page).selectOption({ label: 'YAPILIYOR' });
  await loaded(page);
  expect((await rowTexts(page)).map((r) => r[3])).toEqual(['Stok Sayımı']);
  expect(await badges(page)).toEqual([['2', AMBER]]);
  expect(await activeCells(page)).toEqual(['2.Sorumlu Ayşe Demir']);
  await expect(rows(page).nth(0).getByLabel('QR kodlu görev')).toBeVisible();
});

test('"Görevlendirmelerim" of a user: the tasks he created', async ({ page }) => {
  await loginAs(page, 'ayse');
  await openTaskMenu(page);
  await openList(page, 'Görevlendirmelerim');
  // Raf Düzeni is the one waiting task with Ayşe as creator, as the creator column of the other
  // list shows.
  expect((await rowTexts(page)).map((r) => r[3])).toEqual(['Raf Düzeni']);
  expect(await badges(page)).toEqual([['4', GREEN]]);
});

test('an administrator sees every task; his badge is his own place, else the running window', async ({ page }) => {
  await loginAs(page, 'ahmet');
  await openTaskMenu(page);
  // Both lists must give an administrator the same four rows, including 106, which a plain user's
  // list leaves out.
  for (const list of ['Görevlerim', 'Görevlendirmelerim'] as const) {
    await openList(page, list);
    expect((await rowTexts(page)).map((r) => r[3])).toEqual(['Mağaza Kontrolü', 'Raf Düzeni', 'Depo Temizliği', 'Sevkiyat Kabulü']);
    // Ahmet is responsible 2 of 101 and 103; 106 and 107 show whose window runs.
    expect(await badges(page)).toEqual([
      ['2', AMBER],
      ['2', AMBER],
      ['1', RED],
      ['1', RED],
    ]);
    // openList taps a card of the task menu, so the menu has to be on top again before the next
    // round.
    await back(page);
  }
});

test('the filters ask for their state and depot, and "Filtreleri Temizle" asks for all waiting tasks again', async ({ page, request }) => {
  await loginAs(page, 'ayse');
  await openTaskMenu(page);
  await openList(page, 'Görevlerim');
  await depotFilter(page).selectOption({ label: 'Merkez Depo' });
  await loaded(page);
  await expect(rows(page)).toHaveCount(0);
  // Only the state changes here. The depot chosen before stays in force, so this load asks for
  // Durum=1&DepoId=1.
  await stateFilter(page).selectOption({ label: 'YAPILIYOR' });
  await loaded(page);
  expect((await rowTexts(page)).map((r) => r[3])).toEqual(['Stok Sayımı']);
  await stateFilter(page).selectOption({ label: 'TAMAMLANDI' });
  await loaded(page);
  expect((await rowTexts(page)).map((r) => r[3])).toEqual(['Kasa Sayımı']);
  // The badge still shows her place although the task is finished; only the active mark goes away.
  expect(await badges(page)).toEqual([['1', RED]]);
  // A finished task marks nobody.
  expect(await activeCells(page)).toEqual(['']);
  await topPage(page).getByRole('button', { name: 'Filtreleri Temizle' }).click();
  await loaded(page);
  // Five loads, one per step: the opening, the depot, two states with depot 1 kept, then the
  // clearing. The clearing sets both filters back with a single query, not one for each.
  expect(await queriesTo(request, LIST)).toEqual(['Durum=0&DepoId=0', 'Durum=0&DepoId=1', 'Durum=1&DepoId=1', 'Durum=2&DepoId=1', 'Durum=0&DepoId=0']);
  await expect(rows(page)).toHaveCount(3);
});

test('the depot QR: a depot code selects its depot; a lower-case prefix and an unknown depot are refused', async ({ page, request }) => {
  await loginAs(page, 'ayse');
  await openTaskMenu(page);
  await openList(page, 'Görevlerim');
  // trimStart removes the leading space only, so the code sent is "DEPOID: 7 ". The spaces after
  // the colon and at the end must not stop depot 7 from being found.
  await scanDepot(page, ' DEPOID: 7 '.trimStart());
  await loaded(page);
  await expect(depotFilter(page).locator('option:checked')).toHaveText('Çankaya Depo');
  await expect(rows(page)).toHaveCount(0);

  // Depot 5 exists, so the lower-case prefix is the only reason for this refusal. The next code
  // has the right prefix and fails on its number, with a different message.
  await scanDepot(page, 'depoid:5');
  expect(await readAndCloseMessage(page)).toBe('Geçersiz QR kod okutuldu.');
  await scanDepot(page, 'DEPOID:99');
  expect(await readAndCloseMessage(page)).toBe('Geçersiz depo QR kodu okutuldu. Böyle bir depo bulunamadı.');
  await expect(depotFilter(page).locator('option:checked')).toHaveText('Çankaya Depo');
  // Still two queries, the opening and depot 7: neither refused code loaded the list again.
  expect(await queriesTo(request, LIST)).toEqual(['Durum=0&DepoId=0', 'Durum=0&DepoId=7']);
});

test('a pull reloads the waiting tasks of the chosen depot', async ({ page, request }) => {
  await loginAs(page, 'ayse');
  await openTaskMenu(page);
  await openList(page, 'Görevlerim');
  await depotFilter(page).selectOption({ label: 'Kadıköy Şube Deposu' });
  await loaded(page);
  await stateFilter(page).selectOption({ label: 'YAPILIYOR' });
  await loaded(page);
  await pullDown(page);
  // The state goes back to waiting while the depot is kept, hence Durum=0&DepoId=5 below. Waiting
  // for this value first shows that the pull took effect; the overlay check alone would pass at
  // once if nothing had begun to load.
  await expect(stateFilter(page)).toHaveValue('0');
  await loaded(page);
  expect((await queriesTo(request, LIST)).at(-1)).toBe('Durum=0&DepoId=5');
  await expect(rows(page)).toHaveCount(3);
});

test('a failed reload shows its text and "Tekrar Dene", not the last rows', async ({ page, request }) => {
  await loginAs(page, 'ayse');
  await openTaskMenu(page);
  await openList(page, 'Görevlerim');
  // Set after the list has opened, so the one failing answer goes to the filter's load and "Tekrar
  // Dene" gets the real one.
  await override(request, { method: 'GET', path: LIST, status: 500, body: 'hata', times: 1 });
  await stateFilter(page).selectOption({ label: 'YAPILIYOR' });
  await expect(topPage(page).getByTestId('error-panel')).toHaveText('Veri alınırken hata oluştu: Exception: Veriler Alınamadı');
  await expect(table(page)).toHaveCount(0);
  await topPage(page).getByRole('button', { name: 'Tekrar Dene' }).click();
  await loaded(page);
  // The retry keeps the chosen state: it brings the YAPILIYOR task, not the waiting ones.
  expect((await rowTexts(page)).map((r) => r[3])).toEqual(['Stok Sayımı']);
});

test.describe('a location task tapped by its responsible user', () => {
  test.use({ permissions: ['geolocation'], geolocation: { ...STORE, accuracy: 10 } });

  test('on site: the detail opens, and the list reloads when it closes', async ({ page, request }) => {
    await loginAs(page, 'ayse');
    await openTaskMenu(page);
    await openList(page, 'Görevlerim');
    // 60 m is about 0.00054 degrees of latitude. It still counts as on site, so the check allows
    // some distance from the store's exact point.
    await page.context().setGeolocation({ ...northOfStore(60), accuracy: 10 });
    await rowOf(page, 'Mağaza Kontrolü').click();
    await expect(page.getByText('Konum bilgisi kontrol ediliyor, lütfen bekleyiniz...')).toBeVisible();
    await expect(topTitle(page)).toHaveText('Görev Detayı', { timeout: 10_000 });
    await back(page);
    await expect(topTitle(page)).toHaveText('Görevlerim');
    await loaded(page);
    // The same query twice: once on opening and once more after the detail has closed.
    expect(await queriesTo(request, LIST)).toEqual(['Durum=0&DepoId=0', 'Durum=0&DepoId=0']);
  });

  test('off site: "Yanlış konumdasınız" with the distance, and the detail stays shut', async ({ page, request }) => {
    await loginAs(page, 'ayse');
    await openTaskMenu(page);
    await openList(page, 'Görevlerim');
    await page.context().setGeolocation({ ...northOfStore(1500), accuracy: 10 });
    await rowOf(page, 'Sevkiyat Kabulü').click();
    // The exact figure holds because northOfStore converts metres with a radius of 6378137 m. A
    // distance worked out with 6371000 m would read 1498.3.
    expect(await readAndCloseMessage(page, { timeout: 10_000 })).toBe('Yanlış konumdasınız. (1500.0 m)');
    await expect(topTitle(page)).toHaveText('Görevlerim');
    await loaded(page);
    // A refused tap does not reload the list; the only query is that of the opening.
    expect(await queriesTo(request, LIST)).toEqual(['Durum=0&DepoId=0']);
  });

  test('off site, a task without a location opens at once', async ({ page }) => {
    // 5000 m is well beyond the 1500 m refused above, so only the missing location of the task can
    // explain why it opens.
    await page.context().setGeolocation({ ...northOfStore(5000), accuracy: 10 });
    await loginAs(page, 'ayse');
    await openTaskMenu(page);
    await openList(page, 'Görevlerim');
    await rowOf(page, 'Raf Düzeni').click();
    await expect(topTitle(page)).toHaveText('Görev Detayı');
  });

  test('off site, an administrator opens a location task without a check', async ({ page }) => {
    await page.context().setGeolocation({ ...northOfStore(5000), accuracy: 10 });
    await loginAs(page, 'ahmet');
    await openTaskMenu(page);
    await openList(page, 'Görevlerim');
    // The same task is checked for Ayşe. Ahmet is its responsible user 2, yet as an administrator
    // he gets in from 5000 m away.
    await rowOf(page, 'Mağaza Kontrolü').click();
    await expect(topTitle(page)).toHaveText('Görev Detayı');
    await expect(page.getByText('Konum bilgisi kontrol ediliyor, lütfen bekleyiniz...')).toHaveCount(0);
  });
});

test.describe('a location task with the location refused', () => {
  test.use({ permissions: [] });

  // The browser keeps a site's refusal: the check reads it as final.
  test('the check says so and the detail stays shut', async ({ page }) => {
    await loginAs(page, 'ayse');
    await openTaskMenu(page);
    await openList(page, 'Görevlerim');
    await rowOf(page, 'Mağaza Kontrolü').click();
    expect(await readAndCloseMessage(page, { timeout: 10_000 })).toBe('Konum izni kalıcı olarak reddedildi');
    await expect(topTitle(page)).toHaveText('Görevlerim');
  });
});
