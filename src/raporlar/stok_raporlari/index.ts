// The stock reports: their registrations and their menu.
import type { ReportArea } from '../../kit/area';
import { contribution } from '../../kit/registry';
import { StokRaporMenu } from './stok_rapor_menu';
import { stokBilgiRaporu } from './stok_bilgi_raporu/declaration';
import { stokEnvanterRaporu } from './stok_envanter_raporu/declaration';
import { satisAdetRaporu } from './satis_adetleri_raporu/declaration';
import { stokFiyatDegisimRaporu } from './stok_fiyat_degisim_raporu/declaration';
import { stokHareketRaporu } from './stok_sube_hareket_raporu/declaration';

/**
 * Importing a declaration only brings in its value; a new report must also be listed here to be
 * part of the area's services.
 */
export const stokRaporServices = contribution('stock reports', [stokBilgiRaporu, stokHareketRaporu, satisAdetRaporu, stokEnvanterRaporu, stokFiyatDegisimRaporu]);

/**
 * Services and menu travel together as one value for whoever takes the area.
 */
export const area: ReportArea = { services: stokRaporServices, Menu: StokRaporMenu };
