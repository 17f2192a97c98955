/*
 * Builds the report request for one user id: call() gives the base class the path, the userID
 * query and the reader for the answer.
 */
import { cariBorcAlacakModelReader, type CariBorcAlacakModel } from '../../models/cari/cari_borc_alacak_model';
import { AppException } from '../../utils/errors';
import { INVALID_USER_ID } from '../../utils/general';
import { query } from '../../utils/query_builder';
import { ReportRepository, type ReportCall } from '../report_request';

export class CariBorcAlacakRepository extends ReportRepository<number, CariBorcAlacakModel> {
  /**
   * Zero and negative whole numbers pass this check; fractions, Infinity and NaN do not.
   */
  protected call(userId: number): ReportCall<CariBorcAlacakModel> {
    // Fails the load (and shows as its error) rather than asking for "NaN".
    if (!Number.isSafeInteger(userId)) throw new AppException(INVALID_USER_ID);
    return {
      path: '/api/cari/GetCariBorcAlacakRaporu',
      query: query().add('userID', userId),
      read: cariBorcAlacakModelReader,
    };
  }
}
