import { siparisRaporModelReader, type SiparisRaporModel } from './siparis_rapor_model';
import { BelgeRaporRepository } from '../belge_raporu/belge_rapor_repository';

/** The orders of a range in one delivery status (0: all of them). */
export class SiparisRaporRepository extends BelgeRaporRepository<number, SiparisRaporModel> {
  constructor() {
    super('/api/fatura/GetSiparisRaporu', 'donusumDurumu', siparisRaporModelReader);
  }
}
