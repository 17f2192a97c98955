// The report screen of the bank and cash-register reports: the date card,
// one card per account (the first for all of them) with its summary dialog,
// and the account's movements.
import { informationCircle } from 'ionicons/icons';
import { useReducer, type ReactNode } from 'react';
import { CardReportFrame, TOTAL_ARROW_COLORS } from '../../../kit/card_report_frame';
import { useOnce } from '../../../kit/change_notifier';
import { startOfLocalDay } from '../../../kit/date_converter';
import type { DeclaredViewModel } from '../../../kit/define_report';
import { DetailDialog, showDetailDialog, TileRow, ValueTile } from '../../../kit/detail_dialog';
import { drillDown } from '../../../kit/drill_down';
import { formats } from '../../../kit/formats';
import { useBuildContext } from '../../../kit/navigator/route_context';
import { palette } from '../../../kit/palette';
import { useWatch } from '../../../kit/providers';
import { general } from '../../../kit/session/general';
import type { ServiceType } from '../../../kit/registry';
import { DateCard } from '../../../kit/report_filters';
import { useReportLoad } from '../../../kit/report_screen';
import { useDateRangeReload } from '../../../kit/report_screen_parts';
import { amountColor, HesapHareketleri } from './hesap_hareketleri';
import type { HesapRaporDurumu, HesapRaporFiltresi } from './hesap_rapor_declaration';
import { devirbakiye, donemicibakiye, toplambakiye, type HareketFields, type HesapRaporModel, type Tutarlar } from './hesap_rapor_model';

/** What tells the twins apart. */
export interface HesapRaporTanimi<T extends Tutarlar, H extends HareketFields> {
  title: string;
  /**
   * The service the page watches. Its screen object holds the dates, the tick and the rows, so the
   * page keeps no copy of them.
   */
  viewModel: ServiceType<DeclaredViewModel<HesapRaporFiltresi, HesapRaporModel<T, H>, HesapRaporDurumu<T, H>>>;
  /** The date card's check box and its label (the registers: whether the point-of-sale ones count). */
  check?: string;
  /** The account's name on its card. */
  name: (row: T) => string;
  /**
   * The line under the name; what it shows is the twin's choice, such as the depot of a register.
   */
  subtitle: (row: T) => string;
  /** The figure at the card's end. */
  trailing: (row: T) => number;
  /** The summary dialog's band. */
  bandName: (row: T) => string;
  /** The account's id in a summary row and in a movement. */
  totalId: (row: T) => number | null;
  /**
   * Compared with totalId to pick an account's movements, so both must read the same kind of id,
   * null included.
   */
  hareketId: (row: H) => number | null;
  /**
   * Receives the dates as they stand when the card is tapped.
   */
  hareketlerTitle: (row: T, ilkTarih: Date, sonTarih: Date) => string;
  islemTipiWidth: number;
}

const amount = (value: number) => formats.numberFormatter.format(value);
/** Three amount tiles a row: room for hundreds of millions in each. */
const SUMMARY_WIDTH = () => Math.min(general.deviceScreen.width - 24, 388);

/**
 * Sets the screen state back for an opening. The state belongs to the view model and can outlive
 * the page, so without this the next opening would begin with the former dates, tick and rows.
 * Null rows mean that nothing has loaded yet, as opposed to an empty answer.
 */
function startPage<T, H>(state: HesapRaporDurumu<T, H>, now: () => Date): void {
  const today = startOfLocalDay(now());
  state.ilkTarih = today;
  state.sonTarih = today;
  state.isPos = false;
  state.totalRows = null;
  state.hareketRows = null;
}

