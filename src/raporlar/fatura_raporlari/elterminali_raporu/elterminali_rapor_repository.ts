/*
 * Turns the report's filters into one GET call and names the reader for its answer; the base class
 * takes the call from there. Optional filters are left out of the query rather than sent empty.
 */
import { elTerminaliRaporModelReader, type ElTerminaliRaporModel } from './elterminali_rapor_model';
import { query } from '../../../kit/query_builder';
import { ReportRepository, type ReportCall } from '../../../kit/report_request';

export interface ElTerminaliRaporFiltre {
  ilkTarih: Date;
  sonTarih: Date;
  /** The status code; below 0 ("TÜM KAYITLAR") sends none. */
  durumu: number;
  /** The warehouse id; none, 0 or below sends none. */
  depoId: number | null;
}

export class ElTerminaliRaporRepository extends ReportRepository<ElTerminaliRaporFiltre, ElTerminaliRaporModel> {
  protected call(f: ElTerminaliRaporFiltre): ReportCall<ElTerminaliRaporModel> {
    // Status 0 is a real code, so its test is >= 0, while a warehouse needs an id above 0.
    return {
      path: '/api/fatura/GetElTerminaliRaporu',
      query: query()
        .addDate('ilktarih', f.ilkTarih)
        .addDate('sontarih', f.sonTarih)
        .addIf(f.depoId !== null && f.depoId > 0, 'depoID', f.depoId ?? 0)
        .addIf(f.durumu >= 0, 'durumu', f.durumu),
      read: elTerminaliRaporModelReader,
    };
  }
}
