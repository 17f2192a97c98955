// The one request of the discounted- and cancelled-receipts reports: one day,
// the whole of it, no shift; the branch rows get their total row on arrival.
import { defineReport } from '../../../kit/define_report';
import { emptyEnvelope } from '../../../kit/envelope';
import type { Reader } from '../../../kit/json_reader';
import { query } from '../../../kit/query_builder';
import { withSubeListesi, type AmountKey, type FisRaporKeys, type PosFisModel, type SubeFields } from './pos_fis_model';

export interface PosFisFiltresi {
  tarih: Date;
}

/** The day and the lists of the last answer; set back at every opening. */
export interface PosFisRaporDurumu<F, S> {
  tarih: Date;
  fisler: F[];
  /** The total row first. */
  subeler: S[];
}

/** The day as both ends, then the fixed hours of a whole day. */
export function posFisQuery({ tarih }: PosFisFiltresi) {
  return query().addDate('ilkTarih', tarih).addDate('sonTarih', tarih).add('ilkSaat', '00:00').add('sonSaat', '23:59:59').add('isVardiya', false);
}

export function defineFisRaporu<FK extends string, SK extends string, F, S extends SubeFields>(d: {
  name: string;
  path: string;
  keys: FisRaporKeys<FK, SK>;
  /** The branch amounts that the total row sums. */
  sums: readonly AmountKey<S>[];
  read: Reader<PosFisModel<FK, SK, F, S>>;
}) {
  return defineReport<PosFisFiltresi, PosFisModel<FK, SK, F, S>, PosFisRaporDurumu<F, S>>({
    name: d.name,
    path: d.path,
    query: posFisQuery,
    read: d.read,
    empty: () => emptyEnvelope(),
    after: (model) => withSubeListesi(model, d.keys, d.sums),
    screen: () => ({ tarih: new Date(0), fisler: [], subeler: [] }),
  });
}
