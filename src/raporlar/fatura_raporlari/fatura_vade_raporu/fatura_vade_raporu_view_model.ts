/*
 * Ties the general report view model to the due-date repository, fetched from the locator, and
 * hands it an empty report model to begin with.
 */
import { FaturaVadeRepository } from './fatura_vade_repository';
import { emptyFaturaVadeRaporModel, type FaturaVadeRaporModel, type FaturaVadeRaporRequest } from './fatura_vade_model';
import { locator } from '../../../service_locator';
import { ReportViewModel } from '../../../kit/report_view_model';

export class FaturaVadeRaporuViewModel extends ReportViewModel<FaturaVadeRaporRequest, FaturaVadeRaporModel> {
  constructor() {
    super(locator.get(FaturaVadeRepository), emptyFaturaVadeRaporModel());
  }
}
