// /api/Adisyon: the restaurant side's lookups, the restaurant-bill reports
// (bills and couriers, a bill's lines, complimentary items, waiter sales, a
// register's end of day), the registers' X/Z log and the invoice due-date
// report.
import { envelope } from '../common/envelope';
import {
  billById,
  billsBetween,
  detailLines,
  endOfDay,
  ikramRows,
  kuryeRow,
  momentOf,
  waiterRows,
  XZ_LOG,
  type WaiterFilter,
  type WaiterKind,
} from '../fixtures/adisyon';
import { accountById } from '../fixtures/cari';
import { today } from '../fixtures/cari_hareketleri';
import { dayOfLocalDateTime } from '../fixtures/fatura_on_kayit';
import { dueDateReport, type DueDateQuery } from '../fixtures/fatura_vade';
import { branchById, COST_CENTRES } from '../fixtures/subeler';
import type { ReportContext } from './context';
import { MAX_RANGE_DAYS } from './fatura';
import { BadQuery, badRequest, first, report, wholeParam, type Query, type QueryValues } from './query';

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/** "7,12": ids joined by commas, no blanks; "" is none. */
function idList(value: unknown): number[] | undefined {
  if (value === '') return [];
  if (typeof value !== 'string' || !/^\d{1,9}(?:,\d{1,9})*$/.test(value)) return undefined;
  return value.split(',').map(Number);
}

/** The body as the app sends it; a value it cannot read is the 400's text. */
function dueDateQueryOf(body: unknown): DueDateQuery | string {
  if (!isObject(body)) return 'Geçersiz istek';
  const { ISLEMTIPI, CARIIDS, DEPOIDS, ILKTARIH, SONTARIH, ILKVADE, SONVADE, MASRAFMERKEZIID, ODEMEDURUMU, ISVADEGECENLER } = body;
  if (ISLEMTIPI !== 0 && ISLEMTIPI !== 1) return 'Geçersiz işlem tipi';
  const accountIds = idList(CARIIDS);
  if (accountIds === undefined) return 'Geçersiz cari';
  const depotIds = idList(DEPOIDS);
  if (depotIds === undefined) return 'Geçersiz depo';
  const [from, to, dueFrom, dueTo] = [ILKTARIH, SONTARIH, ILKVADE, SONVADE].map(dayOfLocalDateTime);
  if (from === undefined || to === undefined || dueFrom === undefined || dueTo === undefined) return 'Geçersiz tarih';
  if (to - from + 1 > MAX_RANGE_DAYS) return `Tarih aralığı en fazla ${MAX_RANGE_DAYS} gün olabilir`;
  const centre = MASRAFMERKEZIID ?? null;
  if (centre !== null && !isWhole(centre)) return 'Geçersiz masraf merkezi';
  if (ODEMEDURUMU !== 0 && ODEMEDURUMU !== 1 && ODEMEDURUMU !== 2) return 'Geçersiz ödeme durumu';
  if (typeof ISVADEGECENLER !== 'boolean') return 'Geçersiz vade filtresi';
  return {
    islemTipi: ISLEMTIPI,
    // An id no account has finds nothing.
    accountCodes: accountIds.length === 0 ? null : new Set(accountIds.map((id) => accountById(id)?.kod ?? '')),
    depotIds: new Set(depotIds),
    range: { from, to },
    dueRange: { from: dueFrom, to: dueTo },
    branchId: centre,
    payment: ODEMEDURUMU,
    overdueOnly: ISVADEGECENLER,
    today: today(),
  };
}

// ---------------------------------------------------------------------------
// The restaurant reports' query

/** A local date-time as the app writes it, "2026-12-11T00:00:00.000" (seconds and fractions optional), as a moment. */
function momentParam(query: QueryValues, name: string): number {
  const text = first(query[name])?.trim() ?? '';
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(\.\d{1,6})?)?$/.exec(text);
  const day = match ? dayOfLocalDateTime(`${text.slice(0, 16)}:${match[6] ?? '00'}`) : undefined;
  if (!match || day === undefined) throw new BadQuery('Geçersiz tarih');
  return momentOf(day, Number(match[4]) * 3600 + Number(match[5]) * 60 + Number(match[6] ?? 0) + Number(match[7] ?? 0));
}

/** Both ends included; a reversed range holds nothing. */
function rangeParam(query: QueryValues): { from: number; to: number } {
  const from = momentParam(query, 'ilkTarih');
  const to = momentParam(query, 'sonTarih');
  if (to - from >= MAX_RANGE_DAYS * 86_400) throw new BadQuery(`Tarih aralığı en fazla ${MAX_RANGE_DAYS} gün olabilir`);
  return { from, to };
}

