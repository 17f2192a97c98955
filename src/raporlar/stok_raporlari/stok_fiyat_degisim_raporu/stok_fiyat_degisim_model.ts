// The price changes of one price type between two days: a row per change.
import { emptyEnvelope, envelope, envelopeToJson, type Envelope } from '../../../kit/envelope';
import { bool, dateTime, double, list, object, objectWriter, string, type Reader, type ReadOf } from '../../../kit/json_reader';

const rowShape = {
  stokkodu: string.optional(),
  stokadi: string.optional(),
  /** The cost price. */
  maliyetfiyati: double,
  satinalmafiyati: double.optional(),
  eskifiyat: double,
  yenifiyat: double,
  /** Who made the change. */
  kullanici: string.optional(),
  tarih: dateTime,
  /** True for a newly priced product, false for a changed price. */
  isnew: bool.optional(),
  /** The margin on the cost price, in percent. */
  mkaryuzde: double,
  /** The margin on the purchase price, in percent. */
  skaryuzde: double.optional(),
};

export type Row = ReadOf<typeof rowShape>;

const sonucShape = { rows: list(object(rowShape)) };

export type Sonuc = ReadOf<typeof sonucShape>;
export type StokFiyatDegisimModel = Envelope<Sonuc>;

export const stokFiyatDegisimModelReader: Reader<StokFiyatDegisimModel> = envelope(object(sonucShape));

export function emptyStokFiyatDegisimModel(): StokFiyatDegisimModel {
  return emptyEnvelope<Sonuc>();
}

export const rowToJson = objectWriter(rowShape);

export function stokFiyatDegisimModelToJson(model: StokFiyatDegisimModel) {
  return envelopeToJson(model, (sonuc) => ({ rows: sonuc.rows.map(rowToJson) }));
}
