/*
 * Tests the movement list on its own, without the depot cards or a request. Rows are built by the
 * fixture and passed through the real reader, then go either straight to yuruyenBakiyeli or into a
 * rendered StokHareketListesi. The first group checks the sums and that the input is left alone;
 * the second checks the table's texts and colours, its fixed order, and the dialog behind a row.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { fixed2 } from '../../../kit/number_formats';
import { contribution } from '../../../kit/registry';
import { headers, loggedInWith, newScope, renderPage, tableRows } from '../../../test/report_session';
import { withTestPlatform } from '../../../test/test_platform';
import { stokHareketRaporu } from './declaration';
import { hareket } from './fixtures';
import { StokHareketListesi, yuruyenBakiyeli } from './stok_hareket_listesi';
import { stokHareketModelReader, type HareketRow } from './stok_hareket_model';

withTestPlatform();
beforeEach(() => loggedInWith(contribution('test', [stokHareketRaporu])));

/**
 * Written in rgb form because they are compared as text with style.color, which the DOM reports
 * that way.
 */
const RED = 'rgb(244, 67, 54)';
const GREEN = 'rgb(76, 175, 80)';
const BLACK = 'rgb(0, 0, 0)';

/** Movements as the reader gives them, with the server's balance 99 on each. */
function rows(...moves: Parameters<typeof hareket>[]): HareketRow[] {
  // Reading turns the date text into a Date, as the columns need; sonuc is given here, so the
  // assertion holds.
  return stokHareketModelReader.read({ sonuc: { subeRows: [], hareketRows: moves.map((m) => hareket(...m)) }, bildirimler: [] }).sonuc!.hareketRows;
}
/**
 * The day is the position plus one, so up to 31 quantities still give dates that exist in March.
 */
const withQuantities = (...miktarlar: (number | null)[]) => rows(...miktarlar.map((miktar, i): Parameters<typeof hareket> => ['D1', i + 1, 'SATIŞ', miktar, 10]));

describe('the running balance', () => {
  it.each([
    ['none', [], []],
    ['one in', [5], ['5.00']],
    ['in, out, in: whatever the server sent', [5, -2, 3], ['5.00', '3.00', '6.00']],
    ['below zero and back', [-4, 1.5, 2.5], ['-4.00', '-2.50', '0.00']],
    ['fractions that do not add up exactly in binary', [0.1, 0.2, -0.3], ['0.10', '0.30', '0.00']],
    ['a movement without a quantity moves nothing', [2, null, 1], ['2.00', '2.00', '3.00']],
    ['a quantity of zero', [0, 0], ['0.00', '0.00']],
  ])('%s', (_name, miktarlar, balances) => {
    // Compared as two-decimal text because the sums are floating point: 0.1 + 0.2 - 0.3 leaves
    // about 5.6e-17, which is not 0 but prints as 0.00.
    expect(yuruyenBakiyeli(withQuantities(...miktarlar)).map((row) => fixed2(row.bakiye!))).toEqual(balances);
  });

  it('is computed on copies: the rows handed over keep their balance, and a second run gives the same', () => {
    const loaded = withQuantities(5, -2, 3);
    const first = yuruyenBakiyeli(loaded);
    expect(loaded.map((row) => row.bakiye)).toEqual([99, 99, 99]);
    // Compares identity, not content: each result must be a new object even where its values would
    // be equal.
    expect(first.every((row, i) => row !== loaded[i])).toBe(true);
    expect(yuruyenBakiyeli(loaded)).toEqual(first);
    // Only the balance differs from what was loaded.
    expect(first.map(({ bakiye: _, ...rest }) => rest)).toEqual(loaded.map(({ bakiye: _, ...rest }) => rest));
  });
});

