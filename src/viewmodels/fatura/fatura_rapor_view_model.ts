/*
 * Sets up the invoice report on the shared base class, taking its filter from the document report
 * model rather than from the repository module.
 */
import { FaturaRaporRepository } from '../../data/fatura/fatura_rapor_repository';
import { emptyFaturaRaporModel, type FaturaRaporModel } from '../../models/fatura/fatura_rapor_model';
import type { BelgeRaporFiltresi } from '../../raporlar/fatura_raporlari/belge_raporu/belge_rapor_model';
import { locator } from '../../service_locator';
import { ReportViewModel } from '../report_view_model';

/**
 * The filter's type argument is boolean here, as in the waybill report, whereas the order report
 * uses number.
 */
export class FaturaRaporViewModel extends ReportViewModel<BelgeRaporFiltresi<boolean>, FaturaRaporModel> {
  constructor() {
    super(locator.get(FaturaRaporRepository), emptyFaturaRaporModel());
  }
}
