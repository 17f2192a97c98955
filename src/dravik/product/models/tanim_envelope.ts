// The answer of the module's definition lists: {"sonuc": {"list": [...]}, "basarili", "bildirimler"}.
import { envelope } from '../../../kit/envelope';
import { list, object, readJsonText, type Reader } from '../../../kit/json_reader';
import { Bildirimler, bildirimlerReader } from './message_model';

export interface ListModel<T> {
  /** null when the answer had no `sonuc` (only where that is allowed). */
  sonuc: { list: T[] } | null;
  basarili: boolean | null;
  bildirimler: Bildirimler[];
}

/** Reads such an answer; without `sonuc` it fails unless `sonucOptional`. An absent or null "list" is empty. */
export function readListModel<T>(body: string, row: Reader<T>, options: { sonucOptional?: boolean } = {}): ListModel<T> {
  const sonuc = object({ list: list(row).optional() });
  const read = readJsonText(body, envelope(sonuc, { sonucOptional: options.sonucOptional, bildirimlerOptional: true, notice: bildirimlerReader }));
  return {
    sonuc: read.sonuc === null ? null : { list: read.sonuc.list ?? [] },
    basarili: read.basarili,
    bildirimler: (read.bildirimler ?? []) as Bildirimler[],
  };
}

export function listModelToJson<T>(model: ListModel<T>, rowToJson: (row: T) => unknown) {
  return {
    sonuc: model.sonuc === null ? null : { list: model.sonuc.list.map(rowToJson) },
    basarili: model.basarili,
    bildirimler: model.bildirimler.map(Bildirimler.toJson),
  };
}
