// The customer search: finds customers by a text and, optionally, a group.
// Single selection hands one customer to the caller and closes; multiple
// selection ticks customers across searches into `lookupLists.cariList`.
import { IonIcon } from '@ionic/react';
import { IonFab } from '../ion_fab';
import { checkmark, close, search as searchIcon } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { Sonuc as CariGrup } from '../lookups/cari_grup/cari_grup_model';
import type { Sonuc as Cari } from './cari_model';
import { useRead } from '../providers';
import { useListen, useOnce } from '../change_notifier';
import { DataState } from '../data_state';

import { lookupLists } from '../session/lookup_lists';
import { CariSearchProvider } from './cari_search_provider';
import { CariViewModel } from './declaration';
import { AppPage } from '../app_page';
import { showCustomSelectDialog } from '../custom_select_dialog';
import { PaginatedTable, type TableColumnView, type TableRowView } from '../data_table/paginated_table';
import { useBuildContext } from '../navigator/route_context';
import { SelectBoxRow } from '../report_filters';
import { EmptyReportText, ReportBody, useReportLoad } from '../report_screen';
import { TextEditingController, useFocusAtOpening } from '../text_controller';
import './cari_search.css';
import { palette } from '../palette';

/**
 * Compared with the length of the text as typed, spaces included. The figure 3 also stands inside
 * SEARCH_HINT, so the two change together.
 */
export const MIN_SEARCH_LENGTH = 3;
export const SEARCH_HINT = 'Arama Yapmak İçin En az 3 Karakter Giriniz';
export const NO_ROWS_TEXT = 'Cari Listesine Erişmek İçin Arama Yapınız!';
export const GROUP_PLACEHOLDER = 'Cari Grubu Seçiniz';

/**
 * Ticks are written to the provider and to `lookupLists.cariList` as they are made. Closing the
 * page therefore hands nothing over, and leaving does not undo them; the next opening empties
 * both.
 */
export interface CariSearchProps {
  /** Multiple selection; unset or false picks one customer. */
  multiSelect?: boolean;
  /** Gets the customer tapped in single selection; multiple selection never calls it. */
  onSelect?: (cari: Cari) => void;
}

/** Every opening starts with an empty list and search field; gives the opening's field. */
function startPage(viewModel: CariViewModel): TextEditingController {
  // A fresh array is assigned here, while the provider's codes are emptied separately, in the
  // effect after the first build.
  lookupLists.cariList = [];
  viewModel.startIdle();
  return new TextEditingController();
}

/** Ticks or unticks one row; a row without a code cannot be ticked. */
export function setCariTicked(provider: CariSearchProvider, row: Cari, ticked: boolean): void {
  const code = row.carikodu;
  if (code === null) return;
  if (ticked) {
    // Adding the code notifies at once, before the row is pushed, so a listener that reads
    // `cariList` during the notification still finds it without this row.
    provider.selectedCariIdsAdd(code);
    lookupLists.cariList.push(row);
  } else {
    provider.selectedCariIdsRemove(code);
    // Matched by code and not by object, because a later search can bring the same customer as a
    // new row object.
    lookupLists.cariList = lookupLists.cariList.filter((cari) => cari.carikodu !== code);
  }
}

/** The "Seç" header is ticked when there are rows and every row's code is ticked. */
export function allCariTicked(rows: readonly Cari[], ticked: ReadonlySet<string>): boolean {
  // The length test is needed because `every` is true on an empty array. A single row without a
  // code keeps the result false.
  return rows.length > 0 && rows.every((row) => row.carikodu !== null && ticked.has(row.carikodu));
}

