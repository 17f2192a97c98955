/*
 * Offers the cashier list through the shared report base, with no filter and a generic empty
 * envelope to start from.
 */
import { KasiyerRepository } from '../../data/genel/kasiyer_repository';
import { emptyEnvelope } from '../../models/envelope';
import type { KasiyerModel } from '../../models/genel/kasiyer_model';
import { locator } from '../../service_locator';
import { ReportViewModel } from '../report_view_model';

/** A lookup: keeps no load state, only notifies. */
export class KasiyerViewModel extends ReportViewModel<void, KasiyerModel> {
  constructor() {
    // Without the false, the base class default would apply to this lookup.
    super(locator.get(KasiyerRepository), emptyEnvelope(), false);
  }
}
