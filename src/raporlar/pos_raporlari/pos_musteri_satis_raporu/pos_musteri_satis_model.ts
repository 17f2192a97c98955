// The card-customer sales of one day: every receipt that carries a customer
// account, with its lines and payments, and the day's customers.
import { emptyEnvelope, envelope, envelopeToJson, type Envelope } from '../../../kit/envelope';
import { dateTime, double, int, list, object, objectWriter, raw, string, type Reader, type ReadOf } from '../../../kit/json_reader';

const detayShape = {
  pluno: int.optional(),
  barkod: string.optional(),
  urunadi: string.optional(),
  miktar: double.optional(),
  tutar: double,
};

const odemeShape = {
  tipAdi: string.optional(),
  tutar: double,
};

const musteriFisleriShape = {
  tarih: dateTime,
  kasano: string.optional(),
  subekodu: string.optional(),
  carikodu: string.optional(),
  cariadi: string.optional(),
  belgetipi: string.optional(),
  saat: string.optional(),
  belgeno: string.optional(),
  tutar: double,
  /** Kept as it came; not shown. */
  odemetipi: raw,
  detay: list(object(detayShape)),
  odeme: list(object(odemeShape)),
};

const musterilerShape = {
  carikodu: string.optional(),
  cariadi: string.optional(),
};

export type Detay = ReadOf<typeof detayShape>;
export type Odeme = ReadOf<typeof odemeShape>;
export type MusteriFisleri = ReadOf<typeof musteriFisleriShape>;
export type Musteriler = ReadOf<typeof musterilerShape>;

const sonucShape = {
  musteriFisleri: list(object(musteriFisleriShape)),
  musteriler: list(object(musterilerShape)),
};

export type Sonuc = ReadOf<typeof sonucShape>;
export type PosMusteriSatisModel = Envelope<Sonuc>;

/** An answer without `sonuc` is a day without receipts. */
export const posMusteriSatisModelReader: Reader<PosMusteriSatisModel> = envelope(object(sonucShape), { sonucOptional: true });

export function emptyPosMusteriSatisModel(): PosMusteriSatisModel {
  return emptyEnvelope<Sonuc>();
}

/** The text the customer search looks in: "name [ code ]", a missing name or code as "". */
export function searcString(fis: MusteriFisleri): string {
  return `${fis.cariadi ?? ''} [ ${fis.carikodu ?? ''} ]`;
}

const detayToJson = objectWriter(detayShape);
const odemeToJson = objectWriter(odemeShape);
const fisWriter = objectWriter(musteriFisleriShape);
export const musterilerToJson = objectWriter(musterilerShape);

export function musteriFisleriToJson(fis: MusteriFisleri) {
  return { ...fisWriter(fis), detay: fis.detay.map(detayToJson), odeme: fis.odeme.map(odemeToJson) };
}

export function posMusteriSatisModelToJson(model: PosMusteriSatisModel) {
  return envelopeToJson(model, (sonuc) => ({ musteriFisleri: sonuc.musteriFisleri.map(musteriFisleriToJson), musteriler: sonuc.musteriler.map(musterilerToJson) }));
}
