// The discounted-receipts report: per branch its subtotal and line discounts.
import { FisSubeRaporu, type FisRaporTanimi } from '../pos_fis_listesi/fis_sube_raporu';
import { amount } from '../pos_fis_listesi/pos_fisleri';
import { PosIndirimFisViewModel } from './declaration';
import { INDIRIM_KEYS, type IndirimFisleri, type IndirimSubeler } from './pos_indirim_fis_model';
import { PosIndirimFisleri } from './pos_indirim_fisleri';

/** A missing subtotal discount counts as 0. */
const aratop = (row: IndirimSubeler) => row.aratopindtutar ?? 0;

/**
 * Ties the branch list to the receipt screen: FisSubeRaporu takes everything specific to this
 * report from here.
 */
export const indirimFisRaporuTanimi: FisRaporTanimi<'indirimFisleri', 'indirimSubeler', IndirimFisleri, IndirimSubeler> = {
  title: 'Pos İndirimli Belgeler Raporu',
  viewModel: PosIndirimFisViewModel,
  keys: INDIRIM_KEYS,
  // For a branch with a null subtotal discount and 12.5 in line discounts, these two texts show 0
  // and 12.5.
  subtitle: (row) => [`A.Top.İnd.: ${amount(aratop(row))}`, `Ür.İnd.: ${amount(row.satirindtutar)}`],
  // The sum of both discounts, 12.5 in that example, as a bare number. Without aratop's 0 a null
  // would reach this sum.
  trailing: (row) => aratop(row) + row.satirindtutar,
  Fisleri: PosIndirimFisleri,
};

export function PosIndirimFisRaporu() {
  return <FisSubeRaporu tanim={indirimFisRaporuTanimi} />;
}
