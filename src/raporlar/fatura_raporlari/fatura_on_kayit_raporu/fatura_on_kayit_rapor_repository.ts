/*
 * Describes the GET request of the pre-entry reconciliation report: its path, its query built from
 * the filter, and the reader for the answer.
 */
import { faturaOnKayitRaporModelReader, type FaturaOnKayitRaporModel } from './fatura_on_kayit_rapor_model';
import { query } from '../../../kit/query_builder';
import { ReportRepository, type ReportCall } from '../../../kit/report_request';

export interface FaturaOnKayitRaporFiltre {
  ilkTarih: Date;
  sonTarih: Date;
  /** The status code; below 0 ("TÜM KAYITLAR") sends none. */
  durum: number;
  /** The warehouse id; none, 0 or below sends none. */
  depoId: number | null;
}

export class FaturaOnKayitRaporRepository extends ReportRepository<FaturaOnKayitRaporFiltre, FaturaOnKayitRaporModel> {
  protected call(f: FaturaOnKayitRaporFiltre): ReportCall<FaturaOnKayitRaporModel> {
    // Keys are sent in the order they are chained. Arguments are evaluated even when the condition
    // is false, so `?? 0` just gives a null warehouse a number; the condition keeps that 0 out.
    return {
      path: '/api/fatura/FaturaOnKayitRaporu',
      query: query()
        .addDate('ilktarih', f.ilkTarih)
        .addDate('sontarih', f.sonTarih)
        .addIf(f.depoId !== null && f.depoId > 0, 'depoID', f.depoId ?? 0)
        .addIf(f.durum >= 0, 'durum', f.durum),
      read: faturaOnKayitRaporModelReader,
    };
  }
}
