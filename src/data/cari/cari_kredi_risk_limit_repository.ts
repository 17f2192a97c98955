/*
 * Supplies ReportRepository with the path, query and reader of one user's report; the load is
 * keyed by the user id alone.
 */
import { cariKrediRiskLimitModelReader, type CariKrediRiskLimitModel } from '../../models/cari/cari_kredi_risk_limit_model';
import { AppException } from '../../utils/errors';
import { INVALID_USER_ID } from '../../utils/general';
import { query } from '../../utils/query_builder';
import { ReportRepository, type ReportCall } from '../report_request';

export class CariKrediRiskLimitRepository extends ReportRepository<number, CariKrediRiskLimitModel> {
  /**
   * The id is checked before query() runs, so 1.5 or NaN ends in the exception and no request
   * description is returned.
   */
  protected call(userId: number): ReportCall<CariKrediRiskLimitModel> {
    // Fails the load (and shows as its error) rather than asking for "NaN".
    if (!Number.isSafeInteger(userId)) throw new AppException(INVALID_USER_ID);
    return {
      path: '/api/cari/GetCariKrediRiskLimitiRaporu',
      query: query().add('userID', userId),
      read: cariKrediRiskLimitModelReader,
    };
  }
}
