/*
 * Pairs the price type path with its reader; the request has no query.
 */
import { fiyatTipModelReader, type FiyatTipModel } from './fiyat_tip_model';
import { ReportRepository, type ReportCall } from '../../report_request';

export class FiyatTipRepository extends ReportRepository<void, FiyatTipModel> {
  protected call(): ReportCall<FiyatTipModel> {
    return { path: '/api/Genel/GetFiyatTipList', read: fiyatTipModelReader };
  }
}
