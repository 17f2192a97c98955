import { defineReport } from '../../../kit/define_report';
import { query } from '../../../kit/query_builder';
import { cariBorcAlacakModelReader, emptyCariBorcAlacakModel, type CariBorcAlacakModel } from './cari_borc_alacak_model';

/** The debit and credit balances of the logged-in user's customers. */
export const cariBorcAlacakRaporu = defineReport<void, CariBorcAlacakModel>({
  name: 'CariBorcAlacak',
  path: '/api/cari/GetCariBorcAlacakRaporu',
  query: () => query().addUserIdNumber(),
  read: cariBorcAlacakModelReader,
  empty: emptyCariBorcAlacakModel,
});

export const { Repository: CariBorcAlacakRepository, ViewModel: CariBorcAlacakViewModel } = cariBorcAlacakRaporu;
export type CariBorcAlacakRepository = InstanceType<typeof CariBorcAlacakRepository>;
export type CariBorcAlacakViewModel = InstanceType<typeof CariBorcAlacakViewModel>;
