// The approval module's named routes; the root adds "/" to them. Their pages
// come with the module's code, loaded when a route is first opened.
import { lazy } from 'react';
import { AreaBoundary, loadArea } from './areas';
import { DRAVIK_ROUTE_NAMES, type DravikRouteName } from './dravik/route_names';
import { locator } from './kit/registry';
import type { RouteBuilder } from './kit/navigator/navigator_state';

// The module's registrations come with its code, as for its menu.
function dravikRoute(name: DravikRouteName): RouteBuilder {
  const Screen = lazy(async () => {
    locator.install((await loadArea('dravik')).services);
    return { default: (await import('./dravik')).dravikRouteScreens[name] };
  });
  return (route) => (
    <AreaBoundary>
      <Screen route={route} />
    </AreaBoundary>
  );
}

export const appRoutes: Record<string, RouteBuilder> = Object.fromEntries(DRAVIK_ROUTE_NAMES.map((name) => [name, dravikRoute(name)]));

export const routes = { appRoutes };
