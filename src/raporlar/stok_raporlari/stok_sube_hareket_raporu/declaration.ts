import { defineReport } from '../../../kit/define_report';
import { AppException } from '../../../kit/errors';
import { query } from '../../../kit/query_builder';
import { emptyStokHareketModel, stokHareketModelReader, type HareketRow, type StokHareketModel, type SubeRow } from './stok_hareket_model';

export interface StokHareketFiltresi {
  /** None when the stock card had no id. */
  stokId: number | null;
}

/** The rows of the opening's own load; emptied at every opening. */
export interface StokSubeHareketEkrani {
  subeRows: SubeRow[];
  hareketRows: HareketRow[];
}

export const MISSING_STOK_ID = 'Stok numarası bulunamadı';

export const stokHareketRaporu = defineReport<StokHareketFiltresi, StokHareketModel, StokSubeHareketEkrani>({
  name: 'StokHareket',
  path: '/api/stok/GetStokHareketRaporu',
  query: ({ stokId }) => {
    // Asking for "stokID=null" would only bring another failure from the server.
    if (stokId === null) throw new AppException(MISSING_STOK_ID);
    return query().add('stokID', stokId);
  },
  read: stokHareketModelReader,
  empty: emptyStokHareketModel,
  screen: () => ({ subeRows: [], hareketRows: [] }),
});

export const { Repository: StokHareketRepository, ViewModel: StokHareketViewModel } = stokHareketRaporu;
export type StokHareketRepository = InstanceType<typeof StokHareketRepository>;
export type StokHareketViewModel = InstanceType<typeof StokHareketViewModel>;
