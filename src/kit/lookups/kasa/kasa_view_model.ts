/*
 * Serves the cash register list from its repository.
 */
import { KasaRepository } from './kasa_repository';
import { emptyEnvelope } from '../../envelope';
import type { KasaModel } from './kasa_model';
import { locator } from '../../../service_locator';
import { ReportViewModel } from '../../report_view_model';

/** A lookup: keeps no load state, only notifies. */
export class KasaViewModel extends ReportViewModel<void, KasaModel> {
  constructor() {
    // The model starts with sonuc null, whereas an answer lacking sonuc gives an empty list.
    super(locator.get(KasaRepository), emptyEnvelope(), false);
  }
}
