// The discounted receipts of one branch (or of all), and a receipt's dialog
// with its discounts: in total, per line, and the line and subtotal sums.
import { fixed2 } from '../../../kit/number_formats';
import { palette } from '../../../kit/palette';
import { amount, PosFisleri, type FisDetayTanimi, type FisleriProps } from '../pos_fis_listesi/pos_fisleri';
import type { IndirimFisleri } from './pos_indirim_fis_model';

/** A receipt's whole discount; one without a subtotal discount counts it as 0. */
export const toplamIndirim = (fis: IndirimFisleri) => (fis.aratopindtutar ?? 0) + fis.satirindtutar;

const green = () => palette.green;

export const indirimFisDetayi: FisDetayTanimi<IndirimFisleri> = {
  belgeTuru: (fis) => fis.belgetipi ?? '',
  solTutar: { label: 'Toplam İndirim', value: toplamIndirim },
  satirKolonlari: [
    { header: 'Ürün Adı', text: (line) => line.urunadi ?? '' },
    { header: 'Miktar', text: (line) => (line.miktar === null ? '' : fixed2(line.miktar)), color: green, align: 'right' },
    { header: 'İndirim', text: (line) => amount(line.indtutar), color: (line) => (line.indtutar === 0 ? palette.green : palette.red), align: 'right' },
    { header: 'Tutar', text: (line) => amount(line.tutar), color: green, align: 'right' },
  ],
  // The figures as wide as their texts, whole; the product the rest, on up to two lines.
  satirIzgarasi: 'minmax(0, 1fr) auto auto auto',
  altSatir: (fis) => [
    { text: `Satır İnd.Top: ${amount(fis.satirindtutar)}`, color: palette.deepPurpleAccent },
    { text: `A.İnd.Top: ${amount(fis.aratopindtutar ?? 0)}`, color: palette.purple },
  ],
};

export function PosIndirimFisleri(props: FisleriProps<IndirimFisleri>) {
  return <PosFisleri {...props} tanim={indirimFisDetayi} />;
}
