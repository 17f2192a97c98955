// Cost centres.
import { envelope, type Envelope } from '../../envelope';
import { list, object, string, type Reader } from '../../json_reader';

export interface Sonuc {
  aciklama: string | null;
  /** A text here, not a number. */
  subeid: string | null;
  subekodu: string | null;
  subeadi: string | null;
}

export const sonucReader: Reader<Sonuc> = object({
  aciklama: string.optional(),
  subeid: string.optional(),
  subekodu: string.optional(),
  subeadi: string.optional(),
});

export type MasrafMerkezModel = Envelope<Sonuc[]>;

export const masrafMerkezModelReader = envelope(list(sonucReader), { sonucWhenAbsent: [], bildirimlerOptional: true });
