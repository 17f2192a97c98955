// The lines of one hand-terminal document, for a date range and the
// "Genel Sdg" choice; both reload the lines and are kept for the whole run.
import { subDays } from 'date-fns';
import { useReducer } from 'react';
import type { Detaylar } from './elterminali_belge_detay_model';
import { useWatch } from '../../../kit/providers';
import { useOnce } from '../../../kit/change_notifier';
import { startOfLocalDay } from '../../../kit/date_converter';
import { fixed2, integerText, shortestText } from '../../../kit/number_formats';
import { ElTerminaliBelgeDetayViewModel, type ElTerminaliBelgeDetayAraligi } from './declarations';
import { AppPage } from '../../../kit/app_page';
import { numberColumn, textColumn, type ReportColumn } from '../../../kit/data_table/list_data_source';
import { ReportTable, type SearchField } from '../../../kit/data_table/report_table';
import { useBuildContext } from '../../../kit/navigator/route_context';
import { CheckRow, chooseDateRangeOf, DateRangeRow } from '../../../kit/report_filters';
import { ReportBody, useReportLoad } from '../../../kit/report_screen';
import './elterminali_raporu.css';

/**
 * The two ids go into the query and may be null; the two texts serve only the page title.
 */
export interface ElTerminaliBelgeDetaylariProps {
  hareketTipId: number | null;
  belgeId: number | null;
  belgeTipi: string;
  belgeKodu: string;
}

/** The range and the flag: made at the first opening of the run, then kept for every document. */
export function belgeDetayAraligi(viewModel: ElTerminaliBelgeDetayViewModel): ElTerminaliBelgeDetayAraligi {
  // The object handed back is the stored one, not a copy. The page changes it in place, and that
  // is how a choice outlives the page.
  const screen = viewModel.screen;
  if (!screen.aralik) {
    // Cut to the start of the day so that both ends are whole dates: opened on 3 March 2024 at
    // 10:00, the range is 2 February to 3 March.
    const today = startOfLocalDay(viewModel.now());
    screen.aralik = { ilkTarih: subDays(today, 30), sonTarih: today, isSdgGenel: false };
  }
  return screen.aralik;
}

export function elTerminaliBelgeDetayTitle(belgeTipi: string, belgeKodu: string): string {
  return `${belgeTipi} - ${belgeKodu}`;
}

/**
 * Short forms for the column list: texts on the left, numbers on the right with the format given.
 * A null field ends as an empty cell.
 */
const left = (header: string, field: (row: Detaylar) => string | null) => textColumn<Detaylar>(header, field);
const right = (header: string, field: (row: Detaylar) => number | null, show: (value: number) => string) => numberColumn<Detaylar>(header, field, show);

/**
 * The order here is the order on the screen, and the page's initial sort names its column by
 * position: 0 is "No". Moving another column to the front would move the sort mark with it.
 */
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
/**
 * The search looks at the product name alone; a stock code typed into the box finds nothing unless
 * the name contains it.
 */
const searches: readonly SearchField<Detaylar>[] = [{ hint: 'Ürün Arama', textOf: stokAdi }];

export function ElTerminaliBelgeDetaylari({ hareketTipId, belgeId, belgeTipi, belgeKodu }: ElTerminaliBelgeDetaylariProps) {
  const context = useBuildContext();
  const viewModel = useWatch(ElTerminaliBelgeDetayViewModel);
  // The range is changed in place, which React doesn't notice; raising this counter makes the page
  // draw the new dates and flag.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const range = belgeDetayAraligi(viewModel);
  // This opening's lines: none until its first answer.
  const state = useOnce(() => ({ lines: [] as Detaylar[] }));

  // The filter function reads the range when a load runs, and the range stays the same object
  // between renders. A reload started right after a change therefore sends the new values without
  // waiting for a redraw.
  const load = useReportLoad(
    viewModel,
    () => ({ ilkTarih: range.ilkTarih, sonTarih: range.sonTarih, belgeId, hareketTipId, isSdgGenel: range.isSdgGenel }),
    // A copy: the table's sorts reorder the page's lines, not the answer.
    (sonuc) => (state.lines = [...sonuc.detaylar]),
  );

  // The picker writes the chosen dates into the range itself. 'none' means nothing changed; if
  // only the start was confirmed, the page shows it but keeps the lines of the last load; 'both'
  // also reloads.
  const chooseDates = async () => {
    const choice = await chooseDateRangeOf(context, range);
    if (choice === 'none') return;
    redraw();
    if (choice === 'both') void load();
  };

  // The flag has to be set before the load starts, because the query is built from the range.
  const onFlag = (checked: boolean) => {
    range.isSdgGenel = checked;
    redraw();
    void load();
  };

  // The initial sort only marks the "No" header; the lines stay in the answer's order until a
  // header is tapped, and the first tap on "No" sorts descending.
  return (
    <AppPage title={elTerminaliBelgeDetayTitle(belgeTipi, belgeKodu)}>
      <ReportBody viewModel={viewModel}>
        <DateRangeRow
          tapCard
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
