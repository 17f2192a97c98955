/*
 * Gives the cash register request its path and answer reader, with no filters.
 */
import { kasaModelReader, type KasaModel } from './kasa_model';
import { ReportRepository, type ReportCall } from '../../report_request';

export class KasaRepository extends ReportRepository<void, KasaModel> {
  protected call(): ReportCall<KasaModel> {
    return { path: '/api/Genel/GetKasaList', read: kasaModelReader };
  }
}
