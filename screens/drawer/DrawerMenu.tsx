/*
 * Draws the side menu and turns presses into navigation, outside links, sharing or account
 * deletion. The entries come from a table, and each one's action kind decides which helper runs.
 * Tab and route entries set the highlight, navigate and close the drawer, whereas link and share
 * entries leave the highlight and the drawer alone. The greeting with its delete button depends on
 * the customer state held by the hook, which the sign-out switches off through callbacks handed
 * over from here.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../../lib/palette';
import { goToTab } from '../../services/navigation/goToTab';
import { navigateByName, type RouteName } from '../../services/navigation/navigateByName';
import type { TabRouteName } from '../../services/navigation/routes';
import { ClientConfig } from '../../config/ClientConfig';
import { theme } from '../../config/theme';
import { device } from '../../platform/device';
import { links } from '../../platform/links';
import { shareSheet } from '../../platform/share';
import { storePageFor } from '../../services/app_version/versionCheck';
import { FLOATING_BUTTON_ROOM } from '../../widgets/floatingButtonRoom';
import { DRAWER_ENTRIES, type DrawerEntry } from './drawerEntries';
import { askToDeleteAccount } from './accountActions';
import { useMenuCustomer } from './menuCustomer';

/**
 * Used as the rejection handler for links and the share sheet: a failure there changes nothing in
 * the menu and must not become an unhandled rejection.
 */
const ignore = () => undefined;

/** The side drawer's content: the customer greeting, the sections and the outside links. */
export function DrawerMenu({ navigation }: DrawerContentComponentProps) {
  const insets = useSafeAreaInsets();
  // Number of the highlighted entry, matched against `number` in the entry table. It starts at 0,
  // "Live Rate", and is local to the menu, so a tab change made elsewhere does not move it.
  const [indexs, setIndexs] = useState(0);
  // The setter is needed here because the sign-out has to clear the menu's own copy of the login
  // flag; clearing the stored session alone would not redraw the header.
  const { isLoginLogout, setIsLoginLogout, UserName } = useMenuCustomer(navigation);

  // For screens outside the tabs. The highlight is set before navigating, and the drawer is closed
  // last.
  const goToRoute = useCallback(
    (n: number, route: RouteName) => {
      setIndexs(n);
      navigateByName(navigation, route);
      navigation.closeDrawer();
    },
    [navigation],
  );

  // Serves both the tab entries and the sign-out, which calls it with 0 and "LIVE RATE". Choosing
  // "Updates", for instance, sets the highlight to 3, goes to the tab "UPDATES" and closes the
  // drawer.
  const chooseTab = useCallback(
    (n: number, tab: TabRouteName) => {
      setIndexs(n);
      goToTab(tab, navigation);
      navigation.closeDrawer();
    },
    [navigation],
  );

  // The promise is dropped on purpose, so callers continue without waiting for the link to open.
  const open = (url: string) => void links.open(url).catch(ignore);

  // The `?? 0` satisfies the nullable type: every tab and route entry in the table has a number.
  // One added with null would highlight "Live Rate" instead of itself.
  const choose = (entry: DrawerEntry) => {
    const { action } = entry;
    switch (action.kind) {
      case 'tab':
        chooseTab(entry.number ?? 0, action.tab);
        return;
      case 'route':
        goToRoute(entry.number ?? 0, action.route);
        return;
      case 'webShop':
        open(ClientConfig.jewellery);
        return;
      case 'share': {
        // The same text serves as message and url, and "Rate Our App" opens the same page for the
        // platform.
        const page = storePageFor(device.os);
        shareSheet.share({ title: ClientConfig.App_Name, message: page, url: page }).catch(ignore);
        return;
      }
      case 'rate':
        open(storePageFor(device.os));
        return;
    }
  };

  // Builds the steps that run only after a confirmed deletion. chooseTab already closes the
  // drawer, so closeDrawer, called a moment later by the sign-out, is a second request to close.
  const askToDelete = () =>
    askToDeleteAccount({
      setLoggedIn: setIsLoginLogout,
      goToLiveRate: () => chooseTab(0, 'LIVE RATE'),
      closeDrawer: () => navigation.closeDrawer(),
    });
  // Both conditions must hold, so a logged-in customer with an empty name gets neither the
  // greeting nor the delete button. The header grows to make room for them: with a top inset of 40
  // it is 240 high with a customer and 200 without.
  const showsCustomer = isLoginLogout === true && UserName !== '';

  return (
    <View style={styles.root}>
      <View
        style={[
          styles.header,
          { paddingTop: insets.top, height: (showsCustomer ? 200 : 160) + insets.top },
        ]}
      >
        <Image
          source={require('../../Images/main_header.png')}
          resizeMode="contain"
          style={styles.logo}
        />
        {showsCustomer ? (
          <View style={styles.customer}>
            <Text numberOfLines={1} style={styles.welcome}>
              {`Welcome - ${UserName}`}
            </Text>
            <View style={styles.deleteRow}>
              <Text style={styles.deleteLabel}>DELETE MY ACCOUNT</Text>
              <Pressable
                accessibilityRole="button"
                onPress={askToDelete}
                style={[styles.deleteButton, { backgroundColor: theme.accent }]}
              >
                <Text style={styles.deleteButtonText}> DELETE </Text>
              </Pressable>
            </View>
          </View>
        ) : null}
      </View>
      <View style={[styles.line, { backgroundColor: theme.accent }]} />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + FLOATING_BUTTON_ROOM }}>
        {DRAWER_ENTRIES.map((entry) => {
          // Entries numbered null can never match. With `indexs` at 3 only "Updates" is selected,
          // which changes its background, its icon and label colour, and the state announced to
          // accessibility tools.
          const selected = entry.number !== null && entry.number === indexs;
          const tint = selected ? theme.onFill : theme.ink;
          return (
            <Pressable
              key={entry.label}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => choose(entry)}
              style={[styles.entry, { backgroundColor: selected ? theme.accent : theme.idleEntry }]}
            >
              <Image source={entry.icon} style={[styles.entryIcon, { tintColor: tint }]} />
              <Text style={[styles.entryLabel, { color: tint }]}>{entry.label}</Text>
            </Pressable>
          );
        })}
        <View style={styles.social}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Facebook"
            onPress={() => open(ClientConfig.FB_LINK)}
          >
            <Image source={require('../../Images/facebook.png')} style={styles.socialIcon} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Instagram"
            onPress={() => open(ClientConfig.INSTA_LINK)}
          >
            <Image source={require('../../Images/insta.png')} style={styles.socialIcon} />
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Holds layout and fixed palette colours. Colours taken from the theme and sizes that depend on
 * the insets are added inline during rendering.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  header: { backgroundColor: palette.pageGrey, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 100, width: '90%' },
  customer: { width: '90%', marginTop: 6 },
  welcome: { fontWeight: 'bold', fontSize: 15, color: palette.black },
  deleteRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
  },
  deleteLabel: { fontSize: 13, color: palette.black },
  deleteButton: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 4 },
  deleteButtonText: { color: palette.white, fontWeight: 'bold', fontSize: 13 },
  line: { height: 2 },
  entry: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  entryIcon: { width: 25, height: 25 },
  entryLabel: { marginLeft: 20, fontSize: 15 },
  social: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, gap: 20 },
  socialIcon: { width: 40, height: 40 },
});
