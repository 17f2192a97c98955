/*
 * Runs the bill-and-courier report page against a fake HTTP platform, from the first request to
 * the bill dialog. Each test logs in afresh at a fixed time, registers the answers it needs, opens
 * the page and then acts on it as a user would. The query strings logged by the fake platform show
 * what was asked, and the table, the totals bar and the dialogs show what became of the answer.
 * Bills and bill lines come from two separate endpoints, the second being asked only after a tap
 * on a bill.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readJsonText } from '../../../kit/json_reader';
import { adisyonDurumlari, satisTipleri } from '../../../kit/lookups/sabit_listeler';
import { palette } from '../../../kit/palette';
import { contribution } from '../../../kit/registry';
import { general } from '../../../kit/session/general';
import { lookupLists } from '../../../kit/session/lookup_lists';
import type { HttpResponse } from '../../../platform/http';
import { headers, loaded, loggedInWith, newScope, renderPage, tableRows } from '../../../test/report_session';
import { BASE, withTestPlatform } from '../../../test/test_platform';
import { ADISYON_DETAY_LABEL } from './adisyon_detay_dialog';
import { adisyonKuryeModelReader, adisyonKuryeModelToJson } from './adisyon_kurye_model';
import { AdisyonKuryeRaporu, IPTAL_MESAJI } from './adisyon_kurye_raporu';
import { adisyonKuryeDeclarations } from './declaration';
import { adisyon, satir } from './kurye_test_fixtures';

const platform = withTestPlatform();
const PATH = '/api/Adisyon/GetAdisyonKuryeRaporu';
const DETAY = '/api/Adisyon/GetAdisyonKuryeRaporDetay';

/**
 * Tests address these by position. Row 0 is an ordinary bill, row 1 a cancelled one, row 2 lacks
 * its id, type and most amounts and has a date that can't be read, and row 3 has a discount of
 * exactly 0. Rows 2 and 3 also set a courier time of 0 minutes against an absent one. Changing an
 * amount here shifts the expected totals further down.
 */
const BILLS = [
  adisyon(),
  adisyon({ id: 78, tip: 1, belgekodu: 'AD-0043', durum: 'IPTAL EDILDI', aratoplam: 50, indirim: 0, toplamtutar: 0, iptaltoplami: 50 }),
  adisyon({ id: null, tip: null, belgekodu: 'AD-0044', tarih: 'dün', saat: '', islemtipi: null, indirim: null, aratoplam: null, toplamtutar: 40.5, iptaltoplami: null, kuryecikiszamani: null, kuryedonuszamani: '', kapaniszamani: null, kuryezamandakika: 0 }),
  adisyon({ id: 80, belgekodu: 'AD-0045', indirim: 0, aratoplam: 20, toplamtutar: 20, kuryezamandakika: null }),
];
const answer = (sonuc: unknown = BILLS) => ({ sonuc, basarili: true, bildirimler: [] });
/**
 * The two Lahmacun lines differ only in id, line number, quantity and amount, so they merge around
 * the Ayran between them.
 */
const LINES = [satir({ stokadi: 'Lahmacun', miktar: 1, tutar: 10 }), satir({ id: 2, stokadi: 'Ayran', tutar: 5, miktar: 1 }), satir({ id: 3, satirno: 3, stokadi: 'Lahmacun', miktar: 2, tutar: 20 })];

/**
 * A function and not a value, so that each call reads the request log as it stands by then.
 */
const queries = () => platform().http.requestsTo(PATH).map((r) => r.url.split('?')[1]);
const detailQueries = () => platform().http.requestsTo(DETAY).map((r) => r.url.split('?')[1]);
const totals = () => [...screen.getByRole('status', { name: 'Toplamlar' }).children] as HTMLElement[];
/**
 * Column 3 is the bill code, which is enough to tell which bills are shown and in what order.
 */
