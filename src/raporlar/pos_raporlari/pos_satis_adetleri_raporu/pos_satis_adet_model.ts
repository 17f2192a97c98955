// What the points of sale sold in a range: a row per product group (one of
// them, id -1, for all groups) and a row per product.
import { emptyEnvelope, envelope, envelopeToJson, type Envelope } from '../../../kit/envelope';
import { double, int, list, object, objectWriter, string, type Reader, type ReadOf } from '../../../kit/json_reader';

/** The group id of the row that stands for every group. */
export const TUM_GRUPLAR_ID = -1;

const grupRowShape = {
  gruptipid: int.optional(),
  gruptipi: string.optional(),
  miktar: double.optional(),
  tutar: double,
  urunsayisi: int.optional(),
};

const satisRowShape = {
  gruptipid: int.optional(),
  gruptipi: string.optional(),
  pluno: int.optional(),
  barkod: string.optional(),
  urunadi: string.optional(),
  miktar: double.optional(),
  tutar: double,
};

export type GrupRow = ReadOf<typeof grupRowShape>;
export type SatisRow = ReadOf<typeof satisRowShape>;

const sonucShape = {
  satisRows: list(object(satisRowShape)),
  grupRows: list(object(grupRowShape)),
  toplamtutar: double,
};

export type Sonuc = ReadOf<typeof sonucShape>;
export type PosSatisAdetModel = Envelope<Sonuc>;

export const posSatisAdetModelReader: Reader<PosSatisAdetModel> = envelope(object(sonucShape));

export function emptyPosSatisAdetModel(): PosSatisAdetModel {
  return emptyEnvelope<Sonuc>();
}

export const grupRowToJson = objectWriter(grupRowShape);
export const satisRowToJson = objectWriter(satisRowShape);

export function posSatisAdetModelToJson(model: PosSatisAdetModel) {
  return envelopeToJson(model, (sonuc) => ({
    satisRows: sonuc.satisRows.map(satisRowToJson),
    grupRows: sonuc.grupRows.map(grupRowToJson),
    toplamtutar: sonuc.toplamtutar,
  }));
}
