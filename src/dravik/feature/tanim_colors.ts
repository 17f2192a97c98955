// The area colours of the definition screens (the app bar gradient's colours)
// and who may edit on them.
import { general } from '../product/general';
import { MENU_GRADIENT_COLORS } from '../product/widgets/cons_gradient';
import './tanim_parts.css';

export const KASA_COLOR = MENU_GRADIENT_COLORS[0];
export const DEPARTMAN_COLOR = MENU_GRADIENT_COLORS[1];
export const SUBE_COLOR = MENU_GRADIENT_COLORS[2];

/** Whether the logged-in module user is an administrator; nobody logged in is none. */
export function isAdminUser(): boolean {
  return general.loginUser?.admin === 1;
}
