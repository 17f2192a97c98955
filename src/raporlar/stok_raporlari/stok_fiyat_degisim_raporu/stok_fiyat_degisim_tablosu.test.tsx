/*
 * Checks what the price-change table and its detail dialog show: cell texts, colours, search,
 * sorting, paging and the values of one change. Each test logs in first, because the page takes
 * its price type from the list the login sets, then opens the page on a reply of its own or on the
 * shared rows. The screen is read back as arrays of text, so one comparison covers both content
 * and order. The clock is real here, so no test looks at the dates of the request.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { headers, loaded, tableRows } from '../../../test/report_session';
import { withTestPlatform } from '../../../test/test_platform';
import { StokFiyatDegisimRaporu } from './stok_fiyat_degisim_raporu';
import { answer, change, loggedIn, openPage, PATH, type RowJson } from './stok_fiyat_degisim_test_setup';

const platform = withTestPlatform();
const queries = () => platform().http.requestsTo(PATH);
const names = () => tableRows().map((cells) => cells[1]);
/**
 * Colours are read back from the inline style in rgb() form, so the expected values are written
 * that way.
 */
const RED = 'rgb(244, 67, 54)';
const GREEN = 'rgb(76, 175, 80)';

/**
 * The rows are in order by neither name nor any number column, so each sort has a visible effect.
 * Between them they hold a margin of 0, a negative one, a missing name, a missing flag and a price
 * with three decimals.
 */
const ROWS = [
  change('İNCİR Reçeli', { maliyetfiyati: 20, eskifiyat: 30, yenifiyat: 32.5, mkaryuzde: 62.5, isnew: true }),
  change('Sucuk & Pastırma', { maliyetfiyati: 100, eskifiyat: 140, yenifiyat: 100, mkaryuzde: 0 }),
  change(null, { maliyetfiyati: 5, eskifiyat: 4, yenifiyat: 4, mkaryuzde: -20, isnew: null }),
  change('ızgara köfte', { maliyetfiyati: 50, eskifiyat: 60, yenifiyat: 75, mkaryuzde: 50 }),
  change('Ayran', { maliyetfiyati: 3.333, eskifiyat: 5, yenifiyat: 6, mkaryuzde: 80.02 }),
];

/**
 * Returns once the request has been made; the reply is registered first because the page asks at
 * opening.
 */
async function open(rows: RowJson[] = ROWS) {
  platform().http.onJson('GET', PATH, answer(rows));
  openPage(() => <StokFiyatDegisimRaporu />);
  await loaded(queries);
}

beforeEach(loggedIn);

