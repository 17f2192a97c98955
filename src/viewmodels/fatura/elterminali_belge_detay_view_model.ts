/*
 * Supplies the shared report base with the repository, filter type and empty model for the detail
 * of a handheld terminal document.
 */
import { ElTerminaliBelgeDetayRepository, type ElTerminaliBelgeDetayFiltre } from '../../data/fatura/elterminali_belge_detay_repository';
import { emptyElTerminaliBelgeDetayModel, type ElTerminaliBelgeDetayModel } from '../../models/fatura/elterminali_belge_detay_model';
import { locator } from '../../service_locator';
import { ReportViewModel } from '../report_view_model';

export class ElTerminaliBelgeDetayViewModel extends ReportViewModel<ElTerminaliBelgeDetayFiltre, ElTerminaliBelgeDetayModel> {
  constructor() {
    // If the locator throws here, the base constructor never runs and no view model exists.
    super(locator.get(ElTerminaliBelgeDetayRepository), emptyElTerminaliBelgeDetayModel());
  }
}
