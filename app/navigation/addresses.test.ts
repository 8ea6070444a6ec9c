/*
 * Checks the translation between web addresses and navigation state in both directions.
 * `stateFromAddress` builds a state, which `shown` reduces to the drawer route and its stack, and
 * `addressOfState` turns it back into an address. States written by hand cover what an address
 * alone can't produce, such as a product carrying its whole record or a stack not drawn yet.
 */
import { addressOfState, opensLiveRateTab, stateFromAddress, type AddressState } from './addresses';

/** The drawer route and the stack's screens (name and params) a state shows. */
function shown(state: AddressState) {
  // A state without an index shows its first route. The stack is taken as present, so `shown` only
  // suits states whose drawer route has a nested state.
  const drawer = state.routes[state.index ?? 0];
  const stack = drawer.state!;
  return {
    drawer: drawer.name,
    screens: stack.routes.map((r) => (r.params ? [r.name, r.params] : [r.name])),
    index: stack.index,
  };
}

describe('web addresses', () => {
  it.each<[string, string, unknown[][]]>([
    ['/', 'TabBarBullion', [['TabBarBullion']]],
    ['/BANKDETAILS', 'TabBarBullion', [['TabBarBullion', { tab: 'BANKDETAILS' }]]],
    ['/UPDATES', 'TabBarBullion', [['TabBarBullion', { tab: 'UPDATES' }]]],
    ['/CONTACT-US', 'TabBarBullion', [['TabBarBullion', { tab: 'CONTACT US' }]]],
    ['/EconomicCalender', 'EconomicCalender', [['EconomicCalender']]],
    ['/LoginTerminal', 'LoginTerminal', [['LoginTerminal']]],
    ['/TabJewellery', 'HomeScreen', [['TabJewellery']]],
    ['/CartScreen', 'CartScreen', [['CartScreen']]],
    // Screens above the tab root keep it beneath them, so going back reaches the tabs.
    ['/Jewellery/12', 'TabBarBullion', [['TabBarBullion'], ['Jewellery', { productID: '12' }]]],
    [
      '/ProductDetail/A%2F7',
      'TabBarBullion',
      [['TabBarBullion'], ['ProductDetail', { ProductId: 'A/7' }]],
    ],
    ['/Orders', 'TabBarBullion', [['TabBarBullion'], ['Orders']]],
    ['/loginterminal?x=1#top', 'LoginTerminal', [['LoginTerminal']]],
  ])('%s opens %s showing %j, and reads back as the same address', (address, drawer, screens) => {
    const state = stateFromAddress(address);
    // The last screen of the stack must be the one showing: `/Jewellery/12` gives two screens and
    // so index 1, with the tab root below at 0.
    expect(shown(state)).toEqual({ drawer, screens, index: screens.length - 1 });
    // Query and fragment are dropped and the screen's own capitals come back, so
    // `/loginterminal?x=1#top` reads back as `/LoginTerminal`.
    const canonical = address.split(/[?#]/)[0].replace('loginterminal', 'LoginTerminal');
    expect(addressOfState(state)).toBe(canonical);
  });

  // Unknown addresses count as the live-rate tab because they fall back to it. `/Orders` and
  // `/Jewellery/12` don't, although the tab root lies beneath them.
  it.each<[string, boolean]>([
    ['/', true],
    ['/LIVE%20RATE', true],
    ['/no-such-screen', true],
    ['/UPDATES', false],
    ['/LoginTerminal', false],
    ['/Orders', false],
    ['/Jewellery/12', false],
  ])('%s opens the live-rate tab: %s', (address, expected) => {
    expect(opensLiveRateTab(address)).toBe(expected);
  });

  it('marks the jewellery grid opened by its address with that address', () => {
    // The grid is at position 1 because the tab root takes position 0.
    const grid = stateFromAddress('/Jewellery/12').routes[0].state?.routes[1];
    expect(grid).toMatchObject({ name: 'Jewellery', path: '/Jewellery/12' });
  });

  // These fail in different ways: no such screen, a missing or empty id, a segment too many, an id
  // on a screen that takes none, and a percent sequence that can't be decoded.
  it.each([
    '/no-such-page',
    '/Jewellery',
    '/ProductDetail/',
    '/ProductDetail/5/extra',
    '/LoginTerminal/5',
    '/%E0%A4%A',
  ])('an unknown address %s shows the live-rate tab', (address) => {
    expect(shown(stateFromAddress(address))).toEqual({
      drawer: 'TabBarBullion',
      screens: [['TabBarBullion']],
      index: 0,
    });
  });

  // A record without a `ProductId` has no address of its own and falls back to `/`, as does the
  // live-rate tab when named outright.
  it.each([
    // A product opened from a list carries the whole record; its address holds only the id.
    [
      { name: 'ProductDetail', params: { item: { ProductId: 5, Category: 'Rings' } } },
      '/ProductDetail/5',
    ],
    [{ name: 'ProductDetail', params: { item: { Category: 'Rings' } } }, '/'],
    [{ name: 'Jewellery', params: { productID: 3, categoryId: 1 } }, '/Jewellery/3'],
    [{ name: 'TabBarBullion', params: { tab: 'LIVE RATE' } }, '/'],
  ])('the state of %j shows the address %s', (screen, address) => {
    // Index 1 puts the tested screen on top of the tab root, so the address must come from it and
    // not from the route beneath.
    const state = {
      index: 0,
      routes: [
        { name: 'TabBarBullion', state: { index: 1, routes: [{ name: 'TabBarBullion' }, screen] } },
      ],
    };
    expect(addressOfState(state)).toBe(address);
  });

  it('a drawer route whose stack is not drawn yet takes the address of the screen it asks for', () => {
    const state = {
      index: 1,
      routes: [
        { name: 'TabBarBullion' },
        {
          name: 'HomeScreen',
          params: { screen: 'ProductDetail', params: { item: { ProductId: 9 } } },
        },
      ],
    };
    // `HomeScreen` has no nested state here, so the 9 can only be found through the `screen` and
    // `params` it was asked to open with.
    expect(addressOfState(state)).toBe('/ProductDetail/9');
  });
});
