// The stock master list.
import { envelope, type Envelope } from '../../envelope';
import { int, list, object, string, type Reader, type ReadOf } from '../../json_reader';

/**
 * This shape feeds both the `Stok` type and its reader, so a field added or renamed here changes
 * the two together.
 */
const stokShape = {
  id: int.optional(),
  pluno: int.optional(),
  barkod: string.optional(),
  stokadi: string.optional(),
  gruptipid: int.optional(),
  gruptipi: string.optional(),
};

export type Stok = ReadOf<typeof stokShape>;

export const stokReader: Reader<Stok> = object(stokShape);

export type StokModel = Envelope<Stok[]>;

/**
 * No fallback for an absent list is passed here, unlike in the stock group reader.
 */
export const stokModelReader = envelope(list(stokReader));
