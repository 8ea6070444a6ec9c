import { lazyScreen } from '../../widgets/lazyScreen';

/** The login route's screen, loaded when first shown: only its address or a request opens it. */
export const LoginTerminalScreen = lazyScreen(() =>
  import('./LoginScreen').then((m) => m.LoginTerminalScreen),
);

/**
 * The login form the catalogue screens open over themselves, from the same bundle: were they to
 * bring it in their own, the page would load it with every start.
 */
export const LoginScreen = lazyScreen(() => import('./LoginScreen').then((m) => m.LoginScreen));
