// The company's stock flow and profit by month at the last cost: the month
// rows and the stock-group rows of every month.
import { emptyEnvelope, envelope, envelopeToJson, type Envelope } from '../../../kit/envelope';
import { double, int, list, object, objectWriter, string, type Reader, type ReadOf } from '../../../kit/json_reader';

/**
 * Month rows and group rows share this one shape, so what only one kind may carry has to be
 * optional: a required `netkar`, for example, would make a group row without one unreadable. The
 * row type, the reader and the row writer all derive from it, so a field added here reaches all
 * three.
 */
const firmaKarZararRowShape = {
  /** 1 marks the total; a month and its group rows carry the same value. */
  tip: int.optional(),
  gruptipid: int.optional(),
  gruptipi: string.optional(),
  ay: int.optional(),
  yil: int.optional(),
  aybasistok: double.optional(),
  alis: double,
  alisiade: double,
  uretimgiris: double.optional(),
  aybasistokvealistoplami: double,
  satis: double,
  uretimcikis: double.optional(),
  possatis: double,
  satisiade: double,
  satistoplami: double,
  aysonustok: double,
  brutkar: double,
  ayadi: string.optional(),
  hizmettutar: double.optional(),
  masraftutar: double.optional(),
  netkar: double.optional(),
};

export type FirmaKarZararRow = ReadOf<typeof firmaKarZararRowShape>;

/**
 * Two flat lists: a group row is not nested under its month but is matched to it by `tip`, `ay`
 * and `yil` when the month is opened.
 */
const sonucShape = {
  firmaKarZararGrupRows: list(object(firmaKarZararRowShape)),
  firmaKarZararDetayRows: list(object(firmaKarZararRowShape)),
};

export type Sonuc = ReadOf<typeof sonucShape>;
export type FirmaKarZararMaliyetRaporModel = Envelope<Sonuc>;

export const firmaKarZararMaliyetRaporModelReader: Reader<FirmaKarZararMaliyetRaporModel> = envelope(object(sonucShape));

export function emptyFirmaKarZararMaliyetRaporModel(): FirmaKarZararMaliyetRaporModel {
  return emptyEnvelope<Sonuc>();
}

export const firmaKarZararRowToJson = objectWriter(firmaKarZararRowShape);

export function firmaKarZararMaliyetRaporModelToJson(model: FirmaKarZararMaliyetRaporModel) {
  // The lists are named by hand here, unlike the row fields, so a list added to `sonucShape` must
  // be added here as well to be written.
  return envelopeToJson(model, (sonuc) => ({
    firmaKarZararGrupRows: sonuc.firmaKarZararGrupRows.map(firmaKarZararRowToJson),
    firmaKarZararDetayRows: sonuc.firmaKarZararDetayRows.map(firmaKarZararRowToJson),
  }));
}
