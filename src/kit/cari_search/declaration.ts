import { defineReport } from '../define_report';
import { query } from '../query_builder';
import { cariModelReader, emptyCariModel, type CariModel } from './cari_model';

export interface CariAramaFiltre {
  /** The text as typed; it travels percent-encoded as one value. */
  searchString: string;
  /** The customer group; none sends no grupId. */
  grupId: number | null;
}

export const cariArama = defineReport<CariAramaFiltre, CariModel>({
  name: 'Cari',
  path: '/api/cari/GetCariList',
  query: (f) => query().add('searchString', f.searchString).addIf(f.grupId !== null, 'grupId', f.grupId ?? 0),
  read: cariModelReader,
  empty: emptyCariModel,
});

export const { Repository: CariRepository, ViewModel: CariViewModel } = cariArama;
export type CariRepository = InstanceType<typeof CariRepository>;
export type CariViewModel = InstanceType<typeof CariViewModel>;
