/*
 * Checks how the ending of a barcode scan becomes the text of the stock search field and the
 * decision to search. The table hands endings straight to aramaAlani without a scanner. The second
 * test runs barkodOku on a fake scanner and shows that a failing scan call comes back as a value,
 * which aramaAlani can then treat like the other endings.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '../../../kit/errors';
import { FakeScanner } from '../../../platform/testing';
import { aramaAlani, barkodOku, type Okuma } from './barkod_okuma';

describe('a scan into the stock search field', () => {
  // Each row holds a test name, a scan's ending and the field expected from it. A null field means
  // the old text stays, unlike an empty text, which replaces it.
  it.each<[string, Okuma, { text: string; search: boolean } | null]>([
    ['a code is searched for', { outcome: 'code', text: '8690000000017', format: 'EAN_13' }, { text: '8690000000017', search: true }],
    ['an empty code empties the field and searches', { outcome: 'code', text: '', format: null }, { text: '', search: true }],
    ['a closed scanner leaves the field', { outcome: 'cancelled' }, null],
    ['a refused camera', { outcome: 'permissionDenied' }, { text: 'Kameraya Ulaşılamıyor.!', search: false }],
    ['an unreadable code', { outcome: 'unreadable' }, { text: 'Barkod Okunamadı', search: false }],
    ['no scanner on the device', { outcome: 'unavailable', message: 'Bu cihazda barkod okuyucu yok' }, { text: 'Bilinmeyen Hata: Bu cihazda barkod okuyucu yok', search: false }],
    ['another scanner failure, with its code', { outcome: 'failed', code: 'E_BUSY', message: 'Camera in use' }, { text: 'Bilinmeyen Hata: E_BUSY: Camera in use', search: false }],
    ['another scanner failure, without a code', { outcome: 'failed', code: null, message: 'boom' }, { text: 'Bilinmeyen Hata: boom', search: false }],
    ['a failing scan call', { outcome: 'thrown', error: new TypeError('x is undefined') }, { text: 'Bilinmeyen Hata: TypeError: x is undefined', search: false }],
    ['a failing scan call of the app', { outcome: 'thrown', error: new AppException('Kapalı') }, { text: 'Bilinmeyen Hata: Exception: Kapalı', search: false }],
    ['a thrown value that is no error', { outcome: 'thrown', error: 'kapalı' }, { text: 'Bilinmeyen Hata: kapalı', search: false }],
  ])('%s', (_name, okuma, field) => {
    expect(aramaAlani(okuma)).toEqual(field);
  });

  it('a scan call that fails is read as such, not thrown on', async () => {
    // The same error object has to come back, since aramaAlani builds its text from it. An ending
    // the scanner reports itself, such as unreadable, is passed on without being wrapped as
    // thrown.
    const error = new Error('gone');
    expect(await barkodOku(new FakeScanner().answer(error))).toEqual({ outcome: 'thrown', error });
    expect(await barkodOku(new FakeScanner().answer({ outcome: 'unreadable' }))).toEqual({ outcome: 'unreadable' });
  });
});
