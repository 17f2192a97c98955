// The lines of one trade document.
import { emptyEnvelope, envelope, envelopeToJson, type Envelope } from '../../../kit/envelope';
import { double, int, list, object, objectWriter, string, type Reader, type ReadOf } from '../../../kit/json_reader';

export type BelgeDetayModel = Envelope<Sonuc>;

/**
 * One shape feeds the type, the reader and the writer, so a field added here reaches all three. An
 * absent optional field becomes null, while a line without fiyat, indirim or tutar fails the
 * reading of the whole answer.
 */
const detaylarShape = {
  stokid: int.optional(),
  kalemno: int.optional(),
  stokkodu: string.optional(),
  stokadi: string.optional(),
  miktar: double.optional(),
  birim: string.optional(),
  fiyat: double,
  kdv: int.optional(),
  indirim: double,
  tutar: double,
};

export type Detaylar = ReadOf<typeof detaylarShape>;

export const detaylarReader: Reader<Detaylar> = object(detaylarShape);

const sonucShape = { detaylar: list(detaylarReader) };

export type Sonuc = ReadOf<typeof sonucShape>;

export const sonucReader: Reader<Sonuc> = object(sonucShape);

export const belgeDetayModelReader: Reader<BelgeDetayModel> = envelope(sonucReader);

export function emptyBelgeDetayModel(): BelgeDetayModel {
  return emptyEnvelope<Sonuc>();
}

const detaylarToJson = objectWriter(detaylarShape);

/**
 * The lines are written through their shape, but the object around them is built by hand: a key
 * added to sonucShape must be added here too.
 */
export function belgeDetayModelToJson(model: BelgeDetayModel) {
  return envelopeToJson(model, (sonuc) => ({ detaylar: sonuc.detaylar.map(detaylarToJson) }));
}
