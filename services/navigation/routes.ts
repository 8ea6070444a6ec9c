import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** The app's route names, the shape of its two navigation trees, and the parameters of each route. */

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

/*
 * The parameters of each route, for the compiler: `navigation.navigate('ProductDetail', { item })`
 * is checked against these. A route without parameters takes `undefined`.
 */

/** Fails to compile when a route of `DRAWER_ROUTES` has no entry. */
type EveryRoute<Names extends string, T extends Record<Names, object | undefined>> = T;

/** The screens of the drawer routes' stacks. */
export type StackParamList = EveryRoute<
  StackRouteName,
  {
    /** The tab a web address names; the live-rate tab when absent. */
    TabBarBullion: { tab?: TabRouteName } | undefined;
    /** The products of one sub-category: its id, and its category's id (not used by the grid). */
    Jewellery: { productID: unknown; categoryId: unknown };
    /** One product; `item` is the tapped product record as received. */
    ProductDetail: { item: unknown };
    TabJewellery: undefined;
    EconomicCalender: undefined;
    LoginTerminal: undefined;
    CartScreen: undefined;
    /** The customer's orders: bound to no route of the phone's navigation, a web address only. */
    Orders: undefined;
  }
>;

type StackOf<Name extends DrawerRouteName> = Extract<
  (typeof DRAWER_ROUTES)[number],
  { name: Name }
>['stack'][number];

/** The drawer routes; each holds its own stack, opened at one of its screens or at its first. */
export type DrawerParamList = {
  [Name in DrawerRouteName]: NavigatorScreenParams<Pick<StackParamList, StackOf<Name>>> | undefined;
};

/** The bottom tabs take no parameters. */
export type TabParamList = { [Name in TabRouteName]: undefined };

/** The props React Navigation gives the screen of a stack route. */
export type StackScreenProps<Name extends keyof StackParamList> = NativeStackScreenProps<
  StackParamList,
  Name
>;

/** The props React Navigation gives the screen of a tab. */
export type TabScreenProps<Name extends TabRouteName> = BottomTabScreenProps<TabParamList, Name>;
