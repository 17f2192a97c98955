// What the bank and the cash-register reports share: the six amounts of an
// account's summary with their three balances, and the shape of a movement.
import { toLocalIso } from '../../../kit/date_converter';
import { emptyEnvelope, envelope, envelopeToJson, type Envelope } from '../../../kit/envelope';
import { dateTime, double, list, object, string, type Reader, type ReadOf, type Shape } from '../../../kit/json_reader';

/** Carried over, within the period, in total: debit and credit each. */
export const tutarShape = {
  devirborc: double,
  deviralacak: double,
  donemiciborc: double,
  donemicialacak: double,
  toplamborc: double,
  toplamalacak: double,
};

export type Tutarlar = ReadOf<typeof tutarShape>;

/** A balance whatever signs the server gives the pair: |debit| − |credit|. */
export function bakiye(borc: number, alacak: number): number {
  return Math.abs(borc) - Math.abs(alacak);
}

export const devirbakiye = (row: Tutarlar) => bakiye(row.devirborc, row.deviralacak);
export const donemicibakiye = (row: Tutarlar) => bakiye(row.donemiciborc, row.donemicialacak);
export const toplambakiye = (row: Tutarlar) => bakiye(row.toplamborc, row.toplamalacak);

/** The summary's amounts as they are written back: each pair followed by its balance. */
export function tutarlarToJson(row: Tutarlar) {
  return {
    devirborc: row.devirborc,
    deviralacak: row.deviralacak,
    devirbakiye: devirbakiye(row),
    donemiciborc: row.donemiciborc,
    donemicialacak: row.donemicialacak,
    donemicibakiye: donemicibakiye(row),
    toplamborc: row.toplamborc,
    toplamalacak: row.toplamalacak,
    toplambakiye: toplambakiye(row),
  };
}

/** A movement's keys before the account's id (bankaid, kasaid) ... */
export const hareketHead = {
  belgetarihi: dateTime,
  hareketaciklama: string.optional(),
  tutar: double,
  bakiye: double,
};

/** ... and after it. */
export const hareketTail = {
  masrafmerkezi: string.optional(),
  belgekodu: string.optional(),
  dovizadi: string.optional(),
  doviztutari: double,
  aciklama: string.optional(),
  carikodu: string.optional(),
  cariadi: string.optional(),
};

export type HareketFields = ReadOf<typeof hareketHead> & ReadOf<typeof hareketTail>;

/** The movement's keys written back in the order read, the date as local ISO text. */
export function hareketToJson<H extends { belgetarihi: Date }>(row: H): Record<string, unknown> {
  return { ...row, belgetarihi: toLocalIso(row.belgetarihi) };
}

/** A movement's type, then " - " and the customer when there is one, then the note on a line of its own. */
export function hareketAciklamasi(row: { hareketaciklama: string | null; cariadi: string | null; aciklama: string | null }): string {
  let text = row.hareketaciklama ?? '';
  if (row.cariadi) text += ` - ${row.cariadi}`;
  if (row.aciklama) text += `\n${row.aciklama}`;
  return text;
}

export interface HesapSonuc<T, H> {
  totalRows: T[];
  hareketRows: H[];
}

export type HesapRaporModel<T, H> = Envelope<HesapSonuc<T, H>>;

/** The envelope of a twin: `sonuc` and `bildirimler` required, the notices kept as they came. */
export function hesapRaporReader<TS extends Shape, HS extends Shape>(totalShape: TS, hareket: HS): Reader<HesapRaporModel<ReadOf<TS>, ReadOf<HS>>> {
  return envelope(object({ totalRows: list(object(totalShape)), hareketRows: list(object(hareket)) }));
}

export function emptyHesapRaporModel<T, H>(): HesapRaporModel<T, H> {
  return emptyEnvelope<HesapSonuc<T, H>>();
}

export function hesapRaporToJson<T, H extends { belgetarihi: Date }>(model: HesapRaporModel<T, H>, totalToJson: (row: T) => unknown) {
  return envelopeToJson(model, (sonuc) => ({ totalRows: sonuc.totalRows.map(totalToJson), hareketRows: sonuc.hareketRows.map(hareketToJson) }));
}
