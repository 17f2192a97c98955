/*
 * Drives the invoice pre-entry page from the outside: it opens the page, types and taps as a user
 * would, and then compares the boxes, the message shown and the recorded requests. The tests share
 * a clock fixed at 9 March 2026, a fake HTTP platform and `scope`, the provider list that holds
 * the form. Answers have to be registered before the tap that sends a request. Some tests write
 * straight to the form holder, to skip a search that is not their subject. Opening a page again
 * under the same `scope` stands for the same run, and a new `scope` for a new one.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE_PATH, DELETE_PATH } from './fatura_on_kayit_repository';
import { HttpUnreachableError, type HttpResponse } from '../../../platform/http';
import { withTestPlatform } from '../../../test/test_platform';

import { lookupLists } from '../../../kit/session/lookup_lists';
import { FaturaOnKayit } from './fatura_on_kayit';
import { FaturaOnKayitFormu } from './fatura_on_kayit_formu';
import type { ProviderScope } from '../../../kit/providers';
import { newScope } from '../../../test/report_session';
import { depo, loaded, loggedIn, openPage, shownMessage } from './on_kayit_test_setup';

const platform = withTestPlatform();
const LIST = '/api/Fatura/FaturaOnKayitListesi';
const CARI = '/api/cari/GetCariList';
const DEPO = '/api/Genel/GetDepoList';
const OK = { basarili: true, bildirimler: [] };

/**
 * The row as the server sends it, with the date as a text. Its amount takes three shapes on the
 * way: 1250 here, "1250.00" in the box and "1250.0" in the posted body.
 */
const STORED = {
  id: 93,
  belgekodu: 'SF-93',
  cariid: 41,
  carikodu: 'C041',
  cariadi: 'Çağrı Market',
  depoid: 7,
  depokodu: 'D101',
  depoadi: 'Kadıköy Şube Deposu',
  belgetarihi: '2026-03-04T00:00:00',
  toplamtutar: 1250,
  aciklama: 'Sabah',
};
/**
 * The same row after reading, for handing straight to kayitYukle. Months count from 0 in the Date
 * constructor, so 2 is March and the day agrees with the text in STORED.
 */
const storedRow = () => ({ ...STORED, belgetarihi: new Date(2026, 2, 4) });

/**
 * Read anew on every call of form(), so a test that assigns another scope gets that run's form
 * from then on.
 */
let scope: ProviderScope;
/** The run's form: the record the page works on. */
const form = () => scope.read(FaturaOnKayitFormu);

// Fakes Date alone. The timers stay real because userEvent and waitFor wait on them and would hang
// if they stood still.
beforeAll(() => void vi.useFakeTimers({ toFake: ['Date'] }));
afterAll(() => void vi.useRealTimers());
beforeEach(async () => {
  // The clock is set before any page opens, since a fresh record takes its date from it; this is
  // where the "09/03/2026" expected in the tests comes from.
  vi.setSystemTime(new Date(2026, 2, 9, 10, 15));
  await loggedIn();
  scope = newScope();
});

const box = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
/**
 * The box texts in a fixed order, which the expected arrays below follow: code, date, customer
 * code, customer name, depot code, amount, note.
 */
const values = () => ['Belge Kodu', 'Belge Tarihi', 'Cari Kodu', 'Cari Adı', 'Depo Kodu', 'Tutar', 'Açıklama'].map((name) => box(name).value);
/**
 * Three boxes on the form have a search button, so the lookup is narrowed to the row around the
 * box with this label.
 */
const searchButton = (label: string) => within(box(label).closest('.tw-row') as HTMLElement).getByRole('button', { name: `${label} Ara` });
const saves = () => platform().http.requestsTo(SAVE_PATH);
const deletes = () => platform().http.requestsTo(DELETE_PATH);
/**
 * Saves count from 0 in the order sent. Asking for one that was not sent throws, which fails the
 * test.
 */
const body = (index = 0) => JSON.parse(saves()[index].body!) as Record<string, unknown>;

/**
 * Reads the message before closing it and then waits until it is gone, so that the next call
 * cannot pick up the same message again.
 */
async function closeMessage(user: ReturnType<typeof userEvent.setup>) {
  const message = await shownMessage();
  await user.click(screen.getByRole('button', { name: 'Tamam' }));
  await waitFor(() => expect(screen.queryByTestId('message-text')).not.toBeInTheDocument());
  return message;
}