/** A code from -1 (all) to max; absent is -1. */
function codeParam(query: QueryValues, name: string, max: number, error: string): number {
  const code = wholeParam(query, name, error) ?? -1;
  if (code < -1 || code > max) throw new BadQuery(error);
  return code;
}

/** "1,2": a list joined by commas, no blanks; absent is no narrowing. The app writes a missing number as "null": unreadable. */
function listParam<T>(query: QueryValues, name: string, item: RegExp, read: (text: string) => T, error: string): ReadonlySet<T> | null {
  const text = first(query[name]);
  if (text === undefined) return null;
  const parts = text.split(',');
  if (parts.some((part) => !item.test(part))) throw new BadQuery(error);
  return new Set(parts.map(read));
}

function waiterFilter(query: QueryValues): WaiterFilter {
  return {
    groups: listParam(query, 'stokGrupNos', /^\d{1,9}$/, Number, 'Geçersiz stok grubu'),
    cashiers: listParam(query, 'kasiyerNos', /^\d{1,9}$/, (text) => text, 'Geçersiz kasiyer'),
    depots: listParam(query, 'depoIds', /^\d{1,9}$/, Number, 'Geçersiz depo'),
  };
}

export function registerAdisyon({ api }: ReportContext): void {
  // Today's bills are those of the local date at request time.
  api.get<Query>(
    '/api/Adisyon/GetAdisyonKuryeRaporu',
    report((query) => {
      const { from, to } = rangeParam(query);
      const tip = codeParam(query, 'tip', 2, 'Geçersiz satış tipi');
      const state = codeParam(query, 'adisyonDurumu', 3, 'Geçersiz adisyon durumu');
      const bills = billsBetween(from, to, today()).filter((b) => (tip === -1 || b.tip === tip) && (state === -1 || b.state === state));
      return envelope(bills.map(kuryeRow));
    }),
  );

  // An unknown bill has no lines; the type is read but the id alone names a bill.
  api.get<Query>(
    '/api/Adisyon/GetAdisyonKuryeRaporDetay',
    report((query) => {
      const id = wholeParam(query, 'adisyonId', 'Geçersiz adisyon');
      wholeParam(query, 'adisyonTipi', 'Geçersiz adisyon tipi');
      const bill = id === undefined ? undefined : billById(id, today());
      return envelope(bill ? detailLines(bill) : []);
    }),
  );

  api.get<Query>(
    '/api/Adisyon/GetAdisyonIkramRaporu',
    report((query) => {
      const { from, to } = rangeParam(query);
      return envelope(ikramRows(billsBetween(from, to, today())));
    }),
  );

  api.get<Query>(
    '/api/Adisyon/GetGarsonSatisAdetleriRaporu',
    report((query) => {
      const { from, to } = rangeParam(query);
      const kind = wholeParam(query, 'islemTipi', 'Geçersiz işlem tipi') ?? 0;
      if (kind < 0 || kind > 3) throw new BadQuery('Geçersiz işlem tipi');
      return envelope(waiterRows(billsBetween(from, to, today()), kind as WaiterKind, waiterFilter(query)));
    }),
  );

  // A register without bills in the range (register 1 of the app's first load) answers every row with 0.
  api.get<Query>(
    '/api/Adisyon/GetPelunarGunSonuRaporu',
    report((query) => {
      const { from, to } = rangeParam(query);
      const kasaNo = wholeParam(query, 'kasaNo', 'Geçersiz kasa numarası');
      if (kasaNo === undefined) throw new BadQuery('Geçersiz kasa numarası');
      return envelope(endOfDay(billsBetween(from, to, today()).filter((b) => b.register.kasano === kasaNo)));
    }),
  );

  // The registers' X and Z reports, newest and oldest mixed: the app sorts and keeps the Z ones.
  api.get('/api/Pos/GetPosXZLog', () => envelope(XZ_LOG.map((entry) => ({ ...entry }))));

  // The service sends the branch id as text here.
  api.get('/api/Adisyon/GetMasrafMerkeziList', () =>
    envelope(
      COST_CENTRES.map((centre) => {
        const branch = branchById(centre.branchId);
        return { aciklama: centre.aciklama, subeid: String(branch.id), subekodu: branch.code, subeadi: branch.name };
      }),
    ),
  );

  // Overdue and the due-day difference are as of today's local date.
  api.post('/api/Adisyon/GetFaturaVadeRaporu', (request, _user, reply) => {
    const query = dueDateQueryOf(request.body);
    if (typeof query === 'string') return badRequest(reply, query);
    return envelope(dueDateReport(query));
  });
}
