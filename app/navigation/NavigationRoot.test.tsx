/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ClientConfig } from '../../config/ClientConfig';
import { store } from '../../services/session/store';
import { drawerContainerRef, navigateByName } from '../../services/navigation/navigateByName';
import { NavigationRoot } from './NavigationRoot';
import { activeRouteName } from './selectedTabItem';
import { tabContainerRef } from './TabRootScreen';
import { TopLevelNavigator } from '../../services/navigation/TopLevelNavigator';
import { crashReporter, type CrashReport } from '../../platform/crashReporter';
import { SCREEN_FAILED_MESSAGE } from '../../widgets/ErrorBoundary';

// The real screens talk to servers; here each shows only its name.
jest.mock('../../screens/live_rate/LiveRateScreen', () => ({
  LiveRateScreen: () => require('react').createElement(require('react-native').Text, null, 'rates'),
}));
jest.mock('../../screens/info/UpdatesScreen', () => ({
  UpdatesScreen: () => require('react').createElement(require('react-native').Text, null, 'news'),
}));
// Screens a test makes fail to draw.
const mockFailing = { banks: false, cart: false };
jest.mock('../../screens/info/BankDetailsScreen', () => ({
  BankDetailsScreen: () => {
    if (mockFailing.banks) throw new Error('banks made to fail');
    return require('react').createElement(require('react-native').Text, null, 'banks');
  },
}));
jest.mock('../../screens/info/ContactUsScreen', () => ({
  ContactUsScreen: () =>
    require('react').createElement(require('react-native').Text, null, 'contact'),
}));
jest.mock('../../screens/info/EconomicCalendarScreen', () => ({
  EconomicCalendarScreen: () =>
    require('react').createElement(require('react-native').Text, null, 'calendar'),
}));
jest.mock('../../screens/catalogue/CartScreen', () => ({
  CartScreen: () => {
    if (mockFailing.cart) throw new Error('cart made to fail');
    return require('react').createElement(require('react-native').Text, null, 'CartScreen');
  },
}));
// The drawer menu's navigation handle, as the real menu keeps it.
const mockMenu: { navigation?: unknown } = {};
jest.mock('../../screens/drawer/DrawerMenu', () => ({
  DrawerMenu: (props: { navigation: unknown }) => {
    mockMenu.navigation = props.navigation;
    return require('react').createElement(require('react-native').Text, null, 'menu');
  },
}));
// The reachability flag, driven by the test.
const mockConnection = {
  connected: true,
  listeners: new Set<() => void>(),
  set(value: boolean) {
    this.connected = value;
    this.listeners.forEach((l) => l());
  },
};
jest.mock('./TabRootDuties', () => ({
  useTabRootDuties: () => ({
    isConnected: require('react').useSyncExternalStore(
      (l: () => void) => {
        mockConnection.listeners.add(l);
        return () => mockConnection.listeners.delete(l);
      },
      () => mockConnection.connected,
    ),
    overlays: null,
  }),
}));

// Two drawer routes share their name with their stack's first screen, which the library points out.
const warn = console.warn;
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    const text = String(args[0]);
    if (text.includes('same name nested')) return;
    warn(...args);
  });
});
afterAll(() => jest.restoreAllMocks());

type StackView = { drawer: string; stacks: Record<string, string[]> };

/** The drawer tree as route names: the showing drawer route and each created stack. */
function rootState() {
  const state = drawerContainerRef.getRootState();
  if (!state) throw new Error('the drawer container is not ready');
  return state;
}

function tree(): StackView {
  const state = rootState();
  const stacks: Record<string, string[]> = {};
  for (const route of state.routes) {
    if (route.state) stacks[route.name] = route.state.routes.map((r) => r.name);
  }
  return { drawer: state.routes[state.index].name, stacks };
}

function paramsOf(drawerRoute: string, screenName: string) {
  const route = rootState().routes.find((r) => r.name === drawerRoute);
  return route?.state?.routes.find((r) => r.name === screenName)?.params;
}

function renderRoot() {
  return render(
    <Provider store={store}>
      <NavigationRoot />
    </Provider>,
  );
}

