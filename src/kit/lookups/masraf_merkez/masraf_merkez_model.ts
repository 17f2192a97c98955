// Cost centres.
import { envelope, type Envelope } from '../../envelope';
import { list, object, string, type Reader, type ReadOf } from '../../json_reader';

/**
 * The depot model reads subeid as a whole number, so comparing the two needs a conversion.
 */
const sonucShape = {
  aciklama: string.optional(),
  /** A text here, not a number. */
  subeid: string.optional(),
  subekodu: string.optional(),
  subeadi: string.optional(),
};

export type Sonuc = ReadOf<typeof sonucShape>;

export const sonucReader: Reader<Sonuc> = object(sonucShape);

export type MasrafMerkezModel = Envelope<Sonuc[]>;

/**
 * An absent sonuc becomes an empty list; a numeric subeid fails the read.
 */
export const masrafMerkezModelReader = envelope(list(sonucReader), { sonucWhenAbsent: [], bildirimlerOptional: true });
