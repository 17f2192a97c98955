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
import { general as dravikGeneral } from './dravik/product/general';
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

// The approval module logged in as the report login logs it in (without the
// report login's screens), and the module's lists as the screens left them.
Object.assign(harness, {
  /** The module login, as the report login runs it (see dravikModuleLogin). */
  dravikLogin(options: { address: string; user: string; password: string; ownToken?: boolean }): Promise<string> {
    return dravikHooks.dravikModuleLogin(options);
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
// Approval module, user and permission screens: the module login with the
// user's own pair (so the service sees that user's own rights), and the
// routes opened as the module's main menu opens them.
import {
  dravikStore,
  providerFilterSube,
  providerSearchString,
  providerUser,
  yetkiTanimNotifier,
} from './dravik/providers/all_provider';
import { initialFilterSube, initializeProviderUser } from './dravik/providers/initialize_value_provider';
import { errorText } from './kit/errors';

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

declare global {
  interface Window {
    tolvaneDravikUsers?: typeof dravikUsersHarness;
  }
}

window.tolvaneDravikUsers = dravikUsersHarness;
