// The balances and the credit and risk limits of the user's customers.
import { emptyEnvelope, envelope, envelopeToJson, type Envelope } from '../../../kit/envelope';
import { double, list, object, string, type Reader, type ReadOf } from '../../../kit/json_reader';

/**
 * The customer rows are the envelope's `sonuc`.
 */
export type CariKrediRiskLimitModel = Envelope<Sonuc[]>;

/**
 * Both the row type and the reader come from this shape, so a field is added or made optional
 * here. The three balances and `kullanilabilirkredilimiti` are required: one row without them
 * fails the whole read. The other fields become null when absent.
 */
const sonucShape = {
  carikodu: string.optional(),
  cariadi: string.optional(),
  borc: double,
  alacak: double,
  bakiye: double,
  irsaliyelibakiye: double.optional(),
  kredilimiti: double.optional(),
  risklimiti: double.optional(),
  cekgiristutari: double.optional(),
  kullanilabilirkredilimiti: double,
  kullanilabilirrisklimiti: double.optional(),
};

export type Sonuc = ReadOf<typeof sonucShape>;

export const sonucReader: Reader<Sonuc> = object(sonucShape);

export const cariKrediRiskLimitModelReader: Reader<CariKrediRiskLimitModel> = envelope(list(sonucReader));

export function emptyCariKrediRiskLimitModel(): CariKrediRiskLimitModel {
  return emptyEnvelope<Sonuc[]>();
}

/** Name and code, as the list shows and searches them: "ACME [ C001 ]"; an absent part is empty. */
export function searcString(row: Sonuc): string {
  // The brackets and spaces stay even when both parts are null, which gives " [  ]".
  return `${row.cariadi ?? ''} [ ${row.carikodu ?? ''} ]`;
}

export function sonucToJson(row: Sonuc) {
  // Listed by hand in the order of `sonucShape`; a field added there must be added here too, or it
  // is lost on writing.
  return {
    carikodu: row.carikodu,
    cariadi: row.cariadi,
    borc: row.borc,
    alacak: row.alacak,
    bakiye: row.bakiye,
    irsaliyelibakiye: row.irsaliyelibakiye,
    kredilimiti: row.kredilimiti,
    risklimiti: row.risklimiti,
    cekgiristutari: row.cekgiristutari,
    kullanilabilirkredilimiti: row.kullanilabilirkredilimiti,
    kullanilabilirrisklimiti: row.kullanilabilirrisklimiti,
  };
}

export function cariKrediRiskLimitModelToJson(model: CariKrediRiskLimitModel) {
  // The cast only names the row type for callers and changes nothing at run time.
  return envelopeToJson(model, (rows) => rows.map(sonucToJson)) as Envelope<ReturnType<typeof sonucToJson>[]>;
}
