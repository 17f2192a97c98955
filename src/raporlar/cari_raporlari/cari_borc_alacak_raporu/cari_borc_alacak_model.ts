// The debit and credit balances of the user's customers.
import { emptyEnvelope, envelope, envelopeToJson, type Envelope } from '../../../kit/envelope';
import { double, int, list, object, string, type Reader, type ReadOf } from '../../../kit/json_reader';

/**
 * `sonuc` can be absent, so code that walks the rows has to allow for null, as `total` does.
 */
export type CariBorcAlacakModel = Envelope<Sonuc[]>;

/** The sums of the three amounts over all rows. */
export interface Total {
  borc: number;
  alacak: number;
  bakiye: number;
}

/**
 * Id, code and name may be missing and then read as null. The amounts are required: one row
 * without a balance fails the whole read.
 */
const sonucShape = {
  cariid: int.optional(),
  carikodu: string.optional(),
  cariadi: string.optional(),
  borc: double,
  alacak: double,
  bakiye: double,
};

/**
 * Derived from the shape, so the type and the reader change together.
 */
export type Sonuc = ReadOf<typeof sonucShape>;

export const sonucReader: Reader<Sonuc> = object(sonucShape);

export const cariBorcAlacakModelReader: Reader<CariBorcAlacakModel> = envelope(list(sonucReader));

export function emptyCariBorcAlacakModel(): CariBorcAlacakModel {
  return emptyEnvelope<Sonuc[]>();
}

/** Adds up the rows in their order; all zero without rows. */
export function total(model: CariBorcAlacakModel): Total {
  // A new object on each call; the model is left unchanged.
  const sum: Total = { borc: 0, alacak: 0, bakiye: 0 };
  for (const row of model.sonuc ?? []) {
    sum.borc += row.borc;
    sum.alacak += row.alacak;
    sum.bakiye += row.bakiye;
  }
  return sum;
}

/**
 * Lists the keys by hand in the shape's order; a field added to `sonucShape` must be added here as
 * well.
 */
export function sonucToJson(row: Sonuc) {
  return { cariid: row.cariid, carikodu: row.carikodu, cariadi: row.cariadi, borc: row.borc, alacak: row.alacak, bakiye: row.bakiye };
}

export function cariBorcAlacakModelToJson(model: CariBorcAlacakModel) {
  return envelopeToJson(model, (rows) => rows.map(sonucToJson)) as Envelope<ReturnType<typeof sonucToJson>[]>;
}
