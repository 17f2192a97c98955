/*
 * Configures the shared report base for the invoice pre-registration report, with its own filter
 * type, repository and empty model.
 */
import { FaturaOnKayitRaporRepository, type FaturaOnKayitRaporFiltre } from '../../data/fatura/fatura_on_kayit_rapor_repository';
import { emptyFaturaOnKayitRaporModel, type FaturaOnKayitRaporModel } from '../../models/fatura/fatura_on_kayit_rapor_model';
import { locator } from '../../service_locator';
import { ReportViewModel } from '../report_view_model';

export class FaturaOnKayitRaporViewModel extends ReportViewModel<FaturaOnKayitRaporFiltre, FaturaOnKayitRaporModel> {
  constructor() {
    // The model argument must match the second type parameter, so a change of model type has to be
    // made in both places.
    super(locator.get(FaturaOnKayitRaporRepository), emptyFaturaOnKayitRaporModel());
  }
}
