// /api/finans: the cheque, expense and company reports.
import { envelope } from '../common/envelope';
import { chequeMonthReport, chequeReport } from '../fixtures/cekler';
import { profitReport, statusReport } from '../fixtures/firma';
import { expenseReport } from '../fixtures/masraflar';
import type { ReportContext } from './context';
import { dayParam, flag, report, requireUser, type Query } from './query';

/**
 * Each route is a GET that wraps the result of one fixture function in an envelope. The two cheque
 * routes and the expense route go through the report wrapper, because their handlers read the
 * query.
 */
export function registerFinans2({ api }: ReportContext): void {
  // By due date, or by document date with isBelgeTarih=true.
  api.get<Query>(
    '/api/finans/GetCekRaporu',
    report((query) => {
      const [from, to] = [dayParam(query, 'ilkTarih'), dayParam(query, 'sonTarih')];
      // The return value is dropped, so this call can stop the request only by throwing. It
      // therefore stands before chequeReport.
      requireUser(query);
      return envelope(chequeReport(from, to, flag(query, 'isBelgeTarih')));
    }),
  );

  api.get<Query>(
    '/api/finans/GetCekAyRaporu',
    report((query) => {
      requireUser(query);
      return envelope(chequeMonthReport());
    }),
  );

  api.get<Query>(
    '/api/finans/GetMasrafRaporu',
    report((query) => envelope(expenseReport(dayParam(query, 'ilkTarih'), dayParam(query, 'sonTarih')))),
  );

  // No query is read here, so the request needs no wrapper and its parameters change nothing.
  api.get('/api/finans/GetFirmaRaporu', () => envelope(statusReport()));

  api.get('/api/finans/GetFirmaKarZararSonMaliyetRaporu', () => envelope(profitReport()));
}
