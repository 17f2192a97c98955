// The hand-terminal documents of a date range: one group row per document
// kind with its count, and the documents themselves.
import { toLocalIso } from '../../../kit/date_converter';
import { emptyEnvelope, envelope, envelopeToJson, type Envelope } from '../../../kit/envelope';
import { dateTime, int, list, object, string, type Reader, type ReadOf } from '../../../kit/json_reader';

export type ElTerminaliRaporModel = Envelope<Sonuc>;

const grupRowShape = {
  /** 0 marks the summary kind, drawn purple. */
  harekettipid: int.optional(),
  belgetipi: string.optional(),
  adet: int.optional(),
};

export type ElTerminaliGrupRow = ReadOf<typeof grupRowShape>;

export const grupRowReader: Reader<ElTerminaliGrupRow> = object(grupRowShape);

const detayRowShape = {
  belgeid: int.optional(),
  /** Ties the document to its group. */
  harekettipid: int.optional(),
  belgetipi: string.optional(),
  belgekodu: string.optional(),
  belgetarihi: dateTime,
  /** Its first letter gives the row's colour in the document list. */
  durumu: string.optional(),
  carikodu: string.optional(),
  cariadi: string.optional(),
  depokodu: string.optional(),
  aciklama: string.optional(),
  createdate: dateTime,
  usercode: string.optional(),
};

export type ElTerminaliDetayRow = ReadOf<typeof detayRowShape>;

export const detayRowReader: Reader<ElTerminaliDetayRow> = object(detayRowShape);

const sonucShape = {
  elTerminaliGrupRows: list(grupRowReader),
  elTerminaliDetayRows: list(detayRowReader),
};

export type Sonuc = ReadOf<typeof sonucShape>;

export const sonucReader: Reader<Sonuc> = object(sonucShape);

export const elTerminaliRaporModelReader: Reader<ElTerminaliRaporModel> = envelope(sonucReader);

export function emptyElTerminaliRaporModel(): ElTerminaliRaporModel {
  return emptyEnvelope<Sonuc>();
}

export function grupRowToJson(row: ElTerminaliGrupRow) {
  return { harekettipid: row.harekettipid, belgetipi: row.belgetipi, adet: row.adet };
}

/** The same keys in the same order; the two dates as local ISO-8601 texts. */
export function detayRowToJson(row: ElTerminaliDetayRow) {
  return {
    belgeid: row.belgeid,
    harekettipid: row.harekettipid,
    belgetipi: row.belgetipi,
    belgekodu: row.belgekodu,
    belgetarihi: toLocalIso(row.belgetarihi),
    durumu: row.durumu,
    carikodu: row.carikodu,
    cariadi: row.cariadi,
    depokodu: row.depokodu,
    aciklama: row.aciklama,
    createdate: toLocalIso(row.createdate),
    usercode: row.usercode,
  };
}

export function sonucToJson(sonuc: Sonuc) {
  return {
    elTerminaliGrupRows: sonuc.elTerminaliGrupRows.map(grupRowToJson),
    elTerminaliDetayRows: sonuc.elTerminaliDetayRows.map(detayRowToJson),
  };
}

/** The JSON form: the dates as texts. */
export type ElTerminaliRaporModelJson = Envelope<ReturnType<typeof sonucToJson>>;

export function elTerminaliRaporModelToJson(model: ElTerminaliRaporModel): ElTerminaliRaporModelJson {
  return envelopeToJson(model, sonucToJson) as ElTerminaliRaporModelJson;
}
