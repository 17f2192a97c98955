// The customers' usable credit limits, searched by name and code; a customer
// opens a dialog with its balances and limits.
import { useReducer } from 'react';
import { searcString, type Sonuc } from './cari_kredi_risk_limit_model';
import { useWatch } from '../../../kit/providers';
import { useOnce } from '../../../kit/change_notifier';
import { general } from '../../../kit/session/general';
import { formats } from '../../../kit/formats';
import { CariKrediRiskLimitViewModel, type CariKrediRiskLimitEkrani } from './declaration';
import { AppPage } from '../../../kit/app_page';
import { useBuildContext, type BuildContext } from '../../../kit/navigator/route_context';
import { ReportBody, useReportLoad } from '../../../kit/report_screen';
import { bakiyeRengi, cariColumns, CariListesi } from '../cari_liste_tablosu';
import '../cari_raporlari.css';
import { palette } from '../../../kit/palette';
import { DetailDialog, showDetailDialog, TileRow, ValueTile } from '../../../kit/detail_dialog';

/**
 * Rows and search text live on the view model's screen object, not in the component. Without this
 * reset a new opening could show the rows and the search of the previous one until its own load
 * returns.
 */
function startPage(state: CariKrediRiskLimitEkrani): void {
  state.rows = null;
  state.search = '';
}

/**
 * A missing amount is shown as zero: null gives ₺0,00, the same as a real 0.
 */
const format = (amount: number | null) => formats.numberFormatter.format(amount ?? 0);

/** The limit follows the balance's colour, not its own sign. */
export const riskLimitColumns = cariColumns<Sonuc>(
  'Kull.Kredi Limiti',
  searcString,
  (row) => `${format(row.kullanilabilirkredilimiti)}   `,
  (row) => bakiyeRengi(row.bakiye),
);

/** One or two amount tiles sharing the row; no second tile without a second label. */
function RowItems({ label1, amount1, label2, amount2 }: { label1: string; amount1: number | null; label2: string; amount2: number | null }) {
  return (
    <TileRow>
      <ValueTile label={label1} value={format(amount1)} />
      {label2 !== '' ? <ValueTile label={label2} value={format(amount2)} /> : null}
    </TileRow>
  );
}

/**
 * Null amounts are passed on as they are, because RowItems formats them as 0. The empty second
 * label in the last row leaves out its tile, so the null beside it is not shown.
 */
export function CariDetay({ row, onClose }: { row: Sonuc; onClose: () => void }) {
  return (
    <DetailDialog names={[row.cariadi ?? '']} bandColor={palette.indigo} onClose={onClose} height={580}>
      <RowItems label1="Borç" amount1={row.borc} label2="Alacak" amount2={row.alacak} />
      <RowItems label1="Bakiye" amount1={row.bakiye} label2="İrsaliyeli Bakiye" amount2={row.irsaliyelibakiye} />
      <RowItems label1="Kredi Limiti" amount1={row.kredilimiti} label2="Risk Limiti" amount2={row.risklimiti} />
      <RowItems label1="Kull. Kredi Limiti" amount1={row.kullanilabilirkredilimiti} label2="Kull. Risk Limiti" amount2={row.kullanilabilirrisklimiti} />
      <RowItems label1="Çek Giriş Tutarı" amount1={row.cekgiristutari} label2="" amount2={null} />
    </DetailDialog>
  );
}

/** Opens a customer's detail dialog; a tap outside closes it too. */
export function showCariDetay(context: BuildContext, row: Sonuc): Promise<void> {
  // The title is the same text that the list shows and searches, such as "ACME TİCARET [ C001 ]".
  return showDetailDialog(context, searcString(row), (close) => <CariDetay row={row} onClose={close} />);
}

/**
 * Kept outside the component so that its identity stays the same between draws; CariListesi
 * memoizes its search fields on it.
 */
const searched = (row: Sonuc) => searcString(row);

export function CariKrediRiskLimitRaporu() {
  const context = useBuildContext();
  const viewModel = useWatch(CariKrediRiskLimitViewModel);
  // The screen object is changed in place, which React does not notice. Raising this counter
  // forces the draw that passes the new search text down.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = viewModel.screen;
  // Stands before the load because both write the same two fields, and the reset must not wipe
  // loaded rows.
  useOnce(() => startPage(state));

  useReportLoad(viewModel, general.userIdNumber, (sonuc) => {
    // A new set of rows starts unfiltered, so an old search text cannot hide some of them.
    state.search = '';
    state.rows = sonuc;
  });

  // Null means no load has returned yet and draws the empty placeholder. An empty array is truthy,
  // so an answer without customers still draws the list, with its search disabled.
  const rows = state.rows;
  return (
    <AppPage title="Cari Kredi Risk Limiti Raporu">
      <ReportBody viewModel={viewModel}>
        {rows ? (
          <CariListesi
            label="Cariler"
            rows={rows}
            columns={riskLimitColumns}
            searched={searched}
            search={state.search}
            onSearch={(text) => {
              state.search = text;
              // Without this the typed text would be stored but neither the field nor the rows
              // would follow it.
              redraw();
            }}
            onRowTap={(row) => void showCariDetay(context, row)}
          />
        ) : (
          <div className="ckr-empty" />
        )}
      </ReportBody>
    </AppPage>
  );
}
