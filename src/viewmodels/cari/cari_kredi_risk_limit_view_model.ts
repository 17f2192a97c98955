/*
 * Ties the credit and risk limit report to its repository and starting model, leaving the load
 * logic to the shared base class.
 */
import { CariKrediRiskLimitRepository } from '../../data/cari/cari_kredi_risk_limit_repository';
import { emptyCariKrediRiskLimitModel, type CariKrediRiskLimitModel } from '../../models/cari/cari_kredi_risk_limit_model';
import { locator } from '../../service_locator';
import { ReportViewModel } from '../report_view_model';

/** Loads for one user id. */
export class CariKrediRiskLimitViewModel extends ReportViewModel<number, CariKrediRiskLimitModel> {
  constructor() {
    // The repository class is the locator's run-time key, so its import cannot become type-only.
    super(locator.get(CariKrediRiskLimitRepository), emptyCariKrediRiskLimitModel());
  }
}
