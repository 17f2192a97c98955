/*
 * Names the path and the reader for the cashier list, which takes no filters.
 */
import { kasiyerModelReader, type KasiyerModel } from './kasiyer_model';
import { ReportRepository, type ReportCall } from '../../report_request';

export class KasiyerRepository extends ReportRepository<void, KasiyerModel> {
  protected call(): ReportCall<KasiyerModel> {
    return { path: '/api/Genel/GetKasiyerList', read: kasiyerModelReader };
  }
}
