/*
 * Binds the company status report's address, reader and empty model to its screen state, and takes
 * the repository and view model classes from that one definition.
 */
import { defineReport } from '../../../kit/define_report';
import { emptyFirmaRaporModel, firmaRaporModelReader, type FirmaRaporModel, type FirmaRow } from './firma_rapor_model';

/** The rows of the last answer; cleared at every opening. */
export interface FirmaRaporEkrani {
  grupRows: FirmaRow[];
  detayRows: FirmaRow[];
}

export const firmaRaporu = defineReport<void, FirmaRaporModel, FirmaRaporEkrani>({
  name: 'FirmaRapor',
  path: '/api/finans/GetFirmaRaporu',
  read: firmaRaporModelReader,
  empty: emptyFirmaRaporModel,
  // A function, so that each call gives new arrays.
  screen: () => ({ grupRows: [], detayRows: [] }),
});

export const { Repository: FirmaRaporRepository, ViewModel: FirmaRaporViewModel } = firmaRaporu;
export type FirmaRaporRepository = InstanceType<typeof FirmaRaporRepository>;
export type FirmaRaporViewModel = InstanceType<typeof FirmaRaporViewModel>;
