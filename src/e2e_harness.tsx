// Browser-test harness, built only in the "e2e" mode: lets the browser tests
// open the shared dialogs and a small report built on the report kit before
// the screens that use them stand.
import { ReportRepository, type ReportCall } from './kit/report_request';
import { NavigationService } from './kit/navigator/navigation_service';
import { envelope, emptyEnvelope, type Envelope } from './kit/envelope';
import { list, object, string } from './kit/json_reader';
import type { CariListEntry } from './kit/session/lookup_lists';
import { lookupLists } from './kit/session/lookup_lists';
import { dialogs } from './kit/dialogs';
import { AppPage } from './kit/app_page';
import { ReportBody, useDeferredLoad } from './kit/report_screen';
import { useListen, useOnce } from './kit/change_notifier';
import { ReportViewModel } from './kit/report_view_model';
import { query } from './kit/query_builder';
import { CariSearch } from './kit/cari_search/cari_search';
import { dravikHooks } from './dravik/e2e_hooks';
// The approval module's branches, registers and departments.
import { getAccessTokenDravik } from './dravik/product/access_token';
import { general as dravikGeneral } from './dravik/product/general';
import { ComboItem } from './dravik/product/models/combo_item';
import { subeComboItems } from './dravik/product/models/sube/sube_model';
import { DepartmanRepository } from './dravik/product/services/departman_repository';
import { KasaRepository } from './dravik/product/services/kasa_repository';
import { SubeRepository } from './dravik/product/services/sube_repository';
import { UserRepository } from './dravik/product/services/user_repository';
// The approval request flow's hooks.
import { notificationHooks } from './dravik/feature/notification/notification_e2e_hooks';

const settingRow = object({ name: string.optional(), value: string.optional() });
type SettingsEnvelope = Envelope<{ name: string | null; value: string | null }[]>;

class HarnessRepository extends ReportRepository<{ aranan: string }, SettingsEnvelope> {
  protected call(filters: { aranan: string }): ReportCall<SettingsEnvelope> {
    return { path: '/api/Genel/SettingsList', query: query().add('aranan', filters.aranan), read: envelope(list(settingRow)) };
  }
}

class HarnessViewModel extends ReportViewModel<{ aranan: string }, SettingsEnvelope> {
  constructor() {
    super(new HarnessRepository(), emptyEnvelope());
  }
}

function HarnessReport() {
  const viewModel = useOnce(() => new HarnessViewModel());
  useListen(viewModel);
  const load = () => void viewModel.getData({ aranan: 'A&B=C' });
  useDeferredLoad(load);
  return (
    <AppPage title="Kit Raporu" onRefresh={load}>
      <ReportBody viewModel={viewModel}>
        <ul data-testid="kit-rows">
          {(viewModel.model.sonuc ?? []).map((row, i) => (
            <li key={i}>
              {row.name} = {row.value}
            </li>
          ))}
        </ul>
      </ReportBody>
    </AppPage>
  );
}

const navigator = () => NavigationService.instance.navigatorKey.currentState!;
const context = () => ({ navigator: navigator(), route: navigator().top! });

export const harness = {
  ...dravikHooks,
  ...notificationHooks,
  results: [] as string[],
  showMessage(text: string, isError: boolean) {
    void dialogs.showMessage(text, { isError });
  },
  questionMessage() {
    dialogs.questionMessage(
      context(),
      () => harness.results.push('hayır'),
      () => harness.results.push('evet'),
    );
  },
  showAutoCloseMessage(text: string) {
    dialogs.showAutoCloseMessage(context(), text);
  },
  openKitReport() {
    void navigator().pushPage(() => <HarnessReport />);
  },
  /** The customers in lookupLists.cariList when the multiple-selection search last closed. */
  cariListAfterClose: null as CariListEntry[] | null,
  /** The customer search in multiple selection, until a report of the app opens it. */
  openCariSearchMulti() {
    harness.cariListAfterClose = null;
    void navigator()
      .pushPage(() => <CariSearch multiSelect onSelect={() => harness.results.push('onSelect')} />)
      .then(() => {
        harness.cariListAfterClose = lookupLists.cariList.map((cari) => ({ ...cari }));
      });
  },

};

