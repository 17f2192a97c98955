/*
 * Turns the filters of the document-lines page into a report call: path, query and the reader for
 * the answer. The base class gets this description through one method.
 */
import { elTerminaliBelgeDetayModelReader, type ElTerminaliBelgeDetayModel } from './elterminali_belge_detay_model';
import { query } from '../../../kit/query_builder';
import { ReportRepository, type ReportCall } from '../../../kit/report_request';

export interface ElTerminaliBelgeDetayFiltre {
  ilkTarih: Date;
  sonTarih: Date;
  /** A document row may come without its ids; the key is then sent empty. */
  belgeId: number | null;
  hareketTipId: number | null;
  isSdgGenel: boolean;
}

export class ElTerminaliBelgeDetayRepository extends ReportRepository<ElTerminaliBelgeDetayFiltre, ElTerminaliBelgeDetayModel> {
  /**
   * A null id is sent as an empty value so that its key stays in the query; 0 is kept as 0,
   * because ?? replaces only null and undefined.
   */
  protected call(f: ElTerminaliBelgeDetayFiltre): ReportCall<ElTerminaliBelgeDetayModel> {
    return {
      path: '/api/fatura/GetElTerminaliBelgeDetaylari',
      query: query()
        .addDate('ilktarih', f.ilkTarih)
        .addDate('sontarih', f.sonTarih)
        .add('belgeID', f.belgeId ?? '')
        .add('hareketTipID', f.hareketTipId ?? '')
        .add('isSdgGenel', f.isSdgGenel),
      read: elTerminaliBelgeDetayModelReader,
    };
  }
}
