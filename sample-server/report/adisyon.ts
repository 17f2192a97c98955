// /api/Adisyon: the restaurant side's lookups and the invoice due-date report.
import { envelope } from '../common/envelope';
import { accountById } from '../fixtures/cari';
import { today } from '../fixtures/cari_hareketleri';
import { dayOfLocalDateTime } from '../fixtures/fatura_on_kayit';
import { dueDateReport, type DueDateQuery } from '../fixtures/fatura_vade';
import { branchById, COST_CENTRES } from '../fixtures/subeler';
import type { ReportContext } from './context';
import { MAX_RANGE_DAYS } from './fatura';
import { badRequest } from './query';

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

export function registerAdisyon({ api }: ReportContext): void {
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
