// Screen helpers the module's pages call on their context.
import type { BuildContext } from '../../../kit/navigator/route_context';
import { screenSize } from './screen_size';
import './dravik_widgets.css';

export const SNACK_BAR_MS = 4000;

let shown: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

function hideSnackBar(): void {
  if (!shown) return;
  clearTimeout(shown.timer);
  shown.element.remove();
  shown = null;
}

export const BuildContextEntension = {
  /** A floating snack bar a quarter of the screen height above the bottom; a new one replaces the one shown. */
  showSnackBar(context: BuildContext | null, text: string): void {
    hideSnackBar();
    const element = document.createElement('div');
    element.className = 'dv-snack-bar';
    element.setAttribute('role', 'status');
    element.setAttribute('data-testid', 'dv-snack-bar');
    element.style.bottom = `${screenSize(context).height / 4}px`;
    element.textContent = text;
    document.body.appendChild(element);
    shown = { element, timer: setTimeout(hideSnackBar, SNACK_BAR_MS) };
  },

  width(context?: BuildContext | null): number {
    return screenSize(context).width;
  },
};

export { hideSnackBar };
