// The end-of-day summary of a register: headed blocks of description and
// amount lines, as the server orders them.
import { emptyEnvelope, envelope, envelopeToJson, type Envelope } from '../../../kit/envelope';
import { bool, double, int, list, object, objectWriter, string, type Reader, type ReadOf } from '../../../kit/json_reader';

const sonucShape = {
  /** The server's line kind; the screen does not use it. */
  tip: int.optional(),
  aciklama: string.optional(),
  tutar: double.optional(),
  isbaslik: bool.optional(),
  istoplam: bool.optional(),
};

export type Sonuc = ReadOf<typeof sonucShape>;
export type PelunarGunSonuModel = Envelope<Sonuc[]>;

/** A missing or null `sonuc` is a summary without lines. */
export const pelunarGunSonuModelReader: Reader<PelunarGunSonuModel> = envelope(list(object(sonucShape)), { sonucWhenAbsent: [], bildirimlerOptional: true });

export function emptyPelunarGunSonuModel(): PelunarGunSonuModel {
  return emptyEnvelope<Sonuc[]>();
}

export const sonucToJson = objectWriter(sonucShape);

export function pelunarGunSonuModelToJson(model: PelunarGunSonuModel) {
  return envelopeToJson(model, (sonuc) => sonuc.map(sonucToJson));
}

/** The debug form of a line: every value followed by ", ". */
export function sonucText(row: Sonuc): string {
  return [row.tip, row.aciklama, row.tutar, row.isbaslik, row.istoplam].map((value) => `${String(value)}, `).join('');
}
