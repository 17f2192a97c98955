// The restaurant-bill reports: their registrations and their menu.
import type { ReportArea } from '../../kit/area';
import { contribution } from '../../kit/registry';
import { adisyonIkramRaporu } from './adisyon_ikram_raporu/declaration';
import { adisyonKuryeDeclarations } from './adisyon_kurye_raporu/declaration';
import { AdisyonRaporMenu } from './adisyon_rapor_menu';
import { garsonSatisAdetleriRaporu } from './garson_satis_adetleri_raporu/declaration';
import { pelunarGunSonuRaporu } from './pelunar_gun_sonu_raporu/declaration';

/**
 * The courier module exports a list, so it is spread, while the other three declarations go in
 * singly. A declaration missing from this array is not part of the registrations this area hands
 * out.
 */
export const adisyonRaporServices = contribution('restaurant-bill reports', [...adisyonKuryeDeclarations, adisyonIkramRaporu, garsonSatisAdetleriRaporu, pelunarGunSonuRaporu]);

/**
 * Reuses the same registrations object under `services`.
 */
export const area: ReportArea = { services: adisyonRaporServices, Menu: AdisyonRaporMenu };
