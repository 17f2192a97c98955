import { emptyEnvelope } from '../../envelope';
import { defineReport } from '../../define_report';
import { cariGrupModelReader, type CariGrupModel } from './cari_grup_model';

export const cariGrupListesi = defineReport<void, CariGrupModel>({
  name: 'CariGrup',
  // The service's path carries a bare "?".
  path: '/api/cari/GetCariGrupList?',
  read: cariGrupModelReader,
  empty: emptyEnvelope,
  lookup: true,
});

export const { Repository: CariGrupRepository, ViewModel: CariGrupViewModel } = cariGrupListesi;
export type CariGrupRepository = InstanceType<typeof CariGrupRepository>;
export type CariGrupViewModel = InstanceType<typeof CariGrupViewModel>;
