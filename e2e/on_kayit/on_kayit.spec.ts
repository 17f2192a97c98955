/*
 * Checks the invoice pre-entry form together with its search and its reconciliation report. A test
 * fills the form, presses a button, closes the message, and then compares three things: the form
 * as it stands, the requests recorded, and the pre-entries the service holds. This shows not just
 * what the user sees but also that a refused or repeated press sends nothing. The report tests
 * rest on the seeded data, so the reset before each test is needed for the ids, amounts and row
 * counts to fit.
 */
import { expect, test, type Page } from '@playwright/test';
import { override, resetServices, topPage, topTitle } from '../support';
import {
  button,
  chooseRange,
  closeMessage,
  DELETE,
  field,
  formValues,
  openOnKayit,
  pickCustomer,
  pickDate,
  pickDepot,
  RAPOR,
  requestsTo,
  SAVE,
  searchButton,
  storedPreEntries,
  tableTexts,
} from './on_kayit_support';

test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

/**
 * Ids of the pre-entries the service holds after a reset. Filtering them out finds what a test
 * added; the next id given is 9.
 */
const SEED_IDS = [1, 2, 3, 4, 5, 6, 7, 8];
/**
 * The order of the fields is document code, date, customer code, customer name, depot, amount,
 * description. A cleared form still carries today's date, which is read in the page so that both
 * use its time zone.
 */
const EMPTY_TODAY = async (page: Page) => ['', await today(page), '', '', '', '', ''];

function today(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date();
    return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
  });
}

/** The form filled for a new pre-entry of Gönen Bakliyat in the Nilüfer depot, both chosen through their searches. */
async function fillNew(page: Page, code: string, tutar: string) {
  await field(page, 'Belge Kodu').fill(code);
  await pickDate(page, '2026-03-14');
  await pickCustomer(page, 'Gönen', 'Gönen Bakliyat');
  await pickDepot(page, 'Bursa Nilüfer Depo');
  await field(page, 'Tutar').fill(tutar);
}

/** Opens the pre-entry search, narrows it by code and loads the one row it finds. */
async function loadByCode(page: Page, code: string) {
  await searchButton(page, 'Belge Kodu').click();
  await expect(topTitle(page)).toHaveText('Fatura Ön Kayıt Arama');
  await field(page, 'Belge Kodu').fill(code);
  await button(page, 'Ara').click();
  // Exactly one row must be left before the click, and the wait also covers the time the search
  // takes. The title check at the end keeps callers from reading the form while the search is
  // still on top.
  await expect(topPage(page).getByRole('region', { name: 'Ön Kayıtlar' }).locator('tbody tr')).toHaveCount(1);
  await topPage(page).getByRole('cell', { name: code, exact: true }).click();
  await expect(topTitle(page)).toHaveText('Fatura Ön Kayıt');
}

