/*
 * Checks the helpers that order branch codes, put a total row in front and title a card, using
 * plain rows without any screen.
 */
import { describe, expect, it } from 'vitest';
import { compareByBranchCode, subeBasligi, sumOf, withTotalRow } from './sube_toplami';

interface Row {
  kod: string | null;
  tutar: number | null;
}

describe('the branch lists', () => {
  it('sort the codes by code unit: digits, capitals, small letters, then Ç and Ş; a missing code first', () => {
    // '10' comes before '9' because the codes are compared as text, and ÇANKAYA comes after
    // kadıköy because Ç lies beyond the plain Latin letters.
    const codes = ['şişli', 'kadıköy', 'Merkez', '9', '10', 'ÇANKAYA', 'ankara', null, 'Z'];
    const sorted = codes.map((kod) => ({ kod, tutar: 0 })).sort(compareByBranchCode<Row>((r) => r.kod));
    expect(sorted.map((r) => r.kod)).toEqual([null, '10', '9', 'Merkez', 'Z', 'ankara', 'kadıköy', 'ÇANKAYA', 'şişli']);
  });

  it('put a total made from every row in front of the rows in their order, leaving the list as it was', () => {
    const rows: Row[] = [
      { kod: 'b', tutar: 10 },
      { kod: 'a', tutar: null },
      { kod: 'c', tutar: 2.5 },
    ];
    // The total is 10 + 0 + 2.5 = 12.5, the null counting as 0. It stays first because only the
    // branch rows are sorted.
    const list = withTotalRow(rows, (all) => ({ kod: 'Tüm Şubeler', tutar: sumOf(all, (r) => r.tutar) }), compareByBranchCode((r) => r.kod));
    expect(list).toEqual([
      { kod: 'Tüm Şubeler', tutar: 12.5 },
      { kod: 'a', tutar: null },
      { kod: 'b', tutar: 10 },
      { kod: 'c', tutar: 2.5 },
    ]);
    expect(rows.map((r) => r.kod)).toEqual(['b', 'a', 'c']);
    // Even an empty list gets its total row, and the order may be left out.
    expect(withTotalRow<Row>([], () => ({ kod: 'Tüm Şubeler', tutar: 0 }))).toEqual([{ kod: 'Tüm Şubeler', tutar: 0 }]);
  });

  // The lower case of İ is an i with a separate combining dot, hence the odd-looking `İzmi̇r`;
  // retyping it as a plain i breaks the case. An empty code leaves the space before Şubesi.
  it.each([
    ['MERKEZ', false, 'Merkez Şubesi'],
    ['kadıköy', false, 'Kadıköy Şubesi'],
    [' İZMİR ', false, 'İzmi̇r Şubesi'],
    ['', false, ' Şubesi'],
    [null, true, 'Tüm Şubeler'],
  ])('the title of %j (total %s) is %j', (kod, total, title) => {
    expect(subeBasligi(kod, total)).toBe(title);
  });
});
