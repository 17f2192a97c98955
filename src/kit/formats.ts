// The number and date forms every screen shares.

let currencyFormat: Intl.NumberFormat | null = null;

/** WCAG relative luminance of an sRGB colour. */
export function relativeLuminance(r: number, g: number, b: number): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function rgbHex(r: number, g: number, b: number): string {
  return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

export const formats = {
  /** The currency format of amounts: ₺1.234,50. */
  get numberFormatter(): Intl.NumberFormat {
    if (!currencyFormat) currencyFormat = new Intl.NumberFormat('tr-TR', { style: 'currency', currency: 'TRY' });
    return currencyFormat;
  },

  /** Reads "dd/MM/yyyy" by position: that day at local midnight. */
  strToDateTime(text: string): Date {
    if (text.length < 10) throw new RangeError(`Tarih metni çok kısa: ${text}`);
    const part = (from: number, to: number) => {
      const digits = text.slice(from, to);
      if (!/^\d+$/.test(digits)) throw new Error(`FormatException: Geçersiz tarih: ${text}`);
      return Number(digits);
    };
    return new Date(part(6, 10), part(3, 5) - 1, part(0, 2));
  },

  /** A random opaque colour on which white labels stay readable (luminance at most 0.5). */
  getRandomColorForWhiteText(random: () => number = Math.random): string {
    for (;;) {
      const r = Math.floor(random() * 256);
      const g = Math.floor(random() * 256);
      const b = Math.floor(random() * 256);
      if (relativeLuminance(r, g, b) <= 0.5) return rgbHex(r, g, b);
    }
  },
};
