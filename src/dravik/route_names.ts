// The names of the module's routes on the app's navigator. The shell reads
// them without loading the module's screens.
export const DRAVIK_ROUTE_NAMES = [
  '/login',
  '/mainMenu',
  '/kullaniciList',
  '/kullaniciCreate',
  '/kullaniciYetki',
  '/kullaniciListCopyView',
  '/subeList',
  '/subeCreate',
  '/departmanList',
  '/departmanCreate',
  '/departmanDevir',
  '/kasaList',
  '/kasaCreate',
  '/kasaDevir',
  '/notification',
  '/notificationList',
] as const;

export type DravikRouteName = (typeof DRAVIK_ROUTE_NAMES)[number];
