/*
 * Joins the shared report view model to the invoice repository, which its constructor takes from
 * the locator; the repository must therefore be registered before an instance is built.
 */
import { FaturaRaporRepository } from './fatura_rapor_repository';
import { emptyFaturaRaporModel, type FaturaRaporModel } from './fatura_rapor_model';
import type { BelgeRaporFiltresi } from '../belge_raporu/belge_rapor_model';
import { locator } from '../../../service_locator';
import { ReportViewModel } from '../../../kit/report_view_model';

export class FaturaRaporViewModel extends ReportViewModel<BelgeRaporFiltresi<boolean>, FaturaRaporModel> {
  constructor() {
    super(locator.get(FaturaRaporRepository), emptyFaturaRaporModel());
  }
}
