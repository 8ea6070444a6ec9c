/* eslint-disable @typescript-eslint/no-require-imports */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ClientConfig } from '../../config/ClientConfig';
import type { BreakRequest } from '../../sandbox/brokenAnswers';
import type { StackParamList } from '../../services/navigation/routes';
import { SessionStore } from '../../services/session/SessionStore';
import { store } from '../../services/session/store';
import { fakeAlerts } from '../../test/fakes/alerts';
import { fakeSecureStorage } from '../../test/fakes/secureStorage';
import { sandboxForBadAnswers } from '../../test/badAnswers';
import { COULD_NOT_LOAD_MESSAGE } from '../../widgets/CouldNotLoad';
import { CartScreen } from './CartScreen';
import { JewelleryGridScreen } from './JewelleryGridScreen';
import { ProductDetailScreen } from './ProductDetailScreen';
import { ProductListScreen } from './ProductListScreen';

// Jest lifts this call above the imports, so the screens get the fake login form when they load.
// The require sits inside the factory because a lifted factory cannot use the imported names.
jest.mock('../account/LoginScreen', () => require('../../test/fakes/LoginScreen'));

/**
 * One sandbox serves all the tests here. The exact request counts below rely on its record
 * starting empty for each test.
 */
const sandbox = sandboxForBadAnswers();

// ClientConfig is one shared object, so the rate is written again before each test rather than
// left as an earlier one had it.
beforeEach(() => {
  ClientConfig.sellRate = 100;
});

/**
 * Counts by operation, so other requests a screen makes do not disturb the expectations.
 */
const sent = (operation: string) => sandbox.requests().filter((r) => r.operation === operation);

/**
 * The operation is left out because one set of faults is used for several; each test adds its own
 * in breakNext.
 */
type Fault = Omit<BreakRequest, 'operation'>;

/** The ways a service answers badly; `wrongType` is a `d` of the wrong shape for the load. */
const faults = (wrongType: string): [string, Fault][] => [
  ['a body that is not JSON', { fault: 'not-json' }],
  ['{"d":"not json"}', { fault: 'd-not-json' }],
  [`{"d":${JSON.stringify(wrongType)}}`, { fault: 'd', d: wrongType }],
  ['HTTP 500', { fault: 'http-500' }],
  ['an HTML error page', { fault: 'html-page' }],
  ['a reset connection', { fault: 'reset' }],
  ['no answer', { fault: 'no-answer' }],
];

type Routes = Record<string, object | undefined>;
const Outer = createNativeStackNavigator<Routes>();
const Stack = createNativeStackNavigator<StackParamList>();
const Elsewhere = () => <Text>elsewhere</Text>;

/**
 * Renders the cart inside the redux store with a second screen beside it. The returned ref lets a
 * test leave the cart and come back, which is how a later load is brought about.
 */
function showCart() {
  const navigation = createNavigationContainerRef<Routes>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Outer.Navigator initialRouteName="CartScreen">
          <Outer.Screen name="CartScreen" component={CartScreen} />
          <Outer.Screen name="TabBarBullion" component={Elsewhere} />
        </Outer.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return navigation;
}

/**
 * The params go only to the screen named as first; the other screens get undefined, so they cannot
 * pick up params meant for another route.
 */
