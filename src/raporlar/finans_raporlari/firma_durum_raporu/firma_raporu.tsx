// The company's result by month: a card per month group, the total among them
// wherever it stands; a card opens its group's lines. It loads once, at the
// opening; there is nothing to filter or pull.
import { people } from 'ionicons/icons';
import { CardReportFrame, TOTAL_ARROW_COLORS } from '../../../kit/card_report_frame';
import { useOnce } from '../../../kit/change_notifier';
import { drillDown } from '../../../kit/drill_down';
import { formats } from '../../../kit/formats';
import type { CardColors } from '../../../kit/group_card_list';
import { useBuildContext } from '../../../kit/navigator/route_context';
import { palette } from '../../../kit/palette';
import { useWatch } from '../../../kit/providers';
import { useReportLoad } from '../../../kit/report_screen';
import { FirmaRaporViewModel, type FirmaRaporEkrani } from './declaration';
import { FirmaDetayRaporu } from './firma_detay_raporu';
import type { FirmaRow } from './firma_rapor_model';

export const isToplam = (row: FirmaRow) => row.genel === 1;

export function grupBasligi(row: FirmaRow): string {
  if (isToplam(row)) return 'TOPLAM NET KAR';
  // A missing part is left out rather than shown as a word.
  return [row.ayadi, row.aciklama].filter((part) => part !== null && part !== '').join(' ') || '-';
}

export function detayBasligi(row: FirmaRow): string {
  return isToplam(row) ? 'TOPLAM' : row.ayadi || '-';
}

/** A group's lines: those of its group number, month and year, in the server's order. */
export function grupDetaylari(detayRows: readonly FirmaRow[], row: FirmaRow): FirmaRow[] {
  return drillDown(detayRows, false, [
    [(line) => line.genel, row.genel],
    [(line) => line.ay, row.ay],
    [(line) => line.yil, row.yil],
  ]);
}

function cardColors(row: FirmaRow): Partial<CardColors> {
  if (isToplam(row)) return TOTAL_ARROW_COLORS;
  return { trailing: row.tutar > 0 ? palette.green : palette.red };
}

function startPage(state: FirmaRaporEkrani): void {
  state.grupRows = [];
  state.detayRows = [];
}

export function FirmaRaporu() {
  const context = useBuildContext();
  const viewModel = useWatch(FirmaRaporViewModel);
  const state = viewModel.screen;
  useOnce(() => startPage(state));

  useReportLoad(
    viewModel,
    () => undefined,
    (sonuc) => {
      state.grupRows = sonuc.firmaGrupRows;
      state.detayRows = sonuc.firmaDetayRows;
    },
  );

  const openGroup = (row: FirmaRow) => {
    const input = { title: detayBasligi(row), rows: grupDetaylari(state.detayRows, row) };
    void context.navigator.pushPage(() => <FirmaDetayRaporu {...input} />);
  };

  return (
    <CardReportFrame
      title="Firma Durum Raporu"
      viewModel={viewModel}
      label="Aylar"
      rows={state.grupRows}
      card={(row) => ({
        summary: isToplam(row),
        icon: people,
        title: grupBasligi(row),
        trailing: formats.numberFormatter.format(row.tutar),
        colors: cardColors(row),
        onTap: () => openGroup(row),
      })}
    />
  );
}
