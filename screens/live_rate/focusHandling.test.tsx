/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { NavigationRoot } from '../../app/navigation/NavigationRoot';
import { reachability } from '../../platform/reachability';
import {
  createLiveRateFeed,
  type LiveRateFeed,
  setLiveRateFeedForTests,
} from '../../services/live_rate_feed/LiveRateFeed';
import { createLiveRateStore } from '../../services/live_rate_feed/liveRateState';
import { goToTab } from '../../services/navigation/goToTab';
import {
  drawerContainerRef,
  navigateByName,
  type RouteName,
} from '../../services/navigation/navigateByName';
import type { TabRouteName } from '../../services/navigation/routes';
import { TopLevelNavigator } from '../../services/navigation/TopLevelNavigator';
import { SessionStore } from '../../services/session/SessionStore';
import { store } from '../../services/session/store';
import { WebServiceClient } from '../../services/web_service/WebServiceClient';
import { FakeFeedSocket } from '../../test/fakes/LiveRateFeed';
import { syncScheduler } from '../../test/fakes/liveRateState';

/*
 * The live-rate screen inside the app's real navigators (the drawer, its stacks and the tabs'
 * own tree): its focus handling runs each time the live rates come into view, however the
 * customer comes back to them. The screens around it only show their names.
 */

// The screens around the live rates show only their names.
jest.mock('../info/UpdatesScreen', () => ({
  UpdatesScreen: () => require('react').createElement(require('react-native').Text, null, 'news'),
}));
jest.mock('../info/BankDetailsScreen', () => ({
  BankDetailsScreen: () =>
    require('react').createElement(require('react-native').Text, null, 'banks'),
}));
jest.mock('../info/ContactUsScreen', () => ({
  ContactUsScreen: () =>
    require('react').createElement(require('react-native').Text, null, 'contact'),
}));
jest.mock('../info/EconomicCalendarScreen', () => ({
  EconomicCalendarScreen: () =>
    require('react').createElement(require('react-native').Text, null, 'calendar'),
}));
jest.mock('../catalogue/CartScreen', () => ({
  CartScreen: () => require('react').createElement(require('react-native').Text, null, 'cart'),
}));
jest.mock('../catalogue/JewelleryGridScreen', () => ({
  JewelleryGridScreen: () =>
    require('react').createElement(require('react-native').Text, null, 'grid'),
}));
const mockMenu: { navigation?: unknown } = {};
jest.mock('../drawer/DrawerMenu', () => ({
  DrawerMenu: (props: { navigation: unknown }) => {
    mockMenu.navigation = props.navigation;
    return null;
  },
}));
jest.mock('../../app/navigation/TabRootDuties', () => ({
  useTabRootDuties: () => ({ isConnected: true, overlays: null }),
}));

// Two drawer routes share their name with their stack's first screen, which the library points out.
const warn = console.warn;
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('same name nested')) warn(...args);
  });
});
afterAll(() => jest.restoreAllMocks());

let counted = 0;
let feed: LiveRateFeed;

beforeEach(async () => {
  feed = createLiveRateFeed(
    new FakeFeedSocket(),
    new FakeFeedSocket(),
    createLiveRateStore(syncScheduler),
  );
  setLiveRateFeedForTests(feed);
  jest.spyOn(reachability, 'subscribe').mockImplementation(() => () => {});
  counted = 0;
  jest.spyOn(WebServiceClient, 'send').mockImplementation(async (request) => {
    if (request.operation === 'getItemCount') counted += 1;
    return undefined;
  });
  // A customer on record, so each run of the focus handling asks for the cart count.
  await SessionStore.setisLogin(true);
  await SessionStore.writeText('UserLoginDetail', JSON.stringify({ RegisterId: 7, name: 'A' }));
});

afterEach(() => {
  // The feed outlives the screen, as it does in the app; each test's own feed is stopped here.
  feed.freshness.stop();
});

/** Lets the storage reads and the request of a run of the focus handling finish. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((done) => setTimeout(done, 0));
  });

/** Runs a move and returns how many cart-count requests followed it. */
async function requestsAfter(move: () => void): Promise<number> {
  const before = counted;
  act(move);
  await settle();
  return counted - before;
}

/** As the drawer menu's entries and the cart's "BACK TO HOME" do. */
const toRoute = (name: RouteName) => () => navigateByName(mockMenu.navigation, name);
const toTab = (tab: TabRouteName) => () => goToTab(tab, mockMenu.navigation);

async function showApp(): Promise<void> {
  render(
    <Provider store={store}>
      <NavigationRoot />
    </Provider>,
  );
  await settle();
  expect(drawerContainerRef.isReady()).toBe(true);
  expect(counted).toBe(1); // the first show
}

describe('the live-rate focus handling in the real navigators', () => {
  it.each<RouteName>(['CartScreen', 'EconomicCalender', 'Jewellery'])(
    'runs once when the live rates come back from %s',
    async (route) => {
      await showApp();
      await expect(requestsAfter(toRoute(route))).resolves.toBe(0);
      expect(screen.queryByText(route === 'CartScreen' ? 'cart' : /calendar|grid/)).toBeTruthy();
      await expect(requestsAfter(toTab('LIVE RATE'))).resolves.toBe(1);
      await expect(requestsAfter(toTab('LIVE RATE'))).resolves.toBe(0); // already in view
    },
  );

  it('waits while another tab shows, and runs when the live-rate tab is chosen', async () => {
    await showApp();
    await expect(requestsAfter(() => TopLevelNavigator.navigate('UPDATES'))).resolves.toBe(0);
    await expect(requestsAfter(toRoute('EconomicCalender'))).resolves.toBe(0);
    await expect(requestsAfter(toTab('UPDATES'))).resolves.toBe(0);
    await expect(requestsAfter(() => TopLevelNavigator.navigate('LIVE RATE'))).resolves.toBe(1);
  });
});
