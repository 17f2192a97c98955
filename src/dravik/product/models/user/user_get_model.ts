// A user of the approval service and the answer of the user list call.
import { envelope } from '../../../../kit/envelope';
import { int, JsonReadError, list, object, readJsonText, reader, string, type Reader } from '../../../../kit/json_reader';
import { Bildirimler, bildirimlerReader } from '../message_model';

/**
 * The fields taken from the service, each of which may be absent. `durum` is missing here because
 * it is screen state, so a `durum` in the answer does not reach the record.
 */
const shape = object({
  id: int.optional(),
  kullanicikodu: string.optional(),
  kullaniciadi: string.optional(),
  sifre: string.optional(),
  telefon: string.optional(),
  deviceid: string.optional(),
  aktif: int.optional(),
  subeid: int.optional(),
  subeadi: string.optional(),
  admin: int.optional(),
  isandroid: int.optional(),
});

/** One user. Records are shared by the holders and the screens; `durum` is the copy screen's tick. */
export class Sonuc {
  id: number | null = null;
  kullanicikodu: string | null = null;
  kullaniciadi: string | null = null;
  sifre: string | null = null;
  telefon: string | null = null;
  deviceid: string | null = null;
  aktif: number | null = null;
  subeid: number | null = null;
  subeadi: string | null = null;
  admin: number | null = null;
  isandroid: number | null = null;
  durum = false;

  /**
   * Field defaults are set before this body runs, so a key left out keeps null, or false for
   * `durum`. A key given as undefined is copied too and replaces its default. `new Sonuc()` with
   * no argument gives an empty record to fill in.
   */
  constructor(fields: Partial<Omit<Sonuc, 'toJson' | 'toString'>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Checks for a plain object first, since spreading an array or null below would not fail by
   * itself: null spreads to {} and would pass as a user with no fields.
   */
  static fromJson(json: unknown): Sonuc {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new JsonReadError('Kullanıcı kaydı bir nesne değil');
    // The reader completes a copy, so the decoded answer is not changed under its caller.
    const read = shape.read({ ...(json as Record<string, unknown>) }, '');
    // Fields are named one by one, so unknown keys of the answer do not land on the record. A new
    // field has to be added to the shape, the class, this list and toJson, or it is lost on the
    // way. `durum` is not passed and starts as false.
    return new Sonuc({
      id: read.id,
      kullanicikodu: read.kullanicikodu,
      kullaniciadi: read.kullaniciadi,
      sifre: read.sifre,
      telefon: read.telefon,
      deviceid: read.deviceid,
      aktif: read.aktif,
      subeid: read.subeid,
      subeadi: read.subeadi,
      admin: read.admin,
      isandroid: read.isandroid,
    });
  }

  /**
   * Leaves `durum` out, so a tick set on the copy screen is lost when a record is written and read
   * again.
   */
  toJson() {
    return {
      id: this.id,
      kullanicikodu: this.kullanicikodu,
      kullaniciadi: this.kullaniciadi,
      sifre: this.sifre,
      telefon: this.telefon,
      deviceid: this.deviceid,
      aktif: this.aktif,
      subeid: this.subeid,
      subeadi: this.subeadi,
      admin: this.admin,
      isandroid: this.isandroid,
    };
  }

  /** The debug text form; the password is left out. */
  toString(): string {
    // Only null and undefined print as "null"; 0, false and an empty text keep their own form.
    const v = (x: unknown) => (x === null || x === undefined ? 'null' : String(x));
    return (
      `Kullanici{id: ${v(this.id)}, kullanicikodu: ${v(this.kullanicikodu)}, kullaniciadi: ${v(this.kullaniciadi)}, telefon: ${v(this.telefon)}, ` +
      `deviceid: ${v(this.deviceid)}, aktif: ${v(this.aktif)}, subeid: ${v(this.subeid)}, subeadi: ${v(this.subeadi)}, admin: ${v(this.admin)}, ` +
      `isandroid: ${v(this.isandroid)}, durum: ${v(this.durum)}}`
    );
  }
}

/**
 * Wraps fromJson so that list() can call it per row. An error thrown for one row ends the read of
 * the whole answer.
 */
const userReader: Reader<Sonuc> = reader((value) => Sonuc.fromJson(value));
const userEnvelope = envelope(list(userReader), { sonucWhenAbsent: [], bildirimlerOptional: true, notice: bildirimlerReader });

export interface UserGetModel {
  sonuc: Sonuc[];
  basarili: boolean | null;
  bildirimler: Bildirimler[];
}

export const UserGetModel = {
  fromText(body: string): UserGetModel {
    const read = readJsonText(body, userEnvelope);
    // {"basarili":true} gives two empty lists, so callers can loop without a null check.
    // `basarili` is passed on unchecked: a false one does not throw here and is for the caller to
    // look at.
    return { sonuc: read.sonuc ?? [], basarili: read.basarili, bildirimler: (read.bildirimler ?? []) as Bildirimler[] };
  },
  toJson(model: UserGetModel) {
    return { sonuc: model.sonuc.map((u) => u.toJson()), basarili: model.basarili, bildirimler: model.bildirimler.map(Bildirimler.toJson) };
  },
};
