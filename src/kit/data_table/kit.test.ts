/*
 * Pins down the plain functions under the tables with literal inputs and results: sort order, text
 * search, number texts, column widths, page range, cell padding, and the choice and sorting of
 * keyed columns. No component is rendered; the functions are called directly and their return
 * values compared. The groups don't depend on each other or on the order they run in. Rows that a
 * case sorts or changes are built inside that case, so nothing carries over to the next one.
 */
import { describe, expect, it } from 'vitest';
import { fixed2, formatter, integerText, shortestText } from '../number_formats';
import { containsNeutral } from '../text_search';
import { formats } from '../formats';
import { AppDataColumn2, fitColumns, scaleColumns } from './app_data_column';
import { compareBySortKey, compareByName, depoLabelOrDash, durumuSortKey, type SortKey } from './compare';
import { sortRows } from './list_data_source';
import { cellPaddings, pageRangeText, REPORT_TABLE_LAYOUT } from './paginated_table';
import { nextSort, NO_SORT, selectRows, shownColumns, sortMarker } from './report_table';

describe('compareBySortKey', () => {
  // Each key is wrapped in a row object because Array.sort moves bare undefined elements to the
  // end without calling the comparator. Wrapped, an undefined key reaches compareKeys and can sort
  // first.
  const order = (keys: SortKey[], ascending = true) => {
    const rows = keys.map((k) => ({ k }));
    sortRows(rows, (r) => r.k, ascending);
    return rows.map((r) => r.k);
  };

  // Code units explain the text order: "A" is 65, "a" 97, "z" 122, while "Ç" is 199, "İ" 304 and
  // "ş" 351. Null and undefined compare as equal, so the stable sort leaves them in their input
  // order.
  it.each([
    ['numbers by value', [10, 2, -1, 2.5], [-1, 2, 2.5, 10]],
    ['texts by code units: capitals first, Turkish letters after z', ['şeker', 'Zeytin', 'armut', 'Çay', 'zeytin', 'İncir', 'Ayva'], ['Ayva', 'Zeytin', 'armut', 'zeytin', 'Çay', 'İncir', 'şeker']],
    ['dates by date and time', [new Date(2024, 2, 5, 10), new Date(2023, 0, 1), new Date(2024, 2, 5, 9)], [new Date(2023, 0, 1), new Date(2024, 2, 5, 9), new Date(2024, 2, 5, 10)]],
    ['absent values first', ['b', null, 'a', undefined], [null, undefined, 'a', 'b']],
  ] as const)('%s', (_name, keys, sorted) => {
    expect(order([...keys])).toEqual(sorted);
  });

  // Swapping the arguments reverses the absent rule too: null comes first in an ascending sort and
  // last in a descending one.
  it('descending compares key(b) with key(a)', () => {
    expect(order([1, 3, 2], false)).toEqual([3, 2, 1]);
    expect(order(['b', null, 'a'], false)).toEqual(['b', 'a', null]);
  });

  it('the named helpers', () => {
    expect(compareByName('Ahmet', 'ahmet')).toBeLessThan(0);
    expect(() => compareByName(null, 'a')).toThrow();
    expect(durumuSortKey({ miktar: 4 })).toBe(4);
    expect(() => durumuSortKey({ miktar: null })).toThrow();
    expect(depoLabelOrDash({ depoadi: null })).toBe('-');
    // The result is the plain difference for numbers: 1 - 2 gives -1 ascending, and 2 - 1 gives 1
    // once the keys are swapped.
    expect([compareBySortKey<number>((x) => x, true)(1, 2), compareBySortKey<number>((x) => x, false)(1, 2)]).toEqual([-1, 1]);
  });
});

