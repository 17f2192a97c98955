/*
 * Checks the balance totals of the stock groups, first as a plain function and then on the group
 * screen and the product screen it opens. The group id -1 gets special care throughout: it stands
 * for all groups of a depot, and its total and its product list follow different rules. The screen
 * tests pass their rows straight in, so no request is stubbed, and they move between the two
 * screens by clicking a card and popping the navigator.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { palette } from '../../../kit/palette';
import { newScope, renderPage, tableRows } from '../../../test/report_session';
import { withTestPlatform } from '../../../test/test_platform';
import type { DetayRow, GrupRow } from './satis_adet_model';
import { grupToplamlari, SatisAdetleriGrupRaporu } from './satis_adetleri_grup_detay';
import { loggedIn } from './satis_adetleri_test_setup';

withTestPlatform();
beforeEach(loggedIn);

/**
 * Quantity, amount and product count are fixed, so cards differ only in what a test sets. Both
 * builders default to depot 5, so their rows belong together unless a depot is given.
 */
const grup = (gruptipid: number | null, gruptipi = `G${gruptipid}`, depoid: number | null = 5): GrupRow => ({ depoid, gruptipid, gruptipi, miktar: 2, tutar: 100, urunsayisi: 3 });
const urun = (gruptipid: number | null, bakiye: number | null, stokadi = `U${gruptipid}`, depoid: number | null = 5): DetayRow => ({
  depoid,
  gruptipid,
  gruptipi: null,
  barkod: null,
  stokadi,
  miktar: 1,
  birim: 'AD',
  stokfiyat: null,
  fiyat: 1,
  tutar: 1,
  bakiye,
});

describe('the group totals', () => {
  // One total is expected per group row, in the same order. A leading -1 row adds up the totals,
  // not the products: with 1 of its own and 2 in group 1 it gives 3, while the 100 of unlisted
  // group 9 is left out. Only the first position does this; further down, -1 counts its own
  // products alone.
  it.each<[string, GrupRow[], DetayRow[], number[]]>([
    ['no group rows', [], [urun(1, 5)], []],
    ['a group without products totals 0', [grup(1), grup(2)], [urun(1, 2.5)], [2.5, 0]],
    ['an absent balance counts as 0', [grup(1)], [urun(1, null), urun(1, 1.25)], [1.25]],
    ['the first row for all groups: the sum of every total, its own included', [grup(-1), grup(1), grup(2)], [urun(1, 3), urun(2, 4.5)], [7.5, 3, 4.5]],
    ['the first row for all groups with products of its own', [grup(-1), grup(1)], [urun(-1, 1), urun(1, 2)], [3, 2]],
    ['a row for all groups further down keeps its own sum', [grup(1), grup(-1)], [urun(1, 3), urun(-1, 1)], [3, 1]],
    ['a product of no listed group counts in no total', [grup(-1), grup(1)], [urun(1, 3), urun(9, 100)], [3, 3]],
    ['an absent group id matches only an absent one', [grup(null), grup(0)], [urun(null, 2), urun(0, 5)], [2, 5]],
    ['negative balances subtract', [grup(-1), grup(1)], [urun(1, -2), urun(1, 0.5)], [-1.5, -1.5]],
  ])('%s', (_name, grupRows, detayRows, totals) => {
    expect(grupToplamlari(grupRows, detayRows)).toEqual(totals);
  });
});

const cards = () => within(screen.getByRole('list', { name: 'Gruplar' })).queryAllByRole('button');
const names = () => tableRows().map((cells) => cells[0]);

/**
 * The arrays go to the screen as they are, which lets a test look at its own array afterwards for
 * changes.
 */
function open(grupRows: GrupRow[], detayRows: DetayRow[], isBakiye = false) {
  return renderPage(() => <SatisAdetleriGrupRaporu depokodu="MERKEZ" grupRows={grupRows} detayRows={detayRows} isBakiye={isBakiye} />, newScope(), { under: true }).navigator;
}

