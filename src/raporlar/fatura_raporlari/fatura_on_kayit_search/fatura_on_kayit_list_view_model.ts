/*
 * Ties the pre-entry repository to the shared report view model, with an empty model to hold
 * before the first load.
 */
import { FaturaOnKayitListRepository, type FaturaOnKayitListFiltre } from './fatura_on_kayit_list_repository';
import { emptyFaturaOnKayitListModel, type FaturaOnKayitListModel } from './fatura_on_kayit_list_model';
import { locator } from '../../../service_locator';
import { ReportViewModel } from '../../../kit/report_view_model';

export class FaturaOnKayitListViewModel extends ReportViewModel<FaturaOnKayitListFiltre, FaturaOnKayitListModel> {
  constructor() {
    super(locator.get(FaturaOnKayitListRepository), emptyFaturaOnKayitListModel());
  }

  /** Every filter is optional; none lists every pre-entry. */
  override getData(filters: FaturaOnKayitListFiltre = {}): Promise<FaturaOnKayitListModel> {
    // The default covers only a missing argument; getData() then passes {} and no query key is
    // sent.
    return super.getData(filters);
  }
}
