/*
 * Drives the search page as a user would, against a fake server: the opening load, the four boxes,
 * the warnings, the choice of a row and the error panel. The tests read the sent queries back from
 * the platform, so they can check both what a request said and that none was sent. They await the
 * opening load before typing or counting, since that load is already the first query in the list.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FaturaOnKayitRow } from './fatura_on_kayit_list_model';
import { withTestPlatform } from '../../../test/test_platform';
import { FaturaOnKayitListSearch } from './fatura_on_kayit_search';
import { loaded, loggedIn, openPage, regionRows, shownMessage } from '../fatura_on_kayit/on_kayit_test_setup';

const platform = withTestPlatform();
const PATH = '/api/Fatura/FaturaOnKayitListesi';
beforeEach(loggedIn);

/**
 * The ids run 2, 1, so a table that sorted by id or by ascending date would fail the order check.
 * The second row has only an id and the required fields, to show how absent texts are drawn.
 */
const ROWS = [
  { id: 2, belgekodu: 'B-2', cariid: 41, carikodu: 'C041', cariadi: 'Çağrı Market', depoid: 7, depokodu: 'D101', depoadi: 'Kadıköy', belgetarihi: '2026-03-05T00:00:00', toplamtutar: 1234.5, aciklama: 'not' },
  { id: 1, belgetarihi: '2026-03-04T00:00:00', toplamtutar: 150 },
];
const answer = (rows: unknown[] = ROWS) => ({ sonuc: { faturaOnKayitRows: rows }, basarili: true, bildirimler: [] });
/**
 * Keeps what follows the path in each URL, so a request without filters appears as an empty text.
 */
const queries = () => platform().http.requestsTo(PATH).map((r) => r.url.split(PATH)[1]);
const box = (name: string) => screen.getByRole('textbox', { name });

function open(onSelect: (row: FaturaOnKayitRow) => void = vi.fn()) {
  const navigator = openPage(() => <div>Form</div>);
  void navigator.pushPage(() => <FaturaOnKayitListSearch onSelect={onSelect} />);
  return navigator;
}

