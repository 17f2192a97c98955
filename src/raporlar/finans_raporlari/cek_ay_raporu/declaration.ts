import { defineReport } from '../../../kit/define_report';
import { query } from '../../../kit/query_builder';
import { cekAyRapor, type CekAyRaporModel, type HareketRow, type TotalRow } from './cek_ay_rapor_model';

/** The rows of the last answer; set back at every opening. */
export interface CekAyRaporEkrani {
  /** None until a load succeeds. */
  totalRows: TotalRow[] | null;
  hareketRows: HareketRow[] | null;
}

/** The server chooses the cheques and the months; the request names only the user. */
export const cekAyRaporu = defineReport<void, CekAyRaporModel, CekAyRaporEkrani>({
  name: 'CekAyRapor',
  path: '/api/finans/GetCekAyRaporu',
  query: () => query().addUserIdNumber(),
  read: cekAyRapor.reader,
  empty: cekAyRapor.empty,
  screen: () => ({ totalRows: null, hareketRows: null }),
});

export const { Repository: CekAyRaporRepository, ViewModel: CekAyRaporViewModel } = cekAyRaporu;
export type CekAyRaporRepository = InstanceType<typeof CekAyRaporRepository>;
export type CekAyRaporViewModel = InstanceType<typeof CekAyRaporViewModel>;
