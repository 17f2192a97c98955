import './text_styles.css';

/** The subtitle line of report cards, bold, in the given colour. */
export function TextBodyMedium({ text, color }: { text: string; color?: string }) {
  return (
    <span className="text-body-medium" style={{ color }}>
      {text}
    </span>
  );
}
