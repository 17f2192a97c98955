import { defineReport } from '../../../kit/define_report';
import { query } from '../../../kit/query_builder';
import type { Sonuc as Cari } from '../../../kit/cari_search/cari_model';
import { cariHesapEkstreModelReader, emptyCariHesapEkstreModel, type CariHesapEkstreModel, type Sonuc } from './cari_hesap_ekstre_model';

export interface CariHesapEkstreFiltre {
  cariId: number;
  /** Sent as the day alone (MM/dd/yyyy). */
  ilkTarih: Date;
  sonTarih: Date;
  /** 0 purchase ("Alış"), 1 sale ("Satış"). */
  vadeOrtTip: number;
}

/** The statement's dates, made at the first opening from the report's today. */
export interface EkstreAraligi {
  ilkTarih: Date;
  sonTarih: Date;
}

/**
 * The page's state. The range and the type last for the run (the range made
 * at the first opening, both changed by the dialog); the customer and the
 * rows are set again at every opening.
 */
export interface CariHesapEkstreEkrani {
  selectedCari: Cari;
  /** None until the first opening. */
  aralik: EkstreAraligi | null;
  vadeOrtTip: number;
  /** None until a load returns. */
  rows: Sonuc[] | null;
}

export const cariHesapEkstresiRaporu = defineReport<CariHesapEkstreFiltre, CariHesapEkstreModel, CariHesapEkstreEkrani>({
  name: 'CariHesapEkstre',
  path: '/api/cari/GetCariHesapEkstresi',
  query: (f) => query().add('cariID', f.cariId).addDate('ilkTarih', f.ilkTarih).addDate('sonTarih', f.sonTarih).add('vadeOrtTip', f.vadeOrtTip),
  read: cariHesapEkstreModelReader,
  empty: emptyCariHesapEkstreModel,
  screen: () => ({ selectedCari: { id: 0, carikodu: '', cariadi: '' }, aralik: null, vadeOrtTip: 0, rows: null }),
});

export const { Repository: CariHesapEkstreRepository, ViewModel: CariHesapEkstreViewModel } = cariHesapEkstresiRaporu;
export type CariHesapEkstreRepository = InstanceType<typeof CariHesapEkstreRepository>;
export type CariHesapEkstreViewModel = InstanceType<typeof CariHesapEkstreViewModel>;
