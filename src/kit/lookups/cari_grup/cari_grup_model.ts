// Customer groups.
import { envelope, type Envelope } from '../../envelope';
import { int, list, object, string, type Reader } from '../../json_reader';

/**
 * Both fields can be null because the reader below fills in null for a key the service leaves out.
 */
export interface Sonuc {
  id: number | null;
  grupadi: string | null;
}

/**
 * An id of 5.0 is accepted, while 5.5 fails the whole read.
 */
export const sonucReader: Reader<Sonuc> = object({ id: int.optional(), grupadi: string.optional() });

export type CariGrupModel = Envelope<Sonuc[]>;

/**
 * No leniency options are passed, so an answer without sonuc or bildirimler fails instead of
 * giving an empty list.
 */
export const cariGrupModelReader = envelope(list(sonucReader));
