// Stands in for the stock's movements by depot until that screen is in this tree.
import { AppPage } from '../../../kit/app_page';
import { palette } from '../../../kit/palette';

export function StokSubeHareketRaporu({ stokId }: { stokId: number }) {
  return (
    <AppPage title="Stok Hareketleri" barColor={palette.indigo}>
      <div data-stok-id={stokId} />
    </AppPage>
  );
}
