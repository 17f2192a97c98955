/*
 * Describes the stock list request for the shared report repository: it supplies the path, query
 * and reader, and takes no parameters.
 */
import { stokModelReader, type StokModel } from './stok_model';
import { query } from '../../query_builder';
import { ReportRepository, type ReportCall } from '../../report_request';

export class StokRepository extends ReportRepository<void, StokModel> {
  protected call(): ReportCall<StokModel> {
    return { path: '/api/stok/GetStokList', query: query().add('grupTipi', 0), read: stokModelReader };
  }
}
