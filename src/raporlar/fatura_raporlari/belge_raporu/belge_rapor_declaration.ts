// The one request of the invoice, waybill and order reports; they differ in
// the path, the key of their own filter and the answer they read.
import { defineReport } from '../../../kit/define_report';
import type { Reader } from '../../../kit/json_reader';
import { query, type QueryValue } from '../../../kit/query_builder';
import type { BelgeRaporFiltresi } from './belge_rapor_model';

export function defineBelgeRaporu<V extends QueryValue, M>(d: { name: string; path: string; filterKey: string; read: Reader<M>; empty: () => M }) {
  return defineReport<BelgeRaporFiltresi<V>, M>({
    name: d.name,
    path: d.path,
    query: ({ ilkTarih, sonTarih, filtre, depoId }) =>
      query().addDate('ilktarih', ilkTarih).addDate('sontarih', sonTarih).add(d.filterKey, filtre).addUserId().addDepo(depoId),
    read: d.read,
    empty: d.empty,
  });
}
