// The bank report: a card per bank account for the chosen days.
import { formatDate } from '../../../kit/date_converter';
import { formats } from '../../../kit/formats';
import { DAY } from '../hesap_raporu/hesap_hareketleri';
import { toplambakiye, donemicibakiye } from '../hesap_raporu/hesap_rapor_model';
import { HesapRaporu, type HesapRaporTanimi } from '../hesap_raporu/hesap_raporu';
import type { HareketRow, TotalRow } from './banka_rapor_model';
import { BankaRaporViewModel } from './declaration';

/**
 * An absent name becomes an empty string, so the card, the band and the title don't print "null"
 * or "undefined".
 */
const bankaAdi = (row: TotalRow) => row.bankaadi ?? '';

export const bankaRaporuTanimi: HesapRaporTanimi<TotalRow, HareketRow> = {
  title: 'Banka Raporu',
  viewModel: BankaRaporViewModel,
  name: bankaAdi,
  // The card shows two balances: toplambakiye in this line and donemicibakiye at its end.
  subtitle: (row) => `Bakiye : ${formats.numberFormatter.format(toplambakiye(row))}`,
  trailing: donemicibakiye,
  bandName: bankaAdi,
  // Both ids read bankaid, so a summary row with 3 and a movement with 3 give the same id. Change
  // them together.
  totalId: (row) => row.bankaid,
  hareketId: (row) => row.bankaid,
  // Two lines: the account's name, then the first and last day. Without a name the first line is
  // empty and the days stay on the second.
  hareketlerTitle: (row, ilk, son) => `${bankaAdi(row)}\n${formatDate(ilk, DAY)} - ${formatDate(son, DAY)}`,
  islemTipiWidth: 180,
};

export function BankaRaporu() {
  return <HesapRaporu tanim={bankaRaporuTanimi} />;
}
