/*
 * Describes a list request that takes no argument from the caller; grupTipi goes out as 0 on every
 * load.
 */
import { stokModelReader, type StokModel } from '../../models/stok/stok_model';
import { query } from '../../utils/query_builder';
import { ReportRepository, type ReportCall } from '../report_request';

export class StokRepository extends ReportRepository<void, StokModel> {
  protected call(): ReportCall<StokModel> {
    return { path: '/api/stok/GetStokList', query: query().add('grupTipi', 0), read: stokModelReader };
  }
}
