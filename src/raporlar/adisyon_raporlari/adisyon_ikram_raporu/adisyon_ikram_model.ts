// The complimentary items of a period: read leniently, an absent amount is 0.
import { envelope, type Envelope } from '../../../kit/envelope';
import { Bildirimler, bildirimlerReader } from '../../../kit/return_model';
import { dateTimeOrNull, doubleOrZero, list, object, objectWriter, string, type ReadOf } from '../../../kit/json_reader';

/**
 * One shape serves both reading and writing, and its key order is the order in which a row is
 * written back. An absent or null amount becomes 0, yet an amount sent as text, such as '170',
 * fails the whole load. An empty date text is read as null.
 */
const sonucShape = {
  tarih: dateTimeOrNull,
  saat: string.optional(),
  kasano: string.optional(),
  createkasiyeradi: string.optional(),
  adisyonkodu: string.optional(),
  masaadi: string.optional(),
  stokadi: string.optional(),
  miktar: doubleOrZero,
  satisfiyati: doubleOrZero,
  satistutari: doubleOrZero,
  tutar: doubleOrZero,
  adisyontutari: doubleOrZero,
  ikramintutaraorani: doubleOrZero,
  indirimtutari: doubleOrZero,
  indirimintutaraorani: doubleOrZero,
  ikramindirimtoplami: doubleOrZero,
  ikramveindirimintutaraorani: doubleOrZero,
  ikramaciklama: string.optional(),
  rumuz: string.optional(),
};

/** One complimentary item with its bill and its share of the bill. */
export type Sonuc = ReadOf<typeof sonucShape>;

export const sonucToJson = objectWriter(sonucShape);

export type AdisyonIkramModel = Envelope<Sonuc[]>;

export const adisyonIkramModelReader = envelope(list(object(sonucShape)), { sonucWhenAbsent: [], bildirimlerOptional: true, notice: bildirimlerReader });

/**
 * A null list stays null here instead of turning into an empty one. Dates leave as ISO text with
 * milliseconds: 2026-12-11T20:14:00 comes back as 2026-12-11T20:14:00.000.
 */
export const adisyonIkramModelToJson = (model: AdisyonIkramModel) => ({
  sonuc: model.sonuc?.map(sonucToJson) ?? null,
  basarili: model.basarili,
  bildirimler: (model.bildirimler as Bildirimler[] | null)?.map(Bildirimler.toJson) ?? null,
});

