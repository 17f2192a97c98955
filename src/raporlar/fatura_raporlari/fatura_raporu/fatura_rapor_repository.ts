import { faturaRaporModelReader, type FaturaRaporModel } from './fatura_rapor_model';
import { BelgeRaporRepository } from '../belge_raporu/belge_rapor_repository';

/** The invoices of a range; the flag asks by creation date instead of document date. */
export class FaturaRaporRepository extends BelgeRaporRepository<boolean, FaturaRaporModel> {
  constructor() {
    super('/api/fatura/GetFaturaRaporu', 'isCreateDate', faturaRaporModelReader);
  }
}
