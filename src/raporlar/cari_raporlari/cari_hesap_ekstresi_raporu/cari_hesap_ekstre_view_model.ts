/*
 * Joins the statement's repository and an empty starting model into a view model.
 */
import { CariHesapEkstreRepository, type CariHesapEkstreFiltre } from './cari_hesap_ekstre_repository';
import { emptyCariHesapEkstreModel, type CariHesapEkstreModel } from './cari_hesap_ekstre_model';
import { locator } from '../../../service_locator';
import { ReportViewModel } from '../../../kit/report_view_model';

export class CariHesapEkstreViewModel extends ReportViewModel<CariHesapEkstreFiltre, CariHesapEkstreModel> {
  constructor() {
    // The lookup runs during construction, so the repository must already be registered in the
    // locator.
    super(locator.get(CariHesapEkstreRepository), emptyCariHesapEkstreModel());
  }
}
