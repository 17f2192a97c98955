/*
 * Ties the expense report's request, reader and starting screen state into one definition, from
 * which defineReport makes the repository and view model classes. The page changes the screen
 * state in place and sends its two dates as the query.
 */
import { defineReport } from '../../../kit/define_report';
import { query } from '../../../kit/query_builder';
import { emptyMasrafRaporModel, masrafRaporModelReader, type HareketRow, type MasrafRaporModel, type MasrafTotalRow, type TotalRow } from './masraf_rapor_model';

export interface MasrafRaporFiltresi {
  ilkTarih: Date;
  sonTarih: Date;
}

/** The range and the rows of the last answer; set back at every opening. */
export interface MasrafRaporEkrani extends MasrafRaporFiltresi {
  totalRows: TotalRow[];
  masrafTotalRows: MasrafTotalRow[];
  /** By document date, earliest first. */
  hareketRows: HareketRow[];
}

export const masrafRaporu = defineReport<MasrafRaporFiltresi, MasrafRaporModel, MasrafRaporEkrani>({
  name: 'MasrafRapor',
  path: '/api/finans/GetMasrafRaporu',
  query: ({ ilkTarih, sonTarih }) => query().addDate('ilkTarih', ilkTarih).addDate('sonTarih', sonTarih),
  read: masrafRaporModelReader,
  empty: emptyMasrafRaporModel,
  // The epoch dates merely fill the type; startPage in masraf_raporu.tsx sets the real range
  // before the page loads.
  screen: () => ({ ilkTarih: new Date(0), sonTarih: new Date(0), totalRows: [], masrafTotalRows: [], hareketRows: [] }),
});

export const { Repository: MasrafRaporRepository, ViewModel: MasrafRaporViewModel } = masrafRaporu;
/**
 * A class taken out by destructuring brings no type along, so the instance type is declared under
 * the same name.
 */
export type MasrafRaporRepository = InstanceType<typeof MasrafRaporRepository>;
export type MasrafRaporViewModel = InstanceType<typeof MasrafRaporViewModel>;