// The approval module's state as its login leaves it, until the module's own
// login and main menu stand: the user, the users, both branch lists with
// their entries, the registers and the departments, fetched through the
// module's repositories. With `ownToken` the module then holds a token of the
// user's own pair, so the service sees who posts.
Object.assign(harness, {
  async dravikLogin(options: { address: string; user: string; password: string; ownToken?: boolean }): Promise<string> {
    dravikGeneral.webServisAdresi = options.address;
    const found = await new UserRepository().getData({ kullaniciKodu: options.user, sifre: options.password });
    if (found.length === 0) return 'Kullanıcı Bilgileri Hatalı .!';
    const user = found[0];
    dravikGeneral.loginUser = user;
    dravikGeneral.comboKullanicilar = (await new UserRepository().getData()).map((u) => new ComboItem(u.id ?? 0, u.kullaniciadi ?? '', u));
    dravikGeneral.subeListAdmin = await new SubeRepository().getData();
    dravikGeneral.subeListUser = await new SubeRepository().getData({ kullaniciId: user.id ?? 0 });
    dravikGeneral.comboSubelerAdmin = subeComboItems(dravikGeneral.subeListAdmin);
    dravikGeneral.comboSubelerUser = subeComboItems(dravikGeneral.subeListUser);
    dravikGeneral.kasaList = (await new KasaRepository().getData()) ?? [];
    dravikGeneral.departmanList = await new DepartmanRepository().getData();
    if (options.ownToken) return getAccessTokenDravik(options.user, options.password);
    return 'OK';
  },
  /** The module's lists as the screens left them. */
  dravikLists() {
    return {
      subeListAdmin: dravikGeneral.subeListAdmin.map((row) => row.subeadi),
      comboSubelerAdmin: dravikGeneral.comboSubelerAdmin.map((entry) => entry.value),
      comboSubelerUser: dravikGeneral.comboSubelerUser.map((entry) => entry.value),
      kasaList: dravikGeneral.kasaList.map((row) => `${row.subeadi}/${row.kasakodu}/${row.kullaniciadi}/${row.isonline}`),
      departmanList: dravikGeneral.departmanList.map((row) => `${row.departmanadi}/${row.yetkiliadi}`),
    };
  },
});

declare global {
  interface Window {
    tolvaneHarness?: typeof harness;
  }
}

window.tolvaneHarness = harness;

// ---------------------------------------------------------------------------
// Approval module, user and permission screens: a module login as the login
// screen will run it (token, module user, the user holders, the branch
// combos, the user types, the permission catalogue), and the routes opened
// as the module's main menu opens them. The service's token is taken with
// the given pair, so the service sees that user's own rights.
import { YetkiRepository } from './dravik/product/services/yetki_repository';
import { dravikRequest } from './dravik/product/services/dravik_repository';
import { int, readJsonText } from './kit/json_reader';
import {
  comboUserList,
  dravikStore,
  providerFilterSube,
  providerSearchString,
  providerUser,
  userNotifierProvider,
  yetkiTanimNotifier,
} from './dravik/providers/all_provider';
import { initialFilterSube, initializeProviderUser } from './dravik/providers/initialize_value_provider';
import { errorText } from './kit/errors';

const subeRow = object({ id: int.optional(), subeadi: string.optional() });
const subeList = envelope(object({ list: list(subeRow) }));

async function subeEntries(yetkiliId?: number): Promise<ComboItem[]> {
  const read = await dravikRequest({
    method: 'GET',
    path: '/api/Sube/GetSubeList',
    query: yetkiliId === undefined ? undefined : query().add('YETKILIID', yetkiliId),
    labels: { status: 'Sube/GetSubeList Status Code:' },
    read: (body) => readJsonText(body, subeList),
  });
  return (read.sonuc?.list ?? []).map((row) => new ComboItem(row.id ?? 0, row.subeadi ?? '', { ...row }));
}

export const dravikUsersHarness = {
  /** "OK", or the text of the step that failed. */
  async login(address: string, userCode: string, password: string): Promise<string> {
    try {
      dravikGeneral.webServisAdresi = address;
      dravikGeneral.apiUser = userCode;
      dravikGeneral.apiPassword = password;
      const token = await getAccessTokenDravik(userCode, password);
      if (token !== 'OK') return token;
      const users = new UserRepository();
      dravikGeneral.loginUser = (await users.getData({ kullaniciKodu: userCode, sifre: password }))[0] ?? null;
      if (!dravikGeneral.loginUser) return 'Kullanıcı Bilgileri Hatalı .!';
      const all = await users.getData();
      dravikStore.get(userNotifierProvider).clearUsers();
      dravikStore.get(comboUserList).clearComboUserList();
      for (const user of all) {
        dravikStore.get(userNotifierProvider).insertUpdate(user);
        dravikStore.get(comboUserList).insertUpdate(new ComboItem(user.id ?? 0, user.kullaniciadi ?? '', user));
      }
      dravikGeneral.comboKullanicilar = all.map((user) => new ComboItem(user.id ?? 0, user.kullaniciadi ?? '', user));
      dravikGeneral.comboSubelerAdmin = await subeEntries();
      dravikGeneral.comboSubelerUser = await subeEntries(dravikGeneral.loginUser.id ?? 0);
      dravikGeneral.comboKullaniciTipleri = [new ComboItem(0, 'KULLANICI'), new ComboItem(1, 'ADMIN')];
      for (const row of await new YetkiRepository().getYetki()) dravikStore.get(yetkiTanimNotifier).add(row);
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

declare global {
  interface Window {
    tolvaneDravikUsers?: typeof dravikUsersHarness;
  }
}

window.tolvaneDravikUsers = dravikUsersHarness;
