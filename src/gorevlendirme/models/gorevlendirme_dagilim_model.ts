// The order-distribution rows and their answer envelope. The service sends
// numbers as numbers or as texts (with a decimal comma), so the row reader is
// tolerant where the rest of the app is strict; only the document date and the
// envelope's own keys are read strictly.
import { bool, dateTime, list, object, type Reader } from '../../kit/json_reader';
import { toLocalIso } from '../../kit/date_converter';
import { shortestText } from '../../kit/number_formats';
import { bildirimlerReader, Bildirimler, type Bildirimler as Bildirim } from '../../kit/return_model';
import { wholeNumberOf } from '../../kit/session/general';

export type { Bildirim };

export interface StokSatisSonuc {
  readonly id: number | null;
  readonly belgeid: number | null;
  readonly belgekodu: string | null;
  readonly belgetarihi: Date | null;
  readonly depoid: number | null;
  readonly depoadi: string | null;
  readonly stokid: number | null;
  readonly stokkodu: string | null;
  readonly stokadi: string | null;
  /** The quantity to approve: the one field the user edits. */
  readonly siparismiktari: number | null;
  /** The quantity as first received; set from `siparismiktari` at reading, never sent back changed. */
  readonly ilksiparismiktari: number | null;
  readonly birimid: number | null;
  readonly birim: string | null;
  readonly birimcarpan: number | null;
  readonly bakiye: number | null;
  readonly satisgun: number | null;
  readonly satismiktari: number | null;
  readonly depono: number | null;
  readonly sdg: number | null;
  /** Ties the rows of one distribution group. */
  readonly referanskod: string | null;
  /** The group's total order quantity. */
  readonly toplamsiparis: number | null;
}

export interface GorevlendirmeDagilimModel {
  readonly sonuc: readonly StokSatisSonuc[];
  readonly basarili: boolean | null;
  readonly bildirimler: readonly Bildirim[];
}

/** A whole number: a number cut to its whole part, or a text of one; null otherwise. */
export function tolerantInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string') {
    const n = wholeNumberOf(value);
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal number from its text, "," or "." as the point; null when the text is none. */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim().replace(',', '.');
  if (!DECIMAL_TEXT.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : null;
}

/** A decimal: any number, or a text of one; null otherwise. */
export function tolerantDouble(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return parseDecimal(value);
  return null;
}

/** Any value as its text; null for none. */
export function tolerantText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

// Dates that came with a zone: written back in UTC with a "Z", the rest as local time.
const utcDates = new WeakSet<Date>();
const ZONED = /(?:Z|[+-]\d{2}:?\d{2})$/i;

const belgeTarihiReader = dateTime.optional();

