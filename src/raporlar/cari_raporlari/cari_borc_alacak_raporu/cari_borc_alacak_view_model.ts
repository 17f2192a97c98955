/*
 * Joins the repository from the locator with an empty model, so the repository must be available
 * there before a view model is created.
 */
import { CariBorcAlacakRepository } from './cari_borc_alacak_repository';
import { emptyCariBorcAlacakModel, type CariBorcAlacakModel } from './cari_borc_alacak_model';
import { locator } from '../../../service_locator';
import { ReportViewModel } from '../../../kit/report_view_model';

/** Loads for one user id. */
export class CariBorcAlacakViewModel extends ReportViewModel<number, CariBorcAlacakModel> {
  constructor() {
    super(locator.get(CariBorcAlacakRepository), emptyCariBorcAlacakModel());
  }
}
