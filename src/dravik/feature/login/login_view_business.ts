// What the module's settings screen does with its four fields.
import { PrefKeys } from '../../../platform/pref_keys';
import { general } from '../../product/general';

export const DEFAULT_ONAY_SURE = 30;

export const SETTINGS_TEXTS = {
  noUser: 'Kullanıcı Adını Giriniz .!',
  noPassword: 'Şifreyi Giriniz .!',
  badOnaySure: "Onay Süresi 0'dan büyük bir tam sayı olmalıdır .!",
  noAddress: 'Web Servis Adresi Ayarlanmadı !',
  notStored: 'Dravik Ayarları Kayıt Edilemedi .!',
  saved: 'Dravik Ayarları Başarılı Bir Şekilde Kayıt Edildi. Artık Dravik Uygulamasını Kullanabilirsiniz.',
} as const;

export interface DravikSettingsForm {
  kullaniciAdi: string;
  sifre: string;
  sure: string;
  api: string;
}

/** What the fields show when the screen opens; the answer time and the address also go into the module's state. */
export function initializeTextField(): DravikSettingsForm {
  const prefs = general.sharedPrefs;
  general.onaySure = prefs?.getInt(PrefKeys.onaySure) ?? DEFAULT_ONAY_SURE;
  general.webServisAdresi = prefs?.getString(PrefKeys.webservis) ?? '';
  return {
    kullaniciAdi: prefs?.getString(PrefKeys.userDravik) ?? '',
    sifre: prefs?.getString(PrefKeys.passwordDravik) ?? '',
    sure: String(general.onaySure),
    api: general.webServisAdresi,
  };
}

/** The answer time typed, or null when it is not a positive whole number; an empty field is the default. */
export function parseOnaySure(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return DEFAULT_ONAY_SURE;
  if (!/^\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) && value > 0 ? value : null;
}

/** The user code and the password: "OK" or the text of the first one missing. Texts are taken as typed. */
export function basicControl(form: DravikSettingsForm): string {
  if (form.kullaniciAdi === '') return SETTINGS_TEXTS.noUser;
  if (form.sifre === '') return SETTINGS_TEXTS.noPassword;
  return 'OK';
}

/**
 * Checks the answer time and the address, then stores all four settings and
 * takes the answer time and the address into the module's state. Every check
 * runs before the first write, so a refused save leaves the stored settings
 * as they were; a store that cannot be written gives a message.
 */
export async function saveSettings(form: DravikSettingsForm): Promise<string> {
  const sure = parseOnaySure(form.sure);
  if (sure === null) return SETTINGS_TEXTS.badOnaySure;
  if (form.api === '') return SETTINGS_TEXTS.noAddress;
  const prefs = general.sharedPrefs;
  if (!prefs) return SETTINGS_TEXTS.notStored;
  const previousUser = prefs.getString(PrefKeys.userDravik);
  try {
    await prefs.setString(PrefKeys.userDravik, form.kullaniciAdi);
    await prefs.setString(PrefKeys.passwordDravik, form.sifre);
    await prefs.setInt(PrefKeys.onaySure, sure);
    await prefs.setString(PrefKeys.webservis, form.api);
  } catch (error) {
    return `${SETTINGS_TEXTS.notStored} ${error instanceof Error ? error.message : String(error)}`;
  }
  general.onaySure = sure;
  general.webServisAdresi = form.api;
  // Another approval user: the held one must log in again before the next check.
  if (previousUser !== form.kullaniciAdi) general.loginUser = null;
  return 'OK';
}
