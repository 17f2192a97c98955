// The account statement of one customer: one line per movement, with the
// server's summary lines (no document code) among them.
import { toLocalIso } from '../../../kit/date_converter';
import { emptyEnvelope, envelope, envelopeToJson, type Envelope } from '../../../kit/envelope';
import { dateTime, double, list, object, string, type Reader, type ReadOf } from '../../../kit/json_reader';

const sonucShape = {
  belgetarihi: dateTime,
  /** Not shown; read so that a line without a valid due date fails. */
  vadetarihi: dateTime,
  /** Null marks a summary line. */
  belgekodu: string.optional(),
  hareketaciklama: string.optional(),
  aciklama: string.optional(),
  subeadi: string.optional(),
  borc: double.optional(),
  alacak: double,
  /** The running balance after this line. */
  bakiye: double,
};

export type Sonuc = ReadOf<typeof sonucShape>;

export const sonucReader: Reader<Sonuc> = object(sonucShape);

export type CariHesapEkstreModel = Envelope<Sonuc[]>;

export const cariHesapEkstreModelReader: Reader<CariHesapEkstreModel> = envelope(list(sonucReader));

/** What the view model holds before its first load: `sonuc` absent. */
export function emptyCariHesapEkstreModel(): CariHesapEkstreModel {
  return emptyEnvelope<Sonuc[]>();
}

/** The same keys in the same order; the two dates as local ISO-8601 texts. */
export function sonucToJson(row: Sonuc) {
  return {
    belgetarihi: toLocalIso(row.belgetarihi),
    vadetarihi: toLocalIso(row.vadetarihi),
    belgekodu: row.belgekodu,
    hareketaciklama: row.hareketaciklama,
    aciklama: row.aciklama,
    subeadi: row.subeadi,
    borc: row.borc,
    alacak: row.alacak,
    bakiye: row.bakiye,
  };
}

/** The JSON form: the dates as texts. */
export type CariHesapEkstreModelJson = Envelope<ReturnType<typeof sonucToJson>[]>;

export function cariHesapEkstreModelToJson(model: CariHesapEkstreModel): CariHesapEkstreModelJson {
  return envelopeToJson(model, (rows) => rows.map(sonucToJson)) as CariHesapEkstreModelJson;
}

/** A summary line: no date and no amount, every cell bold. */
export function isSummaryLine(row: Sonuc): boolean {
  return row.belgekodu === null;
}

/** The amount of a movement: the debit when above 0 (an absent one counts as 0), else the credit. */
export function tutar(row: Sonuc): number {
  return (row.borc ?? 0) > 0 ? (row.borc ?? 0) : row.alacak;
}
