// The report side's session: base address, token and its refresh, the user,
// connectivity, the last load error and the device values the pages show.
import { deployment } from '../../config/deployment';
import { PackageInfoManager } from '../device/package_info_init';
import { Token } from './token';
import { HttpTimeoutError, HttpUnreachableError } from '../../platform/http';
import { getPlatform } from '../../platform/platform';
import { PrefKeys } from '../../platform/pref_keys';
import { SharedPreferences } from '../../platform/preferences';
import { parseLocalIso } from '../date_converter';
import { AppException, errorText } from '../errors';

export const SERVER_CHECK_TIMEOUT_MS = 10_000;
export const INVALID_USER_ID = 'Geçersiz kullanıcı numarası';

/** A decimal whole number as the reports send it ("+3" and " 7 " read); NaN for any other text. */
export function wholeNumberOf(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : Number.NaN;
}

export interface ScreenSize {
  width: number;
  height: number;
}

let refreshInFlight: Promise<void> | null = null;
// The user id as the server gave it, and as a number, read once when it is set.
let userIdText = '';
let userIdParsed = Number.NaN;

export const general = {
  // Session values.
  apiUrl: '',
  accessToken: '',
  /** The logged-in user's id as the login answer gave it. */
  get userId(): string {
    return userIdText;
  },
  set userId(value: string) {
    userIdText = value;
    userIdParsed = wholeNumberOf(value);
  },
  isAdmin: false,
  grupAdi: '',
  dagilimOnayGrup: '',
  hataMesaji: '',
  isConnected: true,
  connectionListenerStarted: false,

  // Device and app, filled by the splash page.
  sharedPrefs: null as SharedPreferences | null,
  deviceId: '',
  deviceSdk: '',
  deviceSdk2: '',
  appVersion: '',
  buildNumber: '',
  deviceScreen: { width: 412, height: 915 } as ScreenSize,
  packageInfo: new PackageInfoManager(),

  // Screen-side flags of the POS menu's stock load.
  isLoading: false,
  loadingMessage: '',

  /** The logged-in user's id as a whole number; fails with INVALID_USER_ID when it is not one. */
  userIdNumber(): number {
    if (!Number.isSafeInteger(userIdParsed)) throw new AppException(INVALID_USER_ID);
    return userIdParsed;
  },

  /** Logs in to the report service: "OK" or a message for the user. */
  async getAccessToken(userCode: string, password: string): Promise<string> {
    general.accessToken = '';
    general.userId = '';
    general.isAdmin = false;
    general.grupAdi = '';

    let response;
    try {
      response = await getPlatform().http.send({
        method: 'POST',
        url: `${general.apiUrl}/api/kullanici/Giris/`,
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ Kod: userCode, Sifre: password }),
        timeoutMs: deployment.requestTimeoutMs,
      });
    } catch (error) {
      if (error instanceof HttpUnreachableError) return `${general.apiUrl} Adresi Doğrulanamadı.!`;
      if (error instanceof Error) return errorText(error);
      throw error;
    }

    if (response.status !== 200) {
      if (response.body === '1') return `Kullanıcı Bilgileri Hatalı [${response.status}]`;
      if (response.body === '2') return `Kullanıcı Aktif Değil [${response.status}]`;
      return `${response.body} [${response.status}]`;
    }

    const token = Token.fromJson(JSON.parse(response.body));
    if (token.token === null || token.id === null || token.grupadi === null) {
      throw new Error('Giriş yanıtında token, id veya grupadi yok');
    }
    general.accessToken = token.token;
    general.userId = token.id;
    general.isAdmin = token.admin;
    general.grupAdi = token.grupadi;
    return general.accessToken === '' ? 'Token Alınamadı.!' : 'OK';
  },

  /**
   * Logs in again with the remembered credentials when the stored expiry has
   * passed, is missing or does not parse. Loads that find it passed together
   * wait for one login. Never fails: a failed refresh shows later as the
   * report's own load error.
   */
  async isTokenExpired(): Promise<void> {
    try {
      if (!refreshInFlight) {
        const prefs = await SharedPreferences.getInstance();
        const expiry = parseLocalIso(prefs.getString(PrefKeys.tokenExpirationTime));
        if (expiry !== null && Date.now() <= expiry.getTime()) return;
        if (!refreshInFlight) {
          const userCode = prefs.getString(PrefKeys.usercode) ?? '';
          const password = prefs.getString(PrefKeys.password) ?? '';
          refreshInFlight = general
            .getAccessToken(userCode, password)
            .then(() => undefined)
            .catch((error: unknown) => getPlatform().crashReporter.log(`Token yenilenemedi: ${errorText(error)}`))
            .finally(() => {
              refreshInFlight = null;
            });
        }
      }
      await refreshInFlight;
    } catch (error) {
      getPlatform().crashReporter.log(`Token kontrolü yapılamadı: ${errorText(error)}`);
    }
  },

  /** Checks that the base address answers: "OK" or a message of three lines. */
  async checkServerConnection(): Promise<string> {
    if (!isAbsoluteAddress(general.apiUrl)) {
      return ['❌ Geçersiz API URL formatı!', 'Lütfen doğru bir URL giriniz.', `URL: ${general.apiUrl}`].join('\n');
    }
    const probe = `${general.apiUrl}/api/Genel/ApiVersion`;
    try {
      const response = await getPlatform().http.send({
        method: 'GET',
        url: probe,
        timeoutMs: SERVER_CHECK_TIMEOUT_MS,
        followRedirects: false,
      });
      if (response.status >= 200 && response.status <= 299) return 'OK';
      return ['🚫 Bağlantı reddedildi.', `🔢 HTTP Durum Kodu: ${response.status}`, `📡 URL: ${probe}`].join('\n');
    } catch (error) {
      if (error instanceof HttpTimeoutError) {
        return ['⏰ Bağlantı zaman aşımına uğradı.', 'Sunucu yanıt vermedi (10 saniye içinde).', `📡 URL: ${probe}`].join('\n');
      }
      return ['❗ Sunucuya erişilemedi veya beklenmeyen bir hata oluştu.', `📡 URL: ${probe}`, `💥 Hata: ${errorText(error)}`].join(
        '\n',
      );
    }
  },

  async refreshInternetConnectionStatus(): Promise<void> {
    general.isConnected = (await getPlatform().connectivity.connectionStatus()) === 'connected';
  },

  async startInternetConnectionListener(): Promise<void> {
    if (general.connectionListenerStarted) return;
    general.connectionListenerStarted = true;
    await general.refreshInternetConnectionStatus();
    getPlatform().connectivity.onStatusChange((status) => {
      general.isConnected = status === 'connected';
    });
  },

  /** Reads the device's build information: fills deviceId, deviceSdk, deviceSdk2; failures go to the caller. */
  async getIdentifier(): Promise<string> {
    const info = await getPlatform().device.getAndroidInfo();
    general.deviceId = info.id;
    general.deviceSdk = `SDK ${info.sdkInt}`;
    general.deviceSdk2 = `Android ${info.release}`;
    return info.id;
  },
};

/** An address the server check accepts: it parses, has a scheme and no fragment. */
export function isAbsoluteAddress(address: string): boolean {
  if (address === '') return false;
  try {
    const url = new URL(address);
    return url.protocol !== '' && url.hash === '' && !address.includes('#');
  } catch {
    return false;
  }
}

/** Back to a new run's session. */
export function resetGeneral(): void {
  Object.assign(general, {
    apiUrl: '',
    accessToken: '',
    userId: '',
    isAdmin: false,
    grupAdi: '',
    dagilimOnayGrup: '',
    hataMesaji: '',
    isConnected: true,
    connectionListenerStarted: false,
    sharedPrefs: null,
    deviceId: '',
    deviceSdk: '',
    deviceSdk2: '',
    appVersion: '',
    buildNumber: '',
    isLoading: false,
    loadingMessage: '',
  });
  refreshInFlight = null;
}
