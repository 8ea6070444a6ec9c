/* eslint-disable @typescript-eslint/no-require-imports */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ClientConfig } from '../../config/ClientConfig';
import type { BreakRequest } from '../../sandbox/brokenAnswers';
import { SessionStore } from '../../services/session/SessionStore';
import { store } from '../../services/session/store';
import { fakeAlerts } from '../../test/fakes/alerts';
import { fakeSecureStorage } from '../../test/fakes/secureStorage';
import { sandboxForBadAnswers } from '../../test/badAnswers';
import { logInToSandbox } from '../../test/sandboxLogin';
import { COULD_NOT_LOAD_MESSAGE, LOG_IN_TO_LOAD_MESSAGE } from '../../widgets/CouldNotLoad';
import { OrdersScreen } from './OrdersScreen';

// Jest lifts this call above the imports, so the factory has to require the fake itself rather
// than use an imported name.
jest.mock('../account/LoginScreen', () => require('../../test/fakes/LoginScreen'));

const sandbox = sandboxForBadAnswers();

/**
 * `Other` exists only to take the focus away from the orders and give it back.
 */
type Routes = { Orders: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * A real navigator is needed because useFocusEffect throws outside a navigation screen. The
 * returned ref lets a test leave the orders and come back.
 */
function showOrders() {
  const navigation = createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Orders" component={OrdersScreen} />
        <Stack.Screen name="Other" component={() => <Text>other</Text>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

const sent = (operation: string) => sandbox.requests().filter((r) => r.operation === operation);
/**
 * A row writes its label and number as separate children, so they are joined again: 'Order No : '
 * and 'ORD1001' become "Order No : ORD1001". With no rows the result is an empty list, not an
 * error.
 */
const shownOrderNumbers = () =>
  screen.queryAllByText(/^Order No : /).map((t) => [t.props.children].flat().join(''));

/**
 * Each entry leaves out the operation, which the tests add, so the same nine faults can be put on
 * any of the three lists.
 */
const FAULTS: [string, Omit<BreakRequest, 'operation'>][] = [
  ['a body that is not JSON', { fault: 'not-json' }],
  ['{"d":"not json"}', { fault: 'd-not-json' }],
  ['{"d":"[]"} (a list where the coded object belongs)', { fault: 'd', d: '[]' }],
  ['{"d":""}', { fault: 'd', d: '' }],
  ['a Code 200 without Data', { fault: 'd', d: '{"Code":"200"}' }],
  ['HTTP 500', { fault: 'http-500' }],
  ['an HTML error page', { fault: 'html-page' }],
  ['a reset connection', { fault: 'reset' }],
  ['no answer', { fault: 'no-answer' }],
];

// Nine faults times four cases, one of them run for two lists, give 36 tests.
describe.each(FAULTS)('a list answered with %s', (_, fault) => {
  it('at the first pending load: could-not-load in place of the screen, TRY AGAIN shows the list', async () => {
    // Set before rendering, because the first focus already sends the request. Only the next
    // answer is broken, so the retry gets a good one.
    sandbox.breakNext({ operation: 'getPendingOrder', ...fault });
    showOrders();
    expect(await screen.findByText(COULD_NOT_LOAD_MESSAGE)).toBeTruthy();
    expect(screen.queryByTestId('LoadingOverlay')).toBeNull();
    fireEvent.press(screen.getByText('TRY AGAIN'));
    await screen.findByText('Order No : ORD1001');
    expect(screen.queryByText(COULD_NOT_LOAD_MESSAGE)).toBeNull();
    // The broken request and the retry; a third would mean something loads again unasked.
    expect(sent('getPendingOrder')).toHaveLength(2);
  });

  it.each([
    ['Return Order', 'rejectOrder', 'Order No : ORD0998'],
    ['Confirm Order', 'approvedOrder', 'Order No : ORD0990'],
  ])(
    'at the first load of %s: could-not-load under the bar, TRY AGAIN shows it',
    async (list, operation, first) => {
      showOrders();
      // The pending list has to be there first: until one list has loaded there is no bar, and so
      // no tab to press.
      await screen.findByText('Order No : ORD1001');
      sandbox.breakNext({ operation, ...fault });
      fireEvent.press(screen.getByText(list));
      expect(await screen.findByText(COULD_NOT_LOAD_MESSAGE)).toBeTruthy();
      // The bar is still there, unlike after a failed first pending load, which replaces the whole
      // screen.
      expect(screen.getByText('Pending Order')).toBeTruthy();
      fireEvent.press(screen.getByText('TRY AGAIN'));
      await screen.findByText(first);
      expect(sent(operation)).toHaveLength(2);
    },
  );

  it('at a later pending load: the list stays as it was, and nothing is said', async () => {
    const navigation = showOrders();
    await screen.findByText('Order No : ORD1001');
    sandbox.breakNext({ operation: 'getPendingOrder', ...fault });
    // The stack keeps the orders mounted beneath `Other`, so going back brings a new focus, not a
    // new screen, and the rows loaded before are still held.
    await act(async () => navigation.navigate('Other'));
    await act(async () => navigation.goBack());
    await waitFor(() => expect(sent('getPendingOrder')).toHaveLength(2));
    // The request is only known to have been sent at this point. The pause gives its broken answer
    // time to arrive; without it the checks below could pass before anything had a chance to
    // change.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(shownOrderNumbers()).toEqual(['Order No : ORD1001', 'Order No : ORD1002']);
    expect(screen.queryByText(COULD_NOT_LOAD_MESSAGE)).toBeNull();
    expect(fakeAlerts.asked).toEqual([]);
  });
});

describe('a stored session that cannot be read', () => {
  it('signs the customer out once, asks for a new login, and offers the login form', async () => {
    // A stored customer and a cart that is not empty give the sign-out something to clear, so the
    // null and the 0 checked below mean a change.
    await SessionStore.setUserLoginDetail({ UserName: 'Ravi Patel' });
    store.dispatch({ type: 'ADD_TO_CART' });
    // Has to come before rendering, so that the very first load meets the failing read.
    fakeSecureStorage.fail('getItem');
    showOrders();

    expect(await screen.findByText(LOG_IN_TO_LOAD_MESSAGE)).toBeTruthy();
    // The load stops at the unreadable session, before anything is sent.
    expect(sandbox.requests()).toEqual([]);
    await waitFor(() =>
      expect(fakeAlerts.texts()).toEqual([[ClientConfig.App_Name, 'Please log in again.']]),
    );
    expect(await SessionStore.getisLogin()).toBe(false);
    expect(await SessionStore.getUserLoginDetail()).toBeNull();
    expect(store.getState().cartItems).toBe(0);
    expect(ClientConfig.isLoginTerminal).toBe(false);

    // Signed out already: trying again says nothing more.
    fireEvent.press(screen.getByText('TRY AGAIN'));
    // Leaves time for a second alert to show up, if there were one; the count checked next would
    // otherwise prove little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(fakeAlerts.asked).toHaveLength(1);

    // The login stores a token that can be read again; closing the form loads the list.
    fireEvent.press(screen.getByText('LOGIN'));
    // The storage is reset before the login, since a reset afterwards would take the new token
    // with it.
    fakeSecureStorage.clear();
    await logInToSandbox(sandbox);
    // Pressing the fake form dismisses it, and the dismissal is what requests the pending list
    // again.
    fireEvent.press(screen.getByText('login form'));
    await screen.findByText('Order No : ORD1001');
  });
});
