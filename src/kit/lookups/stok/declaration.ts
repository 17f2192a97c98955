import { emptyEnvelope } from '../../envelope';
import { defineReport } from '../../define_report';
import { query } from '../../query_builder';
import { stokModelReader, type StokModel } from './stok_model';

/** The stock master list (every group type). */
export const stokListesi = defineReport<void, StokModel>({
  name: 'Stok',
  path: '/api/stok/GetStokList',
  query: () => query().add('grupTipi', 0),
  read: stokModelReader,
  empty: emptyEnvelope,
  lookup: true,
});

export const { Repository: StokRepository, ViewModel: StokViewModel } = stokListesi;
export type StokRepository = InstanceType<typeof StokRepository>;
export type StokViewModel = InstanceType<typeof StokViewModel>;
