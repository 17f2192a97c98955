import { defineReport } from '../../../kit/define_report';
import { emptyFaturaVadeRaporModel, faturaVadeRaporModelReader, type FaturaVadeRaporModel, type FaturaVadeRaporRequest, type Sonuc } from './fatura_vade_model';

export const FATURA_VADE_PATH = '/api/Adisyon/GetFaturaVadeRaporu';

/** What the screen keeps for the run: the rows of the last load, until the next load. */
export interface FaturaVadeEkranKaydi {
  /** The screen's own copy, which its sorting reorders; null before the first load. */
  rows: Sonuc[] | null;
  /** Counts the loads; a new count sends the table back to its first page. */
  yuklemeSayisi: number;
}

/** The invoices' due dates; the filters travel as the POST body. */
export const faturaVadeRaporu = defineReport<FaturaVadeRaporRequest, FaturaVadeRaporModel, FaturaVadeEkranKaydi>({
  name: 'FaturaVade',
  viewModelName: 'FaturaVadeRaporuViewModel',
  path: FATURA_VADE_PATH,
  method: 'POST',
  body: (request) => request,
  read: faturaVadeRaporModelReader,
  empty: emptyFaturaVadeRaporModel,
  screen: () => ({ rows: null, yuklemeSayisi: 0 }),
});

export const { Repository: FaturaVadeRepository, ViewModel: FaturaVadeRaporuViewModel } = faturaVadeRaporu;
export type FaturaVadeRepository = InstanceType<typeof FaturaVadeRepository>;
export type FaturaVadeRaporuViewModel = InstanceType<typeof FaturaVadeRaporuViewModel>;