test('a new pre-entry: entered through both searches, found, changed, reconciled and deleted', async ({ page, request }) => {
  test.setTimeout(120_000);
  await openOnKayit(page);
  expect(await formValues(page)).toEqual(await EMPTY_TODAY(page));

  // The invoice AF2026007308 of Gönen Bakliyat (13795.15) has no pre-entry yet.
  await fillNew(page, 'AF2026007308', '13795');
  await field(page, 'Açıklama').fill('Nohut & mercimek');
  expect(await formValues(page)).toEqual(['AF2026007308', '14/03/2026', '320.01.006', 'Gönen Bakliyat', 'D401', '13795', 'Nohut & mercimek']);
  await button(page, 'Kaydet').click();
  expect(await closeMessage(page)).toEqual({ title: 'Mesaj', text: 'Kayıt Yapıldı' });
  // A new pre-entry leaves no depot behind.
  expect(await formValues(page)).toEqual(await EMPTY_TODAY(page));
  const [added] = (await storedPreEntries(request)).filter((e) => !SEED_IDS.includes(e.id));
  // The form shows codes and names, the service stores ids: customer 320.01.006 becomes 506 and
  // depot D401 becomes 11. The amount typed as 13795 is stored as "13795.0" and comes back into
  // the form as "13795.00".
  expect(added).toEqual({
    id: 9,
    belgeKodu: 'AF2026007308',
    cariId: 506,
    belgeTarihi: '2026-03-14T00:00:00.000',
    depoId: 11,
    aciklama: 'Nohut & mercimek',
    tutar: '13795.0',
  });

  // Found in the search, loaded, the amount corrected and saved again under its id.
  await loadByCode(page, 'AF2026007308');
  expect(await formValues(page)).toEqual(['AF2026007308', '14/03/2026', '320.01.006', 'Gönen Bakliyat', 'D401', '13795.00', 'Nohut & mercimek']);
  // A comma is accepted as the decimal sign and goes out as a dot. The save carries id 9, so it
  // changes the entry instead of adding one, and the number stays at nine: eight seeded and one
  // added.
  await field(page, 'Tutar').fill('13795,15');
  await button(page, 'Kaydet').click();
  expect((await closeMessage(page)).text).toBe('Kayıt Yapıldı');
  // A pre-entry of the server leaves its depot in the cleared form.
  expect(await formValues(page)).toEqual(['', await today(page), '', '', 'D401', '', '']);
  expect(await storedPreEntries(request)).toHaveLength(9);
  expect((await storedPreEntries(request)).find((e) => e.id === 9)).toMatchObject({ tutar: '13795.15', cariId: 506, depoId: 11 });
  expect(JSON.parse((await requestsTo(request, 'POST', SAVE))[1].body)).toEqual({
    id: 9,
    belgeKodu: 'AF2026007308',
    cariId: 506,
    belgeTarihi: '2026-03-14T00:00:00.000',
    depoId: 11,
    aciklama: 'Nohut & mercimek',
    tutar: '13795.15',
  });

  // The reconciliation now pairs it with its invoice.
  await button(page, 'Fatura Ön Kayıt Raporu').click();
  await expect(topTitle(page)).toHaveText('Fatura Ön Kayıt Raporu');
  await chooseRange(page, '2026-03-14', '2026-03-14');
  await topPage(page).getByRole('combobox', { name: 'Depo' }).selectOption({ label: 'D401' });
  await topPage(page).getByRole('combobox', { name: 'Durumu' }).selectOption({ label: 'DOĞRU KAYIT' });
  await button(page, 'Rapor').click();
  // The request sends dates with the month first and turns the choices into numbers: D401 becomes
  // depoID=11 and DOĞRU KAYIT becomes durum=0. The last request is the one compared, because the
  // page also asks for a report by itself when it opens.
  await expect.poll(async () => (await requestsTo(request, 'GET', RAPOR)).at(-1)?.url).toBe(`${RAPOR}?ilktarih=03/14/2026&sontarih=03/14/2026&depoID=11&durum=0`);
  // After the customer come the invoice amount, the pre-entry amount and their difference, here
  // 13795.15 - 13795.15 = 0.00.
  await expect.poll(() => tableTexts(page, 'Ön Kayıt Mutabakatı')).toEqual([
    ['14/03/2026', 'Gönen Bakliyat', '13795.15', '13795.15', '0.00', 'DOĞRU KAYIT', 'AF2026007308', 'Bursa Nilüfer Depo'],
  ]);
  await expect(topPage(page).locator('tbody tr').first()).toHaveCSS('color', 'rgb(0, 0, 0)');
  await topPage(page).getByRole('button', { name: 'Geri' }).click();
  await expect(topTitle(page)).toHaveText('Fatura Ön Kayıt');

  // Deleted after the question; "Hayır" first keeps it.
  await loadByCode(page, 'AF2026007308');
  await button(page, 'Kayıt Sil').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Hayır' }).click();
  expect(await requestsTo(request, 'DELETE', DELETE)).toEqual([]);
  await button(page, 'Kayıt Sil').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Evet' }).click();
  expect(await closeMessage(page)).toEqual({ title: 'Mesaj', text: 'Kayıt Silindi' });
  expect(await formValues(page)).toEqual(['', await today(page), '', '', 'D401', '', '']);
  expect((await requestsTo(request, 'DELETE', DELETE)).map((r) => r.url)).toEqual([`${DELETE}?Id=9`]);
  expect((await storedPreEntries(request)).map((e) => e.id)).toEqual(SEED_IDS);
});

