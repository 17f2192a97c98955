// /api/cari: customer groups, the customer search, the account statement,
// the debit/credit balances and the credit and risk limits.
import { envelope } from '../common/envelope';
import { CUSTOMER_GROUPS, searchAccounts } from '../fixtures/cari';
import { accountStatement, balanceReport, riskLimitReport, today, type DueAverageType } from '../fixtures/cari_hareketleri';
import type { ReportContext } from './context';
import { BadQuery, dayParam, first, report, requireUser, wholeParam, type Query } from './query';

export function registerCari({ api }: ReportContext): void {
  // The app asks with a bare "?"; the query is not part of the route.
  api.get('/api/cari/GetCariGrupList', () => envelope(CUSTOMER_GROUPS.map((row) => ({ ...row }))));

  api.get<Query>(
    '/api/cari/GetCariList',
    report((query) => {
      const grupId = wholeParam(query, 'grupId', 'Geçersiz grup') ?? null;
      return envelope(searchAccounts(first(query.searchString) ?? '', grupId));
    }),
  );

  api.get<Query>(
    '/api/cari/GetCariHesapEkstresi',
    report((query) => {
      const cariId = wholeParam(query, 'cariID', 'Geçersiz cari');
      if (cariId === undefined) throw new BadQuery('Geçersiz cari');
      const from = dayParam(query, 'ilkTarih');
      const to = dayParam(query, 'sonTarih');
      const type = wholeParam(query, 'vadeOrtTip', 'Geçersiz vade ortalama tipi') ?? 0;
      if (type !== 0 && type !== 1) throw new BadQuery('Geçersiz vade ortalama tipi');
      return envelope(accountStatement(cariId, from, to, type as DueAverageType));
    }),
  );

  // Both are as of today's local date (see cari_hareketleri.ts).
  api.get<Query>(
    '/api/cari/GetCariBorcAlacakRaporu',
    report((query) => {
      requireUser(query);
      return envelope(balanceReport(today()));
    }),
  );

  api.get<Query>(
    '/api/cari/GetCariKrediRiskLimitiRaporu',
    report((query) => {
      requireUser(query);
      return envelope(riskLimitReport(today()));
    }),
  );
}
