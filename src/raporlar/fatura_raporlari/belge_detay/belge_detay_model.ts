// The lines of one trade document.
import { emptyEnvelope, envelope, envelopeToJson, type Envelope } from '../../../kit/envelope';
import { double, int, list, object, objectWriter, string, type Reader } from '../../../kit/json_reader';

export interface Detaylar {
  stokid: number | null;
  kalemno: number | null;
  stokkodu: string | null;
  stokadi: string | null;
  miktar: number | null;
  birim: string | null;
  fiyat: number;
  kdv: number | null;
  indirim: number;
  tutar: number;
}

export interface Sonuc {
  detaylar: Detaylar[];
}

export type BelgeDetayModel = Envelope<Sonuc>;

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

export const detaylarReader: Reader<Detaylar> = object(detaylarShape);

export const sonucReader: Reader<Sonuc> = object({ detaylar: list(detaylarReader) });

export const belgeDetayModelReader: Reader<BelgeDetayModel> = envelope(sonucReader);

export function emptyBelgeDetayModel(): BelgeDetayModel {
  return emptyEnvelope<Sonuc>();
}

const detaylarToJson = objectWriter(detaylarShape);

export function belgeDetayModelToJson(model: BelgeDetayModel) {
  return envelopeToJson(model, (sonuc) => ({ detaylar: sonuc.detaylar.map(detaylarToJson) }));
}
