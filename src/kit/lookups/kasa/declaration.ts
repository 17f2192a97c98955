import { emptyEnvelope } from '../../envelope';
import { defineReport } from '../../define_report';
import { kasaModelReader, type KasaModel } from './kasa_model';

export const kasaListesi = defineReport<void, KasaModel>({
  name: 'Kasa',
  path: '/api/Genel/GetKasaList',
  read: kasaModelReader,
  empty: emptyEnvelope,
  lookup: true,
});

export const { Repository: KasaRepository, ViewModel: KasaViewModel } = kasaListesi;
export type KasaRepository = InstanceType<typeof KasaRepository>;
export type KasaViewModel = InstanceType<typeof KasaViewModel>;
