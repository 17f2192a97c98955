/*
 * Ties the report's repository, taken from the service locator, to the shared report view model
 * and gives it an empty model to start from.
 */
import { FaturaOnKayitRaporRepository, type FaturaOnKayitRaporFiltre } from './fatura_on_kayit_rapor_repository';
import { emptyFaturaOnKayitRaporModel, type FaturaOnKayitRaporModel } from './fatura_on_kayit_rapor_model';
import { locator } from '../../../service_locator';
import { ReportViewModel } from '../../../kit/report_view_model';

export class FaturaOnKayitRaporViewModel extends ReportViewModel<FaturaOnKayitRaporFiltre, FaturaOnKayitRaporModel> {
  constructor() {
    super(locator.get(FaturaOnKayitRaporRepository), emptyFaturaOnKayitRaporModel());
  }
}
