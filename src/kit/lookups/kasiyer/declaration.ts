import { emptyEnvelope } from '../../envelope';
import { defineReport } from '../../define_report';
import { kasiyerModelReader, type KasiyerModel } from './kasiyer_model';

export const kasiyerListesi = defineReport<void, KasiyerModel>({
  name: 'Kasiyer',
  path: '/api/Genel/GetKasiyerList',
  read: kasiyerModelReader,
  empty: emptyEnvelope,
  lookup: true,
});

export const { Repository: KasiyerRepository, ViewModel: KasiyerViewModel } = kasiyerListesi;
export type KasiyerRepository = InstanceType<typeof KasiyerRepository>;
export type KasiyerViewModel = InstanceType<typeof KasiyerViewModel>;
