// The monthly cheque report: a card per direction and month, as the server
// chooses them, and each card's cheques.
import { AppPage } from '../../../kit/app_page';
import { useOnce } from '../../../kit/change_notifier';
import { useBuildContext } from '../../../kit/navigator/route_context';
import { palette } from '../../../kit/palette';
import { useWatch } from '../../../kit/providers';
import { ReportBody, useReportLoad } from '../../../kit/report_screen';
import { CekHareketleri } from '../cek_raporu/cek_hareketleri';
import { CekKartlari, kartCekleri, yonBasligi } from '../cek_raporu/cek_kartlari';
import type { HareketRow, TotalRow } from './cek_ay_rapor_model';
import { CekAyRaporViewModel, type CekAyRaporEkrani } from './declaration';

/** The cheques of a card: its direction, and unless it is a subtotal its month of its year. */
export const cekAyRaporuKartCekleri = (rows: readonly HareketRow[], card: TotalRow) =>
  kartCekleri(rows, card, [
    [(row) => row.ay, card.ay],
    [(row) => row.yil, card.yil],
  ]);

/** One line: the direction and the month. */
export const cekAyHareketleriTitle = (card: TotalRow) => `${yonBasligi(card.isgiris)}${card.ayyil ?? ''}`;

function startPage(state: CekAyRaporEkrani): void {
  state.totalRows = null;
  state.hareketRows = null;
}

export function CekAyRaporu() {
  const context = useBuildContext();
  const viewModel = useWatch(CekAyRaporViewModel);
  const state = viewModel.screen;
  useOnce(() => startPage(state));

  const load = useReportLoad(
    viewModel,
    () => undefined,
    (sonuc) => {
      state.totalRows = sonuc.totalRows;
      state.hareketRows = sonuc.hareketRows;
    },
  );

  const openCheques = (card: TotalRow) => {
    const rows = cekAyRaporuKartCekleri(state.hareketRows ?? [], card);
    void context.navigator.pushPage(() => <CekHareketleri title={cekAyHareketleriTitle(card)} isgiris={card.isgiris} rows={rows} />);
  };

  return (
    <AppPage title="Çek Raporu (Aylık)" barColor={palette.indigo} onRefresh={() => void load()}>
      <ReportBody viewModel={viewModel}>
        <CekKartlari rows={state.totalRows ?? []} title={(row) => row.ayyil ?? ''} onTap={openCheques} aylik />
      </ReportBody>
    </AppPage>
  );
}
