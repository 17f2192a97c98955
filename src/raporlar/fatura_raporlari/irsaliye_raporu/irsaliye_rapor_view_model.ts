/*
 * Joins the waybill repository to the kit's view model, starting from an empty model. The
 * constructor asks the locator at once, so the repository must be registered before a view model
 * is made.
 */
import { IrsaliyeRaporRepository } from './irsaliye_rapor_repository';
import { emptyIrsaliyeRaporModel, type IrsaliyeRaporModel } from './irsaliye_rapor_model';
import type { BelgeRaporFiltresi } from '../belge_raporu/belge_rapor_model';
import { locator } from '../../../service_locator';
import { ReportViewModel } from '../../../kit/report_view_model';

export class IrsaliyeRaporViewModel extends ReportViewModel<BelgeRaporFiltresi<boolean>, IrsaliyeRaporModel> {
  constructor() {
    super(locator.get(IrsaliyeRaporRepository), emptyIrsaliyeRaporModel());
  }
}
