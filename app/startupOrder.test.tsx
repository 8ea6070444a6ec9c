/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import { DrawerActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { resetClientConfig } from '../config/ClientConfig';
import { drawerContainerRef } from '../services/navigation/navigateByName';
import { AppEvents } from '../services/session/AppEvents';
import { SessionStore } from '../services/session/SessionStore';
import {
  holdUntilBoardShown,
  noteBoardPainted,
  resetBoardFirstForTests,
} from '../services/startup/boardFirst';
import { AppRoot } from './AppRoot';

jest.mock('../platform/alerts', () => require('../test/fakes/alerts'));
jest.mock('../platform/secureStorage', () => require('../test/fakes/secureStorage'));
const named = (name: string) => () =>
  require('react').createElement(require('react-native').Text, null, name);
jest.mock('../screens/live_rate/LiveRateScreen', () => ({ LiveRateScreen: named('rates') }));
jest.mock('../screens/info/UpdatesScreen', () => ({ UpdatesScreen: named('news') }));
jest.mock('../screens/info/BankDetailsScreen', () => ({ BankDetailsScreen: named('banks') }));
jest.mock('../screens/info/ContactUsScreen', () => ({ ContactUsScreen: named('contact') }));
jest.mock('../screens/info/EconomicCalendarScreen', () => ({
  EconomicCalendarScreen: named('calendar'),
}));
jest.mock('../screens/catalogue/CartScreen', () => ({ CartScreen: named('cart') }));
// The menu counts its mounts: it loads its categories when it mounts.
const mounts = { count: 0 };
jest.mock('../screens/drawer/DrawerMenu', () => ({
  DrawerMenu: () => {
    const { useEffect, createElement } = require('react');
    // With the empty dependency list the count rises once per mount; a mere re-render leaves it
    // unchanged.
    useEffect(() => {
      mounts.count += 1;
    }, []);
    return createElement(require('react-native').Text, null, 'menu');
  },
}));
jest.mock('./navigation/TabRootDuties', () => ({
  useTabRootDuties: () => ({ isConnected: true, overlays: null }),
}));

/**
 * Text queries skip elements hidden from accessibility unless told otherwise. Without this option
 * the null check below would pass even if the menu were already drawn inside the closed drawer.
 */
const hidden = { includeHiddenElements: true };

describe('the start-up order', () => {
  beforeEach(async () => {
    resetClientConfig();
    AppEvents.reset();
    mounts.count = 0;
    // Awaited, so the login flag is written before a test renders the root; the store takes the
    // text 'false', not a boolean.
    await SessionStore.writeText('isLogin', 'false');
  });
  afterEach(() => {
    // The tree goes first, so the hold is reset with no root still mounted.
    screen.unmount();
    resetBoardFirstForTests();
  });

  it('draws the drawer menu once the first rates are painted, and mounts it once', async () => {
    // Must precede the render, or the first pass would run with nothing held back.
    holdUntilBoardShown();
    render(<AppRoot />);
    expect(await screen.findByText('rates')).toBeTruthy();
    // The closed drawer is hidden from screen readers, not left out.
    expect(screen.getByTestId('DrawerPanel', hidden)).toBeTruthy();
    expect(screen.queryByText('menu', hidden)).toBeNull();

    // `act` flushes the resulting updates, which lets the next line use a synchronous query.
    act(() => noteBoardPainted());
    expect(screen.getByText('menu', hidden)).toBeTruthy();
    act(() => drawerContainerRef.dispatch(DrawerActions.openDrawer()));
    act(() => drawerContainerRef.dispatch(DrawerActions.closeDrawer()));
    act(() => drawerContainerRef.dispatch(DrawerActions.openDrawer()));
    // The count is still 1 after open, close, open; a menu remounted on each opening would push it
    // higher.
    expect(mounts.count).toBe(1);
  });

  it('draws it with the rest where the start holds nothing back', async () => {
    render(<AppRoot />);
    expect(await screen.findByText('rates')).toBeTruthy();
    // No paint was reported in this test, so the menu's presence shows that it does not wait for
    // one by default.
    expect(screen.getByText('menu', hidden)).toBeTruthy();
  });
});
