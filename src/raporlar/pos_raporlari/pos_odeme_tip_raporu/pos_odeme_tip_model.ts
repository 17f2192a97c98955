// The payment-type report: the turnover of each branch and every payment by
// payment type and branch, for a range of days.
import { emptyEnvelope, envelope, envelopeToJson, type Envelope } from '../../../kit/envelope';
import { bool, double, int, list, object, objectWriter, string, type Reader, type ReadOf } from '../../../kit/json_reader';

/**
 * Plain `double` fields must be there and be numbers, or the whole answer fails to read;
 * `optional()` ones may be null. The writer below uses this shape too, and the round-trip test
 * compares text, so the order of the keys counts.
 */
const subeTutarListRowShape = {
  subeKodu: string.optional(),
  ilkSaat: string.optional(),
  sonSaat: string.optional(),
  toplamTutar: double,
  satisTutar: double,
  nakitTutar: double,
  krediTutar: double,
  iadeTutar: double,
  satirIptalTutar: double,
  fisIptalTutar: double.optional(),
  fisIndirimTutari: double,
  fatIndirimTutari: double.optional(),
  krediKartiTutar: double,
  veresiyeTutar: double.optional(),
  yemekCekiTutar: double.optional(),
  fisSayisi: int.optional(),
};

/**
 * The branch code is spelled `subekodu` here but `subeKodu` in the branch rows; secimOdemeleri
 * matches the two by value.
 */
const odemeBilgisiListRowShape = {
  subekodu: string.optional(),
  odemetipno: int.optional(),
  odemetipi: string.optional(),
  odemetutar: double,
  /** The payment kind: 0 cash, 1 credit, 2 meal voucher, 3 on account. */
  tip: int.optional(),
};

const odemetipleriShape = {
  id: int.optional(),
  kredino: int.optional(),
  aciklama: string.optional(),
  tip: int.optional(),
  isticket: bool.optional(),
};

export type SubeTutarListRow = ReadOf<typeof subeTutarListRowShape>;
export type OdemeBilgisiListRow = ReadOf<typeof odemeBilgisiListRowShape>;
export type Odemetipleri = ReadOf<typeof odemetipleriShape>;

/**
 * The three lists are required: an answer that has its payments but no `odemetipleri` fails to
 * read, with the path of the field in the message.
 */
const sonucShape = {
  subeTutarList: object({ rows: list(object(subeTutarListRowShape)) }),
  odemeBilgisiList: object({ rows: list(object(odemeBilgisiListRowShape)), odemetipleri: list(object(odemetipleriShape)) }),
};

export type Sonuc = ReadOf<typeof sonucShape>;
export type PosOdemeTipModel = Envelope<Sonuc>;

export const posOdemeTipModelReader: Reader<PosOdemeTipModel> = envelope(object(sonucShape));

export function emptyPosOdemeTipModel(): PosOdemeTipModel {
  return emptyEnvelope<Sonuc>();
}

export const subeTutarListRowToJson = objectWriter(subeTutarListRowShape);
export const odemeBilgisiListRowToJson = objectWriter(odemeBilgisiListRowShape);
export const odemetipleriToJson = objectWriter(odemetipleriShape);

/**
 * Names each list by hand, since the row writers know one record only. A field added to sonucShape
 * has to be added here as well, or it is lost when the model is written.
 */
export function posOdemeTipModelToJson(model: PosOdemeTipModel) {
  return envelopeToJson(model, (sonuc) => ({
    subeTutarList: { rows: sonuc.subeTutarList.rows.map(subeTutarListRowToJson) },
    odemeBilgisiList: { rows: sonuc.odemeBilgisiList.rows.map(odemeBilgisiListRowToJson), odemetipleri: sonuc.odemeBilgisiList.odemetipleri.map(odemetipleriToJson) },
  }));
}
