import { defineReport } from '../../../kit/define_report';
import { shortestText } from '../../../kit/number_formats';
import { query } from '../../../kit/query_builder';
import { emptyFaturaOnKayitListModel, faturaOnKayitListModelReader, type FaturaOnKayitListModel } from './fatura_on_kayit_list_model';

/** The search's filters; each key is sent only when it is given. */
export interface FaturaOnKayitListFiltre {
  belgeKodu?: string | null;
  belgeTarihi?: Date | null;
  cariAdi?: string | null;
  tutar?: number | null;
}

/** The stored pre-entries; a first notice of type 3 fails the load with its text. */
export const faturaOnKayitListesi = defineReport<FaturaOnKayitListFiltre, FaturaOnKayitListModel>({
  name: 'FaturaOnKayitList',
  path: '/api/Fatura/FaturaOnKayitListesi',
  query: (f) => {
    const q = query().addIf(!!f.belgeKodu, 'belgeKodu', f.belgeKodu ?? '');
    if (f.belgeTarihi) q.addDate('belgeTarihi', f.belgeTarihi);
    q.addIf(!!f.cariAdi, 'cariAdi', f.cariAdi ?? '');
    // An amount of 0 asks for no amount.
    if (f.tutar !== undefined && f.tutar !== null && f.tutar !== 0) q.add('tutar', shortestText(f.tutar));
    return q;
  },
  read: faturaOnKayitListModelReader,
  empty: emptyFaturaOnKayitListModel,
  noticeCheck: true,
});

export const { Repository: FaturaOnKayitListRepository, ViewModel: FaturaOnKayitListViewModel } = faturaOnKayitListesi;
export type FaturaOnKayitListRepository = InstanceType<typeof FaturaOnKayitListRepository>;
export type FaturaOnKayitListViewModel = InstanceType<typeof FaturaOnKayitListViewModel>;
