// Every report screen fails and recovers the same way: a load that fails
// shows the error panel in place of the report's body, and the next opening
// (or the next load) shows the report again. One row per report screen.
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { back, goOffline, goOnline, loginAsAdmin, override, recordedRequests, resetServices, topPage, topTitle, type Override } from '../support';
import { filterDialog, resultTable, searchField, searchFor } from '../cari/cari_support';
import { chooseRange as chooseInvoiceRange, openGroup, openReport, runReport } from '../fatura/fatura_support';
import { chooseRange as chooseTerminalRange } from '../el_terminali/el_terminali_support';
import { box, chooseDays, loadButton, openDueDateReport, showFilters, tableRows } from '../fatura_vade/fatura_vade_support';
import { searchButton } from '../on_kayit/on_kayit_support';

/**
 * One way in which a load can fail, and what the screen must then say. The test loop at the end
 * branches on the answer: with one, it is set as the service's reply to a single call; without
 * one, the page goes offline before the load.
 */
interface Failure {
  /**
   * Title of the step that runs this failure, so it should differ from the others in the same row
   * for a report to tell them apart.
   */
  name: string;
  /** The service's answer to the one failing call; none means the phone is offline. */
  answer?: Partial<Override>;
  /**
   * The whole text of the error panel, not a part of it: toHaveText with a string compares the
   * full text, apart from whitespace. Wording that the app adds around a message has to be spelled
   * out here, such as the prefix "Veri Alınırken Hata : Exception: ".
   */
  text: string;
}

/**
 * The body sent with the status does not come back in the expected text: the panel shows a fixed
 * message for a bad status. Rows whose report words it differently spread this case and replace
 * only the text.
 */
const status500: Failure = { name: 'a status of 500', answer: { status: 500, body: 'Sunucu hatası' }, text: 'Veri Alınırken Hata : Exception: Veriler Alınamadı' };
/**
 * The status is 200 here, so it is the reading of the body that fails, and the expected text
 * repeats the body that was received. Change the body and the text together.
 */
const notJson: Failure = {
  name: 'a body that is not JSON',
  answer: { status: 200, body: '<html>bakım</html>', contentType: 'text/html' },
  text: 'Veri Alınırken Hata : FormatException: Yanıt JSON değil: <html>bakım</html>',
};
/**
 * Has no answer on purpose: that absence is what makes the test go offline and expect no further
 * recorded call. Its text also lacks the "Veri Alınırken Hata" prefix of the other failures.
 */
const offline: Failure = { name: 'offline', text: 'İnternet Bağlantısı Sağlanamadı' };
/** A JSON answer the report cannot read: a key missing or of another type. */
const unreadable = (name: string, body: unknown, text: string): Failure => ({ name, answer: { status: 200, body }, text });

/**
 * Same answer as the plain 500, with a message that ends in ".!". The text has to stand after the
 * spread, because the later property wins.
 */
const branchFailure: Failure = { ...status500, text: 'Veri Alınırken Hata : Exception: Veriler Alınamadı.!' };
/**
 * A complete receipts part for the answer below, so that the missing branch rows are the one thing
 * left to complain about.
 */
const posFisList = { rows: [], toplamtutar: 0, kreditutar: 0, nakittutar: 0, indirimtoplam: 0, iptaltoplam: 0 };
/**
 * The receipts and the register totals are both present and only subeTutarList is left out; the
 * expected message names exactly that key with its path from the root, "sonuc.subeTutarList".
 */
const withoutBranchRows = unreadable(
  'an answer without the branch rows',
  { sonuc: { fisList: posFisList, kasaTutarList: { rows: [], odemetipleri: [] } }, basarili: true, bildirimler: [] },
  'Veri Alınırken Hata : FormatException: "sonuc.subeTutarList" alanı yok',
);

/**
 * The script of one report screen. The test calls home once, then for each failure runs open,
 * load, gone and leave, followed by open, reopened, load, recovered and leave. Since the page is
 * shared by all failures of a row, leave must end exactly where home ended, after a failed load as
 * well as after a good one; otherwise the next open or load starts on the wrong page.
 */
interface Row {
  /**
   * Becomes the start of the test's title. Playwright refuses two tests with the same title in one
   * file, so each row needs its own wording even where two rows share a service path.
   */
  report: string;
  /**
   * Left out, it counts as GET, both when the failing answer is set and when the calls are
   * counted.
   */
  method?: 'GET' | 'POST';
  /**
   * Path of the call that is made to fail, without a query string. The count compares it
   * case-sensitively, so "/api/Fatura/" and "/api/fatura/" are different here and each row must
   * use the spelling that its screen sends.
   */
  path: string;
  /** After the login: where each opening of the report starts from. */
  home(page: Page): Promise<void>;
  /** From there to the moment the load starts (nothing for a report that loads at its opening). */
  open?(page: Page): Promise<void>;
  /** What the next opening shows before its load, besides no error panel. */
  reopened?(page: Page): Promise<void>;
  /** Starts the load. */
  load(page: Page): Promise<void>;
  /** Parts of the report that the error panel takes the place of. */
  gone(page: Page): Locator[];
  /** What the recovered screen shows. */
  recovered(page: Page): Promise<void>;
  /** Back to where it started from. */
  leave(page: Page): Promise<void>;
  /**
   * Run in this order within one test, on one page and one login. Each entry adds 20 seconds to
   * the test's time limit.
   */
  failures: Failure[];
}

/**
 * Searched inside the top page only, so a panel anywhere else in the document neither satisfies
 * nor breaks an expectation.
 */
const errorPanel = (page: Page) => topPage(page).getByTestId('error-panel');
/**
 * The name must match exactly because button names here contain one another: without exact,
 * "Tarih" would also find "Tarih Aralığı", and "Rapor" would also find "Rapor Tarihi".
 */
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });
/**
 * Matches part of the name, ignoring case, which is Playwright's default. It suits entries whose
 * name is not contained in a neighbour's. "Çek Raporu" would also match "Çek Raporu (Aylık)", and
 * a click on two matches throws, so such rows ask for the list item with exact instead.
 */
const entry = (page: Page, name: string) => topPage(page).getByRole('listitem', { name });
/**
 * Body rows only, so header rows do not enter the counts made with it.
 */
const rowsOf = (page: Page, region: string) => topPage(page).getByRole('region', { name: region }).locator('tbody tr');

/**
 * Goes from the main menu into one of its sub-menus. The pattern is anchored at both ends, so a
 * tile that merely contains the word is not taken; the tile's text goes into the pattern unescaped
 * and must therefore hold no regular-expression characters. Waiting for the title keeps the caller
 * from looking for entries on the page it has just left.
 */
async function openMenu(page: Page, tile: string, title: string): Promise<void> {
  await page.locator('.ana-menu-card').filter({ hasText: new RegExp(`^${tile}$`) }).click();
  await expect(topTitle(page)).toHaveText(title);
}

