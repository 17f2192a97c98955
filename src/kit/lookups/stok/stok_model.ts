// The stock master list.
import { envelope, type Envelope } from '../../envelope';
import { int, list, object, string, type Reader } from '../../json_reader';

export interface Stok {
  id: number | null;
  pluno: number | null;
  barkod: string | null;
  stokadi: string | null;
  gruptipid: number | null;
  gruptipi: string | null;
}

export const stokReader: Reader<Stok> = object({
  id: int.optional(),
  pluno: int.optional(),
  barkod: string.optional(),
  stokadi: string.optional(),
  gruptipid: int.optional(),
  gruptipi: string.optional(),
});

export type StokModel = Envelope<Stok[]>;

export const stokModelReader = envelope(list(stokReader));
