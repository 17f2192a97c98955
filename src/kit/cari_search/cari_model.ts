// The customers that the customer search finds.
import type { CariListEntry } from '../session/lookup_lists';
import { emptyEnvelope, envelope, envelopeToJson, type Envelope } from '../envelope';
import { int, list, object, string, type Reader } from '../json_reader';

/** One customer: the element of `general.cariList` and the statement's chosen customer. */
export type Sonuc = CariListEntry;

export const sonucReader: Reader<Sonuc> = object({
  id: int.optional(),
  carikodu: string.optional(),
  cariadi: string.optional(),
});

export type CariModel = Envelope<Sonuc[]>;

/** Both lists must be present: an answer without either fails the read. */
export const cariModelReader: Reader<CariModel> = envelope(list(sonucReader));

export function emptyCariModel(): CariModel {
  return emptyEnvelope<Sonuc[]>();
}

export function sonucToJson(cari: Sonuc): { id: number | null; carikodu: string | null; cariadi: string | null } {
  return { id: cari.id, carikodu: cari.carikodu, cariadi: cari.cariadi };
}

/** The text form of a customer: its JSON object's text. */
export function sonucText(cari: Sonuc): string {
  return JSON.stringify(sonucToJson(cari));
}

export function cariModelToJson(model: CariModel): CariModel {
  return envelopeToJson(model, (rows) => rows.map(sonucToJson)) as CariModel;
}
