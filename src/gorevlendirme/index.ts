// The task assignment: the menu.
import type { ReportArea } from '../kit/area';
import { contribution } from '../kit/registry';
import { registerGorevler } from './services/register';
import { GorevlendirmeMenu } from './views/gorevlendirme_menu';

export const area: ReportArea = {
  services: contribution('task assignment', [], (locator) => {
    registerGorevler(locator);
  }),
  Menu: GorevlendirmeMenu,
};
