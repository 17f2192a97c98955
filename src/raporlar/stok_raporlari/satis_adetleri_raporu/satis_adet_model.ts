// What was sold in a date range: a row per depot, per depot and stock group,
// and per depot, group and product, all in one answer.
import { emptyEnvelope, envelope, envelopeToJson, type Envelope } from '../../../kit/envelope';
import { double, int, list, object, objectWriter, string, type Reader, type ReadOf } from '../../../kit/json_reader';

const subeRowShape = {
  depoid: int.optional(),
  depokodu: string.optional(),
  miktar: double.optional(),
  tutar: double,
};

const grupRowShape = {
  depoid: int.optional(),
  /** -1: the row that stands for every group of the depot. */
  gruptipid: int.optional(),
  gruptipi: string.optional(),
  miktar: double.optional(),
  tutar: double,
  urunsayisi: int.optional(),
};

const detayRowShape = {
  depoid: int.optional(),
  gruptipid: int.optional(),
  gruptipi: string.optional(),
  barkod: string.optional(),
  stokadi: string.optional(),
  miktar: double.optional(),
  birim: string.optional(),
  stokfiyat: double.optional(),
  fiyat: double,
  tutar: double,
  /** The product's stock balance. */
  bakiye: double.optional(),
};

export type SubeRow = ReadOf<typeof subeRowShape>;
export type GrupRow = ReadOf<typeof grupRowShape>;
export type DetayRow = ReadOf<typeof detayRowShape>;

const sonucShape = {
  subeRows: list(object(subeRowShape)),
  grupRows: list(object(grupRowShape)),
  detayRows: list(object(detayRowShape)),
};

export type Sonuc = ReadOf<typeof sonucShape>;
export type SatisAdetModel = Envelope<Sonuc>;

export const satisAdetModelReader: Reader<SatisAdetModel> = envelope(object(sonucShape));

export function emptySatisAdetModel(): SatisAdetModel {
  return emptyEnvelope<Sonuc>();
}

export const subeRowToJson = objectWriter(subeRowShape);
export const grupRowToJson = objectWriter(grupRowShape);
export const detayRowToJson = objectWriter(detayRowShape);

export function satisAdetModelToJson(model: SatisAdetModel) {
  return envelopeToJson(model, (sonuc) => ({
    subeRows: sonuc.subeRows.map(subeRowToJson),
    grupRows: sonuc.grupRows.map(grupRowToJson),
    detayRows: sonuc.detayRows.map(detayRowToJson),
  }));
}
