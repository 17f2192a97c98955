// The cash-register report: the bank report's screens per register, with
// the choice whether the point-of-sale registers count.
import { formatDate } from '../../../kit/date_converter';
import { DAY } from '../hesap_raporu/hesap_hareketleri';
import { toplambakiye } from '../hesap_raporu/hesap_rapor_model';
import { HesapRaporu, type HesapRaporTanimi } from '../hesap_raporu/hesap_raporu';
import type { HareketRow, TotalRow } from './kasa_rapor_model';
import { KasaRaporViewModel } from './declaration';

const kasaAdi = (row: TotalRow) => row.kasaadi ?? '';
/**
 * For name "Ana" and depot "Merkez" this gives "Ana [ Merkez ]"; a missing depot leaves the
 * brackets with nothing but spaces.
 */
const withDepo = (row: TotalRow) => `${kasaAdi(row)} [ ${row.depoadi ?? ''} ]`;

/**
 * The registers' part of the shared page. Giving check is what makes the box appear on the date
 * card.
 */
export const kasaRaporuTanimi: HesapRaporTanimi<TotalRow, HareketRow> = {
  title: 'Kasa Raporu',
  viewModel: KasaRaporViewModel,
  check: 'Pos Kasalar\nDahil',
  name: kasaAdi,
  subtitle: (row) => row.depoadi ?? '',
  trailing: toplambakiye,
  bandName: withDepo,
  // The id stays null when there is none, with no default put in, so that such a register finds
  // the movements that have no id either.
  totalId: (row) => row.kasaid,
  hareketId: (row) => row.kasaid,
  // Name, depot and dates stand on one line, with spaces between them.
  hareketlerTitle: (row, ilk, son) => `${withDepo(row)} ${formatDate(ilk, DAY)} - ${formatDate(son, DAY)}`,
  islemTipiWidth: 200,
};

export function KasaRaporu() {
  return <HesapRaporu tanim={kasaRaporuTanimi} />;
}
