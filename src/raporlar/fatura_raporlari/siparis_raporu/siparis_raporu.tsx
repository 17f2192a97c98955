// The order report: orders of a date range and depot in one delivery
// status, one card per movement type.
import type { SiparisDetayRow, SiparisGrupRow, Sonuc } from './siparis_rapor_model';
import type { SiparisDurumu } from '../../../kit/lookups/sabit_listeler';
import { nowInitializer } from '../../../kit/date_converter';

import { lookupLists } from '../../../kit/session/lookup_lists';
import { SiparisRaporViewModel } from './declaration';
import { SecimDropdown } from '../../../kit/report_filters';
import { BelgeRaporu, yeniBelgeRaporDurumu, type BelgeRaporTanimi, type OwnFilter } from '../belge_raporu/belge_raporu';
import { siparis_raporu_detay, SiparisHareketleri } from './siparis_raporu_detay';

// Taken at the first opening and kept: a later opening counts from that day too.
let now = nowInitializer();

/** "TÜM KAYITLAR": also what is sent while no status list has loaded. */
export const TUM_KAYITLAR = 0;

/** The filters and rows; every opening starts again at the first status. */
export const siparis_raporu = yeniBelgeRaporDurumu<SiparisGrupRow, SiparisDetayRow, SiparisDurumu | null>(null);

/** A new run (tests). */
export function resetSiparisRaporuForTests(): void {
  now = nowInitializer();
}

const durumuFilter: OwnFilter<SiparisDurumu | null, number> = {
  atOpening: () => lookupLists.siparisDurumlari[0] ?? null,
  value: (durum) => durum?.kod ?? TUM_KAYITLAR,
  render: (durum, change) => <SecimDropdown label="Durumu" items={lookupLists.siparisDurumlari} chosen={durum} onChange={change} />,
};

const tanim: BelgeRaporTanimi<Sonuc, SiparisGrupRow, SiparisDetayRow, SiparisDurumu | null, number> = {
  title: 'Sipariş Raporu',
  viewModel: SiparisRaporViewModel,
  state: siparis_raporu,
  now: () => now(),
  filter: durumuFilter,
  lists: (sonuc) => ({ grup: sonuc.siparisGrupRows, detay: sonuc.siparisDetayRows }),
  table: { input: siparis_raporu_detay, Page: SiparisHareketleri },
};

export function SiparisRaporu() {
  return <BelgeRaporu tanim={tanim} />;
}
