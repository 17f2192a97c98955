/*
 * Connects the stock group repository to the shared report view model, with an empty envelope as
 * its first content.
 */
import { StokGrupRepository } from './stok_grup_repository';
import { emptyEnvelope } from '../../envelope';
import type { StokGrupModel } from './stok_grup_model';
import { locator } from '../../../service_locator';
import { ReportViewModel } from '../../report_view_model';

/** A lookup: keeps no load state, only notifies. */
export class StokGrupViewModel extends ReportViewModel<void, StokGrupModel> {
  constructor() {
    // `super` looks the repository up at construction time, so the locator must be able to supply
    // it by then.
    super(locator.get(StokGrupRepository), emptyEnvelope(), false);
  }
}
