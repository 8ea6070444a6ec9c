import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  StackActions,
  type NavigationAction,
} from '@react-navigation/native';

import { planNavigation, type DrawerSnapshot } from './navigateByNameRule';
import {
  DRAWER_ROUTES,
  type DrawerParamList,
  type DrawerRouteName,
  type StackRouteName,
} from './routes';

/** A name the drawer tree knows: a drawer route or a screen of one of their stacks. */
export type RouteName = DrawerRouteName | StackRouteName;

/** The outer (drawer) navigation container. */
export const drawerContainerRef = createNavigationContainerRef<DrawerParamList>();

/**
 * Anything that reaches the drawer tree: a screen's navigation, the drawer menu's navigation,
 * or the container ref.
 */
export type NavigationHandle = {
  dispatch(action: NavigationAction): void;
  getState(): unknown;
  getParent?(): NavigationHandle | undefined;
};

type RouteState = { key?: unknown; index?: unknown; routes?: unknown; type?: unknown };
type StateRoute = { key?: unknown; name?: unknown; state?: RouteState };

function routesOf(state: RouteState | undefined): StateRoute[] {
  return Array.isArray(state?.routes) ? (state.routes as StateRoute[]) : [];
}

function isHandle(value: unknown): value is NavigationHandle {
  const v = value as Partial<NavigationHandle> | null | undefined;
  return typeof v?.dispatch === 'function' && typeof v.getState === 'function';
}

/** The nearest navigator, going up from the handle, whose state is the drawer's. */
function findDrawer(start: unknown): { nav: NavigationHandle; state: RouteState } | undefined {
  let nav: NavigationHandle | undefined = isHandle(start) ? start : undefined;
  while (nav) {
    const state = nav.getState() as RouteState | undefined;
    if (state?.type === 'drawer') return { nav, state };
    nav = nav.getParent?.();
  }
  if (drawerContainerRef.isReady()) {
    const state = drawerContainerRef.getRootState() as RouteState | undefined;
    if (state?.type === 'drawer') return { nav: drawerContainerRef, state };
  }
  return undefined;
}

/** A stack's state once its navigator exists (a partial state has no key yet). */
function liveStack(route: StateRoute | undefined) {
  const state = route?.state;
  return typeof state?.key === 'string' ? { key: state.key, routes: routesOf(state) } : undefined;
}

function snapshotOf(state: RouteState): DrawerSnapshot {
  const routes = routesOf(state);
  const showing = routes[typeof state.index === 'number' ? state.index : 0]?.name;
  return {
    index: DRAWER_ROUTES.findIndex((r) => r.name === showing),
    stacks: DRAWER_ROUTES.map((d) => {
      const stack = liveStack(routes.find((r) => r.name === d.name));
      return stack?.routes.map((r) => String(r.name));
    }),
  };
}

/**
 * Asks the drawer tree for a route by name (see `planNavigation`). The handle may be any
 * navigation inside the drawer tree (or the value kept in `ClientConfig.THIs_CLass_Side_Menu`);
 * without a usable one the drawer container is used. Returns whether anything was asked of
 * the navigators.
 */
export function navigateByName(name: RouteName, params?: object): boolean;
export function navigateByName(navigation: unknown, name: RouteName, params?: object): boolean;
export function navigateByName(...args: unknown[]): boolean {
  const [handle, name, params] =
    typeof args[0] === 'string' ? [undefined, args[0], args[1]] : [args[0], args[1], args[2]];
  if (typeof name !== 'string') return false;
  const given = (typeof params === 'object' && params !== null ? params : undefined) as
    object | undefined;
  const drawer = findDrawer(handle);
  if (!drawer) return false;
  const plan = planNavigation(DRAWER_ROUTES, snapshotOf(drawer.state), name);
  if (plan.kind === 'none') return false;

  const drawerRouteName = DRAWER_ROUTES[plan.drawerIndex].name;
  const route = routesOf(drawer.state).find((r) => r.name === drawerRouteName);
  const stack = liveStack(route);
  const { step } = plan;

  if (!stack) {
    // The stack is created by this request: let the drawer start it on the right screen.
    if (step.kind === 'stay' || (step.kind === 'popTo' && given === undefined)) {
      drawer.nav.dispatch(DrawerActions.jumpTo(drawerRouteName));
    } else {
      drawer.nav.dispatch(
        CommonActions.navigate(drawerRouteName, {
          screen: name,
          params: given,
          ...(step.kind === 'push' ? { initial: false } : {}),
        }),
      );
    }
    return true;
  }

  if (plan.switchDrawer) drawer.nav.dispatch(DrawerActions.jumpTo(drawerRouteName));
  if (step.kind === 'popTo') {
    const at = stack.routes[step.index];
    drawer.nav.dispatch({
      // Without params the screen keeps those it has.
      ...StackActions.popTo(name, given, { merge: given === undefined }),
      target: stack.key,
      source: String(at?.key),
    });
  } else if (step.kind === 'push') {
    drawer.nav.dispatch({ ...StackActions.push(name, given), target: stack.key });
  }
  return true;
}