function open() {
  return openPage(() => <FaturaOnKayit />, scope);
}

/** Typing into the date box (a tap on it opens the wheel, which these tests do not want). */
function typeDate(text: string) {
  fireEvent.change(box('Belge Tarihi'), { target: { value: text } });
}

/** A new pre-entry with a customer and a depot chosen, code and amount typed. */
async function fillNew(user: ReturnType<typeof userEvent.setup>, tutar = '12,5') {
  // Leaves the date at today's and the record without an id. The customer and the depot go in
  // through the holder, inside act so that React has applied the changes before the typing starts.
  // An empty `tutar` leaves the amount box untouched.
  open();
  act(() => {
    form().cariAl({ id: 41, carikodu: 'C041', cariadi: 'Çağrı Market' });
    form().depoAl(depo(7, 'D101'));
  });
  await user.type(box('Belge Kodu'), 'ÖK-1');
  if (tutar !== '') await user.type(box('Tutar'), tutar);
}

describe('FaturaOnKayit: opening and the checks', () => {
  // check() reports the first missing field in the order code, customer, depot, so each step here
  // fills one field and expects the warning of the next.
  it('opens empty with today\u2019s date; each missing field is named in turn and nothing is sent', async () => {
    const user = userEvent.setup();
    open();
    expect(screen.getByText('Fatura Ön Kayıt')).toBeInTheDocument();
    expect(values()).toEqual(['', '09/03/2026', '', '', '', '', '']);
    expect(box('Cari Adı')).toBeDisabled();

    await user.click(screen.getByRole('button', { name: 'Kaydet' }));
    expect((await closeMessage(user)).text).toBe('Belge Kodu Boş Geçilemez.!');
    // The code is compared with the empty text as it stands, so a single space moves the check on
    // to the customer.
    await user.type(box('Belge Kodu'), ' ');
    // A customer code typed by hand is not a chosen customer.
    await user.type(box('Cari Kodu'), 'C041');
    await user.click(screen.getByRole('button', { name: 'Kaydet' }));
    expect(await closeMessage(user)).toEqual({ title: 'Uyarı !', text: 'Cari Boş Geçilemez.!' });
    act(() => form().cariAl({ id: 41, carikodu: 'C041', cariadi: 'Çağrı Market' }));
    // As with the customer, a typed depot code leaves the record's depoid at null, and that id is
    // what check() looks at.
    await user.type(box('Depo Kodu'), 'D101');
    await user.click(screen.getByRole('button', { name: 'Kaydet' }));
    expect((await closeMessage(user)).text).toBe('Depo Boş Geçilemez.!');
    // Compares the whole request list and not just the saves, so the login in beforeEach must
    // leave nothing recorded either.
    expect(platform().http.requests).toEqual([]);
  });

  // fillNew satisfies check(), so these warnings come from postModeli, which reads the date first
  // and the amount second.
  it.each([
    ['a day that does not exist', 'Belge Tarihi', '32/13/2026', 'Belge Tarihi Geçersiz (gg/aa/yyyy).!'],
    ['an empty date', 'Belge Tarihi', '', 'Belge Tarihi Geçersiz (gg/aa/yyyy).!'],
    ['an amount with two points', 'Tutar', '1.250.50', 'Tutar Geçersiz.!'],
    ['an empty amount', 'Tutar', '', 'Tutar Geçersiz.!'],
    ['an amount with a letter', 'Tutar', '12a', 'Tutar Geçersiz.!'],
  ])('%s warns, sends nothing and keeps the form', async (_name, field, typed, warning) => {
    const user = userEvent.setup();
    await fillNew(user);
    if (field === 'Belge Tarihi') {
      typeDate(typed);
    } else {
      // Typing adds to what the box holds: without the clear, "12a" would become "12,512a" after
      // the "12,5" from fillNew.
      await user.clear(box(field));
      if (typed !== '') await user.type(box(field), typed);
    }
    // Taken after the bad text is in, so the comparison below also proves that the bad text itself
    // stays for correction.
    const before = values();
    await user.click(screen.getByRole('button', { name: 'Kaydet' }));
    expect(await closeMessage(user)).toEqual({ title: 'Uyarı !', text: warning });
    expect(saves()).toEqual([]);
    expect(values()).toEqual(before);
  });
});

