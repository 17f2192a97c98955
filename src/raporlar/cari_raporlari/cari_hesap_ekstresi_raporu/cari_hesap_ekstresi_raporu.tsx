// The account statement of one customer between two dates: each movement
// with its amount and the running balance, the server's summary lines bold.
// Customer, dates and due-average type are chosen in the filter dialog.
import { IonIcon } from '@ionic/react';
import { subDays } from 'date-fns';
import { filter, person, search as searchIcon } from 'ionicons/icons';
import { useReducer } from 'react';
import { isSummaryLine, tutar, type Sonuc as EkstreSatiri } from './cari_hesap_ekstre_model';
import type { Sonuc as Cari } from '../../../kit/cari_search/cari_model';
import { useRead } from '../../../kit/providers';
import { useListen, useOnce } from '../../../kit/change_notifier';
import { DataState } from '../../../kit/data_state';
import { formatDate, nowInitializer, startOfLocalDay } from '../../../kit/date_converter';

import { formats } from '../../../kit/formats';
import { CariHesapEkstreViewModel } from './declaration';
import { AppPage } from '../../../kit/app_page';
import { PaginatedTable, type TableColumnView, type TableRowView } from '../../../kit/data_table/paginated_table';
import type { BuildContext } from '../../../kit/navigator/route_context';
import { useBuildContext } from '../../../kit/navigator/route_context';
import { chooseDateRangeOf, DateRangeRow, FilterCard, RadioRow } from '../../../kit/report_filters';
import { EmptyReportText, ReportBody, useReportLoad } from '../../../kit/report_screen';
import { CariSearch } from '../../../kit/cari_search/cari_search';
import './cari_hesap_ekstresi_raporu.css';

export const NO_CUSTOMER_TEXT = 'Cari Hesap Ekstresi Raporunu Görüntülemek İçin Cari Seçiniz!';
export const FILTER_DIALOG_TITLE = 'Lütfen Kriterleri Seçiniz';
export const NEGATIVE_RED = '#F44336';
export const POSITIVE_GREEN = '#4CAF50';

/** 0 purchase, 1 sale. */
export const VADE_ORT_TIPLERI = [
  { value: 0, text: 'Alış' },
  { value: 1, text: 'Satış' },
] as const;

export function vadeOrtText(tip: number): string {
  return tip === 0 ? 'Alış' : 'Satış';
}

export interface CariHesapEkstresiRaporuProps {
  cariAdi: string;
  /** 0: no customer chosen (the menu's opening). */
  cariId: number;
  cariKodu: string;
}

// Taken at the first read and kept for the run, like the dates below.
let now = nowInitializer();
let ilkTarih: Date | null = null;
let sonTarih: Date | null = null;

/**
 * The screen's file state. The dates and the type last for the run (set at
 * their first read and by the dialog); the customer and the rows are set
 * again at every opening.
 */
export const cari_hesap_ekstresi_raporu = {
  selectedCari: { id: 0, carikodu: '', cariadi: '' } as Cari,
  get now(): Date {
    return now();
  },
  /** Midnight of the day thirty days before `now`. */
  get ilkTarih(): Date {
    ilkTarih ??= subDays(startOfLocalDay(now()), 30);
    return ilkTarih;
  },
  set ilkTarih(date: Date) {
    ilkTarih = date;
  },
  get sonTarih(): Date {
    sonTarih ??= now();
    return sonTarih;
  },
  set sonTarih(date: Date) {
    sonTarih = date;
  },
  vadeOrtTip: 0,
  /** None until a load returns. */
  rows: null as EkstreSatiri[] | null,
  viewModel: null as CariHesapEkstreViewModel | null,
};

/** A new run (tests). */
export function resetCariHesapEkstresiRaporuForTests(): void {
  now = nowInitializer();
  ilkTarih = null;
  sonTarih = null;
  cari_hesap_ekstresi_raporu.vadeOrtTip = 0;
  cari_hesap_ekstresi_raporu.rows = null;
  cari_hesap_ekstresi_raporu.viewModel = null;
}

/** The chosen customer's id, an absent one counting as none. */
function chosenId(): number {
  return cari_hesap_ekstresi_raporu.selectedCari.id ?? 0;
}

