/*
 * Describes the stock group request for the shared report repository: a path and a reader, with no
 * query or parameters.
 */
import { stokGrupModelReader, type StokGrupModel } from './stok_grup_model';
import { ReportRepository, type ReportCall } from '../../report_request';

export class StokGrupRepository extends ReportRepository<void, StokGrupModel> {
  protected call(): ReportCall<StokGrupModel> {
    return { path: '/api/stok/GetStokGrupList', read: stokGrupModelReader };
  }
}
