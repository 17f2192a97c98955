// The finance reports: the menu.
import type { ReportArea } from '../../kit/area';
import { contribution } from '../../kit/registry';
import { FinansRaporMenu } from './finans_rapor_menu';

export const area: ReportArea = { services: contribution('finance reports', []), Menu: FinansRaporMenu };
