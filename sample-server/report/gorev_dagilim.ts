// /api/Gorev: the order-distribution approval. The rows are kept in memory:
// a save changes their quantities, and the test reset brings back the seed.
import { done, envelope, refused } from '../common/envelope';
import { seedDagilimRows, type DagilimRow } from '../fixtures/gorev_dagilim';
import type { ReportContext } from './context';
import { badRequest } from './query';

export const DAGILIM_SAVED = 'OK';
export const NOT_LISTED = 'Dağılım satırı bulunamadı';
export const BAD_QUANTITY = 'Geçersiz sipariş miktarı';

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A figure the service sent as a number or as a text with a decimal comma. */
function amountOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number(value.replace(',', '.'));
  return 0;
}

const codeOf = (row: DagilimRow) => (typeof row.referanskod === 'string' ? row.referanskod.trim() : '');

/** The first group over its total once the quantities are changed, as the refusal's text; null when none is. */
function overTotal(rows: readonly DagilimRow[], quantities: ReadonlyMap<number, number>): string | null {
  const groups = new Map<string, DagilimRow[]>();
  for (const row of rows) {
    const code = codeOf(row);
    if (code !== '') groups.set(code, [...(groups.get(code) ?? []), row]);
  }
  for (const group of groups.values()) {
    const total = amountOf(group[0].toplamsiparis);
    const sum = group.reduce((s, row) => s + (quantities.get(row.id as number) ?? amountOf(row.siparismiktari)), 0);
    if (sum > total) return `${String(group[0].stokadi)} için dağılım toplamı aşıldı (${sum} / ${total})`;
  }
  return null;
}

export function registerGorevDagilim({ app, api, controls }: ReportContext): void {
  let rows = seedDagilimRows();
  // Each accepted save's rows as received, oldest first.
  let saves: unknown[][] = [];
  controls.onReset(() => {
    rows = seedDagilimRows();
    saves = [];
  });

  api.get('/api/Gorev/GetDagilimOnayList', () => envelope(rows.map((row) => ({ ...row }))));

  api.post('/api/Gorev/DagilimOnayKayit', (request, _user, reply) => {
    const body: unknown = request.body;
    if (!Array.isArray(body) || body.some((item) => !isObject(item))) return badRequest(reply, 'Geçersiz istek: dağılım satırları bekleniyor');
    const quantities = new Map<number, number>();
    for (const item of body as Record<string, unknown>[]) {
      const { id, siparismiktari } = item;
      if (typeof id !== 'number' || !rows.some((row) => row.id === id)) return refused(`${NOT_LISTED}: ${JSON.stringify(id)}`);
      if (typeof siparismiktari !== 'number' || !Number.isFinite(siparismiktari) || siparismiktari < 0) return refused(BAD_QUANTITY);
      quantities.set(id, siparismiktari);
    }
    const over = overTotal(rows, quantities);
    if (over !== null) return refused(over);
    rows = rows.map((row) => (quantities.has(row.id as number) ? { ...row, siparismiktari: quantities.get(row.id as number)! } : row));
    saves.push(body as unknown[]);
    return done(DAGILIM_SAVED);
  });

  // The rows as they stand and the saves taken, so a browser test sees that a save came once.
  app.get('/__test/dagilim', () => ({ rows: rows.map((row) => ({ ...row })), saves }));
}
