/*
 * Offers the cash register list through the shared report base, with no filter and a generic empty
 * envelope as its starting model.
 */
import { KasaRepository } from '../../data/genel/kasa_repository';
import { emptyEnvelope } from '../../models/envelope';
import type { KasaModel } from '../../models/genel/kasa_model';
import { locator } from '../../service_locator';
import { ReportViewModel } from '../report_view_model';

/** A lookup: keeps no load state, only notifies. */
export class KasaViewModel extends ReportViewModel<void, KasaModel> {
  constructor() {
    // The false is what turns load state off.
    super(locator.get(KasaRepository), emptyEnvelope(), false);
  }
}
