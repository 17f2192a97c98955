import { cariModelReader, type CariModel } from './cari_model';
import { query } from '../query_builder';
import { ReportRepository, type ReportCall } from '../report_request';

export interface CariAramaFiltre {
  /** The text as typed; it travels percent-encoded as one value. */
  searchString: string;
  /** The customer group; none sends no grupId. */
  grupId: number | null;
}

export class CariRepository extends ReportRepository<CariAramaFiltre, CariModel> {
  protected call(f: CariAramaFiltre): ReportCall<CariModel> {
    return {
      path: '/api/cari/GetCariList',
      query: query()
        .add('searchString', f.searchString)
        .addIf(f.grupId !== null, 'grupId', f.grupId ?? 0),
      read: cariModelReader,
    };
  }
}
