// The invoice due-date report: filters in a card, "Raporu Getir", and the
// invoices in a paginated table whose columns can be shown or hidden.
// Nothing loads until the button is tapped.
import { IonIcon } from '@ionic/react';
import { calendar, funnel, search as searchIcon } from 'ionicons/icons';
import { useReducer } from 'react';
import type { Sonuc as Cari } from '../../../kit/cari_search/cari_model';
import {
  faturaVadeRaporRequest,
  idList,
  type IslemTipi,
  type OdemeDurumu,
  type Sonuc,
} from './fatura_vade_model';
import type { Sonuc as MasrafMerkezi } from '../../../kit/lookups/masraf_merkez/masraf_merkez_model';
import type { Sonuc as Depo } from '../../../kit/lookups/depo/depo_model';
import { useRead } from '../../../kit/providers';
import { useListen, useOnce } from '../../../kit/change_notifier';
import { formatDate } from '../../../kit/date_converter';

import { lookupLists } from '../../../kit/session/lookup_lists';
import { dialogs } from '../../../kit/dialogs';
import { FaturaVadeProvider } from './fatura_vade_provider';
import { FaturaVadeRaporuViewModel } from './declaration';
import { FilterToggleAction } from '../../../kit/filter_toggle';
import { secimOzeti } from '../../../kit/secim_ozeti';
import { AppPage } from '../../../kit/app_page';
import { showCustomSelectDialog, storeSelectedDepos, storeSelection } from '../../../kit/custom_select_dialog';
import { depoLabelOrDash } from '../../../kit/data_table/compare';
import { isMounted, useBuildContext } from '../../../kit/navigator/route_context';
import { CheckRow, chooseDateRange, chooseDateRangeOf, FilterCard, RadioRow, ReportButton, SelectBoxRow } from '../../../kit/report_filters';
import { ReportBody } from '../../../kit/report_screen';
import { CariSearch } from '../../../kit/cari_search/cari_search';
import {
  allFaturaVadeColumns,
  chooseFaturaVadeColumns,
  COLUMN_CHOOSER_TITLE,
  FaturaVadeTablosu,
  INITIAL_SORT,
  type FaturaVadeColumn,
  type FaturaVadeSort,
} from './fatura_vade_tablosu';
import './fatura_vade_raporu.css';
import { palette } from '../../../kit/palette';

export { faturaVadeCellValue } from './fatura_vade_tablosu';

export const TITLE = 'Fatura Vade Raporu';
export const NO_DEPOT_MESSAGE = 'Lütfen Depo Seçiniz';

/**
 * The values are the codes sent as ODEMEDURUMU. An opening starts at 0, so "Tümü" is marked until
 * another choice is made.
 */
export const ODEME_DURUMLARI: readonly { value: OdemeDurumu; text: string }[] = [
  { value: 0, text: 'Tümü' },
  { value: 1, text: 'Ödendi' },
  { value: 2, text: 'Ödenmedi' },
];

/**
 * The value goes out unchanged as ISLEMTIPI. An opening starts at 1, so "Satış" is marked although
 * "Alış" stands first.
 */
export const ISLEM_TIPLERI: readonly { value: IslemTipi; text: string }[] = [
  { value: 0, text: 'Alış' },
  { value: 1, text: 'Satış' },
];

/**
 * One shared array for the time when there are no rows, so the table gets the same reference on
 * every render. A literal in the JSX would be a new array each time.
 */
const NO_ROWS: Sonuc[] = [];

/** The filters, columns and sort of one opening; the next opening starts them again. */
export interface FaturaVadeEkranDurumu {
  ilkTarih: Date;
  sonTarih: Date;
  ilkVade: Date;
  sonVade: Date;
  /**
   * While this is true, the request sends an empty CARIIDS even when cariler holds customers, so
   * the two fields have to be read together.
   */
  tumCariler: boolean;
  vadesiGecenler: boolean;
  odemeDurumu: OdemeDurumu;
  islemTipi: IslemTipi;
  /**
   * At least one of these must have an id before a report can be asked for; raporuGetir checks it.
   */
  depolar: Depo[];
  cariler: Cari[];
  masrafMerkezi: MasrafMerkezi | null;
  /**
   * The full set offered by the column chooser; visibleColumns is the part of it that is shown.
   */
  allColumns: FaturaVadeColumn[];
  visibleColumns: FaturaVadeColumn[];
  sort: FaturaVadeSort;
}

