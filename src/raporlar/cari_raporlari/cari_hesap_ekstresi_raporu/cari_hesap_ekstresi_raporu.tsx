// The account statement of one customer between two dates: each movement
// with its amount and the running balance, the server's summary lines bold.
// Customer, dates and due-average type are chosen in the filter dialog.
import { IonIcon } from '@ionic/react';
import { subDays } from 'date-fns';
import { filter, person, search as searchIcon } from 'ionicons/icons';
import { useReducer } from 'react';
import { isSummaryLine, tutar, type Sonuc as EkstreSatiri } from './cari_hesap_ekstre_model';
import { useRead } from '../../../kit/providers';
import { useListen, useOnce } from '../../../kit/change_notifier';
import { DataState } from '../../../kit/data_state';
import { formatDate, startOfLocalDay } from '../../../kit/date_converter';
import { formats } from '../../../kit/formats';
import { CariHesapEkstreViewModel, type CariHesapEkstreEkrani, type EkstreAraligi } from './declaration';
import { AppPage } from '../../../kit/app_page';
import { PaginatedTable, type TableColumnView, type TableRowView } from '../../../kit/data_table/paginated_table';
import type { BuildContext } from '../../../kit/navigator/route_context';
import { useBuildContext } from '../../../kit/navigator/route_context';
import { chooseDateRangeOf, DateRangeRow, FilterCard, RadioRow } from '../../../kit/report_filters';
import { EmptyReportText, ReportBody, useReportLoad } from '../../../kit/report_screen';
import { CariSearch } from '../../../kit/cari_search/cari_search';
import './cari_hesap_ekstresi_raporu.css';
import { palette } from '../../../kit/palette';

/**
 * Shown whenever there are no rows, so also for a chosen customer whose statement came back empty.
 */
export const NO_CUSTOMER_TEXT = 'Cari Hesap Ekstresi Raporunu Görüntülemek İçin Cari Seçiniz!';
export const FILTER_DIALOG_TITLE = 'Lütfen Kriterleri Seçiniz';
export const NEGATIVE_RED = palette.red;
export const POSITIVE_GREEN = palette.green;

/** 0 purchase, 1 sale. */
export const VADE_ORT_TIPLERI = [
  { value: 0, text: 'Alış' },
  { value: 1, text: 'Satış' },
] as const;

/**
 * Any value other than 0 reads as "Satış".
 */
export function vadeOrtText(tip: number): string {
  return tip === 0 ? 'Alış' : 'Satış';
}

/**
 * Taken over into the view model's state by `startPage`; from then on the page draws the customer
 * from that state, which the dialog may change.
 */
export interface CariHesapEkstresiRaporuProps {
  cariAdi: string;
  /** 0: no customer chosen (the menu's opening). */
  cariId: number;
  /**
   * Kept with the selected customer; the statement request is made with the id alone.
   */
  cariKodu: string;
}

/** The run's range: at the first opening thirty days back at midnight, to now. */
function aralikOf(viewModel: CariHesapEkstreViewModel): EkstreAraligi {
  // `??=` fills the range only while it is null, so later openings get the same object with the
  // dates last chosen. The day is cut to midnight before the subtraction: on 15 March 2023 at
  // 10:20 the range runs from 13 February 00:00 to 15 March 10:20.
  viewModel.screen.aralik ??= { ilkTarih: subDays(startOfLocalDay(viewModel.now()), 30), sonTarih: viewModel.now() };
  return viewModel.screen.aralik;
}

/** The chosen customer's id, an absent one counting as none. */
function chosenId(state: CariHesapEkstreEkrani): number {
  return state.selectedCari.id ?? 0;
}

/**
 * Resets what belongs to a single opening and leaves `aralik` and `vadeOrtTip` alone. It has to
 * run before the opening load is decided, since that decision reads the customer set here.
 * Clearing the rows keeps one customer's lines from appearing under another's name.
 */
function startPage(props: CariHesapEkstresiRaporuProps, viewModel: CariHesapEkstreViewModel): void {
  const state = viewModel.screen;
  state.selectedCari = { id: props.cariId, carikodu: props.cariKodu, cariadi: props.cariAdi };
  state.rows = null;
  // Without a customer nothing loads until "Uygula"; an error kept from an
  // earlier opening must not leave the screen as a bare error panel.
  viewModel.startIdle();
}

/**
 * The order must match the tuple from `ekstreCells`, because the row cells are given by position
 * and carry no key.
 */
