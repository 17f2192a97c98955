// The POS reports: the menu.
import type { ReportArea } from '../../kit/area';
import { contribution } from '../../kit/registry';
import { PosRaporMenu } from './pos_rapor_menu';

export const area: ReportArea = { services: contribution('POS reports', []), Menu: PosRaporMenu };
