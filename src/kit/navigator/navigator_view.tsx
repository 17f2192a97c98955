import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useListen } from '../change_notifier';
import type { AppRoute, NavigatorState } from './navigator_state';
import { RouteContext } from './route_context';
import { RouteErrorBoundary } from './route_error_boundary';
import './navigator.css';

/** The entering transition of a pushed page (see navigator.css). */
export const PAGE_TRANSITION_MS = 250;

/**
 * Runs a page's entering transition while the navigator knows of it. Where
 * nothing animates (reduced motion, or jsdom, which has no animations) there is
 * no transition and nothing is held off.
 */
function useEnteringTransition(navigator: NavigatorState, enters: boolean): [React.RefObject<HTMLDivElement | null>, boolean] {
  const ref = useRef<HTMLDivElement>(null);
  const [entering, setEntering] = useState(enters);
  useLayoutEffect(() => {
    if (!entering) return;
    const animations = ref.current?.getAnimations?.() ?? [];
    if (animations.length === 0) {
      setEntering(false);
      return;
    }
    const end = navigator.beginTransition();
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      end();
      setEntering(false);
    };
    // An animation that never reports its end (the page hidden meanwhile) must not hold taps off for long.
    const timer = setTimeout(finish, PAGE_TRANSITION_MS + 250);
    void Promise.all(animations.map((a) => a.finished)).then(finish, finish);
    return finish;
    // The transition runs once, when the page first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return [ref, entering];
}

function RouteView({ route, navigator, hidden, enters }: { route: AppRoute; navigator: NavigatorState; hidden: boolean; enters: boolean }) {
  const context = useMemo(() => ({ route, navigator }), [route, navigator]);
  const content = useMemo(() => route.builder(route), [route]);
  const [ref, entering] = useEnteringTransition(navigator, enters && route.kind === 'page');
  if (route.kind === 'dialog') {
    const dismiss = () => {
      if (route.dialog.barrierDismissible && navigator.top === route) navigator.pop();
    };
    return (
      <RouteContext.Provider value={context}>
        <div
          className={route.dialog.sheet ? 'app-dialog-barrier app-dialog-sheet' : 'app-dialog-barrier'}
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
      <div ref={ref} className={entering ? 'app-route app-route-entering' : 'app-route'} data-route={route.name || undefined} hidden={hidden} aria-hidden={hidden || undefined}>
        <RouteErrorBoundary>{content}</RouteErrorBoundary>
      </div>
    </RouteContext.Provider>
  );
}

/** Draws the navigator's stack: the top page and the dialogs above it. */
export function NavigatorView({ navigator }: { navigator: NavigatorState }) {
  useListen(navigator);
  // The pages there at the start show at once; every page pushed later enters.
  const startRoutes = useOnceSet(navigator.routes);
  const routes = navigator.routes;
  let topPage = routes.length - 1;
  while (topPage > 0 && routes[topPage].kind !== 'page') topPage--;
  return (
    <div className="app-navigator">
      {routes.map((route, index) => (
        <RouteView key={route.key} route={route} navigator={navigator} hidden={index < topPage} enters={!startRoutes.has(route)} />
      ))}
      {/* Taps while a page opens land here, not on the page coming in. */}
      {navigator.transitioning ? <div className="app-navigator-shield" data-testid="page-transition" aria-hidden="true" /> : null}
    </div>
  );
}

function useOnceSet<T>(items: readonly T[]): ReadonlySet<T> {
  const ref = useRef<ReadonlySet<T> | null>(null);
  if (!ref.current) ref.current = new Set(items);
  return ref.current;
}
