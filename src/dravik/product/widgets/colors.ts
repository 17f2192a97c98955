// Colour helpers and the module's fixed colours (Material shades by name).
export const dravikColors = {
  green: '#4CAF50',
  blueGrey: '#607D8B',
  blueGrey600: '#546E7A',
  blueGrey700: '#455A64',
  blueGrey900: '#263238',
  blue700: '#1976D2',
  blue800: '#1565C0',
  grey: '#9E9E9E',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey800: '#424242',
  red: '#F44336',
  lightBlue200: '#81D4FA',
  indigo: '#3F51B5',
  indigoAccent: '#536DFE',
  cyanAccent: '#18FFFF',
  purple: '#9C27B0',
  yellow: '#FFEB3B',
  frame: '#1C449C',
} as const;

/** The colour with the given alpha (0–255); a colour that is not #rgb or #rrggbb is mixed with transparency. */
export function withAlpha(color: string, alpha: number): string {
  const a = Math.round((Math.max(0, Math.min(255, alpha)) / 255) * 1000) / 1000;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (!hex) return `color-mix(in srgb, ${color} ${a * 100}%, transparent)`;
  const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

/** The same colour at an opacity of 0–1. */
export function withOpacity(color: string, opacity: number): string {
  return withAlpha(color, opacity * 255);
}