const COLUMNS: TableColumnView[] = [
  { key: 'tarih', header: 'Belge Tarihi' },
  { key: 'tip', header: 'Hareket Tipi' },
  { key: 'tutar', header: 'Tutar', align: 'right' },
  { key: 'bakiye', header: 'Bakiye', align: 'right' },
];

const TABLE_LAYOUT = { rowHeight: 40, headingHeight: 40, horizontalMargin: 10, columnSpacing: 0 };

/** The four cell texts of a line: a summary line has no date and no amount. */
export function ekstreCells(row: EkstreSatiri): [string, string, string, string] {
  // A line with debit 1250.5 and balance 1750.5 gives "₺1.250,50" and "₺1.750,50"; a summary line
  // keeps its text and its balance. A missing movement text becomes an empty cell.
  const summary = isSummaryLine(row);
  return [
    summary ? '' : formatDate(row.belgetarihi, 'dd/MM/yyyy'),
    row.hareketaciklama ?? '',
    summary ? '' : formats.numberFormatter.format(tutar(row)),
    formats.numberFormatter.format(row.bakiye),
  ];
}

/**
 * The colour is chosen from the balance as a number, not from its formatted text, and zero counts
 * as positive. The index can serve as key because the rows are replaced as a whole and not
 * reordered here.
 */
function ekstreRow(row: EkstreSatiri, index: number): TableRowView {
  const fontWeight = isSummaryLine(row) ? 700 : 400;
  const [tarih, tip, amount, bakiye] = ekstreCells(row);
  // Without `color` the text takes the colour of its surroundings; the date and type cells rely on
  // that.
  const cell = (text: string, color?: string) => <span style={{ fontWeight, fontSize: 10, color }}>{text}</span>;
  return {
    key: index,
    cells: [cell(tarih), cell(tip), cell(amount, palette.black), cell(bakiye, row.bakiye < 0 ? NEGATIVE_RED : POSITIVE_GREEN)],
  };
}

/**
 * Paging is off, so a statement is shown as one continuous table; rows are built by index when the
 * table asks for them.
 */
function EkstreTable({ rows }: { rows: EkstreSatiri[] }) {
  return (
    <div className="ekstre-table">
      <PaginatedTable
        label="Cari Hesap Ekstresi"
        columns={COLUMNS}
        rowCount={rows.length}
        getRow={(index) => ekstreRow(rows[index], index)}
        layout={TABLE_LAYOUT}
        paginated={false}
      />
    </div>
  );
}

/** The filter dialog's content; every choice is stored at once in the page's state. */
export function DialogBody({ state, aralik, onApply }: { state: CariHesapEkstreEkrani; aralik: EkstreAraligi; onApply: () => void }) {
  // This is the dialog's own context: its `route` is what "Uygula" removes below.
  const context = useBuildContext();
  // `state` and `aralik` are plain objects changed in place, which React does not notice. Each
  // handler therefore has to call `redraw` after its change, or the dialog would go on showing the
  // old choice.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const chooseCari = () => {
    // The search opens as a page above the dialog, which stays open and shows the picked name on
    // return.
    void context.navigator.pushPage(() => (
      <CariSearch
        onSelect={(cari) => {
          state.selectedCari = cari;
          redraw();
        }}
      />
    ));
  };

  const chooseDates = async () => {
    // The picked dates are written into `aralik` itself. Cancelling only the second picker still
    // leaves a new first date, so every result but "none" needs a redraw.
    if ((await chooseDateRangeOf(context, aralik)) !== 'none') redraw();
  };

  return (
    <div className="ekstre-dialog">
      <div className="ekstre-dialog-title">{FILTER_DIALOG_TITLE}</div>
      <button type="button" className="ekstre-dialog-card ekstre-cari-card" aria-label="Cari Seçimi" onClick={chooseCari}>
        <IonIcon icon={person} aria-hidden="true" />
        <span className="ekstre-cari-name">{state.selectedCari.cariadi ?? ''}</span>
        <IonIcon icon={searchIcon} aria-hidden="true" />
      </button>
      <div className="ekstre-dialog-card">
        <DateRangeRow ilk={aralik.ilkTarih} son={aralik.sonTarih} onTap={() => void chooseDates()} />
      </div>
      <RadioRow
        className="ekstre-dialog-card ekstre-vade"
        label="Vade Ort.Tip"
        name="vadeOrtTip"
        options={VADE_ORT_TIPLERI}
        value={state.vadeOrtTip}
        onChange={(tip) => {
          state.vadeOrtTip = tip;
          redraw();
        }}
      />
      <button
        type="button"
        className="ekstre-apply"
        onClick={() => {
          // Applies first, then closes this dialog by its own route. The dialog also closes when
          // `onApply` did nothing for lack of a customer.
          onApply();
          context.navigator.removeRoute(context.route);
        }}
      >
        Uygula
      </button>
    </div>
  );
}