/** A tap on "Seç": unticks every row shown when all are ticked, else ticks the rest. */
export function toggleAllCari(provider: CariSearchProvider, rows: readonly Cari[]): void {
  // Only the rows shown are unticked; customers ticked in earlier searches stay. With A, B and C
  // ticked and B and C shown, `shown` becomes {B, C} and the list keeps A.
  if (allCariTicked(rows, provider.selectedCariIds)) {
    const shown = new Set<string>();
    for (const row of rows) {
      // allCariTicked has already ruled out null codes, so this check only narrows the type for
      // the calls below.
      if (row.carikodu === null) continue;
      shown.add(row.carikodu);
      provider.selectedCariIdsRemove(row.carikodu);
    }
    lookupLists.cariList = lookupLists.cariList.filter((cari) => cari.carikodu === null || !shown.has(cari.carikodu));
    return;
  }
  for (const row of rows) {
    const code = row.carikodu;
    // `selectedCariIds` is the live set, so a code added earlier in this loop counts too: of two
    // rows with the same code only the first is taken.
    if (code === null || provider.selectedCariIds.has(code)) continue;
    provider.selectedCariIdsAdd(code);
    // The codes and the list are separate stores, so the list is checked on its own before the
    // push to keep a customer from standing in it twice.
    if (!lookupLists.cariList.some((cari) => cari.carikodu === code)) lookupLists.cariList.push(row);
  }
}

function GroupRow({ group, onChoose, onClear }: { group: CariGrup | null; onChoose: () => void; onClear: () => void }) {
  return (
    <SelectBoxRow
      className="cari-search-group"
      caption="Cari Grubu : "
      text={group?.grupadi ?? GROUP_PLACEHOLDER}
      onTap={onChoose}
      trailing={
        <button type="button" className="cari-search-clear" onClick={onClear}>
          <IonIcon icon={close} aria-hidden="true" />
          <span>Temizle</span>
        </button>
      }
    />
  );
}

function ResultTable({ rows, multiSelect, provider, onSelect }: { rows: Cari[]; multiSelect: boolean; provider: CariSearchProvider; onSelect: (row: Cari) => void }) {
  // The provider changes one Set in place, so this reference stays the same after a tick. The
  // redraw comes from the page listening to the provider's version, and memoizing on `ticked`
  // would leave the checkboxes stale.
  const ticked = provider.selectedCariIds;
  const columns: TableColumnView[] = [
    { key: 'adi', header: 'Cari Adı' },
    { key: 'kodu', header: 'Cari Kodu' },
  ];
  if (multiSelect) {
    // Put in front, as the checkbox cell is in getRow. Both depend on `multiSelect` and have to
    // stay in the same position, or the cells stand under the wrong headers.
    columns.unshift({
      key: 'sec',
      header: (
        <label className="cari-search-select-all">
          <input type="checkbox" checked={allCariTicked(rows, ticked)} onChange={() => toggleAllCari(provider, rows)} />
          <span>Seç</span>
        </label>
      ),
    });
  }
  // In single selection both cells are buttons, so a tap on the name or on the code picks the row.
  // In multiple selection they are plain text and the checkbox does the work.
  const cell = (text: string | null, row: Cari, className: string) =>
    multiSelect ? (
      <span className={className}>{text ?? ''}</span>
    ) : (
      <button type="button" className={`cari-search-cell-button ${className}`} onClick={() => onSelect(row)}>
        {text ?? ''}
      </button>
    );
  const getRow = (index: number): TableRowView => {
    const row = rows[index];
    const cells = [cell(row.cariadi, row, 'cari-search-adi'), cell(row.carikodu, row, 'cari-search-kodu')];
    if (multiSelect) {
      cells.unshift(
        <span className="cari-search-check">
          <input
            type="checkbox"
            aria-label={row.cariadi ?? row.carikodu ?? ''}
            disabled={row.carikodu === null}
            checked={row.carikodu !== null && ticked.has(row.carikodu)}
            onChange={(event) => setCariTicked(provider, row, event.target.checked)}
          />
        </span>,
      );
    }
    // The index serves as the key because `carikodu` can be null and so cannot identify every row.
    return { key: index, cells };
  };
  return (
    <div className="cari-search-table">
      <PaginatedTable label="Cari Listesi" columns={columns} rowCount={rows.length} getRow={getRow} paginated={false} />
    </div>
  );
}

