/*
 * Connects the price type repository to a view model that starts empty.
 */
import { FiyatTipRepository } from './fiyat_tip_repository';
import { emptyEnvelope } from '../../envelope';
import type { FiyatTipModel } from './fiyat_tip_model';
import { locator } from '../../../service_locator';
import { ReportViewModel } from '../../report_view_model';

/** A lookup: keeps no load state, only notifies. */
export class FiyatTipViewModel extends ReportViewModel<void, FiyatTipModel> {
  constructor() {
    // Until a load succeeds sonuc is null, so sonuc.fiyattipi cannot be reached without a check.
    super(locator.get(FiyatTipRepository), emptyEnvelope(), false);
  }
}