/** The three rows of the summary: total, within the period, carried over; debit red, credit green, the balance by its sign. */
export function HesapOzeti<T extends Tutarlar>({ row, band, onClose }: { row: T; band: string; onClose: () => void }) {
  // One row of debit, credit and balance under a shared label. With 'Devir', 100, 40 and 60 it
  // gives "Devir Borç" in red, "Devir Alacak" in green and "Devir Bakiye" coloured by the sign of
  // 60.
  const line = (label: string, borc: number, alacak: number, bakiye: number): ReactNode => (
    <TileRow>
      <ValueTile label={`${label} Borç`} value={amount(borc)} color={palette.red} />
      <ValueTile label={`${label} Alacak`} value={amount(alacak)} color={palette.green} />
      <ValueTile label={`${label} Bakiye`} value={amount(bakiye)} color={amountColor(bakiye)} />
    </TileRow>
  );
  return (
    <DetailDialog names={[band]} bandColor={palette.indigo} onClose={onClose} height={480} width={SUMMARY_WIDTH()}>
      {line('Toplam', row.toplamborc, row.toplamalacak, toplambakiye(row))}
      {line('Dönem İçi', row.donemiciborc, row.donemicialacak, donemicibakiye(row))}
      {line('Devir', row.devirborc, row.deviralacak, devirbakiye(row))}
    </DetailDialog>
  );
}

/**
 * The shared page: tanim supplies texts and field access, while loading, filtering and opening
 * dialogs are the same for both reports.
 */
export function HesapRaporu<T extends Tutarlar, H extends HareketFields>({ tanim }: { tanim: HesapRaporTanimi<T, H> }) {
  const context = useBuildContext();
  const viewModel = useWatch(tanim.viewModel);
  // The state is changed in place, which React does not notice; counting up forces the new
  // drawing.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = viewModel.screen;
  // Stands before the load hook, whose filter is read from these same fields; the other way round
  // the first request could carry old dates.
  useOnce(() => startPage(state, viewModel.now));

  // The filter is a function, so a load takes the dates and the tick of its own moment and not
  // those of an earlier drawing.
  const load = useReportLoad(
    viewModel,
    () => ({ ilkTarih: state.ilkTarih, sonTarih: state.sonTarih, isPos: state.isPos }),
    (sonuc) => {
      // Both lists are replaced together, so cards and movements come from one answer.
      state.totalRows = sonuc.totalRows;
      state.hareketRows = sonuc.hareketRows;
    },
  );

  // Gets the state object itself: a newly chosen first date stays in it even when the second
  // picker is dismissed, and the next load sends it.
  const chooseDates = useDateRangeReload(state, load);

  const openSummary = (row: T) => void showDetailDialog(context, tanim.bandName(row), (close) => <HesapOzeti row={row} band={tanim.bandName(row)} onClose={close} />);

  // Needs no request, since the movements came with the summary. The first card is taken as the
  // total by its position and passes every row; another card passes the rows with its id. Of
  // movements with ids 2, 5, 2 and null, card id 2 gets two and a card without an id gets the
  // last.
  const openMovements = (index: number, row: T) => {
    const rows = drillDown(state.hareketRows ?? [], index === 0, [[tanim.hareketId, tanim.totalId(row)]]);
    const title = tanim.hareketlerTitle(row, state.ilkTarih, state.sonTarih);
    // Title and rows are worked out before the push, so the opened page keeps what was tapped even
    // if the report loads again.
    void context.navigator.pushPage(() => <HesapHareketleri title={title} rows={rows} islemTipiWidth={tanim.islemTipiWidth} />);
  };

  const filters = (
    <DateCard
      ilk={state.ilkTarih}
      son={state.sonTarih}
      onTap={chooseDates}
      check={
        tanim.check === undefined
          ? undefined
          : {
              label: tanim.check,
              checked: state.isPos,
              // The tick is stored before the load starts, because the load reads it from the
              // state; the redraw shows it without waiting for the answer.
              onChange: (checked) => {
                state.isPos = checked;
                redraw();
                void load();
              },
            }
      }
    />
  );

  return (
    <CardReportFrame
      title={tanim.title}
      viewModel={viewModel}
      onRefresh={() => void load()}
      filters={filters}
      label="Hesaplar"
      rows={state.totalRows ?? []}
      card={(row, index) => ({
        summary: index === 0,
        icon: informationCircle,
        // The icon has its own action inside the card: it opens the summary and not the movements.
        onIconTap: () => openSummary(row),
        colors: index === 0 ? TOTAL_ARROW_COLORS : undefined,
        title: tanim.name(row),
        subtitle: tanim.subtitle(row),
        trailing: amount(tanim.trailing(row)),
        // The index goes along because the total is known by its place in the list, not by its id.
        onTap: () => openMovements(index, row),
      })}
    />
  );
}
