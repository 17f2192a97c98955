// The customer-account reports: their registrations and their menu.
import type { ReportArea } from '../../kit/area';
import { contribution } from '../../kit/registry';
import { CariRaporMenu } from './cari_rapor_menu';
import { cariBorcAlacakRaporu } from './cari_borc_alacak_raporu/declaration';
import { cariHesapEkstresiRaporu } from './cari_hesap_ekstresi_raporu/declaration';
import { cariKrediRiskLimitRaporu } from './cari_kredi_risk_limit_raporu/declaration';

/**
 * The name labels the group as a whole; a new customer-account report has to be added to this list
 * to be registered with the others.
 */
export const cariRaporServices = contribution('customer-account reports', [cariHesapEkstresiRaporu, cariBorcAlacakRaporu, cariKrediRiskLimitRaporu]);

/**
 * Joins the registrations and the menu page, so the area can be handed over as one value.
 */
export const area: ReportArea = { services: cariRaporServices, Menu: CariRaporMenu };
