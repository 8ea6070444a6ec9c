/*
 * Renders the drawer menu with the real store and session storage, while web requests, navigation,
 * links, sharing and alerts are replaced by recorders. Tests put a customer into storage first,
 * render, let pending promises finish and then press entries as a user would. Each request is
 * answered according to its operation name, and the deletion answer can be swapped per test. The
 * cases follow the menu from its first load through the entries to account deletion, where the
 * sign-out must reset storage, shared configuration, store and highlight together.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DrawerStatusContext, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigateByName } from '../../services/navigation/navigateByName';
import { TopLevelNavigator } from '../../services/navigation/TopLevelNavigator';
import { ClientConfig } from '../../config/ClientConfig';
import { AppEvents } from '../../services/session/AppEvents';
import { SessionStore } from '../../services/session/SessionStore';
import { store } from '../../services/session/store';
import { WebServiceClient, WebServiceError } from '../../services/web_service/WebServiceClient';
import { fakeAlerts } from '../../test/fakes/alerts';
import { device } from '../../test/fakes/device';
import { fakeLinks } from '../../test/fakes/links';
import { fakeShare } from '../../test/fakes/share';
import { DrawerMenu } from './DrawerMenu';

// The drawer tree itself is the navigation's; here the menu's requests of it are recorded.
jest.mock('../../services/navigation/navigateByName', () => ({ navigateByName: jest.fn() }));

/**
 * One row is enough: the filter list built from it is "ALL" followed by "Gold".
 */
const CATEGORY_ROWS = [
  { CategoryId: 1, CategoryName: 'Rings', SubCategoryId: 11, SubCategoryName: 'Gold' },
];

/**
 * The mocked send looks this up at the moment of the request, so a test may replace it after
 * beforeEach has installed the mock.
 */
let deletionAnswer: () => Promise<unknown>;
let send: jest.SpyInstance;
let navigation: { closeDrawer: jest.Mock; navigate: jest.Mock };

/**
 * Supplies the open or closed status that the drawer navigator would normally provide through
 * context. Only `navigation` is passed as a prop, hence the cast.
 */
function Menu({ status }: { status: 'open' | 'closed' }) {
  return (
    <Provider store={store}>
      <DrawerStatusContext.Provider value={status}>
        <DrawerMenu {...({ navigation } as unknown as DrawerContentComponentProps)} />
      </DrawerStatusContext.Provider>
    </Provider>
  );
}

/**
 * Waits one zero-delay timer inside act, so promise callbacks already queued run and their state
 * updates are rendered. It is far too short to pass the 100 ms delay of the sign-out's last step.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Settles after rendering, because the category request and the reading of the stored customer
 * finish asynchronously.
 */
async function showMenu(status: 'open' | 'closed' = 'closed') {
  const view = render(<Menu status={status} />);
  await settle();
  return view;
}

/**
 * Has to finish before the menu is shown when a test expects the customer in the first greeting.
 */
async function storeCustomer(record: Record<string, unknown>) {
  await SessionStore.setisLogin(true);
  await SessionStore.setUserLoginDetail(record);
}

/**
 * Comparing with true turns a missing accessibility state into false, so the result is a plain
 * boolean.
 */
const selected = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState?.selected === true;

/** Presses a button of the last alert by its text. */
const pressAlertButton = (text: string) => fakeAlerts.press(text);

