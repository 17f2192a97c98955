/*
 * Describes the request for the customers' credit and risk limits: path, user id and the reader
 * for the answer.
 */
import { cariKrediRiskLimitModelReader, type CariKrediRiskLimitModel } from './cari_kredi_risk_limit_model';
import { AppException } from '../../../kit/errors';
import { INVALID_USER_ID } from '../../../kit/session/general';
import { query } from '../../../kit/query_builder';
import { ReportRepository, type ReportCall } from '../../../kit/report_request';

export class CariKrediRiskLimitRepository extends ReportRepository<number, CariKrediRiskLimitModel> {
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
