// The restaurant-bill reports: the menu.
import type { ReportArea } from '../../kit/area';
import { contribution } from '../../kit/registry';
import { AdisyonRaporMenu } from './adisyon_rapor_menu';

export const area: ReportArea = { services: contribution('restaurant-bill reports', []), Menu: AdisyonRaporMenu };
