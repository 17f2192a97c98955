// The user-activity report of one day: per user totals, per form counts and
// the single changes behind them.
import { emptyEnvelope, envelope, type Envelope } from '../../../kit/envelope';
import { dateTime, int, list, object, string, type Reader } from '../../../kit/json_reader';

export interface TotalRow {
  userid: number | null;
  usercode: string | null;
  insertcount: number | null;
  updatecount: number | null;
  deletecount: number | null;
  total: number | null;
}

export interface FormRow {
  userid: number | null;
  /** "I" insert, "U" update, anything else delete. */
  islemtipi: string | null;
  islemtipiaciklama: string | null;
  formid: number | null;
  form: string | null;
  islemsayisi: number | null;
}

export interface LogRow {
  userid: number | null;
  formid: number | null;
  islemtipi: string | null;
  oncekikod: string | null;
  yenikod: string | null;
  islemtarihi: Date;
}

export interface Sonuc {
  totalRows: TotalRow[];
  formRows: FormRow[];
  logRows: LogRow[];
}

export type KullaniciLogModel = Envelope<Sonuc>;

export const totalRowReader: Reader<TotalRow> = object({
  userid: int.optional(),
  usercode: string.optional(),
  insertcount: int.optional(),
  updatecount: int.optional(),
  deletecount: int.optional(),
  total: int.optional(),
});

export const formRowReader: Reader<FormRow> = object({
  userid: int.optional(),
  islemtipi: string.optional(),
  islemtipiaciklama: string.optional(),
  formid: int.optional(),
  form: string.optional(),
  islemsayisi: int.optional(),
});

export const logRowReader: Reader<LogRow> = object({
  userid: int.optional(),
  formid: int.optional(),
  islemtipi: string.optional(),
  oncekikod: string.optional(),
  yenikod: string.optional(),
  islemtarihi: dateTime,
});

export const sonucReader: Reader<Sonuc> = object({
  totalRows: list(totalRowReader),
  formRows: list(formRowReader),
  logRows: list(logRowReader),
});

export const kullaniciLogModelReader: Reader<KullaniciLogModel> = envelope(sonucReader);

/** Oldest first; rows of the same moment keep their answer order. */
export function sortLogRowsByTime(rows: readonly LogRow[]): LogRow[] {
  return [...rows].sort((a, b) => a.islemtarihi.getTime() - b.islemtarihi.getTime());
}

export function emptyKullaniciLogModel(): KullaniciLogModel {
  return emptyEnvelope<Sonuc>();
}
