/*
 * Offers the stock group list through the shared report base, taking no filter and starting from
 * an empty envelope.
 */
import { StokGrupRepository } from '../../data/stok/stok_grup_repository';
import { emptyEnvelope } from '../../models/envelope';
import type { StokGrupModel } from '../../models/stok/stok_grup_model';
import { locator } from '../../service_locator';
import { ReportViewModel } from '../report_view_model';

/** A lookup: keeps no load state, only notifies. */
export class StokGrupViewModel extends ReportViewModel<void, StokGrupModel> {
  constructor() {
    // Dropping the false would give this lookup the reports' default.
    super(locator.get(StokGrupRepository), emptyEnvelope(), false);
  }
}
