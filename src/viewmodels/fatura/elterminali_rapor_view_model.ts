/*
 * Connects the handheld terminal report to its repository, filter type and empty model, adding no
 * behaviour of its own to the base class.
 */
import { ElTerminaliRaporRepository, type ElTerminaliRaporFiltre } from '../../data/fatura/elterminali_rapor_repository';
import { emptyElTerminaliRaporModel, type ElTerminaliRaporModel } from '../../models/fatura/elterminali_rapor_model';
import { locator } from '../../service_locator';
import { ReportViewModel } from '../report_view_model';

export class ElTerminaliRaporViewModel extends ReportViewModel<ElTerminaliRaporFiltre, ElTerminaliRaporModel> {
  constructor() {
    // Omitting the third argument leaves the base class default in force, unlike the lookups,
    // which pass false.
    super(locator.get(ElTerminaliRaporRepository), emptyElTerminaliRaporModel());
  }
}
