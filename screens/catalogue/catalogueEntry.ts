/** The catalogue screens as one bundle, fetched the first time any of them is shown. */
export { CartScreen } from './CartScreen';
export { JewelleryGridScreen } from './JewelleryGridScreen';
export { ProductDetailScreen } from './ProductDetailScreen';
export { ProductListScreen } from './ProductListScreen';
