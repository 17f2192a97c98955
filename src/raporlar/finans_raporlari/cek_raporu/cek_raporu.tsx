// The cheque report: the year of the first opening (or a chosen range, of
// due or of document dates), a card per direction and operation type, and
// each card's cheques.
import { useReducer } from 'react';
import { AppPage } from '../../../kit/app_page';
import { useOnce } from '../../../kit/change_notifier';
import { formatDate } from '../../../kit/date_converter';
import { useBuildContext } from '../../../kit/navigator/route_context';
import { palette } from '../../../kit/palette';
import { useWatch } from '../../../kit/providers';
import { DateCard } from '../../../kit/report_filters';
import { ReportBody, useReportLoad } from '../../../kit/report_screen';
import { useDateRangeReload } from '../../../kit/report_screen_parts';
import { CekHareketleri, DAY } from './cek_hareketleri';
import { CekKartlari, kartCekleri, yonBasligi } from './cek_kartlari';
import type { HareketRow, TotalRow } from './cek_rapor_model';
import { CekRaporViewModel, type CekRaporEkrani } from './declaration';

/** The cheques of a card: its direction, and unless it is a subtotal its operation type. */
export const cekRaporuKartCekleri = (rows: readonly HareketRow[], card: TotalRow) => kartCekleri(rows, card, [[(row) => row.islemtipi, card.islemtipi]]);

/**
 * Gives two lines: the direction heading with the operation type's text joined straight to it,
 * then the range. A card without an operation text keeps the heading alone.
 */
export function cekHareketleriTitle(card: TotalRow, ilkTarih: Date, sonTarih: Date): string {
  return `${yonBasligi(card.isgiris)}${card.islemtipiaciklama ?? ''}\n${formatDate(ilkTarih, DAY)} - ${formatDate(sonTarih, DAY)}`;
}

/**
 * Puts the shared screen state back before the first load. Months count from zero, so any moment
 * of 2026 gives 1 January to 31 December 2026. The rows go back to null so that the cards of an
 * earlier visit are not drawn.
 */
function startPage(state: CekRaporEkrani, now: Date): void {
  const year = now.getFullYear();
  state.ilkTarih = new Date(year, 0, 1);
  state.sonTarih = new Date(year, 11, 31);
  state.isBelgeTarih = false;
  state.totalRows = null;
  state.hareketRows = null;
}

export function CekRaporu() {
  const context = useBuildContext();
  const viewModel = useWatch(CekRaporViewModel);
  // The screen state is a plain object changed in place, which React does not notice; raising this
  // counter is what forces a drawing.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = viewModel.screen;
  useOnce(() => startPage(state, viewModel.now()));

  // The filter is a function, so a reload after a change of dates or of the flag sends the values
  // that stand at that moment.
  const load = useReportLoad(
    viewModel,
    () => ({ ilkTarih: state.ilkTarih, sonTarih: state.sonTarih, isBelgeTarih: state.isBelgeTarih }),
    (sonuc) => {
      state.totalRows = sonuc.totalRows;
      state.hareketRows = sonuc.hareketRows;
    },
  );

  const chooseDates = useDateRangeReload(state, load);

  // The rows and the title are taken at the tap, so the pushed page keeps them even if the range
  // changes later. Before a successful load there are no rows, and null counts as an empty list.
  const openCheques = (card: TotalRow) => {
    const rows = cekRaporuKartCekleri(state.hareketRows ?? [], card);
    const title = cekHareketleriTitle(card, state.ilkTarih, state.sonTarih);
    void context.navigator.pushPage(() => <CekHareketleri title={title} isgiris={card.isgiris} rows={rows} />);
  };

  return (
    <AppPage title="Çek Raporu" barColor={palette.indigo} onRefresh={() => void load()}>
      <ReportBody viewModel={viewModel}>
        <DateCard
          ilk={state.ilkTarih}
          son={state.sonTarih}
          onTap={chooseDates}
          check={{
            label: 'Belge\nTarihi',
            checked: state.isBelgeTarih,
            // The flag must be set before the load, which reads it from the state. The redraw
            // shows the new tick without waiting for the answer.
            onChange: (checked) => {
              state.isBelgeTarih = checked;
              redraw();
              void load();
            },
          }}
        />
        <CekKartlari rows={state.totalRows ?? []} title={(row) => row.islemtipiaciklama ?? ''} onTap={openCheques} />
      </ReportBody>
    </AppPage>
  );
}
