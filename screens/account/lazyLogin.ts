import { lazyScreen } from '../../widgets/lazyScreen';

/** The login route's screen, loaded when first shown: only its address or a request opens it. */
export const LoginTerminalScreen = lazyScreen(() =>
  import('./LoginScreen').then((m) => m.LoginTerminalScreen),
);
