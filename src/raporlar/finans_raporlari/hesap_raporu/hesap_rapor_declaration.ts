// The one request of the bank and cash-register reports: the two days, and
// for the registers whether the point-of-sale ones count.
import { defineReport } from '../../../kit/define_report';
import type { Reader } from '../../../kit/json_reader';
import { query } from '../../../kit/query_builder';
import type { HesapRaporModel } from './hesap_rapor_model';

export interface HesapRaporFiltresi {
  ilkTarih: Date;
  sonTarih: Date;
  isPos: boolean;
}

/** The range, the flag and the rows of the last answer; set back at every opening. */
export interface HesapRaporDurumu<T, H> extends HesapRaporFiltresi {
  /** None until a load succeeds. */
  totalRows: T[] | null;
  hareketRows: H[] | null;
}

export function defineHesapRaporu<T, H>(d: { name: string; path: string; sendsIsPos: boolean; read: Reader<HesapRaporModel<T, H>>; empty: () => HesapRaporModel<T, H> }) {
  return defineReport<HesapRaporFiltresi, HesapRaporModel<T, H>, HesapRaporDurumu<T, H>>({
    name: d.name,
    path: d.path,
    query: ({ ilkTarih, sonTarih, isPos }) => query().addDate('ilkTarih', ilkTarih).addDate('sonTarih', sonTarih).addIf(d.sendsIsPos, 'isPos', isPos),
    read: d.read,
    empty: d.empty,
    screen: () => ({ ilkTarih: new Date(0), sonTarih: new Date(0), isPos: false, totalRows: null, hareketRows: null }),
  });
}
