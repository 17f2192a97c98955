/*
 * Joins the document-lines repository to the general report view model, which starts out with an
 * empty answer.
 */
import { ElTerminaliBelgeDetayRepository, type ElTerminaliBelgeDetayFiltre } from './elterminali_belge_detay_repository';
import { emptyElTerminaliBelgeDetayModel, type ElTerminaliBelgeDetayModel } from './elterminali_belge_detay_model';
import { locator } from '../../../service_locator';
import { ReportViewModel } from '../../../kit/report_view_model';

export class ElTerminaliBelgeDetayViewModel extends ReportViewModel<ElTerminaliBelgeDetayFiltre, ElTerminaliBelgeDetayModel> {
  constructor() {
    // The lookup happens on construction, so the repository must be registered by then.
    super(locator.get(ElTerminaliBelgeDetayRepository), emptyElTerminaliBelgeDetayModel());
  }
}
