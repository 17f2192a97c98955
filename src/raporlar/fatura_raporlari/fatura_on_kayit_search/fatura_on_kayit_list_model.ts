// The invoice pre-entries that the server lists for the pre-entry search.
import { toLocalIso } from '../../../kit/date_converter';
import { emptyEnvelope, envelope, envelopeToJson, type Envelope } from '../../../kit/envelope';
import { dateTime, double, int, list, object, string, type Reader, type ReadOf } from '../../../kit/json_reader';

export type FaturaOnKayitListModel = Envelope<Sonuc>;

const faturaOnKayitRowShape = {
  /** Absent for a pre-entry not yet saved. */
  id: int.optional(),
  belgekodu: string.optional(),
  cariid: int.optional(),
  carikodu: string.optional(),
  cariadi: string.optional(),
  depoid: int.optional(),
  depokodu: string.optional(),
  depoadi: string.optional(),
  belgetarihi: dateTime,
  toplamtutar: double,
  aciklama: string.optional(),
};

/** One pre-entry. */
export type FaturaOnKayitRow = ReadOf<typeof faturaOnKayitRowShape>;

export const faturaOnKayitRowReader: Reader<FaturaOnKayitRow> = object(faturaOnKayitRowShape);

const sonucShape = { faturaOnKayitRows: list(faturaOnKayitRowReader) };

export type Sonuc = ReadOf<typeof sonucShape>;

export const sonucReader: Reader<Sonuc> = object(sonucShape);

/** `sonuc`, its row list and `bildirimler` must all be present. */
export const faturaOnKayitListModelReader: Reader<FaturaOnKayitListModel> = envelope(sonucReader);

export function emptyFaturaOnKayitListModel(): FaturaOnKayitListModel {
  return emptyEnvelope<Sonuc>();
}

/** The same keys in the same order; the date as a local ISO-8601 text. */
export function faturaOnKayitRowToJson(row: FaturaOnKayitRow) {
  return {
    id: row.id,
    belgekodu: row.belgekodu,
    cariid: row.cariid,
    carikodu: row.carikodu,
    cariadi: row.cariadi,
    depoid: row.depoid,
    depokodu: row.depokodu,
    depoadi: row.depoadi,
    belgetarihi: toLocalIso(row.belgetarihi),
    toplamtutar: row.toplamtutar,
    aciklama: row.aciklama,
  };
}

export function sonucToJson(sonuc: Sonuc) {
  return { faturaOnKayitRows: sonuc.faturaOnKayitRows.map(faturaOnKayitRowToJson) };
}

/** The JSON form: the dates as texts. */
export function faturaOnKayitListModelToJson(model: FaturaOnKayitListModel): Envelope<ReturnType<typeof sonucToJson>> {
  return envelopeToJson(model, sonucToJson) as Envelope<ReturnType<typeof sonucToJson>>;
}
