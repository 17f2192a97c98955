// The approval module's named routes; the root adds "/" to them.
import { createElement } from 'react';
import { MainMenuView } from './dravik/feature/mainmenu/main_menu_view';
import { NotificationList } from './dravik/feature/notification/notification_list';
import type { RouteBuilder } from './kit/navigator/navigator_state';

export const appRoutes: Record<string, RouteBuilder> = {
  '/mainMenu': () => createElement(MainMenuView),
  '/notificationList': () => createElement(NotificationList),
};

export const routes = { appRoutes };
