/*
 * Renders the amount list with two lines, a plain one and one set apart by gaps, and checks their
 * order, texts and styles. The plain line shows the defaults and the second the overrides, so each
 * branch of the line style is met once.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AmountLineList } from './amount_lines';
import { palette } from './palette';

describe('AmountLineList', () => {
  it('draws each line in order as its band: label left, amount right, with its colour, type, height and gaps', () => {
    render(
      <AmountLineList
        label="Satırlar"
        lines={[
          { label: 'SATIŞ', amount: '₺10,00', background: palette.blue100, fontSize: 12, height: 45 },
          { label: 'NET', amount: '-₺2,00', background: palette.purple200, bold: true, fontSize: 14, height: 70, gaps: { label: 20, amount: 15 } },
        ]}
      />,
    );
    const lines = within(screen.getByRole('list', { name: 'Satırlar' })).getAllByRole('listitem');
    expect(lines.map((line) => [...line.children].map((part) => part.textContent))).toEqual([
      ['SATIŞ', '₺10,00'],
      ['NET', '-₺2,00'],
    ]);
    expect(lines[0]).toHaveStyle({ background: palette.blue100, height: '45px', fontSize: '12px', fontWeight: '400', alignItems: 'center', color: palette.black });
    expect(lines[1]).toHaveStyle({ background: palette.purple200, height: '70px', fontSize: '14px', fontWeight: '700', alignItems: 'flex-start' });
    expect(lines[1].children[0]).toHaveStyle({ paddingTop: '20px' });
    expect(lines[1].children[1]).toHaveStyle({ paddingTop: '15px' });
    // Without gaps the label gets no style at all, so its place comes from the band's centring. A
    // zero padding would look alike but fail here.
    expect(lines[0].children[0]).not.toHaveAttribute('style');
  });
});
