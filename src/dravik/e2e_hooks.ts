// Browser-test hooks of the approval module, built only into the "e2e" mode
// through the app's harness, which installs them on the window.
import { errorText } from '../kit/errors';
import { NavigationService } from '../kit/navigator/navigation_service';
import { getAccessTokenDravik } from './product/access_token';
import { general } from './product/general';
import { moduleDatabase } from './product/local_store/database_helper';
import type { SqlRow } from '../platform/sqlite';
import { PrefKeys } from '../platform/pref_keys';
import { readDravikLoginService } from './feature/login/login_page_dravik';
import { notificationHooks } from './feature/notification/notification_e2e_hooks';
import { dravikStore, providerFilterSube, providerSearchString, providerUser, yetkiTanimNotifier } from './providers/all_provider';
import { initialFilterSube, initializeProviderUser } from './providers/initialize_value_provider';

/** The hooks the harness puts on `window.tolvaneHarness`. */
export const dravikHooks = {
  // The approval request flow's hooks.
  ...notificationHooks,
  /** Points the module at the approval service, as its settings would. */
  dravikUseService(address: string): void {
    general.webServisAdresi = address;
  },
  /** The token step of the module login, with the credential the module holds. */
  dravikRenewToken(): Promise<string> {
    return getAccessTokenDravik(general.apiUser, general.apiPassword);
  },
  /**
   * The module login the report login runs, for that approval user, with the
   * module's settings stored as the settings tab stores them. With `ownToken`
   * the user's own pair renews the token too, so the service sees who posts.
   */
  async dravikModuleLogin(options: { address: string; user: string; password: string; ownToken?: boolean }): Promise<string> {
    const prefs = general.sharedPrefs!;
    await prefs.setString(PrefKeys.webservis, options.address);
    await prefs.setString(PrefKeys.userDravik, options.user);
    await prefs.setString(PrefKeys.passwordDravik, options.password);
    if ((prefs.getInt(PrefKeys.onaySure) ?? 0) <= 0) await prefs.setInt(PrefKeys.onaySure, 30);
    general.webServisAdresi = options.address;
    if (options.ownToken) {
      general.apiUser = options.user;
      general.apiPassword = options.password;
    }
    return readDravikLoginService().onTapLogin();
  },
  /** The module login for that pair; the module user's display name, or null when it failed. */
  async dravikSignIn(userCode: string, password: string): Promise<string | null> {
    const answer = await dravikHooks.dravikModuleLogin({ address: general.webServisAdresi, user: userCode, password });
    return answer === 'OK' ? (general.loginUser?.kullaniciadi ?? null) : null;
  },
  dravikOpenRoute(name: string): void {
    void NavigationService.instance.navigateTo(name);
  },
  /** The names of the routes on the navigator, bottom first. */
  dravikRouteNames(): string[] {
    return (NavigationService.instance.navigatorKey.currentState?.routes ?? []).map((route) => route.name);
  },
  async dravikStoredMessages(): Promise<SqlRow[]> {
    return (await moduleDatabase()).rawQuery('SELECT * FROM TBL_Message ORDER BY autoid');
  },

  // The module logged in as the report login logs it in (without the report
  // login's screens), and the module's lists as the screens left them.
  /** The module login, as the report login runs it (see dravikModuleLogin). */
  dravikLogin(options: { address: string; user: string; password: string; ownToken?: boolean }): Promise<string> {
    return dravikHooks.dravikModuleLogin(options);
  },
  /** The module's branches, registers and departments as the screens left them. */
  dravikLists() {
    return {
      subeListAdmin: general.subeListAdmin.map((row) => row.subeadi),
      comboSubelerAdmin: general.comboSubelerAdmin.map((entry) => entry.value),
      comboSubelerUser: general.comboSubelerUser.map((entry) => entry.value),
      kasaList: general.kasaList.map((row) => `${row.subeadi}/${row.kasakodu}/${row.kullaniciadi}/${row.isonline}`),
      departmanList: general.departmanList.map((row) => `${row.departmanadi}/${row.yetkiliadi}`),
    };
  },
};

/**
 * The hooks the harness puts on `window.tolvaneDravikUsers`, for the user and
 * permission screens: the module login with the user's own pair (so the
 * service sees that user's own rights), and the routes opened as the
 * module's main menu opens them.
 */
export const dravikUsersHarness = {
  /** "OK", or the text of the step that failed. */
  async login(address: string, userCode: string, password: string): Promise<string> {
    try {
      const answer = await dravikHooks.dravikModuleLogin({ address, user: userCode, password, ownToken: true });
      if (answer !== 'OK') return answer;
      dravikStore.set(providerSearchString, '');
      dravikStore.set(providerFilterSube, initialFilterSube);
      return 'OK';
    } catch (error) {
      return errorText(error);
    }
  },
  /** As the main menu's KULLANICI card: the empty user record, then "Listele" (an empty search) or "Tanımla". */
  open(route: '/kullaniciList' | '/kullaniciCreate') {
    dravikStore.set(providerUser, initializeProviderUser);
    if (route === '/kullaniciList') dravikStore.set(providerSearchString, '');
    void NavigationService.instance.navigateTo(route);
  },
  /** The ticks the permission holder holds now, by permission name. */
  ticks(): Record<string, boolean> {
    return Object.fromEntries(dravikStore.get(yetkiTanimNotifier).state.map((row) => [row.yetkiadi ?? '', row.durum]));
  },
};
