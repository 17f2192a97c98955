// The pre-entry reconciliation report: each pre-entry beside the invoice
// really entered, for a date range, a warehouse and a status; coloured by
// the outcome, searched by customer name, and opening the invoice's lines.
import { useReducer } from 'react';
import type { FaturaOnKayitRaporRow } from './fatura_on_kayit_rapor_model';
import type { Sonuc as Depo } from '../../../kit/lookups/depo/depo_model';
import type { FaturaOnKayitDurumu } from '../../../kit/lookups/sabit_listeler';
import { useWatch } from '../../../kit/providers';
import { useOnce } from '../../../kit/change_notifier';
import { startOfLocalDay } from '../../../kit/date_converter';

import { lookupLists } from '../../../kit/session/lookup_lists';
import { dialogs } from '../../../kit/dialogs';
import { fixed2 } from '../../../kit/number_formats';
import { FaturaOnKayitRaporViewModel } from './declaration';
import { AppPage } from '../../../kit/app_page';
import { compareBySortKey } from '../../../kit/data_table/compare';
import { dateColumn, numberColumn, textColumn, type ReportColumn } from '../../../kit/data_table/list_data_source';
import { ReportTable, type SearchField } from '../../../kit/data_table/report_table';
import { useBuildContext } from '../../../kit/navigator/route_context';
import { chooseDateRangeOf, DateRangeRow, FilterCard } from '../../../kit/report_filters';
import { ReportBody, useReportLoad } from '../../../kit/report_screen';
import { BelgeDetaylari } from '../belge_detay/belge_detay';
import { DepoDurumKarti } from '../depo_filtre_karti';
import './fatura_on_kayit_raporu.css';
import { palette } from '../../../kit/palette';

/** "TÜM KAYITLAR": no status is sent. */
export const TUM_KAYITLAR = -1;
export const FATURA_KAYDI_YOK = 'Fatura Kaydı Yapılmamış';

/** The page's filters, rows and search text; set back at every opening. */
interface OnKayitRaporEkrani {
  ilkTarih: Date;
  sonTarih: Date;
  depo: Depo | null;
  durum: FaturaOnKayitDurumu | null;
  rows: FaturaOnKayitRaporRow[];
  cariArama: string;
}

/** The opening's state; today is the run's first opening's day. */
function startPage(viewModel: FaturaOnKayitRaporViewModel): OnKayitRaporEkrani {
  const today = startOfLocalDay(viewModel.now());
  return {
    ilkTarih: today,
    sonTarih: today,
    depo: lookupLists.depoList[0] ?? null,
    durum: lookupLists.faturaOnKayitDurumlari[0] ?? null,
    rows: [],
    cariArama: '',
  };
}

/** The pre-entry amount minus the invoice amount; none without a pre-entry. */
export function fark(row: FaturaOnKayitRaporRow): number | null {
  return row.onkayittutari === null ? null : row.onkayittutari - row.faturatutari;
}

/** Blue without an invoice amount, black when both amounts agree, red otherwise (also without a pre-entry). */
export function rowColor(row: FaturaOnKayitRaporRow): string {
  if (row.faturatutari === 0) return palette.blue;
  return (row.onkayittutari ?? 0) - row.faturatutari === 0 ? palette.black : palette.red;
}

/** The load's order: by document id read as decimal text (10 before 9). */
export function byBelgeIdText(rows: readonly FaturaOnKayitRaporRow[]): FaturaOnKayitRaporRow[] {
  return [...rows].sort(compareBySortKey((row) => (row.belgeid === null ? null : String(row.belgeid)), true));
}

type Row = FaturaOnKayitRaporRow;
const amount = (header: string, field: (row: Row) => number | null) => numberColumn<Row>(header, field, fixed2, { absent: '-' });

export const onKayitRaporColumns: readonly ReportColumn<Row>[] = [
  dateColumn<Row>('Tarih', (row) => row.belgetarihi),
  textColumn<Row>('Cari Adı', (r) => r.cariadi),
  amount('F.Tutarı', (r) => r.faturatutari),
  amount('Ö.Tutarı', (r) => r.onkayittutari),
  amount('Fark', fark),
  textColumn<Row>('Durum', (r) => r.durumaciklama),
  textColumn<Row>('Belge Kodu', (r) => r.belgekodu),
  textColumn<Row>('Depo', (r) => r.depoadi),
];

const cariAdi = (row: FaturaOnKayitRaporRow) => row.cariadi;
const searches: readonly SearchField<FaturaOnKayitRaporRow>[] = [{ hint: 'Cari Arama', textOf: cariAdi }];

export function FaturaOnKayitRaporu() {
  const context = useBuildContext();
  const viewModel = useWatch(FaturaOnKayitRaporViewModel);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = useOnce(() => startPage(viewModel));

  const load = useReportLoad(
    viewModel,
    () => ({ ilkTarih: state.ilkTarih, sonTarih: state.sonTarih, durum: state.durum?.kod ?? TUM_KAYITLAR, depoId: state.depo?.id ?? null }),
    (sonuc) => (state.rows = byBelgeIdText(sonuc.faturaOnKayitRaporRows)),
  );

  const chooseDates = async () => {
    if ((await chooseDateRangeOf(context, state)) !== 'none') redraw();
  };

  const openRow = (row: FaturaOnKayitRaporRow) => {
    if (!row.harekettipid || row.belgeid === null) {
      void dialogs.showMessage(FATURA_KAYDI_YOK);
      return;
    }
    const { harekettipid, belgeid } = row;
    void context.navigator.pushPage(() => (
      <BelgeDetaylari hareketTipId={harekettipid} belgeId={belgeid} belgeTipi="FATURA" belgeKodu={row.belgekodu ?? ''} belgeTarihi={row.belgetarihi} />
    ));
  };

  return (
    <AppPage title="Fatura Ön Kayıt Raporu">
      <ReportBody viewModel={viewModel}>
        <div className="okr-filters">
          <FilterCard>
            <DateRangeRow ilk={state.ilkTarih} son={state.sonTarih} onTap={() => void chooseDates()} />
          </FilterCard>
          <DepoDurumKarti state={state} durumlar={lookupLists.faturaOnKayitDurumlari} onChanged={redraw} onReport={() => void load()} />
        </div>
        <div className="okr-table">
          {/* The table keeps its sort over a reload (the new rows are not sorted again) and the page keeps the search. */}
          <ReportTable
            label="Ön Kayıt Mutabakatı"
            rows={state.rows}
            columns={onKayitRaporColumns}
            searches={searches}
            searchTexts={[state.cariArama]}
            onSearchTextsChange={([text]) => {
              state.cariArama = text;
              redraw();
            }}
            rowColor={rowColor}
            onRowTap={openRow}
            initialSort={{ column: 0, ascending: false }}
          />
        </div>
      </ReportBody>
    </AppPage>
  );
}
