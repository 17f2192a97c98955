/*
 * Gives the base report view model the locator's CariRepository, which must be registered before
 * construction, and an empty starting model.
 */
import { CariRepository, type CariAramaFiltre } from './cari_repository';
import { emptyCariModel, type CariModel } from './cari_model';
import { locator } from '../../service_locator';
import { ReportViewModel } from '../report_view_model';

export class CariViewModel extends ReportViewModel<CariAramaFiltre, CariModel> {
  constructor() {
    super(locator.get(CariRepository), emptyCariModel());
  }
}
