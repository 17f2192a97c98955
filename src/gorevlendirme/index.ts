// The task assignment: the menu.
import type { ReportArea } from '../kit/area';
import { contribution } from '../kit/registry';
import { registerGorevler } from './services/register';
import { GorevlendirmeMenu } from './views/gorevlendirme_menu';
// The order-distribution approval.
import { gorevlendirmeDagilim } from './view_models/gorevlendirme_dagilim_view_model';

export const area: ReportArea = {
  services: contribution('task assignment', [], (locator) => {
    // The order-distribution approval (not a declared report: it saves as well as loads).
    gorevlendirmeDagilim.register(locator);
    registerGorevler(locator);
  }),
  Menu: GorevlendirmeMenu,
};
