// Browser-test harness, built only in the "e2e" mode: lets the browser tests
// open the shared dialogs and a small report built on the report kit before
// the screens that use them stand, and installs the approval module's hooks.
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
// The approval module's hooks.
import { dravikHooks, dravikUsersHarness } from './dravik/e2e_hooks';

/**
 * Both fields may be absent from a row; they are then null, and the report shows nothing in their
 * place.
 */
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
  // The view model must outlive re-renders, since it holds the loaded rows and is what useListen
  // watches.
  const viewModel = useOnce(() => new HarnessViewModel());
  useListen(viewModel);
  // The value contains "&" and "=", which would break into a second parameter if they reached the
  // address unescaped.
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

/**
 * Looked up at each call, because the key has no navigator until the app is mounted. A hook called
 * earlier fails here.
 */
const navigator = () => NavigationService.instance.navigatorKey.currentState!;
const context = () => ({ navigator: navigator(), route: navigator().top! });

/**
 * The spread comes first, so a member below would win over a hook of the same name. The methods go
 * through harness and not this, so they also work when called detached. Nothing here empties
 * results, so answers pile up in the order they were given.
 */
export const harness = {
  ...dravikHooks,
  results: [] as string[],
  showMessage(text: string, isError: boolean) {
    void dialogs.showMessage(text, { isError });
  },
  // The callback for "no" is passed before the one for "yes"; swapping them would record the
  // opposite answer.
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
    // Null means the search hasn't closed yet, which a test can tell apart from an empty list, the
    // result of closing with no customer chosen.
    harness.cariListAfterClose = null;
    void navigator()
      .pushPage(() => <CariSearch multiSelect onSelect={() => harness.results.push('onSelect')} />)
      .then(() => {
        // Runs once the page has closed. Each customer is copied, so later changes to the shared
        // list's entries don't alter what the test reads.
        harness.cariListAfterClose = lookupLists.cariList.map((cari) => ({ ...cari }));
      });
  },
};

declare global {
  // Both are optional because they exist only after this module has run.
  interface Window {
    tolvaneHarness?: typeof harness;
    tolvaneDravikUsers?: typeof dravikUsersHarness;
  }
}

window.tolvaneHarness = harness;
window.tolvaneDravikUsers = dravikUsersHarness;
