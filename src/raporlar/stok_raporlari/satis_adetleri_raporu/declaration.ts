/*
 * Declares the report of sales in a date range: how the filter becomes a query, how the answer is
 * read and what the screen state starts from.
 */
import { defineReport } from '../../../kit/define_report';
import { query } from '../../../kit/query_builder';
import { emptySatisAdetModel, satisAdetModelReader, type DetayRow, type GrupRow, type SatisAdetModel, type SubeRow } from './satis_adet_model';

export interface SatisAdetFiltresi {
  ilkTarih: Date;
  sonTarih: Date;
}

/** The range and the rows of the last answer; set back at every opening. */
export interface SatisAdetEkrani extends SatisAdetFiltresi {
  subeRows: SubeRow[];
  grupRows: GrupRow[];
  detayRows: DetayRow[];
}

export const satisAdetRaporu = defineReport<SatisAdetFiltresi, SatisAdetModel, SatisAdetEkrani>({
  name: 'SatisAdet',
  path: '/api/stok/GetSatisAdetleriRaporu',
  // The user's id is added here, so callers pass only the two dates.
  query: ({ ilkTarih, sonTarih }) => query().addDate('ilktarih', ilkTarih).addDate('sontarih', sonTarih).addUserIdNumber(),
  read: satisAdetModelReader,
  empty: emptySatisAdetModel,
  // A function, so each call makes new dates and arrays and no rows are shared between openings.
  screen: () => ({ ilkTarih: new Date(0), sonTarih: new Date(0), subeRows: [], grupRows: [], detayRows: [] }),
});

/**
 * The classes are values; the types below repeat their names so that one import serves both uses.
 */
export const { Repository: SatisAdetRepository, ViewModel: SatisAdetViewModel } = satisAdetRaporu;
export type SatisAdetRepository = InstanceType<typeof SatisAdetRepository>;
export type SatisAdetViewModel = InstanceType<typeof SatisAdetViewModel>;
