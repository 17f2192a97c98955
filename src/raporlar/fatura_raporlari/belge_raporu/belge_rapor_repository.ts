// The one request of the invoice, waybill and order reports; they differ in
// the path, the key of their own filter and the answer they read.
import { ReportRepository, type ReportCall } from '../../../kit/report_request';
import type { Reader } from '../../../kit/json_reader';
import { general } from '../../../kit/session/general';
import { query, type QueryValue } from '../../../kit/query_builder';
import type { BelgeRaporFiltresi } from './belge_rapor_model';

export abstract class BelgeRaporRepository<V extends QueryValue, M> extends ReportRepository<BelgeRaporFiltresi<V>, M> {
  protected constructor(
    private readonly path: string,
    private readonly filterKey: string,
    private readonly read: Reader<M>,
  ) {
    super();
  }

  protected call({ ilkTarih, sonTarih, filtre, depoId }: BelgeRaporFiltresi<V>): ReportCall<M> {
    return {
      path: this.path,
      query: query()
        .addDate('ilktarih', ilkTarih)
        .addDate('sontarih', sonTarih)
        .add(this.filterKey, filtre)
        .add('userID', general.userId)
        .addIf(depoId !== null && depoId > 0, 'depoID', depoId ?? 0),
      read: this.read,
    };
  }
}
