// How many of each product each waiter sold over a period.
import { emptyEnvelope, envelope, envelopeToJson, type Envelope } from '../../../kit/envelope';
import { double, int, list, object, objectWriter, string, type Reader, type ReadOf } from '../../../kit/json_reader';

/**
 * The row type, the reader and the writer all derive from this one shape, so a field is added or
 * renamed here alone; the key order is also the order in which a row is written back.
 */
const sonucShape = {
  kasiyeradi: string.optional(),
  stokadi: string.optional(),
  fiyat: double.optional(),
  miktar: int.optional(),
  ortfiyat: double.optional(),
  tutar: double.optional(),
  grupadi: string.optional(),
};

/** One waiter and product. */
export type Sonuc = ReadOf<typeof sonucShape>;
export type GarsonSatisAdetleriModel = Envelope<Sonuc[]>;

export const sonucReader: Reader<Sonuc> = object(sonucShape);

/**
 * An answer whose sonuc is absent or null reads as an empty list, and bildirimler may be missing;
 * a sonuc of another kind, such as an object, still fails.
 */
export const garsonSatisAdetleriModelReader: Reader<GarsonSatisAdetleriModel> = envelope(list(sonucReader), { sonucWhenAbsent: [], bildirimlerOptional: true });

export function emptyGarsonSatisAdetleriModel(): GarsonSatisAdetleriModel {
  return emptyEnvelope<Sonuc[]>();
}

export const sonucToJson = objectWriter(sonucShape);

export function garsonSatisAdetleriModelToJson(model: GarsonSatisAdetleriModel) {
  return envelopeToJson(model, (rows) => rows.map(sonucToJson));
}

