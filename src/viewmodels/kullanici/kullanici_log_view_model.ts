/*
 * Binds the user log report to its repository and empty model, with a single date as its whole
 * filter.
 */
import { KullaniciLogRepository } from '../../data/kullanici/kullanici_log_repository';
import { emptyKullaniciLogModel, type KullaniciLogModel } from '../../models/kullanici/kullanici_log_model';
import { locator } from '../../service_locator';
import { ReportViewModel } from '../report_view_model';

export class KullaniciLogViewModel extends ReportViewModel<Date, KullaniciLogModel> {
  constructor() {
    // The empty model stands in until a load provides one.
    super(locator.get(KullaniciLogRepository), emptyKullaniciLogModel());
  }
}
