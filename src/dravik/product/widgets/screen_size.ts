// The screen's size as the module's screens lay themselves out by it.
import type { BuildContext } from '../../../kit/navigator/route_context';

export interface ScreenSize {
  width: number;
  height: number;
}

export const APP_BAR_HEIGHT = 56;

function insets(): { top: number; bottom: number } {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return { top: 0, bottom: 0 };
  const style = getComputedStyle(document.documentElement);
  const read = (name: string) => parseFloat(style.getPropertyValue(name)) || 0;
  return { top: read('--ion-safe-area-top'), bottom: read('--ion-safe-area-bottom') };
}

/** The screen size; the context is taken for the callers' shape, the screen is the window. */
export function screenSize(_context?: BuildContext | null): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The usable height: the screen less the app bar and the system insets. */
export function screenHeight(context?: BuildContext | null): number {
  const { top, bottom } = insets();
  return screenSize(context).height - APP_BAR_HEIGHT - top - bottom;
}
