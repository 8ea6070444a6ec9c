/*
 * Runs the cart screen inside a drawer navigator against a sandbox service and checks what it
 * shows, which requests it sends and where it leads. A typical test logs in, mounts the cart,
 * waits for the totals and then presses something; `sent` reads the request bodies back, and the
 * alert spies collect messages and questions in arrays. The amounts follow from a sell rate of 100
 * and a seeded cart of two lines. The last suite holds or replaces answers to reach the moments
 * between a press and its result.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  act,
  configure,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { TopLevelNavigator } from '../../services/navigation/TopLevelNavigator';
import { ClientConfig } from '../../config/ClientConfig';
import { alerts, type AlertButton } from '../../platform/alerts';
import { handleDiffRate } from '../../services/live_rate_feed/feedHandlers';
import { SessionStore } from '../../services/session/SessionStore';
import { store } from '../../services/session/store';
import { WebServiceClient } from '../../services/web_service/WebServiceClient';
import { fakeBackButton } from '../../test/fakes/backButton';
import { sandboxForThisFile } from '../../test/sandbox';
import { logInToSandbox } from '../../test/sandboxLogin';
import { CartScreen } from './CartScreen';

/* eslint-disable @typescript-eslint/no-require-imports */
// The login form is its own screen with its own tests; here it only has to be there and close.
jest.mock('../account/LoginScreen', () => ({
  // The components are required inside the factory because jest.mock is hoisted above the imports.
  // The `transparent` prop is written into the label so that a test can tell the two forms apart
  // by text.
  LoginScreen: ({ dismiss, transparent }: { dismiss(): void; transparent?: boolean }) => {
    const { Pressable: Button, Text: Label } = require('react-native');
    return (
      <Button accessibilityRole="button" onPress={dismiss}>
        <Label>{`login form${transparent ? ' (transparent)' : ''}`}</Label>
      </Button>
    );
  },
}));
/* eslint-enable @typescript-eslint/no-require-imports */

const sandbox = sandboxForThisFile();

// Every step is a real HTTP round trip; a busy machine can take more than the default second.
configure({ asyncUtilTimeout: 5000 });

// The cart and the tab root as two routes of a drawer that goes back through its history, as in
// the browser: a cart shown first has nothing beneath it.
type Routes = { CartScreen: undefined; TabBarBullion: undefined };
const Drawer = createDrawerNavigator<Routes>();
const Tabs = () => (
  <View>
    <Text>the tabs</Text>
  </View>
);

let asked: { title: string; message: string; buttons: AlertButton[] }[];
let titled: string[];
let plain: string[];

beforeEach(async () => {
  asked = [];
  titled = [];
  plain = [];
  // Has to come before the new spies, since it would undo them too. It also removes spies left by
  // the previous test, such as the one on TopLevelNavigator.
  jest.restoreAllMocks();
  jest.spyOn(alerts, 'ask').mockImplementation((title, message, buttons) => {
    // The question is only recorded and no button is pressed, so a test decides the answer by
    // calling `onPress` itself.
    asked.push({ title, message, buttons });
  });
  jest.spyOn(alerts, 'titled').mockImplementation((title, message) => {
    titled.push(`${title}: ${message}`);
  });
  jest.spyOn(alerts, 'plain').mockImplementation((message) => {
    plain.push(message);
  });
  ClientConfig.sellRate = 100;
});

/**
 * Returns the inner objects sent for one operation, oldest first. The body wraps JSON in an
 * envelope, so the slice drops the 8 characters before it and the 2 after it:
 * {'Obj':'{"Id":8002}'} gives an object with Id 8002. It works only for operations that use this
 * envelope.
 */
const sent = (operation: string) =>
  sandbox
    .requests()
    .filter((r) => r.operation === operation)
    .map(
      (r) => JSON.parse(r.body.slice("{'Obj':'".length, -"'}".length)) as Record<string, unknown>,
    );

