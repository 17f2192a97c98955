import type { CSSProperties } from 'react';
import './text_styles.css';
import { palette } from '../palette';

/** The title of report pages on their title bars: white unless a colour is given. */
export function TextTitleLarge({ text, color, fontWeight }: { text: string; color?: string; fontWeight?: CSSProperties['fontWeight'] }) {
  return (
    <span className="text-title-large" style={{ color: color ?? palette.white, fontWeight }}>
      {text}
    </span>
  );
}
