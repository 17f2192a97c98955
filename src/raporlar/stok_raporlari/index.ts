// The stock reports: their registrations and their menu.
import type { ReportArea } from '../../kit/area';
import { contribution } from '../../kit/registry';
import { StokRaporMenu } from './stok_rapor_menu';
import { stokEnvanterRaporu } from './stok_envanter_raporu/declaration';
import { stokHareketRaporu } from './stok_sube_hareket_raporu/declaration';

export const stokRaporServices = contribution('stock reports', [stokEnvanterRaporu, stokHareketRaporu]);

export const area: ReportArea = { services: stokRaporServices, Menu: StokRaporMenu };