function showCart() {
  const navigation = createNavigationContainerRef<Routes>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Drawer.Navigator initialRouteName="CartScreen" backBehavior="history">
          <Drawer.Screen name="TabBarBullion" component={Tabs} />
          <Drawer.Screen name="CartScreen" component={CartScreen} />
        </Drawer.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return navigation;
}

/**
 * The pattern needs at least one character, so blank cells are left out: the seven rows of three
 * cells yield 13 texts for the seeded cart. Use `totalsRight` where a blank cell matters.
 */
const totalsTable = () =>
  within(screen.getByTestId('CartTotals'))
    .getAllByText(/./)
    .map((node) => String(node.props.children));

/** The totals table's right column, blank cells included. */
const totalsRight = () => {
  // Searching by component type also finds the empty cells, whose missing children become ''.
  const cells = within(screen.getByTestId('CartTotals'))
    .UNSAFE_getAllByType(Text)
    .map((node) => String(node.props.children ?? ''));
  // Relies on each row rendering exactly three Text cells, the third of them at indexes 2, 5, 8
  // and so on.
  return cells.filter((_cell, index) => index % 3 === 2);
};

/**
 * Looks the row up anew on each call, so a row used after a reload is the one now on screen.
 * Indexes shift when a line is removed.
 */
const lineRow = (index: number) => screen.getAllByTestId('CartLine')[index];

/**
 * Answers the most recent question. If none was asked, the optional calls do nothing and the test
 * fails at its next expectation instead.
 */
async function answerYes() {
  const question = asked.at(-1);
  const yes = question?.buttons.find((b) => b.text === 'YES');
  await act(async () => yes?.onPress?.());
}

