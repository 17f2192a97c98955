/*
 * Ties the customer group repository to a view model whose model starts as an empty envelope, with
 * sonuc null until something is loaded.
 */
import { CariGrupRepository } from './cari_grup_repository';
import { emptyEnvelope } from '../../envelope';
import type { CariGrupModel } from './cari_grup_model';
import { locator } from '../../../service_locator';
import { ReportViewModel } from '../../report_view_model';

/** A lookup: keeps no load state, only notifies. */
export class CariGrupViewModel extends ReportViewModel<void, CariGrupModel> {
  constructor() {
    // The repository is looked up during construction, so it must be registered by then.
    super(locator.get(CariGrupRepository), emptyEnvelope(), false);
  }
}
