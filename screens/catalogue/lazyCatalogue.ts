import { lazyScreen } from '../../widgets/lazyScreen';

/*
 * The catalogue screens, loaded when first shown: only a navigation request opens them, and with
 * the picture library and the viewer they would weigh on every start of the web app.
 */
export const ProductListScreen = lazyScreen(() =>
  import('./ProductListScreen').then((m) => m.ProductListScreen),
);
export const JewelleryGridScreen = lazyScreen(() =>
  import('./JewelleryGridScreen').then((m) => m.JewelleryGridScreen),
);
export const ProductDetailScreen = lazyScreen(() =>
  import('./ProductDetailScreen').then((m) => m.ProductDetailScreen),
);
export const CartScreen = lazyScreen(() => import('./CartScreen').then((m) => m.CartScreen));
