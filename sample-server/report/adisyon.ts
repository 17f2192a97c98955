// /api/Adisyon: the restaurant side's lookups.
import { envelope } from '../common/envelope';
import { branchById, COST_CENTRES } from '../fixtures/subeler';
import type { ReportContext } from './context';

export function registerAdisyon({ api }: ReportContext): void {
  // The service sends the branch id as text here.
  api.get('/api/Adisyon/GetMasrafMerkeziList', () =>
    envelope(
      COST_CENTRES.map((centre) => {
        const branch = branchById(centre.branchId);
        return { aciklama: centre.aciklama, subeid: String(branch.id), subekodu: branch.code, subeadi: branch.name };
      }),
    ),
  );
}
