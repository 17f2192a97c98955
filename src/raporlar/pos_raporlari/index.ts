// The POS reports: their registrations and their menu.
import type { ReportArea } from '../../kit/area';
import { contribution } from '../../kit/registry';
import { PosRaporMenu } from './pos_rapor_menu';
import { posIndirimFisRaporu } from './pos_indirim_fisleri_raporu/declaration';
import { posIptalFisRaporu } from './pos_iptal_fisleri_raporu/declaration';
import { posMusteriSatisRaporu } from './pos_musteri_satis_raporu/declaration';
import { posOdemeTipRaporu } from './pos_odeme_tip_raporu/declaration';
import { posSatisAdetRaporu } from './pos_satis_adetleri_raporu/declaration';
import { posSubeKasaRaporu } from './pos_sube_raporu/declaration';
import { subeListesi } from './sube_list/declaration';

/**
 * The subeListesi in this list is the declaration from sube_list, not the function of the same
 * name in pos_fis_listesi that builds the branch rows of the receipt reports.
 */
export const posRaporServices = contribution('POS reports', [posSubeKasaRaporu, subeListesi, posSatisAdetRaporu, posOdemeTipRaporu, posMusteriSatisRaporu, posIptalFisRaporu, posIndirimFisRaporu]);

/**
 * Hands out the registrations and the menu as one value, so the area is taken up whole.
 */
export const area: ReportArea = { services: posRaporServices, Menu: PosRaporMenu };
