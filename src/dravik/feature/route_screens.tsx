// The screen behind each of the module's routes. Screens still to come show
// their titles on the module's bar.
import { useEffect, type ComponentType } from 'react';
import { useBuildContext } from '../../kit/navigator/route_context';
import type { AppRoute } from '../../kit/navigator/navigator_state';
import { MessageArguman } from '../product/models/notification_model';
import type { DravikRouteName } from '../route_names';
// The branch, register and department screens.
import { DepartmanCreateView } from './departman/departman_create_view';
import { DepartmanListView } from './departman/departman_list_view';
import { DepartmanTransferView } from './departman/departman_transfer_view';
import { KasaCreateRoute } from './kasa/kasa_create_view';
import { KasaListView } from './kasa/kasa_list_view';
import { KasaTransferView } from './kasa/kasa_transfer_view';
import { SubeCreateView } from './sube/sube_create_view';
import { SubeListView } from './sube/sube_list_view';
import { LoginView } from './login/login_view';
import { MainMenuView } from './mainmenu/main_menu_view';
import { NotificationList } from './notification/notification_list';
import { NotificationView } from './notification/notification_view';
// The user screens.
import { UserCreateView } from './user/user_create_view';
import { UserListCopyView } from './user/user_list_copy_view';
import { UserListView } from './user/user_list_view';
import { UserYetkiView } from './user/user_yetki/user_yetki_view';

/**
 * Each screen is handed its route; components that take no props fit this type as well.
 */
export type RouteScreen = ComponentType<{ route: AppRoute }>;

/** Stands in for "/notification" opened without its request: the list takes its place. */
function ToNotificationList() {
  const { route, navigator } = useBuildContext();
  useEffect(() => {
    // The effect can run again when `route` or `navigator` changes; a route that is no longer
    // active must not open a second list.
    if (!route.isActive) return;
    // Replacing, not pushing, keeps this empty route out of the way back.
    if (route.isCurrent) void navigator.pushReplacementNamed('/notificationList');
    else {
      // When this route is not the current one, a replacement would not be aimed at it, so it is
      // removed by reference and the list pushed separately.
      navigator.removeRoute(route);
      void navigator.pushNamed('/notificationList');
    }
  }, [route, navigator]);
  // Nothing is drawn, since the effect moves on to the list.
  return null;
}

/** "/notification" shows the request its argument carries. */
export function NotificationRoute({ route }: { route: AppRoute }) {
  const argument = route.arguments;
  // Tests the class, not the shape: a plain object with the same fields, or no argument, leads to
  // the list.
  if (argument instanceof MessageArguman) return <NotificationView argument={argument} />;
  return <ToNotificationList />;
}

/**
 * The `Record` type makes the compiler demand a screen for every route name and reject unknown
 * ones. "/notification" goes through `NotificationRoute` because `NotificationView` expects the
 * unwrapped argument, not a route.
 */
export const dravikRouteScreens: Record<DravikRouteName, RouteScreen> = {
  '/login': LoginView,
  '/mainMenu': MainMenuView,
  '/kullaniciList': UserListView,
  '/kullaniciCreate': UserCreateView,
  '/kullaniciYetki': UserYetkiView,
  '/kullaniciListCopyView': UserListCopyView,
  '/subeList': SubeListView,
  '/subeCreate': SubeCreateView,
  '/departmanList': DepartmanListView,
  '/departmanCreate': DepartmanCreateView,
  '/departmanDevir': DepartmanTransferView,
  '/kasaList': KasaListView,
  '/kasaCreate': KasaCreateRoute,
  '/kasaDevir': KasaTransferView,
  '/notification': NotificationRoute,
  '/notificationList': NotificationList,
};
