// The cancelled receipts of one branch (or of all), and a receipt's dialog:
// its amount and its lines, no discounts.
import { fixed2 } from '../../../kit/number_formats';
import { palette } from '../../../kit/palette';
import { amount, PosFisleri, type FisDetayTanimi, type FisleriProps } from '../pos_fis_listesi/pos_fisleri';
import type { IptalFisleri } from './pos_iptal_fis_model';

const green = () => palette.green;

export const iptalFisDetayi: FisDetayTanimi<IptalFisleri> = {
  belgeTuru: () => 'BELGE İPTALİ',
  satirKolonlari: [
    { header: 'Ürün Adı', text: (line) => line.urunadi ?? '' },
    { header: 'Miktar', text: (line) => (line.miktar === null ? '' : fixed2(line.miktar)), color: green, align: 'right' },
    { header: 'Tutar', text: (line) => amount(line.tutar), color: green, align: 'right' },
  ],
  // The product as the line's title, the two figures as its trailing cells.
  satirIzgarasi: 'minmax(0, 1fr) auto auto',
};

export function PosIptalFisleri(props: FisleriProps<IptalFisleri>) {
  return <PosFisleri {...props} tanim={iptalFisDetayi} />;
}