export function CariSearch({ multiSelect = false, onSelect }: CariSearchProps) {
  const context = useBuildContext();
  const viewModel = useRead(CariViewModel);
  // Runs during the first render, ahead of the useListen calls and of the first read of
  // `dataState`. useOnce keeps the controller, so later redraws neither lose the typed text nor
  // empty the list again.
  const controller = useOnce(() => startPage(viewModel));
  useListen(viewModel);
  const provider = useRead(CariSearchProvider);
  // Hooks must run in the same order at every render, so single selection passes null instead of
  // skipping the call. It then does not redraw on tick changes.
  useListen(multiSelect ? provider : null);
  // The input is drawn from `controller.text`, not from React state, so the page has to listen to
  // the controller.
  useListen(controller);
  const [rows, setRows] = useState<Cari[]>([]);
  const [group, setGroup] = useState<CariGrup | null>(null);

  // After the first build, as the caller expects: the ticks start empty at every opening.
  useEffect(() => provider.selectedCariIdsClear(), [provider]);
  const field = useFocusAtOpening<HTMLInputElement>();

  // Removes the route without asking `willPop`. Choosing a row uses it directly, while the tick
  // button asks first.
  const closePage = () => context.navigator.removeRoute(context.route);
  // The tick button closes like the back arrow: not while a search runs.
  const closeByButton = () => {
    if (context.route.willPop()) closePage();
  };

  // Without a group `grupId` is null and the query leaves it out: "abc" alone sends only
  // `searchString`. With a group of id 7 both values are sent.
  const load = useReportLoad(viewModel, () => ({ searchString: controller.text, grupId: group?.id ?? null }), setRows, { atOpening: false });
  const search = () => {
    // A shorter text ends here without a message, and a chosen group does not make up for it: "ab"
    // does nothing, "abc" loads.
    if (controller.text.length < MIN_SEARCH_LENGTH) return;
    void load();
  };

  const chooseGroup = async () => {
    // The dialog marks the present choice with `===`, so `group` has to be the very object held in
    // `cariGrupList` for its radio button to show as chosen.
    const chosen = await showCustomSelectDialog<CariGrup>(context, {
      title: GROUP_PLACEHOLDER,
      items: lookupLists.cariGrupList,
      multiple: false,
      selectedItems: group ? [group] : [],
      // A group without a name gets an empty label: it is listed while the dialog's search field
      // is empty and drops out once something is typed.
      label: (g) => g.grupadi ?? '',
    });
    // Cancelling gives null, and confirming with nothing chosen gives an empty list; both leave
    // the present group. Only "Temizle" resets it to null.
    if (chosen && chosen.length > 0) setGroup(chosen[0]);
  };

  const choose = (row: Cari) => {
    // The caller gets the customer before the route is removed, so it already has the choice when
    // the page goes.
    onSelect?.(row);
    closePage();
  };

  const loading = viewModel.dataState === DataState.yukleniyorState;
  return (
    <AppPage title="Cari Arama" barColor={palette.indigoAccent}>
      <ReportBody viewModel={viewModel}>
        {/* Kept mounted under the overlay (an empty area), so the field is focused only at the opening. */}
        <div className="cari-search" hidden={loading}>
          <GroupRow group={group} onChoose={() => void chooseGroup()} onClear={() => setGroup(null)} />
          <form
            className="cari-search-row"
            role="search"
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the app. The
              // Enter key and the "Ara" button both arrive here.
              event.preventDefault();
              search();
            }}
          >
            <input
              className="cari-search-input"
              type="text"
              enterKeyHint="search"
              aria-label={SEARCH_HINT}
              placeholder={SEARCH_HINT}
              ref={field}
              value={controller.text}
              onChange={(event) => {
                controller.text = event.target.value;
              }}
            />
            <button type="submit" className="cari-search-button">
              <IonIcon icon={searchIcon} aria-hidden="true" />
              <span>Ara</span>
            </button>
          </form>
          {rows.length === 0 ? (
            <EmptyReportText text={NO_ROWS_TEXT} />
          ) : (
            <ResultTable rows={rows} multiSelect={multiSelect} provider={provider} onSelect={choose} />
          )}
        </div>
      </ReportBody>
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <button type="button" className="cari-search-fab" aria-label="Tamam" onClick={closeByButton}>
          <IonIcon icon={checkmark} aria-hidden="true" />
        </button>
      </IonFab>
    </AppPage>
  );
}