test('missing fields and bad inputs warn, send nothing and leave the form as it was; a refusal shows its text', async ({ page, request }) => {
  test.setTimeout(90_000);
  await openOnKayit(page);
  // One press brings one warning, for the first field missing: code, then customer, then depot.
  // The fields are therefore filled one at a time in that order.
  await button(page, 'Kaydet').click();
  expect(await closeMessage(page)).toEqual({ title: 'Uyarı !', text: 'Belge Kodu Boş Geçilemez.!' });
  await field(page, 'Belge Kodu').fill('AF2026006802');
  // A customer code typed by hand does not choose a customer: the save is still refused until one
  // is picked through the search.
  await field(page, 'Cari Kodu').fill('320.01.010');
  await button(page, 'Kaydet').click();
  expect((await closeMessage(page)).text).toBe('Cari Boş Geçilemez.!');
  await pickCustomer(page, 'Şirince', 'Şirince Zeytincilik');
  await button(page, 'Kaydet').click();
  expect((await closeMessage(page)).text).toBe('Depo Boş Geçilemez.!');
  await pickDepot(page, 'Kadıköy Mutfak Deposu');
  await field(page, 'Tutar').fill('805,7');

  for (const [label, typed, warning] of [
    ['Belge Tarihi', '32/13/2026', 'Belge Tarihi Geçersiz (gg/aa/yyyy).!'],
    ['Tutar', '1.250.50', 'Tutar Geçersiz.!'],
    ['Tutar', '', 'Tutar Geçersiz.!'],
    ['Tutar', '12a', 'Tutar Geçersiz.!'],
  ] as const) {
    // The good value is kept and put back after each case, so that the next one is refused for its
    // own input alone. 1.250.50 has two dots and is not read as a grouped number.
    const good = await field(page, label).inputValue();
    await field(page, label).fill(typed);
    const before = await formValues(page);
    await button(page, 'Kaydet').click();
    expect(await closeMessage(page), `${label} ${typed}`).toEqual({ title: 'Uyarı !', text: warning });
    expect(await formValues(page)).toEqual(before);
    await field(page, label).fill(good);
  }
  expect(await requestsTo(request, 'POST', SAVE)).toEqual([]);

  // The code of the first seeded pre-entry: the service refuses it.
  const before = await formValues(page);
  await button(page, 'Kaydet').click();
  expect(await closeMessage(page)).toEqual({ title: 'Uyarı !', text: 'Bu belge kodu ile kayıtlı bir ön kayıt var.' });
  expect(await formValues(page)).toEqual(before);
  expect((await storedPreEntries(request)).map((e) => e.id)).toEqual(SEED_IDS);

  // An answer of another status keeps the form too; corrected, it is saved.
  await override(request, { method: 'POST', path: SAVE, status: 500, body: 'Hata', times: 1 });
  await button(page, 'Kaydet').click();
  expect((await closeMessage(page)).text).toBe('Veriler Alınamadı');
  expect(await formValues(page)).toEqual(before);
  await field(page, 'Belge Kodu').fill('ŞZ-805');
  await button(page, 'Kaydet').click();
  expect((await closeMessage(page)).text).toBe('Kayıt Yapıldı');
  expect((await storedPreEntries(request)).filter((e) => !SEED_IDS.includes(e.id))).toEqual([
    expect.objectContaining({ belgeKodu: 'ŞZ-805', cariId: 510, depoId: 6, tutar: '805.7' }),
  ]);
});

test('a double tap on "Kaydet" stores one pre-entry; taps during a slow save send nothing more', async ({ page, request }) => {
  test.setTimeout(90_000);
  await openOnKayit(page);
  await fillNew(page, 'ÇİFT-1', '150');
  // The service refuses a code it already has, so one stored entry alone would not prove much. The
  // count of requests shows that the page itself held the second tap back.
  await button(page, 'Kaydet').dblclick();
  expect((await closeMessage(page)).text).toBe('Kayıt Yapıldı');
  expect(await requestsTo(request, 'POST', SAVE)).toHaveLength(1);
  expect((await storedPreEntries(request)).filter((e) => e.belgeKodu === 'ÇİFT-1')).toEqual([expect.objectContaining({ id: 9, tutar: '150.0' })]);

  // A slow answer: three more taps on "Kaydet" and one on "Kayıt Sil" while it runs.
  await loadByCode(page, 'ÇİFT-1');
  // The answer is delayed by 1.5 seconds so that the later taps fall while the save is running.
  // The two requests counted below are the one from the double tap and this one.
  await override(request, { method: 'POST', path: SAVE, body: { basarili: true, bildirimler: [] }, delayMs: 1500, times: 1 });
  await button(page, 'Kaydet').click();
  await button(page, 'Kaydet').click();
  await button(page, 'Kaydet').dblclick();
  await button(page, 'Kayıt Sil').click();
  expect((await closeMessage(page)).text).toBe('Kayıt Yapıldı');
  expect(await requestsTo(request, 'POST', SAVE)).toHaveLength(2);
  expect(await requestsTo(request, 'DELETE', DELETE)).toEqual([]);
  expect(await storedPreEntries(request)).toHaveLength(9);
});

