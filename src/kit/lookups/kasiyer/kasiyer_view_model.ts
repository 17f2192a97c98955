/*
 * Holds the cashier list, fetched through a repository that the locator must already be able to
 * supply.
 */
import { KasiyerRepository } from './kasiyer_repository';
import { emptyEnvelope } from '../../envelope';
import type { KasiyerModel } from './kasiyer_model';
import { locator } from '../../../service_locator';
import { ReportViewModel } from '../../report_view_model';

/** A lookup: keeps no load state, only notifies. */
export class KasiyerViewModel extends ReportViewModel<void, KasiyerModel> {
  constructor() {
    super(locator.get(KasiyerRepository), emptyEnvelope(), false);
  }
}
