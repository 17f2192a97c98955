// The approval module's named routes; the root adds "/" to them. Their pages
// come with the module's code, loaded when a route is first opened.
import { lazy } from 'react';
import { AreaBoundary, AreaPage, loadArea } from './areas';
import type { RouteBuilder } from './kit/navigator/navigator_state';

const NotificationList = lazy(() => loadArea('dravik').then(() => import('./dravik')).then((module) => ({ default: module.NotificationList })));

export const appRoutes: Record<string, RouteBuilder> = {
  '/mainMenu': () => <AreaPage name="dravik" />,
  '/notificationList': () => (
    <AreaBoundary>
      <NotificationList />
    </AreaBoundary>
  ),
};

export const routes = { appRoutes };
