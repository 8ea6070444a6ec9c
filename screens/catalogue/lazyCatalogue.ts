import { lazyScreen } from '../../widgets/lazyScreen';

/*
 * The catalogue screens, loaded when first shown: only a navigation request opens them, and with
 * the picture library and the viewer they would weigh on every start of the web app. One bundle
 * for all of them: bundles of their own would share most of their code through a common bundle
 * that the page loads at start-up.
 */
const load = () => import('./catalogueEntry');

export const ProductListScreen = lazyScreen(() => load().then((m) => m.ProductListScreen));
export const JewelleryGridScreen = lazyScreen(() => load().then((m) => m.JewelleryGridScreen));
export const ProductDetailScreen = lazyScreen(() => load().then((m) => m.ProductDetailScreen));
export const CartScreen = lazyScreen(() => load().then((m) => m.CartScreen));
