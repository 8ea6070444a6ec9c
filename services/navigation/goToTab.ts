import { navigateByName } from './navigateByName';
import type { TabRouteName } from './routes';
import { TopLevelNavigator } from './TopLevelNavigator';

/**
 * Shows one of the bottom tabs from anywhere: the drawer's tab root first (its stack back at the
 * tab root), then the tab inside it, which waits for the tab container if it is not drawn yet.
 * `navigation` is any navigation inside the drawer tree, as for `navigateByName`.
 */
export function goToTab(tab: TabRouteName, navigation?: unknown): void {
  if (navigation === undefined) navigateByName('TabBarBullion');
  else navigateByName(navigation, 'TabBarBullion');
  TopLevelNavigator.navigate(tab);
}