/** Opens the filter dialog; a tap outside closes it without applying. */
export function showFilterDialogBox(context: BuildContext, state: CariHesapEkstreEkrani, aralik: EkstreAraligi, onApply: () => void): Promise<unknown> {
  // `state` and `aralik` are handed over as the page's own objects, so choices need no way back;
  // the promise only tells the page that the dialog has closed.
  return context.navigator.showDialog(() => <DialogBody state={state} aralik={aralik} onApply={onApply} />, { barrierDismissible: true, label: FILTER_DIALOG_TITLE });
}

/**
 * The page keeps its data in `viewModel.screen`, not in React state. `startPage` sets the
 * customer, `useReportLoad` loads at once if there is one, and "Uygula" starts each later load.
 * Changes to the view model redraw through `useListen`, changes to the plain state through
 * `redraw`.
 */
export function CariHesapEkstresiRaporu(props: CariHesapEkstresiRaporuProps) {
  const context = useBuildContext();
  const viewModel = useRead(CariHesapEkstreViewModel);
  // Stands before the lines that read the state, so the first drawing already has this opening's
  // customer and no old rows.
  useOnce(() => startPage(props, viewModel));
  useListen(viewModel);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = viewModel.screen;
  const aralik = aralikOf(viewModel);

  // The filter is a function, so a load picks up the customer, dates and type as they are when it
  // is called, including changes made in the dialog. At the opening it runs only for an id above
  // 0.
  const load = useReportLoad(
    viewModel,
    () => ({ cariId: chosenId(state), ilkTarih: aralik.ilkTarih, sonTarih: aralik.sonTarih, vadeOrtTip: state.vadeOrtTip }),
    (sonuc) => (state.rows = sonuc),
    { atOpening: () => chosenId(state) > 0 },
  );

  const onApply = () => {
    // "Uygula" without a customer sends nothing and leaves the page as it was; the dates and the
    // type are already stored.
    if (chosenId(state) === 0) return;
    // The old lines go before the new request starts, so they cannot be taken for the result of
    // the new filter.
    state.rows = null;
    redraw();
    void load();
  };

  const openFilters = async () => {
    await showFilterDialogBox(context, state, aralik, onApply);
    // Choices made in the dialog show even when it was closed without "Uygula".
    redraw();
  };

  // Null (nothing loaded) and an empty list (no movements) are drawn alike, with the prompt text.
  const rows = state.rows ?? [];
  // While loading, the content stays mounted and is only hidden.
  return (
    <AppPage title="Cari Hesap Ekstresi Raporu">
      <ReportBody viewModel={viewModel}>
        <div className="ekstre-page" hidden={viewModel.dataState === DataState.yukleniyorState}>
          <div className="ekstre-panel">
            <FilterCard>
              <DateRangeRow
                ilk={aralik.ilkTarih}
                son={aralik.sonTarih}
                onTap={() => void openFilters()}
                trailing={
                  <button type="button" className="ekstre-vade-button" onClick={() => void openFilters()}>
                    Vade Ort : {vadeOrtText(state.vadeOrtTip)}
                  </button>
                }
              />
            </FilterCard>
            {/* A tap anywhere on the card opens the dialog; the button's tap reaches it too. */}
            <div className="ekstre-card-tap" onClick={() => void openFilters()}>
              <FilterCard>
                <div className="ekstre-cari-row">
                  <IonIcon icon={person} aria-hidden="true" />
                  <span className="ekstre-cari-name" data-testid="ekstre-cari-adi">
                    {state.selectedCari.cariadi ?? ''}
                  </span>
                  <button type="button" className="ekstre-filter-button">
                    <IonIcon icon={filter} aria-hidden="true" />
                    <span>Filtrele</span>
                  </button>
                </div>
              </FilterCard>
            </div>
          </div>
          {rows.length === 0 ? <EmptyReportText text={NO_CUSTOMER_TEXT} /> : <EkstreTable rows={rows} />}
        </div>
      </ReportBody>
    </AppPage>
  );
}
