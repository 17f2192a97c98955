/*
 * Joins the report page to the shared repository and starts with an empty model, so there is a
 * model to hold before the first answer.
 */
import { ElTerminaliRaporRepository, type ElTerminaliRaporFiltre } from './elterminali_rapor_repository';
import { emptyElTerminaliRaporModel, type ElTerminaliRaporModel } from './elterminali_rapor_model';
import { locator } from '../../../service_locator';
import { ReportViewModel } from '../../../kit/report_view_model';

export class ElTerminaliRaporViewModel extends ReportViewModel<ElTerminaliRaporFiltre, ElTerminaliRaporModel> {
  constructor() {
    super(locator.get(ElTerminaliRaporRepository), emptyElTerminaliRaporModel());
  }
}
