// The cancelled-receipts report: per branch its cancelled amount.
import { FisSubeRaporu, type FisRaporTanimi } from '../pos_fis_listesi/fis_sube_raporu';
import { PosIptalFisViewModel } from './declaration';
import { IPTAL_KEYS, type IptalFisleri, type IptalSubeler } from './pos_iptal_fis_model';
import { PosIptalFisleri } from './pos_iptal_fisleri';

/**
 * The two literal names are the values of IPTAL_KEYS; renaming a list means changing both, along
 * with the model's shapes.
 */
export const iptalFisRaporuTanimi: FisRaporTanimi<'iptalFisleri', 'iptalSubeler', IptalFisleri, IptalSubeler> = {
  title: 'Pos İptal Edilen Belgeler Raporu',
  viewModel: PosIptalFisViewModel,
  keys: IPTAL_KEYS,
  // The cancelled total needs no null fallback, as tutar is not optional in the branch shape.
  trailing: (row) => row.tutar,
  Fisleri: PosIptalFisleri,
};

export function PosIptalFisRaporu() {
  return <FisSubeRaporu tanim={iptalFisRaporuTanimi} />;
}
