/*
 * Opens the product table of one group directly with fixed rows, without the report page or a
 * request. It checks the order at opening, the colours, the search, the sorting by header and the
 * paging. The expected lists follow from a few rows whose names, balances and values each sort
 * differently, so a wrong sort key would show.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { headers, tableRows } from '../../../test/report_session';
import { withTestPlatform } from '../../../test/test_platform';
import { loggedIn, openPage } from '../stok_test_setup';
import type { DetayRow } from './stok_envanter_model';
import { StokEnvanterHareketleri } from './stok_envanter_raporu_detay';

withTestPlatform();
beforeEach(loggedIn);

const row = (stokadi: string | null, bakiye: number, bakiyetutar: number, birim: string | null = 'ADET'): DetayRow => ({
  gruptipid: 1,
  stokid: 1,
  stokkodu: 'S',
  stokadi,
  bakiye,
  birim,
  bakiyetutar,
});

/**
 * Values are 25, -10, 0 and 30 against balances of 5, -2, 0 and -1. The last row has a negative
 * balance with a positive value, which tells colouring by balance from colouring by amount; the
 * third has neither name nor unit.
 */
const ROWS = [row('İNCİR Reçeli', 5, 25), row('Sucuk & Pastırma', -2, -10, 'KG'), row(null, 0, 0, null), row('ızgara köfte', -1, 30)];

function open(rows: DetayRow[] = ROWS) {
  openPage(() => <StokEnvanterHareketleri gruptipi="ŞARKÜTERİ" tarih={new Date(2026, 11, 1)} rows={rows} />);
}
const names = () => tableRows().map((cells) => cells[0]);

describe('the inventory group table', () => {
  it('opens on the lowest value first, titled with the group and the day, the value cells coloured by the balance', () => {
    // A copy is handed over, so that it can be compared with ROWS afterwards to show that sorting
    // did not touch the caller's list.
    const rows = [...ROWS];
    open(rows);
    expect(screen.getByText('ŞARKÜTERİ - 01/12/2026')).toBeInTheDocument();
    expect(headers()[2]).toMatch(/^Tutar/);
    expect(screen.getByRole('columnheader', { name: /Tutar/ })).toHaveAttribute('aria-sort', 'ascending');
    expect(tableRows()).toEqual([
      ['Sucuk & Pastırma', '-2.00 / KG', '-₺10,00'],
      ['', '0.00 / ', '₺0,00'],
      ['İNCİR Reçeli', '5.00 / ADET', '₺25,00'],
      ['ızgara köfte', '-1.00 / ADET', '₺30,00'],
    ]);
    const colours = [...document.querySelectorAll('tbody tr')].map((tr) => [...tr.querySelectorAll('td span')].map((s) => (s as HTMLElement).style.color));
    const red = 'rgb(244, 67, 54)';
    const green = 'rgb(76, 175, 80)';
    // A negative balance with a positive value still shows the value red.
    expect(colours).toEqual([[red, red], [green, green], [green, green], [red, red]]);
    // The report's own list keeps its order.
    expect(rows).toEqual(ROWS);
  });

  it.each([
    // İ lower-cases to i and a combining dot, so a plain "incir" does not reach it.
    ['incir', []],
    ['REÇEL', ['İNCİR Reçeli']],
    ['İNCİR', ['İNCİR Reçeli']],
    ['& P', ['Sucuk & Pastırma']],
    ['IZGARA', []],
    ['yok', []],
  ])('the search "%s" finds %j (language-neutral lower case)', async (typed, found) => {
    const user = userEvent.setup();
    open();
    const box = screen.getByRole('searchbox', { name: 'Ürün Arama' });
    // The box takes the focus by itself at opening; typing starts only after that has happened.
    await waitFor(() => expect(box).toHaveFocus());
    await user.type(box, typed);
    expect(names()).toEqual(found);
  });

  it('a header sorts both ways; the order holds through a search and its clearing; an absent name sorts as empty', async () => {
    const user = userEvent.setup();
    open();
    await user.click(screen.getByRole('columnheader', { name: /Ürün Adı/ }));
    // By code unit: İ (U+0130) before ı (U+0131), both after the Latin letters.
    expect(names()).toEqual(['', 'Sucuk & Pastırma', 'İNCİR Reçeli', 'ızgara köfte']);
    await user.click(screen.getByRole('columnheader', { name: /Ürün Adı/ }));
    expect(names()).toEqual(['ızgara köfte', 'İNCİR Reçeli', 'Sucuk & Pastırma', '']);
    await user.click(screen.getByRole('columnheader', { name: /Bakiye/ }));
    const box = screen.getByRole('searchbox', { name: 'Ürün Arama' });
    await user.type(box, 'e');
    // Two names contain an e, and they keep the balance order, -1 before 5. Clearing the box
    // brings back all four rows as -2, -1, 0, 5.
    expect(names()).toEqual(['ızgara köfte', 'İNCİR Reçeli']);
    await user.clear(box);
    expect(names()).toEqual(['Sucuk & Pastırma', 'ızgara köfte', '', 'İNCİR Reçeli']);
  });

  it('shows 100 rows a page', async () => {
    const user = userEvent.setup();
    // Each value equals its index, so the opening sort keeps the order and the second page begins
    // at Ürün 100.
    open(Array.from({ length: 150 }, (_, i) => row(`Ürün ${i}`, 1, i)));
    expect(tableRows()).toHaveLength(100);
    expect(screen.getByText('1–100 / 150')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Sonraki sayfa' }));
    expect(tableRows()).toHaveLength(50);
    expect(names()[0]).toBe('Ürün 100');
  });

  it('with no rows shows the search box over an empty table', () => {
    open([]);
    expect(screen.getByRole('searchbox', { name: 'Ürün Arama' })).toBeInTheDocument();
    // The one row left is the header.
    expect(within(screen.getByRole('table')).queryAllByRole('row')).toHaveLength(1);
  });
});