describe('the price-change table', () => {
  it('shows a row per change in the answer\'s order: the letter and the margin green above 0, red at 0 and below', async () => {
    await open();
    // The first header is an icon without text of its own, so it is left out.
    expect(headers().slice(1).map((h) => h.trim())).toEqual(['Ürün Adı', 'M.Fiyat', 'E.Fiyat', 'Y.Fiyat', 'Kar %']);
    expect(screen.getByRole('columnheader', { name: /Ürün Adı/ })).toHaveAttribute('aria-sort', 'ascending');
    // Only a flag of true gives "Y"; the null of the third row counts as "D". Numbers get two
    // decimals: 3.333 shows as 3.33.
    expect(tableRows()).toEqual([
      ['Y', 'İNCİR Reçeli', '20.00', '30.00', '32.50', '62.50'],
      ['D', 'Sucuk & Pastırma', '100.00', '140.00', '100.00', '0.00'],
      ['D', '', '5.00', '4.00', '4.00', '-20.00'],
      ['D', 'ızgara köfte', '50.00', '60.00', '75.00', '50.00'],
      ['D', 'Ayran', '3.33', '5.00', '6.00', '80.02'],
    ]);
    // The letter and the margin give one span each. A span in another cell would lengthen the
    // row's list and fail the comparison.
    const colours = [...document.querySelectorAll('tbody tr')].map((tr) => [...tr.querySelectorAll('td span')].map((s) => (s as HTMLElement).style.color));
    expect(colours).toEqual([[GREEN, GREEN], [RED, RED], [RED, RED], [GREEN, GREEN], [GREEN, GREEN]]);
  });

  it('the search box has the focus at opening', async () => {
    await open();
    await waitFor(() => expect(screen.getByRole('searchbox', { name: 'Ürün Arama' })).toHaveFocus());
  });

  // Lower-casing here does not follow Turkish rules: "IZGARA" becomes "izgara" with a dotted i and
  // misses "ızgara köfte". The blank in "& P" is part of the search, so the text is matched as one
  // piece.
  it.each([
    // İ lower-cases to i and a combining dot, so a plain "incir" does not reach it.
    ['incir', []],
    ['REÇEL', ['İNCİR Reçeli']],
    ['İNCİR', ['İNCİR Reçeli']],
    ['& P', ['Sucuk & Pastırma']],
    ['IZGARA', []],
    ['ızgara', ['ızgara köfte']],
    ['an', ['Ayran']],
    ['yok', []],
  ])('the search "%s" finds %j anywhere in the name', async (typed, found) => {
    const user = userEvent.setup();
    await open();
    await user.type(screen.getByRole('searchbox', { name: 'Ürün Arama' }), typed);
    expect(names()).toEqual(found);
  });

  it('clearing a search that found nothing shows every row again', async () => {
    const user = userEvent.setup();
    await open();
    const box = screen.getByRole('searchbox', { name: 'Ürün Arama' });
    await user.type(box, 'yok');
    expect(tableRows()).toEqual([]);
    await user.clear(box);
    // The row without a name is back too, in its old place: the search hides rows but does not
    // reorder them.
    expect(names()).toEqual(['İNCİR Reçeli', 'Sucuk & Pastırma', '', 'ızgara köfte', 'Ayran']);
  });

  it('the first tap on "Ürün Adı" sorts Z to A by code unit; on a price column lowest first, then back', async () => {
    const user = userEvent.setup();
    await open();
    await user.click(screen.getByRole('columnheader', { name: /Ürün Adı/ }));
    // By code unit: İ (U+0130) before ı (U+0131), both after the Latin letters; an absent name as empty.
    expect(names()).toEqual(['ızgara köfte', 'İNCİR Reçeli', 'Sucuk & Pastırma', 'Ayran', '']);
    expect(screen.getByRole('columnheader', { name: /Ürün Adı/ })).toHaveAttribute('aria-sort', 'descending');
    await user.click(screen.getByRole('columnheader', { name: /M\.Fiyat/ }));
    // As texts, "100.00" would come first and "3.33" after "20.00"; this order comes only from
    // comparing numbers.
    expect(tableRows().map((r) => r[2])).toEqual(['3.33', '5.00', '20.00', '50.00', '100.00']);
    await user.click(screen.getByRole('columnheader', { name: /M\.Fiyat/ }));
    expect(tableRows().map((r) => r[2])).toEqual(['100.00', '50.00', '20.00', '5.00', '3.33']);
    await user.click(screen.getByRole('columnheader', { name: /Kar %/ }));
    expect(tableRows().map((r) => r[5])).toEqual(['-20.00', '0.00', '50.00', '62.50', '80.02']);
    // The letter column does not sort.
    await user.click(screen.getAllByRole('columnheader')[0]);
    // The order left by the margin sort has to survive the tap.
    expect(tableRows().map((r) => r[5])).toEqual(['-20.00', '0.00', '50.00', '62.50', '80.02']);
  });

  it('a sort while searching orders every row: clearing the search shows the whole list in that order', async () => {
    const user = userEvent.setup();
    await open();
    const box = screen.getByRole('searchbox', { name: 'Ürün Arama' });
    await user.type(box, 'r');
    // The row without a name counts as empty text, so it drops out of the search.
    expect(names()).toEqual(['İNCİR Reçeli', 'Sucuk & Pastırma', 'ızgara köfte', 'Ayran']);
    await user.click(screen.getByRole('columnheader', { name: /Y\.Fiyat/ }));
    expect(names()).toEqual(['Ayran', 'İNCİR Reçeli', 'ızgara köfte', 'Sucuk & Pastırma']);
    await user.clear(box);
    // The row without a name has the lowest new price, 4, and now leads, although it was hidden
    // when the header was tapped. Had only the visible rows been sorted, it would not stand before
    // the 6 of "Ayran".
    expect(names()).toEqual(['', 'Ayran', 'İNCİR Reçeli', 'ızgara köfte', 'Sucuk & Pastırma']);
  });

  it('shows 100 rows a page', async () => {
    const user = userEvent.setup();
    // 150 rows make a full page of 100 and a second one of 50, which starts at index 100.
    await open(Array.from({ length: 150 }, (_, i) => change(`Ürün ${i}`)));
    expect(tableRows()).toHaveLength(100);
    expect(screen.getByText('1–100 / 150')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Sonraki sayfa' }));
    expect(tableRows()).toHaveLength(50);
    expect(names()[0]).toBe('Ürün 100');
  });
});

describe('the detail of a change', () => {
  // Gives label, text and inline colour of each tile. A value without an inline colour would give
  // an empty string, so black has to be set on the element itself.
  const tiles = (dialog: HTMLElement) =>
    [...dialog.querySelectorAll('.detail-tile')].map((tile) => {
      const value = tile.querySelector('.detail-tile-value') as HTMLElement;
      return [tile.querySelector('.detail-tile-label')!.textContent, value.textContent, value.style.color];
    });
  const BLACK = 'rgb(0, 0, 0)';

  it('a tap on a row shows its name, code, type, user, prices, margins and time; "Kapat" closes it', async () => {
    const user = userEvent.setup();
    await open([change('Beyaz Peynir', { stokkodu: 'PEY-01', eskifiyat: 1234.5, yenifiyat: 1300, satinalmafiyati: 900, maliyetfiyati: 950.25, skaryuzde: 44.444, mkaryuzde: 36.81, isnew: true, tarih: '2026-02-28T09:07:05' })]);
    await user.click(screen.getByText('Beyaz Peynir'));
    const dialog = await screen.findByRole('dialog', { name: 'Beyaz Peynir' });
    // The band holds the name and the code as separate pieces, which its text joins without a
    // space.
    expect(dialog.querySelector('.detail-dialog-band')).toHaveTextContent('Beyaz PeynirPEY-01');
    // Prices are written the Turkish way, 1234.5 as ₺1.234,50, but percentages keep the decimal
    // point, 44.444 as %44.44.
    expect(tiles(dialog)).toEqual([
      ['İşlem Tipi', 'Yeni Ürün', 'rgb(156, 39, 176)'],
      ['Kullanıcı', 'AYŞE', BLACK],
      ['Eski Fiyatı', '₺1.234,50', BLACK],
      ['Yeni Fiyatı', '₺1.300,00', BLACK],
      ['Satın Alma Fiyatı', '₺900,00', BLACK],
      ['Maliyet Fiyatı', '₺950,25', BLACK],
      ['Satın Alma Kar %', '%44.44', GREEN],
      ['Maliyet Kar %', '%36.81', GREEN],
      ['Tarih', '28/02/2026 09:07:05', BLACK],
    ]);
    await user.click(within(dialog).getByRole('button', { name: 'Kapat' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('a price change with margins at or below 0 shows them red; what the answer left out shows empty or "-"', async () => {
    const user = userEvent.setup();
    await open([change('Süt', { stokkodu: null, kullanici: null, isnew: null, satinalmafiyati: null, skaryuzde: null, mkaryuzde: 0 }), change('Yoğurt', { skaryuzde: -3, isnew: false })]);
    await user.click(screen.getByText('Süt'));
    let dialog = await screen.findByRole('dialog', { name: 'Süt' });
    // A missing margin and a margin of 0 differ: null gives a black "-", while 0 is a real value
    // and gives a red %0.00.
    expect(tiles(dialog).filter(([label]) => ['İşlem Tipi', 'Kullanıcı', 'Satın Alma Fiyatı', 'Satın Alma Kar %', 'Maliyet Kar %'].includes(label!))).toEqual([
      ['İşlem Tipi', 'Fiyat Değişimi', 'rgb(0, 150, 136)'],
      ['Kullanıcı', '', BLACK],
      ['Satın Alma Fiyatı', '-', BLACK],
      ['Satın Alma Kar %', '-', BLACK],
      ['Maliyet Kar %', '%0.00', RED],
    ]);
    // The element for the code is drawn even when the code is null; it is only empty.
    expect(dialog.querySelector('.sfd-band-code')).toHaveTextContent(/^$/);
    await user.click(within(dialog).getByRole('button', { name: 'Kapat' }));
    // The first dialog has to be gone before the next row is tapped.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    await user.click(screen.getByText('Yoğurt'));
    dialog = await screen.findByRole('dialog', { name: 'Yoğurt' });
    // The sign stands after the percent mark: -3 becomes %-3.00.
    expect(tiles(dialog).find(([label]) => label === 'Satın Alma Kar %')).toEqual(['Satın Alma Kar %', '%-3.00', RED]);
  });
});
