// An approval request: from the service's JSON, a push message's data or the local store.
import { JsonReadError, list, readJsonText, reader, type Reader } from '../../../kit/json_reader';
import { parseLocalIso, toLocalIso } from '../../../kit/date_converter';
import { envelope } from '../../../kit/envelope';
import { Bildirimler, bildirimlerReader } from './message_model';

export enum NotificationState {
  waiting = 'waiting',
  done = 'done',
  denied = 'denied',
  timedOut = 'timedOut',
  info = 'info',
}

const LETTERS = ['B', 'O', 'R', 'Z', 'I'] as const;
const MEMBERS = [NotificationState.waiting, NotificationState.done, NotificationState.denied, NotificationState.timedOut, NotificationState.info];

/** The status letter of a state, by its position: B, O, R, Z, I. */
export function notificationStateLetter(state: NotificationState): string {
  return LETTERS[MEMBERS.indexOf(state)];
}

/** The state of a status letter, or null for a letter the module does not know. */
export function notificationStateOfLetter(letter: string | null): NotificationState | null {
  const index = LETTERS.indexOf(letter as (typeof LETTERS)[number]);
  return index < 0 ? null : MEMBERS[index];
}

/** The debug text form of a member: "NotificationState.waiting". */
export function notificationStateText(state: NotificationState): string {
  return `NotificationState.${state}`;
}

function optionalText(source: Record<string, unknown>, key: string): string | null {
  const value = source[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new JsonReadError(`"${key}" alanı metin olmalı: ${JSON.stringify(value)}`);
  return value;
}

/** One approval request. Records are shared: the countdown, the screens and the store see one object. */
export class Sonuc {
  id: number | null = null;
  guid: string | null = null;
  kimden: string | null = null;
  kime: string | null = null;
  clienttoken: string | null = null;
  subeadi: string | null = null;
  kasakodu: string | null = null;
  mesaj: string | null = null;
  mesajtipi = 0;
  durum: string | null = null;
  mesajtarihi: Date | null = null;
  programtipi: string | null = null;
  /** Elapsed answer time in milliseconds, kept by the countdown. */
  duration: number | null = null;
  /** Seconds already elapsed when the countdown started. */
  geriSayimBaslangici: number | null = null;

  /** Reads the service's JSON (or a stored row): `id` only as a JSON number. */
  static fromJson(json: unknown): Sonuc {
    return Sonuc.read(json, false);
  }

  /** Reads a push message's data, whose values are all texts: `id` may come as numeric text ("" counts as absent). */
  static fromPushData(data: Record<string, string>): Sonuc {
    return Sonuc.read(data, true);
  }

  private static read(json: unknown, idAsText: boolean): Sonuc {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new JsonReadError('İstek kaydı bir nesne değil');
    const source = json as Record<string, unknown>;
    const record = new Sonuc();
    const id = idAsText && typeof source.id === 'string' ? wholeFromText(source.id) : source.id;
    if (id !== undefined && id !== null) {
      if (typeof id !== 'number' || !Number.isInteger(id)) throw new JsonReadError(`"id" alanı tam sayı olmalı: ${JSON.stringify(source.id)}`);
      record.id = id;
    }
    record.guid = optionalText(source, 'guid');
    record.kimden = optionalText(source, 'kimden');
    record.kime = optionalText(source, 'kime');
    record.clienttoken = optionalText(source, 'clienttoken');
    record.subeadi = optionalText(source, 'subeadi');
    record.kasakodu = optionalText(source, 'kasakodu');
    record.mesaj = optionalText(source, 'mesaj');
    const tip = source.mesajtipi;
    if (typeof tip === 'number' && Number.isInteger(tip)) record.mesajtipi = tip;
    else if (typeof tip === 'string' && /^\s*[-+]?\d+\s*$/.test(tip)) record.mesajtipi = Number(tip);
    else throw new JsonReadError(`"mesajtipi" alanı tam sayı olmalı: ${JSON.stringify(tip)}`);
    record.durum = optionalText(source, 'durum');
    const date = source.mesajtarihi;
    if (date !== undefined && date !== null) {
      const parsed = typeof date === 'string' ? parseLocalIso(date) : null;
      if (!parsed) throw new JsonReadError(`"mesajtarihi" alanı ISO-8601 tarih olmalı: ${JSON.stringify(date)}`);
      record.mesajtarihi = parsed;
    }
    record.programtipi = optionalText(source, 'programtipi');
    return record;
  }

  toJson() {
    return {
      id: this.id,
      guid: this.guid,
      kimden: this.kimden,
      kime: this.kime,
      clienttoken: this.clienttoken,
      subeadi: this.subeadi,
      kasakodu: this.kasakodu,
      mesaj: this.mesaj,
      mesajtipi: this.mesajtipi,
      durum: this.durum,
      mesajtarihi: this.mesajtarihi ? toLocalIso(this.mesajtarihi) : null,
      programtipi: this.programtipi,
    };
  }

  toString(): string {
    const v = (x: unknown) => (x === null || x === undefined ? 'null' : x instanceof Date ? toLocalIso(x) : String(x));
    return (
      `Sonuc(id: ${v(this.id)}, guid: ${v(this.guid)}, kimden: ${v(this.kimden)}, kime: ${v(this.kime)}, ` +
      `clienttoken: ${v(this.clienttoken)}, subeadi: ${v(this.subeadi)}, kasakodu: ${v(this.kasakodu)}, mesaj: ${v(this.mesaj)}, ` +
      `mesajtipi: ${v(this.mesajtipi)}, durum: ${v(this.durum)}, mesajtarihi: ${v(this.mesajtarihi)}, programtipi: ${v(this.programtipi)}, ` +
      `duration: ${v(this.duration)}, geriSayimBaslangici: ${v(this.geriSayimBaslangici)})`
    );
  }
}

/** A numeric text as its number, "" as absent, anything else kept for the check to refuse. */
function wholeFromText(text: string): unknown {
  if (text.trim() === '') return null;
  return /^\s*[-+]?\d+\s*$/.test(text) ? Number(text) : text;
}

const sonucReader: Reader<Sonuc> = reader((value) => Sonuc.fromJson(value));

/** The envelope of the request list; an absent `sonuc` or `bildirimler` reads as an empty list. */
export interface NotificationModel {
  sonuc: Sonuc[];
  basarili: boolean | null;
  bildirimler: Bildirimler[];
}

const notificationEnvelope = envelope(list(sonucReader), { sonucWhenAbsent: [], bildirimlerOptional: true, notice: bildirimlerReader });

export const NotificationModel = {
  fromText(body: string): NotificationModel {
    const read = readJsonText(body, notificationEnvelope);
    return { sonuc: read.sonuc ?? [], basarili: read.basarili, bildirimler: (read.bildirimler ?? []) as Bildirimler[] };
  },
  toJson(model: NotificationModel) {
    return { sonuc: model.sonuc.map((r) => r.toJson()), basarili: model.basarili, bildirimler: model.bildirimler.map(Bildirimler.toJson) };
  },
};

/** The argument of the request screen's route. */
export class MessageArguman {
  constructor(readonly message: Sonuc) {}
}
