// The debit/credit balances of the user's customers: three total cards and a
// pie of total debit against total credit; a card opens its customers.
import { IonIcon } from '@ionic/react';
import { arrowForward, swapHorizontal } from 'ionicons/icons';
import { total, type Sonuc, type Total } from './cari_borc_alacak_model';
import { TextBodyMedium } from '../../../kit/text/text_body_medium';
import { TextTitleMedium } from '../../../kit/text/text_title_medium';
import { useWatch } from '../../../kit/providers';
import { useOnce } from '../../../kit/change_notifier';
import { DataState } from '../../../kit/data_state';
import { general } from '../../../kit/session/general';
import { formats } from '../../../kit/formats';
import { CariBorcAlacakViewModel, type CariBorcAlacakEkrani } from './declaration';
import { AppPage } from '../../../kit/app_page';
import { useBuildContext } from '../../../kit/navigator/route_context';
import { PieChartModel, PieChartWidget } from '../../../kit/pie_chart_widget';
import { ReportBody, useReportLoad } from '../../../kit/report_screen';
import { LISTE_BASLIKLARI, openCariBorcAlacakListesi, type ListeTuru } from './cari_borc_alacak_listesi';

import '../cari_raporlari.css';
import { palette } from '../../../kit/palette';

/**
 * Sets both the list item's height and the chart's, which have to agree.
 */
export const CHART_HEIGHT = 400;

/**
 * Changes the view model's screen object in place, so rows and totals left by an earlier opening
 * do not show while the new load runs.
 */
function startPage(state: CariBorcAlacakEkrani): void {
  state.rows = null;
  state.totals = null;
}

/** The two slices: debit in red, then credit in green, each labelled with its amount. */
export function borcalacak(totals: Total): PieChartModel[] {
  const format = (value: number) => formats.numberFormatter.format(value);
  // The slice value is the raw total and sets the share; the formatted amount appears in the label
  // alone. With both totals 0 no pie is drawn.
  return [new PieChartModel(`Borç\n \n${format(totals.borc)}`, totals.borc, palette.red), new PieChartModel(`Alacak\n \n${format(totals.alacak)}`, totals.alacak, palette.green)];
}

/** The customers behind a card: all of them, those in debit (balance below 0) or those in credit (above 0). */
export function kartSatirlari(rows: readonly Sonuc[], kind: ListeTuru): Sonuc[] {
  // The balance decides, not the debit and credit amounts: a customer with debit 100, credit 100
  // and balance 0 is in neither list.
  if (kind === 1) return rows.filter((row) => row.bakiye < 0);
  if (kind === 2) return rows.filter((row) => row.bakiye > 0);
  // A copy, so that the list page does not hold the array kept in the state.
  return [...rows];
}

/**
 * What one card draws: `amount` is still a number, formatted by `TotalCard`, and `color` applies
 * to the amount and both icons.
 */
interface KartGorunumu {
  title: string;
  amount: number;
  background: string;
  titleColor: string;
  color: string;
}

/** Card 0 shows the balance with its sign; cards 1 and 2 the debit and credit without. */
export function kartlar(totals: Total): KartGorunumu[] {
  // The position of a card is its `ListeTuru`: the page hands the index to `openList`, so
  // reordering the cards would open the wrong customers. A balance of 0 stays green; -0.01 turns
  // the card red.
  return [
    { title: LISTE_BASLIKLARI[0], amount: totals.bakiye, background: totals.bakiye < 0 ? palette.red : palette.green, titleColor: palette.white, color: palette.white },
    { title: LISTE_BASLIKLARI[1], amount: Math.abs(totals.borc), background: palette.white, titleColor: palette.black, color: palette.red },
    { title: LISTE_BASLIKLARI[2], amount: Math.abs(totals.alacak), background: palette.white, titleColor: palette.black, color: palette.green },
  ];
}

function TotalCard({ kart, onTap }: { kart: KartGorunumu; onTap: () => void }) {
  return (
    <li>
      <button type="button" className="cba-card" style={{ background: kart.background }} onClick={onTap}>
        <IonIcon icon={swapHorizontal} className="cba-card-icon" style={{ color: kart.color }} aria-hidden="true" />
        <span className="cba-card-title">
          <TextTitleMedium text={kart.title} color={kart.titleColor} />
        </span>
        <span className="cba-card-end">
          <TextBodyMedium text={formats.numberFormatter.format(kart.amount)} color={kart.color} />
          <IonIcon icon={arrowForward} style={{ color: kart.color }} aria-hidden="true" />
        </span>
      </button>
    </li>
  );
}

/**
 * A load writes rows and totals into the view model's screen state; the cards and the pie are
 * drawn from the totals, and a tapped card picks its customers from the rows.
 */
export function CariBorcAlacakRaporu() {
  const context = useBuildContext();
  const viewModel = useWatch(CariBorcAlacakViewModel);
  const state = viewModel.screen;
  // Has to come before `state.totals` is read below, or the first render would show the previous
  // opening's cards.
  useOnce(() => startPage(state));

  // Runs after a successful load. The totals come from `viewModel.model`, so the model must
  // already hold the new answer at this point. `load` is also what a pull calls.
  const load = useReportLoad(viewModel, general.userIdNumber, (sonuc) => {
    state.rows = sonuc;
    state.totals = total(viewModel.model);
  });

  // The rows are picked at the moment of the tap, and the list page receives them as its own
  // array.
  const openList = (kind: ListeTuru) => {
    openCariBorcAlacakListesi(context, { rows: kartSatirlari(state.rows ?? [], kind), kind, title: LISTE_BASLIKLARI[kind] });
  };

  // Null until a load returns, which leaves the list on the page empty; totals of 0 still give the
  // cards.
  const totals = state.totals;
  // The error panel replaces the list, the pull gesture with it.
  const canPull = viewModel.dataState !== DataState.hataState;
  return (
    <AppPage title="Cari Borç Alacak Raporu" onRefresh={canPull ? () => void load() : undefined}>
      <ReportBody viewModel={viewModel}>
        <ul className="cba-list" aria-label="Cari Borç Alacak">
          {totals
            ? [
                ...kartlar(totals).map((kart, kind) => <TotalCard key={kind} kart={kart} onTap={() => openList(kind as ListeTuru)} />),
                <li key="chart" className="cba-chart" style={{ height: CHART_HEIGHT }}>
                  <PieChartWidget slices={borcalacak(totals)} height={CHART_HEIGHT} />
                </li>,
              ]
            : null}
        </ul>
      </ReportBody>
    </AppPage>
  );
}
