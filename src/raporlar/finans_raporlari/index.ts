// The finance reports: their registrations and their menu.
import type { ReportArea } from '../../kit/area';
import { contribution } from '../../kit/registry';
import { FinansRaporMenu } from './finans_rapor_menu';
import { bankaRaporu } from './banka_raporu/declaration';
import { cekAyRaporu } from './cek_ay_raporu/declaration';
import { cekRaporu } from './cek_raporu/declaration';
import { kasaRaporu } from './kasa_raporu/declaration';
import { firmaRaporu } from './firma_durum_raporu/declaration';
import { firmaKarZararMaliyetRaporu } from './firma_kar_zarar_raporu/declaration';
import { krediKartRaporu } from './kredi_kart_raporu/declaration';
import { masrafRaporu } from './masraf_raporu/declaration';

/**
 * Joins the eight report declarations into one contribution under a single name. A new report has
 * to be added here as well as imported, or its services are not among those the area hands over.
 */
export const finansRaporServices = contribution('finance reports', [firmaRaporu, firmaKarZararMaliyetRaporu, kasaRaporu, bankaRaporu, krediKartRaporu, cekRaporu, cekAyRaporu, masrafRaporu]);

/**
 * Pairs the services with the menu, so that both come from one object.
 */
export const area: ReportArea = { services: finansRaporServices, Menu: FinansRaporMenu };
