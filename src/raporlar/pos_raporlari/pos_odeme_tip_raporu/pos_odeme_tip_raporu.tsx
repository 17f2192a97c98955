// The payment-type report: for a range of days, each branch's turnover under
// a "Tüm Şubeler" card, and for the selected branch how its payments split
// into cash, credit, meal vouchers and sales on account.
import { informationCircle } from 'ionicons/icons';
import { useReducer } from 'react';
import { AppPage } from '../../../kit/app_page';
import { useOnce } from '../../../kit/change_notifier';
import { clock } from '../../../kit/clock';
import { DataState } from '../../../kit/data_state';
import { closePosDialogTap, DetailDialog, showDetailDialog } from '../../../kit/detail_dialog';
import { formats } from '../../../kit/formats';
import { GroupCard, GroupCardList } from '../../../kit/group_card_list';
import { useBuildContext } from '../../../kit/navigator/route_context';
import { fixed2 } from '../../../kit/number_formats';
import { palette } from '../../../kit/palette';
import { useWatch } from '../../../kit/providers';
import { DateCard } from '../../../kit/report_filters';
import { useDateRangeReload } from '../../../kit/report_screen_parts';
import { ReportBody, useReportLoad } from '../../../kit/report_screen';
import { ratioOrZero } from '../../../kit/report_texts';
import { general } from '../../../kit/session/general';
import { subeBasligi, TUM_SUBELER } from '../sube_toplami';
import { PosOdemeTipViewModel, type PosOdemeTipRaporuDurumu } from './declaration';
import { gaugeShare, ODEME_TURU, odemeToplamlari, secimOdemeleri } from './odeme_toplamlari';
import type { OdemeBilgisiListRow, SubeTutarListRow } from './pos_odeme_tip_model';
import { RingGauge } from './ring_gauge';
import './pos_odeme_tip_raporu.css';

const amount = (value: number) => formats.numberFormatter.format(value);

/**
 * Runs once per opening. Both ends of the range are one and the same Date object, so a change of
 * date has to put a new Date in its place; altering it would move both ends.
 */
function startPage(state: PosOdemeTipRaporuDurumu): void {
  const now = clock.current();
  state.ilkTarih = now;
  state.sonTarih = now;
  state.seciliSubeKodu = null;
  clearRows(state);
}

/**
 * Leaves the dates and the selected branch alone: after a failed load the next refresh asks for
 * the same range and shows the same branch.
 */
function clearRows(state: PosOdemeTipRaporuDurumu): void {
  state.subeler = [];
  state.odemeler = [];
  state.renkler = new Map();
}

/** "Fiş : 12 / Ort.Ciro : 104.17": the receipt count and the average receipt (0 without receipts). */
export function subeAltBasligi(row: SubeTutarListRow): string {
  // A missing count is treated as 0, so a branch with 300 of turnover and no count reads "Fiş : 0
  // / Ort.Ciro : 0.00", while 2000 over 16 receipts gives 125.00.
  const fisSayisi = row.fisSayisi ?? 0;
  return `Fiş : ${fisSayisi} / Ort.Ciro : ${fixed2(ratioOrZero(row.toplamTutar, fisSayisi))}`;
}

/** The selection block's title: "Tüm Şubeler", or the branch as its card names it. */
export const secimBasligi = (seciliSubeKodu: string | null) => (seciliSubeKodu === null ? TUM_SUBELER : subeBasligi(seciliSubeKodu, false));

/** The gauges that open a list: the payment kind and the list's title. */
const LISTS = {
  kredi: { tip: ODEME_TURU.kredi, title: 'Kredi Tipleri' },
  yemekCeki: { tip: ODEME_TURU.yemekCeki, title: 'Yemek Çekleri' },
  veresiye: { tip: ODEME_TURU.veresiye, title: 'Veresiyeler' },
} as const;

/**
 * The colours are looked up by the row object itself, so `rows` has to hold the very objects that
 * were loaded; a copied row would fall back to indigo. The dialog is 280 wide, and narrower only
 * on screens below 304 px.
 */
export function OdemeTipDetaylari({ title, rows, renkler, onClose }: { title: string; rows: readonly OdemeBilgisiListRow[]; renkler: ReadonlyMap<OdemeBilgisiListRow, string>; onClose: () => void }) {
  return (
    <DetailDialog names={[title]} bandColor={palette.blue} nameColor={palette.indigo} closeColor={palette.red} onClose={onClose} height={500} width={Math.min(general.deviceScreen.width - 24, 280)}>
      <ul className="odeme-tip-lines" aria-label={title}>
        {rows.map((row, i) => (
          <li key={i} className="odeme-tip-line" style={{ background: renkler.get(row) ?? palette.indigo }}>
            <span>{row.odemetipi ?? '-'}</span>
            <span>{amount(row.odemetutar)}</span>
          </li>
        ))}
      </ul>
    </DetailDialog>
  );
}

