// The approval module's screens, loaded when the main menu or a push message opens them.
import type { ReportArea } from '../kit/area';
import { contribution } from '../kit/registry';
import { MainMenuView } from './feature/mainmenu/main_menu_view';

export { NotificationList } from './feature/notification/notification_list';
export { dravikRouteScreens } from './feature/route_screens';

export const area: ReportArea = { services: contribution('approval module', []), Menu: MainMenuView };
