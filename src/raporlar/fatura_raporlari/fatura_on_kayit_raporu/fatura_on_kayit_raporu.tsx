// The pre-entry reconciliation report: each pre-entry beside the invoice
// really entered, for a date range, a warehouse and a status; coloured by
// the outcome, searched by customer name, and opening the invoice's lines.
import { useMemo, useReducer, useState } from 'react';
import type { FaturaOnKayitRaporRow } from '../../../models/fatura/fatura_on_kayit_rapor_model';
import type { Sonuc as Depo } from '../../../models/genel/depo_model';
import type { FaturaOnKayitDurumu } from '../../../models/genel/sabit_listeler';
import { useWatch } from '../../../providers';
import { useOnce } from '../../../utils/change_notifier';
import { DataState } from '../../../utils/data_state';
import { formatDate, nowInitializer, startOfLocalDay } from '../../../utils/date_converter';
import { general } from '../../../utils/general';
import { fixed2 } from '../../../utils/number_formats';
import { FaturaOnKayitRaporViewModel } from '../../../viewmodels/fatura/fatura_on_kayit_rapor_view_model';
import { AppPage } from '../../../widgets/app_page';
import { compareBySortKey } from '../../../widgets/data_table/compare';
import { ListDataSource, sortRows, type ReportColumn } from '../../../widgets/data_table/list_data_source';
import { PaginatedTable, REPORT_TABLE_LAYOUT, type SortState } from '../../../widgets/data_table/paginated_table';
import { SearchBox, selectRows, type SearchField } from '../../../widgets/data_table/report_table';
import { useBuildContext } from '../../../widgets/navigator/route_context';
import { ChoiceDropdown, chooseDateRange, DateRangeRow, FilterCard, ReportButton } from '../../../widgets/report_filters';
import { ReportBody, useDeferredLoad } from '../../../widgets/report_screen';
import { BelgeDetaylari } from '../belge_detay';
import './fatura_on_kayit_raporu.css';

/** "TÜM KAYITLAR": no status is sent. */
export const TUM_KAYITLAR = -1;
export const FATURA_KAYDI_YOK = 'Fatura Kaydı Yapılmamış';

export const BLUE = '#2196F3';
export const BLACK = '#000000';
export const RED = '#F44336';

// Taken at the first opening and kept: a later opening counts from that day too.
let now = nowInitializer();

/** The page's filters, rows and search text; set back at every opening. */
export const fatura_on_kayit_raporu = {
  ilkTarih: new Date(0),
  sonTarih: new Date(0),
  depo: null as Depo | null,
  durum: null as FaturaOnKayitDurumu | null,
  rows: [] as FaturaOnKayitRaporRow[],
  cariArama: '',
};

function startPage(): void {
  const today = startOfLocalDay(now());
  const state = fatura_on_kayit_raporu;
  state.ilkTarih = today;
  state.sonTarih = today;
  state.depo = general.depoList[0] ?? null;
  state.durum = general.faturaOnKayitDurumlari[0] ?? null;
  state.rows = [];
  state.cariArama = '';
}

/** A new run (tests). */
export function resetFaturaOnKayitRaporuForTests(): void {
  now = nowInitializer();
}

/** The pre-entry amount minus the invoice amount; none without a pre-entry. */
export function fark(row: FaturaOnKayitRaporRow): number | null {
  return row.onkayittutari === null ? null : row.onkayittutari - row.faturatutari;
}

/** Blue without an invoice amount, black when both amounts agree, red otherwise (also without a pre-entry). */
export function rowColor(row: FaturaOnKayitRaporRow): string {
  if (row.faturatutari === 0) return BLUE;
  return (row.onkayittutari ?? 0) - row.faturatutari === 0 ? BLACK : RED;
}

/** The load's order: by document id read as decimal text (10 before 9). */
export function byBelgeIdText(rows: readonly FaturaOnKayitRaporRow[]): FaturaOnKayitRaporRow[] {
  return [...rows].sort(compareBySortKey((row) => (row.belgeid === null ? null : String(row.belgeid)), true));
}

const text = (header: string, field: (row: FaturaOnKayitRaporRow) => string | null): ReportColumn<FaturaOnKayitRaporRow> => ({
  header,
  text: (row) => field(row) ?? '',
  sortKey: field,
});

const amount = (header: string, field: (row: FaturaOnKayitRaporRow) => number | null): ReportColumn<FaturaOnKayitRaporRow> => ({
  header,
  text: (row) => {
    const value = field(row);
    return value === null ? '-' : fixed2(value);
  },
  sortKey: field,
  align: 'right',
});

