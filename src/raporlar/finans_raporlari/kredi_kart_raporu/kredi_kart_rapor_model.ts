// The company's credit cards (the first row all of them) and their months.
// An answer without a result is an empty report, not a failure.
import { emptyEnvelope, envelope, envelopeToJson, type Envelope } from '../../../kit/envelope';
import { double, int, list, object, objectWriter, string, type Reader, type ReadOf } from '../../../kit/json_reader';
import { Bildirimler, bildirimlerReader } from '../../../kit/return_model';

const totalRowShape = {
  kredikartid: int.optional(),
  bankaadi: string.optional(),
  kartno: string.optional(),
  kartsahibi: string.optional(),
  kartlimiti: double.optional(),
  hesapkesimgunu: int.optional(),
  odemegunu: int.optional(),
  kalanlimit: double,
};

const hareketRowShape = {
  kredikartid: int.optional(),
  ay: string.optional(),
  yil: int.optional(),
  harcama: double,
  odeme: double,
  kalanlimit: double,
};

export type TotalRow = ReadOf<typeof totalRowShape>;
export type HareketRow = ReadOf<typeof hareketRowShape>;

const sonucShape = { totalRows: list(object(totalRowShape)), hareketRows: list(object(hareketRowShape)) };
export type Sonuc = ReadOf<typeof sonucShape>;

/** `bildirimler` holds notice records here (none when the answer sent none). */
export type KrediKartRaporModel = Envelope<Sonuc>;

export const krediKartRaporModelReader: Reader<KrediKartRaporModel> = envelope(object(sonucShape), {
  sonucOptional: true,
  bildirimlerOptional: true,
  notice: bildirimlerReader,
});

export function emptyKrediKartRaporModel(): KrediKartRaporModel {
  return emptyEnvelope<Sonuc>();
}

export const totalRowToJson = objectWriter(totalRowShape);
export const hareketRowToJson = objectWriter(hareketRowShape);

/** The notice step every notice record is written back with. */
export const noticeItemToJson = (notice: Bildirimler) => Bildirimler.toJson(notice);

export function krediKartRaporModelToJson(model: KrediKartRaporModel) {
  const json = envelopeToJson(model, (sonuc) => ({ totalRows: sonuc.totalRows.map(totalRowToJson), hareketRows: sonuc.hareketRows.map(hareketRowToJson) }));
  return { ...json, bildirimler: model.bildirimler === null ? null : (model.bildirimler as Bildirimler[]).map(noticeItemToJson) };
}
