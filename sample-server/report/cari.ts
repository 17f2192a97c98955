// /api/cari: customer-account lookups.
import { envelope } from '../common/envelope';
import { CUSTOMER_GROUPS } from '../fixtures/cari';
import type { ReportContext } from './context';

export function registerCari({ api }: ReportContext): void {
  // The app asks with a bare "?"; the query is not part of the route.
  api.get('/api/cari/GetCariGrupList', () => envelope(CUSTOMER_GROUPS.map((row) => ({ ...row }))));
}