function showStack(first: keyof StackParamList, params?: object) {
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={first}>
        <Stack.Screen name="TabJewellery" component={ProductListScreen} />
        <Stack.Screen
          name="Jewellery"
          component={JewelleryGridScreen}
          initialParams={
            first === 'Jewellery' ? (params as StackParamList['Jewellery']) : undefined
          }
        />
        <Stack.Screen
          name="ProductDetail"
          component={ProductDetailScreen}
          initialParams={
            first === 'ProductDetail' ? (params as StackParamList['ProductDetail']) : undefined
          }
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

type FirstLoad = {
  operation: string;
  /** A `d` of the wrong shape: a list where an object belongs, or the other way round. */
  wrongType: string;
  show(): void;
  /** What a true answer shows. */
  loaded(): Promise<unknown>;
  /** What it must never say for a failure. */
  untrue: string;
};

/**
 * One row for each operation whose first load is tested. The viewCart row uses a list as its wrong
 * shape, the other three an object.
 */
const FIRST_LOADS: FirstLoad[] = [
  {
    operation: 'viewCart',
    wrongType: '[]',
    show: showCart,
    loaded: async () => expect(await screen.findAllByTestId('CartLine')).toHaveLength(2),
    untrue: 'Your cart is empty',
  },
  {
    operation: 'GetProductList',
    wrongType: '{}',
    show: () => showStack('TabJewellery'),
    loaded: () => screen.findAllByTestId('ProductCell'),
    untrue: 'Product not available',
  },
  {
    operation: 'GetProducts',
    wrongType: '{}',
    show: () => showStack('Jewellery', { productID: 11, categoryId: 1 }),
    loaded: () => screen.findAllByTestId('ProductCell'),
    untrue: 'Product not available',
  },
  {
    operation: 'GetJewelleryListDetails',
    wrongType: '{}',
    show: () => showStack('ProductDetail', { item: { ProductId: 101, Category: 'Payal' } }),
    // The leading space belongs to the text: the detail screen puts one before each row's value.
    loaded: () => screen.findByText(' DV-101'),
    untrue: 'Product not available',
  },
];

// Four loads with seven faults each make 28 tests.
describe.each(FIRST_LOADS)('$operation answered badly at the first load', (load) => {
  it.each(faults(load.wrongType))(
    '%s: says it could not load, and TRY AGAIN loads once more and shows the answer',
    async (_, fault) => {
      // The fault is set before the screen is shown, because the first load starts on mount.
      sandbox.breakNext({ operation: load.operation, ...fault });
      load.show();
      expect(await screen.findByText(COULD_NOT_LOAD_MESSAGE)).toBeTruthy();
      // A failure must not pass for an empty answer, nor leave the waiting sign beside the
      // message.
      expect(screen.queryByText(load.untrue)).toBeNull();
      expect(screen.queryByTestId('LoadingOverlay')).toBeNull();
      // Exactly one request, so the screen did not retry by itself.
      expect(sent(load.operation)).toHaveLength(1);

      // The fault was for the next request only, so this second one gets a true answer.
      fireEvent.press(screen.getByText('TRY AGAIN'));
      await load.loaded();
      expect(screen.queryByText(COULD_NOT_LOAD_MESSAGE)).toBeNull();
      expect(sent(load.operation)).toHaveLength(2);
    },
  );
});

describe('the cart', () => {
  it.each(faults('[]'))(
    'keeps both lines when a later viewCart is answered with %s',
    async (_, fault) => {
      // The first load has to succeed before the fault is set; otherwise the fault would hit that
      // load and there would be no lines to keep.
      const navigation = showCart();
      expect(await screen.findAllByTestId('CartLine')).toHaveLength(2);
      sandbox.breakNext({ operation: 'viewCart', ...fault });
      // Leaving and returning gives the cart focus again, and that is expected to send the second
      // viewCart.
      await act(async () => navigation.navigate('TabBarBullion'));
      await act(async () => navigation.goBack());
      // Waits for the request to go out first, so the pause that follows covers the time of its
      // bad answer.
      await waitFor(() => expect(sent('viewCart')).toHaveLength(2));
      // Past the limit too: a later load never turns into could-not-load.
      await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
      expect(screen.getAllByTestId('CartLine')).toHaveLength(2);
      expect(screen.queryByText(COULD_NOT_LOAD_MESSAGE)).toBeNull();
      expect(screen.queryByText('Your cart is empty')).toBeNull();
    },
  );

  it('sends no order from could-not-load, and never says the cart is empty', async () => {
    sandbox.breakNext({ operation: 'viewCart', fault: 'http-500' });
    showCart();
    await screen.findByText(COULD_NOT_LOAD_MESSAGE);
    // The button can be pressed even while the could-not-load message is shown, so the check on
    // the order has to hold there.
    fireEvent.press(screen.getByText('PROCEED TO DONE'));
    // Nothing can be awaited for a request that should not happen, so the test gives a wrong one
    // 100 ms to appear before counting.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(sent('proceedToPay')).toHaveLength(0);
    expect(fakeAlerts.texts()).not.toContainEqual([
      ClientConfig.App_Name,
      'Product not available, please first add product in your cart.',
    ]);
  });

  it('shows two lines that come after the limit in place of the message, without a second request', async () => {
    // The answer comes after 900 ms, later than the load's limit, so the message appears first and
    // the lines then replace it.
    sandbox.breakNext({ operation: 'viewCart', fault: 'late', ms: 900 });
    showCart();
    expect(await screen.findByText(COULD_NOT_LOAD_MESSAGE)).toBeTruthy();
    expect(await screen.findAllByTestId('CartLine')).toHaveLength(2);
    expect(screen.queryByText(COULD_NOT_LOAD_MESSAGE)).toBeNull();
    // A single request shows that the lines came from the late answer and not from a second load.
    expect(sent('viewCart')).toHaveLength(1);
  });
});

describe('the product details', () => {
  it('say "Product not available" for a product the dealer does not have', async () => {
    // The service answers properly here but has no product 999, so this is the empty text and not
    // a failed load.
    showStack('ProductDetail', { item: { ProductId: 999 } });
    expect(await screen.findByText('Product not available')).toBeTruthy();
    expect(screen.queryByText(COULD_NOT_LOAD_MESSAGE)).toBeNull();
  });
});

describe('a stored session that cannot be read', () => {
  it('the cart shows the login form, sends nothing, and the customer is asked to log in again', async () => {
    // Storage fails before the cart is shown, so its very first read of the session is hit.
    fakeSecureStorage.fail('getItem');
    showCart();
    expect(await screen.findByText('login form')).toBeTruthy();
    // The whole list of alerts is compared, so a second alert would fail the test as well.
    await waitFor(() =>
      expect(fakeAlerts.texts()).toEqual([[ClientConfig.App_Name, 'Please log in again.']]),
    );
    expect(sandbox.requests()).toEqual([]);
    // The login flag must be off afterwards, so the lost session does not still count as logged
    // in.
    expect(await SessionStore.getisLogin()).toBe(false);
  });

  it('"ADD TO CART" sends nothing and shows the login form', async () => {
    showStack('ProductDetail', { item: { ProductId: 101 } });
    // Waits for the details before storage fails, because ADD TO CART does nothing without them
    // and the test would then never reach the token.
    await screen.findByText(' DV-101');
    fakeSecureStorage.fail('getItem');
    fireEvent.press(screen.getByText('ADD TO CART'));
    expect(await screen.findByText('login form')).toBeTruthy();
    // Only AddToCart is counted, since loading the details has already sent a request of its own.
    expect(sent('AddToCart')).toHaveLength(0);
    expect(fakeAlerts.texts()).toEqual([[ClientConfig.App_Name, 'Please log in again.']]);
  });
});
