// Warehouses (depots).
import { envelope, type Envelope } from '../../envelope';
import { bool, int, list, object, string, type Reader, type ReadOf } from '../../json_reader';

/**
 * Both the Sonuc type and its reader derive from this shape, so a field added here reaches both.
 */
const sonucShape = {
  id: int.optional(),
  subeid: int.optional(),
  depokodu: string.optional(),
  depoadi: string.optional(),
  ismerkez: bool.optional(),
  masrafmerkeziid: int.optional(),
};

export type Sonuc = ReadOf<typeof sonucShape>;

export const sonucReader: Reader<Sonuc> = object(sonucShape);

export type DepoModel = Envelope<Sonuc[]>;

/**
 * An answer of {} reads as an empty depot list with no notices, not as a failure.
 */
export const depoModelReader = envelope(list(sonucReader), { sonucWhenAbsent: [], bildirimlerOptional: true });
