/*
 * Checks the product table of one group: its columns in the plain and the balance variant, and its
 * sorting, name search and paging. The rows are handed to the screen directly, so no answer has to
 * be prepared and no load awaited. Each test opens a new table in the order received, and the
 * expected orders follow from the values in ROWS. The small readers names(), marked() and header()
 * look at the rendered table, so the tests compare what a user would see.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { general } from '../../../kit/session/general';
import { headers, newScope, renderPage, tableRows } from '../../../test/report_session';
import { withTestPlatform } from '../../../test/test_platform';
import type { DetayRow } from './satis_adet_model';
import { SatisAdetleri } from './satis_adetleri_raporu_detay';
import { loggedIn } from './satis_adetleri_test_setup';

withTestPlatform();
beforeEach(loggedIn);

/**
 * The given values are spread last, so they win over the defaults, a null included. Ayran and Su
 * name no stock price and therefore keep the default 2.
 */
const row = (stokadi: string | null, values: Partial<DetayRow> = {}): DetayRow => ({
  depoid: 1,
  gruptipid: 2,
  gruptipi: 'İÇECEK',
  barkod: '869',
  stokadi,
  miktar: 1,
  birim: 'ADET',
  stokfiyat: 2,
  fiyat: 2,
  tutar: 2,
  bakiye: 1,
  ...values,
});

// In the server's order: the amount, highest first.
const ROWS = [
  row('İNCİR Reçeli', { miktar: 10, birim: 'KG', stokfiyat: 12.5, fiyat: 11, tutar: 110, bakiye: 4 }),
  row('ızgara köfte', { miktar: 3, birim: 'P', stokfiyat: null, fiyat: 20, tutar: 60, bakiye: null }),
  row('Ayran', { miktar: 25.5, birim: 'ADET', fiyat: 2, tutar: 51, bakiye: -3 }),
  row('Su', { miktar: 12, birim: 'AD', fiyat: 1.25, tutar: 15, bakiye: 100 }),
];

function open(isBakiye: boolean, rows: DetayRow[] = ROWS) {
  renderPage(() => <SatisAdetleri depokodu="MERKEZ" gruptipi="İÇECEK" rows={rows} isBakiye={isBakiye} />, newScope());
}
const names = () => tableRows().map((cells) => cells[0]);
/**
 * Lists each header that carries a sort mark, with its direction; comparing the whole list also
 * proves that no second column is marked.
 */
const marked = () => [...document.querySelectorAll('thead th')].filter((th) => th.hasAttribute('aria-sort')).map((th) => [th.textContent, th.getAttribute('aria-sort')]);
/**
 * The pattern is anchored at both ends, so "Fiyat" does not also meet "S.Fiyat" or "Ort.Fiyat",
 * and the dot is escaped to stand for itself.
 */
const header = (name: string) => screen.getByRole('columnheader', { name: new RegExp(`^${name.replace('.', '\\.')}$`) });
const search = () => screen.getByRole('searchbox', { name: 'Ürün Arama' });

