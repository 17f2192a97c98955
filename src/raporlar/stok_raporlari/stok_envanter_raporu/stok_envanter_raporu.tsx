// The stock inventory on one day, per group, for one depot and price type.
// Only "Rapor" loads; a group card opens the group's products.
import { useReducer } from 'react';
import { checkmark, people } from 'ionicons/icons';
import { CardReportFrame, TOTAL_ARROW_COLORS } from '../../../kit/card_report_frame';
import { useOnce } from '../../../kit/change_notifier';
import { clock } from '../../../kit/clock';
import { drillDown } from '../../../kit/drill_down';
import { formats } from '../../../kit/formats';
import type { Fiyattipi } from '../../../kit/lookups/fiyat_tip/fiyat_tip_model';
import type { StokGrupTipi } from '../../../kit/lookups/sabit_listeler';
import { useBuildContext } from '../../../kit/navigator/route_context';
import { fixed2 } from '../../../kit/number_formats';
import { palette } from '../../../kit/palette';
import { useWatch } from '../../../kit/providers';
import { chooseDate, DateField, depotDropdownItem, FilterCard, OutlinedChoice, ReportButton } from '../../../kit/report_filters';
import { useReportLoad } from '../../../kit/report_screen';
import { lookupLists } from '../../../kit/session/lookup_lists';
import { StokEnvanterViewModel, type StokEnvanterEkrani, type StokEnvanterFiltresi } from './declaration';
import { StokEnvanterHareketleri } from './stok_envanter_raporu_detay';
import type { GrupRow } from './stok_envanter_model';
import './stok_envanter_raporu.css';

/**
 * Sets the view model's state in place at each opening. Clearing both row lists keeps the cards of
 * an earlier visit from showing before the new answer arrives.
 */
function startPage(state: StokEnvanterEkrani): void {
  state.tarih = clock.current();
  state.grupRows = [];
  state.detayRows = [];
  // With an empty depot list no depot is chosen and the report covers them all.
  state.depo = lookupLists.depoList[0] ?? null;
  // The first entry of each lookup list is the default; an empty list leaves the choice null.
  state.fiyatTipi = lookupLists.fiyatTipleri[0] ?? null;
  state.grupTipi = lookupLists.stokGrupTipleri[0] ?? null;
}

/**
 * Turns the chosen entries into the ids the request needs. Without a group type it falls back to
 * code 0, while a missing price type or depot stays null and the query leaves it out.
 */
export function filtersOf(state: StokEnvanterEkrani): StokEnvanterFiltresi {
  return {
    tarih: state.tarih,
    fiyatTipId: state.fiyatTipi?.id ?? null,
    grupTipi: state.grupTipi?.kod ?? 0,
    depoId: state.depo?.id ?? null,
  };
}

/** The first card stands for every group; any other for the products of its group id. */
export function grupUrunleri(state: StokEnvanterEkrani, index: number, grup: GrupRow) {
  // Position marks the total, not an id, so the answer must bring the total row first. For other
  // cards null equals null: a group without an id gets the products without one, and two cards
  // with id 2 get the same products.
  return drillDown(state.detayRows, index === 0, [[(row) => row.gruptipid, grup.gruptipid]]);
}

const grupTipiText = (tip: StokGrupTipi) => tip.aciklama;
const fiyatTipiText = (tip: Fiyattipi) => tip.fiyattipi ?? '';

export function StokEnvanterRaporu() {
  const context = useBuildContext();
  const viewModel = useWatch(StokEnvanterViewModel);
  // The state is a plain object changed in place, which React does not notice; counting up forces
  // the render that shows a new choice.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = viewModel.screen;
  // Stands before the load is set up, because the first request, made at the opening, must already
  // find today's date and the default choices.
  useOnce(() => startPage(state));

  const load = useReportLoad(
    viewModel,
    () => filtersOf(state),
    (sonuc) => {
      // Rows change only when an answer arrives, so after a filter change the cards still belong
      // to the last load.
      state.grupRows = sonuc.grupRows;
      state.detayRows = sonuc.detayRows;
    },
  );

  // Closing the picker without a day leaves the filter as it was and draws nothing anew.
  const pickDate = async () => {
    const day = await chooseDate(context, state.tarih);
    if (!day) return;
    state.tarih = day;
    redraw();
  };

  // Makes the setter for one filter; the type parameter ties the value to the key, so a depot
  // cannot be stored as a price type. It redraws but does not load.
  const change = <K extends 'depo' | 'fiyatTipi' | 'grupTipi'>(key: K) => (value: StokEnvanterEkrani[K]) => {
    state[key] = value;
    redraw();
  };

  const openGroup = (index: number, grup: GrupRow) => {
    // Worked out at the tap and not inside the page builder, so the opened page keeps its title
    // and rows. The day is the filter's current one, which can differ from the day the rows were
    // loaded for.
    const input = { gruptipi: grup.gruptipi ?? '', tarih: state.tarih, rows: grupUrunleri(state, index, grup) };
    void context.navigator.pushPage(() => <StokEnvanterHareketleri {...input} />);
  };

  const filters = (
    <FilterCard>
      <div className="report-outlined-row">
        <DateField date={state.tarih} onTap={() => void pickDate()} />
        <OutlinedChoice label="Grup Tipi" items={lookupLists.stokGrupTipleri} chosen={state.grupTipi} text={grupTipiText} onChange={change('grupTipi')} />
      </div>
      <div className="report-outlined-row">
        <OutlinedChoice label="Şube" items={lookupLists.depoList} chosen={state.depo} text={depotDropdownItem} onChange={change('depo')} />
        <OutlinedChoice label="Fiyat Tipi" items={lookupLists.fiyatTipleri} chosen={state.fiyatTipi} text={fiyatTipiText} onChange={change('fiyatTipi')} />
      </div>
      <ReportButton className="stok-envanter-button" icon={checkmark} onClick={() => void load()} />
    </FilterCard>
  );

  return (
    <CardReportFrame
      title="Stok Envanter Raporu"
      viewModel={viewModel}
      filters={filters}
      label="Gruplar"
      rows={state.grupRows}
      card={(grup, index) => ({
        summary: index === 0,
        icon: people,
        iconColor: palette.purple,
        iconInert: true,
        colors: index === 0 ? TOTAL_ARROW_COLORS : undefined,
        title: grup.gruptipi ?? '',
        subtitle: `Miktar: ${grup.bakiye === null ? '-' : fixed2(grup.bakiye)}`,
        trailing: formats.numberFormatter.format(grup.bakiyetutar),
        // Passes the position along with the row, since openGroup needs it to tell the total from
        // a group.
        onTap: () => openGroup(index, grup),
      })}
    />
  );
}