describe('the neutral lower-casing search', () => {
  // Lower-casing without a locale turns "İ" into two characters, "i" and a combining dot. The dot
  // stands between "i" and the next letter, so a typed "istanbul" or "iş" finds nothing, while the
  // first case types the dot as well and matches.
  it.each([
    ['İSTANBUL ŞUBE', 'i̇stanbul', true],
    ['İSTANBUL ŞUBE', 'istanbul', false],
    ['İŞ', 'iş', false],
    ['ISPARTA', 'isparta', true],
    ['Ali & Veli', '& v', true],
    ['Çağrı Gıda', 'ÇAĞR', true],
    // A capital I lowers to a dotted i, so it does not find a dotless ı.
    ['Çağrı Gıda', 'ÇAĞRI', false],
    [null, 'a', false],
  ])('%j holds %j: %s', (text, typed, expected) => {
    expect(containsNeutral(text, typed)).toBe(expected);
  });

  it('several search texts combine; empty ones are not in force', () => {
    const rows = [
      { cari: 'Ayşe Market', depo: 'D01' },
      { cari: 'Ayşe Gıda', depo: 'D02' },
      { cari: null, depo: 'D01' },
    ];
    const searches = [
      { hint: 'Cari', textOf: (r: (typeof rows)[0]) => r.cari },
      { hint: 'Depo', textOf: (r: (typeof rows)[0]) => r.depo },
    ];
    expect(selectRows(rows, searches, ['ayşe', ''])).toHaveLength(2);
    expect(selectRows(rows, searches, ['ayşe', 'd01'])).toEqual([rows[0]]);
    // toBe asks for the very same array: with no search in force the rows come back uncopied, so
    // callers must not treat the result as their own list.
    expect(selectRows(rows, searches, ['', ''])).toBe(rows);
    expect(selectRows(rows, searches, ['x', ''])).toEqual([]);
  });

  // The same array object is reordered, given a new element and shortened between searches. A
  // result remembered by array identity or by index alone would go stale and fail here.
  it('finds the right rows after the list was sorted, changed or cut in place', () => {
    const rows = [{ cari: 'Bora Ltd' }, { cari: 'Ayşe Gıda' }, { cari: 'Cem & Oğulları' }];
    const searches = [{ hint: 'Cari', textOf: (r: (typeof rows)[0]) => r.cari }];
    const names = (typed: string) => selectRows(rows, searches, [typed]).map((r) => r.cari);
    expect(names('ayşe')).toEqual(['Ayşe Gıda']);
    rows.reverse();
    expect(names('a')).toEqual(['Cem & Oğulları', 'Ayşe Gıda', 'Bora Ltd']);
    rows[0] = { cari: 'Ayşe Market' };
    expect(names('ayşe')).toEqual(['Ayşe Market', 'Ayşe Gıda']);
    rows.pop();
    expect(names('bora')).toEqual([]);
    expect(names('ayşe')).toEqual(['Ayşe Market', 'Ayşe Gıda']);
  });
});

describe('number forms', () => {
  // The expected texts are, in order, currency, grouped plain, two fixed decimals and shortest
  // form. 0.125 is exact in binary, so it is a true tie, and it rounds up to 0.13. The shortest
  // form keeps at least one decimal: 12 gives "12.0".
  it.each([
    [1234.5, '₺1.234,50', '1.234,50', '1234.50', '1234.5'],
    [12, '₺12,00', '12,00', '12.00', '12.0'],
    [-3.5, '-₺3,50', '-3,50', '-3.50', '-3.5'],
    [0.125, '₺0,13', '0,13', '0.13', '0.125'],
    [1 / 3, '₺0,33', '0,33', '0.33', '0.3333333333333333'],
    [1250, '₺1.250,00', '1.250,00', '1250.00', '1250.0'],
  ])('%d', (value, currency, plain, two, shortest) => {
    expect(formats.numberFormatter.format(value)).toBe(currency);
    expect(formatter.format(value)).toBe(plain);
    expect(fixed2(value)).toBe(two);
    expect(shortestText(value)).toBe(shortest);
  });

  // JavaScript's own String() switches to exponents at 1e21 and below 1e-6, so both ends must be
  // written out in digits. A tiny negative that rounds to zero loses its minus sign.
  it('whole numbers and the large and small ends', () => {
    expect(integerText(42)).toBe('42');
    expect(shortestText(1e21)).toBe('1000000000000000000000.0');
    expect(shortestText(1.5e-7)).toBe('0.00000015');
    expect(fixed2(-0.001)).toBe('0.00');
  });
});

describe('column fitting', () => {
  const widths = (w: number, cols: AppDataColumn2[]) => scaleColumns(w, cols);

  // The widths count as 100 + 80 + 100 = 280, plus two gaps of 10 and 16 for the margins. The
  // remaining 360 - 36 = 324 is shared in proportion, a factor of about 1.157, so 80 becomes 92.6.
  it('360 wide with 100, 80 and none: stretched to fill, no sideways scroll', () => {
    const fit = widths(360, [new AppDataColumn2('A', 100), new AppDataColumn2('B', 80), new AppDataColumn2('C', 0)]);
    expect(fit.columns.map((c) => c.width!.toFixed(1))).toEqual(['115.7', '92.6', '115.7']);
    expect(fit.columns.map((c) => c.size)).toEqual(['M', 'M', 'M']);
    expect(fit.minWidth).toBeUndefined();
  });

  // 856 is 10 × 75 for the columns, 9 × 10 for the gaps and 16 for the margins.
  it('ten columns of 75: all size S, 856 wide, scrolls sideways', () => {
    const fit = widths(360, Array.from({ length: 10 }, (_, i) => new AppDataColumn2(`K${i}`, 75)));
    expect(fit.columns.every((c) => c.size === 'S' && c.width === null)).toBe(true);
    expect(fit.minWidth).toBe(856);
  });

  it('a width of 0 counts as 100 and never takes S or L', () => {
    const fit = widths(200, [new AppDataColumn2('A', 0), new AppDataColumn2('B', 200)]);
    expect(fit.columns.map((c) => c.size)).toEqual(['M', 'L']);
    expect(fit.calculatedMinWidth).toBe(100 + 200 + 10 + 16);
  });

  it('no columns: a minimum width of 16', () => {
    expect(widths(10, []).minWidth).toBe(16);
    expect(widths(360, []).calculatedMinWidth).toBe(16);
    expect(widths(360, []).minWidth).toBeUndefined();
  });

  // 200 + 150 + 60 = 410 is over 360 before any gap or margin is added, so the pixel widths are
  // dropped for size classes.
  it('fixed widths alone too wide: they turn into size classes by width', () => {
    const fit = widths(360, [new AppDataColumn2('A', 200), new AppDataColumn2('B', 150), new AppDataColumn2('C', 60)]);
    expect(fit.columns.map((c) => [c.width, c.size])).toEqual([
      [null, 'L'],
      [null, 'L'],
      [null, 'S'],
    ]);
  });

  // The fixed 200 fits in 300, but the column without a width adds 100, and gap and margins add
  // 26. The total of 326 becomes the minimum width while the 200 is kept.
  it('fixed widths that fit while the total does not: the columns stay as they are', () => {
    const fit = widths(300, [new AppDataColumn2('A', 200), new AppDataColumn2('B', 0)]);
    expect(fit.columns.map((c) => [c.width, c.size])).toEqual([
      [200, 'M'],
      [null, 'M'],
    ]);
    expect(fit.minWidth).toBe(326);
  });
});