describe('CartScreen against the sandbox', () => {
  it('shows the seeded two-line cart with every line figure and the seven totals rows', async () => {
    // The login has to come before the cart is mounted, as the screen shows the login form when
    // there is no session.
    await logInToSandbox(sandbox);
    showCart();
    await screen.findByText('Total Payable Amount');
    // Counts lines, not pieces: the first line holds two pieces and the second one.
    expect(ClientConfig.CART_TOTAL).toBe(2);
    const first = within(lineRow(0));
    expect(first.getByText('Silver Payal Classic')).toBeTruthy();
    // Two pieces of weight 10 make the total weight 20, and 50 percent of that is the fine silver
    // of 10.000.
    for (const [label, value] of [
      ['Weight : ', '10'],
      ['Selling(%) : ', '50'],
      ['Total Gross-Weight : ', '24.00'],
      ['Total Weight : ', '20'],
      ['Making Charges : ', '10'],
      ['Fine Silver : ', '10.000'],
    ]) {
      expect(first.getByText(`${label}${value}`)).toBeTruthy();
    }
    expect(within(lineRow(1)).getByText('Making Charges : 2')).toBeTruthy();
    // Fine weight 15 at rate 100 is 1500, and 20 making charges bring it to 1520. GST of 3 percent
    // is 45.6, shown as 46, and the sum 1565.6 is shown as 1566.
    expect(totalsTable()).toEqual([
      'Fine in Rupees',
      'Total FS Weight: 15',
      '1500.00',
      'Making Charges',
      '20.00',
      'GST(3%)',
      '46',
      'Total Payable Amount',
      '1566',
      'Shipping Charges',
      '0',
      'Payment Charges',
      '0',
    ]);
    expect(screen.getByText('PROCEED TO DONE')).toBeTruthy();
  });

  it('raises a quantity, reloads and shows the new totals; minus at 1 sends nothing', async () => {
    await logInToSandbox(sandbox);
    showCart();
    await screen.findByText('Total Payable Amount');

    // The second line holds a single piece, so minus must stop before any request; removing a line
    // is left to its own button.
    fireEvent.press(within(lineRow(1)).getByLabelText('Remove one piece'));
    expect(sent('changeCartDetails')).toEqual([]);

    fireEvent.press(within(lineRow(1)).getByLabelText('Add one piece'));
    // Each piece of this line adds 5 to the fine weight, so 20 appears only once the reloaded cart
    // is on screen.
    await waitFor(() => expect(screen.getByText('Total FS Weight: 20')).toBeTruthy());
    const [change] = sent('changeCartDetails');
    // The order of the members is checked on its own, because toMatchObject ignores it.
    expect(Object.keys(change)).toEqual(['Token', 'Id', 'Flag']);
    expect(change).toMatchObject({ Id: 8002, Flag: 1 });
    expect(within(lineRow(1)).getByTestId('CartLineVolume').props.children).toBe('2');
    // 2000 + 30 making = 2030, GST 60.9
    expect(totalsTable()).toContain('2091');

    fireEvent.press(within(lineRow(1)).getByLabelText('Remove one piece'));
    await waitFor(() => expect(screen.getByText('Total FS Weight: 15')).toBeTruthy());
    expect(sent('changeCartDetails').at(-1)).toMatchObject({ Id: 8002, Flag: -1 });
  });

  it('tells a refused change and does not reload', async () => {
    await logInToSandbox(sandbox);
    showCart();
    await screen.findByText('Total Payable Amount');
    sandbox.clearRequests();
    // The seeded first product has 25 in stock: the dealer refuses the 26th piece.
    for (let volume = 3; volume <= 25; volume++) {
      // The line starts with two pieces, so 23 presses reach 25. Each one waits for the new
      // volume, since a press made while a change is still running is ignored.
      fireEvent.press(within(lineRow(0)).getByLabelText('Add one piece'));
      await waitFor(() =>
        expect(within(lineRow(0)).getByTestId('CartLineVolume').props.children).toBe(
          String(volume),
        ),
      );
    }
    const loads = sent('viewCart').length;
    fireEvent.press(within(lineRow(0)).getByLabelText('Add one piece'));
    await waitFor(() =>
      expect(titled).toEqual([`${ClientConfig.App_Name}: Product not add in Cart.`]),
    );
    // A refused change left the dealer's cart as it was, so the number of loads must not have
    // grown since just before the press.
    expect(sent('viewCart')).toHaveLength(loads);
    expect(screen.queryByTestId('UpdatesProgress')).toBeNull();
  });

  it('removes a line after YES, refreshes the count and shows the empty cart after the last', async () => {
    await logInToSandbox(sandbox);
    showCart();
    await screen.findByText('Total Payable Amount');

    fireEvent.press(within(lineRow(0)).getByLabelText('Remove from cart'));
    expect(asked.at(-1)).toMatchObject({
      title: ClientConfig.App_Name,
      message: 'Do you want to remove this product?',
    });
    expect(asked.at(-1)?.buttons.map((b) => b.text)).toEqual(['NO', 'YES']);
    // The first button is NO; pressing it must send nothing, and the line stays available for the
    // second attempt.
    await act(async () => asked.at(-1)?.buttons[0].onPress?.());
    expect(sent('DeleteCartItem')).toEqual([]);

    fireEvent.press(within(lineRow(0)).getByLabelText('Remove from cart'));
    await answerYes();
    await waitFor(() => expect(screen.getAllByTestId('CartLine')).toHaveLength(1));
    expect(sent('DeleteCartItem')[0]).toMatchObject({ Id: 8001 });
    await waitFor(() => expect(store.getState().cartItems).toBe(1));
    expect(screen.getByText('Total FS Weight: 5')).toBeTruthy();

    fireEvent.press(within(lineRow(0)).getByLabelText('Remove from cart'));
    await answerYes();
    await screen.findByText('Your cart is empty');
    expect(screen.queryByTestId('CartTotals')).toBeNull();
    expect(screen.getByText('PROCEED TO DONE')).toBeTruthy();
    expect(ClientConfig.CART_TOTAL).toBe(0);
  });

  it('tells a refused removal of a line already gone from the cart', async () => {
    // The token lets the test remove the line as the same customer without going through the
    // screen, which therefore still shows it.
    const { token } = await logInToSandbox(sandbox);
    showCart();
    await screen.findByText('Total Payable Amount');
    // Removed elsewhere (another phone of the same customer) after this screen loaded.
    await WebServiceClient.send({
      base: 'BASE_URL',
      operation: 'DeleteCartItem',
      headers: 'JsonWithAccept',
      form: 'ObjText',
      inner: { Token: token, Id: 8001 },
    });
    // Forgets the first load and the removal made above, so that the check for no `viewCart` below
    // speaks only of what the screen does after the refusal.
    sandbox.clearRequests();
    fireEvent.press(within(lineRow(0)).getByLabelText('Remove from cart'));
    await answerYes();
    await waitFor(() =>
      expect(titled).toEqual([
        `${ClientConfig.App_Name}: Product not delete from cart please try again.`,
      ]),
    );
    expect(sent('viewCart')).toEqual([]);
    // Without a reload the screen keeps both lines, including the one the dealer no longer has.
    expect(screen.getAllByTestId('CartLine')).toHaveLength(2);
  });

  it('shows the empty cart for a Code other than 200 (a token the dealer no longer knows)', async () => {
    await logInToSandbox(sandbox);
    // Replaces the stored token after a valid login and before mounting, so the very first load
    // already carries the unknown one.
    await SessionStore.setUserLoginToken('not-a-token');
    showCart();
    await screen.findByText('Your cart is empty');
    expect(screen.queryByTestId('CartTotals')).toBeNull();
    fireEvent.press(screen.getByText('PROCEED TO DONE'));
    expect(titled).toEqual([
      `${ClientConfig.App_Name}: Product not available, please first add product in your cart.`,
    ]);
    expect(sent('proceedToPay')).toEqual([]);
  });

  it('places the order with the order amounts and shows the confirmation with the bank rows', async () => {
    await logInToSandbox(sandbox);
    // Raises the count above 0, so that the 0 expected after the confirmation is a real change.
    store.dispatch({ type: 'ADD_TO_CART' });
    store.dispatch({ type: 'ADD_TO_CART' });
    const navigation = showCart();
    await screen.findByText('Total Payable Amount');

    fireEvent.press(screen.getByText('PROCEED TO DONE'));
    await screen.findByText('ORDER CONFIRMATION');
    const [order] = sent('proceedToPay');
    expect(Object.keys(order)).toEqual(['Token', 'Rate', 'fineWeight', 'TotalPrice']);
    // The exact total is 1520 × 1.03 = 1565.6. The order carries it with the fraction dropped,
    // 1565, while the table on screen rounds it to 1566.
    expect(order).toMatchObject({ Rate: 100, fineWeight: 15, TotalPrice: 1565 });

    const orderNo = String(screen.getByTestId('OrderNumber').props.children);
    expect(orderNo).toMatch(/^ORD\d+$/);
    expect(screen.getByTestId('OrderNumber').props.style).toContainEqual({
      color: ClientConfig.COLOR.YELLOW_COLOR,
    });
    expect(screen.getByText(`ORDER NUMBER : ${orderNo}`)).toBeTruthy();
    expect(screen.getByText('Thank You For Your Order')).toBeTruthy();
    const bank = ClientConfig.bankAccount;
    for (const [label, value] of [
      ['Bank Name', bank.bankName],
      ['Account Name', bank.accountName],
      ['Account No', bank.accountNumber],
      ['IFSC Code', bank.ifscCode],
      ['Branch Name', bank.branchName],
    ]) {
      expect(screen.getByText(`${label}  ::  ${value}`)).toBeTruthy();
    }
    // The count refresh and the quiet reload run behind the confirmation.
    await waitFor(() => expect(sent('viewCart')).toHaveLength(2));
    await waitFor(() => expect(sent('getItemCount')).toHaveLength(1));

    fireEvent.press(screen.getByText('BACK TO HOME'));
    expect(store.getState().cartItems).toBe(0);
    await screen.findByText('the tabs');
    expect(navigation.getCurrentRoute()?.name).toBe('TabBarBullion');
    expect(screen.queryByText('ORDER CONFIRMATION')).toBeNull();
  });

  it('leaves the confirmation with the back key as with the button', async () => {
    await logInToSandbox(sandbox);
    showCart();
    await screen.findByText('Total Payable Amount');
    fireEvent.press(screen.getByText('PROCEED TO DONE'));
    await screen.findByText('ORDER CONFIRMATION');
    await act(async () => {
      // The result true means that a handler took the key, so the press does not fall through to
      // the platform's default.
      expect(fakeBackButton.press()).toBe(true);
    });
    await screen.findByText('the tabs');
    expect(store.getState().cartItems).toBe(0);
  });

  it('before the first sell rate leaves its amounts blank and orders nothing; the rate then prices it', async () => {
    await logInToSandbox(sandbox);
    // Overrides the rate of 100 from beforeEach, and must do so before mounting so that the first
    // render has no price. Weights and making charges do not depend on the rate and still appear.
    ClientConfig.sellRate = '';
    showCart();
    await screen.findByText('Total Payable Amount');
    expect(screen.getByText('Total FS Weight: 15')).toBeTruthy();
    // Fine in Rupees, Making Charges, -, GST, Total Payable Amount, Shipping, Payment
    expect(totalsRight()).toEqual(['', '20.00', '', '', '', '0', '0']);
    fireEvent.press(screen.getByText('PROCEED TO DONE'));
    expect(titled).toEqual([
      `${ClientConfig.App_Name}: Rates are not available, please try again.`,
    ]);
    expect(sent('proceedToPay')).toEqual([]);

    const loads = sent('viewCart').length;
    // The rate arrives through the feed's own handler, as text. The amounts must follow from the
    // cart already loaded, hence the unchanged number of `viewCart` requests just below.
    act(() => handleDiffRate('100'));
    expect(totalsRight()).toEqual(['1500.00', '20.00', '', '46', '1566', '0', '0']);
    expect(sent('viewCart')).toHaveLength(loads);

    fireEvent.press(screen.getByText('PROCEED TO DONE'));
    await screen.findByText('ORDER CONFIRMATION');
    // The feed's text '100' goes out as the number 100.
    expect(sent('proceedToPay')).toEqual([
      expect.objectContaining({ Rate: 100, fineWeight: 15, TotalPrice: 1565 }),
    ]);
  });

  it('consumes the back key while focused and goes back', async () => {
    await logInToSandbox(sandbox);
    const navigation = showCart();
    await screen.findByText('Total Payable Amount');
    // Visiting the tabs and returning gives the drawer's history an entry beneath the cart, which
    // going back then needs.
    await act(async () => navigation.navigate('TabBarBullion'));
    await act(async () => navigation.navigate('CartScreen'));
    await screen.findByText('Total Payable Amount');
    await act(async () => {
      expect(fakeBackButton.press()).toBe(true);
    });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('TabBarBullion'));
    // Once the cart has lost focus it must let go of the key, or it would swallow presses meant
    // for other screens.
    expect(fakeBackButton.press()).toBe(false);
  });

  it('opened with nothing beneath it (a page at its address), the back key leads to the live rates', async () => {
    await logInToSandbox(sandbox);
    const navigation = showCart();
    await screen.findByText('Total Payable Amount');
    // Confirms the starting point: with no history, a plain "go back" would have nowhere to go, so
    // the screen has to navigate to the tabs itself.
    expect(navigation.canGoBack()).toBe(false);
    await act(async () => {
      expect(fakeBackButton.press()).toBe(true);
    });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('TabBarBullion'));
  });
});

