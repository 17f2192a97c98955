import type { SiparisDurumu } from '../../../kit/lookups/sabit_listeler';
import { defineBelgeRaporu } from '../belge_raporu/belge_rapor_declaration';
import { siparisRaporModelReader, emptySiparisRaporModel, type SiparisDetayRow, type SiparisGrupRow, type SiparisRaporModel } from './siparis_rapor_model';

/** The orders of a range in one delivery status (0: all of them). */
export const siparisRaporu = defineBelgeRaporu<number, SiparisRaporModel, SiparisGrupRow, SiparisDetayRow, SiparisDurumu | null>({
  name: 'SiparisRapor',
  path: '/api/fatura/GetSiparisRaporu',
  filterKey: 'donusumDurumu',
  read: siparisRaporModelReader,
  empty: emptySiparisRaporModel,
  // Set to the first status at every opening.
  filtre: () => null,
});

export const { Repository: SiparisRaporRepository, ViewModel: SiparisRaporViewModel } = siparisRaporu;
export type SiparisRaporRepository = InstanceType<typeof SiparisRaporRepository>;
export type SiparisRaporViewModel = InstanceType<typeof SiparisRaporViewModel>;
