import { defineReport } from '../../../kit/define_report';
import { query } from '../../../kit/query_builder';
import { emptyKullaniciLogModel, kullaniciLogModelReader, type FormRow, type KullaniciLogModel, type LogRow, type TotalRow } from './kullanici_log_model';

/** The page's day and rows; set back at every opening, the day to the report's today. */
export interface KullaniciLogEkrani {
  tarih: Date;
  totalRows: TotalRow[];
  formRows: FormRow[];
  /** Oldest first. */
  logRows: LogRow[];
}

/** The logged-in user's activity on one day. */
export const kullaniciLogRaporu = defineReport<Date, KullaniciLogModel, KullaniciLogEkrani>({
  name: 'KullaniciLog',
  path: '/api/kullanici/GetKullaniciLogRaporu',
  query: (tarih) => query().addDate('tarih', tarih).addUserId(),
  read: kullaniciLogModelReader,
  empty: emptyKullaniciLogModel,
  screen: () => ({ tarih: new Date(0), totalRows: [], formRows: [], logRows: [] }),
});

export const { Repository: KullaniciLogRepository, ViewModel: KullaniciLogViewModel } = kullaniciLogRaporu;
export type KullaniciLogRepository = InstanceType<typeof KullaniciLogRepository>;
export type KullaniciLogViewModel = InstanceType<typeof KullaniciLogViewModel>;
