import { defineReport } from '../../../kit/define_report';
import { emptyFaturaVadeRaporModel, faturaVadeRaporModelReader, type FaturaVadeRaporModel, type FaturaVadeRaporRequest } from './fatura_vade_model';

export const FATURA_VADE_PATH = '/api/Adisyon/GetFaturaVadeRaporu';

/** The invoices' due dates; the filters travel as the POST body. */
export const faturaVadeRaporu = defineReport<FaturaVadeRaporRequest, FaturaVadeRaporModel>({
  name: 'FaturaVade',
  viewModelName: 'FaturaVadeRaporuViewModel',
  path: FATURA_VADE_PATH,
  method: 'POST',
  body: (request) => request,
  read: faturaVadeRaporModelReader,
  empty: emptyFaturaVadeRaporModel,
});

export const { Repository: FaturaVadeRepository, ViewModel: FaturaVadeRaporuViewModel } = faturaVadeRaporu;
export type FaturaVadeRepository = InstanceType<typeof FaturaVadeRepository>;
export type FaturaVadeRaporuViewModel = InstanceType<typeof FaturaVadeRaporuViewModel>;
