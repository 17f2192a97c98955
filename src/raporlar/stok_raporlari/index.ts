// The stock reports: the menu.
import type { ReportArea } from '../../kit/area';
import { contribution } from '../../kit/registry';
import { StokRaporMenu } from './stok_rapor_menu';

export const area: ReportArea = { services: contribution('stock reports', []), Menu: StokRaporMenu };
