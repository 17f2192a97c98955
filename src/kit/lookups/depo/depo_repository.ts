/*
 * Builds the depot request from the current user's id and the optional isRapor filter, and names
 * the reader for its answer.
 */
import { depoModelReader, type DepoModel } from './depo_model';
import { general } from '../../session/general';
import { query } from '../../query_builder';
import { ReportRepository, type ReportCall } from '../../report_request';

export class DepoRepository extends ReportRepository<{ isRapor?: boolean }, DepoModel> {
  protected call({ isRapor }: { isRapor?: boolean }): ReportCall<DepoModel> {
    // general.userId is read on each call, so the query carries the id held at that moment.
    return {
      path: '/api/Genel/GetDepoList',
      query: query().add('userID', general.userId).addIf(isRapor !== undefined, 'isRapor', isRapor ?? false),
      read: depoModelReader,
    };
  }
}
