/*
 * Describes the report's request for one user id: the path, the `userID` query and the reader that
 * turns the answer into a model. The id is checked first, so a bad one throws before a request is
 * described.
 */
import { cariBorcAlacakModelReader, type CariBorcAlacakModel } from './cari_borc_alacak_model';
import { AppException } from '../../../kit/errors';
import { INVALID_USER_ID } from '../../../kit/session/general';
import { query } from '../../../kit/query_builder';
import { ReportRepository, type ReportCall } from '../../../kit/report_request';

export class CariBorcAlacakRepository extends ReportRepository<number, CariBorcAlacakModel> {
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
