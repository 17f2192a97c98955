// The user-activity report of one day: per user totals, per form counts and
// the single changes behind them.
import { emptyEnvelope, envelope, type Envelope } from '../../../kit/envelope';
import { dateTime, int, list, object, string, type Reader, type ReadOf } from '../../../kit/json_reader';

export type KullaniciLogModel = Envelope<Sonuc>;

/**
 * The shape is the single source for both the row type and its reader, so a field added here
 * reaches both. An optional field that is absent or null is read as null, not undefined.
 */
const totalRowShape = {
  userid: int.optional(),
  usercode: string.optional(),
  insertcount: int.optional(),
  updatecount: int.optional(),
  deletecount: int.optional(),
  total: int.optional(),
};

export type TotalRow = ReadOf<typeof totalRowShape>;

export const totalRowReader: Reader<TotalRow> = object(totalRowShape);

/**
 * userid ties a form row to its user; formid and islemtipi together tie it to its log rows.
 */
const formRowShape = {
  userid: int.optional(),
  /** "I" insert, "U" update, anything else delete. */
  islemtipi: string.optional(),
  islemtipiaciklama: string.optional(),
  formid: int.optional(),
  form: string.optional(),
  islemsayisi: int.optional(),
};

export type FormRow = ReadOf<typeof formRowShape>;

export const formRowReader: Reader<FormRow> = object(formRowShape);

/**
 * The time is the one field that is not optional: a row without it fails the reading of the whole
 * answer. Sorting and formatting can therefore use islemtarihi without a null check.
 */
const logRowShape = {
  userid: int.optional(),
  formid: int.optional(),
  islemtipi: string.optional(),
  oncekikod: string.optional(),
  yenikod: string.optional(),
  islemtarihi: dateTime,
};

export type LogRow = ReadOf<typeof logRowShape>;

export const logRowReader: Reader<LogRow> = object(logRowShape);

/**
 * The lists are required, so an answer lacking one is refused instead of passing for a day without
 * activity.
 */
const sonucShape = {
  totalRows: list(totalRowReader),
  formRows: list(formRowReader),
  logRows: list(logRowReader),
};

export type Sonuc = ReadOf<typeof sonucShape>;

export const sonucReader: Reader<Sonuc> = object(sonucShape);

export const kullaniciLogModelReader: Reader<KullaniciLogModel> = envelope(sonucReader);

/** Oldest first; rows of the same moment keep their answer order. */
export function sortLogRowsByTime(rows: readonly LogRow[]): LogRow[] {
  // The spread makes a copy because Array.sort works in place and the caller's list is readonly.
  return [...rows].sort((a, b) => a.islemtarihi.getTime() - b.islemtarihi.getTime());
}

export function emptyKullaniciLogModel(): KullaniciLogModel {
  return emptyEnvelope<Sonuc>();
}
