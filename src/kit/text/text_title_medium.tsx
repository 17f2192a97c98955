import { palette } from '../palette';
import './text_styles.css';

/** The title line of report cards: black unless a colour is given, bold. */
export function TextTitleMedium({ text, color }: { text: string; color?: string }) {
  return (
    <span className="text-title-medium" style={{ color: color ?? palette.black }}>
      {text}
    </span>
  );
}
