/*
 * Offers the stock list through the shared report base, taking no filter and starting from an
 * empty envelope.
 */
import { StokRepository } from '../../data/stok/stok_repository';
import { emptyEnvelope } from '../../models/envelope';
import type { StokModel } from '../../models/stok/stok_model';
import { locator } from '../../service_locator';
import { ReportViewModel } from '../report_view_model';

/** A lookup: keeps no load state, only notifies. */
export class StokViewModel extends ReportViewModel<void, StokModel> {
  constructor() {
    // The envelope's row type follows from the StokModel type parameter above.
    super(locator.get(StokRepository), emptyEnvelope(), false);
  }
}
