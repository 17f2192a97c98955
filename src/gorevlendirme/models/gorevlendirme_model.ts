// A task, the task list's answer and the notices of the task answers.
import { bool, int, list, object, string, type Reader } from '../../kit/json_reader';
import { gorevDate, gorevDateToJson } from './gorev_dates';

/**
 * Both fields are null when a notice leaves them out or sends null. A caller must expect a notice
 * without a message.
 */
export interface Bildirim {
  tip: number | null;
  mesaj: string | null;
}

/**
 * Strict about types: absent or null is accepted, but a `tip` sent as a text fails the read of the
 * whole answer.
 */
const bildirimReader: Reader<Bildirim> = object({ tip: int.optional(), mesaj: string.optional() });

export const Bildirim = {
  fromJson: (json: unknown): Bildirim => bildirimReader.read(json, 'bildirimler[]'),
  toJson: (b: Bildirim) => ({ tip: b.tip, mesaj: b.mesaj }),
};

/**
 * The field names, odd capitals included, are the JSON keys themselves, so renaming one changes
 * both what is read and what is written.
 */
export interface GorevlendirmeItem {
  id: number | null;
  depoid: number | null;
  depoadi: string | null;
  gorevid: number | null;
  gorev: string | null;
  aciklama: string | null;
  durum: number | null;
  durumaciklama: string | null;
  sorumlU1ID: number | null;
  sorumlU1: string | null;
  sorumlU1SURE: number | null;
  sorumlU2ID: number | null;
  sorumlU2: string | null;
  sorumlU2SURE: number | null;
  sorumlU3ID: number | null;
  sorumlU3: string | null;
  sorumlU3SURE: number | null;
  sorumlU4ID: number | null;
  /**
   * The fourth has an id and a name but no SURE field, unlike the first three.
   */
  sorumlU4: string | null;
  qrkod: string | null;
  createdate: Date | null;
  createuserid: number | null;
  createuser: string | null;
  changedate: Date | null;
  changeuserid: number | null;
  changeuser: string | null;
  islemuserid: number | null;
  islemuser: string | null;
  islembaslangictarihi: Date | null;
  islembitistarihi: Date | null;
  islemaciklama: string | null;
  konum: boolean | null;
  /**
   * Coordinates stay texts, so "41.1" is written back exactly as it came, with no rounding.
   */
  lat: string | null;
  lon: string | null;
  gorevbaslangictarihi: Date | null;
}

const I = int.optional();
const S = string.optional();
/**
 * Used without `.optional()`: this reader already gives null for an absent or null date.
 */
const D = gorevDate;

// The keys in the record's order, with their readers.
const itemShape = {
  id: I,
  depoid: I,
  depoadi: S,
  gorevid: I,
  gorev: S,
  aciklama: S,
  durum: I,
  durumaciklama: S,
  sorumlU1ID: I,
  sorumlU1: S,
  sorumlU1SURE: I,
  sorumlU2ID: I,
  sorumlU2: S,
  sorumlU2SURE: I,
  sorumlU3ID: I,
  sorumlU3: S,
  sorumlU3SURE: I,
  sorumlU4ID: I,
  sorumlU4: S,
  qrkod: S,
  createdate: D,
  createuserid: I,
  createuser: S,
  changedate: D,
  changeuserid: I,
  changeuser: S,
  islemuserid: I,
  islemuser: S,
  islembaslangictarihi: D,
  islembitistarihi: D,
  islemaciklama: S,
  konum: bool.optional(),
  lat: S,
  lon: S,
  gorevbaslangictarihi: D,
} satisfies Record<keyof GorevlendirmeItem, Reader<unknown>>;

/**
 * `satisfies` rejects a missing or extra key but checks each reader only as `Reader<unknown>`.
 * When a field's type changes, its reader has to be changed by hand, because the cast can hide a
 * mismatch.
 */
export const gorevlendirmeItemReader = object(itemShape) as Reader<GorevlendirmeItem>;
/**
 * String keys keep their insertion order, so the order of `itemShape` is the order of the written
 * JSON. Moving a line there moves the key.
 */
const ITEM_KEYS = Object.keys(itemShape) as (keyof GorevlendirmeItem)[];

/** A record's JSON map: the reader's keys in its order, dates in ISO-8601. */
export function recordToJson<T extends object>(record: T, keys: readonly (keyof T)[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of keys) {
    const value = record[key];
    // `??` turns only undefined into null, so the key survives JSON.stringify, while 0, false and
    // "" go out unchanged.
    out[key as string] = value instanceof Date ? gorevDateToJson(value) : (value ?? null);
  }
  return out;
}

export const GorevlendirmeItem = {
  fromJson: (json: unknown): GorevlendirmeItem => gorevlendirmeItemReader.read(json, 'gorev'),
  toJson: (item: GorevlendirmeItem) => recordToJson(item, ITEM_KEYS),
  toString: (item: GorevlendirmeItem) => JSON.stringify(GorevlendirmeItem.toJson(item)),
};

/** The answer of a task read: rows and notices (absent or null lists read as empty). */
export interface GorevAnswer<T> {
  sonuc: T[];
  basarili: boolean | null;
  bildirimler: Bildirim[];
}

/**
 * The shape is built once per row type and reused by each read. One bad row fails the whole
 * answer, with its place in the message, such as "sonuc[0].durum". `basarili` stays null when
 * absent, so a caller can tell "not said" from false.
 */
export function gorevAnswerReader<T>(row: Reader<T>): Reader<GorevAnswer<T>> {
  const shape = object({ sonuc: list(row).optional(), basarili: bool.optional(), bildirimler: list(bildirimReader).optional() });
  return {
    read(value, at) {
      const read = shape.read(value, at);
      return { sonuc: read.sonuc ?? [], basarili: read.basarili, bildirimler: read.bildirimler ?? [] };
    },
    // Throws when a shape is being composed, not when data is read.
    optional() {
      throw new Error('An answer is never optional');
    },
  };
}

export function gorevAnswerToJson<T>(answer: GorevAnswer<T>, rowToJson: (row: T) => unknown) {
  return { sonuc: answer.sonuc.map(rowToJson), basarili: answer.basarili, bildirimler: answer.bildirimler.map(Bildirim.toJson) };
}

export type GorevlendirmeResponse = GorevAnswer<GorevlendirmeItem>;

export const gorevlendirmeResponseReader = gorevAnswerReader(gorevlendirmeItemReader);

export const GorevlendirmeResponse = {
  // A new object with new arrays on each call: the lists are mutable, so a shared one would carry
  // rows from one user to the next.
  empty: (): GorevlendirmeResponse => ({ sonuc: [], basarili: null, bildirimler: [] }),
  fromJson: (json: unknown): GorevlendirmeResponse => gorevlendirmeResponseReader.read(json, ''),
  toJson: (answer: GorevlendirmeResponse) => gorevAnswerToJson(answer, GorevlendirmeItem.toJson),
  toString: (answer: GorevlendirmeResponse) => JSON.stringify(GorevlendirmeResponse.toJson(answer)),
};
