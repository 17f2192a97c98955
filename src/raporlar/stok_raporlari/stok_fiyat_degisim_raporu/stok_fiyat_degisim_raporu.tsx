// The price changes of one price type between two days: the filter card,
// then the changes in a searchable, sortable table (100 a page); a row opens
// its detail. It loads once at opening and again at each "Rapor".
import { IonIcon } from '@ionic/react';
import { subDays } from 'date-fns';
import { checkmark, ellipse } from 'ionicons/icons';
import { useLayoutEffect, useReducer, useState, type MouseEvent } from 'react';
import { AppPage } from '../../../kit/app_page';
import { useOnce } from '../../../kit/change_notifier';
import { DataState } from '../../../kit/data_state';
import { startOfLocalDay } from '../../../kit/date_converter';
import { numberColumn, screenShare, textColumn, type ReportColumn } from '../../../kit/data_table/list_data_source';
import { REPORT_TABLE_LAYOUT, type TableLayout } from '../../../kit/data_table/paginated_table';
import { ReportTable, type KeyedSort, type SearchField } from '../../../kit/data_table/report_table';
import { dialogs } from '../../../kit/dialogs';
import { LoadingScreen } from '../../../kit/loading';
import type { Fiyattipi } from '../../../kit/lookups/fiyat_tip/fiyat_tip_model';
import { useBuildContext } from '../../../kit/navigator/route_context';
import { fixed2 } from '../../../kit/number_formats';
import { palette } from '../../../kit/palette';
import { useWatch } from '../../../kit/providers';
import { ChoiceSelect, chooseDateRangeOf, DateRangeRow, FilterCard, ReportButton } from '../../../kit/report_filters';
import { useReportLoad } from '../../../kit/report_screen';
import { lookupLists } from '../../../kit/session/lookup_lists';
import { StokFiyatDegisimViewModel, type StokFiyatDegisimEkrani, type StokFiyatDegisimFiltresi } from './declaration';
import { marginColor, showDetay } from './stok_fiyat_degisim_detay';
import type { Row } from './stok_fiyat_degisim_model';
import './stok_fiyat_degisim_raporu.css';

export const TITLE = 'Stok Fiyat Değişim Raporu';
export const NO_SALES_PRICE_TYPE = 'Satış fiyat tipi tanımlı olmadığı için rapor alınamıyor.';
export const PRICE_TYPE_WITHOUT_ID = 'Seçilen fiyat tipinin numarası yok; başka bir fiyat tipi seçiniz.';

/** The sales price types are the ones this report is about; the first is the default. */
export const isSalesPriceType = (tip: Fiyattipi) => tip.alissatis === 'S';

// `now` is the view model's: a later opening counts from the first one's day.
function startPage(state: StokFiyatDegisimEkrani, now: () => Date): void {
  const today = startOfLocalDay(now());
  state.ilkTarih = subDays(today, 1);
  state.sonTarih = today;
  state.fiyatTipi = lookupLists.fiyatTipleri.find(isSalesPriceType) ?? null;
  state.rows = [];
  state.aramaMetni = '';
}

/** The view model lives for the run: an error of an earlier visit must not open this one. */
function useIdleAtOpening(viewModel: StokFiyatDegisimViewModel): void {
  // Before the first paint, and not while drawing: the setter notifies the listeners.
  useLayoutEffect(() => {
    viewModel.startIdle();
  }, [viewModel]);
}

/** Why "Rapor" cannot run now, or null when it can. */
export function blockedReason(state: StokFiyatDegisimEkrani): string | null {
  if (!lookupLists.fiyatTipleri.some(isSalesPriceType)) return NO_SALES_PRICE_TYPE;
  if (state.fiyatTipi === null || state.fiyatTipi.id === null) return PRICE_TYPE_WITHOUT_ID;
  return null;
}

export function filtersOf(state: StokFiyatDegisimEkrani): StokFiyatDegisimFiltresi {
  const id = state.fiyatTipi?.id;
  // The screen loads only when blockedReason lets it.
  if (id === undefined || id === null) throw new Error(PRICE_TYPE_WITHOUT_ID);
  return { ilkTarih: state.ilkTarih, sonTarih: state.sonTarih, fiyatTipId: id };
}

/** The letter and the margin: green above 0, red at 0 and below. */
const durumRengi = (row: Row) => marginColor(row.mkaryuzde);