const codes = () => tableRows().map((row) => row[3]);
/**
 * Both indexes start at 0 and count body rows only. The result is the tappable element inside the
 * cell; the cast hides a null if the row or cell has none.
 */
const cell = (rowIndex: number, column: number) => screen.getByRole('table').querySelectorAll('tbody tr')[rowIndex].querySelectorAll('td')[column].querySelector('[role="button"]') as HTMLElement;

function open() {
  return renderPage(() => <AdisyonKuryeRaporu />, newScope(), { under: true });
}

/**
 * The answer is registered before the page is rendered, since the page sends its first request on
 * opening, without any tap.
 */
async function opened(body: unknown = answer()) {
  platform().http.onJson('GET', PATH, body);
  const page = open();
  await loaded(queries);
  return page;
}

// Only Date is faked. Timers stay real, so waitFor, the user events and the short delay in the
// last test still run.
beforeAll(() => void vi.useFakeTimers({ toFake: ['Date'] }));
afterAll(() => void vi.useRealTimers());

beforeEach(async () => {
  // Months count from 0, so this is 5 March 2026. The 52 seconds are there to show that the end of
  // the period is cut to the minute.
  vi.setSystemTime(new Date(2026, 2, 5, 14, 37, 52));
  await loggedInWith(contribution('adisyon test', [...adisyonKuryeDeclarations]));
  lookupLists.satisTipleri = satisTipleri();
  lookupLists.adisyonDurumlari = adisyonDurumlari();
});

