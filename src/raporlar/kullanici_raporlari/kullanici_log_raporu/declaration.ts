import { defineReport } from '../../../kit/define_report';
import { query } from '../../../kit/query_builder';
import { emptyKullaniciLogModel, kullaniciLogModelReader, type KullaniciLogModel } from './kullanici_log_model';

/** The logged-in user's activity on one day. */
export const kullaniciLogRaporu = defineReport<Date, KullaniciLogModel>({
  name: 'KullaniciLog',
  path: '/api/kullanici/GetKullaniciLogRaporu',
  query: (tarih) => query().addDate('tarih', tarih).addUserId(),
  read: kullaniciLogModelReader,
  empty: emptyKullaniciLogModel,
});

export const { Repository: KullaniciLogRepository, ViewModel: KullaniciLogViewModel } = kullaniciLogRaporu;
export type KullaniciLogRepository = InstanceType<typeof KullaniciLogRepository>;
export type KullaniciLogViewModel = InstanceType<typeof KullaniciLogViewModel>;
