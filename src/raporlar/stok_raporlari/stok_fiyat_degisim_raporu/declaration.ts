import { defineReport } from '../../../kit/define_report';
import type { Fiyattipi } from '../../../kit/lookups/fiyat_tip/fiyat_tip_model';
import { query } from '../../../kit/query_builder';
import { emptyStokFiyatDegisimModel, stokFiyatDegisimModelReader, type Row, type StokFiyatDegisimModel } from './stok_fiyat_degisim_model';

export interface StokFiyatDegisimFiltresi {
  ilkTarih: Date;
  sonTarih: Date;
  /** Negative for the fixed cost-price types. */
  fiyatTipId: number;
}

/** The filters, the rows of the last answer and the search of one visit; set back at every opening. */
export interface StokFiyatDegisimEkrani {
  ilkTarih: Date;
  sonTarih: Date;
  /** None when the run knows no sales price type. */
  fiyatTipi: Fiyattipi | null;
  rows: Row[];
  aramaMetni: string;
}

export const stokFiyatDegisimRaporu = defineReport<StokFiyatDegisimFiltresi, StokFiyatDegisimModel, StokFiyatDegisimEkrani>({
  name: 'StokFiyatDegisim',
  path: '/api/stok/GetStokFiyatDegisimRaporu',
  query: ({ ilkTarih, sonTarih, fiyatTipId }) =>
    query().addDate('ilktarih', ilkTarih).addDate('sontarih', sonTarih).add('fiyatTipID', fiyatTipId).addUserIdNumber(),
  read: stokFiyatDegisimModelReader,
  empty: emptyStokFiyatDegisimModel,
  screen: () => ({ ilkTarih: new Date(0), sonTarih: new Date(0), fiyatTipi: null, rows: [], aramaMetni: '' }),
});

export const { Repository: StokFiyatDegisimRepository, ViewModel: StokFiyatDegisimViewModel } = stokFiyatDegisimRaporu;
export type StokFiyatDegisimRepository = InstanceType<typeof StokFiyatDegisimRepository>;
export type StokFiyatDegisimViewModel = InstanceType<typeof StokFiyatDegisimViewModel>;
