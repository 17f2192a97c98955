import { emptyEnvelope } from '../../envelope';
import { defineReport } from '../../define_report';
import { masrafMerkezModelReader, type MasrafMerkezModel } from './masraf_merkez_model';

export const masrafMerkeziListesi = defineReport<void, MasrafMerkezModel>({
  name: 'MasrafMerkez',
  viewModelName: 'MasrafMerkeziRaporuViewModel',
  path: '/api/Adisyon/GetMasrafMerkeziList',
  read: masrafMerkezModelReader,
  empty: emptyEnvelope,
  lookup: true,
});

export const { Repository: MasrafMerkezRepository, ViewModel: MasrafMerkeziRaporuViewModel } = masrafMerkeziListesi;
export type MasrafMerkezRepository = InstanceType<typeof MasrafMerkezRepository>;
export type MasrafMerkeziRaporuViewModel = InstanceType<typeof MasrafMerkeziRaporuViewModel>;
