// The rights of the user on one report form.
import { bool, int, list, object, string, type Reader, type ReadOf } from '../json_reader';

export interface Sonuc {
  isbrowse: boolean;
  isdelete: boolean;
  isupdate: boolean;
  isinsert: boolean;
  isprint: boolean;
}

/**
 * None of the five rights is optional, so a record that lacks one fails the read instead of
 * counting as a refused right.
 */
export const sonucReader: Reader<Sonuc> = object({ isbrowse: bool, isdelete: bool, isupdate: bool, isinsert: bool, isprint: bool });

/**
 * A missing field reads as null here, so the answer `{}` parses and leaves sonuc null.
 */
const formYetkiModelShape = {
  sonuc: sonucReader.optional(),
  basarili: bool.optional(),
  bildirimler: list(object({ tip: int.optional(), mesaj: string.optional() })).optional(),
};

export type FormYetkiModel = ReadOf<typeof formYetkiModelShape>;

export const formYetkiModelReader: Reader<FormYetkiModel> = object(formYetkiModelShape);

export function emptyFormYetkiModel(): FormYetkiModel {
  return { sonuc: null, basarili: null, bildirimler: null };
}
