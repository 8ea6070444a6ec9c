import { lazyScreen } from '../../widgets/lazyScreen';

/** The orders screen, loaded when first shown: only its address or a request opens it. */
export const OrdersScreen = lazyScreen(() => import('./OrdersScreen').then((m) => m.OrdersScreen));
