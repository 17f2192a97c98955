// The approval module's named routes; the root adds "/" to them. Their pages
// come with the module's code, loaded when a route is first opened.
import { lazy } from 'react';
import { AreaBoundary, AreaPage, loadArea } from './areas';
import { locator } from './kit/registry';
import type { RouteBuilder } from './kit/navigator/navigator_state';

// The module's registrations come with its code, as for its menu.
const NotificationList = lazy(async () => {
  locator.install((await loadArea('dravik')).services);
  return { default: (await import('./dravik')).NotificationList };
});

export const appRoutes: Record<string, RouteBuilder> = {
  '/mainMenu': () => <AreaPage name="dravik" />,
  '/notificationList': () => (
    <AreaBoundary>
      <NotificationList />
    </AreaBoundary>
  ),
};

export const routes = { appRoutes };
