import { ClientConfig } from '../../config/ClientConfig';

type StateLike = { index?: unknown; routes?: unknown } | undefined;
type RouteLike = { name?: unknown; state?: StateLike };

/** The name of the innermost active route, descending through nested navigation states. */
export function activeRouteName(state: StateLike): string | undefined {
  let name: string | undefined;
  let current = state;
  while (current && Array.isArray(current.routes) && current.routes.length > 0) {
    const index = typeof current.index === 'number' ? current.index : 0;
    const route = current.routes[index] as RouteLike | undefined;
    if (!route) break;
    if (typeof route.name === 'string') name = route.name;
    current = route.state;
  }
  return name;
}

/** The numbers under which the drawer menu highlights the same sections. */
export const TAB_ITEM_NUMBERS: Readonly<Record<string, number>> = {
  'LIVE RATE': 0,
  UPDATES: 3,
  BANKDETAILS: 4,
  'CONTACT US': 6,
};

/** Stores the tab's number in `ClientConfig.SelectedItem`; other names leave it as it was. */
export function SelectedTabItem(routeName: string | undefined): void {
  const n = routeName === undefined ? undefined : TAB_ITEM_NUMBERS[routeName];
  if (n !== undefined) ClientConfig.SelectedItem = n;
}
