// The invoice report: one group row per movement type, one detail row per invoice.
import { belgeGrupRowShape, type BelgeGrupRow, type BelgeRow } from '../belge_raporu/belge_rapor_model';
import { emptyEnvelope, envelope, envelopeToJson, type Envelope } from '../../../kit/envelope';
import { bool, dateTime, double, int, list, object, objectWriter, string, type Reader, type ReadOf } from '../../../kit/json_reader';

export interface FaturaGrupRow extends BelgeGrupRow {
  /** The in/out direction; a summary row's documents are those of its direction. */
  giriscikis: string | null;
}

/**
 * Amounts are required while texts and the flag may be null: a missing discount fails the read
 * instead of passing as 0.
 */
export interface FaturaDetayRow extends BelgeRow {
  giriscikis: string | null;
  kdvharictutar: number;
  kdvtutari: number;
  indirimtutari: number;
  subeadi: string | null;
  plasiyeradi: string | null;
  efaturakodu: string | null;
  /**
   * Null when the answer leaves it out; the table colours the customer only for an exact true, so
   * null looks like false there.
   */
  isefatura: boolean | null;
}

export type FaturaRaporModel = Envelope<Sonuc>;

/**
 * The direction comes before the shared keys because the key order here is the order of the rows
 * read and written.
 */
const faturaGrupRowShape = { giriscikis: string.optional(), ...belgeGrupRowShape };

export const faturaGrupRowReader: Reader<FaturaGrupRow> = object(faturaGrupRowShape);

/**
 * The reader and detayRowToJson both use this shape, so a field added here is read and written
 * alike; FaturaDetayRow must gain it too for callers to see it.
 */
const faturaDetayRowShape = {
  belgeid: int.optional(),
  carikodu: string.optional(),
  cariadi: string.optional(),
  depokodu: string.optional(),
  belgekodu: string.optional(),
  giriscikis: string.optional(),
  harekettipid: int.optional(),
  harekettipi: string.optional(),
  belgetarihi: dateTime,
  vadetarihi: dateTime,
  kdvharictutar: double,
  kdvtutari: double,
  indirimtutari: double,
  toplamtutar: double,
  aciklama: string.optional(),
  subeadi: string.optional(),
  plasiyeradi: string.optional(),
  efaturakodu: string.optional(),
  isefatura: bool.optional(),
};

export const faturaDetayRowReader: Reader<FaturaDetayRow> = object(faturaDetayRowShape);

const sonucShape = {
  faturaGrupRows: list(faturaGrupRowReader),
  faturaDetayRows: list(faturaDetayRowReader),
};

/**
 * Derived from the shape, so the type follows whatever the reader returns.
 */
export type Sonuc = ReadOf<typeof sonucShape>;

export const sonucReader: Reader<Sonuc> = object(sonucShape);

export const faturaRaporModelReader: Reader<FaturaRaporModel> = envelope(sonucReader);

export function emptyFaturaRaporModel(): FaturaRaporModel {
  return emptyEnvelope<Sonuc>();
}

const grupRowToJson = objectWriter(faturaGrupRowShape);
const detayRowToJson = objectWriter(faturaDetayRowShape);

export function faturaRaporModelToJson(model: FaturaRaporModel) {
  // The callback converts only the two lists; basarili and bildirimler are left to envelopeToJson.
  return envelopeToJson(model, (sonuc) => ({
    faturaGrupRows: sonuc.faturaGrupRows.map(grupRowToJson),
    faturaDetayRows: sonuc.faturaDetayRows.map(detayRowToJson),
  }));
}
