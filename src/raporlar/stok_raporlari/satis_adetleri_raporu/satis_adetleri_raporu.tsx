// What was sold in a date range, per depot. One answer carries the rows of
// all three levels; a depot card hands its own group and product rows down.
import { people } from 'ionicons/icons';
import { CardReportFrame, TOTAL_ARROW_COLORS } from '../../../kit/card_report_frame';
import { useOnce } from '../../../kit/change_notifier';
import { startOfLocalDay } from '../../../kit/date_converter';
import { drillDown } from '../../../kit/drill_down';
import { formats } from '../../../kit/formats';
import { useBuildContext } from '../../../kit/navigator/route_context';
import { fixed2 } from '../../../kit/number_formats';
import { palette } from '../../../kit/palette';
import { useWatch } from '../../../kit/providers';
import { DateCard } from '../../../kit/report_filters';
import { useReportLoad } from '../../../kit/report_screen';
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
    <CardReportFrame
      title="Satış Adetleri Raporu"
      viewModel={viewModel}
      filters={<DateCard ilk={state.ilkTarih} son={state.sonTarih} onTap={chooseDates} />}
      label="Depolar"
      rows={state.subeRows}
      card={(depo, index) => ({
        summary: index === 0,
        icon: people,
        iconColor: palette.purple,
        colors: index === 0 ? TOTAL_ARROW_COLORS : undefined,
        title: depo.depokodu ?? '',
        subtitle: `Miktar : ${miktarText(depo.miktar)}`,
        trailing: formats.numberFormatter.format(depo.tutar),
        onTap: () => openDepot(depo),
      })}
    />
  );
}
