/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The library's own mock replaces the native module, which does not exist under Jest.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// This mock keeps its members under default, so the factory unwraps it; otherwise named imports
// from the package would be undefined.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');

// Put Node's fetch back (see keepNodeFetch.js): requests in tests go to a real sandbox.
const kept = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;
// The guard leaves the current fetch alone when nothing was kept. This has to run after the preset
// has put in its stub, or the stub would overwrite it again.
if (kept) globalThis.fetch = kept;

// Jest runs CommonJS without dynamic import(): the screens loaded on first show load at once here.
jest.mock('../screens/catalogue/lazyCatalogue', () => ({
  ProductListScreen: require('../screens/catalogue/ProductListScreen').ProductListScreen,
  JewelleryGridScreen: require('../screens/catalogue/JewelleryGridScreen').JewelleryGridScreen,
  ProductDetailScreen: require('../screens/catalogue/ProductDetailScreen').ProductDetailScreen,
  CartScreen: require('../screens/catalogue/CartScreen').CartScreen,
}));
// The requires sit inside the factory because Jest hoists jest.mock above the other code and runs
// the factory only when the mocked module is first loaded.
jest.mock('../screens/info/lazyInfo', () => ({
  BankDetailsScreen: require('../screens/info/BankDetailsScreen').BankDetailsScreen,
  ContactUsScreen: require('../screens/info/ContactUsScreen').ContactUsScreen,
  EconomicCalendarScreen: require('../screens/info/EconomicCalendarScreen').EconomicCalendarScreen,
  UpdatesScreen: require('../screens/info/UpdatesScreen').UpdatesScreen,
  // Nothing is left to preload once the factory has required the screens, so this resolves at once
  // and callers can still await it.
  preloadTabScreens: () => Promise.resolve(),
}));
// Both names come from the same LoginScreen module, which the module registry loads once.
jest.mock('../screens/account/lazyLogin', () => ({
  LoginTerminalScreen: require('../screens/account/LoginScreen').LoginTerminalScreen,
  LoginScreen: require('../screens/account/LoginScreen').LoginScreen,
}));
jest.mock('../screens/orders/lazyOrders', () => ({
  OrdersScreen: require('../screens/orders/OrdersScreen').OrdersScreen,
}));
