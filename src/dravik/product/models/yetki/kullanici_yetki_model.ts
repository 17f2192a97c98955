// A permission of the approval service and the answer of its two list calls.
import { envelope } from '../../../../kit/envelope';
import { bool, int, JsonReadError, list, object, readJsonText, reader, string, type Reader } from '../../../../kit/json_reader';
import { Bildirimler, bildirimlerReader } from '../message_model';

/**
 * The permission's number may come under `yetkiid` or `id`, so both are accepted here and merged
 * in ListElement.fromJson.
 */
const rowShape = object({
  yetkiid: int.optional(),
  id: int.optional(),
  yetkikodu: string.optional(),
  yetkiadi: string.optional(),
  durum: bool.optional(),
});

/** One permission row; `durum` is the tick of the permission screen (the user holds it). */
export class ListElement {
  yetkiid: number | null = null;
  yetkikodu: string | null = null;
  yetkiadi: string | null = null;
  durum = false;

  /**
   * Keys left out keep the class defaults, so a row made without `durum` starts unticked.
   */
  constructor(fields: Partial<Pick<ListElement, 'yetkiid' | 'yetkikodu' | 'yetkiadi' | 'durum'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ListElement {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new JsonReadError('Yetki kaydı bir nesne değil');
    // A copy is read, so the decoded answer stays as it came.
    const read = rowShape.read({ ...(json as Record<string, unknown>) }, '');
    // `yetkiid` wins when both numbers are present, and `??` lets a 0 count as present: {"id":7}
    // gives 7, {"yetkiid":0,"id":7} gives 0. A row without `durum` counts as not held.
    return new ListElement({ yetkiid: read.yetkiid ?? read.id, yetkikodu: read.yetkikodu, yetkiadi: read.yetkiadi, durum: read.durum ?? false });
  }

  /**
   * The number is written as `yetkiid` even if it was read from `id`; fromJson reads that form
   * back to the same row.
   */
  toJson() {
    return { yetkiid: this.yetkiid, yetkikodu: this.yetkikodu, yetkiadi: this.yetkiadi, durum: this.durum };
  }
}

export interface Sonuc {
  list: ListElement[];
}

export const Sonuc = {
  toJson(sonuc: Sonuc) {
    return { list: sonuc.list.map((row) => row.toJson()) };
  },
};

const rowReader: Reader<ListElement> = reader((value) => ListElement.fromJson(value));
/**
 * An absent `list` becomes an empty one here, so a Sonuc that exists has an array to loop over.
 */
const sonucReader: Reader<Sonuc> = reader((value, at) => {
  const read = object({ list: list(rowReader).optional() }).read(value, at);
  return { list: read.list ?? [] };
});
/**
 * Unlike the user list, an absent `sonuc` is allowed and stays null instead of becoming empty.
 * Callers must test for null before using `sonuc.list`, and can tell "no result" from "no rows".
 */
const modelReader = envelope(sonucReader, { sonucOptional: true, bildirimlerOptional: true, notice: bildirimlerReader });

export interface KullancYetkiModel {
  sonuc: Sonuc | null;
  basarili: boolean | null;
  bildirimler: Bildirimler[];
}

export const KullancYetkiModel = {
  fromText(body: string): KullancYetkiModel {
    const read = readJsonText(body, modelReader);
    return { sonuc: read.sonuc, basarili: read.basarili, bildirimler: (read.bildirimler ?? []) as Bildirimler[] };
  },
  toJson(model: KullancYetkiModel) {
    // Keeps the null of a missing `sonuc`, so the difference survives writing.
    return { sonuc: model.sonuc === null ? null : Sonuc.toJson(model.sonuc), basarili: model.basarili, bildirimler: model.bildirimler.map(Bildirimler.toJson) };
  },
};
