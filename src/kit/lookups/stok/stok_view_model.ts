/*
 * Connects the stock repository to the shared report view model, starting from an empty envelope.
 */
import { StokRepository } from './stok_repository';
import { emptyEnvelope } from '../../envelope';
import type { StokModel } from './stok_model';
import { locator } from '../../../service_locator';
import { ReportViewModel } from '../../report_view_model';

/** A lookup: keeps no load state, only notifies. */
export class StokViewModel extends ReportViewModel<void, StokModel> {
  constructor() {
    // The repository comes from the locator, so it must be obtainable there before this is
    // constructed.
    super(locator.get(StokRepository), emptyEnvelope(), false);
  }
}
