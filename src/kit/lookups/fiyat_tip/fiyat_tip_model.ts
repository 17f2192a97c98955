// Price types.
import { envelope, type Envelope } from '../../envelope';
import { int, list, object, string, type Reader } from '../../json_reader';

export interface Fiyattipi {
  id: number | null;
  fiyattipi: string | null;
  /** "A" purchase side, "S" sales side. */
  alissatis: string | null;
  kdvdurumu: string | null;
}

export const fiyattipiReader: Reader<Fiyattipi> = object({
  id: int.optional(),
  fiyattipi: string.optional(),
  alissatis: string.optional(),
  kdvdurumu: string.optional(),
});

export type FiyatTipModel = Envelope<{ fiyattipi: Fiyattipi[] }>;

export const fiyatTipModelReader = envelope(object({ fiyattipi: list(fiyattipiReader) }));
