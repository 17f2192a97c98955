// The waybill report: one group row per movement type, one detail row per waybill.
import { belgeGrupRowShape, durumluBelgeRowShape, type BelgeGrupRow, type DurumluBelgeRow } from '../belge_raporu/belge_rapor_model';
import { emptyEnvelope, envelope, envelopeToJson, type Envelope } from '../../../kit/envelope';
import { double, list, object, objectWriter, type Reader, type ReadOf } from '../../../kit/json_reader';

export type IrsaliyeGrupRow = BelgeGrupRow;

/** A waybill may come without a discount total. */
export type IrsaliyeDetayRow = DurumluBelgeRow;

/**
 * Sonuc is declared further down, which is fine for a type; the const shapes and readers below are
 * evaluated in order and can't be moved the same way.
 */
export type IrsaliyeRaporModel = Envelope<Sonuc>;

export const irsaliyeGrupRowReader: Reader<IrsaliyeGrupRow> = object(belgeGrupRowShape);

/**
 * The argument is the reader of the discount total, optional here where the order report passes a
 * plain double. Reader and writer both take this shape, so a change to it reaches both.
 */
const irsaliyeDetayRowShape = durumluBelgeRowShape(double.optional());

export const irsaliyeDetayRowReader: Reader<IrsaliyeDetayRow> = object(irsaliyeDetayRowShape);

/**
 * Sonuc is derived from this shape, so type and reader can't drift apart. Renaming a list here
 * also means renaming it in irsaliyeRaporModelToJson and in the screen's lists callback.
 */
const sonucShape = {
  irsaliyeGrupRows: list(irsaliyeGrupRowReader),
  irsaliyeDetayRows: list(irsaliyeDetayRowReader),
};

export type Sonuc = ReadOf<typeof sonucShape>;

export const sonucReader: Reader<Sonuc> = object(sonucShape);

export const irsaliyeRaporModelReader: Reader<IrsaliyeRaporModel> = envelope(sonucReader);

export function emptyIrsaliyeRaporModel(): IrsaliyeRaporModel {
  return emptyEnvelope<Sonuc>();
}

const grupRowToJson = objectWriter(belgeGrupRowShape);
const detayRowToJson = objectWriter(irsaliyeDetayRowShape);

/**
 * The envelope helper writes the outer part and the callback only the two lists, row by row in
 * their order: two groups and five waybills give lists of two and five.
 */
export function irsaliyeRaporModelToJson(model: IrsaliyeRaporModel) {
  return envelopeToJson(model, (sonuc) => ({
    irsaliyeGrupRows: sonuc.irsaliyeGrupRows.map(grupRowToJson),
    irsaliyeDetayRows: sonuc.irsaliyeDetayRows.map(detayRowToJson),
  }));
}
