// Every key the app keeps in preferences (and, for the secret ones, in the
// protected credential store), in one place.

/** Keys of one stored report-server entry; each is followed by the entry's number. */
export const API_ADRES_KEYS = ['apiAdres', 'subeAdi', 'kullaniciAdi', 'sifre'] as const;
export type ApiAdresKey = (typeof API_ADRES_KEYS)[number];

export const PrefKeys = {
  /** How many report-server entries are stored. */
  apiAdet: 'apiAdet',
  firma: 'firma',
  yetkili: 'yetkili',
  /** The session's user code and password, for the token refresh. */
  usercode: 'usercode',
  password: 'password',
  tokenExpirationTime: 'tokenExpirationTime',
  /** The last shift hours ("HH:mm") picked in the POS branch report; written, not read back. */
  posSubeRaporuIlkSaat: 'posSubeRaporuIlkSaat',
  posSubeRaporuSonSaat: 'posSubeRaporuSonSaat',
  // The approval module's settings.
  webservis: 'webservis',
  userDravik: 'userDravik',
  passwordDravik: 'passwordDravik',
  onaySure: 'onaySure',
  /** When the module last fetched its requests (local time, "yyyy-MM-dd HH:mm:ss.SSS"). */
  dataCheckDate: 'dataCheckDate',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

/** The key of one field of entry number n ("apiAdres3"). */
export function apiAdresKey(key: ApiAdresKey, n: number): string {
  return `${key}${n}`;
}

/** Keys whose values live in the protected credential store, never in plain preferences. */
export function isSecretKey(key: string): boolean {
  return key === PrefKeys.password || key === PrefKeys.passwordDravik || /^sifre\d*$/.test(key);
}
