// The expenses of a date range, per cost centre (the first card all of them).
// One answer carries all three levels; a card hands its expense types down.
import { location } from 'ionicons/icons';
import { CardReportFrame } from '../../../kit/card_report_frame';
import { useOnce } from '../../../kit/change_notifier';
import { startOfLocalDay } from '../../../kit/date_converter';
import { formats } from '../../../kit/formats';
import type { CardColors } from '../../../kit/group_card_list';
import { useBuildContext } from '../../../kit/navigator/route_context';
import { palette } from '../../../kit/palette';
import { useWatch } from '../../../kit/providers';
import { DateCard } from '../../../kit/report_filters';
import { useReportLoad } from '../../../kit/report_screen';
import { useDateRangeReload } from '../../../kit/report_screen_parts';
import { MasrafRaporViewModel } from './declaration';
import type { TotalRow } from './masraf_rapor_model';
import { MasrafDetayRaporu } from './masraf_raporu_detay';
import { belgeTarihineGore, merkezinMasraflari } from './masraf_secimleri';

/**
 * Sets the range that the first load sends, so it has to run before that load reads the state.
 */
function startPage(viewModel: MasrafRaporViewModel): void {
  const state = viewModel.screen;
  // The run's first opening gives the month and the day, even on a later day.
  const today = startOfLocalDay(viewModel.now());
  // The first of that month: a day of 17 May 2026 gives 1 to 17 May.
  state.ilkTarih = new Date(today.getFullYear(), today.getMonth(), 1);
  state.sonTarih = today;
  state.totalRows = [];
  state.masrafTotalRows = [];
  state.hareketRows = [];
  // Puts the view model back to idle, so a failed load from an earlier opening does not show its
  // error panel in the first frame.
  viewModel.startIdle();
}

/**
 * Partial on purpose: colours not named here are left to the card list.
 */
const TOTAL_COLORS: Partial<CardColors> = { arrow: palette.white };
const MERKEZ_COLORS: Partial<CardColors> = { icon: palette.purple, trailing: palette.purple, arrow: palette.red };

export function MasrafRaporu() {
  const context = useBuildContext();
  const viewModel = useWatch(MasrafRaporViewModel);
  const state = viewModel.screen;
  // Comes before the state is read for drawing, so the date card already shows the new range in
  // the first frame.
  useOnce(() => startPage(viewModel));

  const load = useReportLoad(
    viewModel,
    () => ({ ilkTarih: state.ilkTarih, sonTarih: state.sonTarih }),
    (sonuc) => {
      state.totalRows = sonuc.totalRows;
      state.masrafTotalRows = sonuc.masrafTotalRows;
      // Sorted once on arrival; the lists picked out of it further down rely on this for their
      // date order.
      state.hareketRows = belgeTarihineGore(sonuc.hareketRows);
    },
  );

  // Changes the dates in the shared state and reloads through load; a first day picked alone waits
  // there for the next load.
  const chooseDates = useDateRangeReload(state, load);

  // The expense types and dates are fixed at the tap, so the opened page keeps its title range.
  // The movements go down as a function instead, which reads the state anew on each call. Index 0
  // means all centres, whatever id the row carries.
  const openCentre = (index: number, merkez: TotalRow) => {
    const rows = merkezinMasraflari(state.masrafTotalRows, index, merkez);
    const { ilkTarih, sonTarih } = state;
    void context.navigator.pushPage(() => (
      <MasrafDetayRaporu title={merkez.masrafmerkezi || '-'} tumMerkezler={index === 0} ilkTarih={ilkTarih} sonTarih={sonTarih} rows={rows} hareketRows={() => state.hareketRows} />
    ));
  };

  return (
    <CardReportFrame
      title="Masraf Raporu"
      viewModel={viewModel}
      onRefresh={() => void load()}
      filters={<DateCard ilk={state.ilkTarih} son={state.sonTarih} onTap={chooseDates} />}
      label="Masraf Merkezleri"
      rows={state.totalRows}
      card={(merkez, index) => ({
        summary: index === 0,
        icon: location,
        colors: index === 0 ? TOTAL_COLORS : MERKEZ_COLORS,
        title: merkez.masrafmerkezi || '-',
        trailing: formats.numberFormatter.format(merkez.tutar),
        // The index goes along because the first card is known by its position, not by its id.
        onTap: () => openCentre(index, merkez),
      })}
    />
  );
}
