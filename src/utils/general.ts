// The report side's session: base address, token, user, connectivity, the
// last load error, the stored server entries, the permissions and lookups,
// and the shared dialogs and formats every screen uses.
//
// Repositories and view models import this module; it reaches them only by
// dynamic import, so no class of theirs is evaluated before it.
import { createElement, type ReactNode } from 'react';
import { deployment } from '../config/deployment';
import { NavigationService } from '../dravik/core/navigation_service';
import { PackageInfoManager } from '../dravik/core/init/package_info_init';
import { Token } from '../models/token';
import { HttpTimeoutError, HttpUnreachableError } from '../platform/http';
import { getPlatform } from '../platform/platform';
import { SharedPreferences } from '../platform/preferences';
import type { BuildContext } from '../widgets/navigator/route_context';
import { AutoCloseDialog, HataStateWidget, MenuItem, MessageDialog, QuestionDialog } from '../widgets/message_dialogs';
import type { ApiAdres, ComboItem } from '../models/api_adres';
import type { Sonuc as FormYetki } from '../models/yetki/form_yetki_model';
import type { Sonuc as CariGrup } from '../models/cari/cari_grup_model';
import type { Sonuc as MasrafMerkezi } from '../models/fatura/masraf_merkez_model';
import type { Sonuc as Depo } from '../models/genel/depo_model';
import type { Fiyattipi } from '../models/genel/fiyat_tip_model';
import type * as sabit from '../models/genel/sabit_listeler';
import type { Sonuc as Kasa } from '../models/genel/kasa_model';
import type { Sonuc as Kasiyer } from '../models/genel/kasiyer_model';
import type { Stok } from '../models/stok/stok_model';
import type { Sonuc as StokGrup } from '../models/stok/stok_grup_model';

/** A customer of the customer search (id, code, name). */
export interface CariListEntry {
  id: number | null;
  carikodu: string | null;
  cariadi: string | null;
}
import { parseLocalIso } from './date_converter';
import { DEFAULT_YETKI, emptyYetkiVariables } from './form_yetki_enums';
import { AppException, errorText } from './errors';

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

let currencyFormat: Intl.NumberFormat | null = null;
let refreshInFlight: Promise<void> | null = null;

