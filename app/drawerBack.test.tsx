/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import { DrawerActions, type DrawerNavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { drawerContainerRef } from '../services/navigation/navigateByName';
import { SessionStore } from '../services/session/SessionStore';
import { fakeAlerts } from '../test/fakes/alerts';
import { AppRoot } from './AppRoot';

// The phone's back key as on Android: React Native's own handler stack, fed by the key's event.
// The drawer library and the app's back-button module both add their handlers to it.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
// The real module is needed here, because the order in which it and the drawer add their handlers
// is what these tests check.
jest.unmock('../platform/backButton');
// The real drawer navigator and stacks; the screens inside only show their names.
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
jest.mock('../screens/drawer/DrawerMenu', () => ({ DrawerMenu: named('menu') }));
// Reports a connection and draws no overlays, so the drawer and the root's own boxes are all that
// can react to the key.
jest.mock('./navigation/TabRootDuties', () => ({
  useTabRootDuties: () => ({ isConnected: true, overlays: null }),
}));

const QUIT = 'Are you sure you want to quit App?';

/**
 * React Native's Android handler stack listens for this event and asks the newest handler first,
 * stopping at the first that answers true.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));
/**
 * Reads the status from the navigation state, so it does not depend on how far the drawer's
 * animation has got.
 */
const drawerStatus = () =>
  getDrawerStatusFromState(
    drawerContainerRef.getRootState() as unknown as DrawerNavigationState<Record<string, object>>,
  );
const openDrawer = () => act(() => drawerContainerRef.dispatch(DrawerActions.openDrawer()));

describe('the back key with the real drawer (Android)', () => {
  beforeEach(async () => {
    // Stored before rendering; otherwise the registration box would open, take the back key and
    // hide the call button.
    await SessionStore.writeText('isLogin', 'false');
    render(<AppRoot />);
    await act(async () => undefined);
    expect(await screen.findByText('rates')).toBeTruthy();
  });
  afterEach(() => {
    screen.unmount();
    jest.restoreAllMocks();
  });

  // Counts by message, so other alerts do not matter; the count adds up within a test, which is
  // why the second press expects 2.
  const quitAsked = () => fakeAlerts.asked.filter((a) => a.message === QUIT).length;

  it('asks to quit while the drawer is open, and the drawer stays open', () => {
    openDrawer();
    expect(drawerStatus()).toBe('open');
    // Opening made the drawer add its own closing handler on top. The prompt is asked only because
    // the root removed and added its handler again after that.
    pressBack();
    expect(quitAsked()).toBe(1);
    expect(drawerStatus()).toBe('open');

    // Closed and opened again: still the quit prompt first.
    act(() => drawerContainerRef.dispatch(DrawerActions.closeDrawer()));
    // The drawer adds a new handler at each opening, so the root has to move its prompt to the top
    // each time, not just once.
    openDrawer();
    pressBack();
    expect(quitAsked()).toBe(2);
    expect(drawerStatus()).toBe('open');
  });

  it('keeps the call button out of reach over the drawer; its box takes the key once shown', () => {
    openDrawer();
    expect(screen.queryByLabelText('Call')).toBeNull();
    // The button returns only once the drawer counts as closed, and pressing it needs that.
    act(() => drawerContainerRef.dispatch(DrawerActions.closeDrawer()));
    fireEvent.press(screen.getByLabelText('Call'));
    expect(screen.getByText('BOOKING NUMBER')).toBeTruthy();
    // The box added its handler after the quit prompt, so it gets the key first and closes without
    // a question.
    pressBack();
    expect(screen.queryByText('BOOKING NUMBER')).toBeNull();
    expect(quitAsked()).toBe(0);
    // With the box gone its handler is gone too, and the same key reaches the quit prompt again.
    pressBack();
    expect(quitAsked()).toBe(1);
  });
});
