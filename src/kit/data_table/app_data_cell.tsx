// A cell of AppDataTable.
import type { CSSProperties, ReactNode } from 'react';

export class AppDataCell {
  private constructor(
    readonly content: ReactNode,
    readonly onTap: (() => void) | undefined,
  ) {}

  /** A left-aligned text in the given style, in a box of the width when one is given. */
  static text(text: string, options: { onTap?: () => void; style?: CSSProperties; width?: number } = {}): AppDataCell {
    return new AppDataCell(
      <span className="adt-cell" style={{ ...options.style, width: options.width, textAlign: 'left' }}>
        {text}
      </span>,
      options.onTap,
    );
  }

  /** A right-aligned text of size 10. */
  static numeric(text: string, onTap?: () => void, options: { width?: number } = {}): AppDataCell {
    return new AppDataCell(
      <span className="adt-cell" style={{ fontSize: 10, width: options.width, textAlign: 'right', marginLeft: 'auto' }}>
        {text}
      </span>,
      onTap,
    );
  }

  /** Any view; with a width, a box of that width holding it left-aligned. No tap action. */
  static custom(child: ReactNode, options: { width?: number } = {}): AppDataCell {
    return new AppDataCell(options.width === undefined ? child : <span className="adt-cell" style={{ width: options.width }}>{child}</span>, undefined);
  }
}
