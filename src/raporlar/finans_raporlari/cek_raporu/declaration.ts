import { defineReport } from '../../../kit/define_report';
import { query } from '../../../kit/query_builder';
import { cekRapor, type CekRaporModel, type HareketRow, type TotalRow } from './cek_rapor_model';

export interface CekRaporFiltresi {
  ilkTarih: Date;
  sonTarih: Date;
  /** The range is of the document dates rather than the due dates. */
  isBelgeTarih: boolean;
}

/** The range, the flag and the rows of the last answer; set back at every opening. */
export interface CekRaporEkrani extends CekRaporFiltresi {
  /** None until a load succeeds. */
  totalRows: TotalRow[] | null;
  hareketRows: HareketRow[] | null;
}

export const cekRaporu = defineReport<CekRaporFiltresi, CekRaporModel, CekRaporEkrani>({
  name: 'CekRapor',
  path: '/api/finans/GetCekRaporu',
  query: ({ ilkTarih, sonTarih, isBelgeTarih }) => query().addDate('ilkTarih', ilkTarih).addDate('sonTarih', sonTarih).add('isBelgeTarih', isBelgeTarih).addUserIdNumber(),
  read: cekRapor.reader,
  empty: cekRapor.empty,
  screen: () => ({ ilkTarih: new Date(0), sonTarih: new Date(0), isBelgeTarih: false, totalRows: null, hareketRows: null }),
});

export const { Repository: CekRaporRepository, ViewModel: CekRaporViewModel } = cekRaporu;
export type CekRaporRepository = InstanceType<typeof CekRaporRepository>;
export type CekRaporViewModel = InstanceType<typeof CekRaporViewModel>;
