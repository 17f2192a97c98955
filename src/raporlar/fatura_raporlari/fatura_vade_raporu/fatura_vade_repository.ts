/*
 * Describes the due-date report's call: a POST whose body is the filter request as it stands, and
 * whose answer goes through the model's reader. Sending it is the base class's part.
 */
import { faturaVadeRaporModelReader, type FaturaVadeRaporModel, type FaturaVadeRaporRequest } from './fatura_vade_model';
import { ReportRepository, type ReportCall } from '../../../kit/report_request';

export const FATURA_VADE_PATH = '/api/Adisyon/GetFaturaVadeRaporu';

export class FaturaVadeRepository extends ReportRepository<FaturaVadeRaporRequest, FaturaVadeRaporModel> {
  protected call(request: FaturaVadeRaporRequest): ReportCall<FaturaVadeRaporModel> {
    return { path: FATURA_VADE_PATH, method: 'POST', body: request, read: faturaVadeRaporModelReader };
  }
}