describe('the group screen', () => {
  it('titles with the depot; the row for all groups teal and white, the others white and teal; three label lines', () => {
    const rows = [grup(-1, 'TÜM GRUPLAR'), grup(1, 'İÇECEK'), { ...grup(2, 'GIDA'), miktar: 1234.5, urunsayisi: null, tutar: 1234.5 }];
    open(rows, [urun(1, 3), urun(2, 4.5)]);
    expect(screen.getByText('MERKEZ')).toBeInTheDocument();
    const list = cards();
    // The card's text runs together without separators. The first balance is 0 + 3 + 4.5 = 7.50. A
    // null product count leaves its label with nothing after it, and 1234.5 reads 1234.50 as a
    // quantity but ₺1.234,50 as an amount.
    expect(list.map((c) => c.textContent)).toEqual([
      'TÜM GRUPLARSatış Miktarı: 2.00Bakiye: 7.50Ürün Adı: 3₺100,00',
      'İÇECEKSatış Miktarı: 2.00Bakiye: 3.00Ürün Adı: 3₺100,00',
      'GIDASatış Miktarı: 1234.50Bakiye: 4.50Ürün Adı: ₺1.234,50',
    ]);
    expect(list.map((c) => c.style.background)).toEqual(['rgb(0, 150, 136)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)']);
    expect(within(list[0]).getByText('TÜM GRUPLAR')).toHaveStyle({ color: palette.amber });
    expect(within(list[1]).getByText('İÇECEK')).toHaveStyle({ color: palette.amber });
    // The colour is checked on the whole line, the parent of the label's element.
    expect(within(list[0]).getByText('Bakiye:').parentElement).toHaveStyle({ color: palette.white });
    expect(within(list[1]).getByText('Bakiye:').parentElement).toHaveStyle({ color: palette.black });
    expect(within(list[0]).getByText('₺100,00')).toHaveStyle({ color: palette.white });
    expect(within(list[1]).getByText('₺100,00')).toHaveStyle({ color: palette.teal });
  });

  it('the row for all groups opens every product of its depot; another only its group\u2019s, in the order received', async () => {
    const user = userEvent.setup();
    // Yetim belongs to group 9, which has no card, and Başka Depo to depot 6. The two products of
    // group 1 stand apart, so the filter has to keep their order.
    const detay = [urun(1, 1, 'Kola'), urun(9, 1, 'Yetim'), urun(1, 1, 'Başka Depo', 6), urun(2, 1, 'Ekmek'), urun(1, 1, 'Ayran')];
    const navigator = open([grup(1, 'İÇECEK'), grup(-1, 'TÜMÜ')], detay);
    // Further down, the row for all groups is teal all the same.
    expect(cards()[1].style.background).toBe('rgb(0, 150, 136)');

    await user.click(cards()[1]);
    expect(await screen.findByText('MERKEZ - TÜMÜ')).toBeInTheDocument();
    // Yetim is listed although its group has no card: this list goes by depot alone, unlike the
    // total of a leading -1 row. Başka Depo is left out.
    expect(names()).toEqual(['Kola', 'Yetim', 'Ekmek', 'Ayran']);
    navigator.pop();

    // Wait until the product screen has gone, or the next click and `names()` could meet its old
    // table.
    await waitFor(() => expect(screen.queryByText('MERKEZ - TÜMÜ')).not.toBeInTheDocument());
    await user.click(cards()[0]);
    expect(await screen.findByText('MERKEZ - İÇECEK')).toBeInTheDocument();
    expect(names()).toEqual(['Kola', 'Ayran']);
  });

  it('a sort on the product screen leaves the group screen\u2019s rows in the order received', async () => {
    const user = userEvent.setup();
    // Neither ascending nor descending, so a sort in either direction would be noticed.
    const detay = [urun(1, 1, 'B'), urun(1, 1, 'A'), urun(1, 1, 'C')];
    const navigator = open([grup(1, 'G')], detay);
    await user.click(cards()[0]);
    await user.click(await screen.findByRole('columnheader', { name: /Ürün Adı/ }));
    expect(names()).toEqual(['A', 'B', 'C']);
    navigator.pop();
    await waitFor(() => expect(screen.queryByText('MERKEZ - G')).not.toBeInTheDocument());
    // `detay` is the array the screen was given; sorting it in place would show here as A, B, C.
    expect(detay.map((r) => r.stokadi)).toEqual(['B', 'A', 'C']);
    await user.click(cards()[0]);
    await screen.findByText('MERKEZ - G');
    // Opened again, the product screen starts from the received order, so the earlier sort is not
    // remembered.
    expect(names()).toEqual(['B', 'A', 'C']);
  });

  it('with no group rows shows an empty list', () => {
    open([], [urun(1, 1)]);
    // `cards` first looks up the list by its name, so the list element must be there even when it
    // holds no card.
    expect(cards()).toHaveLength(0);
  });
});
