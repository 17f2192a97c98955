/*
 * Ties the credit-limit repository to the shared report view model, with an empty model to start
 * from.
 */
import { CariKrediRiskLimitRepository } from './cari_kredi_risk_limit_repository';
import { emptyCariKrediRiskLimitModel, type CariKrediRiskLimitModel } from './cari_kredi_risk_limit_model';
import { locator } from '../../../service_locator';
import { ReportViewModel } from '../../../kit/report_view_model';

/** Loads for one user id. */
export class CariKrediRiskLimitViewModel extends ReportViewModel<number, CariKrediRiskLimitModel> {
  constructor() {
    // The repository is looked up during construction, so it must be registered before the first
    // view model is made.
    super(locator.get(CariKrediRiskLimitRepository), emptyCariKrediRiskLimitModel());
  }
}
