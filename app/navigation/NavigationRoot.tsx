import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoginTerminalScreen } from '../../screens/account/lazyLogin';
import {
  CartScreen,
  JewelleryGridScreen,
  ProductDetailScreen,
  ProductListScreen,
} from '../../screens/catalogue/lazyCatalogue';
import { DrawerMenu } from '../../screens/drawer/DrawerMenu';
import { EconomicCalendarScreen } from '../../screens/info/lazyInfo';
import { OrdersScreen } from '../../screens/orders/lazyOrders';
import { drawerWidth } from './drawerWidth';
import { drawerBackBehavior, hasOrdersRoute, linking } from './linking';
import { logoHeaderOptions } from './LogoHeader';
import { navigationTheme } from './navigationTheme';
import { drawerContainerRef } from '../../services/navigation/navigateByName';
import { useBoardShown } from '../../services/startup/boardFirst';
import type { DrawerParamList, StackParamList } from '../../services/navigation/routes';
import { clearOfFloatingButtons } from './ClearOfFloatingButtons';
import { TabRootScreen } from './TabRootScreen';
import { screenBoundary } from '../../widgets/ErrorBoundary';

const Drawer = createDrawerNavigator<DrawerParamList>();
const Stack = createNativeStackNavigator<StackParamList>();

const menuHeader = logoHeaderOptions({ left: 'menu' });
const backHeader = logoHeaderOptions({ left: 'back' });
const titledBackHeader = logoHeaderOptions({ left: 'back', showTitle: true });
// The login form draws its own back arrow; the header shows only the logo.
const loginHeader = logoHeaderOptions({ left: 'none', height: 65, flat: true });

// Every stacked screen keeps clear of the floating buttons; the tab root leaves that to its tabs.
const stackLayout = clearOfFloatingButtons(screenBoundary, ['TabBarBullion']);

function TabBarBullionStack() {
  return (
    <Stack.Navigator initialRouteName="TabBarBullion" screenLayout={stackLayout}>
      <Stack.Screen name="TabBarBullion" component={TabRootScreen} options={menuHeader} />
      <Stack.Screen name="Jewellery" component={JewelleryGridScreen} options={menuHeader} />
      <Stack.Screen name="ProductDetail" component={ProductDetailScreen} options={backHeader} />
      {hasOrdersRoute && (
        <Stack.Screen name="Orders" component={OrdersScreen} options={backHeader} />
      )}
    </Stack.Navigator>
  );
}

function HomeScreenStack() {
  return (
    <Stack.Navigator initialRouteName="TabJewellery" screenLayout={stackLayout}>
      <Stack.Screen name="TabJewellery" component={ProductListScreen} options={backHeader} />
      <Stack.Screen
        name="ProductDetail"
        component={ProductDetailScreen}
        options={titledBackHeader}
      />
    </Stack.Navigator>
  );
}

function EconomicCalenderStack() {
  return (
    <Stack.Navigator screenLayout={stackLayout}>
      <Stack.Screen
        name="EconomicCalender"
        component={EconomicCalendarScreen}
        options={menuHeader}
      />
    </Stack.Navigator>
  );
}

function LoginTerminalStack() {
  return (
    <Stack.Navigator screenLayout={stackLayout}>
      <Stack.Screen name="LoginTerminal" component={LoginTerminalScreen} options={loginHeader} />
    </Stack.Navigator>
  );
}

function CartScreenStack() {
  return (
    <Stack.Navigator screenLayout={stackLayout}>
      <Stack.Screen name="CartScreen" component={CartScreen} options={backHeader} />
    </Stack.Navigator>
  );
}

/** The drawer's panel; its menu is drawn once the first rates are on screen. */
function DrawerPanel(props: DrawerContentComponentProps) {
  const boardShown = useBoardShown();
  return (
    <View style={styles.drawer} testID="DrawerPanel">
      {boardShown && <DrawerMenu {...props} />}
    </View>
  );
}

function renderDrawerMenu(props: DrawerContentComponentProps) {
  return <DrawerPanel {...props} />;
}

// Fixed when the navigation is built at start-up, as the drawer's width does not follow the window.
const DRAWER_WIDTH = drawerWidth();

/** The drawer container the app root shows full screen; its first route holds the tabs. */
export function NavigationRoot() {
  const [drawerTheme] = useState(navigationTheme);
  return (
    <NavigationContainer
      ref={drawerContainerRef}
      theme={drawerTheme}
      linking={linking}
      documentTitle={{ enabled: false }}
    >
      <Drawer.Navigator
        initialRouteName="TabBarBullion"
        backBehavior={drawerBackBehavior}
        drawerContent={renderDrawerMenu}
        // A stack without boundaries of its own still keeps its failure away from the drawer.
        screenLayout={stackLayout}
        screenOptions={{ headerShown: false, drawerStyle: { width: DRAWER_WIDTH } }}
      >
        {/* Drawn at start whatever route a page opens on, so the live rates start as they do
            on a phone, where this route always shows first. */}
        <Drawer.Screen
          name="TabBarBullion"
          component={TabBarBullionStack}
          options={{ lazy: false }}
        />
        <Drawer.Screen name="HomeScreen" component={HomeScreenStack} />
        <Drawer.Screen name="EconomicCalender" component={EconomicCalenderStack} />
        <Drawer.Screen name="LoginTerminal" component={LoginTerminalStack} />
        <Drawer.Screen name="CartScreen" component={CartScreenStack} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ drawer: { flex: 1 } });
