// The stocks a search found, and the prices of each by price type.
import { emptyEnvelope, envelope, envelopeToJson, type Envelope } from '../../../kit/envelope';
import { double, int, list, object, objectWriter, string, type Reader, type ReadOf } from '../../../kit/json_reader';

const stokRowShape = {
  stokid: int.optional(),
  stokkodu: string.optional(),
  barkod: string.optional(),
  stokadi: string.optional(),
  /** The sales price. */
  fiyat: double,
  /** The dates come as the server writes them and are shown so. */
  sonalistarihi: string.optional(),
  sonsatistarihi: string.optional(),
  /** The quantity held back by orders. */
  sipblokemiktari: double.optional(),
  girenmiktar: double.optional(),
  cikanmiktar: double.optional(),
  /** The quantity in stock. */
  bakiye: double.optional(),
  maliyetfiyati: double,
};

const fiyatRowShape = {
  stokid: int.optional(),
  fiyattipi: string.optional(),
  kdvharic: double,
  kdvdahil: double,
  /** The margin in percent. */
  karyuzde: double,
  /** 5: a price type the screens mark in red. */
  tip: int.optional(),
};

export type StokRow = ReadOf<typeof stokRowShape>;
export type FiyatRow = ReadOf<typeof fiyatRowShape>;

const sonucShape = {
  stokRows: list(object(stokRowShape)),
  fiyatRows: list(object(fiyatRowShape)),
};

export type Sonuc = ReadOf<typeof sonucShape>;
export type StokBilgiModel = Envelope<Sonuc>;

export const stokBilgiModelReader: Reader<StokBilgiModel> = envelope(object(sonucShape));

export function emptyStokBilgiModel(): StokBilgiModel {
  return emptyEnvelope<Sonuc>();
}

export const stokRowToJson = objectWriter(stokRowShape);
export const fiyatRowToJson = objectWriter(fiyatRowShape);

export function stokBilgiModelToJson(model: StokBilgiModel) {
  return envelopeToJson(model, (sonuc) => ({ stokRows: sonuc.stokRows.map(stokRowToJson), fiyatRows: sonuc.fiyatRows.map(fiyatRowToJson) }));
}
