// /api/Pos: the point-of-sale reports and the POS branch list; and the
// large day and the eight-branch set of the data-set switch ("pos").
import type { FastifyReply } from 'fastify';
import { declined, envelope } from '../common/envelope';
import { today } from '../fixtures/cari_hareketleri';
import {
  indirimReport,
  iptalReport,
  largeSubeKasaReport,
  MUSTERI_NOTICE,
  MUSTERI_NOTICE_DAY,
  MUSTERI_SILENT_DAY,
  musteriReport,
  odemeTipReport,
  posSalesQuantitiesReport,
  type PosSalesOrder,
  subeKasaReport,
  subeList,
  type Period,
} from '../fixtures/pos';
import { branchesOf, type BranchSet } from '../fixtures/pos_fisleri';
import type { ReportContext } from './context';
import { MAX_RANGE_DAYS } from './fatura';
import { BadQuery, dayParam, first, report, wholeParam, type Query, type QueryValues } from './query';
import { MAX_GROUP_TYPE } from '../fixtures/stok_envanter';

/** "large": one big day and a 20,000-product stock list; "eightBranches": two more branches. */
export const POS_SETS = ['normal', 'large', 'eightBranches'] as const;
export type PosSet = (typeof POS_SETS)[number];

const DAY_SECONDS = 86_400;

/** HH:mm or HH:mm:ss, "." allowed for ":"; an end hour without seconds takes in its whole minute. */
function hourParam(query: QueryValues, name: string, fallback: string, end: boolean): { text: string; seconds: number } {
  const raw = first(query[name])?.trim();
  const text = (raw === undefined || raw === '' ? fallback : raw).replaceAll('.', ':');
  const match = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (!match) throw new BadQuery('Geçersiz saat');
  const [hours, minutes, seconds] = [Number(match[1]), Number(match[2]), match[3] === undefined ? (end ? 59 : 0) : Number(match[3])];
  if (hours > 23 || minutes > 59 || seconds > 59) throw new BadQuery('Geçersiz saat');
  return { text, seconds: hours * 3600 + minutes * 60 + seconds };
}

/** isVardiya: "true" or "false" in any casing (the app sends " false" once); absent is false. */
function shiftParam(query: QueryValues): boolean {
  const text = first(query.isVardiya)?.trim().toLowerCase();
  if (text === undefined || text === '' || text === 'false') return false;
  if (text === 'true') return true;
  throw new BadQuery('Geçersiz vardiya');
}

/**
 * Not a shift: the whole days ilkTarih–sonTarih (the app sends one day
 * twice). A shift: from ilkTarih at ilkSaat to sonTarih at sonSaat, by the
 * time a receipt was closed. A reversed range holds nothing.
 */
export function periodOf(query: QueryValues): Period {
  const fromDay = dayParam(query, 'ilkTarih');
  const toDay = dayParam(query, 'sonTarih');
  if (toDay - fromDay + 1 > MAX_RANGE_DAYS) throw new BadQuery(`Tarih aralığı en fazla ${MAX_RANGE_DAYS} gün olabilir`);
  const shift = shiftParam(query);
  const from = hourParam(query, 'ilkSaat', '00:00', false);
  const to = hourParam(query, 'sonSaat', '23:59', true);
  return shift
    ? { fromDay, toDay, fromSecond: from.seconds, toSecond: to.seconds, ilkSaat: from.text, sonSaat: to.text }
    : { fromDay, toDay, fromSecond: 0, toSecond: DAY_SECONDS - 1, ilkSaat: from.text, sonSaat: to.text };
}

function detailParam(query: QueryValues): boolean {
  const text = first(query.isDetay)?.trim();
  if (text === undefined || text === '' || text === '0') return false;
  if (text === '1') return true;
  throw new BadQuery('Geçersiz detay');
}

/** siralama: 0 by amount (absent too), 1 by quantity. */
function orderParam(query: QueryValues): PosSalesOrder {
  const order = wholeParam(query, 'siralama', 'Geçersiz sıralama') ?? 0;
  if (order !== 0 && order !== 1) throw new BadQuery('Geçersiz sıralama');
  return order;
}

/** grupTipi: 0 the stock group (absent too), 1–10 a special code. */
function groupTypeParam(query: QueryValues): number {
  const type = wholeParam(query, 'grupTipi', 'Geçersiz grup tipi') ?? 0;
  if (type < 0 || type > MAX_GROUP_TYPE) throw new BadQuery('Geçersiz grup tipi');
  return type;
}

const covers = (period: Period, day: number) => period.fromDay <= day && day <= period.toDay;

export function registerPos({ app, api, datasets }: ReportContext): void {
  const posSet = datasets.area<PosSet>('pos', POS_SETS);
  const branchSet = (): BranchSet => (posSet.current === 'eightBranches' ? 'eightBranches' : 'normal');

  // The large day is the same whatever is asked, so it goes out as text made once.
  const largeTexts = new Map<boolean, string>();
  const sendLarge = (reply: FastifyReply, detailed: boolean) => {
    let text = largeTexts.get(detailed);
    if (text === undefined) {
      text = JSON.stringify(envelope(largeSubeKasaReport(detailed)));
      largeTexts.set(detailed, text);
    }
    return reply.type('application/json; charset=utf-8').send(text);
  };

  // Today is the local date at request time; its receipts are made whole.
  api.get<Query>('/api/Pos/GetPosSubeKasaRaporu', (request, user, reply) =>
    report((query) => {
      const detailed = detailParam(query);
      if (posSet.current === 'large') return sendLarge(reply, detailed);
      return envelope(subeKasaReport(branchSet(), periodOf(query), detailed, today()));
    })(request, user, reply),
  );

  api.get<Query>(
    '/api/Pos/GetOdemeTipRaporu',
    report((query) => envelope(odemeTipReport(branchSet(), periodOf(query), today()))),
  );

  api.get<Query>(
    '/api/Pos/GetPosIndirimFisleriRaporu',
    report((query) => envelope(indirimReport(branchSet(), periodOf(query), today()))),
  );

  api.get<Query>(
    '/api/Pos/GetPosIptalFisleriRaporu',
    report((query) => envelope(iptalReport(branchSet(), periodOf(query), today()))),
  );

  // Two fixed days are refused: one says why, one says nothing.
  api.get<Query>(
    '/api/Pos/GetPosMusteriSatislariRaporu',
    report((query) => {
      const period = periodOf(query);
      if (covers(period, MUSTERI_NOTICE_DAY)) return declined([{ tip: 2, mesaj: MUSTERI_NOTICE }]);
      if (covers(period, MUSTERI_SILENT_DAY)) return declined();
      return envelope(musteriReport(branchSet(), period, today()));
    }),
  );

  // subeKodu empty: every branch; else a code of GetSubeList's branches.
  api.get<Query>(
    '/api/Pos/GetPosSatisAdetleriRaporu',
    report((query) => {
      const period = periodOf(query);
      const code = first(query.subeKodu)?.trim() ?? '';
      if (code !== '' && !branchesOf(branchSet()).some((b) => b.subekodu === code)) throw new BadQuery('Geçersiz şube kodu');
      return envelope(posSalesQuantitiesReport(branchSet(), period, code === '' ? null : code, orderParam(query), groupTypeParam(query), today()));
    }),
  );

  api.get('/api/Pos/GetSubeList', () => envelope(subeList(branchSet())));

  // For timing a bare JSON.parse of the large answer: no token.
  app.get('/__test/dataset/pos-large.json', (_request, reply) => sendLarge(reply, true));
}
