export { ShoppingCart, cart, ITEM_ADDED, ITEM_REMOVED } from './ShoppingCart';
export type { AddToCartArgs } from './ShoppingCart';
export { CartItem } from './CartItem';
export { CartResponseWrapper } from './CartResponseWrapper';
export { roundToHundredths, roundHalfAwayFromZero } from './rounding';