export function fiyatDegisimColumns(): ReportColumn<Row>[] {
  const price = (key: 'maliyetfiyati' | 'eskifiyat' | 'yenifiyat', header: string) =>
    numberColumn<Row>(header, (r) => r[key], fixed2, { key, width: screenShare(0.105) });
  return [
    {
      key: 'isnew',
      header: <IonIcon icon={ellipse} className="sfd-dot" style={{ color: palette.green }} aria-label="Yeni / Değişen" />,
      text: (r) => (r.isnew === true ? 'Y' : 'D'),
      color: durumRengi,
      width: screenShare(0.05),
    },
    textColumn<Row>('Ürün Adı', (r) => r.stokadi, { key: 'stokadi', sortKey: (r) => r.stokadi ?? '', width: screenShare(0.3), wrap: true }),
    price('maliyetfiyati', 'M.Fiyat'),
    price('eskifiyat', 'E.Fiyat'),
    price('yenifiyat', 'Y.Fiyat'),
    numberColumn<Row>('Kar %', (r) => r.mkaryuzde, fixed2, { key: 'mkaryuzde', color: durumRengi, width: screenShare(0.105) }),
  ];
}

/** The mark starts on the name, ascending; the rows keep the answer's order until a header is tapped. */
export const INITIAL_SORT: KeyedSort = { key: 'stokadi', ascending: true };

const stokAdi = (row: Row) => row.stokadi ?? '';
const searches: readonly SearchField<Row>[] = [{ hint: 'Ürün Arama', textOf: stokAdi }];
const layout: TableLayout = { ...REPORT_TABLE_LAYOUT, horizontalMargin: 0, columnSpacing: 0 };
const fiyatTipiText = (tip: Fiyattipi) => tip.fiyattipi ?? '';

export function StokFiyatDegisimRaporu() {
  const context = useBuildContext();
  const viewModel = useWatch(StokFiyatDegisimViewModel);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = viewModel.screen;
  useOnce(() => startPage(state, viewModel.now));
  useIdleAtOpening(viewModel);
  const [columns] = useState(fiyatDegisimColumns);
  // Per visit: a failed load hides the table, and its return must keep the mark.
  const [sort, setSort] = useState<KeyedSort>(INITIAL_SORT);
  const [answers, setAnswers] = useState(0);

  const load = useReportLoad(
    viewModel,
    () => filtersOf(state),
    (sonuc) => {
      // The table sorts the screen's copy, never the answer.
      state.rows = [...sonuc.rows];
      setAnswers((n) => n + 1);
    },
    { atOpening: () => blockedReason(state) === null },
  );

  const blocked = blockedReason(state);
  const rapor = () => {
    if (blockedReason(state) === null) void load();
  };

  const chooseDates = async () => {
    // A first day alone is kept for the next load and shows at the next redraw.
    if ((await chooseDateRangeOf(context, state)) === 'both') redraw();
  };

  const onRowTap = (event: MouseEvent<HTMLDivElement>) => {
    // The button starts the choice itself; the drop-down keeps its own taps.
    if ((event.target as Element).closest('.report-date-button, .sfd-fiyat-tipi')) return;
    void chooseDates();
  };

  const chooseType = (tip: Fiyattipi) => {
    state.fiyatTipi = tip;
    redraw();
  };

  const failed = viewModel.dataState === DataState.hataState;
  return (
    <AppPage title={TITLE} barColor={palette.indigo} contentClassName="stok-fiyat-degisim">
      <LoadingScreen active={viewModel.dataState === DataState.yukleniyorState}>
        <FilterCard>
          <div className="sfd-filter-row" onClick={onRowTap}>
            <DateRangeRow
              ilk={state.ilkTarih}
              son={state.sonTarih}
              onTap={() => void chooseDates()}
              trailing={
                <span className="sfd-fiyat-tipi">
                  <ChoiceSelect
                    label="Fiyat Tipi"
                    items={lookupLists.fiyatTipleri}
                    index={state.fiyatTipi === null ? -1 : lookupLists.fiyatTipleri.indexOf(state.fiyatTipi)}
                    text={fiyatTipiText}
                    onChange={chooseType}
                  />
                </span>
              }
            />
          </div>
          <ReportButton icon={checkmark} onClick={rapor} disabled={blocked !== null} />
          {blocked === null ? null : (
            <p className="sfd-blocked" role="note" style={{ color: palette.red700 }}>
              {blocked}
            </p>
          )}
        </FilterCard>
        {/* The filter card stays above the error panel, so "Rapor" can try again. */}
        {failed ? (
          dialogs.hataStateWidget()
        ) : (
          <div className="sfd-table">
            <ReportTable
              label="Fiyat Değişimleri"
              rows={state.rows}
              columns={columns}
              searches={searches}
              searchTexts={[state.aramaMetni]}
              onSearchTextsChange={([text]) => {
                state.aramaMetni = text ?? '';
                redraw();
              }}
              focusSearch
              onRowTap={(row) => void showDetay(context, row)}
              sort={sort}
              onSortChange={setSort}
              rowsPerPage={100}
              pageResetKey={answers}
              layout={layout}
            />
          </div>
        )}
      </LoadingScreen>
    </AppPage>
  );
}
