/*
 * Describes the depot list request for the logged-in user, with isRapor as an optional filter.
 */
import { depoModelReader, type DepoModel } from '../../models/genel/depo_model';
import { general } from '../../utils/general';
import { query } from '../../utils/query_builder';
import { ReportRepository, type ReportCall } from '../report_request';

export class DepoRepository extends ReportRepository<{ isRapor?: boolean }, DepoModel> {
  protected call({ isRapor }: { isRapor?: boolean }): ReportCall<DepoModel> {
    // The condition tests presence, not truth: an explicit false still meets it, an omitted
    // isRapor does not.
    return {
      path: '/api/Genel/GetDepoList',
      query: query().add('userID', general.userId).addIf(isRapor !== undefined, 'isRapor', isRapor ?? false),
      read: depoModelReader,
    };
  }
}