describe('the bill-and-courier report', () => {
  it('asks for today 00:00 to now cut to the minute, every sales type and status', async () => {
    await opened();
    // The seconds come out as 00 and the colons are percent-encoded. The code -1 stands for no
    // restriction, once for the sales type and once for the status.
    expect(platform().http.lastRequest!.url).toBe(`${BASE}${PATH}?ilkTarih=2026-03-05T00%3A00%3A00.000&sonTarih=2026-03-05T14%3A37%3A00.000&tip=-1&adisyonDurumu=-1`);
    expect(screen.getByRole('button', { name: 'Tarih Aralığı' })).toHaveTextContent('05/03/2026 00:0005/03/2026 14:37');
  });

  it('shows a bill a row of 18 cells, "-" for what is absent, striped', async () => {
    await opened();
    expect(screen.getByText('Adisyon ve Kurye Raporu')).toBeInTheDocument();
    // The position of a heading here is the column number that the cell helper and the row checks
    // use, for example 10 for the amount and 16 for the elapsed time.
    expect(headers()).toEqual(['Tarih', 'Saat', 'İşlem Tipi', 'Adisyon Kodu', 'Masa Adı', 'Rumuz', 'Cari Adı', 'Durum', 'Ara Top.', 'İndirim', 'Tutar', 'İptal', 'Ödeme Tipi', 'Kurye Adı', 'K.Çıkış Zamanı', 'K.Dönüş Zamanı', 'Geçen Süre', 'Kapanış Zamanı']);
    const rows = tableRows();
    expect(rows[0]).toEqual(['05.03.2026', '12:30', 'PAKET', 'AD-0042', 'MASA 4', 'Ayşe Hanım', 'Ayşe Kaya', 'TESLIM EDILDI', '100,00', '10,00', '90,00', '0,00', 'NAKİT', 'Mert', '05.03.2026 12:40:00', '05.03.2026 13:05:30', '25', '05.03.2026 13:10:00']);
    // The unreadable date turns into a message in its own cell and leaves the rest of the row
    // alone. An elapsed time of 0 is a value and prints as 0; the next check shows that an absent
    // one prints as "-".
    expect(rows[2]).toEqual(['Geçersiz tarih', '-', '-', 'AD-0044', 'MASA 4', 'Ayşe Hanım', 'Ayşe Kaya', 'TESLIM EDILDI', '-', '-', '40,50', '-', 'NAKİT', 'Mert', '-', '-', '0', '-']);
    expect(rows[3][16]).toBe('-');
    const colours = [...screen.getByRole('table').querySelectorAll('tbody tr')].map((tr) => (tr as HTMLElement).style.background);
    expect(colours).toEqual(['rgb(255, 255, 255)', 'rgb(238, 238, 238)', 'rgb(255, 255, 255)', 'rgb(238, 238, 238)']);
  });

  it('sums the shown bills in the bar, an absent amount as 0', async () => {
    await opened();
    // Sub-totals: 100 + 50 + 0 + 20 = 170. Totals: 90 + 0 + 40.5 + 20 = 150.5. The third bill's
    // absent sub-total, discount and cancelled amount add nothing, and its row still shows "-" for
    // them.
    expect(totals().map((line) => line.textContent)).toEqual(['Ara Toplam : 170,00 ₺', 'İndirim Toplam : 10,00 ₺', 'İptal Toplam : 50,00 ₺', 'Genel Toplam : 150,50 ₺']);
    [palette.orange, palette.green, palette.red, palette.blue].forEach((color, i) => expect(totals()[i]).toHaveStyle({ color, fontSize: i === 3 ? '15px' : '12px' }));
  });

  it('reads whole amounts as amounts and writes a bill back key for key', () => {
    const json = answer([adisyon()]);
    const model = readJsonText(JSON.stringify(json), adisyonKuryeModelReader);
    // Compared as text so that the key order counts too. The three courier and closing times are
    // parsed and come back with milliseconds; the bill's own date is kept as the text that was
    // sent.
    expect(JSON.stringify(adisyonKuryeModelToJson(model))).toBe(
      JSON.stringify({ ...json, sonuc: [adisyon({ kuryecikiszamani: '2026-03-05T12:40:00.000', kuryedonuszamani: '2026-03-05T13:05:30.000', kapaniszamani: '2026-03-05T13:10:00.000' })] }),
    );
  });

  // The last column is the expected table, with null meaning that the error panel takes its place.
  // One bad field in one bill fails the whole answer, and the totals read zero in all three cases.
  it.each([
    ['an answer without bills', { basarili: true }, []],
    ['an amount sent as text', answer([adisyon({ indirim: '10' })]), null],
    ['a fraction in a whole field', answer([adisyon({ kuryezamandakika: 2.5 })]), null],
  ])('%s', async (_name, body, shown) => {
    await opened(body);
    if (shown === null) expect(screen.getByTestId('error-panel')).toBeInTheDocument();
    else expect(tableRows()).toEqual(shown);
    expect(totals().map((line) => line.textContent)).toEqual(['Ara Toplam : 0,00 ₺', 'İndirim Toplam : 0,00 ₺', 'İptal Toplam : 0,00 ₺', 'Genel Toplam : 0,00 ₺']);
  });
});

