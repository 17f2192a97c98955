// The answer envelope of the report service's reads: sonuc, basarili, bildirimler.
import { bool, list, object, raw, type Reader } from './json_reader';
import { noticeText } from './report_texts';

export interface Envelope<T> {
  /** The payload; null only in the empty model that a view model starts with. */
  sonuc: T | null;
  basarili: boolean | null;
  /** The notices as raw JSON objects. */
  bildirimler: unknown[] | null;
}

export interface EnvelopeOptions<T> {
  /** A missing or null `sonuc` reads as this value instead of failing. */
  sonucWhenAbsent?: T;
  /** A missing or null `bildirimler` reads as an empty list instead of failing. */
  bildirimlerOptional?: boolean;
  /** A missing or null `sonuc` reads as none (an empty report) instead of failing. */
  sonucOptional?: boolean;
  /** The notices read as records by this reader instead of kept as they came. */
  notice?: Reader<unknown>;
}

export function envelope<T>(sonuc: Reader<T>, options: EnvelopeOptions<T> = {}): Reader<Envelope<T>> {
  const sonucReader = options.sonucWhenAbsent === undefined && !options.sonucOptional ? sonuc : sonuc.optional();
  const notices = list(options.notice ?? raw);
  const bildirimlerReader = options.bildirimlerOptional ? notices.optional() : notices;
  const shape = object({ sonuc: sonucReader, basarili: bool.optional(), bildirimler: bildirimlerReader });
  return {
    read(value, at) {
      const read = shape.read(value, at);
      return {
        sonuc: (read.sonuc ?? options.sonucWhenAbsent ?? null) as T | null,
        basarili: read.basarili,
        bildirimler: read.bildirimler ?? [],
      };
    },
    optional() {
      throw new Error('An envelope is never optional');
    },
  };
}

/** The model a view model holds before its first successful load. */
export function emptyEnvelope<T>(): Envelope<T> {
  return { sonuc: null, basarili: null, bildirimler: null };
}

export function envelopeToJson<T, J = T>(model: Envelope<T>, sonucToJson: (sonuc: T) => J = (s) => s as unknown as J): { sonuc: J | null; basarili: boolean | null; bildirimler: unknown[] | null } {
  return {
    sonuc: model.sonuc === null ? null : sonucToJson(model.sonuc),
    basarili: model.basarili,
    bildirimler: model.bildirimler,
  };
}

/**
 * The failure text of an answer whose `basarili` is false (absent counts as
 * success): the prefix and its first notice as text, or `withoutNotice`
 * when it sent none; null for any other answer.
 */
export function refusalText(model: { basarili: boolean | null; bildirimler: unknown[] | null }, prefix: string, withoutNotice: string): string | null {
  if (model.basarili !== false) return null;
  const first = model.bildirimler?.[0];
  return first === undefined ? withoutNotice : `${prefix}${noticeText(first)}`;
}
