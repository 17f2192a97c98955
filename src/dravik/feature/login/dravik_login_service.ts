// The approval module's login, run by the report login when its settings are
// complete, and the loading of the module's lists that it and the main menu share.
import { errorText } from '../../../kit/errors';
import { getPlatform } from '../../../platform/platform';
import { PrefKeys } from '../../../platform/pref_keys';
import { getAccessTokenDravik } from '../../product/access_token';
import { general } from '../../product/general';
import { ComboItem } from '../../product/models/combo_item';
import { MessageModel } from '../../product/models/message_model';
import type { Sonuc as Kullanici } from '../../product/models/user/user_get_model';
import type { ListElement } from '../../product/models/yetki/kullanici_yetki_model';
import { UserRepository } from '../../product/services/user_repository';
import { YetkiRepository } from '../../product/services/yetki_repository';
import { SubeRepository } from '../../product/services/sube_repository';
import { KasaRepository } from '../../product/services/kasa_repository';
import { DepartmanRepository } from '../../product/services/departman_repository';
import type { ListElement as Sube } from '../../product/models/sube/sube_model';
import type { ComboUserListNotifier } from '../../providers/combo_user_list_notifier';
import type { DravikStore } from '../../providers/list_notifier';
import type { UserListNotifier } from '../../providers/user_list_notifier';
import type { YetkiTanimNotifier } from '../../providers/yetki_tanim_notifier';
import { waitForPushToken, whenPushTokenComes } from './push_token_wait';

export const LOGIN_TEXTS = {
  wrongUser: 'Kullanıcı Bilgileri Hatalı .!',
  deviceNotPaired: 'Device ID eşlenemedi .!',
  defaultsNotLoaded: 'Default Değerler Yüklenemedi  .!',
  noBranches: 'Şube Listesi Alınamadı.!',
} as const;

/** The state holders the login fills and, when another module user logs in, empties. */
export interface DravikLoginHolders {
  store: DravikStore;
  users: UserListNotifier;
  comboUsers: ComboUserListNotifier;
  yetki: YetkiTanimNotifier;
}

const userChangeListeners = new Set<() => void>();

/** Holders outside the login's reach (the request flow's) are emptied when the module user changes. */
export const moduleUserChange = {
  listen(listener: () => void): () => void {
    userChangeListeners.add(listener);
    return () => void userChangeListeners.delete(listener);
  },
};

export function userEntry(user: Kullanici): ComboItem<Kullanici> {
  return new ComboItem(user.id ?? 0, user.kullaniciadi ?? '', user);
}

export function subeEntry(row: Sube): ComboItem<Sube> {
  return new ComboItem(row.id ?? 0, row.subeadi ?? '', row);
}

/** The user-type entries, in their order. */
export const KULLANICI_TIPLERI = [new ComboItem(0, 'KULLANICI'), new ComboItem(1, 'ADMIN')] as const;

export class DravikLoginService {
  /** The id of the module user whose state the holders carry, or null before the first. */
  private holdersUserId: number | null = null;

  constructor(private readonly holders: DravikLoginHolders) {}

  /** "OK" when every step succeeded, otherwise the text of the step that failed; a refused login keeps no user and no token. */
  async onTapLogin(): Promise<string> {
    let result: string;
    try {
      result = await this.loginSteps();
    } catch (error) {
      this.forgetLogin();
      throw error;
    }
    if (result !== 'OK') this.forgetLogin();
    return result;
  }

  private forgetLogin(): void {
    general.loginUser = null;
    general.accessToken = '';
  }

  private async loginSteps(): Promise<string> {
    const token = await getAccessTokenDravik(general.apiUser, general.apiPassword);
    if (token !== 'OK') return token;

    const prefs = general.sharedPrefs;
    const users = await this.kullaniciLogin(prefs?.getString(PrefKeys.userDravik) ?? '', prefs?.getString(PrefKeys.passwordDravik) ?? '');
    const user = users?.[0] ?? null;
    general.loginUser = user;
    if (!user) return LOGIN_TEXTS.wrongUser;
    this.takeUser(user);

    await this.userList();

    // Without a push token the phone is registered when the token comes, never with a stand-in.
    const pushToken = await waitForPushToken();
    if (pushToken) {
      if ((await this.deviceIdUpdate(pushToken, user.id)) !== 'OK') return LOGIN_TEXTS.deviceNotPaired;
    } else {
      this.registerWhenTokenComes(user);
    }

    if ((await this.loadDefaults()) !== 'OK') return LOGIN_TEXTS.defaultsNotLoaded;
    return 'OK';
  }