describe('fitting on the measured width', () => {
  const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);

  it.each([
    // The card's inside on a 412 wide phone, and a narrower one.
    ['two amounts in a 400 wide card fill it exactly', 400, [new AppDataColumn2('Ad', 0), new AppDataColumn2('Tutar', 90)], 400],
    ['the same columns on 300 still end at the edge', 300, [new AppDataColumn2('Ad', 0), new AppDataColumn2('Tutar', 90)], 300],
    ['ten columns of 75 do not fit: laid out at their minimum and scrolled', 400, Array.from({ length: 10 }, (_, i) => new AppDataColumn2(`K${i}`, 75)), 856],
  ])('%s', (_name, available, columns, tableWidth) => {
    const fit = fitColumns(available, columns);
    expect(fit.tableWidth).toBe(tableWidth);
    // Margins and spacing are inside the widths: the columns end where the table does, nothing past it.
    expect(sum(fit.widths)).toBeCloseTo(tableWidth, 6);
  });
});

describe('the table core', () => {
  it.each([
    [1, 100, 300, '1–100 / 300'],
    [51, 100, 120, '51–100 / 120'],
    [0, 0, 0, '0–0 / 0'],
  ])('the range %d–%d of %d reads %j', (first, last, total, text) => {
    expect(pageRangeText(first, last, total)).toBe(text);
  });

  // A spacing of 0 is raised to MIN_COLUMN_GAP, 10, and each neighbour takes half, 5. A single
  // column is both first and last, so it gets the margin on both sides and the spacing of 16 plays
  // no part.
  it('cells keep a gap between them even where the layout asks for none', () => {
    expect(cellPaddings({ ...REPORT_TABLE_LAYOUT, horizontalMargin: 8, columnSpacing: 0 }, 3)).toEqual([
      [8, 5],
      [5, 5],
      [5, 8],
    ]);
    expect(cellPaddings({ ...REPORT_TABLE_LAYOUT, horizontalMargin: 10, columnSpacing: 16 }, 1)).toEqual([[10, 10]]);
  });
});

describe('keyed columns', () => {
  const columns = [
    { key: 'a', header: 'A', text: () => '' },
    { key: 'b', header: 'B', text: () => '' },
    { header: 'C', text: () => '' },
  ];

  // The fallback key is the column's index in the declared list, as text. The third column
  // therefore stays "2" even when it is shown first.
  it('shows the columns of the keys in their order; unknown keys are skipped; a column without a key goes by its place', () => {
    expect(shownColumns(columns).map((c) => c.key)).toEqual(['a', 'b', '2']);
    expect(shownColumns(columns, ['2', 'x', 'a']).map((c) => c.column.header)).toEqual(['C', 'A']);
  });

  // The same key flips the direction and another key starts ascending. sortMarker turns the key
  // into a position among the shown keys, which is what PaginatedTable compares with its column
  // index.
  it('the sort stays with its key: the marker moves with the column and is gone while it is hidden', () => {
    const sort = nextSort(NO_SORT, 'b');
    expect(sort).toEqual({ key: 'b', ascending: true });
    expect(nextSort(sort, 'b')).toEqual({ key: 'b', ascending: false });
    expect(nextSort({ key: 'b', ascending: false }, 'b').ascending).toBe(true);
    expect(nextSort(sort, 'a')).toEqual({ key: 'a', ascending: true });
    expect(sortMarker(['a', 'b'], sort)).toEqual({ column: 1, ascending: true });
    expect(sortMarker(['b', 'a'], sort)).toEqual({ column: 0, ascending: true });
    expect(sortMarker(['a'], sort)).toBeUndefined();
    expect(sortMarker(['a', 'b'], NO_SORT)).toBeUndefined();
  });
});
