// The hand-terminal report: the documents of a date range, warehouse and
// status, one card per document kind; a card opens that kind's documents.
import { subDays } from 'date-fns';
import { useReducer } from 'react';
import type { ElTerminaliDetayRow, ElTerminaliGrupRow } from './elterminali_rapor_model';
import { useWatch } from '../../../kit/providers';
import { useOnce } from '../../../kit/change_notifier';
import { startOfLocalDay } from '../../../kit/date_converter';

import { lookupLists } from '../../../kit/session/lookup_lists';
import { integerText } from '../../../kit/number_formats';
import { ElTerminaliRaporViewModel, type ElTerminaliRaporDurumu } from './declarations';
import { AppPage } from '../../../kit/app_page';
import { GroupCard, GroupCardList } from '../../../kit/group_card_list';
import { useBuildContext } from '../../../kit/navigator/route_context';
import { chooseDateRangeOf, DateRangeRow } from '../../../kit/report_filters';
import { ReportBody, useReportLoad } from '../../../kit/report_screen';
import { DepoDurumKarti } from '../depo_filtre_karti';
import { ElTerminaliHareketleri, type ElTerminaliHareketleriGirdisi } from './elterminali_raporu_detay';
import './elterminali_raporu.css';

/** "TÜM KAYITLAR": no status is sent. */
export const TUM_KAYITLAR = -1;

// `now` is the view model's: a later opening counts from the first one's day.
function startPage(state: ElTerminaliRaporDurumu, now: () => Date): void {
  // Cut to the start of the day, so both ends of the range are midnights. An opening on 3 March
  // 2024 at 10:00 gives 25 February to 3 March.
  const today = startOfLocalDay(now());
  state.ilkTarih = subDays(today, 7);
  state.sonTarih = today;
  // Without warehouses this is null, and the query then carries no depoID.
  state.depo = lookupLists.depoList[0] ?? null;
  // The second entry, not the first. A list with fewer than two entries gives null, which the load
  // turns into TUM_KAYITLAR.
  state.durum = lookupLists.elTerminaliDurumlari[1] ?? null;
  // The state lives on the view model and can outlast the page, so rows of an earlier opening
  // would otherwise show until the new answer comes.
  state.grupRows = [];
  state.detayRows = [];
}

/** The documents of a group, in the answer's order; two absent ids count as equal. */
export function grupBelgeleri(rows: readonly ElTerminaliDetayRow[], group: ElTerminaliGrupRow): ElTerminaliDetayRow[] {
  // filter makes a new array, so the sorts of the document table cannot reorder the rows held by
  // the report page.
  return rows.filter((row) => row.harekettipid === group.harekettipid);
}

export function ElTerminaliRaporu() {
  const context = useBuildContext();
  const viewModel = useWatch(ElTerminaliRaporViewModel);
  // The filters are written straight into the view model's state, which draws nothing by itself;
  // this counter forces the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = viewModel.screen;
  // Stands before the load and the markup because both read the dates it sets.
  useOnce(() => startPage(state, viewModel.now));

  // The filters are read through a function, when a load asks for them. The ?? keeps status code
  // 0, which || would turn into -1 and so drop from the query.
  const load = useReportLoad(
    viewModel,
    () => ({ ilkTarih: state.ilkTarih, sonTarih: state.sonTarih, durumu: state.durum?.kod ?? TUM_KAYITLAR, depoId: state.depo?.id ?? null }),
    (sonuc) => {
      state.grupRows = sonuc.elTerminaliGrupRows;
      state.detayRows = sonuc.elTerminaliDetayRows;
    },
  );

  const chooseDates = async () => {
    // A cancelled second picker has still changed the start date, so everything but 'none' needs a
    // redraw. No load follows.
    if ((await chooseDateRangeOf(context, state)) !== 'none') redraw();
  };

  const openGroup = (group: ElTerminaliGrupRow) => {
    // The dates are those on screen at the tap, which may be newer than the ones the rows were
    // loaded with.
    const input: ElTerminaliHareketleriGirdisi = {
      belgeTipi: group.belgetipi ?? '',
      ilkTarih: state.ilkTarih,
      sonTarih: state.sonTarih,
      rows: grupBelgeleri(state.detayRows, group),
    };
    void context.navigator.pushPage(() => <ElTerminaliHareketleri input={input} />);
  };

  return (
    <AppPage title="El Terminali Raporu" onRefresh={() => void load()}>
      <ReportBody viewModel={viewModel}>
        <div className="etr-filters">
          <DateRangeRow tapCard ilk={state.ilkTarih} son={state.sonTarih} onTap={() => void chooseDates()} />
          <DepoDurumKarti state={state} durumlar={lookupLists.elTerminaliDurumlari} onChanged={redraw} onReport={() => void load()} />
        </div>
        <GroupCardList label="Belge Tipleri">
          {state.grupRows.map((group, index) => (
            <GroupCard
              key={index}
              index={index}
              summary={group.harekettipid === 0}
              title={group.belgetipi ?? ''}
              trailing={group.adet === null ? '' : integerText(group.adet)}
              onTap={() => openGroup(group)}
            />
          ))}
        </GroupCardList>
      </ReportBody>
    </AppPage>
  );
}
