import { createContext, useContext, useEffect } from 'react';
import type { AppRoute, NavigatorState } from './navigator_state';

/** What a view knows of where it stands: its route and the navigator that holds it. */
export interface BuildContext {
  route: AppRoute;
  navigator: NavigatorState;
}

export const RouteContext = createContext<BuildContext | null>(null);

export function useBuildContext(): BuildContext {
  const context = useContext(RouteContext);
  if (!context) throw new Error('useBuildContext outside a route');
  return context;
}

/** Whether the calling view's route is still on the navigator ("mounted"). */
export function isMounted(context: BuildContext): boolean {
  return context.route.isActive;
}

/** While `blocking` is true the back button cannot close the calling view's route. */
export function usePopBlocker(blocking: boolean): void {
  const context = useContext(RouteContext);
  useEffect(() => {
    if (!blocking || !context) return;
    return context.route.addPopGuard(() => false);
  }, [blocking, context]);
}