  private registerWhenTokenComes(user: Kullanici): void {
    whenPushTokenComes((token) => {
      if (general.loginUser?.id !== user.id) return;
      this.deviceIdUpdate(token, user.id).then(
        (result) => {
          if (result !== 'OK') getPlatform().crashReporter.log(`DRAVIK cihaz kaydı: ${result}`);
        },
        (error: unknown) => void getPlatform().crashReporter.recordError({ error, reason: `DRAVIK cihaz kaydı: ${errorText(error)}`, fatal: false }),
      );
    });
  }

  /**
   * Takes the module user found by the login or the pending check: when it is
   * another user than the one the holders carry, they are emptied first.
   */
  takeUser(user: Kullanici): void {
    if (this.holdersUserId !== null && this.holdersUserId !== user.id) this.resetHolders();
    this.holdersUserId = user.id;
  }

  private resetHolders(): void {
    const { store, users, comboUsers, yetki } = this.holders;
    users.clearUsers();
    comboUsers.clearComboUserList();
    store.set(yetki.stateAtom, []);
    general.comboKullanicilar = [];
    general.comboSubelerAdmin = [];
    general.comboSubelerUser = [];
    general.selectedSube = null;
    general.selectedKullaniciTipi = null;
    this.resetLookups();
    for (const listener of [...userChangeListeners]) listener();
  }

  kullaniciLogin(userCode: string, password: string): Promise<Kullanici[] | null> {
    return new UserRepository().getData({ kullaniciKodu: userCode, sifre: password });
  }

  async userList(): Promise<Kullanici[] | null> {
    const users = await new UserRepository().getData();
    general.comboKullanicilar = users.map(userEntry);
    return users;
  }

  async deviceIdUpdate(pushToken: string, userId: number | null): Promise<string> {
    const answer = await new UserRepository().postDeviceId(pushToken, userId);
    if (answer.bildirimler.length === 0) return '';
    return MessageModel.firstMessage(answer) ?? '';
  }

  /** The login's lookups: the first of users and branches that fails ends it. */
  async loadDefaults(): Promise<string> {
    let result = await this.getUserList();
    if (result !== 'OK') return result;
    result = await this.getSubeListAdmin();
    if (result !== 'OK') return result;
    result = await this.getSubeListUser(general.loginUser?.id ?? 0);
    if (result !== 'OK') return result;
    result = await this.getKasaList();
    if (result === 'OK') {
      this.loadYetkiProvider(await new YetkiRepository().getYetki());
      this.getComboKullaniciTip();
      await this.getDepartmanList();
    }
    return result;
  }

  /** Every user into the user holders, replacing what they held; a failure is a text. */
  async getUserList(): Promise<string> {
    try {
      const users = await new UserRepository().getData();
      this.holders.users.clearUsers();
      this.holders.comboUsers.clearComboUserList();
      for (const user of users) {
        this.holders.users.insertUpdate(user);
        this.holders.comboUsers.insertUpdate(userEntry(user));
      }
      return 'OK';
    } catch (error) {
      return errorText(error);
    }
  }

  loadYetkiProvider(rows: readonly ListElement[] | null): void {
    for (const row of rows ?? []) this.holders.yetki.add(row);
  }

  getComboKullaniciTip(): void {
    general.comboKullaniciTipleri = [...KULLANICI_TIPLERI];
  }

  // --- branches, registers, departments -----------------------------------

  private resetLookups(): void {
    general.subeListAdmin = [];
    general.subeListUser = [];
    general.kasaList = [];
    general.departmanList = [];
  }

  /** Every branch, into the administrators' lists; none is a failure. */
  async getSubeListAdmin(): Promise<string> {
    general.subeListAdmin = (await new SubeRepository().getData()) ?? [];
    if (general.subeListAdmin.length === 0) return LOGIN_TEXTS.noBranches;
    general.comboSubelerAdmin = general.subeListAdmin.map(subeEntry);
    return 'OK';
  }

  /** The branches the user is responsible for; none is a failure. */
  async getSubeListUser(userId: number): Promise<string> {
    general.subeListUser = (await new SubeRepository().getData({ kullaniciId: userId })) ?? [];
    if (general.subeListUser.length === 0) return LOGIN_TEXTS.noBranches;
    general.comboSubelerUser = general.subeListUser.map(subeEntry);
    return 'OK';
  }

  async getKasaList(): Promise<string> {
    general.kasaList = (await new KasaRepository().getData()) ?? [];
    return 'OK';
  }

  async getDepartmanList(): Promise<void> {
    general.departmanList = (await new DepartmanRepository().getData()) ?? [];
  }
}
