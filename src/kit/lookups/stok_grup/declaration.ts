import { emptyEnvelope } from '../../envelope';
import { defineReport } from '../../define_report';
import { stokGrupModelReader, type StokGrupModel } from './stok_grup_model';

export const stokGrupListesi = defineReport<void, StokGrupModel>({
  name: 'StokGrup',
  path: '/api/stok/GetStokGrupList',
  read: stokGrupModelReader,
  empty: emptyEnvelope,
  lookup: true,
});

export const { Repository: StokGrupRepository, ViewModel: StokGrupViewModel } = stokGrupListesi;
export type StokGrupRepository = InstanceType<typeof StokGrupRepository>;
export type StokGrupViewModel = InstanceType<typeof StokGrupViewModel>;