describe('the filters', () => {
  it('the toggle shows the card; each drop-down reloads with its code; hiding keeps them', async () => {
    const user = userEvent.setup();
    await opened();
    expect(screen.queryByRole('combobox', { name: 'Satış Tipi' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Filtreyi Göster' }));
    expect(screen.getByRole('button', { name: 'Filtreyi Gizle' })).toBeInTheDocument();
    const tip = screen.getByRole('combobox', { name: 'Satış Tipi' });
    expect([...tip.querySelectorAll('option')].map((o) => o.textContent)).toEqual(['TÜM SATIŞLAR', 'KURYE SATIŞLARI', 'ADİSYON SATIŞLARI', 'TEZGAH SATIŞLARI']);
    expect(tip).toHaveDisplayValue('TÜM SATIŞLAR');
    expect(screen.getByRole('combobox', { name: 'Adisyon Durumu' })).toHaveDisplayValue('TÜM ADİSYONLAR');

    await user.selectOptions(tip, 'ADİSYON SATIŞLARI');
    await loaded(queries, 2);
    await user.selectOptions(screen.getByRole('combobox', { name: 'Adisyon Durumu' }), 'İPTAL EDİLDİ');
    await loaded(queries, 3);
    // The slices drop the opening request and then the two dates of each query. The second query
    // still carries tip=1, so a new status is added to the chosen type and doesn't reset it.
    expect(queries().slice(1).map((q) => q.split('&').slice(2).join('&'))).toEqual(['tip=1&adisyonDurumu=-1', 'tip=1&adisyonDurumu=3']);

    await user.click(screen.getByRole('button', { name: 'Filtreyi Gizle' }));
    expect(screen.queryByRole('combobox', { name: 'Satış Tipi' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Filtreyi Göster' }));
    // The drop-downs were removed from the document in between, so the choices must be kept
    // outside them to be there again.
    expect(screen.getByRole('combobox', { name: 'Satış Tipi' })).toHaveDisplayValue('ADİSYON SATIŞLARI');
    expect(screen.getByRole('combobox', { name: 'Adisyon Durumu' })).toHaveDisplayValue('İPTAL EDİLDİ');
  });

  it('the discounted-only box reloads and keeps the bills whose discount is not 0 or absent; unticked, all again', async () => {
    const user = userEvent.setup();
    await opened();
    await user.click(screen.getByRole('button', { name: 'Filtreyi Göster' }));
    await user.click(screen.getByRole('checkbox', { name: 'Sadece İndirimli Adisyonları Göster' }));
    await loaded(queries, 2);
    // The flag stays on the phone.
    expect(queries()[1]).toBe(queries()[0]);
    // The filter drops a discount of exactly 0. AD-0044 has none at all, and null is not 0, so it
    // stays.
    expect(codes()).toEqual(['AD-0042', 'AD-0044']);
    // The bar follows the filtered rows: 90 + 40.5 = 130.5.
    expect(totals()[3]).toHaveTextContent('Genel Toplam : 130,50 ₺');
    await user.click(screen.getByRole('checkbox', { name: 'Sadece İndirimli Adisyonları Göster' }));
    await loaded(queries, 3);
    expect(codes()).toEqual(['AD-0042', 'AD-0043', 'AD-0044', 'AD-0045']);
  });

  it('discounted only, with every discount 0: an empty table and zero totals', async () => {
    const user = userEvent.setup();
    // 0 and 0.0 are the same number in JavaScript, so both bills are dropped.
    await opened(answer([adisyon({ indirim: 0 }), adisyon({ id: 2, indirim: 0.0 })]));
    await user.click(screen.getByRole('button', { name: 'Filtreyi Göster' }));
    await user.click(screen.getByRole('checkbox', { name: 'Sadece İndirimli Adisyonları Göster' }));
    await loaded(queries, 2);
    expect(tableRows()).toEqual([]);
    expect(totals().map((line) => line.textContent)).toEqual(['Ara Toplam : 0,00 ₺', 'İndirim Toplam : 0,00 ₺', 'İptal Toplam : 0,00 ₺', 'Genel Toplam : 0,00 ₺']);
  });

  it('a picked range reloads with it and the chosen codes; a sheet closed without one sends nothing', async () => {
    const user = userEvent.setup();
    await opened();
    await user.click(screen.getByRole('button', { name: 'Filtreyi Göster' }));
    await user.selectOptions(screen.getByRole('combobox', { name: 'Satış Tipi' }), 'KURYE SATIŞLARI');
    await loaded(queries, 2);

    await user.click(screen.getByRole('button', { name: 'Tarih Aralığı' }));
    await user.click(within(screen.getByRole('dialog', { name: 'Başlangıç ve Bitiş Tarihi Seçiniz' })).getByRole('button', { name: 'İptal' }));
    // Closing the sheet with its cancel button leaves the count at the opening request and the one
    // for the sales type.
    expect(queries()).toHaveLength(2);

    await user.click(screen.getByRole('button', { name: 'Tarih Aralığı' }));
    const sheet = screen.getByRole('dialog', { name: 'Başlangıç ve Bitiş Tarihi Seçiniz' });
    await user.selectOptions(within(sheet).getByRole('combobox', { name: 'Başlangıç Gün' }), '1');
    await user.selectOptions(within(sheet).getByRole('combobox', { name: 'Bitiş Saat' }), '23');
    await user.click(within(sheet).getByRole('button', { name: 'Tamam' }));
    await loaded(queries, 3);
    // Only the picked parts change: the start day becomes 1 and the end hour 23, while the end
    // keeps its 37 minutes. The courier sales chosen earlier go along as tip=0, so the code is not
    // the option's place in the list, where it stands second.
    expect(queries()[2]).toBe('ilkTarih=2026-03-01T00%3A00%3A00.000&sonTarih=2026-03-05T23%3A37%3A00.000&tip=0&adisyonDurumu=-1');
  });
});

describe('a tap on a bill', () => {
  // Looks the message up by its title, so it can be read while the bill dialog is open as well. It
  // throws if no message, or more than one, is on screen.
  const messageText = () => within(screen.getByRole('dialog', { name: 'Uyarı !' })).getByTestId('message-text').textContent;

  it('a cancelled bill shows the warning and asks for nothing', async () => {
    const user = userEvent.setup();
    await opened();
    await user.click(cell(1, 0));
    expect(messageText()).toBe(IPTAL_MESAJI);
    // No answer is registered for the lines here; the empty list shows that the tap ended at the
    // warning.
    expect(detailQueries()).toEqual([]);
  });

  it('any cell asks for the bill\'s lines and opens the dialog with them merged, last first; only "Kapat" closes it', async () => {
    const user = userEvent.setup();
    await opened();
    platform().http.onJson('GET', DETAY, answer(LINES));
    await user.click(cell(0, 10));
    const dialog = await screen.findByRole('dialog', { name: ADISYON_DETAY_LABEL });
    expect(detailQueries()).toEqual(['adisyonId=77&adisyonTipi=0']);
    // The two Lahmacun lines become 1 + 2 = 3 and 10 + 20 = 30 at the place of the first.
    // Reversing the merged list then puts Ayran on top.
    expect(within(dialog).getAllByRole('listitem').map((item) => item.textContent)).toEqual(['1.0X Ayran5,00₺', '3.0X Lahmacun30,00₺']);
    // A tap beside the dialog must leave it open, as it is shown with barrierDismissible set to
    // false.
    await user.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByRole('dialog', { name: ADISYON_DETAY_LABEL })).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Kapat' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: ADISYON_DETAY_LABEL })).not.toBeInTheDocument());
    // Another cell of the same bill asks again.
    await user.click(cell(0, 0));
    await screen.findByRole('dialog', { name: ADISYON_DETAY_LABEL });
    // Two identical queries: the lines are asked for on each tap and not kept from the last one.
    expect(detailQueries()).toEqual(['adisyonId=77&adisyonTipi=0', 'adisyonId=77&adisyonTipi=0']);
  });

  it('a bill without id or type asks with 0 for each', async () => {
    const user = userEvent.setup();
    await opened();
    platform().http.onJson('GET', DETAY, answer([]));
    await user.click(cell(2, 3));
    await screen.findByRole('dialog', { name: ADISYON_DETAY_LABEL });
    expect(detailQueries()).toEqual(['adisyonId=0&adisyonTipi=0']);
  });

  it('the overlay lies over the table while the lines load', async () => {
    const user = userEvent.setup();
    await opened();
    // The answer is held back by keeping the promise's resolve function. It is set only once the
    // request reaches the handler, so the test waits for the overlay before calling it.
    let answerNow!: (response: HttpResponse) => void;
    platform().http.on('GET', DETAY, () => new Promise<HttpResponse>((resolve) => (answerNow = resolve)));
    await user.click(cell(0, 0));
    expect(await screen.findByTestId('loading-overlay')).toBeInTheDocument();
    answerNow({ status: 200, body: JSON.stringify(answer(LINES)) });
    await screen.findByRole('dialog', { name: ADISYON_DETAY_LABEL });
    expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();
  });

  it('a line tap shows its cancellation or complimentary note as a warning', async () => {
    const user = userEvent.setup();
    await opened();
    platform().http.onJson('GET', DETAY, answer([satir({ stokadi: 'Pide', isiptal: true, iptalaciklama: 'Yanlış sipariş' }), satir({ id: 2, stokadi: 'Çay', isikram: true })]));
    await user.click(cell(0, 0));
    const dialog = await screen.findByRole('dialog', { name: ADISYON_DETAY_LABEL });
    // A pattern, because the button's name also holds the quantity and the value around the
    // product name.
    await user.click(within(dialog).getByRole('button', { name: /Çay/ }));
    expect(messageText()).toBe('İkram Ürünü');
    // The first message has to go before the second tap, or the lookup by title could find two.
    await user.click(within(screen.getByRole('dialog', { name: 'Uyarı !' })).getByRole('button', { name: 'Tamam' }));
    await user.click(within(dialog).getByRole('button', { name: /Pide/ }));
    expect(messageText()).toBe('Yanlış sipariş');
    // The bill stays open under the note.
    expect(screen.getByRole('dialog', { name: ADISYON_DETAY_LABEL })).toBeInTheDocument();
  });

  // Each failure is set up only after one bill has opened properly, so leftover lines from that
  // bill would show up as a dialog for the next. Being offline has a text of its own; the other
  // three put the error behind a common prefix.
  it.each([
    ['offline', () => (general.isConnected = false), 'İnternet Bağlantısı Sağlanamadı'],
    ['a status other than 200', () => platform().http.onJson('GET', DETAY, 'x', 500), 'Veri Alınırken Hata : Exception: Veriler Alınamadı'],
    ['a body that is not JSON', () => platform().http.onJson('GET', DETAY, '<html>'), 'Veri Alınırken Hata : FormatException: Yanıt JSON değil: <html>'],
    ['a line of the wrong kind', () => platform().http.onJson('GET', DETAY, answer([satir({ tutar: '10' })])), 'Veri Alınırken Hata : FormatException: "sonuc[0].tutar" alanı sayı olmalı: "10"'],
  ])('%s: no dialog, the error in a message, the table as it was', async (_name, fail, text) => {
    const user = userEvent.setup();
    await opened();
    // A bill that opened before: its lines never stand for the next one.
    platform().http.onJson('GET', DETAY, answer(LINES), 200);
    await user.click(cell(0, 0));
    await user.click(within(await screen.findByRole('dialog', { name: ADISYON_DETAY_LABEL })).getByRole('button', { name: 'Kapat' }));
    fail();
    await user.click(cell(3, 0));
    await waitFor(() => expect(messageText()).toBe(text));
    expect(screen.queryByRole('dialog', { name: ADISYON_DETAY_LABEL })).not.toBeInTheDocument();
    expect(screen.queryByTestId('error-panel')).not.toBeInTheDocument();
    expect(codes()).toEqual(['AD-0042', 'AD-0043', 'AD-0044', 'AD-0045']);
  });

  it('lines that arrive after the page closed open nothing', async () => {
    const user = userEvent.setup();
    const page = await opened();
    let answerNow!: (response: HttpResponse) => void;
    platform().http.on('GET', DETAY, () => new Promise<HttpResponse>((resolve) => (answerNow = resolve)));
    await user.click(cell(0, 0));
    // Makes sure the request is under way before the page is closed; until then there is no
    // resolve function to call.
    await waitFor(() => expect(detailQueries()).toHaveLength(1));
    page.navigator.pop();
    await page.closed;
    answerNow({ status: 200, body: JSON.stringify(answer(LINES)) });
    // Gives the late answer time to be handled. Checked at once, the dialog would be absent in any
    // case and the test would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(screen.queryByRole('dialog', { name: ADISYON_DETAY_LABEL })).not.toBeInTheDocument();
  });
});
