/*
 * Checks the due-date report from its filters to its table. A test opens the report, sets filters
 * and runs it; the rows of the answer then serve as the expected table, while the recorded request
 * bodies show what was asked for. Choosing columns, sorting and paging must work on rows already
 * loaded, so several tests end by counting the bodies sent. A load hides the filter card, so the
 * card has to be shown again before the next filter change or run. Many tests share one reference
 * week of 31 rows, few enough to fit on the first page of fifty.
 */
import { expect, test, type Page } from '@playwright/test';
import { loginAsAdmin, override, readAndCloseMessage, recordedRequests, resetServices } from '../support';
import {
  ALL_HEADERS,
  back,
  box,
  chooseDays,
  column,
  confirmDialog,
  dueKey,
  expectedTable,
  footer,
  header,
  headers,
  isOrdered,
  loadButton,
  nameKey,
  openDueDateReport,
  PATH,
  phoneToday,
  runReport,
  selectDialog,
  sentBodies,
  showFilters,
  sortMarkers,
  tableRows,
  tickCustomers,
  tickedIn,
  topPage,
  topTitle,
  type VadeRow,
} from './fatura_vade_support';

test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

/**
 * The depots in the order their dialog lists them. The ids used below follow it: the tenth,
 * "Alsancak Bar Deposu", is sent as 10 and the ninth as 9.
 */
const DEPOTS = [
  'Merkez Depo',
  'Soğuk Hava Deposu',
  'Ambalaj ve Sarf Deposu',
  'Merkez İade Deposu',
  'Kadıköy Şube Deposu',
  'Kadıköy Mutfak Deposu',
  'Çankaya Depo',
  'Çankaya İade Deposu',
  'İzmir Alsancak Depo',
  'Alsancak Bar Deposu',
  'Bursa Nilüfer Depo',
  'Nilüfer Üretim Deposu',
];

/** The body as the service must receive it: these keys in this order. */
function body(values: {
  /**
   * 1 for "Satış", the choice on opening, and 0 for "Alış".
   */
  ISLEMTIPI: number;
  /**
   * Ids joined by commas in the order the customers were ticked; an empty text asks for every
   * customer.
   */
  CARIIDS: string;
  /**
   * Also in ticking order, but here every depot is written out as the full list of ids, not as an
   * empty text.
   */
  DEPOIDS: string;
  ILKTARIH: string;
  SONTARIH: string;
  ILKVADE: string;
  SONVADE: string;
  /**
   * Null while no cost centre is chosen. JSON keeps a null key, whereas an undefined one would
   * drop out of the text.
   */
  MASRAFMERKEZIID: number | null;
  /**
   * 0 for "Tümü", 1 for "Ödendi", 2 for "Ödenmedi".
   */
  ODEMEDURUMU: number;
  ISVADEGECENLER: boolean;
}): string {
  const { ISLEMTIPI, CARIIDS, DEPOIDS, ILKTARIH, SONTARIH, ILKVADE, SONVADE, MASRAFMERKEZIID, ODEMEDURUMU, ISVADEGECENLER } = values;
  // Bodies are compared as text, so key order counts. Building the object anew here fixes that
  // order, whatever order the caller wrote the values in.
  return JSON.stringify({ ISLEMTIPI, CARIIDS, DEPOIDS, ILKTARIH, SONTARIH, ILKVADE, SONVADE, MASRAFMERKEZIID, ODEMEDURUMU, ISVADEGECENLER });
}

/**
 * Called by each test rather than in `beforeEach`, so that a test can first replace an answer the
 * page needs while it opens, such as the depot list.
 */
async function openReport(page: Page): Promise<void> {
  await loginAsAdmin(page);
  await openDueDateReport(page);
}

/** The reference week, with due dates anywhere in its year: the same rows whatever today is. */
async function referenceWeek(page: Page): Promise<void> {
  await chooseDays(page, 'Tarih', '2026-03-09', '2026-03-15');
  await chooseDays(page, 'Vade', '2026-01-01', '2026-12-31');
}

/** The reference week's sales and service invoices, every depot. */
async function loadReferenceWeek(page: Page): Promise<VadeRow[]> {
  await showFilters(page);
  await referenceWeek(page);
  const rows = await runReport(page);
  // A fixed count, so a filter that slips or a change in the data shows up here and not in a later
  // check that builds on these rows.
  expect(rows).toHaveLength(31);
  // `tableRows` reads the page once without waiting. Polling gives the table time to be drawn
  // after the answer has arrived.
  await expect.poll(() => tableRows(page)).toEqual(expectedTable(rows));
  return rows;
}

const checkbox = (page: Page, name: string) => topPage(page).getByRole('checkbox', { name, exact: true });
/**
 * Without `exact`, a name also matches as part of a longer label. That does no harm to these
 * choices: "Ödenmedi" does not contain "Ödendi", nor "Satış" the word "Alış".
 */
const radio = (page: Page, group: string, name: string) => topPage(page).getByRole('radiogroup', { name: group }).getByRole('radio', { name });

