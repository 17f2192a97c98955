// Cash registers of the report side.
import { envelope, type Envelope } from '../../envelope';
import { int, list, object, string, type Reader } from '../../json_reader';

/**
 * The register code is text, so leading zeros survive; a numeric code in the answer would fail the
 * read.
 */
export interface Sonuc {
  kasakodu: string | null;
  kasaadi: string | null;
  tipid: number | null;
}

export const sonucReader: Reader<Sonuc> = object({ kasakodu: string.optional(), kasaadi: string.optional(), tipid: int.optional() });

export type KasaModel = Envelope<Sonuc[]>;

/**
 * A missing sonuc reads as an empty list.
 */
export const kasaModelReader = envelope(list(sonucReader), { sonucWhenAbsent: [], bildirimlerOptional: true });
