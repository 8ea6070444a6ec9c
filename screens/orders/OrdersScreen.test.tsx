/*
 * Drives the orders screen inside a real stack navigator, with the sandbox as its server and
 * alerts recorded by a fake. The tests switch between the pending, return and confirm lists,
 * remove orders and open their details, then compare the order numbers on screen with the requests
 * that were sent. Where an answer must be unreadable or never come, the client's send is mocked
 * for that test. Request counts start at zero after the login.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ClientConfig } from '../../config/ClientConfig';
import { AppEvents } from '../../services/session/AppEvents';
import { WebServiceClient } from '../../services/web_service/WebServiceClient';
import { fakeAlerts } from '../../test/fakes/alerts';
import { sandboxForThisFile } from '../../test/sandbox';
import { logInToSandbox } from '../../test/sandboxLogin';
import { OrdersScreen } from './OrdersScreen';

const sandbox = sandboxForThisFile();

/**
 * The second route exists only so that a test can take the focus away from Orders and give it
 * back.
 */
type Routes = { Orders: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Routes>();
const Other = () => <Text>other screen</Text>;

// Mocks of the client are undone before the login, which needs the real send, and the login's own
// requests are dropped before the test counts any.
beforeEach(async () => {
  jest.restoreAllMocks();
  await logInToSandbox(sandbox);
  sandbox.clearRequests();
});

function showOrders() {
  const navigation = createNavigationContainerRef<Routes>();
  const view = render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Orders" component={OrdersScreen} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { navigation, ...view };
}

/**
 * For checks that nothing happened: there is no change to wait for, so answers get 20 ms to arrive
 * first.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
const sent = (operation: string) =>
  sandbox.requests().filter((r) => r.operation === operation).length;
/**
 * The children of a text can be one string or several pieces, so they are flattened and joined:
 * 'Order No : ' and 'ORD1001' give 'Order No : ORD1001'. An empty array means that no order is
 * shown.
 */
const shownOrderNumbers = () =>
  screen.queryAllByText(/^Order No : /).map((t) => [t.props.children].flat().join(''));
/**
 * The records are encoded twice, as Data is itself a JSON string inside the JSON string d.
 */
const coded = (Code: unknown, records: unknown[]) => ({
  d: JSON.stringify({ Code, Data: JSON.stringify(records) }),
});

/** The buttons of the latest alert that asked a question. */
const lastAlertButtons = () => fakeAlerts.asked.at(-1)?.buttons ?? [];

describe('OrdersScreen', () => {
  it('shows the waiting sign, then the pending list; each switch loads and shows its list', async () => {
    showOrders();
    expect(screen.getByTestId('LoadingOverlay')).toBeTruthy();
    await waitFor(() =>
      expect(shownOrderNumbers()).toEqual(['Order No : ORD1001', 'Order No : ORD1002']),
    );
    // This list has two orders and a DELETE on each; the return list below has none.
    expect(screen.queryByTestId('LoadingOverlay')).toBeNull();
    expect(screen.getAllByText('DELETE')).toHaveLength(2);

    fireEvent.press(screen.getByText('Return Order'));
    await waitFor(() => expect(shownOrderNumbers()).toEqual(['Order No : ORD0998']));
    expect(screen.getByText('Rejected')).toBeTruthy();
    expect(screen.queryByText('DELETE')).toBeNull();
    expect(screen.getAllByText('VIEW ORDER')).toHaveLength(1);

    fireEvent.press(screen.getByText('Confirm Order'));
    await waitFor(() =>
      expect(shownOrderNumbers()).toEqual(['Order No : ORD0990', 'Order No : ORD0985']),
    );
    expect(screen.getAllByText('Successful')).toHaveLength(2);
    expect(screen.getByRole('tab', { name: 'Confirm Order', selected: true })).toBeTruthy();
    // The overlay never comes back for later loads.
    expect(screen.queryByTestId('LoadingOverlay')).toBeNull();
  });

  it('colours the status word by order_status, whatever the word', async () => {
    showOrders();
    await screen.findByText('Order No : ORD1002');
    // Both orders show the same word, so a difference in colour can only come from order_status.
    // The last style in the array is read because it overrides those before it.
    const colours = screen.getAllByText('Pending').map((t) => t.props.style.at(-1).color);
    // ORD1001 has order_status 0, ORD1002 has "1".
    expect(colours).toEqual([ClientConfig.COLOR.RATE_UP, ClientConfig.COLOR.RATE_DOWN]);
  });

  it('keeps the waiting sign while the first list answer never arrives or cannot be read', async () => {
    // The first load gets an answer that cannot be read, and every later send stays pending for
    // good. Leaving for Other and coming back starts that second load, and the waiting sign has to
    // outlast both.
    jest
      .spyOn(WebServiceClient, 'send')
      .mockResolvedValueOnce({ d: '' })
      .mockReturnValue(new Promise(() => undefined));
    const { navigation } = showOrders();
    await settle();
    await act(async () => navigation.navigate('Other'));
    await act(async () => navigation.goBack());
    await settle();
    expect(screen.getByTestId('LoadingOverlay')).toBeTruthy();
  });

  it('empties only the list whose answer has another code, and keeps a list on an unreadable answer', async () => {
    showOrders();
    await screen.findByText('Order No : ORD1001');
    fireEvent.press(screen.getByText('Return Order'));
    await screen.findByText('Order No : ORD0998');

    // A spy without an implementation calls through, so only the answers queued with
    // mockResolvedValueOnce are replaced and the other loads reach the sandbox.
    const send = jest.spyOn(WebServiceClient, 'send');
    // Among these are JSON that breaks off and an answer with code 200 but no Data. A good code
    // alone must not empty the list.
    const unreadable = [
      { d: '' },
      { d: '{"Code":' },
      { d: JSON.stringify({ Code: '200' }) },
      { d: JSON.stringify({ Code: '200', Data: '' }) },
    ];
    for (const answer of unreadable) {
      send.mockResolvedValueOnce(answer);
      // Pressing the tab that is already selected loads its list again, which is how each queued
      // answer is used up.
      fireEvent.press(screen.getByText('Return Order'));
      await settle();
      expect(shownOrderNumbers()).toEqual(['Order No : ORD0998']);
    }

    // The answer can be read and even carries a record, but its code is not 200: the list becomes
    // empty and order X is not shown.
    send.mockResolvedValueOnce(coded('500', [{ OrderNo: 'X' }]));
    fireEvent.press(screen.getByText('Return Order'));
    await waitFor(() => expect(shownOrderNumbers()).toEqual([]));
    expect(screen.getByText('Pending Order')).toBeTruthy();

    // The pending list still shows its two orders, so the refused answer touched the return list
    // alone.
    fireEvent.press(screen.getByText('Pending Order'));
    await waitFor(() => expect(shownOrderNumbers()).toHaveLength(2));
  });

  it('reloads the pending list at each focus and on OrderReload, leaving the selected list on screen', async () => {
    const { navigation } = showOrders();
    await screen.findByText('Order No : ORD1001');
    fireEvent.press(screen.getByText('Return Order'));
    await screen.findByText('Order No : ORD0998');
    // The load of the first focus; the counts of 2 and 3 below build on it.
    expect(sent('getPendingOrder')).toBe(1);

    await act(async () => navigation.navigate('Other'));
    await act(async () => navigation.goBack());
    await waitFor(() => expect(sent('getPendingOrder')).toBe(2));
    // The request has been sent but its answer may still be on the way. Waiting lets it arrive, to
    // prove that it does not replace the return list on screen.
    await settle();
    expect(shownOrderNumbers()).toEqual(['Order No : ORD0998']);
    expect(screen.getByRole('tab', { name: 'Return Order', selected: true })).toBeTruthy();

    act(() => AppEvents.emit('OrderReload'));
    await waitFor(() => expect(sent('getPendingOrder')).toBe(3));
    // The return list was loaded once, when its tab was pressed; neither the focus nor the event
    // loads it again.
    expect(sent('rejectOrder')).toBe(1);
  });

  it('ends its subscriptions when it is removed', async () => {
    const { unmount } = showOrders();
    await screen.findByText('Order No : ORD1001');
    unmount();
    // The screen is gone, so the event must send nothing: the count stays at the one load of the
    // first focus.
    act(() => AppEvents.emit('OrderReload'));
    await settle();
    expect(sent('getPendingOrder')).toBe(1);
  });

  it('asks once for a double tap on DELETE and removes once for a double YES while the answer is held', async () => {
    showOrders();
    await screen.findByText('Order No : ORD1001');
    // Both presses share one act, so the screen is not drawn again between them. The second tap
    // must be stopped without relying on a new drawing.
    act(() => {
      fireEvent.press(screen.getAllByText('DELETE')[0]);
      fireEvent.press(screen.getAllByText('DELETE')[0]);
    });
    expect(fakeAlerts.asked).toHaveLength(1);
    // Keeps the removal in flight, so that the second YES and the DELETE on the other row fall
    // into the time it runs.
    const hold = sandbox.holdAnswers(['removeOrder']);
    const [, yes] = lastAlertButtons();
    await act(async () => {
      yes.onPress?.();
      yes.onPress?.();
    });
    await waitFor(() => expect(sent('removeOrder')).toBe(1));
    // A DELETE on another row while it runs asks nothing.
    fireEvent.press(screen.getAllByText('DELETE', { includeHiddenElements: true })[1]);
    hold.release();
    await waitFor(() => expect(fakeAlerts.asked.at(-1)?.kind).toBe('titled'));
    // One question and one result message. A question for the second row would have made it three.
    expect(fakeAlerts.asked).toHaveLength(2);
    expect(sent('removeOrder')).toBe(1);
  });

  it('asks before removing; YES shows the message and the removed order leaves the list', async () => {
    showOrders();
    await screen.findByText('Order No : ORD1001');
    fireEvent.press(screen.getAllByText('DELETE')[0]);
    expect(fakeAlerts.asked.at(-1)).toEqual({
      kind: 'ask',
      title: ClientConfig.App_Name,
      message: 'Do you want to remove this product?',
      buttons: [
        { text: 'NO', style: 'cancel', onPress: expect.any(Function) },
        { text: 'YES', onPress: expect.any(Function) },
      ],
    });

    // NO comes first in the buttons and YES second. After NO nothing is sent, and the next DELETE
    // asks again, so a declined question does not block later ones.
    await act(async () => lastAlertButtons()[0].onPress?.());
    expect(sent('removeOrder')).toBe(0);

    fireEvent.press(screen.getAllByText('DELETE')[0]);
    act(() => lastAlertButtons()[1].onPress?.());
    await waitFor(() =>
      expect(fakeAlerts.asked.at(-1)).toEqual({
        kind: 'titled',
        title: ClientConfig.App_Name,
        message: 'Your order has been removed successfully.',
        buttons: [{ text: 'OK', onPress: undefined }],
      }),
    );
    expect(sandbox.requests().find((r) => r.operation === 'removeOrder')?.body).toContain(
      '"Id":5001',
    );
    // The confirmed removal loads the pending list again: the order leaves the screen.
    await waitFor(() => expect(shownOrderNumbers()).toEqual(['Order No : ORD1002']));
    expect(sent('getPendingOrder')).toBe(2);

    // A removal the back office refuses (the order is gone already) says nothing and reloads nothing.
    const calls = fakeAlerts.asked.length;
    // ORD1002 is the one order left, so the first DELETE now belongs to it.
    fireEvent.press(screen.getAllByText('DELETE')[0]);
    sandbox.breakNext({ operation: 'removeOrder', fault: 'd', d: '{"Code":"400","Data":"[]"}' });
    act(() => lastAlertButtons()[1].onPress?.());
    await waitFor(() => expect(sent('removeOrder')).toBe(2));
    await settle();
    // The one alert added is the question itself; no result message follows the refusal.
    expect(fakeAlerts.asked).toHaveLength(calls + 1);
    expect(sent('getPendingOrder')).toBe(2);
    expect(shownOrderNumbers()).toEqual(['Order No : ORD1002']);
  });

  it('opens the details of each kind from VIEW ORDER, and from the row except in the pending list', async () => {
    showOrders();
    await screen.findByText('Order No : ORD1001');
    // A press on a pending row opens nothing; its details come from VIEW ORDER alone.
    fireEvent.press(screen.getByText('Order No : ORD1001'));
    await settle();
    expect(screen.queryByText('ORDER DETAILS')).toBeNull();

    fireEvent.press(screen.getAllByText('VIEW ORDER')[0]);
    expect(await screen.findByText('ORDER DETAILS')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('OrderLineCard')).toHaveLength(3));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByText('ORDER DETAILS')).toBeNull();

    fireEvent.press(screen.getByText('Return Order'));
    fireEvent.press(await screen.findByText('Order No : ORD0998'));
    await waitFor(() => expect(screen.getAllByTestId('OrderLineCard')).toHaveLength(2));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    // ORD0985 is the second row of this list, so the Id 7002 below also shows that the pressed row
    // is opened and not simply the first.
    fireEvent.press(screen.getByText('Confirm Order'));
    fireEvent.press(await screen.findByText('Order No : ORD0985'));
    await waitFor(() => expect(screen.getAllByTestId('OrderLineCard')).toHaveLength(2));

    // The log holds the list loads too, so it is narrowed to the operations that start with
    // 'view'. Three entries for three openings also prove that the press on the pending row sent
    // nothing.
    const details = sandbox.requests().filter((r) => r.operation.startsWith('view'));
    expect(details.map((r) => [r.operation, r.body.match(/"Id":(\d+)/)?.[1]])).toEqual([
      ['viewPendingOrder', '5001'],
      ['viewRejectOrder', '6001'],
      ['viewAprovedOrder', '7002'],
    ]);
  });
});