describe('FaturaOnKayitListSearch', () => {
  it('lists every pre-entry at opening, in the answer\u2019s order; absent texts as empty cells', async () => {
    platform().http.onJson('GET', PATH, answer());
    open();
    expect(await screen.findByText('Fatura Ön Kayıt Arama')).toBeInTheDocument();
    await loaded(queries);
    expect(queries()).toEqual(['']);
    // Amounts are drawn with a dot for thousands and a comma for decimals: 1234.5 becomes
    // ₺1.234,50.
    expect(regionRows('Ön Kayıtlar')).toEqual([
      ['B-2', '05/03/2026', 'Çağrı Market', '₺1.234,50'],
      ['', '04/03/2026', '', '₺150,00'],
    ]);
  });

  it('"Ara" sends the four boxes; "Temizle" empties them and keeps the rows; empty "Ara" asks like the opening', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer());
    open();
    await loaded(queries);
    await user.type(box('Belge Kodu'), 'SF&1');
    await user.type(box('Belge Tarihi'), '05/03/2026');
    await user.type(box('Cari Adı'), 'Öz');
    await user.type(box('Belge Tutarı'), '12,5');
    // The second answer has one row instead of two, so the row count tells which load the table
    // shows.
    platform().http.onJson('GET', PATH, answer([ROWS[1]]));
    await user.click(screen.getByRole('button', { name: 'Ara' }));
    await loaded(queries, 2);
    // The date is typed day first and sent month first, the decimal comma becomes a point, and the
    // typed "&" is encoded so that it cannot start a new key.
    expect(queries()[1]).toBe('?belgeKodu=SF%261&belgeTarihi=03/05/2026&cariAdi=%C3%96z&tutar=12.5');
    expect(regionRows('Ön Kayıtlar')).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'Temizle' }));
    expect(['Belge Kodu', 'Belge Tarihi', 'Cari Adı', 'Belge Tutarı'].map((name) => (box(name) as HTMLInputElement).value)).toEqual(['', '', '', '']);
    // Still the one row of the second load, and still two queries: clearing the boxes neither
    // empties the table nor asks the server.
    expect(regionRows('Ön Kayıtlar')).toHaveLength(1);
    expect(queries()).toHaveLength(2);

    await user.click(screen.getByRole('button', { name: 'Ara' }));
    await loaded(queries, 3);
    // The third query is empty, so the filters of the earlier "Ara" are not carried over once the
    // boxes are cleared.
    expect(queries()[2]).toBe('');
  });

  // The cases cover a date that does not exist, a day and month without their leading zeros, an
  // amount with two points and an amount with a letter.
  it.each([
    ['Belge Tarihi', '32/13/2026', 'Belge Tarihi Geçersiz (gg/aa/yyyy).!'],
    ['Belge Tarihi', '5/3/2026', 'Belge Tarihi Geçersiz (gg/aa/yyyy).!'],
    ['Belge Tutarı', '1.250.50', 'Belge Tutarı Geçersiz.!'],
    ['Belge Tutarı', '12a', 'Belge Tutarı Geçersiz.!'],
  ])('"Ara" with %s %j warns and sends nothing; the boxes keep their text', async (name, typed, warning) => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer());
    open();
    await loaded(queries);
    await user.type(box('Cari Adı'), 'Ayşe');
    await user.type(box(name), typed);
    await user.click(screen.getByRole('button', { name: 'Ara' }));
    expect(await shownMessage()).toEqual({ title: 'Uyarı !', text: warning });
    // The one query is the opening's; the warning comes before any request.
    expect(queries()).toHaveLength(1);
    expect(box(name)).toHaveValue(typed);
    expect(box('Cari Adı')).toHaveValue('Ayşe');
  });

  it('an amount of 0 sends no amount key', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer());
    open();
    await loaded(queries);
    await user.type(box('Belge Tutarı'), '0');
    await user.click(screen.getByRole('button', { name: 'Ara' }));
    await loaded(queries, 2);
    // "0" passes the box's check as a number and is dropped only when the query is built, so the
    // request equals the opening's.
    expect(queries()[1]).toBe('');
  });

  it('a tap on a row hands exactly that row back and closes the search', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer());
    const onSelect = vi.fn();
    const navigator = open(onSelect);
    await loaded(queries);
    // This date belongs only to the row with id 1, so the tap cannot land on the other one.
    await user.click(screen.getByText('04/03/2026'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The page hands over the row as read, not the raw answer: the missing code is null and the
    // date is a Date.
    expect(onSelect.mock.calls[0][0]).toMatchObject({ id: 1, belgekodu: null, toplamtutar: 150, belgetarihi: new Date(2026, 2, 4) });
    // The search's route goes and the form's stays.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });

  it.each([
    ['a refusal as the first notice', { status: 200, body: JSON.stringify({ ...answer(), bildirimler: [{ tip: 3, mesaj: 'Yetkiniz yok' }] }) }, 'Veri Alınırken Hata : Exception: Yetkiniz yok'],
    ['a status other than 200', { status: 500, body: '' }, 'Veri Alınırken Hata : Exception: Veriler Alınamadı'],
  ])('%s: the error panel in place of the filters and the table', async (_name, failure, message) => {
    // The failure is registered before the page opens, because the opening load is the one that
    // must meet it.
    platform().http.on('GET', PATH, failure);
    open();
    expect(await screen.findByTestId('error-panel')).toHaveTextContent(message);
    expect(screen.queryByRole('button', { name: 'Ara' })).not.toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Ön Kayıtlar' })).not.toBeInTheDocument();
  });

  // An answer without rows is a successful load, so the filters stay usable and no error panel
  // takes their place.
  it('an empty list shows the filters and an empty table', async () => {
    platform().http.onJson('GET', PATH, answer([]));
    open();
    await loaded(queries);
    expect(regionRows('Ön Kayıtlar')).toEqual([]);
    expect(box('Belge Kodu')).toBeInTheDocument();
  });
});
