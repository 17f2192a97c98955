// One stock's movements by depot: a card per depot (the first for all of
// them), each opening its movements. Loads once at every opening.
import { home } from 'ionicons/icons';
import { CardReportFrame } from '../../../kit/card_report_frame';
import { useOnce } from '../../../kit/change_notifier';
import { drillDown } from '../../../kit/drill_down';
import type { CardColors } from '../../../kit/group_card_list';
import { useBuildContext } from '../../../kit/navigator/route_context';
import { fixed2 } from '../../../kit/number_formats';
import { palette } from '../../../kit/palette';
import { useWatch } from '../../../kit/providers';
import { useReportLoad } from '../../../kit/report_screen';
import { StokHareketViewModel, type StokSubeHareketEkrani } from './declaration';
import { StokHareketListesi } from './stok_hareket_listesi';
import type { HareketRow, SubeRow } from './stok_hareket_model';

/** Transfers between depots cancel out over all of them, so the all-depots list leaves them out. */
export const DEPO_TRANSFER = 'DEPO TRANSFER';

const quantity = (value: number | null) => (value === null ? '-' : fixed2(value));

/**
 * The movements a card opens, in the server's order: for the first card every
 * one but the transfers, for another those of its depot code (exact letters).
 */
export function depoHareketleri(index: number, sube: SubeRow, hareketRows: readonly HareketRow[]): HareketRow[] {
  if (index === 0) return hareketRows.filter((row) => !(row.harekettipi ?? '').includes(DEPO_TRANSFER));
  return drillDown(hareketRows, false, [[(row) => row.depokodu, sube.depokodu]]);
}

export function listeBasligi(sube: SubeRow): string {
  return `${sube.depokodu ?? ''} - ${quantity(sube.bakiye)}`;
}

/** The first card is white on purple throughout, its arrow and a negative balance too. */
const ALL_WHITE: Partial<CardColors> = { arrow: palette.white, trailing: palette.white };

function depoRenkleri(index: number, sube: SubeRow): Partial<CardColors> {
  if (index === 0) return ALL_WHITE;
  return { trailing: (sube.bakiye ?? 0) < 0 ? palette.red : palette.green };
}

function startPage(state: StokSubeHareketEkrani, viewModel: StokHareketViewModel): void {
  state.subeRows = [];
  state.hareketRows = [];
  // An error of an earlier stock is not this one's: the opening's own load decides.
  viewModel.clearError();
}

export function StokSubeHareketRaporu({ stokId }: { stokId: number | null }) {
  const context = useBuildContext();
  const viewModel = useWatch(StokHareketViewModel);
  const state = viewModel.screen;
  useOnce(() => startPage(state, viewModel));

  useReportLoad(
    viewModel,
    () => ({ stokId }),
    (sonuc) => {
      state.subeRows = sonuc.subeRows;
      state.hareketRows = sonuc.hareketRows;
    },
  );

  const openMovements = (index: number, sube: SubeRow) => {
    const rows = depoHareketleri(index, sube, state.hareketRows);
    const title = listeBasligi(sube);
    void context.navigator.pushPage(() => <StokHareketListesi title={title} rows={rows} />);
  };

  return (
    <CardReportFrame
      title="Stok Hareketleri"
      viewModel={viewModel}
      label="Depolar"
      rows={state.subeRows}
      card={(sube, index) => ({
        summary: index === 0,
        icon: home,
        colors: depoRenkleri(index, sube),
        title: sube.depokodu ?? '',
        subtitle: `Giren > ${quantity(sube.giren)} / Çıkan > ${quantity(sube.cikan)}`,
        trailing: quantity(sube.bakiye),
        onTap: () => openMovements(index, sube),
      })}
    />
  );
}
