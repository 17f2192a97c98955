// The gradient of the module's app bars; its four colours also mark the
// register, department, branch and user areas.
export const MENU_GRADIENT_COLORS = ['#1C449C', '#F04D50', '#2797D3', '#43B74E'] as const;

export const ConsGradient = {
  menuAppBarGradient: `linear-gradient(to bottom right, ${MENU_GRADIENT_COLORS.join(', ')})`,
} as const;
