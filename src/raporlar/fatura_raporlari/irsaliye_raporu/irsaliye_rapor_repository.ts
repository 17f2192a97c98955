import { irsaliyeRaporModelReader, type IrsaliyeRaporModel } from './irsaliye_rapor_model';
import { BelgeRaporRepository } from '../belge_raporu/belge_rapor_repository';

/** The waybills of a range; the flag keeps only those not yet invoiced. */
export class IrsaliyeRaporRepository extends BelgeRaporRepository<boolean, IrsaliyeRaporModel> {
  constructor() {
    super('/api/fatura/GetIrsaliyeRaporu', 'isFaturalasmamis', irsaliyeRaporModelReader);
  }
}
