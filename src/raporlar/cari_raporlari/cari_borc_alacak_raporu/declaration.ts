import { defineReport } from '../../../kit/define_report';
import { query } from '../../../kit/query_builder';
import { cariBorcAlacakModelReader, emptyCariBorcAlacakModel, type CariBorcAlacakModel, type Sonuc, type Total } from './cari_borc_alacak_model';

/** The page's rows and totals; set back at every opening. */
export interface CariBorcAlacakEkrani {
  /** None until a load returns. */
  rows: Sonuc[] | null;
  totals: Total | null;
}

/** The debit and credit balances of the logged-in user's customers. */
export const cariBorcAlacakRaporu = defineReport<void, CariBorcAlacakModel, CariBorcAlacakEkrani>({
  name: 'CariBorcAlacak',
  path: '/api/cari/GetCariBorcAlacakRaporu',
  query: () => query().addUserIdNumber(),
  read: cariBorcAlacakModelReader,
  empty: emptyCariBorcAlacakModel,
  screen: () => ({ rows: null, totals: null }),
});

export const { Repository: CariBorcAlacakRepository, ViewModel: CariBorcAlacakViewModel } = cariBorcAlacakRaporu;
export type CariBorcAlacakRepository = InstanceType<typeof CariBorcAlacakRepository>;
export type CariBorcAlacakViewModel = InstanceType<typeof CariBorcAlacakViewModel>;