describe('NavigationRoot', () => {
  beforeEach(() => {
    mockConnection.connected = true;
  });

  it('shows the tab root with its four tabs on the live-rate tab, and tabs set SelectedItem', async () => {
    renderRoot();
    for (const label of ['LIVE RATE', 'BANKDETAILS', 'UPDATES', 'CONTACT US']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(await screen.findByText('rates')).toBeTruthy();
    expect(tree()).toEqual({
      drawer: 'TabBarBullion',
      stacks: { TabBarBullion: ['TabBarBullion'] },
    });

    fireEvent.press(screen.getByText('UPDATES'));
    expect(await screen.findByText('news')).toBeTruthy();
    expect(ClientConfig.SelectedItem).toBe(3);

    act(() => TopLevelNavigator.navigate('CONTACT US'));
    expect(activeRouteName(tabContainerRef.getRootState())).toBe('CONTACT US');
    expect(ClientConfig.SelectedItem).toBe(6);
    act(() => TopLevelNavigator.navigate('BANKDETAILS'));
    expect(ClientConfig.SelectedItem).toBe(4);
  });

  it('shows the offline bar only while the mockConnection is reported lost', () => {
    renderRoot();
    const bar = 'Please Check Internet Connection.';
    expect(screen.queryByText(bar)).toBeNull();
    act(() => mockConnection.set(false));
    expect(screen.getByText(bar)).toBeTruthy();
    act(() => mockConnection.set(true));
    expect(screen.queryByText(bar)).toBeNull();
  });

  it('moves through the drawer tree by route name', () => {
    renderRoot();
    const item = { ProductId: '7' };

    // jewellery grid, then a product above it; back returns to the grid
    act(() => {
      navigateByName('Jewellery');
    });
    act(() => {
      navigateByName('ProductDetail', { item });
    });
    expect(tree().stacks.TabBarBullion).toEqual(['TabBarBullion', 'Jewellery', 'ProductDetail']);
    expect(paramsOf('TabBarBullion', 'ProductDetail')).toEqual({ item });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(tree().stacks.TabBarBullion).toEqual(['TabBarBullion', 'Jewellery']);

    // "Live Rate" with a product open returns to the tab root
    act(() => {
      navigateByName('ProductDetail', { item });
    });
    act(() => {
      navigateByName('TabBarBullion');
    });
    expect(tree()).toMatchObject({
      drawer: 'TabBarBullion',
      stacks: { TabBarBullion: ['TabBarBullion'] },
    });

    // the product list lives in its own stack; its product goes there
    act(() => {
      navigateByName('TabJewellery');
    });
    act(() => {
      navigateByName('ProductDetail', { item });
    });
    expect(tree()).toMatchObject({
      drawer: 'HomeScreen',
      stacks: { HomeScreen: ['TabJewellery', 'ProductDetail'], TabBarBullion: ['TabBarBullion'] },
    });

    // a drawer route switched to keeps its screens; unknown names change nothing
    act(() => {
      navigateByName(mockMenu.navigation, 'EconomicCalender');
    });
    expect(tree().drawer).toBe('EconomicCalender');
    const before = tree();
    // @ts-expect-error a name the tree does not know
    expect(navigateByName('NoSuchRoute')).toBe(false);
    expect(tree()).toEqual(before);
    act(() => {
      navigateByName('HomeScreen');
    });
    expect(tree()).toMatchObject({
      drawer: 'HomeScreen',
      stacks: { HomeScreen: ['TabJewellery', 'ProductDetail'] },
    });
  });

  it('starts a stack that was never shown on the asked screen, above its first one', () => {
    renderRoot();
    act(() => {
      navigateByName('ProductDetail', { item: 1 });
    });
    expect(tree().stacks.TabBarBullion).toEqual(['TabBarBullion', 'ProductDetail']);
    act(() => {
      navigateByName('CartScreen');
    });
    expect(tree()).toMatchObject({ drawer: 'CartScreen', stacks: { CartScreen: ['CartScreen'] } });
    expect(screen.getByText('CartScreen')).toBeTruthy();
  });

  describe('a screen that fails to draw', () => {
    let reports: CrashReport[];
    beforeEach(() => {
      reports = [];
      crashReporter.setSink((report) => reports.push(report));
      // React names each caught error on the console; the report is what the app sends.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => {
      mockFailing.banks = false;
      mockFailing.cart = false;
      jest.mocked(console.error).mockRestore();
    });

    const backToLiveRate = () =>
      fireEvent.press(within(screen.getByTestId('ScreenFailure')).getByText('LIVE RATE'));

    it('shows the message in its tab, keeps the tab bar, and LIVE RATE brings back the rates', async () => {
      renderRoot();
      expect(await screen.findByText('rates')).toBeTruthy();
      mockFailing.banks = true;
      fireEvent.press(screen.getByText('BANKDETAILS'));
      expect(await screen.findByText(SCREEN_FAILED_MESSAGE)).toBeTruthy();
      expect(reports).toEqual([
        expect.objectContaining({ where: 'BANKDETAILS', message: 'banks made to fail' }),
      ]);
      for (const label of ['UPDATES', 'CONTACT US']) expect(screen.getByText(label)).toBeTruthy();

      mockFailing.banks = false;
      backToLiveRate();
      expect(activeRouteName(tabContainerRef.getRootState())).toBe('LIVE RATE');
      expect(screen.getByText('rates')).toBeTruthy();
      fireEvent.press(screen.getByText('BANKDETAILS'));
      expect(await screen.findByText('banks')).toBeTruthy(); // drawn again, not stuck failed
    });

    it('keeps a failing drawer screen away from the drawer', async () => {
      renderRoot();
      mockFailing.cart = true;
      act(() => {
        navigateByName('CartScreen');
      });
      expect(await screen.findByText(SCREEN_FAILED_MESSAGE)).toBeTruthy();
      expect(reports.map((r) => r.where)).toEqual(['CartScreen']);
      backToLiveRate();
      expect(tree().drawer).toBe('TabBarBullion');
      expect(screen.getByText('rates')).toBeTruthy();
    });
  });
});
