// The approval module's state, told apart from the report side's `general`.
import { deployment } from '../../config/deployment';
import type { SharedPreferences } from '../../platform/preferences';
import type { Sonuc } from './models/notification_model';
import type { DatabaseHelper } from './local_store/database_helper';
import type { ComboItem } from './models/combo_item';
import type { Sonuc as Kullanici } from './models/user/user_get_model';
import { PrefKeys, type PrefKey } from '../../platform/pref_keys';
import type { ListElement as Sube } from './models/sube/sube_model';
import type { ListElement as Kasa } from './models/kasa/kasa_model';
import type { ListElement as Departman } from './models/departman/departman_model';

export const general = {
  /** Host and port of the approval web service. */
  webServisAdresi: '',
  accessToken: '',
  /** The answer time in seconds. */
  onaySure: 30,
  /** The service credential with which the module renews its token. */
  apiUser: deployment.dravikApiUser,
  apiPassword: deployment.dravikApiPassword,
  /** The device's push token, or null. */
  firebaseToken: null as string | null,
  sharedPrefs: null as SharedPreferences | null,
  databaseHelper: null as DatabaseHelper | null,
  /** The request shown on the request screen, or null while none is open. */
  openNotificationMessage: null as Sonuc | null,
  /** Date-time pattern of the module's stored times. */
  dateFormat: 'dd/MM/yyyy HH:mm',
  /** Request types that only inform and need no answer. */
  lowPriority: ['999', '998'],
  /** The logged-in module user, or null; `admin` 1 marks an administrator. */
  loginUser: null as Kullanici | null,
  /** Every user of the service as a drop-down entry. */
  comboKullanicilar: [] as ComboItem<Kullanici>[],
  /** Branch entries: the logged-in user's own, and every branch (administrators). */
  comboSubelerUser: [] as ComboItem[],
  comboSubelerAdmin: [] as ComboItem[],
  /** The user types: "KULLANICI" (0), "ADMIN" (1). */
  comboKullaniciTipleri: [] as ComboItem[],
  /** The branch and the user type chosen last on the administration screens. */
  selectedSube: null as ComboItem | null,
  selectedKullaniciTipi: null as ComboItem | null,

  // Branches, cash registers and departments, as last fetched.
  /** Every branch, and the branches whose responsible user is the logged-in user. */
  subeListAdmin: [] as Sube[],
  subeListUser: [] as Sube[],
  kasaList: [] as Kasa[],
  departmanList: [] as Departman[],

  /** Whether a request type only informs (it is never counted down). */
  isLowPriority(mesajtipi: number): boolean {
    return general.lowPriority.includes(String(mesajtipi));
  },

  /** Whether the module is configured: user, password and address stored, answer time not 0. Only reads. */
  isDravikDataValid(): boolean {
    const prefs = general.sharedPrefs;
    if (!prefs) return false;
    const filled = (key: PrefKey) => (prefs.getString(key) ?? '') !== '';
    return filled(PrefKeys.userDravik) && filled(PrefKeys.passwordDravik) && filled(PrefKeys.webservis) && (prefs.getInt(PrefKeys.onaySure) ?? 0) !== 0;
  },
};

export function resetDravikGeneralForTests(): void {
  Object.assign(general, {
    webServisAdresi: '',
    accessToken: '',
    onaySure: 30,
    apiUser: deployment.dravikApiUser,
    apiPassword: deployment.dravikApiPassword,
    firebaseToken: null,
    sharedPrefs: null,
    databaseHelper: null,
    openNotificationMessage: null,
    loginUser: null,
    comboKullanicilar: [],
    comboSubelerUser: [],
    comboSubelerAdmin: [],
    comboKullaniciTipleri: [],
    selectedSube: null,
    selectedKullaniciTipi: null,
    subeListAdmin: [],
    subeListUser: [],
    kasaList: [],
    departmanList: [],
  });
}
