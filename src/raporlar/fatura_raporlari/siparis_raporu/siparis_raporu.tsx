// The order report: orders of a date range and depot in one delivery
// status, one card per movement type.
import type { SiparisDetayRow, SiparisGrupRow, Sonuc } from './siparis_rapor_model';
import type { SiparisDurumu } from '../../../kit/lookups/sabit_listeler';

import { lookupLists } from '../../../kit/session/lookup_lists';
import { SiparisRaporViewModel } from './declaration';
import { SecimDropdown } from '../../../kit/report_filters';
import { BelgeRaporu, type BelgeRaporTanimi, type OwnFilter } from '../belge_raporu/belge_raporu';
import { SiparisHareketleri } from './siparis_raporu_detay';

/** "TÜM KAYITLAR": also what is sent while no status list has loaded. */
export const TUM_KAYITLAR = 0;

// Every opening starts again at the first status.
const durumuFilter: OwnFilter<SiparisDurumu | null, number> = {
  atOpening: () => lookupLists.siparisDurumlari[0] ?? null,
  value: (durum) => durum?.kod ?? TUM_KAYITLAR,
  render: (durum, change) => <SecimDropdown label="Durumu" items={lookupLists.siparisDurumlari} chosen={durum} onChange={change} />,
};

const tanim: BelgeRaporTanimi<Sonuc, SiparisGrupRow, SiparisDetayRow, SiparisDurumu | null, number> = {
  title: 'Sipariş Raporu',
  viewModel: SiparisRaporViewModel,
  filter: durumuFilter,
  lists: (sonuc) => ({ grup: sonuc.siparisGrupRows, detay: sonuc.siparisDetayRows }),
  table: SiparisHareketleri,
};

export function SiparisRaporu() {
  return <BelgeRaporu tanim={tanim} />;
}
