/*
 * Backs the depot list with its repository, starting from an empty envelope.
 */
import { DepoRepository } from './depo_repository';
import { emptyEnvelope } from '../../envelope';
import type { DepoModel } from './depo_model';
import { locator } from '../../../service_locator';
import { ReportViewModel } from '../../report_view_model';

export class DepoViewModel extends ReportViewModel<{ isRapor?: boolean }, DepoModel> {
  constructor() {
    // No third argument is given, unlike the lookups that pass false, so the base class's default
    // applies.
    super(locator.get(DepoRepository), emptyEnvelope());
  }
}
