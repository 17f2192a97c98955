import { useMemo } from 'react';
import { useListen } from '../change_notifier';
import type { AppRoute, NavigatorState } from './navigator_state';
import { RouteContext } from './route_context';
import { RouteErrorBoundary } from './route_error_boundary';
import './navigator.css';

function RouteView({ route, navigator, hidden }: { route: AppRoute; navigator: NavigatorState; hidden: boolean }) {
  const context = useMemo(() => ({ route, navigator }), [route, navigator]);
  const content = useMemo(() => route.builder(route), [route]);
  if (route.kind === 'dialog') {
    const dismiss = () => {
      if (route.dialog.barrierDismissible && navigator.top === route) navigator.pop();
    };
    return (
      <RouteContext.Provider value={context}>
        <div
          className="app-dialog-barrier"
          data-testid="dialog-barrier"
          hidden={hidden}
          style={{ background: route.dialog.barrierColor ?? 'rgba(0,0,0,0.54)' }}
          onClick={(e) => {
            if (e.target === e.currentTarget) dismiss();
          }}
        >
          <div className="app-dialog-holder" role="dialog" aria-modal="true" aria-label={route.dialog.label}>
            <RouteErrorBoundary>{content}</RouteErrorBoundary>
          </div>
        </div>
      </RouteContext.Provider>
    );
  }
  return (
    <RouteContext.Provider value={context}>
      <div className="app-route" data-route={route.name || undefined} hidden={hidden} aria-hidden={hidden || undefined}>
        <RouteErrorBoundary>{content}</RouteErrorBoundary>
      </div>
    </RouteContext.Provider>
  );
}

/** Draws the navigator's stack: the top page and the dialogs above it. */
export function NavigatorView({ navigator }: { navigator: NavigatorState }) {
  useListen(navigator);
  const routes = navigator.routes;
  let topPage = routes.length - 1;
  while (topPage > 0 && routes[topPage].kind !== 'page') topPage--;
  return (
    <div className="app-navigator">
      {routes.map((route, index) => (
        <RouteView key={route.key} route={route} navigator={navigator} hidden={index < topPage} />
      ))}
    </div>
  );
}
