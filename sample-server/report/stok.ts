// /api/stok: the stock master list, the stock groups and the stock reports.
import { declined, envelope } from '../common/envelope';
import { today } from '../fixtures/cari_hareketleri';
import { WAREHOUSES } from '../fixtures/genel';
import { largeStockList } from '../fixtures/pos_fisleri';
import { STOCK, STOCK_GROUPS } from '../fixtures/stok';
import { groupTypeDefined, inventoryReport, MAX_GROUP_TYPE } from '../fixtures/stok_envanter';
import { walkLedgersThrough } from '../fixtures/stok_hareketleri';
import { isPriceType } from '../fixtures/stok_kartlari';
import { movementReport, stockInfoReport } from '../fixtures/stok_bilgi';
import { priceChangeReport } from '../fixtures/stok_fiyat_degisim';
import { salesQuantitiesReport } from '../fixtures/satis_adetleri';
import { MAX_RANGE_DAYS } from './fatura';
import type { ReportContext } from './context';
import { POS_SETS, type PosSet } from './pos';
import { BadQuery, badRequest, dayParam, first, report, requireUser, wholeParam, type Query, type QueryValues } from './query';

const DEPOT_IDS = new Set(WAREHOUSES.map((w) => w.id));

/** depoID: absent, empty or 0 is every depot, else one of GetDepoList's. */
function depotParam(query: QueryValues): number | null {
  const id = wholeParam(query, 'depoID', 'Geçersiz depo');
  if (id === undefined || id === 0) return null;
  if (!DEPOT_IDS.has(id)) throw new BadQuery('Geçersiz depo');
  return id;
}

function priceTypeParam(query: QueryValues): number {
  const id = wholeParam(query, 'fiyatTipID', 'Geçersiz fiyat tipi');
  if (id === undefined || !isPriceType(id)) throw new BadQuery('Geçersiz fiyat tipi');
  return id;
}

function groupTypeParam(query: QueryValues): number {
  const type = wholeParam(query, 'grupTipi', 'Geçersiz grup tipi');
  if (type === undefined || type < 0 || type > MAX_GROUP_TYPE) throw new BadQuery('Geçersiz grup tipi');
  return type;
}

/** ilktarih–sontarih, both MM/dd/yyyy, at most MAX_RANGE_DAYS days. */
function rangeParams(query: QueryValues): { from: number; to: number } {
  const from = dayParam(query, 'ilktarih');
  const to = dayParam(query, 'sontarih');
  if (to - from + 1 > MAX_RANGE_DAYS) throw new BadQuery(`Tarih aralığı en fazla ${MAX_RANGE_DAYS} gün olabilir`);
  return { from, to };
}

export const FUTURE_INVENTORY = 'İleri tarihli envanter raporu alınamaz.';

export function registerStok({ app, api, datasets }: ReportContext): void {
  const posSet = datasets.area<PosSet>('pos', POS_SETS);
  // The large day's lines are named from a list of 20,000, sent as text made once.
  let largeText: string | undefined;

  // The stock movements are walked once when the service starts rather than on the first report.
  app.addHook('onListen', async () => walkLedgersThrough(today()));

  // The app asks for the group codes (grupTipi 0), the only grouping the list has.
  api.get<Query>('/api/stok/GetStokList', (request, _user, reply) => {
    const grupTipi = first(request.query.grupTipi);
    if (grupTipi !== undefined && grupTipi !== '0') return badRequest(reply, 'Geçersiz grup tipi');
    if (posSet.current === 'large') {
      largeText ??= JSON.stringify(envelope(largeStockList().rows));
      return reply.type('application/json; charset=utf-8').send(largeText);
    }
    return envelope(STOCK.map((row) => ({ ...row })));
  });

  api.get('/api/stok/GetStokGrupList', () => envelope(STOCK_GROUPS.map((row) => ({ ...row }))));

  // As of the end of `tarih`; "today" is the local date at request time.
  api.get<Query>(
    '/api/stok/GetStokEnvanterRaporu',
    report((query) => {
      const day = dayParam(query, 'tarih');
      const priceTypeId = priceTypeParam(query);
      const groupType = groupTypeParam(query);
      const depotId = depotParam(query);
      requireUser(query);
      if (day > today()) return declined([{ tip: 2, mesaj: FUTURE_INVENTORY }]);
      // Special codes the company has not defined: refused without a word.
      if (!groupTypeDefined(groupType)) return declined();
      return envelope(inventoryReport({ day, depotId, priceTypeId, groupType }));
    }),
  );

  // As of 30/06/2026 (STOCK_REFERENCE_DAY), whatever the date.
  api.get<Query>(
    '/api/stok/GetStokBilgiRaporu',
    report((query) => {
      requireUser(query);
      return envelope(stockInfoReport(first(query.kod) ?? ''));
    }),
  );

  // The reference month's movements; an unknown stock has no rows.
  api.get<Query>(
    '/api/stok/GetStokHareketRaporu',
    report((query) => {
      const id = wholeParam(query, 'stokID', 'Geçersiz stok');
      if (id === undefined) throw new BadQuery('Geçersiz stok');
      return envelope(movementReport(id) ?? { subeRows: [], hareketRows: [] });
    }),
  );

  api.get<Query>(
    '/api/stok/GetStokFiyatDegisimRaporu',
    report((query) => {
      const { from, to } = rangeParams(query);
      const priceTypeId = priceTypeParam(query);
      requireUser(query);
      return envelope(priceChangeReport(priceTypeId, from, to));
    }),
  );

  api.get<Query>(
    '/api/stok/GetSatisAdetleriRaporu',
    report((query) => {
      const { from, to } = rangeParams(query);
      requireUser(query);
      return envelope(salesQuantitiesReport(from, to, today()));
    }),
  );
}
