// /api/stok: the stock master list and the stock groups.
import { envelope } from '../common/envelope';
import { STOCK, STOCK_GROUPS } from '../fixtures/stok';
import type { ReportContext } from './context';
import { badRequest, first, type Query } from './query';

export function registerStok({ api }: ReportContext): void {
  // The app asks for the group codes (grupTipi 0), the only grouping the list has.
  api.get<Query>('/api/stok/GetStokList', (request, _user, reply) => {
    const grupTipi = first(request.query.grupTipi);
    if (grupTipi !== undefined && grupTipi !== '0') return badRequest(reply, 'Geçersiz grup tipi');
    return envelope(STOCK.map((row) => ({ ...row })));
  });

  api.get('/api/stok/GetStokGrupList', () => envelope(STOCK_GROUPS.map((row) => ({ ...row }))));
}
