// Warehouses (depots).
import { envelope, type Envelope } from '../../envelope';
import { bool, int, list, object, string, type Reader } from '../../json_reader';

export interface Sonuc {
  id: number | null;
  subeid: number | null;
  depokodu: string | null;
  depoadi: string | null;
  ismerkez: boolean | null;
  masrafmerkeziid: number | null;
}

export const sonucReader: Reader<Sonuc> = object({
  id: int.optional(),
  subeid: int.optional(),
  depokodu: string.optional(),
  depoadi: string.optional(),
  ismerkez: bool.optional(),
  masrafmerkeziid: int.optional(),
});

export type DepoModel = Envelope<Sonuc[]>;

export const depoModelReader = envelope(list(sonucReader), { sonucWhenAbsent: [], bildirimlerOptional: true });
