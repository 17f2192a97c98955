import { defineReport } from '../../../kit/define_report';
import { query } from '../../../kit/query_builder';
import { cariKrediRiskLimitModelReader, emptyCariKrediRiskLimitModel, type CariKrediRiskLimitModel } from './cari_kredi_risk_limit_model';

/** The credit and risk limits of the logged-in user's customers. */
export const cariKrediRiskLimitRaporu = defineReport<void, CariKrediRiskLimitModel>({
  name: 'CariKrediRiskLimit',
  path: '/api/cari/GetCariKrediRiskLimitiRaporu',
  query: () => query().addUserIdNumber(),
  read: cariKrediRiskLimitModelReader,
  empty: emptyCariKrediRiskLimitModel,
});

export const { Repository: CariKrediRiskLimitRepository, ViewModel: CariKrediRiskLimitViewModel } = cariKrediRiskLimitRaporu;
export type CariKrediRiskLimitRepository = InstanceType<typeof CariKrediRiskLimitRepository>;
export type CariKrediRiskLimitViewModel = InstanceType<typeof CariKrediRiskLimitViewModel>;
