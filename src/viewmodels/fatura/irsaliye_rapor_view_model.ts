/*
 * Sets up the waybill report on the shared base class, with the document filter type that the
 * invoice report also uses.
 */
import { IrsaliyeRaporRepository } from '../../data/fatura/irsaliye_rapor_repository';
import { emptyIrsaliyeRaporModel, type IrsaliyeRaporModel } from '../../models/fatura/irsaliye_rapor_model';
import type { BelgeRaporFiltresi } from '../../raporlar/fatura_raporlari/belge_raporu/belge_rapor_model';
import { locator } from '../../service_locator';
import { ReportViewModel } from '../report_view_model';

/**
 * Widening the boolean type argument here also changes which filters callers may pass to the
 * inherited load.
 */
export class IrsaliyeRaporViewModel extends ReportViewModel<BelgeRaporFiltresi<boolean>, IrsaliyeRaporModel> {
  constructor() {
    super(locator.get(IrsaliyeRaporRepository), emptyIrsaliyeRaporModel());
  }
}