describe('the product table', () => {
  it('plain: five columns, the rows as received, the descending mark on "Tutar"', () => {
    open(false);
    expect(screen.getByText('MERKEZ - İÇECEK')).toBeInTheDocument();
    expect(headers()).toEqual(['Ürün Adı', 'Miktar', 'Br', 'Fiyat', 'Tutar']);
    // The mark describes the order received, 110, 60, 51, 15, and no tap has been made yet.
    expect(marked()).toEqual([['Tutar', 'descending']]);
    expect(tableRows()).toEqual([
      ['İNCİR Reçeli', '10.00', 'KG', '11.00', '110.00'],
      ['ızgara köfte', '3.00', 'P', '20.00', '60.00'],
      ['Ayran', '25.50', 'AD', '2.00', '51.00'],
      ['Su', '12.00', 'AD', '1.25', '15.00'],
    ]);
  });

  it('balance: the balance and the stock price added, the price named an average, the mark still on "Tutar"', () => {
    open(true);
    expect(headers()).toEqual(['Ürün Adı', 'Bakiye', 'Miktar', 'Br', 'S.Fiyat', 'Ort.Fiyat', 'Tutar']);
    // Two added columns move "Tutar" from index 4 to 6, and the opening sort names its column by
    // index. A column added or removed must move that index too.
    expect(marked()).toEqual([['Tutar', 'descending']]);
    expect(tableRows()).toEqual([
      ['İNCİR Reçeli', '4.00', '10.00', 'KG', '12.50', '11.00', '110.00'],
      // No balance shows 0.00; no stock price shows the price.
      ['ızgara köfte', '0.00', '3.00', 'P', '20.00', '20.00', '60.00'],
      ['Ayran', '-3.00', '25.50', 'AD', '2.00', '2.00', '51.00'],
      ['Su', '100.00', '12.00', 'AD', '2.00', '1.25', '15.00'],
    ]);
  });

  it.each([
    [false, 0.5],
    [true, 0.35],
  ])('the balance variant %s cuts the name at %d of the screen; numbers right-aligned and a tenth of it wide', (isBakiye, share) => {
    open(isBakiye);
    // The widths are shares of the device's screen, so the expected pixels are computed from it
    // and rounded in the same way.
    const width = general.deviceScreen.width;
    expect(screen.getByText('İNCİR Reçeli')).toHaveStyle({ width: `${Math.round(width * share)}px` });
    expect(header('Miktar')).toHaveStyle({ textAlign: 'right' });
    const cols = [...document.querySelectorAll('col')].map((c) => (c as HTMLElement).style.width);
    // Column elements and headers stand in the same order, so a header's index finds its width.
    expect(cols[headers().indexOf('Tutar')]).toBe(`${Math.round(width * 0.1)}px`);
    expect(cols[headers().indexOf('Br')]).toBe('20px');
  });

  // One tap from the order received. Balances run -3, 0, 4, 100. Shown stock prices run 2, 2,
  // 12.5, 20, and the tie leaves Ayran before Su as received. Units run AD, ADET, KG, P; by the
  // two letters shown, Su and Ayran would tie and Ayran would stay first.
  it.each([
    ['bakiye sorts with an absent balance as 0', true, 'Bakiye', ['Ayran', 'ızgara köfte', 'İNCİR Reçeli', 'Su']],
    ['S.Fiyat sorts by the price shown', true, 'S.Fiyat', ['Ayran', 'Su', 'İNCİR Reçeli', 'ızgara köfte']],
    ['Br sorts by the whole unit, not the two letters shown', false, 'Br', ['Su', 'Ayran', 'İNCİR Reçeli', 'ızgara köfte']],
    ['a name sorts by code unit: Turkish capitals after Z', false, 'Ürün Adı', ['Ayran', 'Su', 'İNCİR Reçeli', 'ızgara köfte']],
    ['the marked "Tutar" turns ascending at the first tap', false, 'Tutar', ['Su', 'Ayran', 'ızgara köfte', 'İNCİR Reçeli']],
  ])('%s', async (_name, isBakiye, column, order) => {
    const user = userEvent.setup();
    open(isBakiye);
    await user.click(header(column));
    expect(names()).toEqual(order);
    expect(marked()).toEqual([[column, 'ascending']]);
  });

  it('a second tap sorts the other way; the order holds through a search and its clearing, and typing leaves the mark', async () => {
    const user = userEvent.setup();
    open(false);
    // The search box takes the focus on opening, without a click.
    await waitFor(() => expect(search()).toHaveFocus());
    await user.click(header('Miktar'));
    await user.click(header('Miktar'));
    // The first tap sorts ascending, the second descending: 25.5, 12, 10, 3.
    expect(names()).toEqual(['Ayran', 'Su', 'İNCİR Reçeli', 'ızgara köfte']);
    await user.type(search(), 'a');
    // Only these two names contain an "a", and they keep the descending order of the quantities.
    expect(names()).toEqual(['Ayran', 'ızgara köfte']);
    expect(marked()).toEqual([['Miktar', 'descending']]);
    // Sorted while searching: the whole list takes the new order.
    await user.click(header('Fiyat'));
    await user.click(header('Fiyat'));
    expect(names()).toEqual(['ızgara köfte', 'Ayran']);
    // Typing adds to the "a" already there, so the search is now "ayok" and matches nothing.
    await user.type(search(), 'yok');
    expect(names()).toEqual([]);
    await user.clear(search());
    // All four rows follow the prices 20, 11, 2, 1.25, including the two that were hidden when the
    // sort was made.
    expect(names()).toEqual(['ızgara köfte', 'İNCİR Reçeli', 'Ayran', 'Su']);
  });

  // The name and the typed text are both lower-cased, so "REÇEL" meets "Reçeli". "IZGARA" becomes
  // "izgara" with a dotted i and misses the dotless "ızgara".
  it.each([
    ['REÇEL', ['İNCİR Reçeli']],
    // İ lower-cases to i and a combining dot, ı stays ı: neither meets the Turkish pairs.
    ['incir', []],
    ['IZGARA', []],
    ['ızgara', ['ızgara köfte']],
  ])('the search "%s" finds %j (language-neutral lower case)', async (typed, found) => {
    const user = userEvent.setup();
    open(false);
    await user.type(search(), typed);
    expect(names()).toEqual(found);
  });

  it('shows 50 rows a page', async () => {
    const user = userEvent.setup();
    // The names count from 0, so the first page ends with "Ürün 49" and the second begins with
    // "Ürün 50".
    open(false, Array.from({ length: 70 }, (_, i) => row(`Ürün ${i}`)));
    expect(tableRows()).toHaveLength(50);
    expect(screen.getByText('1–50 / 70')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Sonraki sayfa' }));
    expect(names()[0]).toBe('Ürün 50');
  });
});
