// The lines of one hand-terminal document, for a date range and the
// "Genel Sdg" choice; both reload the lines and are kept for the whole run.
import { subDays } from 'date-fns';
import { useReducer, type MouseEvent, type ReactNode } from 'react';
import type { Detaylar } from '../../../models/fatura/elterminali_belge_detay_model';
import { useWatch } from '../../../providers';
import { useOnce } from '../../../utils/change_notifier';
import { DataState } from '../../../utils/data_state';
import { nowInitializer, startOfLocalDay } from '../../../utils/date_converter';
import { fixed2, integerText, shortestText } from '../../../utils/number_formats';
import { ElTerminaliBelgeDetayViewModel } from '../../../viewmodels/fatura/elterminali_belge_detay_view_model';
import { AppPage } from '../../../widgets/app_page';
import { numberColumn, textColumn, type ReportColumn } from '../../../widgets/data_table/list_data_source';
import { ReportTable, type SearchField } from '../../../widgets/data_table/report_table';
import { useBuildContext } from '../../../widgets/navigator/route_context';
import { CheckRow, chooseDateRange, DateRangeRow, FilterCard } from '../../../widgets/report_filters';
import { ReportBody, useDeferredLoad } from '../../../widgets/report_screen';
import './elterminali_raporu.css';

export interface ElTerminaliBelgeDetaylariProps {
  hareketTipId: number | null;
  belgeId: number | null;
  belgeTipi: string;
  belgeKodu: string;
}

export interface ElTerminaliBelgeDetayAraligi {
  ilkTarih: Date;
  sonTarih: Date;
  isSdgGenel: boolean;
}

let now = nowInitializer();
let kept: ElTerminaliBelgeDetayAraligi | null = null;

/** The range and the flag: made at the first opening of the run, then kept for every document. */
export function belgeDetayAraligi(): ElTerminaliBelgeDetayAraligi {
  if (!kept) {
    const today = startOfLocalDay(now());
    kept = { ilkTarih: subDays(today, 30), sonTarih: today, isSdgGenel: false };
  }
  return kept;
}

/** A new run (tests). */
export function resetElTerminaliBelgeDetayForTests(): void {
  now = nowInitializer();
  kept = null;
}

/** The page's lines; set back at every opening. */
export const elterminali_belge_detay = {
  lines: [] as Detaylar[],
};

function startPage(): void {
  elterminali_belge_detay.lines = [];
}

export function elTerminaliBelgeDetayTitle(belgeTipi: string, belgeKodu: string): string {
  return `${belgeTipi} - ${belgeKodu}`;
}

const left = (header: string, field: (row: Detaylar) => string | null) => textColumn<Detaylar>(header, field);
const right = (header: string, field: (row: Detaylar) => number | null, show: (value: number) => string) => numberColumn<Detaylar>(header, field, show);

export const elTerminaliBelgeDetayColumns: readonly ReportColumn<Detaylar>[] = [
  right('No', (r) => r.kalemno, integerText),
  left('Ürün Adı', (r) => r.stokadi),
  right('T.Miktar', (r) => r.talepmiktari, fixed2),
  right('O.Miktar', (r) => r.onaymiktari, fixed2),
  left('Birim', (r) => r.birim),
  right('2.Br.Mik', (r) => r.miktaR2, fixed2),
  left('2.Br', (r) => r.biriM2),
  right('2.Br.Çrp', (r) => r.carpaN2, shortestText),
  right('Satış', (r) => r.satismiktari, fixed2),
  right('SDG', (r) => r.sdg, shortestText),
  right('Top.SDG', (r) => r.toplamsdg, shortestText),
  right('Şube Bky', (r) => r.subebakiye, fixed2),
  right('Mrk.Bky', (r) => r.merkezbakiye, fixed2),
  right('Gnl.Bky.', (r) => r.genelbakiye, fixed2),
  left('Hol - Unite', (r) => r.holunite),
  left('Stok Kodu', (r) => r.stokkodu),
  left('Açıklama', (r) => r.aciklama),
];

const stokAdi = (row: Detaylar) => row.stokadi;
const searches: readonly SearchField<Detaylar>[] = [{ hint: 'Ürün Arama', textOf: stokAdi }];

/** The date card: a tap anywhere on it starts the date choice, except on what `trailing` holds. */
export function DateCard({ ilk, son, onTap, trailing }: { ilk: Date; son: Date; onTap: () => void; trailing?: ReactNode }) {
  const onCardTap = (event: MouseEvent<HTMLDivElement>) => {
    if ((event.target as Element).closest('.report-date-button, .etr-date-trailing')) return;
    onTap();
  };
  return (
    <div className="etr-date-card" onClick={onCardTap}>
      <FilterCard>
        <DateRangeRow ilk={ilk} son={son} onTap={onTap} trailing={trailing === undefined ? undefined : <span className="etr-date-trailing">{trailing}</span>} />
      </FilterCard>
    </div>
  );
}

export function ElTerminaliBelgeDetaylari({ hareketTipId, belgeId, belgeTipi, belgeKodu }: ElTerminaliBelgeDetaylariProps) {
  const context = useBuildContext();
  const viewModel = useWatch(ElTerminaliBelgeDetayViewModel);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useOnce(startPage);
  const range = belgeDetayAraligi();
  const state = elterminali_belge_detay;

  const load = async () => {
    await viewModel.getData({ ilkTarih: range.ilkTarih, sonTarih: range.sonTarih, belgeId, hareketTipId, isSdgGenel: range.isSdgGenel });
    const sonuc = viewModel.model.sonuc;
    if (viewModel.dataState !== DataState.yuklendiState || !sonuc) return;
    // A copy: the table's sorts reorder the page's lines, not the answer.
    state.lines = [...sonuc.detaylar];
    redraw();
  };
  useDeferredLoad(() => void load());

  const chooseDates = async () => {
    const choice = await chooseDateRange(
      context,
      { ilk: range.ilkTarih, son: range.sonTarih },
      { ilk: (date) => (range.ilkTarih = date), son: (date) => (range.sonTarih = date) },
    );
    if (choice === 'none') return;
    redraw();
    if (choice === 'both') void load();
  };

  const onFlag = (checked: boolean) => {
    range.isSdgGenel = checked;
    redraw();
    void load();
  };

  return (
    <AppPage title={elTerminaliBelgeDetayTitle(belgeTipi, belgeKodu)}>
      <ReportBody viewModel={viewModel}>
        <DateCard
          ilk={range.ilkTarih}
          son={range.sonTarih}
          onTap={() => void chooseDates()}
          trailing={<CheckRow label="Genel Sdg" checked={range.isSdgGenel} onChange={onFlag} />}
        />
        <ReportTable label="Belge Satırları" rows={state.lines} columns={elTerminaliBelgeDetayColumns} searches={searches} initialSort={{ column: 0, ascending: true }} />
      </ReportBody>
    </AppPage>
  );
}