beforeEach(async () => {
  navigation = { closeDrawer: jest.fn(), navigate: jest.fn() };
  // The module mock creates this function once for all the tests, so calls from an earlier test
  // would otherwise still be counted.
  (navigateByName as jest.Mock).mockClear();
  deletionAnswer = async () => ({ status: true, data: [{ ERROR_CODE: 200 }] });
  send = jest.spyOn(WebServiceClient, 'send').mockImplementation(async (request) => {
    if (request.operation === 'GetCategoryList') return { d: JSON.stringify(CATEGORY_ROWS) };
    if (request.operation === 'deleteClient') return deletionAnswer();
    // An operation without a prepared answer rejects instead of quietly returning undefined.
    throw new Error(`unexpected ${request.operation}`);
  });
  jest.spyOn(TopLevelNavigator, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('when first shown', () => {
  it('publishes its navigation, greets the stored customer and loads the categories', async () => {
    await storeCustomer({ UserName: 'Ravi Patel', RegisterId: '3101' });
    await showMenu();
    expect(ClientConfig.THIs_CLass_Side_Menu).toBe(navigation);
    expect(screen.getByText('Welcome - Ravi Patel')).toBeTruthy();
    expect(screen.getByText('DELETE MY ACCOUNT')).toBeTruthy();
    // "ALL" comes from the grouping code, not from the mocked rows.
    expect(ClientConfig.DataPass.SubCat.map((e) => e.SubCategoryName)).toEqual(['ALL', 'Gold']);
  });

  it('loads the categories without a customer too, and shows no welcome line', async () => {
    await showMenu();
    expect(screen.queryByText(/Welcome - /)).toBeNull();
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ operation: 'GetCategoryList' }));
  });

  it('shows no welcome line for a stored customer whose name is empty', async () => {
    await storeCustomer({ UserName: '' });
    await showMenu();
    expect(screen.queryByText(/Welcome - /)).toBeNull();
    // The button's text has a space on either side, which the query trims. It matches whole texts,
    // so "DELETE MY ACCOUNT" would not satisfy it.
    expect(screen.queryByText('DELETE')).toBeNull();
  });

  it('after a login, shows the new name the next time the drawer opens', async () => {
    const view = await showMenu('closed');
    await storeCustomer({ UserName: 'Asha' });
    // The event reaches a closed drawer, so the old state must stay on screen until the status
    // turns to open.
    act(() => AppEvents.emit('eventKeyReloadUserName', [{ UserName: 'Asha' }]));
    expect(screen.queryByText('Welcome - Asha')).toBeNull();
    view.rerender(<Menu status="open" />);
    await settle();
    expect(screen.getByText('Welcome - Asha')).toBeTruthy();
    // A payload without UserName must not wipe the name already shown.
    act(() => AppEvents.emit('eventKeyReloadUserName', [{ name: 'no UserName' }]));
    expect(screen.getByText('Welcome - Asha')).toBeTruthy();
  });
});

describe('entries', () => {
  it.each([
    ['Live Rate', 'TabBarBullion', 'LIVE RATE'],
    ['Updates', 'TabBarBullion', 'UPDATES'],
    ['Bank Detail', 'TabBarBullion', 'BANKDETAILS'],
    ['Contact Us', 'TabBarBullion', 'CONTACT US'],
    ['Economic Calendar', 'EconomicCalender', null],
  ])(
    '"%s" goes to %s (tab %p), highlights itself and closes the drawer',
    async (label, route, tab) => {
      await showMenu();
      fireEvent.press(screen.getByText(label));
      expect(navigateByName).toHaveBeenCalledWith(navigation, route);
      // A tab entry makes two requests: the tab root by route name, then the tab itself. The
      // calendar is a route of its own, so its null tab stands for an empty call list.
      expect((TopLevelNavigator.navigate as jest.Mock).mock.calls).toEqual(tab ? [[tab]] : []);
      expect(navigation.closeDrawer).toHaveBeenCalled();
      expect(selected(label)).toBe(true);
    },
  );

  it.each([
    ['ios', 'Rate Our App', () => ClientConfig.iOSAppURL],
    ['android', 'Rate Our App', () => ClientConfig.AndroidAppURL],
    ['ios', 'Jewellery', () => ClientConfig.jewellery],
    ['ios', 'Facebook', () => ClientConfig.FB_LINK],
    ['ios', 'Instagram', () => ClientConfig.INSTA_LINK],
  ] as const)('on %s, "%s" opens its link without moving the highlight', async (os, label, url) => {
    // Set before rendering and pressing, since the store page is picked from the platform at press
    // time.
    device.os = os;
    await showMenu();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(fakeLinks.opened).toEqual([url()]);
    // Link entries carry the number null and leave the highlight at its initial 0, which is "Live
    // Rate".
    expect(selected('Live Rate')).toBe(true);
  });

  it.each([
    ['android', () => ClientConfig.AndroidAppURL],
    ['ios', () => ClientConfig.iOSAppURL],
  ] as const)('"Share" on %s shares that store page', async (os, page) => {
    device.os = os;
    await showMenu();
    fireEvent.press(screen.getByText('Share'));
    expect(fakeShare.shared).toEqual([
      { title: ClientConfig.App_Name, message: page(), url: page() },
    ]);
  });

  it('a link that fails to open changes nothing', async () => {
    // The menu swallows the rejected open. Without that catch the failure would surface as an
    // unhandled rejection, and settling gives it time to do so.
    fakeLinks.failOpen(new Error('no app'));
    await showMenu();
    fireEvent.press(screen.getByText('Jewellery'));
    await settle();
    expect(fakeAlerts.asked).toEqual([]);
  });
});

