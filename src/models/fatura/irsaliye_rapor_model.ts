// The waybill report: one group row per movement type, one detail row per waybill.
import {
  belgeGrupRowShape,
  durumluBelgeRowShape,
  rowToJson,
  type BelgeGrupRow,
  type DurumluBelgeRow,
} from '../../raporlar/fatura_raporlari/belge_raporu/belge_rapor_model';
import { emptyEnvelope, envelope, envelopeToJson, type Envelope } from '../envelope';
import { double, list, object, type Reader } from '../json_reader';

/**
 * The group shape is used as it stands, so a waybill group row has exactly the fields of the
 * shared document report's group row.
 */
export type IrsaliyeGrupRow = BelgeGrupRow;

/** A waybill may come without a discount total. */
export type IrsaliyeDetayRow = DurumluBelgeRow;

export interface Sonuc {
  irsaliyeGrupRows: IrsaliyeGrupRow[];
  irsaliyeDetayRows: IrsaliyeDetayRow[];
}

export type IrsaliyeRaporModel = Envelope<Sonuc>;

export const irsaliyeGrupRowReader: Reader<IrsaliyeGrupRow> = object(belgeGrupRowShape);

/**
 * The passed reader lets its value be absent or null, giving null; a text such as "12" still fails
 * the read.
 */
export const irsaliyeDetayRowReader: Reader<IrsaliyeDetayRow> = object(durumluBelgeRowShape(double.optional()));

/**
 * Both keys are required, though an empty list is fine. One bad row fails the whole read, and the
 * error text points at it by index, as in irsaliyeDetayRows[2].
 */
export const sonucReader: Reader<Sonuc> = object({
  irsaliyeGrupRows: list(irsaliyeGrupRowReader),
  irsaliyeDetayRows: list(irsaliyeDetayRowReader),
});

export const irsaliyeRaporModelReader: Reader<IrsaliyeRaporModel> = envelope(sonucReader);

export function emptyIrsaliyeRaporModel(): IrsaliyeRaporModel {
  return emptyEnvelope<Sonuc>();
}

export function irsaliyeRaporModelToJson(model: IrsaliyeRaporModel) {
  // The callback writes only the payload and leaves the rest to envelopeToJson. Its two keys must
  // stay the same as in sonucReader, or the written JSON cannot be read back.
  return envelopeToJson(model, (sonuc) => ({
    irsaliyeGrupRows: sonuc.irsaliyeGrupRows.map(rowToJson),
    irsaliyeDetayRows: sonuc.irsaliyeDetayRows.map(rowToJson),
  }));
}
