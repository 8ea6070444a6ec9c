/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { ClientConfig } from '../../config/ClientConfig';
import type { StackParamList } from '../../services/navigation/routes';
import { SessionStore } from '../../services/session/SessionStore';
import { store } from '../../services/session/store';
import { fakeAlerts } from '../../test/fakes/alerts';
import { fakeBackButton } from '../../test/fakes/backButton';
import { fakeReachability } from '../../test/fakes/reachability';
import { sandboxForThisFile } from '../../test/sandbox';
import { logInToSandbox } from '../../test/sandboxLogin';
import { COULD_NOT_LOAD_MESSAGE } from '../../widgets/CouldNotLoad';
import { loadProducts, productListByCatRequest } from './catalogueRequests';
import { JewelleryGridScreen } from './JewelleryGridScreen';
import { ProductDetailScreen } from './ProductDetailScreen';
import { ProductListScreen } from './ProductListScreen';

// The login form is its own screen with its own tests; here only how a catalogue screen hosts it.
jest.mock('../account/LoginScreen', () => ({
  // The stub prints which way it was hosted, so a test can tell an opaque form from a transparent
  // one by its text. Pressing it calls `dismiss`, which stands for closing the form without
  // logging in.
  LoginScreen: (props: { dismiss(): void; transparent?: boolean }) => {
    const { Pressable: P, Text: T } = require('react-native');
    return (
      <P accessibilityRole="button" onPress={props.dismiss}>
        <T>{`login form (${props.transparent ? 'transparent' : 'opaque'})`}</T>
      </P>
    );
  },
}));

const sandbox = sandboxForThisFile();

beforeEach(async () => {
  // Puts the real `global.fetch` back after a test that used `holdAnswers`; otherwise the next
  // test would run on top of the old spy.
  jest.restoreAllMocks();
});

const sent = (operation: string) => sandbox.requests().filter((r) => r.operation === operation);
/**
 * The request body wraps its JSON in single quotes, which is not JSON itself, so the wrapper is
 * cut off first: `{'Obj':'{"Id":103}'}` gives `{ Id: 103 }`.
 */
const innerOf = (body: string) => JSON.parse(/^\{'Obj':'(.*)'\}$/.exec(body)?.[1] ?? '') as object;
const alerted = () => fakeAlerts.texts();

/** The catalogue as the sandbox gives it, by product id. */
async function catalogue(): Promise<Map<unknown, Record<string, unknown>>> {
  const list = await loadProducts({
    base: 'BASE_URL',
    operation: 'GetProductList',
    headers: 'JsonWithAccept',
    form: 'EmptyObj',
  });
  if (list.kind !== 'ok') throw new Error('the sandbox catalogue cannot be read');
  // Forgets this helper's own request, so that the counts a test makes start with what the screen
  // sends. Anything logged earlier in the test, such as a login, is forgotten too.
  sandbox.clearRequests();
  // A Map iterates in insertion order, so `values()` still gives the products in the order
  // received. The tests on order rely on that.
  return new Map(list.value.map((p) => [p.ProductId, p]));
}

/** Holds back the answers of one operation until released, to put answers out of order. */
function holdAnswers(operation: string) {
  // Taken before the spy is installed; read inside the mock it would be the mock itself, and the
  // call would never end.
  const realFetch = global.fetch;
  const held: (() => void)[] = [];
  let holding = true;
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    // The request goes out at once and only its answer waits, so the sandbox logs it while the
    // screen is still loading.
    const response = await realFetch(input, init);
    if (holding && String(input).endsWith(operation)) {
      // Only the first matching answer is held. A later request of the same operation passes
      // straight through and can overtake it.
      holding = false;
      await new Promise<void>((resolve) => held.push(resolve));
    }
    return response;
  });
  // Frees only what is already waiting. Called before the answer has come in, it does nothing and
  // that answer stays held, so tests first wait for a sign that the request went out.
  return { release: () => held.forEach((resolve) => resolve()) };
}

type Routes = Record<string, object | undefined>;
const Outer = createNativeStackNavigator<Routes>();
const Stack = createNativeStackNavigator<StackParamList>();

/**
 * Builds two outer routes, each with its own inner stack: `HomeScreen` starts on the product list,
 * `Grid` on the sub-category grid. `params` reaches only the grid. The returned ref navigates from
 * outside the inner stacks, which is how a test opens a screen again with new params.
 */
