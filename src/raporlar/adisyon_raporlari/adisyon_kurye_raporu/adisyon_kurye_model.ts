// The restaurant bills of a period with their courier times: one row per bill.
import { emptyEnvelope, envelope, envelopeToJson, type Envelope } from '../../../kit/envelope';
import { dateTimeOrNull, double, int, list, object, objectWriter, string, type Reader, type ReadOf } from '../../../kit/json_reader';

const sonucShape = {
  /** Sent as `adisyonId` for the bill's lines. */
  id: int.optional(),
  fishid: int.optional(),
  kuryeadi: string.optional(),
  masaadi: string.optional(),
  rumuz: string.optional(),
  /** As the server writes it: "d.MM.yyyy HH:mm:ss". */
  tarih: string.optional(),
  saat: string.optional(),
  belgekodu: string.optional(),
  cariadi: string.optional(),
  adres: string.optional(),
  telefon: string.optional(),
  durum: string.optional(),
  aratoplam: double.optional(),
  indirim: double.optional(),
  toplamtutar: double.optional(),
  iptaltoplami: double.optional(),
  odemetipi: string.optional(),
  kuryecikiszamani: dateTimeOrNull,
  kuryedonuszamani: dateTimeOrNull,
  kapaniszamani: dateTimeOrNull,
  aciklama: string.optional(),
  kisisayisi: int.optional(),
  /** Sent as `adisyonTipi` for the bill's lines. */
  tip: int.optional(),
  adisyondurumu: int.optional(),
  kuryezamandakika: int.optional(),
  islemtipi: string.optional(),
};

/** One bill; every field may be absent. */
export type Sonuc = ReadOf<typeof sonucShape>;
export type AdisyonKuryeModel = Envelope<Sonuc[]>;

export const adisyonKuryeSonucReader = object(sonucShape);

/** A missing `sonuc` or `bildirimler` is an empty list; the notices are kept as they came. */
export const adisyonKuryeModelReader: Reader<AdisyonKuryeModel> = envelope(list(adisyonKuryeSonucReader), { sonucWhenAbsent: [], bildirimlerOptional: true });

export function emptyAdisyonKuryeModel(): AdisyonKuryeModel {
  return emptyEnvelope<Sonuc[]>();
}

export const adisyonKuryeSonucToJson = objectWriter(sonucShape);

export const adisyonKuryeModelToJson = (model: AdisyonKuryeModel) => envelopeToJson(model, (rows) => rows.map(adisyonKuryeSonucToJson));

/** The bills the screen shows: all of them, or with `sadeceIndirimli` those whose discount is not 0 (a bill without one stays). */
export function filterKuryeListesi(list: readonly Sonuc[] | null | undefined, sadeceIndirimli: boolean): Sonuc[] {
  const rows = list ?? [];
  return sadeceIndirimli ? rows.filter((row) => row.indirim !== 0) : [...rows];
}