describe('FaturaOnKayit: saving', () => {
  it('a new pre-entry through the two searches: posted with id null; the cleared form has no depot', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', CARI, { sonuc: [{ id: 41, carikodu: 'C041', cariadi: 'Çağrı Market' }], bildirimler: [] });
    platform().http.onJson('GET', DEPO, { sonuc: [depo(7, 'D101', 'Kadıköy Şube Deposu'), depo(8, 'D102', 'Ümraniye')], bildirimler: [] });
    platform().http.onJson('POST', SAVE_PATH, OK);
    open();

    await user.click(searchButton('Cari Kodu'));
    // "Çağ" has exactly the three characters the search asks for, and Enter starts it.
    await user.type(await screen.findByRole('textbox', { name: 'Arama Yapmak İçin En az 3 Karakter Giriniz' }), 'Çağ{Enter}');
    await user.click(await screen.findByRole('button', { name: 'Çağrı Market' }));
    await waitFor(() => expect(box('Cari Adı')).toHaveValue('Çağrı Market'));
    expect(box('Cari Kodu')).toHaveValue('C041');

    await user.click(searchButton('Depo Kodu'));
    await user.click(await screen.findByText('Kadıköy Şube Deposu'));
    await waitFor(() => expect(box('Depo Kodu')).toHaveValue('D101'));

    await user.type(box('Belge Kodu'), 'ÖK&1');
    // A day other than today's, so that the posted date can only have come from the box.
    typeDate('05/03/2026');
    await user.type(box('Tutar'), '12,5');
    await user.type(box('Açıklama'), 'Öğle');
    await user.click(screen.getByRole('button', { name: 'Kaydet' }));
    expect(await closeMessage(user)).toEqual({ title: 'Mesaj', text: 'Kayıt Yapıldı' });
    // The ids 41 and 7 come from the chosen rows and not from the visible codes. The comma amount
    // "12,5" is read as 12.5 and sent as the text "12.5", and the date goes out at midnight.
    expect(body()).toEqual({ id: null, belgeKodu: 'ÖK&1', cariId: 41, belgeTarihi: '2026-03-05T00:00:00.000', depoId: 7, aciklama: 'Öğle', tutar: '12.5' });
    // clear() runs on a record whose id is still null, so the depot is emptied too; compare the
    // next test, where the id is 93.
    expect(values()).toEqual(['', '09/03/2026', '', '', '', '', '']);
    expect(form().aktifKayit).toMatchObject({ id: null, cariid: 0, depoid: null });
  });

  it('a stored pre-entry loaded from the search is posted with its id and the edited boxes; the depot carries over', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', LIST, { sonuc: { faturaOnKayitRows: [STORED] }, bildirimler: [] });
    platform().http.onJson('POST', SAVE_PATH, OK);
    open();
    await user.click(searchButton('Belge Kodu'));
    await user.click(await screen.findByText('SF-93'));
    await waitFor(() => expect(values()).toEqual(['SF-93', '04/03/2026', 'C041', 'Çağrı Market', 'D101', '1250.00', 'Sabah']));

    await user.click(screen.getByRole('button', { name: 'Kaydet' }));
    await closeMessage(user);
    // Nothing was edited after loading, so this traces the round trip: 1250 is shown as "1250.00",
    // read back as a number and sent as "1250.0".
    expect(body(0)).toMatchObject({ id: 93, belgeKodu: 'SF-93', cariId: 41, depoId: 7, belgeTarihi: '2026-03-04T00:00:00.000', tutar: '1250.0', aciklama: 'Sabah' });
    // The saved record had id 93, so clear() copies its depot into the fresh record while
    // everything else starts empty.
    expect(values()).toEqual(['', '09/03/2026', '', '', 'D101', '', '']);
    expect(form().aktifKayit).toMatchObject({ id: null, depoid: 7, depokodu: 'D101' });

    // The carried depot is saved with the next new pre-entry.
    act(() => form().cariAl({ id: 42, carikodu: 'C042', cariadi: 'Yılmaz' }));
    await user.type(box('Belge Kodu'), 'YENİ');
    // A decimal point is read as well as the comma used in the other tests.
    await user.type(box('Tutar'), '99.9');
    await user.click(screen.getByRole('button', { name: 'Kaydet' }));
    await closeMessage(user);
    expect(body(1)).toMatchObject({ id: null, cariId: 42, depoId: 7, tutar: '99.9' });
  });

  // The first two cases return a text from the repository, which is shown as it is; the last two
  // throw, and failureText picks the warning. The arrangements are functions because the table is
  // built while tests are collected, before any of them runs.
  it.each([
    ['status 500', () => platform().http.on('POST', SAVE_PATH, { status: 500, body: '' }), 'Veriler Alınamadı'],
    ['a refusal', () => platform().http.onJson('POST', SAVE_PATH, { basarili: true, bildirimler: [{ tip: 3, mesaj: 'Bu belge kodu kullanılmış' }] }), 'Bu belge kodu kullanılmış'],
    ['an unreachable server', () => platform().http.on('POST', SAVE_PATH, new HttpUnreachableError('kapalı')), 'Sunucuya Ulaşılamadı.!'],
    ['an answer that is not a notice list', () => platform().http.onJson('POST', SAVE_PATH, { sonuc: 1 }), 'Sunucu Yanıtı Okunamadı.!'],
  ])('%s: a warning, and the form keeps its contents for another try', async (_name, arrange, warning) => {
    const user = userEvent.setup();
    arrange();
    await fillNew(user);
    const before = values();
    await user.click(screen.getByRole('button', { name: 'Kaydet' }));
    expect(await closeMessage(user)).toEqual({ title: 'Uyarı !', text: warning });
    expect(values()).toEqual(before);

    // Takes the place of the failing answer for the same path.
    platform().http.onJson('POST', SAVE_PATH, OK);
    await user.click(screen.getByRole('button', { name: 'Kaydet' }));
    expect((await closeMessage(user)).text).toBe('Kayıt Yapıldı');
    // The second request also proves that islemSuruyor was reset after the failure; left at true,
    // it would make kaydet return at once.
    expect(saves()).toHaveLength(2);
  });

  it('a second tap on "Kaydet" while the save runs sends nothing more', async () => {
    const user = userEvent.setup();
    // Assigned when the handler runs, that is, once the request has been sent. The test therefore
    // waits for the first save before it calls answer.
    let answer!: (response: HttpResponse) => void;
    platform().http.on('POST', SAVE_PATH, () => new Promise<HttpResponse>((resolve) => (answer = resolve)));
    await fillNew(user);
    await user.click(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The answer is still pending, so islemSuruyor is true and kaydet returns before it checks or
    // posts anything.
    await user.dblClick(screen.getByRole('button', { name: 'Kaydet' }));
    await user.click(screen.getByRole('button', { name: 'Kayıt Sil' }));
    expect(saves()).toHaveLength(1);
    act(() => answer({ status: 200, body: JSON.stringify(OK) }));
    expect((await closeMessage(user)).text).toBe('Kayıt Yapıldı');
    expect(saves()).toHaveLength(1);
  });

  it('a date picked on the wheel goes into the box and the record, and is posted', async () => {
    const user = userEvent.setup();
    platform().http.onJson('POST', SAVE_PATH, OK);
    await fillNew(user);
    await user.click(screen.getByRole('button', { name: 'Tarih Seç' }));
    const picker = await screen.findByRole('dialog', { name: 'Tarih Seçimi' });
    fireEvent.change(within(picker).getByLabelText('Tarih'), { target: { value: '2026-02-28' } });
    await user.click(within(picker).getByRole('button', { name: 'Tamam' }));
    expect(box('Belge Tarihi')).toHaveValue('28/02/2026');
    // postModeli reads the box's text and not this field, so the box, the record and the posted
    // date are checked separately.
    expect(form().aktifKayit!.belgetarihi).toEqual(new Date(2026, 1, 28));
    await user.click(screen.getByRole('button', { name: 'Kaydet' }));
    await closeMessage(user);
    expect(body().belgeTarihi).toBe('2026-02-28T00:00:00.000');
  });
});

