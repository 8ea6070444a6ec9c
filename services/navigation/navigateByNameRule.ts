import type { DrawerRouteDescription } from './routes';

/** What the drawer tree holds at the moment of a request. */
export type DrawerSnapshot = {
  /** Index of the drawer route that is showing. */
  index: number;
  /**
   * For each drawer route in order, the names of its stack's screens from the bottom up;
   * undefined while that stack has not been created yet (it will start on its first route).
   */
  stacks: readonly (readonly string[] | undefined)[];
};

export type StackStep =
  /** Return to the screen at this position, closing those above it, and hand it the params. */
  | { kind: 'popTo'; index: number }
  /** Push a new screen of the requested name. */
  | { kind: 'push' }
  /** The drawer route bears the name but its stack has no such route: show it as it is. */
  | { kind: 'stay' };

export type NavigationPlan =
  { kind: 'none' } | { kind: 'go'; drawerIndex: number; switchDrawer: boolean; step: StackStep };

function stepInStack(
  route: DrawerRouteDescription,
  screens: readonly string[] | undefined,
  name: string,
): StackStep | null {
  const held = screens ?? route.stack.slice(0, 1);
  const index = held.indexOf(name);
  if (index >= 0) return { kind: 'popTo', index };
  if (route.stack.includes(name)) return { kind: 'push' };
  return null;
}

/**
 * Where a request for a route name goes: the showing stack first (back to the first screen of
 * that name, or a push if the stack has such a route); else the first drawer route, in order,
 * that bears the name or whose stack has it, which handles it the same way and keeps its
 * screens. A name the tree does not know changes nothing.
 */
export function planNavigation(
  tree: readonly DrawerRouteDescription[],
  snapshot: DrawerSnapshot,
  name: string,
): NavigationPlan {
  const showing = tree[snapshot.index];
  const here = showing ? stepInStack(showing, snapshot.stacks[snapshot.index], name) : null;
  if (here) return { kind: 'go', drawerIndex: snapshot.index, switchDrawer: false, step: here };
  const target = tree.findIndex((r) => r.name === name || r.stack.includes(name));
  if (target < 0) return { kind: 'none' };
  return {
    kind: 'go',
    drawerIndex: target,
    switchDrawer: target !== snapshot.index,
    step: stepInStack(tree[target], snapshot.stacks[target], name) ?? { kind: 'stay' },
  };
}
