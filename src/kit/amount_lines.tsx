// A row's figures line by line: each line a band with its label on the left
// and its amount on the right, both black; the band's colour, type and
// height tell the kinds of lines apart.
import type { CSSProperties } from 'react';
import { palette } from './palette';
import './amount_lines.css';

export interface AmountLine {
  label: string;
  amount: string;
  background: string;
  bold?: boolean;
  /** Text size in px. */
  fontSize: number;
  /** Band height in px. */
  height: number;
  /** A line set apart: its texts sit at the top, this far down (px). */
  gaps?: { label: number; amount: number };
}

function lineStyle(line: AmountLine): CSSProperties {
  return {
    background: line.background,
    color: palette.black,
    height: line.height,
    fontSize: line.fontSize,
    fontWeight: line.bold ? 700 : 400,
    alignItems: line.gaps ? 'flex-start' : 'center',
  };
}

export function AmountLineList({ label, lines }: { label: string; lines: readonly AmountLine[] }) {
  return (
    <ul className="amount-line-list" aria-label={label}>
      {lines.map((line, index) => (
        <li key={index} className="amount-line" style={lineStyle(line)}>
          <span className="amount-line-label" style={line.gaps ? { paddingTop: line.gaps.label } : undefined}>
            {line.label}
          </span>
          <span className="amount-line-amount" style={line.gaps ? { paddingTop: line.gaps.amount } : undefined}>
            {line.amount}
          </span>
        </li>
      ))}
    </ul>
  );
}
