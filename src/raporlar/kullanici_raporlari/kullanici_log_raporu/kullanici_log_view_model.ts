/*
 * Joins the user log repository, taken from the service locator, to the shared report view model,
 * which starts from an empty model.
 */
import { KullaniciLogRepository } from './kullanici_log_repository';
import { emptyKullaniciLogModel, type KullaniciLogModel } from './kullanici_log_model';
import { locator } from '../../../service_locator';
import { ReportViewModel } from '../../../kit/report_view_model';

export class KullaniciLogViewModel extends ReportViewModel<Date, KullaniciLogModel> {
  constructor() {
    super(locator.get(KullaniciLogRepository), emptyKullaniciLogModel());
  }
}
