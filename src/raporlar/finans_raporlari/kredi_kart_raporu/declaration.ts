/*
 * Declares the credit-card report: its path, how an answer is read, and the state its screen
 * starts from. Repository and view model are both taken from the one declaration, so they share
 * its model type.
 */
import { defineReport } from '../../../kit/define_report';
import { emptyKrediKartRaporModel, krediKartRaporModelReader, type HareketRow, type KrediKartRaporModel, type TotalRow } from './kredi_kart_rapor_model';

/** The rows of the last answer; set back at every opening. */
export interface KrediKartRaporEkrani {
  /** None until a load ends. */
  totalRows: TotalRow[] | null;
  hareketRows: HareketRow[] | null;
}

/**
 * The filter type is void: this report has no dates or choices to send.
 */
export const krediKartRaporu = defineReport<void, KrediKartRaporModel, KrediKartRaporEkrani>({
  name: 'KrediKartRapor',
  path: '/api/finans/GetKrediKartRaporu',
  read: krediKartRaporModelReader,
  empty: emptyKrediKartRaporModel,
  // A function, so the starting state is a newly made object with both lists unset.
  screen: () => ({ totalRows: null, hareketRows: null }),
});

export const { Repository: KrediKartRaporRepository, ViewModel: KrediKartRaporViewModel } = krediKartRaporu;
export type KrediKartRaporRepository = InstanceType<typeof KrediKartRaporRepository>;
export type KrediKartRaporViewModel = InstanceType<typeof KrediKartRaporViewModel>;