describe('FaturaOnKayit: deleting and the other buttons', () => {
  // The record's id is null, so kayitSil returns before the question is asked: no dialog and no
  // request.
  it('"Kayıt Sil" on a record without an id does nothing', async () => {
    const user = userEvent.setup();
    await fillNew(user);
    await user.click(screen.getByRole('button', { name: 'Kayıt Sil' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(platform().http.requests).toEqual([]);
  });

  it('asks first: "Hayır" keeps the record; "Evet" deletes by id once, however often tapped, and keeps the depot', async () => {
    const user = userEvent.setup();
    let answer!: (response: HttpResponse) => void;
    platform().http.on('DELETE', DELETE_PATH, () => new Promise<HttpResponse>((resolve) => (answer = resolve)));
    open();
    act(() => form().kayitYukle(storedRow()));
    await user.click(screen.getByRole('button', { name: 'Kayıt Sil' }));
    expect(await screen.findByText('Kaydı Silmek İstiyor musunuz ?')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Hayır' }));
    expect(deletes()).toEqual([]);
    expect(box('Belge Kodu')).toHaveValue('SF-93');

    await user.click(screen.getByRole('button', { name: 'Kayıt Sil' }));
    await user.click(await screen.findByRole('button', { name: 'Evet' }));
    // The delete is under way by now, so this tap must not even bring up the question again.
    await user.click(screen.getByRole('button', { name: 'Kayıt Sil' }));
    expect(screen.queryByText('Kaydı Silmek İstiyor musunuz ?')).not.toBeInTheDocument();
    // What follows the path in the address is the query, so this checks the id and the number of
    // requests together.
    expect(deletes().map((r) => r.url.split(DELETE_PATH)[1])).toEqual(['?Id=93']);
    act(() => answer({ status: 200, body: JSON.stringify(OK) }));
    expect(await closeMessage(user)).toEqual({ title: 'Mesaj', text: 'Kayıt Silindi' });
    // The deleted record had an id, so its depot carries over just as after a save.
    expect(values()).toEqual(['', '09/03/2026', '', '', 'D101', '', '']);
    expect(deletes()).toHaveLength(1);
  });

  it('a refused delete shows the notice and keeps the record', async () => {
    const user = userEvent.setup();
    // The notice of type 3 makes this a refusal; its text becomes the message.
    platform().http.onJson('DELETE', DELETE_PATH, { bildirimler: [{ tip: 3, mesaj: 'Faturası girilmiş kayıt silinemez' }] });
    open();
    act(() => form().kayitYukle(storedRow()));
    await user.click(screen.getByRole('button', { name: 'Kayıt Sil' }));
    await user.click(await screen.findByRole('button', { name: 'Evet' }));
    expect((await closeMessage(user)).text).toBe('Faturası girilmiş kayıt silinemez');
    expect(box('Belge Kodu')).toHaveValue('SF-93');
    // A refusal skips clear(), so the id stays and the delete can be tried again.
    expect(form().aktifKayit!.id).toBe(93);
  });

  it('"Yeni Kayıt" clears the boxes; a new opening keeps the depot of a stored record only', async () => {
    const user = userEvent.setup();
    open();
    act(() => form().kayitYukle(storedRow()));
    // Leaves record 93, so depot 7 moves into a fresh record whose id is null.
    await user.click(screen.getByRole('button', { name: 'Yeni Kayıt' }));
    expect(values()).toEqual(['', '09/03/2026', '', '', 'D101', '', '']);
    await user.click(screen.getByRole('button', { name: 'Yeni Kayıt' }));
    // The record left now had no id: its depot does not carry over again.
    expect(values()).toEqual(['', '09/03/2026', '', '', '', '', '']);
  });

  it('the next opening in the run starts a new record with a stored record’s depot; a new run starts empty', async () => {
    open();
    act(() => form().kayitYukle(storedRow()));
    // Unmounts the page but leaves `scope` alone, so the holder still has record 93 when acilis()
    // runs for the next page.
    cleanup();
    open();
    expect(values()).toEqual(['', '09/03/2026', '', '', 'D101', '', '']);
    expect(form().aktifKayit).toMatchObject({ id: null, depoid: 7 });
    cleanup();

    await loggedIn();
    // A new provider list means a new holder without a previous record, so there is no depot to
    // carry over.
    scope = newScope();
    open();
    expect(values()).toEqual(['', '09/03/2026', '', '', '', '', '']);
  });

  it('"Fatura Ön Kayıt Raporu" opens the reconciliation report', async () => {
    const user = userEvent.setup();
    lookupLists.depoList = [depo(7, 'D101')];
    platform().http.onJson('GET', '/api/fatura/FaturaOnKayitRaporu', { sonuc: { faturaOnKayitRaporRows: [] }, bildirimler: [] });
    open();
    await user.click(screen.getByRole('button', { name: 'Fatura Ön Kayıt Raporu' }));
    // The button on the form bears the same words, so the selector picks out the title of the
    // report page.
    expect(await screen.findByText('Fatura Ön Kayıt Raporu', { selector: '.text-title-large' })).toBeInTheDocument();
    await loaded(() => platform().http.requestsTo('FaturaOnKayitRaporu'));
  });
});
