// Stock groups.
import { envelope, type Envelope } from '../../envelope';
import { int, list, object, string, type Reader } from '../../json_reader';

/**
 * Written out by hand; the `Reader<Sonuc>` annotation below makes the compiler check that the
 * reader's fields still fit it.
 */
export interface Sonuc {
  grupno: number | null;
  grupadi: string | null;
  grupadiadet: string | null;
}

export const sonucReader: Reader<Sonuc> = object({ grupno: int.optional(), grupadi: string.optional(), grupadiadet: string.optional() });

export type StokGrupModel = Envelope<Sonuc[]>;

/**
 * When the answer has no list, the fallback is an empty one.
 */
export const stokGrupModelReader = envelope(list(sonucReader), { sonucWhenAbsent: [], bildirimlerOptional: true });
