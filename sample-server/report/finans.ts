// /api/finans: the bank, cash register and credit card reports.
import { envelope } from '../common/envelope';
import { walkFinanceThrough } from '../fixtures/banka_kasa';
import { today } from '../fixtures/cari_hareketleri';
import { bankReport, cardReport, registerReport } from '../fixtures/finans';
import type { ReportContext } from './context';
import { dayParam, flag, report, type Query } from './query';

export function registerFinans({ app, api }: ReportContext): void {
  // The bank and register movements are walked once when the service starts rather than on the first report.
  app.addHook('onListen', async () => walkFinanceThrough(today()));

  // Ranges are read up to today's local date at request time; nothing has moved after it.
  api.get<Query>(
    '/api/finans/GetBankaRaporu',
    report((query) => envelope(bankReport(dayParam(query, 'ilkTarih'), dayParam(query, 'sonTarih'), today()))),
  );

  // The point-of-sale registers only with isPos=true.
  api.get<Query>(
    '/api/finans/GetKasaRaporu',
    report((query) => envelope(registerReport(dayParam(query, 'ilkTarih'), dayParam(query, 'sonTarih'), flag(query, 'isPos'), today()))),
  );

  // The current month is shown as far as it has gone.
  api.get('/api/finans/GetKrediKartRaporu', () => envelope(cardReport(today())));
}
