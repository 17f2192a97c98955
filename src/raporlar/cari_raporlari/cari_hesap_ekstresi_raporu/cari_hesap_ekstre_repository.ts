/*
 * Describes the server call behind a customer's account statement: the filter becomes four query
 * parameters and the answer goes to the statement's reader. The class only builds this description
 * and leaves the rest to its base.
 */
import { cariHesapEkstreModelReader, type CariHesapEkstreModel } from './cari_hesap_ekstre_model';
import { query } from '../../../kit/query_builder';
import { ReportRepository, type ReportCall } from '../../../kit/report_request';

export interface CariHesapEkstreFiltre {
  cariId: number;
  /** Sent as the day alone (MM/dd/yyyy). */
  ilkTarih: Date;
  /**
   * No check here keeps it on or after `ilkTarih`.
   */
  sonTarih: Date;
  /** 0 purchase ("Alış"), 1 sale ("Satış"). */
  vadeOrtTip: number;
}

export class CariHesapEkstreRepository extends ReportRepository<CariHesapEkstreFiltre, CariHesapEkstreModel> {
  protected call(f: CariHesapEkstreFiltre): ReportCall<CariHesapEkstreModel> {
    return {
      path: '/api/cari/GetCariHesapEkstresi',
      query: query()
        .add('cariID', f.cariId)
        .addDate('ilkTarih', f.ilkTarih)
        .addDate('sonTarih', f.sonTarih)
        .add('vadeOrtTip', f.vadeOrtTip),
      read: cariHesapEkstreModelReader,
    };
  }
}
