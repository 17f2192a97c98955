/*
 * Joins the order repository to the kit's view model, with an empty model until a load. The
 * locator must already know the repository when the constructor runs.
 */
import { SiparisRaporRepository } from './siparis_rapor_repository';
import { emptySiparisRaporModel, type SiparisRaporModel } from './siparis_rapor_model';
import type { BelgeRaporFiltresi } from '../belge_raporu/belge_rapor_model';
import { locator } from '../../../service_locator';
import { ReportViewModel } from '../../../kit/report_view_model';

export class SiparisRaporViewModel extends ReportViewModel<BelgeRaporFiltresi<number>, SiparisRaporModel> {
  constructor() {
    super(locator.get(SiparisRaporRepository), emptySiparisRaporModel());
  }
}
