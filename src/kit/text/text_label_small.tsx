import './text_styles.css';

/** A small bold line of figures (size 10). */
export function TextLabelSmall({ text, color }: { text: string; color?: string }) {
  return (
    <span className="text-label-small" style={{ color }}>
      {text}
    </span>
  );
}
