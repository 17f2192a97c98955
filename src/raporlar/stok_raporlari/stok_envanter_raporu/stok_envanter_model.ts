// The stock inventory on one day: a row per group and a row per product.
import { emptyEnvelope, envelope, envelopeToJson, type Envelope } from '../../../kit/envelope';
import { double, int, list, object, objectWriter, string, type Reader, type ReadOf } from '../../../kit/json_reader';

/**
 * The id may be null, for a group without a code, but the balance's value is required: a row
 * lacking it fails the whole answer.
 */
const grupRowShape = {
  gruptipid: int.optional(),
  gruptipi: string.optional(),
  /** The group's balance (a quantity). */
  bakiye: double.optional(),
  /** The balance's value at the chosen price type. */
  bakiyetutar: double,
};

/**
 * The group id links a product to its card; the screen compares it with the card's own id, null
 * matching null.
 */
const detayRowShape = {
  gruptipid: int.optional(),
  stokid: int.optional(),
  stokkodu: string.optional(),
  stokadi: string.optional(),
  bakiye: double.optional(),
  birim: string.optional(),
  bakiyetutar: double,
};

export type GrupRow = ReadOf<typeof grupRowShape>;
export type DetayRow = ReadOf<typeof detayRowShape>;

const sonucShape = {
  grupRows: list(object(grupRowShape)),
  detayRows: list(object(detayRowShape)),
};

export type Sonuc = ReadOf<typeof sonucShape>;
export type StokEnvanterModel = Envelope<Sonuc>;

export const stokEnvanterModelReader: Reader<StokEnvanterModel> = envelope(object(sonucShape));

export function emptyStokEnvanterModel(): StokEnvanterModel {
  return emptyEnvelope<Sonuc>();
}

export const grupRowToJson = objectWriter(grupRowShape);
export const detayRowToJson = objectWriter(detayRowShape);

/**
 * Writes rows through the same shapes that read them, so an answer read and written again keeps
 * its keys and their order.
 */
export function stokEnvanterModelToJson(model: StokEnvanterModel) {
  return envelopeToJson(model, (sonuc) => ({ grupRows: sonuc.grupRows.map(grupRowToJson), detayRows: sonuc.detayRows.map(detayRowToJson) }));
}
