import { emptyEnvelope } from '../../envelope';
import { defineReport } from '../../define_report';
import { fiyatTipModelReader, type FiyatTipModel } from './fiyat_tip_model';

export const fiyatTipListesi = defineReport<void, FiyatTipModel>({
  name: 'FiyatTip',
  path: '/api/Genel/GetFiyatTipList',
  read: fiyatTipModelReader,
  empty: emptyEnvelope,
  lookup: true,
});

export const { Repository: FiyatTipRepository, ViewModel: FiyatTipViewModel } = fiyatTipListesi;
export type FiyatTipRepository = InstanceType<typeof FiyatTipRepository>;
export type FiyatTipViewModel = InstanceType<typeof FiyatTipViewModel>;
