// The one request of the invoice, waybill and order reports; they differ in
// the path, the key of their own filter, the answer they read and the first
// state of that filter.
import { defineReport } from '../../../kit/define_report';
import type { Reader } from '../../../kit/json_reader';
import type { Sonuc as Depo } from '../../../kit/lookups/depo/depo_model';
import { query, type QueryValue } from '../../../kit/query_builder';
import type { BelgeRaporFiltresi } from './belge_rapor_model';

/** A report's filters and the rows of its last answer, kept by its view model for the run. */
export interface BelgeRaporDurumu<G, D, F> {
  ilkTarih: Date;
  sonTarih: Date;
  depo: Depo | null;
  /** The report's own filter. */
  filtre: F;
  grupRows: G[];
  detayRows: D[];
}

export function yeniBelgeRaporDurumu<G, D, F>(filtre: F): BelgeRaporDurumu<G, D, F> {
  return { ilkTarih: new Date(0), sonTarih: new Date(0), depo: null, filtre, grupRows: [], detayRows: [] };
}

export function defineBelgeRaporu<V extends QueryValue, M, G, D, F>(d: { name: string; path: string; filterKey: string; read: Reader<M>; empty: () => M; filtre: () => F }) {
  return defineReport<BelgeRaporFiltresi<V>, M, BelgeRaporDurumu<G, D, F>>({
    name: d.name,
    path: d.path,
    query: ({ ilkTarih, sonTarih, filtre, depoId }) =>
      query().addDate('ilktarih', ilkTarih).addDate('sontarih', sonTarih).add(d.filterKey, filtre).addUserId().addDepo(depoId),
    read: d.read,
    empty: d.empty,
    screen: () => yeniBelgeRaporDurumu<G, D, F>(d.filtre()),
  });
}
