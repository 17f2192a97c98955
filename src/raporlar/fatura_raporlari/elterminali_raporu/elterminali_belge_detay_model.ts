// The lines of one hand-terminal document: requested and approved
// quantities, the second unit, sales, SDG figures and stock balances.
import { emptyEnvelope, envelope, envelopeToJson, type Envelope } from '../../../kit/envelope';
import { double, int, list, object, string, type Reader, type ReadOf } from '../../../kit/json_reader';

/**
 * The lines arrive inside the common envelope, next to the success flag and the notices.
 */
export type ElTerminaliBelgeDetayModel = Envelope<Sonuc>;

/**
 * Both the row type and its reader come from this one shape, so a field is added or retyped here.
 * Absent keys read as null. An int field refuses 1.5, while a double field takes a whole number
 * such as 12 as well.
 */
const detaylarShape = {
  stokid: int.optional(),
  kalemno: int.optional(),
  stokkodu: string.optional(),
  stokadi: string.optional(),
  subebakiye: double.optional(),
  merkezbakiye: double.optional(),
  genelbakiye: double.optional(),
  satismiktari: double.optional(),
  sdg: double.optional(),
  toplamsdg: double.optional(),
  talepmiktari: double.optional(),
  onaymiktari: double.optional(),
  birim: string.optional(),
  /** The server spells the three second-unit keys with a capital before the digit. */
  miktaR2: double.optional(),
  biriM2: string.optional(),
  carpaN2: double.optional(),
  holunite: string.optional(),
  aciklama: string.optional(),
};

export type Detaylar = ReadOf<typeof detaylarShape>;

export const detaylarReader: Reader<Detaylar> = object(detaylarShape);

/**
 * The list itself is required: an empty one is a document without lines, but a missing one fails
 * the read with the key's name.
 */
const sonucShape = { detaylar: list(detaylarReader) };

export type Sonuc = ReadOf<typeof sonucShape>;

export const sonucReader: Reader<Sonuc> = object(sonucShape);

export const elTerminaliBelgeDetayModelReader: Reader<ElTerminaliBelgeDetayModel> = envelope(sonucReader);

/**
 * The model a view model holds before its first answer.
 */
export function emptyElTerminaliBelgeDetayModel(): ElTerminaliBelgeDetayModel {
  return emptyEnvelope<Sonuc>();
}

/** The record's keys in their order (the reader's shape). */
export function detaylarToJson(row: Detaylar): Detaylar {
  // Written key by key, so a field added to the shape must be added here too or it will be missing
  // from the written JSON.
  return {
    stokid: row.stokid,
    kalemno: row.kalemno,
    stokkodu: row.stokkodu,
    stokadi: row.stokadi,
    subebakiye: row.subebakiye,
    merkezbakiye: row.merkezbakiye,
    genelbakiye: row.genelbakiye,
    satismiktari: row.satismiktari,
    sdg: row.sdg,
    toplamsdg: row.toplamsdg,
    talepmiktari: row.talepmiktari,
    onaymiktari: row.onaymiktari,
    birim: row.birim,
    miktaR2: row.miktaR2,
    biriM2: row.biriM2,
    carpaN2: row.carpaN2,
    holunite: row.holunite,
    aciklama: row.aciklama,
  };
}

export function elTerminaliBelgeDetayModelToJson(model: ElTerminaliBelgeDetayModel): ElTerminaliBelgeDetayModel {
  // The envelope helper handles the outer keys; only the lines need a mapping of their own.
  return envelopeToJson(model, (sonuc: Sonuc): Sonuc => ({ detaylar: sonuc.detaylar.map(detaylarToJson) })) as ElTerminaliBelgeDetayModel;
}
