// A stock card's own step: the stock's movements by depot.
import type { BuildContext } from '../../../kit/navigator/route_context';
import { StokSubeHareketRaporu } from '../stok_sube_hareket_raporu/stok_sube_hareket_raporu';

export function openStokHareket(context: BuildContext, stokId: number): Promise<unknown> {
  return context.navigator.pushPage(() => <StokSubeHareketRaporu stokId={stokId} />);
}