export const onKayitRaporColumns: readonly ReportColumn<FaturaOnKayitRaporRow>[] = [
  { header: 'Tarih', text: (row) => formatDate(row.belgetarihi, 'dd/MM/yyyy'), sortKey: (row) => row.belgetarihi },
  text('Cari Adı', (r) => r.cariadi),
  amount('F.Tutarı', (r) => r.faturatutari),
  amount('Ö.Tutarı', (r) => r.onkayittutari),
  amount('Fark', fark),
  text('Durum', (r) => r.durumaciklama),
  text('Belge Kodu', (r) => r.belgekodu),
  text('Depo', (r) => r.depoadi),
];

const cariAdi = (row: FaturaOnKayitRaporRow) => row.cariadi;
const searches: readonly SearchField<FaturaOnKayitRaporRow>[] = [{ hint: 'Cari Arama', textOf: cariAdi }];

export function FaturaOnKayitRaporu() {
  const context = useBuildContext();
  const viewModel = useWatch(FaturaOnKayitRaporViewModel);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useOnce(startPage);
  const state = fatura_on_kayit_raporu;
  // The page's own: a reload keeps the column and the direction, and does not sort again.
  const [sort, setSort] = useState<SortState>({ column: 0, ascending: false });
  const [order, setOrder] = useState(0);

  const load = async () => {
    await viewModel.getData({
      ilkTarih: state.ilkTarih,
      sonTarih: state.sonTarih,
      durum: state.durum?.kod ?? TUM_KAYITLAR,
      depoId: state.depo?.id ?? null,
    });
    const sonuc = viewModel.model.sonuc;
    if (viewModel.dataState !== DataState.yuklendiState || !sonuc) return;
    state.rows = byBelgeIdText(sonuc.faturaOnKayitRaporRows);
    setOrder((n) => n + 1);
  };
  useDeferredLoad(() => void load());

  const chooseDates = async () => {
    const choice = await chooseDateRange(
      context,
      { ilk: state.ilkTarih, son: state.sonTarih },
      { ilk: (date) => (state.ilkTarih = date), son: (date) => (state.sonTarih = date) },
    );
    if (choice !== 'none') redraw();
  };

  const onSort = (column: number) => {
    const key = onKayitRaporColumns[column]?.sortKey;
    if (!key) return;
    const ascending = column === sort.column ? !sort.ascending : true;
    sortRows(state.rows, key, ascending);
    setSort({ column, ascending });
    setOrder((n) => n + 1);
  };

  const openRow = (row: FaturaOnKayitRaporRow) => {
    if (!row.harekettipid || row.belgeid === null) {
      void general.showMessage(FATURA_KAYDI_YOK);
      return;
    }
    const { harekettipid, belgeid } = row;
    void context.navigator.pushPage(() => (
      <BelgeDetaylari hareketTipId={harekettipid} belgeId={belgeid} belgeTipi="FATURA" belgeKodu={row.belgekodu ?? ''} belgeTarihi={row.belgetarihi} />
    ));
  };

  const rows = state.rows;
  const typed = state.cariArama;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const shown = useMemo(() => selectRows(rows, searches, [typed]), [rows, typed, order]);
  const source = new ListDataSource(shown, onKayitRaporColumns, { rowColor, onTap: openRow });

  return (
    <AppPage title="Fatura Ön Kayıt Raporu">
      <ReportBody viewModel={viewModel}>
        <div className="okr-filters">
          <FilterCard>
            <DateRangeRow ilk={state.ilkTarih} son={state.sonTarih} onTap={() => void chooseDates()} />
          </FilterCard>
          <FilterCard>
            <div className="report-filter-row">
              <ChoiceDropdown
                label="Depo"
                items={general.depoList}
                chosen={state.depo}
                text={(depo) => depo.depokodu ?? ''}
                onChange={(depo) => {
                  state.depo = depo;
                  redraw();
                }}
              />
              <ChoiceDropdown
                label="Durumu"
                items={general.faturaOnKayitDurumlari}
                chosen={state.durum}
                text={(durum) => durum.aciklama}
                onChange={(durum) => {
                  state.durum = durum;
                  redraw();
                }}
              />
            </div>
            <ReportButton onClick={() => void load()} />
          </FilterCard>
        </div>
        <div className="okr-table">
          <PaginatedTable
            label="Ön Kayıt Mutabakatı"
            columns={onKayitRaporColumns.map((c, i) => ({ key: String(i), header: c.header, align: c.align, sortable: true }))}
            rowCount={source.rowCount}
            getRow={(i) => source.getRow(i)}
            header={
              <SearchBox
                hint={searches[0].hint}
                value={typed}
                onChange={(value) => {
                  state.cariArama = value;
                  redraw();
                }}
              />
            }
            layout={REPORT_TABLE_LAYOUT}
            sort={sort}
            onSort={onSort}
            pageResetKey={typed}
          />
        </div>
      </ReportBody>
    </AppPage>
  );
}
