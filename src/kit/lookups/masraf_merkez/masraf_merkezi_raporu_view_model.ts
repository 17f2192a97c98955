/*
 * Presents the cost centre list from MasrafMerkezRepository, beginning with an empty envelope.
 */
import { MasrafMerkezRepository } from './masraf_merkez_repository';
import { emptyEnvelope } from '../../envelope';
import type { MasrafMerkezModel } from './masraf_merkez_model';
import { locator } from '../../../service_locator';
import { ReportViewModel } from '../../report_view_model';

/** A lookup: keeps no load state, only notifies. */
export class MasrafMerkeziRaporuViewModel extends ReportViewModel<void, MasrafMerkezModel> {
  constructor() {
    // Constructing this before the repository is registered would leave the lookup with nothing to
    // find.
    super(locator.get(MasrafMerkezRepository), emptyEnvelope(), false);
  }
}
