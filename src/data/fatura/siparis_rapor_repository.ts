import { siparisRaporModelReader, type SiparisRaporModel } from '../../models/fatura/siparis_rapor_model';
import { BelgeRaporRepository } from '../../raporlar/fatura_raporlari/belge_raporu/belge_rapor_repository';

/** The orders of a range in one delivery status (0: all of them). */
export class SiparisRaporRepository extends BelgeRaporRepository<number, SiparisRaporModel> {
  constructor() {
    super('/api/fatura/GetSiparisRaporu', 'donusumDurumu', siparisRaporModelReader);
  }
}
