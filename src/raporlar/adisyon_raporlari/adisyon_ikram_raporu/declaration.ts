/*
 * Declares the complimentary-bill report in one object: the period becomes two ISO query
 * parameters, the answer goes through the model's reader, and an empty envelope stands in for no
 * data. The repository and view model are then taken out of that declaration.
 */
import { defineReport } from '../../../kit/define_report';
import { emptyEnvelope } from '../../../kit/envelope';
import { query } from '../../../kit/query_builder';
import { isoTarih, type TarihAraligi } from '../adisyon_frame/adisyon_frame';
import { adisyonIkramModelReader, type AdisyonIkramModel } from './adisyon_ikram_model';

export const adisyonIkramRaporu = defineReport<TarihAraligi, AdisyonIkramModel>({
  name: 'AdisyonIkram',
  viewModelName: 'AdisyonIkramRaporuViewModel',
  path: '/api/Adisyon/GetAdisyonIkramRaporu',
  query: ({ ilkTarih, sonTarih }) => query().add('ilkTarih', isoTarih(ilkTarih)).add('sonTarih', isoTarih(sonTarih)),
  read: adisyonIkramModelReader,
  empty: emptyEnvelope,
});

export const { Repository: AdisyonIkramRepository, ViewModel: AdisyonIkramRaporuViewModel } = adisyonIkramRaporu;
/**
 * Destructuring yields values only, so these aliases let the same names serve as instance types.
 */
export type AdisyonIkramRepository = InstanceType<typeof AdisyonIkramRepository>;
export type AdisyonIkramRaporuViewModel = InstanceType<typeof AdisyonIkramRaporuViewModel>;
