/*
 * Binds the account statement report to its repository, its filter type and its empty starting
 * model; loading itself is inherited from the base class.
 */
import { CariHesapEkstreRepository, type CariHesapEkstreFiltre } from '../../data/cari/cari_hesap_ekstre_repository';
import { emptyCariHesapEkstreModel, type CariHesapEkstreModel } from '../../models/cari/cari_hesap_ekstre_model';
import { locator } from '../../service_locator';
import { ReportViewModel } from '../report_view_model';

export class CariHesapEkstreViewModel extends ReportViewModel<CariHesapEkstreFiltre, CariHesapEkstreModel> {
  constructor() {
    // Arguments are evaluated before the base constructor runs, so the repository must be
    // obtainable by then.
    super(locator.get(CariHesapEkstreRepository), emptyCariHesapEkstreModel());
  }
}
