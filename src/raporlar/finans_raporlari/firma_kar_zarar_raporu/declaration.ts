/*
 * Binds the company profit/loss report's address, reader and empty model to its screen state, and
 * takes the repository and view model classes from that one definition. The filter type is void,
 * so a load takes no range or choice.
 */
import { defineReport } from '../../../kit/define_report';
import { emptyFirmaKarZararMaliyetRaporModel, firmaKarZararMaliyetRaporModelReader, type FirmaKarZararMaliyetRaporModel, type FirmaKarZararRow } from './firma_karzarar_maliyet_rapor_model';

/** The rows of the last answer that the screens show; cleared at every opening. */
export interface FirmaKarZararMaliyetRaporEkrani {
  grupRows: FirmaKarZararRow[];
  detayRows: FirmaKarZararRow[];
}

export const firmaKarZararMaliyetRaporu = defineReport<void, FirmaKarZararMaliyetRaporModel, FirmaKarZararMaliyetRaporEkrani>({
  name: 'FirmaKarZararMaliyetRapor',
  path: '/api/finans/GetFirmaKarZararSonMaliyetRaporu',
  read: firmaKarZararMaliyetRaporModelReader,
  empty: emptyFirmaKarZararMaliyetRaporModel,
  // Called for a new state, so its arrays are not shared; empty lists rather than null let the
  // screens go through them without a check.
  screen: () => ({ grupRows: [], detayRows: [] }),
});

export const { Repository: FirmaKarZararMaliyetRaporRepository, ViewModel: FirmaKarZararMaliyetRaporViewModel } = firmaKarZararMaliyetRaporu;
export type FirmaKarZararMaliyetRaporRepository = InstanceType<typeof FirmaKarZararMaliyetRaporRepository>;
export type FirmaKarZararMaliyetRaporViewModel = InstanceType<typeof FirmaKarZararMaliyetRaporViewModel>;
