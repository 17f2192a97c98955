/*
 * Renders the kit's tables and checks column widths, paging, row colours, taps, scrolling on a
 * page change and clipped cells. The first group goes through AppDataTable with a source that
 * builds rows by index, the second drives PaginatedTable directly, and the third takes a row's
 * cells from ListDataSource and puts them in a bare table. Where a result depends on a size or a
 * position, a spy on clientWidth or getBoundingClientRect supplies it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDataCell } from './app_data_cell';
import { AppDataColumn2 } from './app_data_column';
import { AppDataTable, type AppDataSource } from './app_data_table';
import { ListDataSource, type ReportColumn } from './list_data_source';
import { PaginatedTable } from './paginated_table';

/**
 * parseFloat drops the unit, so "75px" counts as 75. A col without an inline width gives NaN,
 * which spoils the sum and fails the check.
 */
const colWidths = (region: HTMLElement) => [...region.querySelectorAll('col')].map((c) => parseFloat(c.style.width));
const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);

// The clientWidth spy sits on the prototype that all elements share; left in place, its 300 px
// would reach the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe('AppDataTable', () => {
  // Row 0 reads "Adisyon 1" and "0,00"; odd indexes get the grey background. Without a callback
  // the cell's onTap stays undefined instead of becoming a function that calls nothing.
  const source = (count: number, onTap?: (i: number) => void): AppDataSource => ({
    rowCount: count,
    getRow: (i) => ({ cells: [AppDataCell.text(`Adisyon ${i + 1}`, { onTap: onTap && (() => onTap(i)) }), AppDataCell.numeric(`${i},00`)], color: i % 2 ? '#EEEEEE' : undefined }),
  });
  const columns = [new AppDataColumn2('Adisyon', 0), new AppDataColumn2('Tutar', 80, { numeric: true, alignRight: true })];

  it('fits its columns to the width its card really has, not to the screen', () => {
    // The card's inside, as the browser lays it out: narrower than the 412 px screen.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      // `this` is the element being measured, so the mock has to be a plain function, not an
      // arrow. Elements other than the scroll container measure 0.
      return this.classList.contains('ptable-scroll') ? 300 : 0;
    });
    render(<AppDataTable label="Adisyonlar" columns={columns} source={source(3)} />);
    const region = screen.getByRole('region', { name: 'Adisyonlar' });
    // Column widths may be fractions, so their sum is compared with a tolerance instead of
    // exactly.
    expect(sum(colWidths(region))).toBeCloseTo(300, 6);
    expect(region.querySelector('table')!.style.width).toBe('300px');
    expect(within(region).getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['Adisyon', 'Tutar']);
    expect(within(region).getByRole('columnheader', { name: 'Tutar' })).toHaveStyle({ textAlign: 'right' });
  });

  it('pages by its rows per page in Turkish, stripes as the source says, and a cell\u2019s tap reaches the screen', () => {
    const taps: number[] = [];
    render(<AppDataTable label="Adisyonlar" columns={columns} source={source(120, (i) => taps.push(i))} />);
    const region = screen.getByRole('region', { name: 'Adisyonlar' });
    expect(within(region).getByText('1–50 / 120')).toBeInTheDocument();
    expect(region.querySelectorAll('tbody tr')[1]).toHaveStyle({ background: '#EEEEEE' });
    fireEvent.click(within(region).getByRole('button', { name: 'Sonraki sayfa' }));
    expect(within(region).getByText('51–100 / 120')).toBeInTheDocument();
    fireEvent.click(within(region).getByText('Adisyon 52'));
    // Page two starts at index 50, so "Adisyon 52" is index 51: the tap reports the place in the
    // whole source, not the place on the page.
    expect(taps).toEqual([51]);
  });

  it('ten columns of 75 scroll sideways at their minimum width; a check-box column comes on top of it', () => {
    const many = Array.from({ length: 10 }, (_, i) => new AppDataColumn2(`K${i}`, 75));
    const wide: AppDataSource = { rowCount: 1, getRow: () => ({ cells: many.map((c) => AppDataCell.text(c.label)), selected: true }) };
    render(<AppDataTable label="Geniş" columns={many} source={wide} showCheckboxColumn />);
    const region = screen.getByRole('region', { name: 'Geniş' });
    // Ten columns of 75 come to 856 here and the check-box column adds 40, so the table is 896 px
    // wide.
    expect(region.querySelector('table')!.style.width).toBe(`${856 + 40}px`);
    expect(sum(colWidths(region))).toBeCloseTo(856 + 40, 6);
    expect(within(region).getByRole('checkbox', { name: 'Seç' })).toBeChecked();
  });
});

describe('a page change', () => {
  function table() {
    render(<PaginatedTable label="Liste" columns={[{ key: 'a', header: 'A' }]} rowCount={120} getRow={(i) => ({ key: i, cells: [`Satır ${i + 1}`] })} />);
    const region = screen.getByRole('region', { name: 'Liste' });
    const scroll = vi.fn();
    // Set on this one element, where it hides the inherited method; the spy records whether the
    // page change asked for a scroll.
    region.scrollIntoView = scroll;
    return { region, scroll };
  }

  it('brings the table\u2019s top into view when it was scrolled above', () => {
    const { region, scroll } = table();
    // A negative top puts the table's upper edge 1800 px above the viewport. The spy is set after
    // the first render, so it answers only measurements made from the click on.
    vi.spyOn(region, 'getBoundingClientRect').mockReturnValue({ top: -1800 } as DOMRect);
    fireEvent.click(screen.getByRole('button', { name: 'Sonraki sayfa' }));
    expect(screen.getByText('Satır 51')).toBeInTheDocument();
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(scroll).toHaveBeenCalledWith({ block: 'start' });
  });

  it('leaves the scroll alone when the top is in view', () => {
    const { region, scroll } = table();
    vi.spyOn(region, 'getBoundingClientRect').mockReturnValue({ top: 120 } as DOMRect);
    fireEvent.click(screen.getByRole('button', { name: 'Sonraki sayfa' }));
    expect(screen.getByText('Satır 51')).toBeInTheDocument();
    expect(scroll).not.toHaveBeenCalled();
  });
});

describe('a clipped column', () => {
  it('cuts its text at its width and keeps the cell colour; other cells stay plain text', () => {
    const columns: ReportColumn<{ ad: string }>[] = [
      { header: 'Ad', text: (r) => r.ad, clip: 120, color: () => '#F44336' },
      { header: 'Uzunluk', text: (r) => String(r.ad.length) },
    ];
    const row = new ListDataSource([{ ad: 'Çok uzun bir ürün adı' }], columns).getRow(0);
    render(<table><tbody><tr>{row.cells.map((cell, i) => <td key={i}>{cell}</td>)}</tr></tbody></table>);
    const name = screen.getByText('Çok uzun bir ürün adı');
    expect(name).toHaveClass('ptable-clip');
    expect(name).toHaveStyle({ width: '120px', color: '#F44336' });
    // The name has 21 characters. Finding the TD itself shows that an unclipped cell gets no
    // element around its text.
    expect(screen.getByText('21').tagName).toBe('TD');
  });
});
