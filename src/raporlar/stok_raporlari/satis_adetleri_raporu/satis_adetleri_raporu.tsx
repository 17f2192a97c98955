// What was sold in a date range, per depot. One answer carries the rows of
// all three levels; a depot card hands its own group and product rows down.
import { people } from 'ionicons/icons';
import { AppPage } from '../../../kit/app_page';
import { useOnce } from '../../../kit/change_notifier';
import { startOfLocalDay } from '../../../kit/date_converter';
import { drillDown } from '../../../kit/drill_down';
import { formats } from '../../../kit/formats';
import { GroupCard, GroupCardList } from '../../../kit/group_card_list';
import { useBuildContext } from '../../../kit/navigator/route_context';
import { fixed2 } from '../../../kit/number_formats';
import { palette } from '../../../kit/palette';
import { useWatch } from '../../../kit/providers';
import { DateCard } from '../../../kit/report_filters';
import { ReportBody, useReportLoad } from '../../../kit/report_screen';
import { useDateRangeReload } from '../../../kit/report_screen_parts';
import { SatisAdetViewModel, type SatisAdetEkrani } from './declaration';
import type { DetayRow, GrupRow, SubeRow } from './satis_adet_model';
import { SatisAdetleriGrupRaporu } from './satis_adetleri_grup_detay';

function startPage(viewModel: SatisAdetViewModel): void {
  const state = viewModel.screen;
  // The day of the run's first opening, even when this opening is on a later day.
  const today = startOfLocalDay(viewModel.now());
  state.ilkTarih = today;
  state.sonTarih = today;
  state.subeRows = [];
  state.grupRows = [];
  state.detayRows = [];
  viewModel.startIdle();
}

/** The group and product rows of one depot, in the order received (an absent id matches only an absent one). */
export function depoSatirlari(state: Pick<SatisAdetEkrani, 'grupRows' | 'detayRows'>, depo: SubeRow): { grupRows: GrupRow[]; detayRows: DetayRow[] } {
  return {
    grupRows: drillDown(state.grupRows, false, [[(row) => row.depoid, depo.depoid]]),
    detayRows: drillDown(state.detayRows, false, [[(row) => row.depoid, depo.depoid]]),
  };
}

const TOTAL_COLORS = { arrow: palette.yellowAccent };
const miktarText = (miktar: number | null) => (miktar === null ? '-' : fixed2(miktar));

export function SatisAdetleriRaporu({ isBakiye }: { isBakiye: boolean }) {
  const context = useBuildContext();
  const viewModel = useWatch(SatisAdetViewModel);
  const state = viewModel.screen;
  useOnce(() => startPage(viewModel));

  const load = useReportLoad(
    viewModel,
    () => ({ ilkTarih: state.ilkTarih, sonTarih: state.sonTarih }),
    (sonuc) => {
      state.subeRows = sonuc.subeRows;
      state.grupRows = sonuc.grupRows;
      state.detayRows = sonuc.detayRows;
    },
  );

  const chooseDates = useDateRangeReload(state, load);

  const openDepot = (depo: SubeRow) => {
    const { grupRows, detayRows } = depoSatirlari(state, depo);
    const depokodu = depo.depokodu ?? '';
    void context.navigator.pushPage(() => <SatisAdetleriGrupRaporu depokodu={depokodu} grupRows={grupRows} detayRows={detayRows} isBakiye={isBakiye} />);
  };

  return (
    <AppPage title="Satış Adetleri Raporu" barColor={palette.indigo}>
      <ReportBody viewModel={viewModel}>
        <DateCard ilk={state.ilkTarih} son={state.sonTarih} onTap={chooseDates} />
        <GroupCardList label="Depolar">
          {state.subeRows.map((depo, index) => (
            <GroupCard
              key={index}
              index={index}
              summary={index === 0}
              icon={people}
              iconColor={palette.purple}
              colors={index === 0 ? TOTAL_COLORS : undefined}
              title={depo.depokodu ?? ''}
              subtitle={`Miktar : ${miktarText(depo.miktar)}`}
              trailing={formats.numberFormatter.format(depo.tutar)}
              onTap={() => openDepot(depo)}
            />
          ))}
        </GroupCardList>
      </ReportBody>
    </AppPage>
  );
}
