import { defineReport } from '../../../kit/define_report';
import type { Sonuc as Depo } from '../../../kit/lookups/depo/depo_model';
import type { Sonuc as Kasiyer } from '../../../kit/lookups/kasiyer/kasiyer_model';
import type { Sonuc as StokGrup } from '../../../kit/lookups/stok_grup/stok_grup_model';
import { query } from '../../../kit/query_builder';
import { lookupLists } from '../../../kit/session/lookup_lists';
import { isoTarih } from '../adisyon_frame/adisyon_frame';
import { emptyGarsonSatisAdetleriModel, garsonSatisAdetleriModelReader, type GarsonSatisAdetleriModel } from './garson_satis_adetleri_model';

export interface GarsonSatisAdetleriFiltresi {
  ilkTarih: Date;
  sonTarih: Date;
  /** The index of the kind of quantity (net sales, sales, complimentary, cancelled). */
  islemTipi: number;
  stokGruplari: readonly StokGrup[];
  kasiyerler: readonly Kasiyer[];
  depolar: readonly Depo[];
}

/**
 * The ids of a selection that narrows the report, joined with ",", in the
 * selection's order; null when it narrows nothing (none or all of the full
 * list chosen). A record without an id cannot be asked for and is left out;
 * when none of the chosen has one, nothing is narrowed either.
 */
export function secimListesi<T>(chosen: readonly T[], tumu: number, id: (item: T) => string | number | null): string | null {
  if (chosen.length === 0 || chosen.length === tumu) return null;
  const ids = chosen.map(id).filter((value) => value !== null);
  return ids.length === 0 ? null : ids.join(',');
}

function addSecim(q: ReturnType<typeof query>, key: string, value: string | null) {
  return value === null ? q : q.add(key, value);
}

export function garsonSatisAdetleriQuery({ ilkTarih, sonTarih, islemTipi, stokGruplari, kasiyerler, depolar }: GarsonSatisAdetleriFiltresi) {
  let q = query().add('ilkTarih', isoTarih(ilkTarih)).add('sonTarih', isoTarih(sonTarih)).add('islemTipi', islemTipi);
  q = addSecim(q, 'stokGrupNos', secimListesi(stokGruplari, lookupLists.stokGrupList.length, (g) => g.grupno));
  q = addSecim(q, 'kasiyerNos', secimListesi(kasiyerler, lookupLists.kasiyerList.length, (k) => k.kasiyerno));
  return addSecim(q, 'depoIds', secimListesi(depolar, lookupLists.depoList.length, (d) => d.id));
}

export const garsonSatisAdetleriRaporu = defineReport<GarsonSatisAdetleriFiltresi, GarsonSatisAdetleriModel>({
  name: 'GarsonSatisAdetleri',
  viewModelName: 'GarsonSatisAdetleriRaporuViewModel',
  path: '/api/Adisyon/GetGarsonSatisAdetleriRaporu',
  query: garsonSatisAdetleriQuery,
  read: garsonSatisAdetleriModelReader,
  empty: emptyGarsonSatisAdetleriModel,
});

export const { Repository: GarsonSatisAdetleriRepository, ViewModel: GarsonSatisAdetleriRaporuViewModel } = garsonSatisAdetleriRaporu;
export type GarsonSatisAdetleriRepository = InstanceType<typeof GarsonSatisAdetleriRepository>;
export type GarsonSatisAdetleriRaporuViewModel = InstanceType<typeof GarsonSatisAdetleriRaporuViewModel>;
