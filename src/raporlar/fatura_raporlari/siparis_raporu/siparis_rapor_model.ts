// The order report: one group row per movement type, one detail row per order.
import { belgeGrupRowShape, durumluBelgeRowShape, type BelgeGrupRow, type DurumluBelgeRow } from '../belge_raporu/belge_rapor_model';
import { emptyEnvelope, envelope, envelopeToJson, type Envelope } from '../../../kit/envelope';
import { double, list, object, objectWriter, type Reader, type ReadOf } from '../../../kit/json_reader';

export type SiparisGrupRow = BelgeGrupRow;

/**
 * Narrows the discount total to a plain number, so code that reads an order needs no fallback for
 * it.
 */
export interface SiparisDetayRow extends DurumluBelgeRow {
  indirimtutari: number;
}

export type SiparisRaporModel = Envelope<Sonuc>;

export const siparisGrupRowReader: Reader<SiparisGrupRow> = object(belgeGrupRowShape);

/**
 * The plain double is what lets the reader below satisfy SiparisDetayRow; with an optional one the
 * field's type would no longer match the interface, so the two change together.
 */
const siparisDetayRowShape = durumluBelgeRowShape(double);

export const siparisDetayRowReader: Reader<SiparisDetayRow> = object(siparisDetayRowShape);

/**
 * The two lists are read by separate readers and arrive side by side, groups not nesting their
 * orders. The screen picks them up by these names as its grup and detay lists.
 */
const sonucShape = {
  siparisGrupRows: list(siparisGrupRowReader),
  siparisDetayRows: list(siparisDetayRowReader),
};

export type Sonuc = ReadOf<typeof sonucShape>;

export const sonucReader: Reader<Sonuc> = object(sonucShape);

export const siparisRaporModelReader: Reader<SiparisRaporModel> = envelope(sonucReader);

/**
 * Serves as the model before the first load, in the declaration as well as in the view model,
 * which is why it is a function and not a shared constant.
 */
export function emptySiparisRaporModel(): SiparisRaporModel {
  return emptyEnvelope<Sonuc>();
}

const grupRowToJson = objectWriter(belgeGrupRowShape);
const detayRowToJson = objectWriter(siparisDetayRowShape);

/**
 * Uses the same row shapes as the readers, so a field added to a shape is written too; a third
 * list in sonucShape would need its own line here.
 */
export function siparisRaporModelToJson(model: SiparisRaporModel) {
  return envelopeToJson(model, (sonuc) => ({
    siparisGrupRows: sonuc.siparisGrupRows.map(grupRowToJson),
    siparisDetayRows: sonuc.siparisDetayRows.map(detayRowToJson),
  }));
}
