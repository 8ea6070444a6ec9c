import {
  useNavigation,
  useRoute,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { TabRootParams } from './addresses';
import { TAB_ROUTES, type TabRouteName } from '../../services/navigation/routes';
import { activeRouteName } from './selectedTabItem';
import { TopLevelNavigator } from '../../services/navigation/TopLevelNavigator';

const LIVE_RATE = TAB_ROUTES[0];

/**
 * Keeps the tab root's `tab` parameter, which the address shows, and the tab container's active
 * tab the same: a tab chosen in the app changes the address, and an address (a reload, the
 * browser's back button) chooses the tab.
 */
export function useTabAddress(tabs: NavigationContainerRefWithCurrent<ParamListBase>): void {
  const navigation = useNavigation();
  const route = useRoute();
  const wanted = (route.params as TabRootParams)?.tab ?? LIVE_RATE;
  const shown = useRef(wanted);

  useEffect(() => {
    shown.current = wanted;
    const current = tabs.isReady() ? activeRouteName(tabs.getRootState()) : LIVE_RATE;
    if (current !== wanted) TopLevelNavigator.navigate(wanted);
  }, [tabs, wanted]);

  useEffect(
    () =>
      tabs.addListener('state', ({ data }) => {
        const tab = activeRouteName(data.state);
        if (tab === undefined || tab === shown.current) return;
        shown.current = tab as typeof wanted;
        navigation.setParams({
          tab: tab === LIVE_RATE ? undefined : (tab as TabRouteName),
        } as never);
      }),
    [navigation, tabs],
  );
}
