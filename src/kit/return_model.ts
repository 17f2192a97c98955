// The notice record and the answer of the posting endpoints.
import { bool, int, list, object, readJsonText, string, type Reader } from './json_reader';

/** One notice of the server. */
export interface Bildirimler {
  tip: number | null;
  mesaj: string | null;
}

export const bildirimlerReader: Reader<Bildirimler> = object({ tip: int.optional(), mesaj: string.optional() });

export const Bildirimler = {
  fromJson(json: unknown): Bildirimler {
    return bildirimlerReader.read(json, 'bildirimler[]');
  },
  /** The one writer of notice records: {"tip", "mesaj"} in this order. */
  toJson(notice: Bildirimler): { tip: number | null; mesaj: string | null } {
    return { tip: notice.tip, mesaj: notice.mesaj };
  },
};

export interface ReturnModel {
  basarili: boolean | null;
  bildirimler: Bildirimler[];
}

const returnModelReader: Reader<ReturnModel> = object({
  basarili: bool.optional(),
  bildirimler: list(bildirimlerReader),
});

export const ReturnModel = {
  fromJson(json: unknown): ReturnModel {
    return returnModelReader.read(json, '');
  },
  toJson(model: ReturnModel) {
    return { basarili: model.basarili, bildirimler: model.bildirimler.map(Bildirimler.toJson) };
  },
};

/** Reads a JSON text into a ReturnModel. */
export function returnModelFromJson(text: string): ReturnModel {
  return readJsonText(text, returnModelReader);
}