test.describe('filters and the request', () => {
  test('opens idle with its defaults; only "Raporu Getir" loads, the year so far over every depot', async ({ page, request }) => {
    await openReport(page);
    // The current day is taken by way of the page, with its year, its text in a date row and its
    // text in a body. Expected values use these, since the defaults move with the day.
    const today = await phoneToday(page);
    const yearStart = `01/01/${today.year}`;
    // A date row's text is its label and both days with nothing between: 1 January to 30 June 2026
    // reads "Tarih01/01/202630/06/2026".
    await expect(box(page, 'Tarih')).toHaveText(`Tarih${yearStart}${today.shown}`);
    await expect(box(page, 'Vade')).toHaveText(`Vade${yearStart}${today.shown}`);
    await expect(box(page, 'Cari Seçimi')).toHaveText('Cari Seçiniz');
    await expect(checkbox(page, 'Tüm Cariler')).toBeChecked();
    await expect(checkbox(page, 'Vadesi Geçenler')).not.toBeChecked();
    await expect(radio(page, 'Ödeme / Tahsilat Durumu', 'Tümü')).toBeChecked();
    // A box names the first choice and counts the others: twelve depots give "+11 diğer", and
    // eighteen columns "+17 diğer" below.
    await expect(box(page, 'Depo Seçimi')).toHaveText('Merkez Depo +11 diğer');
    await expect(box(page, 'Masraf Merkez')).toHaveText('Masraf Merkezi Seçiniz');
    await expect(box(page, 'Sütun Göster/Gizle')).toHaveText('Belge Tarihi +17 diğer');
    await expect(radio(page, 'İşlem Tipi', 'Satış')).toBeChecked();
    expect(await headers(page)).toEqual([...ALL_HEADERS]);
    await expect(footer(page)).toContainText('0–0 / 0');

    // Opening it sends nothing, however long it stays open.
    await page.waitForTimeout(500);
    // That nothing was sent cannot be waited for, hence the fixed pause before the list is read.
    expect(await sentBodies(request)).toEqual([]);

    const rows = await runReport(page);
    // Comparing the whole list also proves that one press sent one body.
    expect(await sentBodies(request)).toEqual([
      body({
        ISLEMTIPI: 1,
        CARIIDS: '',
        DEPOIDS: '1,2,3,4,5,6,7,8,9,10,11,12',
        ILKTARIH: `${today.year}-01-01T00:00:00.000`,
        SONTARIH: today.sent,
        ILKVADE: `${today.year}-01-01T00:00:00.000`,
        SONVADE: today.sent,
        MASRAFMERKEZIID: null,
        ODEMEDURUMU: 0,
        ISVADEGECENLER: false,
      }),
    ]);
    const sent = (await recordedRequests(request)).find((r) => r.url === PATH)!;
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    // The scheme is expected in lower case; the pattern has no `i` flag, so "Bearer" would fail.
    expect(sent.headers.authorization).toMatch(/^bearer \S+$/);

    // The number of rows depends on the day of the run, so the text is worked out: 120 rows give
    // "1–50 / 120", 20 give "1–20 / 20" and none gives "0–0 / 0".
    await expect(footer(page)).toContainText(`${rows.length ? 1 : 0}–${Math.min(50, rows.length)} / ${rows.length}`);
    expect(await tableRows(page)).toEqual(expectedTable(rows.slice(0, 50)));

    // The load hid the filter card and left the dates; the app-bar icon shows and hides the card.
    await expect(loadButton(page)).toHaveCount(0);
    await expect(box(page, 'Tarih')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Filtreyi Göster' }).click();
    await expect(loadButton(page)).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Filtreyi Gizle' }).click();
    await expect(loadButton(page)).toHaveCount(0);
    // A tap on a date row brings the card back, even when the picker is cancelled.
    await box(page, 'Vade').click();
    await page.getByRole('dialog', { name: 'Tarih Seçimi' }).getByRole('button', { name: 'İptal' }).click();
    await expect(loadButton(page)).toBeVisible();
    await expect(box(page, 'Vade')).toHaveText(`Vade${yearStart}${today.shown}`);
    // Still the one body from the load above: showing the card and cancelling a picker send
    // nothing.
    expect(await sentBodies(request)).toHaveLength(1);
  });

  test('fifty rows a page in the server\u2019s order; a new load starts at the first page', async ({ page }) => {
    await openReport(page);
    await chooseDays(page, 'Tarih', '2026-01-01', '2026-03-31');
    await chooseDays(page, 'Vade', '2026-01-01', '2026-12-31');
    const rows = await runReport(page);
    // More than 150 rows make the third page a full one, which the range 101–150 below relies on.
    expect(rows.length).toBeGreaterThan(150);
    await expect(footer(page)).toContainText(`1–50 / ${rows.length}`);
    expect(await tableRows(page)).toEqual(expectedTable(rows.slice(0, 50)));
    const next = topPage(page).getByRole('button', { name: 'Sonraki sayfa' });
    await next.click();
    // Two steps forward reach rows 101–150, and one back gives 51–100, so both buttons are seen to
    // move by a single page.
    await next.click();
    await expect(footer(page)).toContainText(`101–150 / ${rows.length}`);
    expect(await tableRows(page)).toEqual(expectedTable(rows.slice(100, 150)));
    await topPage(page).getByRole('button', { name: 'Önceki sayfa' }).click();
    await expect(footer(page)).toContainText(`51–100 / ${rows.length}`);
    expect(await tableRows(page)).toEqual(expectedTable(rows.slice(50, 100)));

    // The load has hidden the card and "Raporu Getir" with it. The table stands on page two at
    // this point, so the return to row 1 comes from the new load.
    await showFilters(page);
    await runReport(page);
    await expect(footer(page)).toContainText(`1–50 / ${rows.length}`);
    expect(await tableRows(page)).toEqual(expectedTable(rows.slice(0, 50)));
  });

  test('customers picked through the search in multiple mode, in the order they were ticked', async ({ page, request }) => {
    await openReport(page);
    await referenceWeek(page);

    // Closing the search with nobody ticked ticks "Tüm Cariler" again.
    await checkbox(page, 'Tüm Cariler').uncheck();
    await box(page, 'Cari Ara').click();
    await expect(topTitle(page)).toHaveText('Cari Arama');
    await topPage(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(topTitle(page)).toHaveText('Fatura Vade Raporu');
    await expect(checkbox(page, 'Tüm Cariler')).toBeChecked();
    await expect(box(page, 'Cari Seçimi')).toHaveText('Cari Seçiniz');
    // With nobody ticked there is nothing to choose from, so the dialog is skipped.
    await expect(selectDialog(page, 'Cariler')).toHaveCount(0);

    await box(page, 'Cari Ara').click();
    await tickCustomers(page, 'şahin', ['Şahin Tekstil']);
    await expect(topPage(page).getByRole('region', { name: 'Cari Listesi' }).getByRole('columnheader')).toHaveText(['Seç', 'Cari Adı', 'Cari Kodu']);
    // A new search keeps the earlier ticks: after three searches the dialog lists all three
    // customers, in the order they were ticked.
    await tickCustomers(page, 'öztürk', ['Öztürk & Oğulları']);
    await tickCustomers(page, 'İstanbul', ['İstanbul Şube=Merkez']);
    await topPage(page).getByRole('button', { name: 'Tamam' }).click();

    // Every ticked customer starts chosen; a tap outside does not close this dialog.
    const cariler = selectDialog(page, 'Cariler');
    await expect(cariler).toBeVisible();
    expect(await tickedIn(cariler)).toEqual(['Şahin Tekstil', 'Öztürk & Oğulları', 'İstanbul Şube=Merkez']);
    // The click goes near the corner of the barrier, away from the dialog lying over it.
    await page.getByTestId('dialog-barrier').last().click({ position: { x: 5, y: 5 } });
    await expect(cariler).toBeVisible();
    // The names given to `confirmDialog` are clicked, which turns their ticks around. All three
    // start ticked, so this takes "İstanbul Şube=Merkez" out and keeps the other two.
    await confirmDialog(page, 'Cariler', ['İstanbul Şube=Merkez']);
    await expect(box(page, 'Cari Seçimi')).toHaveText('Şahin Tekstil +1 diğer');
    await expect(checkbox(page, 'Tüm Cariler')).not.toBeChecked();

    const rows = await runReport(page);
    // 6 before 2 is the order of ticking, "Şahin Tekstil" first; sorted ids would read "2,6".
    expect(JSON.parse((await sentBodies(request)).at(-1)!)).toMatchObject({ CARIIDS: '6,2' });
    // A customer can have several invoices, so the column is reduced to its distinct codes.
    expect(new Set(await column(page, 'Cari Kodu'))).toEqual(new Set(['120.01.006', '120.01.002']));
    expect(await tableRows(page)).toEqual(expectedTable(rows));

    // A tap on the box reopens the dialog over the customers found, without a new search; the tick stays as it is.
    await showFilters(page);
    await checkbox(page, 'Tüm Cariler').check();
    // Counted just before the box is tapped, so that the same number afterwards proves no search
    // went out.
    const searches = (await recordedRequests(request)).filter((r) => r.url.startsWith('/api/cari/GetCariList?')).length;
    await box(page, 'Cari Seçimi').click();
    expect(await tickedIn(cariler)).toEqual(['Şahin Tekstil', 'Öztürk & Oğulları', 'İstanbul Şube=Merkez']);
    // The earlier removal is not remembered: all three are ticked again, and taking out "Öztürk &
    // Oğulları" leaves ids 6 and 4. The box looks the same as before, so the difference first
    // shows in the last body of this test.
    await confirmDialog(page, 'Cariler', ['Öztürk & Oğulları']);
    await expect(box(page, 'Cari Seçimi')).toHaveText('Şahin Tekstil +1 diğer');
    await expect(checkbox(page, 'Tüm Cariler')).toBeChecked();
    expect((await recordedRequests(request)).filter((r) => r.url.startsWith('/api/cari/GetCariList?'))).toHaveLength(searches);
    // "Tüm Cariler" asks for every customer, whoever is chosen.
    const all = await runReport(page);
    expect(JSON.parse((await sentBodies(request)).at(-1)!)).toMatchObject({ CARIIDS: '' });
    expect(all).toHaveLength(31);

    await showFilters(page);
    // Clearing the tick brings the choice made in the dialog back into force; nobody has to be
    // picked again.
    await checkbox(page, 'Tüm Cariler').uncheck();
    await runReport(page);
    expect(JSON.parse((await sentBodies(request)).at(-1)!)).toMatchObject({ CARIIDS: '6,4' });
  });

  test('depots, a cost centre, both date rows and the choices reach the body', async ({ page, request }) => {
    await openReport(page);
    const today = await phoneToday(page);
    await chooseDays(page, 'Tarih', '2026-01-01', '2026-06-30');
    // The second picker cancelled: only the first due date changes.
    await box(page, 'Vade').click();
    const picker = page.getByRole('dialog', { name: 'Tarih Seçimi' });
    await picker.getByLabel('Tarih').fill('2026-02-01');
    await picker.getByRole('button', { name: 'Tamam' }).click();
    // Both pickers have the same title, so one locator serves for the two. A count of one after
    // the first "Tamam" shows that a picker is still open, and the cancel goes to it.
    await expect(picker).toHaveCount(1);
    await picker.getByRole('button', { name: 'İptal' }).click();
    await expect(picker).toHaveCount(0);
    await expect(box(page, 'Tarih')).toHaveText('Tarih01/01/202630/06/2026');
    await expect(box(page, 'Vade')).toHaveText(`Vade01/02/2026${today.shown}`);

    await box(page, 'Depo Seçimi').click();
    expect(await tickedIn(selectDialog(page, 'Depolar'))).toEqual(DEPOTS);
    // The dialog opens with every depot ticked. Once all are cleared, the clicks that follow tick
    // depots instead of taking them out.
    await selectDialog(page, 'Depolar').getByRole('button', { name: 'Seçimleri Kaldır' }).click();
    // Ticked against the order of the list on purpose: the box then starts with "Alsancak Bar
    // Deposu" and the body carries "10,9".
    await confirmDialog(page, 'Depolar', ['Alsancak Bar Deposu', 'İzmir Alsancak Depo']);
    await expect(box(page, 'Depo Seçimi')).toHaveText('Alsancak Bar Deposu +1 diğer');
    // Reopened, the dialog ticks every depot again; a cancel keeps the choice.
    await box(page, 'Depo Seçimi').click();
    expect(await tickedIn(selectDialog(page, 'Depolar'))).toEqual(DEPOTS);
    await selectDialog(page, 'Depolar').getByRole('button', { name: 'İptal' }).click();
    await expect(box(page, 'Depo Seçimi')).toHaveText('Alsancak Bar Deposu +1 diğer');

    await box(page, 'Masraf Merkez').click();
    const centres = selectDialog(page, 'Masraf Merkezi Seçiniz');
    // Radio buttons, unlike the tick boxes of the other dialogs: just one cost centre can be
    // chosen.
    await expect(centres.getByRole('radio')).toHaveCount(8);
    await confirmDialog(page, 'Masraf Merkezi Seçiniz', ['Alsancak Şube']);
    await expect(box(page, 'Masraf Merkez')).toHaveText('Alsancak Şube');

    await checkbox(page, 'Vadesi Geçenler').check();
    await radio(page, 'Ödeme / Tahsilat Durumu', 'Ödenmedi').check();
    await radio(page, 'İşlem Tipi', 'Alış').check();

    const rows = await runReport(page);
    // The two ranges end on different days, 30 June and today, so a mix-up of invoice and due
    // dates would show in this text.
    expect((await sentBodies(request)).at(-1)).toBe(
      body({
        ISLEMTIPI: 0,
        CARIIDS: '',
        DEPOIDS: '10,9',
        ILKTARIH: '2026-01-01T00:00:00.000',
        SONTARIH: '2026-06-30T00:00:00.000',
        ILKVADE: '2026-02-01T00:00:00.000',
        SONVADE: today.sent,
        MASRAFMERKEZIID: 4,
        ODEMEDURUMU: 2,
        ISVADEGECENLER: true,
      }),
    );
    // The loop over the depot codes below would pass on an empty table, so there has to be at
    // least one row.
    expect(rows.length).toBeGreaterThan(0);
    expect(await tableRows(page)).toEqual(expectedTable(rows));
    expect(new Set(await column(page, 'Haraket Tipi'))).toEqual(new Set(['Alış Faturası']));
    expect(new Set(await column(page, 'Ödendi'))).toEqual(new Set(['Hayır']));
    for (const depot of await column(page, 'Depo Kodu')) expect(['D301', 'D302']).toContain(depot);

    await showFilters(page);
    await radio(page, 'Ödeme / Tahsilat Durumu', 'Ödendi').check();
    await checkbox(page, 'Vadesi Geçenler').uncheck();
    await runReport(page);
    // The cost centre was not touched again: filters last from one load to the next while the
    // report stays open.
    expect(JSON.parse((await sentBodies(request)).at(-1)!)).toMatchObject({ ODEMEDURUMU: 1, ISVADEGECENLER: false, MASRAFMERKEZIID: 4 });
  });

  test('a customer or a depot without an id is left out; with only such depots nothing is sent', async ({ page, request }) => {
    const depo = (id: number | null, depokodu: string, depoadi: string) => ({ id, subeid: 1, depokodu, depoadi, ismerkez: false, masrafmerkeziid: null });
    // Set before the report is opened, as the box shows the depots right after that. With `times:
    // 1` the replacement serves a single request.
    await override(request, {
      method: 'GET',
      path: '/api/Genel/GetDepoList',
      times: 1,
      body: { sonuc: [depo(1, 'D001', 'Merkez Depo'), depo(null, 'D000', 'Geçici Depo'), depo(5, 'D101', 'Kadıköy Şube Deposu')], basarili: true, bildirimler: [] },
    });
    await openReport(page);
    // The depot without an id counts as a choice here, one name and two more; it drops out when
    // the body is built.
    await expect(box(page, 'Depo Seçimi')).toHaveText('Merkez Depo +2 diğer');

    await override(request, {
      method: 'GET',
      path: '/api/cari/GetCariList',
      times: 1,
      body: {
        sonuc: [
          { id: null, carikodu: '120.01.900', cariadi: 'Kimliksiz Cari' },
          { id: 7, carikodu: '120.01.007', cariadi: 'Demir Toptan Gıda' },
        ],
        basarili: true,
        bildirimler: [],
      },
    });
    await box(page, 'Cari Ara').click();
    await tickCustomers(page, 'toptan', ['Kimliksiz Cari', 'Demir Toptan Gıda']);
    await topPage(page).getByRole('button', { name: 'Tamam' }).click();
    // No names are given, so both customers stay ticked, the one without an id included.
    await confirmDialog(page, 'Cariler');
    await expect(box(page, 'Cari Seçimi')).toHaveText('Kimliksiz Cari +1 diğer');

    await runReport(page);
    // Two customers give "7" and three depots give "1,5": no gap, zero or "null" stands in for a
    // missing id.
    expect(JSON.parse((await sentBodies(request)).at(-1)!)).toMatchObject({ CARIIDS: '7', DEPOIDS: '1,5' });

    await showFilters(page);
    await box(page, 'Depo Seçimi').click();
    await selectDialog(page, 'Depolar').getByRole('button', { name: 'Seçimleri Kaldır' }).click();
    await confirmDialog(page, 'Depolar', ['Geçici Depo']);
    // The box is not empty, yet there is no id to send. The message therefore depends on the ids
    // left over, not on the number of ticks.
    await expect(box(page, 'Depo Seçimi')).toHaveText('Geçici Depo');
    // The button is pressed directly because `runReport` hands back the rows of an answer, and no
    // request goes out here.
    await loadButton(page).click();
    expect(await readAndCloseMessage(page)).toBe('Lütfen Depo Seçiniz');
    await page.waitForTimeout(300);
    // One body, the one from the successful load earlier in this test.
    expect(await sentBodies(request)).toHaveLength(1);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  });
});

test.describe('the due-date table', () => {
  test('every cell as the answer gives it: dates, day counts, amounts, absent values', async ({ page }) => {
    await openReport(page);
    const rows = await loadReferenceWeek(page);
    await expect(footer(page)).toContainText('1–31 / 31');
    // Finds a row by its document code and pairs each header with its cell. It needs every column
    // visible in the original order and the row on the current page; for an unknown code `cells`
    // is undefined and the lookup throws.
    const byCode = async (code: string) => {
      const index = (await column(page, 'Belge Kodu')).indexOf(code);
      const cells = (await tableRows(page))[index];
      return Object.fromEntries(ALL_HEADERS.map((h, i) => [h, cells[i]]));
    };
    // The week's first invoice.
    expect(await byCode('SF2026006801')).toMatchObject({
      'Belge Tarihi': '09/03/2026',
      'Vade Tarihi↓↑': '08/05/2026',
      'Cari Kodu': '120.01.002',
      'Cari Adı↓↑': 'Öztürk & Oğulları',
      'KDV Hariç Tutar': '6.714,18',
      'KDV Dahil Tutar': '7.463,06',
      'İnd. Tutarı': '0,00',
      Ödendi: 'Hayır',
      Kalan: '7.463,06',
    });
    // No customer name, an empty note: "-".
    expect(await byCode('SF2026007003')).toMatchObject({ 'Cari Adı↓↑': '-', Açıklama: '-', Ödendi: 'Evet' });
    // No due date: neither the date nor the day count.
    expect(await byCode('SF2026007108')).toMatchObject({ 'Vade Tarihi↓↑': '-', 'Fark Vade Günü': '-' });
    // No total: both sums read 0,00.
    expect(await byCode('SF2026007006')).toMatchObject({ 'KDV Dahil Tutar': '0,00', Kalan: '0,00' });
    // The day count is today minus the due date, as the service sent it.
    const first = rows.find((r) => r.belgeKodu === 'SF2026006801')!;
    // The number changes from day to day, so it is compared with the answer of this run and not
    // with a fixed value.
    expect((await byCode('SF2026006801'))['Fark Vade Günü']).toBe(String(first.vadegunu));
    // Amounts align right; rows are striped.
    await expect(header(page, 'KDV Dahil Tutar')).toHaveCSS('text-align', 'right');
    await expect(header(page, 'Cari Adı↓↑')).toHaveCSS('text-align', 'left');
    const stripes = topPage(page).locator('[aria-label="Fatura Vade Listesi"] tbody tr');
    await expect(stripes.nth(0)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(stripes.nth(1)).toHaveCSS('background-color', 'rgb(238, 238, 238)');
  });

  test('the column chooser hides and shows columns without a new load', async ({ page, request }) => {
    await openReport(page);
    const rows = await loadReferenceWeek(page);
    await showFilters(page);

    const chooser = selectDialog(page, 'Sütunları Seçiniz');
    await box(page, 'Sütun Göster/Gizle').click();
    expect(await tickedIn(chooser)).toEqual([...ALL_HEADERS]);
    const hidden = ['Belge Tarihi', 'Fark Vade Günü', 'Haraket Tipi', 'Iban No', 'Banka Adı', 'Banka Şube Adı'];
    // Each column starts ticked, so the names given here are the ones to hide. Six of eighteen go,
    // and the box counts the twelve left as one name "+11 diğer".
    await confirmDialog(page, 'Sütunları Seçiniz', hidden);
    const shown = ALL_HEADERS.filter((h) => !hidden.includes(h));
    expect(await headers(page)).toEqual(shown);
    expect(await tableRows(page)).toEqual(expectedTable(rows, shown));
    await expect(box(page, 'Sütun Göster/Gizle')).toHaveText('Vade Tarihi↓↑ +11 diğer');

    // Every column starts ticked again; one unticked and ticked again goes to the end.
    await box(page, 'Sütun Göster/Gizle').click();
    expect(await tickedIn(chooser)).toEqual([...ALL_HEADERS]);
    // "Belge Kodu" is clicked twice, off and on again, which puts it behind all the others.
    // "Açıklama" is clicked once and disappears, so seventeen columns remain.
    await confirmDialog(page, 'Sütunları Seçiniz', ['Belge Kodu', 'Açıklama', 'Belge Kodu']);
    const moved = [...ALL_HEADERS.filter((h) => h !== 'Belge Kodu' && h !== 'Açıklama'), 'Belge Kodu'];
    expect(await headers(page)).toEqual(moved);
    expect(await tableRows(page)).toEqual(expectedTable(rows, moved));

    // An empty answer, a cancel and a tap outside change nothing.
    await box(page, 'Sütun Göster/Gizle').click();
    await chooser.getByRole('button', { name: 'Seçimleri Kaldır' }).click();
    expect(await tickedIn(chooser)).toEqual([]);
    // Confirmed with nothing ticked: the table keeps the columns it had instead of losing them
    // all.
    await confirmDialog(page, 'Sütunları Seçiniz');
    expect(await headers(page)).toEqual(moved);
    // What was visible before does not matter: the answer starts from every column.
    await box(page, 'Sütun Göster/Gizle').click();
    await confirmDialog(page, 'Sütunları Seçiniz', ['KDV Tutarı']);
    // "Açıklama", hidden until now, is back and "Belge Kodu" stands in its old place, though only
    // "KDV Tutarı" was clicked.
    const withoutVat = ALL_HEADERS.filter((h) => h !== 'KDV Tutarı');
    expect(await headers(page)).toEqual(withoutVat);
    await box(page, 'Sütun Göster/Gizle').click();
    // A row is clicked first so that the cancel has a change to throw away; without it, unchanged
    // headers would prove nothing.
    await chooser.locator('.select-dialog-row').first().click();
    await chooser.getByRole('button', { name: 'İptal' }).click();
    await expect(chooser).toHaveCount(0);
    expect(await headers(page)).toEqual(withoutVat);
    await box(page, 'Sütun Göster/Gizle').click();
    await chooser.locator('.select-dialog-row').first().click();
    // This chooser closes on a tap outside and drops the pending change, whereas the customer
    // dialog stays open.
    await page.getByTestId('dialog-barrier').last().click({ position: { x: 5, y: 5 } });
    await expect(chooser).toHaveCount(0);
    expect(await headers(page)).toEqual(withoutVat);

    // Confirmed at once, the chooser shows all 18 in their first order.
    await box(page, 'Sütun Göster/Gizle').click();
    await confirmDialog(page, 'Sütunları Seçiniz');
    expect(await headers(page)).toEqual([...ALL_HEADERS]);
    expect(await tableRows(page)).toEqual(expectedTable(rows));
    expect(await sentBodies(request)).toHaveLength(1);
  });
});

test.describe('sorting', () => {
  /** The page's rows as a multiset, to see that a sort only reorders whole rows. */
  const sameRows = (a: string[][], b: string[][]) => expect([...a].map((r) => r.join('|')).sort()).toEqual([...b].map((r) => r.join('|')).sort());

  test('by customer name and by due date, each both ways; other headers do not sort', async ({ page, request }) => {
    await openReport(page);
    const rows = await loadReferenceWeek(page);
    // The rows in the order of the answer, kept to check after each sort that no row was lost,
    // doubled or mixed with another.
    const answer = expectedTable(rows);

    await header(page, 'Cari Adı↓↑').click();
    expect(await sortMarkers(page)).toEqual(['Cari Adı↓↑ ascending']);
    const up = await column(page, 'Cari Adı↓↑');
    // Neighbours are compared by key rather than by displayed text, because the cell shows the
    // name in its original case.
    expect(isOrdered(up.map(nameKey), true)).toBe(true);
    // Lower case by code units, no Turkish alphabet: Ç, Ö and Ş come after Y; no name comes first.
    expect(up[0]).toBe('-');
    const at = (name: string) => up.indexOf(name);
    // By code unit, y is U+0079, ç U+00E7, ö U+00F6 and ş U+015F, which gives the order tested in
    // these lines.
    expect(at('Yılmaz Gıda Ltd. Şti.')).toBeLessThan(at('Çağrı Market'));
    expect(at('Çağrı Market')).toBeLessThan(at('Öztürk & Oğulları'));
    expect(at('Öztürk & Oğulları')).toBeLessThan(at('Şahin Tekstil'));
    expect(at('Ilgaz Kuruyemiş')).toBeLessThan(at('İnci Pastanesi'));
    sameRows(await tableRows(page), answer);

    await header(page, 'Cari Adı↓↑').click();
    expect(await sortMarkers(page)).toEqual(['Cari Adı↓↑ descending']);
    const down = await column(page, 'Cari Adı↓↑');
    expect(isOrdered(down.map(nameKey), false)).toBe(true);
    expect(down.at(-1)).toBe('-');
    // ş has the highest code unit among the first letters compared above, so this name leads when
    // the order is reversed.
    expect(down[0]).toBe('Şahin Tekstil');

    // No due date counts as the earliest.
    await header(page, 'Vade Tarihi↓↑').click();
    expect(await sortMarkers(page)).toEqual(['Vade Tarihi↓↑ ascending']);
    const early = await column(page, 'Vade Tarihi↓↑');
    expect(isOrdered(early.map(dueKey), true)).toBe(true);
    // The week has two invoices without a due date. They lead in ascending order and close the
    // list in descending order.
    expect(early.slice(0, 2)).toEqual(['-', '-']);
    await header(page, 'Vade Tarihi↓↑').click();
    expect(await sortMarkers(page)).toEqual(['Vade Tarihi↓↑ descending']);
    const late = await column(page, 'Vade Tarihi↓↑');
    expect(isOrdered(late.map(dueKey), false)).toBe(true);
    expect(late.slice(-2)).toEqual(['-', '-']);
    sameRows(await tableRows(page), answer);

    // Taken after the last sort, so a header that wrongly sorted would change either these rows or
    // the marker.
    const before = await tableRows(page);
    for (const name of ['Belge Kodu', 'Belge Tarihi', 'KDV Dahil Tutar']) {
      await header(page, name).click();
      expect(await tableRows(page)).toEqual(before);
      expect(await sortMarkers(page)).toEqual(['Vade Tarihi↓↑ descending']);
    }
    expect(await sentBodies(request)).toHaveLength(1);
  });

  test('the sort stays on its column when columns are hidden, shown or moved; a new load keeps the marker', async ({ page, request }) => {
    await openReport(page);
    await loadReferenceWeek(page);
    await header(page, 'Cari Adı↓↑').click();
    // The document codes serve as a record of the row order. That column stays visible through all
    // the changes below, while the sorted column itself is hidden for a time.
    const byName = await column(page, 'Belge Kodu');
    await showFilters(page);

    // Four columns before it hidden: "Cari Adı" moves from the 7th place to the 3rd and keeps the marker.
    await box(page, 'Sütun Göster/Gizle').click();
    await confirmDialog(page, 'Sütunları Seçiniz', ['Belge Tarihi', 'Vade Tarihi↓↑', 'Fark Vade Günü', 'Haraket Tipi']);
    expect((await headers(page)).slice(0, 3)).toEqual(['Belge Kodu', 'Cari Kodu', 'Cari Adı↓↑']);
    expect(await sortMarkers(page)).toEqual(['Cari Adı↓↑ ascending']);
    expect(await column(page, 'Belge Kodu')).toEqual(byName);
    // The stored sort is still this column's: the next tap turns it around.
    await header(page, 'Cari Adı↓↑').click();
    expect(await sortMarkers(page)).toEqual(['Cari Adı↓↑ descending']);
    const descending = await column(page, 'Belge Kodu');

    // The sorted column hidden: no other column takes the marker and the rows stay as they are.
    await box(page, 'Sütun Göster/Gizle').click();
    await confirmDialog(page, 'Sütunları Seçiniz', ['Cari Adı↓↑']);
    expect(await headers(page)).not.toContain('Cari Adı↓↑');
    expect(await sortMarkers(page)).toEqual([]);
    expect(await column(page, 'Belge Kodu')).toEqual(descending);

    // Shown again, moved to the end: the marker comes back on it, the same way round.
    await box(page, 'Sütun Göster/Gizle').click();
    // The chooser starts from every column, so the hidden one is ticked again on opening. The
    // first click takes it out and the second adds it at the end.
    await confirmDialog(page, 'Sütunları Seçiniz', ['Cari Adı↓↑', 'Cari Adı↓↑']);
    expect((await headers(page)).at(-1)).toBe('Cari Adı↓↑');
    expect(await sortMarkers(page)).toEqual(['Cari Adı↓↑ descending']);
    // The tap turns descending into ascending, so the direction had been kept while the column was
    // hidden; a sort starting afresh would not prove that.
    await header(page, 'Cari Adı↓↑').click();
    expect(await sortMarkers(page)).toEqual(['Cari Adı↓↑ ascending']);
    expect(isOrdered((await column(page, 'Cari Adı↓↑')).map(nameKey), true)).toBe(true);

    // A new load brings the server's order; the marker stays where it was.
    const rows = await runReport(page);
    const shown = await headers(page);
    // Compared without sorting and with the headers as they stand now, the moved column last. The
    // marker by itself does not put new rows in order.
    expect(await tableRows(page)).toEqual(expectedTable(rows, shown));
    expect(await sortMarkers(page)).toEqual(['Cari Adı↓↑ ascending']);
    expect(await sentBodies(request)).toHaveLength(2);
  });
});

test.describe('across openings', () => {
  test('the rows stay until the next load; the filters, columns and sort start again', async ({ page, request }) => {
    await openReport(page);
    const today = await phoneToday(page);
    await loadReferenceWeek(page);
    await header(page, 'Vade Tarihi↓↑').click();
    // The second tap makes the order descending, so the rows that should survive differ from those
    // of a single tap.
    await header(page, 'Vade Tarihi↓↑').click();
    await showFilters(page);
    await box(page, 'Sütun Göster/Gizle').click();
    await confirmDialog(page, 'Sütunları Seçiniz', ['Iban No']);
    await box(page, 'Cari Ara').click();
    await tickCustomers(page, 'şahin', ['Şahin Tekstil']);
    await topPage(page).getByRole('button', { name: 'Tamam' }).click();
    await confirmDialog(page, 'Cariler');
    // The card was shown again for the choices above, so it is hidden by hand before the report is
    // left.
    await topPage(page).getByRole('button', { name: 'Filtreyi Gizle' }).click();
    // Seventeen cells a row, without "Iban No", in the sorted order.
    const left = await tableRows(page);
    await back(page);
    await expect(topTitle(page)).toHaveText('Fatura Raporları');

    await openDueDateReport(page);
    // The filter card stays as the last load left it: hidden. The sorted rows are back, all columns, no marker.
    await expect(loadButton(page)).toHaveCount(0);
    expect(await headers(page)).toEqual([...ALL_HEADERS]);
    expect(await sortMarkers(page)).toEqual([]);
    const ibanAt = ALL_HEADERS.indexOf('Iban No');
    // The new opening shows all eighteen columns. With the "Iban No" cell cut from each row, the
    // rest must equal what was on screen before, order included.
    expect((await tableRows(page)).map((r) => r.filter((_, i) => i !== ibanAt))).toEqual(left);
    // The filters no longer describe the rows: the dates read the year so far, while the table
    // still holds the reference week.
    await expect(box(page, 'Tarih')).toHaveText(`Tarih01/01/${today.year}${today.shown}`);
    await showFilters(page);
    await expect(box(page, 'Cari Seçimi')).toHaveText('Cari Seçiniz');
    await expect(checkbox(page, 'Tüm Cariler')).toBeChecked();
    await expect(box(page, 'Depo Seçimi')).toHaveText('Merkez Depo +11 diğer');
    // The customers found before are gone: a tap on the box searches anew.
    await box(page, 'Cari Seçimi').click();
    await expect(topTitle(page)).toHaveText('Cari Arama');
    await topPage(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(topTitle(page)).toHaveText('Fatura Vade Raporu');
    // Leaving, reopening and searching sent no further load, so the rows compared above came from
    // the first one.
    expect(await sentBodies(request)).toHaveLength(1);

    // The next load replaces them.
    const rows = await runReport(page);
    // The body follows the reset filters: neither "Şahin Tekstil" nor the reference week is left
    // in it.
    expect(JSON.parse((await sentBodies(request)).at(-1)!)).toMatchObject({ CARIIDS: '', ILKTARIH: `${today.year}-01-01T00:00:00.000` });
    await expect(footer(page)).toContainText(`${rows.length ? 1 : 0}–${Math.min(50, rows.length)} / ${rows.length}`);
    expect(await tableRows(page)).toEqual(expectedTable(rows.slice(0, 50)));
  });

});
