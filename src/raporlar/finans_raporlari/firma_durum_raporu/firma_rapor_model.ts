// The company's result by month: the month groups and the lines of them all.
import { emptyEnvelope, envelope, envelopeToJson, type Envelope } from '../../../kit/envelope';
import { double, int, list, object, objectWriter, string, type Reader, type ReadOf } from '../../../kit/json_reader';

const firmaRowShape = {
  /** 1 marks the total group. */
  genel: int.optional(),
  ay: int.optional(),
  yil: int.optional(),
  /** A breakdown line's kind: its band colour and type. */
  tip: int.optional(),
  aciklama: string.optional(),
  tutar: double,
  ayadi: string.optional(),
};

export type FirmaRow = ReadOf<typeof firmaRowShape>;

const sonucShape = {
  firmaGrupRows: list(object(firmaRowShape)),
  firmaDetayRows: list(object(firmaRowShape)),
};

export type Sonuc = ReadOf<typeof sonucShape>;
export type FirmaRaporModel = Envelope<Sonuc>;

export const firmaRaporModelReader: Reader<FirmaRaporModel> = envelope(object(sonucShape));

export function emptyFirmaRaporModel(): FirmaRaporModel {
  return emptyEnvelope<Sonuc>();
}

export const firmaRowToJson = objectWriter(firmaRowShape);

export function firmaRaporModelToJson(model: FirmaRaporModel) {
  return envelopeToJson(model, (sonuc) => ({ firmaGrupRows: sonuc.firmaGrupRows.map(firmaRowToJson), firmaDetayRows: sonuc.firmaDetayRows.map(firmaRowToJson) }));
}
