// The expenses of a date range on three levels, all in one answer: a row per
// cost centre (the first for all of them), per cost centre and expense type,
// and per movement.
import { emptyEnvelope, envelope, envelopeToJson, type Envelope } from '../../../kit/envelope';
import { dateTime, double, int, list, object, objectWriter, string, type Reader, type ReadOf } from '../../../kit/json_reader';

const totalRowShape = {
  tipid: int.optional(),
  masrafmerkeziid: int.optional(),
  masrafmerkezi: string.optional(),
  tutar: double,
};

const masrafTotalRowShape = {
  /** -1: the subtotal of the cost centre. */
  tipid: int.optional(),
  /** 0: the rows of every cost centre together. */
  masrafmerkeziid: int.optional(),
  masrafmerkezi: string.optional(),
  masraftipid: int.optional(),
  masrafadi: string.optional(),
  tutar: double,
};

const hareketRowShape = {
  masrafmerkeziid: int.optional(),
  masraftipid: int.optional(),
  belgetarihi: dateTime,
  harekettipi: string.optional(),
  tutar: double,
  cariadi: string.optional(),
  masrafadi: string.optional(),
  masrafmerkezi: string.optional(),
  belgekodu: string.optional(),
  aciklama: string.optional(),
};

export type TotalRow = ReadOf<typeof totalRowShape>;
export type MasrafTotalRow = ReadOf<typeof masrafTotalRowShape>;
export type HareketRow = ReadOf<typeof hareketRowShape>;

const sonucShape = {
  totalRows: list(object(totalRowShape)),
  masrafTotalRows: list(object(masrafTotalRowShape)),
  hareketRows: list(object(hareketRowShape)),
};

export type Sonuc = ReadOf<typeof sonucShape>;
export type MasrafRaporModel = Envelope<Sonuc>;

export const masrafRaporModelReader: Reader<MasrafRaporModel> = envelope(object(sonucShape));

export function emptyMasrafRaporModel(): MasrafRaporModel {
  return emptyEnvelope<Sonuc>();
}

export const totalRowToJson = objectWriter(totalRowShape);
export const masrafTotalRowToJson = objectWriter(masrafTotalRowShape);
export const hareketRowToJson = objectWriter(hareketRowShape);

export function masrafRaporModelToJson(model: MasrafRaporModel) {
  return envelopeToJson(model, (sonuc) => ({
    totalRows: sonuc.totalRows.map(totalRowToJson),
    masrafTotalRows: sonuc.masrafTotalRows.map(masrafTotalRowToJson),
    hareketRows: sonuc.hareketRows.map(hareketRowToJson),
  }));
}
