/*
 * Runs the user-activity report as a user would, from the first load through the date dialog and
 * pull-to-refresh down to the table of single changes. The HTTP answers are scripted per test, and
 * the page is rendered under a provider scope whose view model gives the tests the screen state.
 * That state object is filled in place by the page, so a reference taken at opening shows later
 * loads. The date is fixed before the login, and reusing a scope across two openings imitates
 * returning to the report within one run.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loggedInWith, newScope, renderPage } from '../../../test/report_session';
import { kullaniciRaporServices } from '..';
import { BASE, withTestPlatform } from '../../../test/test_platform';
import { DEFAULT_YETKI } from '../../../kit/session/form_yetki_enums';
import { general } from '../../../kit/session/general';
import { yetki } from '../../../kit/session/form_yetki';
import { KullaniciLogRaporu } from './kullanici_log_raporu';
import { KullaniciLogViewModel } from './declaration';
import type { ProviderScope } from '../../../kit/providers';

const platform = withTestPlatform();
const PATH = '/api/kullanici/GetKullaniciLogRaporu';

/**
 * The rows are out of time order and mix two users, so sorting and narrowing both have something
 * to do. User 40 has nothing but an id, and one change lacks yenikod, to cover absent values.
 */
const answer = {
  sonuc: {
    totalRows: [
      { userid: 12, usercode: 'AHMET', insertcount: 3, updatecount: 1, deletecount: 0, total: 4 },
      { userid: 2, usercode: 'ADMIN', insertcount: 1, updatecount: 0, deletecount: 2, total: 3 },
      { userid: 40 },
    ],
    formRows: [
      { userid: 12, islemtipi: 'I', islemtipiaciklama: 'Yeni Kayıt', formid: 7, form: 'Stok Kartı', islemsayisi: 3 },
      { userid: 2, islemtipi: 'I', islemtipiaciklama: 'Yeni Kayıt', formid: 7, form: 'Stok Kartı', islemsayisi: 1 },
      { userid: 12, islemtipi: 'U', islemtipiaciklama: 'Düzenleme', formid: 7, form: 'Stok Kartı', islemsayisi: 1 },
      { userid: 12, islemtipi: 'D', islemtipiaciklama: 'Silme', formid: 9, form: 'Cari Kartı', islemsayisi: 0 },
    ],
    logRows: [
      { userid: 12, formid: 7, islemtipi: 'I', oncekikod: null, yenikod: 'STK-3', islemtarihi: '2026-12-21T15:05:09' },
      { userid: 12, formid: 7, islemtipi: 'I', oncekikod: null, yenikod: 'STK-1', islemtarihi: '2026-12-21T09:00:00' },
      { userid: 2, formid: 7, islemtipi: 'I', oncekikod: null, yenikod: 'ADM-1', islemtarihi: '2026-12-21T08:00:00' },
      { userid: 12, formid: 7, islemtipi: 'U', oncekikod: 'STK-1', yenikod: 'STK-1A', islemtarihi: '2026-12-21T10:00:00' },
      { userid: 12, formid: 7, islemtipi: 'I', oncekikod: 'TASLAK', islemtarihi: '2026-12-21T11:30:00' },
    ],
  },
  basarili: true,
  bildirimler: [],
};

// Only the clock is faked: the page's day is the day of its first opening.
beforeAll(() => void vi.useFakeTimers({ toFake: ['Date'] }));
// Gives the real Date back once the tests here are done.
afterAll(() => void vi.useRealTimers());

beforeEach(async () => {
  // 21 December 2026 at 10:00; the hour shows that the page cuts its day back to midnight. Set
  // before each test because one of them moves the clock into 2027.
  vi.setSystemTime(new Date(2026, 11, 21, 10, 0));
  await loggedInWith(kullaniciRaporServices);
});

/** The page under a provider list; the same scope across calls stands for one run. */
function open(scope: ProviderScope = newScope()) {
  renderPage(() => <KullaniciLogRaporu />, scope);
  // The page writes to the fields of this object and does not replace it, so the returned
  // reference stays current after the load.
  return scope.read(KullaniciLogViewModel).screen;
}

/**
 * Read anew at each call, so it also counts requests made after an earlier look.
 */
const reportRequests = () => platform().http.requestsTo(PATH);

/** The user cards once the load has ended (the list is drawn anew when the overlay goes). */
function userCards() {
  // Waits for the overlay to go before looking up the cards, because buttons found earlier could
  // belong to a list that has since been redrawn.
  return waitFor(() => {
    expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();
    return within(screen.getByRole('list', { name: 'Kullanıcılar' })).getAllByRole('button');
  });
}

/**
 * jsdom has no pull gesture, so the event is sent by hand with the complete callback in its
 * detail. The callback is returned so that a test can check that the refresher was released.
 */