function startPage(props: CariHesapEkstresiRaporuProps, viewModel: CariHesapEkstreViewModel): void {
  const state = cari_hesap_ekstresi_raporu;
  state.selectedCari = { id: props.cariId, carikodu: props.cariKodu, cariadi: props.cariAdi };
  state.rows = null;
  state.viewModel = null;
  // Without a customer nothing loads until "Uygula"; an error kept from an
  // earlier opening must not leave the screen as a bare error panel.
  viewModel.dataState = DataState.bekliyorState;
  state.viewModel = viewModel;
}

const COLUMNS: TableColumnView[] = [
  { key: 'tarih', header: 'Belge Tarihi' },
  { key: 'tip', header: 'Hareket Tipi' },
  { key: 'tutar', header: 'Tutar', align: 'right' },
  { key: 'bakiye', header: 'Bakiye', align: 'right' },
];

const TABLE_LAYOUT = { rowHeight: 40, headingHeight: 40, horizontalMargin: 10, columnSpacing: 0 };

/** The four cell texts of a line: a summary line has no date and no amount. */
export function ekstreCells(row: EkstreSatiri): [string, string, string, string] {
  const summary = isSummaryLine(row);
  return [
    summary ? '' : formatDate(row.belgetarihi, 'dd/MM/yyyy'),
    row.hareketaciklama ?? '',
    summary ? '' : formats.numberFormatter.format(tutar(row)),
    formats.numberFormatter.format(row.bakiye),
  ];
}

function ekstreRow(row: EkstreSatiri, index: number): TableRowView {
  const fontWeight = isSummaryLine(row) ? 700 : 400;
  const [tarih, tip, amount, bakiye] = ekstreCells(row);
  const cell = (text: string, color?: string) => <span style={{ fontWeight, fontSize: 10, color }}>{text}</span>;
  return {
    key: index,
    cells: [cell(tarih), cell(tip), cell(amount, '#000000'), cell(bakiye, row.bakiye < 0 ? NEGATIVE_RED : POSITIVE_GREEN)],
  };
}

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

/** The filter dialog's content; every choice is stored at once in the file state. */
export function DialogBody({ onApply }: { onApply: () => void }) {
  const context = useBuildContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = cari_hesap_ekstresi_raporu;

  const chooseCari = () => {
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
    if ((await chooseDateRangeOf(context, state)) !== 'none') redraw();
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
        <DateRangeRow ilk={state.ilkTarih} son={state.sonTarih} onTap={() => void chooseDates()} />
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
export function showFilterDialogBox(context: BuildContext, onApply: () => void): Promise<unknown> {
  return context.navigator.showDialog(() => <DialogBody onApply={onApply} />, { barrierDismissible: true, label: FILTER_DIALOG_TITLE });
}

export function CariHesapEkstresiRaporu(props: CariHesapEkstresiRaporuProps) {
  const context = useBuildContext();
  const viewModel = useRead(CariHesapEkstreViewModel);
  useOnce(() => startPage(props, viewModel));
  useListen(viewModel);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = cari_hesap_ekstresi_raporu;

  const load = useReportLoad(
    viewModel,
    () => ({ cariId: chosenId(), ilkTarih: state.ilkTarih, sonTarih: state.sonTarih, vadeOrtTip: state.vadeOrtTip }),
    (sonuc) => (state.rows = sonuc),
    { atOpening: () => chosenId() > 0 },
  );

  const onApply = () => {
    if (chosenId() === 0) return;
    state.rows = null;
    redraw();
    void load();
  };

  const openFilters = async () => {
    await showFilterDialogBox(context, onApply);
    // Choices made in the dialog show even when it was closed without "Uygula".
    redraw();
  };

  const rows = state.rows ?? [];
  return (
    <AppPage title="Cari Hesap Ekstresi Raporu">
      <ReportBody viewModel={viewModel}>
        <div className="ekstre-page" hidden={viewModel.dataState === DataState.yukleniyorState}>
          <div className="ekstre-panel">
            <FilterCard>
              <DateRangeRow
                ilk={state.ilkTarih}
                son={state.sonTarih}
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