function showStack(first: 'TabJewellery' | 'Jewellery', params?: object) {
  const navigation = createNavigationContainerRef<Routes>();
  const Home = () => (
    <Stack.Navigator>
      <Stack.Screen name="TabJewellery" component={ProductListScreen} />
      <Stack.Screen name="ProductDetail" component={ProductDetailScreen} />
    </Stack.Navigator>
  );
  render(
    <NavigationContainer ref={navigation}>
      <Outer.Navigator initialRouteName={first === 'Jewellery' ? 'Grid' : 'HomeScreen'}>
        <Outer.Screen name="HomeScreen" component={Home} />
        <Outer.Screen name="Grid" options={{ headerShown: false }}>
          {() => (
            <Stack.Navigator>
              <Stack.Screen
                name="Jewellery"
                component={JewelleryGridScreen}
                initialParams={params as StackParamList['Jewellery']}
              />
              <Stack.Screen name="ProductDetail" component={ProductDetailScreen} />
            </Stack.Navigator>
          )}
        </Outer.Screen>
      </Outer.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

/**
 * Reads the weights from the screen in the order shown, "WT-12.5" becoming 12.5.
 */
const shownWeights = () =>
  screen.getAllByText(/^WT-/).map((node) => Number(String(node.props.children).slice(3)));
const shownNames = () =>
  screen.getAllByTestId('ProductCell').map((cell) => String(cell.props.accessibilityLabel));

describe('ProductListScreen', () => {
  it('shows the whole catalogue by price, lowest first, a missing price keeping its place', async () => {
    const products = await catalogue();
    showStack('TabJewellery');
    await waitFor(() => expect(screen.getAllByTestId('ProductCell')).toHaveLength(products.size));
    // Comparing the whole list of bodies also proves that the screen loaded exactly once.
    expect(sent('GetProductList').map((r) => r.body)).toEqual(["{'Obj':''}"]);
    // The cells show no price to this test, so the shown names are traced back to the prices in
    // the loaded catalogue.
    const priceOf = (name: string) =>
      [...products.values()].find((p) => p.ProductName === name)?.Price;
    const shown = shownNames().map(priceOf);
    const at = shown.indexOf(''); // the sandbox's product without a price
    // Sorting moves priced products only among the positions they already occupy, so the unpriced
    // one must sit at the same index as in the received list.
    expect(at).toBe([...products.values()].findIndex((p) => p.Price === ''));
    const numeric = shown.filter((p) => p !== '').map(Number);
    // The copy matters: `sort` works in place, and without it the list would be compared with
    // itself and pass in any order.
    expect(numeric).toEqual([...numeric].sort((a, b) => a - b));
    expect(screen.getByText('WT-12.5')).toBeTruthy();
  });

  it('sorts on "SORT" only; the backdrop keeps the order and the next load sorts by the choice', async () => {
    const navigation = showStack('TabJewellery');
    await waitFor(() => expect(screen.getAllByTestId('ProductCell').length).toBeGreaterThan(0));
    const byPrice = shownNames();

    fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
    expect(screen.getByText('SORT BY')).toBeTruthy();
    const radios = screen.getAllByRole('radio');
    // Price from low to high is the choice before anyone has picked one.
    expect(radios.map((r) => r.props.accessibilityState.checked)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // Picking a radio and leaving by the backdrop remembers the choice but does not apply it. The
    // list keeps its price order here, and the load further down comes out by weight.
    fireEvent.press(screen.getByText('Weight -- High to Low'));
    fireEvent.press(screen.getByTestId('SortSheetBackdrop'));
    await waitFor(() => expect(screen.queryByText('SORT BY')).toBeNull());
    expect(shownNames()).toEqual(byPrice);

    // The back key closes the sheet the same way.
    fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
    // `true` means a handler took the key, so the sheet closed instead of the screen being left.
    await act(async () => expect(fakeBackButton.press()).toBe(true));
    await waitFor(() => expect(screen.queryByText('SORT BY')).toBeNull());
    expect(shownNames()).toEqual(byPrice);
    // A handler left behind by the closed sheet would go on swallowing the back key.
    expect(fakeBackButton.handlerCount).toBe(0);

    // Changed params on the mounted list bring about its second load, which is the first to use
    // the remembered weight choice.
    await act(async () =>
      navigation.navigate('HomeScreen', { screen: 'TabJewellery', params: { again: 1 } }),
    );
    // Waits longer than the library's default of one second for the reload.
    await waitFor(() => expect(sent('GetProductList')).toHaveLength(2), { timeout: 3000 });
    await waitFor(() => expect(screen.getAllByTestId('ProductCell').length).toBeGreaterThan(0));
    const weights = shownWeights();
    expect(weights).toEqual([...weights].sort((a, b) => b - a));

    fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
    fireEvent.press(screen.getByText('Price -- Low to High'));
    // Taken after the radio is picked but before "SORT" is pressed, so this is still the weight
    // order.
    const byWeight = shownNames();
    fireEvent.press(screen.getByText('SORT'));
    // The product without a price stays where the weight order put it.
    const unpriced = 'Silver Payal Kids';
    const priced = (names: string[]) => names.filter((name) => name !== unpriced);
    // "SORT" reorders the list on the screen, not the one first received. The unpriced product
    // therefore need not return to its old index, and its position is checked apart from the
    // priced names.
    await waitFor(() => expect(priced(shownNames())).toEqual(priced(byPrice)));
    expect(shownNames().indexOf(unpriced)).toBe(byWeight.indexOf(unpriced));
  });

  it('without network shows the alert, sends nothing and says it could not load, not "Product not available"', async () => {
    // Must come before the screen is shown, since the first load starts on its own.
    fakeReachability.report(false);
    showStack('TabJewellery');
    expect(await screen.findByText(COULD_NOT_LOAD_MESSAGE)).toBeTruthy();
    expect(screen.queryByText('Product not available')).toBeNull();
    expect(alerted()).toEqual([
      [ClientConfig.App_Name, 'Please check your internet connection...'],
    ]);
    expect(sent('GetProductList')).toHaveLength(0);

    act(() => fakeReachability.report(true));
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(await screen.findAllByTestId('ProductCell')).toHaveLength(14);
    // One request in total: the attempt without network added none, and regaining it did not cause
    // a second load beside the press.
    expect(sent('GetProductList')).toHaveLength(1);
  });

  it('logged out, a tap shows the opaque login form; logged in, it opens the product', async () => {
    showStack('TabJewellery');
    const [first] = await screen.findAllByTestId('ProductCell');
    fireEvent.press(first);
    fireEvent.press(await screen.findByText('login form (opaque)'));
    await waitFor(() => expect(screen.queryByText(/login form/)).toBeNull());
    // Closing the form without logging in must not go on to open the product that was tapped.
    expect(screen.queryByText('ADD TO CART')).toBeNull();

    // The list stays mounted during the login, so the second tap has to notice a login that
    // happened after the list was rendered.
    await logInToSandbox(sandbox);
    fireEvent.press(screen.getAllByTestId('ProductCell')[0]);
    expect(await screen.findByText('ADD TO CART')).toBeTruthy();
  });

  it('asks for a sub-category by its name with the customer token', async () => {
    await logInToSandbox(sandbox);
    const token = await SessionStore.getUserLoginToken();
    const coins = await loadProducts(productListByCatRequest(token, 'Coin'));
    // For any other outcome the left side is `false`, which fails the comparison instead of
    // passing unnoticed.
    expect(coins.kind === 'ok' && coins.value.map((p) => p.SubCategoryName)).toEqual([
      'Coin',
      'Coin',
      'Coin',
    ]);
    expect(innerOf(sent('GetProductListByCat')[0].body)).toEqual({ Token: token, Filter: 'Coin' });
  });
});

describe('JewelleryGridScreen', () => {
  it('lists one sub-category in the order received, without weights; a late answer of a superseded load is dropped', async () => {
    const products = await catalogue();
    const namesOf = (sub: number) =>
      [...products.values()].filter((p) => p.SubCategoryId === sub).map((p) => p.ProductName);
    // Installed before the screen is shown, so that the answer caught is the one for sub-category
    // 11.
    const held = holdAnswers('GetProducts');
    const navigation = showStack('Jewellery', { productID: 11, categoryId: 1 });
    // The first request must be out before the second load starts, or the held answer could belong
    // to sub-category 13.
    await waitFor(() => expect(sent('GetProducts')).toHaveLength(1));

    // The second load takes its sub-category from this shared value: the request below carries the
    // text '13', while the route param is the number 13.
    ClientConfig.DataPass.SC_ID = '13';
    await act(async () =>
      navigation.navigate('Grid', { screen: 'Jewellery', params: { productID: 13 } }),
    );
    await waitFor(() => expect(shownNames()).toEqual(namesOf(13)), { timeout: 3000 });
    held.release();
    // A dropped answer leaves nothing on the screen to wait for, so the test gives it 200 ms to do
    // damage and then checks that the list is unchanged.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(shownNames()).toEqual(namesOf(13));
    expect(screen.queryByText(/^WT-/)).toBeNull();
    expect(sent('GetProducts').map((r) => innerOf(r.body))).toEqual([
      { ClId: ClientConfig.ClientID, Id: 11 },
      { ClId: ClientConfig.ClientID, Id: '13' },
    ]);
  });

  it('shows "Product not available" for a sub-category without products', async () => {
    showStack('Jewellery', { productID: 999 });
    expect(await screen.findByText('Product not available')).toBeTruthy();
  });

  it('logged out, a tap shows the login form over a see-through background', async () => {
    // The grid hosts the form transparently, unlike the product list, which hosts it opaquely.
    showStack('Jewellery', { productID: 31 });
    fireEvent.press((await screen.findAllByTestId('ProductCell'))[0]);
    expect(await screen.findByText('login form (transparent)')).toBeTruthy();
  });
});

describe('ProductDetailScreen', () => {
  // Opens the grid of the product's own sub-category first and then the details above it, so going
  // back has a screen to return to. Reading the catalogue clears the request log, so a test that
  // logs in beforehand counts only what follows.
  async function openDetail(productId: number) {
    const item = (await catalogue()).get(productId) as Record<string, unknown>;
    const navigation = showStack('Jewellery', { productID: item.SubCategoryId });
    await screen.findAllByTestId('ProductCell');
    await act(async () =>
      navigation.navigate('Grid', { screen: 'ProductDetail', params: { item } }),
    );
    return item;
  }

  it('raises the quantity to the remaining stock, adds to the cart and refreshes the count', async () => {
    await logInToSandbox(sandbox);
    store.dispatch({ type: 'ADD_TO_CART' }); // a stale count, replaced by the dealer's
    const item = await openDetail(103); // 3 in stock
    // The code appears only once the details are in. Before that there is no stock limit to read,
    // and plus would answer "No More Stock" at once.
    expect(await screen.findByText(' DV-103')).toBeTruthy();
    expect(screen.getByText(String(item.Category))).toBeTruthy();
    const plus = screen.getByRole('button', { name: 'Increase quantity' });
    fireEvent.press(plus);
    fireEvent.press(plus);
    // Two presses take the quantity from 1 to 3, the whole stock. The third finds that 3 is not
    // above 3, raises the alert and leaves the quantity alone.
    expect(screen.getByLabelText('Quantity')).toHaveTextContent('3');
    fireEvent.press(plus);
    expect(alerted()).toEqual([['Error', 'No More Stock']]);
    expect(screen.getByLabelText('Quantity')).toHaveTextContent('3');

    fireEvent.press(screen.getByText('ADD TO CART'));
    await waitFor(() => expect(alerted()).toHaveLength(2));
    expect(alerted()[1]).toEqual([ClientConfig.App_Name, 'Product added to cart successfully.']);
    const [added] = sent('AddToCart');
    // Compares an ordered list, so the order of the fields in the body is fixed as well as their
    // names.
    expect(Object.keys(innerOf(added.body))).toEqual(['Token', 'Id', 'Volume']);
    expect(innerOf(added.body)).toMatchObject({ Id: 103, Volume: 3 });
    const cartLines = (sandbox.state().cart as unknown[]).length;
    // The badge must equal the number of entries in the dealer's cart, not the stale count plus
    // one.
    await waitFor(() => expect(store.getState().cartItems).toBe(cartLines));
    expect(screen.queryByTestId('ProgressOverlay')).toBeNull();
  });

  it('adds once for a double press while the answer is held, and again after it', async () => {
    await logInToSandbox(sandbox);
    await openDetail(101);
    expect(await screen.findByText(' DV-101')).toBeTruthy();
    // Under the overlay too: a second press that reaches the handler is what the guard is for.
    const add = () =>
      fireEvent.press(screen.getByText('ADD TO CART', { includeHiddenElements: true }));
    const hold = sandbox.holdAnswers(['AddToCart']);
    // Inside one `act` no render happens between the two presses, so both run against the same
    // rendered handler. A guard that only took effect with the next render would let the second
    // through.
    act(() => {
      add();
      add();
    });
    await waitFor(() => expect(sent('AddToCart')).toHaveLength(1));
    // This press comes after the request has gone out and is still unanswered, a later moment than
    // the pair above.
    add();
    hold.release();
    await waitFor(() => expect(alerted()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('ProgressOverlay')).toBeNull());
    expect(sent('AddToCart')).toHaveLength(1);
    expect(alerted()).toEqual([[ClientConfig.App_Name, 'Product added to cart successfully.']]);

    // The guard must open again once the answer has been handled, so this press sends a second
    // request.
    add();
    await waitFor(() => expect(alerted()).toHaveLength(2));
    expect(sent('AddToCart')).toHaveLength(2);
  });

  it('an addition whose answer cannot be read shows the count the dealer holds', async () => {
    await logInToSandbox(sandbox);
    await openDetail(101);
    expect(await screen.findByText(' DV-101')).toBeTruthy();
    sandbox.replaceAnswers({ operation: 'AddToCart', body: 'Service Unavailable', status: 503 });
    fireEvent.press(screen.getByText('ADD TO CART'));
    // A function rather than a number, so each retry below compares with the cart as it stands
    // then.
    const cartLines = () => (sandbox.state().cart as unknown[]).length;
    // With no readable answer the screen cannot know whether the product was added, so it asks for
    // the count instead of guessing.
    await waitFor(() => expect(sent('getItemCount')).toHaveLength(1));
    await waitFor(() => expect(store.getState().cartItems).toBe(cartLines()));
    expect(alerted()).toEqual([]);
  });

  it('shows the waiting sign until the details arrive, and "ADD TO CART" sends nothing before', async () => {
    await logInToSandbox(sandbox);
    const held = holdAnswers('GetJewelleryListDetails');
    await openDetail(101);
    expect(await screen.findByTestId('LoadingOverlay')).toBeTruthy();
    fireEvent.press(screen.getByText('ADD TO CART'));
    // Nothing should happen here, so there is nothing to wait for; the pause gives a wrongly sent
    // request time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(sent('AddToCart')).toHaveLength(0);
    expect(alerted()).toEqual([]);
    held.release();
    expect(await screen.findByText(' DV-101')).toBeTruthy();
    expect(screen.queryByTestId('LoadingOverlay')).toBeNull();
  });

  it('a product without pictures shows the placeholder and opens no viewer; a Stock of 0 is "Out of stock"', async () => {
    await openDetail(114); // no pictures
    expect(await screen.findByText(' DV-114')).toBeTruthy();
    const picture = screen.getByRole('button', { name: 'Product picture' });
    expect(within(picture).getByTestId('ProductPicturePlaceholder')).toBeTruthy();
    // The picture can still be pressed without any address to show, and the press must lead
    // nowhere.
    fireEvent.press(picture);
    expect(screen.queryByTestId('ImageViewer')).toBeNull();
  });

  it('shows "Out of stock" for a Stock of 0, and a logged-out add shows the login form', async () => {
    await openDetail(104);
    expect(await screen.findByText(' Out of stock')).toBeTruthy();
    // The button still responds at a stock of 0; without a login the form comes first and no
    // request goes out.
    fireEvent.press(screen.getByText('ADD TO CART'));
    expect(await screen.findByText('login form (transparent)')).toBeTruthy();
    expect(sent('AddToCart')).toHaveLength(0);
  });

  it('the back key closes the login form first, then the screen, and is let go once it is closed', async () => {
    await openDetail(104);
    await screen.findByText(' Out of stock');
    fireEvent.press(screen.getByText('ADD TO CART'));
    await screen.findByText('login form (transparent)');
    // The first press is used up by the form alone: the details stay open underneath, and only the
    // second press leaves them.
    await act(async () => expect(fakeBackButton.press()).toBe(true));
    expect(screen.queryByText(/login form/)).toBeNull();
    expect(screen.getByText('ADD TO CART')).toBeTruthy();
    await act(async () => expect(fakeBackButton.press()).toBe(true));
    await waitFor(() => expect(screen.queryByText('ADD TO CART')).toBeNull());
    // Once the screen is gone its handler must be gone too, or it would catch presses meant for
    // the screen below.
    expect(fakeBackButton.handlerCount).toBe(0);
  });
});
