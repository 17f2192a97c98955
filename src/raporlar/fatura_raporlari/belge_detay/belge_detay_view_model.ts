/*
 * Joins the line request to the state a screen watches: the repository comes from the service
 * locator, and an empty model is the starting state.
 */
import { BelgeDetayRepository, type BelgeDetayFiltresi } from './belge_detay_repository';
import { emptyBelgeDetayModel, type BelgeDetayModel } from './belge_detay_model';
import { locator } from '../../../service_locator';
import { ReportViewModel } from '../../../kit/report_view_model';

export class BelgeDetayViewModel extends ReportViewModel<BelgeDetayFiltresi, BelgeDetayModel> {
  constructor() {
    super(locator.get(BelgeDetayRepository), emptyBelgeDetayModel());
  }
}