/**
 * Dates, selection and rows live in `viewModel.screen` and are changed in place; the sums and the
 * gauges are worked out from them at each render. A change outside a load therefore needs `redraw`
 * to become visible.
 */
export function PosOdemeTipRaporu() {
  const context = useBuildContext();
  const viewModel = useWatch(PosOdemeTipViewModel);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = viewModel.screen;
  // Before useReportLoad, so that the first request finds today at both ends of the range.
  useOnce(() => startPage(state));

  const loadReport = useReportLoad(
    viewModel,
    () => ({ ilkTarih: state.ilkTarih, sonTarih: state.sonTarih }),
    (sonuc) => {
      // The total row is already in front, put there by the `after` step of the report definition.
      // The card list and `select` both rely on it being at place 0.
      state.subeler = sonuc.subeTutarList.rows;
      // Kept as the loaded objects, since they are the keys of the colour map built next.
      state.odemeler = sonuc.odemeBilgisiList.rows;
      // Drawn here, once per load, so that a list keeps its colours at every redraw.
      state.renkler = new Map(state.odemeler.map((row) => [row, formats.getRandomColorForWhiteText()]));
    },
  );
  const load = async () => {
    // The state of the data can be judged only after this load has settled, hence the await before
    // the check.
    await loadReport();
    // An earlier answer's rows never stand behind the error panel.
    if (viewModel.dataState === DataState.hataState) clearRows(state);
  };

  // A first date stays in the state even when the second one is cancelled; no load starts then,
  // but the next refresh uses it.
  const chooseDates = useDateRangeReload(state, load);

  const select = (index: number, row: SubeTutarListRow) => {
    // Null is reserved for the total, so a branch without a code is selected as "". secimOdemeleri
    // reads a missing code as "" as well, and so finds that branch's payments. The place decides,
    // not the title, whether the total was tapped.
    state.seciliSubeKodu = index === 0 ? null : (row.subeKodu ?? '');
    redraw();
  };

  // Filtered anew at each render, so a tap on a branch needs no request.
  const secim = secimOdemeleri(state.odemeler, state.seciliSubeKodu);
  const toplamlar = odemeToplamlari(secim);
  // Four rings, each a quarter of the screen wide: 412 px gives a radius of 51.5 and a diameter of
  // 103.
  const radius = general.deviceScreen.width / 8;

  // Takes its rows from the same selection as the sums, so the lines of the list add up to the
  // amount on the gauge that was tapped.
  const openList = ({ tip, title }: { tip: number; title: string }) => {
    const rows = secim.filter((row) => row.tip === tip);
    void showDetailDialog(context, title, (close) => <OdemeTipDetaylari title={title} rows={rows} renkler={state.renkler} onClose={close} />, closePosDialogTap);
  };

  // The amount is shown as summed, while the share is measured against all payments of the
  // selection and held between 0 and 1: -100 out of 400 shows its minus sign over an empty ring.
  // Without a `list` the gauge gets no tap handler.
  const gauge = (label: string, color: string, sum: number, list?: { tip: number; title: string }) => (
    <RingGauge label={label} color={color} amount={amount(sum)} share={gaugeShare(sum, toplamlar.toplam)} radius={radius} onTap={list ? () => openList(list) : undefined} />
  );

  // The gauges and the cards draw on the same state: a tap on a card goes through `select`, and
  // the render that follows gives the section its new title and sums. Only place 0 is drawn as the
  // summary card.
  return (
    <AppPage title="Pos Ödeme Tip Raporu" barColor={palette.indigo} onRefresh={() => void load()}>
      <ReportBody viewModel={viewModel}>
        <DateCard ilk={state.ilkTarih} son={state.sonTarih} onTap={chooseDates} />
        <section className="odeme-tip-secim" aria-label="Ödeme Tipleri">
          <div className="odeme-tip-secim-baslik">{secimBasligi(state.seciliSubeKodu)}</div>
          <div className="odeme-tip-gauges">
            {gauge('Nakit', palette.pink, toplamlar.nakit)}
            {gauge('Kredi', palette.green, toplamlar.kredi, LISTS.kredi)}
            {gauge('Y.Çeki', palette.indigo, toplamlar.yemekCeki, LISTS.yemekCeki)}
            {gauge('Veresiye', palette.lightBlue, toplamlar.veresiye, LISTS.veresiye)}
          </div>
        </section>
        <GroupCardList label="Şubeler">
          {state.subeler.map((row, index) => (
            <GroupCard
              key={index}
              index={index}
              summary={index === 0}
              icon={informationCircle}
              iconInert
              arrow={false}
              title={subeBasligi(row.subeKodu, index === 0)}
              subtitle={subeAltBasligi(row)}
              trailing={amount(row.toplamTutar)}
              onTap={() => select(index, row)}
            />
          ))}
        </GroupCardList>
      </ReportBody>
    </AppPage>
  );
}
