/** The app's route names and the shape of its two navigation trees. */

export type DrawerRouteDescription = {
  /** The drawer route. */
  name: string;
  /** The routes of its stack, in order; the first is the stack's initial screen. */
  stack: readonly string[];
};

/** The drawer's routes in order; the first is the initial route. */
export const DRAWER_ROUTES = [
  { name: 'TabBarBullion', stack: ['TabBarBullion', 'Jewellery', 'ProductDetail'] },
  { name: 'HomeScreen', stack: ['TabJewellery', 'ProductDetail'] },
  { name: 'EconomicCalender', stack: ['EconomicCalender'] },
  { name: 'LoginTerminal', stack: ['LoginTerminal'] },
  { name: 'CartScreen', stack: ['CartScreen'] },
] as const satisfies readonly DrawerRouteDescription[];

export type DrawerRouteName = (typeof DRAWER_ROUTES)[number]['name'];
export type StackRouteName = (typeof DRAWER_ROUTES)[number]['stack'][number];

/** The bottom tabs in order; the first is the initial tab. */
export const TAB_ROUTES = ['LIVE RATE', 'BANKDETAILS', 'UPDATES', 'CONTACT US'] as const;

export type TabRouteName = (typeof TAB_ROUTES)[number];
