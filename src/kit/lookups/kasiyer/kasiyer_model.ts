// Cashiers.
import { envelope, type Envelope } from '../../envelope';
import { bool, list, object, string, type Reader } from '../../json_reader';

/**
 * aktif has three states: null means the service sent no value, which differs from an explicit
 * false.
 */
export interface Sonuc {
  kasiyerno: string | null;
  kasiyeradi: string | null;
  yetki: string | null;
  aktif: boolean | null;
}

export const sonucReader: Reader<Sonuc> = object({ kasiyerno: string.optional(), kasiyeradi: string.optional(), yetki: string.optional(), aktif: bool.optional() });

export type KasiyerModel = Envelope<Sonuc[]>;

/**
 * Missing sonuc or bildirimler is tolerated, but a field of the wrong type still fails the read.
 */
export const kasiyerModelReader = envelope(list(sonucReader), { sonucWhenAbsent: [], bildirimlerOptional: true });