test('the reconciliation report: a status filter, the colours, a row without an invoice and an invoice\u2019s lines', async ({ page, request }) => {
  test.setTimeout(90_000);
  await openOnKayit(page);
  await button(page, 'Fatura Ön Kayıt Raporu').click();
  await expect(topTitle(page)).toHaveText('Fatura Ön Kayıt Raporu');
  // The page sends a first report request on opening. Waiting for it keeps it apart from the one
  // that "Rapor" sends below.
  await expect.poll(async () => (await requestsTo(request, 'GET', RAPOR)).length).toBe(1);
  await chooseRange(page, '2026-03-09', '2026-03-14');
  await topPage(page).getByRole('combobox', { name: 'Depo' }).selectOption({ label: 'D201' });
  await button(page, 'Rapor').click();
  // With no status chosen, the request leaves durum out altogether.
  await expect.poll(async () => (await requestsTo(request, 'GET', RAPOR)).at(-1)?.url).toBe(`${RAPOR}?ilktarih=03/09/2026&sontarih=03/14/2026&depoID=7`);
  const table = 'Ön Kayıt Mutabakatı';
  await expect.poll(() => tableTexts(page, table)).toHaveLength(4);
  // A locator is looked up again at each use, so this one also serves the tables of the later
  // reports.
  const rows = topPage(page).getByRole('region', { name: table }).locator('tbody tr');
  // Document-id order as text: the waiting pre-entry (no id) first.
  expect((await tableTexts(page, table)).map((r) => [r[6], r[5], r[3], r[4]])).toEqual([
    ['ALT2026000088', 'TALEP BEKLEMEDE', '4750.50', '4750.50'],
    ['AF2026006902', 'TUTAR UYUŞMAZLIĞI', '850.00', '-13.52'],
    ['AF2026006904', 'ÖN KAYIT GİRİLMEMİŞ', '-', '-'],
    ['AF2026007007', 'ÖN KAYIT GİRİLMEMİŞ', '-', '-'],
  ]);
  await expect(rows.nth(0)).toHaveCSS('color', 'rgb(33, 150, 243)');
  await expect(rows.nth(1)).toHaveCSS('color', 'rgb(244, 67, 54)');
  await expect(rows.nth(2)).toHaveCSS('color', 'rgb(244, 67, 54)');

  // Narrows the table without a press of "Rapor". It is emptied again afterwards so that it cannot
  // narrow the reports that follow.
  await topPage(page).getByRole('searchbox', { name: 'Cari Arama' }).fill('KAVURMA');
  await expect.poll(async () => (await tableTexts(page, table)).map((r) => r[6])).toEqual(['ALT2026000088', 'AF2026007007']);
  await topPage(page).getByRole('searchbox', { name: 'Cari Arama' }).fill('');

  // "TUTAR UYUŞMAZLIĞI" only.
  await topPage(page).getByRole('combobox', { name: 'Durumu' }).selectOption({ label: 'TUTAR UYUŞMAZLIĞI' });
  await button(page, 'Rapor').click();
  await expect.poll(async () => (await requestsTo(request, 'GET', RAPOR)).at(-1)?.url).toBe(`${RAPOR}?ilktarih=03/09/2026&sontarih=03/14/2026&depoID=7&durum=3`);
  await expect.poll(() => tableTexts(page, table)).toEqual([
    ['10/03/2026', 'İzmir Lojistik & Depolama', '863.52', '850.00', '-13.52', 'TUTAR UYUŞMAZLIĞI', 'AF2026006902', 'Çankaya Depo'],
  ]);

  // An invoice's lines.
  await rows.first().click();
  // The title joins the code AF2026006902 and the date 10/03/2026 without a space.
  await expect(topTitle(page)).toHaveText('FATURA - AF202600690210/03/2026');
  await expect(topPage(page).getByRole('region', { name: 'Kalemler' }).locator('tbody tr').first()).toBeVisible();
  expect((await requestsTo(request, 'GET', '/api/fatura/GetBelgeDetaylari')).map((r) => r.url)).toEqual([
    '/api/fatura/GetBelgeDetaylari?belgeID=260310002&hareketTipID=2',
  ]);
  await topPage(page).getByRole('button', { name: 'Geri' }).click();

  // A pre-entry without an invoice opens nothing.
  await topPage(page).getByRole('combobox', { name: 'Depo' }).selectOption({ label: 'D401' });
  await topPage(page).getByRole('combobox', { name: 'Durumu' }).selectOption({ label: 'FATURA KAYDI YOK' });
  await button(page, 'Rapor').click();
  await expect.poll(async () => (await tableTexts(page, table)).map((r) => r[6])).toEqual(['GNB2026000417']);
  await expect(rows.first()).toHaveCSS('color', 'rgb(33, 150, 243)');
  await rows.first().click();
  expect(await closeMessage(page)).toEqual({ title: 'Uyarı !', text: 'Fatura Kaydı Yapılmamış' });
  await expect(topTitle(page)).toHaveText('Fatura Ön Kayıt Raporu');
  // Still the one request of the invoice opened before: a row without an invoice asks for no
  // lines.
  expect(await requestsTo(request, 'GET', '/api/fatura/GetBelgeDetaylari')).toHaveLength(1);
});
