import { defineReport } from '../../../kit/define_report';
import { query } from '../../../kit/query_builder';
import { emptyFaturaOnKayitRaporModel, faturaOnKayitRaporModelReader, type FaturaOnKayitRaporModel } from './fatura_on_kayit_rapor_model';

export interface FaturaOnKayitRaporFiltre {
  ilkTarih: Date;
  sonTarih: Date;
  /** The status code; below 0 ("TÜM KAYITLAR") sends none. */
  durum: number;
  /** The warehouse id; none, 0 or below sends none. */
  depoId: number | null;
}

/** The pre-entries of a range beside the invoices really entered. */
export const faturaOnKayitRaporu = defineReport<FaturaOnKayitRaporFiltre, FaturaOnKayitRaporModel>({
  name: 'FaturaOnKayitRapor',
  path: '/api/fatura/FaturaOnKayitRaporu',
  query: (f) => query().addDate('ilktarih', f.ilkTarih).addDate('sontarih', f.sonTarih).addDepo(f.depoId).addIf(f.durum >= 0, 'durum', f.durum),
  read: faturaOnKayitRaporModelReader,
  empty: emptyFaturaOnKayitRaporModel,
});

export const { Repository: FaturaOnKayitRaporRepository, ViewModel: FaturaOnKayitRaporViewModel } = faturaOnKayitRaporu;
export type FaturaOnKayitRaporRepository = InstanceType<typeof FaturaOnKayitRaporRepository>;
export type FaturaOnKayitRaporViewModel = InstanceType<typeof FaturaOnKayitRaporViewModel>;
