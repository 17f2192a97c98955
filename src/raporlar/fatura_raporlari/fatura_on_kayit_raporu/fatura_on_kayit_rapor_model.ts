// The reconciliation of invoice pre-entries with the invoices entered: one
// row per pair the server made, with its status.
import { toLocalIso } from '../../../kit/date_converter';
import { emptyEnvelope, envelope, envelopeToJson, type Envelope } from '../../../kit/envelope';
import { dateTime, double, int, list, object, string, type Reader, type ReadOf } from '../../../kit/json_reader';

export type FaturaOnKayitRaporModel = Envelope<Sonuc>;

const faturaOnKayitRaporRowShape = {
  belgeid: int.optional(),
  /** 0 or absent when no invoice was entered. */
  harekettipid: int.optional(),
  belgekodu: string.optional(),
  belgetarihi: dateTime,
  carikodu: string.optional(),
  cariadi: string.optional(),
  depoadi: string.optional(),
  faturatutari: double,
  /** Absent when no pre-entry was made. */
  onkayittutari: double.optional(),
  faturaaciklama: string.optional(),
  onkayitaciklama: string.optional(),
  durum: int.optional(),
  durumaciklama: string.optional(),
};

export type FaturaOnKayitRaporRow = ReadOf<typeof faturaOnKayitRaporRowShape>;

export const faturaOnKayitRaporRowReader: Reader<FaturaOnKayitRaporRow> = object(faturaOnKayitRaporRowShape);

const sonucShape = { faturaOnKayitRaporRows: list(faturaOnKayitRaporRowReader) };

export type Sonuc = ReadOf<typeof sonucShape>;

export const sonucReader: Reader<Sonuc> = object(sonucShape);

/** `sonuc`, its row list and `bildirimler` must all be present. */
export const faturaOnKayitRaporModelReader: Reader<FaturaOnKayitRaporModel> = envelope(sonucReader);

export function emptyFaturaOnKayitRaporModel(): FaturaOnKayitRaporModel {
  return emptyEnvelope<Sonuc>();
}

/** The same keys in the same order; the date as a local ISO-8601 text. */
export function faturaOnKayitRaporRowToJson(row: FaturaOnKayitRaporRow) {
  return {
    belgeid: row.belgeid,
    harekettipid: row.harekettipid,
    belgekodu: row.belgekodu,
    belgetarihi: toLocalIso(row.belgetarihi),
    carikodu: row.carikodu,
    cariadi: row.cariadi,
    depoadi: row.depoadi,
    faturatutari: row.faturatutari,
    onkayittutari: row.onkayittutari,
    faturaaciklama: row.faturaaciklama,
    onkayitaciklama: row.onkayitaciklama,
    durum: row.durum,
    durumaciklama: row.durumaciklama,
  };
}

export function sonucToJson(sonuc: Sonuc) {
  return { faturaOnKayitRaporRows: sonuc.faturaOnKayitRaporRows.map(faturaOnKayitRaporRowToJson) };
}

/** The JSON form: the dates as texts. */
export function faturaOnKayitRaporModelToJson(model: FaturaOnKayitRaporModel): Envelope<ReturnType<typeof sonucToJson>> {
  return envelopeToJson(model, sonucToJson) as Envelope<ReturnType<typeof sonucToJson>>;
}
