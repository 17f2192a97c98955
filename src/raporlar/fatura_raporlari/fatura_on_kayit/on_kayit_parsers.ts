// The strict readings of the pre-entry form's and the pre-entry search's
// boxes: nothing is sent for a text that does not read exactly, so a typo
// never reaches the server as another day or another amount.
import { parseWithPattern } from '../../../kit/date_converter';

export const BELGE_TARIHI_PATTERN = 'dd/MM/yyyy';

// One decimal separator (comma or point), no grouping, no sign, no exponent.
const AMOUNT = /^\d+(?:[.,]\d+)?$/;

/**
 * The amount typed in a box, or null when it does not read as one:
 * "12,5" and "12.5" give 12.5; "1.250.50", "1.250,50", "12,", "12a" and "" give null.
 */
export function parseTutar(text: string): number | null {
  const trimmed = text.trim();
  if (!AMOUNT.test(trimmed)) return null;
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) ? value : null;
}

/** A real "dd/MM/yyyy" day at local midnight, or null (32/13/2026 does not roll over). */
export function parseBelgeTarihi(text: string): Date | null {
  return parseWithPattern(text, BELGE_TARIHI_PATTERN);
}

export const GECERSIZ_TARIH_MESAJI = 'Belge Tarihi Geçersiz (gg/aa/yyyy).!';
export const GECERSIZ_TUTAR_MESAJI = 'Tutar Geçersiz.!';
export const GECERSIZ_BELGE_TUTARI_MESAJI = 'Belge Tutarı Geçersiz.!';
