/*
 * Describes the customer group request as a path without filters, paired with the reader that
 * checks the answer.
 */
import { cariGrupModelReader, type CariGrupModel } from './cari_grup_model';
import { ReportRepository, type ReportCall } from '../../report_request';

export class CariGrupRepository extends ReportRepository<void, CariGrupModel> {
  protected call(): ReportCall<CariGrupModel> {
    // The service's path carries a bare "?".
    return { path: '/api/cari/GetCariGrupList?', read: cariGrupModelReader };
  }
}
