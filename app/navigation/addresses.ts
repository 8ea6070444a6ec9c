/**
 * Web addresses of the drawer tree's routes, both ways: an address gives the navigation state a
 * page starts in (or moves to), and a navigation state gives the address shown for it. Written
 * out by hand rather than through a path pattern table: one screen name (`ProductDetail`) sits in
 * two stacks but has one address, and the tabs are a tree of their own whose active tab travels
 * as the `tab` parameter of the tab root.
 */
import type { TabRouteName } from '../../services/navigation/routes';

/** The tab routes that have an address of their own; the live-rate tab is the root address. */
export const TAB_ADDRESSES: Readonly<Record<string, TabRouteName>> = {
  BANKDETAILS: 'BANKDETAILS',
  UPDATES: 'UPDATES',
  'CONTACT-US': 'CONTACT US',
};

/** Stack routes shown above the tab root that only the web has. */
export const WEB_ONLY_STACK_ROUTES = ['Orders'] as const;

/** The parameters of the tab root's stack route: the tab the address names. */
export type TabRootParams = { tab?: TabRouteName } | undefined;

type Params = Record<string, unknown>;
/** `path`: the address a route was opened by, as React Navigation's own links record it. */
type AddressRoute = { name: string; params?: Params; path?: string; state?: AddressState };
export type AddressState = { index?: number; routes: AddressRoute[] };

const onlyRoute = (route: AddressRoute): AddressState => ({ routes: [route] });

/** A drawer route whose stack starts on the given screens (the last one showing). */
function drawerRoute(name: string, stack: AddressRoute[]): AddressState {
  return onlyRoute({ name, state: { index: stack.length - 1, routes: stack } });
}

/** Above the tab root, so that going back from it reaches the tabs. */
const aboveTabRoot = (route: AddressRoute) =>
  drawerRoute('TabBarBullion', [{ name: 'TabBarBullion' }, route]);

const liveRateTab = () => drawerRoute('TabBarBullion', [{ name: 'TabBarBullion' }]);

function segmentsOf(address: string): string[] {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  return path
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    });
}

const sameName = (a: string | undefined, b: string) => a?.toLowerCase() === b.toLowerCase();

/** The state an address opens. An address the app does not know shows the live-rate tab. */
export function stateFromAddress(address: string): AddressState {
  const [first, second, ...rest] = segmentsOf(address);
  if (first === undefined) return liveRateTab();
  if (second === undefined && rest.length === 0) {
    const tabKey = Object.keys(TAB_ADDRESSES).find((key) => sameName(first, key));
    if (tabKey !== undefined) {
      return drawerRoute('TabBarBullion', [
        { name: 'TabBarBullion', params: { tab: TAB_ADDRESSES[tabKey] } },
      ]);
    }
    for (const name of ['EconomicCalender', 'LoginTerminal', 'CartScreen']) {
      if (sameName(first, name)) return drawerRoute(name, [{ name }]);
    }
    if (sameName(first, 'TabJewellery'))
      return drawerRoute('HomeScreen', [{ name: 'TabJewellery' }]);
    for (const name of WEB_ONLY_STACK_ROUTES) {
      if (sameName(first, name)) return aboveTabRoot({ name });
    }
  }
  if (second !== undefined && second !== '' && rest.length === 0) {
    if (sameName(first, 'Jewellery')) {
      // The grid's reloads read the id an opener puts in DataPass.SC_ID; the path says who opened it.
      return aboveTabRoot({ name: 'Jewellery', params: { productID: second }, path: address });
    }
    if (sameName(first, 'ProductDetail')) {
      return aboveTabRoot({ name: 'ProductDetail', params: { ProductId: second } });
    }
  }
  return liveRateTab();
}

/** Whether an address opens the live-rate tab (the app's first screen at the root address). */
export function opensLiveRateTab(address: string): boolean {
  const drawer = stateFromAddress(address).routes[0];
  const stack = drawer?.state?.routes ?? [];
  return (
    drawer?.name === 'TabBarBullion' &&
    stack.length === 1 &&
    stack[0].name === 'TabBarBullion' &&
    stack[0].params === undefined
  );
}

/** The tab an address shows, or undefined for an address of a screen above the tabs. */
export function tabOfAddress(address: string): TabRouteName | undefined {
  const drawer = stateFromAddress(address).routes[0];
  const stack = drawer?.state;
  const screen = stack?.routes[stack.index ?? stack.routes.length - 1];
  if (drawer?.name !== 'TabBarBullion' || screen?.name !== 'TabBarBullion') return undefined;
  return (screen.params as TabRootParams)?.tab ?? 'LIVE RATE';
}

type StateLike = { index?: unknown; routes?: unknown } | undefined;
type RouteLike = { name?: unknown; params?: unknown; state?: StateLike };

function focusedRoute(state: StateLike): RouteLike | undefined {
  if (!state || !Array.isArray(state.routes) || state.routes.length === 0) return undefined;
  const index = typeof state.index === 'number' ? state.index : state.routes.length - 1;
  return state.routes[index] as RouteLike | undefined;
}

const paramsOf = (route: RouteLike | undefined): Params =>
  typeof route?.params === 'object' && route.params !== null ? (route.params as Params) : {};

/** A parameter that can stand in an address: a text or a finite number. */
function addressPart(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return encodeURIComponent(value);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The address of a tab: its own, or the root address for the live-rate tab. */
export function addressOfTab(tab: unknown): string {
  const key = Object.keys(TAB_ADDRESSES).find((k) => TAB_ADDRESSES[k] === tab);
  return key === undefined ? '/' : `/${key}`;
}

/** The address shown for a state of the drawer tree. */
export function addressOfState(state: StateLike): string {
  const drawer = focusedRoute(state);
  if (!drawer || typeof drawer.name !== 'string') return '/';
  const drawerParams = paramsOf(drawer);
  // A stack not drawn yet is described by the parameters that ask for its screen.
  const screen =
    focusedRoute(drawer.state) ??
    (typeof drawerParams.screen === 'string'
      ? { name: drawerParams.screen, params: drawerParams.params }
      : undefined);
  const name = typeof screen?.name === 'string' ? screen.name : drawer.name;
  const params = paramsOf(screen);

  switch (name) {
    case 'TabBarBullion':
      return addressOfTab(params.tab);
    case 'Jewellery': {
      const id = addressPart(params.productID);
      return id === undefined ? '/' : `/Jewellery/${id}`;
    }
    case 'ProductDetail': {
      const id =
        addressPart(params.ProductId) ?? addressPart(paramsOf({ params: params.item }).ProductId);
      return id === undefined ? '/' : `/ProductDetail/${id}`;
    }
    case 'TabJewellery':
    case 'EconomicCalender':
    case 'LoginTerminal':
    case 'CartScreen':
    case 'Orders':
      return `/${name}`;
    default:
      return '/';
  }
}
