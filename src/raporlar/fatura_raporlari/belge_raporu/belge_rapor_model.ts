// What the invoice, waybill and order answers share: the group row, the
// document fields the screens use and the 13-key row of the waybill and the
// order.
import { dateTime, double, int, string, type Reader } from '../../../kit/json_reader';
import type { QueryValue } from '../../../kit/query_builder';

/** One movement type of the answer; `harekettipid` 0 marks a summary row. */
export interface BelgeGrupRow {
  harekettipid: number | null;
  harekettipi: string | null;
  tutar: number;
  adet: number | null;
}

export const belgeGrupRowShape = {
  harekettipid: int.optional(),
  harekettipi: string.optional(),
  tutar: double,
  adet: int.optional(),
};

/** The document fields that the group cards and the document tables read. */
export interface BelgeRow {
  belgeid: number | null;
  carikodu: string | null;
  cariadi: string | null;
  depokodu: string | null;
  belgekodu: string | null;
  harekettipid: number | null;
  harekettipi: string | null;
  belgetarihi: Date;
  vadetarihi: Date;
  indirimtutari: number | null;
  toplamtutar: number;
  aciklama: string | null;
}

/** A waybill or order document: the shared fields and its status letter. */
export interface DurumluBelgeRow extends BelgeRow {
  durumu: string | null;
}

/** The 13 keys of a waybill or order document, in the answer's order. */
export function durumluBelgeRowShape<I extends number | null>(indirimtutari: Reader<I>) {
  return {
    belgeid: int.optional(),
    carikodu: string.optional(),
    cariadi: string.optional(),
    depokodu: string.optional(),
    belgekodu: string.optional(),
    harekettipid: int.optional(),
    harekettipi: string.optional(),
    belgetarihi: dateTime,
    vadetarihi: dateTime,
    indirimtutari,
    toplamtutar: double,
    aciklama: string.optional(),
    durumu: string.optional(),
  };
}

/** The four values every report of the family asks with. */
export interface BelgeRaporFiltresi<V extends QueryValue> {
  ilkTarih: Date;
  sonTarih: Date;
  /** The report's own filter: a flag, or the order status code. */
  filtre: V;
  /** Sent only when greater than 0. */
  depoId: number | null;
}
