// The number texts of the reports.

let plainFormat: Intl.NumberFormat | null = null;

/** A report file's `formatter`: the Turkish amount format without a symbol, two decimals (1234.5 → 1.234,50). */
export const formatter = {
  format(value: number): string {
    if (!plainFormat) plainFormat = new Intl.NumberFormat('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    return plainFormat.format(value);
  },
};

/** Fixed point with exactly two decimals, a point, no grouping (1234.5 → 1234.50, -3.5 → -3.50). */
export function fixed2(value: number): string {
  const text = value.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/** A whole number's decimal text. */
export function integerText(value: number): string {
  return String(Math.trunc(value));
}

/**
 * The shortest decimal text that reads back as the same number, with one
 * zero after the point for whole numbers (12 → "12.0", 0.5 → "0.5").
 * String() alone gives "12" and exponents for large and small values.
 */
export function shortestText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value.toFixed(0)}.0`;
  const text = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exponent) return text;
  const [, sign, lead, rest = '', power] = exponent;
  const digits = lead + rest;
  const point = 1 + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}.0`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
