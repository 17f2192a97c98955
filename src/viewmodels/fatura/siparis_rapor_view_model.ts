/*
 * Sets up the order report on the shared base class, reusing the document filter type with a
 * numeric type argument.
 */
import { SiparisRaporRepository } from '../../data/fatura/siparis_rapor_repository';
import { emptySiparisRaporModel, type SiparisRaporModel } from '../../models/fatura/siparis_rapor_model';
import type { BelgeRaporFiltresi } from '../../raporlar/fatura_raporlari/belge_raporu/belge_rapor_model';
import { locator } from '../../service_locator';
import { ReportViewModel } from '../report_view_model';

/**
 * With number in place of boolean, a filter typed for the invoice or waybill report does not fit
 * here.
 */
export class SiparisRaporViewModel extends ReportViewModel<BelgeRaporFiltresi<number>, SiparisRaporModel> {
  constructor() {
    super(locator.get(SiparisRaporRepository), emptySiparisRaporModel());
  }
}
