import { defineReport } from '../../../kit/define_report';
import { query } from '../../../kit/query_builder';
import { cariHesapEkstreModelReader, emptyCariHesapEkstreModel, type CariHesapEkstreModel } from './cari_hesap_ekstre_model';

export interface CariHesapEkstreFiltre {
  cariId: number;
  /** Sent as the day alone (MM/dd/yyyy). */
  ilkTarih: Date;
  sonTarih: Date;
  /** 0 purchase ("Alış"), 1 sale ("Satış"). */
  vadeOrtTip: number;
}

export const cariHesapEkstresiRaporu = defineReport<CariHesapEkstreFiltre, CariHesapEkstreModel>({
  name: 'CariHesapEkstre',
  path: '/api/cari/GetCariHesapEkstresi',
  query: (f) => query().add('cariID', f.cariId).addDate('ilkTarih', f.ilkTarih).addDate('sonTarih', f.sonTarih).add('vadeOrtTip', f.vadeOrtTip),
  read: cariHesapEkstreModelReader,
  empty: emptyCariHesapEkstreModel,
});

export const { Repository: CariHesapEkstreRepository, ViewModel: CariHesapEkstreViewModel } = cariHesapEkstresiRaporu;
export type CariHesapEkstreRepository = InstanceType<typeof CariHesapEkstreRepository>;
export type CariHesapEkstreViewModel = InstanceType<typeof CariHesapEkstreViewModel>;