describe('deleting the account', () => {
  // Runs after the outer beforeEach and before any rendering. RegisterId is set on ClientConfig as
  // well, because the deletion reads it from there and not from the stored record.
  beforeEach(async () => {
    await storeCustomer({ UserName: 'Ravi Patel', RegisterId: '3101' });
    await SessionStore.setUserLoginToken('session-token');
    ClientConfig.RegisterId = '3101';
  });

  // Walks from the button through the question to "YES". Once it settles, the alert for the
  // outcome, if there is one, is the last in the list.
  async function askAndConfirm() {
    await showMenu('open');
    fireEvent.press(screen.getByText('DELETE'));
    expect(fakeAlerts.texts()[0]).toEqual([
      ClientConfig.App_Name,
      'Are you sure you want to delete your account ?',
    ]);
    expect(fakeAlerts.asked[0].kind).toBe('ask');
    pressAlertButton('YES');
    await settle();
  }

  it.each([
    ['ERROR_CODE 200', { data: [{ ERROR_CODE: 200 }] }],
    ['ERROR_CODE "200"', { data: [{ ERROR_CODE: '200' }] }],
  ])('%s: confirms, and "OK" signs out', async (_name, answer) => {
    deletionAnswer = async () => answer;
    // Changes the cart first, so that the 0 checked below comes from the sign-out and not from the
    // initial state.
    store.dispatch({ type: 'ADD_TO_CART' });
    await askAndConfirm();
    // Moves the highlight from 0 to 3. Otherwise "Live Rate" would be selected at the end even if
    // the sign-out did nothing to it.
    fireEvent.press(screen.getByText('Updates'));
    expect(selected('Updates')).toBe(true);
    // These are set after the deletion was answered but before "OK", because only the button of
    // the success alert starts the sign-out.
    ClientConfig.SelectedItem = 3;
    ClientConfig.isLoginTerminal = true;

    expect(fakeAlerts.texts().at(-1)).toEqual([
      ClientConfig.App_Name,
      'Your account has been delete successfully! Thank you',
    ]);
    // Pressing "Updates" has already navigated and closed the drawer; clearing leaves only the
    // calls made by the sign-out.
    (TopLevelNavigator.navigate as jest.Mock).mockClear();
    navigation.closeDrawer.mockClear();
    await act(async () => pressAlertButton('OK'));
    await settle();

    expect(store.getState().cartItems).toBe(0);
    expect(await AsyncStorage.getItem('isLoginTerminal')).toBe('false');
    // The record is overwritten with the text "null" and its key stays in storage.
    expect(await AsyncStorage.getItem('UserLoginDetail')).toBe('null');
    // The login token outlives the sign-out.
    expect(await SessionStore.getUserLoginToken()).toBe('session-token');
    expect(ClientConfig.isLoginTerminal).toBe(false);
    expect(ClientConfig.SelectedItem).toBe(0);
    expect(screen.queryByText(/Welcome - /)).toBeNull();
    expect(TopLevelNavigator.navigate).toHaveBeenCalledWith('LIVE RATE');
    expect(selected('Live Rate')).toBe(true);

    // Going to the live rates already closes the drawer once, and the sign-out's 100 ms timer
    // closes it again. Counting from here and waiting 120 ms isolates that second call, for
    // example from 1 to 2.
    const closedAtOnce = navigation.closeDrawer.mock.calls.length;
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 120)));
    expect(navigation.closeDrawer.mock.calls.length).toBe(closedAtOnce + 1);
  });

  // Both answers are read as a failed deletion. The sign-out hangs on the success alert alone, so
  // the login flag and the greeting stay.
  it.each([
    ['ERROR_CODE 404', async () => ({ data: [{ ERROR_CODE: 404 }] })],
    ['the empty text', async () => ''],
  ])('%s says "somethig went wrong" and keeps the customer', async (_name, answer) => {
    deletionAnswer = answer;
    await askAndConfirm();
    expect(fakeAlerts.texts().at(-1)).toEqual(['Alert', 'somethig went wrong']);
    expect(await AsyncStorage.getItem('isLoginTerminal')).toBe('true');
    expect(screen.getByText('Welcome - Ravi Patel')).toBeTruthy();
  });

  it.each([
    ['an answer without data', async () => ({ status: false })],
    [
      'a failed request',
      async () => {
        throw new WebServiceError('network', 'deleteClient: request failed');
      },
    ],
  ])('%s ends it with no message', async (_name, answer) => {
    deletionAnswer = answer;
    await askAndConfirm();
    // The single alert is the question itself; nothing was shown after "YES".
    expect(fakeAlerts.asked).toHaveLength(1);
    expect(screen.getByText('Welcome - Ravi Patel')).toBeTruthy();
  });

  it('"NO" sends nothing', async () => {
    await showMenu('open');
    fireEvent.press(screen.getByText('DELETE'));
    pressAlertButton('NO');
    await settle();
    // Checked by operation, because showing the menu has already sent the category request.
    expect(send).not.toHaveBeenCalledWith(expect.objectContaining({ operation: 'deleteClient' }));
  });
});
