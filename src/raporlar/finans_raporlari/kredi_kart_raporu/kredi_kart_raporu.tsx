// The company's credit cards: a card each with its limit and what is left;
// the icon opens a card's details, the card its months.
import { informationCircle } from 'ionicons/icons';
import { useReducer } from 'react';
import { CardReportFrame } from '../../../kit/card_report_frame';
import { useOnce } from '../../../kit/change_notifier';
import type { ReportColumn } from '../../../kit/data_table/list_data_source';
import { ReportTable } from '../../../kit/data_table/report_table';
import { DetailDialog, showDetailDialog, TileRow, ValueTile } from '../../../kit/detail_dialog';
import { drillDown } from '../../../kit/drill_down';
import { formats } from '../../../kit/formats';
import { hareketTableLayout } from '../../../kit/hareket_list';
import { useBuildContext, type BuildContext } from '../../../kit/navigator/route_context';
import { palette } from '../../../kit/palette';
import { useWatch } from '../../../kit/providers';
import { useReportLoad } from '../../../kit/report_screen';
import { general } from '../../../kit/session/general';
import { KrediKartRaporViewModel, type KrediKartRaporEkrani } from './declaration';
import type { HareketRow, TotalRow } from './kredi_kart_rapor_model';
import './kredi_kart_raporu.css';

/**
 * Null becomes a dash, while 0 counts as a real figure and goes through the formatter.
 */
const amount = (value: number | null) => (value === null ? '-' : formats.numberFormatter.format(value));
/**
 * Null turns into an empty string, so a caller can give null and empty text one fallback with ||,
 * as the card holder's tile does with a dash.
 */
const text = (value: string | null) => value ?? '';
const day = (value: number | null) => (value === null ? '-' : String(value));

/**
 * A missing card number leaves the subtitle starting with its two spaces, and a missing limit
 * reads "Limit -".
 */
export const kartSubtitle = (row: TotalRow) => `${text(row.kartno)}  Limit ${amount(row.kartlimiti)}`;

/**
 * Draws from the row alone, so it needs no request and opens for a card that has no months.
 */
export function KartDetay({ row, onClose }: { row: TotalRow; onClose: () => void }) {
  return (
    <DetailDialog names={[`${text(row.bankaadi)} [ ${text(row.kartno)} ]`]} bandColor={palette.indigo} onClose={onClose} height={450}>
      <TileRow>
        <ValueTile label="Kart Sahibi" value={text(row.kartsahibi) || '-'} />
      </TileRow>
      <TileRow>
        <ValueTile label="Kart Limiti" value={amount(row.kartlimiti)} />
        <ValueTile label="Kalan Limit" value={amount(row.kalanlimit)} />
      </TileRow>
      <TileRow>
        <ValueTile label="Hesap Kesim Günü" value={day(row.hesapkesimgunu)} />
        <ValueTile label="Ödeme Günü" value={day(row.odemegunu)} />
      </TileRow>
    </DetailDialog>
  );
}

/**
 * The month is text and the year a number, each blank when null: "05" with 2026 gives "05-2026",
 * and without a year "05-".
 */
const ayColumns: ReportColumn<HareketRow>[] = [
  { header: 'Ay-Yıl', text: (row) => `${text(row.ay)}-${row.yil ?? ''}`, width: 80 + 10 },
  { header: 'Harcama', text: (row) => amount(row.harcama), align: 'right' },
  { header: 'Ödeme', text: (row) => amount(row.odeme), align: 'right' },
  { header: 'Kalan', text: (row) => amount(row.kalanlimit), align: 'right' },
];
/**
 * Built once for the module, so each opening of the dialog shares the same layout object.
 */
const layout = hareketTableLayout(0);

/**
 * Expects rows already narrowed to this card and does no filtering itself. The width leaves 24 off
 * the screen and stops at 420: a screen of 360 gives 336, one of 800 gives 420.
 */
export function KartAylari({ row, rows, onClose }: { row: TotalRow; rows: HareketRow[]; onClose: () => void }) {
  return (
    <DetailDialog
      names={[
        <>
          <div>{`${text(row.bankaadi)} - ${text(row.kartno)}`}</div>
          <div className="kredi-kart-sahibi">{text(row.kartsahibi)}</div>
        </>,
      ]}
      bandColor={palette.indigo}
      onClose={onClose}
      width={Math.min(general.deviceScreen.width - 24, 420)}
    >
      <ReportTable label="Aylar" rows={rows} columns={ayColumns} paginated={false} layout={layout} />
    </DetailDialog>
  );
}

/**
 * The dialog's name falls back to "Kart" when the card number is null or empty, so it is never
 * blank.
 */
export function showKartAylari(context: BuildContext, row: TotalRow, rows: HareketRow[]): Promise<void> {
  return showDetailDialog(context, text(row.kartno) || 'Kart', (close) => <KartAylari row={row} rows={rows} onClose={close} />);
}

/**
 * Clears what an earlier opening may have left on the view model's screen state; null stands for
 * no answer yet, an empty list for an answer without cards.
 */
function startPage(state: KrediKartRaporEkrani): void {
  state.totalRows = null;
  state.hareketRows = null;
}

export function KrediKartRaporu() {
  const context = useBuildContext();
  const viewModel = useWatch(KrediKartRaporViewModel);
  // The rows live in a plain object that is changed in place, which React does not notice; raising
  // this counter forces a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = viewModel.screen;
  // Must run before the rows are read further down, or the first frame could draw old cards.
  useOnce(() => startPage(state));

  // The report has no filters, hence the undefined request.
  const load = useReportLoad(
    viewModel,
    () => undefined,
    (sonuc) => {
      // Both lists are replaced together, so the months a card opens come from the same answer as
      // the card.
      state.totalRows = sonuc.totalRows;
      state.hareketRows = sonuc.hareketRows;
    },
    {
      // An answer without a result is an empty report.
      onNoSonuc: () => {
        state.totalRows = [];
        state.hareketRows = [];
        // Needed on this path because assigning the empty lists does not itself cause a render.
        redraw();
      },
    },
  );

  const openDetails = (row: TotalRow) => void showDetailDialog(context, `${text(row.bankaadi)} [ ${text(row.kartno)} ]`, (close) => <KartDetay row={row} onClose={close} />);

  // The index is the card's place in the list, so the rule for the first card rests on the order
  // of the answer's rows.
  const openMonths = (index: number, row: TotalRow) => {
    // The first card stands for all cards and opens nothing.
    if (index === 0) return;
    // Months are matched to the card by kredikartid, not by card number, and are read at the tap,
    // so a reload is taken into account. Before an answer the list is simply empty.
    void showKartAylari(context, row, drillDown(state.hareketRows ?? [], false, [[(month) => month.kredikartid, row.kredikartid]]));
  };

  return (
    <CardReportFrame
      title="Kredi Kart Raporu"
      viewModel={viewModel}
      onRefresh={() => void load()}
      label="Kartlar"
      rows={state.totalRows ?? []}
      card={(row, index) => ({
        summary: index === 0,
        icon: informationCircle,
        // Works on the first card too, unlike the tap on the card itself.
        onIconTap: () => openDetails(row),
        arrow: index !== 0,
        title: text(row.bankaadi),
        subtitle: kartSubtitle(row),
        trailing: amount(row.kalanlimit),
        // Handed to the first card as well; openMonths is what turns that tap into nothing, in
        // step with its missing arrow.
        onTap: () => openMonths(index, row),
      })}
    />
  );
}