function readDate(value: unknown, at: string): Date | null {
  const date = belgeTarihiReader.read(value, at);
  if (date !== null && typeof value === 'string' && ZONED.test(value.trim())) utcDates.add(date);
  return date;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const rowShape = object({});

export const stokSatisSonucReader: Reader<StokSatisSonuc> = {
  read(value, at = '') {
    // Only the object itself and its date can fail the read.
    if (!isObject(value)) return rowShape.read(value, at) as never;
    const siparismiktari = tolerantDouble(value.siparismiktari);
    return {
      id: tolerantInt(value.id),
      belgeid: tolerantInt(value.belgeid),
      belgekodu: tolerantText(value.belgekodu),
      belgetarihi: readDate(value.belgetarihi, at === '' ? 'belgetarihi' : `${at}.belgetarihi`),
      depoid: tolerantInt(value.depoid),
      depoadi: tolerantText(value.depoadi),
      stokid: tolerantInt(value.stokid),
      stokkodu: tolerantText(value.stokkodu),
      stokadi: tolerantText(value.stokadi),
      siparismiktari,
      ilksiparismiktari: siparismiktari,
      birimid: tolerantInt(value.birimid),
      birim: tolerantText(value.birim),
      birimcarpan: tolerantDouble(value.birimcarpan),
      bakiye: tolerantDouble(value.bakiye),
      satisgun: tolerantInt(value.satisgun),
      satismiktari: tolerantDouble(value.satismiktari),
      depono: tolerantInt(value.depono),
      sdg: tolerantInt(value.sdg),
      referanskod: tolerantText(value.referanskod),
      toplamsiparis: tolerantDouble(value.toplamsiparis),
    };
  },
  optional() {
    throw new Error('A distribution row is never optional');
  },
};

const envelopeShape = object({
  sonuc: list(stokSatisSonucReader).optional(),
  basarili: bool.optional(),
  bildirimler: list(bildirimlerReader).optional(),
});

export const gorevlendirmeDagilimModelReader: Reader<GorevlendirmeDagilimModel> = {
  read(value, at) {
    const read = envelopeShape.read(value, at);
    return { sonuc: read.sonuc ?? [], basarili: read.basarili, bildirimler: read.bildirimler ?? [] };
  },
  optional() {
    throw new Error('An envelope is never optional');
  },
};

export function emptyDagilimModel(): GorevlendirmeDagilimModel {
  return { sonuc: [], basarili: null, bildirimler: [] };
}

export const GorevlendirmeDagilimModel = {
  fromJson(json: unknown): GorevlendirmeDagilimModel {
    return gorevlendirmeDagilimModelReader.read(json, '');
  },
  copyWith(model: GorevlendirmeDagilimModel, sonuc: readonly StokSatisSonuc[]): GorevlendirmeDagilimModel {
    return { ...model, sonuc };
  },
  toJson(model: GorevlendirmeDagilimModel) {
    return { sonuc: model.sonuc.map(StokSatisSonuc.toJson), basarili: model.basarili, bildirimler: model.bildirimler.map(Bildirimler.toJson) };
  },
};

/** The decimal fields: written with a point and a fraction, so 12 goes out as 12.0. */
const DECIMAL_KEYS = new Set<keyof StokSatisSonuc>(['siparismiktari', 'ilksiparismiktari', 'birimcarpan', 'bakiye', 'satismiktari', 'toplamsiparis']);

export const STOK_SATIS_KEYS: readonly (keyof StokSatisSonuc)[] = [
  'id',
  'belgeid',
  'belgekodu',
  'belgetarihi',
  'depoid',
  'depoadi',
  'stokid',
  'stokkodu',
  'stokadi',
  'siparismiktari',
  'ilksiparismiktari',
  'birimid',
  'birim',
  'birimcarpan',
  'bakiye',
  'satisgun',
  'satismiktari',
  'depono',
  'sdg',
  'referanskod',
  'toplamsiparis',
];

function dateText(date: Date): string {
  return utcDates.has(date) ? date.toISOString() : toLocalIso(date);
}

export const StokSatisSonuc = {
  fromJson(json: unknown): StokSatisSonuc {
    return stokSatisSonucReader.read(json, '');
  },
  copyWith(row: StokSatisSonuc, siparismiktari: number | null): StokSatisSonuc {
    return { ...row, siparismiktari };
  },
  /** The 21 keys in the service's order; none as null, the date as ISO-8601 text. */
  toJson(row: StokSatisSonuc): Record<string, string | number | null> {
    const out: Record<string, string | number | null> = {};
    for (const key of STOK_SATIS_KEYS) {
      const value = row[key];
      out[key] = value instanceof Date ? dateText(value) : value;
    }
    return out;
  },
  /**
   * The JSON text of rows as the service takes them. JSON.stringify would
   * write a whole decimal as 12; the service's decimal fields get 12.0.
   */
  listToJsonText(rows: readonly StokSatisSonuc[]): string {
    const objects = rows.map((row) => {
      const json = StokSatisSonuc.toJson(row);
      const fields = STOK_SATIS_KEYS.map((key) => {
        const value = json[key];
        const text = typeof value === 'number' && DECIMAL_KEYS.has(key) ? shortestText(value) : JSON.stringify(value);
        return `${JSON.stringify(key)}:${text}`;
      });
      return `{${fields.join(',')}}`;
    });
    return `[${objects.join(',')}]`;
  },
};
