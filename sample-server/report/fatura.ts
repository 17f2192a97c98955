// /api/fatura: the invoice, waybill, order and hand-terminal reports and the
// lines of their documents; and the switch to the large invoice set the
// benchmark and the table tests use.
import type { FastifyReply } from 'fastify';
import { envelope } from '../common/envelope';
import { terminalLines, terminalReport } from '../fixtures/el_terminali';
import {
  invoiceReport,
  largeInvoiceReport,
  linesOfDocument,
  orderReport,
  ORDER_CONVERSION_FILTERS,
  waybillReport,
  type DayRange,
} from '../fixtures/fatura';
import type { ReportContext } from './context';
import { BadQuery, dayParam, first, flag, report, wholeParam, type Query, type QueryValues } from './query';

/** Longest range a report answers, so a mistyped year cannot tie the service up. */
export const MAX_RANGE_DAYS = 731;

/** ilktarih–sontarih; a reversed range is empty. */
export function rangeOf(query: QueryValues): DayRange {
  const range = { from: dayParam(query, 'ilktarih'), to: dayParam(query, 'sontarih') };
  if (range.to - range.from + 1 > MAX_RANGE_DAYS) throw new BadQuery(`Tarih aralığı en fazla ${MAX_RANGE_DAYS} gün olabilir`);
  return range;
}

/** depoID: absent, empty or 0 is every warehouse. */
export function depotOf(query: QueryValues): number | null {
  const id = wholeParam(query, 'depoID', 'Geçersiz depo');
  if (id !== undefined && id < 0) throw new BadQuery('Geçersiz depo');
  return id === undefined || id === 0 ? null : id;
}

export const INVOICE_SETS = ['normal', '10k'] as const;

export function registerFatura({ app, api, datasets }: ReportContext): void {
  const invoiceSet = datasets.area('fatura', INVOICE_SETS);

  // The large answer is sent as text made once: it is the same whatever the query.
  let largeText: string | undefined;
  const sendLarge = (reply: FastifyReply) => {
    largeText ??= JSON.stringify(envelope(largeInvoiceReport()));
    return reply.type('application/json; charset=utf-8').send(largeText);
  };

  api.get<Query>('/api/fatura/GetFaturaRaporu', (request, user, reply) => {
    if (invoiceSet.current === '10k') return sendLarge(reply);
    return report((query) =>
      envelope(invoiceReport({ range: rangeOf(query), isCreateDate: flag(query, 'isCreateDate'), depotId: depotOf(query) })),
    )(request, user, reply);
  });

  api.get<Query>(
    '/api/fatura/GetIrsaliyeRaporu',
    report((query) =>
      envelope(waybillReport({ range: rangeOf(query), notInvoicedOnly: flag(query, 'isFaturalasmamis'), depotId: depotOf(query) })),
    ),
  );

  api.get<Query>(
    '/api/fatura/GetSiparisRaporu',
    report((query) => {
      const conversion = wholeParam(query, 'donusumDurumu', 'Geçersiz dönüşüm durumu') ?? 0;
      if (!(conversion in ORDER_CONVERSION_FILTERS)) throw new BadQuery('Geçersiz dönüşüm durumu');
      return envelope(orderReport({ range: rangeOf(query), conversion, depotId: depotOf(query) }));
    }),
  );

  // hareketTipID is not needed: the id alone names the document.
  api.get<Query>(
    '/api/fatura/GetBelgeDetaylari',
    report((query) => {
      const id = Number(first(query.belgeID));
      return envelope({ detaylar: Number.isSafeInteger(id) ? linesOfDocument(id) : [] });
    }),
  );

  api.get<Query>(
    '/api/fatura/GetElTerminaliRaporu',
    report((query) => {
      const status = wholeParam(query, 'durumu', 'Geçersiz durum');
      if (status !== undefined && (status < 0 || status > 3)) throw new BadQuery('Geçersiz durum');
      return envelope(terminalReport({ range: rangeOf(query), depotId: depotOf(query), status: status ?? null }));
    }),
  );

  api.get<Query>(
    '/api/fatura/GetElTerminaliBelgeDetaylari',
    report((query) => {
      const range = rangeOf(query);
      const id = Number(first(query.belgeID));
      return envelope({ detaylar: Number.isSafeInteger(id) ? terminalLines(id, range, flag(query, 'isSdgGenel')) : [] });
    }),
  );

  // For timing a bare JSON.parse of the large answer: no token.
  app.get('/__test/dataset/fatura-10k.json', (_request, reply) => sendLarge(reply));
}
