// Browser-test hooks of the approval module, built only into the "e2e" mode
// through the app's harness.
import { NavigationService } from '../kit/navigator/navigation_service';
import { getAccessTokenDravik } from './product/access_token';
import { general } from './product/general';
import { moduleDatabase } from './product/local_store/database_helper';
import type { SqlRow } from '../platform/sqlite';
import { PrefKeys } from '../platform/pref_keys';
import { readDravikLoginService } from './feature/login/login_page_dravik';

export const dravikHooks = {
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
};
