import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  NavigationIndependentTree,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { memo, useEffect, useLayoutEffect, useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { palette } from '../../lib/palette';
import { theme } from '../../config/theme';
import {
  BankDetailsScreen,
  ContactUsScreen,
  preloadTabScreens,
  UpdatesScreen,
} from '../../screens/info/lazyInfo';
import { LiveRateScreen } from '../../screens/live_rate/LiveRateScreen';
import { screenBoundary } from '../../widgets/ErrorBoundary';
import { TopMarqueeStrip } from '../../widgets/TopMarqueeStrip';
import { clearOfFloatingButtons } from './ClearOfFloatingButtons';
import { activeRouteName, SelectedTabItem } from './selectedTabItem';
import { navigationTheme } from './navigationTheme';
import { TAB_ICON_SIZE, TAB_LABEL_FONT_SIZE } from './tabBarLook';
import { useTabAddress } from './tabAddress';
import { useTabRootDuties } from './TabRootDuties';
import { TAB_ROUTES, type TabParamList, type TabRouteName } from '../../services/navigation/routes';
import { dismissFirstPaint } from '../../services/live_rate_feed/openedRateConnection';
import type { TabRootParams } from './addresses';
import { TabHostFocus } from '../../services/navigation/screenFocus';
import { TopLevelNavigator } from '../../services/navigation/TopLevelNavigator';
import { afterBoardPainted } from '../../services/startup/boardFirst';

const TAB_ICONS: Record<string, ImageSourcePropType> = {
  'LIVE RATE': require('../../Images/img/Liverate.png'),
  BANKDETAILS: require('../../Images/img/Bank.png'),
  UPDATES: require('../../Images/img/Updates.png'),
  'CONTACT US': require('../../Images/img/Contact.png'),
};

const Tab = createBottomTabNavigator<TabParamList>();

// Each tab keeps clear of the floating buttons, which float just above the tab bar.
const tabLayout = clearOfFloatingButtons(screenBoundary);

/** The bottom-tab container, reachable from anywhere through `TopLevelNavigator`. */
export const tabContainerRef = createNavigationContainerRef<TabParamList>();
TopLevelNavigator.setTopLevelNavigator(tabContainerRef);

function TabBarBackground() {
  return <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.tabBar }]} />;
}

/**
 * The four main sections. A tree of its own, so it never redraws with the screen around it. It
 * starts on `firstTab`, the tab the address names (a page opened at it, or a tab chosen on the
 * page's first paint): that tab is the first drawing, not a move after the live-rate tab's.
 */
const TabContainer = memo(function TabContainer({ firstTab }: { firstTab: TabRouteName }) {
  const [tabTheme] = useState(navigationTheme);
  useLayoutEffect(() => {
    SelectedTabItem(firstTab);
    // The live-rate screen takes the first paint's drawing away once its rows are drawn; any
    // other first tab, with its own first drawing.
    if (firstTab !== TAB_ROUTES[0]) dismissFirstPaint();
  }, [firstTab]);
  return (
    <NavigationIndependentTree>
      <NavigationContainer
        ref={tabContainerRef}
        theme={tabTheme}
        documentTitle={{ enabled: false }}
        onReady={TopLevelNavigator.flush}
        onStateChange={(state) => SelectedTabItem(activeRouteName(state))}
      >
        <Tab.Navigator
          initialRouteName={firstTab}
          screenLayout={tabLayout}
          screenOptions={({ route }) => ({
            headerShown: false,
            tabBarIcon: ({ color }) => (
              <Image source={TAB_ICONS[route.name]} style={[styles.icon, { tintColor: color }]} />
            ),
            tabBarActiveTintColor: theme.tabActive,
            tabBarInactiveTintColor: theme.tabInactive,
            tabBarLabelStyle: styles.label,
            tabBarLabelPosition: 'below-icon',
            tabBarStyle: styles.bar,
            tabBarBackground: TabBarBackground,
          })}
        >
          <Tab.Screen name="LIVE RATE" component={LiveRateScreen} />
          <Tab.Screen name="BANKDETAILS" component={BankDetailsScreen} />
          <Tab.Screen name="UPDATES" component={UpdatesScreen} />
          <Tab.Screen name="CONTACT US" component={ContactUsScreen} />
        </Tab.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
});

/** The first screen of the drawer: the running text, the offline bar and the tabs. */
export function TabRootScreen() {
  const { isConnected, overlays } = useTabRootDuties();
  // The tabs' own tree hears nothing of this one; their screens learn the tab root's focus here.
  const navigation = useNavigation();
  const route = useRoute();
  const [firstTab] = useState(() => (route.params as TabRootParams)?.tab ?? TAB_ROUTES[0]);
  useTabAddress(tabContainerRef);
  // The other tabs' code comes after the first rates, before a tap asks for it.
  useEffect(() => afterBoardPainted(preloadTabScreens), []);
  return (
    <View style={styles.root}>
      <TopMarqueeStrip />
      {/* Always there, so that a screen reader announces the bar when it comes. */}
      <View accessibilityLiveRegion="polite" aria-live="polite">
        {isConnected ? null : (
          <View style={styles.offline}>
            <Text style={[styles.offlineText, { color: theme.onFill }]}>
              Please Check Internet Connection.
            </Text>
          </View>
        )}
      </View>
      <View style={styles.tabs}>
        <TabHostFocus.Provider value={navigation}>
          <TabContainer firstTab={firstTab} />
        </TabHostFocus.Provider>
      </View>
      {overlays}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  offline: {
    height: 25,
    backgroundColor: palette.offlineRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  offlineText: { textAlign: 'center' },
  tabs: { flex: 1 },
  icon: { width: TAB_ICON_SIZE, height: TAB_ICON_SIZE },
  label: { fontSize: TAB_LABEL_FONT_SIZE, fontWeight: '700' },
  bar: { backgroundColor: palette.transparent },
});
