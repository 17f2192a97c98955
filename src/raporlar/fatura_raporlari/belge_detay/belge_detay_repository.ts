/*
 * Describes the request for the lines of one document, named by its id and its movement type. The
 * base class receives the path, query and reader from here and works with the answer as a
 * BelgeDetayModel.
 */
import { belgeDetayModelReader, type BelgeDetayModel } from './belge_detay_model';
import { query } from '../../../kit/query_builder';
import { ReportRepository, type ReportCall } from '../../../kit/report_request';

export interface BelgeDetayFiltresi {
  belgeId: number;
  hareketTipId: number;
}

export class BelgeDetayRepository extends ReportRepository<BelgeDetayFiltresi, BelgeDetayModel> {
  /**
   * The query keys end in a capital "ID", unlike the filter's own field names.
   */
  protected call({ belgeId, hareketTipId }: BelgeDetayFiltresi): ReportCall<BelgeDetayModel> {
    return {
      path: '/api/fatura/GetBelgeDetaylari',
      query: query().add('belgeID', belgeId).add('hareketTipID', hareketTipId),
      read: belgeDetayModelReader,
    };
  }
}
