// The lines of one restaurant bill, and the merge of its equal lines.
import { emptyEnvelope, envelope, envelopeToJson, type Envelope } from '../../../kit/envelope';
import { bool, dateTimeOrNull, double, int, list, object, objectWriter, string, type Reader, type ReadOf } from '../../../kit/json_reader';

const sonucShape = {
  id: int.optional(),
  adisyonid: int.optional(),
  satirno: int.optional(),
  isiptal: bool.optional(),
  isikram: bool.optional(),
  isprint: bool.optional(),
  pluno: string.optional(),
  stokid: int.optional(),
  barkod: string.optional(),
  stokadi: string.optional(),
  resim: string.optional(),
  urunaciklama: string.optional(),
  kdv: double.optional(),
  departman: int.optional(),
  miktar: double.optional(),
  porsiyon: double.optional(),
  porsiyonfiyati: double.optional(),
  birim: string.optional(),
  fiyat: double.optional(),
  tutar: double.optional(),
  plasiyerkodu: string.optional(),
  plasiyeradi: string.optional(),
  aciklama: string.optional(),
  iptalaciklama: string.optional(),
  ikramaciklama: string.optional(),
  barkodtype: int.optional(),
  createdate: dateTimeOrNull,
  createkasiyerkodu: string.optional(),
  createkasiyeradi: string.optional(),
  changedate: dateTimeOrNull,
  changekasiyerkodu: string.optional(),
  changekasiyeradi: string.optional(),
  durum: int.optional(),
  sondurumzamani: dateTimeOrNull,
  grupid: int.optional(),
  indyuzde: double.optional(),
  indtutar: double.optional(),
  indirimlitutar: double.optional(),
  indirimlifiyat: double.optional(),
  durumaciklama: string.optional(),
};

/** One line of a bill; every field may be absent. */
export type Sonuc = ReadOf<typeof sonucShape>;
export type AdisyonKuryeDetayModel = Envelope<Sonuc[]>;

export const adisyonKuryeDetaySonucReader = object(sonucShape);

export const adisyonKuryeDetayModelReader: Reader<AdisyonKuryeDetayModel> = envelope(list(adisyonKuryeDetaySonucReader), { sonucWhenAbsent: [], bildirimlerOptional: true });

export function emptyAdisyonKuryeDetayModel(): AdisyonKuryeDetayModel {
  return emptyEnvelope<Sonuc[]>();
}

export const adisyonKuryeDetaySonucToJson = objectWriter(sonucShape);

export const adisyonKuryeDetayModelToJson = (model: AdisyonKuryeDetayModel) => envelopeToJson(model, (rows) => rows.map(adisyonKuryeDetaySonucToJson));

/** The same envelope with other lines. */
export function copyWith(model: AdisyonKuryeDetayModel, sonuc: Sonuc[]): AdisyonKuryeDetayModel {
  return { sonuc, basarili: model.basarili, bildirimler: model.bildirimler };
}

/**
 * The fields that keep two lines apart. The others (ids, line number, print
 * flag, picture, VAT, quantity, portion, amount, salesperson, times and
 * cashiers) do not: a merged line carries those of its first line.
 */
const KEY_FIELDS = [
  'adisyonid',
  'isiptal',
  'isikram',
  'pluno',
  'stokid',
  'barkod',
  'stokadi',
  'urunaciklama',
  'departman',
  'birim',
  'fiyat',
  'aciklama',
  'iptalaciklama',
  'ikramaciklama',
  'barkodtype',
  'durum',
  'grupid',
  'indyuzde',
  'indtutar',
  'indirimlitutar',
  'indirimlifiyat',
  'durumaciklama',
] as const satisfies readonly (keyof Sonuc)[];

// The values as a JSON list: texts holding the joining mark, or the text
// "null", can never make two different lines look alike.
const lineKey = (line: Sonuc) => JSON.stringify(KEY_FIELDS.map((field) => line[field]));

/**
 * Folds lines equal in every key field into one, at the place of the first,
 * with the sum of their quantities and amounts (an absent one counting as 0).
 * A line that meets no equal stays as it came, absent values included.
 */
export function mergeSameRows(lines: readonly Sonuc[]): Sonuc[] {
  const merged = new Map<string, Sonuc>();
  for (const line of lines) {
    const key = lineKey(line);
    const stored = merged.get(key);
    merged.set(key, stored === undefined ? line : { ...stored, miktar: (stored.miktar ?? 0) + (line.miktar ?? 0), tutar: (stored.tutar ?? 0) + (line.tutar ?? 0) });
  }
  return [...merged.values()];
}
