// Browser-test hooks of the approval module, built only into the "e2e" mode
// through the app's harness.
import { NavigationService } from '../kit/navigator/navigation_service';
import { getAccessTokenDravik } from './product/access_token';
import { general } from './product/general';
import { moduleDatabase } from './product/local_store/database_helper';
import type { SqlRow } from '../platform/sqlite';
import { UserRepository } from './product/services/user_repository';

export const dravikHooks = {
  /** Points the module at the approval service, as its settings would. */
  dravikUseService(address: string): void {
    general.webServisAdresi = address;
  },
  /** The token step of the module login, with the credential the module holds. */
  dravikRenewToken(): Promise<string> {
    return getAccessTokenDravik(general.apiUser, general.apiPassword);
  },
  /** Takes the module user of that pair, as the module login's look-up would; its display name, or null. */
  async dravikSignIn(userCode: string, password: string): Promise<string | null> {
    const users = await new UserRepository().getData({ kullaniciKodu: userCode, sifre: password });
    general.loginUser = users[0] ?? null;
    return general.loginUser?.kullaniciadi ?? null;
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
