/*
 * Table-driven checks of planNavigation against the real DRAWER_ROUTES, so a change to that table
 * can change the expected plans here. Each row gives a drawer state and a requested name, and the
 * plan that must come back. The planner looks in the showing stack first and searches the drawer
 * routes in order only when that stack cannot serve the name.
 */
import { planNavigation, type DrawerSnapshot, type NavigationPlan } from './navigateByNameRule';
import { DRAWER_ROUTES } from './routes';

// Drawer route indices in table order.
const TAB = 0;
/**
 * The route at 1 is named HomeScreen while its stack starts at TabJewellery, so the two names lead
 * to different steps: stay for the first, popTo 0 for the second when the stack is not yet
 * created.
 */
const HOME = 1;
const CALENDAR = 2;

/**
 * Spreads a sparse record over all the drawer routes; an index left out becomes undefined, which
 * the planner reads as a stack not created yet. With only index 0 given, the result is that stack
 * followed by four undefined entries.
 */
function snapshot(index: number, stacks: Record<number, string[]>): DrawerSnapshot {
  return { index, stacks: DRAWER_ROUTES.map((_, i) => stacks[i]) };
}

/**
 * The step is typed unknown and the result is cast, so the compiler does not check an expected
 * step; a misspelled kind shows up only as a failed comparison.
 */
const go = (drawerIndex: number, switchDrawer: boolean, step: unknown): NavigationPlan =>
  ({ kind: 'go', drawerIndex, switchDrawer, step }) as NavigationPlan;

describe('planNavigation', () => {
  // Rows where two drawer routes could serve a name pin the order of the search: from CALENDAR,
  // ProductDetail is in the stacks of both 0 and 1, and findIndex gives 0.
  it.each<[string, DrawerSnapshot, string, NavigationPlan]>([
    [
      'a product opened from the jewellery grid goes above the grid',
      snapshot(TAB, { [TAB]: ['TabBarBullion', 'Jewellery'] }),
      'ProductDetail',
      go(TAB, false, { kind: 'push' }),
    ],
    [
      'a product opened from the product list goes onto the product-list stack',
      snapshot(HOME, { [TAB]: ['TabBarBullion'], [HOME]: ['TabJewellery'] }),
      'ProductDetail',
      go(HOME, false, { kind: 'push' }),
    ],
    [
      '"Live Rate" with a product open above the tab root returns to the tab root',
      snapshot(TAB, { [TAB]: ['TabBarBullion', 'Jewellery', 'ProductDetail'] }),
      'TabBarBullion',
      go(TAB, false, { kind: 'popTo', index: 0 }),
    ],
    [
      '"Live Rate" from another drawer route switches back and pops the tab-root stack',
      snapshot(CALENDAR, {
        [TAB]: ['TabBarBullion', 'ProductDetail'],
        [CALENDAR]: ['EconomicCalender'],
      }),
      'TabBarBullion',
      go(TAB, true, { kind: 'popTo', index: 0 }),
    ],
    [
      'a route that the showing stack lacks goes to the first drawer route whose stack has it',
      snapshot(CALENDAR, { [TAB]: ['TabBarBullion'], [CALENDAR]: ['EconomicCalender'] }),
      'ProductDetail',
      go(TAB, true, { kind: 'push' }),
    ],
    [
      'a stack not created yet counts as holding its first screen',
      snapshot(TAB, { [TAB]: ['TabBarBullion'] }),
      'TabJewellery',
      go(HOME, true, { kind: 'popTo', index: 0 }),
    ],
    [
      'a drawer route bearing the name but no such stack route is shown as it stands',
      snapshot(TAB, { [TAB]: ['TabBarBullion'], [HOME]: ['TabJewellery', 'ProductDetail'] }),
      'HomeScreen',
      go(HOME, true, { kind: 'stay' }),
    ],
    [
      'the first of two screens of the same name is the one returned to',
      snapshot(TAB, { [TAB]: ['TabBarBullion', 'ProductDetail', 'Jewellery', 'ProductDetail'] }),
      'ProductDetail',
      go(TAB, false, { kind: 'popTo', index: 1 }),
    ],
    [
      'asking for the screen that shows keeps it (params are handed over)',
      snapshot(CALENDAR, { [CALENDAR]: ['EconomicCalender'] }),
      'EconomicCalender',
      go(CALENDAR, false, { kind: 'popTo', index: 0 }),
    ],
    [
      'an unknown name changes nothing',
      snapshot(TAB, { [TAB]: ['TabBarBullion', 'Jewellery'] }),
      'Orders',
      { kind: 'none' },
    ],
    [
      'a tab name is no route of the drawer tree',
      snapshot(TAB, { [TAB]: ['TabBarBullion'] }),
      'UPDATES',
      { kind: 'none' },
    ],
  ])('%s', (_title, state, name, expected) => {
    expect(planNavigation(DRAWER_ROUTES, state, name)).toEqual(expected);
  });
});