function pullToRefresh() {
  const complete = vi.fn();
  act(() => {
    document.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
  });
  return complete;
}

describe('KullaniciLogRaporu, first level', () => {
  it('loads the day of the first opening and shows one card per user, in alternating colours', async () => {
    platform().http.onJson('GET', PATH, answer);
    const state = open();
    expect(screen.getByText('Kullanıcı Log Raporu')).toBeInTheDocument();
    const cards = await userCards();
    // The day goes out month first and with plain slashes, while the date bar shows it day first.
    expect(reportRequests().map((r) => r.url)).toEqual([`${BASE}${PATH}?tarih=12/21/2026&userID=12`]);
    expect(within(screen.getByRole('button', { name: 'Rapor Tarihi' })).getByText('21/12/2026')).toBeInTheDocument();

    expect(cards).toHaveLength(3);
    expect(within(cards[0]).getByText('AHMET')).toBeInTheDocument();
    expect(within(cards[0]).getByText('Yeni Kayıt 3, Düzenlenen 1, Silinen 0')).toBeInTheDocument();
    expect(within(cards[0]).getByText('4')).toBeInTheDocument();
    // Absent values: no code, counts of 0.
    expect(cards[2]).toHaveTextContent(/^Yeni Kayıt 0, Düzenlenen 0, Silinen 00$/);
    // Even positions are tinted and odd ones white, so the third card has the first card's colour
    // again.
    expect(cards.map((c) => c.style.background)).toEqual(['rgb(255, 209, 128)', 'rgb(255, 255, 255)', 'rgb(255, 209, 128)']);
    // The state holds the changes of all users by time, from 08:00 to 15:05; the null is the 11:30
    // change that has no new code.
    expect(state.logRows.map((r) => r.yenikod)).toEqual(['ADM-1', 'STK-1', 'STK-1A', null, 'STK-3']);
  });

  it('without the browse right shows no list, but the date bar stays', async () => {
    // Copies the default rights and takes away browsing alone, leaving the shared default object
    // unchanged.
    yetki.yetkiKullaniciLogRaporu = { ...DEFAULT_YETKI, isbrowse: false };
    platform().http.onJson('GET', PATH, answer);
    const state = open();
    // Waiting for the three rows in the state matters: before the load ends, a missing list would
    // prove nothing.
    await waitFor(() => expect(state.totalRows).toHaveLength(3));
    expect(screen.getByRole('button', { name: 'Rapor Tarihi' })).toBeInTheDocument();
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
    expect(screen.queryByText('AHMET')).not.toBeInTheDocument();
    // Without the right the page passes no onRefresh, so no refresher is drawn either.
    expect(document.querySelector('ion-refresher')).toBeNull();
  });

  it('a day chosen on the date bar loads again; cancelling loads nothing', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer);
    open();
    await userCards();
    await user.click(screen.getByRole('button', { name: 'Rapor Tarihi' }));
    let dialog = screen.getByRole('dialog', { name: 'Tarih Seçimi' });
    // The dialog starts at the page's current day; a date input holds its value as yyyy-MM-dd.
    expect((within(dialog).getByLabelText('Tarih') as HTMLInputElement).value).toBe('2026-12-21');
    await user.click(within(dialog).getByRole('button', { name: 'İptal' }));
    // Still just the request of the opening.
    expect(reportRequests()).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'Rapor Tarihi' }));
    dialog = screen.getByRole('dialog', { name: 'Tarih Seçimi' });
    // Sets the value in one step, since typing into a date input would pass through incomplete
    // dates.
    fireEvent.change(within(dialog).getByLabelText('Tarih'), { target: { value: '2026-12-01' } });
    await user.click(within(dialog).getByRole('button', { name: 'Tamam' }));
    await waitFor(() => expect(reportRequests()).toHaveLength(2));
    expect(reportRequests()[1].url).toContain('?tarih=12/01/2026&userID=12');
    expect(await screen.findByText('01/12/2026')).toBeInTheDocument();
  });

  it('pull-to-refresh loads the current day again; a failure shows only the error panel and keeps the rows', async () => {
    platform().http.onJson('GET', PATH, answer);
    const state = open();
    await userCards();
    // Takes the place of the successful answer for the same path, so the next load fails.
    platform().http.on('GET', PATH, { status: 500, body: '' });
    const complete = pullToRefresh();
    // Checked straight after the event: the refresher is released without waiting for the answer.
    expect(complete).toHaveBeenCalledTimes(1);
    const panel = await screen.findByTestId('error-panel');
    expect(panel).toHaveTextContent('Veri Alınırken Hata : Exception: Veriler Alınamadı');
    // Both requests carry the same day, so a refresh repeats the current day and does not ask the
    // clock again.
    expect(reportRequests().map((r) => r.url.split('?')[1])).toEqual(['tarih=12/21/2026&userID=12', 'tarih=12/21/2026&userID=12']);
    // The date bar is part of the report body, which gives way to the error panel.
    expect(screen.queryByRole('button', { name: 'Rapor Tarihi' })).not.toBeInTheDocument();
    // The rows are replaced only when a load succeeds, so the earlier three are still in the state
    // behind the panel.
    expect(state.totalRows.map((r) => r.usercode)).toEqual(['AHMET', 'ADMIN', null]);

    // With the connection flag off the panel gives the connection message instead of the one for a
    // failed answer.
    general.isConnected = false;
    pullToRefresh();
    await waitFor(() => expect(screen.getByTestId('error-panel')).toHaveTextContent('İnternet Bağlantısı Sağlanamadı'));
  });

  it('every opening starts again at the first opening\u2019s day with no rows', async () => {
    const user = userEvent.setup();
    // One scope serves both openings, so the second meets the same view model and the day it
    // remembers.
    const scope = newScope();
    platform().http.onJson('GET', PATH, answer);
    open(scope);
    await userCards();
    await user.click(screen.getByRole('button', { name: 'Rapor Tarihi' }));
    fireEvent.change(screen.getByLabelText('Tarih'), { target: { value: '2026-12-01' } });
    await user.click(screen.getByRole('button', { name: 'Tamam' }));
    await screen.findByText('01/12/2026');
    // Unmounts the page but leaves the scope alone, as leaving the report does.
    cleanup();

    // The clock moves to 5 January 2027 and the answer fails: a day read afresh would show as a
    // wrong date, and rows left over from the first opening would not be hidden by a new load.
    vi.setSystemTime(new Date(2027, 0, 5, 9, 0));
    platform().http.on('GET', PATH, { status: 500, body: '' });
    const state = open(scope);
    await screen.findByTestId('error-panel');
    // Neither the chosen 1 December nor the new clock day, but midnight of the first opening.
    expect(state.tarih).toEqual(new Date(2026, 11, 21));
    expect(state.totalRows).toEqual([]);
    expect(reportRequests().at(-1)!.url).toContain('tarih=12/21/2026');
  });
});

