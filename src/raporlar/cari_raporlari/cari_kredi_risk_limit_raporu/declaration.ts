import { defineReport } from '../../../kit/define_report';
import { query } from '../../../kit/query_builder';
import { cariKrediRiskLimitModelReader, emptyCariKrediRiskLimitModel, type CariKrediRiskLimitModel, type Sonuc } from './cari_kredi_risk_limit_model';

/** The page's rows and search text; set back at every opening. */
export interface CariKrediRiskLimitEkrani {
  /** None until a load returns. */
  rows: Sonuc[] | null;
  search: string;
}

/** The credit and risk limits of the logged-in user's customers. */
export const cariKrediRiskLimitRaporu = defineReport<void, CariKrediRiskLimitModel, CariKrediRiskLimitEkrani>({
  name: 'CariKrediRiskLimit',
  path: '/api/cari/GetCariKrediRiskLimitiRaporu',
  query: () => query().addUserIdNumber(),
  read: cariKrediRiskLimitModelReader,
  empty: emptyCariKrediRiskLimitModel,
  screen: () => ({ rows: null, search: '' }),
});

export const { Repository: CariKrediRiskLimitRepository, ViewModel: CariKrediRiskLimitViewModel } = cariKrediRiskLimitRaporu;
export type CariKrediRiskLimitRepository = InstanceType<typeof CariKrediRiskLimitRepository>;
export type CariKrediRiskLimitViewModel = InstanceType<typeof CariKrediRiskLimitViewModel>;
