/*
 * Supplies the path and reader for the cost centre list, a request without filters.
 */
import { masrafMerkezModelReader, type MasrafMerkezModel } from './masraf_merkez_model';
import { ReportRepository, type ReportCall } from '../../report_request';

export class MasrafMerkezRepository extends ReportRepository<void, MasrafMerkezModel> {
  protected call(): ReportCall<MasrafMerkezModel> {
    return { path: '/api/Adisyon/GetMasrafMerkeziList', read: masrafMerkezModelReader };
  }
}
