// The report service's named settings.
import { bool, int, list, object, string, type Reader, type ReadOf } from '../json_reader';
import { bildirimlerReader, type Bildirimler } from '../return_model';

/**
 * Both the `Sonuc` type and its reader are derived from this shape, so a field added here reaches
 * both. An absent field reads as null.
 */
const sonucShape = {
  id: int.optional(),
  name: string.optional(),
  parametre: string.optional(),
  description: string.optional(),
  value: string.optional(),
};

export type Sonuc = ReadOf<typeof sonucShape>;

export const sonucReader: Reader<Sonuc> = object(sonucShape);

export interface SettingsModel {
  sonuc: Sonuc[];
  /**
   * Stays null when the answer leaves it out, so callers can tell that from an explicit false.
   */
  basarili: boolean | null;
  bildirimler: Bildirimler[];
}

const shape = object({ sonuc: list(sonucReader).optional(), basarili: bool.optional(), bildirimler: list(bildirimlerReader).optional() });

/** Absent or null lists read as empty ones. */
export const settingsModelReader: Reader<SettingsModel> = {
  read(value, at) {
    const model = shape.read(value, at);
    return { sonuc: model.sonuc ?? [], basarili: model.basarili, bildirimler: model.bildirimler ?? [] };
  },
  // The settings are read as a whole answer, so asking for an optional form fails at once.
  optional() {
    throw new Error('The settings answer is never optional');
  },
};