describe('KullaniciLogRaporu, drill-down', () => {
  it('a user opens the user\u2019s forms, a form opens its changes oldest first', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer);
    open();
    await user.click((await userCards())[0]);

    const forms = within(await screen.findByRole('list', { name: 'Formlar' })).getAllByRole('button');
    expect(screen.getByText('AHMET', { selector: '.text-title-large' })).toBeInTheDocument();
    // textContent joins title, kind and count without spaces. ADMIN's row for the same form is
    // missing because the first level passed on only the rows of user 12.
    expect(forms.map((f) => f.textContent)).toEqual(['Stok KartıYeni Kayıt3', 'Stok KartıDüzenleme1', 'Cari KartıSilme0']);
    // Teal, orange and red for "I", "U" and "D".
    expect(forms.map((f) => f.style.color)).toEqual(['rgb(0, 150, 136)', 'rgb(255, 152, 0)', 'rgb(244, 67, 54)']);

    await user.click(forms[0]);
    expect(await screen.findByText('AHMET [Stok Kartı] - Yeni Kayıt')).toBeInTheDocument();
    const table = screen.getByRole('table');
    const rows = within(table).getAllByRole('row');
    expect(within(rows[0]).getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['İşlem Tarihi', 'Önceki Kod', 'Yeni Kod']);
    // The answer gave these changes as 15:05, 09:00 and 11:30. ADMIN's 08:00 change and the "U"
    // change at 10:00 are left out, and null codes become empty cells.
    expect(rows.slice(1).map((r) => within(r).getAllByRole('cell').map((c) => c.textContent))).toEqual([
      ['21/12/2026 09:00:00', '', 'STK-1'],
      ['21/12/2026 11:30:00', 'TASLAK', ''],
      ['21/12/2026 15:05:09', '', 'STK-3'],
    ]);
  });

  it('the change form shows only the changes', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer);
    open();
    await user.click((await userCards())[0]);
    const forms = within(await screen.findByRole('list', { name: 'Formlar' })).getAllByRole('button');
    await user.click(forms[1]);
    expect(await screen.findByText('AHMET [Stok Kartı] - Düzenleme')).toBeInTheDocument();
    // One change gives three cells; the inserts of the same form do not appear, so the kind of
    // change counts as well as the form.
    expect(within(screen.getByRole('table')).getAllByRole('cell').map((c) => c.textContent)).toEqual(['21/12/2026 10:00:00', 'STK-1', 'STK-1A']);
  });
});