export const general = {
  // Session values.
  apiUrl: '',
  accessToken: '',
  userId: '',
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

  // The stored report-server entries.
  apiAdet: 0,
  apiAdresleri: [] as ApiAdres[],
  apiAdresList: [] as ComboItem<ApiAdres>[],
  selectedApiAdres: null as ComboItem<ApiAdres> | null,

  // Lookup lists, loaded at the first login and kept for the run.
  depoList: [] as Depo[],
  masrafMerkezList: [] as MasrafMerkezi[],
  cariGrupList: [] as CariGrup[],
  fiyatTipleri: [] as Fiyattipi[],
  stokGrupTipleri: [] as sabit.StokGrupTipi[],
  siparisDurumlari: [] as sabit.SiparisDurumu[],
  elTerminaliDurumlari: [] as sabit.ElTerminaliDurumu[],
  faturaOnKayitDurumlari: [] as sabit.FaturaOnKayitDurumu[],
  satisTipleri: [] as sabit.SatisTipi[],
  adisyonDurumlari: [] as sabit.AdisyonDurumu[],
  islemTipleri: [] as sabit.IslemTipi[],
  islemDurumlari: [] as sabit.IslemDurumu[],
  /** The stock master list, loaded once per run by `loadStoks`. */
  stoklar: [] as Stok[],
  // Filled by the restaurant menu each time it opens.
  stokGrupList: [] as StokGrup[],
  kasaList: [] as Kasa[],
  kasiyerList: [] as Kasiyer[],
  posXZLogList: [] as unknown[],
  /** Customers ticked in the customer search's multiple selection. */
  cariList: [] as CariListEntry[],
  /** Set once every lookup list has loaded; until then each later login tries once more what is missing. */
  lookupsLoaded: false,

  // Form permissions: one record per report form, filled at login.
  defaultYetki: DEFAULT_YETKI,
  ...emptyYetkiVariables(),

  /** Makes an entry current; the base address follows the selection. */
  selectApiAdres(item: ComboItem<ApiAdres> | null): void {
    general.selectedApiAdres = item;
    general.apiUrl = item ? item.object.apiAdres : '';
  },

  /** Rebuilds both lists from the store and selects the first entry. */
  apiAdresleriniOku(): ApiAdres[] {
    const prefs = openPrefs();
    general.apiAdresleri = [];
    general.apiAdresList = [];
    for (let i = 1; i <= general.apiAdet; i++) {
      const entry = readApiAdres(prefs, i);
      if (entry.apiAdres === '') continue;
      general.apiAdresleri.push(entry);
      general.apiAdresList.push({ id: i, text: entry.subeAdi, object: entry });
    }
    general.selectApiAdres(general.apiAdresList[0] ?? null);
    return general.apiAdresleri;
  },

  /** Writes the in-memory entries back under 1…n, then reads again. */
  async apiAdresYaz(): Promise<void> {
    const prefs = openPrefs();
    const writes = general.apiAdresleri.flatMap((entry, index) => writeApiAdres(prefs, index + 1, entry));
    general.apiAdresleriniOku();
    await Promise.all(writes);
  },

  /** Deletes entry index + 1; the entries behind it move down one number with their credentials. */
  async apiAdresSil(index: number): Promise<void> {
    const prefs = openPrefs();
    const n = general.apiAdet;
    general.apiAdresleri = [];
    general.apiAdresList = [];
    let countWrite: Promise<unknown> = Promise.resolve();
    for (let i = 1; i <= n; i++) {
      if (i === index + 1) {
        general.apiAdet--;
        countWrite = prefs.setInt('apiAdet', general.apiAdet);
      } else {
        general.apiAdresleri.push(readApiAdres(prefs, i));
      }
    }
    for (const key of API_ADRES_KEYS) await prefs.remove(`${key}${n}`);
    await countWrite;
    await general.apiAdresYaz();
  },

  /** Adds an entry without remembered credentials as number apiAdet + 1. */
  async apiAdresEkle(apiAdres: string, subeAdi: string): Promise<number> {
    const prefs = openPrefs();
    const n = ++general.apiAdet;
    await Promise.all([prefs.setString(`apiAdres${n}`, apiAdres), prefs.setString(`subeAdi${n}`, subeAdi), prefs.setInt('apiAdet', n)]);
    return n;
  },

  /** Rewrites the address and label of entry id; its credentials and the count stay. */
  async apiAdresDuzenle(id: number, apiAdres: string, subeAdi: string): Promise<void> {
    const prefs = openPrefs();
    await Promise.all([prefs.setString(`apiAdres${id}`, apiAdres), prefs.setString(`subeAdi${id}`, subeAdi)]);
  },

  /** Permissions at every login, then the lookup lists: the first login's "OK" or failure text; a later login's "OK". */
  async loadDefaults(): Promise<string> {
    return (await import('./lookups')).loadDefaults();
  },

  /** The stock master list once per run: "OK" or the failure's text. */
  async loadStoks(): Promise<string> {
    return (await import('./stok_lookup')).loadStoks();
  },

  /** The record of one form, or none (a status other than 200, or no record). */
  async getFormYetki(formName: string): Promise<FormYetki | null> {
    return (await import('./form_yetki')).getFormYetki(formName);
  },

  /** Fetches every form's record, one after the other; a form without a record gets every right. */
  async initializeYetki(): Promise<void> {
    return (await import('./form_yetki')).initializeYetki();
  },

  /** Every right on every form, without asking. */
  initializeDefaultYetki(): void {
    for (const variable of Object.keys(emptyYetkiVariables()) as (keyof ReturnType<typeof emptyYetkiVariables>)[]) {
      general[variable] = general.defaultYetki;
    }
  },

  /** The logged-in user's id as a whole number; fails with INVALID_USER_ID when it is not one. */
  userIdNumber(): number {
    const id = wholeNumberOf(general.userId);
    if (!Number.isSafeInteger(id)) throw new AppException(INVALID_USER_ID);
    return id;
  },

  /** Whether a record allows opening its report. */
  canBrowse(record: FormYetki | null): boolean {
    return (record ?? general.defaultYetki).isbrowse;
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
        const expiry = parseLocalIso(prefs.getString('tokenExpirationTime'));
        if (expiry !== null && Date.now() <= expiry.getTime()) return;
        if (!refreshInFlight) {
          const userCode = prefs.getString('usercode') ?? '';
          const password = prefs.getString('password') ?? '';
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

  /** The modal message dialog; completes when it closes. Nothing while no navigator is shown. */
  showMessage(text: string, options: { isError?: boolean } = {}): Promise<void> {
    const navigator = NavigationService.instance.navigatorKey.currentState;
    if (!navigator) return Promise.resolve();
    const isError = options.isError ?? true;
    return navigator
      .showDialog(() => createElement(MessageDialog, { text, isError }), { barrierDismissible: false, label: isError ? 'Uyarı !' : 'Mesaj' })
      .then(() => undefined);
  },

  /** The delete question; returns at once. */
  questionMessage(context: BuildContext, noAction: () => void, yesAction: () => void): void {
    void context.navigator.showDialog(
      () =>
        createElement(QuestionDialog, {
          onYes: () => {
            context.navigator.pop();
            yesAction();
          },
          onNo: () => {
            context.navigator.pop();
            noAction();
          },
        }),
      { barrierDismissible: true, label: 'Tolvane' },
    );
  },

  /** The "Başarılı" pop-up that closes itself after two seconds; returns at once. */
  showAutoCloseMessage(context: BuildContext, text: string): void {
    void context.navigator.showDialog((route) => createElement(AutoCloseDialog, { text, route }), {
      barrierDismissible: false,
      barrierColor: 'rgba(0, 0, 0, 0.3)',
      label: 'Başarılı',
    });
  },

  /** The red error panel with the last load error. */
  hataStateWidget(): ReactNode {
    return createElement(HataStateWidget);
  },

  /** A report menu card; the menu adds the tap and the permission check. */
  menuItem(title: string, subtitle: string, icon: string, iconColor: string, groupColor: string): ReactNode {
    return createElement(MenuItem, { title, subtitle, icon, iconColor, groupColor });
  },

  /** The currency format of amounts: ₺1.234,50. */
  get numberFormatter(): Intl.NumberFormat {
    if (!currencyFormat) currencyFormat = new Intl.NumberFormat('tr-TR', { style: 'currency', currency: 'TRY' });
    return currencyFormat;
  },

  /** Reads "dd/MM/yyyy" by position: that day at local midnight. */
  strToDateTime(text: string): Date {
    if (text.length < 10) throw new RangeError(`Tarih metni çok kısa: ${text}`);
    const part = (from: number, to: number) => {
      const digits = text.slice(from, to);
      if (!/^\d+$/.test(digits)) throw new Error(`FormatException: Geçersiz tarih: ${text}`);
      return Number(digits);
    };
    return new Date(part(6, 10), part(3, 5) - 1, part(0, 2));
  },

  /** A random opaque colour on which white labels stay readable (luminance at most 0.5). */
  getRandomColorForWhiteText(random: () => number = Math.random): string {
    for (;;) {
      const r = Math.floor(random() * 256);
      const g = Math.floor(random() * 256);
      const b = Math.floor(random() * 256);
      if (relativeLuminance(r, g, b) <= 0.5) return rgbHex(r, g, b);
    }
  },
};

const API_ADRES_KEYS = ['apiAdres', 'subeAdi', 'kullaniciAdi', 'sifre'] as const;

function openPrefs(): SharedPreferences {
  if (!general.sharedPrefs) throw new Error('Tercihler açılmadı');
  return general.sharedPrefs;
}

function readApiAdres(prefs: SharedPreferences, i: number): ApiAdres {
  return {
    apiAdres: prefs.getString(`apiAdres${i}`) ?? '',
    subeAdi: prefs.getString(`subeAdi${i}`) ?? '',
    kullaniciAdi: prefs.getString(`kullaniciAdi${i}`) ?? '',
    sifre: prefs.getString(`sifre${i}`) ?? '',
  };
}

function writeApiAdres(prefs: SharedPreferences, i: number, entry: ApiAdres): Promise<boolean>[] {
  return [
    prefs.setString(`apiAdres${i}`, entry.apiAdres),
    prefs.setString(`subeAdi${i}`, entry.subeAdi),
    prefs.setString(`kullaniciAdi${i}`, entry.kullaniciAdi),
    prefs.setString(`sifre${i}`, entry.sifre),
  ];
}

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

/** WCAG relative luminance of an sRGB colour. */
export function relativeLuminance(r: number, g: number, b: number): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function rgbHex(r: number, g: number, b: number): string {
  return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** Back to the start values (tests). */
export function resetGeneralForTests(): void {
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
    apiAdet: 0,
    apiAdresleri: [],
    apiAdresList: [],
    selectedApiAdres: null,
    depoList: [],
    masrafMerkezList: [],
    cariGrupList: [],
    fiyatTipleri: [],
    stokGrupTipleri: [],
    siparisDurumlari: [],
    elTerminaliDurumlari: [],
    faturaOnKayitDurumlari: [],
    satisTipleri: [],
    adisyonDurumlari: [],
    islemTipleri: [],
    islemDurumlari: [],
    lookupsLoaded: false,
    cariList: [],
    stoklar: [],
    stokGrupList: [],
    kasaList: [],
    kasiyerList: [],
    posXZLogList: [],
  });
  Object.assign(general, emptyYetkiVariables());
  refreshInFlight = null;
}
