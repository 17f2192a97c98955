/*
 * Describes the pre-entry list request: the given filters become query keys, and the answer is
 * read by the list model's reader. The base class takes this description from call.
 */
import { faturaOnKayitListModelReader, type FaturaOnKayitListModel } from './fatura_on_kayit_list_model';
import { shortestText } from '../../../kit/number_formats';
import { query } from '../../../kit/query_builder';
import { ReportRepository, type ReportCall } from '../../../kit/report_request';

/** The search's filters; each key is sent only when it is given. */
export interface FaturaOnKayitListFiltre {
  belgeKodu?: string | null;
  belgeTarihi?: Date | null;
  cariAdi?: string | null;
  tutar?: number | null;
}

export class FaturaOnKayitListRepository extends ReportRepository<FaturaOnKayitListFiltre, FaturaOnKayitListModel> {
  protected call(f: FaturaOnKayitListFiltre): ReportCall<FaturaOnKayitListModel> {
    // Keys are added in the order they appear in the URL. An empty text counts as not given, so {
    // belgeKodu: '', tutar: 12.5 } yields only tutar=12.5.
    const q = query().addIf(!!f.belgeKodu, 'belgeKodu', f.belgeKodu ?? '');
    if (f.belgeTarihi) q.addDate('belgeTarihi', f.belgeTarihi);
    q.addIf(!!f.cariAdi, 'cariAdi', f.cariAdi ?? '');
    // An amount of 0 asks for no amount.
    if (f.tutar !== undefined && f.tutar !== null && f.tutar !== 0) q.add('tutar', shortestText(f.tutar));
    return {
      path: '/api/Fatura/FaturaOnKayitListesi',
      query: q,
      read: faturaOnKayitListModelReader,
      noticeCheck: true,
    };
  }
}
