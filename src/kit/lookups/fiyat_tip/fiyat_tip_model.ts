// Price types.
import { envelope, type Envelope } from '../../envelope';
import { int, list, object, string, type Reader, type ReadOf } from '../../json_reader';

const fiyattipiShape = {
  id: int.optional(),
  fiyattipi: string.optional(),
  /** "A" purchase side, "S" sales side. */
  alissatis: string.optional(),
  kdvdurumu: string.optional(),
};

export type Fiyattipi = ReadOf<typeof fiyattipiShape>;

export const fiyattipiReader: Reader<Fiyattipi> = object(fiyattipiShape);

/**
 * Here sonuc is an object holding the list under fiyattipi, so rows are at sonuc.fiyattipi and not
 * in sonuc itself.
 */
export type FiyatTipModel = Envelope<{ fiyattipi: Fiyattipi[] }>;

/**
 * The inner list is required: a sonuc without it fails the read, naming "sonuc.fiyattipi".
 */
export const fiyatTipModelReader = envelope(object({ fiyattipi: list(fiyattipiReader) }));