describe('the movement list', () => {
  // The balance runs 30, then 30 - 32.5 = -2.5, and the last movement of 0 leaves it there, giving
  // a row whose quantity and balance differ in sign.
  const MOVES = rows(['MERKEZ', 1, 'ALIŞ FATURASI', 30, 375], ['MERKEZ', 2, 'SATIŞ FATURASI', -32.5, -406.25], ['MERKEZ', 3, 'SAYIM FAZLASI', 0, 0]);

  function open(list: HareketRow[] = MOVES) {
    return renderPage(() => <StokHareketListesi title="MERKEZ - -2.50" rows={list} />, newScope()).navigator;
  }
  // Only cells holding a span count, which is three of a row's five: quantity, balance and amount.
  const cellColours = () => [...document.querySelectorAll('tbody tr')].map((tr) => [...tr.querySelectorAll('td span')].map((s) => (s as HTMLElement).style.color));

  it('shows the bold title and one row per movement in the order handed, each figure by its sign', () => {
    open();
    expect(screen.getByText('MERKEZ - -2.50')).toHaveStyle({ fontWeight: 'bold' });
    expect(headers()).toEqual(['Tarih', 'İşlem Tipi', 'Miktar', 'Bakiye', 'Tutar']);
    expect(tableRows()).toEqual([
      ['01/03/2026', 'ALIŞ FATURASI', '30.00', '30.00', '₺375,00'],
      ['02/03/2026', 'SATIŞ FATURASI', '-32.50', '-2.50', '-₺406,25'],
      ['03/03/2026', 'SAYIM FAZLASI', '0.00', '-2.50', '₺0,00'],
    ]);
    // Zero counts as not negative, so the third row has a green quantity and amount beside its red
    // balance of -2.50.
    expect(cellColours()).toEqual([
      [GREEN, GREEN, GREEN],
      [RED, RED, RED],
      [GREEN, RED, GREEN],
    ]);
  });

  it('neither sorts at a header tap nor pages', async () => {
    const user = userEvent.setup();
    // Alternating 1 and -1 makes the balances alternate 1.00 and 0.00. Sorting by quantity would
    // group equal ones, so the first three balances would read all 1.00 or all 0.00 instead of
    // 1.00, 0.00, 1.00.
    const many = withQuantities(...Array.from({ length: 30 }, (_, i) => (i % 2 === 0 ? 1 : -1)));
    open(many);
    expect(tableRows()).toHaveLength(30);
    await user.click(screen.getByRole('columnheader', { name: 'Miktar' }));
    expect(tableRows().map((cells) => cells[3]).slice(0, 3)).toEqual(['1.00', '0.00', '1.00']);
  });

  it('a row opens its movement\u2019s dialog, closed by "Kapat" or a tap outside', async () => {
    const user = userEvent.setup();
    const [first] = rows(['ŞUBE-2', 2, 'SATIŞ FATURASI', -3, -37.5]);
    // The fixture fixes the note to null and the unit price to 12.5, so both are replaced here;
    // 1250 also shows the thousands separator.
    open([{ ...first, aciklama: 'Müşteri iadesi değil', birimfiyat: 1250 }]);
    await user.click(screen.getByText('SATIŞ FATURASI'));
    const dialog = screen.getByRole('dialog', { name: 'SATIŞ FATURASI' });
    const tiles = [...dialog.querySelectorAll('.detail-tile')].map((t) => [
      t.querySelector('.detail-tile-label')!.textContent,
      t.querySelector('.detail-tile-value')!.textContent,
      (t.querySelector('.detail-tile-value') as HTMLElement).style.color,
    ]);
    // The negative amount stays black: in the dialog only the quantity is coloured by sign, unlike
    // in the list.
    expect(tiles).toEqual([
      ['Belge Kodu', 'BLG-2', BLACK],
      ['Belge Tarihi', '02/03/2026', BLACK],
      ['Miktar', '-3.00', RED],
      ['Birim', 'ADET', BLACK],
      ['Birim Fiyatı', '₺1.250,00', BLACK],
      ['Tutar', '-₺37,50', BLACK],
      ['Şube Adı', 'ŞUBE-2', BLACK],
      ['Açıklama', 'Müşteri iadesi değil', BLACK],
    ]);
    await user.click(within(dialog).getByRole('button', { name: 'Kapat' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    // Any cell opens it: here the balance.
    await user.click(screen.getAllByText('-3.00')[1]);
    expect(screen.getByRole('dialog', { name: 'SATIŞ FATURASI' })).toBeInTheDocument();
    await user.click(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('a movement\u2019s missing texts show as dashes in its dialog, a positive quantity black', async () => {
    const user = userEvent.setup();
    const [first] = rows([null, 4, 'SAYIM', 2, 25]);
    // Null and the empty text are both covered, as orDash treats them alike; the depot code is
    // already null from the row above.
    open([{ ...first, belgekodu: null, birim: '', aciklama: null }]);
    await user.click(screen.getByText('SAYIM'));
    const values = [...screen.getByRole('dialog').querySelectorAll('.detail-tile-value')].map((v) => [v.textContent, (v as HTMLElement).style.color]);
    expect(values).toEqual([['-', BLACK], ['04/03/2026', BLACK], ['2.00', BLACK], ['-', BLACK], ['₺12,50', BLACK], ['₺25,00', BLACK], ['-', BLACK], ['-', BLACK]]);
  });
});
