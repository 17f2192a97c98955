// /api/Genel: the server check, the service-wide settings, the user's rights
// on report forms, the warehouse and price-type lookups and the registers
// and cashiers the restaurant reports filter by.
import { envelope } from '../common/envelope';
import { API_VERSION, CASH_REGISTERS, CASHIERS, PRICE_TYPES, SETTINGS, WAREHOUSES } from '../fixtures/genel';
import { rightsOf } from '../fixtures/yetki';
import type { ReportContext } from './context';

// A name given twice arrives as a list.
type Query<K extends string> = { Querystring: Partial<Record<K, string | string[]>> };

export function registerGenel({ app, api }: ReportContext): void {
  // The app's server check: no token.
  app.get('/api/Genel/ApiVersion', () => envelope(API_VERSION));

  api.get('/api/Genel/SettingsList', () => envelope(SETTINGS.map((row) => ({ ...row }))));

  api.get<Query<'formAdi'>>('/api/Genel/YetkiKontrol', (request, user) => {
    const { formAdi } = request.query;
    return envelope(typeof formAdi === 'string' ? rightsOf(user.id, formAdi) : null);
  });

  // Report pickers also offer the return warehouses; document screens do not.
  api.get<Query<'userID' | 'isRapor'>>('/api/Genel/GetDepoList', (request) => {
    const { isRapor } = request.query;
    const forReport = typeof isRapor === 'string' && isRapor.toLowerCase() === 'true';
    return envelope(
      WAREHOUSES.filter((w) => forReport || !w.iade).map(({ id, subeid, depokodu, depoadi, ismerkez, masrafmerkeziid }) => ({
        id,
        subeid,
        depokodu,
        depoadi,
        ismerkez,
        masrafmerkeziid,
      })),
    );
  });

  api.get('/api/Genel/GetFiyatTipList', () => envelope({ fiyattipi: PRICE_TYPES.map((row) => ({ ...row })) }));

  api.get('/api/Genel/GetKasaList', () => envelope(CASH_REGISTERS.map((row) => ({ ...row }))));

  api.get('/api/Genel/GetKasiyerList', () => envelope(CASHIERS.map((row) => ({ ...row }))));
}