/**
 * Both ranges run from 1 January of the current year to the given moment. Opened on 15 March 2026
 * at 16:45, they start on 1 January 2026 and end on 15 March; the time of day stays in the state
 * and is dropped when the request is built.
 */
function openingState(current: Date): FaturaVadeEkranDurumu {
  const yearStart = new Date(current.getFullYear(), 0, 1);
  const allColumns = allFaturaVadeColumns();
  // The due dates are Date objects of their own, and the depot and column lists are copies.
  // Changing one of them in place therefore leaves its counterpart, or the shared depot list, as
  // it was.
  return {
    ilkTarih: yearStart,
    sonTarih: current,
    ilkVade: new Date(yearStart),
    sonVade: new Date(current),
    tumCariler: true,
    vadesiGecenler: false,
    odemeDurumu: 0,
    islemTipi: 1,
    depolar: [...lookupLists.depoList],
    cariler: [],
    masrafMerkezi: null,
    allColumns,
    visibleColumns: [...allColumns],
    sort: INITIAL_SORT,
  };
}

/**
 * Empties the shared customer list, so customers found during an earlier opening are not offered
 * in this one. The first tap on the customer box then leads to the search page.
 */
function startPage(viewModel: FaturaVadeRaporuViewModel): FaturaVadeEkranDurumu {
  lookupLists.cariList = [];
  viewModel.startIdle();
  // Dates count from the run's first opening, even on a later day.
  return openingState(viewModel.now());
}

function DateRow({ caption, ilk, son, onTap }: { caption: string; ilk: Date; son: Date; onTap: () => void }) {
  return (
    <button type="button" className="fvr-date-row" aria-label={caption} onClick={onTap}>
      <span className="fvr-date-caption">{caption}</span>
      <IonIcon icon={calendar} aria-hidden="true" />
      <span>{formatDate(ilk, 'dd/MM/yyyy')}</span>
      <IonIcon icon={calendar} aria-hidden="true" />
      <span>{formatDate(son, 'dd/MM/yyyy')}</span>
    </button>
  );
}

