// What a scan of the stock search puts into its search field.
import { errorText } from '../../../kit/errors';
import { scanFailureText, type ScannerPlatform, type ScanResult } from '../../../platform/scanner';

export const KAMERA_YOK = 'Kameraya Ulaşılamıyor.!';
export const BARKOD_OKUNAMADI = 'Barkod Okunamadı';
export const BILINMEYEN_HATA = 'Bilinmeyen Hata: ';

/** A scan's ending, or the failure of the scan call itself. */
export type Okuma = ScanResult | { outcome: 'thrown'; error: unknown };

export async function barkodOku(scanner: ScannerPlatform): Promise<Okuma> {
  try {
    return await scanner.scan();
  } catch (error) {
    return { outcome: 'thrown', error };
  }
}

/**
 * The field's new text, and whether it is searched for (only a code read
 * is); null when the user closed the scanner, which leaves the field as it was.
 */
export function aramaAlani(okuma: Okuma): { text: string; search: boolean } | null {
  switch (okuma.outcome) {
    case 'code':
      return { text: okuma.text, search: true };
    case 'cancelled':
      return null;
    case 'permissionDenied':
      return { text: KAMERA_YOK, search: false };
    case 'unreadable':
      return { text: BARKOD_OKUNAMADI, search: false };
    case 'unavailable':
      return { text: `${BILINMEYEN_HATA}${okuma.message}`, search: false };
    case 'failed':
      return { text: `${BILINMEYEN_HATA}${scanFailureText(okuma)}`, search: false };
    case 'thrown':
      return { text: `${BILINMEYEN_HATA}${errorText(okuma.error)}`, search: false };
  }
}
