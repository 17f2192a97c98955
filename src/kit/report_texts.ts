// The small text forms the report cards, titles and charts share.

/**
 * A JSON value written as the service's own logs show it: objects as
 * {key: value, ...} in the order received, lists as [a, b], texts without
 * quotes ({tip: 2, mesaj: M}).
 */
export function noticeText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(noticeText).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([key, v]) => `${key}: ${noticeText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** Surrounding blanks removed, the first character upper case, the rest lower case (the language-neutral mapping). */
export function capitalize(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  const [first, ...rest] = trimmed;
  return first.toUpperCase() + rest.join('').toLowerCase();
}

/** The first three characters (a chart label where many slices share little room). */
export function label3(text: string): string {
  return [...text].slice(0, 3).join('');
}

/** A number as a three-character label: padded on the left with "0", then cut (7 → 007, 1234 → 123). */
export function numberLabel3(value: number): string {
  return label3(String(value).padStart(3, '0'));
}

/** The quotient, or 0 when either side is 0 (an average over no receipts, a share of nothing). */
export function ratioOrZero(part: number, whole: number): number {
  return part === 0 || whole === 0 ? 0 : part / whole;
}