export function FaturaVadeRaporu() {
  const context = useBuildContext();
  const viewModel = useRead(FaturaVadeRaporuViewModel);
  const provider = useRead(FaturaVadeProvider);
  // The handlers below write into this one object instead of replacing it, so it must stay the
  // same object from render to render.
  const state = useOnce(() => startPage(viewModel));
  // The loaded rows and the load counter live on the view model, apart from the filters held in
  // state.
  const kayit = viewModel.screen;
  useListen(viewModel);
  useListen(provider);
  // React does not notice writes to state or kayit. Counting up gives the reducer a new value each
  // time, which forces the render that shows them.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Takes a field name and returns the handler for it. K ties the two together:
  // setAndRedraw('tumCariler') accepts only a boolean, setAndRedraw('sort') only a sort.
  const setAndRedraw =
    <K extends keyof FaturaVadeEkranDurumu>(key: K) =>
    (value: FaturaVadeEkranDurumu[K]) => {
      state[key] = value;
      redraw();
    };

  // Builds the request from the filters as they stand when it starts; changes made while waiting
  // do not reach it. A failed load comes back with sonuc null, which is kept as null and drawn as
  // an empty table.
  const load = async () => {
    const model = await viewModel.getData(faturaVadeRaporRequest(state));
    // A copy: sorting reorders the screen's rows, not the view model's answer.
    kayit.rows = model.sonuc === null ? null : [...model.sonuc];
    // The table gets this count as pageResetKey. It changes with every load, even when the new
    // answer has exactly as many rows as the last one.
    kayit.yuklemeSayisi++;
    // The page may have been left during the wait, and the filter area flag belongs to the
    // provider, not to this component.
    if (isMounted(context)) provider.showFilterAreaSet(false);
    redraw();
  };

  // Checks the depots before anything is sent. The test is on the joined ids, so an empty choice
  // and a choice of depots without ids are both refused.
  const raporuGetir = () => {
    // A depot without an id is left out; with none left there is nothing to ask for.
    if (idList(state.depolar) === '') {
      void dialogs.showMessage(NO_DEPOT_MESSAGE);
      return;
    }
    // The load starts in a later task, after the tap handler has returned. The filters are
    // therefore read when the timer fires, not at the tap itself.
    setTimeout(() => void load(), 1);
  };

  // Opens the filter area first, then asks for the range. The due dates are passed as a pair with
  // two setters, which write straight into state; the redraw afterwards makes the new dates
  // visible.
  const chooseDates = async (range: 'tarih' | 'vade') => {
    provider.showFilterAreaSet(true);
    const choice =
      range === 'tarih'
        ? await chooseDateRangeOf(context, state)
        : await chooseDateRange(context, { ilk: state.ilkVade, son: state.sonVade }, { ilk: (d) => (state.ilkVade = d), son: (d) => (state.sonVade = d) });
    if (choice !== 'none') redraw();
  };

  // Reads the shared list at the moment of the call, so it must run after the search has filled
  // it. The customers already in state are not handed over as a selection.
  const chooseFromCariList = () =>
    showCustomSelectDialog<Cari>(context, {
      title: 'Cariler',
      items: lookupLists.cariList,
      multiple: true,
      selectedItems: [],
      selectAllAtStart: true,
      label: (cari) => cari.cariadi ?? '-',
      barrierDismissible: false,
    });

  // The search page returns nothing here; its result is read from lookupLists.cariList once the
  // page has closed. Customers found there are then offered in the dialog for the final choice.
  const searchCustomers = async () => {
    await context.navigator.pushPage(() => <CariSearch multiSelect />);
    if (!isMounted(context)) return;
    // With no customers in the list there is nothing to pick from, so the filter returns to all
    // customers and the earlier choice is dropped.
    if (lookupLists.cariList.length === 0) {
      state.tumCariler = true;
      state.cariler = [];
      redraw();
      return;
    }
    // Both fields change together in the callback. If tumCariler stayed true, the chosen ids would
    // not be sent.
    storeSelection(await chooseFromCariList(), (chosen) => {
      state.cariler = chosen;
      state.tumCariler = false;
    });
    redraw();
  };

  // The box opens the dialog directly when an earlier search has left customers in the list, and
  // goes through the search page otherwise.
  const onCariBox = async () => {
    if (lookupLists.cariList.length === 0) return searchCustomers();
    storeSelection(await chooseFromCariList(), (chosen) => (state.cariler = chosen));
    redraw();
  };

  // Unlike the customer dialog, this one is given the current choice. An opening starts with every
  // depot of the lookup list chosen.
  const chooseDepots = async () => {
    const chosen = await showCustomSelectDialog<Depo>(context, {
      title: 'Depolar',
      items: lookupLists.depoList,
      multiple: true,
      selectedItems: state.depolar,
      selectAllAtStart: true,
      label: depoLabelOrDash,
    });
    storeSelectedDepos(chosen, (list) => (state.depolar = list));
    redraw();
  };

  const chooseCostCentre = async () => {
    const chosen = await showCustomSelectDialog<MasrafMerkezi>(context, {
      title: 'Masraf Merkezi Seçiniz',
      items: lookupLists.masrafMerkezList,
      multiple: false,
      selectedItems: state.masrafMerkezi ? [state.masrafMerkezi] : [],
      label: (m) => m.subeadi ?? '',
    });
    // The dialog answers with a list even for a single choice, so the cost centre is its first
    // entry.
    storeSelection(chosen, (list) => (state.masrafMerkezi = list[0]));
    redraw();
  };

  // The chooser works on all columns, including hidden ones, so that these can be brought back. A
  // missing answer leaves the table as it is, while an empty array counts as an answer and is
  // stored.
  const chooseColumns = async () => {
    const visible = await chooseFaturaVadeColumns(context, state.allColumns);
    if (!visible) return;
    state.visibleColumns = visible;
    redraw();
  };

  // The table has sorted the rows of the last load in place; the screen keeps the sort for the opening.
  const onSort = setAndRedraw('sort');

  // Read from the provider on each render. The button in the bar, a finished load and the date
  // rows all change the same flag.
  const shown = provider.showFilterArea;
  const filterAction = <FilterToggleAction shown={shown} onToggle={() => provider.toggleFilterArea()} offColor={palette.white} />;

  // The date card stands outside the condition on shown, so both ranges stay visible and can be
  // tapped while the other filters are hidden.
  return (
    <AppPage title={TITLE} barColor={palette.blue} actions={filterAction}>
      <ReportBody viewModel={viewModel}>
        <div className="fvr-date-card">
          <DateRow caption="Tarih" ilk={state.ilkTarih} son={state.sonTarih} onTap={() => void chooseDates('tarih')} />
          <hr className="fvr-thin-divider" />
          <DateRow caption="Vade" ilk={state.ilkVade} son={state.sonVade} onTap={() => void chooseDates('vade')} />
        </div>
        {shown ? (
          <FilterCard>
            <div className="report-select-row">
              <span className="report-select-caption">Cari Seçimi : </span>
              <div className="report-select-box fvr-cari-box">
                <button type="button" className="fvr-cari-summary" aria-label="Cari Seçimi" onClick={() => void onCariBox()}>
                  {secimOzeti(state.cariler, (c) => c.cariadi ?? '', 'Cari Seçiniz')}
                </button>
                <button type="button" className="fvr-cari-search" aria-label="Cari Ara" onClick={() => void searchCustomers()}>
                  <IonIcon icon={funnel} aria-hidden="true" />
                </button>
              </div>
            </div>
            <div className="fvr-checks">
              <CheckRow
                label="Tüm Cariler"
                checked={state.tumCariler}
                onChange={setAndRedraw('tumCariler')}
              />
              <CheckRow
                label="Vadesi Geçenler"
                checked={state.vadesiGecenler}
                onChange={setAndRedraw('vadesiGecenler')}
              />
            </div>
            <hr className="report-divider" />
            <RadioRow
              label="Ödeme / Tahsilat Durumu"
              name="fvr-odeme"
              options={ODEME_DURUMLARI}
              value={state.odemeDurumu}
              onChange={setAndRedraw('odemeDurumu')}
            />
            <hr className="report-divider" />
            <SelectBoxRow caption="Depo Seçimi : " text={secimOzeti(state.depolar, depoLabelOrDash, 'Depo Seçiniz')} onTap={() => void chooseDepots()} />
            <SelectBoxRow
              caption="Masraf Merkez : "
              text={state.masrafMerkezi?.subeadi || 'Masraf Merkezi Seçiniz'}
              onTap={() => void chooseCostCentre()}
            />
            <SelectBoxRow
              caption="Sütun Göster/Gizle : "
              text={secimOzeti(state.visibleColumns, (c) => c.label, COLUMN_CHOOSER_TITLE)}
              onTap={() => void chooseColumns()}
            />
            <hr className="report-divider" />
            <RadioRow
              label="İşlem Tipi"
              name="fvr-islem"
              options={ISLEM_TIPLERI}
              value={state.islemTipi}
              onChange={setAndRedraw('islemTipi')}
            />
            <ReportButton label="Raporu Getir" icon={searchIcon} className="fvr-load-button" onClick={raporuGetir} />
          </FilterCard>
        ) : null}
        <FaturaVadeTablosu
          rows={kayit.rows ?? NO_ROWS}
          allColumns={state.allColumns}
          visibleColumns={state.visibleColumns}
          sort={state.sort}
          onSort={onSort}
          pageResetKey={kayit.yuklemeSayisi}
        />
      </ReportBody>
    </AppPage>
  );
}
