// One stock's movements: a summary row per depot (the first stands for all
// of them) and the movements themselves.
import { emptyEnvelope, envelope, envelopeToJson, type Envelope } from '../../../kit/envelope';
import { dateTime, double, int, list, object, objectWriter, string, type Reader, type ReadOf } from '../../../kit/json_reader';

const subeRowShape = {
  depono: int.optional(),
  /** What ties the movements to their depot. */
  depokodu: string.optional(),
  giren: double.optional(),
  cikan: double.optional(),
  bakiye: double.optional(),
};

const hareketRowShape = {
  depokodu: string.optional(),
  belgetarihi: dateTime,
  harekettipi: string.optional(),
  /** Signed: what the running balance adds. */
  miktar: double.optional(),
  /** The server's balance; the movement list shows its own running one instead. */
  bakiye: double.optional(),
  tutar: double,
  belgekodu: string.optional(),
  birim: string.optional(),
  birimfiyat: double,
  aciklama: string.optional(),
};

export type SubeRow = ReadOf<typeof subeRowShape>;
export type HareketRow = ReadOf<typeof hareketRowShape>;

const sonucShape = {
  subeRows: list(object(subeRowShape)),
  hareketRows: list(object(hareketRowShape)),
};

export type Sonuc = ReadOf<typeof sonucShape>;
export type StokHareketModel = Envelope<Sonuc>;

export const stokHareketModelReader: Reader<StokHareketModel> = envelope(object(sonucShape));

export function emptyStokHareketModel(): StokHareketModel {
  return emptyEnvelope<Sonuc>();
}

export const subeRowToJson = objectWriter(subeRowShape);
export const hareketRowToJson = objectWriter(hareketRowShape);

export function stokHareketModelToJson(model: StokHareketModel) {
  return envelopeToJson(model, (sonuc) => ({ subeRows: sonuc.subeRows.map(subeRowToJson), hareketRows: sonuc.hareketRows.map(hareketRowToJson) }));
}