/** Back one page, to the page with that title. */
async function backTo(page: Page, title: string): Promise<void> {
  // The title check after it retries until the page below is on top. Without that wait the next
  // step could still act on the page being left.
  await back(page);
  await expect(topTitle(page)).toHaveText(title);
}

/**
 * Waits until no loading overlay is left. That says nothing about how the load ended, so callers
 * that care go on to check the rows or the title.
 */
async function loaded(page: Page): Promise<void> {
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

// The restaurant menu loads its lists at each opening, under its overlay.
async function openRestaurantMenu(page: Page): Promise<void> {
  // Both waits belong to home: the menu's own lists have to be in before the test goes offline or
  // sets a failing answer, or the menu's load could be disturbed in place of the report's.
  await openMenu(page, 'ADİSYON', 'Adisyon Raporları');
  await loaded(page);
}

/**
 * Shared recovery check of the four restaurant reports. The table is the decisive part, being what
 * the error panel replaced; the period button is there in both states.
 */
async function restaurantReportShown(page: Page, title: string): Promise<void> {
  await expect(topTitle(page)).toHaveText(title);
  await expect(button(page, 'Tarih Aralığı')).toBeVisible();
  await expect(topPage(page).locator('table')).toBeVisible();
}

// The account statement's own filter dialog leads to the customer search, and a customer to its lines.
async function openStatementFilter(page: Page): Promise<void> {
  // Expects the "Cari Raporları" menu on top and ends with the filter dialog open on the statement
  // page. Nothing has asked for the statement yet at that point.
  await entry(page, 'Cari Hesap Ekstresi').click();
  await expect(topTitle(page)).toHaveText('Cari Hesap Ekstresi Raporu');
  await button(page, 'Filtrele').click();
  await expect(filterDialog(page)).toBeVisible();
}

/**
 * Needs the filter dialog open, and returns to it with the customer chosen. The last line finds
 * the button by "Cari Seçimi" although it now shows "Şahin Tekstil": its accessible name stays the
 * same while its visible text becomes the chosen customer, which proves the choice arrived.
 */
async function pickSahinTekstil(page: Page): Promise<void> {
  await filterDialog(page).getByRole('button', { name: 'Cari Seçimi' }).click();
  await searchFor(page, 'şahin tek');
  await resultTable(page).getByRole('button', { name: 'Şahin Tekstil', exact: true }).click();
  await expect(filterDialog(page).getByRole('button', { name: 'Cari Seçimi' })).toHaveText('Şahin Tekstil');
}

// The due-date report keeps its last good rows across openings; each load here asks for the reference week.
let dueDateRows: string[][] = [];
/**
 * Sets both ranges at each load, so the result does not depend on what an earlier opening left in
 * the fields. It returns right after the click without waiting, because the same function starts
 * the loads that must fail and those that must succeed; the caller checks the outcome.
 */
async function loadDueDateWeek(page: Page): Promise<void> {
  // The filter card is hidden after a good load, and the fields and the load button are out of
  // reach until it is shown again.
  await showFilters(page);
  await chooseDays(page, 'Tarih', '2026-03-09', '2026-03-15');
  await chooseDays(page, 'Vade', '2026-01-01', '2026-12-31');
  await loadButton(page).click();
}

/**
 * The region itself, used to see that the document list is on top; its rows are looked up from it
 * where a document has to be clicked.
 */
const terminalDocuments = (page: Page) => topPage(page).getByRole('region', { name: 'Belgeler' });
/**
 * The body rows of an opened document's lines, one per line.
 */
const terminalLines = (page: Page) => rowsOf(page, 'Belge Satırları');

/**
 * The loop at the end turns each entry into one test, so covering another report means adding an
 * entry here. Where load is the click on a menu entry, opening the report and loading it are the
 * same act and there is no open.
 */
const rows: Row[] = [
  {
    report: 'the customer search',
    path: '/api/cari/GetCariList',
    // Stops at the open filter dialog instead of the menu, because the search page is reached from
    // that dialog and returns to it.
    home: async (page) => {
      await openMenu(page, 'CARİ', 'Cari Raporları');
      await openStatementFilter(page);
    },
    // Opens the search page without searching; the request goes out only with the load below.
    open: async (page) => {
      await filterDialog(page).getByRole('button', { name: 'Cari Seçimi' }).click();
      await expect(topTitle(page)).toHaveText('Cari Arama');
    },
    load: (page) => searchFor(page, 'şahin'),
    // The search field goes with the rest of the body, so a retry is possible only by leaving and
    // opening the search again.
    gone: (page) => [searchField(page)],
    recovered: async (page) => {
      // An array makes toHaveText check the number and the order as well: exactly two rows, "Şahin
      // Tekstil" first.
      await expect(resultTable(page).locator('tbody tr')).toHaveText([/Şahin Tekstil/, /İzmir Şahin Ticaret/]);
    },
    leave: async (page) => {
      await back(page);
      await expect(filterDialog(page)).toBeVisible();
    },
    failures: [status500, notJson, offline],
  },
  {
    report: 'the account statement',
    path: '/api/cari/GetCariHesapEkstresi',
    // Only the menu, because leaving the statement closes its dialog too; the dialog and the
    // customer are therefore gone through again at each opening.
    home: (page) => openMenu(page, 'CARİ', 'Cari Raporları'),
    // The customer search inside this step makes a request of its own. It works in the offline
    // case because the test runs open before it cuts the connection.
    open: async (page) => {
      await openStatementFilter(page);
      await pickSahinTekstil(page);
    },
    // Applying the filter is what sends the statement's request; choosing the customer does not
    // count as the load.
    load: (page) => filterDialog(page).getByRole('button', { name: 'Uygula' }).click(),
    gone: (page) => [button(page, 'Filtrele')],
    recovered: async (page) => {
      await expect(topPage(page).getByRole('region', { name: 'Cari Hesap Ekstresi' })).toBeVisible();
      // Shows that the recovered statement is for the customer picked in the dialog and not merely
      // that some statement appeared.
      await expect(topPage(page).getByTestId('ekstre-cari-adi')).toHaveText('Şahin Tekstil');
    },
    leave: (page) => backTo(page, 'Cari Raporları'),
    failures: [
      status500,
      notJson,
      unreadable(
        'a date that does not read',
        { sonuc: [{ belgetarihi: 'dün' }], bildirimler: [] },
        'Veri Alınırken Hata : FormatException: "sonuc[0].belgetarihi" alanı ISO-8601 tarih olmalı: "dün"',
      ),
      offline,
    ],
  },
  {
    report: 'the debit and credit balances',
    path: '/api/cari/GetCariBorcAlacakRaporu',
    home: (page) => openMenu(page, 'CARİ', 'Cari Raporları'),
    load: (page) => entry(page, 'Cari Borç Alacak Raporu').click(),
    // The pull-to-refresh element must be gone as well, so the list cannot be reloaded by pulling
    // while the panel is shown.
    gone: (page) => [topPage(page).getByRole('list', { name: 'Cari Borç Alacak' }), topPage(page).locator('ion-refresher')],
    recovered: async (page) => {
      await expect(topPage(page).getByRole('list', { name: 'Cari Borç Alacak' }).getByRole('button')).toHaveCount(3);
    },
    leave: (page) => backTo(page, 'Cari Raporları'),
    failures: [
      status500,
      notJson,
      unreadable('a row without its balance', { sonuc: [{ borc: 1, alacak: 2 }], bildirimler: [] }, 'Veri Alınırken Hata : FormatException: "sonuc[0].bakiye" alanı yok'),
      offline,
    ],
  },
  {
    report: 'the credit and risk limits',
    path: '/api/cari/GetCariKrediRiskLimitiRaporu',
    home: (page) => openMenu(page, 'CARİ', 'Cari Raporları'),
    load: (page) => entry(page, 'Kredi Risk Limiti Raporu').click(),
    gone: (page) => [topPage(page).getByRole('searchbox', { name: 'Cari Arama' })],
    recovered: async (page) => {
      await expect(rowsOf(page, 'Cariler')).toHaveCount(100);
      // Present is not enough here: the search box has to be usable once the rows are in.
      await expect(topPage(page).getByRole('searchbox', { name: 'Cari Arama' })).toBeEnabled();
    },
    leave: (page) => backTo(page, 'Cari Raporları'),
    failures: [
      status500,
      notJson,
      unreadable('a list that is not a list', { sonuc: {}, bildirimler: [] }, 'Veri Alınırken Hata : FormatException: "sonuc" alanı liste olmalı: {}'),
      offline,
    ],
  },
  {
    report: 'the invoice report',
    path: '/api/fatura/GetFaturaRaporu',
    home: (page) => openMenu(page, 'FATURA', 'Fatura Raporları'),
    load: (page) => entry(page, 'Fatura Raporu').click(),
    gone: (page) => [button(page, 'Rapor')],
    // The run button is among the parts that the panel removed, so its return together with the
    // group list shows that the whole body is back.
    recovered: async (page) => {
      await expect(button(page, 'Rapor')).toBeVisible();
      await expect(topPage(page).getByRole('list', { name: 'Gruplar' })).toBeVisible();
    },
    leave: (page) => backTo(page, 'Fatura Raporları'),
    failures: [
      status500,
      notJson,
      unreadable(
        'an answer without the document list',
        { sonuc: { faturaGrupRows: [] }, basarili: true, bildirimler: [] },
        'Veri Alınırken Hata : FormatException: "sonuc.faturaDetayRows" alanı yok',
      ),
      offline,
    ],
  },
  {
    report: 'the waybill report',
    path: '/api/fatura/GetIrsaliyeRaporu',
    home: (page) => openMenu(page, 'FATURA', 'Fatura Raporları'),
    load: (page) => entry(page, 'İrsaliye Raporu').click(),
    // The checkbox belongs to this report and not to the invoice report, which otherwise has the
    // same body; its absence and return are checked for that reason.
    gone: (page) => [button(page, 'Rapor'), topPage(page).getByRole('checkbox', { name: 'Faturalaşmamış' })],
    recovered: async (page) => {
      await expect(topPage(page).getByRole('checkbox', { name: 'Faturalaşmamış' })).toBeVisible();
      await expect(topPage(page).getByRole('list', { name: 'Gruplar' })).toBeVisible();
    },
    leave: (page) => backTo(page, 'Fatura Raporları'),
    failures: [status500, notJson, offline],
  },
  {
    report: 'the order report',
    path: '/api/fatura/GetSiparisRaporu',
    home: (page) => openMenu(page, 'FATURA', 'Fatura Raporları'),
    load: (page) => entry(page, 'Sipariş Raporu').click(),
    gone: (page) => [button(page, 'Rapor'), topPage(page).getByRole('combobox', { name: 'Durumu' })],
    recovered: async (page) => {
      await expect(topPage(page).getByRole('combobox', { name: 'Durumu' })).toBeVisible();
      await expect(topPage(page).getByRole('list', { name: 'Gruplar' })).toBeVisible();
    },
    leave: (page) => backTo(page, 'Fatura Raporları'),
    failures: [status500, notJson, offline],
  },
  {
    report: 'the document lines',
    path: '/api/fatura/GetBelgeDetaylari',
    // Does the long way once: the week, the depot D003, the run and the group that lists the
    // document. Each leave goes back only as far as that list, so the filters hold for all
    // failures of the row.
    home: async (page) => {
      await openMenu(page, 'FATURA', 'Fatura Raporları');
      await openReport(page, 'Fatura Raporu');
      await chooseInvoiceRange(page, '2026-03-09', '2026-03-15');
      await topPage(page).getByRole('combobox', { name: 'Depo' }).selectOption('D003');
      await runReport(page);
      await openGroup(page, 'Satış Faturası');
    },
    // A click on the document's number both opens its page and asks for its lines.
    load: (page) => topPage(page).getByRole('cell', { name: 'SF2026007006' }).click(),
    gone: (page) => [topPage(page).getByRole('searchbox', { name: 'Ürün Arama' })],
    recovered: async (page) => {
      // Anchored at the start only: the title must begin with the type and the number, and may go
      // on after them.
      await expect(topTitle(page)).toHaveText(/^Satış Faturası - SF2026007006/);
      await expect(topPage(page).getByRole('searchbox', { name: 'Ürün Arama' })).toBeVisible();
      await expect(topPage(page).locator('tbody tr').first()).toBeVisible();
    },
    // One step back leads to the document list, and the list's region is what the next load needs,
    // so that is checked in place of a title.
    leave: async (page) => {
      await back(page);
      await expect(topPage(page).getByRole('region', { name: 'Belgeler' })).toBeVisible();
    },
    failures: [status500, notJson, offline],
  },
  {
    report: 'the hand-terminal report',
    path: '/api/fatura/GetElTerminaliRaporu',
    home: (page) => openMenu(page, 'FATURA', 'Fatura Raporları'),
    load: (page) => entry(page, 'El Terminali Raporu').click(),
    gone: (page) => [button(page, 'Rapor'), button(page, 'Tarih Aralığı')],
    recovered: async (page) => {
      await expect(button(page, 'Rapor')).toBeVisible();
      await expect(topPage(page).getByRole('list', { name: 'Belge Tipleri' })).toBeVisible();
    },
    leave: (page) => backTo(page, 'Fatura Raporları'),
    failures: [
      status500,
      notJson,
      unreadable(
        'an answer without the document list',
        { sonuc: { elTerminaliGrupRows: [] }, bildirimler: [] },
        'Veri Alınırken Hata : FormatException: "sonuc.elTerminaliDetayRows" alanı yok',
      ),
      offline,
    ],
  },
  {
    // The lines load as the document opens; the load that fails here is the reload of the "Genel Sdg" box.
    report: 'the hand-terminal document lines',
    path: '/api/fatura/GetElTerminaliBelgeDetaylari',
    // Prepares two separate ranges: the report's own, up to 14 March, and the one of the
    // document's lines, up to 15 March. The second is set inside the opened document, where 15
    // lines confirm it, and the step back then gives each opening its starting point.
    home: async (page) => {
      await openMenu(page, 'FATURA', 'Fatura Raporları');
      await entry(page, 'El Terminali Raporu').click();
      await loaded(page);
      await chooseTerminalRange(page, '2026-03-09', '2026-03-14');
      await topPage(page).getByRole('combobox', { name: 'Depo' }).selectOption({ label: 'D003' });
      await topPage(page).getByRole('combobox', { name: 'Durumu' }).selectOption({ label: 'TÜM KAYITLAR' });
      await button(page, 'Rapor').click();
      await topPage(page).getByRole('list', { name: 'Belge Tipleri' }).getByRole('button').filter({ hasText: 'Mal Kabul' }).click();
      // The range of the lines holds for the run: one that holds the document's lines.
      await terminalDocuments(page).locator('tbody tr').filter({ hasText: 'MK2026006802' }).click();
      await chooseTerminalRange(page, '2026-03-09', '2026-03-15');
      await expect(terminalLines(page)).toHaveCount(15);
      await back(page);
      await expect(terminalDocuments(page)).toBeVisible();
    },
    // Opening the document already calls the service that this row makes fail. Waiting for the 15
    // lines ends that call before the test counts requests and sets the failing answer, so the
    // single failure is left for the reload.
    open: async (page) => {
      await terminalDocuments(page).locator('tbody tr').filter({ hasText: 'MK2026006802' }).click();
      await expect(topTitle(page)).toHaveText('Mal Kabul - MK2026006802');
      await expect(terminalLines(page)).toHaveCount(15);
    },
    // A click, not check(): the box goes with the body when the panel takes its place.
    load: (page) => topPage(page).getByRole('checkbox', { name: 'Genel Sdg' }).click(),
    gone: (page) => [topPage(page).getByRole('checkbox', { name: 'Genel Sdg' }), button(page, 'Tarih Aralığı')],
    recovered: async (page) => {
      // The same 15 lines were on the screen before the reload, so counting them at once could
      // pass on the old rows; the overlay is waited out first.
      await loaded(page);
      await expect(terminalLines(page)).toHaveCount(15);
    },
    leave: async (page) => {
      await back(page);
      await expect(terminalDocuments(page)).toBeVisible();
    },
    failures: [status500, notJson, offline],
  },
  {
    report: 'the due-date report',
    method: 'POST',
    path: '/api/Adisyon/GetFaturaVadeRaporu',
    // Makes one good load before any failure, because the later checks compare against its rows.
    // It then returns to the menu, so that each opening starts there.
    home: async (page) => {
      await openMenu(page, 'FATURA', 'Fatura Raporları');
      await openDueDateReport(page);
      await loadDueDateWeek(page);
      await loaded(page);
      // Waiting for all 31 rows makes sure that the copy taken next is of the full table.
      await expect(rowsOf(page, 'Fatura Vade Listesi')).toHaveCount(31);
      // Kept outside the row object because reopened and recovered both read it. It is set anew
      // whenever this row's home runs, and no other row touches it.
      dueDateRows = await tableRows(page);
      await backTo(page, 'Fatura Raporları');
    },
    open: (page) => openDueDateReport(page),
    // Idle, with the rows of the last good load and the filter card as that load left it: hidden.
    reopened: async (page) => {
      await expect(loadButton(page)).toHaveCount(0);
      // Read once, without polling: the rows have to be there as soon as the report is open,
      // unchanged by the load that failed just before.
      expect(await tableRows(page)).toEqual(dueDateRows);
    },
    load: loadDueDateWeek,
    // The date field and the load button count as gone too, though the load itself had just used
    // them: the panel takes the filter card's place as well as the table's.
    gone: (page) => [box(page, 'Tarih'), loadButton(page), topPage(page).getByRole('region', { name: 'Fatura Vade Listesi' })],
    recovered: async (page) => {
      await loaded(page);
      // tableRows returns plain values, which expect does not read again by itself; the poll
      // repeats the reading until the rows are equal to the stored ones.
      await expect.poll(() => tableRows(page)).toEqual(dueDateRows);
    },
    leave: (page) => backTo(page, 'Fatura Raporları'),
    failures: [
      status500,
      notJson,
      unreadable(
        'a body that does not decode',
        { sonuc: { satirlar: [] }, basarili: true, bildirimler: [] },
        'Veri Alınırken Hata : FormatException: "sonuc" alanı liste olmalı: {"satirlar":[]}',
      ),
      offline,
    ],
  },
  {
    report: 'the pre-entry search',
    path: '/api/Fatura/FaturaOnKayitListesi',
    // Two levels deep: the pre-entry page is itself the starting point. The next two rows start
    // from the same page and return to it.
    home: async (page) => {
      await openMenu(page, 'FATURA', 'Fatura Raporları');
      await entry(page, 'Fatura Ön Kayıt').click();
      await expect(topTitle(page)).toHaveText('Fatura Ön Kayıt');
    },
    // The button beside the "Belge Kodu" field opens the search page, which loads at once, so
    // there is no separate open.
    load: (page) => searchButton(page, 'Belge Kodu').click(),
    gone: (page) => [button(page, 'Ara'), topPage(page).getByRole('region', { name: 'Ön Kayıtlar' })],
    recovered: async (page) => {
      await expect(topTitle(page)).toHaveText('Fatura Ön Kayıt Arama');
      await expect(rowsOf(page, 'Ön Kayıtlar')).toHaveCount(8);
    },
    leave: (page) => backTo(page, 'Fatura Ön Kayıt'),
    failures: [status500, notJson, offline],
  },
  {
    report: 'the pre-entry reconciliation report',
    path: '/api/fatura/FaturaOnKayitRaporu',
    home: async (page) => {
      await openMenu(page, 'FATURA', 'Fatura Raporları');
      await entry(page, 'Fatura Ön Kayıt').click();
      await expect(topTitle(page)).toHaveText('Fatura Ön Kayıt');
    },
    // This is a button on the pre-entry page, not a menu entry, hence the lookup by button.
    load: (page) => button(page, 'Fatura Ön Kayıt Raporu').click(),
    gone: (page) => [button(page, 'Rapor'), topPage(page).getByRole('region', { name: 'Ön Kayıt Mutabakatı' })],
    recovered: async (page) => {
      await expect(topTitle(page)).toHaveText('Fatura Ön Kayıt Raporu');
      await expect(button(page, 'Rapor')).toBeVisible();
      await expect(topPage(page).getByRole('region', { name: 'Ön Kayıt Mutabakatı' })).toBeVisible();
    },
    leave: (page) => backTo(page, 'Fatura Ön Kayıt'),
    failures: [status500, notJson, offline],
  },
  {
    report: 'the warehouse picker',
    path: '/api/Genel/GetDepoList',
    home: async (page) => {
      await openMenu(page, 'FATURA', 'Fatura Raporları');
      await entry(page, 'Fatura Ön Kayıt').click();
      await expect(topTitle(page)).toHaveText('Fatura Ön Kayıt');
    },
    // Same kind of button as in the pre-entry search, but beside "Depo Kodu", which leads to the
    // warehouse list instead.
    load: (page) => searchButton(page, 'Depo Kodu').click(),
    gone: (page) => [topPage(page).getByRole('region', { name: 'Depolar' })],
    recovered: async (page) => {
      await expect(topTitle(page)).toHaveText('Depo Arama');
      // One known warehouse by its exact name stands for the whole list.
      await expect(topPage(page).getByRole('cell', { name: 'Bursa Nilüfer Depo', exact: true })).toBeVisible();
    },
    leave: (page) => backTo(page, 'Fatura Ön Kayıt'),
    failures: [status500, notJson, offline],
  },
  {
    report: 'the stock-inventory report',
    path: '/api/stok/GetStokEnvanterRaporu',
    home: (page) => openMenu(page, 'STOK', 'Stok Raporları'),
    load: (page) => entry(page, 'Stok Envanter Raporu').click(),
    gone: (page) => [button(page, 'Rapor'), topPage(page).getByRole('combobox', { name: 'Fiyat Tipi' })],
    recovered: async (page) => {
      // Attached is enough for the price-type box, while the first group has to be visible.
      await expect(topPage(page).getByRole('combobox', { name: 'Fiyat Tipi' })).toBeAttached();
      await expect(topPage(page).getByRole('list', { name: 'Gruplar' }).getByRole('button').first()).toBeVisible();
    },
    leave: (page) => backTo(page, 'Stok Raporları'),
    failures: [
      status500,
      notJson,
      unreadable(
        'a refusal with its notice',
        { sonuc: null, basarili: false, bildirimler: [{ tip: 2, mesaj: 'Envanter kapanışı sürüyor' }] },
        'Veri Alınırken Hata : Exception: Veri Alımında Hata : {tip: 2, mesaj: Envanter kapanışı sürüyor}',
      ),
      unreadable('a refusal without a notice', { sonuc: null, basarili: false, bildirimler: [] }, 'Veri Alınırken Hata : Exception: Veri Alımında Hata'),
      unreadable(
        'an answer without the product rows',
        { sonuc: { grupRows: [] }, basarili: true, bildirimler: [] },
        'Veri Alınırken Hata : FormatException: "sonuc.detayRows" alanı yok',
      ),
      offline,
    ],
  },
  {
    report: 'the bank report',
    path: '/api/finans/GetBankaRaporu',
    home: (page) => openMenu(page, 'FİNANS', 'Finans Raporları'),
    load: (page) => entry(page, 'Banka Raporu').click(),
    gone: (page) => [button(page, 'Tarih Aralığı')],
    recovered: async (page) => {
      await expect(topTitle(page)).toHaveText('Banka Raporu');
      await expect(topPage(page).getByRole('list', { name: 'Hesaplar' }).getByRole('button').first()).toBeVisible();
    },
    leave: (page) => backTo(page, 'Finans Raporları'),
    failures: [status500, notJson, offline],
  },
  {
    report: 'the cheque report',
    path: '/api/finans/GetCekRaporu',
    home: (page) => openMenu(page, 'FİNANS', 'Finans Raporları'),
    // Needs the exact name, since the monthly report's entry begins with the same words.
    load: (page) => topPage(page).getByRole('listitem', { name: 'Çek Raporu', exact: true }).click(),
    gone: (page) => [topPage(page).getByRole('list', { name: 'Çek Grupları' })],
    recovered: async (page) => {
      await expect(topTitle(page)).toHaveText('Çek Raporu');
      // Asks only for presence. Playwright takes an element with an empty box as hidden, so a list
      // without entries would fail a visibility check though the report had loaded.
      await expect(topPage(page).getByRole('list', { name: 'Çek Grupları' })).toBeAttached();
    },
    leave: (page) => backTo(page, 'Finans Raporları'),
    failures: [status500, notJson, offline],
  },
  {
    report: 'the monthly cheque report',
    path: '/api/finans/GetCekAyRaporu',
    home: (page) => openMenu(page, 'FİNANS', 'Finans Raporları'),
    load: (page) => topPage(page).getByRole('listitem', { name: 'Çek Raporu (Aylık)', exact: true }).click(),
    // The monthly report uses the same list name as the plain cheque report; the title checked on
    // recovery is what tells the two apart.
    gone: (page) => [topPage(page).getByRole('list', { name: 'Çek Grupları' })],
    recovered: async (page) => {
      await expect(topTitle(page)).toHaveText('Çek Raporu (Aylık)');
      await expect(topPage(page).getByRole('list', { name: 'Çek Grupları' })).toBeAttached();
    },
    leave: (page) => backTo(page, 'Finans Raporları'),
    failures: [status500, notJson, offline],
  },
  {
    report: 'the expense report',
    path: '/api/finans/GetMasrafRaporu',
    home: (page) => openMenu(page, 'FİNANS', 'Finans Raporları'),
    load: (page) => topPage(page).getByRole('listitem', { name: 'Masraf Raporu', exact: true }).click(),
    gone: (page) => [topPage(page).getByRole('list', { name: 'Masraf Merkezleri' })],
    recovered: async (page) => {
      await expect(topTitle(page)).toHaveText('Masraf Raporu');
      await expect(topPage(page).getByRole('list', { name: 'Masraf Merkezleri' })).toBeAttached();
    },
    leave: (page) => backTo(page, 'Finans Raporları'),
    failures: [status500, notJson, offline],
  },
  {
    report: 'the company status report',
    path: '/api/finans/GetFirmaRaporu',
    home: (page) => openMenu(page, 'FİNANS', 'Finans Raporları'),
    load: (page) => topPage(page).getByRole('listitem', { name: 'Firma Durum Raporu', exact: true }).click(),
    // The list name "Aylar" is shared with the profit/loss report below, so here too the title
    // identifies the screen.
    gone: (page) => [topPage(page).getByRole('list', { name: 'Aylar' })],
    recovered: async (page) => {
      await expect(topTitle(page)).toHaveText('Firma Durum Raporu');
      await expect(topPage(page).getByRole('list', { name: 'Aylar' })).toBeAttached();
    },
    leave: (page) => backTo(page, 'Finans Raporları'),
    failures: [status500, notJson, offline],
  },
  {
    report: 'the company profit/loss report',
    path: '/api/finans/GetFirmaKarZararSonMaliyetRaporu',
    home: (page) => openMenu(page, 'FİNANS', 'Finans Raporları'),
    load: (page) => topPage(page).getByRole('listitem', { name: 'Firma Kar Zarar Raporu', exact: true }).click(),
    gone: (page) => [topPage(page).getByRole('list', { name: 'Aylar' })],
    recovered: async (page) => {
      // The page's title is not the menu entry's name: the entry says "Firma Kar Zarar Raporu",
      // the title adds "Maliyet".
      await expect(topTitle(page)).toHaveText('Firma Kar Zarar Maliyet Raporu');
      await expect(topPage(page).getByRole('list', { name: 'Aylar' })).toBeAttached();
    },
    leave: (page) => backTo(page, 'Finans Raporları'),
    failures: [status500, notJson, offline],
  },
  {
    report: 'the cash-register report',
    path: '/api/finans/GetKasaRaporu',
    home: (page) => openMenu(page, 'FİNANS', 'Finans Raporları'),
    load: (page) => entry(page, 'Kasa Raporu').click(),
    // Both the period button and the checkbox sit in the body that the panel replaces, so neither
    // can be used to retry from here.
    gone: (page) => [button(page, 'Tarih Aralığı'), topPage(page).getByRole('checkbox', { name: 'Pos Kasalar Dahil' })],
    recovered: async (page) => {
      await expect(topTitle(page)).toHaveText('Kasa Raporu');
      await expect(topPage(page).getByRole('checkbox', { name: 'Pos Kasalar Dahil' })).toBeVisible();
    },
    leave: (page) => backTo(page, 'Finans Raporları'),
    failures: [status500, notJson, offline],
  },
  {
    report: 'the credit-card report',
    path: '/api/finans/GetKrediKartRaporu',
    home: (page) => openMenu(page, 'FİNANS', 'Finans Raporları'),
    load: (page) => entry(page, 'Kredi Kartı Raporu').click(),
    gone: (page) => [topPage(page).getByRole('list', { name: 'Kartlar' })],
    recovered: async (page) => {
      // Title and menu entry differ by one letter, "Kredi Kart" against "Kredi Kartı"; each has to
      // be kept as it is shown.
      await expect(topTitle(page)).toHaveText('Kredi Kart Raporu');
      await expect(topPage(page).getByRole('list', { name: 'Kartlar' }).getByRole('button').first()).toBeVisible();
    },
    leave: (page) => backTo(page, 'Finans Raporları'),
    failures: [status500, notJson, offline],
  },
  {
    report: 'the payment-type report',
    path: '/api/Pos/GetOdemeTipRaporu',
    home: (page) => openMenu(page, 'POS', 'Pos Raporları'),
    load: (page) => entry(page, 'Ödeme Tipi Raporu').click(),
    gone: (page) => [button(page, 'Tarih Aralığı'), topPage(page).getByRole('region', { name: 'Ödeme Tipleri' }), topPage(page).getByRole('list', { name: 'Şubeler' })],
    recovered: async (page) => {
      await expect(topTitle(page)).toHaveText('Pos Ödeme Tip Raporu');
      await expect(topPage(page).getByRole('region', { name: 'Ödeme Tipleri' })).toBeVisible();
      // The entry for all branches must come first. The pattern fixes only its beginning, because
      // further text may follow the name.
      await expect(topPage(page).getByRole('list', { name: 'Şubeler' }).getByRole('button').first()).toHaveText(/^Tüm Şubeler/);
    },
    leave: (page) => backTo(page, 'Pos Raporları'),
    failures: [status500, notJson, offline],
  },
  {
    report: 'the card-customer sales report',
    path: '/api/Pos/GetPosMusteriSatislariRaporu',
    home: (page) => openMenu(page, 'POS', 'Pos Raporları'),
    load: (page) => entry(page, 'Müşteri Satışları Raporu').click(),
    // The exact lookup matters here: this screen's button is called "Tarih", not "Tarih Aralığı".
    gone: (page) => [button(page, 'Tarih'), topPage(page).getByRole('searchbox', { name: 'Müşteri Arama' })],
    recovered: async (page) => {
      await expect(topTitle(page)).toHaveText('Pos Müşteri Satışları Raporu');
      await expect(topPage(page).getByRole('searchbox', { name: 'Müşteri Arama' })).toBeVisible();
      await expect(topPage(page).getByRole('list', { name: 'Fişler' })).toBeAttached();
    },
    leave: (page) => backTo(page, 'Pos Raporları'),
    failures: [status500, notJson, offline],
  },
  {
    report: 'the cancelled-receipts report',
    path: '/api/Pos/GetPosIptalFisleriRaporu',
    home: (page) => openMenu(page, 'POS', 'Pos Raporları'),
    load: (page) => entry(page, 'İptal Edilen Belgeler Raporu').click(),
    gone: (page) => [button(page, 'Tarih'), topPage(page).getByRole('list', { name: 'Şubeler' }), topPage(page).locator('ion-refresher')],
    recovered: async (page) => {
      await expect(topTitle(page)).toHaveText('Pos İptal Edilen Belgeler Raporu');
      // The lira sign follows the name directly, so the pattern also checks that an amount stands
      // in the entry and not just the label.
      await expect(topPage(page).getByRole('list', { name: 'Şubeler' }).getByRole('button').first()).toHaveText(/^Tüm Şubeler₺/);
    },
    leave: (page) => backTo(page, 'Pos Raporları'),
    failures: [status500, notJson, offline],
  },
  {
    report: 'the discounted-receipts report',
    path: '/api/Pos/GetPosIndirimFisleriRaporu',
    home: (page) => openMenu(page, 'POS', 'Pos Raporları'),
    load: (page) => entry(page, 'İndirimli Belgeler Raporu').click(),
    gone: (page) => [button(page, 'Tarih'), topPage(page).getByRole('list', { name: 'Şubeler' }), topPage(page).locator('ion-refresher')],
    recovered: async (page) => {
      await expect(topTitle(page)).toHaveText('Pos İndirimli Belgeler Raporu');
      // Here a label for the discount total follows the name; its dots are escaped so that they
      // match only dots.
      await expect(topPage(page).getByRole('list', { name: 'Şubeler' }).getByRole('button').first()).toHaveText(/^Tüm ŞubelerA\.Top\.İnd\.: /);
    },
    leave: (page) => backTo(page, 'Pos Raporları'),
    failures: [status500, notJson, offline],
  },
  {
    report: 'the POS branch-register report',
    path: '/api/Pos/GetPosSubeKasaRaporu',
    home: (page) => openMenu(page, 'POS', 'Pos Raporları'),
    // Exact, because the entry of the shift variant contains this whole name.
    load: (page) => topPage(page).getByRole('listitem', { name: 'Şube - Kasa Raporu', exact: true }).click(),
    gone: (page) => [button(page, 'Tarih'), topPage(page).getByRole('list', { name: 'Şubeler' })],
    recovered: async (page) => {
      await expect(topTitle(page)).toHaveText('Şube-Kasa Raporu');
      // The shift variant has the same title and the same branch list; the "Tarih" button is what
      // shows that this is the variant by date.
      await expect(button(page, 'Tarih')).toBeVisible();
      await expect(topPage(page).getByRole('list', { name: 'Şubeler' }).getByRole('button').first()).toHaveText(/^Tüm Şubeler/);
    },
    leave: (page) => backTo(page, 'Pos Raporları'),
    failures: [branchFailure, notJson, withoutBranchRows, offline],
  },
  {
    report: 'the POS branch-register report by shift',
    path: '/api/Pos/GetPosSubeKasaRaporu',
    home: (page) => openMenu(page, 'POS', 'Pos Raporları'),
    // The longer name with its bracket fits a single entry, so the partial match is enough. The
    // service path is the same as in the row above.
    load: (page) => entry(page, 'Şube - Kasa Raporu(Vardiyalı)').click(),
    gone: (page) => [button(page, 'Vardiya'), topPage(page).getByRole('list', { name: 'Şubeler' })],
    recovered: async (page) => {
      await expect(topTitle(page)).toHaveText('Şube-Kasa Raporu');
      // Counterpart of the "Tarih" check above: this button marks the shift variant, which the
      // title alone would not.
      await expect(button(page, 'Vardiya')).toBeVisible();
      await expect(topPage(page).getByRole('list', { name: 'Şubeler' }).getByRole('button').first()).toHaveText(/^Tüm Şubeler/);
    },
    leave: (page) => backTo(page, 'Pos Raporları'),
    failures: [branchFailure, offline],
  },
  {
    report: 'the bill-and-courier report',
    path: '/api/Adisyon/GetAdisyonKuryeRaporu',
    // Uses the menu opener that also waits for the overlay, as do the three rows after it.
    home: (page) => openRestaurantMenu(page),
    load: (page) => entry(page, 'Adisyon ve Kurye Raporu').click(),
    // The period card stays above the error panel: a new period retries.
    gone: (page) => [topPage(page).locator('table')],
    recovered: (page) => restaurantReportShown(page, 'Adisyon ve Kurye Raporu'),
    leave: (page) => backTo(page, 'Adisyon Raporları'),
    failures: [status500, notJson, offline],
  },
  {
    report: 'the complimentary-items report',
    path: '/api/Adisyon/GetAdisyonIkramRaporu',
    home: (page) => openRestaurantMenu(page),
    load: (page) => entry(page, 'Adisyon İkram Raporu').click(),
    // The period card stays above the error panel: a new period retries.
    gone: (page) => [topPage(page).locator('table')],
    // The title passed in must equal the menu entry's name; for these four reports the two are the
    // same.
    recovered: (page) => restaurantReportShown(page, 'Adisyon İkram Raporu'),
    leave: (page) => backTo(page, 'Adisyon Raporları'),
    failures: [status500, notJson, offline],
  },
  {
    report: 'the waiter sales-quantities report',
    path: '/api/Adisyon/GetGarsonSatisAdetleriRaporu',
    home: (page) => openRestaurantMenu(page),
    load: (page) => entry(page, 'Garson Satış Adetleri Raporu').click(),
    // The period card stays above the error panel: a new period retries.
    gone: (page) => [topPage(page).locator('table')],
    recovered: (page) => restaurantReportShown(page, 'Garson Satış Adetleri Raporu'),
    leave: (page) => backTo(page, 'Adisyon Raporları'),
    failures: [status500, notJson, offline],
  },
  {
    report: 'the end-of-day report',
    path: '/api/Adisyon/GetPelunarGunSonuRaporu',
    home: (page) => openRestaurantMenu(page),
    load: (page) => entry(page, 'Pelunar Gün Sonu Raporu').click(),
    // The period card stays above the error panel: a new period retries.
    gone: (page) => [topPage(page).locator('table')],
    // Runs the common check with this report's title; the table it waits for is the part that was
    // gone with the error.
    recovered: (page) => restaurantReportShown(page, 'Pelunar Gün Sonu Raporu'),
    leave: (page) => backTo(page, 'Adisyon Raporları'),
    failures: [status500, notJson, offline],
  },
  {
    report: 'the stock information report',
    path: '/api/stok/GetStokBilgiRaporu',
    home: (page) => openMenu(page, 'STOK', 'Stok Raporları'),
    // Opening this report sends nothing to its service: it shows an empty search, and the request
    // comes only from the button in load.
    open: async (page) => {
      await entry(page, 'Stok Bilgileri').click();
      await expect(topTitle(page)).toHaveText('Stok Bilgileri');
    },
    load: async (page) => {
      // fill replaces whatever the field holds, so the search is the same after any earlier
      // opening.
      await topPage(page).getByRole('textbox', { name: 'Kod / Barkod / İsim' }).fill('Çay');
      await button(page, 'Ara').click();
    },
    // The search row stays above the error panel: a new search retries.
    gone: (page) => [topPage(page).getByRole('list', { name: 'Stoklar' })],
    recovered: async (page) => {
      await expect(topPage(page).getByRole('list', { name: 'Stoklar' }).getByRole('button').first()).toBeVisible();
    },
    leave: (page) => backTo(page, 'Stok Raporları'),
    failures: [status500, notJson, offline],
  },
  {
    report: 'the sales-quantities report',
    path: '/api/stok/GetSatisAdetleriRaporu',
    home: (page) => openMenu(page, 'STOK', 'Stok Raporları'),
    // The POS menu has an entry with the same name for another report; home decides which of the
    // two is meant, as the lookup stays on the top page.
    load: (page) => topPage(page).getByRole('listitem', { name: 'Satış Adetleri Raporu', exact: true }).click(),
    gone: (page) => [topPage(page).getByRole('list', { name: 'Depolar' })],
    recovered: async (page) => {
      await expect(topTitle(page)).toHaveText('Satış Adetleri Raporu');
      await expect(topPage(page).getByRole('list', { name: 'Depolar' })).toBeAttached();
    },
    leave: (page) => backTo(page, 'Stok Raporları'),
    failures: [status500, notJson, offline],
  },
  {
    report: 'the price-change report',
    path: '/api/stok/GetStokFiyatDegisimRaporu',
    home: (page) => openMenu(page, 'STOK', 'Stok Raporları'),
    load: (page) => entry(page, 'Stok Fiyat Değişim Raporu').click(),
    // The region is the report's whole table part; with the panel shown it must not be in the page
    // at all.
    gone: (page) => [topPage(page).getByRole('region', { name: 'Fiyat Değişimleri' })],
    recovered: async (page) => {
      await expect(topTitle(page)).toHaveText('Stok Fiyat Değişim Raporu');
      await expect(topPage(page).getByRole('region', { name: 'Fiyat Değişimleri' })).toBeVisible();
    },
    leave: (page) => backTo(page, 'Stok Raporları'),
    failures: [status500, notJson, offline],
  },
  {
    report: 'the POS sales-quantities report',
    path: '/api/Pos/GetPosSatisAdetleriRaporu',
    home: (page) => openMenu(page, 'POS', 'Pos Raporları'),
    // Waits for the first branch to choose from, so the filters are ready before the test cuts the
    // connection or sets the failing answer.
    open: async (page) => {
      await entry(page, 'Satış Adetleri Raporu').click();
      await expect(topPage(page).getByRole('radiogroup', { name: 'Şubeler' }).getByRole('radio').first()).toBeVisible();
    },
    load: (page) => button(page, 'Rapor').click(),
    gone: (page) => [topPage(page).getByRole('radiogroup', { name: 'Şubeler' })],
    // A good answer opens the group screen over the filters.
    recovered: async (page) => {
      // A negative check, because it only has to hold that the filters are no longer on top; the
      // list after it shows that something has taken their place.
      await expect(topTitle(page)).not.toHaveText('Pos Satış Adetleri Raporu');
      await expect(topPage(page).getByRole('list').first()).toBeVisible();
    },
    // The distance to the menu depends on the outcome. After a failure the filter page is on top
    // and one step back is enough; after a good load the group screen lies over it and two are
    // needed. Going back until the title reads "Pos Raporları" covers both.
    leave: async (page) => {
      while ((await topTitle(page).textContent()) !== 'Pos Raporları') await back(page);
      await expect(topTitle(page)).toHaveText('Pos Raporları');
    },
    failures: [{ ...status500, text: 'Veri Alınırken Hata : Exception: Veriler Alınamadı.!' }, notJson, offline],
  },
  {
    report: 'the user-activity report',
    path: '/api/kullanici/GetKullaniciLogRaporu',
    // Nothing to do: this report opens straight from the page that the login leads to.
    home: async () => {},
    // Searches the whole page by a part of the tile's text, since the main menu has no sub-menu
    // entry for it.
    load: (page) => page.getByRole('listitem').filter({ hasText: 'KULLANICI' }).click(),
    gone: (page) => [button(page, 'Rapor Tarihi'), topPage(page).getByRole('list', { name: 'Kullanıcılar' })],
    recovered: async (page) => {
      await expect(topTitle(page)).toHaveText('Kullanıcı Log Raporu');
      await expect(button(page, 'Rapor Tarihi')).toBeVisible();
      // A count of one asks that the list exists, whether or not it has users to show.
      await expect(topPage(page).getByRole('list', { name: 'Kullanıcılar' })).toHaveCount(1);
    },
    // Returns to the main menu, which is recognised by a text on it and not by a title.
    leave: async (page) => {
      await back(page);
      await expect(page.getByText('Tolvane Mirsel')).toBeVisible();
    },
    failures: [
      status500,
      notJson,
      unreadable(
        'an answer without the changes',
        { sonuc: { totalRows: [], formRows: [] }, bildirimler: [] },
        'Veri Alınırken Hata : FormatException: "sonuc.logRows" alanı yok',
      ),
      offline,
    ],
  },
];

/**
 * Number of calls recorded so far for this row's method and path. The test takes it before and
 * after a load and compares the two, so calls made earlier by home or by good loads do not matter.
 */
async function callsTo(request: APIRequestContext, row: Row): Promise<number> {
  const method = row.method ?? 'GET';
  // Accepts the bare path or the path followed by a query. Testing for "?" keeps out a longer path
  // with the same beginning: "/api/stok/GetStokBilgiRaporu?a=1" counts,
  // "/api/stok/GetStokBilgiRaporuX" does not.
  return (await recordedRequests(request)).filter((r) => r.method === method && (r.url === row.path || r.url.startsWith(`${row.path}?`))).length;
}

// Runs before each test instead of after it, so the start of a test does not depend on how the one
// before it ended, for instance with a failing answer still waiting to be used.
test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

for (const row of rows) {
  test(`${row.report}: each failure shows the error panel in place of the report; the next opening shows the report again`, async ({ page, request }) => {
    // Grows with the number of failures, since all run in one test: three give 30 + 3 × 20 = 90
    // seconds, six give 150.
    test.setTimeout(30_000 + 20_000 * row.failures.length);
    // One login and one home serve all failures of the row. An expectation that fails in one step
    // therefore ends the test, and the later failures are not tried.
    await loginAsAdmin(page);
    await row.home(page);
    for (const failure of row.failures) {
      await test.step(failure.name, async () => {
        // First half: the opening that fails. Everything the report needs before its load has to
        // happen here, while the service still answers normally.
        await row.open?.(page);
        // Counted after open and not before, because opening may call the same path itself, as the
        // hand-terminal document does.
        const asked = await callsTo(request, row);
        // times: 1 confines the failure to the next call, so the load after the reopening gets the
        // normal answer without any clean-up. The failure's own answer is spread last and supplies
        // the status, the body and, where given, the content type.
        if (failure.answer) await override(request, { method: row.method ?? 'GET', path: row.path, times: 1, ...failure.answer });
        else await goOffline(page);
        await row.load(page);
        // Comes before the checks on the missing parts: the report's body may be absent for a
        // moment while loading, and only with the panel shown does its absence mean anything.
        await expect(errorPanel(page)).toHaveText(failure.text);
        // A count of zero means removed from the page; a part that is only hidden behind the panel
        // would fail here.
        for (const part of row.gone(page)) await expect(part).toHaveCount(0);
        // Offline, nothing is sent.
        expect(await callsTo(request, row)).toBe(asked + (failure.answer ? 1 : 0));
        // The connection has to be back before leaving, since the second half opens the report
        // again and expects a good load.
        if (!failure.answer) await goOnline(page);
        await row.leave(page);

        // Second half: the same report again with the service answering normally. The error must
        // not have outlived the page that showed it.
        await row.open?.(page);
        // For a report with an open step this looks at the reopened screen before its load. For
        // one that loads at its opening, the page on top is still the starting page.
        await expect(errorPanel(page)).toHaveCount(0);
        await row.reopened?.(page);
        await row.load(page);
        await row.recovered(page);
        // Checked again after the recovery, because a report could show its body and still keep
        // the old panel beside it.
        await expect(errorPanel(page)).toHaveCount(0);
        // Back at the starting point, where the next failure of the row begins.
        await row.leave(page);
      });
    }
  });
}