describe('CartScreen logged out', () => {
  it('shows the opaque login form and its dismissal leads to the live-rate tab', async () => {
    // Stubbed because this small drawer has no 'LIVE RATE' route; only the call is checked.
    const toTab = jest.spyOn(TopLevelNavigator, 'navigate').mockImplementation(() => undefined);
    const navigation = showCart();
    // A string query matches the whole text, so it would not find the label with "(transparent)"
    // and thereby proves the form is opaque.
    fireEvent.press(await screen.findByText('login form'));
    await screen.findByText('the tabs');
    expect(navigation.getCurrentRoute()?.name).toBe('TabBarBullion');
    expect(toTab).toHaveBeenCalledWith('LIVE RATE');
    expect(sandbox.requests().filter((r) => r.operation === 'viewCart')).toEqual([]);
  });
});

describe('CartScreen: one press, one request, and the order is the cart on screen', () => {
  // Under the overlay too: a second press that reaches the handler is what the guard is for.
  const hidden = { includeHiddenElements: true };
  const proceed = () => fireEvent.press(screen.getByText('PROCEED TO DONE', hidden));

  it('sends one order for a double press while the answer is held', async () => {
    await logInToSandbox(sandbox);
    showCart();
    await screen.findByText('Total Payable Amount');
    // Keeps the first order unanswered, so the later presses arrive while it is still running.
    const hold = sandbox.holdAnswers(['proceedToPay']);
    // Both presses share one act, so nothing is rendered between them. A button disabled by a
    // state update would come too late; the guard has to take effect within the first press.
    act(() => {
      proceed();
      proceed();
    });
    await waitFor(() => expect(sent('proceedToPay')).toHaveLength(1));
    // A third press, now after a render and with the request already out, must be ignored as well.
    proceed();
    hold.release();
    await screen.findByText('ORDER CONFIRMATION');
    expect(sent('proceedToPay')).toHaveLength(1);
    expect(plain).toEqual([]);
  });

  it('changes a quantity once for a double press, and again after the reload', async () => {
    await logInToSandbox(sandbox);
    showCart();
    await screen.findByText('Total Payable Amount');
    const plus = () => fireEvent.press(within(lineRow(1)).getByLabelText('Add one piece', hidden));
    const hold = sandbox.holdAnswers(['changeCartDetails']);
    act(() => {
      plus();
      plus();
    });
    await waitFor(() => expect(sent('changeCartDetails')).toHaveLength(1));
    hold.release();
    await waitFor(() => expect(screen.getByText('Total FS Weight: 20')).toBeTruthy());
    expect(sent('changeCartDetails')).toHaveLength(1);
    // The guard must be lifted once the reload is done, so this press sends a second change and
    // takes the fine weight from 20 to 25.
    act(() => plus());
    await waitFor(() => expect(screen.getByText('Total FS Weight: 25')).toBeTruthy());
    expect(sent('changeCartDetails')).toHaveLength(2);
  });

  it('asks once for a double tap on remove, and sends one removal', async () => {
    await logInToSandbox(sandbox);
    showCart();
    await screen.findByText('Total Payable Amount');
    const trash = () => fireEvent.press(within(lineRow(0)).getByLabelText('Remove from cart'));
    act(() => {
      trash();
      trash();
    });
    // Two taps must not stack two questions, since each could then be answered with YES.
    expect(asked).toHaveLength(1);
    const hold = sandbox.holdAnswers(['DeleteCartItem']);
    // Calls the same button's callback twice, so the removal itself needs a guard besides the one
    // on asking.
    const yes = asked[0].buttons.find((b) => b.text === 'YES');
    act(() => {
      yes?.onPress?.();
      yes?.onPress?.();
    });
    await waitFor(() => expect(sent('DeleteCartItem')).toHaveLength(1));
    hold.release();
    await waitFor(() => expect(screen.getAllByTestId('CartLine')).toHaveLength(1));
    expect(sent('DeleteCartItem')).toHaveLength(1);
  });

  it('during the reload after a removal orders nothing; after it, the reloaded cart', async () => {
    await logInToSandbox(sandbox);
    showCart();
    await screen.findByText('Total Payable Amount');
    fireEvent.press(within(lineRow(0)).getByLabelText('Remove from cart'));
    // Set after the first load has finished, so only the reload that follows the removal is held
    // back.
    const reload = sandbox.holdAnswers(['viewCart']);
    await answerYes();
    await waitFor(() => expect(sent('viewCart')).toHaveLength(1));
    // The old cart is still on screen.
    expect(screen.getAllByTestId('CartLine', hidden)).toHaveLength(2);
    // An order carries amounts worked out from the cart on screen, which still includes the
    // removed line, so it has to wait for the reload.
    proceed();
    expect(titled).toEqual([
      `${ClientConfig.App_Name}: The cart is being updated, please try again.`,
    ]);
    expect(sent('proceedToPay')).toEqual([]);

    reload.release();
    await waitFor(() => expect(screen.getAllByTestId('CartLine')).toHaveLength(1));
    proceed();
    await screen.findByText('ORDER CONFIRMATION');
    // The line left: fine weight 5, making charges 10; (500 + 10) × 1.03 = 525.3.
    expect(sent('proceedToPay')).toEqual([
      expect.objectContaining({ Rate: 100, fineWeight: 5, TotalPrice: 525 }),
    ]);
  });

  it('orders nothing while the last reload failed, until one succeeds', async () => {
    await logInToSandbox(sandbox);
    showCart();
    await screen.findByText('Total Payable Amount');
    // Only the loading of the cart is made to fail; the quantity change itself is still accepted.
    sandbox.replaceAnswers({ operation: 'viewCart', body: 'Service Unavailable', status: 503 });
    fireEvent.press(within(lineRow(1)).getByLabelText('Add one piece'));
    await waitFor(() => expect(sent('viewCart')).toHaveLength(1));
    // Waits until the loading overlay is gone, so the refusal that follows comes from the failed
    // reload and not from one still running.
    await waitFor(() => expect(screen.queryByTestId('LoadingOverlay')).toBeNull());
    proceed();
    expect(titled).toEqual([
      `${ClientConfig.App_Name}: The cart is being updated, please try again.`,
    ]);
    expect(sent('proceedToPay')).toEqual([]);
  });

  it('an order whose answer cannot be read says to check the orders and shows the cart the dealer holds', async () => {
    await logInToSandbox(sandbox);
    store.dispatch({ type: 'ADD_TO_CART' });
    store.dispatch({ type: 'ADD_TO_CART' });
    showCart();
    await screen.findByText('Total Payable Amount');
    // Only the answer is replaced; the sandbox still carries out the order. The screen therefore
    // cannot know the result, and calling it a failure would invite a second order.
    sandbox.replaceAnswers({
      operation: 'proceedToPay',
      body: '<html>Bad Gateway</html>',
      status: 502,
    });
    proceed();
    await waitFor(() =>
      expect(titled).toEqual([
        `${ClientConfig.App_Name}: Your order could not be confirmed. Please check your orders before ordering again.`,
      ]),
    );
    // The dealer placed it: its cart is empty, and so is the screen's.
    await screen.findByText('Your cart is empty');
    // The count goes from the 2 dispatched above to 0, so the badge agrees with the emptied cart
    // even without a confirmation.
    await waitFor(() => expect(store.getState().cartItems).toBe(0));
    expect(screen.queryByText('ORDER CONFIRMATION')).toBeNull();
  });

  it('a change whose answer cannot be read reloads the cart the dealer holds', async () => {
    await logInToSandbox(sandbox);
    showCart();
    await screen.findByText('Total Payable Amount');
    sandbox.replaceAnswers({ operation: 'changeCartDetails', body: '', status: 500 });
    fireEvent.press(within(lineRow(1)).getByLabelText('Add one piece'));
    // The dealer made the change; the screen shows it.
    await waitFor(() => expect(screen.getByText('Total FS Weight: 20')).toBeTruthy());
    // An unreadable answer is not a refusal: a refused change shows a message and skips the
    // reload, while here the reload shows the result and no message is needed.
    expect(titled).toEqual([]);
  });
});
