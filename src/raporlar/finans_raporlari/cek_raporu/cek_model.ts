// The cheques of the two cheque reports: the cards the server groups them in
// (by direction and operation type, or by direction and month) and the
// cheques themselves. A direction's subtotal card has operation type -1.
import { emptyEnvelope, envelope, envelopeToJson, type Envelope } from '../../../kit/envelope';
import { dateTime, double, int, list, object, objectWriter, string, type Reader, type ReadOf, type Shape } from '../../../kit/json_reader';

/** A cheque's keys after those a report puts first (the direction, and the month in the monthly one). */
export const cekShape = {
  vadetarihi: dateTime,
  cekno: string.optional(),
  tutar: double.optional(),
  belgetarihi: dateTime,
  kalantutar: double.optional(),
  cariadi: string.optional(),
  bankaadi: string.optional(),
  islemtipi: int.optional(),
  islemtipiaciklama: string.optional(),
  aciklama: string.optional(),
};

/** What the cards, the table and the dialog read of a cheque. */
export type CekFields = ReadOf<typeof cekShape> & { isgiris: boolean | null };

/** What the colours and the drill-down read of a card. */
export interface CekKartFields {
  /** True: cheques received; false: cheques given. */
  isgiris: boolean | null;
  /** -1: the subtotal of a whole direction. */
  islemtipi: number | null;
  tutar: number | null;
}

export interface CekSonuc<T, H> {
  totalRows: T[];
  hareketRows: H[];
}

export type CekModel<T, H> = Envelope<CekSonuc<T, H>>;

/** The reader, the empty model and the writers of a cheque report's answer: `sonuc` and `bildirimler` required, the notices kept as they came. */
export function cekModel<TS extends Shape, HS extends Shape>(totalShape: TS, hareketShape: HS) {
  const sonucShape = { totalRows: list(object(totalShape)), hareketRows: list(object(hareketShape)) };
  const totalRowToJson = objectWriter(totalShape);
  const hareketRowToJson = objectWriter(hareketShape);
  type Model = CekModel<ReadOf<TS>, ReadOf<HS>>;
  return {
    reader: envelope(object(sonucShape)) as Reader<Model>,
    empty: (): Model => emptyEnvelope(),
    totalRowToJson,
    hareketRowToJson,
    toJson: (model: Model) => envelopeToJson(model, (sonuc) => ({ totalRows: sonuc.totalRows.map(totalRowToJson), hareketRows: sonuc.hareketRows.map(hareketRowToJson) })),
  };
}
